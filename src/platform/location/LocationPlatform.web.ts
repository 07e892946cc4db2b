// The browser's geolocation: the page asks for permission itself when a position is requested.
import { AlertVx } from '../../services/AlertVx';
import { withinLimit } from './limit';
import type { LocationPlatform, PlatformError, RawPosition } from './types';

/**
 * `typeof` avoids a ReferenceError where there is no `navigator` global; that case then looks like
 * a browser without geolocation.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

const CODES: Record<number, string> = { 1: 'DENIED', 2: 'UNAVAILABLE', 3: 'TIMEOUT' };

/**
 * Code 2 becomes UNAVAILABLE; a code outside the table, or no error object, becomes ERROR.
 */
function platformError(e: GeolocationPositionError | undefined): PlatformError {
  return { code: (e && CODES[e.code]) ?? 'ERROR', message: e?.message ?? '' };
}

/**
 * Members are named one by one because the browser defines them as prototype getters, which a
 * spread would miss.
 */
function copy(p: GeolocationPosition): RawPosition {
  return {
    coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
    timestamp: p.timestamp,
  };
}

export const devicePlatform: LocationPlatform = {
  os: 'web',
  version: 0,
  async servicesEnabled() {
    return geolocation() !== undefined;
  },
  // Answers without asking the browser; a refusal shows only later, as DENIED from a position
  // request or watch.
  async currentPermission() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
  currentPosition(options) {
    // The browser's own limit starts only once the user has answered its permission prompt.
    const request = new Promise<RawPosition>((resolve, reject) => {
      const geo = geolocation();
      if (!geo) {
        reject({ code: 'UNAVAILABLE', message: '此浏览器不能定位' });
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve(copy(p)),
        (e) => reject(platformError(e)),
        { enableHighAccuracy: options.highAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
      );
    });
    // This limit counts from the call, so time spent on the prompt uses it up; an answer after
    // that is ignored.
    return withinLimit(request, options.timeout);
  },
  // Only `highAccuracy` reaches the browser; the intervals and the distance filter have no effect
  // here. Without geolocation `onError` runs before the promise resolves, and the caller still
  // gets a stop function.
  async watch(options, onPosition, onError) {
    const geo = geolocation();
    if (!geo) {
      onError({ code: 'UNAVAILABLE', message: '此浏览器不能定位' });
      return () => undefined;
    }
    const id = geo.watchPosition(
      (p) => onPosition(copy(p)),
      (e) => onError(platformError(e)),
      { enableHighAccuracy: options.highAccuracy },
    );
    return () => geo.clearWatch(id);
  },
  async openSettings() {
    // A page cannot open the browser's settings.
  },
  alert(title, message) {
    AlertVx.alert(title, message);
  },
};
