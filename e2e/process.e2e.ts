/*
 * Drives a contract order's record page through its footer operations and its grid field:
 * printing, the approval diagram, photos, the grid's rows, and the same roads when the server
 * answers badly. The tests start on a reset server with a fresh login and reach the order through
 * openOrder; most of them go on through tapOperation. What the screen shows is checked first, then
 * often the requests the server logged, so both the drawing and the sent parameters are held.
 * Listeners for a new page, a file chooser or a response are set up before the tap that causes
 * them.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openRecordOf, shown } from './helpers';

/**
 * Waiting for the title makes the order's record the visible screen before a caller touches its
 * footer or fields.
 */
async function openOrder(page: Page, id: number, title: string) {
  await openRecordOf(page, 'contract_order', { id, title }, '合同订单');
  await expect(shown(page, 'Record-title')).toHaveText(title);
}

/** Taps a footer operation by its text, from the bar or from the more-sheet. */
async function tapOperation(page: Page, text: string) {
  const footer = shown(page, 'Record-footer');
  // The pattern takes the numbered buttons, such as Record-footer-0, and leaves out
  // Record-footer-more. The text filter matches a part of the button's text, not the whole.
  const button = footer.getByTestId(/^Record-footer-\d$/).filter({ hasText: text });
  // count() answers at once without retrying, so the choice between bar and sheet is made on the
  // footer as it is drawn at this moment.
  if ((await button.count()) > 0) return button.click();
  await footer.getByTestId('Record-footer-more').click();
  await shown(page, 'Record-more').getByRole('button', { name: text }).click();
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the login, so the session and what follows belong to the fresh server
  // state.
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('打印 lists the templates; one is filled with the order and the document opens', async ({ page, request }) => {
  await openOrder(page, 50001, '瑞丰精密设备采购合同');
  await tapOperation(page, '打印');
  const rows = page.getByTestId(/^Export-row-\d$/);
  // An array here checks the number and the order of the rows as well as their texts.
  await expect(rows).toHaveText(['合同打印模版', '发货通知单']);
  await expect(page.getByText('请选择模版').first()).toBeVisible();

  // The wait starts before the tap; a page opened by the tap could otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await rows.first().click();
  const doc = await opened;
  await doc.waitForLoadState();
  // The address holds the Chinese file name percent-encoded, so it is decoded before it is
  // compared with the order number and template name.
  expect(decodeURIComponent(new URL(doc.url()).pathname)).toMatch(
    /\/upload\/print\/\d+\/HT20250901001-合同打印模版\.txt$/,
  );
  await expect(doc.locator('body')).toContainText('合同名称：瑞丰精密设备采购合同');
  const [filled] = await loggedRequests(request, 'base/replacePrintModel');
  // The parameters are compared as text: objIds is a JSON array written as a string, '[50001]',
  // even for a single order.
  expect(filled.params).toMatchObject({ objIds: '[50001]', printModelId: '701', moduleId: 'contract_order' });
  await doc.close();
});

test('审批流程图 shows the diagram page and the approvals, open nodes waiting', async ({ page, request }) => {
  await openOrder(page, 50002, '恒信电子年度维保合同');
  await tapOperation(page, '审批流程图');
  await expect(shown(page, 'ProcessChart')).toBeVisible();

  // The frame takes its 200 points, not only its text.
  const diagramFrame = page.locator('[data-testid="DiagramView"]');
  // boundingBox gives null while the frame has no layout, which counts as 0 and lets the poll try
  // again. The bound of 150 leaves some room below the full height.
  await expect.poll(async () => (await diagramFrame.boundingBox())?.height ?? 0).toBeGreaterThan(150);
  const frame = page.frameLocator('[data-testid="DiagramView"]');
  await expect(frame.locator('#diagram li')).toHaveText(['提交申请', '部门经理审批', '财务审批', '总经理审批']);

  const sections = page.getByTestId(/^ProcessSections-header-/);
  await expect(sections).toHaveText(['审核列表', '历史数据']);
  // The row index follows the diagram's order from 0: 提交申请 is 0, 部门经理审批 is 1 and 总经理审批 is 3.
  await expect(shown(page, 'ProcessSections-审核列表-3')).toContainText('总经理审批');
  await expect(shown(page, 'ProcessSections-审核列表-3')).toContainText('赵志强-待审核');
  // Texts of neighbouring elements are joined without a separator, hence name, decision, time and
  // remark in one run.
  await expect(shown(page, 'ProcessSections-审核列表-1')).toContainText('王建国-通过2026-12-18 14:30:00同意');
  // The earlier run's finance task ended with the refusal, without a decision of its own.
  await expect(shown(page, 'ProcessSections-历史数据-2')).toContainText('李梅-已结束');
  await expect(shown(page, 'ProcessSections-历史数据-2')).toContainText('流程已驳回');

  // Requests to this path without processInstanceIds are set aside; the first one left is the
  // lookup of the earlier run.
  const [history] = await loggedRequests(request, 'myHistoryTaskWF/list').then((r) =>
    r.filter((x) => x.query.processInstanceIds !== undefined),
  );
  expect(history.query.processInstanceIds).toBe('pi-50002-r1');
  // The log keeps no token of the page's address.
  const [diagram] = await loggedRequests(request, 'diagram-viewer/index.html');
  expect(diagram.query).toMatchObject({ processInstanceId: 'pi-50002', lang: 'chs' });
  expect(diagram.query.authToken).toBe('***');

  await shown(page, 'ProcessChart-fold').click();
  // A count of 0 means that folding takes the frame out of the page, not merely out of sight,
  // while both sections stay.
  await expect(page.locator('[data-testid="DiagramView"]')).toHaveCount(0);
  await expect(sections).toHaveText(['审核列表', '历史数据']);
});

test('the photo list shows the order photos newest first, and 拍照 adds one that leads', async ({ page, request }) => {
  await openOrder(page, 50001, '瑞丰精密设备采购合同');
  await tapOperation(page, '拍照');
  const titles = page.getByTestId(/^PhotoListView-row-\d-title$/);
  await expect(titles).toHaveText(['设备到货验收', '签约现场']);
  await expect(page.getByTestId(/^PhotoListView-row-0-photo-\d$/)).toHaveCount(3);

  await page.getByTestId('PhotoListView-add').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  const remark = shown(page, 'NewForm-value-remark');
  await remark.fill('安装调试完成');
  // Tab moves the focus out of the field, so the typing is finished before the photo row is
  // tapped.
  await remark.press('Tab');
  await shown(page, 'NewForm-row-photos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('NewForm-sheet-1').click();
  // The picture's path is relative to the directory the tests are run from.
  await (await chooser).setFiles('e2e/files/new-avatar.png');
  // The preview has to show before the save, so that the picture is part of the form by then.
  await expect(page.getByTestId('Attachments-photos-image-0')).toBeVisible();
  const saved = page.waitForResponse('**/tenant/contractOrder/photo');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [photo] = await loggedRequests(request, 'contractOrder/photo');
  expect(photo.params).toMatchObject({ contractOrder: '50001', remark: '安装调试完成' });

  await expect(titles).toHaveText(['安装调试完成', '设备到货验收', '签约现场']);
  await expect(page.getByTestId('PhotoListView-row-0-photo-0')).toBeVisible();

  // An entry opens as an outside record.
  await page.getByTestId('PhotoListView-row-2').click();
  // 签约现场 stood at row 1 of two; the new photo in front moved it to row 2.
  await expect(shown(page, 'Record-title')).toHaveText('签约现场');
  await expect(shown(page, 'Record-subTitle')).toHaveText('杭州市西湖区文三路|2025-09-01 10:00:00');
  await expect(shown(page, 'NewForm-value-remark')).toHaveText('签约现场');
});

test("a grid field's row count opens its rows, and a row opens read-only", async ({ page }) => {
  await openOrder(page, 50001, '瑞丰精密设备采购合同');
  const grid = shown(page, 'NewForm-row-detail');
  await expect(grid).toContainText(/\d+条记录/);
  // For a text with "12条记录" the group gives "12" and count is 12. Without a match the result is
  // NaN, which fails the check that follows. The text is read once, so the line above first waits
  // for a number to be drawn.
  const count = Number(/(\d+)条记录/.exec((await grid.textContent()) ?? '')?.[1]);
  expect(count).toBeGreaterThan(0);
  await grid.click();
  const cards = page.getByTestId(/^DetailFiledList-row-\d+$/);
  await expect(cards).toHaveCount(count);
  await expect(cards.first()).toContainText('产品');
  await cards.first().click();
  await expect(shown(page, 'Record')).toBeVisible();
  // Read-only is shown by two absences: no footer with operations and no save button.
  await expect(shown(page, 'Record-footer')).toHaveCount(0);
  await expect(shown(page, 'NewForm-save')).toHaveCount(0);
});

test('careless replies on these roads show a tip and what can be shown, never a crash', async ({ page, request }) => {
  // Tells the simulated server to answer a path badly from now on; it has to be posted before the
  // app makes the request.
  const careless = (path: string, kind: string) => request.post('/__careless', { data: { path, kind } });
  await careless('myHistoryTaskWF/list', 'html');
  await openOrder(page, 50002, '恒信电子年度维保合同');
  await tapOperation(page, '审批流程图');
  await expect(page.getByTestId('TipView-text')).toHaveText('请求异常');
  // The diagram has its own source, so its four nodes are drawn although the history list failed.
  await expect(page.frameLocator('[data-testid="DiagramView"]').locator('#diagram li')).toHaveCount(4);
  await expect(page.getByTestId(/^ProcessSections-header-/)).toHaveCount(0);

  await careless('printModel/list', 'wrongTypes');
  // Goes back through the app's own test hook, so the order's record with its footer is on top
  // again for the next operation.
  await page.evaluate(() => window.__e2e?.goBack());
  await tapOperation(page, '打印');
  await expect(page.getByTestId('TipView-text')).toHaveText('模版拉取失败');
  await expect(shown(page, 'Export')).toBeVisible();
  await careless('*', 'off');
});
