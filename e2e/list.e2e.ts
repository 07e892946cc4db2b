/*
 * Drives the List screen in a logged-in app and checks two sides of it: the rows and tips on the
 * screen, and the requests the server logged. Scrolling to the end or pulling down makes the list
 * load, and listStarts then tells which pages were asked for and in what order. The server is
 * reset before each login, and the exact row counts and request lists below depend on that.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openFromWork, tenantToken } from './helpers';

/**
 * Keeps the requests that carry a page parameter and returns their offsets in logged order. The
 * offsets are text, so expectations use '0' and '10', not numbers.
 */
async function listStarts(request: APIRequestContext, path: string): Promise<string[]> {
  return (await loggedRequests(request, path)).filter((r) => r.params.page !== undefined).map((r) => r.params.start);
}

/** For lists no menu entry reaches. */
async function openList(page: Page, params: Record<string, unknown>) {
  // Calls navigate again until it returns true. A hook that is not there yet counts as false, so
  // an early call is repeated and does not fail the test.
  await expect.poll(() => page.evaluate((p) => window.__e2e?.navigate('List', p) ?? false, params)).toBe(true);
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('List-list').evaluate((el) => {
    // The browser limits this to the largest possible offset. The event is sent by hand because a
    // list already at its end does not move and would fire none.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('the customer list pages ten rows at a time with labelled lines and badges', async ({ page, request }) => {
  await openFromWork(page, '客户');
  const titles = page.getByTestId('List-row-title');
  await expect(titles).toHaveCount(10);
  await expect(page.getByTestId('List-count')).toHaveText('共28条');
  await expect(page.getByText('客户等级').first()).toBeVisible();
  await expect(page.getByText('负责人').first()).toBeVisible();
  expect(await page.getByTestId('List-row-badge').count()).toBeGreaterThan(0);
  // The badge's picture comes from the file server address.
  await expect
    .poll(() =>
      page
        .getByTestId('List-row-badge')
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('浙江省').first()).toBeVisible();

  // The 28 records come as 10, 10 and 8. Waiting for each count before scrolling again keeps two
  // scrolls from falling into one load.
  for (const rows of [20, 28]) {
    await scrollToEnd(page);
    await expect(titles).toHaveCount(rows);
  }
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The scroll past the last page sent nothing: there is no fourth request with start 30.
  expect(await listStarts(request, 'customer/list')).toEqual(['0', '10', '20']);

  // Pull down at the top of the list: page 1 again, and only page 1.
  await page.getByTestId('List-list').evaluate((el) => (el.scrollTop = 0));
  // The wheel acts where the pointer is, so the pointer must be over the list first.
  await page.getByTestId('List-list').hover();
  await page.mouse.wheel(0, -400);
  await expect.poll(() => listStarts(request, 'customer/list')).toEqual(['0', '10', '20', '0']);
  // Back to ten rows: the reloaded first page replaces the 28 and is not added to them.
  await expect(titles).toHaveCount(10);
});

test('a failed next page shows its tip and is asked for again at the next scroll to the end', async ({ page }) => {
  let page2Asks = 0;
  await page.route('**/tenant/customer/list', (route) => {
    // The body is form text, so the name and value are bounded by & or the ends; start=100 does
    // not match. A request without a body is treated as empty and goes through.
    if (!/(^|&)start=10(&|$)/.test(route.request().postData() ?? '')) return route.continue();
    page2Asks += 1;
    // Only the first request for page 2 is broken off; the later one reaches the server.
    return page2Asks === 1 ? route.abort() : route.continue();
  });
  await openFromWork(page, '客户');
  const titles = page.getByTestId('List-row-title');
  await expect(titles).toHaveCount(10);
  await scrollToEnd(page);
  await expect(page.getByText('请求异常')).toBeVisible();
  await expect(page.getByText('正在加载更多数据...')).toBeHidden();
  // The list still stands at its end here, so this pause shows that it does not repeat the failed
  // request by itself.
  await page.waitForTimeout(1000);
  expect(page2Asks).toBe(1);
  // Moves the list off its end, so that the next scroll arrives there anew.
  await page.getByTestId('List-list').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(100);
  await scrollToEnd(page);
  await expect(titles).toHaveCount(20);
  expect(page2Asks).toBe(2);
});

test('rows a later page repeats, as when records were added meanwhile, are shown once', async ({ page, request }) => {
  await openFromWork(page, '客户');
  const titles = page.getByTestId('List-row-title');
  // Page 1 must be in before the inserts, or the two pages would not overlap.
  await expect(titles).toHaveCount(10);
  // Three new records go in front: the second page now starts with the last three rows of the first.
  const authToken = await tenantToken(request);
  for (const name of ['新客户甲', '新客户乙', '新客户丙']) {
    const insert = request.post('/tenant/customer/insert', {
      form: { authToken, moduleId: 'customer', name, customerLevel: '2', owner: '10086' },
    });
    // Each insert is confirmed before the next one, so all three are stored when page 2 is asked
    // for.
    expect(await (await insert).json()).toMatchObject({ success: true });
  }
  await scrollToEnd(page);
  // Ten rows shown plus ten received, less the three repeated ones, makes 17.
  await expect(titles).toHaveCount(17);
  const shown = await titles.allTextContents();
  expect(new Set(shown).size).toBe(shown.length);
  expect(await listStarts(request, 'customer/list')).toEqual(['0', '10']);
});

test('a module without records shows "无数据"', async ({ page }) => {
  await openFromWork(page, '竞争对手');
  await expect(page.getByText('无数据')).toBeVisible();
  await expect(page.getByTestId('List-row-title')).toHaveCount(0);
});

test('a module whose list view is missing shows "视图未配置"', async ({ page, request }) => {
  await page.evaluate(() =>
    window.__e2e?.navigate('List', {
      moduleId: 'market_activity',
      viewListId: 'marketActivityMListAll',
      title: '市场活动',
    }),
  );
  await expect(page.getByText('视图未配置')).toBeVisible();
  // The missing view is noticed before any rows are requested.
  expect(await listStarts(request, 'marketActivity/list')).toEqual([]);
});

test('the pick list keyword searches on return and its clear button empties the field', async ({ page, request }) => {
  await page.evaluate(() =>
    window.__e2e?.navigate('ListSelect', { moduleId: 'employee', viewListId: 'employeeMList', selectType: 1 }),
  );
  const key = page.getByTestId('List-key');
  // The total in the placeholder shows that the unfiltered load has been answered before the
  // keyword is typed.
  await expect(key).toHaveAttribute('placeholder', '共12条');
  await key.fill('华东');
  await key.press('Enter');
  await expect(page.getByTestId('List-row-title')).toHaveCount(3);
  // First pages only: the list may already ask for its second page while its first rows lay out.
  const firstPages = (await loggedRequests(request, 'employee/list')).filter((r) => r.params.start === '0');
  // One opening load without a keyword and one search: filling the field sent no request of its
  // own, only the return key did.
  expect(firstPages.map((r) => r.params.searchValue)).toEqual([undefined, '华东']);
  await key.click();
  await page.getByTestId('List-keyClear').click();
  await expect(key).toHaveValue('');
});

test('a value that wraps keeps its label in the label column', async ({ page }) => {
  await openList(page, { moduleId: 'myTaskWF', viewListId: 'myTaskWFMList' });
  // Anchored at both ends, so a value that merely contains one of these words is not taken for a
  // label.
  const labels = page.getByTestId('List-row-0').getByText(/^(单据名称|描述)$/);
  await expect(labels).toHaveCount(2);
  const widths = await labels.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
  // Both labels keep the full 90 pixels; one squeezed by its long value would measure less.
  expect(widths).toEqual([90, 90]);
});

test('on a short screen the sort entries scroll and the dimmed part still closes the panel', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 412, height: 480 });
  await openFromWork(page, '客户');
  await expect(page.getByTestId('List-row-title').first()).toBeVisible();
  await page.getByTestId('List-sort').click();
  // The last entry is the one farthest down, so reaching it shows that the panel scrolls.
  const last = page
    .getByTestId('List-sortPanel')
    .getByTestId(/^List-sort-/)
    .last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The click needs a point where the dimmed part itself receives it, so a panel covering all of
  // it would fail here.
  await page.getByTestId('List-sortDim').click();
  await expect(page.getByTestId('List-sortPanel')).toBeHidden();
  // Closing the panel asks nothing again (a second page the list asked for while its rows laid out is no reload).
  const firstPages = (await loggedRequests(request, 'customer/list')).filter((r) => r.params.start === '0');
  expect(firstPages).toHaveLength(1);
});
