/*
 * Walks through the Mine tab: avatar, personal details, password, feedback, version check, about
 * page and logout. The tests begin logged in on that tab with the server reset, so upload numbers
 * and request counts start afresh. Results are checked on the screen and again in the request log
 * or the stored data. Reloads prove that a change outlived the running page, relying on the
 * automatic login to bring the user back.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, DEMO_PASSWORD, loggedRequests, loginAsDemo } from './helpers';
import { drawnPhoto, storedPicture } from './photos';

/**
 * Built from this folder, so the picture is found whatever directory the run starts in.
 */
const NEW_AVATAR = path.join(__dirname, 'files', 'new-avatar.png');

/**
 * Reads the src once, and it can still change while the picture loads or an upload finishes.
 * Callers therefore poll it.
 */
const avatarSrc = (page: Page, testID: string) => page.getByTestId(testID).locator('img').getAttribute('src');

/**
 * The name appearing shows that the user's data has arrived, so the tests don't act on a
 * half-filled tab.
 */
async function openMine(page: Page) {
  await page.getByTestId('tabMine').click();
  await expect(page.getByTestId('userName')).toHaveText('陈晓明');
}

test.beforeEach(async ({ request, page }) => {
  await request.post('/__reset');
  await page.goto('/');
  await loginAsDemo(page);
  await openMine(page);
});

test('the Mine tab shows the user; a new avatar is uploaded, saved and still shows after a reload', async ({
  page,
}) => {
  await expect.poll(() => avatarSrc(page, 'avatarImage')).toContain('/tenant/upload/avatar/demo.png');

  // The wait starts before the taps that open the chooser; started afterwards, it could miss the
  // event. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(NEW_AVATAR);
  await expect.poll(() => avatarSrc(page, 'avatarImage')).toContain('/tenant/upload/files/1.png');
  const [upload] = await loggedRequests(page.request, 'base/uploadFile');
  expect(upload.files).toEqual([expect.objectContaining({ field: 'file', name: 'new-avatar.png', type: 'image/png' })]);
  const [update] = await loggedRequests(page.request, 'employee/update');
  // The avatar is saved on the employee as a JSON string of file entries: the original name, the
  // stored path and the id. The 1 in the path and the id both come from this being the first
  // upload after the reset.
  expect(JSON.parse(update.params.extendDocFile1)).toEqual([{ orgName: 'new-avatar.png', name: 'files/1.png', id: 1 }]);

  // The reload logs in by itself and reopens the Mine tab.
  await page.reload();
  await expect(page.getByTestId('userName')).toHaveText('陈晓明');
  await expect.poll(() => avatarSrc(page, 'avatarImage')).toContain('/tenant/upload/files/1.png');
  // The address is fetched directly as well, since a src attribute alone doesn't prove that an
  // image is behind it.
  const picture = await page.request.get('/tenant/upload/files/1.png');
  expect(picture.headers()['content-type']).toBe('image/png');
});

test('a large avatar photo goes up at most 1000 by 1000; without a picture the default one shows', async ({ page }) => {
  // Both sides matter here: 3000 has to shrink to 1000, a factor of 1/3, and 1500 then becomes
  // 500. Cutting each side to 1000 separately would distort the picture and fail the size check
  // below.
  const big = await drawnPhoto(page, 1500, 3000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: big });
  // The file chosen was a PNG; its smaller copy is stored as a JPEG, hence the new extension.
  await expect.poll(() => avatarSrc(page, 'avatarImage')).toContain('/tenant/upload/files/1.jpg');
  expect(await storedPicture(page, '/tenant/upload/files/1.jpg')).toEqual({
    type: 'image/jpeg',
    width: 500,
    height: 1000,
  });

  // A picture that cannot be had gives way to the default one.
  await page.route('**/tenant/upload/files/1.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  // The reload makes the app ask for the picture again, and this time it gets the 404 set up
  // above.
  await page.reload();
  await expect(page.getByTestId('userName')).toHaveText('陈晓明');
  await expect(page.getByTestId('avatarImage-default')).toBeVisible();
});

test('"个人信息" lists the visible fields with names, not ids', async ({ page }) => {
  // Clicks a fixed point, 200 px from the left and 50 px from the top of the element, in place of
  // its centre.
  await page.getByTestId('goCheckMyInfo').click({ position: { x: 200, y: 50 } });
  await expect(page.getByTestId('info-name')).toContainText('陈晓明');
  await expect(page.getByTestId('info-dept.name')).toContainText('华东销售部');
  await expect(page.getByTestId('info-position')).toContainText('销售经理');
  await expect(page.getByTestId('info-gender')).toContainText('男');
  await expect(page.getByTestId('info-province')).toContainText('上海市');
  // A zero and a "no" are values to show; treating them as empty would leave these two rows blank.
  await expect(page.getByTestId('info-annualLeave')).toContainText('0');
  await expect(page.getByTestId('info-onProbation')).toContainText('否');
  await expect(page.getByTestId('info-isManager')).toContainText('是');
  await expect(page.getByTestId('info-mobile')).toContainText('1381****086');
  // Hidden fields must have no row at all. The last check covers the whole screen, so the raw
  // value 2001 fails the test wherever it turns up.
  await expect(page.getByTestId('info-id')).toHaveCount(0);
  await expect(page.getByTestId('info-baseSection')).toHaveCount(0);
  await expect(page.getByTestId('Myinfo')).not.toContainText('2001');
});

test('a password change: the server refuses a wrong old password; a right one changes it, and the automatic login after a reload uses the new one', async ({
  page,
}) => {
  await page.getByTestId('goSecureCenter').click();
  await page.getByTestId('updatePaw').click();
  // Sets all three fields on each call, so the second attempt doesn't depend on what the refused
  // one left behind.
  const fill = async (pwd: string, newPwd: string, surePwd: string) => {
    await page.getByTestId('pwd').fill(pwd);
    await page.getByTestId('newPwd').fill(newPwd);
    await page.getByTestId('surePwd').fill(surePwd);
    await page.getByTestId('sure').click();
  };
  await fill('wrong-old1', 'abc12345', 'abc12345');
  await expect(page.getByText('原密码错误')).toBeVisible();
  // After a refusal the form stays open with its text, so the user can correct it.
  await expect(page.getByTestId('pwd')).toHaveValue('wrong-old1');

  await fill(DEMO_PASSWORD, 'abc12345', 'abc12345');
  await expect(page.getByText('修改成功')).toBeVisible();
  // Back to the security centre below, not a new one on top.
  await expect(page.getByTestId('ModifyPassword')).toHaveCount(0);
  await expect(page.getByTestId('updatePaw')).toHaveCount(1);
  // Both attempts reached the server, the refused one and the accepted one. The wrong old password
  // is thus judged there and not in the app.
  expect(await loggedRequests(page.request, 'employee/modifyPassword')).toHaveLength(2);

  // The reload logs in by itself and reopens the security centre.
  await page.reload();
  await expect(page.getByTestId('updatePaw')).toBeVisible();
  // The server now refuses the old password, so that login used the new one; the log blanks passwords, the stored set
  // shows it.
  const logins = await loggedRequests(page.request, 'login');
  expect(logins.at(-1)?.params).toMatchObject({ email: DEMO_ACCOUNT });
  // A missing entry becomes an empty object, so it fails the comparison below with a readable
  // difference.
  const stored = await page.evaluate(() => window.sessionStorage.getItem('secure:loginParams'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ email: DEMO_ACCOUNT, password: 'abc12345' });
});

test('feedback: an empty one is refused, a real one is sent and the tabs come back', async ({ page }) => {
  await page.getByTestId('feedback').click();
  await page.getByTestId('sure').click();
  await expect(page.getByText('请输入您的建议')).toBeVisible();
  // The empty text is stopped in the app: the message shows and no request is logged.
  expect(await loggedRequests(page.request, 'userFeedback/insert')).toHaveLength(0);
  await page.getByTestId('content').fill('列表能否按金额排序');
  await page.getByTestId('sure').click();
  await expect(page.getByText('反馈成功')).toBeVisible();
  // Sending closes the form by itself; the test does not go back to reach the tabs.
  await expect(page.getByTestId('Feedback')).toHaveCount(0);
  await expect(page.getByTestId('userName')).toBeVisible();
  const [sent] = await loggedRequests(page.request, 'userFeedback/insert');
  expect(sent.params.content).toBe('列表能否按金额排序');
});

test('"版本信息" shows the version; an offered newer one opens its download, a failed check says so', async ({
  page,
  context,
}) => {
  await page.getByTestId('versionInfo').click();
  await expect(page.getByTestId('appVersion')).toHaveText('Moravel v1.0.0');
  await page.getByTestId('versionRow').click();
  // With no newer version on offer, the row shows a text in place of a number.
  await expect(page.getByTestId('version')).toHaveText('已是最新版本');

  // Makes the server offer 1.3.0, above the installed 1.0.0. The next tap must then show the
  // number in the row and the remark in the dialog.
  await page.request.post('/tenant/__test/appVersion', { data: { version: '1.3.0', remark: '修复若干问题' } });
  await page.getByTestId('versionRow').click();
  await expect(page.getByTestId('version')).toHaveText('1.3.0');
  await expect(page.getByTestId('AlertVx')).toContainText('版本更新');
  await expect(page.getByTestId('AlertVx')).toContainText('修复若干问题');
  // The download page is outside: answer it here.
  await context.route('https://download.moravel.example/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
  // The wait has to start before the confirm tap that opens the new page. The route above is set
  // on the context and not on this page, so it covers the new page too.
  const popup = context.waitForEvent('page');
  await page.getByTestId('AlertVx-confirm').click();
  expect((await popup).url()).toBe('https://download.moravel.example/app/moravel.apk');

  // The check is now answered with HTML where the app expects data. It must report the failure,
  // take its loading sign away and leave the 1.3.0 found earlier in the row.
  await page.request.post('/__careless', { data: { path: 'appVersion/newApp', kind: 'html' } });
  await page.getByTestId('versionRow').click();
  await expect(page.getByText('版本检查失败')).toBeVisible();
  await expect(page.getByTestId('MyLoading')).toHaveCount(0);
  await expect(page.getByTestId('version')).toHaveText('1.3.0');
});

test('"关于我们" opens the about page; "退出登录" asks first', async ({ page }) => {
  await page.getByTestId('aboutUs').click();
  // The web page viewer shows the address it was given (the about page is a setting, so the address is not fixed
  // here) under the title it was given.
  await expect(page.getByTestId('MyWebView')).toHaveAttribute('src', /^https?:\/\/[^"]+/);
  // The same words can also remain in the menu entry on the screen below; the last match is the
  // title of the screen on top.
  await expect(page.getByText('关于我们', { exact: true }).last()).toBeVisible();
  await expect(page.frameLocator('[data-testid="MyWebView"]').getByRole('heading', { name: '关于我们' })).toBeVisible();
  // The logout row is on the Mine tab, so the viewer has to be left first.
  await page.getByRole('link', { name: /back/ }).click();

  await page.getByTestId('logout').click();
  await expect(page.getByTestId('AlertVx')).toContainText('您确定要退出吗');
  // Cancelling must leave the user logged in on the same tab; the second round confirms and ends
  // at the login form, with the account kept and the password empty.
  await page.getByTestId('AlertVx-cancel').click();
  await expect(page.getByTestId('userName')).toBeVisible();
  await page.getByTestId('logout').click();
  await page.getByTestId('AlertVx-confirm').click();
  await expect(page.getByTestId('email')).toHaveValue(DEMO_ACCOUNT);
  await expect(page.getByTestId('emailPwd')).toHaveValue('');
});
