// The keyword history of the search list: one per server and account, removed at that account's logout.
import { GlobalData } from './GlobalData';
import { StorageUtil } from './StorageUtil';
import { Url } from './Url';

/** The prefix of every history key; alone it is the one history earlier versions shared between all accounts. */
const HISTORY_KEY = 'historyKeys';

/** The history key of an account on a server (by default the account logged in to the server in force). */
export function searchHistoryKey(
  address: string = Url.serverAddressUrl,
  accountId: unknown = GlobalData.Account.id,
): string {
  const id = typeof accountId === 'string' || typeof accountId === 'number' ? String(accountId) : '';
  return `${HISTORY_KEY}:${String(address)}|${id}`;
}

/** Removes the account's history, and the shared one an earlier version may have left. */
export async function removeSearchHistory(key: string = searchHistoryKey()): Promise<void> {
  await Promise.all([StorageUtil.remove(key), StorageUtil.remove(HISTORY_KEY)]);
}
