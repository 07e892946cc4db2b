/*
 * Checks how configured row colour rules are read from JSON text, judged against a record and
 * turned into a picture address, text and colour name. The cases go from the inside out: single
 * condition items, then the date differences, then whole rules passed from `readRowColorRules` to
 * `calculateRowColor`. Items and rules are judged with the default list services instead of stubs,
 * so a change in those services can change results here. The clock is frozen for the whole file,
 * because the expected results of conditions relative to now depend on it.
 */
import { defaultListServices } from './ListServices';
import { RowConditionItem } from './ListTypes';
import { calculateRowColor, calculateRowConditionItemJudge, dateDifference, readRowColorRules } from './RowColor';

const deps = defaultListServices;
const judge = (item: RowConditionItem, record: Record<string, unknown>) =>
  calculateRowConditionItemJudge(item, record, deps);

beforeAll(() => {
  // Months count from 0 here, so 11 is December: now is noon on 25 December 2026, local time. The
  // half day matters, since date texts at midnight then lie a fraction of a day away.
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 12, 0, 0) });
});
afterAll(() => jest.useRealTimers());

describe('condition items', () => {
  // `zero` and `off` hold falsy values that must still count as filled in, and `bad` names 30
  // February. The fields `none` and `nothing` used in the table are absent on purpose, to reach
  // the missing-value cases.
  const record = {
    level: 1,
    status: 2,
    zero: 0,
    off: false,
    overdue: '2026-12-24 00:00:00',
    arrears: 120000,
    creditLimit: 50000,
    owner: { name: '陈晓明' },
    due: '2026-12-27 00:00:00',
    past: '2026-12-20 10:00:00',
    bad: '2026-02-30 10:00:00',
    capital: 8000,
    staff: 1200,
  };
  // Each row gives a title, an item and the expected verdict. Type 1 compares a field with a
  // constant, type 2 with another field, type 3 evaluates a formula, and type 4 compares a date
  // with now. A type 4 item without the date `dbType` compares with `paramValue` instead. With
  // `isDiff`, the difference from now is compared with `diffValue`: `due` is 1.5 days ahead, which
  // counts as 2, so `== 2` and `> 0` both hold.
  it.each<[string, RowConditionItem, boolean]>([
    ['1: constant ==', { type: '1', fieldName: 'level', paramValue: '1', opt: '==' }, true],
    ['1: constant !=', { type: '1', fieldName: 'level', paramValue: '1', opt: '!=' }, false],
    ['1: in list', { type: '1', fieldName: 'status', paramValue: '1,2', opt: 'in' }, true],
    ['1: notin list', { type: '1', fieldName: 'status', paramValue: '1,2', opt: 'notin' }, false],
    ['1: dotted path', { type: '1', fieldName: 'owner.name', paramValue: '陈晓明', opt: '==' }, true],
    ['1: stock 0 is a value: 库存 == 0', { type: '1', fieldName: 'zero', paramValue: '0', opt: '==' }, true],
    ['1: stock 0 is not 1', { type: '1', fieldName: 'zero', paramValue: '1', opt: '==' }, false],
    ['1: false is a value', { type: '1', fieldName: 'off', paramValue: '0', opt: '==' }, true],
    ['1: paramValue number 0 is a value', { type: '1', fieldName: 'level', paramValue: 0, opt: '>' }, true],
    ['1: paramValue text "0" compares', { type: '1', fieldName: 'level', paramValue: '0', opt: '>' }, true],
    ['1: unknown operator', { type: '1', fieldName: 'level', paramValue: '1', opt: '~' }, false],
    ['2: other field', { type: '2', fieldName: 'arrears', paramField: 'creditLimit', opt: '>' }, true],
    ['2: missing other field', { type: '2', fieldName: 'arrears', paramField: 'nothing', opt: '>' }, false],
    [
      '2: dates as texts',
      { type: '2', fieldName: 'due', paramField: 'past', opt: '>', dbType: 'java.util.Date' },
      true,
    ],
    [
      '2: an impossible date is no date',
      { type: '2', fieldName: 'bad', paramField: 'past', opt: '>', dbType: 'java.util.Date' },
      false,
    ],
    [
      '3: formula holds',
      { type: '3', formula: JSON.stringify({ formula: 'capital>=5000&&staff>=500', formulaParams: 'capital,staff' }) },
      true,
    ],
    [
      '3: formula fails',
      { type: '3', formula: JSON.stringify({ formula: 'capital>9000', formulaParams: 'capital' }) },
      false,
    ],
    ['3: formula text not JSON', { type: '3', formula: '{formula:' }, false],
    [
      '3: formula that does not parse',
      { type: '3', formula: JSON.stringify({ formula: 'capital>>>(', formulaParams: 'capital' }) },
      false,
    ],
    ['3: no formula', { type: '3' }, false],
    ['4: date before now', { type: '4', fieldName: 'past', opt: '<', dbType: 'java.util.Date' }, true],
    ['4: date after now', { type: '4', fieldName: 'due', opt: '<', dbType: 'java.util.Date' }, false],
    ['4: empty date fails', { type: '4', fieldName: 'none', opt: '<', dbType: 'java.util.Date' }, false],
    [
      '4: empty date with isDiff fails',
      {
        type: '4',
        fieldName: 'none',
        opt: '<',
        dbType: 'java.util.Date',
        isDiff: true,
        dateKind: 'day',
        diffValue: '5',
      },
      false,
    ],
    ['4: not a date: paramValue', { type: '4', fieldName: 'level', paramValue: '1', opt: '==' }, true],
    [
      '4: day difference',
      {
        type: '4',
        fieldName: 'due',
        opt: '==',
        dbType: 'java.util.Date',
        isDiff: true,
        dateKind: 'day',
        diffValue: '2',
      },
      true,
    ],
    [
      '4: diffValue number 0 is a value',
      { type: '4', fieldName: 'due', opt: '>', dbType: 'java.util.Date', isDiff: true, dateKind: 'day', diffValue: 0 },
      true,
    ],
    [
      '4: overdue by 1.5 days',
      {
        type: '4',
        fieldName: 'overdue',
        opt: '<',
        dbType: 'java.util.Date',
        isDiff: true,
        dateKind: 'day',
        diffValue: '0',
      },
      true,
    ],
    ['type 5', { type: '5', fieldName: 'level', paramValue: '1', opt: '==' }, false],
    ['no type', { fieldName: 'level', paramValue: '1', opt: '==' }, false],
  ])('%s', (_name, item, expected) => {
    expect(judge(item, record)).toBe(expected);
  });

  // Malformed configuration must give false, not an exception; the cast is needed because these
  // values break the item type.
  it('never throws for items of the wrong shape', () => {
    for (const item of [null, 5, 'x', [], { type: {} }, { type: '1', fieldName: {} }] as unknown[]) {
      expect(judge(item as RowConditionItem, record)).toBe(false);
    }
  });
});

describe('date differences', () => {
  // Passed in explicitly, so these differences don't rely on the frozen clock.
  const now = '2026-12-25 12:00:00';
  // Day and week halves go towards the later side: 1.5 days ahead gives 2, but 1.5 days back gives
  // -1 and 2.5 back gives -2. Months and years follow the calendar, so 1 January 2028 is 2 years
  // from December 2026, although little more than one has passed.
  it.each([
    ['2026-12-27 00:00:00', 'day', '2'],
    ['2026-12-27 12:00:00', 'day', '2'],
    ['2026-12-25 00:00:00', 'day', '0'],
    ['2026-12-24 00:00:00', 'day', '-1'],
    ['2026-12-23 00:00:00', 'day', '-2'],
    ['2026-12-15 00:00:00', 'week', '-1'],
    ['2027-01-05 12:00:00', 'week', '2'],
    ['2027-01-01 00:00:00', 'month', '1'],
    ['2028-01-01 00:00:00', 'year', '2'],
  ])('%s against now in %s is %s', (field, kind, expected) => {
    // The result is text, so the expected values are strings.
    expect(dateDifference(field, now, kind)).toBe(expected);
  });
  it('counts calendar months: the last day against the first of the next month is -1', () => {
    // Only one day lies between these dates, yet the month number changes.
    expect(dateDifference('2026-01-31 00:00:00', '2026-02-01 00:00:00', 'month')).toBe('-1');
  });
  it('gives undefined for a text that is no date and the field text for another kind', () => {
    expect(dateDifference('soon', now, 'day')).toBeUndefined();
    expect(dateDifference('2026-12-27 00:00:00', now, 'hour')).toBe('2026-12-27 00:00:00');
  });
});

describe('row colour rules', () => {
  // Order matters, as the first rule that applies wins. The last one has an empty condition list,
  // which holds for any record, so placed earlier it would hide the rules after it.
  const rules = readRowColorRules({
    rowColorCondition: JSON.stringify([
      {
        color: 'gridRowRed',
        colorText: '超信用',
        picFile: 'rowcolor/red.png',
        condition: [{ type: '1', fieldName: 'level', paramValue: '9', opt: '==' }],
      },
      {
        color: 'gridRowGreen',
        colorText: '重点',
        picFile: 'rowcolor/green.png',
        condition: [{ type: '1', fieldName: 'level', paramValue: '1', opt: '==' }],
      },
      { color: 'gridRowBlue', colorText: '全部', picFile: 'rowcolor/blue.png', condition: [] },
    ]),
  });

  it('gives the first rule that applies, with the file address before the picture', () => {
    // Level 1 fails the red rule, which wants 9, and meets the green one before the catch-all is
    // reached.
    expect(calculateRowColor(rules, { level: 1 }, 'F/', deps)).toEqual({
      url: 'F/rowcolor/green.png',
      text: '重点',
      textColor: 'gridRowGreen',
    });
    expect(calculateRowColor(rules, { level: 3 }, 'F/', deps)?.text).toBe('全部');
  });

  it('loads no picture whose name leaves the file address', () => {
    // A parent path, the same path percent-encoded, a query string and a leading slash. The rule
    // itself still applies; only its `url` becomes empty.
    for (const picFile of ['../../other-tenant/x.png', '%2e%2e/admin.png', 'x.png?authToken=FORGED', '/abs.png']) {
      const bad = readRowColorRules({
        rowColorCondition: JSON.stringify([{ colorText: 'x', picFile, condition: [] }]),
      });
      expect(calculateRowColor(bad, {}, 'F/', deps)?.url).toBe('');
    }
  });

  it('passes over a rule without condition and gives none when nothing applies', () => {
    // A missing `condition` differs from an empty list: the former never applies, the latter
    // always does.
    const only = readRowColorRules({ rowColorCondition: JSON.stringify([{ colorText: 'x' }]) });
    expect(calculateRowColor(only, {}, 'F/', deps)).toBeUndefined();
  });

  it('reads an object of rules in member order and nothing from a text that is not JSON', () => {
    // `b` is written before `a` and both always apply, so getting B shows that members aren't
    // sorted by name.
    const obj = readRowColorRules({
      rowColorCondition: JSON.stringify({ b: { colorText: 'B', condition: [] }, a: { colorText: 'A', condition: [] } }),
    });
    expect(calculateRowColor(obj, {}, '', deps)?.text).toBe('B');
    // Cut-off JSON and a missing setting both give an empty list, so callers need no null check.
    expect(readRowColorRules({ rowColorCondition: '[{"color":' })).toEqual([]);
    expect(readRowColorRules({})).toEqual([]);
  });
});
