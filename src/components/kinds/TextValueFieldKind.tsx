import React from 'react';
import { View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { ValueText, kindStyles } from './kindParts';

/** A value shown as its text and changed elsewhere (tree and text references, web addresses, rich text). */
export function TextValueFieldKind(p: FieldKindProps) {
  return (
    <View style={kindStyles.row}>
      <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
    </View>
  );
}
