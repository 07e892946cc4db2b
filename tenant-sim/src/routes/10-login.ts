// Login, the server check and the app-version answer.
import { randomUUID } from 'node:crypto';
import { fail, fixture, ok, Router, SimState } from '../sim';

/** The demo accounts named in the README: account form, or enterprise "moravel" with the same account. */
const ENTERPRISE = 'moravel';
const PASSWORD = 'demo123';
/** Account name to what its login reply changes in `account.json`: "calendar" has the schedule calendar. */
const ACCOUNTS: Record<string, Record<string, unknown>> = {
  demo: {},
  calendar: { id: 10088, name: '林雨桐', jpushAlias: 'moravel_10088', employeeEncode: 'E10088', isHaveCalendar: true },
};

/** An account's password in this run. */
export function currentPassword(state: SimState, accountId: unknown): string {
  return (state.data.passwords as Record<string, string>)[String(accountId)] ?? PASSWORD;
}

export function setPassword(state: SimState, accountId: unknown, password: string): void {
  (state.data.passwords as Record<string, string>)[String(accountId)] = password;
}

function issueToken(state: SimState, accountId: string): string {
  const token = randomUUID().replace(/-/g, '');
  state.tokens.set(token, accountId);
  return token;
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.appVersion = { version: '1.0.0', remark: '' };
    // Passwords changed through "employee/modifyPassword" in this run, by account id.
    state.data.passwords = {};
  });

  r.post(
    'login',
    (req) => {
      const p = req.params;
      const enterprise = p.userId !== undefined && p.userId !== '';
      const name = enterprise ? p.account : p.email;
      const known =
        (!enterprise || p.userId === ENTERPRISE) && Object.prototype.hasOwnProperty.call(ACCOUNTS, name ?? '');
      if (!known) return fail('用户名或密码错误');
      const account = { ...fixture('account'), ...ACCOUNTS[name as string] };
      if (p.password !== currentPassword(req.state, account.id)) return fail('用户名或密码错误');
      account.authToken = issueToken(req.state, String(account.id));
      return ok(account);
    },
    { public: true },
  );

  // Each tenant offers its own languages (fixtures/<tenant>/languages.json where it has one).
  r.post('login/check', () => ok(null, { languages: fixture('languages') }), { public: true });

  // The enterprise list: a plain GET without parameters.
  r.get('user/users', () => ok(fixture('enterprises')), { public: true });

  // Ends the session of the token sent.
  r.post('logout', (req) => {
    if (req.token) req.state.tokens.delete(req.token);
    return ok(null);
  });

  // Test hook: the tokens given (`tokens`, a list), or all, expire; calls with them get the token-rejected answer.
  r.post(
    '__test/expireTokens',
    (req) => {
      const given = (req.params as Record<string, unknown>).tokens;
      const tokens = Array.isArray(given)
        ? given.filter((t): t is string => typeof t === 'string')
        : [...req.state.tokens.keys()];
      for (const t of tokens) req.state.tokens.delete(t);
      return ok({ expired: tokens.length });
    },
    { public: true },
  );

  // The maker's app-version service, for development builds pointed here.
  r.any('appVersion/newApp', (req) => ok(req.state.data.appVersion), { public: true });
  // Test hook: offer another version.
  r.post(
    '__test/appVersion',
    (req) => {
      req.state.data.appVersion = { version: req.params.version ?? '1.0.0', remark: req.params.remark ?? '' };
      return ok(req.state.data.appVersion);
    },
    { public: true },
  );
}
