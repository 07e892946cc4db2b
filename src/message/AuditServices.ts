// What the approval and notification screens need from the services around them; tests pass their own.
import { auditApi, type AuditApi } from '../services/api/audit';
import type { TenantLink } from '../services/api/link';
import { moduleModel } from '../services/api/module';
import { notifyApi, type NotifyApi } from '../services/api/notify';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import type { ModuleModel } from '../services/module/types';

export interface AuditServices extends AuditApi, NotifyApi {
  /** The module's model, or null when it cannot be had. */
  getModuleModel(moduleId: string): Promise<ModuleModel | null>;
  showTip(text: string): void;
  translate(key: string, fallback: string): string;
}

/** The services over a link to the tenant server; the app's own link unless a test passes one. */
export function auditServices(link?: TenantLink): AuditServices {
  return {
    ...auditApi(link),
    ...notifyApi(link),
    getModuleModel: moduleModel,
    showTip: (text) => LoadingUtil.showTip(text),
    translate: (key, fallback) => LanguagesUtil.lookup(key, fallback),
  };
}

export const defaultAuditServices: AuditServices = auditServices();
