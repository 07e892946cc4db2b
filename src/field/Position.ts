// The present position as the tenant server sees it: device WGS-84 → GCJ-02 → BD-09, its address, and the
// distance to the attendance place.
import { isRecord, textOrEmpty } from '../services/data/Loose';
import type { LocationValue } from '../form/FormTypes';
import { LocationUtil, type LocationCallback } from '../services/LocationUtil';
import { fieldApi, type FieldApi } from '../services/api/field';

export type { LocationValue } from '../form/FormTypes';

const EARTH_RADIUS_KM = 6378.137;

function degrees(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** Great-circle distance in km, four decimals; NaN when a coordinate is not a number. */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map(degrees);
  if (![a1, o1, a2, o2].every(Number.isFinite)) return NaN;
  const p1 = (a1 * Math.PI) / 180;
  const p2 = (a2 * Math.PI) / 180;
  const dp = p1 - p2;
  const dl = ((o1 - o2) * Math.PI) / 180;
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  const d = 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_KM;
  return Math.round(d * 10000) / 10000;
}

/** The BD-09 pair [lng, lat] the server speaks, from a device position; undefined when it is not a position. */
export function deviceToServer(
  lng: unknown,
  lat: unknown,
): { gcj: [number, number]; bd: [number, number] } | undefined {
  const x = degrees(lng);
  const y = degrees(lat);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  const gcj = LocationUtil.wgs84togcj02(x, y);
  const bd = LocationUtil.gcj02tobd09(gcj[0], gcj[1]);
  return { gcj, bd };
}

/** The map's GCJ-02 centre of a held BD-09 position; undefined (never NaN) when it has no coordinates. */
export function mapCentreOf(value: LocationValue | undefined): { longitude: number; latitude: number } | undefined {
  const lng = degrees(value?.longtitude);
  const lat = degrees(value?.latitude);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  const [gLng, gLat] = LocationUtil.bd09togcj02(lng, lat);
  return Number.isFinite(gLng) && Number.isFinite(gLat) ? { longitude: gLng, latitude: gLat } : undefined;
}

/**
 * The value of a "base/point2address" reply's data; undefined when its coordinates are not numbers.
 * `asNumbers`: hold the coordinates as decimal numbers rather than as the server sent them.
 */
export function locationValueOf(data: unknown, asNumbers: boolean): LocationValue | undefined {
  if (!isRecord(data)) return undefined;
  const lat = degrees(data.latitude);
  const lng = degrees(data.longtitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const address = isRecord(data.address) ? data.address : {};
  return {
    location: textOrEmpty(data.location),
    latitude: asNumbers ? lat : (data.latitude as number | string),
    longtitude: asNumbers ? lng : (data.longtitude as number | string),
    provinceText: textOrEmpty(address.province),
    cityText: textOrEmpty(address.country),
  };
}

/** Whether a held value is a position (the empty value is not). */
export function hasPosition(value: LocationValue | undefined): value is LocationValue {
  return Number.isFinite(degrees(value?.latitude)) && Number.isFinite(degrees(value?.longtitude));
}

export type LookupResult =
  | { kind: 'ok'; value: LocationValue }
  /** No permission or no device position. */
  | { kind: 'noPosition' }
  /** The server answered without success (or with no usable position). */
  | { kind: 'refused' }
  | { kind: 'failed' };

export interface LookupOptions {
  asNumbers: boolean;
  /** Called with the GCJ-02 position before the address is asked for. */
  onCentre?: (centre: { longitude: number; latitude: number }) => void;
  /** For tests: where the device position comes from. */
  getLocation?: (callback: LocationCallback) => unknown;
  /** For tests: how the address is asked for. */
  pointToAddress?: FieldApi['pointToAddress'];
}

/** One lookup: device position, the two conversions, the server's address. */
export function lookUpPosition(options: LookupOptions): Promise<LookupResult> {
  const getLocation = options.getLocation ?? ((cb: LocationCallback) => LocationUtil.getLocation(cb));
  return new Promise((resolve) => {
    let answered = false;
    const once = (r: LookupResult) => {
      if (!answered) {
        answered = true;
        resolve(r);
      }
    };
    try {
      void getLocation((position) => {
        const converted = deviceToServer(position?.coords?.longitude, position?.coords?.latitude);
        if (!converted) return once({ kind: 'noPosition' });
        try {
          options.onCentre?.({ longitude: converted.gcj[0], latitude: converted.gcj[1] });
        } catch {
          // The caller's drawing must not stop the lookup.
        }
        const [bLng, bLat] = converted.bd;
        const pointToAddress = options.pointToAddress ?? fieldApi.pointToAddress;
        void pointToAddress(bLat, bLng).then(
          (result) => {
            if (!result.ok) return once({ kind: result.problem.kind === 'refused' ? 'refused' : 'failed' });
            const value = locationValueOf(result.data, options.asNumbers);
            once(value ? { kind: 'ok', value } : { kind: 'refused' });
          },
          () => once({ kind: 'failed' }),
        );
      });
    } catch {
      once({ kind: 'noPosition' });
    }
  });
}
