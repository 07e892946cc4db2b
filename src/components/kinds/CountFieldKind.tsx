import React from 'react';
import { View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { ValueText, kindStyles } from './kindParts';

/** A grid in view mode: how many rows it holds. */
export function CountFieldKind(p: FieldKindProps) {
  return (
    <View style={kindStyles.row}>
      <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
    </View>
  );
}
