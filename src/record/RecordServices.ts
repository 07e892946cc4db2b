// What the record screen and its related pages need from the services around them; tests pass their own.
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { screenRequests, type ScreenRequests } from '../services/net/screenRequests';
import { AlertVx } from '../services/AlertVx';
import { OperationUnit } from '../list/OperationUnit';
import type { Rec } from '../list/ListTypes';
import { Url } from '../services/Url';
import { tenantLink } from '../services/api/link';
import { poolApi, type PoolApi } from '../services/api/pool';
import { recordApi, type RecordApi } from '../services/api/record';
import type { PoolEnv } from './footer';

/** The calls of the record screen and its footer. */
type RecordCalls = Pick<
  RecordApi,
  | 'recordById'
  | 'sharedRecord'
  | 'processInstance'
  | 'auditHistory'
  | 'claimTask'
  | 'delegateTask'
  | 'viewAndData'
  | 'submitOperation'
>;

// The related pages still page through `post` and the list address of `ScreenRequests`.
export interface RecordServices extends ScreenRequests, RecordCalls, PoolApi {
  showLoading(): void;
  dismissLoading(): void;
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
  ...screenRequests,
  ...recordApi(tenantLink),
  ...poolApi(tenantLink),
  showLoading: () => LoadingUtil.showLoading(),
  dismissLoading: () => LoadingUtil.dismissLoading(),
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
