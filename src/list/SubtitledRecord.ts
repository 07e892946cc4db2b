// Turning the records of a page reply into list rows.
import { calculateRowColor, readRowColorRules, RowJudgeDeps } from './RowColor';
import { FieldModel, isRec, Rec, RowColorRule, SubtitledRecord, SubtitleLine, textOf, ViewModel } from './ListTypes';

export type { SubtitledRecord, SubtitleLine };

/** Colour numbers of option fields. */
export const optionColorPalette: Readonly<Record<string, string>> = {
  '1': '#c4af24',
  '2': '#f18c09',
  '3': '#ef6363',
  '4': '#ef63da',
  '5': '#4d5fe0',
  '6': '#298cf1',
  '7': '#33cbe2',
  '8': '#3ec34a',
};

/** The palette colour of a colour number, or the empty text. */
export function paletteColor(no: string): string {
  return Object.prototype.hasOwnProperty.call(optionColorPalette, no) ? optionColorPalette[no] : '';
}

const ADDRESS_LABELS = new Set(['省份', '城市', '区县', '街道']);

export interface RowBuildDeps extends RowJudgeDeps {
  getFieldValue(record: Rec, field: FieldModel): unknown;
  getFieldColor(record: Rec, field: FieldModel): unknown;
}

/** What stays the same for every row of one view. */
export interface RowBuildContext {
  fieldset: FieldModel[];
  rules: RowColorRule[];
  fileAddressUrl: string;
  selectType: number;
  /** The caller's field (pick modes); its `value` preselects rows. */
  currentEditFile?: unknown;
}

/** An address line to fetch through "dataDict/getItemText" and add to the row when it arrives. */
export interface AddressLookup {
  rowKey: string;
  label: string;
  dict: unknown;
  item: unknown;
}

export function rowContext(view: ViewModel | undefined, fileAddressUrl: string, selectType: number, currentEditFile?: unknown): RowBuildContext {
  const fieldset = isRec(view) && Array.isArray(view.fieldset) ? (view.fieldset.filter(isRec) as FieldModel[]) : [];
  return { fieldset, rules: readRowColorRules(view), fileAddressUrl, selectType, currentEditFile };
}

function sameId(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number')) return false;
  return String(a) === String(b);
}

/** Whether the caller's field already holds this record. */
export function isPreselected(record: Rec, selectType: number, currentEditFile: unknown): boolean {
  if (!isRec(currentEditFile)) return false;
  const value = currentEditFile.value;
  if (selectType === 1) return isRec(value) && sameId(value.id, record.id);
  if (selectType === 2) return Array.isArray(value) && value.some((v) => isRec(v) && sameId(v.id, record.id));
  return false;
}

function displayText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function safe<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

/** One row, or undefined when the view has no fields. Address lines are returned as lookups. */
export function buildSubtitledRecord(
  raw: unknown,
  rowKey: string,
  ctx: RowBuildContext,
  deps: RowBuildDeps,
): { row: SubtitledRecord; lookups: AddressLookup[] } | undefined {
  if (ctx.fieldset.length === 0) return undefined;
  const record: Rec = isRec(raw) ? raw : {};
  const badge = safe(() => calculateRowColor(ctx.rules, record, ctx.fileAddressUrl, deps), undefined);
  const subTitle: SubtitleLine[] = [];
  const lookups: AddressLookup[] = [];
  for (const field of ctx.fieldset) {
    const xtype = typeof field.xtype === 'string' ? field.xtype.toLowerCase() : '';
    if (xtype === '' || xtype === 'hiddenfield') continue;
    const label = textOf(field.label);
    if (xtype === 'selectfield' && ADDRESS_LABELS.has(label)) {
      lookups.push({ rowKey, label, dict: field.dataDictId, item: safe(() => deps.getDefValue(record, textOf(field.name)), '') });
      continue;
    }
    const value = displayText(safe(() => deps.getFieldValue(record, field), ''));
    const colorNo = displayText(safe(() => deps.getFieldColor(record, field), ''));
    subTitle.push({ name: label, value: value === '' ? '--' : value, color: paletteColor(colorNo) });
  }
  const row: SubtitledRecord = {
    record,
    subTitle,
    image: badge?.url ?? '',
    text: badge?.text ?? '',
    textColor: badge ? badge.textColor.replace('gridRow', '').toLowerCase() : '',
    isSelect: isPreselected(record, ctx.selectType, ctx.currentEditFile),
    rowKey,
  };
  return { row, lookups };
}

/** The row's title: the value of its first line. */
export function rowTitle(row: SubtitledRecord): string {
  return row.subTitle[0]?.value ?? '';
}

/** The row with a fetched address line added at the end. */
export function withAddressLine(row: SubtitledRecord, label: string, value: unknown): SubtitledRecord {
  const text = displayText(value);
  return { ...row, subTitle: [...row.subTitle, { name: label, value: text === '' ? '--' : text, color: '' }] };
}
