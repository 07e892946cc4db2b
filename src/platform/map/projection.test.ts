/*
 * Pins the direction and scale of map offsets and which values pass as a point. Vertical offsets
 * grow downwards, so north is negative, and one zoom step doubles them.
 */
import { isMapPoint, offsetFrom } from './projection';

test('a point east and north of the target lies right and up, more so at a larger zoom', () => {
  const target = { latitude: 31.2, longitude: 121.5 };
  const point = { latitude: 31.201, longitude: 121.501 };
  // Longitude alone decides `dx`: 0.001 / 360 × 256 × 2^18 ≈ 186.4.
  const at18 = offsetFrom(target, point, 18);
  expect(at18.dx).toBeGreaterThan(0);
  expect(at18.dy).toBeLessThan(0);
  expect(offsetFrom(target, point, 19).dx).toBeCloseTo(at18.dx * 2, 6);
  // 0.001° of longitude is about 95 m at this latitude; zoom 18 draws about 0.51 m a point there.
  expect(at18.dx).toBeCloseTo(186.4, 0);
  expect(offsetFrom(target, target, 18)).toEqual({ dx: 0, dy: 0 });
});

test.each([
  [{ latitude: 1, longitude: 2 }, true],
  [{ latitude: NaN, longitude: 2 }, false],
  [{ latitude: '1', longitude: 2 }, false],
  [undefined, false],
])('isMapPoint(%p) is %p', (p, expected) => {
  expect(isMapPoint(p)).toBe(expected);
});
