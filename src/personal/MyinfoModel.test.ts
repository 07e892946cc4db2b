/*
 * Checks which fields of a fieldset get a row from infoRows and which text each kind of field
 * shows for a record. The value cases reduce the rows to pairs of title and text, while the
 * address test reads dictRequest from the rows themselves. Cached dictionary texts come from the
 * shared moduleState, which is filled again before each test.
 */
import { moduleState } from '../services/module/state';
import type { FieldModel } from '../services/module/types';
import { infoRows } from './MyinfoModel';

/**
 * The label defaults to the name, so expected titles can be read off the field name. An undefined
 * xtype is left out of the object altogether, which gives a field without a kind; extra comes last
 * and can override the rest.
 */
const field = (name: string, xtype: string | undefined, extra: Partial<FieldModel> = {}): FieldModel => ({
  name,
  label: name,
  ...(xtype === undefined ? {} : { xtype }),
  ...extra,
});

/**
 * Both parameters are unknown so that malformed fieldsets and records can be passed without casts.
 */
const shown = (fieldset: unknown, record: unknown) => infoRows(fieldset, record).map((r) => [r.title, r.showString]);

beforeEach(() => {
  // The key is the string '109' while the fields below give the number 109; as property keys the
  // two are the same. The entry with id 0 is there to show that zero counts as a value.
  moduleState.dataDictModelDic = {
    '109': [
      { id: 2, text: '销售经理' },
      { id: 0, text: '实习生' },
    ],
  } as never;
});

test('hidden fields, section markers and the ids leave no row; file fields and fields without a kind do', () => {
  const fieldset = [
    field('id', 'hiddenField'),
    field('secret', 'textField', { hidden: true }),
    field('base', 'splitter'),
    field('objectId', 'textField'),
    field('photo', 'photoField'),
    field('note', undefined),
  ];
  // Four of the six fields drop out: id and base by their kind, secret by its hidden flag,
  // objectId by its name. The photo keeps its row but has no text, because file kinds return
  // before a value is set, and note is treated as a text field.
  expect(shown(fieldset, { id: 1, secret: 's', objectId: 3, photo: '[{"name":"a.png"}]', note: 'plain' })).toEqual([
    ['photo', ''],
    ['note', 'plain'],
  ]);
});

describe('the value fill per kind', () => {
  // Kinds are compared in lower case, so 'selectListField' matches 'selectlistfield'. For
  // 'dept.name' the reference is read at 'dept'; when that is "--" no value is set. A record in a
  // text field tries name, text and title before its id, so { id: 7 } gives '7'. Position 2 has no
  // options to match, so its text comes from the cached dictionary. A scale of 2 turns 1.5 into
  // '1.50' but leaves 0 as '0', and shielding keeps the first four and last three characters.
  it.each<[string, FieldModel, unknown, string]>([
    ['a reference shows its name', field('dept.name', 'selectListField'), { dept: { id: 2001, name: '华东' } }, '华东'],
    ['a tree reference too', field('area.title', 'selectListTreeField'), { area: { id: 1, title: '北区' } }, '北区'],
    ['a reference marked "--"', field('dept.name', 'selectListField'), { dept: '--' }, ''],
    ['a record in a text field shows its name', field('owner', 'textField'), { owner: { id: 7, name: '林' } }, '林'],
    ['a record without a name shows its id', field('owner', 'textField'), { owner: { id: 7 } }, '7'],
    ['a location', field('addr', 'locationField'), { location: '张江路88号', latitude: 31 }, '张江路88号'],
    [
      'a date',
      field('entryDate', 'timeField', { dateFormat: 'Y-m-d' }),
      { entryDate: '2019-03-11 08:00:00' },
      '2019-03-11',
    ],
    ['an option', field('gender', 'selectField', { options: [{ value: 1, text: '男' }] }), { gender: 1 }, '男'],
    ['an option of value 0', field('g', 'selectField', { options: [{ value: 0, text: '未知' }] }), { g: 0 }, '未知'],
    [
      'a cached dictionary item',
      field('position', 'selectField', { isCacheClient: true, dataDictId: 109 }),
      { position: 2 },
      '销售经理',
    ],
    [
      'a dictionary item of id 0',
      field('position', 'selectField', { isCacheClient: true, dataDictId: 109 }),
      { position: 0 },
      '实习生',
    ],
    ['a field without options', field('gender', 'selectField'), { gender: 1 }, ''],
    ['a number 0', field('days', 'numberField'), { days: 0 }, '0'],
    ['a number 0 with a scale', field('days', 'numberField', { scale: 2 }), { days: 0 }, '0'],
    ['a number with a scale', field('days', 'numberField', { scale: 2 }), { days: 1.5 }, '1.50'],
    ['a number', field('days', 'numberField'), { days: 12.5 }, '12.5'],
    ['a text 0', field('code', 'textField'), { code: 0 }, '0'],
    ['a text false', field('code', 'textField'), { code: false }, '否'],
    ['an unknown kind as text', field('code', 'customWidget'), { code: 'X-1' }, 'X-1'],
    ['a toggle true', field('m', 'toggleField'), { m: true }, '是'],
    ['a toggle false', field('m', 'toggleField'), { m: false }, '否'],
    ['a missing toggle', field('m', 'toggleField'), {}, '否'],
    ['"null"', field('email', 'emailField'), { email: 'null' }, ''],
    ['null', field('email', 'emailField'), { email: null }, ''],
    ['"--"', field('email', 'emailField'), { email: '--' }, ''],
    ['a shielded text', field('mobile', 'phoneField', { isShield: true }), { mobile: '13816620086' }, '1381****086'],
    ['grid rows', field('lines', 'gridField'), { lines: [{}, {}] }, '2条记录'],
    ['a grid without rows', field('lines', 'gridField'), {}, ''],
  ])('%s', (_case, f, record, expected) => {
    // A fieldset of one field must give exactly one row, even where the text is empty.
    expect(shown([f], record)).toEqual([[f.label, expected]]);
  });
});

test('the address fields wait for the server, even for an empty record', () => {
  const province = field('province', 'selectField', { label: '省份', dataDictId: 'province' });
  const city = field('city', 'selectField', { label: '城市', dataDictId: 'city' });
  const other = field('region', 'selectField', { label: '大区', options: [{ value: 1, text: '华东' }] });
  // The label decides, not the name: 省份 and 城市 are address labels, 大区 is not and takes its text
  // from its options. The record has no city, so that request carries an empty item instead of
  // being left out.
  const rows = infoRows([province, city, other], { province: 310000, region: 1 });
  expect(rows.map((r) => [r.showString, r.dictRequest])).toEqual([
    ['', { dict: 'province', item: 310000 }],
    ['', { dict: 'city', item: '' }],
    ['华东', undefined],
  ]);
});

test('a careless record or fieldset gives what it can, never a crash', () => {
  expect(infoRows(null, {})).toEqual([]);
  // null and 3 are not records and give no row. A field without a name keeps its row but looks
  // nothing up, and a record that is a string has no value for any field.
  expect(shown([null, 3, field('name', 'textField'), { label: 'no name' }], 'not a record')).toEqual([
    ['name', ''],
    ['no name', ''],
  ]);
  // The path stops at a.b, where 5 is not a record, so the value is missing rather than an error.
  expect(shown([field('a.b.c', 'textField')], { a: { b: 5 } })).toEqual([['a.b.c', '']]);
  // Text in a number field is shown as it is, not as NaN.
  expect(shown([field('n', 'numberField')], { n: 'abc' })).toEqual([['n', 'abc']]);
});
