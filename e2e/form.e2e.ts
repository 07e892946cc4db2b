/*
 * Drives the customer form in its add and edit variants: filling the different kinds of row,
 * saving, being refused by the server, and being tapped twice. The form is reached through the
 * list's add button or directly through the app's navigation hook, with the parameters an opener
 * would pass. In the direct case a callback collects what the form reports to its opener in
 * `window.__blocks`, which shows whether a save was announced. Saved values are checked as the
 * strings that were posted and, after the edit, as the typed values that were stored.
 */
import { expect, Page, test } from '@playwright/test';
import { CUSTOMER_ADD_PARAMS, listedRecords, loggedRequests, loginAsDemo, openFromWork } from './helpers';

type Rec = Record<string, unknown>;

const ADD_PARAMS = { ...CUSTOMER_ADD_PARAMS, back: 'list' };

/** Opens an edit screen as its opener would; its `block` calls are noted in `window.__blocks`. */
async function openForm(page: Page, route: 'EditForm' | 'EditForm1', params: Rec) {
  // Repeats until the navigation reports true. A hook that isn't there yet counts as false through
  // `?? false`, so opening right after the login simply tries again.
  await expect
    .poll(() =>
      page.evaluate(
        ([name, p]) => {
          // The callback is created inside the page because functions can't be passed into
          // evaluate; route and params can, as plain data. Each attempt starts with an empty list.
          const w = window as unknown as { __blocks: string[] };
          w.__blocks = [];
          return window.__e2e?.navigate(name, { ...p, block: (kind: string) => w.__blocks.push(kind) }) ?? false;
        },
        [route, params] as const,
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
}

const blocks = (page: Page) => page.evaluate(() => (window as unknown as { __blocks: string[] }).__blocks);

/** Types into a typed row and ends the editing. */
async function typeInto(page: Page, name: string, text: string) {
  const input = page.getByTestId(`NewForm-value-${name}`);
  await input.fill(text);
  await input.press('Tab');
}

/** Chooses an option of a select row in the option picker. */
async function pickOption(page: Page, name: string, option: Rec) {
  await page.getByTestId(`NewForm-row-${name}`).click();
  // An exact match, so that an option whose text merely contains this one isn't chosen.
  await page.getByTestId('SelectView').getByText(String(option.text), { exact: true }).click();
  // An open picker would cover the rows the test taps next.
  await expect(page.getByTestId('SelectView')).toBeHidden();
}

/**
 * Fills what these tests need for a save. Level B also keeps the short name row in the form, which
 * level A hides.
 */
async function fillNewCustomer(page: Page, name: string) {
  await typeInto(page, 'name', name);
  await pickOption(page, 'customerLevel', { value: 2, text: 'B类(普通客户)' });
  await expect(page.getByTestId('NewForm-value-customerLevel')).toHaveText('B类(普通客户)');
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a new customer is saved with its text, number, toggle, date and option fields, and the list shows it', async ({
  page,
  request,
}) => {
  await openFromWork(page, '客户');
  // The first page has ten of the 28 customers; waiting for it shows the list has loaded before
  // the form is opened over it.
  await expect(page.getByTestId('List-row-title')).toHaveCount(10);
  await page.getByTestId('NarRight-add').click();
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
  await fillNewCustomer(page, '星辰测试客户');
  await typeInto(page, 'shortName', '星辰');
  await typeInto(page, 'employeeCount', '25');
  await page.getByTestId('NewForm-row-isImportant').click();
  // Entry 0 of the sheet is 是 and entry 1 is 否, which the edit further down uses.
  await page.getByTestId('NewForm-sheet-0').click();
  await expect(page.getByTestId('NewForm-value-isImportant')).toHaveText('是');
  await page.getByTestId('NewForm-row-nextContactTime').click();
  // Accepts the time the picker opens with. It changes from run to run, so the checks compare its
  // format and not its value.
  await page.getByTestId('DatePicker-confirm').click();
  await expect(page.getByTestId('NewForm-datePicker')).toBeHidden();
  await expect(page.getByTestId('NewForm-value-nextContactTime')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  const saved = page.waitForResponse('**/tenant/customer/insert');
  await page.getByTestId('NewForm-save').click();
  const reply = await (await saved).json();
  expect(reply).toMatchObject({ success: true, data: { id: expect.any(Number) } });
  const [insert] = await loggedRequests(request, 'customer/insert');
  // Parameters arrive as strings whatever the kind of row: 25 as '25', the toggle as 'true'.
  expect(insert.params).toMatchObject({
    name: '星辰测试客户',
    shortName: '星辰',
    customerLevel: '2',
    employeeCount: '25',
    isImportant: 'true',
    owner: '10086',
    moduleId: 'customer',
    // Left empty, sent empty.
    remark: '',
    source: '',
  });
  expect(insert.params.nextContactTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(insert.params).not.toHaveProperty('id');

  // Back on the list, which loads its first page again and shows the new customer first.
  await expect(page.getByTestId('EditForm')).toBeHidden();
  await expect(page.getByTestId('List-row-title').first()).toHaveText('星辰测试客户');
  // The 28 customers of the fixtures plus the new one.
  await expect(page.getByTestId('List-count')).toHaveText('共29条');

  // The edit form of that customer: a 0, a "否" and a cleared text are all saved.
  const id = reply.data.id as number;
  // The values come from this call, as from an opener, and the id among them has to match the
  // customer just inserted for the update to reach it.
  await openForm(page, 'EditForm', {
    isInsert: false,
    menuText: '编辑客户',
    moduleId: 'customer',
    viewId: 'customerMEdit',
    currentOperation: { operationId: 'update' },
    formValues: {
      id,
      name: '星辰测试客户',
      shortName: '星辰',
      customerLevel: 2,
      employeeCount: 25,
      isImportant: true,
      owner: { id: 10086, name: '陈晓明' },
    },
  });
  await expect(page.getByTestId('NewForm-value-employeeCount')).toHaveValue('25');
  // 0, false and an empty string are all falsy in JavaScript, so a form that collected its values
  // by truthiness would leave out exactly these three.
  await typeInto(page, 'employeeCount', '0');
  await page.getByTestId('NewForm-row-isImportant').click();
  await page.getByTestId('NewForm-sheet-1').click();
  await expect(page.getByTestId('NewForm-value-isImportant')).toHaveText('否');
  await typeInto(page, 'shortName', '');
  await page.getByTestId('NewForm-save').click();
  await expect(page.getByTestId('EditForm')).toBeHidden();
  const [update] = await loggedRequests(request, 'customer/update');
  expect(update.params).toMatchObject({
    employeeCount: '0',
    isImportant: 'false',
    shortName: '',
    operationId: 'update',
    id: String(id),
  });
  // The request log blanks tokens: read the record back with a session of its own.
  const [stored] = await listedRecords(request, 'customer', '星辰测试客户');
  // The stored record has real types again: the posted '0' is the number 0 and 'false' the boolean
  // false.
  expect(stored).toMatchObject({ id, employeeCount: 0, isImportant: false, shortName: '' });
});

test('a refused save shows the server message and keeps what was typed', async ({ page, request }) => {
  // Makes the server refuse the save with this message, so no customer of the same name is needed.
  await request.post('/tenant/__test/refuseSave', { data: { msg: '客户名称已存在' } });
  await openForm(page, 'EditForm1', ADD_PARAMS);
  await fillNewCustomer(page, '重名客户');
  await page.getByTestId('NewForm-save').click();
  await expect(page.getByTestId('TipView-text')).toHaveText('客户名称已存在');
  await expect(page.getByTestId('EditForm')).toBeVisible();
  await expect(page.getByTestId('NewForm-value-name')).toHaveValue('重名客户');
  // A refused save must not be announced to the opener, which would otherwise refresh for nothing.
  expect(await blocks(page)).toEqual([]);
});

test('a second tap on "保存" while the first save is in flight posts nothing', async ({ page }) => {
  // Each intercepted insert adds a function that lets it continue, so the length is the number of
  // saves posted so far.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/tenant/customer/insert', (route) => {
    held.push(() => route.continue());
  });
  await openForm(page, 'EditForm1', ADD_PARAMS);
  await fillNewCustomer(page, '慢速客户');
  await page.getByTestId('NewForm-save').click();
  await expect.poll(() => held.length).toBe(1);
  // The overlay's time limit ends it while the reply is still out; a tap a second later still posts nothing.
  await page.evaluate(() => window.__e2e?.dismissLoading());
  // Longer than a second, so ignoring quick repeated taps wouldn't be enough to pass: the form has
  // to know that its first request is still out.
  await page.waitForTimeout(1100);
  await page.getByTestId('NewForm-save').click();
  // An absence can't be awaited, so a second request gets a moment to show up before the count is
  // checked.
  await page.waitForTimeout(300);
  expect(held.length).toBe(1);
  // Releases the first request; its reply then closes the form.
  await held[0]();
  await expect(page.getByTestId('EditForm')).toBeHidden();
  expect(held.length).toBe(1);
  // One save, announced once.
  expect(await blocks(page)).toEqual(['update']);
});
