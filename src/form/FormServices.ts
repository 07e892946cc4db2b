// What the form needs from outside, as small interfaces, so the model runs and is tested without a screen.
import type { Account } from '../services/GlobalData';
import type { DataDictItem, ModuleModel } from '../services/module/types';

/** A reply of the tenant server, or a failure of the request (transport, status, not JSON). */
export type FormReply = { ok: true; body: Record<string, any> } | { ok: false; error?: unknown };

export interface FormRequest {
  /** Form-encoded POST with the session's common parameters; never rejects. */
  postForm(url: string, params: Record<string, unknown>): Promise<FormReply>;
  /** Multipart POST with the session's common parameters; never rejects. */
  postMultipart(url: string, params: Record<string, unknown>): Promise<FormReply>;
}

export interface FormMetadata {
  /** The module's metadata, or null when it cannot be had. */
  getModuleModel(moduleId: string): Promise<ModuleModel | null>;
  /** The module's metadata when it is cached now, else undefined (nothing is loaded). */
  cachedModuleModel(moduleId: string): ModuleModel | undefined;
  /** A cached dictionary by its `dataDictId`, or undefined. */
  getDataDict(dataDictId: unknown): DataDictItem[] | undefined;
  /** The user's express companies (`id`, `text`). */
  expressCompanies(): unknown[];
}

export interface FormAccount {
  account(): Account;
}

export interface FormClock {
  now(): Date;
}

export interface DevicePosition {
  longitude: number;
  latitude: number;
}

export interface FormLocation {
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
  request: FormRequest;
  metadata: FormMetadata;
  account: FormAccount;
  clock: FormClock;
  location: FormLocation;
  dialogs: FormDialogs;
}
