// Screen metrics, measured once on first use and never updated.
import { Dimensions, StatusBar } from 'react-native';
import { isIOS } from '../platform/DevicePlatform';

type Metrics = {
  ScreenW: number;
  ScreenH: number;
  WindowH: number;
  StatusBarH: number | undefined;
  NavBarH: number;
  SaveBootH: number;
  pageH: number;
};

function size(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function measure(): Metrics {
  const win = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const reported = isIOS() ? undefined : StatusBar.currentHeight;
  const StatusBarH = typeof reported === 'number' && Number.isFinite(reported) ? reported : undefined;
  const WindowH = size(screen?.height);
  const NavBarH = (StatusBarH ?? 24) + 50;
  return {
    ScreenW: size(win?.width),
    ScreenH: size(win?.height),
    WindowH,
    StatusBarH,
    NavBarH,
    SaveBootH: 0,
    pageH: WindowH - NavBarH,
  };
}

let metrics: Metrics | undefined;
function m(): Metrics {
  if (!metrics) metrics = measure();
  return metrics;
}

export class ScreenVx {
  /** Width of the app window. */
  static get ScreenW(): number {
    return m().ScreenW;
  }
  /** Height of the app window. */
  static get ScreenH(): number {
    return m().ScreenH;
  }
  /** Height of the whole device screen. */
  static get WindowH(): number {
    return m().WindowH;
  }
  /** The status bar's height as the platform reports it; none on iOS. */
  static get StatusBarH(): number | undefined {
    return m().StatusBarH;
  }
  /** Status bar (24 when none is reported) plus 50. */
  static get NavBarH(): number {
    return m().NavBarH;
  }
  /** Bottom safe-area allowance. */
  static get SaveBootH(): number {
    return m().SaveBootH;
  }
  static get pageH(): number {
    return m().pageH;
  }
}
