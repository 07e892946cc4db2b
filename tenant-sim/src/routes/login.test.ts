/** @jest-environment node */
import { postTestHook, simSessionForFile } from '../../../src/test/simSession';

/**
 * The session is shared by the tests of this file, so a test can look into the simulator's state
 * directly as well as through its replies.
 */
const s = simSessionForFile();

const post = (path: string, fields: Record<string, string>): Promise<any> => postTestHook(s, path, fields);

describe('login routes', () => {
  // Each row gives the form fields and whether the login must succeed. The same account can be
  // named by email alone or by userId plus account; the failing rows each spoil one of these
  // values or the password.
  test.each([
    ['account form', { email: 'demo', password: 'demo123', loginKind: '2' }, true],
    ['enterprise form', { userId: 'moravel', account: 'demo', password: 'demo123', loginKind: '2' }, true],
    ['wrong password', { email: 'demo', password: 'nope' }, false],
    ['unknown enterprise', { userId: 'other', account: 'demo', password: 'demo123' }, false],
    ['unknown account', { email: 'nobody', password: 'demo123' }, false],
  ])('%s', async (_name, fields, success) => {
    const reply = await post('login', fields);
    expect(reply.success).toBe(success);
    if (success) {
      // The server looks a token up in this map before it runs a route that is not public, so a
      // token missing here would be refused on the next request.
      expect(s.sim.state.tokens.has(reply.data.authToken)).toBe(true);
      // The alias joins the enterprise and the employee id, moravel and 10086, even for the form
      // that sent no userId.
      expect(reply.data).toMatchObject({ id: 10086, jpushAlias: 'moravel_10086', isHaveCalendar: false });
    } else {
      // The three failing rows expect the same message, so the reply does not tell which field was
      // wrong.
      expect(reply.msg).toBe('用户名或密码错误');
    }
  });

  test.each([
    [{ email: 'calendar', password: 'demo123' }],
    [{ userId: 'moravel', account: 'calendar', password: 'demo123' }],
  ])('the calendar account %j has the schedule calendar', async (fields) => {
    const reply = await post('login', fields);
    expect(reply.data).toMatchObject({ id: 10088, isHaveCalendar: true });
  });

  test('the two menus answer bare arrays, and only with a token', async () => {
    const { data } = await post('login', { email: 'demo', password: 'demo123' });
    for (const path of ['menu/keltwork', 'menu/work']) {
      expect(Array.isArray(await post(path, { authToken: data.authToken }))).toBe(true);
      // Without a token the server answers before the route runs, so the reply is an object with
      // success false and not an array.
      expect((await post(path, {})).success).toBe(false);
    }
  });

  test('the token opens the translations and the unread counts', async () => {
    const { data } = await post('login', { email: 'demo', password: 'demo123' });
    const tr = await post('multiLanguageConfig/cacheMultiLanguage', {
      authToken: data.authToken,
      lang: 'en',
      clientType: 'mobile',
    });
    expect(tr.data.mobile_ui_tab_bar_main_title).toBe('Home');
    const other = await post('notify/getUnreadNum', { authToken: data.authToken, other: 'true' });
    const audit = await post('notify/getUnreadNum', { authToken: data.authToken, auditTask: 'true' });
    // The count stands in num beside success, not inside data; the flag sent picks which count
    // comes back.
    expect([other.num, audit.num]).toEqual([3, 4]);
    expect((await post('notify/getUnreadNum', { other: 'true' })).success).toBe(false);
  });

  test('the server check offers two languages', async () => {
    const reply = await post('login/check', {});
    expect(reply.languages).toHaveLength(2);
  });
});
