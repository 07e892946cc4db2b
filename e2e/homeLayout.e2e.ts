/*
 * Measures boxes in the browser and compares them as plain rectangles in the test process.
 * chartTexts waits for a chart to hold still and returns its texts with the chart's box;
 * collisions turns these into sentences, so an empty list means a pass. The chart checks look
 * panels up by heading, while boxOf measures elements that are not charts. Coordinates are
 * relative to the viewport, so the boxes of one comparison must be taken with no scrolling in
 * between.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { loginAsDemo } from './helpers';

// The Home tab's panels must read cleanly at phone and desk widths: no chart text runs into another or out of its
// chart, no bulletin row is cut off, and the page dots lie clear of the figures.

const CHARTS = ['目标业绩', '商机漏斗', '商机金额漏斗', '业绩趋势', '销售排行', '销售仪表盘'];

interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The text is matched as a substring, but only inside a panel's header, so the same words in a
 * panel's body select nothing. 商机漏斗 is no unbroken part of 商机金额漏斗, which keeps the two funnels
 * apart.
 */
const sectionByTitle = (page: Page, title: string) =>
  page.getByTestId(/^PortalSection-\d+$/).filter({ has: page.getByTestId(/^PortalHeader-/).getByText(title) });

/** The drawn text boxes of a chart and the chart's own box, once the drawing has settled. */
async function chartTexts(chart: Locator): Promise<{ chart: Box; texts: Box[] }> {
  const read = () =>
    chart.evaluate((node) => {
      // Must be declared inside the callback: evaluate runs the function in the page, where this
      // module's own names do not exist.
      const box = (e: Element, text = '') => {
        const r = e.getBoundingClientRect();
        return { text, x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const svg = node.querySelector('svg');
      const texts = [...node.querySelectorAll('svg text')]
        .filter((t) => {
          const style = getComputedStyle(t);
          return (t.textContent ?? '').trim() !== '' && style.visibility !== 'hidden' && style.opacity !== '0';
        })
        .map((t) => box(t, t.textContent ?? ''))
        .filter((b) => b.width > 0 && b.height > 0);
      // Without an svg the node's own box is returned, and the list of texts is then empty.
      return { chart: box(svg ?? node), texts };
    });
  // Labels move while the chart animates in: read until two readings agree.
  let last = JSON.stringify(await read());
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await read());
        const same = now === last;
        // Updated on a mismatch too, so each reading is compared with the one just before it and
        // not with the first.
        last = now;
        return same;
      },
      { intervals: [400], timeout: 10_000 },
    )
    .toBe(true);
  return JSON.parse(last);
}

/**
 * Strict comparisons let boxes touch: one from x 0 to 10 and one starting at 10 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * The slack absorbs fractions of a pixel: in a chart ending at 300, a text ending at 300.4 is
 * inside and one ending at 300.6 is not.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

function collisions(chart: Box, texts: Box[]): string[] {
  const found: string[] = [];
  for (const t of texts) if (!inside(t, chart)) found.push(`"${t.text}" leaves the chart`);
  // Starting j after i reports a pair once and never compares a text with itself.
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++)
      if (overlaps(texts[i], texts[j])) found.push(`"${texts[i].text}" runs into "${texts[j].text}"`);
  return found;
}

async function boxOf(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  // An element that is not visible has no box; throwing here stops a check from going on without a
  // measurement.
  if (!b) throw new Error('not drawn');
  return { text: '', ...b };
}

test.beforeEach(async ({ request }) => {
  await request.post('/__reset');
});

for (const width of [320, 412, 1280]) {
  test(`at ${width} wide no chart text collides with another or leaves its chart`, async ({ page }) => {
    // Set before the login, so the Home tab is laid out at this width from the start.
    await page.setViewportSize({ width, height: 900 });
    await loginAsDemo(page);
    const problems: string[] = [];
    for (const title of CHARTS) {
      const chart = sectionByTitle(page, title).getByTestId(/^PortalChart-/);
      await chart.scrollIntoViewIfNeeded();
      await expect(chart.locator('svg text').first()).toBeAttached({ timeout: 15_000 });
      const { chart: box, texts } = await chartTexts(chart);
      // A chart with hardly any text would pass the collision check without proving anything, so
      // at least four are required.
      expect(texts.length, title).toBeGreaterThan(3);
      problems.push(...collisions(box, texts).map((p) => `${title}: ${p}`));
    }
    expect(problems).toEqual([]);
  });
}

test('the detail screens draw the funnel and the gauge without collisions', async ({ page }) => {
  await loginAsDemo(page);
  for (const title of ['商机漏斗', '销售仪表盘']) {
    await sectionByTitle(page, title)
      .getByTestId(/^PortalHeader-/)
      .click();
    // chartTexts needs a single match, since evaluate refuses a locator with several; the filter
    // drops charts that are in the page but not shown.
    const chart = page.getByTestId('DetailChart').filter({ visible: true });
    await expect(chart.locator('svg text').first()).toBeAttached({ timeout: 15_000 });
    const { chart: box, texts } = await chartTexts(chart);
    expect(collisions(box, texts), title).toEqual([]);
    await page.goBack();
  }
});

test('the five bulletins fit their panel whole, and the page dots lie clear of the figures', async ({ page }) => {
  await loginAsDemo(page);
  const bulletins = sectionByTitle(page, '最新公告');
  const body = await boxOf(bulletins.getByTestId(/^PortalBody-/));
  const rows = bulletins.getByTestId(/^BulletinRow-/);
  await expect(rows).toHaveCount(5);
  for (let i = 0; i < 5; i++) expect(inside(await boxOf(rows.nth(i)), body), `bulletin ${i + 1}`).toBe(true);

  const todo = sectionByTitle(page, '今日待办');
  const dots = await boxOf(todo.getByTestId(/^PortalDots-/));
  expect(inside(dots, await boxOf(todo.getByTestId(/^PortalBody-/)))).toBe(true);
  const cells = todo.getByTestId(/^PortalCell-\d+-\d+$/);
  for (let i = 0; i < 6; i++) {
    const cell = await boxOf(cells.nth(i));
    expect(overlaps(cell, dots), `figure ${i + 1}`).toBe(false);
  }
  for (const divider of await todo.getByTestId('PortalCell-divider').all()) {
    const line = await divider.boundingBox();
    // A divider without a box is skipped here, whereas boxOf would throw.
    if (line && line.x < dots.x + dots.width) expect(overlaps({ text: '', ...line }, dots)).toBe(false);
  }
});
