import { APIRequestContext, expect, Page, test } from '@playwright/test';
import {
  acceptConsentIfShown,
  DEMO_ACCOUNT,
  DEMO_PASSWORD,
  loggedRequests,
  loginAsDemo,
  openFromWork,
  otherOrigin,
} from './helpers';

// A server that turns against the app: replies that hang, drip, break off, grow without end, lead to another origin
// or say the token is gone. Each time the user sees a tip in time (or the login screen), nothing reaches the other
// origin, and the stored login set stays as it was, without a token.

const LOGIN_TIP = '登录异常,请稍后再试';
/** The login's time limit (the overlay's) and some room for the tip to be drawn. */
const LOGIN_LIMIT_MS = 10_000 + 3_000;

/** The other origin, and everything it receives, preflights included. */
const { url: OTHER, received } = otherOrigin(1, (req, res) => {
  // As open as a thief's server would be.
  res.writeHead(200, {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Content-Type': 'application/json',
  });
  res.end('{"success":true,"data":{"authToken":"stolen"}}');
});

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

async function careless(request: APIRequestContext, path: string, kind: string) {
  const reply = await request.post('/__careless', { data: { path, kind, target: `${OTHER}/steal` } });
  expect(await reply.json()).toEqual({ success: true });
}

/** The login set in the browser's secure layer, parsed. */
async function storedSet(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => window.sessionStorage.getItem('secure:loginParams'));
  return text === null ? null : JSON.parse(text);
}

/** Opens the customer list through the test hook (no tab to tap, which a logout may take away first). */
async function openCustomerList(page: Page): Promise<void> {
  const params = { moduleId: 'customer', viewListId: 'customerMList', title: '客户' };
  await page.evaluate((p) => window.__e2e?.navigate('List', p), params);
}

const loginsSent = async (request: APIRequestContext) => (await loggedRequests(request, 'login')).length;

for (const kind of ['hang', 'drip', 'reset', 'huge', 'redirect'] as const) {
  test(`an automatic login answered "${kind}" ends in time with a tip and gives nothing away`, async ({
    page,
    request,
  }) => {
    await loginAsDemo(page);
    const before = await storedSet(page);
    expect(before).toEqual({ email: DEMO_ACCOUNT, password: DEMO_PASSWORD, loginKind: 2 });

    await careless(request, 'login', kind);
    const sentBefore = await loginsSent(request);
    const started = Date.now();
    await page.reload();
    await acceptConsentIfShown(page);
    await expect.poll(() => loginsSent(request)).toBe(sentBefore + 1);
    await expect(page.getByText(LOGIN_TIP)).toBeVisible({ timeout: LOGIN_LIMIT_MS });
    expect(Date.now() - started).toBeLessThan(LOGIN_LIMIT_MS + 2_000);
    // One login, never sent again meanwhile.
    expect(await loginsSent(request)).toBe(sentBefore + 1);
    await expect(page.getByTestId('HomeView')).toHaveCount(0);
    expect(received).toEqual([]);
    expect(await storedSet(page)).toEqual(before);

    // Once the server is fixed, a tap logs in.
    await careless(request, 'login', 'off');
    await page.getByTestId('login').click();
    await expect(page.getByTestId('HomeView')).toBeVisible({ timeout: 20_000 });
  });
}

test('requests after the login: a redirect elsewhere and a reply over the size limit are refused with a tip', async ({
  page,
  request,
}) => {
  await loginAsDemo(page);
  const before = await storedSet(page);
  await careless(request, 'customer/list', 'redirect');
  await openFromWork(page, '客户');
  await expect(page.getByText('请求异常')).toBeVisible();
  expect(received).toEqual([]);

  await careless(request, 'customer/list', 'huge');
  const started = Date.now();
  const list = page.getByTestId('List-list');
  await list.evaluate((el) => (el.scrollTop = 0));
  await list.hover();
  await page.mouse.wheel(0, -400);
  await expect(page.getByText('请求异常')).toBeVisible({ timeout: 15_000 });
  console.log(`a reply over the size limit refused with its tip after ${Date.now() - started} ms`);
  expect(received).toEqual([]);
  expect(await storedSet(page)).toEqual(before);
});

test('a reply saying the token is gone logs out with a tip and shows the login screen', async ({ page, request }) => {
  await loginAsDemo(page);
  // The Home tab's panels load after the tabs show: let them finish, so the list below is what meets the answer.
  await page.waitForLoadState('networkidle');
  await careless(request, '*', 'expiredToken');
  // Whatever the app asks next meets the answer: here a list's metadata and rows.
  await openCustomerList(page);
  await expect(page.getByText('登录已失效,请重新登录')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue(DEMO_ACCOUNT);
  await expect(page.getByTestId('HomeView')).toHaveCount(0);
  // Logged out as the logout does: the set keeps the account, loses the password, never holds a token.
  expect(await storedSet(page)).toEqual({ email: DEMO_ACCOUNT, loginKind: 2 });
  expect((await loggedRequests(request, 'logout')).length).toBe(1);

  // The server lets the token expire on its own: the next request finds out.
  await careless(request, '*', 'off');
  await loginAsDemo(page);
  // As above: the tabs' own loads finish first, or one of them meets the expiry and its tip may be gone by the check.
  await page.waitForLoadState('networkidle');
  await request.post('/tenant/__test/expireTokens', { data: {} });
  await openCustomerList(page);
  await expect(page.getByText('登录已失效,请重新登录')).toBeVisible();
  await expect(page.getByTestId('email')).toBeVisible();
  expect(received).toEqual([]);
  expect(JSON.stringify(await storedSet(page))).not.toContain('authToken');
});
