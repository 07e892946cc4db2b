// What the list needs from the services around it, gathered in one place so tests can pass their own.
import { FetchRequest } from '../services/FetchRequest';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { Url } from '../services/Url';
import { FormulaUtil } from '../form/FormulaUtil';
import { DateUtil } from '../platform/DateUtil';
import { OperationUnit } from './OperationUnit';
import type { FieldModel, ModuleModel, QuickSwitchItem, Rec } from './ListTypes';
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
  getDefValue: (record, path) => ModuleUtil.getDefValue(record as Rec, path),
  getFieldValue: (record: Rec, field: FieldModel) => ModuleUtil.getFieldValue(record, field),
  getFieldColor: (record: Rec, field: FieldModel) => ModuleUtil.getFieldColor(record, field),
  compare: (value, compared, opt) => OperationUnit.disableConditionJudgeforView(value, compared, opt),
  formula: (formula, record, callback) => FormulaUtil.formulaOfCalculateValueJudgeCondition(formula, record, callback),
  dateText: (value) => DateUtil.getDateWithFormat(value, 'Y-m-d H:i:s'),
};
