// Shapes of the module metadata as the tenant server sends it. Only the members this
// client reads are named; everything else the server sends is kept as it came.

export type Dict<T> = Record<string, T>;

export interface FieldOption {
  value?: unknown;
  text?: unknown;
  backColor?: unknown;
  [key: string]: unknown;
}

export interface FieldItem {
  inputValue?: unknown;
  boxLabel?: unknown;
  [key: string]: unknown;
}

export interface FieldModel {
  name?: string;
  label?: string;
  xtype?: string;
  options?: FieldOption[];
  items?: FieldItem[];
  isCacheClient?: unknown;
  dataDictId?: unknown;
  isExpressCompany?: unknown;
  isShield?: unknown;
  isFillShield?: unknown;
  dateFormat?: unknown;
  scale?: unknown;
  [key: string]: unknown;
}

export interface ViewModel {
  viewId?: string;
  title?: string;
  fieldset?: FieldModel[];
  operationIds?: unknown[];
  viewStyle?: number;
  [key: string]: unknown;
}

export interface OperationRecord {
  id: string;
  operationId?: string;
  moduleId?: unknown;
  text?: string;
  optType?: string;
  optRecords?: string;
  optRecordType?: string;
  showWin?: boolean;
  auto?: boolean;
  isCustom?: boolean;
  submitUrl?: string;
  viewViewId?: string;
  [key: string]: unknown;
}

export interface ModuleData {
  view: ViewModel[];
  fields: FieldModel[];
  operation: OperationRecord[];
  [key: string]: unknown;
}

export interface ModuleModel {
  moduleId: string;
  version: unknown;
  data: ModuleData;
  viewDic: Dict<ViewModel>;
  fieldsDic: Dict<FieldModel>;
  operationDic: Dict<OperationRecord>;
}

export type ModuleModelCallback = (model: ModuleModel | null) => void;

export interface DataDictItem {
  id?: unknown;
  text?: unknown;
  backColor?: unknown;
  pid?: unknown;
  [key: string]: unknown;
}

export interface ExpressCompanyModel {
  dataDictId?: 'expressCompany';
  datas?: unknown;
}

export interface QuickSwitchItem {
  title: string;
  param: Dict<unknown>;
  isSelect?: boolean;
}

/** A map without inherited members, so that ids such as "constructor" look up nothing. */
export function emptyDict<T>(): Dict<T> {
  return Object.create(null) as Dict<T>;
}
