/** @jest-environment node */
// Every way a request can end, over real HTTP: a local server for the faults, the development server for the rest.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { simSessionForFile } from '../../test/simSession';
import { FetchRequest } from '../FetchRequest';
import { GlobalData } from '../GlobalData';
import { Url } from '../Url';
import { accepted, postFile, postForm, postMultipart, transport, type Outcome, type ProblemKind } from './index';

const sim = simSessionForFile();

let faults: http.Server;
let other: http.Server;
let base = '';
let otherBase = '';
/**
 * One "path body" entry for each request that reached the second origin. The redirect test
 * compares the whole list, so a request sent there by an earlier test would break it.
 */
const stolen: string[] = [];
let closedPort = '';

beforeAll(async () => {
  // Each path stands for one way a reply can go wrong; an unmatched path gets a plain-text 404.
  faults = http.createServer((req, res) => {
    const reply = (status: number, type: string, body: string) => {
      res.writeHead(status, { 'content-type': type });
      res.end(body);
    };
    if (req.url === '/html') return reply(502, 'text/html', '<html>Bad gateway</html>');
    if (req.url === '/text') return reply(200, 'text/plain', 'OK');
    if (req.url === '/empty') return reply(204, 'text/plain', '');
    // The body decides, not the status: this parses as JSON, so the outcome is ok with status 500,
    // while the HTML page above fails to parse and becomes `httpStatus`.
    if (req.url === '/json-error') return reply(500, 'application/json', '{"success":false,"msg":"内部错误"}');
    if (req.url === '/hang') return; // never answers; the test cancels it
    if (req.url === '/drop') return req.socket.destroy();
    // Headers and a first chunk arrive, so `fetch` resolves and the wait happens while the body is
    // read. The time limit has to cover that stage too.
    if (req.url === '/drip') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"success":true,');
      return; // the rest never comes
    }
    // 9 characters before the filler, 4989 of filler and 2 after it make exactly the declared 5000
    // bytes. With a limit of 4000 the header alone is enough to refuse the reply.
    if (req.url === '/big-declared') {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '5000' });
      return res.end('{"data":"' + 'x'.repeat(4989) + '"}');
    }
    // No length is declared, so only counting can catch this one: the first write is 3009 bytes,
    // under the limit of 4000, and the whole is 6011.
    if (req.url === '/big-streamed') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"data":"' + 'x'.repeat(3000));
      return res.end('x'.repeat(3000) + '"}');
    }
    // A 307 repeats the method and body at the new address, so following `hop-out` would hand the
    // posted password to the other origin.
    if (req.url?.startsWith('/tenant/hop')) {
      res.writeHead(307, { location: req.url === '/tenant/hop-out' ? `${otherBase}/steal` : '/tenant/json-ok' });
      return res.end();
    }
    if (req.url === '/tenant/json-ok') return reply(200, 'application/json', '{"success":true}');
    reply(404, 'text/plain', 'no route');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => faults.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(faults.address() as AddressInfo).port}`;
  // Another origin that records whatever reaches it.
  other = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before the reply is sent, so the entry is in place by the time the awaiting test
      // resumes.
      stolen.push(`${req.url} ${body}`);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"success":true}');
    });
  });
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  // A port nobody listens on: taken, then given back.
  const spare = http.createServer();
  await new Promise<void>((r) => spare.listen(0, '127.0.0.1', r));
  closedPort = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise<void>((r) => spare.close(() => r()));
});

afterAll(async () => {
  // `close` calls back only after open connections have ended, so those left by the unfinished
  // replies are cut first.
  faults.closeAllConnections();
  await new Promise<void>((r) => faults.close(() => r()));
  await new Promise<void>((r) => other.close(() => r()));
});

const kindOf = (o: Outcome) => (o.ok ? 'ok' : o.problem.kind);

describe('the transport names how a request ended', () => {
  // Each row holds a name, a sender, the expected kind and the expected status. The senders are
  // functions because the table is built before `beforeAll` fills in `base` and `closedPort`.
  it.each<[string, () => Promise<Outcome>, ProblemKind | 'ok', number | undefined]>([
    ['a JSON reply, whatever its status', () => transport(`${base}/json-error`, { method: 'POST' }), 'ok', 500],
    ['no address', () => transport('', { method: 'POST' }), 'noAddress', undefined],
    ['an error page', () => transport(`${base}/html`, { method: 'POST' }), 'httpStatus', 502],
    ['a text that is not JSON', () => transport(`${base}/text`, { method: 'POST' }), 'notJson', 200],
    ['an empty reply', () => transport(`${base}/empty`, { method: 'POST' }), 'notJson', 204],
    ['a refused connection', () => transport(`${closedPort}/x`, { method: 'POST' }), 'network', undefined],
    [
      'a connection dropped before the reply',
      () => transport(`${base}/drop`, { method: 'POST' }),
      'network',
      undefined,
    ],
    ['a body that cannot be built', () => postFile({ type: 'image/png' }), 'badBody', undefined],
  ])('%s', async (_what, send, kind, status) => {
    const outcome = await send();
    expect(kindOf(outcome)).toBe(kind);
    // A problem has a status only when a reply came, hence undefined for the rows that fail before
    // one.
    const got = outcome.ok ? outcome.status : outcome.problem.status;
    expect(got).toBe(status);
    if (!outcome.ok) expect(outcome.problem).toBeInstanceOf(Error);
  });

  it('a cancelled request ends as aborted, before and while it is sent', async () => {
    // Already aborted, so the transport stops at its own signal check and `/hang` is not
    // contacted.
    const early = new AbortController();
    early.abort();
    expect(kindOf(await transport(`${base}/hang`, { method: 'POST' }, { signal: early.signal }))).toBe('aborted');
    const late = new AbortController();
    const pending = transport(`${base}/hang`, { method: 'POST' }, { signal: late.signal });
    // The delay lets the request get under way, so this abort has to pass through the transport's
    // inner controller to end the pending fetch.
    setTimeout(() => late.abort(), 50);
    expect(kindOf(await pending)).toBe('aborted');
  });
});

describe('the limits of every request', () => {
  it.each<[string, string, { timeoutMs?: number; maxBytes?: number }, ProblemKind]>([
    ['a reply that never comes', '/hang', { timeoutMs: 150 }, 'timeout'],
    ['a reply that stops half-way', '/drip', { timeoutMs: 150 }, 'timeout'],
    ['a reply declared larger than the limit', '/big-declared', { maxBytes: 4000 }, 'tooLarge'],
    ['a reply that grows past the limit while read', '/big-streamed', { maxBytes: 4000 }, 'tooLarge'],
  ])('%s', async (_what, path, options, kind) => {
    const started = Date.now();
    expect(kindOf(await transport(base + path, { method: 'POST' }, options))).toBe(kind);
    // Guards against a limit that gives the right kind but late: the 150 ms options must end the
    // wait well within 2 seconds.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('a token bound elsewhere never leaves; a redirect is followed only within the tenant path', async () => {
    // Both values are shared by the whole module graph, so they are restored in `finally` even
    // when an expectation fails.
    const savedServer = Url.serverAddressUrl;
    const savedAccount = GlobalData.Account;
    Url.serverAddressUrl = `${base}/tenant`;
    GlobalData.Account = { id: 1, authToken: 'secret-token' };
    try {
      // Set without a final slash, the address reads back with one; this is the base that the
      // requests below must stay under.
      expect(Url.serverAddressUrl).toBe(`${base}/tenant/`);
      const within = await postForm(`${base}/tenant/hop-in`, { password: 'pw' });
      expect(within.ok && within.reply).toEqual({ success: true });
      // The other server differs only in its port, which already makes it another origin, so the
      // transport stops before the second fetch.
      const out = await postForm(`${base}/tenant/hop-out`, { password: 'pw' });
      expect(kindOf(out)).toBe('forbiddenOrigin');
      // The token is not even added for another origin; a token in its address is refused.
      expect(kindOf(await transport(`${otherBase}/x?authToken=secret-token`, { method: 'POST' }))).toBe(
        'forbiddenOrigin',
      );
      // Both addresses begin with the tenant address, so `scopeOf` keeps them under the tenant
      // scope; one climbs out with `..`, the other brings a query, which `postForm` does not
      // allow.
      expect(kindOf(await postForm(`${base}/tenant/../x`, {}))).toBe('badPath');
      expect(kindOf(await postForm(`${base}/tenant/x?authToken=FORGED`, {}))).toBe('badPath');
      await postForm(`${otherBase}/x`, { a: 1 });
      // The exact list proves two things: neither the redirect nor the address with a token got
      // through, and a plain request to another origin carries no token and no idempotency key.
      expect(stolen).toEqual(['/x a=1&clientType=ios&lang=chs']);
    } finally {
      Url.serverAddressUrl = savedServer;
      GlobalData.Account = savedAccount;
    }
  });

  it("the caller's parameters are copied, never written into", async () => {
    const params = { keyword: 'a' };
    await postForm(sim.address + Url.moduleVersionUrl, params);
    await postMultipart(sim.address + Url.moduleVersionUrl, params);
    // The token, `clientType`, `lang` and the key went into the copies, so the caller's record
    // still has its single member.
    expect(params).toEqual({ keyword: 'a' });
    const [sent] = sim.requests(Url.moduleVersionUrl);
    // The request log blanks the token.
    expect(sent.params).toMatchObject({ keyword: 'a', authToken: '***' });
  });
});

describe('against the development server', () => {
  it('an accepted reply reads through the envelope; a refusal is a problem with the server message', async () => {
    const ok = accepted(await postForm(sim.address + Url.moduleVersionUrl, {}));
    expect(ok.ok && Array.isArray(ok.envelope.data)).toBe(true);

    // Without the token the server refuses every call but the login ones.
    GlobalData.Account = { id: 1, authToken: 'not-a-token' };
    const refused = accepted(await postForm(sim.address + Url.moduleVersionUrl, {}));
    // Set before the expectations, so a failing one does not leave the rejected token in place for
    // later tests.
    GlobalData.Account = { id: 1, authToken: 'module-test-token' };
    expect(refused.ok).toBe(false);
    // Only narrows the type for the lines below; the expectation above has already failed if the
    // call was accepted.
    if (refused.ok) return;
    expect(refused.problem.kind).toBe('refused');
    expect(refused.problem.msg).not.toBe('');
  });

  it('the callback surface hands the same problems to the failure callback', async () => {
    const kinds: unknown[] = [];
    const success = jest.fn();
    // The calls are awaited one by one, so `kinds` follows the order of the addresses.
    for (const address of ['', `${base}/html`, `${base}/text`, `${closedPort}/x`]) {
      await FetchRequest.requestToken(address, {}, success, (e) => kinds.push((e as { kind?: unknown }).kind));
    }
    expect(success).not.toHaveBeenCalled();
    expect(kinds).toEqual(['noAddress', 'httpStatus', 'notJson', 'network']);
  });
});
