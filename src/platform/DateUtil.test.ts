/*
 * Holds DateUtil to tables of inputs and expected texts, from the picker's wheels through reading,
 * formatting and comparing dates to the weeks of a month. The methods are static and keep no state
 * between calls, so the groups don't depend on order. Results that depend on today are compared
 * with the clock or with another DateUtil call instead of a fixed text. Dates are often turned
 * into text by dateToStr or getDateWithFormat before the comparison, so a change in formatting
 * shows up in several groups.
 */
import { DateUtil } from './DateUtil';

describe('DateUtil value lists', () => {
  it.each([
    ['2月', '2024年', 29],
    ['2月', '2023年', 28],
    ['2月', '1900年', 28],
    ['2月', '2000年', 29],
    ['4月', '2023年', 30],
    ['6', '2023', 30],
    ['9月', '2023年', 30],
    ['11月', '2023年', 30],
    ['1月', '2023年', 31],
    ['12月', '2023年', 31],
    ['02', '2024', 29],
  ])('month %s of %s has %i days', (month, year, days) => {
    // 1900 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and has 29.
    // Only the leading digits are read, so "6", "02" and "2月" all work.
    const list = DateUtil.getDayArr(month, year);
    expect(list).toHaveLength(days);
    expect(list[0]).toBe('1日');
    expect(list[list.length - 1]).toBe(`${days}日`);
  });

  it('offers 31 days for an unreadable month and never throws on odd input', () => {
    expect(DateUtil.getDayArr('', '')).toHaveLength(31);
    expect(DateUtil.getDayArr(null, undefined)).toHaveLength(31);
    // An unreadable year counts as the current one, so the expected length is 28 or 29 depending
    // on when the test runs.
    expect(DateUtil.getDayArr('2月', 'x')).toHaveLength(
      DateUtil.getDayArr('2月', `${new Date().getFullYear()}年`).length,
    );
  });

  it('gives the other wheels with their units', () => {
    expect(DateUtil.getMonthArr()).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(DateUtil.getHourArr()).toEqual(Array.from({ length: 24 }, (_, i) => `${i}时`));
    expect(DateUtil.getMinArr()).toEqual(Array.from({ length: 60 }, (_, i) => `${i}分`));
    expect(DateUtil.getMiaoArr()).toEqual(Array.from({ length: 60 }, (_, i) => `${i}秒`));
  });

  it('holds the current year and a given far year on the year wheel', () => {
    const now = `${new Date().getFullYear()}年`;
    expect(DateUtil.getYearArr()).toContain(now);
    // 1901 lies below the usual start of 80 years back, so it moves the start of the wheel. The
    // list stays one unbroken run, which is why the current year is still on it.
    const withOld = DateUtil.getYearArr('1901年');
    expect(withOld).toContain('1901年');
    expect(withOld).toContain(now);
    expect(DateUtil.getYearArr('2300')).toContain('2300年');
  });
});

describe('DateUtil texts', () => {
  it.each([
    ['Y-m-d', '2024-03-05'],
    ['m,d,Y H:i', '03,05,2024 08:09'],
    ['H:i:s', '08:09:10'],
    ['Y-m', '2024-03'],
    ['Y年m月d日', '2024年03月05日'],
    [undefined, '2024-03-05'],
  ])('getTimeStrWithFormat %s gives %s', (format, expected) => {
    // The parts go in as the texts given, without padding or range checks; characters that are not
    // format letters, such as 年, stay in place.
    expect(DateUtil.getTimeStrWithFormat(format, '2024', '03', '05', '08', '09', '10')).toBe(expected);
  });

  it.each([
    ['2024-03-05 08:09:10', 'Y-m-d H:i:s', '2024-03-05 08:09:10'],
    ['2024-3-5', 'Y-m-d H:i:s', '2024-03-05 00:00:00'],
    ['2024/03/05 08:09', 'm-d H:i', '03-05 08:09'],
    ['2024-03-05T08:09:10', undefined, '2024-03-05 08:09:10'],
    ['08:30', 'H:i', '08:30'],
    ['8:05:09', 'H:i:s', '08:05:09'],
    ['24:00', 'H:i', ''],
    ['2023-02-29', 'Y-m-d', ''],
    ['2024-13-01', 'Y-m-d', ''],
    ['hello', 'Y-m-d', ''],
    ['12', 'Y-m-d', ''],
    [{}, 'Y-m-d', ''],
    [true, 'Y-m-d', ''],
  ])('getDateWithFormat(%p, %p) is %p', (value, format, expected) => {
    // A time alone is read as that time today, so those rows format only the time. "24:00" fails
    // the limit of 23 hours, and 2023-02-29 is refused, not rolled over to March. "12" is too
    // short for a time stamp, which needs at least nine digits, and is no date text either.
    expect(DateUtil.getDateWithFormat(value, format)).toBe(expected);
  });

  it('places zoned texts and time stamps in time', () => {
    // Months count from 0 here, so 2 is March. The expected text is built from local getters
    // because zoned values are shown in local time.
    const instant = Date.UTC(2024, 2, 5, 8, 9, 10);
    const local = new Date(instant);
    const expected = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(
      local.getDate(),
    ).padStart(2, '0')} ${String(local.getHours()).padStart(2, '0')}:09:10`;
    expect(DateUtil.getDateWithFormat('2024-03-05T08:09:10Z')).toBe(expected);
    expect(DateUtil.getDateWithFormat(instant)).toBe(expected);
    expect(DateUtil.getDateWithFormat(String(instant))).toBe(expected);
    // The offset of +08:00 is 480 minutes and is subtracted, so 16:09:10 becomes 08:09:10 UTC, the
    // same instant as above.
    expect(DateUtil.getDateWithFormat('2024-03-05T16:09:10+08:00')).toBe(expected);
  });

  it('gives now for an empty value and for the current time', () => {
    const today = DateUtil.getCurrentTimeStr('Y-m-d');
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(DateUtil.getDateWithFormat('', 'Y-m-d')).toBe(today);
    expect(DateUtil.getDateWithFormat(null)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(DateUtil.getCurrentTimeStr()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['2024-03-05', 'Y-m-d', '2024-03-05'],
    ['03,05,2024', 'm,d,Y', '2024-03-05'],
    ['2024-03-05 08:09', 'Y-m-d H:i', '2024-03-05 08:09'],
    ['2024-03', 'Y-m', '2024-03'],
    ['2024-03-05 08:09:10', 'Y-m-d', '2024-03-05'],
    ['', 'Y-m-d', ''],
    ['junk', 'Y-m-d', ''],
    ['08:30', 'Y-m-d', ''],
    // Letters side by side split as a pattern would split them, longest first.
    ['20240305', 'Ymd', '2024-03-05'],
    ['202435', 'Ymd', '2024-03-05'],
    ['2024030508', 'YmdH', '2024-03-05 08:00'],
    ['2024-3-5 8:9:10', 'Y-m-d H:i:s', '2024-03-05 08:09:10'],
    ['2024.03.05', 'Y.m.d', '2024-03-05'],
  ])('splitTimeStr(%p, %p) is %p', (text, format, expected) => {
    // For "202435" with "Ymd", Y takes 2024 and m first tries 35; that leaves nothing for d, so m
    // falls back to 3 and d gets 5. A text with more than its format, such as a date with a time
    // under "Y-m-d", falls back to the part before the first space.
    expect(DateUtil.splitTimeStr(text, format)).toBe(expected);
  });
});

test('a field format of many letters side by side cannot make the filter backtrack without end', () => {
  // A pattern of one digit group per letter tries every split of the digits before it gives up.
  const format = 'Ymd'.repeat(8);
  // The x fits no letter, so every split must fail. Failures are remembered by letter and
  // position, which bounds the work by the product of the two lengths.
  expect(DateUtil.splitTimeStr('1'.repeat(60) + 'x', format)).toBe('');
  // Three groups take 8 digits each, leaving 16 for 15 letters: the next Y takes 2 and the rest 1
  // each. The last letter of a kind wins, giving "1-01-01", so the year may be shorter than four
  // digits.
  expect(DateUtil.splitTimeStr('1'.repeat(40), format)).toMatch(/^\d+-\d{2}-\d{2}$/);
});

describe('DateUtil durations', () => {
  it.each([
    [93784, '1天2小时3分钟4秒'],
    [3600, '1小时'],
    [0, '0秒'],
    ['59', '59秒'],
    [-1, ''],
    ['abc', ''],
  ])('transformToDurationDescribe(%p) is %p', (seconds, expected) => {
    // 93784 is 86400 + 2 × 3600 + 3 × 60 + 4. Units that come to zero are dropped, so 3600 gives
    // only hours; when all are zero, "0秒" stands in.
    expect(DateUtil.transformToDurationDescribe(seconds)).toBe(expected);
  });
});

describe('DateUtil comparisons', () => {
  test.each<[unknown, unknown, string, string | undefined, unknown, boolean]>([
    ['2024-05-01', '2024-05-03 10:00:00', '>', 'day', undefined, true],
    ['2024-05-01', '2024-05-03', 'gt', 'day', 2, false],
    ['2024-05-01', '2024-05-03', 'ge', 'day', 2, true],
    ['2024-05-01 23:00:00', '2024-05-02 01:00:00', '==', 'day', 1, true], // calendar days
    ['2024-05-01 10:00:00', '2024-05-01 10:30:00', '<', 'hour', 1, true],
    ['2024-01-31', '2025-02-01', '==', 'month', 13, true],
    ['2024-12-31', '2025-01-01', '==', 'year', 1, true],
    ['2024-05-01', '2024-05-01', '<=', undefined, undefined, true],
    ['2024-05-01', 'not a date', '==', 'day', undefined, false],
    ['2024-05-01', '2024-05-02', '??', 'day', undefined, false],
    ['2024-05-01', '2024-05-02', '>', 'week', undefined, false],
  ])('compareDate(%j, %j, %s, %s, %j)', (a, b, op, unit, diff, expected) => {
    // The gap is second minus first. 23:00 to 01:00 is one day because days count on the calendar,
    // while 10:00 to 10:30 is 0 hours because hours are cut to whole ones. January 2024 to
    // February 2025 is 12 + 1 = 13 months.
    expect(DateUtil.compareDate(a, b, op, unit, diff)).toBe(expected);
  });

  test('nMinutesLater and dateToStr', () => {
    expect(DateUtil.dateToStr(DateUtil.nMinutesLater('2024-05-01 10:00:00', -90))).toBe('2024-05-01 08:30:00');
    expect(DateUtil.nMinutesLater('soon', 5)).toBeNull();
    // An empty value gives no text here, whereas getDateWithFormat takes it as now.
    expect(DateUtil.dateToStr('')).toBe('');
  });
});

describe('DateUtil weeks of a month', () => {
  const next = (ymd: string) => {
    const [y, m, d] = ymd.split('-').map(Number);
    // A day past the month's end rolls into the next month in the Date constructor, so no month
    // lengths are needed here.
    return DateUtil.getDateWithFormat(new Date(y, m - 1, d + 1), 'Y-m-d');
  };
  const weekday = (ymd: string) => {
    const [y, m, d] = ymd.split('-').map(Number);
    // Built from local parts, since a date-only text given to Date would be read as UTC and could
    // land on another weekday.
    return new Date(y, m - 1, d).getDay();
  };

  // Months starting on each weekday, February of a leap year and of a common one.
  it.each([
    ['2026-06-15', 'Mon', 5, ['2026-06-01', '2026-06-07'], ['2026-06-29', '2026-06-30']],
    ['2026-09-01', 'Tue', 5, ['2026-09-01', '2026-09-06'], ['2026-09-28', '2026-09-30']],
    ['2026-04-30', 'Wed', 5, ['2026-04-01', '2026-04-05'], ['2026-04-27', '2026-04-30']],
    ['2026-01-10', 'Thu', 5, ['2026-01-01', '2026-01-04'], ['2026-01-26', '2026-01-31']],
    ['2027-01-01', 'Fri', 5, ['2027-01-01', '2027-01-03'], ['2027-01-25', '2027-01-31']],
    ['2026-08-31', 'Sat', 6, ['2026-08-01', '2026-08-02'], ['2026-08-31', '2026-08-31']],
    ['2026-11-01', 'Sun', 6, ['2026-11-01', '2026-11-01'], ['2026-11-30', '2026-11-30']],
    ['2024-02-29', 'Thu, leap', 5, ['2024-02-01', '2024-02-04'], ['2024-02-26', '2024-02-29']],
    ['2026-02-14', 'Sun, 28 days', 5, ['2026-02-01', '2026-02-01'], ['2026-02-23', '2026-02-28']],
    ['2027-02-14 09:30:00', 'Mon, 4 whole weeks', 4, ['2027-02-01', '2027-02-07'], ['2027-02-22', '2027-02-28']],
  ])('%s (%s): %i weeks, Monday to Sunday, covering the month once', (day, _start, count, first, last) => {
    // August 2026 starts on a Saturday (6), so its first week ends on 1 + (7 - 6) = 2; four full
    // weeks reach the 30th and the 31st stands alone, making 6.
    const weeks = DateUtil.getWeekArr(day);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toEqual(first);
    expect(weeks[weeks.length - 1]).toEqual(last);
    for (let i = 0; i < weeks.length; i++) {
      const [from, to] = weeks[i];
      // Each week starts the day after the one before ends, so with both edges checked above there
      // is no gap or overlap. The first start and last end are left out of the weekday checks
      // because the month cuts them.
      if (i > 0) expect(from).toBe(next(weeks[i - 1][1]));
      if (i > 0) expect(weekday(from)).toBe(1);
      if (i < weeks.length - 1) expect(weekday(to)).toBe(0);
    }
  });

  it('takes now for no value or one that reads as no date', () => {
    const month = DateUtil.getCurrentTimeStr('Y-m');
    for (const v of [undefined, '', 'not a date']) expect(DateUtil.getWeekArr(v)[0][0]).toBe(`${month}-01`);
  });
});

describe('DateUtil day edges', () => {
  it.each([
    ['2024-02-29', '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    ['2027-01-05 13:45:10', '2027-01-05 00:00:00', '2027-01-05 23:59:59'],
    ['2026-12-31', '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
  ])('%s: start %s, end %s', (day, start, end) => {
    expect(DateUtil.dateToStr(DateUtil.curStartTime(day))).toBe(start);
    // The text stops at seconds, so the end's 999 milliseconds don't show in this comparison.
    expect(DateUtil.dateToStr(DateUtil.curEndTime(day))).toBe(end);
  });

  it('gives none for a value that is no date', () => {
    // Even a leap February ends on the 29th, so the 30th reads as no date instead of becoming
    // March 1.
    expect(DateUtil.curStartTime('2024-02-30')).toBeNull();
    expect(DateUtil.curEndTime(null)).toBeNull();
    expect(DateUtil.dateToStr(null)).toBe('');
  });
});
