/*
 * Checks the rules of the customer add form: fields hidden or made required by another field's
 * value, options narrowed by a parent, a unique name and a lower bound on a date. Every test
 * begins on an open, empty add form, prepared by the hook through a reset, a login and
 * openAddForm. Options are chosen in two ways: pickOption answers the picker's callback directly,
 * while chooseOption taps the option that is drawn. The logged requests then show whether a save
 * posted an insert, an update or nothing.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { listedRecords, loggedRequests, loginAsDemo, openFromWork, turnWheel } from './helpers';

type Rec = Record<string, unknown>;

/**
 * Read once when the module loads. The expected city lists are taken from these dictionary rows
 * instead of being written out in the tests.
 */
const dicts: { dataDictId: unknown; data: Rec[] }[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../tenant-sim/fixtures/dataDict.json'), 'utf8'),
).data;
/**
 * The id is compared as text, so a numeric id in the fixture matches too. An unknown id gives an
 * empty list, not an error.
 */
const dict = (id: string) => dicts.find((d) => String(d.dataDictId) === id)?.data ?? [];

/**
 * Belongs to customer 10001, which the overwrite test expects to see updated.
 */
const TAKEN_NAME = '杭州瑞丰精密机械有限公司';

/** The customer list's "新建" opens the add form. */
async function openAddForm(page: Page) {
  await openFromWork(page, '客户');
  // The count shows that the list has loaded before the add button is used, and fixes the starting
  // number that the overwrite test compares with at its end.
  await expect(page.getByTestId('List-count')).toHaveText('共28条');
  await page.getByTestId('NarRight-add').click();
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
}

async function typeInto(page: Page, name: string, text: string) {
  const input = page.getByTestId(`NewForm-value-${name}`);
  await input.fill(text);
  // Leaving the field ends the input, so rules that depend on the value can apply before the next
  // step.
  await input.press('Tab');
}

/** Taps a select row and waits for the option picker's route. */
async function openOptions(page: Page, name: string) {
  await page.getByTestId(`NewForm-row-${name}`).click();
  // Before the hook or a route exists the optional chaining gives undefined, and the poll simply
  // tries again.
  await expect.poll(() => page.evaluate(() => window.__e2e?.currentRoute()?.name)).toBe('SelectView');
}

/** Answers the open option picker as the picker does, then goes back. */
async function answerOptions(page: Page, option: Rec) {
  // The option is copied into the browser and given to the callback that the form put in the
  // picker's route parameters. It need not be among the drawn options. The callback is read before
  // goBack, because afterwards the current route is the form's and no longer the picker's.
  await page.evaluate((o) => {
    const params = window.__e2e?.currentRoute()?.params as { selectValueChange?: (v: unknown) => void };
    params.selectValueChange?.(o);
    window.__e2e?.goBack();
  }, option);
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
}

async function pickOption(page: Page, name: string, option: Rec) {
  await openOptions(page, name);
  await answerOptions(page, option);
  // The field shows the option's text, not its value, so this confirms that the form took the
  // answer.
  await expect(page.getByTestId(`NewForm-value-${name}`)).toHaveText(String(option.text));
}

/**
 * Counts the logged requests to a path; 0 proves that a save was stopped before posting.
 */
const posted = async (request: APIRequestContext, p: string) => (await loggedRequests(request, p)).length;

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
  await openAddForm(page);
});

test('a level hides the short name and makes the credit limit required; once filled the form saves', async ({
  page,
  request,
}) => {
  await typeInto(page, 'name', '规则测试客户');
  await typeInto(page, 'shortName', '规则');
  // The short name is visible until the level is chosen, so its disappearance below is the level's
  // doing.
  await expect(page.getByTestId('NewForm-row-shortName')).toBeVisible();
  await pickOption(page, 'customerLevel', { value: 1, text: 'A类(重点客户)' });
  await expect(page.getByTestId('NewForm-row-shortName')).toBeHidden();

  await page.getByTestId('NewForm-save').click();
  await expect(page.getByTestId('NewForm-required-creditLimit')).toContainText('信用额度(元)');
  // A request sent by mistake needs a moment to reach the log; counting at once could give 0 too
  // early.
  await page.waitForTimeout(300);
  expect(await posted(request, 'customer/insert')).toBe(0);

  await typeInto(page, 'creditLimit', '50000');
  await expect(page.getByTestId('NewForm-required-creditLimit')).toBeHidden();
  await page.waitForTimeout(1100);
  await page.getByTestId('NewForm-save').click();
  // The form closes when the save went through, so the insert can be read from the log after this.
  await expect(page.getByTestId('EditForm')).toBeHidden();
  const [insert] = await loggedRequests(request, 'customer/insert');
  // The values arrive as text: the level's value 1 as '1', not its label, and the limit as
  // '50000'.
  expect(insert.params).toMatchObject({ name: '规则测试客户', customerLevel: '1', creditLimit: '50000' });
  // Hidden by the level: not sent.
  expect(insert.params).not.toHaveProperty('shortName');
  await expect(page.getByTestId('List-row-title').first()).toHaveText('规则测试客户');
});

/** Taps a select row and the option of that text in the option picker. */
async function chooseOption(page: Page, name: string, text: string) {
  await page.getByTestId(`NewForm-row-${name}`).click();
  // The exact match keeps an option whose text merely contains the wanted one from being tapped.
  await page.getByTestId('SelectView').getByText(text, { exact: true }).click();
  await expect(page.getByTestId(`NewForm-value-${name}`)).toHaveText(text);
}

/** The option texts the open option picker lists. */
const listedOptions = (page: Page) => page.getByTestId(/^SelectView-option-\d+$/).allInnerTexts();

test('a province narrows the city options to its own cities; another province leaves the chosen city as it is', async ({
  page,
}) => {
  // Gives the texts of the cities whose pid equals the province's id, in the fixture's order. The
  // comparison is strict, so the ids have to be numbers: 330000 is used for 浙江省 and 320000 for
  // 江苏省.
  const citiesOf = (pid: number) =>
    dict('city')
      .filter((c) => c.pid === pid)
      .map((c) => String(c.text));
  // With no province chosen, the tap brings a tip asking for one.
  await page.getByTestId('NewForm-row-city').click();
  await expect(page.getByTestId('TipView-text')).toHaveText('请先输入省份');

  await chooseOption(page, 'province', '浙江省');
  await page.getByTestId('NewForm-row-city').click();
  // listedOptions reads the texts without waiting, so the first option has to be on screen before
  // it is called.
  await expect(page.getByTestId('SelectView-option-0')).toBeVisible();
  // The comparison covers the order and the exact set, so a city of another province would fail
  // it.
  expect(await listedOptions(page)).toEqual(citiesOf(330000));
  await page.getByTestId('SelectView').getByText('杭州市', { exact: true }).click();
  await expect(page.getByTestId('NewForm-value-city')).toHaveText('杭州市');
  // The city's owner lookup fills the owner.
  await expect(page.getByTestId('NewForm-value-owner.name')).toHaveText('林志远');

  await chooseOption(page, 'province', '江苏省');
  // The old city stays in the field although the options now belong to another province; it
  // changes when a new city is picked.
  await expect(page.getByTestId('NewForm-value-city')).toHaveText('杭州市');
  await page.getByTestId('NewForm-row-city').click();
  await expect(page.getByTestId('SelectView-option-0')).toBeVisible();
  expect(await listedOptions(page)).toEqual(citiesOf(320000));
  await page.getByTestId('SelectView').getByText('南京市', { exact: true }).click();
  await expect(page.getByTestId('NewForm-value-city')).toHaveText('南京市');
});

test('a taken customer name is refused by the server; the overwrite offer edits that record instead', async ({
  page,
  request,
}) => {
  await typeInto(page, 'name', TAKEN_NAME);
  await pickOption(page, 'customerLevel', { value: 2, text: 'B类(普通客户)' });
  // This number is the mark by which the overwritten record is recognised at the end.
  await typeInto(page, 'employeeCount', '321');
  const message = `客户名称字段值${TAKEN_NAME}已经存在,是否强制更新`;

  // "取消": nothing is posted and no tip shows.
  await page.getByTestId('NewForm-save').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText(message);
  await page.getByTestId('AlertVx-cancel').click();
  await expect(page.getByTestId('AlertVx')).toBeHidden();
  // The name check is a request of its own, sent before any insert; the refusal comes from its
  // reply.
  const [refusal] = await loggedRequests(request, 'base/uniqueVerify');
  expect(refusal.params).toMatchObject({ fieldName: 'name', value: TAKEN_NAME, moduleId: 'customer' });
  await expect(page.getByTestId('TipView-text')).toBeHidden();

  await page.waitForTimeout(1100);
  await page.getByTestId('NewForm-save').click();
  await expect(page.getByTestId('AlertVx-message')).toHaveText(message);
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('EditForm')).toBeHidden();
  // Confirming turns the save into an update of the existing customer: no insert is logged, and
  // the update carries id 10001 although the form was opened to add.
  expect(await posted(request, 'customer/insert')).toBe(0);
  const [update] = await loggedRequests(request, 'customer/update');
  expect(update.params).toMatchObject({ id: '10001', name: TAKEN_NAME, employeeCount: '321' });
  // No new customer: the list still counts 28.
  await expect(page.getByTestId('List-count')).toHaveText('共28条');
  // Asks for the stored records, not the screen. There is exactly one with this name, and its
  // employeeCount is the number 321 where the request carried the text '321'.
  expect(await listedRecords(request, 'customer', TAKEN_NAME)).toEqual([
    expect.objectContaining({ id: 10001, employeeCount: 321 }),
  ]);
});

test('a next contact time before yesterday stops the save with its message', async ({ page, request }) => {
  await typeInto(page, 'name', '日期测试客户');
  await pickOption(page, 'customerLevel', { value: 2, text: 'B类(普通客户)' });
  await page.getByTestId('NewForm-row-nextContactTime').click();
  const picker = page.getByTestId('DatePicker');
  await expect(picker).toBeVisible();
  // The year comes from the browser's clock, which the picker lives by. If it is 2026 there, the
  // wheel is turned to "2025年" and the field has to begin with "2025-".
  const lastYear = (await page.evaluate(() => new Date().getFullYear())) - 1;
  // Moving the year alone is enough: a date a year back lies before yesterday on any day of the
  // run.
  await turnWheel(picker, 'year', `${lastYear}年`);
  await picker.getByTestId('DatePicker-confirm').click();
  await expect(page.getByTestId('NewForm-value-nextContactTime')).toHaveText(new RegExp(`^${lastYear}-`));

  await page.getByTestId('NewForm-save').click();
  // The earliest allowed time depends on the day of the run, so the pattern checks its form and
  // not its value.
  await expect(page.getByTestId('TipView-text')).toHaveText(
    /^下次联系时间必须大于等于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  await page.waitForTimeout(300);
  expect(await posted(request, 'customer/insert')).toBe(0);
  // The form stays open after the refusal, with the input still there to correct.
  await expect(page.getByTestId('EditForm')).toBeVisible();
});
