/*
 * Drives the web app in a browser to check that its address is enough to restore a screen and that
 * it carries nothing it should not. The reload tests note what a screen shows, reload the page and
 * compare, so whatever comes back must come from the address, stored state or the server. Some
 * tests also collect the addresses passed through and check them at the end; that watch has to
 * start before login. The last group checks the layout at a wide and a narrow window by measuring
 * boxes.
 */
import { expect, Page, test } from '@playwright/test';
import { CALENDAR_ACCOUNT, loginAsDemo, openFromWork, openRecord, shown } from './helpers';

/**
 * Asks the app's own test hook for the route, since some screens share an address with the one
 * below them. It gives null while the hook or the route is not there yet, so callers poll instead
 * of reading once.
 */
const routeName = (page: Page) => page.evaluate(() => window.__e2e?.currentRoute()?.name ?? null);

/** Every address the page shows during a test, to check none carries what it must not. */
function watchAddresses(page: Page): string[] {
  // The caller keeps this same array while the listeners go on filling it; it is complete only
  // when the test has done its steps.
  const seen: string[] = [];
  // Decoded first, so that a brace sent as %7B is seen as a brace by the pattern in `expectClean`.
  const note = () => seen.push(decodeURIComponent(page.url()));
  page.on('framenavigated', note);
  // Makes `note` callable from inside the page. Neither this call nor the next is awaited, so both
  // must be issued before the first navigation.
  void page.exposeFunction('__noteAddress', note).catch(() => undefined);
  // The script runs in every new document before the app's own code, so the wrapping is in place
  // again after a reload.
  void page.addInitScript(() => {
    const w = window as unknown as { __noteAddress?: () => void };
    for (const kind of ['pushState', 'replaceState'] as const) {
      // Bound to `history` because the browser's methods throw when called without it as their
      // receiver.
      const original = history[kind].bind(history);
      history[kind] = (...args: Parameters<History['pushState']>) => {
        // The address has to change first: `note` reads the page's current address, so calling it
        // earlier would record the old one.
        original(...args);
        void w.__noteAddress?.();
      };
    }
  });
  return seen;
}

function expectClean(addresses: string[]) {
  // Guards against a watch that recorded nothing, for which the loop below would pass without
  // checking an address.
  expect(addresses.length).toBeGreaterThan(3);
  for (const address of addresses) {
    // The origin is cut off because its own scheme would match the pattern. What is left is the
    // path and query, where a brace or square bracket would mean that a whole object or list had
    // been written into the address.
    const path = address.replace(/^https?:\/\/[^/]+/, '');
    expect(path).not.toMatch(/token|password|\{|\[|https?:|\.png|\.jpe?g/i);
  }
}

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

test.describe('a reload shows the same screen', () => {
  test('at a record: the same record with its data, opened by its id', async ({ page }) => {
    const addresses = watchAddresses(page);
    await loginAsDemo(page);
    await openRecord(page, '客户', '佛山顺达陶瓷有限公司');
    // The reload below depends on this id being in the address, so the test waits for it before
    // going on.
    await expect(page).toHaveURL(/\/record\?.*recordId=/);
    // Taken before the reload, as the text is gone afterwards; its lines tell which of the four
    // footer actions this record offered.
    const values = await shown(page, 'Record').innerText();
    await page.reload();
    // The reload starts the whole app again, hence the longer wait than for a change of screen.
    await expect(shown(page, 'Record-title')).toHaveText('佛山顺达陶瓷有限公司', { timeout: 20_000 });
    await expect(page.getByRole('heading', { name: '客户详情' })).toBeVisible();
    await expect
      .poll(async () => (await shown(page, 'Record').innerText()).includes('佛山顺达陶瓷有限公司'))
      .toBe(true);
    // The same fields and footer as before the reload.
    for (const text of values.split('\n').filter((t) => /^(编辑|删除|转移|分配)$/.test(t)))
      await expect(shown(page, 'Record-footer').getByText(text, { exact: true })).toBeVisible();
    // Back leads to the tabs below.
    await page.getByRole('link', { name: /back/ }).click();
    await expect(page.getByTestId('tabWork')).toBeVisible();
    expectClean(addresses);
  });

  test('at an edit form: the form of the same record, with its values', async ({ page }) => {
    await loginAsDemo(page);
    await openRecord(page, '客户', '佛山顺达陶瓷有限公司');
    await shown(page, 'Record-footer').getByText('编辑', { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('EditForm');
    await expect(page).toHaveURL(/\/form\?.*recordId=/);
    // Read from the page instead of being written here, so the test asks only that the title is
    // the same after the reload.
    const title = await page.getByRole('heading').filter({ visible: true }).last().innerText();
    // The selector matches the `value` attribute. Hidden screens may stay in the page, so only
    // visible inputs count, and there must be exactly one.
    await expect(page.locator('input[value="佛山顺达陶瓷有限公司"]').filter({ visible: true })).toHaveCount(1);
    await page.reload();
    await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('EditForm');
    await expect(page.locator('input[value="佛山顺达陶瓷有限公司"]').filter({ visible: true })).toHaveCount(1, {
      timeout: 20_000,
    });
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  });

  test('at a schedule day: the calendar on that day, with its agenda', async ({ page }) => {
    // Months count from zero, so this is 5 January 2027, 10:00. The day picked later is the 12th,
    // so a reload that fell back on today would not pass. The clock is set before login so that
    // the app starts with it.
    await page.clock.setSystemTime(new Date(2027, 0, 5, 10, 0, 0));
    await loginAsDemo(page, CALENDAR_ACCOUNT);
    await page.getByTestId('tabSupport').click();
    // Searching inside the January item keeps the click off the same day drawn elsewhere, and the
    // suffix match leaves the start of the day's id open.
    await page
      .locator('[data-testid="expandableCalendar.calendarList.item_2027-01"] [data-testid$=".day_2027-01-12"]')
      .first()
      .click();
    await expect(page).toHaveURL(/\/support\?day=2027-01-12$/);
    // A locator is looked up anew on each use, so the same `rows` reads the old page before the
    // reload and the new one after it.
    const rows = page.getByTestId('Schedule-list').getByTestId(/^Schedule-row-/);
    const agenda = await rows.allInnerTexts();
    // Two empty agendas would be equal too, so the comparison below means something only if there
    // are rows.
    expect(agenda.length).toBeGreaterThan(0);
    await page.reload();
    await expect.poll(() => rows.allInnerTexts(), { timeout: 20_000 }).toEqual(agenda);
  });

  test('at a panel: the same panel with its figures and title', async ({ page }) => {
    await loginAsDemo(page);
    await page.getByTestId('PortalHeader-5').click();
    await expect(page.getByTestId('HomeProtalDetailView')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/panel\?xtype=monthStat$/);
    await expect(page.getByRole('heading', { name: '本月统计' })).toBeVisible();
    const figures = await page
      .getByTestId('HomeProtalDetailView')
      .getByTestId(/^PortalCell-/)
      .allInnerTexts();
    // `allInnerTexts` does not wait for elements and may return an empty list; this makes sure
    // there are figures to compare.
    expect(figures.length).toBeGreaterThan(0);
    await page.reload();
    await expect(page.getByRole('heading', { name: '本月统计' })).toBeVisible({ timeout: 20_000 });
    // The figures arrive some time after the heading, so the texts are read again until they equal
    // the earlier ones.
    await expect
      .poll(() =>
        page
          .getByTestId('HomeProtalDetailView')
          .getByTestId(/^PortalCell-/)
          .allInnerTexts(),
      )
      .toEqual(figures);
    // The route's internal name must not appear as text, as it would if it stood in for a missing
    // title.
    await expect(page.getByText('HomeProtalDetailView')).toHaveCount(0);
  });
});

test.describe('screens that live on their opener', () => {
  test('a reload at the decision screen lands on the task list, titled, with labelled buttons', async ({ page }) => {
    const addresses = watchAddresses(page);
    await loginAsDemo(page);
    await openFromWork(page, '我的审批');
    await expect.poll(() => routeName(page)).toBe('AuditTaskList');
    // Kept to show below that opening the decision screen leaves the address as it was. That is
    // why a reload there leads to the list: the address names nothing else.
    const list = page.url();
    await shown(page, 'AuditTaskList-row-0').getByTestId('AuditTaskList-pass').click();
    await expect.poll(() => routeName(page)).toBe('AuditView');
    expect(page.url()).toBe(list);
    await page.reload();
    await expect.poll(() => routeName(page), { timeout: 20_000 }).toBe('AuditTaskList');
    await expect(shown(page, 'AuditTaskList-row-0')).toBeVisible();
    // Titled by its own switch, as when it was first opened.
    await expect(page.getByRole('tab', { name: /待审/ })).toBeVisible();
    await expect(page.getByText('AuditView')).toHaveCount(0);
    // `all()` takes the buttons present at that moment without waiting, so the first row has to be
    // visible before this. A button with an icon alone has no inner text and fails.
    for (const button of await shown(page, 'AuditTaskList').getByRole('button').all())
      expect((await button.innerText()).trim()).not.toBe('');
    expectClean(addresses);
  });

  test('personal information keeps the avatar out of the address', async ({ page }) => {
    const addresses = watchAddresses(page);
    await loginAsDemo(page);
    await page.getByTestId('tabMine').click();
    await page.getByTestId('goCheckMyInfo').click();
    await expect.poll(() => routeName(page)).toBe('Myinfo');
    // The pattern is anchored at the end, so a query added after the path would fail here, before
    // `expectClean` looks at the addresses.
    await expect(page).toHaveURL(/\/mine$/);
    expectClean(addresses);
  });
});

test.describe('wide and narrow', () => {
  test('at 1280 px the app is a phone-wide column in the middle', async ({ page }) => {
    // Set before login, so the app is laid out at this size from its first screen.
    await page.setViewportSize({ width: 1280, height: 800 });
    await loginAsDemo(page);
    const column = await page.getByTestId('PhoneColumn').boundingBox();
    expect(column!.width).toBeLessThanOrEqual(480);
    // Half of 1280 is 640. A column of 480 centred there starts at 400, and 400 + 240 gives 640;
    // two pixels allow for rounding.
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThan(2);
    const tabs = await page.getByTestId('tabMine').boundingBox();
    // The last tab must end inside the column, which shows that the tab bar keeps to the column
    // and does not span the window.
    expect(tabs!.x + tabs!.width).toBeLessThanOrEqual(column!.x + column!.width + 1);
  });

  test('at 320 px a list row keeps its labels off their values', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await loginAsDemo(page);
    await openFromWork(page, '客户');
    const row = shown(page, 'List-row-0');
    await expect(row).toBeVisible();
    // The function runs inside the browser and can use only what is defined within it; the plain
    // numbers it returns are checked back in the test.
    const gaps = await row.evaluate((el) => {
      // A line: the label and its value side by side.
      const out: number[] = [];
      for (const line of Array.from(el.querySelectorAll('div'))) {
        const kids = Array.from(line.children) as HTMLElement[];
        // Only a row with exactly two children can be a label with its value. The next test drops
        // pairs where one side has no width or where the tops lie more than 20 px apart.
        if (kids.length !== 2 || getComputedStyle(line).flexDirection !== 'row') continue;
        const [label, value] = kids.map((k) => k.getBoundingClientRect());
        if (label.width === 0 || value.width === 0 || Math.abs(label.top - value.top) > 20) continue;
        // A label ending at 100 with its value starting at 108 gives 8, which passes the bar of 6;
        // where the two overlap the number is negative.
        out.push(value.left - label.right);
      }
      return out;
    });
    // At least three lines must have been recognised, otherwise a change of markup could leave the
    // loop with nothing to check.
    expect(gaps.length).toBeGreaterThan(2);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(6);
  });
});
