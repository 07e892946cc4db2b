/*
 * Checks the clock-in rules as plain functions, with fixed dates and no services. A raw model goes
 * through readAttendanceRule, buildPeriods combines the rule with a day record, and checkClock
 * judges a clock on the resulting period. The shared rule, period and position describe a clock
 * that passes when the time and distance fit, so a test can spoil one input and see which answer
 * comes back. The day-record tests cover reading, resetting, writing and merging what the device
 * keeps.
 */
import {
  buildPeriods,
  checkClock,
  dateText,
  mergeServerClocks,
  readAttendanceRule,
  readLocalInfo,
  recordAfterClock,
  recordOfToday,
  weekdayText,
  type ClockPeriod,
} from './AttendanceModel';

/**
 * The coordinates are given as text and kept as they come, whereas maxDistance is turned into a
 * number, in metres.
 */
const rule = readAttendanceRule({
  location: '公司',
  latitude: '31.2',
  longtitude: '121.5',
  maxDistance: 350,
  startTime1: '09:00',
  endTime1: '18:00',
});
const period: ClockPeriod = buildPeriods(rule, {})[0];
const here = { location: '公司', latitude: 31.2, longtitude: 121.5 };
/**
 * Seconds and milliseconds can be set because checkClock compares whole seconds around the
 * period's end.
 */
const day = (h: number, m: number, s = 0, ms = 0) => new Date(2027, 0, 5, h, m, s, ms);

describe('date texts', () => {
  // The cases mix one- and two-digit months and days to show the zero padding, and start with a
  // Sunday, which getDay numbers 0.
  it.each([
    [new Date(2027, 0, 3), '2027年01月03日', '星期日'],
    [new Date(2027, 9, 9), '2027年10月09日', '星期六'],
    [new Date(2027, 10, 30), '2027年11月30日', '星期二'],
    [new Date(2027, 11, 31), '2027年12月31日', '星期五'],
  ])('%p', (d, text, weekday) => {
    expect(dateText(d)).toBe(text);
    expect(weekdayText(d)).toBe(weekday);
  });
});

describe('period choice', () => {
  // The rule keeps both periods, but buildPeriods takes the first usable one. Without a start time
  // period 1 is skipped, so period 2 moves to the front and reads its own keys: 13:02 is shown and
  // toWorkClock1 is ignored.
  it('shows period 1 when both are set, period 2 alone otherwise, with its stored clocks', () => {
    const both = readAttendanceRule({ startTime1: '9:00', endTime1: '12:00', startTime2: '13:00', endTime2: '18:00' });
    expect(buildPeriods(both, {}).map((p) => p.num)).toEqual([1]);
    const second = readAttendanceRule({ startTime2: '13:00', endTime2: '18:00:00' });
    expect(buildPeriods(second, { toWorkClock2: '13:02', toWorkClock1: '09:00' })).toEqual([
      expect.objectContaining({ num: 2, toWorkClocked: true, toWorkTime: '13:02', offWorkClocked: false }),
    ]);
  });

  // A period needs a non-empty start and an end readable as hours and minutes. The number 18 fails
  // because it has no minutes, even when written out as text.
  it.each([
    ['no model', undefined],
    ['not a record', 'x'],
    ['no periods', {}],
    ['a start without an end', { startTime1: '09:00' }],
    ['an end that is no time', { startTime1: '09:00', endTime1: 'soon' }],
    ['an end that is a number', { startTime1: '09:00', endTime1: 18 }],
  ])('has no period with %s', (_name, model) => {
    expect(buildPeriods(readAttendanceRule(model), {})).toEqual([]);
  });
});

describe('day record', () => {
  it('resets a record of another day and keeps today’s', () => {
    const today = dateText(day(8, 0));
    expect(recordOfToday({ attendanceDate: '2027年01月04日', toWorkClock1: '09:00' }, today)).toEqual({
      record: {},
      reset: true,
    });
    // A record without a date cannot be shown to be today's, so it is reset like an old one.
    expect(recordOfToday({ toWorkClock1: '09:00' }, today).reset).toBe(true);
    expect(recordOfToday({ attendanceDate: today, toWorkClock1: '09:00' }, today).reset).toBe(false);
  });

  it('reads only text members of what was stored', () => {
    // The number and the empty text are both dropped, so a key that is present stands for a clock
    // that was made.
    expect(readLocalInfo({ attendanceDate: 'd', toWorkClock1: 5, offWorkClock1: '' })).toEqual({ attendanceDate: 'd' });
    expect(readLocalInfo(null)).toEqual({});
  });

  it('writes the clock under its period and the day of the clock, dropping an earlier day', () => {
    // Both moments fall on 5 January, so the morning clock is kept beside the new one; the hour in
    // the stored date's argument plays no part.
    expect(
      recordAfterClock({ attendanceDate: dateText(day(1, 0)), toWorkClock1: '08:59' }, 1, 'offWork', day(18, 5)),
    ).toEqual({
      attendanceDate: '2027年01月05日',
      toWorkClock1: '08:59',
      offWorkClock1: '18:05',
    });
    expect(
      recordAfterClock({ attendanceDate: '2027年01月04日', toWorkClock2: '13:00' }, 2, 'toWork', day(0, 1)),
    ).toEqual({
      attendanceDate: '2027年01月05日',
      toWorkClock2: '00:01',
    });
  });

  it('takes today’s clocks from the server over the cache, skipping bad entries', () => {
    // Text numbers are accepted, 9:03 is padded and the seconds of 18:01:09 are cut. Period 3, the
    // unreadable time and the bare text are skipped without stopping the loop.
    const merged = mergeServerClocks(
      {},
      [
        { signPeriod: 1, signType: 1, signTime: '9:03' },
        { signPeriod: '2', signType: '2', signTime: '18:01:09' },
        { signPeriod: 3, signType: 1, signTime: '10:00' },
        { signPeriod: 1, signType: 2, signTime: 'late' },
        'x',
      ],
      'D',
    );
    expect(merged).toEqual({ attendanceDate: 'D', toWorkClock1: '09:03', offWorkClock2: '18:01' });
  });
});

describe('checkClock', () => {
  // The end is 18:00:00. At 18:00:00.400 the fraction is cut, so the clock equals the end and
  // passes; one second later it is late. Off work needs at least the end itself, so at exactly
  // 18:00:00 both kinds pass.
  it.each([
    ['to work at 18:00:00', 'toWork', day(18, 0, 0, 400), 'send'],
    ['to work at 18:00:01', 'toWork', day(18, 0, 1), '已经过了打卡时间'],
    ['off work at 17:59:59', 'offWork', day(17, 59, 59), '还未到下班时间'],
    ['off work at 18:00:00', 'offWork', day(18, 0, 0), 'send'],
  ] as const)('%s', (_n, kind, now, expected) => {
    // 0.1 km is 100 m, well inside 350 m, so the time alone decides.
    const r = checkClock(period, kind, now, rule, here, 0.1);
    expect(r.kind === 'tip' ? r.tip : r.kind).toBe(expected);
  });

  // Each call breaks more than one rule where it can, and the answer shows which check comes
  // first. The last has a single fault: 0.3501 km is 350.1 m, just over the limit.
  it('runs the checks in order: done, time, position, distance', () => {
    const done = { ...period, toWorkClocked: true, toWorkTime: '09:00' };
    expect(checkClock(done, 'toWork', day(19, 0), rule, undefined, -1)).toEqual({ kind: 'done' });
    expect(checkClock(period, 'toWork', day(19, 0), rule, undefined, -1)).toMatchObject({ tip: '已经过了打卡时间' });
    expect(checkClock(period, 'toWork', day(9, 0), rule, {}, -1)).toMatchObject({ tip: '未获取到您的位置,请重新定位' });
    expect(checkClock(period, 'toWork', day(9, 0), rule, here, 0.3501)).toMatchObject({ tip: '距离太远不能打卡' });
  });

  it('sends the period number, the kind and the distance in metres', () => {
    // 0.35 km is exactly the 350 m allowed, and a distance equal to the limit passes.
    expect(checkClock(period, 'toWork', day(9, 0), rule, here, 0.35)).toEqual({
      kind: 'send',
      body: {
        signPeriod: 1,
        signType: 1,
        signLocation: '公司',
        signLongtitude: 121.5,
        signLatitude: 31.2,
        signOffsetDist: 350,
      },
    });
    const second = buildPeriods(
      readAttendanceRule({ startTime2: '13:00', endTime2: '18:00', maxDistance: '500' }),
      {},
    )[0];
    // This rule has no periods of its own: the end time comes from the period passed in, and the
    // rule supplies the limit, read from the text 500.
    const r = checkClock(second, 'offWork', day(18, 0), readAttendanceRule({ maxDistance: '500' }), here, 0.2);
    expect(r).toMatchObject({ body: { signPeriod: 2, signType: 2, signOffsetDist: 200 } });
  });

  // Comparing NaN or undefined with > gives false, so without an explicit check both cases would
  // count as near enough and be sent.
  it.each([
    ['maxDistance not a number', { ...rule!, maxDistance: undefined }, 0.1],
    ['distance not measured (bad attendance place)', rule, NaN],
  ])('refuses with the model tip when %s', (_n, r, km) => {
    expect(checkClock(period, 'toWork', day(9, 0), r, here, km)).toEqual({ kind: 'tip', tip: '未获取到打卡数据' });
  });
});
