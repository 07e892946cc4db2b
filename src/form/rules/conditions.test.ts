/*
 * Runs the condition and parameter parsers and the comparison function against one small set of
 * form values, and pins the exact output for each input. Most checks are table rows that hold the
 * inputs and the expected result, so a new case is usually one more row. The form values are
 * shared by the suites and are only read, which lets the tests run in any order. Broken or
 * incomplete input is expected to yield null, an empty list or a skipped entry, not an exception.
 */
import {
  compareString,
  parseCondition,
  parseExtraCondition,
  parseFixedParams,
  parseParamName,
  parseSearchConditions,
  parseSearchConditions1,
} from './conditions';

/**
 * The members cover the ways a lookup can end: a record with an id, a record without one, a plain
 * number, and zero, which must count as a value. Both `empty` and `nul` must read as no value, the
 * second because the text "null" is treated like null.
 */
const data = {
  customer: { id: 7, name: '华东机械' },
  level: 2,
  empty: '',
  nul: 'null',
  zero: 0,
  contact: { name: '张三' },
};

describe('parseCondition: the four shapes', () => {
  // Each row is a title, the raw record and the expected item. The letter in the title names the
  // key set that selects a branch in `parseCondition`: A has `operator`, B `operation`, C
  // `searchFieldOperation` and D `opt`.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'A: configured value parsed as JSON, dates parsed',
      {
        fieldName: 'status',
        operator: '=',
        dbType: 'int',
        userFieldValue: '[1,2]',
        startDate: '"2024-01-01"',
        endDate: '"2024-02-01"',
      },
      {
        searchFieldName: 'status',
        searchFieldOperation: '=',
        dbType: 'int',
        searchFieldValue: [1, 2],
        startDateFieldValue: '2024-01-01',
        endDateFieldValue: '2024-02-01',
      },
    ],
    [
      'A: the form value replaces the configured one',
      { fieldName: 'customer', operator: '=', dbType: 'long', userFieldValue: '1', paramField: 'customer' },
      {
        searchFieldName: 'customer',
        searchFieldOperation: '=',
        dbType: 'long',
        searchFieldValue: { id: 7, name: '华东机械' },
      },
    ],
    ['A: value text not JSON gives none', { fieldName: 'a', operator: '=', dbType: 't', userFieldValue: '{bad' }, null],
    ['A: no value gives none', { fieldName: 'a', operator: '=', dbType: 't', paramField: 'empty' }, null],
    [
      'B: dates copied as they are',
      { name: 'level', operation: '>', dbType: 'int', value: '3', startDate: 'x', endDate: 'y' },
      {
        searchFieldName: 'level',
        searchFieldOperation: '>',
        dbType: 'int',
        searchFieldValue: 3,
        startDateFieldValue: 'x',
        endDateFieldValue: 'y',
      },
    ],
    [
      'C: value not parsed, form value wins',
      {
        searchFieldName: 'level',
        searchFieldOperation: '=',
        dbType: 'int',
        searchFieldValue: '5',
        paramField: 'level',
      },
      { searchFieldName: 'level', searchFieldOperation: '=', dbType: 'int', searchFieldValue: 2 },
    ],
    [
      'C: empty gives none',
      { searchFieldName: 'l', searchFieldOperation: '=', dbType: 'int', paramField: 'nul' },
      null,
    ],
    [
      'D: type 2 with an empty form field takes paramValue',
      { fieldName: 'level', opt: '=', dbType: 'int', type: 2, paramField: 'empty', paramValue: '9' },
      { searchFieldName: 'level', searchFieldOperation: '=', dbType: 'int', searchFieldValue: '9' },
    ],
    [
      'D: type 2 takes the form value (zero is a value)',
      { fieldName: 'level', opt: '=', dbType: 'int', type: '2', paramField: 'zero', paramValue: '9' },
      { searchFieldName: 'level', searchFieldOperation: '=', dbType: 'int', searchFieldValue: 0 },
    ],
    [
      'D: date range only for java.util.Date',
      {
        fieldName: 'd',
        opt: 'between',
        dbType: 'java.util.Date',
        type: 1,
        paramValue: '',
        startDateFieldValue: 's',
        endDateFieldValue: 'e',
      },
      {
        searchFieldName: 'd',
        searchFieldOperation: 'between',
        dbType: 'java.util.Date',
        searchFieldValue: '',
        startDateFieldValue: 's',
        endDateFieldValue: 'e',
      },
    ],
    ['no shape', { foo: 1 }, null],
  ])('%s', (_name, c, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a row can't tell a date that was left
    // out from one set to undefined.
    expect(parseCondition(c, data)).toEqual(expected);
  });
});

describe('list parsers', () => {
  test('parseSearchConditions: list, one record, empty and broken texts', () => {
    const one = { fieldName: 'a', operator: '=', dbType: 't', userFieldValue: '"x"' };
    // `{ foo: 1 }` fits no shape and parses to null, which the list drops, so two elements give
    // one condition.
    expect(parseSearchConditions(JSON.stringify([one, { foo: 1 }]), data)).toHaveLength(1);
    expect(parseSearchConditions(JSON.stringify(one), data)).toHaveLength(1);
    expect(parseSearchConditions('', data)).toEqual([]);
    expect(parseSearchConditions('[{', data)).toEqual([]);
    // "42" is valid JSON but neither a list nor a record, so it ends as an empty list too.
    expect(parseSearchConditions('42', data)).toEqual([]);
  });

  test('parseSearchConditions1: fixed values, leading blank and missing members', () => {
    // `startDate` stands alone here and is still expected in the result, whereas `parseCondition`
    // copies dates only as a pair. The value stays the text "[1]" and is not parsed.
    const rec = { fieldName: 'a', operator: '=', dbType: 't', userFieldValue: '[1]', startDate: 's' };
    expect(parseSearchConditions1(JSON.stringify(rec))).toEqual([
      {
        searchFieldName: 'a',
        searchFieldOperation: '=',
        dbType: 't',
        searchFieldValue: '[1]',
        startDateFieldValue: 's',
      },
    ]);
    // The first character must be a brace or a bracket, so one leading blank rejects text that
    // would otherwise parse.
    expect(parseSearchConditions1(` ${JSON.stringify(rec)}`)).toEqual([]);
    expect(parseSearchConditions1(JSON.stringify([rec, { ...rec, userFieldValue: '' }]))).toHaveLength(1);
    expect(parseSearchConditions1('[oops')).toEqual([]);
  });

  test('parseExtraCondition: an element whose form field is empty is dropped', () => {
    // Only b and c survive: a points to an empty form field and d has no `dbType`. b takes the
    // number 2 from `level`, and c keeps its end date without a start date.
    const text = JSON.stringify([
      { fieldName: 'a', operator: '=', dbType: 't', paramField: 'empty' },
      { fieldName: 'b', operator: '=', dbType: 't', paramField: 'level' },
      { fieldName: 'c', operator: '=', dbType: 't', userFieldValue: 'v', endDate: 'e' },
      { fieldName: 'd', operator: '=' },
    ]);
    expect(parseExtraCondition(text, data)).toEqual([
      { searchFieldName: 'b', searchFieldOperation: '=', dbType: 't', searchFieldValue: 2 },
      { searchFieldName: 'c', searchFieldOperation: '=', dbType: 't', searchFieldValue: 'v', endDateFieldValue: 'e' },
    ]);
    expect(parseExtraCondition('[]', data)).toEqual([]);
    expect(parseExtraCondition('nope', data)).toEqual([]);
  });
});

describe('parameter texts', () => {
  test('parseParamName: a record sends its id and shows itself, a text both', () => {
    // `customer` serves as both key and path, `contact:contact.name` splits into key and path, and
    // `a:b:c` has three parts and is skipped.
    expect(parseParamName('customer;contact:contact.name;a:b:c', data)).toEqual({
      parameters: { customer: 7, contact: '张三' },
      initValues: { customer: data.customer, contact: '张三' },
    });
  });

  // The second column matters for "$" values: with `{}` the path resolves to "", while with
  // undefined the text "$customer" stays as written. `$level` finds no id below the number 2 and
  // falls back to the number itself.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['status:1;owner:$customer', data, { status: '1', owner: 7 }],
    ['status:1;owner:$customer', {}, { status: '1', owner: '' }],
    ['status:1;owner:$customer', undefined, { status: '1', owner: '$customer' }],
    ['a:1:2;b:2', data, { b: '2' }],
    ['lvl:$level', data, { lvl: 2 }],
    ['__proto__:1', data, {}],
    ['', data, {}],
  ])('parseFixedParams(%s)', (text, form, expected) => {
    expect(parseFixedParams(text, form as Record<string, unknown> | undefined)).toEqual(expected);
  });
});

describe('compareString', () => {
  // The configured value comes first and the tested one second, so the row '9', '10', '>' asks
  // whether 10 > 9. In the row '', 0 the blank text counts as the number 0, which makes the two
  // equal.
  test.each<[unknown, unknown, string, boolean]>([
    [1, '1', '==', true],
    ['', 0, '==', true],
    ['a', 'b', '!=', true],
    ['9', '10', '>', true], // numbers compare as numbers
    ['9', '10', '<', false],
    [5, 5, '>=', true],
    [5, '4.5', '<=', true],
    ['abc', 'abd', '>', true], // texts compare as texts
    ['12,13', '1', 'in', false], // items, not pieces of text
    ['12,13', '13', 'in', true],
    ['1,2,10', '0', 'in', false],
    ['1,2,10', 2, 'in', true],
    [[1, 2], '2', 'in', true],
    [[1, 2], 3, 'notin', true],
    [{ a: 1 }, 1, 'in', false],
    [{ a: 1 }, 1, 'notin', true],
    [1, 1, '===', false],
  ])('%j %j %s → %s', (configured, tested, op, expected) => {
    expect(compareString(configured, tested, op)).toBe(expected);
  });
});
