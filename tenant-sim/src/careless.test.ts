/** @jest-environment node */
import { startSim, type SimServer } from './server';
import { nodeFetch } from '../../src/test/nodeTransport';
import { Careless, swapTypes } from './careless';

// Exercises the `Careless` switch first by itself and then through a running server. The first
// suite feeds one well-formed JSON reply to `reply` and compares status and body per kind, then
// checks path matching and refused settings on fresh instances. The second suite starts one server
// for all its tests and sets the mode over HTTP; the mode lives in that server, so the test ends
// it with `/__reset`.
describe('careless replies', () => {
  // `total` lies beside `data`, which shows what each kind leaves alone. For "wrongTypes" the list
  // `rows` becomes a record, its record `{n: 1}` a list and 1 a text, giving `{"0":["1"]}`, while
  // `data` itself stays a record.
  const real = JSON.stringify({ success: true, data: { id: 7, rows: [{ n: 1 }] }, total: 3, msg: 'ok' });

  test.each([
    ['html', 502, /^<html>/],
    ['null', 200, /^null$/],
    ['empty', 200, /^\{\}$/],
    ['status500', 500, /^\{"success":true,"data"/],
    ['dropData', 200, /^\{"success":true,"total":3,"msg":"ok"\}$/],
    ['wrongTypes', 200, /^\{"success":true,"data":\{"id":"7","rows":\{"0":\["1"\]\}\},"total":"3","msg":"ok"\}$/],
  ])('%s', (kind, status, body) => {
    const c = new Careless();
    expect(c.configure({ path: 'model/phone', kind })).toEqual({ success: true });
    const r = c.reply('model/phone', 200, real, 'application/json');
    expect(r.status).toBe(status);
    expect(r.body).toMatch(body);
    // Other paths answer truly.
    expect(c.reply('customer/list', 200, real, 'application/json')).toEqual({
      status: 200,
      body: real,
      contentType: 'application/json',
    });
  });

  test('"*" spares the test hooks; "off" and bad settings', () => {
    const c = new Careless();
    c.configure({ path: '*', kind: 'null' });
    expect(c.applies('login')).toBe(true);
    expect(c.applies('__alive')).toBe(false);
    expect(c.configure({ path: '*', kind: 'nonsense' }).success).toBe(false);
    expect(c.configure({ kind: 'html' }).success).toBe(false);
    // A refused setting returns before any field is assigned, so kind "null" on "*" from the first
    // call still holds.
    expect(c.applies('login')).toBe(true);
    c.configure({ kind: 'off' });
    expect(c.applies('login')).toBe(false);
  });

  test('swapTypes', () => {
    expect(swapTypes([1, 'a', true, null])).toEqual({ 0: '1', 1: 'a', 2: true, 3: null });
    // From the inside out: `[2]` becomes `{0: '2'}`, the record with `b` a list around it, and the
    // record with `a` another list.
    expect(swapTypes({ a: { b: [2] } })).toEqual([[{ 0: '2' }]]);
  });
});

describe('careless mode in the server', () => {
  let sim: SimServer;
  beforeAll(async () => {
    sim = await startSim({ quiet: true });
  });
  afterAll(() => sim.close());

  const post = async (path: string, body: string, type = 'application/x-www-form-urlencoded') => {
    const res = await nodeFetch(`http://127.0.0.1:${sim.port}${path}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    return { status: res.status, text: await res.text() };
  };

  test('is set by POST /__careless and ends with POST /__reset', async () => {
    // The undisturbed answer is kept whole, so the last step can require the same status and text
    // after the reset.
    const truly = await post('/tenant/login/check', 'lang=chs');
    expect(JSON.parse(truly.text).success).toBe(true);
    expect(
      JSON.parse(
        (await post('/__careless', JSON.stringify({ path: 'login/check', kind: 'html' }), 'application/json')).text,
      ),
    ).toEqual({ success: true });
    expect(await post('/tenant/login/check', 'lang=chs')).toMatchObject({
      status: 502,
      text: expect.stringMatching(/^<html>/),
    });
    await post('/__reset', '');
    expect(await post('/tenant/login/check', 'lang=chs')).toEqual(truly);
  });
});
