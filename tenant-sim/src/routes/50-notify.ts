// Notifications: the list of one kind (plain ones, or approval ones with `auditTask`), and the unread counts of
// each kind ("other" and "auditTask"), counted from the records.
import { fail, ok, Router, SimRequest } from '../sim';
import { pageReply, selectRecords } from './40-list';

type Rec = Record<string, any>;
type Kind = 'other' | 'auditTask';

const truthy = (v: string | undefined) => v !== undefined && v !== '' && v !== 'false' && v !== 'null';

function notifications(req: SimRequest): Rec[] {
  return (req.state.data.records?.notify ?? []) as Rec[];
}

const kindOf = (n: Rec): Kind => (n.auditTask === true ? 'auditTask' : 'other');

/** An approval notification whose task was decided (or is gone) counts as read. */
function settle(req: SimRequest): void {
  const tasks = (req.state.data.records?.my_task_wf ?? []) as Rec[];
  for (const n of notifications(req)) {
    if (kindOf(n) !== 'auditTask' || n.isRead) continue;
    const t = tasks.find((x) => String(x.id) === String(n.objectId));
    if (!t || String(t.taskType) === '4') n.isRead = true;
  }
}

function unreadOf(req: SimRequest, kind: Kind): number {
  const set = req.state.data.unreadOverride as Partial<Record<Kind, number>>;
  if (set[kind] !== undefined) return set[kind]!;
  settle(req);
  return notifications(req).filter((n) => kindOf(n) === kind && !n.isRead).length;
}

export function register(r: Router) {
  r.onReset((state) => {
    // Test hook data: a count a test set stands in for the counted one.
    state.data.unreadOverride = {};
  });

  r.post('notify/list', (req) => {
    settle(req);
    const kind: Kind = truthy(req.params.auditTask) ? 'auditTask' : 'other';
    let rows = selectRecords(
      notifications(req).filter((n) => kindOf(n) === kind),
      req.params,
    );
    if (truthy(req.params.onlySearchOwner)) {
      const user = req.token !== undefined ? req.state.tokens.get(req.token) : undefined;
      rows = rows.filter((n) => String(n.receiver?.id ?? '') === String(user ?? ''));
    }
    return pageReply(req, 'notify', rows);
  });

  r.post('notify/getUnreadNum', (req) => {
    if (req.params.other === 'true') return ok(null, { num: unreadOf(req, 'other') });
    if (req.params.auditTask === 'true') return ok(null, { num: unreadOf(req, 'auditTask') });
    return fail('参数错误');
  });

  // Test hook: read or set the two counts.
  r.any(
    '__test/unread',
    (req) => {
      const set = req.state.data.unreadOverride as Partial<Record<Kind, number>>;
      for (const k of ['other', 'auditTask'] as const) {
        const v = req.params[k] ?? req.query[k];
        if (v !== undefined && Number.isFinite(Number(v))) set[k] = Number(v);
      }
      return ok({ other: unreadOf(req, 'other'), auditTask: unreadOf(req, 'auditTask') });
    },
    { public: true },
  );
}
