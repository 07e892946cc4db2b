// Readers of loose data (replies, metadata, stored values): each name says its rule, and rules that differ
// have different names. No imports: the benchmarks load these under plain Node.

/** An object that is not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Any object, lists included: for readers that look members up by name in either. */
export function isObjectLike(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** The value when it is a record (not a list), else undefined. */
export function recordOrUndefined(v: unknown): Record<string, unknown> | undefined {
  return isRecord(v) ? v : undefined;
}

/** The value when it is a record (not a list), else a new empty one. */
export function recordOrEmpty(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** A flag written strictly: true, 1, "true" or "1". */
export function isStrictFlag(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

/** A flag as careless servers send it: anything truthy but the texts "false" and "0". */
export function isLooseFlag(v: unknown): boolean {
  return !!v && v !== 'false' && v !== '0';
}

/** Present and not null, false, 0 or "". */
export function isTruthyValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** A text, or a finite number as its text; anything else undefined. */
export function textOrUndefined(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

/** A text, or a finite number as its text; anything else "". */
export function textOrEmpty(v: unknown): string {
  return textOrUndefined(v) ?? '';
}
