// The work menu ("menu/keltwork") and the support menu ("menu/work"): bare arrays, no envelope.
import { fixture, Router } from '../sim';

export function register(r: Router) {
  r.post('menu/keltwork', () => fixture('menuWork'));
  r.post('menu/work', () => fixture('menuSupport'));
}
