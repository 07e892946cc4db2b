import { expect, test, type Page } from '@playwright/test';
import { acceptConsentIfShown, loggedRequests, loginAsDemo } from './helpers';

const logged = (page: Page, path: string) => loggedRequests(page.request, path);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__reset');
});

test('the browser build talks to the tenant interface of its own origin', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfShown(page);
  // The login screen checks the server at once: a multipart post whose boundary the browser wrote.
  await expect.poll(async () => (await logged(page, 'login/check')).length).toBeGreaterThan(0);
  const [check] = await logged(page, 'login/check');
  expect(check.method).toBe('POST');
  expect(check.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(check.params).toEqual({ clientType: 'android', lang: 'chs', idempotencyKey: expect.any(String) });
});

test('the login carries no token, the form-encoded requests after it do', async ({ page }) => {
  await loginAsDemo(page);
  const [login] = await logged(page, 'login');
  expect(login.params.authToken).toBeUndefined();
  expect(login.params.clientType).toBe('android');
  // The translations are loaded before the tabs show, with the caller's own client type.
  const [translations] = await logged(page, 'multiLanguageConfig/cacheMultiLanguage');
  expect(translations.contentType).toBe('application/x-www-form-urlencoded');
  expect(translations.rawBody).toMatch(/^clientType=mobile&authToken=[^&]+&lang=chs&idempotencyKey=[\w-]+$/);
  // The version check goes to the maker's service, here answered below the tenant address: never with the token.
  await expect.poll(async () => (await logged(page, 'appVersion/newApp')).length).toBeGreaterThan(0);
  const [version] = await logged(page, 'appVersion/newApp');
  expect(version.params).toEqual({ clientType: 'android', lang: 'chs' });
});
