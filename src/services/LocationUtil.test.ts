/*
 * Checks the coordinate conversions as plain arithmetic, then getLocation against a fake platform
 * that records alerts and permission requests. A test overrides just the answers it needs; locate
 * installs the fake, waits for the request and returns the callback mock. The installed platform
 * is module state and is restored after each test, whereas LocationUtil.location is not reset, so
 * a test may look at it only after making its own request.
 */
import type { LocationPlatform, PermissionAnswer, RawPosition } from '../platform/location/types';
import { DENIED_TEXT, DISABLED_TITLE, GO_TO_SETTINGS, LocationUtil, POSITION_TIMEOUT_MS } from './LocationUtil';

describe('conversions', () => {
  const beijing: [number, number] = [116.397, 39.909];

  test('a point inside the box moves about 550 m to GCJ-02, then 0.006 to 0.007 degrees to BD-09', () => {
    const [gLng, gLat] = LocationUtil.wgs84togcj02(...beijing);
    expect(gLng - beijing[0]).toBeCloseTo(0.0062, 4);
    expect(gLat - beijing[1]).toBeCloseTo(0.0014, 4);
    // Degrees become metres, with a degree of longitude shrunk by the cosine of the latitude:
    // 0.0062 east is about 530 m and 0.0014 north about 155 m, together about 550 m.
    const metres = Math.hypot(
      (gLng - beijing[0]) * 111320 * Math.cos((beijing[1] * Math.PI) / 180),
      (gLat - beijing[1]) * 110540,
    );
    expect(metres).toBeGreaterThan(500);
    expect(metres).toBeLessThan(600);
    const [bLng, bLat] = LocationUtil.gcj02tobd09(gLng, gLat);
    for (const d of [bLng - gLng, bLat - gLat]) {
      expect(d).toBeGreaterThan(0.006);
      expect(d).toBeLessThan(0.007);
    }
  });

  test('BD-09 back to GCJ-02 returns the start within a millionth of a degree', () => {
    for (const start of [
      [116.4036, 39.9155],
      [121.4737, 31.2304],
      [2.35, 48.86],
    ] as [number, number][]) {
      const [lng, lat] = LocationUtil.bd09togcj02(...LocationUtil.gcj02tobd09(...start));
      // The inverse takes its sine and cosine corrections from the shifted point, not from the
      // start, so the round trip is close but not exact. A millionth of a degree is about 0.1 m of
      // latitude.
      expect(Math.abs(lng - start[0])).toBeLessThan(1e-6);
      expect(Math.abs(lat - start[1])).toBeLessThan(1e-6);
    }
  });

  test('a point outside China passes to GCJ-02 unchanged but BD-09 still shifts it', () => {
    expect(LocationUtil.out_of_china(2.35, 48.86)).toBe(true);
    expect(LocationUtil.out_of_china(...beijing)).toBe(false);
    expect(LocationUtil.wgs84togcj02(2.35, 48.86)).toEqual([2.35, 48.86]);
    expect(LocationUtil.gcj02towgs84(2.35, 48.86)).toEqual([2.35, 48.86]);
    // gcj02tobd09 does not call out_of_china, so callers get a shifted result for any place, even
    // where the GCJ-02 step left the point alone.
    const [bLng, bLat] = LocationUtil.gcj02tobd09(2.35, 48.86);
    expect(bLng).not.toBe(2.35);
    expect(bLat).not.toBe(48.86);
  });

  test('GCJ-02 to WGS-84 undoes the offset to within a few metres; texts read as numbers', () => {
    // The way back subtracts the offset found at the GCJ-02 point, since the WGS-84 point is what
    // it is looking for. The two offsets differ slightly, hence a tolerance of 5e-5 degrees, about
    // 5.5 m of latitude.
    const [wLng, wLat] = LocationUtil.gcj02towgs84(...LocationUtil.wgs84togcj02(...beijing));
    expect(Math.abs(wLng - beijing[0])).toBeLessThan(5e-5);
    expect(Math.abs(wLat - beijing[1])).toBeLessThan(5e-5);
    expect(LocationUtil.gcj02tobd09('116.397', '39.909')).toEqual(LocationUtil.gcj02tobd09(116.397, 39.909));
  });
});

type Fake = LocationPlatform & { alerts: { title: string; buttons?: string[] }[]; asked: number };

/**
 * The defaults describe an iOS device that grants permission and has a position; `over` is spread
 * last and replaces any of them. `permission` is only the answer of the default requestPermission,
 * so overriding that method bypasses both the answer and the count in `asked`.
 */
function fakePlatform(over: Partial<LocationPlatform> & { permission?: PermissionAnswer }): Fake {
  const alerts: Fake['alerts'] = [];
  const fake: Fake = {
    os: 'ios',
    version: 30,
    alerts,
    asked: 0,
    servicesEnabled: async () => true,
    currentPermission: async () => 'undetermined',
    requestPermission: async () => {
      fake.asked += 1;
      return over.permission ?? 'granted';
    },
    currentPosition: async () => ({ coords: { latitude: 39.909, longitude: 116.397 } }),
    watch: async () => () => undefined,
    openSettings: async () => undefined,
    // Keeps the title and the button labels but drops the message, so assertions on `alerts` do
    // not cover message texts.
    alert: (title, _message, buttons) => alerts.push({ title, buttons: buttons?.map((b) => b.text) }),
    ...over,
  };
  return fake;
}

async function locate(fake: Fake) {
  LocationUtil.setPlatformForTests(fake);
  const callback = jest.fn();
  // getLocation settles after it has reported, so the number of calls on the mock is final once
  // this returns.
  await LocationUtil.getLocation(callback);
  return callback;
}

afterEach(() => {
  // Undefined puts the device platform back.
  LocationUtil.setPlatformForTests(undefined);
  jest.useRealTimers();
});

describe('getLocation always calls back once', () => {
  test('granted: the position, kept in `location`', async () => {
    const fake = fakePlatform({});
    const callback = await locate(fake);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].coords).toEqual({ latitude: 39.909, longitude: 116.397 });
    // toBe demands the same object: `location` holds the very position handed to the callback, so
    // a caller that changes it changes both.
    expect(LocationUtil.location).toBe(callback.mock.calls[0][0]);
    expect(fake.alerts).toEqual([]);
  });

  // Each row gives the overrides, the expected failure kind and the alert titles. An Android
  // refusal raises no alert, because the system request was already on screen. The browser skips
  // the permission step, so its refusal arrives from currentPosition and is alerted there.
  test.each<[string, Partial<LocationPlatform> & { permission?: PermissionAnswer }, string, string[]]>([
    ['iOS denied', { permission: 'denied' }, 'denied', [DENIED_TEXT]],
    ['iOS location services off', { servicesEnabled: async () => false }, 'disabled', [DISABLED_TITLE]],
    ['Android refused: the system request only', { os: 'android', permission: 'denied' }, 'denied', []],
    [
      'position error',
      { currentPosition: async () => Promise.reject({ code: 'E_LOCATION_UNAVAILABLE', message: 'no fix' }) },
      'error',
      ['Code E_LOCATION_UNAVAILABLE'],
    ],
    [
      'browser refused at the position request',
      { os: 'web', currentPosition: async () => Promise.reject({ code: 'DENIED', message: 'User denied' }) },
      'denied',
      [DENIED_TEXT],
    ],
    [
      'a position without coordinates',
      { currentPosition: async () => ({}) as RawPosition },
      'unavailable',
      ['Code UNAVAILABLE'],
    ],
  ])('%s: null and a failure, with the alerts in Chinese', async (_name, over, kind, alerts) => {
    const fake = fakePlatform(over);
    const callback = await locate(fake);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeNull();
    expect(callback.mock.calls[0][1]).toMatchObject({ kind });
    expect(typeof callback.mock.calls[0][1].message).toBe('string');
    expect(fake.alerts.map((a) => a.title)).toEqual(alerts);
  });

  test('the switched-off alert offers the settings; a position error leaves `location` empty until a later success', async () => {
    const off = fakePlatform({ servicesEnabled: async () => false });
    await locate(off);
    expect(off.alerts[0].buttons).toEqual([GO_TO_SETTINGS, '不使用定位']);

    // The numeric code 3 is compared as text and counts as a timeout, just like 'TIMEOUT'.
    await locate(fakePlatform({ currentPosition: async () => Promise.reject({ code: 3, message: 'timeout' }) }));
    // This null stems from the failed position request. The switched-off case before it returns at
    // the permission step and leaves `location` as it was.
    expect(LocationUtil.location).toBeNull();
    const later = await locate(fakePlatform({}));
    expect(later.mock.calls[0][0]).not.toBeNull();
  });

  test('a platform time-out is a timeout failure; the request asks for 15 s and a cached fix up to 10 s old', async () => {
    const asked: unknown[] = [];
    const fake = fakePlatform({
      currentPosition: async (options) => {
        // Recording the options before rejecting lets one run check both the request and the
        // failure made from it.
        asked.push(options);
        return Promise.reject({ code: 'TIMEOUT', message: '' });
      },
    });
    const callback = await locate(fake);
    expect(asked).toEqual([{ highAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 10000, distanceFilter: 0 }]);
    expect(callback.mock.calls[0][1]).toMatchObject({ kind: 'timeout', message: '定位超时' });
  });

  test('Android below API 23 and an already granted permission do not ask', async () => {
    // This fake would refuse if asked, so receiving a position shows that version 22 passes
    // without a request.
    const old = fakePlatform({ os: 'android', version: 22, permission: 'denied' });
    expect((await locate(old)).mock.calls[0][0]).not.toBeNull();
    // Version 30 is past the API 23 limit, so here it is currentPermission that makes the request
    // needless.
    const granted = fakePlatform({ os: 'android', currentPermission: async () => 'granted' });
    await locate(granted);
    expect(old.asked + granted.asked).toBe(0);
  });
});

describe('LocationUtil published offsets', () => {
  it('offsets a position in China and leaves one outside unchanged', () => {
    // Tian'anmen: the published offset is about 0.006 east and 0.0014 north.
    const [lng, lat] = LocationUtil.wgs84togcj02(116.391, 39.907);
    expect(lng - 116.391).toBeCloseTo(0.00624, 4);
    // Three digits allow a difference of 0.0005 degrees, ten times the 0.00005 allowed for the
    // longitude above.
    expect(lat - 39.907).toBeCloseTo(0.0014, 3);
    expect(LocationUtil.wgs84togcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
  });

  it('converts to BD-09 and back', () => {
    const bd = LocationUtil.gcj02tobd09(121.4737, 31.2304);
    // Two digits allow 0.005, so this confirms only the direction and rough size of the shift; the
    // way back below is held to 0.000005.
    expect(bd[0] - 121.4737).toBeCloseTo(0.0065, 2);
    expect(bd[1] - 31.2304).toBeCloseTo(0.006, 2);
    const back = LocationUtil.bd09togcj02(bd[0], bd[1]);
    expect(back[0]).toBeCloseTo(121.4737, 5);
    expect(back[1]).toBeCloseTo(31.2304, 5);
  });
});
