import { expect, Locator, Page, test } from '@playwright/test';
import { CALENDAR_ACCOUNT, loginAsDemo, shown } from './helpers';

// Every tab's screen lies above the tab bar: nothing of it is drawn under the bar, and a tap on its lowest control
// reaches that control, not a tab.

const TODAY = new Date(2027, 0, 5, 10, 0, 0);

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await page.clock.setSystemTime(TODAY);
});

async function tabBarTop(page: Page): Promise<number> {
  const box = await page.getByTestId('tabHome').boundingBox();
  if (!box) throw new Error('no tab bar');
  return box.y;
}

/**
 * Scrolls the screen to its end, then gives the lowest control drawn in it: its box, and whether the point at its
 * centre belongs to it.
 */
async function lowestControl(root: Locator) {
  return root.evaluate(async (el) => {
    for (const s of [el, ...Array.from(el.querySelectorAll('*'))]) {
      if (s instanceof HTMLElement && s.scrollHeight > s.clientHeight + 1) s.scrollTop = s.scrollHeight;
    }
    const find = () => {
      let found: { el: Element; rect: DOMRect } | undefined;
      const page = el.getBoundingClientRect();
      for (const c of Array.from(el.querySelectorAll('[tabindex="0"], input, textarea, [role="button"]'))) {
        const rect = c.getBoundingClientRect();
        const look = getComputedStyle(c);
        if (rect.width < 1 || rect.height < 1 || look.visibility === 'hidden' || look.opacity === '0') continue;
        // Clipped away by the screen itself (the calendar's today button waits below it): not drawn.
        if (getComputedStyle(el).overflow === 'hidden' && rect.top >= page.bottom) continue;
        if (!found || rect.bottom > found.rect.bottom) found = { el: c, rect };
      }
      return found;
    };
    // Controls that slide into place (the calendar's today button) are judged where they come to rest.
    let lowest = find();
    for (let i = 0; i < 20; i++) {
      await new Promise((done) => setTimeout(done, 300));
      const next = find();
      const still = next?.el === lowest?.el && next?.rect.bottom === lowest?.rect.bottom;
      lowest = next;
      if (still) break;
    }
    if (!lowest) return null;
    const { rect } = lowest;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return {
      label: (lowest.el.textContent ?? '').slice(0, 20),
      bottom: rect.bottom,
      reached: !!hit && (hit === lowest.el || lowest.el.contains(hit)),
    };
  });
}

async function checkTab(page: Page, tab: string, rootID: string) {
  await page.getByTestId(tab).click();
  const root = shown(page, rootID).first();
  await expect(root).toBeVisible();
  const top = await tabBarTop(page);
  const box = await root.boundingBox();
  expect(box!.y + box!.height, `${rootID} ends above the tab bar`).toBeLessThanOrEqual(top + 0.5);
  const control = await lowestControl(root);
  expect(control, `${rootID} has a control`).not.toBeNull();
  expect(control!.bottom, `${rootID}: "${control!.label}" above the tab bar`).toBeLessThanOrEqual(top + 0.5);
  expect(control!.reached, `${rootID}: a tap on "${control!.label}" reaches it`).toBe(true);
}

test('without a calendar every tab lies above the tab bar and its lowest control takes its tap', async ({ page }) => {
  await loginAsDemo(page);
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await checkTab(page, 'tabHome', 'HomeView');
  await checkTab(page, 'tabMessage', 'MessageStack');
  await checkTab(page, 'tabWork', 'WorkStack');
  await checkTab(page, 'tabSupport', 'SupportStack');
  await checkTab(page, 'tabMine', 'MineStack');
});

test('the calendar tab lies above the tab bar, and a tap on "今天" brings today back', async ({ page }) => {
  await loginAsDemo(page, CALENDAR_ACCOUNT);
  await checkTab(page, 'tabSupport', 'ScheduleCalendar');
  const count = page.getByTestId('Schedule-count');
  await expect(count).toHaveText('全部 (2)');
  // A day of next month: the today button shows.
  await page.getByTestId('expandableCalendar.calendarList.staticHeader.rightArrow').click();
  await page.locator('[data-testid$=".day_2027-02-15"]').locator('visible=true').first().click();
  await expect(count).toHaveText('全部 (1)');
  const today = page.getByText('今天', { exact: true }).locator('visible=true');
  await expect(today).toBeVisible();
  const box = (await today.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(await tabBarTop(page));
  // A real tap at the button's centre: whatever lies on top there takes it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('expandableCalendar.calendarList.item_2027-01').first()).toBeVisible();
  await expect(count).toHaveText('全部 (2)');
  await expect(page.getByTestId('Schedule-list').getByTestId('Schedule-row-0')).toContainText('客户拜访');
  expect(await page.evaluate(() => window.__e2e?.currentRoute()?.name)).toBe('Support');
});
