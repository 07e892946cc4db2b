import { Router, ok } from '../sim';

export function register(r: Router) {
  // Liveness probe for scripts.
  r.get('__alive', () => ok(true), { public: true });
}
