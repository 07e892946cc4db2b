// Steps of the contract-order form that several browser tests walk: its grid, its lines and their fields.
import { expect, Locator, Page } from '@playwright/test';
import { openFromWork, pickListedRecord, shown } from './helpers';

export const CUSTOMER = '杭州瑞丰精密机械有限公司';
export const grid = (page: Page) => shown(page, 'NewForm-grid-1');
/** The form of the n-th line (from 1). */
export const line = (page: Page, n: number) =>
  grid(page)
    .getByTestId('NewForm-rowForm')
    .nth(n - 1);

/** What a field row shows: the text of an input or of a label. */
const shownValue = (field: Locator) =>
  field.evaluate((el) =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? ''),
  );

export async function expectValue(scope: Page | Locator, name: string, text: string) {
  await expect.poll(() => shownValue(scope.getByTestId(`NewForm-value-${name}`).first())).toBe(text);
}

export async function typeInto(scope: Page | Locator, name: string, text: string) {
  const input = scope.getByTestId(`NewForm-value-${name}`).first();
  await input.fill(text);
  await input.press('Tab');
}

export async function openNewOrder(page: Page) {
  await openFromWork(page, '合同订单');
  await shown(page, 'NarRight-add').click();
  await expect(shown(page, 'NewForm-save')).toBeVisible();
}

export async function pickCustomer(page: Page) {
  await shown(page, 'NewForm-row-customer.name').click();
  await pickListedRecord(page, '瑞丰', CUSTOMER);
  await expect(shown(page, 'NewForm-value-customer.name')).toHaveText(CUSTOMER);
}

/** Adds a line on the grid page. */
export async function addLine(page: Page, n: number) {
  await shown(page, 'HeaderField-1').click();
  await grid(page).getByTestId('NewForm-grid-1-add').click();
  await expect(grid(page).getByTestId('NewForm-grid-1-count')).toHaveText(`共${n}条明细`);
}
