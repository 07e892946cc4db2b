// Core of the development tenant server: routing, body parsing, token check, request log.
import { AsyncLocalStorage } from 'node:async_hooks';
import fs from 'node:fs';
import path from 'node:path';

export type Params = Record<string, string>;

export interface UploadedFile {
  field: string;
  name: string;
  size: number;
  type: string;
}

/** The main tenant answers under /tenant/, a second one under /tenant2/, the demo service under /demo/. */
export const TENANTS = ['tenant', 'tenant2'] as const;
export const DEMO_SERVICE = 'demo';
export type Space = (typeof TENANTS)[number] | typeof DEMO_SERVICE;

export interface SimRequest {
  method: string;
  /** Which server answers: "tenant", "tenant2" or "demo" (the first segment of the address). */
  tenant: Space;
  /** Path below /tenant/, without leading slash, e.g. "login/check". */
  path: string;
  query: Params;
  /** Every value of each query parameter, in address order (a name may repeat). */
  queryLists?: Record<string, string[]>;
  /** Body fields (multipart or form-encoded). Repeated names keep the last value. */
  params: Params;
  files: UploadedFile[];
  /** The bytes of each file of `files`, in the same order (not logged). */
  fileContents?: Buffer[];
  contentType: string;
  rawBody: string;
  state: SimState;
  /** The account the token belongs to, when the token is valid. */
  token?: string;
  /** The Host header, for addresses the server gives of its own pages. */
  host?: string;
}

export interface SimReply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  /** Further reply headers (a download's `Content-Disposition`). */
  headers?: Record<string, string>;
}

export type Handler = (req: SimRequest) => unknown | SimReply | Promise<unknown | SimReply>;

export interface RouteOptions {
  /** Answer without a login token (the login endpoints). */
  public?: boolean;
  /** A route of the demo service (under /demo/) instead of the tenant servers. */
  service?: typeof DEMO_SERVICE;
  methods?: string[];
}

interface Route {
  handler: Handler;
  options: RouteOptions;
}

export type LoggedRequest = Omit<SimRequest, 'state' | 'token' | 'fileContents'> & { time: number };

/** In-memory state of one run; fixtures are deep-copied in on start and on reset. */
export interface SimState {
  /** Valid tokens -> account id. */
  tokens: Map<string, string>;
  /** Free-form per-route data; routes own their keys. */
  data: Record<string, any>;
}

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

const fixtureCache = new Map<string, unknown>();
const spaceContext = new AsyncLocalStorage<Space>();

/** Runs a handler or a reset as the given server, so that `fixture` reads that server's own files first. */
export function inSpace<T>(space: Space, fn: () => T): T {
  return spaceContext.run(space, fn);
}

function fixtureFile(name: string): string {
  const file = name.endsWith('.json') ? name : `${name}.json`;
  const space = spaceContext.getStore();
  // A tenant other than the main one may keep its own copy under fixtures/<tenant>/.
  if (space && space !== 'tenant') {
    const own = path.join(FIXTURES_DIR, space, file);
    if (fs.existsSync(own)) return own;
  }
  return path.join(FIXTURES_DIR, file);
}

/** A fresh copy of a JSON fixture under tenant-sim/fixtures/ (or the answering tenant's own folder). */
export function fixture<T = any>(name: string): T {
  const file = fixtureFile(name);
  if (!fixtureCache.has(file)) fixtureCache.set(file, JSON.parse(fs.readFileSync(file, 'utf8')));
  return structuredClone(fixtureCache.get(file)) as T;
}

export class Router {
  private routes = new Map<string, Route>();
  private resetters: ((state: SimState) => void)[] = [];

  // The demo service's paths live apart from the tenant paths of the same name.
  private key(p: string, demo: boolean): string {
    return (demo ? 'demo:' : '') + p.replace(/^\/+/, '');
  }

  private add(p: string, handler: Handler, options: RouteOptions, methods: string[] | undefined) {
    this.routes.set(this.key(p, options.service === DEMO_SERVICE), { handler, options: { methods, ...options } });
  }

  post(p: string, handler: Handler, options: RouteOptions = {}) {
    this.add(p, handler, options, ['POST']);
  }

  get(p: string, handler: Handler, options: RouteOptions = {}) {
    this.add(p, handler, options, ['GET']);
  }

  /** Any method. */
  any(p: string, handler: Handler, options: RouteOptions = {}) {
    this.add(p, handler, { ...options, methods: undefined }, undefined);
  }

  /** Called on start and on POST /__reset to (re)fill state.data. */
  onReset(fn: (state: SimState) => void) {
    this.resetters.push(fn);
  }

  reset(state: SimState) {
    state.tokens.clear();
    state.data = {};
    for (const fn of this.resetters) fn(state);
  }

  find(p: string, space: Space = 'tenant'): Route | undefined {
    const demo = space === DEMO_SERVICE;
    const exact = this.routes.get(this.key(p, demo));
    if (exact) return exact;
    // Patterns such as "*/list" match any first segment.
    for (const [key, route] of this.routes) {
      if (!key.includes('*') || (route.options.service === DEMO_SERVICE) !== demo) continue;
      const pattern = demo ? key.slice('demo:'.length) : key;
      const re = new RegExp('^' + pattern.split('*').map(escapeRe).join('[^/]+') + '$');
      if (re.test(p)) return route;
    }
    return undefined;
  }
}

function escapeRe(s: string) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The answer to a token that is unknown, expired or missing: the app logs out on its `code`. */
export const TOKEN_REJECTED = { success: false, code: 'tokenInvalid', msg: '登录已失效,请重新登录' } as const;

export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return { success: true, data, ...extra };
}

export function fail(msg: string, extra: Record<string, unknown> = {}) {
  return { success: false, msg, ...extra };
}
