/*
 * Shows what the Home tab handed over: a bulletin as plain text, a panel with its filter layer and
 * date picker, or a no-data note when there is neither. The route params go into a controller,
 * which keeps the panel and the flags for the two layers; this component reads them and passes
 * taps back. Filter choices thus reach the same panel object the Home tab holds, and `block` is
 * the way to have that tab redraw.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DatePicker } from '../list/DatePicker';
import { isRecord } from '../services/data/Loose';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import type { HomeServices } from './HomeServices';
import { PanelDetail, type DetailBodyContext } from './PanelDrawings';
import { PanelDetailController, type PanelDetailNavigation } from './PanelDetailController';
import { titleOf } from './PortalPanel';
import { NoData } from './PortalParts';
import PortalFilterView from './PortalFilterView';

interface Props {
  route?: { params?: unknown };
  navigation?: PanelDetailNavigation;
  services?: HomeServices;
}

const filterPicture = require('../../image/list_filter.png');

/** One portal panel full screen with its filters, or one bulletin; works on the Home view's own panel object. */
export default function HomeProtalDetailView({ route, navigation, services }: Props) {
  // Route params are untyped, so they are checked here: anything but a record counts as empty, and
  // a `block` that isn't a function is dropped. Either way the screen still opens.
  const controller = useScreenController((redraw) => {
    const params = isRecord(route?.params) ? route.params : {};
    const block = typeof params.block === 'function' ? (params.block as () => void) : undefined;
    return new PanelDetailController(redraw, params.item, block, navigation, services);
  });
  const { panel, bulletin: row } = controller;
  const { isShowFilterView, isShowDatePicker, initDateValue } = controller.state;
  const { width, height } = useWindowDimensions();

  // A layout effect runs before the screen is painted, so the route's own title doesn't flash up
  // first.
  useLayoutEffect(() => {
    if (row) {
      navigation?.setOptions?.({ title: '公告' });
      return;
    }
    // Opened without a panel (a reload of the address): the route's own header stays.
    if (!panel) return;
    navigation?.setOptions?.({
      title: titleOf(panel),
      // `isShowFilter` is read when the header draws, not when the options are set. The panel
      // changes in place, and the effect compares it by identity, so a patch alone doesn't run the
      // effect again.
      headerRight: () =>
        panel.isShowFilter ? (
          <Pressable onPress={() => controller.toggleFilterView()} testID="HomeProtalDetailView-filter" hitSlop={10}>
            <Image source={filterPicture} style={styles.filterButton} />
          </Pressable>
        ) : null,
    });
  }, [navigation, controller, row, panel]);

  // `void` discards the promise: React expects an effect to return nothing or a cleanup function.
  useEffect(() => void controller.mount(), [controller]);

  // Built on each render, so the drawings get the new width and height after a rotation.
  const detailContext: DetailBodyContext = {
    width,
    height,
    tapCell: (cell, p) => controller.tapCell(cell, p),
    goRecord: (r) => controller.goRecord(r),
  };

  // Stays undefined without a row, which lets the `??` below go on to the panel or to NoData.
  const bulletin = row ? (
    <ScrollView style={styles.bulletin} testID="DetailBulletin">
      <Text style={styles.bulletinTitle}>{row.title}</Text>
      <Text style={styles.bulletinMeta}>
        {row.time} {row.name}
      </Text>
      <Text style={styles.bulletinContent}>{row.content}</Text>
    </ScrollView>
  ) : undefined;

  // Later siblings are drawn on top: the filter layer covers the panel, and the date picker covers
  // the filter it was opened from. The picker follows its own flag only, so it is the controller
  // that has to close it.
  return (
    <View style={styles.screen} testID="HomeProtalDetailView">
      {bulletin ?? (panel ? <PanelDetail panel={panel} context={detailContext} /> : <NoData />)}
      {panel && isShowFilterView && (
        <PortalFilterView
          filters={panel.filterArr}
          changeState={(section, tag) => controller.changeChoice(section, tag)}
          pickDate={(section, end) => controller.pickDate(section, end)}
          close={() => controller.closeFilterView()}
          reset={() => controller.resetFilters()}
          confirm={() => controller.confirm()}
        />
      )}
      {isShowDatePicker && (
        <View style={styles.picker}>
          <DatePicker
            format="Y-m-d"
            initValue={initDateValue}
            confimBlock={(text) => controller.setCustomDate(text)}
            cancleBlock={() => controller.closeDatePicker()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `picker` is positioned absolutely, so it floats 20 above the bottom edge without pushing the
 * content up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  filterButton: { width: 21, height: 21, marginRight: spacing.md },
  bulletin: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: 15 },
  bulletinTitle: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.input, marginTop: 20, marginBottom: 10 },
  bulletinMeta: { textAlign: 'right', color: colors.textLabel },
  bulletinContent: { marginTop: 10, color: colors.textStrong },
  picker: { position: 'absolute', left: 0, right: 0, bottom: 20, backgroundColor: colors.pickerStrip },
});
