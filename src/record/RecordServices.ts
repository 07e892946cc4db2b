// What the record screen and its related pages need from the services around them; tests pass their own.
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { postForm, type Outcome } from '../services/net';
import { AlertVx } from '../services/AlertVx';
import { OperationUnit } from '../list/OperationUnit';
import type { Rec } from '../list/ListTypes';
import { Url } from '../services/Url';
import type { ModuleModel } from '../services/module/types';
import type { PoolEnv } from './RecordPoolFlows';

export interface RecordServices {
  post(url: string, params: Record<string, unknown>): Promise<Outcome>;
  getModuleModel(moduleId: string): Promise<ModuleModel | null>;
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
  showLoading(): void;
  dismissLoading(): void;
  serverAddressUrl(): string;
  getListUrl(moduleId: string): string;
  getNormalModuleId(moduleId: string): string;
  /** The two-button question; `confirm` runs on "确定". */
  confirm(title: string, message: string, confirm: () => void): void;
  getAddUrl(moduleId: string): string;
  getEditUrl(moduleId: string): string;
  /** The initial values of a module model, then of an operation, taken from a source record. */
  initValues(model: unknown, operation: unknown, source: unknown): Rec;
  updateFields(operation: unknown): Rec;
  /** The account, menu and parameter readers of the pool and outside-page handlers; the app's own when absent. */
  pool?: PoolEnv;
}

export const defaultRecordServices: RecordServices = {
  post: (url, params) => postForm(url, params),
  getModuleModel: (moduleId) =>
    new Promise((resolve) => {
      try {
        ModuleUtil.getModuleModel(moduleId, (m) => resolve(m ?? null));
      } catch {
        resolve(null);
      }
    }),
  showTip: (text) => LoadingUtil.showTip(text),
  translate: (key, fallback) => LanguagesUtil.lookup(key, fallback),
  showLoading: () => LoadingUtil.showLoading(),
  dismissLoading: () => LoadingUtil.dismissLoading(),
  serverAddressUrl: () => Url.serverAddressUrl,
  getListUrl: (moduleId) => Url.getListUrl(moduleId),
  getNormalModuleId: (moduleId) => ModuleUtil.getNormalModuleId(moduleId),
  confirm: (title, message, confirm) => AlertVx.alert(title, message, confirm),
  getAddUrl: (moduleId) => Url.getAddUrl(moduleId),
  getEditUrl: (moduleId) => Url.getEditUrl(moduleId),
  initValues: (model, operation, source) => ({
    ...OperationUnit.parseInitConditionsToInitValues(model, source),
    ...OperationUnit.parseInitConditionsToInitValues1(operation, source),
  }),
  updateFields: (operation) => OperationUnit.parseUpdateFieldParameters(operation),
};
