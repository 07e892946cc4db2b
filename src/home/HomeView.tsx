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
import { fontSize } from '../theme';
import { GlobalColor } from '../services/GlobalColor';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { portalApi } from '../services/api/portal';
import { hasChartData } from './PortalCharts';
import { loadPanel, reloadAfterList } from './PortalLoad';
import { isFigureCell, listParams, pagesOf, recordParams, webPanelUrl } from './PortalNav';
import { initPortalData } from './PortalPanel';
import { FigureCell, GaugeFigures, NoData, ScheduleLine } from './PortalParts';
import type { BulletinRow, PortalCell, PortalPanel, PortalSection, ScheduleRow } from './PortalTypes';
import PortalChart from './PortalChart';
import PortalWebView from './PortalWebView';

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

const BODY_MAX = 270;
const DOTS_HEIGHT = 30;
// Five rows of 40, parted by 5 + 1 + 5 and followed by 10, fit the body's 270 whole.
const BULLETIN_ROW = 40;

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

  const goRecord = (_panel: PortalPanel, row: ScheduleRow) => {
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

  const getZhiShiQi = (panel: PortalPanel, count: number, si: number) => (
    <View style={styles.dots} pointerEvents="none" testID={`PortalDots-${si}`}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === panel.currentPage ? styles.dotOn : styles.dotOff]}
          testID={i === panel.currentPage ? 'PortalDot-on' : 'PortalDot'}
        />
      ))}
    </View>
  );

  const getDefCellContent = (panel: PortalPanel, si: number) => {
    const cells = panel.listItem.filter(isFigureCell);
    const pages = pagesOf(cells);
    const cellWidth = width / 2 - 30;
    // The dots' strip lies over the bottom of the body: the pages keep that strip free of figures.
    const dotted = cells.length > 6;
    return (
      <View>
        <ScrollView
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={onPageScroll(panel)}
          scrollEventThrottle={32}
          testID={`PortalPages-${si}`}
        >
          {pages.map((page, p) => (
            <View
              key={p}
              style={[styles.page, { width }, dotted && styles.pageDotted]}
              testID={`PortalPage-${si}-${p}`}
            >
              {page.map((cell, i) => {
                const index = p * 6 + i;
                return (
                  <FigureCell
                    key={index}
                    panel={panel}
                    cell={cell}
                    width={cellWidth}
                    height={panel.type === 'proportion' ? 80 : 60}
                    divider={index % 2 === 0 && index !== cells.length - 1}
                    onPress={() => tapCell(cell, panel)}
                    testID={`PortalCell-${si}-${index}`}
                  />
                );
              })}
            </View>
          ))}
        </ScrollView>
        {dotted && getZhiShiQi(panel, pages.length, si)}
      </View>
    );
  };

  const bulletinBody = (panel: PortalPanel, si: number) => {
    const rows = panel.listItem as BulletinRow[];
    return (
      <ScrollView style={styles.bulletins} nestedScrollEnabled testID={`PortalBulletins-${si}`}>
        {rows.length === 0 && <Text style={styles.empty}>无公告</Text>}
        {rows.map((row, i) => (
          <Pressable key={i} onPress={() => goDetail(row as unknown as HomeItem)} testID={`BulletinRow-${si}-${i}`}>
            <View style={styles.bulletinRow}>
              <View style={styles.bulletinIcon}>
                <Ionicons name={i === 0 ? 'megaphone' : 'megaphone-outline'} size={34} color={GlobalColor.mainColor} />
              </View>
              <View style={styles.bulletinText}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bulletinTitle} testID="BulletinTitle">
                  {row.title}
                </Text>
                <View style={styles.bulletinMeta}>
                  <Text style={styles.meta}>{row.name}</Text>
                  <Text style={styles.meta}>{row.time}</Text>
                </View>
              </View>
            </View>
            <View style={i === rows.length - 1 ? styles.bulletinEnd : styles.bulletinLine} />
          </Pressable>
        ))}
      </ScrollView>
    );
  };

  const scheduleBody = (panel: PortalPanel, si: number) => {
    const rows = panel.listItem as ScheduleRow[];
    if (rows.length === 0) return <NoData height={100} />;
    return (
      <ScrollView nestedScrollEnabled style={{ maxHeight: BODY_MAX }}>
        {rows.map((row, i) => (
          <ScheduleLine
            key={i}
            row={row}
            last={i === rows.length - 1}
            onPress={() => goRecord(panel, row)}
            testID={`ScheduleRow-${si}-${i}`}
          />
        ))}
        {(panel.listItemAll?.length ?? 0) > 5 ? (
          <Pressable
            style={styles.more}
            onPress={() => goDetail(panel as unknown as HomeItem)}
            testID={`PortalMore-${si}`}
          >
            <Text style={styles.moreText}>更多&gt;&gt;</Text>
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
      </ScrollView>
    );
  };

  const getProtalCellContent = (panel: PortalPanel, si: number) => {
    switch (panel.type) {
      case 'bulletin':
        return bulletinBody(panel, si);
      case 'def':
      case 'proportion':
        return getDefCellContent(panel, si);
      case 'gaugesChart':
        return (
          <View>
            <GaugeFigures panel={panel} height={30} />
            {hasChartData(panel.option) ? (
              <PortalChart option={panel.option} height={240} testID={`PortalChart-${si}`} />
            ) : (
              <NoData height={100} />
            )}
          </View>
        );
      case 'lineChart':
      case 'barChart':
      case 'funnelChart':
        return hasChartData(panel.option) ? (
          <PortalChart option={panel.option} height={270} testID={`PortalChart-${si}`} />
        ) : (
          <NoData height={100} />
        );
      case 'web': {
        const url = webPanelUrl(panel.url);
        return url ? <PortalWebView url={url} height={200} software /> : <NoData height={100} />;
      }
      case 'list':
        return scheduleBody(panel, si);
      default:
        return null;
    }
  };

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
              {!isBulletin && <Ionicons name="chevron-forward" size={20} color={GlobalColor.textColor} />}
            </Pressable>
            <View style={styles.body} testID={`PortalBody-${si}`}>
              {getProtalCellContent(panel, si)}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
});

export default HomeView;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: GlobalColor.pageColor },
  section: { marginBottom: 10 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: GlobalColor.Withe,
  },
  headerTitle: { fontWeight: 'bold', fontSize: fontSize.headline, color: GlobalColor.Black },
  body: { backgroundColor: GlobalColor.Withe, maxHeight: BODY_MAX, overflow: 'hidden' },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  pageDotted: { paddingBottom: DOTS_HEIGHT },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 5 },
  dotOn: { backgroundColor: GlobalColor.mainColor },
  dotOff: { backgroundColor: GlobalColor.textColor },
  bulletins: { paddingHorizontal: 15, paddingTop: 8, maxHeight: BODY_MAX },
  empty: { color: GlobalColor.textColor, paddingVertical: 20, textAlign: 'center' },
  bulletinRow: { flexDirection: 'row', alignItems: 'center', height: BULLETIN_ROW },
  bulletinIcon: { width: 50, height: 40, justifyContent: 'center' },
  bulletinText: { flex: 1 },
  bulletinTitle: { color: GlobalColor.Black, fontSize: fontSize.body, lineHeight: 20 },
  bulletinMeta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  meta: { fontSize: fontSize.caption, lineHeight: 16, color: GlobalColor.textColor },
  bulletinLine: { height: 1, backgroundColor: GlobalColor.pageColor, marginVertical: 5 },
  bulletinEnd: { height: 10 },
  more: { height: 45, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: GlobalColor.textColor },
  gap: { height: 10 },
});
