/*
 * Draws the value in the secondary text colour beside an arrow; an empty value takes the
 * placeholder colour, since that style comes later.
 */
import React from 'react';
import { View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { ArrowIcon, ValueText, kindStyles } from './kindParts';

/** An address, with its arrow in every mode. */
export function LocationFieldKind(p: FieldKindProps) {
  return (
    <View style={kindStyles.row}>
      <ValueText value={p.value} placeholder={p.placeholder} muted testID={p.testID} />
      <ArrowIcon />
    </View>
  );
}
