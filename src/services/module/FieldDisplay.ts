// Display text and colour number of one field of one record, as every list row shows it.
import { DateUtil } from '../../platform/DateUtil';
import { isLooseFlag, isObjectLike, isRecord, textOrEmpty } from '../data/Loose';
import { StringExtension } from '../StringExtension';
import { getDefValue, getDefValueAt } from './DefValue';
import { fieldKindSpec, type FieldListRule } from './fieldKindTable';
import { moduleState } from './state';
import type { DataDictItem, FieldItem, FieldModel, FieldOption } from './types';

export { getDefValue };

const own = Object.prototype.hasOwnProperty;

// Field names and kinds come from a module's metadata: a bounded set, split and lower-cased once.
const MEMO_LIMIT = 5000;
const pathMemo = new Map<string, readonly string[]>();
const kindMemo = new Map<string, string>();

function valueAtName(record: unknown, name: unknown): unknown {
  if (typeof record !== 'object' || record === null || typeof name !== 'string' || name === '') return '';
  let path = pathMemo.get(name);
  if (path === undefined) {
    path = name.split('.');
    if (pathMemo.size < MEMO_LIMIT) pathMemo.set(name, path);
  }
  return getDefValueAt(record, path);
}

function kindOf(field: FieldModel): string {
  const xtype = field.xtype;
  if (typeof xtype !== 'string') return '';
  let kind = kindMemo.get(xtype);
  if (kind === undefined) {
    kind = xtype.toLowerCase();
    if (kindMemo.size < MEMO_LIMIT) kindMemo.set(xtype, kind);
  }
  return kind;
}

/** Text form of a value shown to the user; records and lists show nothing. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/**
 * Record values against option values and ids: equal texts, equal numbers, or a number and a text reading as it.
 * A blank text reads as no number, so an empty value never matches an id 0.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const ta = typeof a;
  const tb = typeof b;
  // Called for every option of every row: the common same-kind pairs decide without conversion.
  if (ta === tb && (ta === 'number' || ta === 'string')) return false;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (!isPrimitive(ta) || !isPrimitive(tb)) return false;
  if ((ta === 'string' && (a as string).trim() === '') || (tb === 'string' && (b as string).trim() === ''))
    return false;
  return Number(a) === Number(b);
}

function isPrimitive(type: string): boolean {
  return type === 'string' || type === 'number' || type === 'boolean';
}

/** Key of a dictionary: the JSON text of its `dataDictId`, so 12 and "12" differ. */
export function dictKey(dataDictId: unknown): string | undefined {
  if (dataDictId === undefined || typeof dataDictId === 'function') return undefined;
  try {
    return JSON.stringify(dataDictId);
  } catch {
    return undefined;
  }
}

function maskedValue(value: unknown, field: FieldModel): unknown {
  let v = value;
  if (typeof v === 'string' && v.startsWith('maskField_')) {
    try {
      const parsed: unknown = JSON.parse(v.slice('maskField_'.length));
      v = isObjectLike(parsed) && own.call(parsed, 'maskValue') ? parsed.maskValue : '';
    } catch {
      v = '';
    }
    if (v === undefined || v === null) v = '';
  }
  if (typeof v !== 'string' && typeof v !== 'number') return v;
  if (isLooseFlag(field.isFillShield)) return Array.from(String(v), () => '*').join('');
  if (isLooseFlag(field.isShield)) {
    const chars = Array.from(String(v));
    const n = chars.length;
    return chars.map((c, i) => (0.3 * n <= i && i <= 0.7 * n ? '*' : c)).join('');
  }
  return v;
}

function dictionaryOf(field: FieldModel): DataDictItem[] | undefined {
  const key = dictKey(field.dataDictId);
  const dic = moduleState.dataDictModelDic;
  if (key === undefined || !own.call(dic, key)) return undefined;
  const items = dic[key];
  return Array.isArray(items) ? items : undefined;
}

function findById(list: unknown, value: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(list) || value === '' || value === undefined || value === null) return undefined;
  for (const item of list) if (isObjectLike(item) && looseEqual(item.id, value)) return item;
  return undefined;
}

/** The first option whose `value` equals the value; none without options or for an empty value. */
function findOption(options: unknown, value: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(options) || value === '' || value === undefined || value === null) return undefined;
  for (const o of options) if (isObjectLike(o) && looseEqual(o.value, value)) return o;
  return undefined;
}

/** Text of the first option whose `value` equals the value; "" without options, for an empty value or no match. */
export function getSelectFieldOfText(options: FieldOption[] | unknown, value: unknown): string {
  const o = findOption(options, value);
  return o ? textOf(o.text) : '';
}

/** `backColor` of the first option whose `value` equals the value, or "". */
export function getSelectFieldOfColor(options: FieldOption[] | unknown, value: unknown): string | number {
  const o = findOption(options, value);
  return o ? colorOf(o.backColor) : '';
}

export const getSelectFieldOfColorText = getSelectFieldOfColor;

function colorOf(v: unknown): string | number {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '';
}

function usable(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/** Labels of the items the comma-separated value names, in the value's order, joined by "、". */
export function getItemsBoxLabel(items: FieldItem[] | unknown, value: unknown): string {
  if (!Array.isArray(items)) return '';
  const labels: string[] = [];
  for (const piece of textOf(value).split(',')) {
    for (const item of items) {
      if (!isObjectLike(item) || !usable(item.inputValue) || !usable(item.boxLabel)) continue;
      if (looseEqual(piece, item.inputValue)) labels.push(textOf(item.boxLabel));
    }
  }
  return labels.join('、');
}

/** The value in the field's date format; "" for an empty value. */
export function getDateString(field: FieldModel, value: unknown): string {
  if (value === '' || value === undefined || value === null) return '';
  const format = typeof field?.dateFormat === 'string' && field.dateFormat !== '' ? field.dateFormat : 'Y-m-d H:i:s';
  try {
    const text: unknown = DateUtil.getDateWithFormat(value as string | number, format);
    return typeof text === 'string' ? text : textOf(value);
  } catch {
    return textOf(value);
  }
}

/** Decimal rounding at `scale` places, on the number's decimal digits rather than its binary form. */
function toFixedDecimal(n: number, scale: number): string {
  const shifted = Number(`${n}e${scale}`);
  const rounded = Number.isFinite(shifted) ? Number(`${Math.round(shifted)}e-${scale}`) : n;
  return (Number.isFinite(rounded) ? rounded : n).toFixed(scale);
}

function numberText(value: unknown, field: FieldModel): string {
  const parsed = parseFloat(textOf(value));
  const num: number | '--' = Number.isFinite(parsed) ? parsed : '--';
  const pattern = field.dateFormat;
  if (typeof pattern === 'string' && pattern !== '') {
    const dot = pattern.lastIndexOf('.');
    const decimals = dot < 0 ? 0 : pattern.length - dot - 1;
    return StringExtension.number_format(num, decimals);
  }
  if (num === '--') return '--';
  const scale = Math.min(Math.floor(Number(field.scale)), 100);
  if (scale > 0 && num >= 0) return toFixedDecimal(num, scale);
  return String(num);
}

/** A list row's text of each list rule of the field-kind table. */
const LIST_TEXT = {
  text: (value) => textOf(value),
  select: (value, field) => {
    if (isLooseFlag(field.isCacheClient)) return getCacheOptionText(field, value);
    if (!isLooseFlag(field.isExpressCompany)) return getSelectFieldOfText(field.options, value);
    if (value === '') return '';
    return textOf(findById(moduleState.expressCompanyModel.datas, value)?.text);
  },
  items: (value, field) => getItemsBoxLabel(field.items, value),
  date: (value, field) => getDateString(field, value),
  number: (value, field) => numberText(value, field),
  // "false" and "0" are how servers write an unset switch as text.
  toggle: (value) => (isLooseFlag(value) ? '是' : '否'),
} satisfies Record<FieldListRule, (value: unknown, field: FieldModel) => string>;

const listRuleOf = (field: FieldModel): FieldListRule => fieldKindSpec(kindOf(field))?.list ?? 'text';

/** The display text of one field of a record. */
export function getFieldValue(record: unknown, field: FieldModel): string {
  if (!isObjectLike(field)) return '';
  const raw = valueAtName(record, field.name);
  if (raw === '--') return '--';
  return LIST_TEXT[listRuleOf(field)](maskedValue(raw, field), field);
}

/** The colour number of the field's option for the record, or "". */
export function getFieldColor(record: unknown, field: FieldModel): string | number {
  if (!isObjectLike(field)) return '';
  if (listRuleOf(field) !== 'select') return '';
  const value = valueAtName(record, field.name);
  if (!isLooseFlag(field.isCacheClient)) return getSelectFieldOfColor(field.options, value);
  const item = findById(dictionaryOf(field), value);
  return item ? colorOf(item.backColor) : '';
}

/** The items of a dictionary by its id. */
export function getDataDictModel(dataDictId: unknown): DataDictItem[] | undefined {
  return dictionaryOf({ dataDictId });
}

/** Text of the dictionary item of the field whose `id` equals the value. */
export function getCacheOptionText(field: FieldModel, value: unknown): string {
  const item = findById(dictionaryOf(field), value);
  return item ? textOf(item.text) : '';
}

/** A record's display lines, one per field, none skipped ("--" for an empty value or one that cannot be read). */
export function fieldLines(record: unknown, fields: unknown): { name: string; value: string }[] {
  const list = Array.isArray(fields) ? fields.filter(isRecord) : [];
  return list.map((f) => {
    let value = '';
    try {
      value = getFieldValue(record, f as FieldModel);
    } catch {
      value = '';
    }
    return { name: textOrEmpty(f.label), value: value === '' ? '--' : value };
  });
}
