/*
 * Browser tests of the contract-order form's arithmetic, from a product's price through the line
 * amount to the order total and its capital text. Each test starts on a fresh order form after a
 * reset and a login. The lines sit on the form's second page and the totals on its first, so the
 * steps switch between `HeaderField-1` and `HeaderField-0` as they go. Displayed values are
 * polled, since prices arrive from the server, and the logged requests show what was asked and
 * saved.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo, pickListedRecord, shown } from './helpers';
import { addLine, expectValue, grid, line, openNewOrder, pickCustomer, typeInto } from './orderSteps';

/**
 * `key` is the text to search for and `product` the full title to pick. It returns when the line
 * shows the product's name; the price may come later, so callers poll for it.
 */
async function pickProduct(page: Page, n: number, key: string, product: string) {
  await line(page, n).getByTestId('NewForm-row-product.name').click();
  await pickListedRecord(page, key, product);
  await expect(line(page, n).getByTestId('NewForm-value-product.name')).toHaveText(product);
}

/** The order's total and its capital text, on the first page. */
async function expectTotal(page: Page, amount: string, capital: string) {
  // Leaves the form on its first page, so a later step on a line must open `HeaderField-1` again.
  // `addLine` does that itself; the delete steps below do it explicitly.
  await shown(page, 'HeaderField-0').click();
  await expectValue(page, 'amount', amount);
  await expectValue(page, 'capitalAmount', capital);
}

// The order matters: the reset comes before the login, and the form can only be opened from a
// logged-in app.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
  await openNewOrder(page);
});

test("a product takes the customer's price; quantities make the line amounts, the total and its capital; lines added and deleted keep it right", async ({
  page,
  request,
}) => {
  await pickCustomer(page);
  await addLine(page, 1);
  await pickProduct(page, 1, '控制柜', '工业控制柜');
  // A new line starts with the add view's default discount, and the customer's price of the product.
  await expectValue(line(page, 1), 'discount', '1.00');
  await expectValue(line(page, 1), 'price', '45,000.00');
  const [price] = await loggedRequests(request, 'customerPrice/getCustomerPrice');
  expect(price.params).toMatchObject({ customer: '10001', product: '[30004]' });
  // 3 × 45,000.00 × 1.00 gives 135,000.00. `typeInto` presses Tab afterwards, so the field is left
  // and the quantity counts as entered.
  await typeInto(line(page, 1), 'num', '3');
  await expectValue(line(page, 1), 'amount', '135,000.00');
  await expectTotal(page, '135,000.00', '壹拾叁万伍仟元整');

  // A quantity typed before the product: the amount follows the price that comes with the product.
  await addLine(page, 2);
  await typeInto(line(page, 2), 'num', '2');
  await pickProduct(page, 2, '车床', '数控车床');
  await expectValue(line(page, 2), 'price', '158,000.00');
  await expectValue(line(page, 2), 'amount', '316,000.00');
  // The sum of both lines: 135,000.00 + 316,000.00.
  await expectTotal(page, '451,000.00', '肆拾伍万壹仟元整');

  // A delete asks first; "取消" keeps the line.
  await shown(page, 'HeaderField-1').click();
  await grid(page).getByTestId('NewForm-grid-1-delete-1').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText('确定删除该条明细吗?');
  await page.getByTestId('AlertVx-cancel').click();
  await expect(grid(page).getByTestId('NewForm-grid-1-count')).toHaveText('共2条明细');
  await grid(page).getByTestId('NewForm-grid-1-delete-1').click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(grid(page).getByTestId('NewForm-grid-1-count')).toHaveText('共1条明细');
  // The lines move up after a delete, so the former second line, with its quantity and amount, is
  // now found at position 1.
  await expect(line(page, 1).getByTestId('NewForm-value-product.name')).toHaveText('数控车床');
  await expectValue(line(page, 1), 'amount', '316,000.00');
  await expectTotal(page, '316,000.00', '叁拾壹万陆仟元整');

  await shown(page, 'HeaderField-1').click();
  await grid(page).getByTestId('NewForm-grid-1-delete-1').click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(grid(page).getByTestId('NewForm-grid-1-count')).toHaveText('共0条明细');
  // With no lines left the total goes back to zero and has its own capital text, rather than
  // keeping the last sum.
  await expectTotal(page, '0.00', '零元整');
});

test('a pulled quotation fills the lines with its products and quantities; the saved order, reopened, shows them and the totals', async ({
  page,
  request,
}) => {
  await typeInto(page, 'title', '瑞丰二期设备合同');
  await pickCustomer(page);
  await shown(page, 'NewForm-row-quotation.name').click();
  await pickListedRecord(page, '二期', '瑞丰二期设备报价');
  await shown(page, 'HeaderField-1').click();
  // The quotation's line of quantity 0 is left out; the lines take the customer's prices.
  await expect(grid(page).getByTestId('NewForm-grid-1-count')).toHaveText('共2条明细');
  // Each row holds product, quantity, price, discount and amount. 2 × 158,000 × 0.95 is 300,200
  // and 5 × 45,000 × 1.00 is 225,000, which add up to the total of 525,200 below.
  const lines = [
    ['数控车床', '2', '158,000.00', '0.95', '300,200.00'],
    ['工业控制柜', '5', '45,000.00', '1.00', '225,000.00'],
  ];
  // `i` counts from 0 while `line` counts from 1, hence the `i + 1`.
  for (const [i, [product, num, price, discount, amount]] of lines.entries()) {
    await expect(line(page, i + 1).getByTestId('NewForm-value-product.name')).toHaveText(product);
    await expectValue(line(page, i + 1), 'num', num);
    await expectValue(line(page, i + 1), 'price', price);
    await expectValue(line(page, i + 1), 'discount', discount);
    await expectValue(line(page, i + 1), 'amount', amount);
  }
  await expectTotal(page, '525,200.00', '伍拾贰万伍仟贰佰元整');
  // The picker is confirmed with the date it opens on, so no particular day is expected anywhere.
  await shown(page, 'NewForm-row-signDate').click();
  await page.getByTestId('DatePicker-confirm').click();

  // The wait starts before the click, because a quick reply could otherwise arrive before anyone
  // listens for it.
  const saved = page.waitForResponse('**/tenant/contractOrder/insert');
  await shown(page, 'NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [insert] = await loggedRequests(request, 'contractOrder/insert');
  // The amount is sent as a plain number, `525200`, although the form shows `525,200.00`.
  expect(insert.params).toMatchObject({ quotation: '70001', amount: '525200', capitalAmount: '伍拾贰万伍仟贰佰元整' });

  await expect(shown(page, 'List-row-title').first()).toHaveText('瑞丰二期设备合同');
  await shown(page, 'List-row-0').click();
  await expect(shown(page, 'Record-title')).toHaveText('瑞丰二期设备合同');
  await expect(shown(page, 'NewForm-value-amount')).toHaveText('525,200.00');
  await expect(shown(page, 'NewForm-value-capitalAmount')).toHaveText('伍拾贰万伍仟贰佰元整');
  await shown(page, 'ScrollableTabBar-tab-2').click();
  const related = shown(page, 'RelevantList-2');
  // The pattern is anchored at both ends so that it counts whole rows and not elements inside them
  // whose ids continue the row's id.
  await expect(related.getByTestId(/^RelevantList-2-row-\d+$/)).toHaveCount(2);
  for (const [i, [product, , , , amount]] of lines.entries()) {
    await expect(related.getByTestId(`RelevantList-2-row-${i}`)).toContainText(product);
    await expect(related.getByTestId(`RelevantList-2-row-${i}`)).toContainText(amount);
  }
});
