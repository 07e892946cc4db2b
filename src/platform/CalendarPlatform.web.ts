import { AccessibilityInfo, UIManager } from 'react-native';

type StyleUpdater = (node: Element, props: { style?: unknown }) => void;

/**
 * What the expandable calendar needs of the browser:
 * - A browser cannot tell whether a screen reader runs, and react-native-web answers "yes" always; the calendar
 *   would then always draw its plain fallback (no week mode, Sunday first). Say "no", so that the browser build gets
 *   the calendar a phone gets.
 * - While its handle is dragged, the calendar sets the height and opacity of its parts through `setNativeProps` on
 *   every move; react-native-web's elements no longer have that method. Give them one that writes the style.
 */
export function prepareCalendarPlatform(): void {
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(false);
  const updateView = (UIManager as unknown as { updateView?: StyleUpdater }).updateView;
  if (typeof HTMLElement === 'undefined' || typeof updateView !== 'function') return;
  const proto = HTMLElement.prototype as HTMLElement & { setNativeProps?: (props: { style?: unknown }) => void };
  if (typeof proto.setNativeProps === 'function') return;
  Object.defineProperty(proto, 'setNativeProps', {
    configurable: true,
    writable: true,
    value(this: HTMLElement, props: { style?: unknown }) {
      if (props && typeof props === 'object' && props.style) updateView(this, { style: props.style });
    },
  });
}
