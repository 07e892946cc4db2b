// The app's HTTP client: multipart and form-encoded posts to the tenant server, the file upload and
// the few ready-made requests built on them. Every call reports through the caller's callbacks.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getPlatformOS, isIOS } from '../platform/DevicePlatform';
import { DebugLog } from './DebugLog';
import { GlobalData } from './GlobalData';
import { LanguagesUtil } from './LanguagesUtil';
import { ModuleUtil } from './ModuleUtil';
import { isSafeModuleId } from './module/safeId';
import { Url } from './Url';

/** A caller's parameters; the common parameters are written into this same record. */
export type RequestParams = Record<string, unknown>;
/** Receives any parsed JSON reply, whatever its `success`; the caller tests the members itself. */
export type SuccessCallback = (reply: any) => void;
export type FailureCallback = (error: unknown) => void;

/** A file as the camera and photo picker give it. */
export interface PickedFile {
  uri?: string;
  type?: string | null;
  fileName?: string | null;
}

/** The JSON reply of the tenant server; every member may be missing or of another type. */
export interface ResponseEnvelope {
  success?: unknown;
  data?: unknown;
  msg?: unknown;
  [member: string]: unknown;
}

export type VersionCallback = (versionOrNote: string, note?: string, isNew?: boolean) => void;

export const LATEST_VERSION_TEXT = '已是最新版本';

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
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

/** The login token goes only to the tenant server in force, never to the maker's services. */
function isTenantAddress(url: string): boolean {
  const server = Url.serverAddressUrl;
  return typeof server === 'string' && server !== '' && url.startsWith(server) && !isOutsideService(url);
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

function paramRecord(params: unknown): RequestParams {
  return record(params) ?? {};
}

class ReplyError extends Error {
  status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ReplyError';
    this.status = status;
  }
}

/** Reads the reply as JSON whatever its status and reports exactly one outcome. */
async function send(
  url: string,
  init: () => Promise<RequestInit> | RequestInit,
  success?: SuccessCallback,
  failure?: FailureCallback,
): Promise<void> {
  const fail = (error: unknown) => {
    DebugLog.failure(url, error);
    if (!failure) return;
    try {
      failure(error);
    } catch (e) {
      DebugLog.failure(url, e);
    }
  };
  let reply: unknown;
  try {
    const request = await init();
    // In a browser an empty address would post to the page itself.
    if (url === '') throw new Error('no address');
    const response = await fetch(url, request);
    const body = await response.text();
    try {
      reply = JSON.parse(body);
    } catch {
      throw new ReplyError(`reply is not JSON (HTTP ${response.status})`, response.status);
    }
  } catch (error) {
    fail(error);
    return;
  }
  DebugLog.reply(url, reply);
  if (!success) return;
  try {
    success(reply);
  } catch (error) {
    fail(error);
  }
}

/** GET of a JSON document outside the tenant server (the App Store lookup). */
async function getJson(url: string): Promise<unknown> {
  DebugLog.request('get', url);
  const response = await fetch(url);
  const reply: unknown = JSON.parse(await response.text());
  DebugLog.reply(url, reply);
  return reply;
}

async function appendPickedFile(form: FormData, file: PickedFile): Promise<void> {
  const uri = typeof file.uri === 'string' ? file.uri : '';
  if (uri === '') throw new Error('picked file has no address');
  const type = typeof file.type === 'string' && file.type !== '' ? file.type : 'application/octet-stream';
  const name = typeof file.fileName === 'string' && file.fileName !== '' ? file.fileName : uri.split('/').pop() || 'file';
  if (isNativeFormData(form)) {
    // The native client streams the file from its address.
    form.append('file', { uri, type, name } as unknown as Blob);
    return;
  }
  const content = await (await fetch(uri)).blob();
  form.append('file', new Blob([content], { type }), name);
}

function installedVersion(): string {
  const native = Application.nativeApplicationVersion;
  if (typeof native === 'string' && native !== '') return native;
  const configured = Constants.expoConfig?.version;
  return typeof configured === 'string' ? configured : '';
}

function versionParts(version: unknown): number[] | undefined {
  const text = typeof version === 'number' ? String(version) : typeof version === 'string' ? version.trim() : '';
  if (!/^\d/.test(text)) return undefined;
  return text.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
}

/** True when the offered version is newer: parts compared as numbers, missing parts 0. */
export function isNewerVersion(installed: unknown, offered: unknown): boolean {
  const a = versionParts(installed);
  const b = versionParts(offered);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

function noteText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function unreadCount(params: RequestParams, callback?: (num: number | undefined, answered: boolean) => void) {
  let done = false;
  const report = (num: number | undefined, answered: boolean) => {
    if (done) return;
    done = true;
    callback?.(num, answered);
  };
  return FetchRequest.requestToken(
    Url.serverAddressUrl + Url.notifyUnreadNumUrl,
    params,
    (reply: ResponseEnvelope | null) => {
      // A refusal is an answer: it counts 0. Only a request that got no reply reports `answered` false.
      if (reply?.success !== true) return report(0, typeof reply === 'object' && reply !== null);
      const num = reply.num;
      if (typeof num === 'number' && Number.isFinite(num)) return report(num, true);
      if (typeof num === 'string' && num.trim() !== '' && Number.isFinite(Number(num))) return report(Number(num), true);
      report(undefined, true);
    },
    () => report(0, false),
  );
}

export class FetchRequest {
  /** Multipart POST; adds `clientType`, `authToken` (to the tenant server, once logged in) and `lang`. */
  static request(
    address: string = '',
    params: RequestParams = {},
    success?: SuccessCallback,
    failure?: FailureCallback,
  ): Promise<void> {
    const url = addressText(address);
    const p = paramRecord(params);
    p.clientType = getPlatformOS();
    const token = accountToken();
    if (token !== '' && isTenantAddress(url)) p.authToken = token;
    p.lang = LanguagesUtil.languageName;
    DebugLog.request('request', url, p);
    return send(
      url,
      () => {
        const form = new FormData();
        for (const [name, value] of Object.entries(p)) form.append(name, textForm(value));
        return { method: 'POST', headers: multipartHeaders(form, 'multipart/form-data;charset=UTF-8'), body: form };
      },
      success,
      failure,
    );
  }

  /** Form-encoded POST; adds `authToken` (to the tenant server), `clientType` and `lang`. */
  static requestToken(
    address: string = '',
    params: RequestParams = {},
    success?: SuccessCallback,
    failure?: FailureCallback,
  ): Promise<void> {
    const url = addressText(address);
    const p = paramRecord(params);
    if (isTenantAddress(url)) p.authToken = accountToken();
    const given = p.clientType;
    if (given === undefined || given === null || given === '') p.clientType = 'ios';
    p.lang = LanguagesUtil.languageName;
    DebugLog.request('requestToken', url, p);
    return send(
      url,
      () => ({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formEncodedBody(p),
      }),
      success,
      failure,
    );
  }

  /** Uploads the first picked file as the part "file"; the token travels in the query. */
  static upLoadFile(files: PickedFile[], success?: SuccessCallback, failure?: FailureCallback): Promise<void> {
    if (!Array.isArray(files) || files.length === 0) return Promise.resolve();
    const first = record(files[0]) ?? {};
    const url = Url.serverAddressUrl + Url.uploadFileUrl + '?authToken=' + encodeURIComponent(accountToken());
    DebugLog.request('upLoadFile', url, { fileName: first.fileName, type: first.type });
    return send(
      url,
      async () => {
        const form = new FormData();
        await appendPickedFile(form, first as PickedFile);
        return { method: 'POST', headers: multipartHeaders(form, 'multipart/form-data'), body: form };
      },
      success,
      failure,
    );
  }

  /** Unread notifications; 0 when the server refused or did not answer (`answered` false only for no answer). */
  static loadNotReadMessageNumber(callback?: (num: number | undefined, answered: boolean) => void): Promise<void> {
    return unreadCount({ other: true }, callback);
  }

  /** Unread approval tasks; 0 when the server refused or did not answer (`answered` false only for no answer). */
  static loadNotReadMyTaskWFMessageNumber(
    callback?: (num: number | undefined, answered: boolean) => void,
  ): Promise<void> {
    return unreadCount({ auditTask: true }, callback);
  }

  /** One record of a module by id: the record, or undefined when none matches or the request failed. */
  static loadStoreDataById(
    moduleId: string,
    recordId: unknown,
    params?: RequestParams | ((row?: any) => void) | null,
    callback?: (row?: any) => void,
  ): Promise<void> {
    if (typeof params === 'function' && !callback) {
      callback = params;
      params = undefined;
    }
    const id = ModuleUtil.getUnderlineModelId(typeof moduleId === 'string' ? moduleId : '');
    // An id that could not be a module never becomes an endpoint path.
    if (!isSafeModuleId(id)) {
      // Reported later, as every request is, so a caller's own set-up after the call comes first.
      return Promise.resolve().then(() => {
        try {
          callback?.(undefined);
        } catch (error) {
          DebugLog.failure('loadStoreDataById', error);
        }
      });
    }
    const p = paramRecord(params);
    p.module_id = id;
    p.moduleId = id;
    p.id = recordId;
    p.order = 'DESC';
    p.isExcludeEmp = true;
    let done = false;
    const report = (row?: unknown) => {
      if (done) return;
      done = true;
      callback?.(row);
    };
    return FetchRequest.requestToken(
      Url.getListUrl(moduleId),
      p,
      (reply: ResponseEnvelope | null) => {
        if (reply?.success !== true) return;
        const data = reply.data;
        report(Array.isArray(data) && data.length > 0 ? data[0] : undefined);
      },
      () => report(undefined),
    );
  }

  /**
   * Mode 1 (start of the Home tab): the callback gets the release note only when a newer version exists.
   * Other modes: (version, note, true) when newer, else ("已是最新版本", "", false).
   */
  static async getVersionInfo(mode: number, callback?: VersionCallback): Promise<void> {
    const installed = installedVersion();
    const decide = (offered: unknown, note: string, storePage?: unknown) => {
      const newer = isNewerVersion(installed, offered);
      if (Number(mode) === 1) {
        if (!newer) return;
        if (typeof storePage === 'string' && storePage !== '') Url.appStoreAppUrl = storePage;
        callback?.(note);
        return;
      }
      if (newer) callback?.(noteText(offered), note, true);
      else callback?.(LATEST_VERSION_TEXT, '', false);
    };
    if (isIOS()) {
      try {
        const reply = record(await getJson(Url.appStoreVerInfoUrl));
        const results = reply?.results;
        const first = Array.isArray(results) ? record(results[0]) : undefined;
        if (!first) return;
        decide(first.version, noteText(first.releaseNotes), first.trackViewUrl);
      } catch (error) {
        DebugLog.failure(Url.appStoreVerInfoUrl, error);
      }
      return;
    }
    await FetchRequest.request(Url.newVersionUrl, {}, (reply: ResponseEnvelope | null) => {
      if (reply?.success !== true) return;
      const data = record(reply.data) ?? {};
      decide(data.version, noteText(data.remark));
    });
  }

  /** Marks notifications read; `ids` is a list or the JSON text of one. */
  static notifyToRead(ids: unknown, callback?: () => void): Promise<void> {
    return FetchRequest.requestToken(Url.serverAddressUrl + Url.notifyToReadUrl, { ids }, () => callback?.());
  }

  static bulletinToRead(bulletinId: unknown, callback?: () => void): Promise<void> {
    return FetchRequest.requestToken(
      Url.serverAddressUrl + Url.bulletinToReadUrl,
      { bulletin_id: bulletinId, employee_id: GlobalData.Account.id },
      () => callback?.(),
    );
  }
}

export default FetchRequest;
