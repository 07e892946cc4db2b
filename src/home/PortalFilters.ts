// The detail screen's filter groups: building them per opening, choosing, resetting, and turning choices into parameters.
import { isLooseFlag, isRecord } from '../services/data/Loose';
import { conditionsOf, withoutClientMembers } from './PortalLoaders';
import { xtypeOf } from './PortalPanel';
import type { Loose, PortalFilter, PortalFilterOption, PortalPanel } from './PortalTypes';

/**
 * The order decides the position that changeState receives: "今天" is 0 and "去年" 7, and dates() puts
 * "自定义" after them at 8.
 */
const DATE_PRESETS: [string, string][] = [
  ['今天', 'TODAY'],
  ['昨天', 'YESTERDAY'],
  ['本周', 'THIS_WEEK'],
  ['上周', 'LAST_WEEK'],
  ['本月', 'THIS_MONTH'],
  ['上月', 'LAST_MONTH'],
  ['今年', 'THIS_YEAR'],
  ['去年', 'LAST_YEAR'],
];
const CUSTOM = 'CUSTOM';
const CUSTOM_DATES_TIP = '请选择开始日期和结束日期';

/** The key of an option: its `id` when it has that member (false too), else its `value`. */
function keyOf(option: PortalFilterOption): unknown {
  // Checking for the member rather than its value keeps an id of false or 0 usable. Department
  // options carry the server's id and are identified by it; the presets have only a value.
  return Object.prototype.hasOwnProperty.call(option, 'id') ? option.id : option.value;
}

function sameKey(a: unknown, b: unknown): boolean {
  // Absent keys match nothing, not even each other. Without this a group with no default would
  // choose every option that has no key. Beyond that the comparison is by text, so the number 2027
  // matches '2027' and false matches 'false'.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * The default key does two jobs: it sets the first choice and stays on the group for reset. Left
 * out, the group starts and resets with nothing chosen.
 */
function group(
  title: string,
  paramName: string,
  required: boolean,
  options: [string, unknown][],
  defaultKey?: unknown,
): PortalFilter {
  return {
    title,
    paramName,
    required,
    isMultiselect: false,
    itemArr: options.map(([text, value]) => ({ text, value, isSelect: sameKey(value, defaultKey) })),
    defaultKey,
  };
}

function dates(withCustom: boolean): [string, unknown][] {
  // Either way a new array is returned, so DATE_PRESETS is never handed out.
  return withCustom ? [...DATE_PRESETS, ['自定义', CUSTOM]] : [...DATE_PRESETS];
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The preset groups of a kind, new for each panel that is opened the first time. */
function presetGroups(xtype: string, now: Date): PortalFilter[] {
  const year = now.getFullYear();
  switch (xtype) {
    case 'customUserPortalAgency':
      // No default here: the opening takes the choice from statDate, and after a reset with
      // nothing chosen the values come from defaultParams.
      return [group('日期', 'dateCreated', true, dates(true))];
    case 'workBrief':
      return [group('日期', 'dateCreated', true, dates(true), 'THIS_MONTH')];
    case 'monthStat':
      return [group('日期', 'searchParam', true, dates(false), 'THIS_MONTH')];
    case 'customUserPortalStat':
      return [group('日期', 'statDate', true, dates(false))];
    case 'sale_trend_view':
      // The second group's keys are years as numbers, so in 2027 they are 2027, 2026 and 2025. The
      // third has no default, so isContain is sent only once one of its options is tapped.
      return [
        group(
          '查询类型',
          'saleTrendType',
          true,
          [
            ['客户', 'customer'],
            ['客户跟进', 'customer_follow'],
            ['销售商机', 'sale_chance'],
            ['商机跟进', 'sale_chance_follow'],
            ['订单', 'contract_order'],
            ['销售额', 'contract_order_money'],
            ['回款额', 'pay_money'],
          ],
          'customer',
        ),
        group(
          '时间段',
          'saleTrendTime',
          true,
          [
            ['本年', year],
            ['去年', year - 1],
            ['前年', year - 2],
          ],
          year,
        ),
        group('权限范围', 'isContain', true, [
          ['本部门', false],
          ['含下级', true],
        ]),
      ];
    case 'customerUserPortalStatisticCharts':
      return [group('日期', 'statDate', false, dates(false))];
    case 'customDashboard':
      return [
        group(
          '日期',
          'statDate',
          false,
          [
            ['今年', 'THIS_YEAR'],
            ['去年', 'LAST_YEAR'],
            ['本月', 'THIS_MONTH'],
            ['上月', 'LAST_MONTH'],
          ],
          'THIS_YEAR',
        ),
      ];
    default:
      return [];
  }
}

/** "本月" and "上月" as year-month texts, "今年" and "去年" as numbers. */
export function targetMonthGroup(now: Date, defaultKey?: unknown): PortalFilter {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  // January has to step back a year: 2027-01 gives 2026-12, while May 2027 gives 2027-04.
  const last = m === 1 ? `${y - 1}-12` : `${y}-${pad2(m - 1)}`;
  return group(
    '日期',
    'aimYearMonth',
    true,
    [
      ['本月', `${y}-${pad2(m)}`],
      ['上月', last],
      ['今年', y],
      ['去年', y - 1],
    ],
    defaultKey,
  );
}

/**
 * The keys are real booleans, and gather passes them on as such, so the parameter is true or false
 * and not a text.
 */
function rangeGroup(defaultKey?: unknown): PortalFilter {
  return group(
    '范围',
    'meAndLower',
    true,
    [
      ['组内', true],
      ['自己', false],
    ],
    defaultKey,
  );
}

/** Every option is chosen exactly when its key equals the value. */
function takeChoice(filter: PortalFilter, value: unknown): void {
  // Options that don't match are unchosen as well, so a value found in no option leaves the group
  // empty.
  for (const option of filter.itemArr) option.isSelect = sameKey(keyOf(option), value);
}

function presetsOf(panel: PortalPanel, now: Date): PortalFilter[] {
  // The groups are built once and kept on the panel, so choices and custom dates survive closing
  // and opening again, and two panels never share them. Callers copy the array before using it as
  // filterArr, or groups appended later would stay among the presets.
  panel.presetFilters ??= presetGroups(xtypeOf(panel), now);
  return panel.presetFilters;
}

/**
 * A caller fetches the data for each kind that initFilterData answers and passes the reply to
 * appendServerGroup with the same kind.
 */
export type ServerGroup = 'dept' | 'statField';

/**
 * Sets the panel's filter list for one opening and takes the choices from its parameters.
 * Answers the groups that are then asked of the server.
 */
export function initFilterData(panel: PortalPanel, now: Date = new Date()): ServerGroup[] {
  const x = xtypeOf(panel);
  const p = panel.initParams;
  const item = panel.item;
  switch (x) {
    case 'workBrief': {
      const list = presetsOf(panel, now);
      // The date lives inside the search conditions and not in a parameter of its own. With no
      // condition the value is undefined and nothing is chosen.
      const first = conditionsOf(p.searchCondition)[0];
      takeChoice(list[0], first?.searchFieldValue);
      panel.filterArr = [...list];
      return [];
    }
    case 'customUserPortalAgency':
      // With date search off, filterArr is left as it was.
      if (isLooseFlag(item.isEnableDateSearch)) {
        const list = presetsOf(panel, now);
        takeChoice(list[0], p.statDate);
        panel.filterArr = [...list];
      }
      return [];
    case 'monthStat':
      // No choice is taken from the parameters at this point: the groups keep their last choice,
      // or the default on the first opening. appendServerGroup brings them in line once the
      // departments arrive.
      panel.filterArr = [...presetsOf(panel, now)];
      return ['dept'];
    case 'customUserPortalStat': {
      const list = presetsOf(panel, now);
      takeChoice(list[0], p.statDate);
      panel.filterArr = [...list];
      return isLooseFlag(item.isEnableDeptSearch) ? ['dept'] : [];
    }
    case 'aimPerformance': {
      // Built anew at each opening, unlike the presets, so "本月" follows the current date. The
      // default key comes from the panel's default parameters.
      const month = targetMonthGroup(now, panel.defaultParams.aimYearMonth);
      takeChoice(month, p.aimYearMonth);
      panel.filterArr = [month];
      return [];
    }
    case 'saleChanceRankingChart':
    case 'saleChanceMoneyRankingChart': {
      const range = rangeGroup(panel.defaultParams.meAndLower === true ? true : undefined);
      // Only "组内" can be chosen on opening. takeChoice would select "自己" for a false meAndLower,
      // whereas here false leaves both unchosen. The default key above follows the same rule.
      for (const option of range.itemArr) option.isSelect = option.value === true && p.meAndLower === true;
      panel.filterArr = [range];
      return x === 'saleChanceMoneyRankingChart' ? ['statField'] : [];
    }
    case 'sale_trend_view':
      // As with monthStat, the choices are matched to the parameters when the departments are
      // appended.
      panel.filterArr = [...presetsOf(panel, now)];
      return ['dept'];
    case 'customerUserPortalStatisticCharts': {
      const list = presetsOf(panel, now);
      takeChoice(list[0], p.statDate);
      panel.filterArr = [...list];
      return [];
    }
    case 'customDashboard': {
      const list: PortalFilter[] = [];
      if (panel.fanwei) {
        // This group is kept on the panel across openings, so its choice is set again from the
        // current parameters each time.
        takeChoice(panel.fanwei, p.userPortalDetail);
        list.push(panel.fanwei);
      }
      if (item.isEnableDateSearch === true) list.push(...presetsOf(panel, now));
      panel.filterArr = list;
      return item.isEnableDeptSearch === true ? ['dept'] : [];
    }
    default:
      return [];
  }
}

/** Department nodes depth first: each node, then its children. */
export function parseDeptData(nodes: unknown): PortalFilterOption[] {
  // One list is filled by the whole recursion, which keeps the tree order: A with child A1, then
  // B, gives A, A1, B.
  const out: PortalFilterOption[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const node of list) {
      // An entry that isn't an object is skipped, and its siblings are still read.
      if (!isRecord(node)) continue;
      // Spreading the node keeps its id, which keyOf needs. text and isSelect come after the
      // spread, so they replace what the server sent: a text of 5 becomes '5', a missing one ''.
      out.push({ ...node, text: typeof node.text === 'string' ? node.text : String(node.text ?? ''), isSelect: false });
      walk(node.children);
    }
  };
  walk(nodes);
  return out;
}

/**
 * Appends a group the server sent to the list that its opening set; a later opening's list is left alone.
 * Then every group takes its choice from the panel's current parameters.
 */
export function appendServerGroup(
  panel: PortalPanel,
  list: PortalFilter[],
  kind: ServerGroup,
  reply: unknown,
): boolean {
  // The test is on identity, not content. Each opening that asks for server groups sets a new
  // array, so a slow reply for an earlier opening finds another list and is dropped.
  if (panel.filterArr !== list) return false;
  if (kind === 'dept') {
    const options = parseDeptData(reply);
    // The group has no default key, so a reset leaves no department chosen. It is appended even
    // when the reply holds no nodes.
    list.push({ title: '部门', paramName: 'deptId', required: false, isMultiselect: false, itemArr: options });
    // Only groups whose parameter is present in initParams are touched; the others keep their
    // choice. This also covers the date groups that monthStat and sale_trend_view left unmatched
    // on opening.
    for (const [name, value] of Object.entries(panel.initParams)) {
      for (const g of list) if (g.paramName === name) takeChoice(g, value);
    }
    return true;
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return false;
  const options: PortalFilterOption[] = data
    .filter(isRecord)
    .map((f) => ({ text: typeof f.fieldText === 'string' ? f.fieldText : '', value: f.fieldName, isSelect: false }));
  // An unusable or empty reply answers false and leaves the list unchanged, so no group without
  // options appears.
  if (options.length === 0) return false;
  // Made without options so that the default key is stored for reset while the choice itself comes
  // from the current statField below.
  const statField = group('查询类型', 'statField', true, [], 'foreseeMoney');
  statField.itemArr = options;
  takeChoice(statField, panel.initParams.statField);
  list.push(statField);
  return true;
}

/** A tap on an option: it toggles, the others of its group are unchosen; "自定义" shows the date row. */
export function changeState(filters: PortalFilter[], section: number, tag: number): void {
  const g = filters[section];
  const tapped = g?.itemArr[tag];
  // A position outside the lists is ignored and changes nothing.
  if (!g || !tapped) return;
  // Read before the loop, which overwrites the flag: tapping the chosen option makes this false
  // and leaves the whole group unchosen.
  const now = !tapped.isSelect;
  g.itemArr.forEach((o, i) => (o.isSelect = i === tag ? now : false));
  // Only the row's visibility changes. The dates stay in the group and are there again when "自定义"
  // is next chosen.
  g.isSelectCustom = now && keyOf(tapped) === CUSTOM;
}

/** Back to the kind's defaults: custom dates cleared, each group's default chosen. */
export function reset(panel: PortalPanel): void {
  for (const g of panel.filterArr) {
    g.customStartDateValue = '';
    g.customEndDateValue = '';
    g.isSelectCustom = false;
    // A group without a default key ends with nothing chosen.
    takeChoice(g, g.defaultKey);
  }
  // From here on withFallback reads defaultParams instead of initParams, so groups without a
  // default don't bring back the previous filter.
  panel.isReset = true;
}

function chosen(g: PortalFilter): PortalFilterOption | undefined {
  return g.itemArr.find((o) => o.isSelect === true);
}

/** Gathering: each group with a choice sets its parameter to the chosen key. */
function gather(groups: PortalFilter[]): Loose {
  // A group without a choice leaves its parameter out. The check is on the option and not on its
  // key, so a chosen false is still sent.
  const out: Loose = {};
  for (const g of groups) {
    const o = chosen(g);
    if (o) out[g.paramName] = keyOf(o);
  }
  return out;
}

function withFallback(gathered: Loose, panel: PortalPanel): Loose {
  // All or nothing: a single gathered parameter is enough to drop the earlier ones. If only
  // saleTrendType is chosen, the old saleTrendTime isn't carried over.
  if (Object.keys(gathered).length > 0) return gathered;
  return withoutClientMembers(panel.isReset ? panel.defaultParams : panel.initParams);
}

const midnight = (d: string | undefined) => `${d ?? ''} 00:00:00`;

/**
 * Exactly one of the three members is present, so callers tell the results apart by testing for
 * it. "none" is the answer for kinds that have no confirm rule here.
 */
type ConfirmResult = { params: Loose } | { tip: string } | { none: true };

/** The new parameters of a confirmed filter, or why they can't be had. Changes nothing. */
export function buildConfirmParams(panel: PortalPanel): ConfirmResult {
  const groups = panel.filterArr;
  // Runs before the kinds are told apart, so the rule holds for all of them. It applies only while
  // "自定义" is chosen: half-filled dates behind another preset don't block, and the empty texts left
  // by reset count as missing.
  const customGroup = groups.find((g) => {
    const o = chosen(g);
    return o !== undefined && keyOf(o) === CUSTOM;
  });
  if (customGroup && (!customGroup.customStartDateValue || !customGroup.customEndDateValue))
    return { tip: CUSTOM_DATES_TIP };
  const item = panel.item;
  switch (xtypeOf(panel)) {
    case 'workBrief': {
      // There is no fallback here, unlike in the other kinds: a group without a choice adds
      // nothing, so unchoosing the date sends '[]' and lifts the condition.
      const conditions = groups.flatMap((g) => {
        const o = chosen(g);
        if (!o) return [];
        const c: Loose = {
          searchFieldName: 'dateCreated',
          searchFieldOperation: 'ilike',
          searchFieldValue: keyOf(o),
          dbType: 'java.util.Date',
        };
        if (keyOf(o) === CUSTOM) {
          c.startDateFieldValue = midnight(g.customStartDateValue);
          c.endDateFieldValue = midnight(g.customEndDateValue);
        }
        return [c];
      });
      return { params: { searchCondition: JSON.stringify(conditions), empUpperAndLowerFields: 'employee' } };
    }
    case 'customUserPortalAgency': {
      const g = groups[0];
      const o = g ? chosen(g) : undefined;
      // With no group or no choice the gathered part is empty, so the fallback supplies all
      // parameters, userPortal included.
      if (!g || !o) return { params: withFallback({}, panel) };
      // The range reuses statDate for its start and adds endDate, both as plain dates; a preset
      // sends its key in statDate alone.
      if (keyOf(o) === CUSTOM) {
        return {
          params: { userPortal: item.userPortal, statDate: g.customStartDateValue, endDate: g.customEndDateValue },
        };
      }
      return { params: { userPortal: item.userPortal, statDate: keyOf(o) } };
    }
    case 'monthStat':
      // The fixed member comes after the spread, so it wins over one carried in from earlier
      // parameters.
      return { params: { ...withFallback(gather(groups), panel), empUpperAndLowerFields: 'employee' } };
    case 'sale_trend_view':
      return { params: withFallback(gather(groups), panel) };
    case 'customUserPortalStat':
      return {
        params: {
          ...withFallback(gather(groups), panel),
          empUpperAndLowerFields: 'employee',
          userPortal: item.userPortal,
        },
      };
    case 'aimPerformance':
      // Only the first group, the month, is read.
      return { params: withFallback(gather(groups.slice(0, 1)), panel) };
    case 'customerUserPortalStatisticCharts':
      return { params: { ...withFallback(gather(groups.slice(0, 1)), panel), userPortal: item.userPortal } };
    case 'customDashboard': {
      const p = withFallback(gather(groups), panel);
      // The date group may be absent or unchosen while another group supplied a value; the
      // fallback isn't used then, so statDate is filled in here.
      if (p.statDate === undefined) p.statDate = 'THIS_YEAR';
      const firstOption = groups[0]?.itemArr[0];
      if (p.userPortalDetail === undefined && firstOption) p.userPortalDetail = keyOf(firstOption);
      return { params: p };
    }
    case 'saleChanceRankingChart':
      return { params: { ...withFallback(gather(groups), panel), moduleId: 'sale_chance', groupField: 'followPhase' } };
    case 'saleChanceMoneyRankingChart': {
      // The fixed members follow the spread and override carried-over values. statField isn't
      // among them because the user can choose it.
      const p: Loose = {
        ...withFallback(gather(groups), panel),
        moduleId: 'sale_chance',
        groupField: 'followPhase',
        statType: 'sum',
      };
      // Covers a confirm made before the query type group has arrived, or with nothing chosen in
      // it.
      if (p.statField === undefined) p.statField = 'foreseeMoney';
      return { params: p };
    }
    default:
      return { none: true };
  }
}
