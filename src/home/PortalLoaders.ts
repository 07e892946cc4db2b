// The panel loaders as pure functions: the request each one sends, and what a reply makes of the panel.
import { isRecord } from '../services/data/Loose';
import { isAcceptedReply } from '../services/api/result';
import { portalApi } from '../services/api/portal';
import type { Result } from '../services/api/result';
import { DateUtil } from '../platform/DateUtil';
import { aimOption, funnelOption, gaugeOption, rankingOption, trendOption } from './PortalCharts';
import type { LoaderName } from './PortalPanel';
import type { BulletinRow, LoadResult, Loose, PortalCell, ScheduleRow, SearchCondition } from './PortalTypes';

/**
 * runLoader returns on this before it touches the panel, so the old content stays and nothing is
 * redrawn. The one object is shared by the readers, so it must not be changed.
 */
const DROP: LoadResult = { drop: true };

/** Members the request layer adds to every parameter record; they never go into held or handed-on records. */
const CLIENT_MEMBERS = ['authToken', 'clientType', 'lang'];

/**
 * The result is a new record even for input that is no record, so callers may write to it freely.
 * The copy is shallow: nested values are still shared with the source.
 */
export function withoutClientMembers(params: unknown): Loose {
  const copy: Loose = isRecord(params) ? { ...params } : {};
  for (const k of CLIENT_MEMBERS) delete copy[k];
  return copy;
}

/**
 * The value goes in unconverted, so a boolean stays a boolean and a text stays a text; dbType is
 * only a label beside it.
 */
function cond(field: string, op: string, value: unknown, dbType: string): SearchCondition {
  return { searchFieldName: field, searchFieldOperation: op, searchFieldValue: value, dbType };
}

const DATE = 'java.util.Date';
const INT = 'java.lang.Integer';
const BOOL = 'java.lang.Boolean';

/** A finite number, or a text that reads as one; anything else is undefined. */
function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // Number('') and Number('  ') are both 0, so without this check a blank figure would pass as a
  // real zero.
  if (typeof v === 'string' && v.trim() !== '') {
    // Number reads the whole text: '3' gives 3, while '12abc' gives NaN and ends as undefined.
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Never fails: anything but a text or a finite number becomes the empty text, so a bad name costs
 * a label and not the whole chart.
 */
function labelOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The reply's `data` records, or undefined when `data` is not a list. */
function dataRecords(reply: unknown): Loose[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  // Entries that are no records are left out without notice. An empty list stays distinct from
  // undefined, and readWorkBrief depends on that: the first clears its cells, the second tips.
  return Array.isArray(data) ? data.filter(isRecord) : undefined;
}

/**
 * Not the exact opposite of refusedRecord: a reply such as 'oops' is neither succeeded nor
 * refused.
 */
function succeeded(reply: unknown): boolean {
  return isRecord(reply) && isAcceptedReply(reply);
}

/** A record reply the server refused; a reply that is no record at all reads on (and finds nothing). */
function refusedRecord(reply: unknown): boolean {
  return isRecord(reply) && !isAcceptedReply(reply);
}

/**
 * TODAY is sent as that word; no date is worked out here. Each call builds new conditions, so
 * cells of the same module share none.
 */
function agencyConditions(moduleId: unknown): SearchCondition[] {
  switch (moduleId) {
    case 'customer':
      return [cond('nextFollowDate', 'eq', 'TODAY', DATE), cond('customerType', 'eq', 2, INT)];
    case 'sale_chance':
    case 'sale_chance_follow':
      return [cond('nextFollowDate', 'eq', 'TODAY', DATE)];
    case 'remaintain_order':
      return [cond('endDate', 'eq', 'TODAY', DATE)];
    case 'contract_order':
      return [cond('paidState', 'ne', 3, INT)];
    case 'my_task':
      return [cond('state', 'ilike', 1, INT)];
    case 'call_miss':
      return [cond('processResult', 'ne', 2, INT), cond('callResult', 'ilike', 2, INT)];
    case 'notify':
      return [cond('isRead', 'ilike', false, BOOL)];
    case 'install_task':
    case 'repair_task':
      return [cond('deleteFlag', 'ilike', false, BOOL), cond('taskState', 'ilike', 1, INT)];
    case 'maintain_task':
      return [
        cond('expectDate', 'ilike', 'TODAY', DATE),
        cond('deleteFlag', 'ilike', false, BOOL),
        cond('taskState', 'ilike', 1, INT),
      ];
    case 'work_audit':
      return [cond('auditState', 'ilike', 1, INT)];
    case 'project_task':
      return [cond('deleteFlag', 'ilike', false, BOOL), cond('state', 'ilike', 1, INT)];
    case 'pay_plan':
      return [cond('payPlanDate', 'lt', 'TODAY', DATE), cond('state', 'ilike', 1, INT)];
    default:
      return [];
  }
}

/**
 * Kept apart from the conditions because the modules differ: customer has conditions but no
 * parameter, bulletin the other way round.
 */
function agencyParameter(moduleId: unknown): Loose {
  switch (moduleId) {
    case 'call_miss':
      return { byself: true };
    case 'install_task':
    case 'repair_task':
    case 'bulletin':
      return { agency: true };
    case 'my_task':
      return { taskType: true };
    default:
      return {};
  }
}

export function readTodayDo(reply: unknown): LoadResult {
  const cells = dataRecords(reply);
  if (!cells || cells.length === 0) return DROP;
  // The two search members follow the spread, so they replace members of the same name in the
  // reply.
  const listItem: PortalCell[] = cells.map((c) => ({
    ...c,
    searchCondition: agencyConditions(c.moduleId),
    searchParameter: agencyParameter(c.moduleId),
  }));
  return { patch: { listItem } };
}

/** The condition list held as JSON text in a parameter record; anything unreadable is an empty list. */
export function conditionsOf(text: unknown): SearchCondition[] {
  if (typeof text !== 'string') return [];
  try {
    // Broken text throws and is caught below, while text such as 'null' or '{}' parses well but is
    // no list; all of these end as an empty list.
    const list: unknown = JSON.parse(text);
    // Only the record shape is checked; the cast tells the compiler the rest, and the fields
    // inside stay unverified.
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as SearchCondition[]) : [];
  } catch {
    return [];
  }
}

export function readWorkBrief(reply: unknown, params: Loose): LoadResult {
  const tip = { tip: '工作简报加载失败' };
  if (!succeeded(reply)) return tip;
  const cells = dataRecords(reply);
  // Only data that is no list tips. An empty list goes on and gives a patch with no cells, which
  // clears the panel.
  if (!cells) return tip;
  const sent = conditionsOf(params.searchCondition);
  const listItem: PortalCell[] = cells.map((c) => {
    // Income and expense differ only in financeType, 1 against 2. With one sent condition a
    // customer cell ends up with one and an expense cell with three.
    const extra =
      c.moduleId === 'finance_income'
        ? [cond('financeType', 'eq', 1, INT), cond('chargeState', 'eq', 2, INT)]
        : c.moduleId === 'finance_expense'
          ? [cond('financeType', 'eq', 2, INT), cond('chargeState', 'eq', 2, INT)]
          : [];
    return {
      ...c,
      searchCondition: [...sent.map((s) => ({ ...s })), ...extra],
      searchParameter: { empUpperAndLowerFields: 'employee' },
    };
  });
  return { patch: { listItem } };
}

/**
 * `v` is the panel's range, such as THIS_MONTH; the module decides only which date field it is
 * matched against.
 */
function monthConditions(moduleId: unknown, v: string): SearchCondition[] {
  switch (moduleId) {
    case 'customer_follow':
      return [cond('startDate', 'ilike', v, DATE)];
    case 'sale_chance':
      return [cond('foreseeDate', 'ilike', v, DATE)];
    case 'contract_order':
      return [cond('signDate', 'ilike', v, DATE)];
    case 'finance_income':
    case 'finance_expense':
      return [cond('flowDate', 'ilike', v, DATE)];
    case 'pay_plan':
      return [cond('payPlanDate', 'ilike', v, DATE)];
    case 'finance_invoice':
      // The server reads this one as a text under this type name.
      return [cond('invoiceDate', 'ilike', v, DATE), cond('invoiceState', 'eq', '2', 'java.util.Integer')];
    default:
      return [cond('dateCreated', 'ilike', v, DATE)];
  }
}

export function readMonthStat(reply: unknown, params: Loose): LoadResult {
  const cells = dataRecords(reply);
  if (!cells || cells.length === 0) return DROP;
  // Read once, before the cells change their own searchParam. A missing range gives the empty
  // text, and a number such as 5 gives '5'.
  const v =
    typeof params.searchParam === 'string'
      ? params.searchParam
      : params.searchParam == null
        ? ''
        : String(params.searchParam);
  const listItem: PortalCell[] = cells.map((c) => {
    // A new copy for each cell is needed because the next lines write to it; with a shared one,
    // 'financeIncome' would leak into the cells that follow.
    const searchParameter = withoutClientMembers(params);
    if (c.moduleId === 'finance_income') Object.assign(searchParameter, { taskType: 1, searchParam: 'financeIncome' });
    if (c.moduleId === 'fare_claims') searchParameter.searchParam = 'monthStat';
    if (c.moduleId === 'finance_expense')
      Object.assign(searchParameter, { searchParam: 'financeExpense', byself: true });
    // The conditions use `v`, so an income cell asks with searchParam 'financeIncome' but still
    // filters flowDate by the panel's range.
    return { ...c, searchParameter, searchCondition: monthConditions(c.moduleId, v) };
  });
  return { patch: { listItem } };
}

/** Both custom figure kinds: the cell's module is its `mid`, its list asks with the panel's parameters. */
export function readCustomAgency(reply: unknown, params: Loose): LoadResult {
  const cells = dataRecords(reply);
  if (!cells || cells.length === 0) return DROP;
  // `mid` overrides any moduleId in the reply. No conditions are added, so a cell has them only if
  // the reply brought them.
  const listItem: PortalCell[] = cells.map((c) => ({
    ...c,
    moduleId: c.mid,
    searchParameter: { ...withoutClientMembers(params), userPortalDetailId: c.detailId },
  }));
  return { patch: { listItem } };
}

/** Labels and numbers of a list of {name, data}; undefined when it is no list or a number is missing. */
function labelledNumbers(list: unknown): { labels: string[]; numbers: number[] } | undefined {
  if (!Array.isArray(list)) return undefined;
  const labels: string[] = [];
  const numbers: number[] = [];
  for (const entry of list) {
    const n = isRecord(entry) ? numberOf(entry.data) : undefined;
    // One bad entry rejects the whole list. Skipping it would quietly show a chart with a bar or
    // point missing.
    if (n === undefined) return undefined;
    // The cast holds because an entry that is no record gave no number and has already returned.
    labels.push(labelOf((entry as Loose).name));
    numbers.push(n);
  }
  return { labels, numbers };
}

export function readCustomRanking(reply: unknown): LoadResult {
  if (!succeeded(reply)) return DROP;
  const data = (reply as Loose).data;
  // Only the first record of the reply is charted. An empty list gives undefined here and ends in
  // the drop below.
  const first = Array.isArray(data) ? data[0] : undefined;
  const bars = labelledNumbers(isRecord(first) ? first.moduleData : undefined);
  // An empty moduleData list is not dropped: it gives a chart without bars.
  if (!bars) return DROP;
  // The first bar of the reply is drawn last on the axis.
  return { patch: { option: rankingOption([...bars.labels].reverse(), [...bars.numbers].reverse()) } };
}

export function readAimPerformance(reply: unknown): LoadResult {
  const tip = { tip: '目标业绩加载失败' };
  if (!succeeded(reply)) return tip;
  const aim = (reply as Loose).aimPerformance;
  if (!isRecord(aim)) return tip;
  const numbers: number[] = [];
  // The order of these keys is the order of the bars, since aimOption gets bare numbers; it must
  // match the labels there.
  for (const k of ['aimOrderMoney', 'aimOrderMoneyComplete', 'aimPayMoney', 'aimPayMoneyComplete']) {
    const v = aim[k];
    // A missing figure counts as 0 and keeps its place, whereas an unreadable one such as 'lots'
    // gives up the whole chart with the tip.
    if (v === undefined || v === null || v === '') {
      numbers.push(0);
      continue;
    }
    const n = numberOf(v);
    if (n === undefined) return tip;
    numbers.push(n);
  }
  return { patch: { option: aimOption(numbers) } };
}

/**
 * Zero becomes '0' and stays visible; only a missing or unusable figure becomes the empty text.
 */
function figureText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export function readCustomDashboard(reply: unknown): LoadResult {
  // A refused record is dropped silently. A reply that is no record passes this line and gets the
  // tip below, because it has no data.
  if (refusedRecord(reply)) return DROP;
  const tip = { tip: '仪表盘加载失败' };
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return tip;
  // The rate is the only figure the gauge can't do without; target and achieved figure may be
  // missing and are then blank.
  const rate = numberOf(data.rate);
  if (rate === undefined) return tip;
  // Target under "目标:", achieved under "完成:".
  return {
    patch: { option: gaugeOption(rate), gaugesM: figureText(data.saleAimValue), gaugesO: figureText(data.resultVal) },
  };
}

export function readChanceStat(reply: unknown): LoadResult {
  const tip = { tip: '漏斗加载失败' };
  if (!succeeded(reply)) return tip;
  const data = (reply as Loose).data;
  if (!isRecord(data)) return tip;
  const series = data.seriesObj;
  // An absent series means a funnel without stages, which replaces the old chart; a series of the
  // wrong type tips and leaves the old chart in place.
  if (series === undefined || series === null) return { patch: { option: funnelOption([]) } };
  if (!Array.isArray(series)) return tip;
  const stages: { value: number; name: string }[] = [];
  for (const s of series) {
    const value = isRecord(s) ? numberOf(s.realValue) : undefined;
    // As with labelled lists, a single stage without a number rejects the whole funnel.
    if (value === undefined) return tip;
    stages.push({ value, name: labelOf((s as Loose).name) });
  }
  return { patch: { option: funnelOption(stages) } };
}

export function readSaleTrend(reply: unknown): LoadResult {
  if (refusedRecord(reply)) return DROP;
  // An empty list still counts as points and draws an empty line; only a non-list or a missing
  // number leads to the tip.
  const points = labelledNumbers(isRecord(reply) ? reply.data : undefined);
  if (!points) return { tip: '业绩趋势图加载失败' };
  return { patch: { option: trendOption(points.labels, points.numbers) } };
}

function dateText(v: unknown, format?: string): string {
  // Stops empty values before DateUtil is asked, so a record without a date shows no time.
  if (v === undefined || v === null || v === '') return '';
  return DateUtil.getDateWithFormat(v, format);
}

export function readNewBulletin(reply: unknown): LoadResult {
  if (refusedRecord(reply)) return { tip: '公告加载失败' };
  const data = isRecord(reply) ? reply.data : undefined;
  // Absent data is passed over in silence, while data of a wrong type tips. The order matters:
  // undefined would otherwise fail the list check and tip too.
  if (data === undefined || data === null) return DROP;
  if (!Array.isArray(data)) return { tip: '最新公告加载失败' };
  const records = data.filter(isRecord);
  if (records.length === 0) return DROP;
  // Takes the first five as they come, so having the newest on top rests on the sort the loader
  // asks for. The whole record is kept beside the texts.
  const listItem: BulletinRow[] = records.slice(0, 5).map((record) => ({
    record,
    type: 'bulletin',
    title: labelOf(record.subject),
    time: dateText(record.dateCreated),
    name: isRecord(record.employee) ? labelOf(record.employee.name) : '',
    content: labelOf(record.content),
  }));
  return { patch: { listItem } };
}

export function readSchedule(reply: unknown): LoadResult {
  if (!succeeded(reply)) return DROP;
  const records = dataRecords(reply);
  if (!records) return DROP;
  const rows: ScheduleRow[] = records.map((item) => ({ showTime: dateText(item.planStartDate, 'Y-m-d'), item }));
  // The short list holds the same row objects as the full one. An accepted empty list is patched
  // in as well, clearing both.
  return { patch: { listItemAll: rows, listItem: rows.slice(0, 5) } };
}

/** The schedule list's parameters for today, from the module settings of the schedule model. */
export function scheduleParams(model: unknown, today: string): Loose {
  // A model without usable settings acts like one with none, so the request still has all its
  // keys.
  const data = isRecord(model) && isRecord(model.data) ? model.data : {};
  // Tests for emptiness and not truthiness, so that settings of 0 or false are sent as they are.
  const setting = (k: string) => {
    const v = data[k];
    return v === undefined || v === null || v === '' ? '' : v;
  };
  return {
    start: today,
    end: today,
    module_id: 'schedule',
    moduleId: 'schedule',
    isExcludeEmp: data.isExcludeEmp === true,
    isViewAllDeptData: setting('isViewAllDeptData'),
    onlySearchOwner: setting('onlySearchOwner'),
    empUpperAndLowerFields: setting('empUpperAndLowerFields'),
    relEmpRangeSearchFieldName: setting('relEmpRangeSearchFieldName'),
    empRangeFieldName: setting('empRangeFieldName'),
  };
}

/**
 * runLoader picks the parameters, from `fresh` where there is one, hands them to `call` and then
 * gives the same record to `read`. That is how a reader can repeat what was asked.
 */
interface LoaderSpec {
  /** The call that asks for the panel's data; its data is the reply as it came. */
  call(params: Loose): Promise<Result<unknown>>;
  /** A fresh parameter record for loaders that don't send the panel's own. */
  fresh?(): Loose;
  /**
   * Must not touch the panel: runLoader applies the patch, and only when no newer load has taken
   * over.
   */
  read(reply: unknown, params: Loose): LoadResult;
  /** Tip for a failed request; silent when unset. */
  failTip?: string;
}

/**
 * The Record type makes the compiler demand an entry for each loader name. Three loaders share the
 * customAgency call and differ only in name or reader. The calls are stored detached from
 * portalApi, so they must not rely on `this` being it.
 */
export const LOADERS: Record<LoaderName, LoaderSpec> = {
  loadNewBulletin: {
    call: portalApi.newBulletin,
    // A function and not a constant, so each load sends its own record. The descending sort
    // matters to the reader, which keeps only the first five.
    fresh: () => ({ limit: '-1', sort: 'dateCreated', dir: 'DESC' }),
    read: readNewBulletin,
    failTip: '最新公告加载失败',
  },
  loadTodayDo: {
    call: portalApi.todayDo,
    // The panel's own parameters are ignored here, which is why reloadAfterList can pass an empty
    // record for this loader.
    fresh: () => ({ empUpperAndLowerFields: 'employee' }),
    read: readTodayDo,
  },
  loadWorkBrief: { call: portalApi.workBrief, read: readWorkBrief, failTip: '工作简报加载失败' },
  loadTodaySchude: { call: portalApi.todaySchedule, read: readSchedule },
  loadCustomAgency: { call: portalApi.customAgency, read: readCustomAgency },
  loadMonthStat: { call: portalApi.monthStat, read: readMonthStat },
  loadCustomAgencytongji: { call: portalApi.customAgency, read: readCustomAgency },
  loadAimPerformance: { call: portalApi.aimPerformance, read: readAimPerformance, failTip: '目标业绩加载失败' },
  loadChanceStat: { call: portalApi.chanceStat, read: readChanceStat, failTip: '漏斗加载失败' },
  loadSaleTrend: { call: portalApi.saleTrend, read: readSaleTrend, failTip: '业绩趋势图加载失败' },
  loadCustomRanking: { call: portalApi.customAgency, read: readCustomRanking },
  loadCustomDashboardData: { call: portalApi.customDashboard, read: readCustomDashboard, failTip: '仪表盘加载失败' },
};
