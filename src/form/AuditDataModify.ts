// The rows of a detail grid before and after a requested data change, for the review grids of its approval.
import { isBlank, isRecord, looseEqual, parseJson } from './value/kinds';

export interface ReviewChangeSet {
  title: string;
  moduleId: string;
  mainModuleId: unknown;
  mainObjectId: unknown;
  mViewId?: unknown;
  deletes: unknown[];
  adds: Record<string, unknown>[];
  updates: Record<string, unknown>[];
}

type Row = Record<string, unknown>;

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The change sets of a data-change record; anything that is not one is left out. */
export function parseChangeSets(detailConditions: unknown): ReviewChangeSet[] {
  const parsed = parseJson(detailConditions);
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isRecord)
    .filter((s) => typeof s.moduleId === 'string' && s.moduleId !== '')
    .map((s) => ({
      title: typeof s.title === 'string' ? s.title : '',
      moduleId: s.moduleId as string,
      mainModuleId: s.mainModuleId,
      mainObjectId: s.mainObjectId,
      mViewId: s.mViewId,
      deletes: list(s.deletes),
      adds: list(s.adds).filter(isRecord),
      updates: list(s.updates).filter(isRecord),
    }));
}

const sameId = (a: unknown, b: unknown): boolean => !isBlank(a) && !isBlank(b) && (a === b || looseEqual(a, b));

/** Puts members onto a row; a dotted name goes into the object under its first segment. */
function putMembers(row: Row, item: Row): void {
  for (const [name, value] of Object.entries(item)) {
    const dot = name.indexOf('.');
    if (dot < 0) {
      const held = row[name];
      if (isRecord(held) && !isRecord(value)) held.id = value;
      else row[name] = value;
      continue;
    }
    const head = name.slice(0, dot);
    const tail = name.slice(dot + 1);
    const held = row[head];
    let target: Row;
    if (isRecord(held)) target = held;
    else if (held !== undefined && held !== null && held !== '' && held !== false && held !== 0) target = { id: held };
    else target = {};
    target[tail] = value;
    row[head] = target;
  }
}

/** The rows after the change: the deleted ones gone, the added ones at the end, the updated ones changed. */
export function afterRows(rows: unknown[], set: ReviewChangeSet): Row[] {
  const copy = rows.filter(isRecord).map((r) => structuredClone(r));
  const kept = copy.filter((r) => !set.deletes.some((id) => sameId(id, r.id)));
  for (const item of set.adds) {
    const row: Row = {};
    putMembers(row, item);
    kept.push(row);
  }
  for (const row of kept) {
    for (const update of set.updates) {
      if (!sameId(update.id, row.id)) continue;
      // The row keeps its own id, whatever form the update gives it.
      const { id: _id, ...members } = update;
      putMembers(row, members);
    }
  }
  return kept;
}

export function reviewGridModel(label: string, set: ReviewChangeSet, name: string): Record<string, unknown> {
  return {
    label,
    xtype: 'grid',
    name,
    viewId: set.mViewId,
    readOnly: true,
    moduleId: set.moduleId,
    disabledInput: true,
  };
}
