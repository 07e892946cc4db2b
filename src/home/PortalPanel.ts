// Turning the portal configuration into panels: each known kind gets its drawing type, filter flag and first parameters.
import { isRecord, isStrictFlag } from '../services/data/Loose';
import { DateUtil } from '../platform/DateUtil';
import type { Loose, PanelType, PortalFilter, PortalPanel, PortalRecord, PortalSection } from './PortalTypes';

const TODAY_SCHEDULE_TITLE = '今日日程';

export type LoaderName =
  | 'loadNewBulletin'
  | 'loadTodayDo'
  | 'loadWorkBrief'
  | 'loadTodaySchude'
  | 'loadCustomAgency'
  | 'loadMonthStat'
  | 'loadCustomAgencytongji'
  | 'loadAimPerformance'
  | 'loadChanceStat'
  | 'loadSaleTrend'
  | 'loadCustomRanking'
  | 'loadCustomDashboardData';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export function xtypeOf(panel: PortalPanel): string {
  return text(panel.item.xtype);
}

export function titleOf(panel: PortalPanel): string {
  return text(panel.item.title);
}

/** The statDate the entry gives, or the kind's own when it has none. */
function statDateOr(entry: PortalRecord, fallback: string): string {
  const given = entry.statDate;
  return typeof given === 'string' && given !== '' ? given : fallback;
}

function isTodaySchedule(entry: PortalRecord): boolean {
  return entry.xtype === 'customUserPortalAgency' && entry.title === TODAY_SCHEDULE_TITLE;
}

/** The statistic choice of a gauge panel: one option per key of every object of `userPortalDetail`. */
export function fanwei(userPortalDetail: unknown): PortalFilter {
  const itemArr: PortalFilter['itemArr'] = [];
  if (Array.isArray(userPortalDetail)) {
    for (const entry of userPortalDetail) {
      if (!isRecord(entry)) continue;
      for (const [key, id] of Object.entries(entry)) itemArr.push({ text: key, id, isSelect: false });
    }
  }
  if (itemArr.length > 0) itemArr[0].isSelect = true;
  return {
    title: '查询统计',
    paramName: 'userPortalDetail',
    required: true,
    isMultiselect: false,
    itemArr,
    defaultKey: itemArr[0]?.id,
  };
}

interface KindRow {
  type: PanelType;
  loader?: LoaderName;
  isShowFilter(entry: PortalRecord): boolean;
  initParams(entry: PortalRecord): Loose;
}

const never = () => false;
const always = () => true;
const none = (): Loose => ({});

const KINDS: Record<string, KindRow> = {
  latestBulletinList: { type: 'bulletin', loader: 'loadNewBulletin', isShowFilter: never, initParams: none },
  agency: { type: 'def', loader: 'loadTodayDo', isShowFilter: never, initParams: none },
  workBrief: {
    type: 'def',
    loader: 'loadWorkBrief',
    isShowFilter: always,
    initParams: () => ({
      empUpperAndLowerFields: 'employee',
      searchCondition: JSON.stringify([
        {
          searchFieldName: 'dateCreated',
          searchFieldOperation: 'ilike',
          searchFieldValue: 'THIS_MONTH',
          dbType: 'java.util.Date',
        },
      ]),
    }),
  },
  customUserPortalAgency: {
    type: 'def',
    loader: 'loadCustomAgency',
    isShowFilter: (e) => isStrictFlag(e.customUserPortalAgencyFilter),
    initParams: (e) => ({ userPortal: e.userPortal, statDate: statDateOr(e, 'TODAY') }),
  },
  monthStat: {
    type: 'proportion',
    loader: 'loadMonthStat',
    isShowFilter: always,
    initParams: () => ({ searchParam: 'THIS_MONTH' }),
  },
  customUserPortalStat: {
    type: 'proportion',
    loader: 'loadCustomAgencytongji',
    isShowFilter: always,
    initParams: (e) => ({ userPortal: e.userPortal, statDate: statDateOr(e, 'THIS_MONTH') }),
  },
  aimPerformance: {
    type: 'barChart',
    loader: 'loadAimPerformance',
    isShowFilter: always,
    initParams: () => ({ aimYearMonth: DateUtil.getCurrentTimeStr('Y-m') }),
  },
  saleChanceRankingChart: {
    type: 'funnelChart',
    loader: 'loadChanceStat',
    isShowFilter: always,
    initParams: () => ({ moduleId: 'sale_chance', groupField: 'followPhase', meAndLower: true }),
  },
  saleChanceMoneyRankingChart: {
    type: 'funnelChart',
    loader: 'loadChanceStat',
    isShowFilter: always,
    initParams: () => ({
      moduleId: 'sale_chance',
      groupField: 'followPhase',
      meAndLower: true,
      statType: 'sum',
      statField: 'foreseeMoney',
    }),
  },
  sale_trend_view: {
    type: 'lineChart',
    loader: 'loadSaleTrend',
    isShowFilter: always,
    initParams: () => ({ saleTrendTime: new Date().getFullYear(), saleTrendType: 'customer' }),
  },
  customerUserPortalStatisticCharts: {
    type: 'barChart',
    loader: 'loadCustomRanking',
    isShowFilter: always,
    initParams: (e) => ({ userPortal: e.userPortal, statDate: statDateOr(e, 'THIS_MONTH') }),
  },
  customDashboard: { type: 'gaugesChart', loader: 'loadCustomDashboardData', isShowFilter: never, initParams: none },
  customUserPortalWebPage: { type: 'web', isShowFilter: never, initParams: none },
};

// Today's schedule has its own drawing; its date filter stays hidden (see makePanel).
const TODAY_SCHEDULE: KindRow = { type: 'list', loader: 'loadTodaySchude', isShowFilter: never, initParams: none };

function kindOf(entry: PortalRecord): KindRow | undefined {
  if (isTodaySchedule(entry)) return TODAY_SCHEDULE;
  const x = entry.xtype;
  return typeof x === 'string' && Object.prototype.hasOwnProperty.call(KINDS, x) ? KINDS[x] : undefined;
}

/** The loader that fills a panel; none for the web page and for a gauge without a statistic. */
export function loaderOf(panel: PortalPanel): LoaderName | undefined {
  const kind = kindOf(panel.item);
  if (kind?.type === 'gaugesChart' && (panel.fanwei?.itemArr.length ?? 0) === 0) return undefined;
  return kind?.loader;
}

/** A new panel for an entry, or undefined for an entry of a kind we don't draw. */
export function makePanel(entry: unknown): PortalPanel | undefined {
  if (!isRecord(entry)) return undefined;
  const kind = kindOf(entry);
  if (!kind) return undefined;
  const panel: PortalPanel = {
    type: kind.type,
    item: entry,
    listItem: [],
    option: {},
    initParams: kind.initParams(entry),
    filterArr: [],
    isShowFilter: kind.isShowFilter(entry),
    currentPage: 0,
    defaultParams: {},
  };
  if (kind.type === 'web') panel.url = text(entry.url);
  if (kind.type === 'gaugesChart') {
    const choice = fanwei(entry.userPortalDetail);
    panel.fanwei = choice;
    // Without a statistic there is nothing to ask for: the panel stays empty and has no filters.
    if (choice.itemArr.length > 0) {
      panel.isShowFilter = true;
      panel.initParams = { userPortalDetail: choice.itemArr[0].id, statDate: 'THIS_YEAR' };
    }
  }
  panel.defaultParams = { ...panel.initParams };
  return panel;
}

/** The sections of the Home list, one per entry of a known kind, in reply order. */
export function initPortalData(entries: unknown[]): PortalSection[] {
  const sections: PortalSection[] = [];
  for (const entry of entries) {
    const panel = makePanel(entry);
    if (panel) sections.push({ title: titleOf(panel), data: [panel] });
  }
  return sections;
}
