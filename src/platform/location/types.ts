// What the location service asks of the platform; a fake of it drives the tests.

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** A position as the platform reports it; only the coordinates are read. */
export interface RawPosition {
  coords: { latitude: number; longitude: number; [member: string]: unknown };
  timestamp?: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Milliseconds before the request counts as failed. */
  timeout: number;
  /** A cached position at most this old (ms) is taken. */
  maximumAge: number;
  distanceFilter: number;
}

interface WatchOptions {
  highAccuracy: boolean;
  distanceFilter: number;
  interval: number;
  fastestInterval: number;
  significantChanges: boolean;
}

export interface PlatformError {
  code: string | number;
  message: string;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface LocationPlatform {
  os: 'ios' | 'android' | 'web';
  /** Android API level; 0 where unknown. */
  version: number;
  servicesEnabled(): Promise<boolean>;
  currentPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Rejects with a `PlatformError`-like value when no position comes. */
  currentPosition(options: PositionOptions): Promise<RawPosition>;
  /** Starts a continuous watch; resolves to its stop function. */
  watch(
    options: WatchOptions,
    onPosition: (position: RawPosition) => void,
    onError: (error: PlatformError) => void,
  ): Promise<() => void>;
  openSettings(): Promise<void>;
  alert(title: string, message: string, buttons?: AlertButton[]): void;
}
