// The form's formula entry points: the formulas of a changed field, the summaries of a grid, and
// the row formulas of a grid after a main-form field they read has changed.
import { formulaStatisticsPaths } from '../config/formula';
import { DebugLog } from '../services/DebugLog';
import type { FormServices } from './FormServices';
import type { FieldModel } from '../services/module/types';
import type { FieldState, FormValues } from './FormTypes';
import { FormulaEnv, FormulaItem, FormulaUtil } from './FormulaUtil';
import { setFieldValue } from './value/setFieldValue';

/** What the formula entry points use of a form. */
interface FormulaHost {
  isDetail: boolean;
  services: FormServices;
  state: { moduleModel: unknown };
  getFieldModel(name: string): FieldState | null;
  getRealTimeFormData(): FormValues;
  onFieldValueChanged(field: FieldState | null | undefined): void;
  redraw(): void;
}

/** A list member of a field record: the list itself or its JSON text. */
export function listOf(value: unknown): any[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export function formulaEnv(services: FormServices): FormulaEnv {
  return {
    coefficient: (searchParams) => services.api.formulaCoefficient(searchParams),
    // The engine names paths; they are addresses on the tenant server only.
    statistics: (path, statParams) => services.api.formulaStatistics(path, statParams),
    showTip: (text) => services.dialogs.showTip(text),
    statisticsPaths: formulaStatisticsPaths,
    note: (what, detail) => DebugLog.event('formula', { what, detail: String(detail) }),
  };
}

/** The formulas of the field `fieldModel` names, on the form's current data. */
export function calculateFormula(form: FormulaHost, fieldModel: FieldModel, _value?: unknown): void {
  const field = typeof fieldModel?.name === 'string' ? form.getFieldModel(fieldModel.name) : null;
  const items = listOf(field?.fieldModel.formula);
  if (!field || items.length === 0) return;
  const formData = form.getRealTimeFormData();
  const env = formulaEnv(form.services);
  let left = items.length;
  items.forEach((item: FormulaItem, position) => {
    FormulaUtil.formulaOfCalculateValue(
      position,
      item,
      formData,
      form.state.moduleModel as any,
      undefined,
      undefined,
      undefined,
      (_i, target, value) => {
        const state = form.getFieldModel(target);
        if (state) {
          setFieldValue(state, value);
          form.onFieldValueChanged(state);
          form.redraw();
        } else if (form.isDetail) formData[target] = value;
      },
      () => {
        left -= 1;
        if (left === 0) form.redraw();
      },
      env,
    );
  });
}

/** The summaries of a grid's formulas over its rows, written into the main form (no rows sum to 0). */
export function calculateFormulaOfDetail(form: FormulaHost, gridFieldModel: FieldModel, rows: unknown): void {
  for (const item of listOf(gridFieldModel?.formulaList)) {
    FormulaUtil.formulaOfSummaryValue(item, Array.isArray(rows) ? rows : [], (target, value) => {
      const state = form.getFieldModel(target);
      if (!state) return;
      setFieldValue(state, value);
      form.onFieldValueChanged(state);
      form.redraw();
    });
  }
}

/**
 * Runs every row formula of a grid over its rows; a non-empty result is written into the row. `done`
 * gets the rows once every formula of every row has reported (at once without formulas).
 */
export function runRowFormulas(
  items: FormulaItem[],
  rows: Record<string, unknown>[],
  moduleModel: unknown,
  mainData: unknown,
  gridName: string,
  env: FormulaEnv,
  done: (rows: Record<string, unknown>[]) => void,
  wrote: (index: number, member: string) => void = () => undefined,
): void {
  let left = items.length * rows.length;
  if (left === 0) {
    done(rows);
    return;
  }
  for (const item of items) {
    rows.forEach((row, index) => {
      FormulaUtil.formulaOfCalculateValue(
        index,
        item,
        row,
        moduleModel as any,
        mainData,
        rows,
        gridName,
        (i, target, value) => {
          if (value === undefined || value === null || value === '') return;
          const r = rows[i];
          if (!r || typeof r !== 'object') return;
          r[target] = value;
          wrote(i, target);
        },
        () => {
          left -= 1;
          if (left === 0) done(rows);
        },
        env,
      );
    });
  }
}

/** The open row forms show what the row formulas wrote into their rows (their change rules do not run). */
function showInRowForms(grid: FieldState, rows: Record<string, unknown>[], written: [number, string][]): void {
  const rowForms = Array.isArray(grid.detailViewArr) ? grid.detailViewArr : [];
  for (const [i, member] of written) {
    const rowForm = rowForms[i] as Pick<FormulaHost, 'getFieldModel' | 'redraw'> | undefined;
    const state = rowForm?.getFieldModel?.(member);
    if (!state || !rows[i]) continue;
    setFieldValue(state, rows[i][member]);
    rowForm?.redraw();
  }
}

/** Re-runs the row formulas of each named grid that holds rows; the grid's own rules then run its summaries. */
export async function calculateFormulaOfUpdateDetail(
  form: FormulaHost,
  _fieldModel: FieldModel,
  gridNames: Iterable<string>,
): Promise<void> {
  for (const name of gridNames) {
    const grid = form.getFieldModel(name);
    const rows = grid?.value;
    if (!grid || !Array.isArray(rows) || rows.length === 0) continue;
    const m = grid.fieldModel;
    const model = typeof m.moduleId === 'string' ? await form.services.metadata.getModuleModel(m.moduleId) : null;
    const mainData = form.getRealTimeFormData();
    const written: [number, string][] = [];
    await new Promise<void>((resolve) => {
      runRowFormulas(
        listOf(m.formulaList),
        rows,
        model,
        mainData,
        name,
        formulaEnv(form.services),
        (out) => {
          showInRowForms(grid, out, written);
          setFieldValue(grid, [...out], (f: FieldState) => form.onFieldValueChanged(f));
          form.redraw();
          resolve();
        },
        (i, member) => written.push([i, member]),
      );
    });
  }
}
