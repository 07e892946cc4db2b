// The one way requests and replies reach the debug log: secrets are dropped before anything is written.
import { requestDebugLog } from '../config/debug';

const SECRET_PART =
  /password|passwd|pwd|token|authorization|cookie|secret|credential|api[-_]?key|session[-_]?id|jsessionid|private[-_]?key/i;
const SECRET_WHOLE = /^(?:sid|pin|pincode|pin_code|otp|cvv|auth)$/i;
const MAX_DEPTH = 8;

/** Whether a member or parameter name names a secret: passwords, tokens, credentials, cookies, sessions, PINs, keys. */
function isSecretName(name: string): boolean {
  if (SECRET_PART.test(name) || SECRET_WHOLE.test(name)) return true;
  // "pin" only as a word of its own ("cardPin", "pin_code"), not inside "shipping" or "opinion".
  return /(?:^|[-_])pin(?:[-_]?code)?$/i.test(name) || /[a-z0-9]Pin(?:Code)?$/.test(name);
}

// A query or path parameter ("?a=1&authToken=…", ";jsessionid=…") and a header written into a text.
const PARAMETER = /([?&;])([^=&#;?]*)=([^&#;?]*)/g;
const HEADER_TEXT = /\b(authorization|proxy-authorization|cookie|set-cookie)(\s*[:=]\s*)[^\r\n,]*/gi;

let enabled = requestDebugLog;

/** An address (or any text) with the values of secret parameters and headers blanked. */
export function redactUrl(url: string): string {
  return url
    .replace(PARAMETER, (all, lead: string, name: string) => {
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // the name as written
      }
      return isSecretName(decoded) ? `${lead}${name}=***` : all;
    })
    .replace(HEADER_TEXT, '$1$2***');
}

/** A copy of a value without its secret members (passwords, tokens), at any depth. */
export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return redactUrl(v);
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v) || depth > MAX_DEPTH) return '[…]';
    seen.add(v);
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      if (!isSecretName(k)) out[k] = walk(x, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return redactUrl(`${error.name}: ${error.message}`);
  return redactUrl(String(error));
}

function json(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? '';
  } catch {
    return '[unprintable]';
  }
}

function write(...parts: unknown[]): void {
  if (!enabled) return;
  try {
    console.log(...parts);
  } catch {
    // A log that cannot be written is no reason to fail a request.
  }
}

export const DebugLog = {
  request(form: string, url: string, params?: unknown): void {
    if (enabled) write(`[${form}] ${redactUrl(url)}`, params === undefined ? '' : json(params));
  },
  reply(url: string, reply: unknown): void {
    if (enabled) write(`[reply] ${redactUrl(url)}`, json(reply));
  },
  failure(url: string, error: unknown): void {
    if (enabled) write(`[failure] ${redactUrl(url)}`, errorText(error));
  },
  /** A device event such as a push notification. */
  event(kind: string, payload: unknown): void {
    if (enabled) write(`[${kind}]`, json(payload));
  },
  isEnabled(): boolean {
    return enabled;
  },
  /** For tests: switch the log on or off. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
