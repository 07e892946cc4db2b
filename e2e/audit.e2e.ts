/*
 * Drives the approval screens in a browser, from the task list through the decision screen or an
 * opened record, and checks both what the user sees and what the app sent. Tests start from a
 * reset server and a fresh login, then wait for the four waiting tasks before touching a row.
 * Request checks read the server's log, so a decision is judged by its parameters and by how often
 * it arrived. The tests share one row order: 300103 first, then 300102.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openFromWork, routeName, shown } from './helpers';

/** The element of the screen on top (screens below stay in the page, hidden). */
const rows = (page: Page) => shown(page, 'AuditTaskList').getByTestId(/^AuditTaskList-row-\d+$/);
/**
 * The index is a position counted from 0, not a task: once 300103 is decided, row 0 is 300102.
 */
const row = (page: Page, i: number) => shown(page, `AuditTaskList-row-${i}`);

/**
 * Waits for the route before counting rows, and leaves the caller with four tasks loaded; the drop
 * to three after a decision rests on this number.
 */
async function openTasks(page: Page) {
  await openFromWork(page, '我的审批');
  await expect.poll(() => routeName(page)).toBe('AuditTaskList');
  await expect(rows(page)).toHaveCount(4);
}

// The reset precedes the login because tests change tasks on the server and count its logged
// requests; leftovers of an earlier test would shift both.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('待审 with its count; 通过 sends one decision and the task moves to 已审', async ({ page, request }) => {
  await openTasks(page);
  await expect(shown(page, 'AuditTaskList-badge-待审')).toHaveText('4');
  const first = await loggedRequests(request, 'myTaskWF/list');
  expect(first[0].params).toMatchObject({
    taskType: '2',
    dir: 'ASC',
    sort: 'createTime',
    page: '1',
    start: '0',
    limit: '10',
    module_id: 'my_task_wf',
    moduleId: 'my_task_wf',
  });
  // toMatchObject ignores extra parameters, so the absence of a search value needs its own check.
  expect(first[0].params.searchValue).toBeUndefined();
  // Oldest first: 300103 leads.
  await expect(row(page, 0)).toContainText('瑞丰精密技术服务合同');

  await row(page, 0).getByTestId('AuditTaskList-pass').click();
  await expect.poll(() => routeName(page)).toBe('AuditView');
  await shown(page, 'AuditView-comment').fill('同意签约');
  // The server is slow: a second tap while the first is in flight sends nothing.
  await page.route('**/tenant/myTaskWF/completeTask', async (r) => {
    // The first request is held for 600 ms while the second click gives up after 500 ms, so the
    // second attempt falls within the first one's flight. The route must be in place before the
    // first click.
    await new Promise((done) => setTimeout(done, 600));
    await r.continue();
  });
  await shown(page, 'AuditView-submit').click();
  // The click may find the button disabled or gone and time out; that is swallowed because the
  // proof is the count of logged requests below.
  await shown(page, 'AuditView-submit')
    .click({ timeout: 500 })
    .catch(() => undefined);
  await expect.poll(() => routeName(page)).toBe('AuditTaskList');
  const sent = await loggedRequests(request, 'myTaskWF/completeTask');
  expect(sent).toHaveLength(1);
  // The decision travels as a code: 通过 is '1' here, while the next test sends '2' for 回退 and '3'
  // for 询问.
  expect(sent[0].params).toMatchObject({ comment: '同意签约', audit_result_: '1', taskId: '300103' });

  await expect(rows(page)).toHaveCount(3);
  await expect(shown(page, 'AuditTaskList-badge-待审')).toHaveText('3');
  await expect(shown(page, 'AuditTaskList')).not.toContainText('瑞丰精密技术服务合同');
  await shown(page, 'AuditTaskList-tab-已审').click();
  // Three tasks are in 已审 after a reset; the one just decided makes four. Waiting for them first
  // keeps the check for no 通过 buttons from passing on a list still loading.
  await expect(rows(page)).toHaveCount(4);
  await expect(shown(page, 'AuditTaskList')).toContainText('瑞丰精密技术服务合同');
  await expect(shown(page, 'AuditTaskList-pass')).toHaveCount(0);
  expect((await loggedRequests(request, 'myHistoryTaskWF/list')).at(-1)!.params).toMatchObject({ taskType: '4' });
});

test('回退 requires a node and 询问 an employee picked from the list', async ({ page, request }) => {
  await openTasks(page);
  await row(page, 0).getByTestId('AuditTaskList-more').click();
  await expect(shown(page, 'AuditTaskList-extras')).toBeVisible();
  await shown(page, 'AuditTaskList-extra-回退').click();
  await expect.poll(() => routeName(page)).toBe('AuditView');
  await shown(page, 'AuditView-submit').click();
  await expect(page.getByText('请选择节点')).toBeVisible();
  await shown(page, 'AuditView-node').click();
  await shown(page, 'AuditView-sheet-1').click();
  await expect(shown(page, 'AuditView-node')).toContainText('部门经理审批');
  await shown(page, 'AuditView-submit').click();
  await expect.poll(() => routeName(page)).toBe('AuditTaskList');
  // Index 0 also shows that the submit refused for lack of a node sent nothing, since the first
  // logged decision already carries act_dept.
  expect((await loggedRequests(request, 'myTaskWF/completeTask'))[0].params).toMatchObject({
    audit_result_: '2',
    rollBackActivityId: 'act_dept',
    taskId: '300103',
  });
  await expect(rows(page)).toHaveCount(3);

  // The list has moved up after the first decision, so this row is 300102, as the taskId checked
  // below confirms.
  await row(page, 0).getByTestId('AuditTaskList-more').click();
  await shown(page, 'AuditTaskList-extra-询问').click();
  await expect.poll(() => routeName(page)).toBe('AuditView');
  await expect(shown(page, 'AuditView-caption')).toHaveText('问题描述');
  await shown(page, 'AuditView-comment').fill('付款条件为何变更?');
  await shown(page, 'AuditView-submit').click();
  await expect(page.getByText('请选择询问对象')).toBeVisible();
  await shown(page, 'AuditView-employee').click();
  await expect.poll(() => routeName(page)).toBe('ListSelect');
  // Read before the tap, because picking the row leaves this list; the name is then compared with
  // the field on the decision screen.
  const picked = (await shown(page, 'List-row-title').first().textContent())!;
  await shown(page, 'List-row-0').click();
  await expect.poll(() => routeName(page)).toBe('AuditView');
  await expect(shown(page, 'AuditView-employee')).toContainText(picked);
  await expect(shown(page, 'AuditView-comment')).toHaveValue('付款条件为何变更?');
  await shown(page, 'AuditView-submit').click();
  await expect.poll(() => routeName(page)).toBe('AuditTaskList');
  const asked = (await loggedRequests(request, 'myTaskWF/completeTask')).at(-1)!;
  expect(asked.params).toMatchObject({ audit_result_: '3', comment: '付款条件为何变更?', taskId: '300102' });
  expect(asked.params.inquiryEmployee).toMatch(/^\d+$/);
});

test("a task decided elsewhere shows the server's msg and the screen stays", async ({ page, request }) => {
  await openTasks(page);
  await row(page, 1).getByTestId('AuditTaskList-reject').click();
  await expect.poll(() => routeName(page)).toBe('AuditView');
  // Decided through the server while the decision screen is already open, so the app still takes
  // 300102 for an open task and its own submit is turned down.
  await request.post('/tenant/__test/decideTask', { data: { taskId: '300102' } });
  await shown(page, 'AuditView-submit').click();
  await expect(page.getByText('该任务已被他人处理')).toBeVisible();
  expect(await routeName(page)).toBe('AuditView');
});

test('a row opens its business record in audit mode with the decisions in the footer', async ({ page }) => {
  await openTasks(page);
  await row(page, 0).getByTestId('AuditTaskList-row-title').click();
  await expect.poll(() => routeName(page)).toBe('Record');
  const params = await page.evaluate(() => window.__e2e?.currentRoute()?.params as Record<string, unknown>);
  expect(params).toMatchObject({
    moduleId: 'contractOrder',
    isAudit: true,
    myTaskWFTaskType: 2,
    myTaskWFTaskId: '300103',
    backVC: 'AuditTaskList',
  });
  const footer = shown(page, 'Record-footer');
  await expect(footer).toContainText('通过');
  await expect(footer).toContainText('不通过');
});

test('a data-change task shows the values before and after the change', async ({ page }) => {
  await openTasks(page);
  await shown(page, 'AuditTaskList-tab-待领').click();
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, 0)).toContainText('数据变更');
  await row(page, 0).click();
  await expect.poll(() => routeName(page)).toBe('Record');
  // A changed field is shown as two rows, phoneOriginal and phoneCurrent: the number ending in
  // 0101 before, 0188 after.
  await expect(shown(page, 'NewForm-row-phoneOriginal')).toContainText('电话 (原始值)');
  await expect(shown(page, 'NewForm-row-phoneOriginal')).toContainText('0871-65550101');
  await expect(shown(page, 'NewForm-row-phoneCurrent')).toContainText('电话 (申请值)');
  await expect(shown(page, 'NewForm-row-phoneCurrent')).toContainText('0871-65550188');
});

test('a task awaiting a decision opens with its process; after 通过 in its record the decisions are gone', async ({
  page,
  request,
}) => {
  await openTasks(page);
  await row(page, 1).getByTestId('AuditTaskList-row-title').click();
  await expect.poll(() => routeName(page)).toBe('Record');
  // The order is under approval: its audit nodes show, and no tip says it has no process.
  await expect(shown(page, 'Record-nodes')).toBeVisible();
  await expect(page.getByText('该记录没有审批流程')).toHaveCount(0);
  const footer = shown(page, 'Record-footer');
  // The exact match is needed because 不通过 contains 通过 and would make the locator match both
  // buttons.
  await footer.getByText('通过', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('AuditView');
  await shown(page, 'AuditView-submit').click();
  // Back where the decision was taken, without the decisions of a task that is decided.
  await expect.poll(() => routeName(page)).toBe('Record');
  expect((await loggedRequests(request, 'myTaskWF/completeTask')).map((r) => r.params.taskId)).toEqual(['300102']);
  await expect(shown(page, 'Record-footer')).toHaveCount(0);
  await expect(page.getByText('不通过', { exact: true }).locator('visible=true')).toHaveCount(0);
  await page.evaluate(() => window.__e2e?.goBack());
  await expect.poll(() => routeName(page)).toBe('AuditTaskList');
  await expect(rows(page)).toHaveCount(3);
  await expect(shown(page, 'AuditTaskList-badge-待审')).toHaveText('3');
});

test('an 已审 row opens the decided task itself', async ({ page }) => {
  await openTasks(page);
  await shown(page, 'AuditTaskList-tab-已审').click();
  await expect(rows(page)).toHaveCount(3);
  // Oldest first: 300110, 300109, then 300108, which someone else decided.
  await row(page, 0).getByTestId('AuditTaskList-row-title').click();
  await expect.poll(() => routeName(page)).toBe('Record');
  const params = await page.evaluate(() => window.__e2e?.currentRoute()?.params as Record<string, unknown>);
  // An 已审 row opens the workflow task, module my_task_wf, where a 待审 row opened the contractOrder
  // record; type 4 matches the taskType of the 已审 list request.
  expect(params).toMatchObject({ moduleId: 'my_task_wf', viewId: 'myTaskWFMView', myTaskWFTaskType: 4, isAudit: true });
  expect(params).not.toHaveProperty('auditRecord');
  await expect(shown(page, 'Record-title')).toBeVisible();
  await expect(page.getByText('任务可能已审核')).toHaveCount(0);
  await expect(shown(page, 'NewForm')).toContainText('审批结果');
});
