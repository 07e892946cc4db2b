// Starts the development tenant server and Expo; the app points at the server on this machine.
import { spawn } from 'node:child_process';
import os from 'node:os';
import { allowedOrigins, expoPort as portOf } from './startPorts.mjs';

const port = process.env.SIM_PORT ?? '8600';
const lan = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
const host = process.env.SIM_PUBLIC_HOST ?? lan ?? 'localhost';
const tenant = process.env.EXPO_PUBLIC_SERVER_URL ?? `http://${host}:${port}/tenant/`;
const env = {
  ...process.env,
  EXPO_PUBLIC_SERVER_URL: tenant,
  // The development server also answers the app-version check, and the login screen is pre-set to its demo account.
  EXPO_PUBLIC_APP_VERSION_URL:
    process.env.EXPO_PUBLIC_APP_VERSION_URL ?? `${tenant}appVersion/newApp?edition=111&&platform=Android`,
  EXPO_PUBLIC_DEMO_LOGIN: process.env.EXPO_PUBLIC_DEMO_LOGIN ?? '1',
  // The quick-experience login's demo service is the development server's /demo/.
  EXPO_PUBLIC_DEMO_SERVICE_URL: process.env.EXPO_PUBLIC_DEMO_SERVICE_URL ?? `http://${host}:${port}/demo/`,
};

// The server listens where the app is pointed (the phone reaches it at the network address) and lets Expo's
// web pages read its replies, on whatever port Expo serves them.
const args = process.argv.slice(2);
const expoPort = portOf(args, process.env);
const simEnv = {
  ...env,
  SIM_PORT: port,
  SIM_HOST: process.env.SIM_HOST ?? (host === 'localhost' ? '127.0.0.1' : host),
  SIM_ALLOW_ORIGINS: process.env.SIM_ALLOW_ORIGINS ?? allowedOrigins(expoPort, [host]),
};
const children = [
  spawn('npx', ['tsx', 'tenant-sim/src/server.ts'], { stdio: 'inherit', env: simEnv }),
  // Expo is told the port even when it came from RCT_METRO_PORT, so both sides agree on it.
  spawn(
    'npx',
    ['expo', 'start', '--web', ...(args.some((a) => /^(--port|-p)(=|$)/.test(a)) ? [] : ['--port', expoPort]), ...args],
    {
      stdio: 'inherit',
      env,
    },
  ),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
