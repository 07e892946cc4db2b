// One drawing per panel type, for the Home list and for the panel full screen. A type without its drawing fails to
// compile, so a new panel kind is a KINDS row, a LOADERS entry and, for a new drawing, a row here.
import React from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors, fontSize } from '../theme';
import { hasChartData } from './PortalCharts';
import { isFigureCell, pagesOf, webPanelUrl } from './PortalNav';
import { FigureCell, GaugeFigures, NoData, ScheduleLine } from './PortalParts';
import type { BulletinRow, PanelType, PortalCell, PortalPanel, ScheduleRow } from './PortalTypes';
import PortalChart from './PortalChart';
import PortalWebView from './PortalWebView';

/** What the Home list gives a panel's body: the panel's place and the list's ways out. */
export interface HomeBodyContext {
  /**
   * The section's index on the list. It goes into the testIDs, which keeps cells and pages of
   * different panels apart.
   */
  si: number;
  width: number;
  /** Opens a panel, or a bulletin row, full screen. */
  goDetail(item: PortalPanel | BulletinRow): void;
  /**
   * The panel goes along with the cell, because the cell alone doesn't say which panel it was
   * tapped in.
   */
  tapCell(cell: PortalCell, panel: PortalPanel): void;
  goRecord(row: ScheduleRow): void;
  /**
   * Called while drawing, with the panel, to get the scroll handler for that panel's pages.
   */
  onPageScroll(panel: PortalPanel): (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** What the panel full screen gives a panel's body. */
export interface DetailBodyContext {
  width: number;
  /**
   * Only the plain chart sizes itself by this; the other full-screen drawings use fixed heights or
   * fill the space.
   */
  height: number;
  tapCell(cell: PortalCell, panel: PortalPanel): void;
  goRecord(row: ScheduleRow): void;
}

/**
 * The two ways a panel type is drawn: `body` within the Home list's limited height, `detail` on a
 * screen of its own. Both read the same panel object and hold no state, so a change made in place
 * shows at the next drawing.
 */
interface PanelDrawing {
  body(panel: PortalPanel, c: HomeBodyContext): React.ReactNode;
  detail(panel: PortalPanel, c: DetailBodyContext): React.ReactNode;
}

/**
 * The Home view also clips each body to this height, so whatever a body draws beyond it without
 * its own scrolling is cut off.
 */
export const BODY_MAX = 270;
/**
 * Serves as both the height of the dots' strip and the bottom padding of dotted pages. The two
 * must stay equal, or figures would run under the dots.
 */
const DOTS_HEIGHT = 30;
// Five rows of 40, parted by 5 + 1 + 5 and followed by 10, fit the body's 270 whole.
const BULLETIN_ROW = 40;

/**
 * The lit dot follows `panel.currentPage`, which counts from 0, so a page change shows only after
 * a redraw. The strip ignores touches, leaving swipes and taps to the pages beneath it.
 */
function dots(panel: PortalPanel, count: number, si: number) {
  return (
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
}

/** Figures in pages of six with the page dots, or all of them in one list full screen. */
const figures: PanelDrawing = {
  body(panel, c) {
    // Pages, indexes and the dots' condition all work on this filtered list, so items that aren't
    // figure cells leave no gaps.
    const cells = panel.listItem.filter(isFigureCell);
    const pages = pagesOf(cells);
    // Half the width less 30, so at a width of 390 a cell is 165 wide. Six cells then wrap into
    // three rows of two.
    const cellWidth = c.width / 2 - 30;
    // The dots' strip lies over the bottom of the body: the pages keep that strip free of figures.
    const dotted = cells.length > 6;
    return (
      <View>
        <ScrollView
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={c.onPageScroll(panel)}
          scrollEventThrottle={32}
          testID={`PortalPages-${c.si}`}
        >
          {pages.map((page, p) => (
            <View
              key={p}
              style={[styles.page, { width: c.width }, dotted && styles.pageDotted]}
              testID={`PortalPage-${c.si}-${p}`}
            >
              {page.map((cell, i) => {
                // The cell's place in the whole list: the first cell of the second page is 1 * 6 +
                // 0 = 6. The divider and testID need this rather than the place on the page, as
                // the last cell is known only from the full count. The factor must match the page
                // size of `pagesOf`.
                const index = p * 6 + i;
                return (
                  <FigureCell
                    key={index}
                    panel={panel}
                    cell={cell}
                    width={cellWidth}
                    height={panel.type === 'proportion' ? 80 : 60}
                    divider={index % 2 === 0 && index !== cells.length - 1}
                    onPress={() => c.tapCell(cell, panel)}
                    testID={`PortalCell-${c.si}-${index}`}
                  />
                );
              })}
            </View>
          ))}
        </ScrollView>
        {dotted && dots(panel, pages.length, c.si)}
      </View>
    );
  },
  // All cells wrap in one vertical list, so the index is already the overall one. Cells are 80
  // high for both figure types here, while the Home list uses 60 for plain figures.
  detail(panel, c) {
    const cells = panel.listItem.filter(isFigureCell);
    return (
      <ScrollView style={styles.fill}>
        <View style={styles.figures}>
          {cells.map((cell, i) => (
            <FigureCell
              key={i}
              panel={panel}
              cell={cell}
              width={c.width / 2 - 30}
              height={80}
              divider={i % 2 === 0 && i !== cells.length - 1}
              onPress={() => c.tapCell(cell, panel)}
              testID={`DetailCell-${i}`}
            />
          ))}
        </View>
      </ScrollView>
    );
  },
};

/** A chart of its option, or "无数据" while it has none. */
const chart: PanelDrawing = {
  // The chart takes the full body height, while the notice for a panel without data needs only
  // 100, so an empty panel stays short.
  body: (panel, c) =>
    hasChartData(panel.option) ? (
      <PortalChart option={panel.option} height={BODY_MAX} testID={`PortalChart-${c.si}`} />
    ) : (
      <NoData height={100} />
    ),
  // Leaves 200 of the screen's height free but never goes below 300: a height of 800 gives a chart
  // of 600, and a height of 450 gives 300 rather than 250.
  detail: (panel, c) =>
    hasChartData(panel.option) ? (
      <View style={styles.chartBox}>
        <PortalChart option={panel.option} height={Math.max(300, c.height - 200)} testID="DetailChart" />
      </View>
    ) : (
      <NoData />
    ),
};

const gauge: PanelDrawing = {
  // The figures' 30 and the chart's 240 add up to 270, exactly `BODY_MAX`. Raising either one
  // would cut off the bottom of the chart. The figures are drawn even when the chart has no data.
  body: (panel, c) => (
    <View>
      <GaugeFigures panel={panel} height={30} />
      {hasChartData(panel.option) ? (
        <PortalChart option={panel.option} height={240} testID={`PortalChart-${c.si}`} />
      ) : (
        <NoData height={100} />
      )}
    </View>
  ),
  // Takes no context: the heights are fixed at 40 and 360 whatever the screen's size.
  detail: (panel) => (
    <View style={styles.white}>
      <View style={styles.gaugeTop}>
        <GaugeFigures panel={panel} height={40} />
      </View>
      {hasChartData(panel.option) ? (
        <PortalChart option={panel.option} height={360} testID="DetailChart" />
      ) : (
        <NoData />
      )}
    </View>
  ),
};

/** The newest bulletins; the panel has no full screen of its own (a row opens the bulletin). */
const bulletins: PanelDrawing = {
  body(panel, c) {
    // The cast rests on the panel's type: `PANEL_DRAWINGS` sends only `bulletin` panels here, and
    // their items are taken to be bulletin rows without a check.
    const rows = panel.listItem as BulletinRow[];
    return (
      <ScrollView style={styles.bulletins} nestedScrollEnabled testID={`PortalBulletins-${c.si}`}>
        {rows.length === 0 && <Text style={styles.empty}>无公告</Text>}
        {rows.map((row, i) => (
          <Pressable key={i} onPress={() => c.goDetail(row)} testID={`BulletinRow-${c.si}-${i}`}>
            <View style={styles.bulletinRow}>
              <View style={styles.bulletinIcon}>
                <Ionicons name={i === 0 ? 'megaphone' : 'megaphone-outline'} size={34} color={colors.primary} />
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
  },
  // Null draws nothing, and the Home view gives the bulletin header no press handler to lead here.
  detail: () => null,
};

/** Today's schedule: five rows and "更多>>" on the Home list, all of them full screen. */
const schedule: PanelDrawing = {
  // Draws the rows in `listItem`, while the longer `listItemAll` only decides whether the link to
  // the full screen follows. With seven entries in `listItemAll` the link shows; with five, or
  // with no such list, a gap of 10 closes the panel instead.
  body(panel, c) {
    const rows = panel.listItem as ScheduleRow[];
    if (rows.length === 0) return <NoData height={100} />;
    return (
      <ScrollView nestedScrollEnabled style={{ maxHeight: BODY_MAX }}>
        {rows.map((row, i) => (
          <ScheduleLine
            key={i}
            row={row}
            last={i === rows.length - 1}
            onPress={() => c.goRecord(row)}
            testID={`ScheduleRow-${c.si}-${i}`}
          />
        ))}
        {(panel.listItemAll?.length ?? 0) > 5 ? (
          <Pressable style={styles.more} onPress={() => c.goDetail(panel)} testID={`PortalMore-${c.si}`}>
            <Text style={styles.moreText}>更多&gt;&gt;</Text>
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
      </ScrollView>
    );
  },
  detail(panel, c) {
    // Emptiness is judged by `listItem`, even though the rows drawn come from `listItemAll` when
    // it is present.
    if (panel.listItem.length === 0) return <NoData />;
    const rows = panel.listItemAll ?? (panel.listItem as ScheduleRow[]);
    return (
      <ScrollView style={styles.scheduleList}>
        {rows.map((row, i) => (
          <ScheduleLine key={i} row={row} last={false} onPress={() => c.goRecord(row)} testID={`DetailSchedule-${i}`} />
        ))}
      </ScrollView>
    );
  },
};

const web: PanelDrawing = {
  body(panel) {
    // `webPanelUrl` decides whether the address can be shown. An empty result draws the notice, so
    // the web view is never created without a URL.
    const url = webPanelUrl(panel.url);
    return url ? <PortalWebView url={url} height={200} software /> : <NoData height={100} />;
  },
  detail(panel) {
    const url = webPanelUrl(panel.url);
    // No height is passed here, unlike the fixed 200 on the Home list.
    return url ? <PortalWebView url={url} /> : <NoData />;
  },
};

/**
 * The mapped type demands an entry for each `PanelType`, which is what makes a forgotten drawing a
 * compile error. Types may share a drawing: both figure types use `figures`, which tells them
 * apart by `panel.type` for the cell height.
 */
const PANEL_DRAWINGS: { readonly [T in PanelType]: PanelDrawing } = {
  def: figures,
  proportion: figures,
  bulletin: bulletins,
  list: schedule,
  barChart: chart,
  lineChart: chart,
  funnelChart: chart,
  gaugesChart: gauge,
  web,
};

/** The drawing of a panel's type; none for a type a careless caller made up. */
function drawingOf(panel: PortalPanel): PanelDrawing | undefined {
  // Only the table's own keys count. A plain lookup of a type such as `toString` would find the
  // function inherited from `Object.prototype`, and calling `body` on it would throw.
  return Object.prototype.hasOwnProperty.call(PANEL_DRAWINGS, panel.type) ? PANEL_DRAWINGS[panel.type] : undefined;
}

/** A panel's body on the Home list. */
export function PanelBody({ panel, context }: { panel: PortalPanel; context: HomeBodyContext }) {
  // An unknown type ends as null and draws an empty body under its title, rather than failing the
  // whole list.
  return drawingOf(panel)?.body(panel, context) ?? null;
}

/** A panel's body full screen. */
export function PanelDetail({ panel, context }: { panel: PortalPanel; context: DetailBodyContext }) {
  // The same fallback covers both an unknown type and a drawing whose `detail` returns null, as
  // bulletins do.
  return drawingOf(panel)?.detail(panel, context) ?? null;
}

/**
 * Some of these sizes depend on each other through `BODY_MAX`. Three rows of figures at 80 plus
 * the dots' 30 make 270. Five bulletins take 200, their four dividers 44, the end 10 and the top
 * padding 8, which makes 262. Changing a row height, margin or padding means redoing these sums.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: colors.surface },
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
  dotOn: { backgroundColor: colors.primary },
  dotOff: { backgroundColor: colors.textLabel },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    marginTop: 10,
    marginBottom: 20,
  },
  gaugeTop: { marginTop: 20 },
  chartBox: { marginTop: 20, backgroundColor: colors.surface },
  scheduleList: { flex: 1, marginTop: 10, backgroundColor: colors.surface },
  bulletins: { paddingHorizontal: 15, paddingTop: 8, maxHeight: BODY_MAX },
  empty: { color: colors.textLabel, paddingVertical: 20, textAlign: 'center' },
  bulletinRow: { flexDirection: 'row', alignItems: 'center', height: BULLETIN_ROW },
  bulletinIcon: { width: 50, height: 40, justifyContent: 'center' },
  bulletinText: { flex: 1 },
  bulletinTitle: { color: colors.text, fontSize: fontSize.body, lineHeight: 20 },
  bulletinMeta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  meta: { fontSize: fontSize.caption, lineHeight: 16, color: colors.textLabel },
  bulletinLine: { height: 1, backgroundColor: colors.page, marginVertical: 5 },
  bulletinEnd: { height: 10 },
  more: { height: 45, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.textLabel },
  gap: { height: 10 },
});
