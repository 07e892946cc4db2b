/*
 * Follows the side paths of the login screen: picking an enterprise from a list, changing the
 * server address and language, and entering the demo tenant. The steps are taken in the page,
 * while much of the proof comes from the server's request log, read per tenant through
 * `loggedRequests`, and from the browser's storage. `tenant` and `tenant2` share one base address,
 * so the log tells which of them a login reached. `open` has to run first, because `confirmServer`
 * starts from the login screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsentIfShown, DEMO_ACCOUNT, DEMO_PASSWORD, loggedRequests, waitForTabs } from './helpers';

/**
 * Typed into the demo login screen only. The login that the tenant receives afterwards names
 * `DEMO_ACCOUNT` instead.
 */
const DEMO_SERVICE_ACCOUNT = 'tiyan';
const DEMO_SERVICE_PASSWORD = 'tiyan2027';

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

async function open(page: Page) {
  await page.goto('/');
  await acceptConsentIfShown(page);
  // The visible email field is the sign that the login screen is ready for the steps that follow.
  await expect(page.getByTestId('email')).toBeVisible();
}

async function goBack(page: Page) {
  // `first()` is needed because a click on a locator that matches several links fails.
  await page.getByRole('link', { name: /back/i }).first().click();
}

/** Opens the server address screen, types the address and confirms it. */
async function confirmServer(page: Page, address: string) {
  await page.getByTestId('goSetting').click();
  await expect(page.getByTestId('serviceUrl')).toBeVisible();
  await page.getByTestId('serviceUrl').fill(address);
  // Does not wait for the outcome, which is the caller's to check: an accepted address leads back
  // to the login screen, a refused one leaves this screen open.
  await page.getByTestId('setServiceUrl').click();
}

test('the enterprise list fills the enterprise field', async ({ page }) => {
  await open(page);
  await page.getByTestId('userId').scrollIntoViewIfNeeded();
  await page.getByTestId('selectQiYe').click();
  await expect(page.getByText('华东贸易有限公司')).toBeVisible();
  await page.getByTestId('qiye-hd-trade').click();
  await expect(page.getByTestId('userId')).toHaveValue('hd-trade');
  // The log shows that the list came from the tenant's server and was asked for with GET.
  const [list] = await loggedRequests(page.request, 'user/users', 'tenant');
  expect(list.method).toBe('GET');
});

test('a checked server address is kept in the history, offered again, and its languages are offered; the chosen one goes with the requests', async ({
  page,
  baseURL,
}) => {
  await open(page);
  // The address is typed with two leading spaces and no closing slash. The history must hold it
  // tidied: `  <base>/tenant2` becomes `<base>/tenant2/`.
  await confirmServer(page, `  ${baseURL}/tenant2`);
  await expect(page.getByTestId('email')).toBeVisible();
  const history = await page.evaluate(() => JSON.parse(window.localStorage.getItem('historyUrl') ?? 'null'));
  expect(history).toEqual([`${baseURL}/tenant2/`]);

  await page.getByTestId('goSelectLanguage').click();
  await expect(page.getByTestId('language-0')).toHaveText('繁體中文');
  await expect(page.getByTestId('language-2')).toHaveText('日本語');
  await page.getByTestId('language-2').click();
  await expect(page.getByTestId('goSelectLanguage')).toHaveText('日本語');

  await page.getByTestId('email').fill(DEMO_ACCOUNT);
  await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
  await page.getByTestId('login').click();
  await waitForTabs(page);
  const [login] = await loggedRequests(page.request, 'login', 'tenant2');
  // The language picked in the list as 日本語 has to arrive at the server as the code `ja`.
  expect(login.params).toMatchObject({ email: DEMO_ACCOUNT, lang: 'ja' });
  // The counterpart of the check above: the server that was in force before the change must not
  // see the login.
  expect(await loggedRequests(page.request, 'login', 'tenant')).toHaveLength(0);

  // The next visit starts on that server and offers it again.
  await page.getByTestId('tabMine').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByTestId('AlertVx-confirm').click();
  // A reload discards what the app holds in memory, so the address offered afterwards must come
  // from storage.
  await page.reload();
  await expect(page.getByTestId('email')).toBeVisible();
  await page.getByTestId('goSetting').click();
  await expect(page.getByTestId('serviceUrl')).toHaveValue(`${baseURL}/tenant2/`);
  // The history is looked for once the address field has the focus.
  await page.getByTestId('serviceUrl').focus();
  await expect(page.getByTestId('history-0')).toHaveText(`${baseURL}/tenant2/`);
  await expect(page.getByText('清空历史记录')).toBeVisible();
});

test('a wrong address shows "验证失败" and the server in force stays the old one', async ({ page, baseURL }) => {
  await open(page);
  await confirmServer(page, `${baseURL}/nowhere`);
  await expect(page.getByText('验证失败')).toBeVisible();
  await expect(page.getByTestId('serviceUrl')).toBeVisible();
  // A different failure from the one before: this text is not an address at all, so the message
  // speaks of its format and not of a failed check.
  await page.getByTestId('serviceUrl').fill('bad address');
  await page.getByTestId('setServiceUrl').click();
  await expect(page.getByText('服务器地址格式不正确')).toBeVisible();
  await goBack(page);
  await page.getByTestId('email').fill(DEMO_ACCOUNT);
  await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
  await page.getByTestId('login').click();
  await waitForTabs(page);
  // Neither failed attempt may leave a trace: the login goes to the first tenant, and the history
  // key does not exist.
  expect(await loggedRequests(page.request, 'login', 'tenant')).toHaveLength(1);
  expect(await page.evaluate(() => window.localStorage.getItem('historyUrl'))).toBeNull();
});

test('the demo login reaches the demo tenant with only the login fields and none of the previous tenant', async ({
  page,
  baseURL,
}) => {
  // The previous tenant: the second one.
  await open(page);
  await confirmServer(page, `${baseURL}/tenant2`);
  await page.getByTestId('email').fill(DEMO_ACCOUNT);
  await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
  await page.getByTestId('login').click();
  await waitForTabs(page);
  await page.getByTestId('tabWork').click();
  // Proves that the second tenant's menu was really on the screen, which gives its absence after
  // the demo login a meaning.
  await expect(page.getByTestId('WorkStack').getByText('南风客户')).toBeVisible();
  await page.getByTestId('tabMine').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('tiyan')).toBeVisible();

  await page.getByTestId('tiyan').click();
  await page.getByTestId('demoEmail').fill(DEMO_SERVICE_ACCOUNT);
  await page.getByTestId('demoEmailPwd').fill(DEMO_SERVICE_PASSWORD);
  await page.getByTestId('demoLogin').click();
  await page.getByTestId('versionBox').click();
  await page.getByTestId('version-standard').click();
  await expect(page.getByTestId('versionBox')).toHaveText('标准版');
  await page.getByTestId('versionLogin').click();
  await waitForTabs(page);
  // The Work tab shows the demo tenant's menu, not the previous tenant's.
  await page.getByTestId('tabWork').click();
  const work = page.getByTestId('WorkStack');
  await expect(work.getByText('合同订单')).toBeVisible();
  await expect(work.getByText('南风客户')).toHaveCount(0);

  const [login] = await loggedRequests(page.request, 'login', 'tenant');
  // The edition's text also names a role, a session key and broken pieces; none of them is posted (the request's
  // own idempotency key is the client's).
  expect(Object.keys(login.params).sort()).toEqual([
    'account',
    'clientType',
    'idempotencyKey',
    'lang',
    'loginKind',
    'password',
    'userId',
  ]);
  expect(login.params).toMatchObject({ userId: 'moravel', account: DEMO_ACCOUNT });
  // Polled because this request may reach the log after the tabs are already showing.
  await expect.poll(async () => (await loggedRequests(page.request, 'model/moduleVersion', 'tenant')).length).toBe(1);
  expect(await loggedRequests(page.request, 'multiLanguageConfig/cacheMultiLanguage', 'tenant')).toHaveLength(1);
  const history = await page.evaluate(() => JSON.parse(window.localStorage.getItem('historyUrl') ?? 'null'));
  // The newest address comes first, so the demo login has put its own tenant ahead of the one used
  // before.
  expect(history).toEqual([`${baseURL}/tenant/`, `${baseURL}/tenant2/`]);
  // The demo credentials and the login set live in session storage (the browser's secure store), never in localStorage.
  expect(await page.evaluate(() => window.localStorage.getItem('expersionLoginParams'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('loginParams'))).toBeNull();
  // Nothing after the demo login went to the previous tenant.
  const afterDemo = login.time;
  const log: { tenant: string; time: number }[] = await (await page.request.get('/__requests')).json();
  // Requests to the second tenant from before the demo login are expected, as the test logged in
  // there. Only entries with a later time than the demo login's count.
  expect(log.filter((r) => r.tenant === 'tenant2' && r.time > afterDemo)).toEqual([]);
});
