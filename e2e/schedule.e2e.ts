/*
 * Runs the schedule calendar against a fixed day, 5 January 2027: dots, agendas, week-wise
 * loading, collapsing, summaries, another employee's calendar, and adding an entry. markedDays
 * reads the dotted days out of the drawn page and weekRequests reads the week ranges out of the
 * server's log, so the tests can compare what is shown with what was asked for. The clock is set
 * before the login, because the app takes today's date from it. Several tests rely on the running
 * number of logged requests: January costs five and February four, and slices of the log pick out
 * the latest load.
 */
import { expect, Page, test } from '@playwright/test';
import { CALENDAR_ACCOUNT, loggedRequests, loginAsDemo } from './helpers';

// The fixture schedules lie around this day; the browser's clock starts on it and runs on.
const TODAY = new Date(2027, 0, 5, 10, 0, 0);

/** The days the calendar draws with a dot, in order. */
async function markedDays(page: Page): Promise<string[]> {
  // The function runs inside the browser and can use nothing from the test around it; what it
  // returns has to be plain data, so the set leaves as an array.
  return page.evaluate(() => {
    // One day can be drawn more than once, for example in the week strip and in a month page, and
    // counts once.
    const days = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('[data-testid*=".day_"]'))) {
      // The dot itself is not looked at: the accessibility label of a day with entries says so in
      // words.
      if (!(el.getAttribute('aria-label') ?? '').includes('You have entries')) continue;
      // Takes the date from the end of the test id: one ending in ".day_2027-01-05" gives
      // "2027-01-05". An id that goes on after the date is passed over.
      const m = /\.day_(\d{4}-\d{2}-\d{2})$/.exec(el.getAttribute('data-testid') ?? '');
      if (m) days.add(m[1]);
    }
    // Dates written year first sort correctly as text, so no conversion is needed.
    return [...days].sort();
  });
}

/**
 * Restricted to what is visible, since a copy of the calendar on a hidden screen may be in the
 * page as well.
 */
const calendar = (page: Page) => page.getByTestId('ScheduleCalendar').locator('visible=true');

/** A day of the month page of the month calendar (not of the week strip, nor an extra day of a neighbour). */
const day = (page: Page, ymd: string) =>
  page
    .locator(`[data-testid="expandableCalendar.calendarList.item_${ymd.slice(0, 7)}"] [data-testid$=".day_${ymd}"]`)
    .first();

/**
 * Returns when the calendar is visible, which can be before its dots have loaded; the tests poll
 * for those.
 */
async function openCalendarTab(page: Page) {
  await loginAsDemo(page, CALENDAR_ACCOUNT);
  await page.getByTestId('tabSupport').click();
  await expect(calendar(page)).toBeVisible();
}

/**
 * Start and end must differ: 2027-01-05 to 2027-01-05 is dropped, 2027-01-01 to 2027-01-03 is
 * kept. A request without a start fails the pattern and is dropped as well. A week cut down to a
 * single day by the month's edge would be lost too, but January and February 2027 have none.
 */
async function weekRequests(page: Page, path = 'schedule/list') {
  // The Home tab's today's schedule asks for one day; the calendar's weeks span seven.
  return (await loggedRequests(page.request, path)).filter(
    (r) => /^\d{4}-\d{2}-\d{2}$/.test(r.params.start ?? '') && r.params.start !== r.params.end,
  );
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  // Months count from 0 in the Date constructor, so TODAY is 5 January 2027 at 10:00, in the time
  // zone of the test process. It has to be set before a test loads the app.
  await page.clock.setSystemTime(TODAY);
});

test('the month shows dots on its schedule days, one request per week; a day shows its agenda; the next month reloads', async ({
  page,
}) => {
  await openCalendarTab(page);
  // The dots appear when the replies are in, so the list is polled until it is complete.
  await expect
    .poll(() => markedDays(page))
    .toEqual(['2027-01-05', '2027-01-12', '2027-01-20', '2027-01-28', '2027-01-30']);
  // The weeks run from Monday to Sunday and are cut at the month's edges. 1 January 2027 is a
  // Friday, so the first range has three days and the month needs five requests.
  const weeks = await weekRequests(page);
  // All sent at once: the server sees them in any order.
  expect(weeks.map((r) => [r.params.start, r.params.end]).sort()).toEqual([
    ['2027-01-01', '2027-01-03'],
    ['2027-01-04', '2027-01-10'],
    ['2027-01-11', '2027-01-17'],
    ['2027-01-18', '2027-01-24'],
    ['2027-01-25', '2027-01-31'],
  ]);
  for (const r of weeks) {
    // The load is limited by these flags; the two checks below make sure that owner and archived
    // are left out altogether instead of being sent empty.
    expect(r.params).toMatchObject({
      module_id: 'schedule',
      isExcludeEmp: 'true',
      onlySearchOwner: 'true',
      calendarView: 'month',
    });
    expect(r.params).not.toHaveProperty('owner');
    expect(r.params).not.toHaveProperty('archived');
  }

  // Today's agenda, in reply order, then other days from the loaded month without a request.
  const list = page.getByTestId('Schedule-list');
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (2)');
  // Each pattern spans the row's whole run of text: start and end, subject, owner, joined without
  // spaces.
  await expect(list.getByTestId(/^Schedule-row-/)).toHaveText([
    /09:30\|11:00客户拜访:瑞丰精密林雨桐/,
    /14:00\|15:00部门周会林雨桐/,
  ]);
  // The month's page is found through the first seven characters of the date: 2027-01-12 is looked
  // up in the item of 2027-01.
  await day(page, '2027-01-12').click();
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (1)');
  await expect(list.getByTestId('Schedule-row-0')).toContainText('苏州展会驻场');
  await day(page, '2027-01-20').click();
  await expect(list.getByTestId('Schedule-row-0')).toContainText('--');
  // A day without a dot gives an empty agenda with a count of 0.
  await day(page, '2027-01-06').click();
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (0)');
  // Still the five requests of the first load, so the four day changes were served from data
  // already in hand.
  expect(await weekRequests(page)).toHaveLength(5);

  await page.getByTestId('expandableCalendar.calendarList.staticHeader.rightArrow').click();
  await expect.poll(() => markedDays(page)).toEqual(['2027-02-03', '2027-02-15', '2027-02-22']);
  // The log now holds both months. Dropping the first five leaves February's requests; that month
  // starts on a Monday and has 28 days, so it makes four whole weeks.
  const all = await weekRequests(page);
  expect(
    all
      .slice(5)
      .map((r) => [r.params.start, r.params.end])
      .sort(),
  ).toEqual([
    ['2027-02-01', '2027-02-07'],
    ['2027-02-08', '2027-02-14'],
    ['2027-02-15', '2027-02-21'],
    ['2027-02-22', '2027-02-28'],
  ]);
  await day(page, '2027-02-03').click();
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (2)');
  // The today button brings January back.
  await page.getByText('今天', { exact: true }).click();
  // One January day is enough here, as February's dots would not include it.
  await expect.poll(() => markedDays(page)).toContain('2027-01-05');
});

test('the calendar collapses to the selected week and opens again', async ({ page }) => {
  await openCalendarTab(page);
  // A container without a layout box counts as height 0.
  const height = async () =>
    (await page.getByTestId('expandableCalendar.expandableContainer').boundingBox())?.height ?? 0;
  // The whole month drawn (its last week too) before it is measured.
  await expect.poll(() => markedDays(page)).toHaveLength(5);
  await expect(day(page, '2027-01-31')).toBeVisible();
  // Measured after the last week is visible; a height taken earlier could be too small and spoil
  // both comparisons below.
  const open = await height();
  await page.getByTestId('expandableCalendar.knob').click();
  // Four weeks fewer, and the selected week is the one shown.
  await expect.poll(height).toBeLessThan(open - 120);
  await expect(page.getByTestId('expandableCalendar.weekCalendar')).toBeVisible();
  const week = await page.getByTestId('expandableCalendar.expandableContainer').boundingBox();
  const fifth = await day(page, '2027-01-05').boundingBox();
  // The top edge of 5 January has to lie between the top and the bottom of the collapsed
  // container. If either box is null the expression is null and not true, so the check fails.
  expect(fifth && week && fifth.y >= week.y && fifth.y < week.y + week.height).toBe(true);
  // A tap while the closing spring still moves is ignored by the calendar: tap again until it opens.
  await expect(async () => {
    // One try is a tap and up to three seconds for the height to return to exactly the old value;
    // toPass repeats the pair within its own limit.
    await page.getByTestId('expandableCalendar.knob').click();
    await expect.poll(height, { timeout: 3000 }).toBe(open);
  }).toPass({ timeout: 30_000 });
});

test('dragging the handle collapses the calendar to a week without a page error', async ({ page }) => {
  // Collects uncaught exceptions of the page. The listener is attached before the login, so errors
  // while loading count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openCalendarTab(page);
  await expect.poll(() => markedDays(page)).toHaveLength(5);
  const container = page.getByTestId('expandableCalendar.expandableContainer');
  const open = (await container.boundingBox())!.height;
  const knob = (await page.getByTestId('expandableCalendar.knob').boundingBox())!;
  // The centre of the handle, found from its corner and half its size, is where the finger is put
  // down.
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  // A finger on the handle, moved up frame by frame.
  const cdp = await page.context().newCDPSession(page);
  // Touches go through the browser's debugging protocol, which needs a Chromium browser. The end
  // of a touch is sent with no points, as no finger is left on the screen. Without a position the
  // touch is at the starting height.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart');
  // Twelve moves of 20 each bring the finger 240 above its start. Small steps give the calendar
  // intermediate positions to follow.
  for (let step = 1; step <= 12; step++) await touch('touchMove', y - step * 20);
  // The calendar follows the finger while it moves.
  expect((await container.boundingBox())!.height).toBeLessThan(open - 100);
  await touch('touchEnd');
  await expect(page.getByTestId('expandableCalendar.weekCalendar')).toBeVisible();
  // After the release the calendar still has to settle, so the height is polled, with a stricter
  // bound than during the drag.
  await expect.poll(async () => (await container.boundingBox())!.height).toBeLessThan(open - 120);
  // Checked last, so that it covers the drag and the settling as well.
  expect(errors).toEqual([]);
});

test('日程总结 shows the summaries without the add button; 日程安排 brings both back', async ({ page }) => {
  await openCalendarTab(page);
  await expect.poll(() => markedDays(page)).toHaveLength(5);
  // A tap on the title opens the drop-down, and its veil shows that the items can be tapped.
  await page.getByTestId('Schedule-title').click();
  await expect(page.getByTestId('Schedule-menuVeil')).toBeVisible();
  await page.getByTestId('Schedule-menu-1').click();
  await expect(page.getByTestId('Schedule-menuVeil')).toBeHidden();
  await expect(page.getByTestId('Schedule-title')).toHaveText('日程总结');
  // The tab at the bottom keeps its name 日程安排 while the screen's title changes.
  await expect(page.getByTestId('tabSupport')).toContainText('日程安排');
  await expect(page.getByTestId('Schedule-add')).toHaveCount(0);
  // The dots now stand for summaries, on other days than the schedules.
  await expect.poll(() => markedDays(page)).toEqual(['2027-01-08', '2027-01-15']);
  const sums = await weekRequests(page, 'schedule/summaryList');
  // Summaries have a path of their own but are loaded by week like the schedules, five requests
  // for January.
  expect(sums).toHaveLength(5);
  expect(sums[0].params).toMatchObject({
    start: '2027-01-01',
    end: '2027-01-03',
    isExcludeEmp: 'true',
    calendarView: 'month',
  });
  await day(page, '2027-01-15').click();
  await expect(page.getByTestId('Schedule-row-0')).toContainText('展会总结');

  // The item already chosen closes the drop-down and reloads too.
  await page.getByTestId('Schedule-title').click();
  await page.getByTestId('Schedule-menu-1').click();
  // Choosing the same item again doubles the count from 5 to 10, which shows a second full load.
  await expect.poll(async () => (await weekRequests(page, 'schedule/summaryList')).length).toBe(10);
  await page.getByTestId('Schedule-title').click();
  await page.getByTestId('Schedule-menu-0').click();
  await expect(page.getByTestId('Schedule-title')).toHaveText('日程安排');
  await expect(page.getByTestId('Schedule-add')).toBeVisible();
  await expect
    .poll(() => markedDays(page))
    .toEqual(['2027-01-05', '2027-01-12', '2027-01-20', '2027-01-28', '2027-01-30']);
});

test("another employee's calendar through the search, and a reset back to the user's own", async ({ page }) => {
  await openCalendarTab(page);
  await expect.poll(() => markedDays(page)).toHaveLength(5);
  await page.getByTestId('Schedule-search').click();
  const search = page.getByTestId('SearchOwner');
  await expect(search).toBeVisible();
  const key = search.getByTestId('SearchOwner-key');
  // Enter on the empty field brings a tip asking for a keyword.
  await key.press('Enter');
  await expect(page.getByTestId('TipView-text')).toHaveText('请输入关键字');
  await key.fill('无此人');
  await key.press('Enter');
  await expect(page.getByTestId('TipView-text')).toHaveText('未搜到');
  await key.fill('林');
  await key.press('Enter');
  // Both names contain 林, and the order is that of the reply, sorted by name as the request below
  // asks.
  await expect(search.getByTestId(/^SearchOwner-row-/)).toHaveText(['林志远华东销售部', '林雨桐华东销售部']);
  // The search for 无此人 is logged before this one, so the last request is taken.
  const employee = (await loggedRequests(page.request, 'employee/list')).pop()!;
  expect(employee.params).toMatchObject({ limit: '-1', order: 'ASC', sort: 'name', moduleId: 'employee' });
  // The keyword travels as a JSON condition on the name field, with ilike as its operation.
  expect(JSON.parse(employee.params.searchCondition)).toEqual([
    { searchFieldName: 'name', searchFieldOperation: 'ilike', searchFieldValue: '林', dbType: 'java.lang.String' },
  ]);
  await search.getByTestId('SearchOwner-row-0').click();

  // Back on the tab, with 林志远's month.
  await expect(calendar(page)).toBeVisible();
  await expect(page.getByTestId('Schedule-owner')).toHaveText('林志远');
  await expect.poll(() => markedDays(page)).toEqual(['2027-01-01', '2027-01-07', '2027-01-19', '2027-01-25']);
  // The first five requests are the user's own January; those after them load 林志远's and carry his
  // id. An empty slice would pass every(), but the dots checked above show that his month has
  // arrived.
  expect((await weekRequests(page)).slice(5).every((r) => r.params.owner === '10087')).toBe(true);
  await day(page, '2027-01-19').click();
  await expect(page.getByTestId('Schedule-list').getByTestId(/^Schedule-row-/)).toHaveCount(2);
  // The owner stays for later loads.
  await page.getByTestId('expandableCalendar.calendarList.staticHeader.rightArrow').click();
  await expect.poll(() => markedDays(page)).toEqual(['2027-02-10']);
  // Ten January requests are past, five for the user and five for 林志远, so the slice starts at his
  // February.
  expect((await weekRequests(page)).slice(10).every((r) => r.params.owner === '10087')).toBe(true);

  await page.getByTestId('Schedule-resetOwner').click();
  await expect(page.getByTestId('Schedule-owner')).toHaveCount(0);
  await expect.poll(() => markedDays(page)).toEqual(['2027-02-03', '2027-02-15', '2027-02-22']);
  // February took four more, so the slice starts at 14. After the reset the owner is missing from
  // the parameters, not blank, and the calendar stays in February while the user's own dots
  // return.
  expect((await weekRequests(page)).slice(14).some((r) => 'owner' in r.params)).toBe(false);
});

test("a row opens the schedule's record; the add button opens the form on today", async ({ page }) => {
  await openCalendarTab(page);
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (2)');
  await page.getByTestId('Schedule-row-1').click();
  // The record screen: the subject as its title, the owner under it.
  const record = page.getByTestId('Record').locator('visible=true');
  // Row 1 is the second entry of today's agenda, the department meeting at 14:00.
  await expect(record.getByTestId('Record-title')).toHaveText('部门周会');
  await expect(record.getByTestId('Record-subTitle')).toContainText('林雨桐');
  await page.getByRole('link', { name: /back/ }).click();
  await expect(calendar(page)).toBeVisible();

  // Before any day change: today's start and end.
  await page.getByTestId('Schedule-add').click();
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
  // Just the date is compared, as the field may show a time after it.
  await expect(page.getByTestId('NewForm-value-planStartDate')).toContainText('2027-01-05');
  await page.getByRole('link', { name: /back/ }).click();
  await expect(calendar(page)).toBeVisible();
});

test('a schedule added for the chosen day is saved and its dot appears', async ({ page }) => {
  await openCalendarTab(page);
  await expect.poll(() => markedDays(page)).toHaveLength(5);
  await day(page, '2027-01-14').click();
  // The chosen day starts out empty, so the count of 1 at the end can come from nothing but the
  // new entry.
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (0)');
  await page.getByTestId('Schedule-add').click();
  await expect(page.getByTestId('NewForm-save')).toBeVisible();
  await expect(page.getByTestId('NewForm-value-planStartDate')).toContainText('2027-01-14');
  await expect(page.getByTestId('NewForm-value-planEndDate')).toContainText('2027-01-14');
  const input = page.getByTestId('NewForm-value-subject');
  await input.fill('新年客户答谢会筹备');
  await input.press('Tab');
  // The wait for the reply begins before the tap on save, so a quick answer is not missed.
  const saved = page.waitForResponse('**/tenant/schedule/insert');
  await page.getByTestId('NewForm-save').click();
  expect(await (await saved).json()).toMatchObject({ success: true });
  const [insert] = await loggedRequests(page.request, 'schedule/insert');
  // The log is read after the reply has come, when the insert is certain to be recorded.
  expect(insert.params).toMatchObject({ subject: '新年客户答谢会筹备', operationId: 'add' });
  // The start sent is midnight of the chosen day, although the clock stands at about 10:00 on
  // another day.
  expect(insert.params.planStartDate).toMatch(/^2027-01-14 00:00/);

  // Back on the calendar, which loads the month again: the new dot and the day's row.
  await expect(calendar(page)).toBeVisible();
  // The five dots of the fixture stay, and 14 January takes its place among them.
  await expect
    .poll(() => markedDays(page))
    .toEqual(['2027-01-05', '2027-01-12', '2027-01-14', '2027-01-20', '2027-01-28', '2027-01-30']);
  await expect(page.getByTestId('Schedule-count')).toHaveText('全部 (1)');
  await expect(page.getByTestId('Schedule-row-0')).toContainText('新年客户答谢会筹备');
});

test('the Schedule route opens from the Work tab and the search returns to it', async ({ page }) => {
  await loginAsDemo(page);
  await page.getByTestId('tabWork').click();
  // The pattern asks for a cell whose whole text is 日程, so a cell that merely contains the word is
  // not opened.
  await page
    .getByTestId('WorkStack')
    .getByTestId(/^MenuCell-/)
    .filter({ hasText: /^日程$/ })
    .first()
    .click();
  await expect(calendar(page)).toBeVisible();
  // The demo user (陈晓明) has three schedules on 1 January.
  await expect.poll(() => markedDays(page)).toContain('2027-01-01');
  await page.getByTestId('Schedule-search').click();
  const key = page.getByTestId('SearchOwner-key');
  // The full name narrows the search, and the first row is taken.
  await key.fill('林雨桐');
  await key.press('Enter');
  await page.getByTestId('SearchOwner-row-0').click();
  await expect(calendar(page)).toBeVisible();
  // These are the same five days that the calendar account shows for itself in the first test,
  // where 林雨桐 is the owner in the rows.
  await expect
    .poll(() => markedDays(page))
    .toEqual(['2027-01-05', '2027-01-12', '2027-01-20', '2027-01-28', '2027-01-30']);
  // Row 0 belongs to today's agenda, as no other day was tapped before the search.
  await page.getByTestId('Schedule-row-0').click();
  await expect(page.getByTestId('Record').locator('visible=true').getByTestId('Record-title')).toHaveText(
    '客户拜访:瑞丰精密',
  );
});
