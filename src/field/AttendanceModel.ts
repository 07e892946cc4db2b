// The clock-in rules: the day's period, the day record kept on the device, and the checks a clock passes.
import { isRecord, textOrEmpty } from '../services/data/Loose';
import type { LocationValue } from '../form/FormTypes';
import { hasPosition } from './Position';

export const ATTENDANCE_INFO_KEY = 'localAttendanceInfoKey';

export const TIP_NO_MODEL = '未获取到打卡数据';
const TIP_TOO_LATE = '已经过了打卡时间';
const TIP_TOO_EARLY = '还未到下班时间';
const TIP_NO_POSITION = '未获取到您的位置,请重新定位';
const TIP_TOO_FAR = '距离太远不能打卡';
export const TIP_CLOCK_FAILED = '打卡失败';
export const TIP_LOCATE_FAILED = '定位失败';

export type ClockKind = 'toWork' | 'offWork';

export interface ClockPeriod {
  startTime: string;
  endTime: string;
  num: 1 | 2;
  toWorkClocked: boolean;
  toWorkTime: string;
  offWorkClocked: boolean;
  offWorkTime: string;
}

export interface LocalAttendanceInfo {
  attendanceDate?: string;
  toWorkClock1?: string;
  offWorkClock1?: string;
  toWorkClock2?: string;
  offWorkClock2?: string;
}

/** The attendance rule as the screen uses it; a member that is unusable stays undefined. */
export interface AttendanceRule {
  location: string;
  maxDistance?: number;
  latitude: unknown;
  longtitude: unknown;
  periods: { num: 1 | 2; startTime: string; endTime: string }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2027年01月05日" */
export function dateText(now: Date): string {
  return `${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
export function weekdayText(now: Date): string {
  return WEEKDAYS[now.getDay()];
}

/** "H:i": two-digit hour and minute. */
export function clockTime(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** Hours and minutes of a time of day as the server sends it ("9:00", "09:00", "09:00:00"); undefined otherwise. */
function parseTimeOfDay(text: unknown): { h: number; m: number } | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(textOrEmpty(text));
  if (!match) return undefined;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h <= 23 && m <= 59 ? { h, m } : undefined;
}

function finiteNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Reads the account's attendance model; undefined when there is none. */
export function readAttendanceRule(model: unknown): AttendanceRule | undefined {
  if (!isRecord(model)) return undefined;
  const periods: AttendanceRule['periods'] = [];
  for (const num of [1, 2] as const) {
    const startTime = textOrEmpty(model[`startTime${num}`]);
    const endTime = textOrEmpty(model[`endTime${num}`]);
    // A period without a readable end could never be checked.
    if (startTime !== '' && parseTimeOfDay(endTime)) periods.push({ num, startTime, endTime });
  }
  return {
    location: textOrEmpty(model.location),
    maxDistance: finiteNumber(model.maxDistance),
    latitude: model.latitude,
    longtitude: model.longtitude,
    periods,
  };
}

/** The stored record as read back; anything else counts as the empty record. */
export function readLocalInfo(stored: unknown): LocalAttendanceInfo {
  if (!isRecord(stored)) return {};
  const out: LocalAttendanceInfo = {};
  for (const key of ['attendanceDate', 'toWorkClock1', 'offWorkClock1', 'toWorkClock2', 'offWorkClock2'] as const) {
    const v = stored[key];
    if (typeof v === 'string' && v !== '') out[key] = v;
  }
  return out;
}

/** The record of today: the stored one, or the empty record when it belongs to another day. */
export function recordOfToday(
  stored: LocalAttendanceInfo,
  today: string,
): { record: LocalAttendanceInfo; reset: boolean } {
  return stored.attendanceDate === today ? { record: stored, reset: false } : { record: {}, reset: true };
}

/** The period list: period 1 when set, else period 2, else none. */
export function buildPeriods(rule: AttendanceRule | undefined, record: LocalAttendanceInfo): ClockPeriod[] {
  const period = rule?.periods[0];
  if (!period) return [];
  const to = record[`toWorkClock${period.num}`] ?? '';
  const off = record[`offWorkClock${period.num}`] ?? '';
  return [
    {
      ...period,
      toWorkClocked: to !== '',
      toWorkTime: to,
      offWorkClocked: off !== '',
      offWorkTime: off,
    },
  ];
}

/** The record after a clock at `now`. */
export function recordAfterClock(
  record: LocalAttendanceInfo,
  num: 1 | 2,
  kind: ClockKind,
  now: Date,
): LocalAttendanceInfo {
  const key = kind === 'toWork' ? (`toWorkClock${num}` as const) : (`offWorkClock${num}` as const);
  const base = record.attendanceDate === dateText(now) ? record : {};
  return { ...base, attendanceDate: dateText(now), [key]: clockTime(now) };
}

/** Today's clocks as the server lists them, merged over the cached record. */
export function mergeServerClocks(record: LocalAttendanceInfo, clocks: unknown, today: string): LocalAttendanceInfo {
  const out: LocalAttendanceInfo = { ...record, attendanceDate: today };
  if (!Array.isArray(clocks)) return out;
  for (const c of clocks) {
    if (!isRecord(c)) continue;
    const num = Number(c.signPeriod);
    const type = Number(c.signType);
    const time = parseTimeOfDay(c.signTime);
    if ((num !== 1 && num !== 2) || (type !== 1 && type !== 2) || !time) continue;
    const key: keyof LocalAttendanceInfo =
      type === 1 ? (num === 1 ? 'toWorkClock1' : 'toWorkClock2') : num === 1 ? 'offWorkClock1' : 'offWorkClock2';
    out[key] = `${pad(time.h)}:${pad(time.m)}`;
  }
  return out;
}

type ClockCheck =
  { kind: 'done' } | { kind: 'tip'; tip: string } | { kind: 'send'; body: Record<string, string | number> };

/**
 * The checks of a clock, in order: already done, the period's end, the attendance model, the position, the
 * distance. `now` is the moment of the clock; the period's end is on that day.
 */
export function checkClock(
  period: ClockPeriod,
  kind: ClockKind,
  now: Date,
  rule: AttendanceRule | undefined,
  position: LocationValue | undefined,
  distanceKm: number,
): ClockCheck {
  if (kind === 'toWork' ? period.toWorkClocked : period.offWorkClocked) return { kind: 'done' };
  const end = parseTimeOfDay(period.endTime);
  if (!end || !rule) return { kind: 'tip', tip: TIP_NO_MODEL };
  const endAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), end.h, end.m, 0, 0).getTime();
  // Whole seconds: 18:00:00.4 is still 18:00:00.
  const at = Math.floor(now.getTime() / 1000) * 1000;
  if (kind === 'toWork' && at > endAt) return { kind: 'tip', tip: TIP_TOO_LATE };
  if (kind === 'offWork' && at < endAt) return { kind: 'tip', tip: TIP_TOO_EARLY };
  if (!hasPosition(position)) return { kind: 'tip', tip: TIP_NO_POSITION };
  // A distance that could not be measured, or no allowed distance: the attendance place is unusable.
  if (!Number.isFinite(distanceKm) || distanceKm < 0 || rule.maxDistance === undefined)
    return { kind: 'tip', tip: TIP_NO_MODEL };
  const metres = distanceKm * 1000;
  if (metres > rule.maxDistance) return { kind: 'tip', tip: TIP_TOO_FAR };
  return {
    kind: 'send',
    body: {
      signPeriod: period.num,
      signType: kind === 'toWork' ? 1 : 2,
      signLocation: textOrEmpty(position.location),
      signLongtitude: Number(position.longtitude),
      signLatitude: Number(position.latitude),
      signOffsetDist: metres,
    },
  };
}
