// What the Home tab and the panel screen need from around them; tests pass their own.
import { portalApi, type PortalApi } from '../services/api/portal';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil, type ModuleModel } from '../services/ModuleUtil';
import { loadPanel, reloadAfterList } from './PortalLoad';
import type { Loose, PortalPanel } from './PortalTypes';

export interface HomeServices extends Pick<PortalApi, 'mobileShowPortal' | 'departments' | 'chanceStatFields'> {
  /** Starts a panel's load; `redraw` runs when a reply changed the panel. */
  loadPanel(panel: PortalPanel, redraw: () => void): void;
  /** Fetches the figures of a to-do panel again after the list opened from `cell` reported back. */
  reloadAfterList(panel: PortalPanel | undefined, cell: Loose | undefined, redraw: () => void): void;
  /** The module cache: answers at once when it holds the model. */
  getModuleModel(moduleId: string, done: (model: ModuleModel | null | undefined) => void): void;
  showTip(text: string): void;
}

export const defaultHomeServices: HomeServices = {
  mobileShowPortal: () => portalApi.mobileShowPortal(),
  departments: () => portalApi.departments(),
  chanceStatFields: (moduleId) => portalApi.chanceStatFields(moduleId),
  loadPanel,
  reloadAfterList,
  getModuleModel: (moduleId, done) => ModuleUtil.getModuleModel(moduleId, done),
  showTip: (text) => LoadingUtil.showTip(text),
};
