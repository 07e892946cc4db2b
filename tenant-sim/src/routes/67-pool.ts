// The customer pool and record assignment: recovery, allocation, applications and their audit, transfers (with the
// related records chosen to move along), dispatch and the one delete endpoint of every module.
import { fail, ok, Router, SimRequest } from '../sim';

type Rec = Record<string, any>;

const POOL = 'public_customer';
/** A customer taken back into the pool this many days ago or less counts as recently recovered. */
const RECOVER_LIMIT_DAYS = 30;

/** Related records of a customer that can move with it, as a multiple-choice field's items. */
const TRANSFER_OBJECTS = [
  { inputValue: 'contact', boxLabel: '联系人' },
  { inputValue: 'contract_order', boxLabel: '合同订单' },
  { inputValue: 'customer_follow', boxLabel: '跟进记录' },
];

function records(req: SimRequest, moduleId: string): Rec[] {
  const store: Record<string, Rec[]> = (req.state.data.records ??= {});
  return (store[moduleId] ??= []);
}

const underline = (id: string): string => id.replace(/([A-Z])/g, (c) => `_${c.toLowerCase()}`);
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** A JSON list of ids; anything else gives undefined. */
function idList(v: unknown): unknown[] | undefined {
  try {
    const p = JSON.parse(String(v ?? ''));
    return Array.isArray(p) && p.length > 0 ? p : undefined;
  } catch {
    return undefined;
  }
}

/** The pool customers a `customers` parameter names; undefined when any is unknown or the form is wrong. */
function customersOf(req: SimRequest, moduleId = POOL): Rec[] | undefined {
  const ids = idList(req.params.customers);
  if (!ids) return undefined;
  const rows = records(req, moduleId);
  const found = ids.map((id) => rows.find((r) => same(r.id, id)));
  return found.every(Boolean) ? (found as Rec[]) : undefined;
}

function employee(req: SimRequest, id: unknown): Rec | undefined {
  const e = records(req, 'employee').find((x) => same(x.id, id));
  return e ? { id: e.id, name: e.name } : undefined;
}

function dept(req: SimRequest, id: unknown): Rec | undefined {
  const d = records(req, 'dept').find((x) => same(x.id, id));
  return d ? { id: d.id, name: d.name } : undefined;
}

const user = (req: SimRequest): string | undefined =>
  req.token !== undefined ? req.state.tokens.get(req.token) : undefined;

const isFree = (r: Rec): boolean => r.customerState === 1 || r.customerState === 4;

export function register(r: Router) {
  r.post('publicCustomer/recover', (req) => {
    const customers = customersOf(req);
    if (!customers) return fail('客户不存在');
    if (customers.some((c) => isFree(c) || c.customerState === 2)) return fail('客户不在领用状态，不能回收');
    for (const c of customers) {
      c.lastRecover = { ownerId: c.owner?.id ?? null, days: 0 };
      Object.assign(c, { customerState: 4, deptAllocateState: 1, owner: null, applicant: null });
    }
    return ok();
  });

  // The recovery limit: the named customer went back into the pool from this owner lately.
  r.post('publicCustomer/validateAllocateOrApplyLimit', (req) => {
    const customers = customersOf(req);
    if (!customers) return fail('客户不存在');
    const raw = req.params.ownerId ?? '';
    const owners = raw.trim().startsWith('[') ? (idList(raw) ?? []) : [raw];
    const recent = customers.find(
      (c) =>
        c.lastRecover && owners.some((o) => same(c.lastRecover.ownerId, o)) && c.lastRecover.days <= RECOVER_LIMIT_DAYS,
    );
    return ok(recent ? recent.name : '', { recoverDays: recent ? recent.lastRecover.days : 0 });
  });

  r.post('publicCustomer/allocation', (req) => {
    const customers = customersOf(req);
    if (!customers) return fail('客户不存在');
    if (customers.some((c) => !isFree(c))) return fail('客户处于非空闲状态');
    const owner = employee(req, req.params.ownerId);
    const toDept = owner ? undefined : dept(req, req.params.ownerId);
    if (!owner && !toDept) return fail('请选择分配对象');
    for (const c of customers) {
      if (owner) Object.assign(c, { customerState: 3, owner });
      else Object.assign(c, { deptAllocateState: 3, dept: toDept });
    }
    return ok();
  });

  r.post('publicCustomer/apply', (req) => {
    const customers = customersOf(req);
    if (!customers) return fail('客户不存在');
    if (customers.some((c) => !isFree(c))) return fail('客户处于非空闲状态');
    const applicant = employee(req, user(req));
    for (const c of customers) Object.assign(c, { customerState: 2, applicant, applyNote: req.params.applyNote ?? '' });
    return ok();
  });

  r.post('publicCustomer/applyAudit', (req) => {
    const customers = customersOf(req);
    if (!customers) return fail('客户不存在');
    const pass = req.params.isPass;
    if (pass !== '1' && pass !== '2') return fail('审核结果不正确');
    if (customers.some((c) => c.customerState !== 2)) return fail('客户不是申请中状态');
    for (const c of customers) {
      if (pass === '1') Object.assign(c, { customerState: 3, owner: c.applicant ?? null });
      else Object.assign(c, { customerState: 1 });
    }
    return ok();
  });

  r.post('customer/searchTransferObj', () => ok(TRANSFER_OBJECTS));

  // The customer transfer form: the new owner, and the kinds of related records that move with the customers.
  r.post('customer/transfer', (req) => {
    const ids = idList(req.params.customerIds);
    const rows = records(req, 'customer');
    const customers = ids?.map((id) => rows.find((c) => same(c.id, id)));
    if (!customers || !customers.every(Boolean)) return fail('客户不存在');
    const owner = employee(req, req.params.owner);
    if (!owner) return fail('请选择员工');
    const kinds = String(req.params.transferModules ?? '')
      .replace(/^\[|\]$/g, '')
      .split(',')
      .map((k) => k.trim())
      .filter((k) => TRANSFER_OBJECTS.some((o) => o.inputValue === k));
    for (const c of customers as Rec[]) {
      c.owner = owner;
      for (const kind of kinds) {
        for (const row of records(req, kind)) if (same(row.customer?.id, c.id)) row.owner = owner;
      }
    }
    return ok();
  });

  // Another module's transfer: a record to an owner; a department-pool customer to a department.
  r.post('*/transfer', (req) => {
    const moduleId = underline(req.path.split('/')[0]);
    const p = req.params;
    if (p.deptId !== undefined) {
      const to = dept(req, p.deptId);
      const c = records(req, moduleId).find((x) => same(x.id, p.customers));
      if (!c || !to) return fail('转移对象不存在');
      Object.assign(c, { dept: to, deptAllocateState: 3 });
      return ok();
    }
    const row = records(req, moduleId).find((x) => same(x.id, p.id));
    const owner = employee(req, p.owner);
    if (!row || !owner) return fail('转移对象不存在');
    row.owner = owner;
    return ok();
  });

  // Dispatch to a service person.
  r.post('*/allocate', (req) => {
    const moduleId = underline(req.path.split('/')[0]);
    const row = records(req, moduleId).find((x) => same(x.id, req.params.id));
    const owner = employee(req, req.params.owner);
    if (!row || !owner) return fail('派单对象不存在');
    row.owner = owner;
    return ok();
  });

  // Deletes the records it can; `failNum` counts the rest. Records another one refers to are kept.
  r.post('base/baseDelete', (req) => {
    const ids = idList(req.params.ids);
    const moduleId = req.params.moduleId ?? '';
    if (!ids || !/^[a-z0-9_]+$/.test(moduleId)) return fail('参数错误');
    const rows = records(req, moduleId);
    let failNum = 0;
    for (const id of ids) {
      const at = rows.findIndex((x) => same(x.id, id));
      if (at < 0 || rows[at].locked === true) failNum += 1;
      else rows.splice(at, 1);
    }
    return { success: true, msg: failNum > 0 ? `${failNum}条记录未删除` : '删除成功', failNum };
  });

  // An outside page of the tenant server that shows what it was given.
  r.get(
    'publicCustomer/report',
    (req) => {
      const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
      const rows = Object.entries(req.query)
        .filter(([k]) => k !== 'authToken' && k !== 'token')
        .map(([k, v]) => `<li>${esc(k)}: ${esc(v)}</li>`)
        .join('');
      return {
        raw: `<!doctype html><meta charset="utf-8"><title>企业报告</title><h1>企业报告</h1><ul>${rows}</ul>`,
        contentType: 'text/html; charset=utf-8',
      };
    },
    { public: true },
  );
}
