/*
 * Runs formula texts through the evaluator and pins down the results, from plain arithmetic to
 * conditions judged against a record. Two helpers turn the callback style into a return value:
 * `run` for an expression without parameters and `judge` for a formula whose listed names take
 * their values from a record. Both rely on the callback firing before the call returns, so an
 * asynchronous callback would fail the count check. A formula that cannot be parsed or evaluated
 * is expected to give `undefined`, not an exception.
 */
import { FormulaUtil, FormulaValue, MAX_FORMULA_NESTING, MAX_FORMULA_TERMS } from './FormulaUtil';

/**
 * The start value 'not called' keeps a callback that never ran apart from one that ran with
 * `undefined`, which is a legitimate result here.
 */
function run(text: unknown): FormulaValue | undefined | 'not called' {
  let calls = 0;
  let out: FormulaValue | undefined | 'not called' = 'not called';
  FormulaUtil.formulaOfExecute(text, (r) => {
    calls += 1;
    out = r;
  });
  // Checked inside the helper, so each table row also proves that the callback runs exactly once,
  // failures included.
  expect(calls).toBe(1);
  return out;
}

/**
 * Builds a new item object on each call, so the compiled form remembered per item is not reused
 * here; only the cache keyed by names and text can be hit.
 */
function judge(formula: unknown, formulaParams: unknown, record: unknown): FormulaValue | undefined | 'not called' {
  let calls = 0;
  let out: FormulaValue | undefined | 'not called' = 'not called';
  FormulaUtil.formulaOfCalculateValueJudgeCondition({ formula, formulaParams }, record, (r) => {
    calls += 1;
    out = r;
  });
  expect(calls).toBe(1);
  return out;
}

describe('formulaOfExecute', () => {
  // Operators follow JavaScript's coercion: '9' > '10' compares two texts by character and is
  // true, while 9 > '10' turns the text into 10 and is false. In '10 - - 5' the second minus is a
  // sign, so the result is 10 - (-5) = 15.
  it.each<[string, FormulaValue]>([
    ['12.5*4', 50],
    ['1/0', Infinity],
    ['-1/0', -Infinity],
    ["'abc'+1", 'abc1'],
    ['"2"*3', 6],
    ['10 - - 5', 15],
    ['-(3)', -3],
    ['+"4" + 1', 5],
    ["'2024-01-02T08:00:00Z' < '2024-01-10T08:00:00Z'", true],
    ["'9' > '10'", true],
    ["9 > '10'", false],
    ['5 > 3 ? 1 : 2', 1],
    ['0 || 7', 7],
    ["!''", true],
    ['!0 && 3', 3],
    ['0 && 3', 0],
    ['1 ? 2 : 3 ? 4 : 5', 2],
    ['0 ? 2 : 0 ? 4 : 5', 5],
    ['2 + 3 * 4 - 6 / 2', 11],
    ['(2 + 3) * 4', 20],
    ['10 - 4 - 3', 3],
    ['7 % 3', 1],
    ['1e3 + 2.5E-1', 1000.25],
    ["'' * 5", 0],
    ["'1' == 1", true],
    ["'1' === 1", false],
    ['true == 1', true],
    ['true === true', true],
    ["'a' !== 'a'", false],
    ["'a' != 'b'", true],
    ['1 < 2 == true', true],
    ['3 >= 3 && 2 <= 1', false],
    ["'x' + 1 + 2", 'x12'],
    ['1 + 2 + "x"', '3x'],
    ['true + 1', 2],
    ['  \n 4 \t ', 4],
    ["'a(b)c'", 'a(b)c'],
  ])('%s gives %p', (text, expected) => {
    expect(run(text)).toEqual(expected);
  });

  it.each([['0/0'], ["'abc' * 2"], ['5 % 0']])('%s gives not-a-number', (text) => {
    // `Number.isNaN` does not convert its argument, so a formula that failed with `undefined`
    // would not pass as not-a-number.
    expect(Number.isNaN(run(text))).toBe(true);
  });

  // With a text on one side only, both sides become numbers and 'abc' becomes NaN. Both `<` and
  // `>=` are then false, so one is not the negation of the other.
  it('compares with not-a-number as false', () => {
    expect(run("'abc' < 1")).toBe(false);
    expect(run("'abc' >= 1")).toBe(false);
  });

  // Some rows stop in the tokenizer, others in the parser. '5.toFixed' reads 5 and then meets a
  // dot that starts no token; '(1 + 2' splits cleanly but lacks its closing bracket when parsed.
  it.each([
    ['a name', 'price * 2'],
    ['a call', 'max(1, 2)'],
    ['a call without arguments', 'alert()'],
    ['member access', "'abc'.length"],
    ['member access on a number', '5.toFixed'],
    ['brackets', '[1][0]'],
    ['braces', '{}'],
    ['an assignment', 'a = 1'],
    ['a single equals between numbers', '1 = 1'],
    ['a comma', '1, 2'],
    ['a semicolon', '1; 2'],
    ['an unclosed group', '(1 + 2'],
    ['a closing bracket too many', '1 + 2)'],
    ['an unclosed text', "'abc"],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a dangling operator', '1 +'],
    ['two operands', '1 2'],
    ['a conditional without else', '1 ? 2'],
    ['a single ampersand', '1 & 2'],
    ['a single bar', '1 | 2'],
    ['a number glued to a name', '12abc'],
    ['a Chinese name', '金额 > 1'],
    ['a template text', '`x`'],
    ['an arrow', '() => 1'],
    ['constructor access', 'constructor'],
  ])('%s gives no value', (_name, text) => {
    expect(run(text)).toBeUndefined();
  });

  it('gives no value for what is not a text and for deep nesting, without throwing', () => {
    expect(run(undefined)).toBeUndefined();
    expect(run(42)).toBeUndefined();
    // Parsing stops once the depth passes the limit, long before 5000 levels of recursion. Signs
    // count towards the same depth as parentheses, hence the row of minus signs below.
    expect(run('('.repeat(5000) + '1' + ')'.repeat(5000))).toBeUndefined();
    expect(run('-'.repeat(5000) + '1')).toBeUndefined();
    expect(run('('.repeat(50) + '1' + ')'.repeat(50))).toBe(1);
  });

  const sum = (terms: number) => Array(terms).fill('1').join('+');
  // The outermost expression already takes one level, so a depth of 200 is written with 199 pairs
  // of parentheses.
  const nested = (depth: number) => '('.repeat(depth - 1) + '1' + ')'.repeat(depth - 1);
  // Both sides of each limit are tested with texts built from the exported constants, so the rows
  // move along when a limit changes. Operators are not counted as terms: `sum(3)` is '1+1+1' and
  // has three.
  it.each<[string, string, FormulaValue | undefined]>([
    ['as many terms as allowed', sum(MAX_FORMULA_TERMS), MAX_FORMULA_TERMS],
    ['one term more', sum(MAX_FORMULA_TERMS + 1), undefined],
    ['ten thousand terms', sum(10000), undefined],
    ['nesting as deep as allowed', nested(MAX_FORMULA_NESTING), 1],
    ['one level deeper', nested(MAX_FORMULA_NESTING + 1), undefined],
  ])('%s', (_name, text, expected) => {
    expect(run(text)).toBe(expected);
  });
});

describe('formulaOfCalculateValueJudgeCondition', () => {
  // A record value enters as a single operand. With amount '1+1', 'amount * 2' is not 4 but NaN,
  // because that text spells no number. Unquoted, '007' would become 7; inside quotes the name is
  // replaced by the text as written, so it equals '007'. A record or list value only spoils the
  // result when the formula uses its name.
  it.each<[string, string, string, unknown, FormulaValue | undefined]>([
    ['number fields', 'price*num', 'price,num', { price: '12.5', num: 4 }, 50],
    ['an empty value is 0', 'a+b', 'a,b', { a: 3, b: '' }, 3],
    ['a missing value is 0', 'a+b > 2', 'a,b', { a: 3 }, true],
    ['false and null are 0', 'a+b', 'a,b', { a: false, b: null }, 0],
    ['a dotted path', 'customer.level >= 3', 'customer.level', { customer: { level: 4 } }, true],
    ['a missing step', 'owner.dept.id == 0', 'owner.dept.id', { owner: null }, true],
    ['whole names only', 'numTotal - num', 'num,numTotal', { num: 1, numTotal: 10 }, 9],
    ['whole names only, listed the other way', 'num - numTotal', 'numTotal,num', { num: 1, numTotal: 10 }, -9],
    ['blanks around listed names', 'a + b', ' a , b ', { a: 1, b: 2 }, 3],
    ['a typed sum is one operand', 'amount * 2', 'amount', { amount: '1+1' }, NaN],
    ['a typed bracket is one operand', 'amount > 5', 'amount', { amount: '2)*(3' }, false],
    ['a typed text joins as a text', "amount + ''", 'amount', { amount: '2)*(3' }, '2)*(3'],
    ['a typed name is a text, not code', "name == 'constructor'", 'name', { name: 'constructor' }, true],
    ['a typed quote stays inside its operand', "note == 'a'", 'note', { note: "a' || '1" }, false],
    ['a text value compares as a text', "status == 'open'", 'status', { status: 'open' }, true],
    ['a quoted name takes the text', "'status' == 'open'", 'status', { status: 'open' }, true],
    ['a quoted name keeps the text as written', "'code' == '007'", 'code', { code: '007' }, true],
    ['a quoted name that is part of a word', "'statuses' == 'open'", 'status', { status: 'open' }, false],
    ['a quoted value is not searched again', "'a'", 'a,b', { a: 'b', b: 'x' }, 'b'],
    ['a value holding its own name', "'a' + 1", 'a', { a: '(a)' }, '(a)1'],
    [
      'dates compare in time order',
      'end > start',
      'start,end',
      { start: '2024-01-05 10:00:00', end: '2024-01-12 09:00:00' },
      true,
    ],
    ['a record value gives no operand', 'owner == 1', 'owner', { owner: { id: 1 } }, undefined],
    ['a list value gives no operand', "'' + items", 'items', { items: [1] }, undefined],
    ['a record value in a very long formula', `${'a+'.repeat(20000)}owner`, 'a,owner', { a: 1, owner: {} }, undefined],
    ['an unused record value does no harm', 'a > 1', 'a,owner', { a: 2, owner: { id: 1 } }, true],
    ['a name not listed fails', 'a + b', 'a', { a: 1, b: 2 }, undefined],
    ['a call fails', 'Math.max(a, 1)', 'a', { a: 2 }, undefined],
    ['a formula that does not parse', 'a >', 'a', { a: 1 }, undefined],
    ['no parameters at all', '1 < 2', '', {}, true],
    ['no record', 'a == 0', 'a', null, true],
  ])('%s', (_name, formula, params, record, expected) => {
    const out = judge(formula, params, record);
    if (typeof expected === 'number' && Number.isNaN(expected)) expect(Number.isNaN(out)).toBe(true);
    else expect(out).toEqual(expected);
  });

  it('never throws on items of the wrong shape', () => {
    expect(judge(undefined, 'a', {})).toBeUndefined();
    expect(judge(12, 'a', {})).toBeUndefined();
    // Parameters that are not a text list no names, so `a` is unknown and the formula fails to
    // compile.
    expect(judge('a > 1', 5, { a: 2 })).toBeUndefined();
    let calls = 0;
    // Called directly because `judge` wraps its arguments in an item and could not pass null or a
    // bare text as the item itself.
    FormulaUtil.formulaOfCalculateValueJudgeCondition(null, {}, () => (calls += 1));
    FormulaUtil.formulaOfCalculateValueJudgeCondition('x' as never, {}, () => (calls += 1));
    expect(calls).toBe(2);
  });

  it('gives the same answers for the same formula on many records', () => {
    // One item object serves all three records, so the second and third calls take the compiled
    // form remembered for it. A result that depended on an earlier record would show up here.
    const item = { formula: 'amount > 100 && level != 2', formulaParams: 'amount,level' };
    // The index doubles as the level: 50 fails the amount test, 150 with level 1 passes both, and
    // 150 with level 2 fails the second.
    const results = [50, 150, 150].map((amount, i) => {
      let r: FormulaValue | undefined;
      FormulaUtil.formulaOfCalculateValueJudgeCondition(item, { amount, level: i }, (x) => (r = x));
      return r;
    });
    expect(results).toEqual([false, true, false]);
  });
});
