import { expect, test } from '@playwright/test';
import { acceptConsentIfShown } from './helpers';

test('the web build loads and the test hook opens routes of the current stack', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  await expect.poll(() => page.evaluate(() => window.__e2e?.currentRoute()?.name)).toBe('Login');
  expect(await page.evaluate(() => window.__e2e!.navigate('QiYePage', { from: 'smoke' }))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.currentRoute()))
    .toEqual({
      name: 'QiYePage',
      params: { from: 'smoke' },
    });
});
