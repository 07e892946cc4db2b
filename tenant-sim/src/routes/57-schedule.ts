// The schedule calendar's week requests ("schedule/list" with a day range) and the schedule summaries
// ("schedule/summaryList"): every record of the week whose planned start falls in it, no paging.
import { fail, fixture, ok, Router, SimRequest } from '../sim';
import { listHandler } from './40-list';

type Rec = Record<string, any>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isOn = (v: string | undefined) => v === 'true';

function employees(req: SimRequest): Rec[] {
  const list = req.state.data.records?.employee;
  return Array.isArray(list) ? list : [];
}

/** The records of a week for the owner asked for, else for the signed-in user, as the flags say. */
export function weekRecords(all: Rec[], p: Record<string, string>, accountId: string, staff: Rec[]): Rec[] {
  const dayOf = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');
  const inWeek = (r: Rec) => {
    const day = dayOf(r.planStartDate);
    return day !== '' && day >= p.start && day <= p.end;
  };
  const ownerOf = (r: Rec) => String(r?.owner?.id ?? '');
  let wanted: (r: Rec) => boolean;
  if (p.owner !== undefined && p.owner !== '') {
    wanted = (r) => ownerOf(r) === p.owner;
  } else if (isOn(p.isViewAllDeptData_)) {
    const deptOf = (id: string) => String(staff.find((e) => String(e.id) === id)?.dept?.id ?? '');
    const dept = deptOf(accountId);
    wanted = (r) => dept !== '' && deptOf(ownerOf(r)) === dept;
  } else {
    wanted = (r) => ownerOf(r) === accountId;
  }
  // Without onlySearchOwner a schedule the user takes part in counts as well.
  const takesPart = (r: Rec) =>
    !isOn(p.onlySearchOwner) &&
    (p.owner === undefined || p.owner === '') &&
    Array.isArray(r.participants) &&
    r.participants.some((x: Rec) => String(x?.id) === accountId);
  return all
    .filter((r) => inWeek(r) && (wanted(r) || takesPart(r)))
    .sort((a, b) => String(a.planStartDate).localeCompare(String(b.planStartDate)));
}

function weekParamsOk(p: Record<string, string>): boolean {
  return DAY.test(p.start ?? '') && DAY.test(p.end ?? '') && p.start <= p.end;
}

function accountOf(req: SimRequest): string {
  return req.token ? (req.state.tokens.get(req.token) ?? '') : '';
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.scheduleSummaries = fixture<Rec[]>('scheduleSummaries');
  });
  r.post('schedule/list', (req) => {
    // The list screen pages by `start`; the calendar sends days.
    if (!DAY.test(req.params.start ?? '')) return listHandler(req);
    if (!weekParamsOk(req.params)) return fail('日期范围不正确');
    const all: Rec[] = req.state.data.records?.schedule ?? [];
    return ok(weekRecords(all, req.params, accountOf(req), employees(req)));
  });
  r.post('schedule/summaryList', (req) => {
    if (!weekParamsOk(req.params)) return fail('日期范围不正确');
    const all: Rec[] = req.state.data.scheduleSummaries ?? [];
    return ok(weekRecords(all, req.params, accountOf(req), employees(req)));
  });
}
