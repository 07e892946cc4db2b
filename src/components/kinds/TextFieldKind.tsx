import React from 'react';
import type { FieldKindProps } from '../fieldKindTypes';
import { TypedValue } from './kindParts';

/** A one-line typed value: an input while it takes typing, its text otherwise. */
export function TextFieldKind(p: FieldKindProps) {
  return (
    <TypedValue
      p={p}
      input={{ keyboardType: p.keyboardType ?? 'default', autoCapitalize: 'none', autoCorrect: false }}
    />
  );
}
