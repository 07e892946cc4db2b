/** @jest-environment node */
// The development server's own guards: body limit, the blanked and bounded log, the test hooks' origin and body,
// the logout and the expiring tokens, and the careless kinds that take the connection over.
import http from 'node:http';
import { startSim, type SimServer } from './server';
import { TOKEN_REJECTED } from './sim';

let sim: SimServer;
beforeAll(async () => {
  // Both limits are set low so that a test can pass them with few bytes and requests. No port is
  // given, so the system picks a free one.
  sim = await startSim({ quiet: true, maxBodyBytes: 4096, logLimit: 5 });
});
afterAll(() => sim.close());
// The reset clears the tokens and data, switches the careless mode off and empties the log.
// Without it a kind set for login would also spoil the logins of later tests.
beforeEach(async () => {
  await send('POST', '/__reset');
});

/**
 * A status of 0 means that no reply headers came before the time ran out.
 */
interface Sent {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** How the reply ended: "end", or "closed" when the connection went first. */
  ended: 'end' | 'closed' | 'timeout';
}

/**
 * Uses plain http requests so that a cut or endless reply becomes a result to check and not an
 * error. Several handlers may fire for one request; the first to settle the promise wins and later
 * calls have no effect.
 */
function send(
  method: string,
  path: string,
  body = '',
  headers: Record<string, string> = {},
  waitMs = 2000,
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: sim.port, path, method, headers }, (res) => {
      let text = '';
      let size = 0;
      // Runs from the arrival of the headers and limits the whole body. The idle timeout of the
      // request could not end a drip, which sends a space every 250 ms.
      const timer = setTimeout(() => {
        res.destroy();
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, ended: 'timeout' });
      }, waitMs);
      res.on('data', (c: Buffer) => {
        size += c.length;
        // Past about 100,000 bytes the data is only counted, so a reply of 40 MB is not held in
        // memory.
        if (size < 100_000) text += c;
      });
      // For a large reply the text is the byte count in digits, which the check for huge turns
      // back into a number.
      res.on('end', () => {
        clearTimeout(timer);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: size >= 100_000 ? `${size}` : text,
          ended: 'end',
        });
      });
      res.on('error', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, ended: 'closed' });
      });
      res.on('aborted', () => undefined);
    });
    req.on('error', reject);
    // Ends a request whose connection stays silent, as with hang, where no headers ever come. The
    // error that destroying it may raise arrives after the promise has settled.
    req.setTimeout(waitMs, () => {
      req.destroy();
      resolve({ status: 0, headers: {}, text: '', ended: 'timeout' });
    });
    req.end(body);
  });
}

const form = { 'content-type': 'application/x-www-form-urlencoded' };
const json = { 'content-type': 'application/json' };

async function login(): Promise<string> {
  const r = await send('POST', '/tenant/login', 'email=demo&password=demo123&loginKind=2', form);
  return JSON.parse(r.text).data.authToken;
}

describe('the development server', () => {
  test('refuses a body above its limit', async () => {
    // The body is padded to 5000 characters, above the limit of 4096. Its declared length is
    // already too large, so the server refuses it before reading.
    const r = await send('POST', '/tenant/login', 'x='.padEnd(5000, 'a'), form);
    expect(r.status).toBe(413);
  });

  test('its log blanks passwords and tokens and keeps only the latest requests', async () => {
    const token = await login();
    await send('POST', '/tenant/model/moduleVersion', `authToken=${token}&a=1`, form);
    const served = (await send('GET', '/__requests')).text;
    expect(served).not.toContain('demo123');
    expect(served).not.toContain(token);
    // The login is the first entry because the reset emptied the log. Reading /__requests is not
    // recorded itself.
    expect(JSON.parse(served)[0].params).toMatchObject({ email: 'demo', password: '***' });
    // Eight requests numbered 0 to 7 go into a log of five, so 3 to 7 remain.
    for (let i = 0; i < 8; i++) await send('POST', '/tenant/login/check', `n=${i}`, form);
    expect(sim.log.map((e) => e.params.n)).toEqual(['3', '4', '5', '6', '7']);
  });

  test.each<[string, Record<string, string>, string, number]>([
    ['refuse a page of another origin', { ...json, origin: 'http://127.0.0.1:1' }, '{}', 403],
    ['refuse a cross-site fetch', { ...json, 'sec-fetch-site': 'cross-site' }, '{}', 403],
    ['refuse a form body', form, 'path=*&kind=html', 403],
    ['refuse a text body', { 'content-type': 'text/plain' }, '{"path":"*","kind":"html"}', 403],
    ['answer their own origin with JSON', { ...json, origin: 'http://HOST' }, '{"path":"login","kind":"html"}', 200],
  ])('test hooks %s', async (_what, headers, body, status) => {
    const h = { ...headers };
    // The port is not known when the table is built, so the server's own origin is filled in here.
    if (h.origin === 'http://HOST') h.origin = `http://127.0.0.1:${sim.port}`;
    // The server forms its own origin from the Host header, so the two must agree down to the
    // port.
    h.host = `127.0.0.1:${sim.port}`;
    expect((await send('POST', '/__careless', body, h)).status).toBe(status);
    // The hook below a tenant's path stands behind the same guard, so the same headers must lead
    // to the same outcome there.
    expect((await send('POST', '/tenant/__test/expireTokens', '{}', h)).status).toBe(status === 200 ? 200 : 403);
  });

  test('logout ends the token; expired tokens get the token-rejected answer', async () => {
    const token = await login();
    const call = async (t: string) =>
      JSON.parse((await send('POST', '/tenant/model/moduleVersion', `authToken=${t}`, form)).text);
    expect((await call(token)).success).toBe(true);
    await send('POST', '/tenant/logout', `authToken=${token}`, form);
    // The refusal comes with status 200, so only the body tells a rejected token from a normal
    // answer.
    expect(await call(token)).toEqual(TOKEN_REJECTED);
    const other = await login();
    await send('POST', '/tenant/__test/expireTokens', JSON.stringify({ tokens: [other] }), json);
    expect(await call(other)).toEqual(TOKEN_REJECTED);
  });

  // Each row names a kind and the trace it must leave. The redirect is visible as 307 because
  // http.request does not follow it, and the bound of 32 MB for huge lies below the 40 MB sent.
  test.each<[string, (r: Sent) => void]>([
    ['hang', (r) => expect(r.ended).toBe('timeout')],
    ['drip', (r) => expect([r.status, r.ended]).toEqual([200, 'timeout'])],
    ['reset', (r) => expect(r.ended).toBe('closed')],
    ['huge', (r) => expect(Number(r.text)).toBeGreaterThan(32 * 1024 * 1024)],
    ['redirect', (r) => expect([r.status, r.headers.location]).toEqual([307, 'http://127.0.0.1:1/steal'])],
    ['expiredToken', (r) => expect(JSON.parse(r.text)).toEqual(TOKEN_REJECTED)],
  ])('careless "%s"', async (kind, check) => {
    // The setting applies to the path login; the target matters only to redirect, which sends it
    // as the Location.
    const set = { path: 'login', kind, target: 'http://127.0.0.1:1/steal' };
    expect((await send('POST', '/__careless', JSON.stringify(set), json)).status).toBe(200);
    // A huge reply must arrive whole and gets 20 seconds. For the others 700 ms is enough: reset
    // cuts the connection after 50 ms, and hang and drip are meant to run out of time.
    check(await send('POST', '/tenant/login', 'email=demo&password=demo123', form, kind === 'huge' ? 20_000 : 700));
  });
});
