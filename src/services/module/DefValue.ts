// Reading a value at a dotted path of a record: the one rule that lists, conditions and formulas share.
// It has no imports, so the rule engines load without the platform services.

const own = Object.prototype.hasOwnProperty;

// Zero and false are values: only a missing member, null, "" and the text "null" are empty.
function isEmptyStep(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null';
}

/** The value at a path already split at its dots; a missing, null, empty or "null" step gives "". */
export function getDefValueAt(record: unknown, path: readonly string[]): unknown {
  let cur: unknown = record;
  for (const piece of path) {
    if (typeof cur !== 'object' || cur === null || !own.call(cur, piece)) return '';
    const next = (cur as Record<string, unknown>)[piece];
    if (isEmptyStep(next)) return '';
    cur = next;
  }
  return cur;
}

/** The value at a dotted path; missing, null, empty and "null" steps give "" (0 and false are values). */
export function getDefValue(record: unknown, path: unknown): unknown {
  if (typeof record !== 'object' || record === null || typeof path !== 'string' || path === '') return '';
  return getDefValueAt(record, path.split('.'));
}

/** The value at a dotted path, where 0 and false are values: only missing, null, "" and "null" steps give "". */
export function getValueAtPath(record: unknown, path: unknown): unknown {
  if (typeof record !== 'object' || record === null || typeof path !== 'string' || path === '') return '';
  let cur: unknown = record;
  for (const piece of path.split('.')) {
    if (typeof cur !== 'object' || cur === null || !own.call(cur, piece)) return '';
    const next = (cur as Record<string, unknown>)[piece];
    if (next === undefined || next === null || next === '' || next === 'null') return '';
    cur = next;
  }
  return cur;
}
