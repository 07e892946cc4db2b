// The device position and the conversions between WGS-84 (device), GCJ-02 (map view) and BD-09 (server).
import { devicePlatform } from '../platform/location/LocationPlatform';
import type { LocationPlatform, PlatformError, RawPosition } from '../platform/location/types';

/** Why no position came; `message` is fit to show to the user. */
interface LocationFailure {
  kind: 'denied' | 'disabled' | 'timeout' | 'unavailable' | 'error';
  code: string | number;
  message: string;
}

/** Called exactly once: with a position, or with null and the failure. */
export type LocationCallback = (position: RawPosition | null, failure?: LocationFailure) => void;

const PI = 3.141592653589793;
const X_PI = 52.35987755982988;
const A = 6378245;
const EE = 0.006693421622965943;
const A_ONE_MINUS_EE = 6335552.717000426;

export const POSITION_TIMEOUT_MS = 15000;
const POSITION_MAX_AGE_MS = 10000;

export const DENIED_TEXT = '定位权限被拒绝';
export const DISABLED_TITLE = '请打开定位服务,以便 Quellis 确定您的位置。';
export const GO_TO_SETTINGS = '去设置';
const DONT_USE_LOCATION = '不使用定位';
const SETTINGS_FAILED_TEXT = '无法打开设置';
const ANDROID_REFUSED_TEXT = '未获得定位权限';

let platform: LocationPlatform = devicePlatform;
let stopWatch: (() => void) | undefined;

function num(v: unknown): number {
  return typeof v === 'number' ? v : Number(v);
}

function failureOf(error: unknown): LocationFailure {
  const e = (typeof error === 'object' && error !== null ? error : {}) as Partial<PlatformError>;
  const code = typeof e.code === 'string' || typeof e.code === 'number' ? e.code : 'ERROR';
  const given = typeof e.message === 'string' ? e.message : '';
  const upper = String(code).toUpperCase();
  if (upper === 'TIMEOUT' || upper === '3') return { kind: 'timeout', code, message: '定位超时' };
  if (upper === 'DENIED' || upper === '1' || upper.includes('PERMISSION'))
    return { kind: 'denied', code, message: DENIED_TEXT };
  if (upper === 'UNAVAILABLE' || upper === '2')
    return { kind: 'unavailable', code, message: given || '无法获取当前位置' };
  return { kind: 'error', code, message: given || '定位失败' };
}

export class LocationUtil {
  /** The last position received; false until one came, null after a failed request. */
  static location: RawPosition | false | null = false;
  static highAccuracy = true;
  static forceLocation = true;
  static locationDialog = true;
  static useLocationManager = false;
  static significantChanges = true;
  static foregroundService = false;
  static observing = false;
  static watchId: number | undefined = undefined;

  /** For tests: the platform to ask (undefined: the device). */
  static setPlatformForTests(fake: LocationPlatform | undefined): void {
    platform = fake ?? devicePlatform;
  }

  /** iOS: asks for use while in use; a refusal or switched-off location services is alerted. */
  static async hasPermissionIOS(): Promise<boolean> {
    return (await LocationUtil.permission()) === 'granted';
  }

  /** True when the app may use the position, asking the user when needed. */
  static async hasLocationPermission(): Promise<boolean> {
    return (await LocationUtil.permission()) === 'granted';
  }

  /** The permission road of the platform: 'granted', or the failure the caller gets. */
  private static async permission(): Promise<'granted' | LocationFailure> {
    const p = platform;
    try {
      if (p.os === 'web') return 'granted';
      if (p.os === 'ios') {
        if (!(await p.servicesEnabled())) {
          p.alert(DISABLED_TITLE, '', [
            {
              text: GO_TO_SETTINGS,
              onPress: () => {
                p.openSettings().catch(() => p.alert(SETTINGS_FAILED_TEXT, ''));
              },
            },
            { text: DONT_USE_LOCATION },
          ]);
          return { kind: 'disabled', code: 'DISABLED', message: DISABLED_TITLE };
        }
        const status = await p.requestPermission();
        if (status === 'granted') return 'granted';
        if (status === 'denied') p.alert(DENIED_TEXT, '');
        return { kind: 'denied', code: 'DENIED', message: DENIED_TEXT };
      }
      if (p.version > 0 && p.version < 23) return 'granted';
      if ((await p.currentPermission()) === 'granted') return 'granted';
      // Android shows its own request; a refusal adds nothing on screen.
      if ((await p.requestPermission()) === 'granted') return 'granted';
      return { kind: 'denied', code: 'DENIED', message: ANDROID_REFUSED_TEXT };
    } catch (error) {
      return failureOf(error);
    }
  }

  /**
   * One position. The callback always runs once, so that a caller's overlay ends: with the position, or with null
   * and the failure (permission refused, location off, time limit, no position). A position error is alerted here.
   */
  static async getLocation(callback: LocationCallback): Promise<void> {
    const report = (position: RawPosition | null, failure?: LocationFailure) => {
      try {
        callback(position, failure);
      } catch {
        // A caller's fault must not turn into a second report.
      }
    };
    const allowed = await LocationUtil.permission();
    if (allowed !== 'granted') {
      report(null, allowed);
      return;
    }
    let position: RawPosition;
    try {
      position = await platform.currentPosition({
        highAccuracy: LocationUtil.highAccuracy,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: POSITION_MAX_AGE_MS,
        distanceFilter: 0,
      });
      const lat = num(position?.coords?.latitude);
      const lng = num(position?.coords?.longitude);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw { code: 'UNAVAILABLE', message: '' };
    } catch (error) {
      const failure = failureOf(error);
      LocationUtil.location = null;
      if (failure.kind === 'denied') platform.alert(DENIED_TEXT, '');
      else platform.alert('Code ' + String(failure.code), failure.message);
      report(null, failure);
      return;
    }
    LocationUtil.location = position;
    report(position);
  }

  /** Continuous watch: each position replaces `location`, an error empties it. */
  static async getLocationUpdates(): Promise<void> {
    if (!(await LocationUtil.hasLocationPermission())) return;
    LocationUtil.stopLocationUpdates();
    LocationUtil.observing = true;
    try {
      const stop = await platform.watch(
        {
          highAccuracy: LocationUtil.highAccuracy,
          distanceFilter: 0,
          interval: 5000,
          fastestInterval: 2000,
          significantChanges: LocationUtil.significantChanges,
        },
        (position) => {
          LocationUtil.location = position;
        },
        () => {
          LocationUtil.location = null;
        },
      );
      stopWatch = stop;
      LocationUtil.watchId = (LocationUtil.watchId ?? 0) + 1;
    } catch {
      LocationUtil.observing = false;
    }
  }

  static stopLocationUpdates(): void {
    if (stopWatch) {
      try {
        stopWatch();
      } catch {
        // Already stopped.
      }
    }
    stopWatch = undefined;
    LocationUtil.watchId = undefined;
    LocationUtil.observing = false;
  }

  /** Nothing to start: the watch runs while the app is in the foreground only. */
  static startForegroundService(): void {}

  static out_of_china(lng: unknown, lat: unknown): boolean {
    const x = num(lng);
    const y = num(lat);
    return x < 72.004 || x > 137.8347 || y < 0.8293 || y > 55.8271;
  }

  static transformlat(x: number, y: number): number {
    let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3;
    ret += ((20 * Math.sin(PI * y) + 40 * Math.sin((PI * y) / 3)) * 2) / 3;
    ret += ((160 * Math.sin((PI * y) / 12) + 320 * Math.sin((PI * y) / 30)) * 2) / 3;
    return ret;
  }

  static transformlng(x: number, y: number): number {
    let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3;
    ret += ((20 * Math.sin(PI * x) + 40 * Math.sin((PI * x) / 3)) * 2) / 3;
    ret += ((150 * Math.sin((PI * x) / 12) + 300 * Math.sin((PI * x) / 30)) * 2) / 3;
    return ret;
  }

  static wgs84togcj02(lng: unknown, lat: unknown): [number, number] {
    const x = num(lng);
    const y = num(lat);
    if (LocationUtil.out_of_china(x, y)) return [x, y];
    const dLat = LocationUtil.transformlat(x - 105, y - 35);
    const dLng = LocationUtil.transformlng(x - 105, y - 35);
    const r = (y * PI) / 180;
    const m = 1 - EE * Math.sin(r) * Math.sin(r);
    const s = Math.sqrt(m);
    return [x + (dLng * 180) / ((A / s) * Math.cos(r) * PI), y + (dLat * 180) / ((A_ONE_MINUS_EE / (m * s)) * PI)];
  }

  static gcj02towgs84(lng: unknown, lat: unknown): [number, number] {
    const x = num(lng);
    const y = num(lat);
    if (LocationUtil.out_of_china(x, y)) return [x, y];
    const [gLng, gLat] = LocationUtil.wgs84togcj02(x, y);
    return [x * 2 - gLng, y * 2 - gLat];
  }

  static gcj02tobd09(lng: unknown, lat: unknown): [number, number] {
    const x = num(lng);
    const y = num(lat);
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
    return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
  }

  static bd09togcj02(lng: unknown, lat: unknown): [number, number] {
    const x = num(lng) - 0.0065;
    const y = num(lat) - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
    return [z * Math.cos(theta), z * Math.sin(theta)];
  }
}
