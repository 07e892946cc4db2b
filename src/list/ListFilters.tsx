// The list screen's filter chips under its search bar and the overlays that host the panels and the date picker.
import React, { useEffect } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { chipHasValue } from './FilterField';
import { FilterDownView, FilterRightView } from './FilterPanels';
import type { ListController } from './ListController';
import {
  closeFilterPanel,
  editFilter,
  filterConfimEvent,
  filterResetEvent,
  isFilterPanelOpen,
  selectFilterItem,
  showDateView,
  tapFilterChip,
} from './ListFilterActions';

const arrow = require('../../image/xiangxia.png');

/** Height of the chip row under the 50-point search bar. */
const CHIP_ROW_HEIGHT = 30;
const BAR_HEIGHT = 50;

/** One chip per filter; shown only when there are filters and the list is not the my-pick list. */
export function FilterChipRow({ c }: { c: ListController }) {
  const s = c.state;
  if (s.isMyPick || s.filterData.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="List-chips"
    >
      {s.filterData.map((f, i) => (
        <Pressable
          key={`${String(f.id)}-${i}`}
          style={[styles.chip, f.isSelect ? styles.chipOpen : null]}
          onPress={() => tapFilterChip(c, i)}
          testID={`List-chip-${f.name}`}
        >
          <Text
            numberOfLines={1}
            style={[styles.chipTitle, chipHasValue(f) ? styles.chipTitleValue : null]}
            testID="List-chip-title"
          >
            {f.title}
          </Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The drop-down panel on its veil and the side panel with its strip (the header's date picker draws above them). */
export function FilterOverlays({ c }: { c: ListController }) {
  const s = c.state;
  const open = isFilterPanelOpen(s);

  // The hardware back closes an open panel (dropping its draft) before it leaves the screen.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeFilterPanel(c);
      return true;
    });
    return () => sub.remove();
  }, [c, open]);

  const draft = s.filterDraft;
  const index = s.currentFilterIndex;
  const current = draft && index !== null ? draft[index] : undefined;
  const buttons = {
    showDateComponent: (kind: 1 | 2, setter: (text: string) => void) => showDateView(c, kind, setter),
    resetBlcok: () => filterResetEvent(c),
    confimBlock: () => filterConfimEvent(c),
  };
  const offset = BAR_HEIGHT + (s.isMyPick ? 0 : CHIP_ROW_HEIGHT);

  return (
    <>
      {s.isShowFilterDownView && current && index !== null && (
        <View style={[styles.downLayer, { top: offset }]}>
          <FilterDownView
            key={`down-${index}`}
            field={current}
            onChange={(f) => editFilter(c, index, () => f)}
            {...buttons}
          />
          <Pressable style={styles.veil} onPress={() => closeFilterPanel(c)} testID="FilterDownView-veil" />
        </View>
      )}
      {s.isShowFilterRightView && draft && (
        <View style={styles.sideLayer}>
          <Pressable style={styles.strip} onPress={() => closeFilterPanel(c)} testID="FilterRightView-strip" />
          <FilterRightView
            filterData={draft}
            onChange={(i, f) => editFilter(c, i, () => f)}
            selectItem={(i) => selectFilterItem(c, i)}
            {...buttons}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Never squeezed by the list below it.
  row: {
    height: CHIP_ROW_HEIGHT,
    minHeight: CHIP_ROW_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: colors.surface,
  },
  rowContent: { alignItems: 'flex-end', paddingHorizontal: spacing.xxs },
  chip: {
    height: CHIP_ROW_HEIGHT - 2,
    maxWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  chipOpen: { backgroundColor: colors.page },
  chipTitle: { fontSize: fontSize.footnote, color: colors.text, flexShrink: 1 },
  chipTitleValue: { color: colors.primary },
  arrow: { width: 10, height: 10, marginLeft: spacing.xxs },
  downLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  veil: { flex: 1, backgroundColor: colors.scrim },
  sideLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  strip: { width: 40, backgroundColor: colors.scrim },
});
