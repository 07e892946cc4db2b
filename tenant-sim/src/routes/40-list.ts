// List endpoints of the fixture modules (paging, sorting, keyword, search conditions, quick switches)
// and the text of one dictionary item.
import fs from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, Router, SimRequest, fail, fixture, ok } from '../sim';
import { isAssignee } from '../taskRights';

type Rec = Record<string, any>;

const RECORDS_DIR = path.join(FIXTURES_DIR, 'records');

/** "contractOrder" -> "contract_order". */
function underline(id: string): string {
  return id.replace(/([A-Z])/g, (c) => `_${c.toLowerCase()}`);
}

function camel(id: string): string {
  return id.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

let controllers: Map<string, string> | undefined;

/** Controller path -> module id, from the version map (with the camel id as the default path); built once. */
function controllerMap(): Map<string, string> {
  if (controllers) return controllers;
  const map = new Map<string, string>();
  let versions: Rec[] = [];
  try {
    const v = fixture<unknown>('moduleVersion');
    versions = Array.isArray(v) ? (v as Rec[]) : [];
  } catch {
    versions = [];
  }
  for (const e of versions) {
    if (typeof e?.moduleId !== 'string') continue;
    map.set(camel(e.moduleId), e.moduleId);
    if (typeof e.ctrlName === 'string' && e.ctrlName !== '') map.set(e.ctrlName, e.moduleId);
  }
  controllers = map;
  return map;
}

function loadRecords(): Record<string, Rec[]> {
  const out: Record<string, Rec[]> = {};
  if (!fs.existsSync(RECORDS_DIR)) return out;
  for (const f of fs.readdirSync(RECORDS_DIR)) {
    if (!f.endsWith('.json')) continue;
    try {
      const data = fixture<unknown>(`records/${f}`);
      if (Array.isArray(data)) out[f.slice(0, -5)] = data as Rec[];
    } catch {
      // A broken fixture lists nothing.
    }
  }
  return out;
}

/** The value at a dotted path. */
function valueAt(record: unknown, p: string): unknown {
  let cur: any = record;
  for (const piece of String(p ?? '').split('.')) {
    if (cur === null || cur === undefined || typeof cur !== 'object') return undefined;
    cur = cur[piece];
  }
  return cur;
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '';
const looseEq = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b);

function asDate(v: unknown): Date | undefined {
  if (typeof v === 'number') return new Date(v);
  if (typeof v !== 'string' || v === '') return undefined;
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(v);
  if (!m) return undefined;
  return new Date(+m[1], +m[2] - 1, +(m[3] ?? 1), +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

/** [start, end) of a date preset, resolved on the server as the client sends only the code. */
export function presetRange(code: string, now = new Date()): [Date, Date] | undefined {
  const y = now.getFullYear();
  const mo = now.getMonth();
  const d = now.getDate();
  const day = (offset: number) => new Date(y, mo, d + offset);
  const weekStart = (offset: number) => {
    const wd = (now.getDay() + 6) % 7;
    return new Date(y, mo, d - wd + offset * 7);
  };
  switch (code) {
    case 'TODAY':
      return [day(0), day(1)];
    case 'TOMORROW':
      return [day(1), day(2)];
    case 'YESTERDAY':
      return [day(-1), day(0)];
    case 'THIS_WEEK':
      return [weekStart(0), weekStart(1)];
    case 'NEXT_WEEK':
      return [weekStart(1), weekStart(2)];
    case 'LAST_WEEK':
      return [weekStart(-1), weekStart(0)];
    case 'THIS_MONTH':
      return [new Date(y, mo, 1), new Date(y, mo + 1, 1)];
    case 'NEXT_MONTH':
      return [new Date(y, mo + 1, 1), new Date(y, mo + 2, 1)];
    case 'LAST_MONTH':
      return [new Date(y, mo - 1, 1), new Date(y, mo, 1)];
    case 'THIS_YEAR':
      return [new Date(y, 0, 1), new Date(y + 1, 0, 1)];
    case 'LAST_YEAR':
      return [new Date(y - 1, 0, 1), new Date(y, 0, 1)];
    default:
      return undefined;
  }
}

function matchesText(v: unknown, needle: string): boolean {
  if (typeof v === 'string' || typeof v === 'number') return String(v).toLowerCase().includes(needle);
  if (v && typeof v === 'object' && !Array.isArray(v)) return matchesText((v as Rec).name, needle);
  return false;
}

/** Whether a record passes one search condition. Unknown operations pass everything. */
export function matchesCondition(record: Rec, c: Rec, now = new Date()): boolean {
  if (!c || typeof c !== 'object' || typeof c.searchFieldName !== 'string') return true;
  const v = valueAt(record, c.searchFieldName);
  const value = c.searchFieldValue;
  const op = String(c.searchFieldOperation ?? '').toLowerCase();
  if (c.dbType === 'java.util.Date' && typeof value === 'string' && value !== '') {
    let range: [Date | undefined, Date | undefined] | undefined;
    if (value === 'CUSTOM') {
      const start = asDate(c.startDateFieldValue);
      let end = asDate(c.endDateFieldValue);
      // A bare end date includes that whole day.
      if (end && typeof c.endDateFieldValue === 'string' && !c.endDateFieldValue.includes(':'))
        end = new Date(end.getTime() + 86_400_000);
      range = [start, end];
    } else {
      range = presetRange(value, now);
    }
    if (range) {
      const t = asDate(v);
      if (!t) return false;
      return (!range[0] || t >= range[0]) && (!range[1] || t < range[1]);
    }
  }
  switch (op) {
    case 'in': {
      const list = Array.isArray(value) ? value : String(value ?? '').split(',');
      const pieces = isBlank(v) ? [] : typeof v === 'string' ? v.split(',') : [v];
      return list.some((x) => (x === 'NULL' ? isBlank(v) : pieces.some((p) => looseEq(p, x))));
    }
    case 'ilike':
      // The blank choice: records without a value (false is a value).
      if (value === null || value === '') return isBlank(v);
      if (typeof value === 'boolean') return value ? v === true : v !== true;
      return matchesText(v, String(value).toLowerCase());
    case 'eq':
      return looseEq(v, value) || (isBlank(value) && isBlank(v));
    case 'ne':
      return !looseEq(v, value);
    case 'lt':
      return Number(v) < Number(value);
    default:
      return true;
  }
}

/** Request members that narrow a list when the records carry them (quick switches and the like). */
const RECORD_FLAGS = [
  'overdue',
  'dcl',
  'ycl',
  'dnj',
  'expireComing',
  'myConfirm',
  'isRead',
  'taskType',
  'planSummaryType',
  'shareType',
  // The service persons a dispatch picks from.
  'isServiceMan',
];

function truthyParam(v: string | undefined): boolean {
  return v !== undefined && v !== '' && v !== 'false' && v !== 'null';
}

/** A row's member as an id: the `id` of a reference record, else the value. */
function memberId(v: unknown): unknown {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec).id : v;
}

/**
 * The rows of one main record, for a detail grid: the main record's id comes under the grid's relation member
 * (e.g. `contractOrder`) or as `object_id`, which names the member of the main module's camel id.
 */
function mainRecordRows(rows: Rec[], p: Record<string, string>): Rec[] {
  const main = p.main_module_id;
  if (typeof main !== 'string' || main === '') return rows;
  if (p.object_id !== undefined) {
    const member = camel(main);
    return rows.filter((r) => looseEq(memberId(r[member]), p.object_id));
  }
  for (const [name, value] of Object.entries(p)) {
    const member = name.split('.')[0];
    if (
      name === 'id' ||
      name === 'moduleId' ||
      name === 'module_id' ||
      !rows.some((r) => r[member] !== null && typeof r[member] === 'object')
    )
      continue;
    rows = rows.filter((r) => looseEq(name.includes('.') ? valueAt(r, name) : memberId(r[member]), value));
  }
  return rows;
}

/**
 * A picker's parameter that names a reference member of the rows (e.g. `customer=10001` on contacts) keeps only
 * the rows referring to that record; an empty value narrows nothing.
 */
function referenceRows(rows: Rec[], p: Record<string, string>): Rec[] {
  if (typeof p.main_module_id === 'string' && p.main_module_id !== '') return rows;
  for (const [name, value] of Object.entries(p)) {
    if (name === 'id' || value === '' || name.includes('.')) continue;
    if (!rows.some((r) => r[name] !== null && typeof r[name] === 'object' && !Array.isArray(r[name]))) continue;
    rows = rows.filter((r) => looseEq(memberId(r[name]), value));
  }
  return rows;
}

export function selectRecords(all: Rec[], p: Record<string, string>, now = new Date()): Rec[] {
  let rows = referenceRows(mainRecordRows(all.slice(), p), p);
  if (p.id !== undefined && p.id !== '') rows = rows.filter((r) => looseEq(r.id, p.id));
  // Matched as typed: no trimming, and "%" or "_" match only themselves.
  const key = (p.searchValue ?? '').toLowerCase();
  if (key !== '') rows = rows.filter((r) => Object.values(r).some((v) => matchesText(v, key)));
  for (const name of RECORD_FLAGS) {
    const want = p[name];
    if (want === undefined || want === '' || !rows.some((r) => name in r)) continue;
    if (want === 'true') rows = rows.filter((r) => r[name] === true || r[name] === 1 || r[name] === 'true');
    else if (want === 'false') rows = rows.filter((r) => !r[name]);
    else rows = rows.filter((r) => looseEq(r[name], want));
  }
  if (truthyParam(p.isNotRead) && rows.some((r) => 'isRead' in r)) rows = rows.filter((r) => !r.isRead);
  if (p.searchCondition) {
    let conditions: unknown;
    try {
      conditions = JSON.parse(p.searchCondition);
    } catch {
      conditions = [];
    }
    if (Array.isArray(conditions))
      rows = rows.filter((r) => conditions.every((c) => matchesCondition(r, c as Rec, now)));
  }
  const sortField = p.sort && p.sort !== 'null' ? p.sort : 'dateCreated';
  const dir = String(p.dir ?? p.order ?? 'DESC').toUpperCase() === 'ASC' ? 1 : -1;
  rows.sort((a, b) => dir * compareValues(valueAt(a, sortField), valueAt(b, sortField)));
  return rows;
}

function compareValues(a: unknown, b: unknown): number {
  if (isBlank(a) && isBlank(b)) return 0;
  if (isBlank(a)) return -1;
  if (isBlank(b)) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = typeof a === 'object' ? String((a as Rec).name ?? '') : String(a);
  const sb = typeof b === 'object' ? String((b as Rec).name ?? '') : String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

function intParam(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

function moduleOf(req: SimRequest): string | undefined {
  const given = req.params.module_id ?? req.params.moduleId;
  if (typeof given === 'string' && /^[A-Za-z0-9_]+$/.test(given)) return given;
  const ctrl = req.path.split('/')[0];
  return controllerMap().get(ctrl) ?? underline(ctrl);
}

export function listHandler(req: SimRequest) {
  const moduleId = moduleOf(req);
  if (!moduleId) return fail('未知模块');
  const store: Record<string, Rec[]> = req.state.data.records ?? {};
  let rows = selectRecords(store[moduleId] ?? [], req.params);
  // Workflow tasks: only those the user may see.
  if (moduleId === 'my_task_wf') rows = rows.filter((t) => isAssignee(req, t));
  // A sub-menu of one's own records: only those whose owner (or the named member) is the signed-in user.
  if (truthyParam(req.params.onlySearchOwner)) {
    const user = req.token !== undefined ? req.state.tokens.get(req.token) : undefined;
    const member = req.params.empRangeFieldName || 'owner';
    rows = rows.filter((r) => looseEq(memberId(valueAt(r, member)), user));
  }
  return pageReply(req, moduleId, rows);
}

/** The page of the selected rows a list request asks for (all of them for a grid or `limit` -1). */
export function pageReply(req: SimRequest, moduleId: string, rows: Rec[]) {
  const big = req.state.data.bigPage as { moduleId: string; bytes: number } | undefined;
  if (big && big.moduleId === moduleId && rows.length > 0) {
    const all = bigPage(rows, big.bytes);
    return ok(all, { total: all.length });
  }
  // A grid asks all rows of its record at once; -1 asks for every row too.
  if (req.params.isPaging === 'false' || req.params.limit === '-1') return ok(rows, { total: rows.length });
  const limit = intParam(req.params.limit, 10) || 10;
  const start =
    req.params.start !== undefined
      ? intParam(req.params.start, 0)
      : (Math.max(intParam(req.params.page, 1), 1) - 1) * limit;
  return ok(rows.slice(start, start + limit), { total: rows.length });
}

/** The item ids of a dictionary of the fixtures. */
function dictItems(dataDictId: string): unknown[] {
  const d = fixture<Rec>('dataDict');
  const found = (Array.isArray(d?.data) ? d.data : []).find((x: Rec) => String(x?.dataDictId) === dataDictId);
  return Array.isArray(found?.data) ? found.data.map((x: Rec) => x?.id) : [];
}

/** Copies of the rows, each its own id, name and address, until the reply holds about `bytes`. */
function bigPage(rows: Rec[], bytes: number): Rec[] {
  const provinces = dictItems('province');
  const cities = dictItems('city');
  const out: Rec[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const base = rows[i % rows.length];
    const copy: Rec = { ...base, id: 1_000_000 + i, name: `${String(base.name ?? '')} ${i}` };
    if ('province' in base && provinces.length > 0) copy.province = provinces[i % provinces.length];
    if ('city' in base && cities.length > 0) copy.city = cities[i % cities.length];
    size += JSON.stringify(copy).length + 1;
    out.push(copy);
  }
  return out;
}

function dictText(req: SimRequest) {
  const { dict, item } = req.params;
  let dicts: Rec[] = [];
  try {
    const d = fixture<Rec>('dataDict');
    dicts = Array.isArray(d?.data) ? d.data : [];
  } catch {
    dicts = [];
  }
  const found = dicts.find((d) => d && String(d.dataDictId) === String(dict ?? ''));
  const hit = Array.isArray(found?.data) ? found.data.find((x: Rec) => looseEq(x?.id, item)) : undefined;
  return hit ? ok(String(hit.text ?? '')) : fail('没有找到数据');
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.records = loadRecords();
  });
  for (const p of ['*/list', '*/detailList', '*/commonList']) r.post(p, listHandler);
  r.post('dataDict/getItemText', dictText);
  // Test hook: every page of the module answers with one reply of about `bytes` (0 ends it).
  r.post(
    '__test/bigPage',
    (req) => {
      const p = req.params as Record<string, unknown>;
      const bytes = Number(p.bytes);
      req.state.data.bigPage = bytes > 0 ? { moduleId: String(p.moduleId ?? ''), bytes } : undefined;
      return ok(req.state.data.bigPage ?? null);
    },
    { public: true },
  );
}
