// Module metadata (through the module cache, which loads it over the request core), dictionaries and the work menus.
import { ModuleUtil } from '../ModuleUtil';
import type { ModuleModel } from '../module/types';
import { Url } from '../Url';
import { at, send } from './call';
import { postPath, tenantLink, type TenantLink } from './link';
import { replyOf, type Result } from './result';

/** The module's model, or null when it cannot be had. */
export function moduleModel(moduleId: string): Promise<ModuleModel | null> {
  return new Promise((resolve) => {
    try {
      ModuleUtil.getModuleModel(moduleId, (m) => resolve(m ?? null));
    } catch {
      resolve(null);
    }
  });
}

export function moduleApi(link: TenantLink = tenantLink) {
  return {
    moduleModel,
    /** A menu of the work screen ("menu/keltwork" or "menu/work"): a bare array of entries. */
    async menu(menuPath: typeof Url.workMenuUrl | typeof Url.supportMenuUrl): Promise<Result<unknown>> {
      return replyOf(await postPath(link, menuPath, {}));
    },
    /** The text of one dictionary item ("dataDict/getItemText"). */
    dictItemText: (dict: unknown, item: unknown): Promise<Result<unknown>> =>
      send(at(Url.getDicDataItemText), { dict, item }),
  };
}

export type ModuleApi = ReturnType<typeof moduleApi>;
