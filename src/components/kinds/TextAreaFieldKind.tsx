import React from 'react';
import { TextInput, View } from 'react-native';
import { colors } from '../../theme';
import type { FieldKindProps } from '../fieldKindTypes';
import { ValueText, kindStyles } from './kindParts';

/** A multi-line typed value that grows with its text. */
export function TextAreaFieldKind(p: FieldKindProps) {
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
        multiline
        scrollEnabled={false}
        value={p.value}
        placeholder={p.placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={p.onChangeText}
        onFocus={p.onFocus}
        onBlur={p.onEndEditing}
        testID={p.testID}
      />
    </View>
  );
}
