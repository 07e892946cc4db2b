// What the list needs from the services around it, gathered in one place so tests can pass their own.
import { auditApi, type AuditApi } from '../services/api/audit';
import type { TenantLink } from '../services/api/link';
import { listApi, type ListApi } from '../services/api/list';
import { notifyApi, type NotifyApi } from '../services/api/notify';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { Url } from '../services/Url';
import type { ModuleModel, QuickSwitchItem } from './ListTypes';
import { rowBuildServices } from './RowBuildServices';
import type { RowBuildDeps } from './SubtitledRecord';

export interface ListServices
  extends RowBuildDeps, ListApi, Pick<AuditApi, 'taskView'>, Pick<NotifyApi, 'notifyToRead' | 'bulletinToRead'> {
  getModuleModel(moduleId: string, callback: (model: ModuleModel | null) => void): void;
  loadMoudleData(moduleId: string, version: unknown, callback: (model: ModuleModel | null) => void): void;
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
  getListUrl(moduleId: string): string;
  getNormalUrl(path: string): string;
  fileAddressUrl(): string;
  setQuickSwitch(viewId: string): QuickSwitchItem[];
  getNormalModuleId(moduleId: string): string;
  existInstallTask(): boolean;
  existRepairTask(): boolean;
}

/** The services over a link to the tenant server; the app's own link unless a test passes one. */
export function listServices(link?: TenantLink): ListServices {
  const notify = notifyApi(link);
  return {
    ...listApi(link),
    taskView: auditApi(link).taskView,
    notifyToRead: notify.notifyToRead,
    bulletinToRead: notify.bulletinToRead,
    getModuleModel: (id, cb) => ModuleUtil.getModuleModel(id, cb),
    loadMoudleData: (id, version, cb) => ModuleUtil.loadMoudleData(id, version, cb),
    showTip: (text) => LoadingUtil.showTip(text),
    translate: (key, fallback) => LanguagesUtil.lookup(key, fallback),
    getListUrl: (id) => Url.getListUrl(id),
    getNormalUrl: (path) => Url.getNormalUrl(path),
    fileAddressUrl: () => Url.fileAddressUrl,
    setQuickSwitch: (viewId) => ModuleUtil.setQuickSwitch(viewId),
    getNormalModuleId: (id) => ModuleUtil.getNormalModuleId(id),
    existInstallTask: () => ModuleUtil.existInstallTask === true,
    existRepairTask: () => ModuleUtil.existRepairTask === true,
    ...rowBuildServices,
  };
}

export const defaultListServices: ListServices = listServices();
