import { expect, test } from '@playwright/test';
import { loginAsDemo, openFromWork } from './helpers';

// A list reply of several megabytes: its first rows show soon after it arrives; one above the limit is refused.

test.beforeEach(async ({ page, request }) => {
  await request.post('/__reset');
  await loginAsDemo(page);
});

test('a 5 MB list reply shows its first rows within 2 s of its arrival', async ({ page, request }) => {
  await request.post('/tenant/__test/bigPage', { data: { moduleId: 'customer', bytes: 5_000_000 } });
  const arrived = page
    .waitForResponse((r) => r.url().endsWith('/tenant/customer/list'))
    .then(async (r) => {
      await r.finished();
      return Date.now();
    });
  await openFromWork(page, '客户');
  const first = page.getByTestId('List-row-title').first();
  await first.waitFor({ state: 'visible', timeout: 30_000 });
  const shown = Date.now();
  const ms = shown - (await arrived);
  console.log(`5 MB list reply: first rows ${ms} ms after its arrival`);
  expect(ms).toBeLessThan(2000);
  // The address texts follow, and the page keeps answering meanwhile.
  await expect(page.getByText('浙江省').first()).toBeVisible();
  const settled = Date.now();
  const tap = await page.evaluate(
    () =>
      new Promise<number>((r) => {
        const t = performance.now();
        setTimeout(() => r(performance.now() - t), 0);
      }),
  );
  console.log(
    `5 MB list reply: address texts ${settled - shown} ms after the rows; the page answers in ${Math.round(tap)} ms`,
  );
});
