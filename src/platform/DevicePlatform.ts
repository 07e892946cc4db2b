import { Platform } from 'react-native';
import { webPlatformBehaviour } from '../config/platform';

type PhoneOS = 'ios' | 'android';

let override: PhoneOS | undefined;

/** The phone platform whose behaviour the app follows; in the browser, the configured one. */
export function getPlatformOS(): PhoneOS {
  if (override) return override;
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return webPlatformBehaviour;
}

export function isIOS(): boolean {
  return getPlatformOS() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatformOS() === 'android';
}

/** For tests: follow the given platform until called with undefined. */
export function setPlatformOSForTests(os: PhoneOS | undefined): void {
  override = os;
}
