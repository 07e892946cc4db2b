/*
 * Browser tests for moving between screens: addresses and Back, reloads, the login pager, and list
 * replies that come late. Screens are opened either by tapping or through the page's
 * `window.__e2e` hook, and the outcome is read from the URL, the visible elements and the hook's
 * current route. Each test starts with a server reset and then logs in or opens the login page
 * itself. The slow-reply tests put a route handler in front of the list request and hold it on a
 * promise until the assertions about the waiting state are done.
 */
import { expect, Page, test } from '@playwright/test';
import { acceptConsentIfShown, DEMO_ACCOUNT, DEMO_PASSWORD, loginAsDemo, waitForTabs } from './helpers';

const CUSTOMERS = { moduleId: 'customer', viewListId: 'customerMList', title: '客户' };

/**
 * The hook may not be there yet, and `?? false` turns that into a failed try, so the poll repeats
 * until `navigate` reports true. It stops at the first true, so the list is not opened again after
 * a success.
 */
async function openList(page: Page, params: Record<string, unknown>) {
  await expect.poll(() => page.evaluate((p) => window.__e2e?.navigate('List', p) ?? false, params)).toBe(true);
}

/**
 * Gives null when the hook is absent or no route is current. It reads once without retrying, so
 * callers first wait for something visible on the target screen.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__e2e?.currentRoute()?.name ?? null);

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

test.describe('addresses and Back', () => {
  test('each screen has its own address and the browser Back goes back one screen', async ({ page }) => {
    await loginAsDemo(page);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('tabMine').click();
    await expect(page).toHaveURL(/\/mine$/);
    await openList(page, CUSTOMERS);
    // Ten rows are only the first page of the 28 customers. Waiting for them makes sure the list
    // has really loaded before Back is tried.
    await expect(page.getByTestId('List-row-title')).toHaveCount(10);
    // The pattern stops at `title=` because the Chinese title that follows is percent-encoded in
    // the URL.
    await expect(page).toHaveURL(/\/list\?moduleId=customer&viewListId=customerMList&title=/);
    await page.goBack();
    await expect(page.getByTestId('MineStack')).toBeVisible();
    await expect(page).toHaveURL(/\/mine$/);
    expect(await currentRoute(page)).toBe('Mine');
    await page.goBack();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    expect(await currentRoute(page)).toBe('Home');
  });

  test('a reload opens the screen of the address again after the automatic login, with the tabs below it', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await openList(page, CUSTOMERS);
    await expect(page.getByTestId('List-row-title')).toHaveCount(10);
    await page.reload();
    // The longer wait covers the page load, the automatic login and the list request, which must
    // all finish before a row can show.
    await expect(page.getByTestId('List-row-title')).toHaveCount(10, { timeout: 20_000 });
    await expect(page.getByTestId('List-count')).toHaveText('共28条');
    await expect(page).toHaveURL(/\/list\?moduleId=customer/);
    // The header's back arrow leads to the main tabs.
    await page.getByRole('link', { name: /back/ }).click();
    await waitForTabs(page);
  });

  test('when the automatic login fails after a reload, a login by hand opens the tabs', async ({ page, request }) => {
    await loginAsDemo(page);
    await openList(page, CUSTOMERS);
    await expect(page.getByTestId('List-row-title')).toHaveCount(10);
    // Set after the first login, so only the login that the reload starts meets the HTML reply.
    await request.post('/__careless', { data: { path: 'login', kind: 'html' } });
    await page.reload();
    await expect(page.getByTestId('email')).toBeVisible();
    await expect(page.getByText('登录异常,请稍后再试')).toBeVisible();
    // Without this the login by hand would get the same bad reply as the automatic one.
    await request.post('/__careless', { data: { path: 'login', kind: 'off' } });
    await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
    await page.getByTestId('login').click();
    await waitForTabs(page);
    // The address before the failed login was the list, yet a login by hand lands on Home.
    expect(await currentRoute(page)).toBe('Home');
  });

  test('an address without the parameters of its screen shows the screen empty, not a red screen', async ({ page }) => {
    await loginAsDemo(page);
    await page.goto('/list');
    await expect(page.getByText('模块未配置')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('List')).toBeVisible();
  });
});

test.describe('login pager', () => {
  test('the page dots turn the page, and so does a mouse drag', async ({ page }) => {
    await page.goto('/');
    await acceptConsentIfShown(page);
    await page.getByTestId('pageDot1').click();
    await expect(page.getByTestId('pageDot1Current')).toBeVisible();
    // `toBeInViewport` rather than `toBeVisible`: an element scrolled off to the side still counts
    // as visible, so only the viewport check tells which page is turned to.
    await expect(page.getByTestId('userId')).toBeInViewport();
    await page.getByTestId('pageDot0').click();
    await expect(page.getByTestId('pageDot0Current')).toBeVisible();
    await expect(page.getByTestId('email')).toBeInViewport();

    // Drag across the empty middle of the page's bottom row, away from the text fields.
    const box = (await page.getByTestId('pager').boundingBox())!;
    // Six pixels above the pager's lower edge, which keeps the drag inside the bottom row.
    const y = box.y + box.height - 6;
    await page.mouse.move(box.x + box.width * 0.6, y);
    await page.mouse.down();
    // The drag covers 40% of the width to the left: on a 400 pixel pager from x 240 to 80. Five
    // steps send a move event every 32 pixels instead of a single jump.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('pageDot1Current')).toBeVisible();
    await expect(page.getByTestId('userId')).toBeInViewport();
  });

  test('Enter in the password field logs in on the account page', async ({ page }) => {
    await page.goto('/');
    await acceptConsentIfShown(page);
    await page.getByTestId('email').fill(DEMO_ACCOUNT);
    await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
    await page.getByTestId('emailPwd').press('Enter');
    await waitForTabs(page);
  });

  test('Enter in the password field logs in on the enterprise page', async ({ page }) => {
    await page.goto('/');
    await acceptConsentIfShown(page);
    await page.getByTestId('pageDot1').click();
    await page.getByTestId('userId').fill('moravel');
    await page.getByTestId('account').fill(DEMO_ACCOUNT);
    await page.getByTestId('accountPwd').fill(DEMO_PASSWORD);
    await page.getByTestId('accountPwd').press('Enter');
    await waitForTabs(page);
  });
});

test.describe('a slow list reply', () => {
  test('a slow first page shows the loading state, not "共0条"', async ({ page }) => {
    await loginAsDemo(page);
    // The `!` is needed because TypeScript cannot see that the Promise constructor runs its
    // callback at once, so `release` is set before anything uses it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the list opens, otherwise the first request would pass unheld.
    await page.route('**/tenant/customer/list', async (route) => {
      await held;
      await route.continue();
    });
    await openList(page, CUSTOMERS);
    await expect(page.getByTestId('List-footer-loading')).toBeVisible();
    // Checked while the loading footer is showing and the reply is held, so the absence says
    // something about the waiting state and not about a screen that has not been drawn.
    await expect(page.getByText('共0条')).toHaveCount(0);
    release();
    await expect(page.getByTestId('List-row-title')).toHaveCount(10);
    await expect(page.getByTestId('List-count')).toHaveText('共28条');
  });

  test('a pull keeps the rows and shows the refresh indicator until the reply replaces them', async ({ page }) => {
    await loginAsDemo(page);
    await openList(page, CUSTOMERS);
    const titles = page.getByTestId('List-row-title');
    await expect(titles).toHaveCount(10);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added only after the first ten rows are in, so it holds the refresh and not the first load.
    await page.route('**/tenant/customer/list', async (route) => {
      await held;
      await route.continue();
    });
    // The list has to stand at its top for an upward wheel to act as a pull. The hover follows
    // because wheel events go to whatever lies under the pointer.
    await page.getByTestId('List-list').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('List-list').hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId('List-refreshing')).toBeVisible();
    // A count of ten would pass at once on the old rows. The pause gives them time to vanish, if a
    // refresh were to clear them, before they are counted.
    await page.waitForTimeout(500);
    await expect(titles).toHaveCount(10);
    await expect(page.getByText('无数据')).toHaveCount(0);
    release();
    await expect(page.getByTestId('List-refreshing')).toBeHidden();
    await expect(titles).toHaveCount(10);
  });
});
