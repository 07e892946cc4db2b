// Loading overlay and tips for every screen, through the overlays the root component mounts.
import { loadingTimeoutMs } from '../config/network';
import { mLoadingComponentRef } from './MyLoading';
import { mTipComponentRef } from './TipView';

export { MyLoading } from './MyLoading';
export { TipView, Tip } from './TipView';

/** The overlay hides itself after this long unless dismissed. */
const defaultLoadingTimeout = loadingTimeoutMs;

let loadingTimer: ReturnType<typeof setTimeout> | undefined;

export class LoadingUtil {
  static showLoading(timeOut: number = defaultLoadingTimeout): void {
    mLoadingComponentRef.current?.showLoading();
    const ms =
      typeof timeOut === 'number' && Number.isFinite(timeOut) && timeOut >= 0 ? timeOut : defaultLoadingTimeout;
    // An earlier timer is forgotten, not cancelled: it still hides the overlay when it ends.
    loadingTimer = setTimeout(() => LoadingUtil.dismissLoading(), ms);
  }

  static dismissLoading(): void {
    mLoadingComponentRef.current?.dismissLoading();
    if (loadingTimer !== undefined) clearTimeout(loadingTimer);
    loadingTimer = undefined;
  }

  static showTip(text: string): void {
    mTipComponentRef.current?.show(text);
  }

  static dismissTip(): void {
    mTipComponentRef.current?.dismiss();
  }
}
