/*
 * Follows the two message cells, notifications and approvals, from the message tab into the list
 * they share and on to the records or approval form behind its rows. The helpers read the screen
 * on top, because the screens below stay in the page hidden. Checks pair what is visible with the
 * current route and the server's request log. Counts are tied together throughout: a row that
 * leaves the unread list must also lower its cell's badge and the sum on the tab.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, pickDate } from './helpers';

/** The element of the screen on top (screens below stay in the page, hidden). */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
/**
 * The anchored pattern takes NotifyMessageList-row-0 but not NotifyMessageList-row-dot, so parts
 * of a row are not counted as rows.
 */
const rows = (page: Page) => shown(page, 'NotifyMessageList').getByTestId(/^NotifyMessageList-row-\d+$/);
/**
 * Covered screens may keep their own back link in the page; the last one is that of the screen on
 * top.
 */
const back = (page: Page) => page.getByRole('link', { name: /back/ }).last().click();

/**
 * Reads the route inside the page through its test hook. Missing params become an empty object, so
 * callers can match against them without a null check.
 */
async function route(page: Page) {
  return page.evaluate(() => {
    const r = window.__e2e?.currentRoute();
    return { name: r?.name, params: (r?.params ?? {}) as Record<string, unknown> };
  });
}

async function openMessages(page: Page) {
  await page.getByTestId('tabMessage').click();
  await expect(shown(page, 'MessageStack')).toBeVisible();
}

/**
 * Works from the message tab, where the cells are. Both kinds lead to the same route, so the row
 * count, and not the route, tells that the right list has loaded; 0 is a valid count for an
 * emptied list.
 */
async function openCell(page: Page, kind: 'notify' | 'audit', count: number) {
  await shown(page, `MessageCell-${kind}`).click();
  await expect.poll(async () => (await route(page)).name).toBe('NotifyMessageList');
  await expect(rows(page)).toHaveCount(count);
}

const cellBadge = (page: Page, kind: 'notify' | 'audit') => shown(page, `MessageCell-${kind}-badge`);

// The reset must come first: the counts of 3 and 4 that the tests begin with hold only for fresh
// data, and earlier tests mark items as read.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
  await openMessages(page);
});

test('the 企信 tab shows both cells with counts and newest items; the tab badge is their sum', async ({ page }) => {
  await expect(cellBadge(page, 'notify')).toHaveText('3');
  await expect(cellBadge(page, 'audit')).toHaveText('4');
  await expect(shown(page, 'MessageCell-notify-content')).toHaveText(/长江智联年度维保合同/);
  await expect(shown(page, 'MessageCell-notify-time')).toHaveText(/^2026-12-31/);
  await expect(shown(page, 'MessageCell-audit-content')).toHaveText(/恒信电子年度维保合同/);
  // 3 notifications and 4 approvals make the 7 on the tab.
  await expect(page.getByTestId('tabMessage')).toContainText('7');
});

test('未读 lists the unread; opening one marks it read, opens its record, and on return the row and a count are gone', async ({
  page,
  request,
}) => {
  await openCell(page, 'notify', 3);
  // The newest logged request is the one this list has just sent. Its params arrive as strings,
  // hence 'true' and '1'.
  const first = (await loggedRequests(request, 'notify/list')).at(-1)!;
  expect(first.params).toMatchObject({ other: 'true', isNotRead: 'true', page: '1', start: '0', limit: '10' });
  await expect(shown(page, 'NotifyMessageList-row-dot')).toHaveCount(3);

  await shown(page, 'NotifyMessageList-row-0').click();
  await expect.poll(async () => (await route(page)).name).toBe('Record');
  expect((await route(page)).params).toMatchObject({ viewId: 'contractOrderMView', moduleId: 'contractOrder' });
  // Polled because the record may open before the mark-as-read request is in the log. The ids
  // travel as one JSON string, and the one-element array also rules out a second request.
  await expect
    .poll(async () => (await loggedRequests(request, 'notify/toRead')).map((r) => r.params.ids))
    .toEqual(['[70001]']);
  await back(page);
  // Row 0 is gone from the list without a manual refresh: 3 less 1 leaves 2. The cell badge
  // follows to 2, and the tab to 2 + 4 = 6.
  await expect(rows(page)).toHaveCount(2);
  await expect(shown(page, 'NotifyMessageList')).not.toContainText('合同即将到期');
  await back(page);
  await expect(cellBadge(page, 'notify')).toHaveText('2');
  await expect(page.getByTestId('tabMessage')).toContainText('6');
});

test('全部置为已读 after its question empties 未读 and zeroes the badge', async ({ page, request }) => {
  // Both cells go through the same steps. Each round ends back on the message tab, which the next
  // openCell needs.
  for (const [kind, count] of [
    ['notify', 3],
    ['audit', 4],
  ] as const) {
    await openCell(page, kind, count);
    await shown(page, 'NotifyMessageList-markAll').click();
    await shown(page, 'NotifyMessageList-sheet-0').click();
    await expect(shown(page, 'AlertVx-message')).toHaveText('您确定要全部置为已读吗');
    await shown(page, 'AlertVx-confirm').click();
    await expect(rows(page)).toHaveCount(0);
    await expect(shown(page, 'NotifyMessageList-footer')).toHaveText('无数据');
    await back(page);
    // At zero the badge element is absent, so the check counts elements and does not look for a
    // "0".
    await expect(cellBadge(page, kind)).toHaveCount(0);
  }
  const marks = await loggedRequests(request, 'notify/toRead');
  // One request per cell carries all its ids: a JSON array of 3, then one of 4.
  expect(marks.map((r) => JSON.parse(String(r.params.ids)).length)).toEqual([3, 4]);
  await expect(page.getByTestId('tabMessage')).not.toContainText(/\d/);
  // The mark-all icon shows only on 未读.
  await openCell(page, 'notify', 0);
  await shown(page, 'NotifyMessageList-switch-全部').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(shown(page, 'NotifyMessageList-markAll')).toHaveCount(0);
});

test('a filter narrows the list; a custom range picks its dates', async ({ page, request }) => {
  await openCell(page, 'notify', 3);
  await shown(page, 'NotifyMessageList-switch-全部').click();
  await expect(rows(page)).toHaveCount(10);
  await shown(page, 'NotifyMessageList-filter').click();
  await shown(page, 'Filter-notifyType-option-1').click();
  await shown(page, 'Filter-confirm').click();
  await expect(rows(page)).toHaveCount(3);
  // The condition is sent as a JSON string, so it is parsed before the comparison. The option at
  // index 1 must arrive as the value 'audit', wrapped in an array for the 'in' operation.
  expect(JSON.parse(String((await loggedRequests(request, 'notify/list')).at(-1)!.params.searchCondition))).toEqual([
    {
      searchFieldName: 'notifyType',
      dbType: 'java.lang.Integer',
      searchFieldOperation: 'in',
      searchFieldValue: ['audit'],
    },
  ]);

  // The type filter from before is left set, so the date range narrows those 3 rows to 2 and both
  // conditions must be sent, type first.
  await shown(page, 'NotifyMessageList-filter').click();
  const panel = shown(page, 'FilterRightView');
  await panel.getByTestId('Filter-dateCreated-preset-CUSTOM').click();
  await pickDate(page, panel.getByTestId('Filter-dateCreated-start'), '2026', '12', '19');
  await pickDate(page, panel.getByTestId('Filter-dateCreated-end'), '2026', '12', '28');
  await panel.getByTestId('Filter-confirm').click();
  await expect(rows(page)).toHaveCount(2);
  // For a custom range searchFieldValue holds just the word CUSTOM; the picked days go in the two
  // extra date fields.
  expect(JSON.parse(String((await loggedRequests(request, 'notify/list')).at(-1)!.params.searchCondition))).toEqual([
    expect.objectContaining({ searchFieldName: 'notifyType' }),
    {
      searchFieldName: 'dateCreated',
      dbType: 'java.util.Date',
      searchFieldOperation: 'ilike',
      searchFieldValue: 'CUSTOM',
      startDateFieldValue: '2026-12-19',
      endDateFieldValue: '2026-12-28',
    },
  ]);
});

test('a notification whose record was deleted says so and opens nothing', async ({ page, request }) => {
  await openCell(page, 'notify', 3);
  await shown(page, 'NotifyMessageList-switch-全部').click();
  const gone = shown(page, 'NotifyMessageList')
    .getByTestId(/^NotifyMessageList-row-\d+$/)
    .filter({ hasText: '该订单已删除' });
  // Waiting for a single match lets the list finish switching and keeps the click below
  // unambiguous.
  await expect(gone).toHaveCount(1);
  await gone.click();
  await expect(page.getByText('该记录已不存在')).toBeVisible();
  expect((await route(page)).name).toBe('NotifyMessageList');
  // The app looks the record up by its id before it navigates. That one lookup finds nothing, so
  // the list stays on top and the item is not marked as read.
  expect((await loggedRequests(request, 'contractOrder/list')).map((r) => r.params.id)).toEqual(['50999']);
  expect(await loggedRequests(request, 'notify/toRead')).toEqual([]);
});

test('a bulletin notification opens its bulletin', async ({ page, request }) => {
  await openCell(page, 'notify', 3);
  await shown(page, 'NotifyMessageList-switch-已读').click();
  const bulletin = rows(page).filter({ hasText: '新公告' });
  await expect(bulletin).toHaveCount(1);
  await bulletin.click();
  await expect.poll(async () => (await route(page)).name).toBe('Record');
  expect((await route(page)).params).toMatchObject({ moduleId: 'bulletin' });
  await expect(page.getByText('华东销售部获年度优秀团队。').filter({ visible: true })).toBeVisible();
  // Already read: nothing is marked again.
  expect(await loggedRequests(request, 'notify/toRead')).toEqual([]);
});

test('the approval cell lists task notifications whose decisions are taken inline', async ({ page, request }) => {
  await openCell(page, 'audit', 4);
  expect((await route(page)).params).toMatchObject({ isAudit: true, intoSearchParameter: { auditTask: true } });
  // The button is looked up inside row 0, since other rows can carry the same test id.
  await shown(page, 'NotifyMessageList-row-0').getByTestId('NotifyMessageList-pass').click();
  await expect.poll(async () => (await route(page)).name).toBe('AuditView');
  await shown(page, 'AuditView-comment').fill('同意');
  await shown(page, 'AuditView-submit').click();
  await expect.poll(async () => (await route(page)).name).toBe('NotifyMessageList');
  const sent = await loggedRequests(request, 'myTaskWF/completeTask');
  // One completed task is expected, with the tapped row's task id, the result '1' for the pass
  // button and the typed comment.
  expect(sent.map((r) => [r.params.taskId, r.params.audit_result_, r.params.comment])).toEqual([
    ['300100', '1', '同意'],
  ]);
  await expect(rows(page)).toHaveCount(3);
  await back(page);
  // The decision takes the item out of the approvals, 4 to 3, while the 3 notifications stay: the
  // tab shows 6.
  await expect(cellBadge(page, 'audit')).toHaveText('3');
  await expect(page.getByTestId('tabMessage')).toContainText('6');
});
