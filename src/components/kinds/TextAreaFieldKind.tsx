import React from 'react';
import type { FieldKindProps } from '../fieldKindTypes';
import { TypedValue } from './kindParts';

/** A multi-line typed value that grows with its text. */
export function TextAreaFieldKind(p: FieldKindProps) {
  return <TypedValue p={p} input={{ multiline: true, scrollEnabled: false }} />;
}
