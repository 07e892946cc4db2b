// The rows of a grid field in the form: adding, opening and closing, deleting (after a question)
// and the write-back of a row form's changes into the grid's value.
import { DateUtil } from '../platform/DateUtil';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import type { FormServices } from './FormServices';
import type { FieldState } from './FormTypes';
import { SELECT_LIST_KINDS } from './value/kinds';
import { setFieldValue } from './value/setFieldValue';

export type GridRow = Record<string, any>;

const DELETE_ROW_TITLE = '提示';
const DELETE_ROW_MESSAGE = '确定删除该条明细吗?';

/** What the grid operations use of a form. */
export interface GridHost {
  services: FormServices;
  /** The user changed the form. */
  markUserChange?(): void;
  onFieldValueChanged(field: FieldState | null | undefined): void;
  redraw(): void;
}

/** The grid's rows; a missing value, "", "null" or "--" is no rows. Rows that are not records are left out of the count only. */
export function gridRows(grid: FieldState): GridRow[] {
  const v = grid.value;
  return Array.isArray(v) ? v : [];
}

/** A row's form: it lives while the row is open, and reports itself once, when it is first drawn. */
interface RowForm {
  isClosed(): boolean;
}
const rowForms = new WeakMap<object, RowForm>();

export function rememberRowForm(grid: FieldState, row: GridRow, position: number, form: RowForm): void {
  if (row && typeof row === 'object') rowForms.set(row, form);
  (grid.detailViewArr ??= [])[position] = form;
}

/**
 * Before a grid page is drawn: rows drawn for the first time are open, and the row forms are collected anew: the
 * forms of the rows that stay open, at their rows' positions now.
 */
export function prepareGridPage(grid: FieldState): GridRow[] {
  const rows = gridRows(grid);
  for (const r of rows) if (r && typeof r === 'object' && r.isOpen === undefined) r.isOpen = true;
  grid.detailViewArr = rows.map((r) => {
    const form = r && typeof r === 'object' && r.isOpen ? rowForms.get(r) : undefined;
    return form && !form.isClosed() ? form : undefined;
  });
  return rows;
}

/** The member a row field writes: the part of its name before the first ".". */
export const rowMember = (name: unknown): string => (typeof name === 'string' ? name.split('.')[0] : '');

/** The view of a grid's row forms: the camel module id followed by "medit". */
export const rowViewId = (grid: FieldState): string =>
  `${getSmallHumpModelId(String(grid.fieldModel.moduleId ?? ''))}medit`;

/** Defaults of the grid module's add view for a new row: `defValue`, the user, the department, the current time. */
async function addViewDefaults(services: FormServices, grid: FieldState): Promise<[string, unknown][]> {
  const m = grid.fieldModel;
  if (typeof m.moduleId !== 'string' || m.moduleId === '') return [];
  const model = await services.metadata.getModuleModel(m.moduleId).catch(() => null);
  const viewId = (
    typeof m.addViewId === 'string' && m.addViewId !== '' ? m.addViewId : `${getSmallHumpModelId(m.moduleId)}MAdd`
  ).toLowerCase();
  const views = (model?.viewDic ?? {}) as Record<string, any>;
  const view = Object.prototype.hasOwnProperty.call(views, viewId) ? views[viewId] : undefined;
  const out: [string, unknown][] = [];
  const account = services.account.account();
  for (const f of Array.isArray(view?.fieldset) ? view.fieldset : []) {
    if (!f || typeof f.name !== 'string' || f.name === '') continue;
    const kind = typeof f.xtype === 'string' ? f.xtype.toLowerCase() : '';
    const member = rowMember(f.name);
    if (f.defValue !== undefined && f.defValue !== null && f.defValue !== '') out.push([member, f.defValue]);
    else if (SELECT_LIST_KINDS.has(kind) && f.moduleId === 'employee')
      out.push([member, { id: account.id, name: account.name }]);
    else if (SELECT_LIST_KINDS.has(kind) && f.moduleId === 'dept')
      out.push([
        member,
        f.name.startsWith('branch.')
          ? { id: account.branchId, name: account.branchName }
          : { id: account.deptId, name: account.deptName },
      ]);
    else if (kind === 'timefield' && f.isCurrentDate === true)
      out.push([member, DateUtil.dateToStr(services.clock.now())]);
  }
  return out;
}

/** Appends an open row with the add view's defaults; no change rules run until its fields change. */
export async function addGridRow(form: GridHost, grid: FieldState): Promise<GridRow> {
  form.markUserChange?.();
  const row: GridRow = { isOpen: true };
  for (const [name, value] of await addViewDefaults(form.services, grid)) row[name] = value;
  grid.value = [...gridRows(grid), row];
  form.redraw();
  return row;
}

export function toggleGridRow(form: GridHost, row: GridRow): void {
  row.isOpen = !row.isOpen;
  form.redraw();
}

/** Sets the grid's rows again and runs its change rules (formulas, summaries, prices). */
export function setGridRows(form: GridHost, grid: FieldState, rows: GridRow[]): void {
  setFieldValue(grid, rows, (f: FieldState) => form.onFieldValueChanged(f));
  form.redraw();
}

/** Deletes a row after the user confirms; the other rows and their forms stay as they are. */
export function deleteGridRow(form: GridHost, grid: FieldState, position: number, confirmed?: () => void): void {
  // The question is answered through a callback or a promise of the answer, whichever the dialogs give.
  const confirm = form.services.dialogs.confirm as
    ((title: string, message: string, onConfirm: () => void) => unknown) | undefined;
  const remove = () => {
    const rows = [...gridRows(grid)];
    if (position < 0 || position >= rows.length) return;
    rows.splice(position, 1);
    form.markUserChange?.();
    setGridRows(form, grid, rows);
    confirmed?.();
  };
  if (!confirm) {
    remove();
    return;
  }
  let answered = false;
  const once = () => {
    if (answered) return;
    answered = true;
    remove();
  };
  const reply = confirm(DELETE_ROW_TITLE, DELETE_ROW_MESSAGE, once);
  if (reply && typeof (reply as Promise<unknown>).then === 'function') {
    (reply as Promise<unknown>).then(
      (yes) => {
        if (yes === true) once();
      },
      () => undefined,
    );
  }
}

/**
 * A row form's field changed: its value goes into the row record, and the grid's rules run. A row form's initial
 * values (`filling`) are the stored row: they only go into the row, so no price or line formula reprices it and
 * opening a row does not run the grid's rules once per field.
 */
export function updateDetailFile(
  form: GridHost,
  grid: FieldState,
  row: GridRow,
  field: FieldState,
  value: unknown,
  filling = false,
): void {
  const member = rowMember(field?.fieldModel?.name);
  if (member === '' || member === '__proto__' || member === 'constructor' || member === 'prototype') return;
  row[member] = value;
  if (filling) return;
  form.markUserChange?.();
  setGridRows(form, grid, gridRows(grid));
}
