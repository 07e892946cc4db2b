import { ChildProcess, spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { acceptConsentIfShown, DEMO_ACCOUNT, DEMO_PASSWORD, waitForTabs } from './helpers';

// Ports of their own beside the browser tests' server, so several runs can share a machine.
const base = Number(process.env.E2E_PORT ?? 8611);
const expoPort = base + 1;
const simPort = base + 2;

let start: ChildProcess | undefined;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

test.afterAll(() => {
  // npm, Expo and the development server share the process group started here.
  if (start?.pid) process.kill(-start.pid, 'SIGTERM');
});

test('`npm start -- --port N` serves the app on that port and it logs in', async ({ page }) => {
  test.setTimeout(300_000);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    SIM_PORT: String(simPort),
    SIM_PUBLIC_HOST: '127.0.0.1',
    SIM_QUIET: '1',
    BROWSER: 'none',
    CI: '1',
    EXPO_OFFLINE: '1',
  };
  // Only the port after `--` names Expo's port here.
  delete env.RCT_METRO_PORT;
  start = spawn('npm', ['start', '--', '--port', String(expoPort)], { detached: true, stdio: 'ignore', env });
  await expect.poll(() => answers(`http://localhost:${expoPort}/`), { timeout: 120_000, intervals: [1000] }).toBe(true);
  // The first bundle of a development server takes a while.
  await page.goto(`http://localhost:${expoPort}/`, { timeout: 180_000 });
  await acceptConsentIfShown(page);
  const email = page.getByTestId('email');
  await expect(email).toBeVisible({ timeout: 180_000 });
  await email.fill(DEMO_ACCOUNT);
  await page.getByTestId('emailPwd').fill(DEMO_PASSWORD);
  await page.getByTestId('login').click();
  await waitForTabs(page);
});
