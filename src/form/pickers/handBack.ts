// A picker answers its opener once and closes, whatever the opener's callback does.
import { DebugLog } from '../../services/DebugLog';

export function answerAndClose(callback: unknown, value: unknown, goBack: () => void): void {
  if (typeof callback === 'function') {
    try {
      (callback as (v: unknown) => void)(value);
    } catch (error) {
      DebugLog.failure('picker answer', error);
    }
  }
  goBack();
}
