import { BackHandler } from 'react-native';

/** Ends the app at once (Android); iOS offers apps no way to quit, so nothing happens there. */
export function exitApp(): void {
  BackHandler.exitApp();
}
