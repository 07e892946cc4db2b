// Where a point lies on the drawn map, relative to the camera's target, in points (web Mercator, 256-point tiles).

export interface MapPoint {
  latitude: number;
  longitude: number;
}

function worldXY(p: MapPoint, zoom: number): [number, number] {
  const scale = 256 * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return [((p.longitude + 180) / 360) * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale];
}

/** Offset of `point` from `target` at `zoom`: right and down are positive. */
export function offsetFrom(target: MapPoint, point: MapPoint, zoom: number): { dx: number; dy: number } {
  const [tx, ty] = worldXY(target, zoom);
  const [px, py] = worldXY(point, zoom);
  return { dx: px - tx, dy: py - ty };
}

/** A usable point: both coordinates finite. */
export function isMapPoint(p: unknown): p is MapPoint {
  if (typeof p !== 'object' || p === null) return false;
  const { latitude, longitude } = p as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  );
}
