import { LocationUtil } from './LocationUtil';

describe('LocationUtil', () => {
  it('offsets a position in China and leaves one outside unchanged', () => {
    // Tian'anmen: the published offset is about 0.006 east and 0.0014 north.
    const [lng, lat] = LocationUtil.wgs84togcj02(116.391, 39.907);
    expect(lng - 116.391).toBeCloseTo(0.00624, 4);
    expect(lat - 39.907).toBeCloseTo(0.0014, 3);
    expect(LocationUtil.wgs84togcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
  });

  it('converts to BD-09 and back', () => {
    const bd = LocationUtil.gcj02tobd09(121.4737, 31.2304);
    expect(bd[0] - 121.4737).toBeCloseTo(0.0065, 2);
    expect(bd[1] - 31.2304).toBeCloseTo(0.006, 2);
    const back = LocationUtil.bd09togcj02(bd[0], bd[1]);
    expect(back[0]).toBeCloseTo(121.4737, 5);
    expect(back[1]).toBeCloseTo(31.2304, 5);
  });
});
