import { expect, Locator, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openFromWork } from './helpers';

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

async function openFirstCustomer(page: Page) {
  await openFromWork(page, '客户');
  await expect(page.getByTestId('List-row-title').first()).toHaveText('佛山顺达陶瓷有限公司');
  await page.getByTestId('List-row-0').click();
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷有限公司');
}

async function typeInto(page: Page, name: string, text: string) {
  const input = shown(page, `NewForm-value-${name}`);
  await input.fill(text);
  await input.press('Tab');
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a customer footer: its operations, a ruled-out one says why, 编辑 saves and the record shows it', async ({
  page,
  request,
}) => {
  await openFirstCustomer(page);
  const footer = shown(page, 'Record-footer');
  await expect(footer.getByTestId(/^Record-footer-\d$/)).toHaveText(['编辑', '删除', '转移', '分配']);
  await expect(footer.getByTestId('Record-footer-more')).toHaveText('更多>>');

  // Not this user's customer: delete is ruled out.
  await footer.getByTestId('Record-footer-1').click();
  await expect(page.getByTestId('TipView-text')).toHaveText('不满足条件');

  await footer.getByTestId('Record-footer-0').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  await expect(shown(page, 'NewForm-value-name')).toHaveValue('佛山顺达陶瓷有限公司');
  await typeInto(page, 'name', '佛山顺达陶瓷集团');
  const saved = page.waitForResponse('**/tenant/customer/update');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷集团');
  const [update] = await loggedRequests(request, 'customer/update');
  expect(update.params).toMatchObject({ id: '10028', name: '佛山顺达陶瓷集团' });
});

test('复制 from the more-sheet opens a copy without the ids and saves a new customer', async ({ page, request }) => {
  await openFirstCustomer(page);
  await shown(page, 'Record-footer').getByTestId('Record-footer-more').click();
  const sheet = shown(page, 'Record-more');
  await expect(sheet.getByRole('button')).toHaveText(['跟进', '复制', '共享', '打印', '数据变更', '取消']);
  await sheet.getByRole('button', { name: '复制' }).click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  await expect(shown(page, 'NewForm-value-name')).toHaveValue('佛山顺达陶瓷有限公司');
  await typeInto(page, 'name', '顺达陶瓷二厂');
  // The short name and the phone are unique together: the copy takes a short name of its own.
  await typeInto(page, 'shortName', '顺达二厂');
  const saved = page.waitForResponse('**/tenant/customer/insert');
  await shown(page, 'NewForm-save').click();
  const reply = await (await saved).json();
  expect(reply).toMatchObject({ success: true, data: { id: expect.any(Number) } });
  expect(reply.data.id).not.toBe(10028);
  const [insert] = await loggedRequests(request, 'customer/insert');
  expect(insert.params.name).toBe('顺达陶瓷二厂');
  expect(insert.params.id ?? '').toBe('');
  // The record screen still shows the original.
  await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷有限公司');
});

async function openTask(page: Page, taskType: number) {
  const opened = await page.evaluate(async (type) => {
    const e2e = window.__e2e!;
    const moudleData = await e2e.moduleModel('contract_order');
    return e2e.navigate('Record', {
      title: '合同订单',
      moudleData,
      moduleId: 'contractOrder',
      viewId: 'contractOrderMView',
      relevantViewId: 'contractOrderMPerigonView',
      record: {
        record: { id: 50002, title: '恒信电子年度维保合同' },
        subTitle: [{ name: '合同名称', value: '恒信电子年度维保合同', color: '' }],
      },
      myTaskWFTaskType: type,
      myTaskWFTaskId: '300100',
      isAudit: true,
      isAllowModifyForm: true,
    });
  }, taskType);
  expect(opened).toBe(true);
  await expect(shown(page, 'Record-title')).toHaveText('恒信电子年度维保合同');
}

const footerLog = async (page: Page) =>
  (await (await page.request.post('/tenant/__test/footerLog', { data: {} })).json()).data;

test('a workflow task is claimed by its task id, then handed over to an employee', async ({ page }) => {
  await openFromWork(page, '客户');
  await openTask(page, 1);
  const footer = shown(page, 'Record-footer');
  await expect(footer.getByTestId(/^Record-footer-\d$/)).toHaveText(['认领']);
  await footer.getByTestId('Record-footer-0').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText('确定要认领?');
  const claimed = page.waitForResponse('**/tenant/myTaskWF/claimTasks');
  await page.getByTestId('AlertVx-confirm').click();
  expect(await (await claimed).json()).toMatchObject({ success: true });
  expect((await footerLog(page)).claims).toEqual([{ path: 'myTaskWF/claimTasks', taskIds: '["300100"]' }]);

  await page.evaluate(() => window.__e2e?.goBack());
  await openTask(page, 2);
  await expect(shown(page, 'Record-footer').getByTestId(/^Record-footer-\d$/)).toHaveText([
    '会审',
    '转办',
    '取消认领',
    '修改',
    '审批流程图',
  ]);
  await shown(page, 'Record-footer').getByTestId('Record-footer-1').click();
  await expect(shown(page, 'List-row-0')).toBeVisible();
  await shown(page, 'List-row-0').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText('确定要转办?');
  const delegated = page.waitForResponse('**/tenant/myTaskWF/delegateTasks');
  await page.getByTestId('AlertVx-confirm').click();
  expect(await (await delegated).json()).toMatchObject({ success: true });
  const [delegation] = (await footerLog(page)).delegations;
  expect(delegation).toMatchObject({ taskIds: '["300100"]', type: '2' });
  expect(delegation.delegateEmployee).toMatch(/^\d+$/);
});

test('adding from the follow-up tab creates a follow-up of this customer that then shows in the tab', async ({
  page,
  request,
}) => {
  await openFirstCustomer(page);
  await shown(page, 'ScrollableTabBar-tab-3').click();
  await expect(shown(page, 'RelevantList-3-title')).toHaveText('跟进记录(23)');
  await shown(page, 'RelevantList-3-add').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
  await expect(shown(page, 'NewForm-value-customer.name')).toHaveText('佛山顺达陶瓷有限公司');
  await typeInto(page, 'subject', '回访顺达');
  await shown(page, 'NewForm-row-followTime').click();
  await page.getByTestId('DatePicker-confirm').click();
  const saved = page.waitForResponse('**/tenant/customerFollow/insert');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [insert] = await loggedRequests(request, 'customerFollow/insert');
  expect(insert.params).toMatchObject({ subject: '回访顺达', customer: '10028' });
  await expect(shown(page, 'RelevantList-3-title')).toHaveText('跟进记录(24)');
});
