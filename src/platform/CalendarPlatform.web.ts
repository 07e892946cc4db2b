import { AccessibilityInfo } from 'react-native';

/**
 * A browser cannot tell whether a screen reader runs, and react-native-web answers "yes" always; the
 * expandable calendar would then always draw its plain fallback (no week mode, Sunday first). Say
 * "no" so that the browser build gets the calendar a phone gets.
 */
export function prepareCalendarPlatform(): void {
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(false);
}
