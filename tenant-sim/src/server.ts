// Development tenant server: serves the web build at "/" and the tenant interface under "/tenant/".
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Careless } from './careless';
import {
  DEMO_SERVICE,
  inSpace,
  LoggedRequest,
  Params,
  Router,
  SimReply,
  SimRequest,
  SimState,
  Space,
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

async function parseBody(req: http.IncomingMessage, raw: Buffer) {
  const contentType = String(req.headers['content-type'] ?? '');
  const params: Params = {};
  const files: UploadedFile[] = [];
  // The bytes of each uploaded file, in the order of `files`; kept out of the request log.
  const contents: Buffer[] = [];
  if (raw.length === 0) return { params, files, contents, contentType };
  if (contentType.startsWith('multipart/form-data') || contentType.startsWith('application/x-www-form-urlencoded')) {
    const request = new Request('http://sim.local/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw) });
    try {
      const form = await request.formData();
      for (const [k, v] of (form as unknown as Iterable<[string, string | File]>)) {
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

export async function startSim(opts: { port?: number; host?: string; staticDir?: string; quiet?: boolean } = {}): Promise<SimServer> {
  const router = loadRoutes();
  const states = Object.fromEntries(SPACES.map((s) => [s, { tokens: new Map(), data: {} }])) as Record<Space, SimState>;
  const state = states.tenant;
  const resetAll = () => {
    for (const space of SPACES) inSpace(space, () => router.reset(states[space]));
  };
  resetAll();
  const log: LoggedRequest[] = [];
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
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const method = req.method ?? 'GET';

    // The app in development runs on another origin (Expo's dev server).
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const send = (status: number, body: string | Buffer, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      res.end(body);
    };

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
      send(200, JSON.stringify(log));
      return;
    }

    const space = SPACES.find((s) => url.pathname.startsWith(`/${s}/`));
    if (space) {
      const spaceState = states[space];
      const p = decodeURIComponent(url.pathname.slice(space.length + 2)).replace(/\/+$/, '');
      // In careless mode the reply of a chosen path is swapped for a careless one.
      const answer = (status: number, body: string, type = 'application/json; charset=utf-8') => {
        const r = careless.reply(p, status, body, type);
        send(r.status, r.body, r.contentType);
      };
      const { params, files, contents, contentType } = await parseBody(req, raw);
      const query = toParams(url.searchParams);
      const rawBody = raw.toString('utf8');
      log.push({ method, tenant: space, path: p, query, params, files, contentType, rawBody, time: Date.now() });
      if (!opts.quiet) console.log(`${method} /${space}/${p}`);
      const route = router.find(p, space);
      if (!route || (route.options.methods && !route.options.methods.includes(method))) {
        answer(404, JSON.stringify({ success: false, msg: `no such endpoint: ${p}` }));
        return;
      }
      const token = params.authToken ?? query.authToken;
      if (!route.options.public && !(token && spaceState.tokens.has(token))) {
        answer(200, JSON.stringify({ success: false, msg: '登录已失效,请重新登录' }));
        return;
      }
      const simReq: SimRequest = {
        method,
        tenant: space,
        path: p,
        query,
        params,
        files,
        fileContents: contents,
        contentType,
        rawBody,
        state: spaceState,
        token,
      };
      try {
        const out = await inSpace(space, () => route.handler(simReq));
        if (out && typeof out === 'object' && ('raw' in out || 'status' in out) && !('success' in out)) {
          const r = out as SimReply;
          if (r.raw !== undefined) answer(r.status ?? 200, r.raw, r.contentType ?? 'text/html; charset=utf-8');
          else answer(r.status ?? 200, JSON.stringify(r.body ?? null));
        } else {
          answer(200, JSON.stringify(out ?? null));
        }
      } catch (e) {
        answer(500, JSON.stringify({ success: false, msg: String((e as Error)?.message ?? e) }));
      }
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
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

if (require.main === module) {
  const port = Number(process.env.SIM_PORT ?? 8600);
  const staticDir = process.env.SIM_STATIC ?? (fs.existsSync('dist') ? 'dist' : undefined);
  startSim({ port, host: process.env.SIM_HOST ?? '0.0.0.0', staticDir, quiet: process.env.SIM_QUIET === '1' }).then((s) => {
    console.log(`tenant-sim listening on http://127.0.0.1:${s.port}/ (tenant interface at /tenant/)`);
  });
}
