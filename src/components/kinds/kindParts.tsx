// Pieces the field kinds share: the value text, the icons at the right end and their styles.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';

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
  const empty = value === '';
  return (
    <Text style={[kindStyles.value, muted && kindStyles.muted, empty && kindStyles.placeholder]} testID={testID}>
      {empty ? (placeholder ?? '') : value}
    </Text>
  );
}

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

export function CalendarIcon() {
  return <Ionicons name="calendar-outline" size={18} color={colors.placeholder} style={kindStyles.icon} />;
}

export const kindStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  value: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: spacing.xxs },
  muted: { color: colors.textSecondary },
  placeholder: { color: colors.placeholder },
  input: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: spacing.xxs, minHeight: 30 },
  icon: { marginLeft: spacing.xs },
  link: { color: colors.link },
});
