import React from 'react';
import { TextInput, View } from 'react-native';
import { colors } from '../../theme';
import type { FieldKindProps } from '../fieldKindTypes';
import { ValueText, kindStyles } from './kindParts';

/** A one-line typed value: an input while it takes typing, its text otherwise. */
export function TextFieldKind(p: FieldKindProps) {
  if (!p.inputEditable) {
    return (
      <View style={kindStyles.row}>
        <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
      </View>
    );
  }
  return (
    <View style={kindStyles.row}>
      <TextInput
        style={kindStyles.input}
        value={p.value}
        placeholder={p.placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={p.keyboardType ?? 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={p.onChangeText}
        onFocus={p.onFocus}
        onBlur={p.onEndEditing}
        testID={p.testID}
      />
    </View>
  );
}
