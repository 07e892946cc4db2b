/*
 * Checks that the form's default location service reads the device through LocationUtil: the time
 * limit it hands on, the two coordinates it keeps, and the null it gives after a rejected reading.
 * Each test installs a fake platform first and then asks for a position, because LocationUtil
 * holds the platform as shared state. That state is cleared after each test so a fake cannot leak
 * into the next one.
 */
import type { LocationPlatform, PositionOptions } from '../platform/location/types';
import { LocationUtil, POSITION_TIMEOUT_MS } from '../services/LocationUtil';
import { defaultFormServices } from './FormServicesDefault';

function platform(currentPosition: LocationPlatform['currentPosition']) {
  const alerts: string[] = [];
  const fake: LocationPlatform = {
    os: 'android',
    version: 30,
    servicesEnabled: async () => true,
    currentPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition,
    watch: async () => () => undefined,
    openSettings: async () => undefined,
    // Keeps the titles alone; the tests count alerts and do not depend on their wording.
    alert: (title) => alerts.push(title),
  };
  LocationUtil.setPlatformForTests(fake);
  return alerts;
}

afterEach(() => LocationUtil.setPlatformForTests(undefined));

describe("the form's device position", () => {
  it('is asked of the location service, with its time limit', async () => {
    const asked: PositionOptions[] = [];
    platform(async (options) => {
      asked.push(options);
      return { coords: { latitude: 30.28, longitude: 120.13 } };
    });
    await expect(defaultFormServices().location.currentPosition()).resolves.toEqual({
      longitude: 120.13,
      latitude: 30.28,
    });
    expect(asked.map((o) => o.timeout)).toEqual([POSITION_TIMEOUT_MS]);
  });

  it('ends with none, and the service says why, when the device has no fix', async () => {
    const alerts = platform(async () =>
      Promise.reject({ code: 'E_LOCATION_UNAVAILABLE', message: '无法获取当前位置' }),
    );
    await expect(defaultFormServices().location.currentPosition()).resolves.toBeNull();
    expect(alerts).toHaveLength(1);
  });
});
