/*
 * Drives the Work and Support tabs in a real browser and checks which menu entries appear and
 * where a tap on them leads. A test signs in, opens a tab and reads the page through test ids; the
 * route comes from window.__e2e and the traffic from the server's request log. A special menu or a
 * faulty answer is posted to the tenant server before the tab that loads it is opened.
 */
import { expect, Page, test } from '@playwright/test';
import { CALENDAR_ACCOUNT, loggedRequests, loginAsDemo } from './helpers';

const sectionTitles = (page: Page) => page.getByTestId('WorkStack').getByTestId('WorkStack-sectionTitle');
/**
 * Sections are counted from 0 in display order, so 0 is 售前管理 and 4 is 其他.
 */
const cellsOf = (page: Page, section: number) =>
  page.getByTestId(`WorkStack-section-${section}`).getByTestId('MenuCell-title');

test.beforeEach(async ({ request }) => {
  // The tests share one server process, so a menu, a fault or a logged request left by one test
  // would otherwise reach the next.
  await request.post('/__reset');
});

test('the Work tab shows the sections in order, opens one, and a tap opens the customer list', async ({
  page,
  request,
}) => {
  await loginAsDemo(page);
  await page.getByTestId('tabWork').click();
  await expect(sectionTitles(page)).toHaveText(['售前管理', '售中管理', '售后管理', '审批办公', '其他']);
  await expect(cellsOf(page, 0)).toHaveText(['客户', '联系人', '竞争对手', '市场活动']);
  await expect(cellsOf(page, 4)).toHaveText(['员工', '日程']);
  // Only the section with more than four entries has the toggle.
  await expect(page.getByTestId(/^WorkStack-toggle-/)).toHaveCount(1);
  // The icons are real pictures, and different ones.
  const icons = page.getByTestId('WorkStack-section-0').locator('img');
  // A broken image also counts as complete, but its naturalWidth is 0, so the poll passes only
  // once a picture has really loaded.
  await expect
    .poll(() => icons.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const sources = await icons.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
  // The set merges equal addresses: if two of four icons shared a picture, it would hold 3 against
  // 4.
  expect(new Set(sources).size).toBe(sources.length);

  await page.getByTestId('WorkStack-toggle-0').click();
  await expect(cellsOf(page, 0)).toHaveText(['客户', '联系人', '竞争对手', '市场活动', '销售线索']);

  await page.getByTestId('WorkStack').getByTestId('MenuCell-customer').click();
  await expect(page.getByTestId('List-row-title')).toHaveCount(10);
  // Only the listed params are compared; further ones on the route do not fail the test.
  expect(await page.evaluate(() => window.__e2e?.currentRoute()?.params)).toMatchObject({
    moduleId: 'customer',
    viewListId: 'customerMList',
    title: '客户',
    workData: { id: 501, moduleId: 'customer' },
  });
  await page.getByRole('link', { name: /back/ }).click();
  await expect(sectionTitles(page)).toHaveCount(5);
  // Count 0 means the rows have left the page, not just been hidden under the Work tab.
  await expect(page.getByTestId('List-row-title')).toHaveCount(0);
  // Loaded once: coming back asks for nothing again, and without a calendar no support menu on this tab.
  expect(await loggedRequests(request, 'menu/keltwork')).toHaveLength(1);
  expect(await loggedRequests(request, 'menu/work')).toHaveLength(0);
});

test('the header button opens 全部菜单: both menus, a search on submit, and a tap opens the list', async ({ page }) => {
  await loginAsDemo(page);
  await page.getByTestId('tabWork').click();
  await expect(sectionTitles(page).first()).toBeVisible();
  await page.getByTestId('WorkStack-allMenu').click();
  await expect(page.getByText('全部菜单')).toBeVisible();
  const grid = page.getByTestId('AllMenu-card').getByTestId('MenuCell-title');
  // 15 work entries plus the 6 support entries that the Support tab shows without a calendar.
  await expect(grid).toHaveCount(15 + 6);
  const key = page.getByTestId('AllMenu-key');
  await key.fill('日程');
  // Typing alone leaves all 21 cells; the filter waits for Enter.
  await expect(grid).toHaveCount(21);
  await key.press('Enter');
  await expect(grid).toHaveText(['日程', '日程安排']);
  // The new search covers both menus again, since 客户 is not among the two cells left by the last
  // one.
  await key.fill('客户');
  await key.press('Enter');
  await expect(grid).toHaveText(['客户']);
  await grid.first().click();
  await expect(page.getByTestId('List-row-title')).toHaveCount(10);
  expect(await page.evaluate(() => window.__e2e?.currentRoute()?.name)).toBe('List');
});

test('without a calendar the fourth tab shows the support menu as cards without titles', async ({ page }) => {
  await loginAsDemo(page);
  await page.getByTestId('tabSupport').click();
  const support = page.getByTestId('SupportStack');
  await expect(support.getByTestId(/^SupportStack-card-/)).toHaveCount(2);
  await expect(support.getByTestId('MenuCell-title')).toHaveText([
    '知识库',
    '日程安排',
    '外勤签到',
    '考勤打卡',
    '产品',
    '仓库',
  ]);
  await expect(support.getByTestId('WorkStack-sectionTitle')).toHaveCount(0);
  await support.getByTestId('MenuCell-outsite_record').click();
  await expect(page.getByTestId('OutsideSign')).toBeVisible();
});

test('with a calendar the support sections follow the work sections, without a schedule cell', async ({ page }) => {
  await loginAsDemo(page, CALENDAR_ACCOUNT);
  await page.getByTestId('tabWork').click();
  await expect(sectionTitles(page)).toHaveText([
    '售前管理',
    '售中管理',
    '售后管理',
    '审批办公',
    '其他',
    '支持',
    '资料',
  ]);
  // 日程, the second entry here for the demo account, is gone, and so is 日程安排 from the support
  // section below.
  await expect(cellsOf(page, 4)).toHaveText(['员工']);
  await expect(cellsOf(page, 5)).toHaveText(['知识库', '外勤签到', '考勤打卡']);
  await expect(page.getByTestId('WorkStack').getByTestId('MenuCell-schedule')).toHaveCount(0);
});

test('a work menu that is not an array shows "请求异常" and the tab stays whole', async ({ page, request }) => {
  await loginAsDemo(page);
  // Set after sign-in but before the tab opens, so the tab's own menu request meets the wrong
  // answer.
  await request.post('/__careless', { data: { path: 'menu/keltwork', kind: 'wrongTypes' } });
  await page.getByTestId('tabWork').click();
  await expect(page.getByText('请求异常')).toBeVisible();
  await expect(sectionTitles(page)).toHaveCount(0);
  await expect(page.getByTestId('tabWork')).toBeVisible();
});

test('a tap on an entry that opens nothing stays on the tab', async ({ page, request }) => {
  // The development tenant offers no such entry; this menu does.
  const menu = [
    { id: 1, moduleId: 'customer', title: '客户', group: 1 },
    { id: 2, moduleId: 'scan', title: '扫一扫', group: 0 },
  ];
  await request.post('/tenant/__test/menu', { data: { which: 'work', data: JSON.stringify(menu) } });
  await loginAsDemo(page);
  await page.getByTestId('tabWork').click();
  await page.getByTestId('WorkStack').getByTestId('MenuCell-scan').click();
  // Staying put gives no event to wait for, so a short pause leaves a mistaken navigation time to
  // show in the route.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__e2e?.currentRoute()?.name)).not.toBe('List');
  // The two entries have different groups, 1 and 0, hence two sections.
  await expect(sectionTitles(page)).toHaveCount(2);
});
