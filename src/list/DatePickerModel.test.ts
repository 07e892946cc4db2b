/*
 * Checks the date picker's model along its own path: a format picks the wheels, a text becomes six
 * wheel values, gaps are filled from the current time, and the values are written back in the
 * format. Wheel values are strings with their unit, and an empty string means no selection. Tests
 * whose result depends on the clock pass a fixed `now`. Day counts and the final text come through
 * the real DateUtil, so a change there can fail these tests too.
 */
import {
  confirmText,
  dateWheels,
  initialWheelValues,
  pickerKind,
  presetWheelValues,
  timeWheels,
  turnWheel,
  wheelItems,
} from './DatePickerModel';

describe('picker kinds', () => {
  // The last two rows cover the fallback: "Y/m/d" has no entry in the format table and undefined
  // is no string, so both end at the plain date wheels.
  it.each([
    ['Y-m-d', ['year', 'month', 'day'], []],
    ['m,d,Y', ['year', 'month', 'day'], []],
    ['Y-m', ['year', 'month'], []],
    ['m,Y', ['year', 'month'], []],
    ['Y-m-d H:i:s', ['year', 'month', 'day'], ['hour', 'minute', 'second']],
    ['m,d,Y H:i', ['year', 'month', 'day'], ['hour', 'minute']],
    ['H:i:s', [], ['hour', 'minute', 'second']],
    ['H:i', [], ['hour', 'minute']],
    ['Y/m/d', ['year', 'month', 'day'], []],
    [undefined, ['year', 'month', 'day'], []],
  ])('%p shows %j and %j', (format, dates, times) => {
    const kind = pickerKind(format);
    expect(dateWheels(kind)).toEqual(dates);
    expect(timeWheels(kind)).toEqual(times);
  });
});

describe('initial values', () => {
  it('takes now for no text, at half past midnight on the first of the month', () => {
    // JavaScript counts months from 0, so month 0 must read "1月". Hour 0 must give "0时" and not an
    // empty wheel, which a truthiness test on the number would produce.
    expect(initialWheelValues('', new Date(2027, 0, 1, 0, 30, 5))).toEqual({
      year: '2027年',
      month: '1月',
      day: '1日',
      hour: '0时',
      minute: '30分',
      second: '5秒',
    });
  });
  it('reads leading zeros as whole numbers and the time piece when there is one', () => {
    expect(initialWheelValues('2024-03-05')).toEqual({
      year: '2024年',
      month: '3月',
      day: '5日',
      hour: '',
      minute: '',
      second: '',
    });
    expect(initialWheelValues('2024-3-5 08:07:09')).toMatchObject({
      month: '3月',
      day: '5日',
      hour: '8时',
      minute: '7分',
      second: '9秒',
    });
  });
  // A lone piece with a colon is moved to the time slot. Of two dashed parts, a first part of one
  // or two digits is a month ("03-05"), a longer one a year ("2024-03").
  it.each<[string, Partial<Record<string, string>>]>([
    ['08:30', { year: '', month: '', day: '', hour: '8时', minute: '30分', second: '' }],
    ['08:30:15', { hour: '8时', minute: '30分', second: '15秒' }],
    ['03-05', { year: '', month: '3月', day: '5日', hour: '' }],
    ['03-05 14:07', { year: '', month: '3月', day: '5日', hour: '14时', minute: '7分' }],
    ['2024-03', { year: '2024年', month: '3月', day: '' }],
  ])('reads the time-only or month-day text %s', (text, expected) => {
    expect(initialWheelValues(text)).toMatchObject(expected);
  });
  it('confirms a time-only initial text unchanged', () => {
    const now = new Date(2027, 0, 1, 12, 0, 0);
    // Noon as `now` differs from 08:30, so an hour or minute wrongly taken from the clock would
    // show in the text.
    expect(confirmText('H:i', presetWheelValues(initialWheelValues('08:30'), now), now)).toBe('08:30');
    expect(confirmText('H:i:s', presetWheelValues(initialWheelValues('08:30:05'), now), now)).toBe('08:30:05');
  });
  // A field's shown text, given back untouched, confirms as it was.
  it.each([
    ['Y-m-d', '2024-03-05'],
    ['m,d,Y', '03,05,2024'],
    ['Y-m', '2024-03'],
    ['m,Y', '03,2024'],
    ['Y-m-d H:i:s', '2024-03-05 08:07:09'],
    ['m,d,Y H:i:s', '03,05,2024 08:07:09'],
    ['Y-m-d H:i', '2024-03-05 08:07'],
    ['m,d,Y H:i', '03,05,2024 08:07'],
    ['H:i:s', '08:07:09'],
    ['H:i', '08:07'],
  ])('an untouched %s field confirms %s', (format, text) => {
    // This `now` shares no part with the texts in the table, so a piece lost in reading would come
    // back as 2027, 11, 20, 14, 15 or 16.
    const now = new Date(2027, 10, 20, 14, 15, 16);
    expect(confirmText(format, presetWheelValues(initialWheelValues(text), now), now)).toBe(text);
  });
  it('reads the comma forms as month, day and year', () => {
    expect(initialWheelValues('12,31,2023 23:59')).toMatchObject({
      year: '2023年',
      month: '12月',
      day: '31日',
      hour: '23时',
    });
    // Two comma parts are month and year; four match no form, so the date wheels stay empty
    // instead of taking the first three.
    expect(initialWheelValues('2,2024')).toMatchObject({ year: '2024年', month: '2月', day: '' });
    expect(initialWheelValues('1,2,3,4')).toMatchObject({ year: '', month: '', day: '' });
  });
  it('leaves every wheel empty for more than two pieces', () => {
    expect(Object.values(initialWheelValues('2024-03-05 08:00 x')).every((v) => v === '')).toBe(true);
  });
});

describe('wheel lists', () => {
  // February of a leap year. The cases below change one value in a copy, so 2023 gives 28 days and
  // April 30 without touching this object.
  const values = initialWheelValues('2024-02-10');
  it('follows the month and year on the day wheel', () => {
    expect(wheelItems('day', values)).toHaveLength(29);
    expect(wheelItems('day', { ...values, year: '2023年' })).toHaveLength(28);
    expect(wheelItems('day', { ...values, month: '4月' })).toHaveLength(30);
    // Months start at 1, so index 11 is the twelfth; seconds start at 0, so index and number
    // agree.
    expect(wheelItems('month', values)[11]).toBe('12月');
    expect(wheelItems('hour', values)).toHaveLength(24);
    expect(wheelItems('second', values)[59]).toBe('59秒');
    expect(wheelItems('year', values)).toContain('2024年');
  });
  it('moves a day the new month lacks to its last day', () => {
    const jan31 = initialWheelValues('2023-01-31');
    // Turning the month or the year rechecks the day against the new list: 31 is missing from
    // February 2023, so 28 is taken. Turning the day wheel itself skips that check.
    expect(turnWheel(jan31, 'month', '2月').day).toBe('28日');
    expect(turnWheel(initialWheelValues('2024-02-29'), 'year', '2023年').day).toBe('28日');
    expect(turnWheel(jan31, 'day', '15日').day).toBe('15日');
  });
  it('starts a day the initial month lacks on its last day', () => {
    expect(initialWheelValues('2023-02-31').day).toBe('28日');
    // The unset time wheels take the real clock here, which is harmless because "Y-m-d" prints
    // none of them.
    expect(confirmText('Y-m-d', initialWheelValues('2024-04-31'))).toBe('2024-04-30');
  });
});

describe('confirmed text', () => {
  const v = initialWheelValues('2024-03-05 08:07:09');
  it.each([
    ['Y-m-d', '2024-03-05'],
    ['m,d,Y H:i', '03,05,2024 08:07'],
    ['H:i:s', '08:07:09'],
    ['Y-m', '2024-03'],
    ['Y-m-d H:i:s', '2024-03-05 08:07:09'],
  ])('%p gives %p', (format, expected) => {
    expect(confirmText(format, v)).toBe(expected);
  });
  it('fills wheels that were never set with the current values', () => {
    const now = new Date(2025, 10, 20, 14, 5, 0);
    // The text names no time, so hour and minute come from `now`, with 5 padded to "05"; the year
    // stays 2024 although `now` is in 2025.
    expect(confirmText('Y-m-d H:i', initialWheelValues('2024-03-05'), now)).toBe('2024-03-05 14:05');
  });
});
