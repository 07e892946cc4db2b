/*
 * Draws the portal as a scrolling list of titled panels from the sections a `HomeController`
 * holds, and passes taps on to the host. Mounting starts the controller, which redraws the view
 * through the callback given at its creation. Header and bulletin taps call `goDetail` directly,
 * while figure and schedule taps go through the controller to the host's other openers. The host
 * gets the panel object itself, not a copy, and can ask for a redraw or a reload through the ref
 * handle.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize } from '../theme';
import { HomeController } from './HomeController';
import type { HomeServices } from './HomeServices';
import { BODY_MAX, PanelBody, type HomeBodyContext } from './PanelDrawings';
import type { PortalPanel } from './PortalTypes';

/** A portal panel, bulletin row, list or record parameter record as the Home view hands it over. */
export type HomeItem = Record<string, unknown>;

interface HomeViewProps {
  goDetail: (item: HomeItem, reload?: unknown) => void;
  pushListVC: (params: HomeItem) => void;
  pushMyWfTask: (params: HomeItem) => void;
  pushRecordVC: (params: HomeItem) => void;
  services?: HomeServices;
}

export interface HomeViewHandle {
  /** Redraws the panels from the data held; sends no request. */
  reloadData(): void;
  /** Reloads the to-do panel whose figure cell was opened last. */
  reloadDataOfItem(): void;
}

/** The Home tab's portal: one titled panel per entry of the server's portal configuration. */
const HomeView = forwardRef<HomeViewHandle, HomeViewProps>(function HomeView(props, ref) {
  const { goDetail, services } = props;
  const { width } = useWindowDimensions();
  // The host's openers as last drawn, for taps answered later.
  const openers = useRef(props);
  // Refreshed on each drawing, and read by the closures below only when they are called. A
  // controller kept across drawings therefore reaches the latest props, not those it was created
  // with.
  openers.current = props;
  const controller = useScreenController(
    (redraw) =>
      new HomeController(
        redraw,
        {
          pushListVC: (p) => openers.current.pushListVC(p),
          pushMyWfTask: (p) => openers.current.pushMyWfTask(p),
          pushRecordVC: (p) => openers.current.pushRecordVC(p),
        },
        services,
      ),
  );
  const { sections } = controller.state;
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // `panelChanged` is handed over as a bare function, so it must work without the controller as
  // its `this`; `reloadDataOfItem` is wrapped and keeps it.
  useImperativeHandle(
    ref,
    () => ({
      reloadData: controller.panelChanged,
      reloadDataOfItem: () => controller.reloadDataOfItem(),
    }),
    [controller],
  );

  useEffect(() => {
    void controller.mount();
    // Without this, a page read still waiting when the view goes would reach the controller
    // afterwards.
    return () => clearTimeout(settle.current);
  }, [controller]);

  // The browser sends no end of a glide: the page is read once scrolling has paused.
  const onPageScroll = (panel: PortalPanel) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    // Each scroll event restarts the 120 ms wait, so only the last offset counts. With a width of
    // 390, an offset of 780 gives page 2, and 500 rounds to page 1. The lower bound of 1 avoids
    // dividing by a zero width.
    settle.current = setTimeout(() => controller.pageSettled(panel, Math.round(x / Math.max(width, 1))), 120);
  };

  const bodyContext = (si: number): HomeBodyContext => ({
    si,
    width,
    goDetail: (item) => goDetail(item as unknown as HomeItem),
    tapCell: (cell, panel) => controller.tapCell(cell, panel),
    goRecord: (row) => controller.goRecord(row),
    onPageScroll,
  });

  return (
    <ScrollView style={[styles.list, { width }]} testID="HomeView">
      {sections.map((section, si) => {
        // A section carries one panel, as the first element of its data.
        const panel = section.data[0];
        // Bulletins have no full-screen drawing, so their header gets neither a press handler nor
        // a chevron.
        const isBulletin = panel.type === 'bulletin';
        return (
          <View key={si} style={styles.section} testID={`PortalSection-${si}`}>
            <Pressable
              style={styles.header}
              onPress={isBulletin ? undefined : () => goDetail(panel as unknown as HomeItem)}
              testID={`PortalHeader-${si}`}
            >
              <Text style={styles.headerTitle}>{section.title}</Text>
              {!isBulletin && <Ionicons name="chevron-forward" size={20} color={colors.textLabel} />}
            </Pressable>
            <View style={styles.body} testID={`PortalBody-${si}`}>
              <PanelBody panel={panel} context={bodyContext(si)} />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
});

export default HomeView;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  section: { marginBottom: 10 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: colors.surface,
  },
  headerTitle: { fontWeight: 'bold', fontSize: fontSize.headline, color: colors.text },
  body: { backgroundColor: colors.surface, maxHeight: BODY_MAX, overflow: 'hidden' },
});
