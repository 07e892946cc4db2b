import { expect, Page, test } from '@playwright/test';
import { loginAsDemo, shown } from './helpers';

// A new user taps every entry of the work menu and of the support menu: each opens a screen that works.

const DEAD_ENDS = ['模块未配置', '视图未配置', '请求异常'];
/** The one list the development tenant keeps empty on purpose: it shows its "无数据". */
const EMPTY_ON_PURPOSE = new Set(['竞争对手']);

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

const routeName = (page: Page) => page.evaluate(() => window.__e2e?.currentRoute()?.name ?? '');

/** Every section opened (the tab keeps them open), then the titles of all its cells. */
async function menuTitles(page: Page, rootID: string): Promise<string[]> {
  const root = page.getByTestId(rootID);
  for (const toggle of await root.getByTestId(/^WorkStack-toggle-/).all()) await toggle.click();
  return root.getByTestId('MenuCell-title').allTextContents();
}

/** The screen an entry opened shows its content; nothing says it is not configured. */
async function expectWorkingScreen(page: Page, title: string) {
  await expect.poll(() => routeName(page), { message: title }).not.toMatch(/^(Work|Support|MainTable)$/);
  const route = await routeName(page);
  if (route === 'List') {
    if (EMPTY_ON_PURPOSE.has(title)) await expect(page.getByText('无数据')).toBeVisible();
    else await expect(shown(page, 'List-row-title').first(), title).toBeVisible();
  } else if (route === 'AuditTaskList') {
    await expect(shown(page, 'AuditTaskList-row-0').first(), title).toBeVisible();
  } else if (route === 'Schedule') {
    await expect(shown(page, 'ScheduleCalendar').first(), title).toBeVisible();
  } else {
    await expect(shown(page, route).first(), title).toBeVisible();
  }
  // A tip stays 2 s: one from the screen's loads is still there.
  await page.waitForTimeout(400);
  for (const text of DEAD_ENDS) await expect(page.getByText(text), `${title}: ${text}`).toHaveCount(0);
}

async function walk(page: Page, tab: string, rootID: string) {
  await page.getByTestId(tab).click();
  await expect(page.getByTestId(rootID).getByTestId('MenuCell-title').first()).toBeVisible();
  const titles = await menuTitles(page, rootID);
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) {
    await page.getByTestId(tab).click();
    const cell = page
      .getByTestId(rootID)
      .getByTestId(/^MenuCell-/)
      .filter({ has: page.getByTestId('MenuCell-title').getByText(title, { exact: true }) });
    await cell.first().click();
    await expectWorkingScreen(page, title);
    await page.evaluate(() => window.__e2e?.goBack());
    await expect.poll(() => routeName(page)).toMatch(/^(Work|Support|MainTable)$/);
  }
  return titles;
}

test('every entry of the work menu and of the support menu opens a working screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loginAsDemo(page);
  const work = await walk(page, 'tabWork', 'WorkStack');
  expect(work).toEqual(
    expect.arrayContaining(['维修工单', '我的领取', '市场活动', '销售线索', '提醒消息', '我的审批', '工作汇报']),
  );
  const support = await walk(page, 'tabSupport', 'SupportStack');
  expect(support).toEqual(['知识库', '日程安排', '外勤签到', '考勤打卡', '产品', '仓库']);
  expect(errors).toEqual([]);
});
