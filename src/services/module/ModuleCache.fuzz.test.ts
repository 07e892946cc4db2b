// Generated malformed "model/phone" replies: every load ends in a model or null, once, never an exception.
import { loadMoudleData } from './ModuleCache';
import { moduleState } from './state';
import type { ModuleModel } from './types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The value is read at each request, so the loop can change it between
 * loads.
 */
let mockReply: unknown;
jest.mock('../net/tenantRequest', () => ({
  // No safety net: the reply is handed over at once, so a throw inside ModuleUtil's reply handling reaches the test.
  postForm: () => ({ then: (handle: (o: unknown) => void) => handle({ ok: true, reply: mockReply, status: 200 }) }),
}));
jest.mock('../../platform/CacheFiles', () => jest.requireActual('../../platform/CacheFiles.web'));

// Small seeded generator, so a failure can be replayed.
function rng(seed: number) {
  // A zero state would stay zero through every shift and xor, hence the fallback to 1.
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The bitwise steps leave a signed 32-bit number; `>>> 0` makes it unsigned, and the division
    // brings it into the range from 0 up to, but not including, 1.
    return (x >>> 0) / 4294967296;
  };
}

function generator(seed: number) {
  const r = rng(seed);
  const pick = <T>(xs: T[]): T => xs[Math.floor(r() * xs.length)];
  const scalar = () =>
    pick<unknown>([null, undefined, 0, 1, -1, '', 'x', 'customer_add', true, false, NaN, '__proto__', 'constructor']);
  // `depth` falls with each level, which ends the recursion. Above depth 0 about 40% are scalars,
  // 30% lists and 30% records.
  const any = (depth: number): unknown => {
    if (depth <= 0 || r() < 0.4) return scalar();
    if (r() < 0.5) return Array.from({ length: Math.floor(r() * 4) }, () => any(depth - 1));
    const o: Record<string, unknown> = {};
    for (let i = Math.floor(r() * 4); i > 0; i--)
      o[pick(['id', 'viewId', 'name', 'moduleId', 'fieldset', 'x'])] = any(depth - 1);
    return o;
  };
  // Roughly one part in ten is replaced by arbitrary data at each level, so many replies are sound
  // outside and broken deeper in.
  const maybe = <T>(good: () => T, depth = 2): unknown => (r() < 0.9 ? good() : any(depth));
  const view = () =>
    maybe(() => ({ viewId: maybe(() => pick(['customerMList', 'customer_m_view', '', 'a_b_'])), fieldset: any(2) }));
  const field = () => maybe(() => ({ name: maybe(() => pick(['name', 'owner.name', ''])), xtype: any(1) }));
  const op = () =>
    maybe(() => ({ id: maybe(() => pick(['customer_add', 'customer', 'customerX', 'other'])), moduleId: any(1) }));
  const list = (item: () => unknown) => maybe(() => Array.from({ length: Math.floor(r() * 5) }, item));
  const data = () => maybe(() => ({ view: list(view), fields: list(field), operation: list(op), menu: any(2) }));
  return () => maybe(() => ({ success: maybe(() => true, 0), data: data(), msg: any(1) }), 3);
}

describe('loadMoudleData on generated replies', () => {
  it.each([1, 2, 3])('seed %i: 300 replies, each ends in a model or null exactly once', (seed) => {
    const next = generator(seed);
    let models = 0;
    for (let i = 0; i < 300; i++) {
      mockReply = next();
      const answers: (ModuleModel | null)[] = [];
      expect(() => loadMoudleData('customer', i, (m) => answers.push(m))).not.toThrow();
      // The mocked `then` answers synchronously, so the count is final once the call returns.
      expect(answers).toHaveLength(1);
      const m = answers[0];
      // The dictionary is not emptied between replies, so an entry may be left from an earlier
      // one; comparing identity shows that this model was filed.
      if (m !== null) {
        models += 1;
        expect(m.moduleId).toBe('customer');
        expect(Array.isArray(m.data.operation) && Array.isArray(m.data.view) && Array.isArray(m.data.fields)).toBe(
          true,
        );
        expect(m.operationDic.scanCard).toBeDefined();
        expect(moduleState.moduleModelDictionary.customer).toBe(m);
      }
    }
    // The generator must also produce indexable metadata, or the test proves little.
    expect(models).toBeGreaterThan(10);
  });
});
