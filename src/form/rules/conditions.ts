// Parameter and search-condition texts of the metadata, resolved against the form's current values.
import { isRecord, parseJson } from '../value/kinds';

/** One search condition as the list endpoints take it. */
export interface SearchCondition {
  searchFieldName: unknown;
  searchFieldOperation: unknown;
  dbType: unknown;
  /**
   * Shapes A and B of `parseCondition` put a JSON-parsed value here; the other builders store the
   * value unparsed. Shape D may leave it empty or undefined.
   */
  searchFieldValue?: unknown;
  /**
   * `parseCondition` sets the two dates together or not at all; `parseSearchConditions1` and
   * `parseExtraCondition` set each one on its own.
   */
  startDateFieldValue?: unknown;
  endDateFieldValue?: unknown;
}

/**
 * Within this module the alias hides the platform's global `FormData` type; here it means a plain
 * record of field values.
 */
type FormData = Record<string, unknown> | null | undefined;

/**
 * Checked both for path segments and for output keys. Assigning an object to `__proto__` on a
 * plain object replaces its prototype instead of adding a key.
 */
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** The form's value at a dotted path; "" for none, null, "" and the text "null" (zero and false are values). */
export function formValueAt(data: FormData, path: unknown): unknown {
  if (!isRecord(data) || typeof path !== 'string' || path === '') return '';
  let cur: unknown = data;
  for (const seg of path.split('.')) {
    // Only own properties count, so a path such as "toString" gives "" and not the inherited
    // function. Calling `hasOwnProperty` through the prototype still works when the record has a
    // field of that name.
    if (!isRecord(cur) || UNSAFE.has(seg) || !Object.prototype.hasOwnProperty.call(cur, seg)) return '';
    cur = cur[seg];
  }
  if (cur === undefined || cur === null || cur === 'null') return '';
  return cur;
}

/**
 * Zero, false, an empty list and a text of blanks all count as filled; a plain falsy test would
 * lose the first two.
 */
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
const has = (c: Record<string, unknown>, k: string): boolean => !isEmpty(c[k]);

/** A JSON text parsed; `{ok:false}` when it is not JSON. */
function parseStrict(text: unknown): { ok: true; value: unknown } | { ok: false } {
  // A value that is not a text passes through unchanged, so metadata may hold the list itself or
  // its JSON text. The `ok` flag keeps a failed parse apart from the valid JSON text "null".
  if (typeof text !== 'string') return { ok: true, value: text };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** One condition record of any of the four shapes as a search condition, or null. */
export function parseCondition(c: unknown, data: FormData): SearchCondition | null {
  // The shapes are tried in order and the first whose three keys are filled decides. A null
  // returned inside a branch is final: later shapes are not tried.
  if (!isRecord(c)) return null;
  const paramValue = (): unknown => (has(c, 'paramField') ? formValueAt(data, c.paramField) : '');
  if (has(c, 'fieldName') && has(c, 'operator') && has(c, 'dbType')) {
    const item: SearchCondition = { searchFieldName: c.fieldName, searchFieldOperation: c.operator, dbType: c.dbType };
    const fromForm = paramValue();
    // The form value is turned into JSON so that it passes the same parse as the configured text.
    // The form's text "5" becomes "\"5\"" and comes back as a text, while a configured "5" becomes
    // the number 5. A record comes back as a copy, detached from the form.
    const text = !isEmpty(fromForm) ? JSON.stringify(fromForm) : c.userFieldValue;
    if (isEmpty(text)) return null;
    const parsed = parseStrict(text);
    // The second emptiness check catches texts that are filled but parse to nothing, such as
    // "null" or "\"\"".
    if (!parsed.ok || isEmpty(parsed.value)) return null;
    item.searchFieldValue = parsed.value;
    if (has(c, 'startDate') && has(c, 'endDate')) {
      const start = parseStrict(c.startDate);
      const end = parseStrict(c.endDate);
      // One unreadable date drops the whole range but keeps the condition. An unquoted 2024-01-01
      // is not JSON, so it counts as unreadable.
      if (start.ok && end.ok) {
        item.startDateFieldValue = start.value;
        item.endDateFieldValue = end.value;
      }
    }
    return item;
  }
  if (has(c, 'name') && has(c, 'operation') && has(c, 'dbType')) {
    const item: SearchCondition = { searchFieldName: c.name, searchFieldOperation: c.operation, dbType: c.dbType };
    const fromForm = paramValue();
    const text = !isEmpty(fromForm) ? JSON.stringify(fromForm) : c.value;
    if (isEmpty(text)) return null;
    const parsed = parseStrict(text);
    if (!parsed.ok || isEmpty(parsed.value)) return null;
    item.searchFieldValue = parsed.value;
    if (has(c, 'startDate') && has(c, 'endDate')) {
      // Unlike in the branch above, dates are copied without parsing, so quotes inside the text
      // would remain.
      item.startDateFieldValue = c.startDate;
      item.endDateFieldValue = c.endDate;
    }
    return item;
  }
  if (has(c, 'searchFieldName') && has(c, 'searchFieldOperation') && has(c, 'dbType')) {
    const item: SearchCondition = {
      searchFieldName: c.searchFieldName,
      searchFieldOperation: c.searchFieldOperation,
      dbType: c.dbType,
    };
    const fromForm = paramValue();
    // No JSON round trip here: a configured "5" stays a text, and a record from the form is the
    // same object the form holds.
    const value = !isEmpty(fromForm) ? fromForm : c.searchFieldValue;
    if (isEmpty(value)) return null;
    item.searchFieldValue = value;
    if (has(c, 'startDateFieldValue') && has(c, 'endDateFieldValue')) {
      item.startDateFieldValue = c.startDateFieldValue;
      item.endDateFieldValue = c.endDateFieldValue;
    }
    return item;
  }
  // Shares `fieldName` and `dbType` with the first shape, so a record with both `operator` and
  // `opt` never gets here.
  if (has(c, 'fieldName') && has(c, 'opt') && has(c, 'dbType')) {
    const item: SearchCondition = { searchFieldName: c.fieldName, searchFieldOperation: c.opt, dbType: c.dbType };
    // `String` lets `type` be 2 or "2". With another type `paramField` is ignored and the
    // configured value is used.
    const fromForm = String(c.type) === '2' ? paramValue() : '';
    // Shape D always gives an item, with the configured value when the form has none.
    item.searchFieldValue = !isEmpty(fromForm) ? fromForm : c.paramValue;
    if (c.dbType === 'java.util.Date' && has(c, 'startDateFieldValue') && has(c, 'endDateFieldValue')) {
      item.startDateFieldValue = c.startDateFieldValue;
      item.endDateFieldValue = c.endDateFieldValue;
    }
    return item;
  }
  return null;
}

/** A condition list text (or one record) as search conditions; [] for an empty or broken text. */
export function parseSearchConditions(text: unknown, data: FormData): SearchCondition[] {
  if (isEmpty(text)) return [];
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) {
    const out: SearchCondition[] = [];
    for (const c of parsed) {
      const item = parseCondition(c, data);
      // Elements that give null are left out and the rest keep their order, so positions in the
      // result need not match the text.
      if (item) out.push(item);
    }
    return out;
  }
  const one = isRecord(parsed) ? parseCondition(parsed, data) : null;
  return one ? [one] : [];
}

/** Conditions with fixed values only, from one record ("{…}") or a list ("[…]"). */
export function parseSearchConditions1(text: unknown): SearchCondition[] {
  if (typeof text !== 'string' || text === '') return [];
  // Tested on the raw text before parsing, without trimming, so " {…}" gives an empty list.
  if (text[0] !== '{' && text[0] !== '[') return [];
  const parsed = parseJson(text);
  const list = Array.isArray(parsed) ? parsed : isRecord(parsed) ? [parsed] : [];
  const out: SearchCondition[] = [];
  for (const c of list) {
    if (!isRecord(c) || !has(c, 'fieldName') || !has(c, 'operator') || !has(c, 'dbType')) continue;
    // `paramField` is not consulted, so a record that relies on a form field alone is skipped.
    if (!has(c, 'userFieldValue')) continue;
    const item: SearchCondition = {
      searchFieldName: c.fieldName,
      searchFieldOperation: c.operator,
      dbType: c.dbType,
      searchFieldValue: c.userFieldValue,
    };
    if (has(c, 'startDate')) item.startDateFieldValue = c.startDate;
    if (has(c, 'endDate')) item.endDateFieldValue = c.endDate;
    out.push(item);
  }
  return out;
}

/** Extra conditions of a picker: a form field's value, or the configured value with its dates. */
export function parseExtraCondition(text: unknown, data: FormData): SearchCondition[] {
  if (isEmpty(text)) return [];
  const parsed = parseJson(text);
  // A single record is not accepted here, unlike in the two parsers above.
  if (!Array.isArray(parsed)) return [];
  const out: SearchCondition[] = [];
  for (const c of parsed) {
    if (!isRecord(c) || !has(c, 'fieldName') || !has(c, 'operator') || !has(c, 'dbType')) continue;
    const item: SearchCondition = { searchFieldName: c.fieldName, searchFieldOperation: c.operator, dbType: c.dbType };
    if (has(c, 'paramField')) {
      const v = formValueAt(data, c.paramField);
      // Once `paramField` is filled, there is no fallback: an empty form field drops the element
      // even if `userFieldValue` is set. Its dates aren't copied in this branch either.
      if (isEmpty(v)) continue;
      item.searchFieldValue = v;
    } else {
      if (!has(c, 'userFieldValue')) continue;
      item.searchFieldValue = c.userFieldValue;
      if (has(c, 'startDate')) item.startDateFieldValue = c.startDate;
      if (has(c, 'endDate')) item.endDateFieldValue = c.endDate;
    }
    out.push(item);
  }
  return out;
}

/** Name parameters ("key:path;name"): the id of a record (or the value) to send, and the value to show. */
export function parseParamName(
  text: unknown,
  data: FormData,
): { parameters: Record<string, unknown>; initValues: Record<string, unknown> } {
  const parameters: Record<string, unknown> = {};
  const initValues: Record<string, unknown> = {};
  if (typeof text !== 'string') return { parameters, initValues };
  for (const piece of text.split(';')) {
    if (piece === '') continue;
    const parts = piece.split(':');
    // A single name is doubled, so "customer" means "customer:customer".
    const pair = parts.length === 1 ? [parts[0], parts[0]] : parts;
    if (pair.length !== 2 || UNSAFE.has(pair[0])) continue;
    const [key, path] = pair;
    const v = formValueAt(data, path);
    // A list also lands here; having no `id`, it sends "" but is still shown whole. An id of 0 is
    // kept, since `isEmpty` doesn't count zero.
    if (typeof v === 'object' && v !== null) {
      const id = (v as Record<string, unknown>).id;
      parameters[key] = isEmpty(id) ? '' : id;
      initValues[key] = v;
    } else {
      parameters[key] = v;
      initValues[key] = v;
    }
  }
  return { parameters, initValues };
}

/** Fixed parameters ("key:value;key:$path"): "$path" takes the form's record id (or value) at the path. */
export function parseFixedParams(text: unknown, data?: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof text !== 'string' || text === '') return out;
  for (const piece of text.split(';')) {
    const pair = piece.split(':');
    // Exactly one colon is required, so "a:1:2" is skipped, and so is the empty piece after a
    // trailing semicolon.
    if (pair.length !== 2 || UNSAFE.has(pair[0])) continue;
    const [key, value] = pair;
    // Without form data a "$path" text is stored as written. An empty record counts as data, so
    // there the path resolves to "".
    if (!value.startsWith('$') || data === undefined || data === null) {
      out[key] = value;
      continue;
    }
    const path = value.slice(1);
    // The id is tried first: "$customer" reads customer.id and gives 7, while "$level" finds no id
    // and falls back to the level, 2. A record without an id is returned whole, where
    // `parseParamName` would send "".
    const id = formValueAt(data, `${path}.id`);
    out[key] = !isEmpty(id) ? id : formValueAt(data, path);
  }
  return out;
}

/**
 * Blank texts, null and undefined read as 0; undefined as a result means "not a number", which is
 * what records, lists and texts like "abc" give.
 */
const asNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    if (v.trim() === '') return 0;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  if (v === undefined || v === null) return 0;
  return undefined;
};

/**
 * Objects compare by their JSON text, so two records with the same fields in a different key order
 * count as different.
 */
const textOf = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const ta = textOf(a);
  const tb = textOf(b);
  if (ta === tb) return true;
  // Two filled texts must match exactly, so "1" and "1.0" differ, while the number 1 equals "1.0".
  // If either text is blank the numeric step still runs, which makes "" equal to "0".
  if (typeof a === 'string' && typeof b === 'string' && ta.trim() !== '' && tb.trim() !== '') return false;
  const na = asNumber(a);
  const nb = asNumber(b);
  return na !== undefined && nb !== undefined && na === nb;
}

/** Order of two values: as numbers when both read as numbers, else as texts. */
function order(t: unknown, c: unknown): number {
  const blankT = t === '' || t === undefined || t === null;
  const blankC = c === '' || c === undefined || c === null;
  const nt = asNumber(t);
  const nc = asNumber(c);
  // One blank side counts as 0, so "" against 5 gives -5. Two blanks go to the text comparison,
  // where null and "" are both "" and give 0.
  if (nt !== undefined && nc !== undefined && !(blankT && blankC)) return nt - nc;
  const a = textOf(t);
  const b = textOf(c);
  // Texts compare character by character, so "10a" sorts before "9a".
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The items of a configured "in" value: a list's elements, a text's comma-separated pieces. */
function members(c: unknown): unknown[] | undefined {
  if (Array.isArray(c)) return c;
  // "12, 13" gives "12" and "13". An empty text gives one blank item rather than none, so a blank
  // tested value is found in it.
  if (typeof c === 'string') return c.split(',').map((p) => p.trim());
  if (typeof c === 'number') return [c];
  return undefined;
}

/** The tested value against the configured one with an operator ("==", "!=", ">", ">=", "<", "<=", "in", "notin"). */
export function compareString(configured: unknown, tested: unknown, operator: unknown): boolean {
  // The operator must match exactly. The tested value is passed first, so ">" means tested greater
  // than configured: "9" configured and "10" tested gives 10 - 9 = 1, which is true.
  switch (operator) {
    case '==':
      return looseEquals(tested, configured);
    case '!=':
      return !looseEquals(tested, configured);
    case '>':
      return order(tested, configured) > 0;
    case '>=':
      return order(tested, configured) >= 0;
    case '<':
      return order(tested, configured) < 0;
    case '<=':
      return order(tested, configured) <= 0;
    case 'in':
    case 'notin': {
      const items = members(configured);
      // A configured value with no items, such as a record or null, contains nothing: "in" is
      // false and "notin" true.
      if (!items) return operator === 'notin';
      // A tested list is in when every one of its items is.
      const probes = Array.isArray(tested) ? tested : [tested];
      // The length check is needed because `every` is true for an empty list; an empty tested list
      // is therefore not in. With "1,2" configured, a tested [1, 3] fails on 3, so "notin" is true
      // although 1 is listed.
      const found = probes.length > 0 && probes.every((p) => items.some((i) => looseEquals(p, i)));
      return operator === 'in' ? found : !found;
    }
    default:
      return false;
  }
}
