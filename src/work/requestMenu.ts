// One menu request: the usable entries of a bare array, or the failure path for anything else.
import { FetchRequest } from '../services/FetchRequest';
import { Url } from '../services/Url';
import { MenuItem, menuItemsOf } from './MenuSection';

export const MENU_ERROR_TIP = '请求异常';

/**
 * Posts the menu's request with an empty parameter set. `done` gets the entries and the raw reply; `failed` runs for a
 * failed request, a reply that is not an array, or a fault in `done`.
 */
export function requestMenu(
  menuUrl: string,
  done: (items: MenuItem[], reply: unknown[]) => void,
  failed: () => void,
): Promise<void> {
  return FetchRequest.requestToken(
    Url.serverAddressUrl + menuUrl,
    {},
    (reply: unknown) => {
      const items = menuItemsOf(reply);
      if (items === null) failed();
      else done(items, reply as unknown[]);
    },
    () => failed(),
  );
}
