// The tenant server's request forms over the transport: the common parameters, the multipart and
// form-encoded bodies and the file upload. Each resolves to an outcome and never rejects.
import { getPlatformOS } from '../../platform/DevicePlatform';
import { recordOrUndefined } from '../data/Loose';
import { DebugLog } from '../DebugLog';
import { GlobalData } from '../GlobalData';
import { languageState } from '../i18n/languageState';
import { Url } from '../Url';
import { isWithin, parseAddress } from './address';
import { IDEMPOTENCY_KEY, newIdempotencyKey } from './idempotency';
import type { Outcome } from './problem';
import { isTokenRejected, reportTokenRejected } from './session';
import { transport, type SendOptions } from './transport';

/** A caller's parameters; the common parameters go into a copy, never into the caller's record. */
export type RequestParams = Record<string, unknown>;

/** A file as the camera and photo picker give it. */
export interface PickedFile {
  uri?: string;
  type?: string | null;
  fileName?: string | null;
}

// The account record keeps its token a text or leaves it out.
function accountToken(): string {
  return GlobalData.Account.authToken ?? '';
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The maker's services; in development some of them sit below the tenant server's own address. */
function isOutsideService(url: string): boolean {
  const target = withoutQuery(url);
  return [
    Url.newVersionUrl,
    Url.companyAppVersionUrl,
    Url.appStoreVerInfoUrl,
    Url.experienceLoginUrl,
    Url.experienceVersionList,
    Url.experienceVersionInfo,
    Url.ccocrApiUrl,
  ].some((address) => typeof address === 'string' && address !== '' && withoutQuery(address) === target);
}

/** A caller may hand on an address straight from metadata: anything but a text becomes "" (a failure). */
function addressText(url: unknown): string {
  return typeof url === 'string' ? url : '';
}

/** The login token goes only to the tenant server in force (its origin, below its path), never to the maker's services. */
export function isTenantAddress(url: string): boolean {
  return isWithin(url, Url.serverAddressUrl) && !isOutsideService(url);
}

function hasPassword(p: RequestParams): boolean {
  return Object.keys(p).some((name) => /password|pwd/i.test(name) && p[name] !== undefined && p[name] !== '');
}

/**
 * The base a request must stay below, redirects included: the tenant server for its own endpoints (also one a
 * server-named piece has bent out of shape), else, when it carries a password, the outside service's origin.
 */
function scopeOf(url: string, tenant: boolean, secret: boolean): string | undefined {
  const server = Url.serverAddressUrl;
  if (tenant || (server !== '' && url.startsWith(server) && !isOutsideService(url))) return server;
  if (!secret) return undefined;
  return parseAddress(url)?.origin.concat('/') ?? server;
}

/**
 * Every request to the tenant server carries an idempotency key, so that a re-sent copy (the browser re-sends a
 * POST whose connection died) is answered with the first answer, not done twice; a caller repeating a user's
 * action passes that action's key.
 */
function keyed(p: RequestParams): void {
  const given = p[IDEMPOTENCY_KEY];
  if (typeof given !== 'string' || given === '') p[IDEMPOTENCY_KEY] = newIdempotencyKey();
}

/** A reply of the tenant server saying the token it was sent is gone logs that login out, not a newer one. */
async function watchToken(pending: Promise<Outcome>, token: string): Promise<Outcome> {
  const outcome = await pending;
  if (token !== '' && outcome.ok && isTokenRejected(outcome.reply) && accountToken() === token) {
    reportTokenRejected(outcome.reply);
  }
  return outcome;
}

/** Plain decimal notation of a finite number, shortest form that reads back as the same number. */
function numberText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const shortest = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!m) return shortest;
  const [, sign, whole, fraction = '', exp] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** How a parameter value is written into a body. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null) return 'null';
  if (value === undefined) return '';
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) {
    // A list of records goes as JSON so that the server can read the records back.
    if (value.some((x) => x !== null && typeof x === 'object' && !Array.isArray(x))) return jsonText(value);
    return value.map(textForm).join(',');
  }
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

const HEX = '0123456789ABCDEF';

/** application/x-www-form-urlencoded byte encoding of a text (UTF-8, space as "+"). */
export function formEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (
      (code >= 0x30 && code <= 0x39) ||
      (code >= 0x41 && code <= 0x5a) ||
      (code >= 0x61 && code <= 0x7a) ||
      code === 0x2a ||
      code === 0x2d ||
      code === 0x2e ||
      code === 0x5f
    ) {
      out += String.fromCharCode(code);
    } else if (code === 0x20) {
      out += '+';
    } else {
      for (const byte of utf8(code)) out += '%' + HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return out;
}

function utf8(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 63)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
  return [0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
}

export function formEncodedBody(params: RequestParams): string {
  return Object.entries(params)
    .map(([name, value]) => formEncode(name) + '=' + formEncode(textForm(value)))
    .join('&');
}

// React Native's own FormData; its HTTP client writes the boundary into a multipart header we give.
// Browsers and Node write the header (with the boundary) only when we give none.
function isNativeFormData(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

function multipartHeaders(form: FormData, type: string): Record<string, string> | undefined {
  return isNativeFormData(form) ? { 'Content-Type': type } : undefined;
}

/** A copy of the caller's parameters (a shallow one: the request adds members, never changes values). */
export function paramRecord(params: unknown): RequestParams {
  return { ...(recordOrUndefined(params) ?? {}) };
}

async function appendPickedFile(form: FormData, file: PickedFile): Promise<void> {
  const uri = typeof file.uri === 'string' ? file.uri : '';
  if (uri === '') throw new Error('picked file has no address');
  const type = typeof file.type === 'string' && file.type !== '' ? file.type : 'application/octet-stream';
  const name =
    typeof file.fileName === 'string' && file.fileName !== '' ? file.fileName : uri.split('/').pop() || 'file';
  if (isNativeFormData(form)) {
    // The native client streams the file from its address.
    form.append('file', { uri, type, name } as unknown as Blob);
    return;
  }
  const content = await (await fetch(uri)).blob();
  form.append('file', new Blob([content], { type }), name);
}

/** Multipart POST; adds `clientType`, `authToken` (to the tenant server, once logged in) and `lang`. */
export function postMultipart(address: unknown, params: unknown, options?: SendOptions): Promise<Outcome> {
  const url = addressText(address);
  const p = paramRecord(params);
  p.clientType = getPlatformOS();
  const tenant = isTenantAddress(url);
  const token = tenant ? accountToken() : '';
  if (token !== '') p.authToken = token;
  p.lang = languageState.languageName;
  if (tenant) keyed(p);
  DebugLog.request('request', url, p);
  const sent = transport(
    url,
    () => {
      const form = new FormData();
      for (const [name, value] of Object.entries(p)) form.append(name, textForm(value));
      return { method: 'POST', headers: multipartHeaders(form, 'multipart/form-data;charset=UTF-8'), body: form };
    },
    { ...options, scope: scopeOf(url, tenant, token !== '' || hasPassword(p)) },
  );
  return watchToken(sent, token);
}

/** Form-encoded POST; adds `authToken` (to the tenant server), `clientType` and `lang`. */
export function postForm(address: unknown, params: unknown, options?: SendOptions): Promise<Outcome> {
  const url = addressText(address);
  const p = paramRecord(params);
  const tenant = isTenantAddress(url);
  const token = tenant ? accountToken() : '';
  if (tenant) p.authToken = token;
  const given = p.clientType;
  if (given === undefined || given === null || given === '') p.clientType = 'ios';
  p.lang = languageState.languageName;
  if (tenant) keyed(p);
  DebugLog.request('requestToken', url, p);
  const sent = transport(
    url,
    () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncodedBody(p),
    }),
    { ...options, scope: scopeOf(url, tenant, tenant || hasPassword(p)) },
  );
  return watchToken(sent, token);
}

/** Uploads one picked file as the part "file"; the token travels in the query. */
export function postFile(file: unknown, options?: SendOptions, idempotencyKey?: string): Promise<Outcome> {
  const picked = recordOrUndefined(file) ?? {};
  const token = accountToken();
  const key = idempotencyKey !== undefined && idempotencyKey !== '' ? idempotencyKey : newIdempotencyKey();
  // The body holds the file alone, as the upload speaks; the key travels beside the token.
  const url =
    Url.serverAddressUrl +
    Url.uploadFileUrl +
    '?authToken=' +
    encodeURIComponent(token) +
    `&${IDEMPOTENCY_KEY}=` +
    encodeURIComponent(key);
  DebugLog.request('upLoadFile', url, { fileName: picked.fileName, type: picked.type });
  const sent = transport(
    url,
    async () => {
      const form = new FormData();
      await appendPickedFile(form, picked as PickedFile);
      return { method: 'POST', headers: multipartHeaders(form, 'multipart/form-data'), body: form };
    },
    { ...options, scope: Url.serverAddressUrl, queryAllowed: true },
  );
  return watchToken(sent, token);
}

/** GET of a JSON document outside the tenant server (the App Store lookup); never carries the token. */
export function getJson(url: unknown, options?: SendOptions): Promise<Outcome> {
  const address = addressText(url);
  DebugLog.request('get', address);
  return transport(address, { method: 'GET' }, options);
}
