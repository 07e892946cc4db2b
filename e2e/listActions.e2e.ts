/*
 * Checks what a tap in the List screen leads to: the route opened with its parameters, the
 * requests sent on the way, and the records handed back to a caller. The tests open a list, tap a
 * row or header button, and read the focused route through the page's test hook. Routes that open
 * after a server reply are polled, because they change some time after the tap. Rows are addressed
 * by position, so the tests depend on the server's reset data and its order, and on waiting for
 * the expected row count before tapping.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openFromWork } from './helpers';

/** The focused route's name and the named members of its parameters. */
async function route(page: Page, members: string[]) {
  // Copies just the named members, because parameters may hold callbacks, which cannot be carried
  // out of the page. It also lets a test compare exactly without listing every parameter. With no
  // focused route, the name is undefined.
  return page.evaluate((names) => {
    const r = window.__e2e?.currentRoute();
    const params = (r?.params ?? {}) as Record<string, unknown>;
    return { name: r?.name, params: Object.fromEntries(names.map((n) => [n, params[n]])) };
  }, members);
}

async function openList(page: Page, params: Record<string, unknown>) {
  // Repeated until navigate returns true; a hook not yet in place counts as false.
  await expect.poll(() => page.evaluate((p) => window.__e2e?.navigate('List', p) ?? false, params)).toBe(true);
}

/** The task list starts with the tasks to audit; the blank task state lists every task. */
async function allTasks(page: Page) {
  await page.getByTestId('List-chip-taskType').click();
  await page.getByTestId('FilterDownView').getByText('空白项').click();
  await page.getByTestId('FilterDownView').getByText('确定').click();
  // Waiting for the chip's new text makes sure the choice has been taken over before the caller
  // goes on.
  await expect(page.getByTestId('List-chip-taskType')).toHaveText('任务状态:空白项');
}

/**
 * Several back links can match at once, and click refuses more than one match, so the last is
 * taken.
 */
const back = (page: Page) => page.getByRole('link', { name: /back/ }).last().click();
const rows = (page: Page) => page.getByTestId('List-row-title');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('the customer title switches sub-menus; 新建 and a row open with the sub-menu views', async ({
  page,
  request,
}) => {
  await openFromWork(page, '客户');
  await expect(rows(page)).toHaveCount(10);

  // No sub-menu chosen yet: the module's record and related views and the list view's operations.
  await page.getByTestId('List-row-0').click();
  // toEqual also compares the order of the operations. These eleven and the two lower-case view
  // names are the ones used before a sub-menu is chosen.
  expect(await route(page, ['viewId', 'relevantViewId', 'bindingOperations'])).toEqual({
    name: 'Record',
    params: {
      viewId: 'customermview',
      relevantViewId: 'customermperigonview',
      bindingOperations: [
        'add',
        'update',
        'delete',
        'transfer',
        'allocate',
        'follow',
        'copy',
        'share',
        'print_model',
        'dataModifyRequest',
        'ocrAdd',
      ],
    },
  });
  await back(page);

  await page.getByTestId('NarTitle').click();
  // The digit at the end of the pattern leaves out the panel itself, whose id is List-threeMenu.
  const entries = page.getByTestId(/^List-threeMenu-\d$/);
  await expect(entries).toHaveText(['全部客户', '我的重点客户', '下属客户']);
  await entries.nth(1).click();
  await expect(page.getByTestId('List-threeMenu')).toBeHidden();
  await expect(page.getByTestId('NarTitle-name')).toHaveText('我的重点客户');
  // Only the user's own A-class customers.
  await expect(page.getByTestId('List-count')).toHaveText('共3条');
  await expect(rows(page)).toHaveCount(3);
  const asked = (await loggedRequests(request, 'customer/list')).filter((r) => r.params.page !== undefined);
  // One load on opening and one for the sub-menu, so asked[1] below is the sub-menu's request.
  expect(asked).toHaveLength(2);
  expect(asked[1].params).toMatchObject({
    page: '1',
    start: '0',
    onlySearchOwner: 'true',
    empRangeFieldName: 'owner',
    scope: 'mine',
    focus: 'key',
  });
  // The condition travels as JSON text. Exactly one is expected, though it may have more members
  // than the two named.
  expect(JSON.parse(asked[1].params.searchCondition)).toEqual([
    expect.objectContaining({ searchFieldName: 'customerLevel', searchFieldValue: 1 }),
  ]);

  await page.getByTestId('NarRight-add').click();
  // The form starts with customerLevel 1, the same value the sub-menu filters by.
  expect(await route(page, ['viewId', 'formValues', 'isInsert', 'menuText', 'back'])).toEqual({
    name: 'EditForm1',
    params: {
      viewId: 'customerMAdd',
      formValues: { customerLevel: 1 },
      isInsert: true,
      menuText: '新建客户',
      back: 'list',
    },
  });
  await back(page);

  await page.getByTestId('List-row-0').click();
  // The sub-menu brings its own views and a shorter set of operations: eight, without delete,
  // allocate and ocrAdd.
  expect(await route(page, ['viewId', 'relevantViewId', 'bindingOperations', 'viewListId'])).toEqual({
    name: 'Record',
    params: {
      viewId: 'customerMView',
      relevantViewId: 'customerMPerigonView',
      bindingOperations: ['add', 'update', 'transfer', 'follow', 'copy', 'share', 'print_model', 'dataModifyRequest'],
      viewListId: 'customerMListKey',
    },
  });
});

test('a notification opens its record, is marked read and leaves the list; a refused read keeps it', async ({
  page,
  request,
}) => {
  await openList(page, { moduleId: 'notify', viewListId: 'notifyMCList', title: '提醒' });
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('List-count')).toHaveText('共10条');

  await page.getByTestId('List-row-0').click();
  await expect.poll(async () => (await route(page, [])).name).toBe('Record');
  // The title and view belong to the contract the notification points at, not to the notification
  // list.
  expect(await route(page, ['title', 'viewId', 'moduleId'])).toMatchObject({
    params: { title: '合同', viewId: 'contractOrderMView', moduleId: 'contractOrder' },
  });
  expect((await loggedRequests(request, 'contractOrder/list')).map((r) => r.params.id)).toEqual(['50006']);
  // Polled because the read mark may still be on its way when the record opens. The ids are sent
  // as the text of a JSON array, even for one notification.
  await expect
    .poll(async () => (await loggedRequests(request, 'notify/toRead')).map((r) => r.params.ids))
    .toEqual(['[70001]']);
  await back(page);
  await expect(page.getByTestId('List-count')).toHaveText('共9条');
  await expect(rows(page)).toHaveCount(9);

  // From here the test answers the read request itself with a refusal, so the server never marks
  // the second notification.
  await page.route('**/tenant/notify/toRead', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"success":false,"msg":"稍后再试"}' }),
  );
  await page.getByTestId('List-row-0').click();
  await expect.poll(async () => (await route(page, [])).name).toBe('Record');
  await back(page);
  // Still nine: a notification leaves the list only when its read mark is accepted.
  await expect(page.getByTestId('List-count')).toHaveText('共9条');
  await expect(rows(page)).toHaveCount(9);
});

test('a task row opens Record or AuditTaskView by its type; a decided task shows its tip', async ({
  page,
  request,
}) => {
  await openList(page, { moduleId: 'myTaskWF', viewListId: 'myTaskWFMList' });
  await allTasks(page);
  await expect(rows(page)).toHaveCount(10);
  // Newest first: 300100 (type 2), 300104 (type 1), 300105 (type 1 under inquiry), 300108 (decided).
  for (const [index, name] of [
    [0, 'AuditTaskView'],
    [4, 'Record'],
    [5, 'AuditTaskView'],
  ] as const) {
    // The position equals the last digit of the task id: row 4 is 300104 and row 5 is 300105. Both
    // have type 1, yet the one under inquiry opens AuditTaskView.
    await page.getByTestId(`List-row-${index}`).click();
    await expect.poll(async () => (await route(page, [])).name).toBe(name);
    await back(page);
    // The rows must be back before the next position is tapped.
    await expect(rows(page)).toHaveCount(10);
  }
  // One request for each tap, in the order of the taps; the decided task is tapped only after this
  // check.
  expect(
    await loggedRequests(request, 'myTaskWF/getViewIdAndViewDataByTaskId').then((l) => l.map((r) => r.params.taskId)),
  ).toEqual(['300100', '300104', '300105']);
  await page.getByTestId('List-row-8').click();
  await expect(page.getByText('任务可能已审核')).toBeVisible();
  // A single read is enough, because the tip shows that the reply has already been handled.
  expect((await route(page, [])).name).toBe('List');
});

test('a pick list hands one record back and closes; pick-several hands the marked ones back on 保存', async ({
  page,
}) => {
  // The array and the callback are made inside the page, since a function cannot be passed to
  // evaluate as an argument. What the callback collects is read back with a second evaluate.
  await page.evaluate(() => {
    const w = window as unknown as { picked: unknown[] };
    w.picked = [];
    window.__e2e?.navigate('ListSelect', {
      moduleId: 'employee',
      viewListId: 'employeeMList',
      selectType: 1,
      selectValueChange: (r: unknown) => w.picked.push(r),
    });
  });
  await expect(rows(page)).toHaveCount(10);
  // Read before the tap, because picking closes the list and takes its rows away.
  const secondName = await rows(page).nth(1).textContent();
  await page.getByTestId('List-row-1').click();
  // The pick list was opened from Home, so being there again shows that it closed itself.
  await expect.poll(async () => (await route(page, [])).name).toBe('Home');
  const one = await page.evaluate(() => (window as unknown as { picked: { name: string }[] }).picked);
  expect(one).toHaveLength(1);
  expect(one[0].name).toBe(secondName);

  await page.evaluate(() => {
    const w = window as unknown as { picked: unknown[] };
    // Emptied so that the record from the first half is not counted again.
    w.picked = [];
    window.__e2e?.navigate('ListSelectSelect', {
      moduleId: 'employee',
      viewListId: 'employeeMList',
      selectType: 2,
      selectValueChange: (r: unknown) => w.picked.push(r),
    });
  });
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('List-row-3').click();
  await page.getByTestId('List-row-0').click();
  await expect(page.getByTestId('List-row-marked')).toHaveCount(2);
  // Marking rows does not close this list; only the save button does.
  expect((await route(page, [])).name).toBe('ListSelectSelect');
  await page.getByTestId('NarRight-save').click();
  await expect.poll(async () => (await route(page, [])).name).toBe('Home');
  const several = await page.evaluate(() => (window as unknown as { picked: { id: unknown }[][] }).picked);
  // The callback runs once with an array of both records, so picked holds one entry of length two.
  // The pick-one list above handed over the record itself.
  expect(several).toHaveLength(1);
  expect(several[0]).toHaveLength(2);
});

test('plan summaries switch between 日报, 周报 and 月报 and add with the matching view', async ({ page, request }) => {
  await openList(page, { moduleId: 'plan_summary', viewListId: 'planSummaryMListDay', title: '日报' });
  await expect(page.getByTestId('NarTitle-name')).toHaveText('日报');
  await expect(rows(page)).toHaveCount(3);
  await page.getByTestId('NarTitle').click();
  await page.getByTestId('List-threeMenu-1').click();
  await expect(page.getByTestId('NarTitle-name')).toHaveText('周报');
  await expect(rows(page)).toHaveCount(2);
  const asked = (await loggedRequests(request, 'planSummary/list')).map((r) => r.params.planSummaryType);
  // Switching the sub-menu reloads the list with the type changed from 1 to 2, and each list is
  // asked for once.
  expect(asked).toEqual(['1', '2']);
  await page.getByTestId('NarRight-add').click();
  // The add button takes the view of the sub-menu now chosen, here the weekly one, although the
  // screen was opened with the daily list.
  expect(await route(page, ['viewId'])).toEqual({ name: 'EditForm1', params: { viewId: 'plansummarymaddweek' } });
  await back(page);
  await page.getByTestId('List-row-0').click();
  expect(await route(page, ['viewId'])).toEqual({ name: 'Record', params: { viewId: 'plan_summarymviewweek' } });
});

test('a notification of a task opens the task and is marked read; one of a decided task shows the tip and is still removed', async ({
  page,
  request,
}) => {
  await openList(page, { moduleId: 'notify', viewListId: 'notifyMCList', title: '提醒' });
  await expect(rows(page)).toHaveCount(10);
  // Newest first: 70009 points at the open task 300100, 70010 at the decided 300108.
  await page.getByTestId('List-row-4').click();
  await expect.poll(async () => (await route(page, [])).name).toBe('AuditTaskView');
  const asked = await loggedRequests(request, 'myTaskWF/getViewIdAndViewDataByTaskId');
  // The notification leads to the task by its id, with searchTaskType sent as the text true.
  expect(asked.map((r) => [r.params.taskId, r.params.searchTaskType])).toEqual([['300100', 'true']]);
  await back(page);
  await expect(page.getByTestId('List-count')).toHaveText('共9条');
  // The same position hits another notification: 70009 has left the list, so 70010 has moved up
  // from row 5 to row 4. The count of nine must be seen first, or the old row could be tapped.
  await page.getByTestId('List-row-4').click();
  await expect(page.getByText('任务可能已审核')).toBeVisible();
  await expect(page.getByTestId('List-count')).toHaveText('共8条');
  // Both were marked read, so the decided task's notification goes even though no screen opened
  // for it.
  expect((await loggedRequests(request, 'notify/toRead')).map((r) => r.params.ids)).toEqual(['[70009]', '[70010]']);
});

test('a data-change task opens Record with the original and requested values of its change list', async ({ page }) => {
  await openList(page, { moduleId: 'myTaskWF', viewListId: 'myTaskWFMList' });
  // Widens the list from the tasks to audit to every task; the positions used below count in the
  // full list.
  await allTasks(page);
  await expect(rows(page)).toHaveCount(10);
  // The wanted row is the last of twelve and the first page holds ten, so the second page has to
  // be loaded first.
  await page.getByTestId('List-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(rows(page)).toHaveCount(12);
  await page.getByTestId('List-row-11').click();
  await expect.poll(async () => (await route(page, [])).name).toBe('Record');
  const { params } = await route(page, ['record', 'moduleId', 'myTaskWFTaskId']);
  // The parameter wraps the record in a second record member. A changed field appears under its
  // name with Original and Current added, such as phoneOriginal and phoneCurrent. toMatchObject
  // checks just the members listed here and lets others be present.
  expect(params).toMatchObject({
    moduleId: 'customer',
    myTaskWFTaskId: '300111',
    record: {
      record: {
        id: 10022,
        phoneOriginal: '0871-65550101',
        phoneCurrent: '0871-65550188',
        addressCurrent: '昆明市五华区',
      },
    },
  });
});
