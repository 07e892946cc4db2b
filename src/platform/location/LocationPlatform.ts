// The device's position service (expo-location) as the location service needs it; `.web.ts` for the browser.
import * as Location from 'expo-location';
import { Alert, Linking, Platform } from 'react-native';
import { withinLimit } from './limit';
import type { AlertButton, LocationPlatform, PermissionAnswer, PositionOptions, RawPosition } from './types';

/**
 * Any status other than the two known words counts as 'undetermined'.
 */
function answer(status: string): PermissionAnswer {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export const devicePlatform: LocationPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  version: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0,
  async servicesEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async currentPermission() {
    return answer((await Location.getForegroundPermissionsAsync()).status);
  },
  async requestPermission() {
    return answer((await Location.requestForegroundPermissionsAsync()).status);
  },
  async currentPosition(options: PositionOptions): Promise<RawPosition> {
    // A last known position no older than maximumAge is returned at once, whatever accuracy was
    // asked for. A failed lookup counts as having none, so it leads on to a new reading and does
    // not reject.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
    if (recent) return recent;
    const accuracy = options.highAccuracy
      ? Platform.OS === 'ios'
        ? Location.Accuracy.BestForNavigation
        : Location.Accuracy.High
      : Location.Accuracy.Balanced;
    // The timeout covers the new reading alone; the lookup above runs before it.
    return withinLimit(
      Location.getCurrentPositionAsync({ accuracy, distanceInterval: options.distanceFilter }),
      options.timeout,
    );
  },
  async watch(options, onPosition, onError) {
    const accuracy = options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    // The stop function exists once the subscription has been set up. A failure to set it up
    // rejects this call, while later errors reach onError as text under the code 'ERROR'.
    const sub = await Location.watchPositionAsync(
      { accuracy, distanceInterval: options.distanceFilter, timeInterval: options.interval },
      onPosition,
      (reason) => onError({ code: 'ERROR', message: String(reason) }),
    );
    return () => sub.remove();
  },
  async openSettings() {
    await Linking.openSettings();
  },
  alert(title: string, message: string, buttons?: AlertButton[]) {
    // Without buttons, undefined is passed on and the system shows its default one. Otherwise just
    // the text and the press handler of each button are handed over.
    Alert.alert(
      title,
      message,
      buttons?.map((b) => ({ text: b.text, onPress: b.onPress })),
    );
  },
};
