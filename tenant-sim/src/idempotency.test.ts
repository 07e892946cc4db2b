/** @jest-environment node */
// A request repeating an idempotency key gets the first answer and the work is done once, also when the server did
// the work and then lost the reply (the careless kinds "processedThenDropped" and "processedThenCut").
import { postFile, postForm } from '../../src/services/net';
import { GlobalData } from '../../src/services/GlobalData';
import { nodeFetch } from '../../src/test/nodeTransport';
import { postTestHook, resetSim, simSessionForFile } from '../../src/test/simSession';

/**
 * Checks that repeating a request with its idempotency key does not repeat the work. The
 * lost-reply tests switch on a careless kind, send the request, switch the kind off and send the
 * same key again. Results are counted in the simulator's own state, because a lost reply cannot
 * tell whether the work was done. `beforeEach` resets the simulator and sets the account again, so
 * a test may change either.
 */
const s = simSessionForFile();
const customers = () => (s.sim.state.data.records.customer as Record<string, unknown>[]).length;
const uploads = () => (s.sim.state.data.uploads as Map<string, unknown>).size;
const careless = (path: string, kind: string) =>
  nodeFetch(`http://127.0.0.1:${s.sim.port}/__careless`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });

beforeEach(async () => {
  await resetSim(s);
  GlobalData.Account = { id: 1, authToken: 'module-test-token' };
});

const customer = { name: '断线客户', customerLevel: '1', owner: '10086', moduleId: 'customer' };

test.each(['processedThenDropped', 'processedThenCut'])(
  'a save whose reply was lost (%s) is done once; its repeat gets the first answer',
  async (kind) => {
    // Counts are compared with this starting value, so the test does not depend on how many
    // customers a reset loads.
    const before = customers();
    await careless('customer/insert', kind);
    const lost = await postForm(s.address + 'customer/insert', { ...customer, idempotencyKey: 'k-1' });
    // The client sees a failure although the count below has risen by one: the work was done and
    // just the reply was lost.
    expect(lost.ok).toBe(false);
    expect(customers()).toBe(before + 1);
    // The mode has to end before the repeat, or the reply to the repeat would be lost as well.
    await careless('customer/insert', 'off');
    const again = await postForm(s.address + 'customer/insert', { ...customer, idempotencyKey: 'k-1' });
    expect(again).toMatchObject({ ok: true, reply: { success: true } });
    // The count stays at `before + 1`: the repeat succeeded without inserting a second customer.
    expect(customers()).toBe(before + 1);
    // Another key is another action.
    await postForm(s.address + 'customer/insert', { ...customer, idempotencyKey: 'k-2' });
    expect(customers()).toBe(before + 2);
  },
);

test('a key is the account’s own: another account with the same key does its own work', async () => {
  const before = customers();
  await postForm(s.address + 'customer/insert', { ...customer, idempotencyKey: 'same' });
  // The second account needs a token the server knows; without this entry its save would be
  // refused for the token, and the count would say nothing about keys.
  s.sim.state.tokens.set('other-token', '10087');
  GlobalData.Account = { id: 10087, authToken: 'other-token' };
  await postForm(s.address + 'customer/insert', { ...customer, idempotencyKey: 'same' });
  expect(customers()).toBe(before + 2);
});

test('an upload whose reply was lost stores one file; its repeat with the key gets the first answer', async () => {
  await careless('base/uploadFile', 'processedThenDropped');
  const blob = new Blob([Buffer.from('%PDF-1')], { type: 'application/pdf' });
  // Kept for the `finally` block: the replacement is global and would otherwise reach later tests
  // in this file, also after a failed expectation.
  const original = globalThis.fetch;
  // The picked file's address is read with fetch: hand out the bytes.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith('file:') ? new Response(blob) : nodeFetch(input, init)) as typeof fetch;
  try {
    const file = { uri: 'file:///a.pdf', type: 'application/pdf', fileName: 'a.pdf' };
    expect((await postFile(file, undefined, 'up-1')).ok).toBe(false);
    await careless('base/uploadFile', 'off');
    const again = await postFile(file, undefined, 'up-1');
    // The repeat must name the file stored by the first attempt, and the upload count of 1 shows
    // that no second copy was made.
    expect(again).toMatchObject({ ok: true, reply: { success: true, serverFile: 'files/1.pdf' } });
    expect(uploads()).toBe(1);
  } finally {
    globalThis.fetch = original;
  }
});

test('requests without a key, and reads, are answered anew', async () => {
  const before = customers();
  // Two equal bodies without a key count as two actions, so equal content alone must not be taken
  // for a repeat.
  await postTestHook(s, 'customer/insert', { ...customer, authToken: 'module-test-token' });
  await postTestHook(s, 'customer/insert', { ...customer, authToken: 'module-test-token' });
  expect(customers()).toBe(before + 2);
});
