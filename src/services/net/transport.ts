// The one place a request leaves the app: checks it, sends it, reads the reply as JSON and never rejects.
import { maxRedirects, maxReplyBytes, requestTimeoutMs } from '../../config/network';
import { DebugLog } from '../DebugLog';
import { parseAddress, sameOrigin, tenantAddressProblem } from './address';
import { RequestProblem, type Outcome } from './problem';

export interface SendOptions {
  /** Cancels the request; the outcome is then an `aborted` problem. */
  signal?: AbortSignal;
  /** Time limit of the whole request, reply included (ms); the setting's when not given. */
  timeoutMs?: number;
  /** Size limit of the reply (bytes); the setting's when not given. */
  maxBytes?: number;
  /**
   * The base address the request must stay below, redirects included: given when it carries the login token or a
   * password. Without it a request that names a token in its address is refused.
   */
  scope?: string;
  /** The address may carry a query (the upload's token); other scoped requests may not. */
  queryAllowed?: boolean;
}

/** Builds the request when it is sent; a builder that throws gives a `badBody` problem. */
type RequestBuilder = () => Promise<RequestInit> | RequestInit;

/** Everything a request must pass before it is sent. Returns the problem that stops it, if any. */
function checkRequest(
  url: string,
  _init: RequestInit,
  options: Pick<SendOptions, 'scope' | 'queryAllowed'> = {},
): RequestProblem | undefined {
  // In a browser an empty address would post to the page itself.
  if (typeof url !== 'string' || url === '') return new RequestProblem('noAddress', 'no address');
  const { scope } = options;
  if (scope !== undefined) {
    const kind = tenantAddressProblem(url, scope, options.queryAllowed);
    if (kind === 'badPath') return new RequestProblem('badPath', 'not a plain path of the tenant server');
    if (kind) return new RequestProblem('forbiddenOrigin', 'address outside the tenant server');
  } else if (/[?&]authToken=/i.test(url)) {
    return new RequestProblem('forbiddenOrigin', 'a token in an address outside the tenant server');
  }
  return undefined;
}

/** Where a redirect leads, read against the address that answered it; undefined when it cannot be read. */
function redirectTarget(location: string, from: string): string | undefined {
  if (/^https?:\/\//i.test(location)) return location;
  const base = parseAddress(from);
  if (!base || location.startsWith('//')) return undefined;
  if (location.startsWith('/')) return base.origin + location;
  const folder = base.segments.slice(0, -1).join('/');
  return `${base.origin}/${folder === '' ? '' : folder + '/'}${location}`;
}

/** A redirect is followed only to the same origin and, for a request with a scope, below it. */
function mayFollow(next: string, from: string, options: SendOptions): boolean {
  if (!parseAddress(next) || !sameOrigin(next, from)) return false;
  return options.scope === undefined || tenantAddressProblem(next, options.scope, options.queryAllowed) === undefined;
}

class ReplyTooLarge extends Error {}

function headerValue(response: Response, name: string): string | null {
  const headers = (response as { headers?: { get?: (n: string) => string | null } }).headers;
  return typeof headers?.get === 'function' ? headers.get(name) : null;
}

/** The reply's text; a reply above the limit stops being read as soon as it passes it. */
async function readBody(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(headerValue(response, 'content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new ReplyTooLarge();
  const stream = (response as { body?: ReadableStream<Uint8Array> | null }).body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = stream.getReader();
    const decoder = new TextDecoder('utf-8');
    const parts: string[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        reader.cancel().catch(() => undefined);
        throw new ReplyTooLarge();
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    return parts.join('');
  }
  // Without streams (the native client) the text comes whole; it is at least as many bytes as characters.
  const text = await response.text();
  if (text.length > maxBytes) throw new ReplyTooLarge();
  return text;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function failed(url: string, problem: RequestProblem): Outcome {
  DebugLog.failure(url, problem);
  return { ok: false, problem };
}

function limit(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Sends one request and reads its reply as JSON whatever its status. */
export async function transport(
  url: string,
  build: RequestBuilder | RequestInit = {},
  options: SendOptions = {},
): Promise<Outcome> {
  const { signal } = options;
  let init: RequestInit;
  try {
    init = typeof build === 'function' ? await build() : build;
  } catch (error) {
    return failed(
      url,
      new RequestProblem('badBody', errorMessage(error, 'request body could not be built'), { cause: error }),
    );
  }
  const refused = checkRequest(url, init, options);
  if (refused) return failed(url, refused);
  if (signal?.aborted) return failed(url, new RequestProblem('aborted', 'request cancelled'));

  const timeoutMs = limit(options.timeoutMs, requestTimeoutMs);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel, { once: true });

  let status: number;
  let body: string;
  let address = url;
  try {
    let sent: RequestInit = { ...init, signal: controller.signal, redirect: 'manual' };
    let response = await fetch(address, sent);
    for (let hops = 0; ; hops++) {
      // A browser hides where a redirect leads: it cannot be checked, so it is not followed.
      if (response.type === 'opaqueredirect') {
        return failed(url, new RequestProblem('forbiddenOrigin', 'redirect refused', { status: response.status }));
      }
      const location = response.status >= 300 && response.status < 400 ? headerValue(response, 'location') : null;
      if (location === null) break;
      const next = redirectTarget(location, address);
      if (next === undefined || hops >= maxRedirects || !mayFollow(next, address, options)) {
        return failed(url, new RequestProblem('forbiddenOrigin', 'redirect refused', { status: response.status }));
      }
      if (response.status === 303) sent = { ...sent, method: 'GET', body: undefined };
      address = next;
      response = await fetch(address, sent);
    }
    status = response.status;
    body = await readBody(response, limit(options.maxBytes, maxReplyBytes));
  } catch (error) {
    let problem: RequestProblem;
    if (error instanceof ReplyTooLarge) problem = new RequestProblem('tooLarge', 'reply too large');
    else if (timedOut) problem = new RequestProblem('timeout', 'request timed out', { cause: error });
    else if (signal?.aborted || isAbort(error))
      problem = new RequestProblem('aborted', 'request cancelled', { cause: error });
    else problem = new RequestProblem('network', errorMessage(error, 'network failure'), { cause: error });
    return failed(url, problem);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch (error) {
    const ok = typeof status === 'number' && status >= 200 && status < 300;
    return failed(
      url,
      new RequestProblem(ok ? 'notJson' : 'httpStatus', `reply is not JSON (HTTP ${status})`, { status, cause: error }),
    );
  }
  DebugLog.reply(url, reply);
  return { ok: true, reply, status };
}

function errorMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
