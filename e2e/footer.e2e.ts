/*
 * Drives the buttons in a record's footer, and the add button of a related tab, through the forms,
 * lists and dialogs they open. A test opens a record or task, taps a button, then checks the
 * server's reply, the posted parameters and usually the screen it returns to. The wait for a
 * response is set up before the tap that causes it, since a reply that came earlier would be
 * missed. Ids, row positions, tab counts and "first logged request" all assume the reset that
 * precedes each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, Locator, Page, test } from '@playwright/test';
import {
  loggedRequests,
  loginAsDemo,
  openFromWork,
  openOrderTask,
  openRecord,
  openRecordOf,
  routeName,
  shown,
} from './helpers';

/**
 * The assertions below expect id 10028 for this customer.
 */
const openFirstCustomer = (page: Page) => openRecord(page, '客户', '佛山顺达陶瓷有限公司');

/**
 * Pass `within` when a field name occurs more than once, as in the detail lines of an order, where
 * each line has its own num and price. Tab moves the focus away, which ends the editing so that
 * values depending on the field can follow.
 */
async function typeInto(page: Page, name: string, text: string, within?: Locator) {
  const input = within ? within.getByTestId(`NewForm-value-${name}`) : shown(page, `NewForm-value-${name}`);
  await input.fill(text);
  await input.press('Tab');
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a customer footer: its operations, none that a rule rules out, 编辑 saves and the record shows it', async ({
  page,
  request,
}) => {
  await openFirstCustomer(page);
  // The anchored pattern below matches the numbered buttons but not Record-footer-more, and
  // comparing with an array fixes both the number of buttons and their order.
  const footer = shown(page, 'Record-footer');
  // Not this user's customer, and it has an owner: 删除 and 分配 are ruled out, so they have no button.
  await expect(footer.getByTestId(/^Record-footer-\d$/)).toHaveText(['编辑', '转移', '跟进', '复制']);
  // Operations beyond the four footer buttons are listed in the more-sheet, with 取消 added as its
  // last entry.
  await footer.getByTestId('Record-footer-more').click();
  await expect(shown(page, 'Record-more').getByRole('button')).toHaveText(['共享', '打印', '数据变更', '取消']);
  // The sheet has to be gone before the footer under it is tapped again.
  await shown(page, 'Record-more').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('Record-more')).toHaveCount(0);

  await footer.getByTestId('Record-footer-0').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  // Waiting for the prefilled name makes sure the form has its values before the test types over
  // them.
  await expect(shown(page, 'NewForm-value-name')).toHaveValue('佛山顺达陶瓷有限公司');
  await typeInto(page, 'name', '佛山顺达陶瓷集团');
  const saved = page.waitForResponse('**/tenant/customer/update');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷集团');
  // Takes the first logged update, which is the one made above. Parameters are logged as strings,
  // so the id is '10028'.
  const [update] = await loggedRequests(request, 'customer/update');
  expect(update.params).toMatchObject({ id: '10028', name: '佛山顺达陶瓷集团' });
});

test('复制 opens a copy without the ids and saves a new customer', async ({ page, request }) => {
  await openFirstCustomer(page);
  // The text filter guards the position: if the buttons were reordered, nothing would match,
  // instead of another operation being tapped.
  await shown(page, 'Record-footer').getByTestId('Record-footer-3').filter({ hasText: '复制' }).click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  await expect(shown(page, 'NewForm-value-name')).toHaveValue('佛山顺达陶瓷有限公司');
  await typeInto(page, 'name', '顺达陶瓷二厂');
  // The short name and the phone are unique together: the copy takes a short name of its own.
  await typeInto(page, 'shortName', '顺达二厂');
  const saved = page.waitForResponse('**/tenant/customer/insert');
  await shown(page, 'NewForm-save').click();
  const reply = await (await saved).json();
  expect(reply).toMatchObject({ success: true, data: { id: expect.any(Number) } });
  // A reply with the original's id would mean the copy had overwritten it.
  expect(reply.data.id).not.toBe(10028);
  const [insert] = await loggedRequests(request, 'customer/insert');
  expect(insert.params.name).toBe('顺达陶瓷二厂');
  // Accepts an id that is absent or empty; a filled one would tie the insert to the original
  // record.
  expect(insert.params.id ?? '').toBe('');
  // The record screen still shows the original.
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷有限公司');
});

/**
 * One expected row of a data change. The texts repeat the values, so this suits fields displayed
 * as they are stored, such as a title or an amount, and not options, whose text differs from their
 * value.
 */
const change = (fieldName: string, fieldText: string, originalValue: unknown, currentValue: unknown) => ({
  fieldName,
  fieldText,
  originalValue,
  currentValue,
  originalText: originalValue,
  currentText: currentValue,
});

/**
 * Reads back the claims and hand-overs the development server noted. page.request shares the
 * page's cookies, so the call runs in the signed-in session.
 */
const footerLog = async (page: Page) =>
  (await (await page.request.post('/tenant/__test/footerLog', { data: {} })).json()).data;

test('a workflow task is claimed by its task id, then handed over to an employee', async ({ page }) => {
  await openFromWork(page, '客户');
  // Opened as type 1, the task offers just 认领. The same id opened as type 2 further down offers
  // the buttons for handling it.
  await openOrderTask(page, { type: 1, id: '300100', isAllowModifyForm: true });
  const footer = shown(page, 'Record-footer');
  await expect(footer.getByTestId(/^Record-footer-\d$/)).toHaveText(['认领']);
  await footer.getByTestId('Record-footer-0').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText('确定要认领?');
  const claimed = page.waitForResponse('**/tenant/myTaskWF/claimTasks');
  await page.getByTestId('AlertVx-confirm').click();
  expect(await (await claimed).json()).toMatchObject({ success: true });
  // taskIds is a string that holds a JSON array. Comparing the whole list also shows that a single
  // claim was posted.
  expect((await footerLog(page)).claims).toEqual([{ path: 'myTaskWF/claimTasks', taskIds: '["300100"]' }]);

  // Goes back through the app's own hook; the claimed task is then opened anew as type 2 to get
  // its other set of buttons.
  await page.evaluate(() => window.__e2e?.goBack());
  await openOrderTask(page, { type: 2, id: '300100', isAllowModifyForm: true });
  await expect(shown(page, 'Record-footer').getByTestId(/^Record-footer-\d$/)).toHaveText([
    '会审',
    '转办',
    '取消认领',
    '修改',
    '审批流程图',
  ]);
  // Index 1 is 转办 in the order just checked. It opens a list to choose from, and tapping a row
  // there asks for confirmation before anything is posted.
  await shown(page, 'Record-footer').getByTestId('Record-footer-1').click();
  await expect(shown(page, 'List-row-0')).toBeVisible();
  await shown(page, 'List-row-0').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText('确定要转办?');
  const delegated = page.waitForResponse('**/tenant/myTaskWF/delegateTasks');
  await page.getByTestId('AlertVx-confirm').click();
  expect(await (await delegated).json()).toMatchObject({ success: true });
  const [delegation] = (await footerLog(page)).delegations;
  expect(delegation).toMatchObject({ taskIds: '["300100"]', type: '2' });
  // The test takes whichever employee is listed first, so it checks for a numeric id and not for a
  // particular one.
  expect(delegation.delegateEmployee).toMatch(/^\d+$/);
});

test('adding from the follow-up tab creates a follow-up of this customer that then shows in the tab', async ({
  page,
  request,
}) => {
  await openFirstCustomer(page);
  await shown(page, 'ScrollableTabBar-tab-3').click();
  // The total is read before adding, so that 24 at the end shows the tab reloaded after the save.
  await expect(shown(page, 'RelevantList-3-title')).toHaveText('跟进记录(23)');
  await shown(page, 'RelevantList-3-add').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  // The customer is filled in from the record the tab belongs to. The row shows the name, while
  // the request below carries the bare id '10028'.
  await expect(shown(page, 'NewForm-value-customer.name')).toHaveText('佛山顺达陶瓷有限公司');
  await typeInto(page, 'subject', '回访顺达');
  await shown(page, 'NewForm-row-followTime').click();
  // Confirming without turning the wheels accepts the time the picker opens with.
  await page.getByTestId('DatePicker-confirm').click();
  const saved = page.waitForResponse('**/tenant/customerFollow/insert');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [insert] = await loggedRequests(request, 'customerFollow/insert');
  expect(insert.params).toMatchObject({ subject: '回访顺达', customer: '10028' });
  await expect(shown(page, 'RelevantList-3-title')).toHaveText('跟进记录(24)');
});

test('a data change on a contract order posts exactly its change rows; its approval shows the lines before and after', async ({
  page,
  request,
}) => {
  await openRecord(page, '合同订单', '顺达陶瓷年度维保合同', 2);
  const footer = shown(page, 'Record-footer');
  await expect(footer.getByTestId(/^Record-footer-\d$/)).toHaveText(['编辑', '删除', '数据变更']);
  await footer.getByTestId('Record-footer-2').click();
  await expect(shown(page, 'NewForm-value-title')).toHaveValue('顺达陶瓷年度维保合同');
  await typeInto(page, 'title', '顺达陶瓷年度维保合同(二期)');
  await typeInto(page, 'reason', '客户追加设备');

  // The second header holds the detail lines; its index 1 returns in the grid's test ids.
  await shown(page, 'HeaderField-1').click();
  const grid = shown(page, 'NewForm-grid-1');
  await expect(grid.getByTestId('NewForm-grid-1-count')).toHaveText('共3条明细');
  // This locator is evaluated anew at each use, so nth() follows the lines as they are at that
  // moment. It counts from 0, while the delete buttons count from 1: delete-2 removes the line at
  // nth(1).
  const lines = grid.getByTestId('NewForm-rowForm');
  // Line 1 (精密导轨, 40039): 2 → 5; its amount follows.
  const num = lines.nth(0).getByTestId('NewForm-value-num');
  await num.fill('5');
  await num.press('Tab');
  // Two units came to 1,240, which makes 620 a unit, so five give 3,100.
  await expect(lines.nth(0).getByTestId('NewForm-value-amount')).toHaveText('3,100.00');
  // Line 2 (数控车床, 40040) goes.
  await grid.getByTestId('NewForm-grid-1-delete-2').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText('确定删除该条明细吗?');
  await page.getByTestId('AlertVx-confirm').click();
  // The count drops after the dialog is confirmed. Waiting for it keeps the next addition from
  // being counted against the old lines.
  await expect(grid.getByTestId('NewForm-grid-1-count')).toHaveText('共2条明细');
  // A new line: 伺服电机, 2 at 2850.
  await grid.getByTestId('NewForm-grid-1-add').click();
  await expect(grid.getByTestId('NewForm-grid-1-count')).toHaveText('共3条明细');
  // Two lines are left after the deletion, so the new one is third, at index 2.
  const added = lines.nth(2);
  await added.getByTestId('NewForm-row-product.name').click();
  await shown(page, 'List-row-2').click();
  // The product was picked by its row position; this proves it is the intended one before the
  // price is built on it.
  await expect(added.getByTestId('NewForm-value-product.name')).toHaveText('伺服电机');
  await typeInto(page, 'num', '2', added);
  await typeInto(page, 'price', '2850', added);
  await typeInto(page, 'discount', '1', added);
  // The discount is a factor, and 1 leaves the price whole: 2 × 2850 × 1 = 5,700.
  await expect(added.getByTestId('NewForm-value-amount')).toHaveText('5,700.00');

  const saved = page.waitForResponse('**/tenant/dataModify/insert');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [insert] = await loggedRequests(request, 'dataModify/insert');
  // The request is a record of the data_modify module; objectId and dataModifyModuleId name the
  // order it is about.
  expect(insert.params).toMatchObject({
    reason: '客户追加设备',
    moduleId: 'data_modify',
    objectId: '50014',
    dataModifyModuleId: 'contract_order',
  });
  // The order's total and its capital form follow its lines.
  expect(JSON.parse(insert.params.conditions)).toEqual([
    change('title', '合同名称', '顺达陶瓷年度维保合同', '顺达陶瓷年度维保合同(二期)'),
    change('amount', '合同金额(元)', 1316740, 148300),
    change('capitalAmount', '金额大写', '', '壹拾肆万捌仟叁佰元整'),
  ]);
  // One entry per changed grid. The order's other grids, if it has any, must not appear.
  const [lineChanges, ...otherGrids] = JSON.parse(insert.params.detailConditions);
  expect(otherGrids).toEqual([]);
  // Typed values are posted as strings ('5', '2') and computed ones as numbers (3100, 5700), and
  // toEqual tells them apart. `updates` and `previousValues` are parallel lists: the same index
  // holds the new and the old state of one line.
  expect(lineChanges).toEqual({
    name: 'detail',
    title: '订单明细',
    moduleId: 'contract_order_detail',
    store: '',
    mainObjectId: 50014,
    mainModuleId: 'contract_order',
    relatedFieldName: 'contractOrder',
    deletes: [40040],
    adds: [
      {
        id: '',
        product: 30003,
        'product.name': '伺服电机',
        // The picked product fills its model and unit.
        modelNo: 'SM-110-4N',
        unit: 1,
        num: '2',
        price: '2850',
        discount: '1',
        amount: 5700,
        deliveryDate: '',
        remark: '',
      },
    ],
    // The untouched line 40041 gives an empty pair.
    updates: [{ id: 40039, num: '5', amount: 3100 }, {}],
    previousValues: [{ id: 40039, num: 2, amount: 1240 }, {}],
  });

  // The request waits in 我的审批; opened there, it shows the lines before and after the change.
  await expect.poll(() => routeName(page)).toBe('Record');
  // The poll above has to succeed first: while the form is still open, the first step back would
  // merely close it and the two steps would end one screen short.
  await page.evaluate(() => window.__e2e?.goBack());
  await page.evaluate(() => window.__e2e?.goBack());
  await openFromWork(page, '我的审批');
  // The position depends on the tasks the server starts with, so the text is checked before the
  // row is tapped.
  const task = shown(page, 'AuditTaskList-row-4');
  await expect(task).toContainText('数据变更 顺达陶瓷年度维保合同');
  await task.click();
  await expect(shown(page, 'NewForm-row-reason')).toContainText('客户追加设备');
  const before = shown(page, 'NewForm-row-contract_order_detail_before_0');
  const after = shown(page, 'NewForm-row-contract_order_detail_after_0');
  await expect(before).toContainText('变更前订单明细');
  await expect(after).toContainText('变更后订单明细');
  // Reads a grid's lines from the parameters of the screen it opens, not from rendered text, so
  // the types of the values stay visible. It goes back before returning, as the next grid can be
  // tapped only from the approval screen.
  const gridRows = async (grid: Locator) => {
    await grid.click();
    await expect.poll(() => routeName(page)).toBe('DetailFiledList');
    const params = (await page.evaluate(() => window.__e2e?.currentRoute()?.params)) as { detailArray: any[] };
    await page.evaluate(() => window.__e2e?.goBack());
    return params.detailArray.map((r) => [r.id, r.product.name, r.num]);
  };
  expect(await gridRows(before)).toEqual([
    [40039, '精密导轨', 2],
    [40040, '数控车床', 7],
    [40041, '工业控制柜', 3],
  ]);
  // The approval keeps the types it was sent: the edited and added numbers are strings, the
  // untouched one is a number, and the added line has no id yet.
  expect(await gridRows(after)).toEqual([
    [40039, '精密导轨', '5'],
    [40041, '工业控制柜', 3],
    ['', '伺服电机', '2'],
  ]);
});

/** A record as the development server starts with it. */
function fixtureRecord(moduleId: string, id: number): Record<string, unknown> {
  // Read from the file and not from the server, so the result is the starting state whatever a
  // test has saved.
  const rows: Record<string, unknown>[] = JSON.parse(
    readFileSync(path.join(__dirname, `../tenant-sim/fixtures/records/${moduleId}.json`), 'utf8'),
  );
  const row = rows.find((r) => r.id === id);
  // Stops with the module and id in the message, instead of handing undefined to the opener.
  if (!row) throw new Error(`no ${moduleId} ${id}`);
  return row;
}

test('a copied customer keeps its 协作人 in what is posted', async ({ page, request }) => {
  const original = fixtureRecord('customer', 10001);
  // States the precondition: the two ids expected in the posted copy come from here, so a changed
  // fixture fails at this point.
  expect(original.partners).toEqual([
    { id: 10087, name: '林志远' },
    { id: 10088, name: '王海涛' },
  ]);
  await openRecordOf(page, 'customer', original, '客户');
  await expect(shown(page, 'Record-title')).toHaveText('杭州瑞丰精密机械有限公司');
  // The user's own customer: 删除 has a button, so 复制 is in the more-sheet.
  await shown(page, 'Record-footer').getByTestId('Record-footer-more').click();
  // Chosen by name, because the position of 复制 depends on which other operations this record
  // allows.
  await shown(page, 'Record-more').getByRole('button', { name: '复制' }).click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  // The row joins the names with a comma; what is posted below is the matching ids, '10087,10088'.
  await expect(shown(page, 'NewForm-row-partners.name')).toContainText('林志远,王海涛');
  // Level A hides the short name; the copy's phone and its past contact time each stop the save with their tip.
  await expect(page.getByTestId('NewForm-row-shortName').filter({ visible: true })).toHaveCount(0);
  await typeInto(page, 'name', '杭州瑞丰精密机械二厂');
  const tip = page.getByTestId('TipView-text');
  // A stopped save shows one tip at a time, the phone first and the contact time after the phone
  // is corrected.
  await shown(page, 'NewForm-save').click();
  await expect(tip).toHaveText('公司电话必须唯一');
  await typeInto(page, 'telephone', '0571-86000001');
  // The old tip has to go first, or the next assertion could meet the previous message.
  await expect(tip).toHaveCount(0);
  await shown(page, 'NewForm-save').click();
  // Just the beginning is matched, because the tip continues with more text after it.
  await expect(tip).toHaveText(/^下次联系时间必须大于等于/);
  await shown(page, 'NewForm-value-nextContactTime-clear').click();
  await expect(tip).toHaveCount(0);
  const posted = page.waitForResponse('**/tenant/customer/insert');
  await shown(page, 'NewForm-save').click();
  expect(await (await posted).json()).toMatchObject({ success: true, data: { id: expect.any(Number) } });
  // The first logged insert already has the new phone and no contact time, so neither stopped save
  // reached the server.
  const [insert] = await loggedRequests(request, 'customer/insert');
  expect(insert.params).toMatchObject({
    name: '杭州瑞丰精密机械二厂',
    telephone: '0571-86000001',
    partners: '10087,10088',
  });
  expect(insert.params.nextContactTime ?? '').toBe('');
  expect(insert.params.id ?? '').toBe('');
  expect(insert.params.shortName ?? '').toBe('');
  await expect(shown(page, 'Record-title')).toHaveText('杭州瑞丰精密机械有限公司');
});

test('a contract order is edited from its record footer and the record shows the change', async ({ page, request }) => {
  await openRecord(page, '合同订单', '顺达陶瓷年度维保合同', 2);
  await shown(page, 'Record-footer').getByTestId('Record-footer-0').filter({ hasText: '编辑' }).click();
  await expect(shown(page, 'NewForm-value-title')).toHaveValue('顺达陶瓷年度维保合同');
  await typeInto(page, 'title', '顺达陶瓷年度维保合同(续签)');
  const saved = page.waitForResponse('**/tenant/contractOrder/update');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  // The change must appear in the header and, below, in the record's own title row.
  await expect(shown(page, 'Record-title')).toHaveText('顺达陶瓷年度维保合同(续签)');
  await expect(shown(page, 'NewForm-row-title')).toContainText('顺达陶瓷年度维保合同(续签)');
  const [update] = await loggedRequests(request, 'contractOrder/update');
  expect(update.params).toMatchObject({ id: '50014', title: '顺达陶瓷年度维保合同(续签)' });
});

test('a contact is edited from its record footer, reached through its customer, and the record shows the change', async ({
  page,
  request,
}) => {
  await openFirstCustomer(page);
  await shown(page, 'ScrollableTabBar-tab-1').click();
  const firstContact = shown(page, 'RelevantList-1-row-0');
  // The card leads with the contact's name, not its id.
  await expect(firstContact.getByTestId('RelevantList-1-row-0-title')).toHaveText(/^(周俊峰|吴振宇)$/);
  // Either of two contacts may come first, so the test goes on with the name it finds. innerText
  // doesn't wait for a particular text; the pattern check above has made sure a name is there.
  const name = await firstContact.getByTestId('RelevantList-1-row-0-title').innerText();
  await firstContact.click();
  await expect(shown(page, 'Record-title')).toHaveText(name);
  // Found by its text among the numbered buttons, so its position doesn't matter here.
  await shown(page, 'Record-footer')
    .getByTestId(/^Record-footer-\d$/)
    .filter({ hasText: '编辑' })
    .click();
  await expect(shown(page, 'NewForm-value-name')).toHaveValue(name);
  await typeInto(page, 'name', `${name}经理`);
  const saved = page.waitForResponse('**/tenant/customerContact/update');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  await expect(shown(page, 'Record-title')).toHaveText(`${name}经理`);
  const [update] = await loggedRequests(request, 'customerContact/update');
  expect(update.params).toMatchObject({ name: `${name}经理` });
  // Back on the customer, its 联系人 tab is still the current one and shows the changed contact.
  await page.evaluate(() => window.__e2e?.goBack());
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷有限公司');
  await expect(shown(page, 'ScrollableTabBar-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Looks through the titles of all rows, since the edited contact need not keep its place. The
  // added 经理 sets the changed name apart from the old one.
  const titles = shown(page, 'RelevantList-1').getByTestId(/^RelevantList-1-row-\d+-title$/);
  await expect(titles.filter({ hasText: `${name}经理` })).toHaveCount(1);
});
