// Which field states get a row, what a tap on a row does, and how a splitter group opens: pure decisions over
// the field states, so the form screen only draws and dispatches.
import type { FieldState, FormMode } from './FormTypes';
import { fieldKindSpec } from '../services/module/fieldKindTable';
import { GRID_KINDS, isOn, kindOf } from './value/kinds';

/** Shown: neither hidden by initialisation or linkage (`isOverHidden`) nor inside a closed splitter group. */
function isShown(f: FieldState): boolean {
  return !f.isOverHidden && !f.isHiddenOfSplitter;
}

/** The rows of the base list for a mode, in field order (`getShowCompontent`). */
export function getShowCompontent(fields: FieldState[], mode: FormMode): FieldState[] {
  return fields.filter((f) => {
    if (!isShown(f)) return false;
    const kind = kindOf(f.fieldModel);
    if (kind === 'hiddenfield') return false;
    const name = f.fieldModel.name;
    if (mode === 1) return f.fieldModel.hidden !== true && name !== 'id' && name !== 'objectId';
    return name !== 'id' && !GRID_KINDS.has(kind);
  });
}

/** The grid fields that get a page and a tab in edit and insert mode. */
export function visibleGrids(fields: FieldState[]): FieldState[] {
  return fields.filter((f) => isShown(f) && GRID_KINDS.has(kindOf(f.fieldModel)));
}

/** What a tap on a row leads to. */
export type TapAction =
  | { kind: 'none' }
  | { kind: 'goDetailField' }
  | { kind: 'photoSheet' }
  | { kind: 'datePicker' }
  | { kind: 'rowForm' }
  | { kind: 'clickCell' }
  | { kind: 'toggleSheet' };

/** The tap decision, tested in the order the rows are meant to answer. */
export function tapDecision(
  f: FieldState,
  ctx: { mode: FormMode; isDetail: boolean; hasGoDetailField: boolean },
): TapAction {
  const tap = fieldKindSpec(kindOf(f.fieldModel))?.tap ?? 'cell';
  if (tap === 'gridPage') return ctx.hasGoDetailField ? { kind: 'goDetailField' } : { kind: 'none' };
  if (ctx.mode === 1 || isOn(f.fieldModel.readOnly) || f.degraded) return { kind: 'none' };
  if (tap === 'photoSheet') return { kind: 'photoSheet' };
  if (tap === 'datePicker') return { kind: 'datePicker' };
  if (ctx.isDetail) return { kind: 'rowForm' };
  return tap === 'toggleSheet' ? { kind: 'toggleSheet' } : { kind: 'clickCell' };
}

/** Hidden whatever its group: the record's id and hidden fields. */
function isHiddenByKind(f: FieldState): boolean {
  const m = f.fieldModel;
  return m.name === 'id' || m.label === 'id' || kindOf(m) === 'hiddenfield';
}

/** Recomputes `isOverHidden` from what hides a field: its closed group, its kind (the id, hidden fields), a linkage. */
export function refreshHidden(f: FieldState): void {
  f.isOverHidden = f.isHiddenOfSplitter || isHiddenByKind(f) || f.linkageHidden === true;
}

/**
 * Opens or closes the group of a "start" splitter. A closed group's fields get no row and no required check
 * (`isOverHidden`); opening it shows only what nothing else hides (the id, hidden fields, linkage).
 */
export function closeOrOpen(fields: FieldState[], splitter: FieldState): void {
  splitter.splitterIsOpen = !splitter.splitterIsOpen;
  if (splitter.splitterOpenEnable === false) return;
  const at = fields.indexOf(splitter);
  if (at < 0) return;
  const hide = !splitter.splitterIsOpen;
  for (let i = at + 1; i < fields.length; i++) {
    const f = fields[i];
    if (kindOf(f.fieldModel) === 'splitter') break;
    f.isHiddenOfSplitter = hide;
    refreshHidden(f);
  }
}

/** The toggle sheet and its meaning by position. */
export const TOGGLE_SHEET = ['是', '否', '取消'];
export const PHOTO_SHEET = ['拍照', '从相册选择', '视频', '取消'];
export const DRAFT_SHEET = ['暂存', '提交', '取消'];

/** Placeholder of an empty value area: none for a row that neither takes typing nor opens a picker. */
export function placeholderOf(f: FieldState, mode: FormMode, typed: boolean): string {
  if (mode === 1 || isOn(f.fieldModel.readOnly)) return '--';
  if (typed) return '请输入';
  return fieldKindSpec(kindOf(f.fieldModel))?.picked ? '请选择' : '';
}
