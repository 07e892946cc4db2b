/*
 * Exercises the browser side of the location platform with small fakes put in place of
 * `navigator.geolocation`. A fake answers with a position, with an error code or not at all, and
 * one test removes the API altogether. Each test returns the promise of `withGeolocation`, so the
 * old value is back before the next test starts.
 */
import { devicePlatform } from './LocationPlatform.web';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

function withGeolocation(geo: Geo | undefined, run: () => Promise<void>) {
  const nav = globalThis.navigator as unknown as { geolocation?: Geo };
  const before = nav.geolocation;
  nav.geolocation = geo;
  // `finally` restores the old value after a failed expectation too.
  return run().finally(() => {
    nav.geolocation = before;
  });
}

const options = { highAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 0 };

describe('browser geolocation', () => {
  test('a position comes back with its coordinates; the options reach the browser', () =>
    withGeolocation(
      {
        getCurrentPosition: (ok, _err, opts) => {
          // `distanceFilter` must not turn up here: `toEqual` fails on an extra member.
          expect(opts).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
          ok({ coords: { latitude: 31.23, longitude: 121.47, accuracy: 20 }, timestamp: 1 } as GeolocationPosition);
        },
      },
      async () => {
        const p = await devicePlatform.currentPosition(options);
        expect(p.coords).toMatchObject({ latitude: 31.23, longitude: 121.47 });
      },
    ));

  test.each<[number, string]>([
    [1, 'DENIED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('browser error %i reads as %s', (code, name) =>
    withGeolocation(
      { getCurrentPosition: (_ok, err) => err?.({ code, message: 'm' } as GeolocationPositionError) },
      async () => {
        await expect(devicePlatform.currentPosition(options)).rejects.toMatchObject({ code: name });
      },
    ),
  );

  test('a browser without geolocation fails instead of hanging', () =>
    withGeolocation(undefined, async () => {
      await expect(devicePlatform.currentPosition(options)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
      expect(await devicePlatform.servicesEnabled()).toBe(false);
    }));
});

test('a browser that never answers (a prompt left open) ends with a timeout', () => {
  jest.useFakeTimers();
  return withGeolocation({ getCurrentPosition: () => undefined }, async () => {
    const pending = devicePlatform.currentPosition(options);
    // The limit's timer was set synchronously inside `currentPosition`, so moving the clock by the
    // same 15000 ms fires it. The fake timers must be installed before that call.
    jest.advanceTimersByTime(15000);
    await expect(pending).rejects.toMatchObject({ code: 'TIMEOUT' });
  }).finally(() => jest.useRealTimers());
});
