// The filter panel over the detail screen: the groups' chips, the custom date row, and "重置" / "确定".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSize } from '../theme';
import type { PortalFilter, PortalFilterOption } from './PortalTypes';

const DIM = colors.scrim;
const CHIP_BORDER = colors.line;

/**
 * Draws one chip and keeps no state. A press reports the chip's position rather than the option
 * itself, so the receiver must look it up in the same list that was rendered.
 */
function FilterItemView({
  item,
  section,
  tag,
  selectFilterItem,
}: {
  item: PortalFilterOption;
  section: number;
  tag: number;
  selectFilterItem: (section: number, tag: number) => void;
}) {
  // A missing isSelect counts as not chosen. The one flag drives border, text colour and
  // aria-selected, so they can't disagree.
  const on = item.isSelect === true;
  return (
    <Pressable
      style={[styles.chip, { borderColor: on ? colors.primary : CHIP_BORDER }]}
      onPress={() => selectFilterItem(section, tag)}
      testID={`FilterItem-${section}-${tag}`}
      aria-selected={on}
    >
      <Text style={[styles.chipText, { color: on ? colors.primary : colors.text }]}>{item.text}</Text>
    </Pressable>
  );
}

/**
 * Section is a group's position in filters, tag an option's position in that group's itemArr; both
 * count from 0. The view stores no choice or date, so whoever changes the filters has to render it
 * again for the change to show.
 */
interface Props {
  filters: PortalFilter[];
  changeState: (section: number, tag: number) => void;
  /**
   * Called for either end of the range. The picked date comes back through customStartDateValue or
   * customEndDateValue of the group, and an empty text there, as reset leaves it, shows the
   * placeholder again.
   */
  pickDate: (section: number, end: 'start' | 'end') => void;
  /**
   * Pressing the dimmed strip calls this alone, without confirm or reset.
   */
  close: () => void;
  reset: () => void;
  confirm: () => void;
}

/**
 * Renders the groups in the order given, with positions as keys and in the test ids, so reordering
 * filters changes what a chip's id refers to. The date row depends on the group's isSelectCustom,
 * not on its dates: dates already picked stay in the group while the row is hidden.
 */
export default function PortalFilterView({ filters, changeState, pickDate, close, reset, confirm }: Props) {
  // The hook renders the panel again when the window turns or is resized, which keeps the two
  // subtractions below right. On a window 400 wide and 800 high the panel is 320 wide and the list
  // scrolls beyond 730.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.cover} testID="PortalFilterView">
      <Pressable style={styles.strip} onPress={close} testID="PortalFilter-dim" />
      <View style={[styles.panel, { width: width - 80 }]}>
        <ScrollView style={{ maxHeight: height - 70 }}>
          {filters.map((g, section) => (
            <View key={section} style={styles.group} testID={`PortalFilter-group-${section}`}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>{g.title}</Text>
              </View>
              <View style={styles.chips}>
                {g.itemArr.map((o, tag) => (
                  <FilterItemView key={tag} item={o} section={section} tag={tag} selectFilterItem={changeState} />
                ))}
              </View>
              {g.isSelectCustom === true && (
                <View style={styles.customRow} testID={`PortalFilter-custom-${section}`}>
                  <Pressable onPress={() => pickDate(section, 'start')} testID={`PortalFilter-start-${section}`}>
                    <Text style={styles.dateText}>{g.customStartDateValue || '开始日期'}</Text>
                  </Pressable>
                  <Text style={styles.colon}>:</Text>
                  <Pressable onPress={() => pickDate(section, 'end')} testID={`PortalFilter-end-${section}`}>
                    <Text style={styles.dateText}>{g.customEndDateValue || '结束日期'}</Text>
                  </Pressable>
                </View>
              )}
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable style={styles.button} onPress={reset} testID="PortalFilter-reset">
            <Text style={styles.buttonText}>重置</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={confirm} testID="PortalFilter-confirm">
            <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Two sizes here are repeated in the component: the strip's 80 is taken off the window width for
 * the panel, and the footer's 70 off the height for the list. Change each pair together, or the
 * panel and strip no longer fill the width and the footer is pushed out or leaves a gap.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', backgroundColor: DIM },
  strip: { width: 80 },
  panel: { backgroundColor: colors.surface, flex: 1, justifyContent: 'space-between' },
  group: { paddingHorizontal: 10 },
  titleRow: { height: 50, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: fontSize.input, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 5, margin: 5, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: fontSize.body, fontWeight: '400' },
  customRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 5 },
  dateText: { color: colors.textStrong, padding: 5 },
  colon: { marginHorizontal: 5 },
  footer: {
    height: 70,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.input, color: colors.text },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: colors.onPrimary },
});
