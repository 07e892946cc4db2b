// What the list needs from the services around it, gathered in one place so tests can pass their own.
import { FetchRequest } from '../services/FetchRequest';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { Url } from '../services/Url';
import type { ModuleModel, QuickSwitchItem, Rec } from './ListTypes';
import { rowBuildServices } from './RowBuildServices';
import type { RowBuildDeps } from './SubtitledRecord';

export interface ListServices extends RowBuildDeps {
  getModuleModel(moduleId: string, callback: (model: ModuleModel | null) => void): void;
  loadMoudleData(moduleId: string, version: unknown, callback: (model: ModuleModel | null) => void): void;
  requestToken(url: string, params: Rec, success: (reply: unknown) => void, failure: (error: unknown) => void): void;
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
  getListUrl(moduleId: string): string;
  getNormalUrl(path: string): string;
  serverAddressUrl(): string;
  fileAddressUrl(): string;
  setQuickSwitch(viewId: string): QuickSwitchItem[];
  getNormalModuleId(moduleId: string): string;
  existInstallTask(): boolean;
  existRepairTask(): boolean;
  /** "notify/toRead" and "bulletin/bulletinView": `success` runs only when the server accepted. */
  notifyToRead(ids: string, success: () => void, failure: (problem: unknown) => void): void;
  bulletinToRead(bulletinId: unknown, success: () => void, failure: (problem: unknown) => void): void;
}

export const defaultListServices: ListServices = {
  getModuleModel: (id, cb) => ModuleUtil.getModuleModel(id, cb),
  loadMoudleData: (id, version, cb) => ModuleUtil.loadMoudleData(id, version, cb),
  requestToken: (url, params, success, failure) => FetchRequest.requestToken(url, params, success, failure),
  showTip: (text) => LoadingUtil.showTip(text),
  translate: (key, fallback) => LanguagesUtil.lookup(key, fallback),
  getListUrl: (id) => Url.getListUrl(id),
  getNormalUrl: (path) => Url.getNormalUrl(path),
  serverAddressUrl: () => Url.serverAddressUrl,
  fileAddressUrl: () => Url.fileAddressUrl,
  setQuickSwitch: (viewId) => ModuleUtil.setQuickSwitch(viewId),
  getNormalModuleId: (id) => ModuleUtil.getNormalModuleId(id),
  existInstallTask: () => ModuleUtil.existInstallTask === true,
  existRepairTask: () => ModuleUtil.existRepairTask === true,
  notifyToRead: (ids, success, failure) => void FetchRequest.notifyToRead(ids, success, failure),
  bulletinToRead: (id, success, failure) => void FetchRequest.bulletinToRead(id, success, failure),
  ...rowBuildServices,
};
