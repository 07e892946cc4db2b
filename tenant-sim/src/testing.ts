// Test support for the server's own route tests. Plain node:http: the test environment replaces the global fetch.
import http from 'node:http';
import { startSim, type SimServer } from './server';

type Fields = Record<string, string>;

function request(port: number, path: string, type: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { 'content-type': type, 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export interface RouteTest {
  /** The running server; filled in before the first test. */
  sim: SimServer;
  /** Form POST to `/<path>`; answers the parsed reply, null when empty. */
  raw(path: string, fields: Fields): Promise<any>;
  /** Form POST to `/tenant/<path>` with the token; `token` '' sends none. */
  post(path: string, fields: Fields, token?: string): Promise<any>;
  /** JSON POST to `/tenant/<path>`: the test hooks take JSON bodies only. Answers the status. */
  hook(path: string, body: Fields): Promise<number>;
}

/** Starts one server for the test file, with `token` signed in as the demo user, and closes it after. */
export function routeTestFile(token: string): RouteTest {
  const t: RouteTest = {
    sim: undefined as unknown as SimServer,
    async raw(path, fields) {
      const { text } = await request(
        t.sim.port,
        `/${path}`,
        'application/x-www-form-urlencoded',
        new URLSearchParams(fields).toString(),
      );
      return text === '' ? null : JSON.parse(text);
    },
    post: (path, fields, withToken = token) =>
      t.raw(`tenant/${path}`, withToken ? { authToken: withToken, ...fields } : fields),
    async hook(path, body) {
      return (await request(t.sim.port, `/tenant/${path}`, 'application/json', JSON.stringify(body))).status;
    },
  };
  beforeAll(async () => {
    t.sim = await startSim({ quiet: true });
    t.sim.state.tokens.set(token, '10086');
  });
  afterAll(() => t.sim.close());
  return t;
}
