// The form's model types: its mode, what a host gives it, and the live state of one field.
import type { FieldModel, ModuleModel, ViewModel } from '../services/module/types';

/** 1 view, 2 edit an existing record, 3 insert a new one. */
export type FormMode = 1 | 2 | 3;

export type FormValues = Record<string, any>;

/** A position with its address, as "base/point2address" gives it. */
export interface LocationValue {
  location?: string;
  latitude?: number | string;
  longtitude?: number | string;
  provinceText?: string;
  cityText?: string;
}

export const LOCATION_MEMBERS = ['location', 'latitude', 'longtitude', 'provinceText', 'cityText'] as const;

/** One attachment shown by an attachment field. */
export interface FileEntry {
  url: string;
  name: string;
}

/** Whether a grid's rows are those of the server: a grid that failed to load is never submitted. */
type GridLoadState = 'loading' | 'loaded' | 'failed';

/** The live state of one field of the form; the rules change it in place and then redraw. */
export interface FieldState {
  index?: number;
  title: string;
  fieldModel: FieldModel;
  value: any;
  showString: string | number;
  showType: '' | 'file';
  isOverHidden: boolean;
  isHiddenOfSplitter: boolean;
  splitterIsOpen?: boolean;
  splitterOpenEnable?: boolean;
  formulaLock: boolean;
  showRequired: boolean;
  validateFail: boolean;
  validateStr: string;
  dictLinkageRangeTrigetArray: Record<string, unknown>[];
  linkageRegexArray: Record<string, unknown>[];
  linkageCleanFields?: string[];
  partakeDetailFormulaSet: Set<string>;
  requiredConditionLinkFieldList: string[];
  linkagePullDetailSet: Set<string>;
  customPriceData?: Record<string, unknown>;
  salesOrgPriceData?: Record<string, unknown>;
  salesOrgPriceLock?: boolean;
  decodeDic?: Record<string, string>;
  isRelationStatisticsValueCond?: boolean;
  showTable?: boolean;
  showTableData?: Record<string, unknown>[];
  linkageHidden?: boolean;
  linkageReadOnly?: boolean;
  linkageUnique?: boolean;
  linkageOptions?: unknown[];
  /** `linkageOptions` restricts the picker even when it is empty (a parent item without children). */
  linkageRestricted?: boolean;
  cityList?: unknown[];
  maskFieldJSON?: Record<string, unknown>;
  imageArr?: FileEntry[];
  fileArr?: FileEntry[];
  deleteDetailSet?: unknown[];
  uniqueSuccess?: boolean;
  detailValidateSuccess?: boolean;
  detailViewArr?: unknown[];
  isShowRequired?: boolean;
  /** Grid fields: every row id the grid has held; rows gone from it are the ones to delete. */
  detailSeenIds?: unknown[];
  /** Grid fields of an existing record: whether the server's rows are in. */
  gridLoadState?: GridLoadState;
  /** The field's metadata or value could not be used as its kind: shown as a read-only text. */
  degraded?: boolean;
  /** A review grid of a data-change approval (no place in the fieldset, never written back). */
  isReviewGrid?: boolean;
}

/** Inputs a host gives the form. */
export interface FormInputs {
  type?: FormMode;
  isInsert?: boolean;
  formValues?: FormValues;
  moduleId?: string;
  viewId?: string;
  moduleModel?: ModuleModel | Record<string, never>;
  viewModel?: ViewModel | Record<string, never>;
  isDataModify?: boolean;
  isZhuanDan?: boolean;
  isReAudit?: boolean;
  intoSubmitUrl?: string;
  intoSubmitParameter?: Record<string, unknown>;
  operationId?: string;
  isAudit?: boolean;
  selectIndex?: number;
  isDetail?: boolean;
  row?: number;
  section?: number;
  checkRequired?: boolean;
}

export type DoneCallback = (value: unknown) => void;

/** Callbacks a host gives the form; all optional. */
export interface FormCallbacks {
  clickHeaderIndex?: (page: number) => void;
  clickCell?: (field: FieldState, done: DoneCallback) => void;
  clickDetailCell?: (grid: FieldState, cell: FieldState, done: DoneCallback) => void;
  goDetailField?: (field: FieldState) => void;
  pushWebView?: (address: string) => void;
  summit?: (address: string, body: Record<string, unknown>) => void;
  summitbiangeng?: (address: string, body: Record<string, unknown>) => void;
  biangeng?: () => void;
  block?: (subRow: number, row: number, section: number, shown: number) => void;
  clickDetailCell_?: (field: FieldState, done: DoneCallback) => void;
  /** `filling`: the value is one of the row's initial values, not a change the user made. */
  updateDetailFile?: (field: FieldState, value: unknown, filling?: boolean) => void;
}

/** The form's state besides its field states (members named as the screen reads them). */
export interface FormState {
  type: FormMode;
  isInsert: boolean;
  formValues: FormValues;
  moduleId: string;
  viewId: string;
  moduleModel: ModuleModel | Record<string, never>;
  viewModel: ViewModel | Record<string, never>;
  isDataModify: boolean;
  intoSubmitUrl: string;
  intoSubmitParameter: Record<string, unknown>;
  operationId: string;
  isAudit: boolean;
  isReAudit: boolean;
  isZhuanDan: boolean;
  fieldArray: FieldState[];
  currentPage: number;
  currentHeaderIndex: number;
  detailViewArr: unknown[];
  keyborarHeight: number;
  keyborarDetailHeight: number;
  currentEditFile: FieldState | Record<string, never>;
  currentEditDetailFile: FieldState | Record<string, never>;
  currentEditDetailSubFile: FieldState | Record<string, never>;
  currentEditDetailFileSetNum: number;
  currentEditingDetailIndex: number;
  currentEditingDetailrow: number;
  currentEditingDetailsubRow: number;
  isShowDatePicker: boolean;
  isShowSignature: boolean;
  sheet: string[];
  /** The shared option sheet is shown; `sheetKind` says whose choice it takes. */
  isShowSheet: boolean;
  sheetKind: 'toggle' | 'photo' | 'draft';
  isContinue: boolean;
  isClickSaveBtn: boolean;
  extendSubmitParameter: Record<string, unknown>;
  isPassAssociateRequiredOfUnique: boolean;
  detailCustomerPrice: Record<string, unknown>;
  detailSalesOrgPrice: Record<string, unknown>;
  detailFieldModel: Record<string, unknown>;
}
