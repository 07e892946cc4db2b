// Draws the pictures of the clock-in and outside sign-in screens once from the glyph font the app bundles.
// Run again only when the list below changes: node scripts/draw-field-icons.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * The font travels inside the page as a data URL, so the page needs no file access to load it.
 */
const font = fs.readFileSync(path.join(fontDir, 'Fonts/MaterialCommunityIcons.ttf')).toString('base64');
const glyphMap = JSON.parse(fs.readFileSync(path.join(fontDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

// name, glyph, colour, size in pixels (three a point)
const PICTURES = [
  ['attendance_location', 'map-marker-radius', '#FFFFFF', 90],
  ['attendance_towork_didclock', 'clock-check', '#4CAF50', 90],
  ['attendance_towork_noclock', 'clock-outline', '#B2B2B2', 90],
  ['attendance_offwork_didclock', 'clock-check', '#4CAF50', 90],
  ['attendance_offwork_noclock', 'clock-outline', '#B2B2B2', 90],
  ['paizhao', 'camera-plus-outline', '#969696', 180],
  ['form_delete', 'close-circle', '#F75751', 60],
  ['form_right', 'chevron-right', '#969696', 60],
];
/**
 * Names are resolved to code points before the browser starts, so an unknown glyph stops the run
 * with no picture overwritten.
 */
const jobs = PICTURES.map(([name, glyph, colour, size]) => {
  const code = glyphMap[glyph];
  if (typeof code !== 'number') throw new Error(`no glyph "${glyph}"`);
  return { file: path.join(root, 'image', `${name}.png`), code, colour, size };
});

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  await page.setContent(
    `<style>@font-face{font-family:G;src:url(data:font/ttf;base64,${font})}</style><span style="font-family:G">\u{F0003}</span>`,
  );
  // Canvas text does not wait for a font: drawn before this load ends, the glyphs would come out
  // in a fallback font.
  await page.evaluate(() => document.fonts.load('40px G'));
  // The callback runs in the browser and cannot see this script's variables, so the jobs go in as
  // an argument and the pictures come back as base64 text.
  const images = await page.evaluate(
    (jobs) =>
      jobs.map(({ file, code, colour, size }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const g = canvas.getContext('2d');
        g.fillStyle = colour;
        // For size 90 this gives an 81px glyph, centred at x 45 and y 46.8, slightly below the
        // middle.
        g.font = `${Math.round(size * 0.9)}px G`;
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        // The icon font's code points lie above U+FFFF, which fromCharCode would cut to 16 bits.
        g.fillText(String.fromCodePoint(code), size / 2, size / 2 + size * 0.02);
        // Drops the "data:image/png;base64," prefix, leaving what Buffer.from can decode.
        return { file, data: canvas.toDataURL('image/png').split(',')[1] };
      }),
    jobs,
  );
  for (const { file, data } of images) fs.writeFileSync(file, Buffer.from(data, 'base64'));
  console.log(`${images.length} pictures drawn`);
} finally {
  // Closes the browser after a failed drawing too, so no browser process is left running.
  await browser.close();
}
