// Logging out: back to the logged-out stack, and no automatic login until the password is typed again.
import { isIOS } from '../platform/DevicePlatform';
import { CacheFiles } from '../platform/CacheFiles';
import { PushClient } from '../platform/push/PushClient';
import { TabMemory } from '../platform/TabMemory';
import { LOGIN_PARAMS_KEY, readStoredLoginParams, withoutPassword } from './login/LoginParams';
import { loginGate } from './login/loginGate';
import { GlobalData } from './GlobalData';
import { GLobalConfig } from './GLobalConfig';
import { defaultLanguageName, LANGUAGE_KEY, LanguagesUtil } from './LanguagesUtil';
import { LoadingUtil } from './LoadingUtil';
import { moduleState, workMenuFlagsOff } from './module/state';
import { emptyDict } from './module/types';
import { postForm } from './net/tenantRequest';
import { StorageUtil } from './StorageUtil';
import { removeSearchHistory, searchHistoryKey } from './SearchHistory';
import { resetUnreadCounts } from './UnreadCount';
import { loginOut, refreshSuccess, type LoginOutAction, type RefreshMessageAction } from './store';
import { Url } from './Url';

/** Key-value flag: the stored set could not lose its password, so the next start must not log in with it. */
const AUTO_LOGIN_BLOCKED_KEY = 'autoLoginBlocked';
/** The tip when neither store takes the logout: the password may stay stored until the tab or app is closed. */
const LOGOUT_NOT_STORED_TIP = '登录信息未能清除,已停止自动登录,请关闭页面';

// For the tab's life (the process's on a phone), reloads included, also when both stores refuse the flag.
export async function isAutoLoginBlocked(): Promise<boolean> {
  return TabMemory.has(AUTO_LOGIN_BLOCKED_KEY) || (await StorageUtil.load(AUTO_LOGIN_BLOCKED_KEY)) === true;
}

/** A login typed in by hand succeeded: its set is the stored one again. */
export async function clearAutoLoginBlock(): Promise<void> {
  TabMemory.remove(AUTO_LOGIN_BLOCKED_KEY);
  await StorageUtil.remove(AUTO_LOGIN_BLOCKED_KEY);
}

/** Forgets the stored password; false when the stores kept it and nothing but the tab's memory blocks its use. */
async function forgetPassword(): Promise<boolean> {
  const stored = readStoredLoginParams(await StorageUtil.load(LOGIN_PARAMS_KEY));
  if (!stored || !('password' in stored)) return true;
  if (await StorageUtil.save(LOGIN_PARAMS_KEY, withoutPassword(stored))) return true;
  // The secure store refused the rewrite: the old set (password included) may still be there.
  TabMemory.set(AUTO_LOGIN_BLOCKED_KEY);
  const flagged = await StorageUtil.save(AUTO_LOGIN_BLOCKED_KEY, true);
  await StorageUtil.remove(LOGIN_PARAMS_KEY);
  const gone = readStoredLoginParams(await StorageUtil.load(LOGIN_PARAMS_KEY));
  return flagged || !gone || !('password' in gone);
}

/** The previous account's metadata, dictionaries, version maps, controller paths and file address. */
async function forgetAccountData(): Promise<void> {
  moduleState.loginGeneration += 1;
  moduleState.moduleModelDictionary = emptyDict();
  moduleState.serverVersionDictionary = emptyDict();
  moduleState.dataDictModelDic = emptyDict();
  moduleState.expressCompanyModel = {};
  Object.assign(moduleState, workMenuFlagsOff());
  Url.modulePathMapDic = {};
  // The setter points the file address back at the server's own "upload/".
  Url.serverAddressUrl = Url.serverAddressUrl;
  try {
    const names = await CacheFiles.list();
    await Promise.all(names.map((name) => CacheFiles.remove(name).catch(() => undefined)));
  } catch {
    // A caches directory that cannot be listed: its copies are checked against the versions, which go below.
  }
  await StorageUtil.remove(GLobalConfig.localModuleVersionKey);
  await StorageUtil.removeByPrefix(GLobalConfig.localDataDictVersionKey);
}

/**
 * Tells the tenant server (best effort, not awaited), removes the stored language and the stored password
 * (account and server stay), the account's search history, the previous account's caches, resets the language code, drops the login token,
 * unregisters the push alias and tags, then dispatches `loginOut`; `tip` is shown when given (the server said the
 * token is gone). A login still in flight counts for nothing after it.
 * The stored set is rewritten before the login screen mounts, so it never fills in the old password.
 * The unread total goes too: a failed count keeps the last known one, which must not pass to the next login.
 */
export async function logout(
  dispatch: (action: LoginOutAction | RefreshMessageAction) => unknown,
  tip?: string,
): Promise<void> {
  loginGate.invalidate();
  if (typeof GlobalData.Account.authToken === 'string' && GlobalData.Account.authToken !== '') {
    // The request takes the token now; the app goes on without waiting for its answer.
    void postForm(Url.serverAddressUrl + Url.logoutUrl, {});
  }
  const sequence = GlobalData.Account.id ?? 0;
  // The next user of the device must not see this one's searches.
  const historyKey = searchHistoryKey();
  GlobalData.Account = { ...GlobalData.Account, authToken: '' };
  let forgotten = true;
  try {
    const [, gone] = await Promise.all([
      StorageUtil.remove(LANGUAGE_KEY),
      forgetPassword(),
      forgetAccountData(),
      removeSearchHistory(historyKey),
    ]);
    forgotten = gone;
  } catch {
    // A store that refuses must not keep the user logged in.
    TabMemory.set(AUTO_LOGIN_BLOCKED_KEY);
  }
  LanguagesUtil.languageName = defaultLanguageName;
  if (LanguagesUtil.isAgree || isIOS()) {
    PushClient.deleteAlias(sequence);
    PushClient.cleanTags(sequence);
    PushClient.setBadge(0);
  }
  resetUnreadCounts();
  dispatch(refreshSuccess(null));
  dispatch(loginOut());
  if (!forgotten) LoadingUtil.showTip(tip ? `${tip}\n${LOGOUT_NOT_STORED_TIP}` : LOGOUT_NOT_STORED_TIP);
  else if (tip) LoadingUtil.showTip(tip);
}
