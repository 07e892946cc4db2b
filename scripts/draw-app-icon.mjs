// Draws the app's own pictures: the app record's icon and favicon, the logo of the version and about pages, the
// avatar shown while a user has none, and the development tenant's picture of its demo user.
// Run again only when a drawing changes: node scripts/draw-app-icon.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAIN = '#F75751';

// A white "M" of two peaks over a rising line, on the main colour. `round` rounds the tile (the logo); the app
// icon stays square, since each system cuts its own shape.
const svg = (
  size,
  round,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="${round ? 22 : 0}" fill="${MAIN}"/>
  <path d="M24 72 V32 L50 56 L76 32 V72" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"
    stroke-linejoin="round"/>
  <path d="M24 82 H76" stroke="#fff" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// A head and shoulders in grey on a light disc.
const avatar = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath>
  <g clip-path="url(#disc)">
    <rect width="100" height="100" fill="#E6E8EB"/>
    <circle cx="50" cy="39" r="17" fill="#B4B9C0"/>
    <ellipse cx="50" cy="92" rx="33" ry="28" fill="#B4B9C0"/>
  </g>
</svg>`;

// The demo user's uploaded photo: the first character of the name on a coloured disc.
const initial = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="50" fill="#3A8EE6"/>
  <text x="50" y="52" fill="#fff" font-size="48" font-family="Noto Sans CJK SC, sans-serif" text-anchor="middle"
    dominant-baseline="central">陈</text>
</svg>`;

const outputs = [
  ['assets/icon.png', 1024, () => svg(1024, false)],
  ['assets/favicon.png', 48, () => svg(48, true)],
  ['image/logo.png', 210, () => svg(210, true)],
  ['image/avatar_default.png', 210, () => avatar(210)],
  ['tenant-sim/files/avatar/demo.png', 240, () => initial(240)],
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [file, size, draw] of outputs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${draw()}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    fs.writeFileSync(path.join(root, file), png);
    console.log(file, size);
  }
} finally {
  await browser.close();
}
