// Unread counts of notifications ("other") and of approval tasks ("auditTask").
import { fail, ok, Router } from '../sim';

export function register(r: Router) {
  r.onReset((state) => {
    state.data.unread = { other: 3, auditTask: 4 };
  });

  r.post('notify/getUnreadNum', (req) => {
    const unread = req.state.data.unread as { other: number; auditTask: number };
    if (req.params.other === 'true') return ok(null, { num: unread.other });
    if (req.params.auditTask === 'true') return ok(null, { num: unread.auditTask });
    return fail('参数错误');
  });

  // Test hook: read or set the two counts.
  r.any(
    '__test/unread',
    (req) => {
      const unread = req.state.data.unread as { other: number; auditTask: number };
      for (const k of ['other', 'auditTask'] as const) {
        const v = req.params[k] ?? req.query[k];
        if (v !== undefined && Number.isFinite(Number(v))) unread[k] = Number(v);
      }
      return ok(unread);
    },
    { public: true },
  );
}
