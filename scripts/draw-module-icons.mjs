// Draws the module icons (image/module_icon1/module_<id>.png) and the work menu's header and toggle pictures once
// from a glyph font the app already bundles.
// Run again only when scripts/module-icon-glyphs.json changes: node scripts/draw-module-icons.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const font = fs.readFileSync(path.join(fontDir, 'Fonts/MaterialCommunityIcons.ttf')).toString('base64');
const glyphMap = JSON.parse(fs.readFileSync(path.join(fontDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const glyphs = JSON.parse(fs.readFileSync(path.join(root, 'scripts/module-icon-glyphs.json'), 'utf8'));
const outDir = path.join(root, 'image/module_icon1');

// Drawn at 25 points; three pixels a point keeps them sharp on dense screens.
const SIZE = 75;
// One colour per business area, so neighbouring cells differ in colour as well as in picture.
const AREAS = [
  [/^(sales_lead|sale_chance|chance_task|market_activity|competitor)/, '#F75751'],
  [/^(customer|public_customer|contact|visit_schedule)/, '#197EE3'],
  [/^(contract_order|agree_ment|quotation|pay_plan|delivery)/, '#E26F59'],
  [/^(finance|invoice|fare_claims|purchase_invoice|customer_invoice)/, '#D9A520'],
  [/^(purchase|sprovider|stock|warehouse|in_storage|out_storage|in_out|internal_transfer|product)/, '#8E6BD6'],
  [/^(install_task|repair_task|maintain_task|remaintain|device|require_solution|my_pick)/, '#2BA7A0'],
  [/^(my_task_wf|audit_info|data_modify|notify|knowledge|train_notify)/, '#E5568F'],
  [
    /^(leave_apply|overtime_apply|goout_apply|business_trip_apply|outsite_record|schedule|plan_summary|employee|dept)/,
    '#63BB81',
  ],
];
const colourOf = (id) => AREAS.find(([re]) => re.test(id))?.[1] ?? '#969696';

const codeOf = (name) => {
  const code = glyphMap[name];
  if (typeof code !== 'number') throw new Error(`no glyph "${name}"`);
  return code;
};
const jobs = Object.entries(glyphs).map(([id, name]) => ({
  file: path.join(outDir, `module_${id}.png`),
  code: codeOf(name),
  colour: colourOf(id),
}));
// Plain glyphs without a tile: the all-menu header button, the section toggle, the calendar's add button and
// its day-list picture.
for (const [name, glyph, colour] of [
  ['allmenu2', 'view-grid-outline', '#323232'],
  ['work_open', 'chevron-down', '#969696'],
  ['work_close', 'chevron-up', '#969696'],
  ['operation_add', 'plus', '#323232'],
  ['form_rili', 'calendar-month-outline', '#F75751'],
])
  jobs.push({ file: path.join(root, 'image', `${name}.png`), code: codeOf(glyph), colour, plain: true });

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  await page.setContent(
    `<style>@font-face{font-family:G;src:url(data:font/ttf;base64,${font})}</style><span style="font-family:G">\u{F0003}</span>`,
  );
  await page.evaluate(() => document.fonts.load('40px G'));
  const images = await page.evaluate(
    ({ jobs, size }) =>
      jobs.map(({ file, code, colour, plain }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const g = canvas.getContext('2d');
        const r = size * 0.22;
        if (!plain) {
          g.fillStyle = colour;
          g.beginPath();
          g.roundRect(0, 0, size, size, r);
          g.fill();
        }
        g.fillStyle = plain ? colour : '#FFFFFF';
        g.font = `${Math.round(size * (plain ? 0.9 : 0.68))}px G`;
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(String.fromCodePoint(code), size / 2, size / 2 + size * 0.02);
        return { file, data: canvas.toDataURL('image/png').split(',')[1] };
      }),
    { jobs, size: SIZE },
  );
  fs.mkdirSync(outDir, { recursive: true });
  for (const { file, data } of images) fs.writeFileSync(file, Buffer.from(data, 'base64'));
  console.log(`${images.length} pictures drawn`);
} finally {
  await browser.close();
}
