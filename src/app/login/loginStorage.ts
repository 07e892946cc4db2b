// What the login screen reads at start-up: the server's languages and the stored language, addresses and login set.
import { FetchRequest } from '../../services/FetchRequest';
import { LANGUAGE_KEY, LanguagesUtil } from '../../services/LanguagesUtil';
import { StorageUtil } from '../../services/StorageUtil';
import { Url } from '../../services/Url';
import { LOGIN_PARAMS_KEY } from './LoginParams';

const HISTORY_URL_KEY = 'historyUrl';

/** Posts an empty set to "login/check" and takes the languages the server offers. */
export function loadLanguageData(onDone: () => void): void {
  const server = Url.serverAddressUrl;
  void FetchRequest.request(server + Url.checkLoginUrl, {}, (reply: unknown) => {
    // A late answer of a server no longer in force must not offer that server's languages.
    if (Url.serverAddressUrl !== server) return;
    const languages = typeof reply === 'object' && reply !== null ? (reply as { languages?: unknown }).languages : [];
    LanguagesUtil.languageArr = Array.isArray(languages) ? languages : [];
    LanguagesUtil.isHave = LanguagesUtil.languageArr.length > 0;
    onDone();
  });
}

/** Reads a stored value and hands it, or nothing when none is stored or readable, to the callback. */
function readStored(key: string, callback: (value: unknown) => void): Promise<void> {
  return StorageUtil.load(key).then((value) => callback(value ?? undefined));
}

/** The stored language code ("LanguageKey"). */
export const getLanguage = (callback: (value: unknown) => void) => readStored(LANGUAGE_KEY, callback);
/** The stored server addresses, most recent first ("historyUrl"). */
export const getHistoryUrl = (callback: (value: unknown) => void) => readStored(HISTORY_URL_KEY, callback);
/** The parameters of the last successful login ("loginParams", secure storage). */
export const getLoginParams = (callback: (value: unknown) => void) => readStored(LOGIN_PARAMS_KEY, callback);
