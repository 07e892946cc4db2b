// Test support: the app's services talking to an in-process development tenant server.
// The Jest preset replaces the global fetch with one that needs the native runtime, so the
// tests put back a fetch over node:http.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSim, type SimServer } from '../../tenant-sim/src/server';
import { CacheFiles } from '../platform/CacheFiles';
import { GlobalData } from '../services/GlobalData';
import { Url } from '../services/Url';
import { nodeFetch } from './nodeTransport';

interface SimSession {
  sim: SimServer;
  /** Server address of the running simulator, ending in "/". */
  address: string;
  /** Requests the simulator saw for one endpoint path. */
  requests(path: string): SimServer['log'];
}

/** Starts the simulator, points the app at it and logs in with a fresh token. */
async function startSimSession(): Promise<SimSession> {
  globalThis.fetch = nodeFetch as typeof fetch;
  const sim = await startSim({ quiet: true });
  const address = `http://127.0.0.1:${sim.port}/tenant/`;
  Url.serverAddressUrl = address;
  sim.state.tokens.set('module-test-token', '1');
  GlobalData.Account = { id: 1, authToken: 'module-test-token' };
  return { sim, address, requests: (p) => sim.log.filter((e) => e.path === p) };
}

/** Resets the simulator's state and request log, keeping the session's token. */
export async function resetSim(s: SimSession): Promise<void> {
  await nodeFetch(`http://127.0.0.1:${s.sim.port}/__reset`, { method: 'POST' });
  s.sim.state.tokens.set('module-test-token', '1');
}

/**
 * Starts one simulator for the test file and closes it after. The returned session is filled in before the first
 * test; with `freshEach` every test starts from a reset simulator, an empty caches directory and key-value store,
 * after `freshEach` has cleared the caller's own state.
 */
export function simSessionForFile(freshEach?: () => void): SimSession {
  const s = {} as SimSession;
  beforeAll(async () => {
    Object.assign(s, await startSimSession());
  });
  afterAll(() => s.sim.close());
  if (freshEach) {
    beforeEach(async () => {
      await resetSim(s);
      Url.serverAddressUrl = s.address;
      freshEach();
      (CacheFiles as unknown as { clear?(): void }).clear?.();
      await AsyncStorage.clear();
    });
  }
  return s;
}

/** Waits until pending replies and storage work have run. */
export function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Waits until `done` holds, looking every 10 ms; gives up after `ms` (the assertion after it then tells). */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) await settle(10);
}

export async function postTestHook(s: SimSession, path: string, fields: Record<string, string>): Promise<unknown> {
  const res = await nodeFetch(`${s.address}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return JSON.parse(await res.text());
}
