// The parameter texts of reference pickers ("key:source;…") and their search conditions, read against the
// form's current values. Zero and false read from the form are values.
import { getValueAtPath } from '../../services/module/DefValue';
import { isRecord } from '../value/kinds';

export type Params = Record<string, unknown>;

interface SearchCondition {
  searchFieldName: unknown;
  searchFieldOperation: unknown;
  dbType: unknown;
  searchFieldValue: unknown;
  startDateFieldValue?: unknown;
  endDateFieldValue?: unknown;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

function pairs(text: unknown, loneName: boolean): [string, string][] {
  if (typeof text !== 'string' || text === '') return [];
  const out: [string, string][] = [];
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (parts.length === 2) out.push([parts[0], parts[1]]);
    else if (loneName && parts.length === 1 && parts[0] !== '') out.push([parts[0], parts[0]]);
  }
  return out;
}

/** Name parameters: a record or list read from the form is sent by its `id` and kept whole as initial value. */
export function parseParamName(text: unknown, form: Params): { parameters: Params; initValues: Params } {
  const parameters: Params = {};
  const initValues: Params = {};
  for (const [key, path] of pairs(text, true)) {
    const v = getValueAtPath(form, path);
    if (typeof v === 'object' && v !== null) {
      const id = (v as Params).id;
      parameters[key] = isEmpty(id) ? '' : id;
      initValues[key] = v;
    } else {
      parameters[key] = v;
      initValues[key] = v;
    }
  }
  return { parameters, initValues };
}

/** Fixed parameters: "$path" reads the form (the reference's id when it has one); without form data as written. */
export function parseFixedParams(text: unknown, form?: Params): Params {
  const out: Params = {};
  for (const [key, value] of pairs(text, false)) {
    if (!value.startsWith('$') || form === undefined) {
      out[key] = value;
      continue;
    }
    const path = value.slice(1);
    const id = getValueAtPath(form, path + '.id');
    out[key] = isEmpty(id) ? getValueAtPath(form, path) : id;
  }
  return out;
}

function parseList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : isRecord(v) ? [v] : [];
  } catch {
    return [];
  }
}

/** Extra search conditions: a condition bound to a form field is dropped while that field is empty. */
export function parseExtraCondition(text: unknown, form: Params): SearchCondition[] {
  const out: SearchCondition[] = [];
  for (const c of parseList(text)) {
    if (!isRecord(c) || c.fieldName === undefined || c.operator === undefined || c.dbType === undefined) continue;
    const item: SearchCondition = {
      searchFieldName: c.fieldName,
      searchFieldOperation: c.operator,
      dbType: c.dbType,
      searchFieldValue: undefined,
    };
    if (!isEmpty(c.paramField)) {
      const v = getValueAtPath(form, c.paramField);
      if (isEmpty(v)) continue;
      item.searchFieldValue = v;
    } else {
      if (isEmpty(c.userFieldValue)) continue;
      item.searchFieldValue = c.userFieldValue;
      if (!isEmpty(c.startDate)) item.startDateFieldValue = c.startDate;
      if (!isEmpty(c.endDate)) item.endDateFieldValue = c.endDate;
    }
    out.push(item);
  }
  return out;
}
