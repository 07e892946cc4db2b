// The rows of the personal information: which fields of the employee view show, and the text each shows.
import type { FieldState } from '../form/FormTypes';
import { newFieldState } from '../form/newFieldState';
import { ValueUtil } from '../form/ValueUtil';
import { KNOWN_KINDS } from '../form/value/kinds';
import { isLooseFlag, isRecord, textOrEmpty } from '../services/data/Loose';
import { getCacheOptionText } from '../services/module/FieldDisplay';
import type { FieldModel } from '../services/module/types';

/** One row: a form field state (label, value, display text), read-only. */
export interface InfoRow extends FieldState {
  index: number;
  /** For the four address fields: the dictionary item whose text the server gives. */
  dictRequest?: { dict: unknown; item: unknown };
}

/** Address fields whose texts come from the server's dictionary lookup. */
const ADDRESS_LABELS = new Set(['省份', '城市', '区县', '街道']);
/** Stored files show no text here, whatever the tenant calls their kind. */
const FILE_KINDS = new Set([
  'photopanel',
  'photofield',
  'filefield',
  'signfield',
  'signaturefield',
  'cardfield',
  'ocrfield',
  'imagefield',
  'videofield',
  'attachmentfield',
]);

function kindOf(field: FieldModel): string {
  return typeof field.xtype === 'string' && field.xtype !== '' ? field.xtype.toLowerCase() : 'textfield';
}

/** Fields the user never sees on a record: hidden ones, section markers and the record's own ids. */
function isShownField(field: unknown): field is FieldModel {
  if (!isRecord(field)) return false;
  const kind = kindOf(field);
  if (kind === 'hiddenfield' || kind === 'splitter') return false;
  if (isLooseFlag(field.hidden)) return false;
  return field.name !== 'id' && field.name !== 'objectId';
}

/** Missing, null, "", "null" and "--" are no value; 0 and false are values. */
function isAbsent(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null' || v === '--';
}

/** The value along a dotted name; undefined when a step is missing. */
function valueAt(record: unknown, name: string): unknown {
  let cur: unknown = record;
  for (const piece of name.split('.')) {
    if (!isRecord(cur) || !Object.prototype.hasOwnProperty.call(cur, piece)) return undefined;
    cur = cur[piece];
  }
  return cur;
}

/** A referenced record in a plain field shows its name, not its id. */
function referenceText(v: Record<string, unknown>): string {
  for (const member of ['name', 'text', 'title']) {
    const t = textOrEmpty(v[member]);
    if (t !== '') return t;
  }
  return textOrEmpty(v.id);
}

function fieldState(field: FieldModel, index: number, kind: string): InfoRow {
  const state = newFieldState({ ...field, xtype: kind }, textOrEmpty(field.label), {
    index,
    // A kind the form does not know shows its value as text.
    degraded: !KNOWN_KINDS.has(kind) && !FILE_KINDS.has(kind),
  });
  return { ...state, isPassAssociateRequiredOfUnique: false } as InfoRow;
}

/** Sets the value with the form's rules; a cached dictionary names a select value that has no options. */
function setValue(row: InfoRow, kind: string, value: unknown): void {
  if (FILE_KINDS.has(kind)) return;
  ValueUtil.setFieldValue(row, value);
  const field = row.fieldModel;
  if (kind === 'selectfield' && row.showString === '' && isLooseFlag(field.isCacheClient) && !isAbsent(value)) {
    row.showString = getCacheOptionText(field, value);
  }
}

/** One row of a shown field, filled from the record. */
function infoRow(field: FieldModel, index: number, record: unknown): InfoRow {
  const kind = kindOf(field);
  const name = textOrEmpty(field.name);
  const row = fieldState(field, index, kind);
  if (kind === 'selectlistfield' || kind === 'selectlisttreefield') {
    const reference = valueAt(record, name.split('.')[0]);
    if (!isAbsent(reference))
      setValue(row, kind, isRecord(reference) ? reference : { [name.split('.').pop() ?? '']: reference });
    return row;
  }
  if (kind === 'locationfield') {
    const r = isRecord(record) ? record : {};
    const member = (m: string) => (isAbsent(r[m]) ? '' : r[m]);
    setValue(row, kind, {
      location: member('location'),
      latitude: member('latitude'),
      longtitude: member('longtitude'),
      provinceText: member('provinceText'),
      cityText: member('cityText'),
    });
    return row;
  }
  const value = name === '' ? undefined : valueAt(record, name);
  if (kind === 'selectfield' && ADDRESS_LABELS.has(row.title)) {
    // The text arrives with the server's answer; until then the row stays empty.
    row.dictRequest = { dict: field.dataDictId ?? '', item: isAbsent(value) ? '' : value };
    return row;
  }
  // Grid rows are not loaded here: without rows in the record the row stays empty.
  if (isAbsent(value) && (kind === 'gridfield' || kind === 'grid')) return row;
  const shown = isAbsent(value) ? '' : isRecord(value) && !GRID_OR_LOCATION.has(kind) ? referenceText(value) : value;
  setValue(row, kind, shown);
  return row;
}

const GRID_OR_LOCATION = new Set(['gridfield', 'grid', 'locationfield']);

/** The rows of a view's fieldset for a record, in fieldset order, without the fields nobody sees. */
export function infoRows(fieldset: unknown, record: unknown): InfoRow[] {
  if (!Array.isArray(fieldset)) return [];
  const rows: InfoRow[] = [];
  fieldset.forEach((field, index) => {
    if (isShownField(field)) rows.push(infoRow(field, index, record));
  });
  return rows;
}
