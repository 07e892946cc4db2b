/*
 * Shows the choices as a panel at the bottom and reports a tap as a position in `options`. Entries
 * and backdrop share the one callback, the backdrop answering with the last position. It holds no
 * state and does not hide itself, so the opener has to stop rendering it after a choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';

type OptionSheetProps = {
  /** The entries; the last one cancels. */
  options: string[];
  /**
   * Also called on cancel, so the opener must tell the last position from a real choice.
   */
  onChoose: (position: number) => void;
  testID?: string;
};

/** A list of choices over the bottom of the screen on a dimmed backdrop; a tap on the backdrop cancels. */
export function OptionSheet({ options, onChoose, testID = 'OptionSheet' }: OptionSheetProps) {
  // Three options give 2, so a backdrop tap equals a tap on the third entry; an empty list gives
  // -1.
  const cancel = options.length - 1;
  return (
    <View style={styles.backdrop} testID={testID}>
      <Pressable style={styles.fill} onPress={() => onChoose(cancel)} testID={`${testID}-backdrop`} />
      <View style={styles.panel}>
        {options.map((text, i) => (
          <Pressable
            key={`${i}-${text}`}
            style={[styles.entry, i === cancel && styles.cancel]}
            onPress={() => onChoose(i)}
            testID={`${testID}-${i}`}
            accessibilityRole="button"
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `fill` takes the height the panel leaves free, which pushes the panel down and keeps the tap
 * area above it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    justifyContent: 'flex-end',
  },
  fill: { flex: 1 },
  panel: { backgroundColor: colors.page },
  entry: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cancel: { marginTop: spacing.xs, borderBottomWidth: 0 },
  text: { fontSize: fontSize.input, color: colors.text },
});
