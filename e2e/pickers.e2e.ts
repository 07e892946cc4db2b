/*
 * Drives the picker screens on their own, without the forms that normally open them. `openPicker`
 * navigates through the page's hook and passes a callback that stores whatever the picker hands
 * back in `window.answers`. The tests then tap through the picker, wait until the route is Home
 * again, and read the answers with `answers`. Comparing the whole array shows both what was
 * answered and that it was answered once.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, Page, test } from '@playwright/test';
import { loginAsDemo, routeName } from './helpers';

// The picker screens opened through the test hook, each handing its answer to a recorder on the page.
const table: { name: string; city: string[] }[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'src', 'form', 'provinceCityTable.json'), 'utf8'),
);

/** Opens a route whose `selectValueChange` records every answer in `window.answers`. */
async function openPicker(page: Page, route: string, params: Record<string, unknown>) {
  // Retries until the hook exists and accepts the navigation; a missing hook counts as false.
  await expect
    .poll(() =>
      page.evaluate(
        ([r, p]) => {
          const w = window as unknown as { answers: unknown[] };
          // Emptied at every opening, so a second picker in the same test starts afresh: after the
          // city is picked the array is only the city, not the province and the city.
          w.answers = [];
          return (
            window.__e2e?.navigate(r as string, {
              ...(p as object),
              // The callback has to be created inside the page, since a function cannot be passed
              // through `evaluate`. Only the route name and plain parameters cross over, and this
              // is merged in last.
              selectValueChange: (a: unknown) => w.answers.push(a),
            }) ?? false
          );
        },
        [route, params] as const,
      ),
    )
    .toBe(true);
}

/**
 * Answers come back as serialized copies, so read them after the picker has closed, when no more
 * are expected.
 */
const answers = (page: Page) => page.evaluate(() => (window as unknown as { answers: unknown[] }).answers);

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('the option picker: keyword search on submit, one tap answers once and closes', async ({ page }) => {
  const options = [
    { value: 1, text: '现金' },
    { value: 2, text: '银行转账' },
    { value: 3, text: '支票转账' },
  ];
  await openPicker(page, 'SelectView', {
    optionModelArray: options,
    filterOptionModelArray: options,
    currentEditField: { value: '2', fieldModel: {} },
  });
  const search = page.getByTestId('SelectView-search');
  await search.fill('支票');
  // Typing alone must not filter: the option that does not match is still there until Enter is
  // pressed.
  await expect(page.getByText('现金')).toBeVisible();
  await search.press('Enter');
  await expect(page.getByText('现金')).toHaveCount(0);
  // Positions count within the filtered list, so 0 is now the third option, with value 3.
  await page.getByTestId('SelectView-option-0').click();
  // Being back on Home shows that the tap closed the picker, and gives the answer time to arrive
  // before it is read.
  await expect.poll(() => routeName(page)).toBe('Home');
  expect(await answers(page)).toEqual([{ value: 3, text: '支票转账', isSelect: true }]);
});

test('the multiple choice saves the marked items in their order', async ({ page }) => {
  const items = [
    { inputValue: '1', boxLabel: '送货上门' },
    { inputValue: '2', boxLabel: '安装调试' },
    { inputValue: '3', boxLabel: '操作培训' },
  ];
  // The field's value `2` means the second item is marked from the start.
  await openPicker(page, 'SelectView', { selectType: 2, currentEditField: { value: '2', fieldModel: { items } } });
  await page.getByTestId('SelectView-item-2').click();
  await page.getByTestId('SelectView-item-0').click();
  // This tap takes the mark off the item that was preset. The marks were set in the order 3, 1,
  // but the answer is `1,3`, so it follows the order of the items and not of the taps.
  await page.getByTestId('SelectView-item-1').click();
  await page.getByTestId('SelectView-save').click();
  await expect.poll(() => routeName(page)).toBe('Home');
  expect(await answers(page)).toEqual(['1,3']);
});

test('a province and then one of its cities are picked from the built-in table', async ({ page }) => {
  // The same screen serves both steps: first it gets the province names, then the cities of the
  // chosen one.
  await openPicker(page, 'ProvenceCitySelectView', { listData: table.map((p) => p.name) });
  await page.getByText('浙江', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('Home');
  expect(await answers(page)).toEqual(['浙江']);
  const cities = table.find((p) => p.name === '浙江')!.city;
  // The first picker has closed, so the city step is a new opening with its own list.
  await openPicker(page, 'ProvenceCitySelectView', { listData: cities });
  await page.getByText('杭州', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('Home');
  expect(await answers(page)).toEqual(['杭州']);
});

test('a contact picker with the chosen customer lists only that customer’s contacts', async ({ page }) => {
  await openPicker(page, 'ListSelect', {
    moduleId: 'contact',
    viewListId: 'contactMList',
    selectType: 1,
    intoSearchParameter: { customer: 10001 },
  });
  await expect(page.getByTestId('List-row-title').first()).toBeVisible();
  await expect(page.getByTestId('List-row-title')).toHaveCount(2);
  await page.getByTestId('List-row-0').click();
  await expect.poll(() => routeName(page)).toBe('Home');
  // The picked record carries its customer as a nested object, and the id proves that the search
  // parameter narrowed the list to the right customer.
  const picked = (await answers(page)) as { customer: { id: number } }[];
  expect(picked[0].customer.id).toBe(10001);
});

test('the enterprise lookup: search, details, confirm hands the enterprise back', async ({ page }) => {
  await openPicker(page, 'QiXinBaoView', { field: { value: '', fieldModel: { name: 'enterpriseName' } } });
  await page.getByTestId('QiXinBaoView-search').fill('机械');
  await page.getByTestId('QiXinBaoView-search').press('Enter');
  await expect(page.getByText('上海精工机械有限公司')).toBeVisible();
  await page.getByTestId('QiXinBaoView-card-0').click();
  await expect(page.getByText('工商信息')).toBeVisible();
  await expect(page.getByText('企业法定代表人')).toBeVisible();
  // A locator matching several elements fails in strict mode, and `last()` settles on one of them.
  await expect(page.getByText('陈建国').last()).toBeVisible();
  await page.getByTestId('QiXinBaoView-confirm').click();
  await expect.poll(() => routeName(page)).toBe('Home');
  const got = (await answers(page)) as { name: string; credit_no: string }[];
  // Going through search, details and confirm must yield a single answer, not one per step.
  expect(got).toHaveLength(1);
  expect(got[0]).toMatchObject({ name: '上海精工机械有限公司', credit_no: '91310115MA1K000001' });

  // A search without hits, opened with a field model that has no name.
  await openPicker(page, 'QiXinBaoView', { field: { value: '', fieldModel: {} } });
  await page.getByTestId('QiXinBaoView-search').fill('无此企业');
  await page.getByTestId('QiXinBaoView-search').press('Enter');
  await expect(page.getByText('未搜索到数据')).toBeVisible();
});
