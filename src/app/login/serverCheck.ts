// Confirming a typed server address: its "login/check" must answer before it is put in force.
import { FetchRequest } from '../../services/FetchRequest';
import { LanguagesUtil } from '../../services/LanguagesUtil';
import { readEnvelope } from '../../services/net';
import { StorageUtil } from '../../services/StorageUtil';
import { Url } from '../../services/Url';
import { HISTORY_URL_KEY, normaliseServerAddress, updateHistory } from './serverAddress';

const CHECK_FAILED_TIP = '验证失败';

type CheckOutcome = { ok: true; address: string; history: string[] } | { ok: false; tip: string };

/**
 * Checks the typed address. Only a JSON reply with `success` true puts it in force (with the file address below it),
 * takes its languages and moves it to the front of the history; on any other outcome the address in force stays.
 * `history` is the list the screen shows; the stored list is written from it. An answer that comes when `isWanted`
 * says no (the user has left the screen) changes nothing.
 */
export function checkServerAddress(
  typed: string,
  history: readonly string[],
  onDone: (outcome: CheckOutcome) => void,
  isWanted: () => boolean = () => true,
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
      const envelope = readEnvelope(reply);
      if (!isWanted()) {
        onDone({ ok: false, tip: '' });
        return;
      }
      if (!envelope.success) {
        onDone({ ok: false, tip: envelope.msg || CHECK_FAILED_TIP });
        return;
      }
      Url.serverAddressUrl = address;
      const languages = envelope.reply.languages;
      LanguagesUtil.languageArr = Array.isArray(languages) ? languages : [];
      LanguagesUtil.isHave = LanguagesUtil.languageArr.length > 0;
      const next = updateHistory(history, address);
      void StorageUtil.save(HISTORY_URL_KEY, next);
      onDone({ ok: true, address, history: next });
    },
    () => onDone({ ok: false, tip: CHECK_FAILED_TIP }),
  );
}
