/*
 * Drives the customer list's filters and its search in a browser, checking what is on screen
 * against what the list requested. The expected counts of filtered rows are computed from the
 * fixture JSON with a predicate that mirrors the filter, so they follow the fixtures. The tests
 * start from a reset server and the unfiltered list of 28. Screen text is asserted before the
 * request log is read: those assertions retry until the reply has arrived, while the log is
 * fetched a single time and could still lack the request.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { loggedRequests, loginAsDemo, openFromWork, pickDate } from './helpers';

type Rec = Record<string, unknown>;

/**
 * Read once, when the module loads. The counts stay right because the server is reset before each
 * test and nothing here saves a customer.
 */
const customers: Rec[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../tenant-sim/fixtures/records/customer.json'), 'utf8'),
);
const count = (keep: (r: Rec) => boolean) => customers.filter(keep).length;

/** The filter items of the last customer page request. */
async function lastConditions(request: APIRequestContext): Promise<Rec[]> {
  // Requests without a page parameter, such as those of the keyword search, would hide the list's
  // own latest load, so they are dropped first.
  const pages = (await loggedRequests(request, 'customer/list')).filter((r) => r.params.page !== undefined);
  const last = pages[pages.length - 1];
  // The conditions travel as a JSON string inside one parameter. A missing or empty one reads as
  // [], and so does a log without any paged request, so a check for [] needs the row count checked
  // beside it.
  return last?.params.searchCondition ? JSON.parse(last.params.searchCondition) : [];
}

const countText = (page: Page) => page.getByTestId('List-count');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
  await openFromWork(page, '客户');
  // Holds the test until the first load is on screen, so that later count changes come from the
  // filters.
  await expect(countText(page)).toHaveText('共28条');
});

test('a select chip narrows the rows and titles itself; the blank finds the records without a value', async ({
  page,
  request,
}) => {
  await page.getByTestId('List-chip-customerLevel').click();
  const panel = page.getByTestId('FilterDownView');
  await panel.getByText('A类(重点客户)').click();
  await panel.getByText('C类(潜在客户)').click();
  // The veil drops the choice: the chip and the rows stay as they were.
  await page.getByTestId('FilterDownView-veil').click({ position: { x: 10, y: 300 } });
  // The panel has the same test id for whichever chip opens it, so it has to be gone before a chip
  // is tapped again.
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('List-chip-customerLevel')).toHaveText('客户等级');

  await page.getByTestId('List-chip-customerLevel').click();
  await panel.getByText('A类(重点客户)').click();
  await panel.getByText('C类(潜在客户)').click();
  await panel.getByText('确定').click();
  // Values chosen within one field are alternatives: A is 1 and C is 3, and a customer of either
  // level counts.
  await expect(countText(page)).toHaveText(`共${count((r) => r.customerLevel === 1 || r.customerLevel === 3)}条`);
  await expect(page.getByTestId('List-chip-customerLevel')).toHaveText('客户等级:A类(重点客户),C类(潜在客户)');
  expect(await lastConditions(request)).toEqual([
    {
      searchFieldName: 'customerLevel',
      dbType: 'java.lang.Integer',
      searchFieldOperation: 'in',
      searchFieldValue: [1, 3],
    },
  ]);

  await page.getByTestId('List-chip-tags').click();
  await panel.getByText('空白项').click();
  await panel.getByText('确定').click();
  // Conditions of different chips add up, so the level choice still applies here. `!r.tags` takes
  // null, a missing field and an empty string as blank; an empty array would count as a value.
  const untagged = count((r) => !r.tags && (r.customerLevel === 1 || r.customerLevel === 3));
  await expect(countText(page)).toHaveText(`共${untagged}条`);
  await expect(page.getByTestId('List-chip-tags')).toHaveText('客户标签:空白项');
  // Index 0 is still the level condition. The blank option is sent as the text 'NULL' inside the
  // value list, although the field's type is Integer.
  expect((await lastConditions(request))[1]).toEqual({
    searchFieldName: 'tags',
    dbType: 'java.lang.Integer',
    searchFieldOperation: 'in',
    searchFieldValue: ['NULL'],
  });

  // "重置" brings every row back and sends no filter.
  await page.getByTestId('List-chip-tags').click();
  // Takes effect without 确定, and clears the level condition along with the tags.
  await panel.getByText('重置').click();
  await expect(countText(page)).toHaveText('共28条');
  await expect(page.getByTestId('List-chip-tags')).toHaveText('客户标签');
  expect(await lastConditions(request)).toEqual([]);
});

test('a date preset and custom ranges narrow by the creation date', async ({ page, request }) => {
  const chip = page.getByTestId('List-chip-dateCreated');
  const panel = page.getByTestId('FilterDownView');
  await chip.click();
  await panel.getByText('去年').click();
  await panel.getByText('确定').click();
  // Worked out at run time, because the request carries the name LAST_YEAR and no dates. In 2026
  // this gives '2025', which is matched against the start of dateCreated.
  const lastYear = String(new Date().getFullYear() - 1);
  await expect(countText(page)).toHaveText(`共${count((r) => String(r.dateCreated).startsWith(lastYear))}条`);
  await expect(chip).toHaveText('创建时间:去年');
  expect(await lastConditions(request)).toEqual([
    {
      searchFieldName: 'dateCreated',
      dbType: 'java.util.Date',
      searchFieldOperation: 'ilike',
      searchFieldValue: 'LAST_YEAR',
    },
  ]);

  await chip.click();
  await panel.getByText('自定义').click();
  // Month and day are given unpadded and count from 1: '3' and '1' come out as 2026-03-01 in the
  // request.
  await pickDate(page, panel.getByTestId('Filter-dateCreated-start'), '2026', '3', '1');
  await pickDate(page, panel.getByTestId('Filter-dateCreated-end'), '2026', '3', '31');
  await expect(panel.getByText('2026-03-31')).toBeVisible();
  await panel.getByText('确定').click();
  // The range runs from the first to the last day of March, so a prefix match on the month selects
  // the same rows, including those created during the 31st.
  await expect(countText(page)).toHaveText(`共${count((r) => String(r.dateCreated).startsWith('2026-03'))}条`);
  expect(await lastConditions(request)).toEqual([
    {
      searchFieldName: 'dateCreated',
      dbType: 'java.util.Date',
      searchFieldOperation: 'ilike',
      searchFieldValue: 'CUSTOM',
      startDateFieldValue: '2026-03-01',
      endDateFieldValue: '2026-03-31',
    },
  ]);

  // Only a start: the range is open at its end.
  await chip.click();
  // 自定义 is still chosen from the previous range. Tapping it twice switches it off and on again,
  // which drops the old dates; the missing end date checked below depends on this.
  await panel.getByText('自定义').click();
  await panel.getByText('自定义').click();
  await pickDate(page, panel.getByTestId('Filter-dateCreated-start'), '2026', '10', '1');
  await panel.getByText('确定').click();
  // Date texts in year-month-day order compare correctly as strings, and '2026-10-01 09:00' sorts
  // after '2026-10-01', so the start day counts. A record without a date would be counted too,
  // since 'undefined' sorts after digits.
  await expect(countText(page)).toHaveText(`共${count((r) => String(r.dateCreated) >= '2026-10-01')}条`);
  const [item] = await lastConditions(request);
  expect(item).toMatchObject({ searchFieldValue: 'CUSTOM', startDateFieldValue: '2026-10-01' });
  // Checked apart, because toMatchObject ignores extra properties. An open end leaves the property
  // out altogether.
  expect(item).not.toHaveProperty('endDateFieldValue');
});

test('the side panel edits several fields and applies them on 确定', async ({ page, request }) => {
  await page.getByTestId('List-filter').click();
  const side = page.getByTestId('FilterRightView');
  await side.getByTestId('FilterRightView-status').getByText('成交客户').click();
  await side.getByTestId('FilterRightView-isImportant').getByText('是').click();
  await side.getByTestId('Filter-name-text').fill('有限');
  // The strip drops the edits.
  await page.getByTestId('FilterRightView-strip').click();
  await expect(side).toBeHidden();
  await expect(page.getByTestId('List-chip-status')).toHaveText('客户状态');

  await page.getByTestId('List-filter').click();
  await side.getByTestId('FilterRightView-status').getByText('成交客户').click();
  await side.getByTestId('FilterRightView-isImportant').getByText('是').click();
  // Differs from the dropped 有限, so an edit that survived the strip would show in the chip and in
  // the request.
  await side.getByTestId('Filter-name-text').fill('机械');
  await side.getByText('确定').click();
  await expect(side).toBeHidden();
  const expected = count((r) => r.status === 3 && r.isImportant === true && String(r.name).includes('机械'));
  await expect(countText(page)).toHaveText(`共${expected}条`);
  await expect(page.getByTestId('List-chip-status')).toHaveText('客户状态:成交客户');
  await expect(page.getByTestId('List-chip-name')).toHaveText('客户名称:机械');
  // The value's shape depends on the field: a list for the select, a boolean for the toggle, plain
  // text for the name.
  expect((await lastConditions(request)).map((c) => [c.searchFieldName, c.searchFieldValue])).toEqual([
    ['status', [3]],
    ['isImportant', true],
    ['name', '机械'],
  ]);

  await page.getByTestId('List-filter').click();
  await side.getByText('重置').click();
  await expect(countText(page)).toHaveText('共28条');
  expect(await lastConditions(request)).toEqual([]);
});

test('the search list finds rows by keyword and remembers it until cleared', async ({ page, request }) => {
  await page.getByTestId('List-searchBar').click();
  const search = page.getByTestId('SearchList');
  await expect(search).toBeVisible();
  // Checked after the search screen is visible, since an absence would also hold before it opened.
  await expect(search.getByText('搜索历史')).toHaveCount(0);
  const field = search.getByTestId('SearchList-key');
  await field.fill('瑞丰');
  await field.press('Enter');
  await expect(search.getByTestId('SearchList-row-title')).toHaveText(['杭州瑞丰精密机械有限公司']);
  // The search asks the same endpoint as the list; searchValue tells its requests apart. Logged
  // parameters are strings, hence '0' and '10'.
  const asked = (await loggedRequests(request, 'customer/list')).filter((r) => r.params.searchValue !== undefined);
  expect(asked[asked.length - 1].params).toMatchObject({ searchValue: '瑞丰', start: '0', limit: '10' });

  // "%" is no wildcard.
  await field.fill('%');
  await field.press('Enter');
  // Awaited before the row count, because zero rows could also be seen while the search is still
  // loading.
  await expect(search.getByText('没有更多数据了')).toBeVisible();
  await expect(search.getByTestId('SearchList-row-title')).toHaveCount(0);

  await page.goBack();
  await page.getByTestId('List-searchBar').click();
  await expect(search.getByText('搜索历史')).toBeVisible();
  // Newest first, and a keyword that found nothing is remembered as well.
  await expect(search.getByTestId('SearchList-historyKey')).toHaveText(['%', '瑞丰']);
  await search.getByText('清空历史记录').click();
  await expect(search.getByText('搜索历史')).toHaveCount(0);

  // Leaving and reopening shows that the history was really cleared and not just hidden on the
  // open screen.
  await page.goBack();
  await page.getByTestId('List-searchBar').click();
  await expect(search.getByTestId('SearchList-key')).toBeVisible();
  await expect(search.getByText('搜索历史')).toHaveCount(0);
});
