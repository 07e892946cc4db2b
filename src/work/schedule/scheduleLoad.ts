// One load of a month of schedules: the week requests, the merge of their answers into a fresh
// day map, and the outcome the screen commits once every answer is in.
import { isRecord } from '../../services/data/Loose';
import { DebugLog } from '../../services/DebugLog';
import type { Result } from '../../services/api/result';
import { scheduleApi, type ScheduleApi } from '../../services/api/schedule';
import { dateInstant, DateUtil } from '../../platform/DateUtil';

export type ScheduleRecord = Record<string, unknown> & {
  id?: unknown;
  subject?: unknown;
  owner?: unknown;
  planStartDate?: unknown;
  planEndDate?: unknown;
  customTimeStart?: string;
  customTimeEnd?: string;
};

/** Day text ("Y-m-d") to the day's records in order of arrival; a day exists only with records. */
export type DayMap = Record<string, ScheduleRecord[]>;
export type Marked = Record<string, { marked: true }>;

export const SCHEDULE_TITLE = '日程安排';
export const SUMMARY_TITLE = '日程总结';

/** The end time a record without a planned end shows. */
const NO_END_TIME = '--';

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** A module setting that is on: true, or its text form. */
const isOn = (v: unknown) => v === true || v === 'true';

/** The parameters of one week's request, keys in the order the server expects them. */
export function weekParams(
  week: readonly [string, string],
  ownerId: unknown,
  moduleData: unknown,
): Record<string, unknown> {
  const data = isRecord(moduleData) ? moduleData : {};
  const params: Record<string, unknown> = {
    start: week[0],
    end: week[1],
    module_id: 'schedule',
    moduleId: 'schedule',
  };
  if (!isEmpty(ownerId)) params.owner = ownerId;
  params.isExcludeEmp = isOn(data.isExcludeEmp);
  // The server reads this flag under its underscored name.
  if (isOn(data.isViewAllDeptData)) params.isViewAllDeptData_ = true;
  if (isOn(data.onlySearchOwner)) params.onlySearchOwner = true;
  for (const name of ['empUpperAndLowerFields', 'relEmpRangeSearchFieldName', 'empRangeFieldName']) {
    if (!isEmpty(data[name])) params[name] = data[name];
  }
  if (typeof data.fixedParams === 'string' && data.fixedParams !== '') {
    for (const pair of data.fixedParams.split(';')) {
      const pieces = pair.split(':');
      if (pieces.length === 2) params[pieces[0]] = pieces[1];
    }
  }
  return params;
}

/** The week pairs of the month of a day text ("" for today's month); anything but a pair of texts is skipped. */
export function monthWeeks(
  selectDateString: string,
  weeksOf: (d: unknown) => unknown = DateUtil.getWeekArr,
): [string, string][] {
  const weeks = weeksOf(selectDateString === '' ? undefined : selectDateString);
  if (!Array.isArray(weeks)) return [];
  return weeks.filter(
    (w): w is [string, string] =>
      Array.isArray(w) && w.length === 2 && typeof w[0] === 'string' && typeof w[1] === 'string',
  );
}

function idKey(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

function leaveOut(reason: string, record: unknown): void {
  DebugLog.event('schedule left out', { reason, record });
}

/**
 * Appends the records of one answer to the day map, each on the day of its planned start, a record
 * that already stands on its day (same id) once. Records without a readable start, with an
 * unreadable end or an end before the start are left out.
 */
export function mergeRecords(map: DayMap, data: unknown): void {
  if (!Array.isArray(data)) return;
  for (const item of data) {
    if (!isRecord(item)) {
      leaveOut('not a record', item);
      continue;
    }
    const start = item.planStartDate;
    if (isEmpty(start)) {
      leaveOut('no planned start', item);
      continue;
    }
    const startAt = dateInstant(start);
    if (startAt === undefined) {
      leaveOut('planned start is no date', item);
      continue;
    }
    const end = item.planEndDate;
    const endAt = isEmpty(end) ? undefined : dateInstant(end);
    if (!isEmpty(end) && endAt === undefined) {
      leaveOut('planned end is no date', item);
      continue;
    }
    if (endAt !== undefined && endAt < startAt) {
      leaveOut('ends before it starts', item);
      continue;
    }
    const record = item as ScheduleRecord;
    const day = DateUtil.getDateWithFormat(start, 'Y-m-d');
    const list = Object.prototype.hasOwnProperty.call(map, day) ? map[day] : (map[day] = []);
    const key = idKey(record.id);
    if (key !== undefined && list.some((r) => idKey(r.id) === key)) continue;
    record.customTimeStart = DateUtil.getDateWithFormat(start, 'H:i');
    record.customTimeEnd = isEmpty(end) ? NO_END_TIME : DateUtil.getDateWithFormat(end, 'H:i');
    list.push(record);
  }
}

export function markedOf(map: DayMap): Marked {
  const marked: Marked = {};
  for (const day of Object.keys(map)) if (map[day].length > 0) marked[day] = { marked: true };
  return marked;
}

/** The day's records, or an empty list. */
export function dayList(map: DayMap, day: string): ScheduleRecord[] {
  return Object.prototype.hasOwnProperty.call(map, day) ? map[day] : [];
}

interface LoadInput {
  selectDateString: string;
  isSchedule: boolean;
  ownerId: unknown;
  moduleData: unknown;
}

interface LoadOutcome {
  dataDic: DayMap;
  marked: Marked;
  /** Weeks asked for, and those whose answer was a failure or a refusal. */
  weeks: number;
  failed: number;
}

export type SendWeek = ScheduleApi['scheduleWeek'];

/**
 * Sends every week's request at once and resolves when all have answered, with a day map of its
 * own: answers merge in the order they arrive; failures and refusals add nothing and are counted.
 */
export async function runScheduleLoad(
  input: LoadInput,
  send: SendWeek = scheduleApi().scheduleWeek,
): Promise<LoadOutcome> {
  const weeks = monthWeeks(input.selectDateString);
  const map: DayMap = {};
  let failed = 0;
  await Promise.all(
    weeks.map(async (week) => {
      let answer: Result<unknown>;
      try {
        answer = await send(input.isSchedule, weekParams(week, input.ownerId, input.moduleData));
      } catch {
        failed++;
        return;
      }
      if (!answer.ok) {
        failed++;
        return;
      }
      mergeRecords(map, answer.data);
    }),
  );
  return { dataDic: map, marked: markedOf(map), weeks: weeks.length, failed };
}

/** The tip after a load some of whose weeks failed, or undefined when all came in. */
export function loadTip(outcome: Pick<LoadOutcome, 'weeks' | 'failed'>): string | undefined {
  if (outcome.failed === 0) return undefined;
  return outcome.failed >= outcome.weeks ? '日程加载失败' : '部分日程未能加载';
}
