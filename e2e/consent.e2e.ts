/*
 * Checks that push and map start after consent and not before, and that refusing or just reading
 * the policy stores nothing. The tests begin on the dialog of a first start, without a login. They
 * read the stored flag from the page's localStorage and the recorded push and map calls from
 * window.__e2e, then compare them around a tap, a reload or a new visit.
 */
import { expect, Page, test } from '@playwright/test';
import { consentParagraphs } from '../src/app/ConsentTexts';

const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('isfristinstall'));
const pushCalls = (page: Page) => page.evaluate(() => window.__e2e?.pushCalls() ?? []);
const mapCalls = (page: Page) => page.evaluate(() => window.__e2e?.mapCalls() ?? []);
const callNames = async (page: Page) => (await pushCalls(page)).map((c) => c.name);

async function expectDialog(page: Page) {
  await expect(page.getByTestId('consentDialog')).toBeVisible();
  await expect(page.getByText('服务协议与隐私政策')).toBeVisible();
  await expect(page.getByText('拒绝并退出')).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
}

test('first start: the dialog with seven paragraphs; "同意" stores consent and starts push and map once', async ({
  page,
}) => {
  await page.goto('/');
  await expectDialog(page);
  // Ids count from 1 while the array counts from 0. The raw textContent is compared, so
  // differences in spaces or line breaks count too, which toHaveText would even out.
  for (const [i, text] of consentParagraphs.entries()) {
    await expect(page.getByTestId(`consentParagraph${i + 1}`)).toHaveJSProperty('textContent', text);
  }
  await expect(page.getByTestId('consentParagraph8')).toHaveCount(0);
  expect(await callNames(page)).toEqual([]);
  expect(await mapCalls(page)).toEqual([]);

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('consentDialog')).toBeHidden();
  await expect.poll(() => stored(page)).toBe('true');
  expect((await callNames(page)).filter((n) => n === 'init')).toHaveLength(1);
  // The whole list is compared in call order: init comes before the three listeners.
  expect(await callNames(page)).toEqual([
    'setLoggerEnable',
    'init',
    'addNotificationListener',
    'addLocalNotificationListener',
    'addTagAliasListener',
  ]);
  const init = (await pushCalls(page)).find((c) => c.name === 'init');
  expect(init?.args[0]).toMatchObject({ channel: 'dev', production: 1 });
  expect(await mapCalls(page)).toHaveLength(1);

  // An arriving notification asks for a recount; another type does not.
  const before = await page.evaluate(() => window.__e2e!.refreshMessageCount());
  // Two notifications are raised and one counts: from 0 the counter would read 1, not 2.
  await page.evaluate(() => {
    window.__e2e!.raiseNotification({ notificationEventType: 'notificationArrived' });
    window.__e2e!.raiseNotification({ notificationEventType: 'somethingElse' });
  });
  expect(await page.evaluate(() => window.__e2e!.refreshMessageCount())).toBe(before + 1);

  // The reload starts the app's recorded calls afresh while localStorage keeps the consent, so the
  // one init and one map call belong to the new start.
  await page.reload();
  await expect.poll(() => mapCalls(page)).toHaveLength(1);
  expect((await callNames(page)).filter((n) => n === 'init')).toHaveLength(1);
  await expect(page.getByTestId('consentDialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.currentRoute()?.name)).toBe('Login');
});

test('"拒绝并退出" leaves the app and stores nothing; the next start asks again', async ({ page }) => {
  await page.goto('/');
  await expectDialog(page);
  await page.getByText('拒绝并退出').click();
  await page.waitForURL('about:blank');
  await page.goto('/');
  // Read after returning to the app, since about:blank gives no access to its localStorage.
  expect(await stored(page)).toBeNull();
  await expectDialog(page);
  expect(await callNames(page)).toEqual([]);
});

test('the privacy page opens over the dialog and its back button returns to it', async ({ page }) => {
  await page.goto('/');
  await expectDialog(page);
  await page.getByText('《隐私政策和用户协议》').click();
  const modal = page.getByTestId('privacyModal');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('隐私政策和用户协议', { exact: true })).toBeVisible();
  await expect(modal.locator('iframe')).toHaveCount(1);

  await page.getByTestId('privacyBack').click();
  await expect(modal).toHaveCount(0);
  await expectDialog(page);
  expect(await stored(page)).toBeNull();
  expect(await mapCalls(page)).toEqual([]);
});
