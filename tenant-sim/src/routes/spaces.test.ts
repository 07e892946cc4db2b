/** @jest-environment node */
import { simSessionForFile } from '../../../src/test/simSession';
import { nodeFetch } from '../../../src/test/nodeTransport';

const s = simSessionForFile();

/**
 * The port is read at each call because it is known only once the server runs. The address stops
 * before the tenant, so each path names its own space.
 */
const origin = () => `http://127.0.0.1:${s.sim.port}`;
/**
 * Without fields neither a body nor a content type is sent, but the method is still POST unless
 * another is passed. Only the parsed body comes back, so a 404 shows up here as success false.
 */
async function call(path: string, fields?: Record<string, string>, method = 'POST'): Promise<any> {
  const res = await nodeFetch(origin() + path, {
    method,
    headers: fields ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  return JSON.parse(await res.text());
}

describe('second tenant and demo service', () => {
  test('each tenant offers its own languages and enterprises; a token works only where it was issued', async () => {
    expect((await call('/tenant/login/check', {})).languages.map((l: { name: string }) => l.name)).toEqual([
      'chs',
      'en',
    ]);
    expect((await call('/tenant2/login/check', {})).languages.map((l: { name: string }) => l.name)).toEqual([
      'cht',
      'en',
      'ja',
    ]);
    expect((await call('/tenant/user/users', undefined, 'GET')).data[0]).toMatchObject({ userId: 'moravel' });
    // The list must hold exactly one enterprise, whose other fields are left open; for the first
    // tenant only the first entry is checked.
    expect((await call('/tenant2/user/users', undefined, 'GET')).data).toEqual([
      expect.objectContaining({ userId: 'nanfeng' }),
    ]);
    // The same name and password work in both tenants, but the token is entered only in the token
    // map of the space that issued it.
    const { data } = await call('/tenant2/login', { email: 'demo', password: 'demo123' });
    const unread = { authToken: data.authToken, other: 'true' };
    expect((await call('/tenant2/notify/getUnreadNum', unread)).success).toBe(true);
    expect((await call('/tenant/notify/getUnreadNum', unread)).success).toBe(false);
    // The refused call is the last log entry because the server records a request before it checks
    // the token.
    expect(s.sim.log.at(-1)).toMatchObject({ tenant: 'tenant', path: 'notify/getUnreadNum' });
  });

  test('the demo service answers only under /demo/: account, bare edition list, login text', async () => {
    expect((await call('/demo/user/login', { userId: 'tiyan', password: 'tiyan2027' })).success).toBe(true);
    expect(await call('/demo/user/login', { userId: 'tiyan', password: 'x' })).toMatchObject({ success: false });
    const editions = await call('/demo/loginMatch/phoneList');
    expect(editions).toEqual([
      { label: '标准版', loginEdition: 'standard' },
      { label: '制造业版', loginEdition: 'manufacture' },
    ]);
    const text = await call('/demo/user/loginTestPlatform', { loginEdition: 'standard', loginRole: 'manager' });
    // The text holds the fields of an enterprise login to the main tenant, written as a query
    // string.
    expect(text.data).toContain('userId=moravel&account=demo&password=demo123');
    expect((await call('/demo/user/loginTestPlatform', { loginEdition: 'x', loginRole: 'manager' })).success).toBe(
      false,
    );
    // A route is looked up together with its space, so each side answers the other's paths as
    // unknown endpoints.
    expect((await call('/tenant/loginMatch/phoneList')).success).toBe(false);
    expect((await call('/demo/login/check', {})).success).toBe(false);
  });
});
