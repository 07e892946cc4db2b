/*
 * Checks that generated keys differ from one another, and that an `ActionKey` gives an unchanged
 * request the same key until `answered` is called or a parameter changes.
 */
import { ActionKey, IDEMPOTENCY_KEY, newIdempotencyKey } from './idempotency';

test('keys are not repeated', () => {
  const keys = new Set(Array.from({ length: 1000 }, newIdempotencyKey));
  expect(keys.size).toBe(1000);
});

test('an action keeps its key while nobody heard its outcome, and takes a new one after an answer or a change', () => {
  const action = new ActionKey();
  const first = action.withKey('https://t/insert', { name: 'a', n: 0 })[IDEMPOTENCY_KEY];
  // A key already in the parameters is dropped before the requests are compared, so 'stale'
  // neither counts as a change nor survives.
  const again = action.withKey('https://t/insert', { name: 'a', n: 0, [IDEMPOTENCY_KEY]: 'stale' });
  expect(again).toEqual({ name: 'a', n: 0, [IDEMPOTENCY_KEY]: first });
  const changed = action.withKey('https://t/insert', { name: 'b', n: 0 })[IDEMPOTENCY_KEY];
  expect(changed).not.toBe(first);
  action.answered();
  expect(action.withKey('https://t/insert', { name: 'b', n: 0 })[IDEMPOTENCY_KEY]).not.toBe(changed);
});
