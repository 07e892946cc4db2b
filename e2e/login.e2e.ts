/*
 * Logs in through both pages of the login screen and checks what reaches the server, what stays in
 * the fields and which titles the tabs then carry. The server is reset before a test but nobody is
 * logged in yet, since the login is itself under test. Counting the logged login requests shows
 * whether a reload logged in by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsentIfShown, DEMO_ACCOUNT, DEMO_PASSWORD, loggedRequests, loginAsDemo, waitForTabs } from './helpers';

const requests = (page: Page, path: string) => loggedRequests(page.request, path);

/**
 * Titles pair with the tab ids by position, so both lists must keep the same order. Containment is
 * enough because a tab's text may also hold a badge number.
 */
async function expectTabTitles(page: Page, titles: string[]) {
  const ids = ['tabHome', 'tabMessage', 'tabWork', 'tabSupport', 'tabMine'];
  for (const [i, id] of ids.entries()) await expect(page.getByTestId(id)).toContainText(titles[i]);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

test('a newcomer logs in with the demo account and sees the five tabs and the unread badge', async ({ page }) => {
  await page.goto('/');
  await loginAsDemo(page);
  await expectTabTitles(page, ['首页', '企信', '工作', '支持', '我的']);
  // The expected badge is the sum of the server's own two counts: 3 and 4 would call for a 7 in
  // the tab.
  const unread = (await (await page.request.get('/tenant/__test/unread')).json()).data;
  await expect(page.getByTestId('tabMessage')).toContainText(String(unread.other + unread.auditTask));
  const [login] = await requests(page, 'login');
  expect(login.params).toMatchObject({ email: DEMO_ACCOUNT, loginKind: '2', clientType: 'android', lang: 'chs' });
});

test("a wrong password shows the server's message and keeps what was typed", async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  await page.getByTestId('email').fill('someone-else');
  await page.getByTestId('emailClear').click();
  await expect(page.getByTestId('email')).toHaveValue('');
  await page.getByTestId('email').fill(DEMO_ACCOUNT);
  await page.getByTestId('emailPwd').fill('wrong-password');
  await page.getByTestId('login').click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue(DEMO_ACCOUNT);
  await expect(page.getByTestId('emailPwd')).toHaveValue('wrong-password');
  await expect(page.getByTestId('HomeView')).toHaveCount(0);
});

test('after a reload the app logs in by itself; after "退出登录" and a reload it waits for the password', async ({
  page,
}) => {
  await page.goto('/');
  await loginAsDemo(page);
  await page.reload();
  await waitForTabs(page);
  // One login was typed, the other came from the reload.
  expect(await requests(page, 'login')).toHaveLength(2);

  await page.getByTestId('tabMine').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('email')).toHaveValue(DEMO_ACCOUNT);
  await expect(page.getByTestId('emailPwd')).toHaveValue('');

  await page.reload();
  await expect(page.getByTestId('email')).toHaveValue(DEMO_ACCOUNT);
  await expect(page.getByTestId('emailPwd')).toHaveValue('');
  // Give a wrongly kept automatic login time to show itself.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('HomeView')).toHaveCount(0);
  // Still 2, as before the logout: the second reload sent no login of its own.
  expect(await requests(page, 'login')).toHaveLength(2);

  await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
  await page.getByTestId('login').click();
  await waitForTabs(page);
});

test('the enterprise page logs in; after logging out the login screen opens on it, filled in', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  await expect(page.getByTestId('pageDot0Current')).toBeVisible();
  // Both login pages exist at once, and scrolling a field of the second into view turns to it. The
  // dots count from 0, so pageDot1 belongs to the second page.
  await page.getByTestId('userId').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('pageDot1Current')).toBeVisible();
  await page.getByTestId('userId').fill('moravel');
  await page.getByTestId('account').fill(DEMO_ACCOUNT);
  await page.getByTestId('accountPwd').fill(DEMO_PASSWORD);
  await page.getByTestId('qiyeLogin').click();
  await waitForTabs(page);
  await page.getByTestId('tabMine').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('userId')).toHaveValue('moravel');
  await expect(page.getByTestId('account')).toHaveValue(DEMO_ACCOUNT);
  await expect(page.getByTestId('pageDot1Current')).toBeVisible();
  const [login] = await requests(page, 'login');
  expect(login.params).toMatchObject({ userId: 'moravel', account: DEMO_ACCOUNT, loginKind: '2' });
  // The enterprise login names its user by userId and account; an email key must be absent, not
  // merely empty.
  expect(login.params).not.toHaveProperty('email');
});

test.describe('with English chosen', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the app's own scripts at navigation, so the language is in place
    // when the app starts. The value is stored as JSON, quotes included.
    await page.addInitScript(() => window.localStorage.setItem('LanguageKey', JSON.stringify('en')));
  });

  test("the tabs show the server's translations", async ({ page }) => {
    await page.goto('/');
    await loginAsDemo(page);
    await expectTabTitles(page, ['Home', 'Messages', 'Work', 'Support', 'Me']);
  });

  test('a failed translations request still completes the login, with the Chinese texts', async ({ page }) => {
    // Registered before the first navigation, so that no translations request gets through. The
    // app meets a network failure here, not an error answer.
    await page.route('**/tenant/multiLanguageConfig/cacheMultiLanguage', (route) => route.abort());
    await page.goto('/');
    await loginAsDemo(page);
    await expectTabTitles(page, ['首页', '企信', '工作', '支持', '我的']);
  });
});
