// The rows of the personal information: which fields of the employee view show, and the text each shows.
import { isLooseFlag, isRecord, textOrEmpty } from '../services/data/Loose';
import {
  getCacheOptionText,
  getDateString,
  getFieldValue,
  getItemsBoxLabel,
  getSelectFieldOfText,
} from '../services/module/FieldDisplay';
import type { FieldModel } from '../services/module/types';

/** One row: the field's label and the text of the record's value. */
export interface InfoRow {
  index: number;
  title: string;
  fieldModel: FieldModel;
  value: unknown;
  showString: string;
  /** For the four address fields: the dictionary item whose text the server gives. */
  dictRequest?: { dict: unknown; item: unknown };
}

/** Address fields whose texts come from the server's dictionary lookup. */
const ADDRESS_LABELS = new Set(['省份', '城市', '区县', '街道']);
const FILE_KINDS = new Set([
  'photofield',
  'filefield',
  'signaturefield',
  'cardfield',
  'imagefield',
  'videofield',
  'attachmentfield',
]);

function kindOf(field: FieldModel): string {
  return typeof field.xtype === 'string' && field.xtype !== '' ? field.xtype.toLowerCase() : 'textfield';
}

/** Fields the user never sees on a record: hidden ones, section markers and the record's own ids. */
export function isShownField(field: unknown): field is FieldModel {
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

function plainText(v: unknown): string {
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return textOrEmpty(v);
}

/** A referenced record shows its name, not its id. */
function referenceText(v: Record<string, unknown>): string {
  for (const member of ['name', 'text', 'title']) {
    const t = textOrEmpty(v[member]);
    if (t !== '') return t;
  }
  return textOrEmpty(v.id);
}

/** The display text of a value by the field's kind, with the app's field display rules. */
function displayText(field: FieldModel, kind: string, value: unknown): string {
  if (kind === 'togglefield') return isLooseFlag(value) ? '是' : '否';
  if (isAbsent(value)) return '';
  if (FILE_KINDS.has(kind)) return '';
  if (kind === 'gridfield' || kind === 'grid') return Array.isArray(value) ? `${value.length}条记录` : '';
  if (isRecord(value)) return referenceText(value);
  if (Array.isArray(value)) return '';
  if (value === 0 || value === false) {
    // The shared display reads 0 and false as empty; here they are values.
    if (kind === 'selectfield') {
      return isLooseFlag(field.isCacheClient)
        ? getCacheOptionText(field, value)
        : getSelectFieldOfText(field.options, value);
    }
    if (kind === 'multiselectfield') return getItemsBoxLabel(field.items, value);
    if (kind === 'timefield') return getDateString(field, value);
    if (kind === 'numberfield') {
      const scale = Math.min(Math.max(Math.floor(Number(field.scale)) || 0, 0), 20);
      return (0).toFixed(scale);
    }
    return plainText(value);
  }
  const shown = getFieldValue({ value }, { ...field, name: 'value' });
  return shown === '--' ? '' : shown;
}

/** One row of a shown field, filled from the record. */
export function infoRow(field: FieldModel, index: number, record: unknown): InfoRow {
  const kind = kindOf(field);
  const name = textOrEmpty(field.name);
  const row: InfoRow = { index, title: textOrEmpty(field.label), fieldModel: field, value: '', showString: '' };
  if (kind === 'selectlistfield' || kind === 'selectlisttreefield') {
    const pieces = name.split('.');
    const reference = valueAt(record, pieces[0]);
    if (isAbsent(reference)) return row;
    row.value = reference;
    row.showString = isRecord(reference)
      ? plainText(pieces.length > 1 ? valueAt(reference, pieces[pieces.length - 1]) : referenceText(reference))
      : plainText(reference);
    return row;
  }
  if (kind === 'locationfield') {
    const r = isRecord(record) ? record : {};
    row.value = {
      location: r.location ?? '',
      latitude: r.latitude ?? '',
      longtitude: r.longtitude ?? '',
      provinceText: r.provinceText ?? '',
      cityText: r.cityText ?? '',
    };
    row.showString = textOrEmpty(r.location);
    return row;
  }
  const value = name === '' ? undefined : valueAt(record, name);
  if (kind === 'selectfield' && ADDRESS_LABELS.has(row.title)) {
    // The text arrives with the server's answer; until then the row stays empty.
    row.dictRequest = { dict: field.dataDictId ?? '', item: isAbsent(value) ? '' : value };
    return row;
  }
  if (!isAbsent(value)) row.value = value;
  row.showString = displayText(field, kind, isAbsent(value) ? '' : value);
  return row;
}

/** The rows of a view's fieldset for a record, in fieldset order, without the fields nobody sees. */
export function infoRows(fieldset: unknown, record: unknown): InfoRow[] {
  if (!Array.isArray(fieldset)) return [];
  const rows: InfoRow[] = [];
  fieldset.forEach((field, index) => {
    if (isShownField(field)) rows.push(infoRow(field, index, record));
  });
  return rows;
}
