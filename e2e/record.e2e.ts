/*
 * Exercises the record screen end to end: header, view-mode fields, the tab bar with its pager of
 * related lists, the approval node strip, and bad replies or addresses. A tab is reached by a tap,
 * by a sideways swipe or from the sheet of all tabs, and the tests expect the tab bar, the list's
 * title and the pager to agree afterwards. The tests start from a reset server and a new login,
 * and they read the logged requests to check paging and search conditions. Tabs and lists share
 * one index counted from 0, so tab 3 belongs to RelevantList-3.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openOrderTask, openRecord, routeName, shown } from './helpers';

/**
 * Takes the last back link in the page, as screens lower in the stack can keep theirs.
 */
const back = (page: Page) => page.getByRole('link', { name: /back/ }).last().click();
/**
 * Index 0 is 基本信息; for a customer 联系人 is 1, 合同订单 2, 跟进记录 3 and 日程 4.
 */
const tab = (page: Page, index: number) => shown(page, `ScrollableTabBar-tab-${index}`);

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a customer opens with its header, view-mode fields and related tabs; pages, swipes, a contact and back', async ({
  page,
  request,
}) => {
  await openRecord(page, '客户', '佛山顺达陶瓷有限公司');
  await expect(shown(page, 'Record-subTitle')).toContainText('|');
  await expect(shown(page, 'NewForm-row-name')).toContainText('佛山顺达陶瓷有限公司');
  await expect(shown(page, 'NewForm-row-name')).toContainText('客户名称');
  // The array fixes the number and the order of the tabs, on which the indexes used below depend.
  await expect(shown(page, 'ScrollableTabBar').getByRole('tab')).toHaveText([
    '基本信息',
    '联系人',
    '合同订单',
    '跟进记录',
    '日程',
  ]);

  // A tap on 跟进记录: ten rows of 23, and the second page at the end of the list.
  await tab(page, 3).click();
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'RelevantList-3-title')).toHaveText('跟进记录(23)');
  await expect(shown(page, 'RelevantList-3').getByTestId(/^RelevantList-3-row-\d+$/)).toHaveCount(10);
  const list = shown(page, 'RelevantList-3-list');
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await expect(shown(page, 'RelevantList-3').getByTestId(/^RelevantList-3-row-\d+$/)).toHaveCount(20);
  // Logged parameters are text, so the second page is looked for as '2' and not as a number.
  const pages = (await loggedRequests(request, 'customerFollow/list')).map((r) => r.params.page);
  expect(pages).toContain('2');
  // The latest request to the list, which is one of the paged ones.
  const asked = (await loggedRequests(request, 'customerFollow/list')).at(-1)!;
  expect(asked.params).toMatchObject({
    module_id: 'customer_follow',
    limit: '10',
    sort: 'dateCreated',
    mainModuleId: 'customer',
  });
  // searchCondition is JSON carried inside a text parameter. Once parsed, the customer's id in it
  // is a number, unlike the plain parameters above.
  expect(JSON.parse(asked.params.searchCondition)).toEqual([
    expect.objectContaining({ searchFieldName: 'customer.id', searchFieldValue: 10028 }),
  ]);

  // A sideways swipe back over two pages to 联系人.
  await shown(page, 'RelevantList-3-title').hover();
  // A negative horizontal delta moves to earlier pages: -900 goes from tab 3 to tab 1, while the
  // careless-reply test below uses -450 to go from 3 to 2.
  await page.mouse.wheel(-900, 0);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'RelevantList-1-title')).toHaveText('联系人(2)');
  await expect(shown(page, 'RelevantList-1-end')).toHaveText('没有更多数据了');

  // A related contact opens as a record of its own.
  const contact = await shown(page, 'RelevantList-1-row-0').getByText(/./).first().textContent();
  await shown(page, 'RelevantList-1-row-0').click();
  // The route changes some time after the tap, so it is polled. A related record has the route
  // RecordDetail, whereas the customer itself is on Record.
  await expect.poll(() => routeName(page)).toBe('RecordDetail');
  await expect(shown(page, 'Record-title')).toHaveText(contact!);
  await expect(shown(page, 'ScrollableTabBar').getByRole('tab')).toHaveText(['基本信息', '日程']);

  // Back: the customer, still on its 联系人 page.
  await back(page);
  await expect.poll(() => routeName(page)).toBe('Record');
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷有限公司');
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  // The scroll offset divided by the width of one page is the page index: an offset of one width
  // gives 1. Rounding absorbs a fraction of a pixel. This proves that the pager itself, and not
  // just the tab's mark, kept its place.
  expect(await shown(page, 'ScrollableTab-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
  await expect(shown(page, 'RelevantList-1-row-0')).toBeVisible();

  // 日程 has no rows for this customer.
  await tab(page, 4).click();
  await expect(shown(page, 'RelevantList-4-title')).toHaveText('日程(0)');
  await expect(shown(page, 'RelevantList-4-end')).toHaveText('没有更多数据了');
});

test('"所有" lists every tab and a chip opens its page', async ({ page }) => {
  // The narrow size is set before the record opens, so the tab bar is laid out at this width from
  // the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await openRecord(page, '客户', '佛山顺达陶瓷有限公司');
  await shown(page, 'ScrollableTabBar-all').click();
  const sheet = page.getByTestId('Record-sheet');
  await expect(sheet.getByText('全部页签')).toBeVisible();
  await expect(sheet.getByTestId(/^RelevantItem-\d$/)).toHaveText([
    '基本信息',
    '联系人',
    '合同订单',
    '跟进记录',
    '日程',
  ]);
  await sheet.getByTestId('RelevantItem-2').click();
  // Choosing a chip also closes the sheet; the page behind it is checked after that.
  await expect(sheet).toBeHidden();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'RelevantList-2-title')).toHaveText('合同订单(1)');
  await expect(shown(page, 'RelevantList-2-row-0')).toContainText('顺达陶瓷年度维保合同');
});

test('a contract order under approval shows its node strip, newest node first', async ({ page }) => {
  await openOrderTask(page, { type: 2, id: 't-1' });
  const strip = shown(page, 'Record-nodes');
  await expect(strip).toContainText('审核节点');
  // Four nodes in reverse order of time: index 0 is the open one with 赵志强, index 3 the oldest with
  // 陈晓明.
  await expect(strip.getByTestId(/^Record-node-\d$/)).toHaveCount(4);
  await expect(strip.getByTestId('Record-node-0')).toContainText('赵志强');
  // The open node waits for its decision.
  await expect(strip.getByTestId('Record-node-0-waiting')).toBeVisible();
  await expect(strip.getByTestId('Record-node-3')).toContainText('陈晓明2026-12-18 09:12');
  // The order's related follow-ups: none for this order.
  await tab(page, 1).click();
  await expect(shown(page, 'RelevantList-1-title')).toHaveText('跟进记录(0)');
  await strip.getByTestId('Record-nodes-list').click();
  await expect.poll(() => routeName(page)).toBe('ProcessList');
});

test('a related list the server answers carelessly shows the tip and an empty page; the record stays', async ({
  page,
  request,
}) => {
  // Set before the record opens, so the first request for the follow-ups already meets the bad
  // reply.
  await request.post('/__careless', { data: { path: 'customerFollow/list', kind: 'html' } });
  await openRecord(page, '客户', '佛山顺达陶瓷有限公司');
  await tab(page, 3).click();
  await expect(page.getByText('请求异常')).toBeVisible();
  // The same customer has 23 follow-ups when the server answers properly; a reply that cannot be
  // read counts as 0 rather than leaving the title without a number.
  await expect(shown(page, 'RelevantList-3-title')).toHaveText('跟进记录(0)');
  // The second kind of bad reply is put in force while the list is on screen; the swipe to tab 2
  // and the tap back to tab 3 then leave the list and return to it.
  await request.post('/__careless', { data: { path: 'customerFollow/list', kind: 'wrongTypes' } });
  await shown(page, 'RelevantList-3-title').hover();
  await page.mouse.wheel(-450, 0);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await tab(page, 3).click();
  await expect(shown(page, 'RelevantList-3-end')).toHaveText('没有更多数据了');
  expect(await routeName(page)).toBe('Record');
  await request.post('/__careless', { data: { path: 'customerFollow/list', kind: 'off' } });
});

test('an address of a record that cannot be fetched again shows the tip and stays', async ({ page }) => {
  await openRecord(page, '客户', '佛山顺达陶瓷有限公司');
  // A reload at a record opens it again by its id (see addresses.e2e.ts); this id names no record.
  await page.goto('/record?moduleId=customer&viewId=customerMView&title=客户&recordId=999999');
  // goto loads the whole app anew before the record is asked for, which is why this wait is
  // longer.
  await expect(page.getByText('模块未配置')).toBeVisible({ timeout: 20_000 });
  // The route is read once, after the tip has shown, so it tells where the app stayed and not a
  // passing state.
  expect(await routeName(page)).toBe('Record');
  await expect(shown(page, 'Record')).toBeVisible();
});
