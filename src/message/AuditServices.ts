// What the approval screens need from the services around them; tests pass their own.
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { postForm, type Outcome } from '../services/net';
import { Url } from '../services/Url';
import type { ModuleModel } from '../services/module/types';

export interface AuditServices {
  /** Posts form-encoded to a full address. */
  post(url: string, params: Record<string, unknown>): Promise<Outcome>;
  getModuleModel(moduleId: string): Promise<ModuleModel | null>;
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
  serverAddressUrl(): string;
  getListUrl(moduleId: string): string;
}

export const defaultAuditServices: AuditServices = {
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
  serverAddressUrl: () => Url.serverAddressUrl,
  getListUrl: (moduleId) => Url.getListUrl(moduleId),
};
