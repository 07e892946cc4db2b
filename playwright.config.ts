/*
 * Runs the browser tests on an emulated phone against the tenant server, which Playwright starts
 * itself and waits for at the __alive address. One port ties both sides together: with
 * E2E_PORT=9000 the server listens there and baseURL points there. The app's files come from dist,
 * or from the folder named by E2E_DIST.
 */
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8611);

/**
 * One worker, because tests reset and alter the state of a single server.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    // A position in the development tenant's city, so screens that ask for one get it without a prompt.
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx tenant-sim/src/server.ts`,
    url: `http://127.0.0.1:${port}/tenant/__alive`,
    env: { SIM_PORT: String(port), SIM_HOST: '127.0.0.1', SIM_STATIC: process.env.E2E_DIST ?? 'dist', SIM_QUIET: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
