// Marking a notification or a bulletin read. Unknown ids are refused.
import { fail, fixture, ok, Router } from '../sim';

type Rec = Record<string, any>;

function parseIds(text: string | undefined): unknown[] | undefined {
  try {
    const v = JSON.parse(text ?? '');
    return Array.isArray(v) && v.length > 0 ? v : undefined;
  } catch {
    return undefined;
  }
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.bulletinReads = [];
  });

  r.post('notify/toRead', (req) => {
    const ids = parseIds(req.params.ids);
    if (!ids) return fail('参数错误');
    const rows: Rec[] = req.state.data.records?.notify ?? [];
    const hits = ids.map((id) => rows.find((n) => String(n.id) === String(id)));
    if (hits.some((n) => n === undefined)) return fail('提醒不存在');
    // The unread counts are counted from the records.
    for (const n of hits as Rec[]) n.isRead = true;
    return ok(true);
  });

  r.post('bulletin/bulletinView', (req) => {
    // The bulletins "bulletin/list" gives (the portal's), and those notifications point at.
    const rows: Rec[] = [...(req.state.data.records?.bulletin ?? []), ...(fixture<Rec>('portal').bulletins ?? [])];
    const id = req.params.bulletin_id;
    if (!rows.some((b) => String(b.id) === String(id ?? ''))) return fail('公告不存在');
    if (req.params.employee_id === undefined || req.params.employee_id === '') return fail('参数错误');
    (req.state.data.bulletinReads as unknown[]).push({ bulletin: id, employee: req.params.employee_id });
    return ok(true);
  });
}
