// The clock-in screen's state: the day's period with its clocks, the held position and distance, and the clock.
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { fieldApi, type FieldApi } from '../services/api/field';
import { ScreenController } from '../services/screen/ScreenController';
import { StorageUtil } from '../services/StorageUtil';
import {
  ATTENDANCE_INFO_KEY,
  TIP_CLOCK_FAILED,
  TIP_LOCATE_FAILED,
  TIP_NO_MODEL,
  buildPeriods,
  checkClock,
  clockTime,
  dateText,
  mergeServerClocks,
  readAttendanceRule,
  readLocalInfo,
  recordAfterClock,
  recordOfToday,
  weekdayText,
  type AttendanceRule,
  type ClockKind,
  type ClockPeriod,
  type LocalAttendanceInfo,
} from './AttendanceModel';
import { getDistance, lookUpPosition, type LocationValue, type LookupResult } from './Position';

interface AttendanceState {
  date: string;
  weekday: string;
  periods: ClockPeriod[];
  /** The held position (BD-09); undefined until a lookup succeeded. */
  position?: LocationValue;
  /** km; -1 while unknown. */
  distance: number;
}

export interface AttendanceServices extends Pick<FieldApi, 'todayClocks' | 'clock'> {
  now(): Date;
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<unknown>;
  lookUp(): Promise<LookupResult>;
  showTip(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

const defaultAttendanceServices: AttendanceServices = {
  now: () => new Date(),
  load: (key) => StorageUtil.load(key),
  save: (key, value) => StorageUtil.save(key, value),
  todayClocks: fieldApi.todayClocks,
  clock: fieldApi.clock,
  lookUp: () => lookUpPosition({ asNumbers: true }),
  showTip: (text) => LoadingUtil.showTip(text),
  showLoading: () => LoadingUtil.showLoading(),
  dismissLoading: () => LoadingUtil.dismissLoading(),
};

/** The distance from the attendance place to a position, km; NaN when either lacks coordinates. */
export function distanceFromPlace(rule: AttendanceRule | undefined, value: LocationValue): number {
  return getDistance(rule?.latitude, rule?.longtitude, value.latitude, value.longtitude);
}

export class AttendanceController extends ScreenController<AttendanceState> {
  readonly rule: AttendanceRule | undefined;
  private clocking = false;
  /** The record of the day, as last read or written. */
  private record: LocalAttendanceInfo = {};

  constructor(
    onChange: () => void,
    private readonly services: AttendanceServices = defaultAttendanceServices,
    attendanceModel: unknown = GlobalData.Account.attendanceModel,
  ) {
    const now = services.now();
    super({ date: dateText(now), weekday: weekdayText(now), periods: [], distance: -1 }, onChange);
    this.rule = readAttendanceRule(attendanceModel);
  }

  /** At mount: the period list from the stored record, then today's clocks from the server, and the position. */
  mount(): Promise<void> {
    return Promise.all([this.initAttendanceData(), this.initMyLocationData()]).then(() => undefined);
  }

  async initAttendanceData(): Promise<void> {
    const today = this.state.date;
    let stored: unknown;
    try {
      stored = await this.services.load(ATTENDANCE_INFO_KEY);
    } catch {
      stored = undefined;
    }
    const { record, reset } = recordOfToday(readLocalInfo(stored), today);
    if (reset) void this.services.save(ATTENDANCE_INFO_KEY, {});
    if (!this.alive) return;
    this.record = record;
    const periods = buildPeriods(this.rule, record);
    if (periods.length === 0) this.showTip(TIP_NO_MODEL);
    this.setState({ periods });
    if (periods.length > 0) await this.loadServerClocks(today);
  }

  /** The server's list of today's clocks wins over the device's record, which is only a cache. */
  private async loadServerClocks(today: string): Promise<void> {
    const check = this.begin('today');
    const result = await this.services.todayClocks();
    if (!check() || !result.ok || this.state.date !== today) return;
    this.record = mergeServerClocks(this.record, result.data, today);
    void this.services.save(ATTENDANCE_INFO_KEY, this.record);
    this.setState({ periods: buildPeriods(this.rule, this.record) });
  }

  async initMyLocationData(): Promise<void> {
    this.services.showLoading();
    const result = await this.services.lookUp();
    this.services.dismissLoading();
    if (!this.alive) return;
    if (result.kind !== 'ok') return this.showTip(TIP_LOCATE_FAILED);
    this.setLocation(distanceFromPlace(this.rule, result.value), result.value);
  }

  /** The map screen's relocation hands its result back here. */
  setLocation(distance: number, value: LocationValue): void {
    this.setState({ position: value, distance: Number.isFinite(distance) ? distance : -1 });
  }

  /** A clock of the period at `index`. */
  async daka(index: number, kind: ClockKind): Promise<void> {
    if (this.clocking) return;
    const now = this.services.now();
    // The day is that of the clock: a screen left open past midnight clocks on the new day.
    if (dateText(now) !== this.state.date) this.startNewDay(now);
    const period = this.state.periods[index];
    if (!period) return;
    const check = checkClock(period, kind, now, this.rule, this.state.position, this.state.distance);
    if (check.kind === 'done') return;
    if (check.kind === 'tip') return this.showTip(check.tip);
    this.clocking = true;
    this.services.showLoading();
    const result = await this.services.clock(check.body);
    this.services.dismissLoading();
    this.clocking = false;
    if (!this.alive) return;
    if (!result.ok) return this.showTip(TIP_CLOCK_FAILED);
    const at = this.services.now();
    const time = clockTime(at);
    const periods = this.state.periods.map((p, i) =>
      i !== index
        ? p
        : kind === 'toWork'
          ? { ...p, toWorkClocked: true, toWorkTime: time }
          : { ...p, offWorkClocked: true, offWorkTime: time },
    );
    this.setState({ periods });
    let stored: unknown;
    try {
      stored = await this.services.load(ATTENDANCE_INFO_KEY);
    } catch {
      stored = undefined;
    }
    this.record = recordAfterClock(readLocalInfo(stored), period.num, kind, at);
    void this.services.save(ATTENDANCE_INFO_KEY, this.record);
  }

  private startNewDay(now: Date): void {
    this.record = {};
    void this.services.save(ATTENDANCE_INFO_KEY, {});
    this.setState({ date: dateText(now), weekday: weekdayText(now), periods: buildPeriods(this.rule, {}) });
    void this.loadServerClocks(this.state.date);
  }

  private showTip(text: string): void {
    if (this.alive) this.services.showTip(text);
  }
}
