/*
 * Drives the customer and plan-summary lists in a browser to check what their search screen
 * remembers, sends and opens, and what a list shows when its first page fails. The tests start
 * from a reset server and a logged-in demo user. They then compare the visible page with
 * localStorage, the current route or the server's request log.
 */
import { expect, Page, test } from '@playwright/test';
import { CALENDAR_ACCOUNT, loggedRequests, loginAsDemo, openFromWork, openList, shown } from './helpers';

const rows = (page: Page) => page.getByTestId('List-row-title');

/**
 * Hands back the search screen's locator once its key field is visible, so callers can type at
 * once and their later lookups stay inside that screen.
 */
async function openSearch(page: Page) {
  await page.getByTestId('List-searchBar').click();
  const search = page.getByTestId('SearchList');
  await expect(search.getByTestId('SearchList-key')).toBeVisible();
  return search;
}

async function logOut(page: Page) {
  await page.getByTestId('tabMine').click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('email')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test("one user's searches are not shown to the next user of the device", async ({ page }) => {
  await openFromWork(page, '客户');
  let search = await openSearch(page);
  await search.getByTestId('SearchList-key').fill('13800138000');
  await search.getByTestId('SearchList-key').press('Enter');
  await expect(search.getByText('没有更多数据了')).toBeVisible();
  await page.goBack();
  search = await openSearch(page);
  await expect(search.getByTestId('SearchList-historyKey')).toHaveText(['13800138000']);
  // One step leaves the search and the next the list, so that logOut can reach the tab bar.
  await page.goBack();
  await page.goBack();

  await logOut(page);
  // The whole storage becomes one string, so the number is found whatever key holds it.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('13800138000');

  await loginAsDemo(page, CALENDAR_ACCOUNT);
  await openFromWork(page, '客户');
  search = await openSearch(page);
  await expect(search.getByTestId('SearchList-key')).toBeVisible();
  await expect(search.getByText('搜索历史')).toHaveCount(0);
});

test('a search from a plan-summary list keeps its kind and opens rows with that kind of view', async ({
  page,
  request,
}) => {
  await openList(page, { moduleId: 'plan_summary', viewListId: 'planSummaryMListDay', title: '日报' });
  await expect(rows(page)).toHaveCount(3);
  await page.getByTestId('NarTitle').click();
  await page.getByTestId('List-threeMenu-1').click();
  await expect(page.getByTestId('NarTitle-name')).toHaveText('周报');
  await expect(rows(page)).toHaveCount(2);

  const search = await openSearch(page);
  await search.getByTestId('SearchList-key').press('Enter');
  await expect(search.getByTestId('SearchList-row-title')).toHaveCount(2);
  // The list's own loads use the same path; a searchValue sets the search request apart. The
  // single '2' means it was sent once, with the kind picked in the menu.
  const asked = (await loggedRequests(request, 'planSummary/list')).filter((r) => r.params.searchValue !== undefined);
  expect(asked.map((r) => r.params.planSummaryType)).toEqual(['2']);
  await search.getByTestId('SearchList-row-0').click();
  await expect(shown(page, 'Record-title')).toBeVisible();
  const opened = await page.evaluate(() => window.__e2e?.currentRoute());
  expect(opened).toMatchObject({ name: 'Record', params: { viewId: 'plan_summarymviewweek' } });
});

test('a sub-menu whose first page fails shows no count of the list before it', async ({ page }) => {
  // Set before the list opens, so that the sub-menu's load is caught. The pattern wants a whole
  // form parameter: page=1&scope=mine is aborted, while scope=mine2 or a request without a body
  // goes through.
  await page.route('**/tenant/customer/list', (route) =>
    /(^|&)scope=mine(&|$)/.test(route.request().postData() ?? '') ? route.abort() : route.continue(),
  );
  await openFromWork(page, '客户');
  await expect(page.getByTestId('List-count')).toHaveText('共28条');
  await page.getByTestId('NarTitle').click();
  await page.getByTestId('List-threeMenu-1').click();
  await expect(page.getByText('请求异常')).toBeVisible();
  await expect(page.getByTestId('NarTitle-name')).toHaveText('我的重点客户');
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('List-count')).toHaveText('共0条');
});
