import dayjs from 'dayjs';

// Date texts use the format letters Y (year), m (month), d (day), H (hour), i (minute) and s
// (second); every other character of a format is kept as written.

/** The text a date gets when no format is given. */
const DEFAULT_DATE_FORMAT = 'Y-m-d H:i:s';
/** The picker's format when none is given: its default wheels are year, month and day. */
const DEFAULT_PICKER_FORMAT = 'Y-m-d';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) in a year, by the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// "2024-03-05", "2024/3/5 08:09", "2024-03-05T08:09:10Z", "2024-03-05 08:09:10.123+08:00"
const DATE_TEXT =
  /^(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

// "08:09" or "08:09:10": the value of a time-only field.
const TIME_TEXT = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/;

const validDate = (d: Date): Date | null => (isNaN(d.getTime()) ? null : d);

/**
 * Reads a date value as the server sends it: a date text, a time stamp in ms (number or digits),
 * a Date, or a time alone (taken as that time today). Rows format a date per record: reading
 * into a plain Date keeps that cheap.
 */
function toNativeDate(value: unknown): Date | null {
  if (value instanceof Date) return validDate(value);
  if (dayjs.isDayjs(value)) return value.isValid() ? value.toDate() : null;
  if (typeof value === 'number') return validDate(new Date(value));
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^-?\d{9,}$/.test(text)) return validDate(new Date(Number(text)));
  const t = TIME_TEXT.exec(text);
  if (t) {
    const [hour, minute, second] = [t[1], t[2], t[3] ?? '0'].map(Number);
    if (hour > 23 || minute > 59 || second > 59) return null;
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second, 0);
  }
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = m[3] === undefined ? 1 : Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[7]) {
    // An explicit zone places the text in time; it is shown in local time.
    const zone = m[7];
    let offsetMin = 0;
    if (zone !== 'Z') {
      const z = zone.replace(':', '');
      offsetMin = (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5)));
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, 0));
    utc.setUTCFullYear(y, mo - 1, d);
    return new Date(utc.getTime() - offsetMin * 60000);
  }
  if (y >= 100) return new Date(y, mo - 1, d, hour, minute, second, 0);
  // Years below 100 would be read as 19xx by the constructor.
  const local = new Date(2000, 0, 1, hour, minute, second, 0);
  local.setFullYear(y, mo - 1, d);
  return local;
}

/** Whole units from a to b (negative when b is earlier), counted on the calendar for days and longer. */
function unitGap(a: Date, b: Date, unit: string): number | undefined {
  const ms = b.getTime() - a.getTime();
  switch (unit) {
    case 'second':
      return Math.trunc(ms / 1000);
    case 'minute':
      return Math.trunc(ms / 60000);
    case 'hour':
      return Math.trunc(ms / 3600000);
    case 'day': {
      const da = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
      const db = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
      return Math.round((db - da) / 86400000);
    }
    case 'month':
      return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
    case 'year':
      return b.getFullYear() - a.getFullYear();
    default:
      return undefined;
  }
}

/** The moment a date value names, in ms: a text without a zone is local time, one with "Z" or an offset is not. */
export function dateInstant(value: unknown): number | undefined {
  const d = toNativeDate(value);
  return d ? d.getTime() : undefined;
}

function formatParts(format: string, p: Record<'Y' | 'm' | 'd' | 'H' | 'i' | 's', string>): string {
  let out = '';
  for (const ch of format) {
    out += Object.prototype.hasOwnProperty.call(p, ch) ? p[ch as keyof typeof p] : ch;
  }
  return out;
}

function formatDate(d: Date, format: string): string {
  let out = '';
  for (const ch of format) {
    switch (ch) {
      case 'Y':
        out += d.getFullYear();
        break;
      case 'm':
        out += pad2(d.getMonth() + 1);
        break;
      case 'd':
        out += pad2(d.getDate());
        break;
      case 'H':
        out += pad2(d.getHours());
        break;
      case 'i':
        out += pad2(d.getMinutes());
        break;
      case 's':
        out += pad2(d.getSeconds());
        break;
      default:
        out += ch;
    }
  }
  return out;
}

function formatOrDefault(format: unknown, fallback: string): string {
  return typeof format === 'string' && format !== '' ? format : fallback;
}

function unitNumber(text: unknown): number {
  if (typeof text === 'number') return Math.trunc(text);
  if (typeof text !== 'string') return NaN;
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : NaN;
}

function run(from: number, to: number, unit: string): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(`${n}${unit}`);
  return out;
}

/** Years on the picker's year wheel around this one. */
const YEARS_BEFORE = 80;
const YEARS_AFTER = 30;

/**
 * Reads a text written in a picker format ("Y-m-d H:i"): each of Y, m, d, H, i, s takes digits (Y up to 4, the others
 * up to 2, longest first), any other character stands for itself. The reading tries the same splits, in the same
 * order, as a pattern would, but remembers the places that failed, so a format of many letters in a row cannot take
 * exponential time. The parts read, by letter (a later letter of the same kind wins), or undefined.
 */
function readByFormat(text: string, format: string): Record<string, string> | undefined {
  const tokens = [...format];
  const failed = new Set<number>();
  const taken: [string, string][] = [];
  const isDigit = (i: number) => i < text.length && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57;
  const read = (t: number, at: number): boolean => {
    if (t === tokens.length) return at === text.length;
    const key = t * (text.length + 1) + at;
    if (failed.has(key)) return false;
    const ch = tokens[t];
    if ('YmdHis'.includes(ch)) {
      let most = 0;
      while (most < (ch === 'Y' ? 4 : 2) && isDigit(at + most)) most++;
      for (let n = most; n >= 1; n--) {
        taken.push([ch, text.slice(at, at + n)]);
        if (read(t + 1, at + n)) return true;
        taken.pop();
      }
    } else if (text.startsWith(ch, at) && read(t + 1, at + ch.length)) {
      return true;
    }
    failed.add(key);
    return false;
  };
  if (!read(0, 0)) return undefined;
  const part: Record<string, string> = {};
  for (const [k, v] of taken) part[k] = v;
  return part;
}

export class DateUtil {
  /**
   * Whether the second date stands to the first as the operator says, in a unit ("year", "month", "day",
   * "hour", "minute", "second"; default day): (second - first) in whole units compared with the allowed
   * difference (default 0). Operators: "==", "!=", ">", ">=", "<", "<=" and "eq", "ne", "gt", "ge", "lt", "le".
   * False when either is no date or the operator or unit is unknown.
   */
  static compareDate(first: unknown, second: unknown, opt: unknown, unit?: unknown, diff?: unknown): boolean {
    const a = toNativeDate(first);
    const b = toNativeDate(second);
    if (!a || !b) return false;
    const gap = unitGap(a, b, typeof unit === 'string' && unit !== '' ? unit : 'day');
    if (gap === undefined) return false;
    const allowed = diff === undefined || diff === null || diff === '' ? 0 : Number(diff);
    if (!Number.isFinite(allowed)) return false;
    switch (opt) {
      case '==':
      case 'eq':
        return gap === allowed;
      case '!=':
      case 'ne':
        return gap !== allowed;
      case '>':
      case 'gt':
        return gap > allowed;
      case '>=':
      case 'ge':
        return gap >= allowed;
      case '<':
      case 'lt':
        return gap < allowed;
      case '<=':
      case 'le':
        return gap <= allowed;
      default:
        return false;
    }
  }

  /** The moment that many minutes after a date value (a Date, or null when it is no date). */
  static nMinutesLater(value: unknown, minutes: unknown): Date | null {
    const d = toNativeDate(value);
    const n = minutes === undefined || minutes === null || minutes === '' ? 0 : Number(minutes);
    if (!d || !Number.isFinite(n)) return null;
    return new Date(d.getTime() + n * 60000);
  }

  /** The local date-time text ("Y-m-d H:i:s") of a date value; "" when it is no date. */
  static dateToStr(value: unknown): string {
    const d = toNativeDate(value);
    return d ? formatDate(d, DEFAULT_DATE_FORMAT) : '';
  }

  /**
   * The date-time text of a value in a format (default "Y-m-d H:i:s"). An empty value
   * (missing, null or the empty text) gives now; a value that is no date gives the empty text.
   */
  static getDateWithFormat(value?: unknown, format?: string | null): string {
    const f = formatOrDefault(format, DEFAULT_DATE_FORMAT);
    if (value === undefined || value === null || value === '') return formatDate(new Date(), f);
    const d = toNativeDate(value);
    return d ? formatDate(d, f) : '';
  }

  /** A duration of whole seconds as days, hours, minutes and seconds ("1天2小时3分钟4秒"); "" when it is none. */
  static transformToDurationDescribe(seconds: unknown): string {
    const n =
      typeof seconds === 'number'
        ? seconds
        : typeof seconds === 'string' && seconds.trim() !== ''
          ? Number(seconds)
          : NaN;
    if (!Number.isFinite(n) || n < 0) return '';
    let rest = Math.trunc(n);
    const parts: [number, string][] = [];
    for (const [size, unit] of [
      [86400, '天'],
      [3600, '小时'],
      [60, '分钟'],
    ] as const) {
      parts.push([Math.floor(rest / size), unit]);
      rest %= size;
    }
    parts.push([rest, '秒']);
    const text = parts
      .filter(([v]) => v > 0)
      .map(([v, u]) => `${v}${u}`)
      .join('');
    return text === '' ? '0秒' : text;
  }

  /** Now in a format (default "Y-m-d H:i:s"). */
  static getCurrentTimeStr(format?: string | null): string {
    return formatDate(new Date(), formatOrDefault(format, DEFAULT_DATE_FORMAT));
  }

  /**
   * The format with each letter Y, m, d, H, i and s replaced by the matching part as given;
   * a missing format gives the date alone ("Y-m-d").
   */
  static getTimeStrWithFormat(
    format: string | null | undefined,
    year: string,
    month: string,
    day: string,
    hour: string,
    minute: string,
    second: string,
  ): string {
    return formatParts(formatOrDefault(format, DEFAULT_PICKER_FORMAT), {
      Y: String(year ?? ''),
      m: String(month ?? ''),
      d: String(day ?? ''),
      H: String(hour ?? ''),
      i: String(minute ?? ''),
      s: String(second ?? ''),
    });
  }

  /**
   * A picked date text (written in `format`) as the server's date text: "Y-m-d", or
   * "Y-m-d H:i[:s]" when the text has a time, or "Y-m" for a month. The empty text, or one
   * that does not fit the format, gives the empty text (an open end of the range).
   */
  static splitTimeStr(text: string | null | undefined, format?: string | null): string {
    if (typeof text !== 'string' || text.trim() === '') return '';
    const f = formatOrDefault(format, DEFAULT_PICKER_FORMAT);
    const m = readByFormat(text.trim(), f);
    if (!m) {
      // Not in the field's format: take the date part as written when it reads as a date.
      const datePart = text.trim().split(' ')[0];
      const d = TIME_TEXT.test(datePart) ? null : toNativeDate(datePart);
      return d ? formatDate(d, 'Y-m-d') : '';
    }
    const part = m;
    const num = (k: string) => Number(part[k]);
    if (part.Y === undefined || part.m === undefined) {
      return part.H !== undefined ? text.trim() : '';
    }
    const y = String(part.Y);
    if (part.d === undefined) return `${y}-${pad2(num('m'))}`;
    let out = `${y}-${pad2(num('m'))}-${pad2(num('d'))}`;
    if (part.H !== undefined) {
      out += ` ${pad2(num('H'))}:${pad2(part.i === undefined ? 0 : num('i'))}`;
      if (part.s !== undefined) out += `:${pad2(num('s'))}`;
    }
    return out;
  }

  /**
   * The weeks of the month that holds `time` (a date value; now when it reads as none), Monday to
   * Sunday, the first and last cut at the month's edges: pairs of "Y-m-d" texts in calendar order.
   */
  static getWeekArr(time?: unknown): [string, string][] {
    const d = (time === undefined || time === null || time === '' ? null : toNativeDate(time)) ?? new Date();
    const year = d.getFullYear();
    const month = d.getMonth();
    const last = daysInMonth(year, month + 1);
    const day = (n: number) => formatDate(new Date(year, month, n), 'Y-m-d');
    const weeks: [string, string][] = [];
    let first = 1;
    while (first <= last) {
      // getDay: 0 Sunday … 6 Saturday; a week ends on Sunday.
      const weekday = new Date(year, month, first).getDay();
      const end = Math.min(last, first + ((7 - weekday) % 7));
      weeks.push([day(first), day(end)]);
      first = end + 1;
    }
    return weeks;
  }

  /** The first instant (00:00:00.000, local) of the day of a date value; null when it reads as none. */
  static curStartTime(time: unknown): Date | null {
    const d = toNativeDate(time);
    return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0) : null;
  }

  /** The last instant (23:59:59.999, local) of the day of a date value; null when it reads as none. */
  static curEndTime(time: unknown): Date | null {
    const d = toNativeDate(time);
    return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999) : null;
  }

  /** The year wheel: every year from 80 before to 30 after the current one, and the given year. */
  static getYearArr(includeYear?: string | number | null): string[] {
    const now = dayjs().year();
    let from = now - YEARS_BEFORE;
    let to = now + YEARS_AFTER;
    const extra = unitNumber(includeYear);
    if (Number.isFinite(extra) && extra > 0 && extra < 10000) {
      from = Math.min(from, extra);
      to = Math.max(to, extra);
    }
    return run(from, to, '年');
  }

  /** "1月" to "12月". */
  static getMonthArr(): string[] {
    return run(1, 12, '月');
  }

  /**
   * "1日" to the last day of the month in the year (texts such as "2月" and "2024年").
   * An unreadable month offers 31 days; an unreadable year counts as the current one.
   */
  static getDayArr(month: string | number | null | undefined, year: string | number | null | undefined): string[] {
    const m = unitNumber(month);
    const yRead = unitNumber(year);
    const y = Number.isFinite(yRead) ? yRead : dayjs().year();
    const days = Number.isFinite(m) && m >= 1 && m <= 12 ? daysInMonth(y, m) : 31;
    return run(1, days, '日');
  }

  /** "0时" to "23时". */
  static getHourArr(): string[] {
    return run(0, 23, '时');
  }

  /** "0分" to "59分". */
  static getMinArr(): string[] {
    return run(0, 59, '分');
  }

  /** "0秒" to "59秒". */
  static getMiaoArr(): string[] {
    return run(0, 59, '秒');
  }
}
