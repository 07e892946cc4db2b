/*
 * Tests two conversions of ValueUtil: amounts into Chinese capital numerals, and the change rows
 * of a workflow task into paired review fields with their values. Both take loosely typed input,
 * so many cases pin down what empty, malformed or odd values give.
 */
import { ValueUtil } from './ValueUtil';

describe('getChineseCapital', () => {
  it.each<[unknown, string]>([
    [1234.5, '壹仟贰佰叁拾肆元伍角'],
    [0, ''],
    ['', ''],
    [false, ''],
    [null, ''],
    ['0', '零元整'],
    ['0.00', '零元整'],
    [-12.3, '负壹拾贰元叁角'],
    ['-12.3', '负壹拾贰元叁角'],
    [-0.05, '负伍分'],
    ['-0', '零元整'],
    ['abc', '整'],
    ['-abc', '整'],
    [1010, '壹仟零壹拾元整'],
    [100001, '壹拾万零壹元整'],
    [10000, '壹万元整'],
    [50, '伍拾元整'],
    [100000000, '壹亿元整'],
    [100010000, '壹亿零壹万元整'],
    [100000001, '壹亿零壹元整'],
    [1000000001, '壹拾亿零壹元整'],
    [120000000000, '壹仟贰佰亿元整'],
    [1e12, '壹兆元整'],
    [12.05, '壹拾贰元零角伍分'],
    [0.05, '伍分'],
    [0.5, '伍角'],
    [0.55, '伍角伍分'],
    [5.001, '伍元整'],
    [12.5, '壹拾贰元伍角'],
    [1.999, '壹元玖角玖分'],
    [0.001, ''],
    [-0.001, ''],
    ['12.5元', '壹拾贰元伍角'],
    [' 7 ', '柒元整'],
    ['5.00', '伍元整'],
    [1e21, '壹拾垓元整'],
    [1e-7, ''],
  ])('%p is %p', (amount, expected) => {
    // The number 0 gives an empty text but the text '0' gives 零元整. Digits past the second decimal
    // are cut and not rounded: 1.999 ends in 玖角玖分, and 0.001 leaves nothing.
    expect(ValueUtil.getChineseCapital(amount)).toBe(expected);
  });

  it('never throws on other inputs', () => {
    for (const v of [{}, [], true, NaN, Infinity, '1e400', '--']) {
      // Only the return of a string is fixed for these inputs, not its content.
      expect(typeof ValueUtil.getChineseCapital(v)).toBe('string');
    }
  });
});

describe('parseMyTaskWFConditions', () => {
  const row = (fieldName: unknown, fieldText: unknown, originalText: unknown, currentText: unknown) => ({
    fieldName,
    fieldText,
    originalText,
    currentText,
  });

  it('gives two text fields and two values for each row that changes something', () => {
    // Four rows survive. The row without a name, memo with both sides empty, tag with an object as
    // its original, and the two non-records are skipped. A null on one side only, as in level,
    // becomes an empty text.
    const text = JSON.stringify([
      row('phone', '电话', '123', '456'),
      row('name', '名称', '', 'B'),
      row('', '空', 'a', 'b'),
      row('level', '等级', 'A', null),
      row('amount', '金额', 1, 2),
      row('memo', '备注', '', null),
      row('tag', '标签', { a: 1 }, 'x'),
      'junk',
      null,
    ]);
    // Numbers keep their type in the values, so amount stays 1 and 2.
    expect(ValueUtil.parseMyTaskWFConditions(text)).toEqual([
      [
        { name: 'phoneOriginal', label: '电话 (原始值)', xtype: 'textfield' },
        { name: 'phoneCurrent', label: '电话 (申请值)', xtype: 'textfield' },
        { name: 'nameOriginal', label: '名称 (原始值)', xtype: 'textfield' },
        { name: 'nameCurrent', label: '名称 (申请值)', xtype: 'textfield' },
        { name: 'levelOriginal', label: '等级 (原始值)', xtype: 'textfield' },
        { name: 'levelCurrent', label: '等级 (申请值)', xtype: 'textfield' },
        { name: 'amountOriginal', label: '金额 (原始值)', xtype: 'textfield' },
        { name: 'amountCurrent', label: '金额 (申请值)', xtype: 'textfield' },
      ],
      {
        phoneOriginal: '123',
        phoneCurrent: '456',
        nameOriginal: '',
        nameCurrent: 'B',
        levelOriginal: 'A',
        levelCurrent: '',
        amountOriginal: 1,
        amountCurrent: 2,
      },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['the JSON null', 'null', null],
    ['a text that is not JSON', '[{"fieldName":', null],
    ['no text', undefined, null],
    ['an empty list', '[]', [[], {}]],
    ['JSON that is not a list', '{"a":1}', [[], {}]],
    ['a list already parsed', [row('a', 'A', 'x', 'y')], [expect.any(Array), { aOriginal: 'x', aCurrent: 'y' }]],
  ])('%s', (_name, input, expected) => {
    // Null means that nothing could be read, while an empty pair means readable input without
    // change rows.
    expect(ValueUtil.parseMyTaskWFConditions(input)).toEqual(expected);
  });
});
