// The request and tip services that screens' state holders share; tests pass their own.
import { LanguagesUtil } from '../LanguagesUtil';
import { LoadingUtil } from '../LoadingUtil';
import { ModuleUtil } from '../ModuleUtil';
import type { ModuleModel } from '../module/types';
import { Url } from '../Url';
import type { Outcome } from './problem';
import { postForm } from './tenantRequest';

export interface ScreenRequests {
  /** Posts form-encoded to a full address. */
  post(url: string, params: Record<string, unknown>): Promise<Outcome>;
  /** The module's model, or null when it cannot be had. */
  getModuleModel(moduleId: string): Promise<ModuleModel | null>;
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
  serverAddressUrl(): string;
  getListUrl(moduleId: string): string;
}

export const screenRequests: ScreenRequests = {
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
