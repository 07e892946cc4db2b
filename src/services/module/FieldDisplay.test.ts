/*
 * Checks the display text and colour a record's field yields, together with the path lookup, loose
 * comparison and dictionary keys those results rest on. Most cases are table rows that put one
 * value under the member `v`, pair it with a field description and compare the exact result.
 * Dictionaries and express companies are read from the shared `moduleState`, so a hook empties
 * both before each test and the nested hooks then fill in what their group needs.
 */
import {
  dictKey,
  getDefValue,
  getFieldColor,
  getFieldValue,
  getItemsBoxLabel,
  getSelectFieldOfText,
  looseEqual,
} from './FieldDisplay';
import { moduleState } from './state';
import type { FieldModel } from './types';

// Outer hooks run before nested ones, so this reset can't wipe a group's own dictionaries. With
// `{}` as the company model, `datas` is undefined and the lookup finds nothing.
beforeEach(() => {
  moduleState.dataDictModelDic = Object.create(null);
  moduleState.expressCompanyModel = {};
});

describe('getDefValue', () => {
  // Each step must be an own member of an object. A list passes, so "a.1" of [5, 6] gives 6, while
  // "constructor" is inherited and "a.length" asks a text, so both give "". In "a.b" with `a`
  // false, the first step succeeds because false is a value, and the second fails because false is
  // no object.
  it.each([
    [{ owner: null }, 'owner.name', ''],
    [{ owner: { name: '张三' } }, 'owner.name', '张三'],
    [{ a: 0 }, 'a', 0],
    [{ a: false }, 'a', false],
    [{ a: 'null' }, 'a', ''],
    [{ a: '' }, 'a', ''],
    [{ a: { b: 0 } }, 'a.b', 0],
    [{ a: false }, 'a.b', ''],
    [{ a: '0' }, 'a', '0'],
    [{ a: [5, 6] }, 'a.1', 6],
    [{}, 'constructor', ''],
    [{ a: 'x' }, 'a.length', ''],
    [null, 'a', ''],
    [{ a: 1 }, '', ''],
    [{ a: 1 }, undefined, ''],
  ])('%j at %j is %j', (record, path, expected) => {
    expect(getDefValue(record, path)).toEqual(expected);
  });
});

describe('looseEqual and dictionary keys', () => {
  // Two texts or two numbers are compared as they stand, so "3" and "3.0" differ. Mixed kinds are
  // compared as numbers: 3 equals "3", and 1 equals true. Blank text is turned away before that
  // conversion, because Number("") is 0 and an unset value would then match an item with id 0.
  it.each([
    [3, '3', true],
    ['', 0, false],
    [' ', 0, false],
    ['3', '3.0', false],
    [2, 3, false],
    [true, false, false],
    [NaN, NaN, false],
    [1, true, true],
    [null, undefined, true],
    ['', null, false],
    [{}, {}, false],
  ])('%j and %j: %s', (a, b, eq) => {
    expect(looseEqual(a, b)).toBe(eq);
  });

  // The JSON text keeps the quotes of a text id, which is what separates the two keys.
  it('files 12 and "12" apart', () => {
    expect(dictKey(12)).toBe('12');
    expect(dictKey('12')).toBe('"12"');
    expect(dictKey(undefined)).toBeUndefined();
  });
});

/**
 * `over` is spread last, so a case can replace even the name or the kind.
 */
const sel = (over: Partial<FieldModel>): FieldModel => ({ name: 'v', xtype: 'selectField', ...over });

describe('getFieldValue', () => {
  // The keys differ only in their quotes, and id 1 has another text in each, so a mixed-up key
  // shows in the result.
  beforeEach(() => {
    moduleState.dataDictModelDic = Object.assign(Object.create(null), {
      '12': [
        { id: 0, text: '无', backColor: 1 },
        { id: 1, text: '一级', backColor: 3 },
      ],
      '"12"': [{ id: 1, text: '文字键' }],
    });
  });

  // Shielding stars the positions i with 0.3n <= i <= 0.7n: for 11 characters that is 3.3 to 7.7,
  // so 4 to 7; for 10 it is 3 to 7, both ends included. Decimals of a pattern are counted after
  // its last dot, so "#,##0.00" gives 2 and "#,##0" gives 0. Scaling shifts the decimal text:
  // 1.005 becomes 100.5, rounds to 101 and ends as 1.01, where plain toFixed(2) gives 1.00.
  // Negative numbers skip the scale.
  it.each<[string, unknown, Partial<FieldModel>, string]>([
    ['dictionary by numeric id', 1, sel({ isCacheClient: true, dataDictId: 12 }), '一级'],
    ['dictionary by text id is another dictionary', 1, sel({ isCacheClient: true, dataDictId: '12' }), '文字键'],
    ['empty value never matches item id 0', undefined, sel({ isCacheClient: true, dataDictId: 12 }), ''],
    ['0 matches item id 0', '0', sel({ isCacheClient: true, dataDictId: 12 }), '无'],
    ['dictionary missing', 1, sel({ isCacheClient: true, dataDictId: 99 }), ''],
    ['no match', 7, sel({ isCacheClient: true, dataDictId: 12 }), ''],
    ['option by number against text value', 3, sel({ options: [{ value: '3', text: '三' }] }), '三'],
    ['option empty value', undefined, sel({ options: [{ value: 0, text: '零' }] }), ''],
    ['option with empty text', 3, sel({ options: [{ value: 3, text: '' }] }), ''],
    ['options not a list', 3, sel({ options: 'x' as never }), ''],
    ['mask value', 'maskField_{"maskValue":"138****5678"}', { name: 'v', xtype: 'textfield' }, '138****5678'],
    ['mask text not JSON', 'maskField_{oops', { name: 'v', xtype: 'textfield' }, ''],
    ['shield 11 characters', '13812345678', { name: 'v', xtype: 'textfield', isShield: true }, '1381****678'],
    ['shield 10 characters', '1234567890', { name: 'v', xtype: 'textfield', isShield: true }, '123*****90'],
    [
      'shield counts characters, not code units',
      '张三丰的号码是𠀀𠀀𠀀',
      { name: 'v', xtype: 'textfield', isShield: true },
      '张三丰*****𠀀𠀀',
    ],
    ['fill shield', '张三丰', { name: 'v', xtype: 'textfield', isFillShield: true, isShield: true }, '***'],
    ['shield a number', 13812345678, { name: 'v', xtype: 'textfield', isShield: true }, '1381****678'],
    ['"--" as is', '--', { name: 'v', xtype: 'numberfield', dateFormat: '0.00' }, '--'],
    ['pattern two decimals', 1234.5, { name: 'v', xtype: 'numberField', dateFormat: '#,##0.00' }, '1,234.50'],
    ['pattern, empty value', undefined, { name: 'v', xtype: 'numberfield', dateFormat: '0.00' }, '0.00'],
    ['pattern without "."', 1234.5, { name: 'v', xtype: 'numberfield', dateFormat: '#,##0' }, '1,235'],
    ['scale 2', 3.14159, { name: 'v', xtype: 'numberfield', scale: 2 }, '3.14'],
    ['scale 2 rounds on decimals', 1.005, { name: 'v', xtype: 'numberfield', scale: 2 }, '1.01'],
    ['scale as text', '2.5', { name: 'v', xtype: 'numberfield', scale: '3' }, '2.500'],
    ['scale, empty value', undefined, { name: 'v', xtype: 'numberfield', scale: 2 }, '--'],
    ['scale, zero is a value', 0, { name: 'v', xtype: 'numberfield', scale: 2 }, '0.00'],
    ['pattern, zero', 0, { name: 'v', xtype: 'numberfield', dateFormat: '#,##0.00' }, '0.00'],
    ['no format, zero', 0, { name: 'v', xtype: 'numberfield' }, '0'],
    ['text zero', 0, { name: 'v', xtype: 'textfield' }, '0'],
    ['option coded 0', 0, sel({ options: [{ value: 0, text: '未提交' }] }), '未提交'],
    ['scale, negative unchanged', -3.14159, { name: 'v', xtype: 'numberfield', scale: 2 }, '-3.14159'],
    ['leading-number parse', ' 12.5kg', { name: 'v', xtype: 'numberfield' }, '12.5'],
    ['not a number', 'abc', { name: 'v', xtype: 'numberfield' }, '--'],
    ['toggle false', false, { name: 'v', xtype: 'togglefield' }, '否'],
    ['toggle true', true, { name: 'v', xtype: 'toggleField' }, '是'],
    ['toggle "0"', '0', { name: 'v', xtype: 'togglefield' }, '否'],
    ['toggle "false"', 'false', { name: 'v', xtype: 'togglefield' }, '否'],
    ['toggle "1"', '1', { name: 'v', xtype: 'togglefield' }, '是'],
    ['toggle 0', 0, { name: 'v', xtype: 'togglefield' }, '否'],
    [
      'multi-select in the order of the value',
      '3,1',
      {
        name: 'v',
        xtype: 'multiSelectField',
        items: [
          { inputValue: 1, boxLabel: 'a' },
          { inputValue: 2, boxLabel: 'b' },
          { inputValue: 3, boxLabel: 'c' },
        ],
      },
      'c、a',
    ],
    ['time field', '2026-03-05 14:07:09', { name: 'v', xtype: 'timefield', dateFormat: 'm-d H:i' }, '03-05 14:07'],
    ['time field, empty', undefined, { name: 'v', xtype: 'timefield', dateFormat: 'm-d H:i' }, ''],
    ['a record value shows nothing', { id: 1 }, { name: 'v', xtype: 'textfield' }, ''],
    ['a number value as text', 42, { name: 'v' }, '42'],
  ])('%s', (_name, value, field, expected) => {
    // An undefined value becomes a record without the member, so these rows test a missing member.
    expect(getFieldValue(value === undefined ? {} : { v: value }, field as FieldModel)).toBe(expected);
  });

  it('select fields backed by dictionaries show nothing before any dictionary is loaded', () => {
    moduleState.dataDictModelDic = Object.create(null);
    expect(getFieldValue({ v: 1 }, sel({ isCacheClient: true, dataDictId: 12 }))).toBe('');
  });

  // The text "2" finds the numeric id 2 through `looseEqual`. A record without the member returns
  // "" before the company list is searched.
  it('express companies: nothing before they are loaded, then the matching text', () => {
    const f = sel({ isExpressCompany: true });
    expect(getFieldValue({ v: 2 }, f)).toBe('');
    moduleState.expressCompanyModel = {
      dataDictId: 'expressCompany',
      datas: [
        { id: 1, text: '顺丰' },
        { id: 2, text: '中通' },
      ],
    };
    expect(getFieldValue({ v: '2' }, f)).toBe('中通');
    expect(getFieldValue({}, f)).toBe('');
  });

  // The last field is an object, so it passes the first check; its numeric `xtype` reads as an
  // empty kind, and without a name its value reads as "".
  it.each([null, undefined, 'x', { xtype: 7 }])('a careless field %j shows nothing', (field) => {
    expect(getFieldValue({ v: 1 }, field as never)).toBe('');
    expect(getFieldColor({ v: 1 }, field as never)).toBe('');
  });
});

describe('getFieldColor', () => {
  // Item id 0 has colour 9 here, so an empty value taken for 0 would show up as 9 instead of "".
  beforeEach(() => {
    moduleState.dataDictModelDic = Object.assign(Object.create(null), {
      '12': [
        { id: 1, text: '一级', backColor: 3 },
        { id: 2, text: '二级' },
      ],
      '13': [{ id: 0, text: '无', backColor: 9 }],
    });
  });

  // The colour lookup uses the record's raw value, while the text lookup passes it through
  // `maskedValue` first. A field that is no select returns "" before its options are looked at.
  it.each<[string, unknown, Partial<FieldModel>, unknown]>([
    ['dictionary colour', 1, sel({ isCacheClient: true, dataDictId: 12 }), 3],
    ['empty value, no colour of item id 0', undefined, sel({ isCacheClient: true, dataDictId: 13 }), ''],
    ['dictionary item without colour', 2, sel({ isCacheClient: true, dataDictId: 12 }), ''],
    ['option colour', '1', sel({ options: [{ value: 1, text: 'x', backColor: 5 }] }), 5],
    ['option, empty value', undefined, sel({ options: [{ value: 0, backColor: 5 }] }), ''],
    ['not a select field', 1, { name: 'v', xtype: 'textfield', options: [{ value: 1, backColor: 5 }] }, ''],
    ['no masking before the lookup', '1', sel({ isShield: true, options: [{ value: 1, backColor: 4 }] }), 4],
  ])('%s', (_name, value, field, expected) => {
    expect(getFieldColor(value === undefined ? {} : { v: value }, field as FieldModel)).toBe(expected);
  });
});

describe('option helpers', () => {
  // An `inputValue` of 0 counts as unusable here, unlike an option's `value` of 0, so of "a,b,0"
  // just "b" has both a value and a label.
  it('getItemsBoxLabel skips items without value or label', () => {
    const items = [
      { inputValue: 0, boxLabel: 'zero' },
      { inputValue: '', boxLabel: 'blank' },
      { inputValue: 'a', boxLabel: '' },
      { inputValue: 'b', boxLabel: 'B' },
    ];
    expect(getItemsBoxLabel(items, 'a,b,0')).toBe('B');
    expect(getItemsBoxLabel(null, 'a')).toBe('');
  });

  // Both options equal 1 under `looseEqual`, so list order decides.
  it('getSelectFieldOfText takes the first matching option', () => {
    expect(
      getSelectFieldOfText(
        [
          { value: 1, text: 'first' },
          { value: '1', text: 'second' },
        ],
        1,
      ),
    ).toBe('first');
  });
});
