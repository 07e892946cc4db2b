/*
 * Checks the Home tab's portal panels against the development server: what each draws, where its
 * figures and headers lead, and which parameters its filters send. Panels are addressed by their
 * position in one ordered title list, which the section and header locators share. Tests open Home
 * through a common login step, some go on to a panel's detail page and filter, and then read the
 * server's request log to see what was asked. The server is reset before each test, but login is
 * left to the test so that replies can be altered beforehand.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo } from './helpers';

// Sections in the order of the development server's portal (the entry of an unknown kind is skipped).
const TITLES = [
  '最新公告',
  '今日待办',
  '工作简报',
  '今日日程',
  '我的关注',
  '本月统计',
  '客户统计',
  '目标业绩',
  '商机漏斗',
  '商机金额漏斗',
  '业绩趋势',
  '销售排行',
  '销售仪表盘',
  '销售看板',
];
/**
 * The title's index becomes the test id, so 本月统计, sixth in the list, is `PortalSection-5`. A title
 * missing from the list gives -1 and matches no panel; inserting or moving a title shifts the ids
 * after it.
 */
const section = (page: Page, title: string) => page.getByTestId(`PortalSection-${TITLES.indexOf(title)}`);
const header = (page: Page, title: string) => page.getByTestId(`PortalHeader-${TITLES.indexOf(title)}`);

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

/**
 * Waits for one header per title, so a test starts with the whole portal laid out. Headers alone
 * are counted; a panel's figures may still be loading when this returns.
 */
async function openHome(page: Page) {
  await loginAsDemo(page);
  await expect(page.getByTestId(/^PortalHeader-/)).toHaveCount(TITLES.length);
}

test('the Home tab shows every panel kind with its figures, rows, charts and page', async ({ page }) => {
  await openHome(page);
  // Confirms the position-to-title mapping that `section` and `header` rely on throughout.
  for (const [i, title] of TITLES.entries()) await expect(page.getByTestId(`PortalHeader-${i}`)).toContainText(title);
  await expect(page.getByText('旧版组件')).toHaveCount(0);
  // Bulletins: the first five of seven.
  await expect(section(page, '最新公告').getByTestId(/^BulletinRow-/)).toHaveCount(5);
  await expect(section(page, '最新公告')).toContainText('2027年春节放假安排');
  // To-dos: seven figures on two pages with two dots; the unread figure counts the unread notifications.
  const todo = section(page, '今日待办');
  // The digit in the pattern keeps out inner parts such as `PortalCell-value` and
  // `PortalCell-change`, which share the prefix.
  await expect(todo.getByTestId(/^PortalCell-\d/)).toHaveCount(7);
  // The optional suffix counts the highlighted dot together with the plain one.
  await expect(todo.getByTestId(/^PortalDot(-on)?$/)).toHaveCount(2);
  await expect(todo.getByTestId('PortalCell-1-1')).toContainText('3未读通知');
  // Month statistics draw the change line.
  await expect(section(page, '本月统计').getByTestId('PortalCell-change').first()).toHaveText(/\d+%[↑↓]/);
  // Today's schedule: five of seven rows and "更多>>".
  await expect(section(page, '今日日程').getByTestId(/^ScheduleRow-/)).toHaveCount(5);
  await expect(section(page, '今日日程').getByText('更多>>')).toBeVisible();
  // Every chart is drawn as SVG with its series.
  for (const title of ['目标业绩', '商机漏斗', '商机金额漏斗', '业绩趋势', '销售排行', '销售仪表盘']) {
    const chart = section(page, title).getByTestId(/^PortalChart-/);
    await chart.scrollIntoViewIfNeeded();
    // The path only has to be in the DOM, not visible, and each chart gets up to 15 seconds to
    // draw.
    await expect(chart.locator('svg path').first()).toBeAttached({ timeout: 15_000 });
  }
  await expect(section(page, '商机漏斗').locator('svg')).toContainText('赢单');
  await expect(section(page, '业绩趋势').locator('svg')).toContainText('11月');
  await expect(section(page, '销售排行').locator('svg')).toContainText('林志远');
  // The gauge: the target under 目标, the achieved figure under 完成.
  const target = Number(await section(page, '销售仪表盘').getByTestId('PortalGauge-target').textContent());
  // `Number` turns text with separators or units into NaN, which fails both checks below, so the
  // gauge has to print plain digits. The achieved figure is only compared with the target, leaving
  // its exact amount open.
  const done = Number(await section(page, '销售仪表盘').getByTestId('PortalGauge-done').textContent());
  expect(target).toBe(5000000);
  expect(done).toBeLessThan(target);
  // The web panel shows the server's own page.
  const frame = page.frameLocator('[data-testid="PortalWebView"]');
  // Page locators do not reach into an iframe, so the heading is looked up through the frame's own
  // locator.
  await expect(frame.locator('#board-title')).toHaveText('华东销售部 · 本月看板');
});

test('a to-do figure opens its list with its parameters; after reading, the figures come again', async ({
  page,
  request,
}) => {
  await openHome(page);
  const todo = section(page, '今日待办');
  await todo.getByTestId('PortalCell-1-1').click();
  // Three rows match the 3 that the tapped figure shows on the Home tab.
  await expect(page.getByTestId('List-row-title')).toHaveCount(3);
  const params = await page.evaluate(() => window.__e2e?.currentRoute()?.params as Record<string, unknown>);
  expect(params).toMatchObject({
    intoUrl: '',
    viewListId: 'notifymclist',
    moduleId: 'notify',
    title: '今日待办',
    intoSearchParameter: {},
    intoSearchCondition: [
      {
        searchFieldName: 'isRead',
        searchFieldOperation: 'ilike',
        searchFieldValue: false,
        dbType: 'java.lang.Boolean',
      },
    ],
  });
  // Serialising the whole parameter object also catches a token nested inside a search condition.
  expect(JSON.stringify(params)).not.toContain('authToken');
  // Counted before the callback runs, so the poll can demand exactly one further request.
  const before = (await loggedRequests(request, 'report/agency')).length;
  // The list reports back as after a read: the to-do panel is fetched again.
  await page.evaluate(() => (window.__e2e?.currentRoute()?.params as { block?: () => void }).block?.());
  await expect.poll(async () => (await loggedRequests(request, 'report/agency')).length).toBe(before + 1);
  await page.getByRole('link', { name: /back/ }).click();
  // The refreshed panel must still hold its seven figures, not be left empty or doubled.
  await expect(todo.getByTestId(/^PortalCell-\d/)).toHaveCount(7);
});

test('a custom figure opens the list that the portal list endpoint serves', async ({ page, request }) => {
  await openHome(page);
  await section(page, '我的关注').getByTestId('PortalCell-4-0').click();
  await expect(page.getByTestId('List-row-title')).toHaveCount(10);
  // Read after the rows have appeared, when the list request is sure to have been logged; the last
  // entry is the one this tap caused.
  const asked = await loggedRequests(request, 'customUserPortal/commonList');
  expect(asked.at(-1)?.params).toMatchObject({ userPortalDetailId: '71', userPortal: '9101', statDate: 'TODAY' });
});

async function openDetail(page: Page, title: string) {
  await header(page, title).click();
  await expect(page.getByTestId('HomeProtalDetailView')).toBeVisible();
}

/**
 * Requires the detail page to be gone from the DOM, not merely hidden, before the test goes on
 * with the Home tab.
 */
async function back(page: Page) {
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByTestId('HomeProtalDetailView')).toHaveCount(0);
}

test('a filter change reloads the panel with the new parameters and the Home tab shows it after back', async ({
  page,
  request,
}) => {
  await openHome(page);
  await openDetail(page, '本月统计');
  // Waits for the detail's first figure before the filter is opened.
  await expect(page.getByTestId('DetailCell-0')).toBeVisible();
  await page.getByTestId('HomeProtalDetailView-filter').click();
  await expect(page.getByTestId('PortalFilter-group-1')).toContainText('部门');
  // Filter ids are group, then item, both counted from zero: this is the seventh choice of the
  // first group.
  await page.getByTestId('FilterItem-0-6').click(); // 今年
  await page.getByTestId('PortalFilter-group-1').getByText('华东销售部').click();
  await page.getByTestId('PortalFilter-confirm').click();
  await expect(page.getByTestId('PortalFilterView')).toHaveCount(0);
  // The panel's earlier loads are logged under the same path, so the latest entry is polled until
  // it carries the new choice.
  await expect
    .poll(async () => (await loggedRequests(request, 'report/monthStat')).at(-1)?.params)
    .toMatchObject({
      searchParam: 'THIS_YEAR',
      deptId: '2001',
      empUpperAndLowerFields: 'employee',
    });
  const detailFigures = await page
    .getByTestId(/^DetailCell-/)
    .getByTestId('PortalCell-value')
    .allTextContents();
  await back(page);
  // Given an array, `toHaveText` compares the number of figures and their order as well as their
  // text, so Home has to match the detail page cell by cell.
  await expect(section(page, '本月统计').getByTestId('PortalCell-value')).toHaveText(detailFigures);

  // Opened again: the choice is taken from the parameters, one department group.
  await openDetail(page, '本月统计');
  await page.getByTestId('HomeProtalDetailView-filter').click();
  await expect(page.getByTestId('FilterItem-0-6')).toHaveAttribute('aria-selected', 'true');
  // Reopening the filter must not add a second department group to the one already there.
  await expect(page.getByText('部门', { exact: true })).toHaveCount(1);
});

test('"重置" then "确定" returns the sales trend to its defaults', async ({ page, request }) => {
  await openHome(page);
  await openDetail(page, '业绩趋势');
  await page.getByTestId('HomeProtalDetailView-filter').click();
  await page.getByTestId('FilterItem-0-4').click(); // 订单
  await page.getByTestId('FilterItem-1-1').click(); // 去年
  await page.getByTestId('FilterItem-2-0').click(); // 本部门
  await page.getByTestId('PortalFilter-confirm').click();
  // The years are derived from the clock, so the test does not age: run in 2030, it expects 2029
  // for 去年 and 2030 after the reset.
  const year = new Date().getFullYear();
  await expect
    .poll(async () => (await loggedRequests(request, 'saleTrend/index')).at(-1)?.params)
    .toMatchObject({
      saleTrendType: 'contract_order',
      saleTrendTime: String(year - 1),
      isContain: 'false',
    });
  await page.getByTestId('HomeProtalDetailView-filter').click();
  await page.getByTestId('PortalFilter-reset').click();
  // Reset moves the selection back inside the open filter; the confirm that follows is what sends
  // the request.
  await expect(page.getByTestId('FilterItem-0-0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('PortalFilter-confirm').click();
  await expect
    .poll(async () => (await loggedRequests(request, 'saleTrend/index')).at(-1)?.params)
    .toEqual(expect.objectContaining({ saleTrendType: 'customer', saleTrendTime: String(year) }));
  const last = (await loggedRequests(request, 'saleTrend/index')).at(-1)?.params ?? {};
  // The default request leaves `isContain` out altogether. This needs its own check, as
  // `objectContaining` ignores extra keys; the poll above has already proved that an entry exists,
  // so the empty fallback is not what passes here.
  expect(last.isContain).toBeUndefined();
});

test('a custom date range needs both dates before "确定"', async ({ page, request }) => {
  await openHome(page);
  await openDetail(page, '工作简报');
  await page.getByTestId('HomeProtalDetailView-filter').click();
  await page.getByTestId('FilterItem-0-8').click(); // 自定义
  await expect(page.getByTestId('PortalFilter-custom-0')).toContainText('开始日期');
  await page.getByTestId('PortalFilter-start-0').click();
  await page.getByTestId('DatePicker-confirm').click();
  // Taken with only the start date chosen, so the equal count after 确定 shows that the refused
  // filter sent nothing.
  const before = (await loggedRequests(request, 'report/workBrief')).length;
  await page.getByTestId('PortalFilter-confirm').click();
  await expect(page.getByText('请选择开始日期和结束日期')).toBeVisible();
  await expect(page.getByTestId('PortalFilterView')).toBeVisible();
  expect(await loggedRequests(request, 'report/workBrief')).toHaveLength(before);

  await page.getByTestId('PortalFilter-end-0').click();
  await page.getByTestId('DatePicker-confirm').click();
  await page.getByTestId('PortalFilter-confirm').click();
  await expect.poll(async () => (await loggedRequests(request, 'report/workBrief')).length).toBe(before + 1);
  // The condition travels as JSON text inside one parameter. If it is missing, the empty array
  // fails the comparison below instead of making the parse throw.
  const sent = JSON.parse((await loggedRequests(request, 'report/workBrief')).at(-1)?.params.searchCondition ?? '[]');
  // Today is worked out in the browser, whose clock and time zone the date picker uses. Local date
  // parts are joined by hand because `toISOString` would give the UTC day, which can differ near
  // midnight; padding turns month 3 into 03.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  expect(sent).toEqual([
    {
      searchFieldName: 'dateCreated',
      searchFieldOperation: 'ilike',
      searchFieldValue: 'CUSTOM',
      dbType: 'java.util.Date',
      startDateFieldValue: `${today} 00:00:00`,
      endDateFieldValue: `${today} 00:00:00`,
    },
  ]);
});

test('a bulletin row opens the bulletin; its header does nothing', async ({ page }) => {
  await openHome(page);
  await header(page, '最新公告').click();
  await expect(page.getByTestId('HomeProtalDetailView')).toHaveCount(0);
  // Tapping a row right after the header also shows that the header tap left Home in front.
  await section(page, '最新公告').getByTestId('BulletinRow-0-1').click();
  await expect(page.getByTestId('DetailBulletin')).toContainText('华东区年度销售冠军揭晓');
  await expect(page.getByTestId('HomeProtalDetailView-filter')).toHaveCount(0);
});

test('careless panel replies draw empty panels with their tips, never a crash', async ({ page, request }) => {
  const paths = [
    'report/agency',
    'report/monthStat',
    'saleTrend/index',
    'base/statisticFunnelRanking',
    'customUserPortal/searchDashboard',
  ];
  // Set before Home opens, because the panels fetch their data as soon as it loads. The header
  // count inside `openHome` then also proves that panels with broken replies keep their place.
  const reply = await (await request.post('/__careless', { data: { path: paths, kind: 'wrongTypes' } })).json();
  expect(reply).toEqual({ success: true });
  await openHome(page);
  await expect(section(page, '业绩趋势').getByText('无数据')).toBeVisible();
  await expect(section(page, '商机漏斗').getByText('无数据')).toBeVisible();
  // The to-do panel is checked by its missing cells, whereas the two chart panels above must show
  // the 无数据 tip.
  await expect(section(page, '今日待办').getByTestId(/^PortalCell-\d/)).toHaveCount(0);
  // The other panels are drawn as usual.
  await expect(section(page, '最新公告').getByTestId(/^BulletinRow-/)).toHaveCount(5);
  await expect(
    section(page, '目标业绩')
      .getByTestId(/^PortalChart-/)
      .locator('svg path')
      .first(),
  ).toBeAttached({ timeout: 15_000 });
});
