import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { acceptConsentIfShown, DEMO_ACCOUNT, DEMO_PASSWORD, loggedRequests, waitForTabs } from './helpers';

// Each kind of careless reply the development server can give, walked along every road the app has:
// start-up and the server check, the loads after a login, the list and its row texts, the automatic login.
type Kind = 'html' | 'null' | 'empty' | 'wrongTypes' | 'status500' | 'dropData';

// The express companies follow the dictionaries, so they meet a careless reply on a later login.
const POST_LOGIN_LOADS = [
  'model/moduleVersion',
  'base/getDataDictVersion',
  'dataDict/cacheDataDict',
  'multiLanguageConfig/cacheMultiLanguage',
  'notify/getUnreadNum',
  // The version check of the home tab, answered here in place of the maker's service.
  'appVersion/newApp',
];

/**
 * For each kind: the tip of a "login" reply of that kind (none when it still carries a usable account), and
 * whether a page reply of that kind still carries rows.
 */
const CASES: { kind: Kind; loginTip?: string; rowsArrive: boolean }[] = [
  { kind: 'html', loginTip: '登录异常,请稍后再试', rowsArrive: false },
  { kind: 'null', loginTip: '登录失败', rowsArrive: false },
  { kind: 'empty', loginTip: '登录失败', rowsArrive: false },
  { kind: 'wrongTypes', rowsArrive: false },
  { kind: 'status500', rowsArrive: true },
  { kind: 'dropData', loginTip: '登录异常,请稍后再试', rowsArrive: false },
];

async function careless(request: APIRequestContext, path: string | string[], kind: Kind | 'off') {
  const reply = await (await request.post('/__careless', { data: { path, kind } })).json();
  expect(reply).toEqual({ success: true });
}

async function answered(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedRequests(request, path)).length;
}

async function listStarts(request: APIRequestContext): Promise<string[]> {
  return (await loggedRequests(request, 'customer/list')).map((r) => r.params.start);
}

/** Collects what would be a red screen: uncaught errors and React's reports of a failed render. */
function watchForCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(`pageerror: ${e.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    // The browser's own note on a failed request is no fault of the app.
    if (/^Failed to load resource/.test(text)) return;
    crashes.push(`console: ${text}`);
  });
  return crashes;
}

async function pullToRefresh(page: Page) {
  const list = page.getByTestId('List-list');
  await list.evaluate((el) => (el.scrollTop = 0));
  await list.hover();
  await page.mouse.wheel(0, -400);
}

async function openCustomerList(page: Page) {
  const params = { moduleId: 'customer', viewListId: 'customerMList', title: '客户' };
  await expect.poll(() => page.evaluate((p) => window.__e2e?.navigate('List', p) ?? false, params)).toBe(true);
}

const titles = (page: Page) => page.getByTestId('List-row-title');

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

for (const { kind, loginTip, rowsArrive } of CASES) {
  test(`a careless server answering "${kind}" never crashes the app, which recovers once the server is fixed`, async ({
    page,
    request,
  }) => {
    const crashes = watchForCrashes(page);

    await test.step('start-up and the server check', async () => {
      await careless(request, 'login/check', kind);
      await page.goto('/');
      await acceptConsentIfShown(page);
      await expect.poll(() => answered(request, 'login/check')).toBeGreaterThan(0);
      await expect(page.getByTestId('email')).toBeVisible();
      expect(crashes).toEqual([]);
    });

    await test.step('the loads after the login', async () => {
      await careless(request, POST_LOGIN_LOADS, kind);
      await page.getByTestId('email').fill(DEMO_ACCOUNT);
      await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
      await page.getByTestId('login').click();
      await waitForTabs(page);
      await expect(page.getByTestId('tabMessage')).toContainText('企信');
      // Every load met its careless reply.
      for (const path of POST_LOGIN_LOADS)
        await expect.poll(() => answered(request, path), { message: path }).toBeGreaterThan(0);
      expect(crashes).toEqual([]);
    });

    await test.step('the work and support menus', async () => {
      const menus = ['menu/keltwork', 'menu/work'];
      await careless(request, menus, kind);
      await page.getByTestId('tabWork').click();
      await expect.poll(() => answered(request, 'menu/keltwork')).toBe(1);
      await page.getByTestId('tabSupport').click();
      await expect.poll(() => answered(request, 'menu/work')).toBe(1);
      await expect(page.getByTestId('SupportStack')).toBeVisible();
      await careless(request, menus, 'off');
      await page.getByTestId('tabHome').click();
      expect(crashes).toEqual([]);
    });

    await test.step('the list set-up', async () => {
      await careless(request, 'model/phone', kind);
      await openCustomerList(page);
      await expect(page.getByTestId('List')).toBeVisible();
      if (rowsArrive) await expect(titles(page)).toHaveCount(10);
      else await expect(page.getByText(/模块未配置|视图未配置/)).toBeVisible();
      await careless(request, 'model/phone', 'off');
      await pullToRefresh(page);
      await expect(titles(page)).toHaveCount(10);
      expect(crashes).toEqual([]);
    });

    await test.step('a page of the list and its row texts', async () => {
      const before = await answered(request, 'customer/list');
      await careless(request, 'customer/list', kind);
      await pullToRefresh(page);
      await expect.poll(() => answered(request, 'customer/list')).toBe(before + 1);
      if (rowsArrive) await expect(titles(page)).toHaveCount(10);
      else await expect(page.getByText('请求异常')).toBeVisible();
      // Without its first page the list never asks for a later one.
      await page.waitForTimeout(1000);
      expect(await listStarts(request)).not.toContain('10');
      await careless(request, 'dataDict/getItemText', kind);
      await pullToRefresh(page);
      await expect(titles(page)).toHaveCount(10);
      await careless(request, 'dataDict/getItemText', 'off');
      await pullToRefresh(page);
      await expect(page.getByText('浙江省').first()).toBeVisible();
      expect(crashes).toEqual([]);
    });

    await test.step('the automatic login', async () => {
      await careless(request, 'login', kind);
      // A reload reopens the screen it was made on: make it from the tabs.
      await page.getByRole('link', { name: /back/ }).click();
      await waitForTabs(page);
      await page.reload();
      if (loginTip) {
        await expect(page.getByText(loginTip)).toBeVisible();
      } else {
        // An account of careless member types reaches the tabs; the list and the logout still work with it.
        await waitForTabs(page);
        await openCustomerList(page);
        await expect(titles(page)).toHaveCount(10);
        await page.getByRole('link', { name: /back/ }).click();
        await page.getByTestId('tabMine').click();
        await page.getByText('退出登录', { exact: true }).click();
        await page.getByTestId('AlertVx-confirm').click();
      }
      await expect(page.getByTestId('email')).toHaveValue(DEMO_ACCOUNT);
      await expect(page.getByTestId('HomeView')).toHaveCount(0);
      expect(crashes).toEqual([]);
    });

    await test.step('the express companies, loaded after the dictionaries', async () => {
      const before = await answered(request, 'userExpressCompany/listForUser');
      await careless(request, 'userExpressCompany/listForUser', kind);
      // Dictionaries read from the device's copy bring no company list: forget the copy's version.
      await page.evaluate(() => {
        for (const key of Object.keys(window.localStorage))
          if (key.startsWith('localDataDictVersionKey')) window.localStorage.removeItem(key);
      });
      await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
      await page.getByTestId('login').click();
      await waitForTabs(page);
      await expect.poll(() => answered(request, 'userExpressCompany/listForUser')).toBeGreaterThan(before);
      expect(crashes).toEqual([]);
    });

    await test.step('all fixed: a fresh start logs in by itself with the badge and the list', async () => {
      await careless(request, '*', 'off');
      await page.reload();
      await waitForTabs(page);
      await expect(page.getByTestId('tabMessage')).toContainText('7');
      await openCustomerList(page);
      await expect(titles(page)).toHaveCount(10);
      expect(crashes).toEqual([]);
    });
  });
}
