import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';

type ReadOnlyLineProps = {
  label: string;
  value: string;
  /** A colour of the data (a dictionary item's colour): the value shows framed in it. */
  color?: string;
  testID?: string;
};

/** A label and its value on one line; the label keeps its column when the value wraps. */
export function ReadOnlyLine({ label, value, color, testID }: ReadOnlyLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {color ? (
        <View style={[styles.framed, { borderColor: color }]}>
          <Text style={[styles.value, { color }]}>{value}</Text>
        </View>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  // The gap keeps a label that fills its column off the value on a narrow phone.
  label: { width: 90, flexShrink: 0, marginRight: spacing.sm, fontSize: fontSize.footnote, color: colors.textLabel },
  value: { fontSize: fontSize.footnote, flexShrink: 1 },
  framed: { borderWidth: 1, borderRadius: 3, paddingHorizontal: spacing.xxs },
});
