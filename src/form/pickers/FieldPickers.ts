// What a tap on a picker field opens: the route and its parameters, a tip, or nothing. Pure builders over the
// tapped field and the main form; the edit screen only navigates.
import type { FormApi } from '../../services/api/form';
import { LocationUtil } from '../../services/LocationUtil';
import { TranslationTable } from '../../services/TranslationTable';
import type { DoneCallback, FieldState, FormValues } from '../FormTypes';
import { ProvenceCityUtil } from '../ProvenceCityUtil';
import { isBlank, isRecord, kindOf } from '../value/kinds';
import { parseExtraCondition, parseFixedParams, parseParamName, type Params } from './pickerParams';

/** What the pickers read of the main form (a row field's lookups also go to the main form). */
export interface PickHost {
  getFieldModel(name: string): FieldState | null;
  /** The main form's current values. */
  formValues(): FormValues;
  /** The main form's fields in fieldset order. */
  fields(): FieldState[];
  currentOperation: Record<string, unknown>;
  api: Pick<FormApi, 'dictChildren'>;
}

/** The screens a picker opens. */
type PickerRoute = 'SelectView' | 'ListSelect' | 'ProvenceCitySelectView' | 'VxBaiDuMapView' | 'QiXinBaoView';

export type PickPlan =
  { route: PickerRoute; params: Record<string, unknown> } | { tip: string } | { retryLocation: FieldState } | null;

/** Hands a choice on at most once. */
export function once(done: DoneCallback): DoneCallback {
  let called = false;
  return (value) => {
    if (called) return;
    called = true;
    done(value);
  };
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const pleaseEnter = (label: unknown) => '请先输入' + text(label);

function usableOptions(list: unknown): Record<string, unknown>[] {
  return (Array.isArray(list) ? list : []).filter(
    (o): o is Record<string, unknown> => isRecord(o) && !isBlank(o.value) && !isBlank(o.text),
  );
}

function selectView(f: FieldState, options: unknown[], choose: DoneCallback): PickPlan {
  return {
    route: 'SelectView',
    params: {
      currentEditField: f,
      optionModelArray: options,
      filterOptionModelArray: options,
      selectValueChange: (option: unknown) => choose(isRecord(option) ? option.value : option),
    },
  };
}

/** Whether a single-option field takes its options from the dictionary item of its parent. */
function usesSubItems(f: FieldState): boolean {
  const m = f.fieldModel;
  return m.label === '城市' || m.label === '区县' || (m.label === '街道' && !isBlank(m.parentName));
}

/** Single option: the parent must be filled first; towns, districts and streets come from the parent's item. */
export async function clickSelectFieldTypeField(f: FieldState, done: DoneCallback, host: PickHost): Promise<PickPlan> {
  const m = f.fieldModel;
  const choose = once(done);
  let parentValue: unknown = '';
  let parentDict: unknown = '';
  if (!isBlank(m.parentName)) {
    const parent = host.getFieldModel(String(m.parentName));
    if (parent) {
      if (isBlank(parent.value)) return { tip: pleaseEnter(parent.fieldModel.label) };
      parentValue = parent.value;
      parentDict = parent.fieldModel.dataDictId ?? '';
    }
  }
  // A restriction the form's own rules set (dictionary children, a range) holds, also when it leaves nothing.
  if (f.linkageRestricted === true) return selectView(f, usableOptions(f.linkageOptions), choose);
  if (usesSubItems(f)) {
    const items = await host.api.dictChildren(text(parentValue), text(parentDict), text(m.dataDictId));
    if (!items.ok) return { tip: TranslationTable.errorOperationFailure };
    return selectView(f, usableOptions(items.data), choose);
  }
  const own = Array.isArray(f.linkageOptions) && f.linkageOptions.length > 0 ? f.linkageOptions : m.options;
  return selectView(f, usableOptions(own), choose);
}

export function clickMultiSelectField(f: FieldState, done: DoneCallback): PickPlan {
  return { route: 'SelectView', params: { currentEditField: f, selectType: 2, selectValueChange: once(done) } };
}

/** The first reference-picker field that a pre-field parameter names. */
function referenceFieldFor(name: string, host: PickHost): FieldState | undefined {
  return host
    .fields()
    .find(
      (x) =>
        kindOf(x.fieldModel) === 'selectlistfield' &&
        typeof x.fieldModel.name === 'string' &&
        (x.fieldModel.name === name || x.fieldModel.name.includes(name + '.')),
    );
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** The pick list of a reference field: one record (1) or several (2), with its conditions read against the form. */
function listSelectPlan(
  f: FieldState,
  form: FormValues,
  params: Params,
  selectType: 1 | 2,
  done: DoneCallback,
  host: PickHost,
): PickPlan {
  const m = f.fieldModel;
  return {
    route: 'ListSelect',
    params: {
      viewListId: m.viewId,
      moduleId: m.moduleId,
      intoSearchParameter: params,
      intoSearchCondition: isBlank(m.extraCondition) ? [] : parseExtraCondition(m.extraCondition, form),
      selectType,
      currentEditFile: f,
      currentOperation: host.currentOperation,
      selectValueChange: once(done),
    },
  };
}

/** Reference picker: its parameters and conditions read against the form's current values. */
export function clickSelectListTypeField(f: FieldState, done: DoneCallback, host: PickHost): PickPlan {
  const m = f.fieldModel;
  if (isBlank(m.moduleId) || isBlank(m.viewId)) return { tip: TranslationTable.hintModuleNotConfigured };
  const form = host.formValues();
  const params: Params = {};
  if (!isBlank(m.paramName)) Object.assign(params, parseParamName(m.paramName, form).parameters);
  if (!isBlank(m.preFields)) {
    for (const [name, value] of Object.entries(parseParamName(m.preFields, form).parameters)) {
      if (isBlank(value)) {
        const ref = referenceFieldFor(name, host);
        if (ref) return { tip: pleaseEnter(ref.fieldModel.label) };
      }
      params[name] = value;
    }
  }
  for (const flag of ['isExcludeEmp', 'isViewAllDeptData', 'onlySearchOwner', 'empUpperAndLowerFields'] as const)
    if (isSet(m[flag])) params[flag] = m[flag];
  // Read against the form, so a picker that depends on another field lists only what fits it.
  if (!isBlank(m.fixedParams)) Object.assign(params, parseFixedParams(m.fixedParams, form));
  for (const name of ['relEmpRangeSearchFieldName', 'empRangeFieldName', 'extraUserMenuIds'] as const)
    if (isSet(m[name])) params[name] = m[name];
  return listSelectPlan(f, form, params, 1, done, host);
}

/** Multi-reference picker: an empty pre-field stops it without a word; fewer flags. */
export function clickSelectListMultiTypeField(f: FieldState, done: DoneCallback, host: PickHost): PickPlan {
  const m = f.fieldModel;
  const form = host.formValues();
  const params: Params = {};
  if (!isBlank(m.paramName)) Object.assign(params, parseParamName(m.paramName, form).parameters);
  if (!isBlank(m.preFields)) {
    for (const [name, value] of Object.entries(parseParamName(m.preFields, form).parameters)) {
      if (isBlank(value)) return null;
      params[name] = value;
    }
  }
  for (const name of ['isExcludeEmp', 'relEmpRangeSearchFieldName', 'empRangeFieldName'] as const)
    if (isSet(m[name])) params[name] = m[name];
  return listSelectPlan(f, form, params, 2, done, host);
}

/** A city field is named "city" or stored as kind 3; any other is a province field. */
function isCityField(f: FieldState): boolean {
  const m = f.fieldModel;
  return m.name === 'city' || m.storeKind === 3 || m.storeKind === '3';
}

export function clickProvinceCityTypeField(f: FieldState, done: DoneCallback): PickPlan {
  if (!isCityField(f))
    return {
      route: 'ProvenceCitySelectView',
      params: { listData: ProvenceCityUtil.getProvinceList(), selectValueChange: once(done) },
    };
  const cities = Array.isArray(f.cityList) ? f.cityList : [];
  if (cities.length === 0) return { tip: '请先选择省份' };
  return { route: 'ProvenceCitySelectView', params: { listData: [...cities], selectValueChange: once(done) } };
}

/** The map shows the held position; a field without one offers to read the position again. */
export function clickLocationField(f: FieldState): PickPlan {
  const loc = isRecord(f.value) ? f.value : {};
  const lng = Number(loc.longtitude);
  const lat = Number(loc.latitude);
  if (isBlank(loc.longtitude) || isBlank(loc.latitude) || !Number.isFinite(lng) || !Number.isFinite(lat))
    return { retryLocation: f };
  const [longitude, latitude] = LocationUtil.bd09togcj02(lng, lat);
  return {
    route: 'VxBaiDuMapView',
    params: { location: loc, zoom: f.fieldModel.zoomLevel, center: { longitude, latitude }, type: 1 },
  };
}
