// Field-rule services of the forms: uniqueness of a value and of a group of values, statistics values of a
// form, and the owner of records at an address.
import { Router, SimRequest, fail, ok } from '../sim';
import { matchesCondition } from './40-list';

type Rec = Record<string, unknown>;

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** A record's member as the form sends it: a reference by its id. */
function memberAt(record: Rec, path: string): unknown {
  let cur: unknown = record;
  for (const seg of path.split('.')) {
    if (cur === null || typeof cur !== 'object') return undefined;
    cur = (cur as Rec)[seg];
  }
  return cur !== null && typeof cur === 'object' && !Array.isArray(cur) ? (cur as Rec).id : cur;
}

/** "customer.name" of a form names the record `customer`; plain names stay. */
const memberName = (fieldName: string) => (fieldName.endsWith('.name') ? fieldName.split('.')[0] : fieldName);

function recordsOf(req: SimRequest, moduleId: string | undefined): Rec[] | undefined {
  if (!moduleId || !/^[A-Za-z0-9_]+$/.test(moduleId)) return undefined;
  const store: Record<string, Rec[]> = req.state.data.records ?? {};
  return store[moduleId] ?? [];
}

const same = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a).trim() === String(b).trim();

/** A value held by another record is refused with that record's id. */
function uniqueVerify(req: SimRequest) {
  const { fieldName, value, moduleId, id } = req.params;
  const rows = recordsOf(req, moduleId);
  if (!rows) return fail('模块未配置');
  if (!fieldName || !/^[A-Za-z0-9_.]+$/.test(fieldName)) return fail('字段未配置');
  if (blank(value)) return ok();
  const holder = rows.find((r) => !same(r.id, id) && same(memberAt(r, fieldName), value));
  return holder ? fail('该值已存在', { id: holder.id }) : ok();
}

/** A combination of values held by another record is refused; all-empty combinations pass. */
function associatedWeiyi(req: SimRequest) {
  const { moduleId, id } = req.params;
  const rows = recordsOf(req, moduleId);
  if (!rows) return fail('模块未配置');
  let pairs: unknown;
  try {
    pairs = JSON.parse(req.params.fieldNameAndValue ?? '');
  } catch {
    return fail('参数错误');
  }
  if (!Array.isArray(pairs) || pairs.length === 0) return fail('参数错误');
  const wanted = pairs.filter((p): p is Rec => p !== null && typeof p === 'object' && typeof p.fieldName === 'string');
  if (wanted.every((p) => blank(p.value))) return ok();
  const holder = rows.find(
    (r) =>
      !same(r.id, id) &&
      wanted.every((p) => {
        const v = memberAt(r, memberName(String(p.fieldName)));
        return blank(p.value) ? blank(v) : same(v, p.value);
      }),
  );
  return holder ? fail('组合已存在', { id: holder.id }) : ok();
}

/** Sums of the named members over the records that meet the conditions. */
function formStatistics(req: SimRequest) {
  const rows = recordsOf(req, req.params.moduleId);
  if (!rows) return fail('模块未配置');
  let conditions: unknown = [];
  try {
    conditions = req.params.searchCondition ? JSON.parse(req.params.searchCondition) : [];
  } catch {
    return fail('参数错误');
  }
  const list = Array.isArray(conditions) ? (conditions as Rec[]) : [];
  const hits = rows.filter((r) => list.every((c) => matchesCondition(r, c)));
  const data: Rec = {};
  for (const field of (req.params.statisticsFields ?? '').split(',').map((s) => s.trim())) {
    if (!/^[A-Za-z0-9_]+$/.test(field)) continue;
    data[field] = hits.reduce((sum, r) => sum + (Number(r[field]) || 0), 0);
  }
  return ok(data);
}

// Who looks after customers of a province (employee ids), and who assists.
const REGIONS: Record<string, { owner: number; assist: number | '' }> = {
  '330000': { owner: 10087, assist: 10090 },
  '320000': { owner: 10088, assist: '' },
  '310000': { owner: 10089, assist: 10091 },
};

function findDocBelong(req: SimRequest) {
  const region = REGIONS[String(req.params.province ?? '')];
  return ok({ owner: region?.owner ?? '', assist: region?.assist ?? '' });
}

export function register(r: Router) {
  r.post('base/uniqueVerify', uniqueVerify);
  r.post('base/associatedWeiyi', associatedWeiyi);
  r.post('base/formStatistics', formStatistics);
  r.post('base/findDocBelong', findDocBelong);
}
