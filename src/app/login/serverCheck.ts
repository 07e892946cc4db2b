// Confirming a typed server address: its "login/check" must answer before it is put in force.
import { FetchRequest } from '../../services/FetchRequest';
import { LanguagesUtil } from '../../services/LanguagesUtil';
import { StorageUtil } from '../../services/StorageUtil';
import { Url } from '../../services/Url';
import { HISTORY_URL_KEY, normaliseServerAddress, updateHistory } from './serverAddress';

export const CHECK_FAILED_TIP = '验证失败';

export type CheckOutcome = { ok: true; address: string; history: string[] } | { ok: false; tip: string };

function checkTip(reply: unknown): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : CHECK_FAILED_TIP;
}

/**
 * Checks the typed address. Only a JSON reply with `success` true puts it in force (with the file address below it),
 * takes its languages and moves it to the front of the history; on any other outcome the address in force stays.
 * `history` is the list the screen shows; the stored list is written from it.
 */
export function checkServerAddress(
  typed: string,
  history: readonly string[],
  onDone: (outcome: CheckOutcome) => void,
): void {
  const normalised = normaliseServerAddress(typed);
  if (!normalised.ok) {
    onDone(normalised);
    return;
  }
  const address = normalised.address;
  void FetchRequest.request(
    address + Url.checkLoginUrl,
    {},
    (reply: unknown) => {
      if (typeof reply !== 'object' || reply === null || (reply as { success?: unknown }).success !== true) {
        onDone({ ok: false, tip: checkTip(reply) });
        return;
      }
      Url.serverAddressUrl = address;
      const languages = (reply as { languages?: unknown }).languages;
      LanguagesUtil.languageArr = Array.isArray(languages) ? languages : [];
      LanguagesUtil.isHave = LanguagesUtil.languageArr.length > 0;
      const next = updateHistory(history, address);
      void StorageUtil.save(HISTORY_URL_KEY, next);
      onDone({ ok: true, address, history: next });
    },
    () => onDone({ ok: false, tip: CHECK_FAILED_TIP }),
  );
}
