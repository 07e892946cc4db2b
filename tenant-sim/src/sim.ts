// Core of the development tenant server: routing, body parsing, token check, request log.
import fs from 'node:fs';
import path from 'node:path';

export type Params = Record<string, string>;

export interface UploadedFile {
  field: string;
  name: string;
  size: number;
  type: string;
}

export interface SimRequest {
  method: string;
  /** Path below /tenant/, without leading slash, e.g. "login/check". */
  path: string;
  query: Params;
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
}

export interface SimReply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  contentType?: string;
}

export type Handler = (req: SimRequest) => unknown | SimReply | Promise<unknown | SimReply>;

export interface RouteOptions {
  /** Answer without a login token (the login endpoints). */
  public?: boolean;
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
/** A fresh copy of a JSON fixture under tenant-sim/fixtures/. */
export function fixture<T = any>(name: string): T {
  if (!fixtureCache.has(name)) {
    const file = path.join(FIXTURES_DIR, name.endsWith('.json') ? name : `${name}.json`);
    fixtureCache.set(name, JSON.parse(fs.readFileSync(file, 'utf8')));
  }
  return structuredClone(fixtureCache.get(name)) as T;
}

export class Router {
  private routes = new Map<string, Route>();
  private resetters: ((state: SimState) => void)[] = [];

  private add(p: string, handler: Handler, options: RouteOptions, methods: string[] | undefined) {
    this.routes.set(p.replace(/^\/+/, ''), { handler, options: { methods, ...options } });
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

  find(p: string): Route | undefined {
    const exact = this.routes.get(p);
    if (exact) return exact;
    // Patterns such as "*/list" match any first segment.
    for (const [key, route] of this.routes) {
      if (!key.includes('*')) continue;
      const re = new RegExp('^' + key.split('*').map(escapeRe).join('[^/]+') + '$');
      if (re.test(p)) return route;
    }
    return undefined;
  }
}

function escapeRe(s: string) {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return { success: true, data, ...extra };
}

export function fail(msg: string, extra: Record<string, unknown> = {}) {
  return { success: false, msg, ...extra };
}
