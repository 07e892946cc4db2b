// The demo service of the quick-experience login, under /demo/: the demo account, the editions and their login text.
import { fail, fixture, ok, Router } from '../sim';

/** The demo account named in the README. */
const DEMO_SERVICE_ACCOUNT = { userId: 'tiyan', password: 'tiyan2027' };

type Edition = { label: string; loginEdition: string; loginText: string };

export function register(r: Router) {
  r.post(
    'user/login',
    (req) =>
      req.params.userId === DEMO_SERVICE_ACCOUNT.userId && req.params.password === DEMO_SERVICE_ACCOUNT.password
        ? ok(null)
        : fail('体验账号或密码错误'),
    { public: true, service: 'demo' },
  );

  // A bare list, not an envelope.
  r.post(
    'loginMatch/phoneList',
    () => fixture<Edition[]>('demoEditions').map(({ label, loginEdition }) => ({ label, loginEdition })),
    { public: true, service: 'demo' },
  );

  r.post(
    'user/loginTestPlatform',
    (req) => {
      const edition = fixture<Edition[]>('demoEditions').find((e) => e.loginEdition === req.params.loginEdition);
      if (!edition) return fail('体验版本不存在');
      if (req.params.loginRole !== 'manager') return fail('体验角色不存在');
      return ok(edition.loginText);
    },
    { public: true, service: 'demo' },
  );
}
