/*
 * Drives the clock-in controller without a screen, over services held in memory. The harness
 * supplies a settable clock, a key-value store and canned replies, and records the tips and server
 * calls. Most tests await mount first, because daka needs the period list that mount builds, then
 * compare the state, the store and the recorded calls. They cover the start of a day, refusals,
 * repeated taps, midnight and closing the screen early.
 */
import { AttendanceController, type AttendanceServices } from './AttendanceController';
import type { LookupResult } from './Position';
import { resultOf } from '../services/api/result';
import type { Outcome } from '../services/net';

/**
 * The place has the same coordinates as office below, so a looked-up distance is 0. At the harness
 * time of 10:00 the 12:00 end still allows a to-work clock and is too early for an off-work one.
 */
const model = { latitude: 31.2036, longtitude: 121.5903, maxDistance: 300, startTime1: '09:00', endTime1: '12:00' };
const office = { location: '张江路88号', latitude: 31.2036, longtitude: 121.5903, provinceText: '', cityText: '' };
const ok = (data: unknown = null) => ({ ok: true as const, status: 200, reply: { success: true, data } });

function harness(
  opts: { stored?: unknown; today?: unknown; lookup?: LookupResult; clock?: unknown; model?: unknown } = {},
) {
  // Months count from 0, so this is 5 January 2027, 10:00 local time. It is a let because setNow
  // moves the clock under a running controller.
  let now = new Date(2027, 0, 5, 10, 0);
  const store = new Map<string, unknown>([['localAttendanceInfoKey', opts.stored]]);
  const tips: string[] = [];
  const posts: [string, Record<string, unknown>][] = [];
  const services: AttendanceServices = {
    now: () => now,
    load: async (k) => store.get(k),
    // An async function runs up to its first await at once, so the value is in the store when save
    // returns. That lets the tests read the store although the controller does not wait for its
    // saves.
    save: async (k, v) => store.set(k, v),
    todayClocks: async () => {
      posts.push(['todayClocks', {}]);
      return resultOf((opts.today ?? ok([])) as Outcome);
    },
    clock: async (body) => {
      // Recorded before the reply is made, so a refused clock is listed too.
      posts.push(['clock', body]);
      return resultOf((opts.clock ?? ok()) as Outcome);
    },
    lookUp: async () => opts.lookup ?? { kind: 'ok', value: office },
    showTip: (t) => tips.push(t),
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
  };
  // The in check tells a model given as undefined from one left out. An undefined argument makes
  // the constructor's default apply, so that case reads GlobalData.Account, which must hold no
  // usable model here.
  const c = new AttendanceController(() => {}, services, 'model' in opts ? opts.model : model);
  return { c, store, tips, posts, services, setNow: (d: Date) => (now = d) };
}

// The stored date is the 4th, so the record is emptied before the server's 09:12 is merged in;
// yesterday's 09:00 must not survive.
test('an earlier day’s record is reset; today’s clocks come from the server over the cache', async () => {
  const h = harness({
    stored: { attendanceDate: '2027年01月04日', toWorkClock1: '09:00' },
    today: ok([{ signPeriod: 1, signType: 1, signTime: '09:12' }]),
  });
  await h.c.mount();
  expect(h.c.state.periods[0]).toMatchObject({ toWorkClocked: true, toWorkTime: '09:12', offWorkClocked: false });
  expect(h.store.get('localAttendanceInfoKey')).toEqual({ attendanceDate: '2027年01月05日', toWorkClock1: '09:12' });
  expect(h.c.state.distance).toBe(0);
});

// The failed result returns before the merge and the save, leaving the periods built from the
// cache.
test('a failed today list keeps the cached clocks', async () => {
  const h = harness({ stored: { attendanceDate: '2027年01月05日', toWorkClock1: '09:01' }, today: { ok: false } });
  await h.c.mount();
  expect(h.c.state.periods[0].toWorkTime).toBe('09:01');
});

test.each([
  ['no attendance model', { model: undefined }, '未获取到打卡数据'],
  ['no position', { lookup: { kind: 'noPosition' } }, '定位失败'],
  ['a refused address', { lookup: { kind: 'refused' } }, '定位失败'],
] as const)('at mount %s tips', async (_n, opts, tip) => {
  const h = harness(opts as never);
  await h.c.mount();
  // The exact list also shows that one problem gives one tip: without a model the position lookup
  // still succeeds silently.
  expect(h.tips).toEqual([tip]);
  expect(h.services.dismissLoading).toHaveBeenCalled();
});

test('a clock posts its period and kind, shows its time, is stored, and a second tap does nothing', async () => {
  const h = harness();
  await h.c.mount();
  await h.c.daka(0, 'toWork');
  const insert = h.posts.filter(([u]) => u === 'clock');
  expect(insert).toHaveLength(1);
  expect(insert[0][1]).toMatchObject({ signPeriod: 1, signType: 1, signOffsetDist: 0, signLatitude: 31.2036 });
  expect(h.c.state.periods[0]).toMatchObject({ toWorkClocked: true, toWorkTime: '10:00' });
  expect(h.store.get('localAttendanceInfoKey')).toEqual({ attendanceDate: '2027年01月05日', toWorkClock1: '10:00' });
  await h.c.daka(0, 'toWork');
  expect(h.posts.filter(([u]) => u === 'clock')).toHaveLength(1);
  await h.c.daka(0, 'offWork');
  // This sole tip comes from the off-work tap at 10:00; the repeated to-work tap ended as done
  // without a message.
  expect(h.tips).toEqual(['还未到下班时间']);
});

// The server's own msg is not shown; the fixed tip replaces it.
test('a refused clock changes nothing and says 打卡失败', async () => {
  const h = harness({ clock: { ok: true, status: 200, reply: { success: false, msg: '距离太远不能打卡' } } });
  await h.c.mount();
  await h.c.daka(0, 'toWork');
  expect(h.tips).toEqual(['打卡失败']);
  expect(h.c.state.periods[0].toWorkClocked).toBe(false);
});

// The limit is 300 m: 0.5 km becomes 500 m and is refused, 0.2 km becomes 200 m and passes. Each
// pop takes the latest tip, leaving the one from mount below it.
test('a position from the map screen is used by the next clock', async () => {
  const h = harness({ lookup: { kind: 'noPosition' } });
  await h.c.mount();
  await h.c.daka(0, 'toWork');
  expect(h.tips.pop()).toBe('未获取到您的位置,请重新定位');
  h.c.setLocation(0.5, office);
  await h.c.daka(0, 'toWork');
  expect(h.tips.pop()).toBe('距离太远不能打卡');
  h.c.setLocation(0.2, office);
  await h.c.daka(0, 'toWork');
  expect(h.c.state.periods[0].toWorkClocked).toBe(true);
});

test('a screen left open past midnight clocks on the new day', async () => {
  const h = harness({ stored: { attendanceDate: '2027年01月05日', toWorkClock1: '09:00' } });
  await h.c.mount();
  expect(h.c.state.periods[0].toWorkClocked).toBe(true);
  // The next daka sees a different date and clears the periods before its checks; otherwise
  // yesterday's clock would end it as done.
  h.setNow(new Date(2027, 0, 6, 9, 30));
  await h.c.daka(0, 'toWork');
  expect(h.c.state.date).toBe('2027年01月06日');
  expect(h.c.state.periods[0]).toMatchObject({ toWorkClocked: true, toWorkTime: '09:30' });
  expect(h.store.get('localAttendanceInfoKey')).toEqual({ attendanceDate: '2027年01月06日', toWorkClock1: '09:30' });
});

test('replies after the screen closed change nothing', async () => {
  let answer: (v: LookupResult) => void = () => {};
  const h = harness();
  // mount calls lookUp before it returns, so answer is already the real resolver when dispose
  // runs.
  h.services.lookUp = () => new Promise((r) => (answer = r));
  const mounted = h.c.mount();
  h.c.dispose();
  answer({ kind: 'noPosition' });
  await mounted;
  expect(h.tips).toEqual([]);
  // The loading indicator is dismissed before the check for a closed screen, so leaving early does
  // not keep it showing.
  expect(h.services.dismissLoading).toHaveBeenCalled();
});
