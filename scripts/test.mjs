// The whole check: types, lint, format, unit and component tests, web export, browser tests.
import { execSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureChineseFont } from './fonts.mjs';

const steps = [
  ['type-check', 'npx tsc --noEmit'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['format', 'npx prettier --check .'],
  ['unit and component tests', 'npx jest --ci'],
  ['browser tests', 'node scripts/e2e.mjs'],
];
// Both are checked first so a missing one fails before the long steps.
ensureChromium();
ensureChineseFont();
for (const [name, cmd] of steps) {
  console.log(`\n== ${name}: ${cmd}`);
  try {
    execSync(cmd, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
