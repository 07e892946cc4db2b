/*
 * Draws menu entries as a wrapping grid of touchable icons with titles. It keeps no state: the
 * caller decides which items are shown and what a tap does.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageUrlUtil, MODULE_DEFAULT_ICON } from './ImageUrlUtil';
import type { MenuItem } from './MenuSection';
import { colors, fontSize } from '../theme';

/** A white card of icon cells, four to a row. */
export function MenuCard({
  items,
  onPress,
  testID,
}: {
  items: readonly MenuItem[];
  /**
   * Gets the whole entry, including members this card does not read.
   */
  onPress(item: MenuItem): void;
  testID?: string;
}) {
  // The cell keys include the index because one module id may occur twice in a list; the id alone
  // would then give duplicate keys. The cells' test ids carry the module id only, so such cells
  // share one.
  return (
    <View style={styles.card} testID={testID}>
      {items.map((item, i) => (
        <TouchableOpacity
          key={`${i}-${item.moduleId}`}
          style={styles.cell}
          onPress={() => onPress(item)}
          testID={`MenuCell-${item.moduleId}`}
          accessibilityRole="button"
        >
          <Image
            source={ImageUrlUtil.getImageUrl(item.moduleId)}
            defaultSource={MODULE_DEFAULT_ICON}
            style={styles.icon}
          />
          <Text style={styles.title} numberOfLines={2} testID="MenuCell-title">
            {item.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The quarter-width cells and the wrapping make the rows: five items give a row of four and one
 * cell below, aligned left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: 10,
    paddingVertical: 6,
  },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 2 },
  icon: { width: 25, height: 25 },
  title: { marginTop: 6, fontSize: fontSize.caption, color: colors.textStrong, textAlign: 'center' },
});
