// Test-only careless mode: replaces the replies of chosen tenant paths with the kinds of answer a
// careless server gives, so browser tests can prove the app survives them.
export const CARELESS_KINDS = [
  'html',
  'null',
  'empty',
  'wrongTypes',
  'status500',
  'dropData',
  // Kinds that take the connection over instead of changing a reply:
  'hang', // never answers
  'drip', // starts a reply and then sends a byte now and then, never finishing it
  'reset', // closes the connection half-way through the reply
  'huge', // a reply larger than any client should read
  'redirect', // a 307 to another origin (`target`)
  'expiredToken', // the reply to a token that is unknown or expired
  // Kinds that let the server do the work and then lose its reply:
  'processedThenDropped', // the connection dies before any byte of the reply
  'processedThenCut', // the reply breaks off half-way
  'off',
] as const;
export type CarelessKind = (typeof CARELESS_KINDS)[number];
/** The kinds that take the connection over. */
export type TakeOverKind = 'hang' | 'drip' | 'reset' | 'huge' | 'redirect' | 'expiredToken';
const TAKE_OVER: readonly string[] = ['hang', 'drip', 'reset', 'huge', 'redirect', 'expiredToken'];
/** The kinds that do the work first. */
export type AfterWorkKind = 'processedThenDropped' | 'processedThenCut';
const AFTER_WORK: readonly string[] = ['processedThenDropped', 'processedThenCut'];

interface CarelessReply {
  status: number;
  body: string | Buffer;
  contentType: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Lists become records, numbers texts, records lists, all the way down. */
export function swapTypes(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out: Record<string, unknown> = {};
    value.forEach((v, i) => (out[String(i)] = swapTypes(v)));
    return out;
  }
  if (typeof value === 'number') return String(value);
  if (value && typeof value === 'object') return Object.values(value).map(swapTypes);
  return value;
}

/** The reply record and its `data` record keep their shape, so the app reads on into the swapped members. */
function swapMembers(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return swapTypes(reply);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(reply)) {
    const isRecord = v !== null && typeof v === 'object' && !Array.isArray(v);
    out[k] = k === 'data' && isRecord ? swapMembers(v) : swapTypes(v);
  }
  return out;
}

export class Careless {
  private paths: string[] = [];
  private kind: CarelessKind = 'off';
  /** Where `redirect` sends the client. */
  target = '';

  /**
   * Sets the mode from a request body `{path, kind, target}`; `path` is a tenant path, a list of them or "*";
   * `target` (an http address) is needed by `redirect`.
   */
  configure(body: unknown): { success: boolean; msg?: string } {
    const b = (body && typeof body === 'object' ? body : {}) as { path?: unknown; kind?: unknown; target?: unknown };
    const kind = b.kind as CarelessKind;
    if (!CARELESS_KINDS.includes(kind)) return { success: false, msg: `unknown kind: ${String(b.kind)}` };
    const paths = (Array.isArray(b.path) ? b.path : [b.path]).filter(
      (p): p is string => typeof p === 'string' && p !== '',
    );
    if (kind !== 'off' && paths.length === 0) return { success: false, msg: 'path needed' };
    const target = typeof b.target === 'string' ? b.target : '';
    if (kind === 'redirect' && !/^https?:\/\/[^\s]+$/.test(target))
      return { success: false, msg: 'redirect needs an http target' };
    this.kind = kind;
    this.paths = kind === 'off' ? [] : paths;
    this.target = target;
    return { success: true };
  }

  off(): void {
    this.kind = 'off';
    this.paths = [];
    this.target = '';
  }

  /** The kind that takes this path's connection over, if any. */
  takesOver(path: string): TakeOverKind | undefined {
    return this.applies(path) && TAKE_OVER.includes(this.kind) ? (this.kind as TakeOverKind) : undefined;
  }

  /** The kind that loses this path's reply after the work is done, if any. */
  afterWork(path: string): AfterWorkKind | undefined {
    return this.applies(path) && AFTER_WORK.includes(this.kind) ? (this.kind as AfterWorkKind) : undefined;
  }

  /** Test hooks and the liveness probe always answer truly. */
  applies(path: string): boolean {
    if (this.kind === 'off' || path.startsWith('__')) return false;
    return this.paths.includes('*') || this.paths.includes(path);
  }

  /** The careless form of a reply the tenant interface was about to send. */
  reply(path: string, status: number, body: string | Buffer, contentType: string): CarelessReply {
    const real = { status, body, contentType };
    if (!this.applies(path)) return real;
    switch (this.kind) {
      case 'html':
        return {
          status: 502,
          body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
          contentType: 'text/html; charset=utf-8',
        };
      case 'null':
        return { status: 200, body: 'null', contentType: JSON_TYPE };
      case 'empty':
        return { status: 200, body: '{}', contentType: JSON_TYPE };
      case 'status500':
        return { ...real, status: 500 };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString());
    } catch {
      return real;
    }
    if (this.kind === 'wrongTypes')
      return { status, body: JSON.stringify(swapMembers(parsed)), contentType: JSON_TYPE };
    if (this.kind === 'dropData' && parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const rest = { ...(parsed as Record<string, unknown>) };
      delete rest.data;
      return { status, body: JSON.stringify(rest), contentType: JSON_TYPE };
    }
    return real;
  }
}
