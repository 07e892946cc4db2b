/*
 * Checks the distance formula, the coordinate conversions, the reading of the server's address
 * reply and the whole lookup that chains them. The lookup cases pass in their own device position
 * and address call, so no device or network is involved. Expected conversions are computed through
 * `LocationUtil` or `deviceToServer` instead of being written out, so these cases test the order
 * and wiring of the steps rather than the conversion formulas.
 */
import { deviceToServer, getDistance, hasPosition, locationValueOf, lookUpPosition, mapCentreOf } from './Position';
import { RequestProblem, type Outcome } from '../services/net';
import { resultOf } from '../services/api/result';
import { LocationUtil, type LocationCallback } from '../services/LocationUtil';

describe('getDistance', () => {
  // One degree of latitude is 6378.137 × π / 180 = 111.3195 km. A hundredth of a degree of
  // longitude at latitude 30 shrinks by cos 30°: 1.1132 × 0.8660 = 0.9641.
  it.each([
    [30, 120, 31, 120, 111.3195],
    [30, 120, 30, 120.01, 0.9641],
    [31.2, 121.5, 31.2, 121.5, 0],
    ['30', '120', 31, 120, 111.3195],
  ])('(%p, %p) to (%p, %p) is %p km', (a, b, c, d, km) => {
    expect(getDistance(a, b, c, d)).toBe(km);
  });

  // `Number('')` and `Number(null)` are both 0, a valid coordinate, so these inputs must be turned
  // away before any conversion.
  it.each([[undefined], [''], ['abc'], [null], [{}]])('gives NaN for a coordinate %p', (bad) => {
    expect(getDistance(bad, 120, 30, 120)).toBeNaN();
  });
});

describe('conversions', () => {
  it('takes the device position through GCJ-02 to BD-09', () => {
    const r = deviceToServer(116.404, 39.915)!;
    expect(r.gcj).toEqual(LocationUtil.wgs84togcj02(116.404, 39.915));
    expect(r.bd).toEqual(LocationUtil.gcj02tobd09(r.gcj[0], r.gcj[1]));
    // Beijing moves by a few hundred metres in both steps.
    expect(r.bd[0] - 116.404).toBeGreaterThan(0.005);
  });

  it('keeps a position outside China in the first step and still offsets it to BD-09', () => {
    const r = deviceToServer(2.35, 48.85)!;
    // The first step returns the pair untouched here, so the shift checked next can only come from
    // the second step.
    expect(r.gcj).toEqual([2.35, 48.85]);
    expect(r.bd[0]).not.toBe(2.35);
  });

  it('has no position for coordinates that are not numbers, and no NaN centre for the map', () => {
    expect(deviceToServer('x', 30)).toBeUndefined();
    expect(deviceToServer(undefined, undefined)).toBeUndefined();
    expect(mapCentreOf({})).toBeUndefined();
    expect(mapCentreOf({ latitude: 'a', longtitude: 1 })).toBeUndefined();
    // Text coordinates are accepted, which matters because a value held with `asNumbers` false may
    // carry them.
    const c = mapCentreOf({ latitude: '31.2', longtitude: '121.5' })!;
    expect(Number.isFinite(c.latitude) && Number.isFinite(c.longitude)).toBe(true);
  });
});

describe('locationValueOf', () => {
  const data = {
    location: '某地',
    latitude: '31.2',
    longtitude: '121.5',
    address: { province: '上海市', country: '上海' },
  };
  it('reads the address, the province and the country member as the city', () => {
    // `cityText` is filled from `address.country`; the reply here has no city member.
    expect(locationValueOf(data, true)).toEqual({
      location: '某地',
      latitude: 31.2,
      longtitude: 121.5,
      provinceText: '上海市',
      cityText: '上海',
    });
    expect(locationValueOf(data, false)?.latitude).toBe('31.2');
  });
  it('gives empty province and city without an address, and nothing without coordinates', () => {
    expect(locationValueOf({ latitude: 1, longtitude: 2 }, true)).toMatchObject({
      provinceText: '',
      cityText: '',
      location: '',
    });
    // An address text without coordinates is no position, so the whole value is dropped rather
    // than half filled.
    expect(locationValueOf({ location: 'x' }, true)).toBeUndefined();
    expect(locationValueOf('data', true)).toBeUndefined();
    expect(hasPosition({})).toBe(false);
  });
});

describe('lookUpPosition', () => {
  // Calls back synchronously, before `getLocation` has returned; the lookup has to cope with that
  // as well as with a late answer.
  const at = (cb: LocationCallback) => cb({ coords: { latitude: 31.2304, longitude: 121.4737 } } as never);

  it('posts the BD-09 position and gives the value; the centre comes first', async () => {
    const order: string[] = [];
    // Echoes the posted coordinates, so the returned value can be compared with what was sent.
    const post = jest.fn(async (latitude: number, longtitude: number) => {
      order.push('post');
      return resultOf({
        ok: true,
        status: 200,
        reply: { success: true, data: { location: 'L', latitude, longtitude } },
      });
    });
    const r = await lookUpPosition({
      asNumbers: true,
      getLocation: at,
      onCentre: () => order.push('centre'),
      pointToAddress: post,
    });
    expect(order).toEqual(['centre', 'post']);
    // The pair comes as [lng, lat] but the call takes latitude first; the next check would catch a
    // swap.
    const [bLng, bLat] = deviceToServer(121.4737, 31.2304)!.bd;
    expect(post.mock.calls[0]).toEqual([bLat, bLng]);
    expect(r).toEqual({ kind: 'ok', value: expect.objectContaining({ location: 'L', latitude: bLat }) });
  });

  // The middle row is a successful reply without coordinates: it counts as 'refused', while a
  // network problem counts as 'failed'.
  it.each([
    ['refused', { ok: true, status: 200, reply: { success: false } }],
    ['refused', { ok: true, status: 200, reply: { success: true, data: { location: 'x' } } }],
    ['failed', { ok: false, problem: new RequestProblem('network', 'x') }],
  ])('ends %s', async (kind, outcome) => {
    const pointToAddress = jest.fn().mockResolvedValue(resultOf(outcome as Outcome));
    expect((await lookUpPosition({ asNumbers: true, getLocation: at, pointToAddress })).kind).toBe(kind);
  });

  it('ends at once without a position', async () => {
    const post = jest.fn();
    // A null position gives undefined coordinates, which fail the conversion, so the lookup ends
    // before an address is asked for.
    expect(await lookUpPosition({ asNumbers: true, getLocation: (cb) => cb(null), pointToAddress: post })).toEqual({
      kind: 'noPosition',
    });
    expect(post).not.toHaveBeenCalled();
  });
});
