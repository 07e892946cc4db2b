// Request parameters and initial form values that an operation or a related tab takes from a record:
// "name:path" pairs joined by ";" read at dotted paths of the record.
import { DateUtil } from '../platform/DateUtil';
import { GlobalData } from '../services/GlobalData';
import { getDefValue } from '../services/module/DefValue';

type Rec = Record<string, any>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The pairs of a "a:b;c:d" text that have exactly two pieces (both non-empty when asked). */
function pairs(text: unknown, bothFilled: boolean): [string, string][] {
  if (typeof text !== 'string') return [];
  const out: [string, string][] = [];
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (parts.length !== 2) continue;
    const [a, b] = parts.map((p) => p.trim());
    if (bothFilled && (a === '' || b === '')) continue;
    if (UNSAFE.has(a) || a.split('.').some((s) => UNSAFE.has(s))) continue;
    out.push([a, b]);
  }
  return out;
}

/** The whole number a source is written as, or undefined. */
function wholeNumber(source: string): number | undefined {
  return /^[+-]?\d+$/.test(source) ? Number(source) : undefined;
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** Request parameters of a related tab: each as the JSON text of the record's value, else the path itself. */
export function getExtraParameter(entry: unknown, record: unknown): Rec {
  const out: Rec = {};
  for (const [name, path] of pairs(isRec(entry) ? entry.extraParams : undefined, true)) {
    const value = getDefValue(record, path);
    if (value !== '') out[name] = jsonText(value);
    else if (path !== 'id') out[name] = path;
  }
  return out;
}

/** Initial values of a related tab's new record. */
export function getInitValues(entry: unknown, record: unknown): Rec {
  const out: Rec = {};
  for (const [target, path] of pairs(isRec(entry) ? entry.initValues : undefined, true)) {
    const value = getDefValue(record, path);
    if (target.includes('.')) {
      const [head, second] = target.split('.');
      out[head] = { [second]: value };
    } else if (path.includes('.')) {
      const second = path.split('.')[1];
      if (!isRec(out[target])) out[target] = {};
      out[target][second] = value;
    } else if (isRec(out[target])) {
      out[target][path] = value;
    } else {
      out[target] = value;
    }
  }
  return out;
}

function initValuesFrom(text: unknown, record: unknown, emptyAsText: boolean): Rec {
  const out: Rec = {};
  for (const [rawTarget, source] of pairs(text, false)) {
    let target = rawTarget;
    if ((source === 'id' || source.startsWith('.id')) && !target.endsWith('.id')) target += '.id';
    let value: unknown = getDefValue(record, source);
    if (value === '') value = wholeNumber(source);
    if (value === undefined) {
      if (!emptyAsText) {
        // A nested target still gets its record, which is dropped below when it stays empty.
        const dot = target.indexOf('.');
        if (dot > 0 && !isRec(out[target.slice(0, dot)])) out[target.slice(0, dot)] = {};
        continue;
      }
      value = '';
    }
    const dot = target.indexOf('.');
    if (dot > 0) {
      const head = target.slice(0, dot);
      if (!isRec(out[head])) out[head] = {};
      out[head][target.slice(dot + 1)] = value;
    } else {
      out[target] = value;
    }
  }
  for (const key of Object.keys(out)) if (isRec(out[key]) && Object.keys(out[key]).length === 0) delete out[key];
  return out;
}

/** Initial form values from the module's add conditions. */
export function parseInitConditionsToInitValues(moduleModel: unknown, record: unknown): Rec {
  const data = isRec(moduleModel) && isRec(moduleModel.data) ? moduleModel.data : {};
  return initValuesFrom(data.initConditions, record, false);
}

/** The same from an operation's conditions; an empty source value gives "". */
export function parseInitConditionsToInitValues1(operation: unknown, record: unknown): Rec {
  return initValuesFrom(isRec(operation) ? operation.initConditions : undefined, record, true);
}

/** Page parameters from an operation's conditions; "authToken" stands for the session token. */
export function parseInitConditionsToParameters(operation: unknown, record: unknown): Rec {
  const out: Rec = {};
  for (const [target, source] of pairs(isRec(operation) ? operation.initConditions : undefined, false)) {
    if (source === 'authToken') {
      out[target] = GlobalData.Account.authToken ?? '';
      continue;
    }
    let value: unknown = getDefValue(record, source);
    if (value === '') value = wholeNumber(source);
    if (value !== undefined) out[target] = value;
  }
  return out;
}

/** Request parameters of an operation's fixed field updates ("me" is the user, a date "true" now). */
export function parseUpdateFieldParameters(operation: unknown): Rec {
  const out: Rec = {};
  let list: unknown = isRec(operation) ? operation.updateField : undefined;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (!isRec(item)) continue;
    let name = typeof item.fieldName === 'string' ? item.fieldName : '';
    let value: unknown = item.fieldValue;
    if (value === 'me') {
      value = GlobalData.Account.id;
      name = name.split('.')[0];
    } else if (item.dbType === 'java.util.Date' && (value === 'true' || value === true)) {
      value = DateUtil.getCurrentTimeStr('Y-m-d H:i:s');
    }
    if (name === '' || UNSAFE.has(name) || blank(value)) continue;
    out[name] = value;
  }
  return out;
}
