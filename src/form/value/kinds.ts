// Field kinds as the form tells them apart: the lower-cased `xtype` of a field record.
import { FIELD_KIND_NAMES, kindsWhere } from '../../services/module/fieldKindTable';
import type { FieldModel } from '../../services/module/types';

// Kinds as the form groups them, read from the field-kind table.
/** Kinds shown as their text (masking and shielding apply). */
export const TEXT_KINDS = kindsWhere((k) => k.show === 'text');
/** Kinds holding one referenced record. */
export const SELECT_LIST_KINDS = kindsWhere((k) => k.holds === 'reference');
/** Kinds holding the rows of a grid. */
export const GRID_KINDS = kindsWhere((k) => k.holds === 'rows');
/** Kinds holding attachments. */
export const FILE_KINDS = kindsWhere((k) => k.holds === 'files');
/** Kinds that take typing in edit and insert mode. */
export const TYPED_KINDS = kindsWhere((k) => k.typed);
/** Every kind the form knows; a field of another kind is shown as a read-only text. */
export const KNOWN_KINDS: ReadonlySet<string> = new Set(FIELD_KIND_NAMES);

export function kindOf(field: FieldModel | null | undefined): string {
  const x = field?.xtype;
  return typeof x === 'string' ? x.toLowerCase() : '';
}

export const isRecord = (v: unknown): v is Record<string, any> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Empty for the form: missing, null and "" (zero and false are values). */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A value's text as the user sees it; records show their `name` or `text`, lists and functions nothing. */
export function plainText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? '是' : '否';
  if (isRecord(v)) {
    const shown = v.name ?? v.text ?? v.location;
    return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
  }
  return '';
}

const isPrimitive = (x: unknown): boolean => typeof x === 'string' || typeof x === 'number' || typeof x === 'boolean';

function looseNumber(x: unknown): number {
  if (typeof x === 'boolean') return x ? 1 : 0;
  if (typeof x === 'string' && x.trim() === '') return NaN;
  return Number(x);
}

/** Loose equality of configured and held values: a number equals its decimal text, true equals 1 and "1". */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (!isPrimitive(a) || !isPrimitive(b)) return false;
  if (typeof a === 'string' && typeof b === 'string') return false;
  const na = looseNumber(a);
  return Number.isFinite(na) && na === looseNumber(b);
}

/** A JSON text parsed, a value that is already parsed kept; undefined when it does not parse. */
export function parseJson(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  if (v.trim() === '') return undefined;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

/** A list from a JSON text or a list; anything else gives an empty list. */
export function jsonList(v: unknown): any[] {
  const parsed = parseJson(v);
  return Array.isArray(parsed) ? parsed : [];
}

/** A flag as servers send it: true, 1, "1" and "true". */
export const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';
