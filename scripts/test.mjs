// The whole check: types, lint, format, unit and component tests, the phone bundles, web export, browser tests.
import { execSync, spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureChineseFont } from './fonts.mjs';

const run = (name, cmd) => {
  console.log(`\n== ${name}: ${cmd}`);
  try {
    execSync(cmd, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
};

/**
 * The Android and iOS bundles as a phone build makes them (Hermes bytecode), so a change that breaks the phone build
 * fails the run. It shares no cache with the checks before the browser tests and runs beside them; its output is
 * kept only when it fails.
 */
function startPhoneBundles() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  const cmd = `npx expo export --platform android --platform ios --output-dir ${out}`;
  console.log(`\n== phone bundles (beside the next steps): ${cmd}`);
  const log = [];
  const child = spawn(cmd, { shell: true, env: { ...process.env, CI: '1' } });
  child.stdout.on('data', (d) => log.push(d));
  child.stderr.on('data', (d) => log.push(d));
  const done = new Promise((resolve) => child.on('close', (code) => resolve(code)));
  // A failed step ends the run: the export goes with it.
  process.on('exit', () => child.exitCode === null && child.kill());
  return async () => {
    const code = await done;
    const text = Buffer.concat(log).toString();
    const hermes =
      fs.existsSync(out) && ['android', 'ios'].every((p) => hbcIn(path.join(out, '_expo', 'static', 'js', p)));
    fs.rmSync(out, { recursive: true, force: true });
    if (code !== 0 || !hermes) {
      console.error(text);
      console.error(`\nphone bundles failed${code === 0 ? ': no Hermes bytecode for both platforms' : ''}`);
      process.exit(1);
    }
    console.log('\n== phone bundles: Android and iOS exported as Hermes bytecode');
  };
}

function hbcIn(dir) {
  return fs.existsSync(dir) && fs.readdirSync(dir).some((f) => f.endsWith('.hbc'));
}

// Both are checked first so a missing one fails before the long steps.
ensureChromium();
ensureChineseFont();
const phoneBundles = startPhoneBundles();
run('type-check', 'npx tsc --noEmit');
run('lint', 'npx eslint . --max-warnings=0');
run('format', 'npx prettier --check .');
run('unit and component tests', 'npx jest --ci');
// The web export clears the bundler's cache: the phone bundles finish first.
await phoneBundles();
run('browser tests', 'node scripts/e2e.mjs');
console.log('\nAll checks passed.');
