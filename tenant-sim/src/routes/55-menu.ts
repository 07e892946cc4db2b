// The work menu ("menu/keltwork") and the support menu ("menu/work"): bare arrays, no envelope.
import { fail, fixture, ok, Router, SimRequest } from '../sim';

const FIXTURES = { work: 'menuWork', support: 'menuSupport' } as const;
type Which = keyof typeof FIXTURES;

export function register(r: Router) {
  r.onReset((state) => {
    // Test hook data: a menu that replaces its fixture until the next reset.
    state.data.menuOverrides = {};
  });
  const menu = (which: Which) => (req: SimRequest) => req.state.data.menuOverrides?.[which] ?? fixture(FIXTURES[which]);
  r.post('menu/keltwork', menu('work'));
  r.post('menu/work', menu('support'));

  // Test hook: `which` "work" or "support", `data` the JSON text of the menu's reply.
  r.post(
    '__test/menu',
    (req) => {
      const which = req.params.which;
      if (which !== 'work' && which !== 'support') return fail('bad menu');
      try {
        req.state.data.menuOverrides[which] = JSON.parse(req.params.data ?? 'null');
      } catch {
        return fail('data is not JSON');
      }
      return ok(true);
    },
    { public: true },
  );
}
