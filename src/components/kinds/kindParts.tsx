// Pieces the field kinds share: the value text, the typed input, the icons at the right end and their styles.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';
import type { FieldKindProps } from '../fieldKindTypes';

/** The value, or the placeholder in its lighter colour. */
export function ValueText({
  value,
  placeholder,
  muted,
  testID,
}: {
  value: string;
  placeholder?: string;
  muted?: boolean;
  testID?: string;
}) {
  // Just the empty string counts as empty: "0" or a single blank is shown as a value.
  const empty = value === '';
  return (
    <Text style={[kindStyles.value, muted && kindStyles.muted, empty && kindStyles.placeholder]} testID={testID}>
      {empty ? (placeholder ?? '') : value}
    </Text>
  );
}

/** An input while the field takes typing, its text otherwise; `input` adds what the kind needs. */
export function TypedValue({ p, input }: { p: FieldKindProps; input: TextInputProps }) {
  // `editable` alone does not open the input; a row that leaves `inputEditable` out gets plain
  // text.
  if (!p.inputEditable) {
    return (
      <View style={kindStyles.row}>
        <ValueText value={p.value} placeholder={p.placeholder} testID={p.testID} />
      </View>
    );
  }
  // `input` is spread before the value and the handlers, so a kind can set the keyboard or
  // multi-line mode but cannot override those. The input is controlled: `onChangeText` has to lead
  // to a new `p.value`, or the typing does not stay. `onEndEditing` runs on blur.
  return (
    <View style={kindStyles.row}>
      <TextInput
        style={kindStyles.input}
        {...input}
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

/**
 * The 18-point icon with 8 points of slop per side takes touches about 34 points across. Inside
 * TimeFieldKind's touch area the inner Pressable takes the press, so clearing does not also toggle
 * the date picker.
 */
export function ClearIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityRole="button" style={kindStyles.icon}>
      <Ionicons name="close-circle" size={18} color={colors.placeholder} />
    </Pressable>
  );
}

export function ArrowIcon() {
  return <Ionicons name="chevron-forward" size={18} color={colors.placeholder} style={kindStyles.icon} />;
}

/**
 * Has no press handler of its own; TimeFieldKind wraps it in the area that reacts.
 */
export function CalendarIcon() {
  return <Ionicons name="calendar-outline" size={18} color={colors.placeholder} style={kindStyles.icon} />;
}

/**
 * `value` and `input` share font size and padding, so text keeps its look when a row switches to
 * typing.
 */
export const kindStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  value: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: spacing.xxs },
  muted: { color: colors.textSecondary },
  placeholder: { color: colors.placeholder },
  input: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: spacing.xxs, minHeight: 30 },
  icon: { marginLeft: spacing.xs },
  link: { color: colors.link },
});
