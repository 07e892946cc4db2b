// The body of a data-change request: the changed fields as change rows and each grid's row changes, found by
// comparing the form with the record as it was when the form opened.
import { TranslationTable } from '../services/TranslationTable';
import { DateUtil } from '../platform/DateUtil';
import { getValueAtPath } from '../services/module/DefValue';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { FieldModel, ViewModel } from '../services/module/types';
import { baseName, isSubmitted } from './FormSubmitBody';
import type { FieldState, FormValues } from './FormTypes';
import { getItemsBoxLabel, getSelectFieldOfText } from './value/setFieldValue';
import { isBlank, isRecord, kindOf, looseEqual, parseJson } from './value/kinds';

/**
 * One changed field: the values are what is stored, such as an id or option value, and the texts
 * are what a person reads for them.
 */
interface ChangeRow {
  fieldName: string;
  fieldText: string;
  originalValue: unknown;
  currentValue: unknown;
  originalText: unknown;
  currentText: unknown;
}

/**
 * The row changes of one grid. updates and previousValues run in parallel: the entry at an index
 * in one describes the same row as that index in the other.
 */
interface DetailChangeSet {
  name: string;
  title: string;
  moduleId: string;
  store: unknown;
  mainObjectId?: unknown;
  mainModuleId?: unknown;
  viewId?: unknown;
  relatedFieldName?: unknown;
  deletes: unknown[];
  adds: Record<string, unknown>[];
  updates: Record<string, unknown>[];
  previousValues: Record<string, unknown>[];
}

/**
 * Both lists travel as JSON text inside the body, not as nested arrays.
 */
type DataModifyRequest = Record<string, unknown> & { detailConditions: string; conditions: string };

export interface DataModifyInput {
  fieldArray: FieldState[];
  /** The record as the host copied it when the form opened. */
  before: FormValues | undefined;
  moduleModelId: string;
  operationId?: string;
  /**
   * Host parameters copied over the finished body; objectId and dataModifyModuleId also name the
   * main record in each grid's change set.
   */
  intoSubmitParameter: Record<string, unknown>;
  /** The cached edit view of a detail module, undefined when the metadata is not there. */
  detailEditView(detailModuleId: string, viewId: string): ViewModel | undefined;
  dateText?(value: unknown): string;
}

/**
 * Callers must check ok first: a refusal carries a tip to show and no body.
 */
type DataModifyOutcome = { ok: true; body: DataModifyRequest } | { ok: false; tip: string };

export const NO_FORMER_VALUES = '变更前的数据缺失，无法提交变更';
/** A grid whose edit view cannot be had: its changes could not be compared, so nothing is sent. */
const detailViewMissing = (label: string) => `${label}${TranslationTable.hintViewNotConfigure}`;

const GRIDS = new Set(['grid', 'gridfield']);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Reads by a dotted path; zero and false are values, a missing member is "". */
const read = (record: unknown, path: string): unknown => getValueAtPath(record, path);

/** Equal as values: a number and its decimal text match, empty matches empty; 0 and false stay themselves. */
export function sameValue(a: unknown, b: unknown): boolean {
  const ea = a === undefined || a === null || a === '';
  const eb = b === undefined || b === null || b === '';
  // Empties are settled before the loose comparison, so 0 against "" is a change while null
  // against "" is not.
  if (ea || eb) return ea && eb;
  if (looseEqual(a, b)) return true;
  // Objects that are not loosely equal are compared by their JSON text, in which the order of
  // members counts.
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

function defaultDateText(v: unknown): string {
  return isBlank(v) ? '' : DateUtil.getDateWithFormat(v);
}

/**
 * Takes rows as an array or as JSON text. Empty input, the text 'null' and anything that does not
 * parse to an array give no rows, and entries that are not objects are dropped.
 */
function rowsOf(v: unknown): Record<string, unknown>[] {
  if (v === '' || v === 'null' || v === null || v === undefined) return [];
  const parsed = parseJson(v);
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

function hasId(row: Record<string, unknown>): boolean {
  return !isBlank(row.id);
}

/** One changed field, or null when it holds what it held. */
function changeRowOf(f: FieldState, before: FormValues, dateText: (v: unknown) => string): ChangeRow | null {
  const m = f.fieldModel;
  const fullName = text(m.name);
  const kind = kindOf(m);
  const v = f.value;
  let name = fullName;
  let currentText: unknown = '';
  let currentValue: unknown = '';
  let originalText: unknown = '';
  let originalValue: unknown = '';
  switch (kind) {
    case 'selectlistfield':
    case 'selectlisttreefield': {
      // For 'owner.name' the change is reported as 'owner': the value is the id and the text is
      // the name. The form holds the picked record itself, so the text is read from it by 'name',
      // whereas the former record needs the full path 'owner.name'.
      name = baseName(fullName);
      const dot = fullName.indexOf('.');
      const textKey = dot >= 0 ? fullName.slice(dot + 1) : fullName;
      const held = isRecord(v) ? v : undefined;
      currentText = held ? (read(held, textKey) ?? '') : '';
      currentValue = held ? read(held, 'id') : '';
      originalText = read(before, fullName);
      originalValue = read(before, `${name}.id`);
      break;
    }
    case 'selectfield':
      currentValue = isBlank(v) ? '' : v;
      currentText = getSelectFieldOfText(m.options, v);
      originalValue = read(before, fullName);
      // Both texts come from the field's current options, so the former value is labelled with
      // today's option list.
      originalText = getSelectFieldOfText(m.options, originalValue);
      break;
    case 'multiselectfield':
      // An unset choice stays "" in both value and text; brackets around nothing would otherwise
      // read as a text of its own.
      if (!isBlank(v)) {
        currentText = `[${getItemsBoxLabel(m.items, v)}]`;
        currentValue = v;
      }
      originalValue = read(before, fullName);
      if (!isBlank(originalValue)) originalText = `[${getItemsBoxLabel(m.items, originalValue)}]`;
      break;
    case 'timefield': {
      currentValue = currentText = dateText(v);
      originalValue = originalText = read(before, fullName);
      // Dates are compared after formatting both sides, since a stored '2026-03-01 00:00:00' and a
      // picked '2026-03-01' are the same day. The change row still carries the former value in its
      // stored form.
      if (dateText(originalValue) === currentText) return null;
      break;
    }
    default:
      currentText = currentValue = isBlank(v) ? '' : v;
      originalText = originalValue = read(before, fullName);
  }
  // The values alone decide; a label that differs while the id or option value is equal makes no
  // change row.
  if (sameValue(originalValue, currentValue)) return null;
  return { fieldName: name, fieldText: text(m.label), originalValue, currentValue, originalText, currentText };
}

/**
 * Finds the edit view in rising order of precedence: the id derived from the module, then the
 * field's editViewId, then the one in detailPopCondition. For 'contractOrderDetail' with neither
 * set, the result is 'contractOrderDetailmedit'.
 */
function editViewIdOf(m: FieldModel): string {
  let id = `${getSmallHumpModelId(text(m.moduleId))}medit`;
  if (!isBlank(m.editViewId)) id = text(m.editViewId);
  const pop = parseJson(m.detailPopCondition);
  if (isRecord(pop) && !isBlank(pop.editViewId)) id = text(pop.editViewId);
  return id;
}

/**
 * Splits the grid's rows by id: former ids no longer present are deletes, rows without an id are
 * adds, and rows with an id found in the former record are compared field by field. The edit view
 * decides which fields count, so without its fieldset there is nothing to compare and a tip comes
 * back.
 */
function detailSetOf(f: FieldState, before: FormValues, input: DataModifyInput): DetailChangeSet | { tip: string } {
  const m = f.fieldModel;
  const label = text(m.label) || f.title;
  const view = input.detailEditView(text(m.moduleId), editViewIdOf(m));
  if (!view || !Array.isArray(view.fieldset)) return { tip: detailViewMissing(label) };
  const fields = view.fieldset.filter(isRecord) as FieldModel[];
  const rows = rowsOf(f.value);
  const former = rowsOf(read(before, text(m.name)));
  const kept = rows.filter(hasId);
  const keptIds = kept.map((r) => r.id);
  // Removed rows: those that were loaded and are no longer there.
  const deletes = former
    .filter(hasId)
    .filter((r) => !keptIds.some((id) => sameValue(id, r.id)))
    .map((r) => r.id);
  const adds = rows
    .filter((r) => !hasId(r))
    .map((row) => {
      const out: Record<string, unknown> = {};
      // An added row sends every named field of the view, empty ones included. A product column
      // becomes two members: { product: 14, 'product.name': '表' }.
      for (const field of fields) {
        const fname = text(field.name);
        if (fname === '') continue;
        if (kindOf(field) === 'selectlistfield') {
          const b = baseName(fname);
          out[b] = read(row, `${b}.id`);
          out[fname] = read(row, fname);
        } else out[fname] = read(row, fname);
      }
      return out;
    });
  const updates: Record<string, unknown>[] = [];
  const previousValues: Record<string, unknown>[] = [];
  for (const row of kept) {
    const old = former.find((r) => sameValue(r.id, row.id));
    // A row whose id is not among the former ones has nothing to be compared with, so it goes into
    // neither list.
    if (!old) continue;
    const now: Record<string, unknown> = {};
    const was: Record<string, unknown> = {};
    for (const field of fields) {
      const fname = text(field.name);
      if (fname === '') continue;
      // A select list is judged by its id and then sends id and text together. A field named 'id'
      // is excluded because it has no record under it to read an id from.
      if (kindOf(field) === 'selectlistfield' && fname.toLowerCase() !== 'id') {
        const b = baseName(fname);
        if (sameValue(read(old, `${b}.id`), read(row, `${b}.id`))) continue;
        now[b] = read(row, `${b}.id`);
        was[b] = read(old, `${b}.id`);
        now[fname] = read(row, fname);
        was[fname] = read(old, fname);
      } else {
        if (sameValue(read(old, fname), read(row, fname))) continue;
        now[fname] = read(row, fname);
        was[fname] = read(old, fname);
      }
      // Reached only after a difference, so an unchanged row keeps an empty object while a changed
      // one carries the id that the change is matched by.
      now.id = row.id;
      was.id = row.id;
    }
    // Both are pushed even when empty, which keeps the indexes of the two lists aligned.
    updates.push(now);
    previousValues.push(was);
  }
  const p = input.intoSubmitParameter;
  const set: DetailChangeSet = {
    name: text(m.name),
    title: text(m.label),
    moduleId: getUnderlineModelId(text(m.moduleId)),
    store: m.store ?? '',
    mainObjectId: p.objectId,
    mainModuleId: p.dataModifyModuleId,
    viewId: m.pcViewId,
    relatedFieldName: m.relatedFieldName,
    deletes,
    adds,
    updates,
    previousValues,
  };
  return set;
}

/** Builds the request; a refusal names why nothing can be sent. */
export function buildDataModifyRequest(input: DataModifyInput): DataModifyOutcome {
  const before = input.before;
  if (!isRecord(before) || Object.keys(before).length === 0) return { ok: false, tip: NO_FORMER_VALUES };
  const dateText = input.dateText ?? defaultDateText;
  const body: Record<string, unknown> = {};
  const conditions: ChangeRow[] = [];
  const details: DetailChangeSet[] = [];
  for (const f of input.fieldArray) {
    const m = f.fieldModel;
    if (f.degraded || kindOf(m) === 'splitter' || !isSubmitted(f)) continue;
    const name = text(m.name);
    if (name === '') continue;
    // Fields that belong to the request itself, such as a reason for the change, have no former
    // value to compare. This test comes before the grid test, so a flagged grid is sent as its
    // plain value too.
    if (m.isAddDataModify === true) {
      const kind = kindOf(m);
      if (kind === 'selectlistfield' || kind === 'selectlisttreefield') {
        body[baseName(name)] = isRecord(f.value) ? read(f.value, 'id') : '';
      } else if (kind === 'timefield') body[name] = dateText(f.value);
      else body[name] = f.value ?? '';
      continue;
    }
    if (GRIDS.has(kindOf(m))) {
      const set = detailSetOf(f, before, input);
      // A change set has no member called tip, so its presence marks the refusal.
      if ('tip' in set) return { ok: false, tip: set.tip };
      details.push(set);
      continue;
    }
    const row = changeRowOf(f, before, dateText);
    if (row) conditions.push(row);
  }
  body.detailConditions = JSON.stringify(details);
  body.conditions = JSON.stringify(conditions);
  body.moduleId = getUnderlineModelId(input.moduleModelId);
  if (!isBlank(input.operationId)) body.operationId = input.operationId;
  // Last on purpose: a host parameter replaces a member of the same name, including the moduleId
  // and operationId set just above.
  Object.assign(body, input.intoSubmitParameter);
  return { ok: true, body: body as DataModifyRequest };
}
