import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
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
import { colors, fontSize } from '../theme';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { portalApi } from '../services/api/portal';
import { BODY_MAX, PanelBody, type HomeBodyContext } from './PanelDrawings';
import { loadPanel, reloadAfterList } from './PortalLoad';
import { listParams, recordParams } from './PortalNav';
import { initPortalData } from './PortalPanel';
import type { PortalCell, PortalPanel, PortalSection, ScheduleRow } from './PortalTypes';

/** A portal panel, bulletin row, list or record parameter record as the Home view hands it over. */
export type HomeItem = Record<string, unknown>;

export interface HomeViewProps {
  goDetail: (item: HomeItem, reload?: unknown) => void;
  pushListVC: (params: HomeItem) => void;
  pushMyWfTask: (params: HomeItem) => void;
  pushRecordVC: (params: HomeItem) => void;
}

export interface HomeViewHandle {
  /** Redraws the panels from the data held; sends no request. */
  reloadData(): void;
  /** Reloads the to-do panel whose figure cell was opened last. */
  reloadDataOfItem(): void;
}

/** The Home tab's portal: one titled panel per entry of the server's portal configuration. */
const HomeView = forwardRef<HomeViewHandle, HomeViewProps>(function HomeView(props, ref) {
  const { goDetail, pushListVC, pushMyWfTask, pushRecordVC } = props;
  const { width } = useWindowDimensions();
  const [protalArrary, setProtalArrary] = useState<PortalSection[]>([]);
  const [, setTick] = useState(0);
  const reloadData = useCallback(() => setTick((t) => t + 1), []);
  const currentItem = useRef<PortalPanel | undefined>(undefined);
  const currentSubItem = useRef<PortalCell | undefined>(undefined);
  const currentProtal = useRef<PortalPanel | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      reloadData,
      reloadDataOfItem: () => reloadAfterList(currentItem.current, currentSubItem.current, reloadData),
    }),
    [reloadData],
  );

  useEffect(() => {
    let live = true;
    const loadPortalData = async () => {
      const r = await portalApi.mobileShowPortal();
      if (!live) return;
      if (!r.ok || !Array.isArray(r.data)) {
        LoadingUtil.showTip('protal加载失败');
        return;
      }
      const sections = initPortalData(r.data);
      setProtalArrary(sections);
      for (const s of sections) loadPanel(s.data[0], reloadData);
    };
    void loadPortalData();
    return () => {
      live = false;
      clearTimeout(settle.current);
    };
  }, [reloadData]);

  const goList = (cell: PortalCell, panel: PortalPanel) => {
    const params = listParams(cell, panel);
    if (cell.moduleId === 'my_task_wf') pushMyWfTask(params);
    else pushListVC(params);
  };

  const goRecord = (row: ScheduleRow) => {
    ModuleUtil.getModuleModel('schedule', (model) => pushRecordVC(recordParams(row, model)));
  };

  const tapCell = (cell: PortalCell, panel: PortalPanel) => {
    if (panel.type === 'def') {
      currentItem.current = panel;
      currentSubItem.current = cell;
    }
    goList(cell, panel);
  };

  // The browser sends no end of a glide: the page is read once scrolling has paused.
  const onPageScroll = (panel: PortalPanel) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    currentProtal.current = panel;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(x / Math.max(width, 1));
      if (page !== panel.currentPage) {
        panel.currentPage = page;
        reloadData();
      }
    }, 120);
  };

  const bodyContext = (si: number): HomeBodyContext => ({
    si,
    width,
    goDetail: (item) => goDetail(item as unknown as HomeItem),
    tapCell,
    goRecord: (row) => goRecord(row),
    onPageScroll,
  });

  return (
    <ScrollView style={[styles.list, { width }]} testID="HomeView">
      {protalArrary.map((section, si) => {
        const panel = section.data[0];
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
