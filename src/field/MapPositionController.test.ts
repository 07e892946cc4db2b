/*
 * Checks how the opener's parameters become state, how a distance in km becomes text, and how a
 * relocation changes the state and reports to the opener. Fake services answer the lookup with a
 * chosen result and record the tips, and the attendance model is passed in directly. The last
 * group holds lookups open and answers them by hand, which shows that overlapping presses keep
 * only the latest one's marker, rows and report.
 */
import { MapPositionController, offsetText, readMapParams, type MapPositionServices } from './MapPositionController';
import type { LookupResult } from './Position';

/**
 * The same coordinates as in here, once as strings and once as numbers, so the distance measured
 * between them is 0.
 */
const model = { location: '张江路88号', latitude: '31.2036', longtitude: '121.5903', maxDistance: 300 };
const here = { location: '张江路88号', latitude: 31.2036, longtitude: 121.5903, provinceText: '', cityText: '' };

/**
 * params is spread after type and block, so a test can override either of them.
 */
function harness(result: LookupResult, params: Record<string, unknown> = {}) {
  const tips: string[] = [];
  const services: MapPositionServices = {
    lookUp: async ({ onCentre }) => {
      // The centre is reported before the result is returned, so the marker moves whatever kind of
      // result follows.
      onCentre?.({ latitude: 31.2, longitude: 121.58 });
      return result;
    },
    showTip: (t) => tips.push(t),
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
  };
  const block = jest.fn();
  // Passing model as the fourth argument keeps the default from GlobalData out of the test. The
  // redraw callback does nothing; the tests read c.state directly.
  const c = new MapPositionController({ type: 2, block, ...params }, () => {}, services, model);
  return { c, tips, block, services };
}

describe('readMapParams', () => {
  // Zoom 0 fails the "above zero" check and becomes 18, the string "1" still counts as type 1, and
  // distance 0 is kept because it is a known distance. A centre with NaN and a distance or
  // location of the wrong kind fall back to their defaults.
  it.each([
    [{}, { zoom: 18, type: 2, currentDistance: -1, center: undefined, myLocationData: {} }],
    [
      { zoom: 0, type: '1', distance: 0 },
      { zoom: 18, type: 1, currentDistance: 0 },
    ],
    [
      { zoom: 15, type: 1, distance: 0.2 },
      { zoom: 15, type: 1, currentDistance: 0.2 },
    ],
    [
      { center: { latitude: NaN, longitude: 1 }, distance: 'x', location: 'x' },
      { center: undefined, currentDistance: -1, myLocationData: {} },
    ],
  ])('%p', (params, expected) => {
    expect(readMapParams(params)).toMatchObject(expected);
  });

  // 0.1234 km is 123.4 m. For 0.35, toFixed gives "350.0" and the conversion back to a number
  // drops the ".0".
  it.each([
    [-1, '--'],
    [NaN, '--'],
    [0, '0'],
    [0.35, '350'],
    [0.1234, '123.4'],
  ])('offset of %p km shows %p', (km, text) => {
    expect(offsetText(km)).toBe(text);
  });
});

describe('relocation', () => {
  it('moves the marker, measures, hands the result to the opener and redraws', async () => {
    const h = harness({ kind: 'ok', value: here });
    await h.c.initMyLocationData();
    // The marker takes the point from onCentre, not the slightly different 31.2036 and 121.5903 of
    // the result value.
    expect(h.c.state.center).toEqual({ latitude: 31.2, longitude: 121.58 });
    expect(h.block).toHaveBeenCalledWith(0, here);
    expect(h.c.state).toMatchObject({ myLocationData: here, currentDistance: 0 });
  });

  it('keeps the rows on a reply without success, with no tip and no block, but the marker moved', async () => {
    const h = harness({ kind: 'refused' });
    await h.c.initMyLocationData();
    expect(h.c.state).toMatchObject({ myLocationData: {}, currentDistance: -1, center: { latitude: 31.2 } });
    expect(h.block).not.toHaveBeenCalled();
    expect(h.tips).toEqual([]);
    // Loading is dismissed before the kind of result is looked at, so a refused reply does not
    // leave it showing.
    expect(h.services.dismissLoading).toHaveBeenCalled();
  });

  // as const keeps the kinds as literal types, which harness({ kind }) needs to match
  // LookupResult.
  it.each([['failed'], ['noPosition']] as const)('tips 定位失败 when %s', async (kind) => {
    const h = harness({ kind });
    await h.c.initMyLocationData();
    expect(h.tips).toEqual(['定位失败']);
    expect(h.block).not.toHaveBeenCalled();
  });

  it('hands nothing back once the screen closed', async () => {
    const h = harness({ kind: 'ok', value: here });
    const p = h.c.initMyLocationData();
    // Disposed while the lookup is still awaited, so the result arrives at a closed screen.
    h.c.dispose();
    await p;
    expect(h.block).not.toHaveBeenCalled();
  });
});

describe('two relocations', () => {
  const far = { ...here, location: '更早的位置', latitude: 31.3, longtitude: 121.7 };
  const near = { ...here, location: '最新的位置' };

  function deferred() {
    const pending: {
      resolve: (r: LookupResult) => void;
      centre?: (c: { latitude: number; longitude: number }) => void;
    }[] = [];
    const services: MapPositionServices = {
      lookUp: ({ onCentre }) =>
        new Promise((resolve) => {
          // Entries are stored in press order: index 0 is the first press, index 1 the second. The
          // controller calls lookUp before its first await, so both entries exist once the two
          // presses have returned.
          pending.push({ resolve, centre: onCentre });
        }),
      showTip: jest.fn(),
      showLoading: jest.fn(),
      dismissLoading: jest.fn(),
    };
    const block = jest.fn();
    const c = new MapPositionController({ type: 2, block }, () => {}, services, model);
    return { c, pending, block };
  }

  it.each([
    ['the older reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('keep the latest press when %s', async (_, order) => {
    const h = deferred();
    const first = h.c.initMyLocationData();
    const second = h.c.initMyLocationData();
    const replies = [far, near];
    const centres = [
      { latitude: 31.3, longitude: 121.7 },
      { latitude: 31.2, longitude: 121.58 },
    ];
    for (const i of order) {
      h.pending[i].centre?.(centres[i]);
      h.pending[i].resolve({ kind: 'ok', value: replies[i] });
      // Awaiting the press that was just answered lets the controller finish with this reply
      // before the next one is sent.
      await (i === 0 ? first : second);
    }
    expect(h.c.state.myLocationData).toEqual(near);
    expect(h.c.state.center).toEqual(centres[1]);
    // One call in both orders: the older press is dropped even when its reply comes first, because
    // the second press has already replaced it.
    expect(h.block).toHaveBeenCalledTimes(1);
    expect(h.block).toHaveBeenLastCalledWith(expect.any(Number), near);
  });
});
