// Builds the web export with the test hook and runs the browser tests against the development tenant server.
import { execSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureChineseFont } from './fonts.mjs';

const chromium = ensureChromium();
ensureChineseFont();
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
// E2E_DIST lets several builds run side by side on one machine.
const dist = process.env.E2E_DIST ?? 'dist';
if (!process.argv.includes('--no-build')) {
  run(`npx expo export --platform web --output-dir ${dist} --clear`, {
    EXPO_PUBLIC_E2E: '1',
    // The outside app-version service is answered by the development server in tests.
    EXPO_PUBLIC_APP_VERSION_URL: '/tenant/appVersion/newApp?edition=111&&platform=Android',
    // So is the maker's about page.
    EXPO_PUBLIC_ABOUT_US_URL: '/tenant/about/us',
  });
}
const extra = process.argv
  .slice(2)
  .filter((a) => a !== '--no-build')
  .join(' ');
run(`npx playwright test ${extra}`, { CHROMIUM_PATH: chromium, E2E_DIST: dist });
