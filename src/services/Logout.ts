// Logging out: back to the logged-out stack, and no automatic login until the password is typed again.
import { isIOS } from '../platform/DevicePlatform';
import { PushClient } from '../platform/push/PushClient';
import { LOGIN_PARAMS_KEY, readStoredLoginParams, withoutPassword } from './login/LoginParams';
import { GlobalData } from './GlobalData';
import { defaultLanguageName, LANGUAGE_KEY, LanguagesUtil } from './LanguagesUtil';
import { StorageUtil } from './StorageUtil';
import { resetUnreadCounts } from './UnreadCount';
import { loginOut, refreshSuccess, type LoginOutAction, type RefreshMessageAction } from './store';

async function forgetPassword(): Promise<void> {
  const stored = readStoredLoginParams(await StorageUtil.load(LOGIN_PARAMS_KEY));
  if (!stored || !('password' in stored)) return;
  // A store that will not take the set without its password loses the whole set: no automatic login either way.
  if (!(await StorageUtil.save(LOGIN_PARAMS_KEY, withoutPassword(stored)))) await StorageUtil.remove(LOGIN_PARAMS_KEY);
}

/**
 * Removes the stored language and the stored password (account and server stay), resets the language code,
 * drops the login token, unregisters the push alias and tags, then dispatches `loginOut`. Sends no request.
 * The stored set is rewritten before the login screen mounts, so it never fills in the old password.
 * The unread total goes too: a failed count keeps the last known one, which must not pass to the next login.
 */
export async function logout(dispatch: (action: LoginOutAction | RefreshMessageAction) => unknown): Promise<void> {
  try {
    await Promise.all([StorageUtil.remove(LANGUAGE_KEY), forgetPassword()]);
  } catch {
    // A store that refuses must not keep the user logged in.
  }
  LanguagesUtil.languageName = defaultLanguageName;
  GlobalData.Account = { ...GlobalData.Account, authToken: '' };
  if (LanguagesUtil.isAgree || isIOS()) {
    const sequence = GlobalData.Account.id ?? 0;
    PushClient.deleteAlias(sequence);
    PushClient.cleanTags(sequence);
    PushClient.setBadge(0);
  }
  resetUnreadCounts();
  dispatch(refreshSuccess(null));
  dispatch(loginOut());
}
