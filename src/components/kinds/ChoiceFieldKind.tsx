import React from 'react';
import { View } from 'react-native';
import type { FieldKindProps } from '../fieldKindTypes';
import { ArrowIcon, ClearIcon, ValueText, kindStyles } from './kindParts';

/** A chosen value (options, records, a toggle): its text, a clear icon while it holds one, an arrow. */
export function ChoiceFieldKind(p: FieldKindProps) {
  return (
    <View style={kindStyles.row}>
      <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
      {p.editable && p.hasValue && p.onClear ? (
        <ClearIcon onPress={p.onClear} testID={p.testID ? `${p.testID}-clear` : undefined} />
      ) : null}
      {p.editable ? <ArrowIcon /> : null}
    </View>
  );
}
