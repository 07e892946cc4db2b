/*
 * Draws one tab of the form's tab strip and passes its `tag` to `selectHeader` when pressed. It
 * holds no state of its own: the parent decides which tab is selected and whether the mark shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, spacing } from '../theme';

type HeaderFieldProps = {
  field: { title: string; isShowRequired?: boolean };
  isSelect: boolean;
  /**
   * The page this tab stands for: 0 is the form's own fields, and grid i has tag i + 1. It also
   * goes into the test ids.
   */
  tag: number;
  selectHeader: (tag: number) => void;
};

/** One page tab of the form: its title, in the main colour while selected, and a warning mark. */
export function HeaderField({ field, isSelect, tag, selectHeader }: HeaderFieldProps) {
  return (
    <Pressable
      style={styles.tab}
      onPress={() => selectHeader(tag)}
      testID={`HeaderField-${tag}`}
      accessibilityState={{ selected: isSelect }}
    >
      <Text style={[styles.title, isSelect && styles.selected]}>{field.title}</Text>
      {field.isShowRequired ? (
        <Ionicons name="warning" size={15} color={colors.danger} testID={`HeaderField-${tag}-mark`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, height: 50 },
  title: { fontSize: fontSize.input, fontWeight: 'bold', color: colors.text },
  selected: { color: colors.primary },
});
