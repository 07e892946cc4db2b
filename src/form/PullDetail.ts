// Pulling the rows of a source document into a grid when a record is picked: the rows are mapped
// onto the grid's members, get the add view's defaults, sales-organisation prices and row formulas,
// and rows whose zero column is empty or zero are dropped.
import { getDefValue, getValueAtPath } from '../services/module/DefValue';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { formulaEnv, listOf, runRowFormulas } from './FormFormulas';
import type { FormServices } from './FormServices';
import type { FieldState, FormValues } from './FormTypes';
import { getDetailSalesOrgPrice, recordOf } from './Prices';
import { setFieldValue } from './value/setFieldValue';

interface PullDetailEntry {
  targetDetail?: string;
  sourceModule?: string;
  url?: string;
  searchCondition?: string;
  fixedParams?: string;
  pullDetailMatch?: string;
  zeroFieldName?: string;
}

interface PullDetailMatch {
  sourceFieldName?: string;
  targetFieldName?: string;
  isMatchAll?: boolean;
  isReverse?: boolean;
}

export const PULL_FAILED = '请求异常';

type Row = Record<string, any>;

/** The condition parsers of the field rules. */
export interface PullParsers {
  parseSearchConditions1(text: unknown): unknown[];
  parseFixedParams(text: unknown, data?: unknown): Record<string, unknown>;
}

export interface PullHost {
  services: FormServices;
  state: { isInsert?: unknown };
  getFieldModel(name: string): FieldState | null;
  getRealTimeFormData(): FormValues;
  onFieldValueChanged(field: FieldState | null | undefined): void;
  redraw(): void;
}

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** One member of a new row from a source row, or none. 0 and false are values and are copied. */
export function pullDetailLoadItemMethod(
  match: PullDetailMatch,
  row: unknown,
): { key: string; value: unknown } | undefined {
  const source = match?.sourceFieldName;
  const target = match?.targetFieldName;
  if (typeof source !== 'string' || source === '' || typeof target !== 'string' || target === '') return undefined;
  let key = target;
  let value: unknown;
  if (match.isMatchAll === true) {
    const s = source.split('.')[0];
    key = target.split('.')[0];
    if (s === '' || key === '') return undefined;
    value = getValueAtPath(row, s);
  } else value = getValueAtPath(row, source);
  if (value === '' || UNSAFE.has(key)) return undefined;
  if (match.isReverse === true) value = 0 - Number(value);
  return { key, value };
}

/** The new rows of a reply: the matched members of each source row, or the rows as they are. */
export function mapPulledRows(data: unknown, matches: PullDetailMatch[]): Row[] {
  if (!Array.isArray(data)) return [];
  const rows = data.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r));
  if (matches.length === 0) return rows.map((r) => ({ ...r }));
  return rows.map((r) => {
    const out: Row = {};
    for (const m of matches) {
      const pair = pullDetailLoadItemMethod(m, r);
      if (pair) out[pair.key] = pair.value;
    }
    return out;
  });
}

/** Fills each row member that is missing or empty with the add view's default. */
export function applyDefaults(rows: Row[], defaults: [string, unknown][]): void {
  for (const row of rows) {
    for (const [name, value] of defaults) {
      const v = row[name];
      if (v === undefined || v === null || v === '') row[name] = value;
    }
  }
}

/** The rows kept after dropping those whose zero column is empty or zero ("0", "0.00" too). */
export function pullDetailStepFourFilter(rows: Row[], zeroFieldName?: string): Row[] {
  if (!zeroFieldName) return rows;
  return rows.filter((r) => {
    const v = getDefValue(r, zeroFieldName);
    return v !== '' && Number(v) !== 0;
  });
}

/** The (name, `defValue`) pairs of the grid module's add view. */
function addViewDefaults(model: any, grid: FieldState): [string, unknown][] {
  const m = grid.fieldModel;
  const viewId = (
    typeof m.addViewId === 'string' && m.addViewId !== ''
      ? m.addViewId
      : `${getSmallHumpModelId(String(m.moduleId))}MAdd`
  ).toLowerCase();
  const views = model?.viewDic && typeof model.viewDic === 'object' ? model.viewDic : {};
  const view = Object.prototype.hasOwnProperty.call(views, viewId) ? views[viewId] : undefined;
  const fieldset = listOf(view?.fieldset);
  const out: [string, unknown][] = [];
  for (const f of fieldset) {
    if (f && typeof f.name === 'string' && f.defValue !== undefined && f.defValue !== null && f.defValue !== '')
      out.push([f.name, f.defValue]);
  }
  return out;
}

/** Defaults, sales-organisation prices and row formulas, then filtering and storing. */
export async function pullDetailAsyncCalculationFormula(
  form: PullHost,
  rows: Row[],
  gridName: string,
  zeroFieldName?: string,
): Promise<void> {
  const grid = form.getFieldModel(gridName);
  if (!grid) return;
  const m = grid.fieldModel;
  const model = typeof m.moduleId === 'string' ? await form.services.metadata.getModuleModel(m.moduleId) : null;
  const mainData = form.getRealTimeFormData();
  if (model) applyDefaults(rows, addViewDefaults(model, grid));
  const priced = await getDetailSalesOrgPrice(form.services.api, recordOf(m.salesOrgPrice), rows, mainData);
  await new Promise<void>((resolve) =>
    runRowFormulas(listOf(m.formulaList), priced, model, mainData, gridName, formulaEnv(form.services), () =>
      resolve(),
    ),
  );
  pullDetailStepFour(form, priced, gridName, zeroFieldName);
}

function pullDetailStepFour(form: PullHost, rows: Row[], gridName: string, zeroFieldName?: string): void {
  const grid = form.getFieldModel(gridName);
  if (!grid) return;
  setFieldValue(grid, pullDetailStepFourFilter(rows, zeroFieldName), (f: FieldState) => form.onFieldValueChanged(f));
  form.redraw();
}

// The latest pick of a field wins: the replies of a superseded pick are dropped.
const picks = new WeakMap<object, number>();

/** Pulls the rows of the picked record(s) into each configured grid of a new record. */
export async function pullDetailMethod(
  form: PullHost,
  fieldModel: Record<string, any>,
  value: unknown,
  parsers: PullParsers,
): Promise<void> {
  const entries = listOf(fieldModel?.pullDetail) as PullDetailEntry[];
  if (entries.length === 0 || form.state.isInsert !== true) return;
  const multi = fieldModel.xtype === 'selectListMultiField';
  const ids = multi
    ? (Array.isArray(value) ? value : []).map((v) => v?.id).filter((id) => id !== undefined && id !== null && id !== '')
    : value && typeof value === 'object' && (value as Row).id !== undefined && (value as Row).id !== ''
      ? [(value as Row).id]
      : [];
  const pick = (picks.get(fieldModel) ?? 0) + 1;
  picks.set(fieldModel, pick);
  const { dialogs } = form.services;
  await Promise.all(
    entries.map(async (entry) => {
      if (!entry || typeof entry.targetDetail !== 'string' || entry.targetDetail === '') return;
      const grid = form.getFieldModel(entry.targetDetail);
      if (grid) setFieldValue(grid, '');
      if (ids.length === 0) return;
      const matches = listOf(entry.pullDetailMatch) as PullDetailMatch[];
      const params: Record<string, unknown> = {
        module_id: entry.sourceModule,
        moduleId: entry.sourceModule,
        isPaging: false,
        isExcludeEmp: true,
        main_module_id: fieldModel.moduleId,
      };
      if (multi) {
        params.pull_ids = ids.join(',');
        params.fromModule = fieldModel.moduleId;
      } else params.object_id = ids[0];
      const conditions = parsers.parseSearchConditions1(entry.searchCondition);
      if (conditions.length > 0) params.searchCondition = JSON.stringify(conditions);
      for (const [k, v] of Object.entries(parsers.parseFixedParams(entry.fixedParams, form.getRealTimeFormData()))) {
        if (!UNSAFE.has(k)) params[k] = v;
      }
      dialogs.showLoading();
      const reply = await form.services.api.pulledRows(entry.url, String(entry.sourceModule ?? ''), params);
      dialogs.dismissLoading();
      if (picks.get(fieldModel) !== pick) return;
      if (!reply.ok) {
        dialogs.showTip(PULL_FAILED);
        return;
      }
      const pulled = reply.data;
      if (!Array.isArray(pulled)) return;
      await pullDetailAsyncCalculationFormula(
        form,
        mapPulledRows(pulled, matches),
        entry.targetDetail,
        entry.zeroFieldName,
      );
    }),
  );
  form.redraw();
}
