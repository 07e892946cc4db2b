// What the form needs from outside, as small interfaces, so the model runs and is tested without a screen.
import type { FormApi } from '../services/api/form';
import type { Account } from '../services/GlobalData';
import type { DataDictItem, ModuleModel } from '../services/module/types';

/** The tenant calls the form model and its rules make. */
export type FormCalls = Pick<
  FormApi,
  | 'moduleRows'
  | 'gridRows'
  | 'dictItemText'
  | 'pointToAddress'
  | 'billCode'
  | 'salesOrgPrices'
  | 'customerPrices'
  | 'pulledRows'
  | 'formStatistics'
  | 'findOwner'
  | 'uniqueValue'
  | 'uniqueGroup'
  | 'formulaCoefficient'
  | 'formulaStatistics'
>;

interface FormMetadata {
  /** The module's metadata, or null when it cannot be had. */
  getModuleModel(moduleId: string): Promise<ModuleModel | null>;
  /** The module's metadata when it is cached now, else undefined (nothing is loaded). */
  cachedModuleModel(moduleId: string): ModuleModel | undefined;
  /** A cached dictionary by its `dataDictId`, or undefined. */
  getDataDict(dataDictId: unknown): DataDictItem[] | undefined;
  /** The user's express companies (`id`, `text`). */
  expressCompanies(): unknown[];
}

interface FormAccount {
  account(): Account;
}

interface FormClock {
  now(): Date;
}

export interface DevicePosition {
  longitude: number;
  latitude: number;
}

interface FormLocation {
  /** False on Android before the privacy consent: no position may be asked. */
  mayLocate(): boolean;
  /** One reading in WGS-84, or null when the device gives none. */
  currentPosition(): Promise<DevicePosition | null>;
}

export interface FormDialogs {
  showTip(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The two-button alert ("取消", "确定"): true when the user chose "确定". */
  confirm?(title: string, message: string): Promise<boolean>;
}

export interface FormServices {
  api: FormCalls;
  metadata: FormMetadata;
  account: FormAccount;
  clock: FormClock;
  location: FormLocation;
  dialogs: FormDialogs;
}
