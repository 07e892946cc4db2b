/*
 * Drives the contract order and customer forms in the browser, comparing what the page shows with
 * what the server's request log received. Each test starts by resetting the server and logging in
 * again. New forms are opened through the order steps or the work menu, while the edit test reads
 * a stored record over HTTP and hands it to the form route as its initial values. Helpers scoped
 * to a line or to the whole page then fill and read fields, and saves are judged by the logged
 * parameters.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, openFromWork, pickListedRecord, shown, tenantToken } from './helpers';
import { addLine, expectValue, grid, line, openNewOrder, pickCustomer, typeInto } from './orderSteps';

type Rec = Record<string, unknown>;

/** A stored record as the server holds it, read with a session of the test's own. */
async function storedRecord(request: APIRequestContext, path: string, moduleId: string, id: number): Promise<Rec> {
  const reply = await request.post(`/tenant/${path}/list`, {
    form: { authToken: await tenantToken(request), moduleId, id: String(id) },
  });
  // The exact id is picked out of the reply, however many rows the list returns. An unknown id
  // gives an empty object, so the caller fails on its own field check rather than on reading
  // undefined.
  return ((await reply.json()).data as Rec[]).find((r) => r.id === id) ?? {};
}

/**
 * Navigation is retried until it returns true, because the page's test hook may not be installed
 * yet and then counts as false. `block` is created inside the page, since a function cannot be
 * passed through `evaluate`.
 */
async function openEdit(page: Page, params: Rec) {
  await expect
    .poll(() =>
      page.evaluate(([p]) => window.__e2e?.navigate('EditForm', { ...p, block: () => undefined }) ?? false, [
        params,
      ] as const),
    )
    .toBe(true);
  await expect(shown(page, 'NewForm-save')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a line without product and quantity stops the save: the line opens, its tab is marked, nothing is posted', async ({
  page,
  request,
}) => {
  await openNewOrder(page);
  await typeInto(page, 'title', '空明细合同');
  await pickCustomer(page);
  // The date picker is confirmed on the date it opens with; title, customer and date are filled so
  // that the blank line is what stops the save.
  await shown(page, 'NewForm-row-signDate').click();
  await page.getByTestId('DatePicker-confirm').click();
  await addLine(page, 1);
  await shown(page, 'NewForm-save').click();
  await expect(line(page, 1).getByTestId('NewForm-required-product.name')).toBeVisible();
  await expect(line(page, 1).getByTestId('NewForm-required-num')).toBeVisible();
  await expect(shown(page, 'HeaderField-1-mark')).toBeVisible();
  // An absent request cannot be waited for, so a late post gets half a second to reach the log
  // before the log is read.
  await page.waitForTimeout(500);
  expect(await loggedRequests(request, 'contractOrder/insert')).toEqual([]);
});

test('a stored order opened for editing keeps its prices and total, and an untouched save sends that total', async ({
  page,
  request,
}) => {
  const record = await storedRecord(request, 'contractOrder', 'contract_order', 50001);
  // Pins the stored total first, so a later mismatch points at the form and not at the seeded
  // record.
  expect(record.amount).toBe(664800);
  await openEdit(page, {
    isInsert: false,
    menuText: '编辑合同订单',
    moduleId: 'contract_order',
    viewId: 'contractOrderMEdit',
    currentOperation: { operationId: 'contract_order_update' },
    formValues: record,
  });
  await shown(page, 'HeaderField-1').click();
  await expect(grid(page).getByTestId('NewForm-grid-1-count')).toHaveText('共2条明细');
  // The two line amounts add up to the stored total: 478,800 + 186,000 = 664,800.
  await expectValue(line(page, 1), 'price', '168,000.00');
  await expectValue(line(page, 1), 'amount', '478,800.00');
  await expectValue(line(page, 2), 'price', '46,500.00');
  await expectValue(line(page, 2), 'amount', '186,000.00');
  await shown(page, 'HeaderField-0').click();
  await expectValue(page, 'amount', '664,800.00');
  // The customer's arrears come from the form statistics.
  await expectValue(page, 'arrears', '120,000.00');
  // Opening the order must not ask for customer prices; the same check after the save covers the
  // saving step too.
  expect(await loggedRequests(request, 'customerPrice/getCustomerPrice')).toEqual([]);
  await shown(page, 'NewForm-save').click();
  await expect(page.getByTestId('EditForm')).toBeHidden();
  const [update] = await loggedRequests(request, 'contractOrder/update');
  // The log holds form parameters as text, without the thousands separators shown on screen.
  expect(update.params).toMatchObject({ amount: '664800' });
  expect(await loggedRequests(request, 'customerPrice/getCustomerPrice')).toEqual([]);
});

test('a chained total and its capital text agree; a product fills its model and unit', async ({ page }) => {
  await openNewOrder(page);
  await pickCustomer(page);
  await addLine(page, 1);
  await line(page, 1).getByTestId('NewForm-row-product.name').click();
  await pickListedRecord(page, '车床', '数控车床');
  await expectValue(line(page, 1), 'modelNo', 'CK6150');
  await expect(line(page, 1).getByTestId('NewForm-value-unit')).toHaveText('台');
  await typeInto(line(page, 1), 'num', '3');
  // Only the quantity is typed: 3 pieces giving 474,000 means the form supplied a unit price of
  // 158,000. That amount then feeds the order total and its capital text, 47万 (470,000) plus 4仟
  // (4,000).
  await expectValue(line(page, 1), 'amount', '474,000.00');
  await shown(page, 'HeaderField-0').click();
  await expectValue(page, 'amount', '474,000.00');
  await expectValue(page, 'capitalAmount', '肆拾柒万肆仟元整');
});

test('a new customer with phone numbers matching a nested pattern is saved', async ({ page, request }) => {
  await openFromWork(page, '客户');
  await shown(page, 'NarRight-add').click();
  await typeInto(page, 'name', '嵌套号码客户');
  await shown(page, 'NewForm-row-customerLevel').click();
  await page.getByTestId('SelectView').getByText('B类(普通客户)', { exact: true }).click();
  await typeInto(page, 'telephone', '0571-86000000,0571-86000001');
  await typeInto(page, 'mobile', '13800138000');
  await typeInto(page, 'email', 'sales@example.com');
  // Checked while the form is still open; once it has closed, a count of zero would prove nothing
  // about validation.
  await expect(page.getByTestId('NewForm-validate-telephone')).toHaveCount(0);
  await shown(page, 'NewForm-save').click();
  await expect(page.getByTestId('EditForm')).toBeHidden();
  const [insert] = await loggedRequests(request, 'customer/insert');
  expect(insert.params).toMatchObject({
    telephone: '0571-86000000,0571-86000001',
    mobile: '13800138000',
    email: 'sales@example.com',
  });
});

// Two ways out are tried on one form: browser history first, then the app's own back call.
// Cancelling the first prompt leaves the typed title in place, so the form is still half-filled
// when the second way has to ask again.
test('Back from a half-filled order asks first; 取消 keeps the form, 确定 leaves it', async ({ page }) => {
  await openNewOrder(page);
  await typeInto(page, 'title', '未完成的合同');
  await page.goBack();
  await expect(page.getByTestId('AlertVx-message')).toBeVisible();
  await page.getByTestId('AlertVx-cancel').click();
  await expectValue(page, 'title', '未完成的合同');
  // The header's ← goes back the same way.
  await page.evaluate(() => window.__e2e?.goBack());
  await expect(page.getByTestId('AlertVx-message')).toBeVisible();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('EditForm')).toBeHidden();
});
