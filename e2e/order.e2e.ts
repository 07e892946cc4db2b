import { expect, Page, test } from '@playwright/test';
import { loginAsDemo, openFromWork, pickListedRecord } from './helpers';

async function openNewOrder(page: Page) {
  await openFromWork(page, '合同订单');
  await page.getByTestId('NarRight-add').click();
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('explore', async ({ page, request }) => {
  await openNewOrder(page);
  await page.getByTestId('NewForm-row-customer.name').click();
  await pickListedRecord(page, '瑞丰', '杭州瑞丰精密机械有限公司');
  await expect(page.getByTestId('NewForm-value-customer.name')).toHaveText('杭州瑞丰精密机械有限公司');
  await page.getByTestId('HeaderField-1').click();
  const grid = page.getByTestId('NewForm-grid-1');
  await expect(grid.getByTestId('NewForm-grid-1-count')).toHaveText('共0条明细');
  await grid.getByTestId('NewForm-grid-1-add').click();
  await expect(grid.getByTestId('NewForm-grid-1-count')).toHaveText('共1条明细');
  const row1 = grid.getByTestId('NewForm-rowForm').nth(0);
  await row1.getByTestId('NewForm-row-product.name').click();
  await pickListedRecord(page, '控制柜', '工业控制柜');
  await page.screenshot({ path: '/tmp/ft/1.png' });
  await expect(row1.getByTestId('NewForm-value-product.name')).toHaveText('工业控制柜');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/ft/2.png' });
  await row1.getByTestId('NewForm-value-num').fill('3');
  await row1.getByTestId('NewForm-value-num').press('Tab');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/ft/3.png' });
  await page.getByTestId('HeaderField-0').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/ft/4.png' });
  const log = await (await request.get('/__requests')).json();
  console.log(JSON.stringify(log.filter((r: any) => !/list|model|dict/i.test(r.path)).map((r: any) => [r.path, r.params])));
});
