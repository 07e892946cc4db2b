/*
 * Exercises the month load from the bottom up: first the parameters of one week's request, then
 * the week pairs, the merge of answers into a day map, and last the whole load with the tip it
 * leads to. The merge tests pass one plain object through `mergeRecords`, which changes it in
 * place, and read the result back through `dayList` and `markedOf`. The load tests put a hand-held
 * sender in place of the network, so each answer comes in exactly when a test settles it. The
 * endpoint test needs the shared server address set beforehand.
 */
import type { Result } from '../../services/api/result';
import { scheduleEndpoint } from '../../services/api/schedule';
import { acceptedResult, refusedResult } from '../../test/apiFakes';
import { Url } from '../../services/Url';
import {
  dayList,
  loadTip,
  markedOf,
  mergeRecords,
  monthWeeks,
  runScheduleLoad,
  weekParams,
  type DayMap,
  type SendWeek,
} from './scheduleLoad';

const WEEK = ['2027-01-04', '2027-01-10'] as const;

describe('weekParams', () => {
  // `isExcludeEmp` is sent as a boolean even when off, while the other two flags are sent only
  // when on. On means `true` or the text 'true', so 1 and 'yes' count as off.
  it.each([
    ['no owner, no model', '', {}, { isExcludeEmp: false }],
    ['an owner', 10087, {}, { owner: 10087, isExcludeEmp: false }],
    [
      'flags on',
      '',
      { isExcludeEmp: true, isViewAllDeptData: true, onlySearchOwner: 'true' },
      { isExcludeEmp: true, isViewAllDeptData_: true, onlySearchOwner: true },
    ],
    [
      'flags off or careless',
      '',
      { isExcludeEmp: 1, isViewAllDeptData: false, onlySearchOwner: 'yes' },
      { isExcludeEmp: false },
    ],
    [
      'range fields only when not empty',
      '',
      { empUpperAndLowerFields: 'owner', relEmpRangeSearchFieldName: '', empRangeFieldName: null },
      { isExcludeEmp: false, empUpperAndLowerFields: 'owner' },
    ],
    [
      'fixed pairs, a piece without a colon and one with two ignored',
      '',
      { fixedParams: 'status:1;broken;a:b:c;scheduleType:2' },
      { isExcludeEmp: false, status: '1', scheduleType: '2' },
    ],
    ['a model that is no record', '', 'junk', { isExcludeEmp: false }],
  ])('%s', (_name, owner, data, extra) => {
    // `toEqual` compares the whole object, so an unexpected key with a value fails the row; it
    // does not look at key order, which the next test covers.
    expect(weekParams(WEEK, owner, data)).toEqual({
      start: '2027-01-04',
      end: '2027-01-10',
      module_id: 'schedule',
      moduleId: 'schedule',
      ...extra,
    });
  });

  it('sends the flag only under its underscored name, keys in order, a fixed pair keeping the place of a key it repeats', () => {
    const p = weekParams(WEEK, 5, { isViewAllDeptData: true, fixedParams: 'start:x;extra:1' });
    expect(p).not.toHaveProperty('isViewAllDeptData');
    // Assigning to a key that exists changes its value but not its place: `start:x` leaves `start`
    // first, while `extra` is new and goes to the end.
    expect(Object.keys(p)).toEqual([
      'start',
      'end',
      'module_id',
      'moduleId',
      'owner',
      'isExcludeEmp',
      'isViewAllDeptData_',
      'extra',
    ]);
    // Fixed pairs are applied last, so they win over the week's own dates.
    expect(p.start).toBe('x');
  });
});

describe('endpoints and weeks', () => {
  beforeEach(() => {
    Url.serverAddressUrl = 'http://t.example/tenant/';
  });

  it('asks the list endpoint for schedules and the summary endpoint for summaries', () => {
    expect(scheduleEndpoint(true)).toBe('http://t.example/tenant/schedule/list');
    expect(scheduleEndpoint(false)).toBe('http://t.example/tenant/schedule/summaryList');
  });

  it('skips week elements that are not pairs of texts', () => {
    // Only two-element arrays of texts pass: `['d', 'e', 'f']` fails on length, `[1, 2]` on type.
    const weeks = () => [['a', 'b'], ['c'], 'x', ['d', 'e', 'f'], [1, 2], ['g', 'h']];
    expect(monthWeeks('2027-01-05', weeks)).toEqual([
      ['a', 'b'],
      ['g', 'h'],
    ]);
    expect(monthWeeks('', () => null)).toEqual([]);
  });
});

/**
 * Builds a new object on each call, which matters because `mergeRecords` writes the display times
 * onto the record it is given.
 */
const rec = (id: unknown, start: unknown, end?: unknown, extra: object = {}) => ({
  id,
  subject: `s${String(id)}`,
  planStartDate: start,
  planEndDate: end,
  ...extra,
});

describe('mergeRecords', () => {
  it('groups by the day of the planned start, keeps reply order, drops repeats', () => {
    const map: DayMap = {};
    mergeRecords(map, [
      rec(1, '2027-01-05 14:00:00', '2027-01-05 15:00:00'),
      rec(2, '2027-01-05 09:00:00', '2027-01-07 18:00:00'),
    ]);
    // The second answer overlaps the first: record 2 comes again, and the text id '1' equals the
    // number 1 because ids are compared as text. Only record 3 is new.
    mergeRecords(map, [
      rec(2, '2027-01-05 09:00:00', '2027-01-07 18:00:00'),
      rec('1', '2027-01-05 14:00:00'),
      rec(3, '2027-01-06 08:05:00'),
    ]);
    expect(Object.keys(map)).toEqual(['2027-01-05', '2027-01-06']);
    expect(map['2027-01-05'].map((r) => r.id)).toEqual([1, 2]);
    // Record 2 ends two days later but stands only on its start day, and its end shows as a bare
    // time.
    expect(map['2027-01-05'][1]).toMatchObject({ customTimeStart: '09:00', customTimeEnd: '18:00' });
    expect(map['2027-01-06'][0]).toMatchObject({ customTimeStart: '08:05', customTimeEnd: '--' });
  });

  // Each row fails a different check of the merge. The end check is strict, so an end equal to the
  // start would be kept.
  it.each([
    ['no planned start', rec(1, undefined, '2027-01-05 10:00')],
    ['an empty start', rec(1, '', '')],
    ['a start that is no date', rec(1, '2027-13-01 10:00')],
    ['an end that is no date', rec(1, '2027-01-05 10:00', 'soon')],
    ['an end before the start', rec(1, '2027-01-05 10:00', '2027-01-05 09:59')],
    ['not a record', 'junk'],
    ['null', null],
  ])('leaves out a record with %s and keeps the others', (_name, bad) => {
    const map: DayMap = {};
    // The bad record goes first, so the good one arrives only if the merge carries on after
    // leaving one out.
    mergeRecords(map, [bad, rec(9, '2027-01-08 10:00')]);
    expect(Object.keys(map)).toEqual(['2027-01-08']);
    expect(markedOf(map)).toEqual({ '2027-01-08': { marked: true } });
  });

  it('keeps records without an id, and takes no data that is no list', () => {
    const map: DayMap = {};
    // A missing id cannot identify a repeat, so both records stay although they look alike.
    mergeRecords(map, [rec(undefined, '2027-01-05 10:00'), rec(null, '2027-01-05 10:00')]);
    mergeRecords(map, { data: [] });
    mergeRecords(map, null);
    expect(map['2027-01-05']).toHaveLength(2);
  });

  it('gives an empty list and no mark for a day without records', () => {
    const map: DayMap = {};
    mergeRecords(map, [rec(1, '2027-01-05 10:00')]);
    expect(dayList(map, '2027-01-06')).toEqual([]);
    // Every plain object inherits `constructor`; without the own-property check this lookup would
    // return a function instead of a list.
    expect(dayList(map, 'constructor')).toEqual([]);
    expect(markedOf(map)).not.toHaveProperty('2027-01-06');
  });
});

type Held = { params: Record<string, unknown>; resolve(a: Result<unknown>): void; reject(e: unknown): void };

function heldSend() {
  const held: Held[] = [];
  // The promise executor runs synchronously, so a request is in `held` as soon as `send` is
  // called, in the order of the weeks.
  const send: SendWeek = (_isSchedule, params) =>
    new Promise((resolve, reject) => held.push({ params, resolve, reject }));
  return { held, send };
}

describe('runScheduleLoad', () => {
  // A zero timeout fires after the pending promise callbacks, so the answers settled before it
  // have been merged by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('sends one request per week at once and resolves only when the last answer is in', async () => {
    const { held, send } = heldSend();
    let done = false;
    const load = runScheduleLoad(
      { selectDateString: '2027-01-20', isSchedule: true, ownerId: '', moduleData: {} },
      send,
    ).then((o) => {
      done = true;
      return o;
    });
    // Checked without awaiting anything: the requests go out before the load first pauses. Weeks
    // run Monday to Sunday and are cut at the month's edges, so January 2027, which begins on a
    // Friday, opens with three days.
    expect(held.map((h) => [h.params.start, h.params.end])).toEqual([
      ['2027-01-01', '2027-01-03'],
      ['2027-01-04', '2027-01-10'],
      ['2027-01-11', '2027-01-17'],
      ['2027-01-18', '2027-01-24'],
      ['2027-01-25', '2027-01-31'],
    ]);
    // Answers in another order than asked: records stand in order of arrival.
    held[3].resolve(acceptedResult([rec(1, '2027-01-20 10:00')]));
    held[1].resolve(acceptedResult([rec(2, '2027-01-20 08:00'), rec(3, '2027-01-05 08:00')]));
    held[0].resolve(refusedResult());
    held[4].resolve(acceptedResult([rec(1, '2027-01-20 10:00')]));
    await flush();
    // Four of five answers are in, one of them a refusal, and the load must still wait for the
    // third week.
    expect(done).toBe(false);
    held[2].reject(new Error('offline'));
    const outcome = await load;
    // Record 1 came first, from the fourth week, then record 2 from the second; the repeat of 1 in
    // the last answer is dropped.
    expect(outcome.dataDic['2027-01-20'].map((r) => r.id)).toEqual([1, 2]);
    expect(Object.keys(outcome.marked).sort()).toEqual(['2027-01-05', '2027-01-20']);
    expect([outcome.weeks, outcome.failed]).toEqual([5, 2]);
  });

  // Zero failures is tested first, so a load of no weeks gives no tip even though 0 failed of 0
  // asked would also meet the "all failed" comparison.
  it.each([
    ['all in', 5, 0, undefined],
    ['some failed', 5, 2, '部分日程未能加载'],
    ['all failed', 5, 5, '日程加载失败'],
    ['no weeks', 0, 0, undefined],
  ])('tip when %s', (_n, weeks, failed, tip) => {
    expect(loadTip({ weeks, failed })).toBe(tip);
  });
});
