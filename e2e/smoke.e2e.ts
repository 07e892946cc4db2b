/*
 * Checks the basics of the web build: it loads, its title and language hold, and long texts fit
 * the screen. Apart from the title test, the tests drive the app through `window.__e2e`, a hook in
 * the page that opens routes, shows tips and questions and reports back. They get past the consent
 * step before using it.
 */
import { expect, test } from '@playwright/test';
import { acceptConsentIfShown, loginAsDemo } from './helpers';

test('the web build loads and the test hook opens routes of the current stack', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  // The optional chaining gives undefined while the hook or the route is not there yet, so the
  // poll tries again.
  await expect.poll(() => page.evaluate(() => window.__e2e?.currentRoute()?.name)).toBe('Login');
  expect(await page.evaluate(() => window.__e2e!.navigate('QiYePage', { from: 'smoke' }))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.currentRoute()))
    .toEqual({
      name: 'QiYePage',
      params: { from: 'smoke' },
    });
});

test("the page is in Chinese and keeps the app's name as its title from screen to screen", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('Moravel');
  await loginAsDemo(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('Moravel');
});

test('a tip too long for one line stays inside its box', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  const text = '账号已被停用，请联系贵公司的系统管理员处理后再次尝试登录，谢谢您的理解与配合，如有疑问请致电客服';
  await page.evaluate((t) => window.__e2e!.showTip(t), text);
  const box = await page.getByTestId('TipView-box').boundingBox();
  const line = await page.getByTestId('TipView-text').boundingBox();
  expect(box && line).toBeTruthy();
  // Makes sure that the text really wrapped; a tip on a single line would pass the box checks
  // below without testing anything.
  expect(line!.height).toBeGreaterThan(40);
  expect(line!.y).toBeGreaterThanOrEqual(box!.y);
  expect(line!.y + line!.height).toBeLessThanOrEqual(box!.y + box!.height);
  // It keeps clear of the screen's edges.
  expect(box!.x).toBeGreaterThan(0);
  expect(box!.x + box!.width).toBeLessThan(page.viewportSize()!.width);
});

test('a question with a long message keeps its buttons on the screen', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  // Sixty numbered lines, from `1.` to `60.`, to make the message long.
  const notes = Array.from({ length: 60 }, (_, i) => `${i + 1}. 修复了若干已知问题并提升了稳定性`).join('\n');
  await page.evaluate((m) => window.__e2e!.alert('版本更新', m), notes);
  const confirm = page.getByTestId('AlertVx-confirm');
  // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
  await expect(confirm).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('AlertVx-cancel')).toBeInViewport({ ratio: 1 });
  await confirm.click();
  await expect(page.getByTestId('AlertVx')).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.answers())).toBe(1);
});
