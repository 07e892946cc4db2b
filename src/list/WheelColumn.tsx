/*
 * Shows a list of texts as a scrolling wheel whose selection the parent owns. A scroll that comes
 * to rest goes through `pick` to `onChange`, and the parent's new `selected` returns through an
 * effect that moves the wheel to that row. Offsets and rows convert by the fixed row height, so
 * row i is centred at i times 40.
 */
import React, { useEffect, useRef } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../theme';

const WHEEL_ITEM_H = 40;
const VISIBLE = 5;
/**
 * Two empty rows (80) above and below let the first and last items reach the centre, where the
 * band lies.
 */
const PAD = Math.floor(VISIBLE / 2) * WHEEL_ITEM_H;

interface Props {
  /**
   * The texts are both React keys and the way the selection is found, so they must be distinct.
   */
  items: string[];
  selected: string;
  onChange(item: string): void;
  testID: string;
}

/** One wheel: a snapping column whose centre row is the selection; a tap on a row selects it too. */
export default function WheelColumn({ items, selected, onChange, testID }: Props) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // -1 when the selection is not in the list; the wheel then stays where it is.
  const index = items.indexOf(selected);

  useEffect(() => {
    // The row count is a dependency as well, so the wheel is placed again when the list grows or
    // shrinks under an unchanged index.
    if (index >= 0) ref.current?.scrollTo({ y: index * WHEEL_ITEM_H, animated: false });
  }, [index, items.length]);

  // Without this a pending timer could still call `onChange` after the column is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (y: number) => {
    // An offset of 95 gives 2.375 and so row 2; a bounce to -30 is clamped to row 0. For an empty
    // list the index is 0 and the item undefined, so nothing is reported.
    const i = Math.max(0, Math.min(items.length - 1, Math.round(y / WHEEL_ITEM_H)));
    const item = items[i];
    // Scrolling to the current selection from the effect ends here without a call back to the
    // parent.
    if (item !== undefined && item !== selected) onChange(item);
  };

  // The browser has no momentum end: settle once scrolling has paused.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so only the last offset before a 150 ms pause is
    // picked.
    settle.current = setTimeout(() => pick(y), 150);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_H}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => {
          // Drops the waiting timer so that one stop is not settled twice.
          clearTimeout(settle.current);
          pick(e.nativeEvent.contentOffset.y);
        }}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {items.map((item) => (
          <Pressable key={item} style={styles.item} onPress={() => onChange(item)} testID={`${testID}-${item}`}>
            <Text style={[styles.text, item === selected && styles.chosen]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: WHEEL_ITEM_H * VISIBLE, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ITEM_H,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  item: { height: WHEEL_ITEM_H, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSize.input, color: colors.textMuted },
  chosen: { color: colors.text },
});
