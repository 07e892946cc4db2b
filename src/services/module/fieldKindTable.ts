// Every field kind the client knows, by its lower-cased `xtype`, and what each does: the row that draws it, how
// it is typed, tapped, held, shown and submitted. The form, its rows and the list displays read these entries; a
// kind named below without an entry, or an entry with a rule its reader has no case for, does not compile.

/** The lower-cased `xtype`s with an entry; any other kind is shown as a read-only text. */
export const FIELD_KIND_NAMES = [
  'textfield',
  'numberfield',
  'emailfield',
  'basespecialtextfield',
  'phonefield',
  'baseurl',
  'textareafield',
  'textbigareafield',
  'selectfield',
  'multiselectfield',
  'selectlistfield',
  'selectlisttreefield',
  'selectlistmultifield',
  'selectlisttextfield',
  'selectlistmultitextfield',
  'baseqixinapifield',
  'provincecityfield',
  'togglefield',
  'locationfield',
  'timefield',
  'htmleditorfield',
  'grid',
  'gridfield',
  'photopanel',
  'filefield',
  'signfield',
  'cardfield',
  'ocrfield',
  'splitter',
  'hiddenfield',
] as const;

type FieldKindName = (typeof FIELD_KIND_NAMES)[number];

/** The component of `src/components/kinds/` that draws the value area ("readOnly": a labelled line). */
export type FieldRowName =
  'text' | 'textArea' | 'choice' | 'location' | 'time' | 'count' | 'attachment' | 'phone' | 'textValue' | 'readOnly';

/** What a tap on an editable row does: the grid's page, a sheet, the date picker, or the field's picker. */
type FieldTapRule = 'gridPage' | 'photoSheet' | 'datePicker' | 'toggleSheet' | 'cell';

/** The picker a tap on the edit screen opens. */
export type FieldPickerRule =
  'select' | 'multiSelect' | 'selectList' | 'selectListMulti' | 'provinceCity' | 'enterprise' | 'location';

/** The form of value a field holds (a record's value of another form degrades the field to a read-only text). */
export type FieldHoldRule = 'reference' | 'references' | 'rows' | 'files' | 'place' | 'textOrNumber' | 'primitive';

/** How the form fills a field from the record (or, inserting, from its default). */
type FieldInitialRule = 'plain' | 'reference' | 'references' | 'place' | 'rows' | 'date' | 'card' | 'select' | 'none';

/** How the form shows a held value. */
export type FieldShowRule =
  | 'text'
  | 'number'
  | 'select'
  | 'multiSelect'
  | 'selectList'
  | 'selectListMulti'
  | 'location'
  | 'provinceCity'
  | 'date'
  | 'toggle'
  | 'rows'
  | 'files'
  | 'htmlEditor'
  | 'none';

/** How a list row or a record line shows a record's value. */
export type FieldListRule = 'text' | 'select' | 'items' | 'date' | 'number' | 'toggle';

/** The members a field adds to an insert or update body ("none": never sent). */
export type FieldSubmitRule =
  'plain' | 'reference' | 'references' | 'place' | 'attachment' | 'rows' | 'shownDate' | 'items' | 'none';

export type FieldKeyboard = 'default' | 'numeric' | 'email-address';

export interface FieldKindSpec {
  readonly row: FieldRowName;
  /** Takes typing in edit and insert mode. */
  readonly typed: boolean;
  readonly multiLine: boolean;
  /** A value offers the clear icon. */
  readonly clearable: boolean;
  readonly keyboard: FieldKeyboard;
  /** The tap picks the value (a picker, a sheet, the date picker): an empty value asks "请选择". */
  readonly picked: boolean;
  readonly tap: FieldTapRule;
  readonly picker: FieldPickerRule | null;
  readonly holds: FieldHoldRule;
  readonly initial: FieldInitialRule;
  readonly show: FieldShowRule;
  readonly list: FieldListRule;
  readonly submit: FieldSubmitRule;
}

const PLAIN_TEXT: FieldKindSpec = {
  row: 'textValue',
  typed: false,
  multiLine: false,
  clearable: false,
  keyboard: 'default',
  picked: false,
  tap: 'cell',
  picker: null,
  holds: 'primitive',
  initial: 'plain',
  show: 'text',
  list: 'text',
  submit: 'plain',
};
const TYPED_TEXT: FieldKindSpec = { ...PLAIN_TEXT, row: 'text', typed: true };
const TEXT_AREA: FieldKindSpec = { ...TYPED_TEXT, row: 'textArea', multiLine: true };
const CHOSEN: FieldKindSpec = { ...PLAIN_TEXT, row: 'choice', clearable: true, picked: true };
const ATTACHMENT: FieldKindSpec = { ...PLAIN_TEXT, row: 'attachment', holds: 'files', show: 'files' };
const GRID: FieldKindSpec = {
  ...PLAIN_TEXT,
  tap: 'gridPage',
  holds: 'rows',
  initial: 'rows',
  show: 'rows',
  submit: 'rows',
};
const STRUCTURE: FieldKindSpec = { ...PLAIN_TEXT, row: 'readOnly', show: 'none' };

export const FIELD_KINDS = {
  textfield: TYPED_TEXT,
  numberfield: {
    ...TYPED_TEXT,
    keyboard: 'numeric',
    holds: 'textOrNumber',
    show: 'number',
    list: 'number',
  },
  emailfield: { ...PLAIN_TEXT, row: 'text', keyboard: 'email-address' },
  basespecialtextfield: TYPED_TEXT,
  phonefield: { ...PLAIN_TEXT, row: 'phone' },
  baseurl: PLAIN_TEXT,
  textareafield: TEXT_AREA,
  textbigareafield: TEXT_AREA,
  selectfield: { ...CHOSEN, picker: 'select', initial: 'select', show: 'select', list: 'select' },
  multiselectfield: {
    ...CHOSEN,
    picker: 'multiSelect',
    holds: 'textOrNumber',
    show: 'multiSelect',
    list: 'items',
    submit: 'items',
  },
  selectlistfield: {
    ...CHOSEN,
    picker: 'selectList',
    holds: 'reference',
    initial: 'reference',
    show: 'selectList',
    submit: 'reference',
  },
  selectlisttreefield: {
    ...PLAIN_TEXT,
    holds: 'reference',
    initial: 'reference',
    show: 'selectList',
    submit: 'reference',
  },
  selectlistmultifield: {
    ...CHOSEN,
    picker: 'selectListMulti',
    holds: 'references',
    initial: 'references',
    show: 'selectListMulti',
    submit: 'references',
  },
  selectlisttextfield: PLAIN_TEXT,
  selectlistmultitextfield: PLAIN_TEXT,
  baseqixinapifield: { ...CHOSEN, picker: 'enterprise' },
  provincecityfield: { ...CHOSEN, picker: 'provinceCity', show: 'provinceCity' },
  togglefield: { ...CHOSEN, tap: 'toggleSheet', show: 'toggle', list: 'toggle' },
  locationfield: {
    ...PLAIN_TEXT,
    row: 'location',
    picked: true,
    picker: 'location',
    holds: 'place',
    initial: 'place',
    show: 'location',
    submit: 'place',
  },
  timefield: {
    ...PLAIN_TEXT,
    row: 'time',
    clearable: true,
    picked: true,
    tap: 'datePicker',
    holds: 'textOrNumber',
    initial: 'date',
    show: 'date',
    list: 'date',
    submit: 'shownDate',
  },
  htmleditorfield: { ...PLAIN_TEXT, show: 'htmlEditor' },
  grid: { ...GRID, row: 'count' },
  gridfield: GRID,
  photopanel: { ...ATTACHMENT, tap: 'photoSheet' },
  filefield: ATTACHMENT,
  signfield: { ...ATTACHMENT, submit: 'attachment' },
  cardfield: { ...ATTACHMENT, initial: 'card', submit: 'attachment' },
  ocrfield: { ...ATTACHMENT, submit: 'attachment' },
  splitter: { ...STRUCTURE, initial: 'none', submit: 'none' },
  hiddenfield: STRUCTURE,
} as const satisfies Record<FieldKindName, FieldKindSpec>;

const own = Object.prototype.hasOwnProperty;

/** Whether a lower-cased kind has an entry. */
function isFieldKindName(kind: string): kind is FieldKindName {
  return own.call(FIELD_KINDS, kind);
}

/** The entry of a lower-cased kind, or undefined for a kind the client does not know. */
export function fieldKindSpec(kind: string): FieldKindSpec | undefined {
  return isFieldKindName(kind) ? FIELD_KINDS[kind] : undefined;
}

/** The kinds whose entry passes the test, as a set for membership checks. */
export function kindsWhere(test: (entry: FieldKindSpec) => boolean): ReadonlySet<string> {
  return new Set(FIELD_KIND_NAMES.filter((k) => test(FIELD_KINDS[k])));
}
