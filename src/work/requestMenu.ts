// One menu request: the usable entries of a bare array, or the failure path for anything else.
import { moduleApi, type ModuleApi } from '../services/api/module';
import { MenuItem, menuItemsOf } from './MenuSection';

export const MENU_ERROR_TIP = '请求异常';

/**
 * Posts the menu's request with an empty parameter set. `done` gets the entries and the raw reply; `failed` runs for a
 * failed request, a reply that is not an array, or a fault in `done`.
 */
export async function requestMenu(
  menuPath: Parameters<ModuleApi['menu']>[0],
  done: (items: MenuItem[], reply: unknown[]) => void,
  failed: () => void,
): Promise<void> {
  const result = await moduleApi().menu(menuPath);
  const items = result.ok ? menuItemsOf(result.data) : null;
  if (!result.ok || items === null) {
    failed();
    return;
  }
  try {
    done(items, result.data as unknown[]);
  } catch {
    failed();
  }
}
