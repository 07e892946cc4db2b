// Turning the records of a page reply into list rows.
import { calculateRowColor, JudgeMemo, readRowColorRules, RowJudgeDeps } from './RowColor';
import {
  FieldModel,
  isRec,
  Rec,
  RowColorRule,
  sameId,
  SubtitledRecord,
  SubtitleLine,
  textOf,
  ViewModel,
} from './ListTypes';

/** Colour numbers of option fields. */
const optionColorPalette: Readonly<Record<string, string>> = {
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
function paletteColor(no: string): string {
  return Object.prototype.hasOwnProperty.call(optionColorPalette, no) ? optionColorPalette[no] : '';
}

const ADDRESS_LABELS = new Set(['省份', '城市', '区县', '街道']);

export interface RowBuildDeps extends RowJudgeDeps {
  getFieldValue(record: Rec, field: FieldModel): unknown;
  getFieldColor(record: Rec, field: FieldModel): unknown;
}

/** A field of the view, read once per page. */
interface PreparedField {
  field: FieldModel;
  name: string;
  label: string;
  kind: 'address' | 'value';
  isSelect: boolean;
  path: string[];
  /** Display text and colour by value, for kinds whose display depends on the value alone. */
  byValue?: Map<string, SubtitleLine>;
}

/** What stays the same for every row of one view. */
interface RowBuildContext {
  fieldset: FieldModel[];
  fields: PreparedField[];
  rules: RowColorRule[];
  fileAddressUrl: string;
  selectType: number;
  /** The caller's field (pick modes); its `value` preselects rows. */
  currentEditFile?: unknown;
  /** The current time, read once for the whole page. */
  memo: JudgeMemo;
}

/** An address line to fetch through "dataDict/getItemText" and add to the row when it arrives. */
export interface AddressLookup {
  rowKey: string;
  label: string;
  dict: unknown;
  item: unknown;
}

// Kinds whose text is worth remembering per value within a page (option lookups, dates, numbers).
const BY_VALUE_KINDS = new Set(['selectfield', 'multiselectfield', 'timefield', 'numberfield', 'togglefield']);

function prepareField(field: FieldModel): PreparedField | undefined {
  const xtype = typeof field.xtype === 'string' ? field.xtype.toLowerCase() : '';
  if (xtype === '' || xtype === 'hiddenfield') return undefined;
  const label = textOf(field.label);
  const isSelect = xtype === 'selectfield';
  const name = textOf(field.name);
  if (isSelect && ADDRESS_LABELS.has(label)) return { field, name, label, kind: 'address', isSelect, path: [] };
  const byValue = BY_VALUE_KINDS.has(xtype) && name !== '' ? new Map<string, SubtitleLine>() : undefined;
  return { field, name, label, kind: 'value', isSelect, path: name.split('.'), byValue };
}

export function rowContext(
  view: ViewModel | undefined,
  fileAddressUrl: string,
  selectType: number,
  currentEditFile?: unknown,
): RowBuildContext {
  const fieldset = isRec(view) && Array.isArray(view.fieldset) ? (view.fieldset.filter(isRec) as FieldModel[]) : [];
  const fields: PreparedField[] = [];
  for (const f of fieldset) {
    const p = prepareField(f);
    if (p) fields.push(p);
  }
  return { fieldset, fields, rules: readRowColorRules(view), fileAddressUrl, selectType, currentEditFile, memo: {} };
}

const own = Object.prototype.hasOwnProperty;

/** The member at the path as it is stored (a cache key only: the display rules read the record themselves). */
function rawAt(record: Rec, path: string[]): unknown {
  let cur: unknown = record;
  for (const piece of path) {
    if (typeof cur !== 'object' || cur === null || !own.call(cur, piece)) return undefined;
    cur = (cur as Rec)[piece];
  }
  return cur;
}

function valueKey(v: unknown): string | undefined {
  if (typeof v === 'string') return `s${v}`;
  if (typeof v === 'number') return `n${v}`;
  if (typeof v === 'boolean') return `b${v}`;
  return undefined;
}

function line(p: PreparedField, record: Rec, deps: RowBuildDeps): SubtitleLine {
  const value = textOf(tryCall(deps, 'getFieldValue', record, p.field));
  const colorNo = p.isSelect ? textOf(tryCall(deps, 'getFieldColor', record, p.field)) : '';
  return { name: p.label, value: value === '' ? '--' : value, color: paletteColor(colorNo) };
}

/** Whether the caller's field already holds this record. */
export function isPreselected(record: Rec, selectType: number, currentEditFile: unknown): boolean {
  if (!isRec(currentEditFile)) return false;
  const value = currentEditFile.value;
  if (selectType === 1) return isRec(value) && sameId(value.id, record.id);
  if (selectType === 2) return Array.isArray(value) && value.some((v) => isRec(v) && sameId(v.id, record.id));
  return false;
}

function tryCall(
  deps: RowBuildDeps,
  which: 'getFieldValue' | 'getFieldColor',
  record: Rec,
  field: FieldModel,
): unknown {
  try {
    return deps[which](record, field);
  } catch {
    return '';
  }
}

function valueAt(deps: RowBuildDeps, record: Rec, field: FieldModel): unknown {
  try {
    return deps.getValue(record, textOf(field.name));
  } catch {
    return '';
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
  let badge: ReturnType<typeof calculateRowColor>;
  try {
    badge = ctx.rules.length > 0 ? calculateRowColor(ctx.rules, record, ctx.fileAddressUrl, deps, ctx.memo) : undefined;
  } catch {
    badge = undefined;
  }
  const subTitle: SubtitleLine[] = [];
  const lookups: AddressLookup[] = [];
  for (const p of ctx.fields) {
    if (p.kind === 'address') {
      lookups.push({ rowKey, label: p.label, dict: p.field.dataDictId, item: valueAt(deps, record, p.field) });
      continue;
    }
    const key = p.byValue ? valueKey(rawAt(record, p.path)) : undefined;
    if (key === undefined || !p.byValue) {
      subTitle.push(line(p, record, deps));
      continue;
    }
    let known = p.byValue.get(key);
    if (!known) {
      known = line(p, record, deps);
      p.byValue.set(key, known);
    }
    subTitle.push(known);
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
  const text = textOf(value);
  return { ...row, subTitle: [...row.subTitle, { name: label, value: text === '' ? '--' : text, color: '' }] };
}
