// Reading a record's value for a field's first value, and whether a value can be held by a field's kind.
import { fieldKindSpec, type FieldHoldRule } from '../../services/module/fieldKindTable';
import { isBlank, isRecord } from './kinds';

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);
const own = Object.prototype.hasOwnProperty;

/** The value at a dotted name of a record; "" for a missing step. Zero and false are values. */
export function recordValue(record: unknown, name: string): unknown {
  let cur: unknown = record;
  for (const piece of name.split('.')) {
    if (!isRecord(cur) || UNSAFE.has(piece) || !own.call(cur, piece)) return '';
    cur = cur[piece];
    if (cur === undefined || cur === null) return '';
  }
  return cur;
}

/** A record value the form treats as none: missing, null, "", the text "null" and the server's "--". */
export function isEmptyRecordValue(v: unknown): boolean {
  return isBlank(v) || v === 'null' || v === '--';
}

/** The first value of a field of the plain kinds: the record's (a reference's id), else on insert the default. */
export function initialValueOf(raw: unknown, isInsert: boolean, defValue: unknown): unknown {
  if (!isEmptyRecordValue(raw)) {
    if (isRecord(raw) && !isBlank(raw.id)) return raw.id;
    return raw;
  }
  if (isInsert && raw !== '--' && !isBlank(defValue)) return defValue;
  return '';
}

const primitive = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** Whether a value has the form each hold rule of the field-kind table takes. */
const HOLDS = {
  reference: isRecord,
  references: (v) => Array.isArray(v) || v === '--',
  rows: Array.isArray,
  files: (v) => typeof v === 'string' || Array.isArray(v),
  place: isRecord,
  textOrNumber: (v) => typeof v === 'string' || typeof v === 'number',
  primitive,
} satisfies Record<FieldHoldRule, (v: unknown) => boolean>;

/** Whether a value has a form the field's kind can hold; a field given another is shown as a read-only text. */
export function fitsKind(kind: string, v: unknown): boolean {
  if (isBlank(v)) return true;
  return HOLDS[fieldKindSpec(kind)?.holds ?? 'primitive'](v);
}
