import { expect, test } from '@playwright/test';

test('the web build loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('boot')).toBeVisible();
});
