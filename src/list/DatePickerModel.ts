// The date picker's rules: which wheels a format shows, the first values, the wheel lists and the confirmed text.
import { DateUtil } from '../platform/DateUtil';

type PickerKind = 'ymd' | 'ym' | 'ymdhis' | 'ymdhi' | 'his' | 'hi';

const WHEELS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
export type Wheel = (typeof WHEELS)[number];

/** Six wheel values: a number with its unit ("2024年", "3月"), or "" for no selection. */
export type WheelValues = Record<Wheel, string>;

const UNITS: Record<Wheel, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

const KINDS: Record<string, PickerKind> = {
  'Y-m-d': 'ymd',
  'm,d,Y': 'ymd',
  'Y-m': 'ym',
  'm,Y': 'ym',
  'Y-m-d H:i:s': 'ymdhis',
  'm,d,Y H:i:s': 'ymdhis',
  'Y-m-d H:i': 'ymdhi',
  'm,d,Y H:i': 'ymdhi',
  'H:i:s': 'his',
  'H:i': 'hi',
};

/** The picker kind of a format; any other or missing format shows the three date wheels. */
export function pickerKind(format: unknown): PickerKind {
  return typeof format === 'string' && Object.prototype.hasOwnProperty.call(KINDS, format) ? KINDS[format] : 'ymd';
}

export function dateWheels(kind: PickerKind): Wheel[] {
  if (kind === 'ym') return ['year', 'month'];
  if (kind === 'his' || kind === 'hi') return [];
  return ['year', 'month', 'day'];
}

export function timeWheels(kind: PickerKind): Wheel[] {
  if (kind === 'ymdhis' || kind === 'his') return ['hour', 'minute', 'second'];
  if (kind === 'ymdhi' || kind === 'hi') return ['hour', 'minute'];
  return [];
}

function withUnit(w: Wheel, n: number): string {
  return Number.isFinite(n) ? `${n}${UNITS[w]}` : '';
}

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return NaN;
  return parseInt(text, 10);
}

const EMPTY: WheelValues = { year: '', month: '', day: '', hour: '', minute: '', second: '' };

/** Year, month and day of a date text: "Y-m-d", "Y-m", "m-d", or the comma forms "m,d,Y" and "m,Y". */
function datePieces(text: string): (string | undefined)[] {
  if (text === '') return [];
  if (text.includes(',')) {
    const parts = text.split(',');
    if (parts.length === 3) return [parts[2], parts[0], parts[1]];
    return parts.length === 2 ? [parts[1], parts[0]] : [];
  }
  const parts = text.split('-');
  // Two parts are a month and a day ("03-05") unless the first is a year ("2024-03").
  return parts.length === 2 && /^\d{1,2}$/.test(parts[0]) ? [undefined, ...parts] : parts;
}

/**
 * The first wheel values: now for no text, else a date (in any of the picker's date forms) optionally followed by a
 * blank and "H:i" or "H:i:s", or a time alone. Wheels the text does not name stay without a selection.
 */
export function initialWheelValues(initValue: unknown, now: Date = new Date()): WheelValues {
  if (typeof initValue !== 'string' || initValue.trim() === '') {
    return {
      year: withUnit('year', now.getFullYear()),
      month: withUnit('month', now.getMonth() + 1),
      day: withUnit('day', now.getDate()),
      hour: withUnit('hour', now.getHours()),
      minute: withUnit('minute', now.getMinutes()),
      second: withUnit('second', now.getSeconds()),
    };
  }
  const pieces = initValue.trim().split(/\s+/);
  if (pieces.length > 2) return { ...EMPTY };
  // A time alone ("08:30" of an "H:i" field) names no date.
  if (pieces.length === 1 && pieces[0].includes(':')) pieces.unshift('');
  let out: WheelValues = { ...EMPTY };
  const [y, m, d] = datePieces(pieces[0]);
  out.year = y !== undefined && /^\d+$/.test(y) ? withUnit('year', parseInt(y, 10)) : '';
  out.month = withUnit('month', wholeNumber(m));
  out.day = withUnit('day', wholeNumber(d));
  // A day the month lacks ("2023-02-31") starts on the month's last day, as a turned wheel would.
  if (out.month !== '' && out.year !== '' && out.day !== '') out = turnWheel(out, 'month', out.month);
  if (pieces.length === 2) {
    const [h, i, s] = pieces[1].split(':');
    out.hour = withUnit('hour', wholeNumber(h));
    out.minute = withUnit('minute', wholeNumber(i));
    out.second = withUnit('second', wholeNumber(s));
  }
  return out;
}

/** Wheels the initial text left without a selection start at now, so each wheel shows what a confirm gives. */
export function presetWheelValues(values: WheelValues, now: Date = new Date()): WheelValues {
  const fill = initialWheelValues('', now);
  const out = { ...values };
  for (const w of WHEELS) if (out[w] === '') out[w] = fill[w];
  // Today's day may be one the initial month lacks ("2023-02" on the 31st).
  return turnWheel(out, 'month', out.month);
}

/** The items of one wheel; the day wheel follows the chosen month and year. */
export function wheelItems(w: Wheel, values: WheelValues): string[] {
  switch (w) {
    case 'year':
      return DateUtil.getYearArr(values.year);
    case 'month':
      return DateUtil.getMonthArr();
    case 'day':
      return DateUtil.getDayArr(values.month, values.year);
    case 'hour':
      return DateUtil.getHourArr();
    case 'minute':
      return DateUtil.getMinArr();
    default:
      return DateUtil.getMiaoArr();
  }
}

/** One wheel turned; a day the new month lacks moves to that month's last day. */
export function turnWheel(values: WheelValues, w: Wheel, item: string): WheelValues {
  const next = { ...values, [w]: item };
  if ((w === 'month' || w === 'year') && next.day !== '') {
    const days = DateUtil.getDayArr(next.month, next.year);
    if (!days.includes(next.day)) next.day = days[days.length - 1] ?? next.day;
  }
  return next;
}

function bare(text: string): string {
  return text.replace(/[年月日时分秒]/g, '');
}

function twoDigits(text: string): string {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n < 10 ? `0${n}` : text;
}

/** The confirmed text: the format with its letters replaced; month to second with two digits. */
export function confirmText(format: unknown, values: WheelValues, now: Date = new Date()): string {
  // A wheel that was never set takes the current value, so the text never has a hole.
  const fill = initialWheelValues('', now);
  const v = (w: Wheel) => bare(values[w] !== '' ? values[w] : fill[w]);
  return DateUtil.getTimeStrWithFormat(
    typeof format === 'string' ? format : undefined,
    v('year'),
    twoDigits(v('month')),
    twoDigits(v('day')),
    twoDigits(v('hour')),
    twoDigits(v('minute')),
    twoDigits(v('second')),
  );
}
