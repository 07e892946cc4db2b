/*
 * Tests attendance clocks and outside visits by steering what the device reports: place, time and
 * picked photos. Attendance tests fix the clock at 10:00 and settle the place before the login,
 * then open the screen from the support tab; visit tests go there with the browser's own clock.
 * Results are checked on the screen and in the server's request log or stored visits, so a clock
 * refused for distance is also proved by nothing having been sent.
 */
import { BrowserContext, expect, Page, test } from '@playwright/test';
import { loggedRequests, loginAsDemo } from './helpers';
import { drawnPhoto, storedPicture } from './photos';

// The development tenant's office (BD-09 121.5903, 31.2036) as the device reports it (WGS-84).
const AT_OFFICE = { latitude: 31.19969829, longitude: 121.57962587 };

// No login here: place, permissions and clock have to be set first, and they differ from test to
// test.
test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

/** Fixes the browser's clock at 10:00 today: inside period 1 (09:00–12:00) of the development tenant. */
async function atTen(page: Page): Promise<void> {
  // Just the time of day is replaced, as the history test expects today's date in its first row. A
  // fixed time holds Date still while timers go on, so the waits in these tests still end.
  const now = new Date();
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0));
}

async function openAttendance(page: Page): Promise<void> {
  await page.getByTestId('tabSupport').click();
  await page.getByTestId('MenuCell-attendance_data').click();
  await expect(page.getByTestId('Attendance')).toBeVisible();
}

/**
 * Without a position the context keeps the place it was set up with, which is far from the office,
 * unless the caller has cleared the permissions. Place and time are set before the login so the
 * app does not start with others.
 */
async function clockIn(page: Page, context: BrowserContext, position?: { latitude: number; longitude: number }) {
  if (position) await context.setGeolocation(position);
  await atTen(page);
  await loginAsDemo(page);
  await openAttendance(page);
}

test('at the office the to-work clock is taken once and the off-work clock waits for the period end', async ({
  page,
  context,
  request,
}) => {
  await clockIn(page, context, AT_OFFICE);
  await expect(page.getByText('09:00', { exact: true })).toBeVisible();
  // The address arrived: the clock is sent with it.
  await expect.poll(async () => (await loggedRequests(request, 'base/point2address')).length).toBeGreaterThan(0);
  await page.getByTestId('Attendance-toWork-clock').click();
  await expect(page.getByTestId('Attendance-toWork-done')).toHaveText('已打卡 10:00');
  const [clock] = await loggedRequests(request, 'attendanceData/insert');
  expect(clock.params).toMatchObject({ signPeriod: '1', signType: '1', signLocation: '上海市浦东新区张江路88号' });
  // The office is given in BD-09 and the device reports WGS-84. Compared raw, the two differ by
  // about 0.011° of longitude and 0.004° of latitude, over a kilometre; an offset below 5 shows
  // both were brought to one system.
  expect(Number(clock.params.signOffsetDist)).toBeLessThan(5);

  // At 10:00 period 1 still runs until 12:00, so this tap gets a tip instead of a clock.
  await page.getByTestId('Attendance-offWork-clock').click();
  await expect(page.getByText('还未到下班时间')).toBeVisible();

  // Opened again: today's clocks come from the server, so the clock cannot be taken twice.
  await page.goBack();
  // Clears what the device kept, so the finished clock shown next does not rest on localStorage.
  await page.evaluate(() => window.localStorage.clear());
  await openAttendance(page);
  await expect(page.getByTestId('Attendance-toWork-done')).toBeVisible();
  expect(await loggedRequests(request, 'attendanceData/insert')).toHaveLength(1);
});

test('far from the office the clock is refused; the map shows the office and the offset, and relocates', async ({
  page,
  context,
  request,
}) => {
  await clockIn(page, context);
  // Waits until a position was found; a tap before that could meet the tip for a missing position
  // instead of the one for distance.
  await expect.poll(async () => (await loggedRequests(request, 'base/point2address')).length).toBeGreaterThan(0);
  await page.getByTestId('Attendance-toWork-clock').click();
  await expect(page.getByText('距离太远不能打卡')).toBeVisible();
  expect(await loggedRequests(request, 'attendanceData/insert')).toHaveLength(0);

  await page.getByTestId('Attendance-map').click();
  await expect(page.getByTestId('Map-place')).toHaveText('上海市浦东新区张江路88号');
  await expect(page.getByTestId('Map-location')).toHaveText('上海市黄浦区南京东路100号');
  await expect(page.getByTestId('Map-max')).toHaveText('300');
  const far = Number(await page.getByTestId('Map-offset').textContent());
  expect(far).toBeGreaterThan(10000);
  await expect(page.getByTestId('MapView-marker')).toBeVisible();

  await context.setGeolocation(AT_OFFICE);
  // The device may answer with a position up to ten seconds old.
  await page.waitForTimeout(10_500);
  await page.getByTestId('Map-relocate').click();
  await expect(page.getByTestId('Map-location')).toHaveText('上海市浦东新区张江路88号');
  await expect.poll(async () => Number(await page.getByTestId('Map-offset').textContent())).toBeLessThan(5);

  // Back on the clock-in screen the new position is the one used.
  await page.getByRole('link', { name: /back/ }).click();
  await page.getByTestId('Attendance-toWork-clock').click();
  await expect(page.getByTestId('Attendance-toWork-done')).toHaveText('已打卡 10:00');
});

test('without a position the clock asks for one and the offset is unknown', async ({ page, context }) => {
  await context.clearPermissions();
  await clockIn(page, context);
  await expect(page.getByText('定位失败')).toBeVisible();
  // isVisible answers at once without waiting. The alert is closed if it is there, as it could
  // cover the clock button.
  const alert = page.getByTestId('AlertVx-confirm');
  if (await alert.isVisible()) await alert.click();
  await page.getByTestId('Attendance-toWork-clock').click();
  await expect(page.getByText('未获取到您的位置,请重新定位')).toBeVisible();
  await page.getByTestId('Attendance-map').click();
  await expect(page.getByTestId('Map-offset')).toHaveText('--');
});

// A 1×1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Ends by waiting for the address, so callers submit with the location already known.
 */
async function openOutsideSign(page: Page): Promise<void> {
  await loginAsDemo(page);
  await page.getByTestId('tabSupport').click();
  await page.getByTestId('MenuCell-outsite_record').click();
  await expect(page.getByTestId('OutsideSign')).toBeVisible();
  await expect(page.getByTestId('OutsideSign-address')).toHaveText('上海市黄浦区南京东路100号');
}

async function submit(page: Page, kind: '签到' | '签退'): Promise<void> {
  await page.getByTestId('OutsideSign-submit').click();
  await page.getByText(kind, { exact: true }).click();
}

test('an outside sign-in at a picked customer with a photo and a remark reaches the server', async ({
  page,
  request,
}) => {
  await openOutsideSign(page);
  await expect(page.getByTestId('OutsideSign-field-0')).toContainText('客户名称');

  // The customer is required before anything else.
  await submit(page, '签到');
  // The checks come one at a time in a fixed order: customer, photo, remark. Each submit below has
  // one more part filled in and meets the next tip.
  await expect(page.getByText('客户名称是必填项')).toBeVisible();
  await page.getByTestId('OutsideSign-field-0').click();
  const firstRow = page.getByTestId('List-row-title').first();
  const customer = (await firstRow.textContent()) ?? '';
  await firstRow.click();
  await expect(page.getByTestId('OutsideSign')).toBeVisible();
  await expect(page.getByTestId('OutsideSign-field-0').locator('input')).toHaveValue(customer);

  // This tenant requires a photo and a remark.
  await submit(page, '签到');
  await expect(page.getByText('请上传照片')).toBeVisible();
  await page.getByTestId('OutsideSign-camera').click();
  // Listening starts before the tap and is awaited after it: the event could otherwise be missed,
  // and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'visit.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('OutsideSign-photo')).toHaveCount(1);
  await submit(page, '签到');
  await expect(page.getByText('请填写备注')).toBeVisible();

  await page.getByTestId('OutsideSign-remark').fill('送样品');
  await submit(page, '签到');
  await expect(page.getByTestId('HomeView')).toBeVisible();
  const signs = (await (await request.get('/tenant/__test/outsideSigns')).json()).data;
  // Four submits were made and one visit is stored, so the three refused ones left nothing on the
  // server.
  expect(signs).toHaveLength(1);
  expect(signs[0]).toMatchObject({
    kind: 'customerSignOn',
    location: '上海市黄浦区南京东路100号',
    provinceText: '上海市',
    remark: '送样品',
    photos: [{ orgName: 'visit.png' }],
  });
  // Two digits allow a difference below 0.005, so values between 31.231 and 31.241 pass.
  expect(Number(signs[0].latitude)).toBeCloseTo(31.236, 2);
  expect(signs[0].customer).not.toBe('');
});

test('a large photo goes up at most 1000 by 1000, as JPEG', async ({ page, request }) => {
  await openOutsideSign(page);
  const big = await drawnPhoto(page, 2400, 1800);
  await page.getByTestId('OutsideSign-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: big });
  await expect(page.getByTestId('OutsideSign-photo')).toHaveCount(1);
  const [upload] = await loggedRequests(request, 'base/uploadFile');
  expect(upload.files).toEqual([expect.objectContaining({ name: 'site.jpg', type: 'image/jpeg' })]);
  // The longer side is cut to 1000 and the other follows: 1800 × 1000 / 2400 = 750.
  expect(await storedPicture(page, '/tenant/upload/files/1.jpg')).toEqual({
    type: 'image/jpeg',
    width: 1000,
    height: 750,
  });
});

test('"历史" of both screens lists the own clocks and visits', async ({ page, context }) => {
  await clockIn(page, context, AT_OFFICE);
  await page.getByTestId('Attendance-toWork-clock').click();
  await expect(page.getByTestId('Attendance-toWork-done')).toBeVisible();
  await page.getByTestId('Attendance-history').click();
  // Today's clock and the three earlier days' two clocks each, newest first.
  await expect(page.getByTestId('List-count')).toHaveText('共7条');
  // The Swedish locale writes dates as year-month-day, the form the list shows.
  const today = new Date().toLocaleDateString('sv');
  await expect(page.getByTestId('List-row-0')).toContainText(today);
  await expect(page.getByTestId('List-row-0')).toContainText('上班');
  // Row 1 already belongs to an earlier day: its off-work clock is later than its to-work clock
  // and so comes first.
  await expect(page.getByTestId('List-row-1')).toContainText('下班');
  await expect(page.getByText(/模块未配置|视图未配置/)).toHaveCount(0);
  await page.getByTestId('List-row-0').click();
  await expect(page.getByRole('heading', { name: '考勤打卡详情' })).toBeVisible();
  await expect(page.getByText('打卡地点').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('上海市浦东新区张江路88号').filter({ visible: true }).first()).toBeVisible();

  // Three steps back: from the detail to the list, to the clock-in screen, to the support tab with
  // its menu.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('MenuCell-outsite_record').click();
  await page.getByTestId('OutsideSign-history').click();
  await expect(page.getByTestId('List-count')).toHaveText('共2条');
  await expect(page.getByTestId('List-row-0')).toContainText('杭州瑞丰精密机械有限公司');
  await expect(page.getByTestId('List-row-0')).toContainText('签退');
  await expect(page.getByTestId('List-row-1')).toContainText('签到');
  await expect(page.getByText(/模块未配置|视图未配置/)).toHaveCount(0);
});
