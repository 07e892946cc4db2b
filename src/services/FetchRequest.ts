// The app's HTTP client as the screens call it: multipart and form-encoded posts to the tenant server,
// the file upload and the few ready-made requests. Each call reports through the caller's callbacks;
// underneath, every call awaits the request core in ./net, which new code uses directly.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { isIOS } from '../platform/DevicePlatform';
import { recordOrUndefined } from './data/Loose';
import { DebugLog } from './DebugLog';
import { GlobalData } from './GlobalData';
import { getUnderlineModelId } from './module/ModuleIds';
import { isSafeModuleId } from './module/safeId';
import { callSafely } from './net/callSafely';
import { accepted } from './net/envelope';
import { RequestProblem, type Outcome } from './net/problem';
import type { SendOptions } from './net/transport';
import {
  getJson,
  paramRecord,
  postFile,
  postForm,
  postMultipart,
  type PickedFile,
  type RequestParams,
} from './net/tenantRequest';
import { Url } from './Url';

export { formEncode, formEncodedBody, textForm, type PickedFile } from './net/tenantRequest';

/** Receives any parsed JSON reply, whatever its `success`; the caller tests the members itself. */
type SuccessCallback = (reply: any) => void;
type FailureCallback = (error: unknown) => void;
/** Learns why a ready-made request did not succeed: a refusal (kind `refused`) or another problem. */
type ProblemCallback = (problem: RequestProblem) => void;

type VersionCallback = (versionOrNote: string, note?: string, isNew?: boolean) => void;

const LATEST_VERSION_TEXT = '已是最新版本';

/**
 * The callback surface over an outcome: the reply to `success` whatever its `success` member, a problem to
 * `failure`. An error the success callback throws goes to `failure` as well.
 */
async function deliver(
  url: string,
  pending: Promise<Outcome>,
  success?: SuccessCallback,
  failure?: FailureCallback,
): Promise<void> {
  const outcome = await pending;
  if (!outcome.ok) {
    callSafely(url, failure, outcome.problem);
    return;
  }
  if (!success) return;
  try {
    success(outcome.reply);
  } catch (error) {
    DebugLog.failure(url, error);
    callSafely(url, failure, error);
  }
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

async function unreadCount(
  params: RequestParams,
  callback?: (num: number | undefined, answered: boolean) => void,
): Promise<void> {
  const result = accepted(await postForm(Url.serverAddressUrl + Url.notifyUnreadNumUrl, params));
  // A refusal is an answer: it counts 0. Only a request that got no reply reports `answered` false.
  if (!result.ok) return callSafely('unread count', callback, 0, result.problem.kind === 'refused');
  const num = result.envelope.reply.num;
  let count: number | undefined;
  if (typeof num === 'number' && Number.isFinite(num)) count = num;
  else if (typeof num === 'string' && num.trim() !== '' && Number.isFinite(Number(num))) count = Number(num);
  callSafely('unread count', callback, count, true);
}

export class FetchRequest {
  /** Multipart POST; adds `clientType`, `authToken` (to the tenant server, once logged in) and `lang`. */
  static request(
    address: string = '',
    params: RequestParams = {},
    success?: SuccessCallback,
    failure?: FailureCallback,
    options?: SendOptions,
  ): Promise<void> {
    return deliver(
      typeof address === 'string' ? address : '',
      postMultipart(address, params, options),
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
    return deliver(typeof address === 'string' ? address : '', postForm(address, params), success, failure);
  }

  /** Uploads the first picked file as the part "file"; the token travels in the query. */
  static upLoadFile(files: PickedFile[], success?: SuccessCallback, failure?: FailureCallback): Promise<void> {
    if (!Array.isArray(files) || files.length === 0) return Promise.resolve();
    return deliver(Url.uploadFileUrl, postFile(files[0]), success, failure);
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

  /**
   * One record of a module by id: the record, or undefined when none matches. When the request was refused
   * or failed, the callback gets undefined and the problem.
   */
  static async loadStoreDataById(
    moduleId: string,
    recordId: unknown,
    params?: RequestParams | ((row?: any, problem?: RequestProblem) => void) | null,
    callback?: (row?: any, problem?: RequestProblem) => void,
  ): Promise<void> {
    if (typeof params === 'function' && !callback) {
      callback = params;
      params = undefined;
    }
    const id = getUnderlineModelId(typeof moduleId === 'string' ? moduleId : '');
    // An id that could not be a module never becomes an endpoint path.
    if (!isSafeModuleId(id)) {
      // Reported later, as every request is, so a caller's own set-up after the call comes first.
      await Promise.resolve();
      return callSafely('loadStoreDataById', callback, undefined, new RequestProblem('noAddress', 'not a module id'));
    }
    const p = paramRecord(params);
    p.module_id = id;
    p.moduleId = id;
    p.id = recordId;
    p.order = 'DESC';
    p.isExcludeEmp = true;
    const result = accepted(await postForm(Url.getListUrl(moduleId), p));
    if (!result.ok) return callSafely('loadStoreDataById', callback, undefined, result.problem);
    const data = result.envelope.data;
    callSafely('loadStoreDataById', callback, Array.isArray(data) && data.length > 0 ? data[0] : undefined);
  }

  /**
   * Mode 1 (start of the Home tab): the callback gets the release note only when a newer version exists.
   * Other modes: (version, note, true) when newer, else ("已是最新版本", "", false).
   * `failure` learns when no version could be had (a failed or refused request, a lookup without the app).
   */
  static async getVersionInfo(mode: number, callback?: VersionCallback, failure?: ProblemCallback): Promise<void> {
    const installed = installedVersion();
    const decide = (offered: unknown, note: string, storePage?: unknown) => {
      const newer = isNewerVersion(installed, offered);
      if (Number(mode) === 1) {
        if (!newer) return;
        if (typeof storePage === 'string' && storePage !== '') Url.appStoreAppUrl = storePage;
        callSafely('getVersionInfo', callback, note);
        return;
      }
      if (newer) callSafely('getVersionInfo', callback, noteText(offered), note, true);
      else callSafely('getVersionInfo', callback, LATEST_VERSION_TEXT, '', false);
    };
    if (isIOS()) {
      const outcome = await getJson(Url.appStoreVerInfoUrl);
      if (!outcome.ok) return callSafely('getVersionInfo', failure, outcome.problem);
      const results = recordOrUndefined(outcome.reply)?.results;
      const first = Array.isArray(results) ? recordOrUndefined(results[0]) : undefined;
      if (!first) {
        return callSafely('getVersionInfo', failure, new RequestProblem('refused', 'the store lookup has no version'));
      }
      decide(first.version, noteText(first.releaseNotes), first.trackViewUrl);
      return;
    }
    const result = accepted(await postMultipart(Url.newVersionUrl, {}));
    if (!result.ok) return callSafely('getVersionInfo', failure, result.problem);
    const data = recordOrUndefined(result.envelope.data) ?? {};
    decide(data.version, noteText(data.remark));
  }

  /** Marks notifications read; `ids` is a list or the JSON text of one. `callback` runs only on success. */
  static async notifyToRead(ids: unknown, callback?: () => void, failure?: ProblemCallback): Promise<void> {
    const result = accepted(await postForm(Url.serverAddressUrl + Url.notifyToReadUrl, { ids }));
    if (result.ok) callSafely('notifyToRead', callback);
    else callSafely('notifyToRead', failure, result.problem);
  }

  /** Marks a bulletin read; `callback` runs only on success. */
  static async bulletinToRead(bulletinId: unknown, callback?: () => void, failure?: ProblemCallback): Promise<void> {
    const result = accepted(
      await postForm(Url.serverAddressUrl + Url.bulletinToReadUrl, {
        bulletin_id: bulletinId,
        employee_id: GlobalData.Account.id,
      }),
    );
    if (result.ok) callSafely('bulletinToRead', callback);
    else callSafely('bulletinToRead', failure, result.problem);
  }
}
