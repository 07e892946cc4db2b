/** @jest-environment node */
import http from 'node:http';
import { SimServer, startSim } from '../../tenant-sim/src/server';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { useNodeTransport } from '../test/nodeTransport';
import { FetchRequest } from './FetchRequest';
import { GlobalData } from './GlobalData';
import { LanguagesUtil } from './LanguagesUtil';
import { Url } from './Url';

/**
 * One server and one transport serve the whole file; the state that tests change is reset before
 * each of them.
 */
let sim: SimServer;
let restoreTransport: () => void;

beforeAll(async () => {
  // keepSecrets leaves the token readable in sim.log, which the byte comparison below depends on.
  sim = await startSim({ quiet: true, keepSecrets: true });
  restoreTransport = useNodeTransport();
});

afterAll(async () => {
  restoreTransport();
  await sim.close();
});

beforeEach(() => {
  // Empties the same array in place, so the server goes on logging into it and each test sees just
  // its own requests.
  sim.log.length = 0;
  Url.serverAddressUrl = `http://127.0.0.1:${sim.port}/tenant/`;
  // The token contains "+", "/" and "=", which would be misread in a form body if they were not
  // escaped.
  GlobalData.Account = { id: 1, authToken: 'a+b/c=d' };
  LanguagesUtil.languageName = 'chs';
  setPlatformOSForTests('android');
});

// Undoes the platform override, so it does not leak out of a test.
afterEach(() => setPlatformOSForTests(undefined));

// The in-process log, which keeps the token for this check of the bytes on the wire; the served one blanks it.
async function loggedRequests(): Promise<SimServer['log']> {
  return sim.log;
}

describe('against the development tenant server', () => {
  it('delivers the form-encoded body of requestToken byte for byte', async () => {
    const reply = jest.fn();
    await FetchRequest.requestToken(
      Url.serverAddressUrl + 'probe/echo',
      { q: 'a&b=c+d e', name: '中文', n: 2.5, flag: true, ids: [1, 2], empty: null },
      reply,
    );
    // The simulator answers 404 for an unknown path; the JSON still reaches the success callback.
    expect(reply).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    const [logged] = (await loggedRequests()).filter((r) => r.path === 'probe/echo');
    expect(logged.contentType).toBe('application/x-www-form-urlencoded');
    // Spaces become "+", so a real "+" must become "%2B": "c+d e" is sent as "c%2Bd+e". The list
    // [1, 2] is joined to "1,2", and null is sent as the word "null". clientType is "ios" here
    // although the platform is set to android. The idempotency key differs between requests, so it
    // is taken from the log.
    expect(logged.rawBody).toBe(
      'q=a%26b%3Dc%2Bd+e&name=%E4%B8%AD%E6%96%87&n=2.5&flag=true&ids=1%2C2&empty=null' +
        `&authToken=a%2Bb%2Fc%3Dd&clientType=ios&lang=chs&idempotencyKey=${logged.params.idempotencyKey}`,
    );
    expect(logged.params.idempotencyKey).toMatch(/^[\w-]{20,}$/);
    // Decoded again, the values match what was passed in, except that numbers, flags, lists and
    // null have become strings.
    expect(logged.params).toEqual({
      q: 'a&b=c+d e',
      name: '中文',
      n: '2.5',
      flag: 'true',
      ids: '1,2',
      empty: 'null',
      authToken: 'a+b/c=d',
      clientType: 'ios',
      lang: 'chs',
      idempotencyKey: expect.any(String),
    });
  });

  it('delivers the multipart body of request with every part in order', async () => {
    // With an empty account there is no token, and the expected parts below contain no authToken.
    GlobalData.Account = {};
    const reply = jest.fn();
    await FetchRequest.request(Url.serverAddressUrl + 'login/check', { account: '张三 & co' }, reply);
    expect(reply).toHaveBeenCalledTimes(1);
    const [logged] = (await loggedRequests()).filter((r) => r.path === 'login/check');
    expect(logged.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing entries rather than the object also checks the order of the parts, which toEqual
    // ignores for object keys. Unlike requestToken, this request reports the platform set above,
    // android.
    expect(Object.entries(logged.params)).toEqual([
      ['account', '张三 & co'],
      ['clientType', 'android'],
      ['lang', 'chs'],
      ['idempotencyKey', expect.any(String)],
    ]);
  });

  it('answers a malformed address with 400 and keeps serving', async () => {
    const status = (path: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get(`http://127.0.0.1:${sim.port}${path}`, (res) => {
            // The body is not needed, but it has to be drained or the connection would stay
            // occupied.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
    // "%E0%A4%A" ends in an incomplete escape and cannot be decoded. The request after it shows
    // that the failure did not stop the server.
    expect(await status('/tenant/%E0%A4%A')).toBe(400);
    expect(await status('/tenant/__alive')).toBe(200);
  });
});
