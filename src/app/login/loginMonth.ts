// Posting one login and the steps after a successful one.
import { loginTimeoutMs } from '../../config/network';
import { isIOS } from '../../platform/DevicePlatform';
import { PushClient } from '../../platform/push/PushClient';
import { FetchRequest } from '../../services/FetchRequest';
import { GlobalData } from '../../services/GlobalData';
import { LanguagesUtil } from '../../services/LanguagesUtil';
import { LoadingUtil } from '../../services/LoadingUtil';
import { ModuleUtil } from '../../services/ModuleUtil';
import { StorageUtil } from '../../services/StorageUtil';
import { loginSuccess, type LoginSuccessAction } from '../../services/store';
import { loadTranslateData } from '../../services/TranslationTable';
import { Url } from '../../services/Url';
import { parseAddress } from '../../services/net/address';
import { loginGate } from '../../services/login/loginGate';
import { clearAutoLoginBlock } from '../../services/Logout';
import { loginFields, LOGIN_PARAMS_KEY, type LoginParams } from './LoginParams';
import { LOGIN_ERROR_TIP, readLoginReply } from './loginReply';

export type LoginDispatch = (action: LoginSuccessAction) => unknown;

/** How long the main tabs wait for the translations; a request that hangs counts as failed, as a refused one does. */
export const TRANSLATION_WAIT_MS = 10000;

/**
 * Takes the file server from the login reply when it names an http(s) address; any other scheme (or a bare host,
 * which would become clear text) leaves the tenant server's own file address in force.
 */
export function setFileURL(data: unknown): void {
  const fileUrl = typeof data === 'object' && data !== null ? (data as { fileUrl?: unknown }).fileUrl : undefined;
  const base =
    typeof fileUrl === 'object' && fileUrl !== null
      ? (fileUrl as { LOCAL_HTTP_FILE_URL?: unknown }).LOCAL_HTTP_FILE_URL
      : undefined;
  if (typeof base !== 'string' || base === '') return;
  const address = base.trim();
  if (parseAddress(address) === undefined) return;
  Url.fileAddressUrl = address + '/';
}

/** The push service may be told about the account only after consent, or on iOS. */
function registerPushAccount(): void {
  if (!LanguagesUtil.isAgree && !isIOS()) return;
  const account = GlobalData.Account;
  const sequence = account.id ?? 0;
  // A reply without tags or alias has nothing to register.
  if (Array.isArray(account.jpushTag) && account.jpushTag.length > 0) PushClient.setTags(account.jpushTag, sequence);
  if (typeof account.jpushAlias === 'string' && account.jpushAlias !== '')
    PushClient.setAlias(account.jpushAlias, sequence);
}

// A fault in one of the side loads must not cost the user the login.
function startSafely(step: () => void): void {
  try {
    step();
  } catch {
    // The load reports nothing; the screens that need its data load it again.
  }
}

/**
 * After a login accepted by a tenant: what belongs to the previous tenant goes (work-menu flags, module versions and
 * metadata cache, dictionaries, translations) and is loaded again; the store's login action follows the translations.
 */
function startTenantLoads(dispatch: LoginDispatch, stillCurrent: () => boolean = () => true): void {
  // A load that fails must leave nothing of the previous tenant behind: built-in texts and no version map instead.
  ModuleUtil.serverVersionDictionary = {};
  Url.modulePathMapDic = {};
  LanguagesUtil.translateDictionary = {};
  startSafely(() => ModuleUtil.setModuleModelDictionaryInit());
  startSafely(() => ModuleUtil.setWorkMenuInit());
  startSafely(() => ModuleUtil.setDataDictInit());
  let entered = false;
  const enter = () => {
    if (entered) return;
    entered = true;
    clearTimeout(wait);
    if (!stillCurrent()) return;
    dispatch(loginSuccess(GlobalData.Account));
  };
  const wait = setTimeout(enter, TRANSLATION_WAIT_MS);
  // A late answer still fills the dictionary; the texts follow it wherever they are drawn again.
  loadTranslateData(enter);
}

/**
 * Posts the set to "login". On success: the account, the stored set, the file server, push registration and the
 * metadata, dictionary and translation loads; the store's login action follows the translations only.
 * The caller's fields are never touched, so a failed login keeps what the user typed. Only the login fields are
 * posted and stored. While a login is in flight another one does nothing (false); a reply of a login made stale
 * by a logout counts for nothing.
 */
export function loginMonth(params: LoginParams, dispatch: LoginDispatch): boolean {
  const set: LoginParams = { ...loginFields(params), loginKind: 2 };
  return postTenantLogin(set, set, dispatch, {
    timeoutMs: loginTimeoutMs,
    accepted: (account) => {
      void clearAutoLoginBlock();
      setFileURL(account);
      startSafely(registerPushAccount);
    },
  });
}

/**
 * Posts a login set to the tenant server in force and, once accepted, takes the account, stores `stored` and starts
 * the tenant loads; the login gate is held until the translations came (or the login failed). `ended` follows the
 * login's end, whatever it was; `accepted` runs the caller's own steps of a successful login. False when another
 * login is in flight.
 */
export function postTenantLogin(
  posted: LoginParams,
  stored: LoginParams,
  dispatch: LoginDispatch,
  steps: { accepted?(account: Record<string, unknown>): void; ended?(): void; timeoutMs?: number } = {},
): boolean {
  const login = loginGate.begin();
  if (login === undefined) return false;
  const ended = () => steps.ended?.();
  LoadingUtil.showLoading();
  void FetchRequest.request(
    Url.serverAddressUrl + Url.loginUrl,
    posted,
    (reply: unknown) => {
      // A login made stale meanwhile (by a logout) counts for nothing.
      if (!loginGate.isCurrent(login)) {
        ended();
        return;
      }
      LoadingUtil.dismissLoading();
      const outcome = readLoginReply(reply);
      if (outcome.kind !== 'accepted') {
        loginGate.finish(login);
        ended();
        LoadingUtil.showTip(outcome.tip);
        return;
      }
      GlobalData.Account = outcome.data;
      void StorageUtil.save(LOGIN_PARAMS_KEY, stored);
      steps.accepted?.(outcome.data);
      // A logout while the translations load ends this login: its login action never comes.
      startTenantLoads(dispatch, () => {
        const current = loginGate.finish(login);
        ended();
        return current;
      });
    },
    () => {
      ended();
      if (!loginGate.finish(login)) return;
      LoadingUtil.dismissLoading();
      LoadingUtil.showTip(LOGIN_ERROR_TIP);
    },
    steps.timeoutMs === undefined ? undefined : { timeoutMs: steps.timeoutMs },
  );
  return true;
}
