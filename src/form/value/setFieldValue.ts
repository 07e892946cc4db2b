// Storing a value in a field state and deriving what the form shows for it, by the field's kind.
import { DateUtil } from '../../platform/DateUtil';
import { StringExtension } from '../../services/StringExtension';
import { Url } from '../../services/Url';
import type { FieldItem, FieldOption } from '../../services/module/types';
import type { FieldState, FileEntry } from '../FormTypes';
import { fieldKindSpec, type FieldShowRule } from '../../services/module/fieldKindTable';
import { isBlank, isOn, isRecord, kindOf, looseEqual, plainText } from './kinds';

const MASK_PREFIX = 'maskField_';

/** A shown option text: texts and numbers as written, anything else nothing. */
const shown = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** Text of the first option whose `value` equals the value (loosely); "" without options, value or match. */
export function getSelectFieldOfText(options: FieldOption[] | unknown, value: unknown): string {
  if (!Array.isArray(options) || isBlank(value)) return '';
  for (const o of options) if (isRecord(o) && looseEqual(o.value, value)) return shown(o.text);
  return '';
}

/** Labels of the items the comma-separated value names, in the value's order, joined by "、". */
export function getItemsBoxLabel(items: FieldItem[] | unknown, value: unknown): string {
  if (!Array.isArray(items) || isBlank(value)) return '';
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  let out = '';
  for (const piece of text.split(',')) {
    for (const item of items) {
      if (!isRecord(item) || isBlank(item.inputValue) || isBlank(item.boxLabel)) continue;
      if (piece === String(item.inputValue)) out += (out === '' ? '' : '、') + shown(item.boxLabel);
    }
  }
  return out;
}

/** The middle of a text (positions from 0.3 n to 0.7 n) replaced by "*". */
export function getShieldText(text: unknown): string {
  const chars = Array.from(plainText(text));
  const n = chars.length;
  return chars.map((c, i) => (0.3 * n <= i && i <= 0.7 * n ? '*' : c)).join('');
}

function setTextFieldValue(f: FieldState): void {
  const m = f.fieldModel;
  const text = plainText(f.value);
  if (isOn(m.isFillShield)) f.showString = '*'.repeat(Array.from(text).length);
  else if (isOn(m.isShield)) f.showString = getShieldText(text);
  else f.showString = text;
  const mask = f.maskFieldJSON?.maskValue;
  if (!isBlank(mask)) f.showString = plainText(mask);
  f.formulaLock = false;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The leading number of a value, or NaN. */
function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return NaN;
  const m = LEADING_NUMBER.exec(plainText(v));
  return m ? Number(m[0]) : NaN;
}

function fixed(n: number, scale: number): string {
  const shifted = Number(`${n}e${scale}`);
  const rounded = Number.isFinite(shifted) ? Number(`${Math.round(shifted)}e-${scale}`) : n;
  return (Number.isFinite(rounded) ? rounded : n).toFixed(scale);
}

function setNumberFieldValue(f: FieldState): void {
  if (isBlank(f.value)) {
    f.showString = '';
    return;
  }
  const n = leadingNumber(f.value);
  // Not a number: shown as it came, so the user sees what the record holds.
  if (!Number.isFinite(n)) {
    f.showString = plainText(f.value);
    return;
  }
  const pattern = f.fieldModel.dateFormat;
  if (typeof pattern === 'string' && pattern !== '') {
    const dot = pattern.lastIndexOf('.');
    f.showString = StringExtension.number_format(n, dot < 0 ? 0 : pattern.length - dot - 1);
    return;
  }
  const scale = Math.min(Math.floor(Number(f.fieldModel.scale)), 20);
  f.showString = scale > 0 && n > 0 ? fixed(n, scale) : String(n);
}

function setSelectFieldValue(f: FieldState): void {
  f.showString = getSelectFieldOfText(f.fieldModel.options, f.value);
  f.formulaLock = false;
}

function setMultiSelectFieldValue(f: FieldState): void {
  f.showString = getItemsBoxLabel(f.fieldModel.items, f.value);
}

function lastSegment(name: unknown, sep: string): string {
  const n = typeof name === 'string' ? name : '';
  return n.slice(n.lastIndexOf(sep) + 1);
}

function withoutMaskPrefix(v: unknown): string {
  const text = plainText(v);
  return text.startsWith(MASK_PREFIX) ? text.slice(MASK_PREFIX.length) : text;
}

function setSelectListFieldValue(f: FieldState): void {
  const key = lastSegment(f.fieldModel.name, '.');
  f.showString = isRecord(f.value) ? withoutMaskPrefix(f.value[key]) : '';
  f.formulaLock = false;
}

function setSelectListMultiFieldValue(f: FieldState): void {
  const key = lastSegment(f.fieldModel.name, isOn(f.fieldModel.isLink) ? '_' : '.');
  f.showString = Array.isArray(f.value)
    ? f.value.map((r) => (isRecord(r) ? withoutMaskPrefix(r[key]) : '')).join(',')
    : '';
}

function setLocationFieldValue(f: FieldState): void {
  f.showString = isRecord(f.value) ? plainText(f.value.location) : '';
}

function setProvinceCityFieldValue(f: FieldState): void {
  f.showString = plainText(f.value);
}

function setDateFieldValue(f: FieldState): void {
  if (isBlank(f.value)) {
    f.showString = '';
    return;
  }
  const format = typeof f.fieldModel.dateFormat === 'string' ? f.fieldModel.dateFormat : '';
  let text = DateUtil.getDateWithFormat(f.value, format);
  if (text === '' && isOn(f.fieldModel.transformTimeStamp)) {
    const ms = leadingNumber(f.value);
    if (Number.isFinite(ms)) text = DateUtil.transformToDurationDescribe(Math.trunc(ms / 1000));
  }
  f.showString = text;
  f.formulaLock = false;
}

function setToggleFieldValue(f: FieldState): void {
  f.showString = isOn(f.value) ? '是' : '否';
}

function setDetailFieldValue(f: FieldState): void {
  const v = f.value;
  if (v === null || v === undefined || v === 'null') f.showString = '';
  else f.showString = `${Array.isArray(v) ? v.length : 0}条记录`;
  f.formulaLock = false;
}

function rowIds(rows: unknown): unknown[] {
  const out: unknown[] = [];
  if (!Array.isArray(rows)) return out;
  for (const r of rows) if (isRecord(r) && !isBlank(r.id)) out.push(r.id);
  return out;
}

/** A row id as a key: a number and its decimal text are one id. */
const idKey = (id: unknown): string =>
  typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : (JSON.stringify(id) ?? '');

/** Every row id a grid has held, in the order first seen; the deleted rows are those no longer present. */
function shouldSetDetailFieldValue(f: FieldState, next: unknown): void {
  const seen = f.detailSeenIds ?? [];
  const seenKeys = new Set(seen.map(idKey));
  for (const id of [...rowIds(f.value), ...rowIds(next)]) {
    const k = idKey(id);
    if (seenKeys.has(k)) continue;
    seenKeys.add(k);
    seen.push(id);
  }
  f.detailSeenIds = seen;
  const present = new Set(rowIds(next).map(idKey));
  // Recomputed on every set: a row brought back is no longer deleted.
  f.deleteDetailSet = seen.filter((id) => !present.has(idKey(id)));
}

const PICTURE = /\.(png|jpg|jpeg)/;

function setFileFieldValue(f: FieldState): void {
  f.showType = 'file';
  const imageArr: FileEntry[] = [];
  const fileArr: FileEntry[] = [];
  let list: unknown;
  if (typeof f.value === 'string' && f.value !== '' && f.value !== '--') {
    try {
      list = JSON.parse(f.value);
    } catch {
      list = undefined;
    }
  } else if (Array.isArray(f.value)) {
    list = f.value;
  }
  if (Array.isArray(list)) {
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') continue;
      const pair = { url: Url.fileAddressUrl + entry.name, name: plainText(entry.orgName) };
      (PICTURE.test(entry.name) ? imageArr : fileArr).push(pair);
    }
  }
  f.imageArr = imageArr;
  f.fileArr = fileArr;
}

function setHtmlEditorFieldValue(f: FieldState): void {
  f.showString = isBlank(f.value) ? '' : '请点击查看';
}

/** The masked record a "maskField_" text carries, or undefined when it is none. */
function maskRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || !value.startsWith(MASK_PREFIX)) return undefined;
  try {
    const parsed: unknown = JSON.parse(value.slice(MASK_PREFIX.length));
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The form's display of each show rule of the field-kind table. */
const SHOW = {
  text: setTextFieldValue,
  number: setNumberFieldValue,
  select: setSelectFieldValue,
  multiSelect: setMultiSelectFieldValue,
  selectList: setSelectListFieldValue,
  selectListMulti: setSelectListMultiFieldValue,
  location: setLocationFieldValue,
  provinceCity: setProvinceCityFieldValue,
  date: setDateFieldValue,
  toggle: setToggleFieldValue,
  rows: setDetailFieldValue,
  files: setFileFieldValue,
  htmlEditor: setHtmlEditorFieldValue,
  none: (_f: FieldState): void => undefined,
} satisfies Record<FieldShowRule, (f: FieldState) => void>;

/** Stores a value in the field state, derives its display by kind, then calls the callback with the field. */
export function setFieldValue(field: FieldState | null | undefined, value: unknown, callback?: (f: any) => void): void {
  if (!field) {
    callback?.(undefined);
    return;
  }
  const kindEntry = fieldKindSpec(kindOf(field.fieldModel));
  field.showType = '';
  if (kindEntry?.show === 'rows') shouldSetDetailFieldValue(field, value);
  const mask = maskRecord(value);
  if (mask) {
    field.value = mask;
    field.maskFieldJSON = mask;
  } else {
    // Zero and false are values; only a missing value becomes "".
    field.value = value === undefined || value === null ? '' : value;
    // A value of the user's own replaces the masked one, and is saved.
    if (field.maskFieldJSON && value !== field.maskFieldJSON) delete field.maskFieldJSON;
  }
  field.uniqueSuccess = false;
  if (field.degraded) setTextFieldValue(field);
  else if (kindEntry) SHOW[kindEntry.show](field);
  callback?.(field);
}

export const valueSetters = {
  setTextFieldValue,
  setNumberFieldValue,
  setSelectFieldValue,
  setMultiSelectFieldValue,
  setSelectListFieldValue,
  setSelectListMultiFieldValue,
  setLocationFieldValue,
  setProvinceCityFieldValue,
  setDateFieldValue,
  setToggleFieldValue,
  setDetailFieldValue,
  setFileFieldValue,
  setHtmlEditorFieldValue,
  shouldSetDetailFieldValue,
  /** Select-list kinds have a pre-step that does nothing. */
  shouldSetFieldValue: (_f: FieldState, _v: unknown): void => undefined,
};
