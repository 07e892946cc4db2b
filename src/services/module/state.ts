// Process-wide state of ModuleUtil: one record, so the split files share it.
import { DebugLog } from '../DebugLog';
import { emptyDict, type DataDictItem, type Dict, type ExpressCompanyModel, type ModuleModel } from './types';

export const moduleState = {
  /** Underscore id to model; emptied at every login. */
  moduleModelDictionary: emptyDict<ModuleModel>(),
  /** Counts logins, so a load started before the latest one keeps out of its cache. */
  loginGeneration: 0,
  /** Module id to the server's metadata version; 0 recorded for modules that had none. */
  serverVersionDictionary: emptyDict<unknown>(),
  /** Dictionary key (JSON text of `dataDictId`) to its items. */
  dataDictModelDic: emptyDict<DataDictItem[]>() as Dict<DataDictItem[]>,
  expressCompanyModel: {} as ExpressCompanyModel,
  ...workMenuFlagsOff(),
};

/** The feature flags the work menu turns on, all off. */
export function workMenuFlagsOff() {
  return {
    existScanCard: false,
    existDeptCustomer: false,
    existInstallTask: false,
    existRepairTask: false,
    existEmployeeStorage: false,
    existCustomerShare: false,
    existBulletinReaders: false,
    existMyTaskWF: false,
    existContact: false,
  };
}

export type WorkMenuFlag = keyof ReturnType<typeof workMenuFlagsOff>;

/** A failure that is otherwise ignored goes to the debug log (which drops secrets). */
export function debugLog(what: string, moduleIdOrError?: unknown, error?: unknown): void {
  const detail = error === undefined ? moduleIdOrError : error;
  const subject = error === undefined ? what : `${what} ${String(moduleIdOrError)}`;
  DebugLog.failure(`ModuleUtil: ${subject}`, detail ?? '');
}
