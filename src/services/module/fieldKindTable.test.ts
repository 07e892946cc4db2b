/*
 * Pins the field-kind table to lists written out by hand, so a changed entry, or one added or
 * dropped, fails here until the expected list changes too. The group sets of the form and the
 * names and keys of the table are compared with the same literals. The later cases query single
 * members through `where`, or walk the kind names and collect one member per kind. Lists are
 * compared sorted, so the order of entries in the table does not matter.
 */
import {
  FILE_KINDS,
  GRID_KINDS,
  KNOWN_KINDS,
  SELECT_LIST_KINDS,
  TEXT_KINDS,
  TYPED_KINDS,
} from '../../form/value/kinds';
import { FIELD_KIND_NAMES, FIELD_KINDS, fieldKindSpec, kindsWhere, type FieldKindSpec } from './fieldKindTable';

// The groups as the form named them kind by kind before they were read from the table.
const GROUPS: [string, ReadonlySet<string>, string[]][] = [
  [
    'text',
    TEXT_KINDS,
    [
      'textfield',
      'textareafield',
      'textbigareafield',
      'selectlisttextfield',
      'selectlistmultitextfield',
      'baseurl',
      'emailfield',
      'phonefield',
      'baseqixinapifield',
      'basespecialtextfield',
    ],
  ],
  ['select list', SELECT_LIST_KINDS, ['selectlistfield', 'selectlisttreefield']],
  ['grid', GRID_KINDS, ['gridfield', 'grid']],
  ['file', FILE_KINDS, ['photopanel', 'signfield', 'filefield', 'cardfield', 'ocrfield']],
  ['typed', TYPED_KINDS, ['textfield', 'textareafield', 'textbigareafield', 'numberfield', 'basespecialtextfield']],
];

/**
 * The kinds outside the text, select list, grid and file groups. `numberfield` also stands in the
 * typed group, so this list and the groups overlap.
 */
const OTHER_KNOWN = [
  'numberfield',
  'selectfield',
  'multiselectfield',
  'selectlistmultifield',
  'locationfield',
  'provincecityfield',
  'timefield',
  'togglefield',
  'htmleditorfield',
  'splitter',
  'hiddenfield',
];

/**
 * Sorting a copy of the set gives a stable array for `toEqual`; the literals it is compared with
 * must be in the same order or be sorted first.
 */
const where = (test: (s: FieldKindSpec) => boolean) => [...kindsWhere(test)].sort();

describe('the field-kind table', () => {
  it('has one entry for every kind the form knew, and no other', () => {
    // The set drops names listed twice: `textfield` is both text and typed, `numberfield` both
    // typed and in `OTHER_KNOWN`. The 35 listed names come to 30 kinds.
    const known = new Set([...GROUPS.flatMap(([, , kinds]) => kinds), ...OTHER_KNOWN]);
    // Arrays are compared, not sets, so a name entered twice in `FIELD_KIND_NAMES` fails as well.
    expect([...FIELD_KIND_NAMES].sort()).toEqual([...known].sort());
    expect(Object.keys(FIELD_KINDS).sort()).toEqual([...known].sort());
    expect([...KNOWN_KINDS].sort()).toEqual([...known].sort());
  });

  // The group's label fills `%s` in the title. `derived` is the set under test and `kinds` the
  // literal list it must equal, with no kind missing or extra.
  it.each(GROUPS)('derives the %s kinds as they were', (_name, derived, kinds) => {
    expect([...derived].sort()).toEqual([...kinds].sort());
  });

  it('gives the rows the members the form screen named by kind', () => {
    expect(where((s) => s.multiLine)).toEqual(['textareafield', 'textbigareafield']);
    const chosen = [
      'baseqixinapifield',
      'multiselectfield',
      'provincecityfield',
      'selectfield',
      'selectlistfield',
      'selectlistmultifield',
      'togglefield',
    ];
    // `chosen` holds the kinds built on `CHOSEN`; `timefield` sets `clearable` and `picked`
    // itself. `locationfield` is picked but not clearable, so it joins only the next list.
    expect(where((s) => s.clearable)).toEqual([...chosen, 'timefield'].sort());
    expect(where((s) => s.picked)).toEqual([...chosen, 'timefield', 'locationfield'].sort());
    expect(where((s) => s.keyboard === 'numeric')).toEqual(['numberfield']);
    expect(where((s) => s.keyboard === 'email-address')).toEqual(['emailfield']);
  });

  it('names the row component each kind was drawn with', () => {
    const rows: Record<string, string[]> = {
      text: ['textfield', 'numberfield', 'emailfield', 'basespecialtextfield'],
      textArea: ['textareafield', 'textbigareafield'],
      choice: [
        'selectfield',
        'multiselectfield',
        'selectlistfield',
        'selectlistmultifield',
        'baseqixinapifield',
        'provincecityfield',
        'togglefield',
      ],
      location: ['locationfield'],
      time: ['timefield'],
      count: ['grid'],
      attachment: ['photopanel', 'filefield', 'signfield', 'cardfield', 'ocrfield'],
      phone: ['phonefield'],
      textValue: [
        'gridfield',
        'selectlisttreefield',
        'selectlisttextfield',
        'selectlistmultitextfield',
        'baseurl',
        'htmleditorfield',
      ],
      readOnly: ['splitter', 'hiddenfield'],
    };
    // Both sides are sorted, so the lists above can stay in reading order. Together they name all
    // 30 kinds, so a kind moved to another row fails under its old row and, if listed here, its
    // new one.
    for (const [row, kinds] of Object.entries(rows)) expect(where((s) => s.row === row)).toEqual(kinds.sort());
  });

  it('names the picker and the tap of each kind', () => {
    // Kinds whose `picker` is null are filtered out, so one that gains a picker shows up as an
    // extra key. `timefield` and `togglefield` are missing because their `tap` names the date
    // picker or the toggle sheet instead.
    expect(
      Object.fromEntries(FIELD_KIND_NAMES.filter((k) => FIELD_KINDS[k].picker).map((k) => [k, FIELD_KINDS[k].picker])),
    ).toEqual({
      selectfield: 'select',
      multiselectfield: 'multiSelect',
      selectlistfield: 'selectList',
      selectlistmultifield: 'selectListMulti',
      provincecityfield: 'provinceCity',
      baseqixinapifield: 'enterprise',
      locationfield: 'location',
    });
    // These four checks cover each tap rule but `cell`, the default from `PLAIN_TEXT`, which the
    // other 25 kinds keep.
    expect(where((s) => s.tap === 'gridPage')).toEqual(['grid', 'gridfield']);
    expect(where((s) => s.tap === 'photoSheet')).toEqual(['photopanel']);
    expect(where((s) => s.tap === 'datePicker')).toEqual(['timefield']);
    expect(where((s) => s.tap === 'toggleSheet')).toEqual(['togglefield']);
  });

  it('fills each kind from the record as the form did kind by kind', () => {
    // Only departures from `plain` are collected, so a kind left out of the expected object is
    // thereby expected to be `plain`, as `multiselectfield` is.
    const filled = Object.fromEntries(
      FIELD_KIND_NAMES.filter((k) => FIELD_KINDS[k].initial !== 'plain').map((k) => [k, FIELD_KINDS[k].initial]),
    );
    expect(filled).toEqual({
      splitter: 'none',
      selectlistfield: 'reference',
      selectlisttreefield: 'reference',
      locationfield: 'place',
      grid: 'rows',
      gridfield: 'rows',
      timefield: 'date',
      cardfield: 'card',
      selectfield: 'select',
      selectlistmultifield: 'references',
    });
  });

  it('finds an entry by its lower-cased kind only, never through the prototype', () => {
    expect(fieldKindSpec('textfield')?.typed).toBe(true);
    // The lookup does not lower-case its argument, so `textField` misses. `constructor`,
    // `__proto__` and `toString` would be found on `Object.prototype` by plain indexing; the
    // own-property check is what keeps them out.
    for (const k of ['textField', 'constructor', '__proto__', 'toString', '', 'photofield'])
      expect(fieldKindSpec(k)).toBeUndefined();
  });
});
