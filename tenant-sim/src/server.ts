// Development tenant server: serves the web build at "/" and the tenant interface under "/tenant/".
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { type AfterWorkKind, Careless, type TakeOverKind } from './careless';
import {
  DEMO_SERVICE,
  Handler,
  inSpace,
  LoggedRequest,
  Params,
  Router,
  SimReply,
  SimRequest,
  SimState,
  Space,
  TOKEN_REJECTED,
  TENANTS,
  UploadedFile,
} from './sim';

const SPACES: readonly Space[] = [...TENANTS, DEMO_SERVICE];

const ROUTES_DIR = path.join(__dirname, 'routes');

function loadRoutes(): Router {
  const router = new Router();
  const files = fs
    .readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(ROUTES_DIR, f));
    if (typeof mod.register === 'function') mod.register(router);
  }
  return router;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function toParams(sp: URLSearchParams): Params {
  const out: Params = {};
  sp.forEach((v, k) => (out[k] = v));
  return out;
}

function queryLists(sp: URLSearchParams): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  sp.forEach((v, k) => (out[k] ??= []).push(v));
  return out;
}

async function parseBody(req: http.IncomingMessage, raw: Buffer) {
  const contentType = String(req.headers['content-type'] ?? '');
  const params: Params = {};
  const files: UploadedFile[] = [];
  // The bytes of each uploaded file, in the order of `files`; kept out of the request log.
  const contents: Buffer[] = [];
  if (raw.length === 0) return { params, files, contents, contentType };
  if (contentType.startsWith('multipart/form-data') || contentType.startsWith('application/x-www-form-urlencoded')) {
    const request = new Request('http://sim.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    });
    try {
      const form = await request.formData();
      for (const [k, v] of form as unknown as Iterable<[string, string | File]>) {
        if (typeof v === 'string') params[k] = v;
        else {
          files.push({ field: k, name: v.name, size: v.size, type: v.type });
          contents.push(Buffer.from(await v.arrayBuffer()));
        }
      }
    } catch {
      // Unparseable body: leave params empty, the route decides.
    }
  } else if (contentType.includes('json')) {
    try {
      Object.assign(params, JSON.parse(raw.toString('utf8')));
    } catch {
      // ignore
    }
  }
  return { params, files, contents, contentType };
}

export interface SimServer {
  server: http.Server;
  port: number;
  /** The main tenant's state (under /tenant/). */
  state: SimState;
  /** Each server's own state: its tokens and data. */
  states: Record<Space, SimState>;
  log: LoggedRequest[];
  close(): Promise<void>;
}

export interface SimOptions {
  port?: number;
  /** The interface to listen on: 127.0.0.1 unless told (a phone on the network needs the machine's address). */
  host?: string;
  staticDir?: string;
  quiet?: boolean;
  /** Largest request body read (bytes); a larger one is answered 413. */
  maxBodyBytes?: number;
  /** How many requests the log keeps (the latest). */
  logLimit?: number;
  /** Other origins whose pages may read the replies (Expo's development server). */
  allowOrigins?: string[];
  /** Keeps passwords and tokens in the in-process log (tests of the bytes on the wire); never served. */
  keepSecrets?: boolean;
}

const SECRET_NAME = /password|passwd|pwd|token/i;
const HIDDEN = '***';
const MAX_LOGGED_BODY = 64 * 1024;

/** A copy of the fields with the values of passwords and tokens blanked. */
function blankFields(fields: Params): Params {
  const out: Params = {};
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_NAME.test(k) ? HIDDEN : v;
  return out;
}

/** The raw body with the values of passwords and tokens blanked, cut to a bounded length. */
function blankRaw(raw: string, contentType: string): string {
  let out = raw;
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    out = raw
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        const name = eq < 0 ? pair : pair.slice(0, eq);
        let decoded = name;
        try {
          decoded = decodeURIComponent(name.replace(/\+/g, ' '));
        } catch {
          // an undecodable name is checked as it is
        }
        return eq >= 0 && SECRET_NAME.test(decoded) ? `${name}=${HIDDEN}` : pair;
      })
      .join('&');
  } else if (contentType.startsWith('multipart/form-data')) {
    out = raw.replace(
      /(name="[^"]*(?:password|passwd|pwd|token)[^"]*"\r\n(?:[^\r\n]+\r\n)*\r\n)[^\r\n]*/gi,
      `$1${HIDDEN}`,
    );
  } else if (contentType.includes('json')) {
    out = raw.replace(/("[^"]*(?:password|passwd|pwd|token)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${HIDDEN}"`);
  }
  return out.length > MAX_LOGGED_BODY ? out.slice(0, MAX_LOGGED_BODY) + '…' : out;
}

function blankEntry(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: blankFields(entry.query),
    params: blankFields(entry.params),
    rawBody: blankRaw(entry.rawBody, entry.contentType),
  };
}

class BodyTooLarge extends Error {}

async function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Test hooks answer only pages of this server's own origin (and tools that send no origin), with JSON bodies. */
function hookRefusal(req: http.IncomingMessage, raw: Buffer): string | undefined {
  const origin = req.headers.origin;
  const own = `http://${req.headers.host ?? ''}`;
  if (typeof origin === 'string' && origin !== own) return 'test hooks answer their own origin only';
  const site = req.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none')
    return 'test hooks answer their own origin only';
  const type = String(req.headers['content-type'] ?? '');
  if (raw.length > 0 && !/^application\/json\b/i.test(type)) return 'test hooks take a JSON body';
  return undefined;
}

/** What a route answered, kept for the repeats of its idempotency key. */
interface Answer {
  status: number;
  body: string | Buffer;
  type: string;
  headers?: Record<string, string>;
}

const IDEMPOTENCY_KEY = 'idempotencyKey';
/** How many first answers are kept for repeats (per server). */
const MAX_ANSWERS = 5000;

async function work(space: Space, handler: Handler, simReq: SimRequest): Promise<Answer> {
  try {
    const out = await inSpace(space, () => handler(simReq));
    if (out && typeof out === 'object' && ('raw' in out || 'status' in out) && !('success' in out)) {
      const r = out as SimReply;
      if (r.raw !== undefined)
        return {
          status: r.status ?? 200,
          body: r.raw,
          type: r.contentType ?? 'text/html; charset=utf-8',
          headers: r.headers,
        };
      return { status: r.status ?? 200, body: JSON.stringify(r.body ?? null), type: 'application/json; charset=utf-8' };
    }
    return { status: 200, body: JSON.stringify(out ?? null), type: 'application/json; charset=utf-8' };
  } catch (e) {
    return {
      status: 500,
      body: JSON.stringify({ success: false, msg: String((e as Error)?.message ?? e) }),
      type: 'application/json; charset=utf-8',
    };
  }
}

/** The careless kinds that do the work and then lose the reply. */
function dropAfterWork(
  kind: AfterWorkKind,
  res: http.ServerResponse,
  reply: { status: number; body: string | Buffer; contentType: string },
): void {
  if (kind === 'processedThenDropped') {
    res.socket?.destroy();
    return;
  }
  const body = Buffer.from(reply.body);
  res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' });
  res.write(body.subarray(0, Math.max(1, Math.floor(body.length / 2))));
  setTimeout(() => res.socket?.destroy(), 50);
}

/** The careless kinds that take the connection over. */
function takeOver(kind: TakeOverKind, res: http.ServerResponse, careless: Careless): void {
  const json = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' };
  switch (kind) {
    case 'hang':
      // Held until the client gives up.
      return;
    case 'drip': {
      res.writeHead(200, json);
      res.write('{"success":true,"data":');
      const timer = setInterval(() => res.write(' '), 250);
      res.on('close', () => clearInterval(timer));
      return;
    }
    case 'reset':
      res.writeHead(200, json);
      res.write('{"success":true,"data":{"id":');
      setTimeout(() => res.socket?.destroy(), 50);
      return;
    case 'huge': {
      // 40 MB of rows, streamed without a declared length so only a byte count can stop it.
      res.writeHead(200, json);
      const row = JSON.stringify({ id: 1, name: 'x'.repeat(1000) }) + ',';
      const chunk = row.repeat(1024);
      let left = Math.ceil((40 * 1024 * 1024) / chunk.length);
      res.write('{"success":true,"data":[');
      const more = () => {
        while (left > 0) {
          left -= 1;
          if (!res.write(chunk)) return void res.once('drain', more);
        }
        res.end('{"id":0}]}');
      };
      res.on('close', () => (left = 0));
      more();
      return;
    }
    case 'redirect':
      res.writeHead(307, { Location: careless.target, 'Cache-Control': 'no-store' });
      res.end();
      return;
    case 'expiredToken':
      res.writeHead(200, json);
      res.end(JSON.stringify(TOKEN_REJECTED));
      return;
  }
}

export async function startSim(opts: SimOptions = {}): Promise<SimServer> {
  const router = loadRoutes();
  const states = Object.fromEntries(SPACES.map((s) => [s, { tokens: new Map(), data: {} }])) as Record<Space, SimState>;
  const state = states.tenant;
  const resetAll = () => {
    for (const space of SPACES) inSpace(space, () => router.reset(states[space]));
  };
  resetAll();
  const log: LoggedRequest[] = [];
  const logLimit = opts.logLimit ?? 2000;
  const maxBodyBytes = opts.maxBodyBytes ?? 16 * 1024 * 1024;
  const allowOrigins = new Set(opts.allowOrigins ?? []);
  const record = (entry: LoggedRequest) => {
    log.push(opts.keepSecrets ? entry : blankEntry(entry));
    if (log.length > logLimit) log.splice(0, log.length - logLimit);
  };
  const careless = new Careless();
  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;

  const server = http.createServer((req, res) => {
    // A broken request (an aborted body, a malformed address) answers 400 instead of ending the server.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('bad request');
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const method = req.method ?? 'GET';

    // The app in development may run on another origin (Expo's dev server): only the origins we were given.
    const origin = req.headers.origin;
    const corsAllowed = typeof origin === 'string' && allowOrigins.has(origin);
    if (corsAllowed) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    if (method === 'OPTIONS') {
      res.writeHead(corsAllowed ? 204 : 403).end();
      return;
    }

    const send = (
      status: number,
      body: string | Buffer,
      type = 'application/json; charset=utf-8',
      headers: Record<string, string> = {},
    ) => {
      // Never let a browser guess a type other than the one named.
      res.writeHead(status, {
        ...headers,
        'Content-Type': type,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(body);
    };

    let raw: Buffer;
    try {
      raw = await readBody(req, maxBodyBytes);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
      res.end(JSON.stringify({ success: false, msg: 'request body too large' }), () => req.destroy());
      return;
    }

    const isHook = url.pathname.startsWith('/__') || /^\/[^/]+\/__test\//.test(url.pathname);
    if (isHook) {
      const refusal = hookRefusal(req, raw);
      if (refusal) {
        send(403, JSON.stringify({ success: false, msg: refusal }));
        return;
      }
    }

    if (url.pathname === '/__reset' && method === 'POST') {
      resetAll();
      careless.off();
      log.length = 0;
      send(200, JSON.stringify({ success: true }));
      return;
    }
    if (url.pathname === '/__careless' && method === 'POST') {
      let body: unknown = null;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        // answered as a bad setting below
      }
      send(200, JSON.stringify(careless.configure(body)));
      return;
    }
    if (url.pathname === '/__requests') {
      send(200, JSON.stringify(opts.keepSecrets ? log.map(blankEntry) : log));
      return;
    }

    const space = SPACES.find((s) => url.pathname.startsWith(`/${s}/`));
    if (space) {
      const spaceState = states[space];
      const p = decodeURIComponent(url.pathname.slice(space.length + 2)).replace(/\/+$/, '');
      // In careless mode the reply of a chosen path is swapped for a careless one.
      const answer = (
        status: number,
        body: string | Buffer,
        type = 'application/json; charset=utf-8',
        headers?: Record<string, string>,
      ) => {
        const r = careless.reply(p, status, body, type);
        send(r.status, r.body, r.contentType, r.body === body ? headers : undefined);
      };
      const { params, files, contents, contentType } = await parseBody(req, raw);
      const query = toParams(url.searchParams);
      const rawBody = raw.toString('utf8');
      record({ method, tenant: space, path: p, query, params, files, contentType, rawBody, time: Date.now() });
      if (!opts.quiet) console.log(`${method} /${space}/${p}`);
      const taken = careless.takesOver(p);
      if (taken) {
        takeOver(taken, res, careless);
        return;
      }
      const route = router.find(p, space);
      if (!route || (route.options.methods && !route.options.methods.includes(method))) {
        answer(404, JSON.stringify({ success: false, msg: `no such endpoint: ${p}` }));
        return;
      }
      const token = params.authToken ?? query.authToken;
      if (!route.options.public && !(token && spaceState.tokens.has(token))) {
        answer(200, JSON.stringify(TOKEN_REJECTED));
        return;
      }
      const host = String(req.headers.host ?? '');
      const simReq: SimRequest = {
        method,
        tenant: space,
        path: p,
        query,
        queryLists: queryLists(url.searchParams),
        params,
        files,
        fileContents: contents,
        contentType,
        rawBody,
        state: spaceState,
        token,
        host,
      };
      // A request repeating a key of the same account (the browser's re-send, the user's retry) is answered with
      // the first answer; the work is done once.
      const key = method === 'POST' ? (params[IDEMPOTENCY_KEY] ?? query[IDEMPOTENCY_KEY]) : undefined;
      const scope = `${(token && spaceState.tokens.get(token)) || '-'} ${key}`;
      const answers = ((spaceState.data.__answers as Map<string, Promise<Answer>> | undefined) ??= new Map());
      let pending = key ? answers.get(scope) : undefined;
      if (!pending) {
        pending = work(space, route.handler, simReq);
        if (key) {
          answers.set(scope, pending);
          if (answers.size > MAX_ANSWERS) answers.delete(answers.keys().next().value as string);
        }
      }
      const done = await pending;
      const after = careless.afterWork(p);
      if (after) {
        dropAfterWork(after, res, careless.reply(p, done.status, done.body, done.type));
        return;
      }
      answer(done.status, done.body, done.type, done.headers);
      return;
    }

    if (staticDir && method === 'GET') {
      let file = path.join(staticDir, path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
      if (!file.startsWith(staticDir)) {
        send(403, 'forbidden', 'text/plain');
        return;
      }
      if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(staticDir, 'index.html');
      if (fs.existsSync(file)) {
        send(200, fs.readFileSync(file), MIME[path.extname(file)] ?? 'application/octet-stream');
        return;
      }
    }
    send(404, 'not found', 'text/plain');
  }

  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  return {
    server,
    port,
    state,
    states,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Held replies (careless "hang" and "drip") must not keep the server open.
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.SIM_PORT ?? 8600);
  const staticDir = process.env.SIM_STATIC ?? (fs.existsSync('dist') ? 'dist' : undefined);
  const host = process.env.SIM_HOST || '127.0.0.1';
  const allowOrigins = (process.env.SIM_ALLOW_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter((o: string) => o !== '');
  const maxBodyBytes = Number(process.env.SIM_MAX_BODY_BYTES) > 0 ? Number(process.env.SIM_MAX_BODY_BYTES) : undefined;
  startSim({ port, host, staticDir, quiet: process.env.SIM_QUIET === '1', allowOrigins, maxBodyBytes }).then((s) => {
    console.log(`tenant-sim listening on http://${host}:${s.port}/ (tenant interface at /tenant/)`);
  });
}
