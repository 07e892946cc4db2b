/** @jest-environment node */
import { DATE_PRESETS } from '../../../src/list/FilterField';
import { presetRange } from './40-list';

/**
 * Checks `presetRange` against fixed clocks, comparing both bounds as local calendar dates; the
 * upper bound is exclusive. `getMonth` counts from 0, hence the 1 added here, and nothing is
 * padded, so the expected texts read "2027-1-1".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('date presets, resolved against a fixed clock', () => {
  // A Thursday at the end of a year: weeks, months and years all cross the boundary.
  const now = new Date(2026, 11, 31, 15, 30);
  it.each([
    ['TODAY', '2026-12-31', '2027-1-1'],
    ['THIS_WEEK', '2026-12-28', '2027-1-4'],
    ['THIS_MONTH', '2026-12-1', '2027-1-1'],
    ['THIS_YEAR', '2026-1-1', '2027-1-1'],
    ['TOMORROW', '2027-1-1', '2027-1-2'],
    ['NEXT_WEEK', '2027-1-4', '2027-1-11'],
    ['NEXT_MONTH', '2027-1-1', '2027-2-1'],
    ['YESTERDAY', '2026-12-30', '2026-12-31'],
    ['LAST_WEEK', '2026-12-21', '2026-12-28'],
    ['LAST_MONTH', '2026-11-1', '2026-12-1'],
    ['LAST_YEAR', '2025-1-1', '2026-1-1'],
  ])('%s is [%s, %s)', (code, from, to) => {
    // An unresolved code gives no range; the guard lets it fail in the comparison below instead of
    // throwing on `map`.
    const range = presetRange(code, now);
    expect(range && range.map(ymd)).toEqual([from, to]);
  });
  it('knows every code the client offers but the custom range', () => {
    const unresolved = DATE_PRESETS.filter((p) => !presetRange(p.value, now)).map((p) => p.value);
    expect(unresolved).toEqual(['CUSTOM']);
  });
  it('a week starts on Monday, also when today is Sunday', () => {
    // 3 January 2027 is a Sunday, which `getDay` numbers 0, so the week's start must be six days
    // back and not the next day.
    expect(presetRange('THIS_WEEK', new Date(2027, 0, 3))?.map(ymd)).toEqual(['2026-12-28', '2027-1-4']);
  });
});
