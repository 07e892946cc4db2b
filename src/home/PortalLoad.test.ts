/*
 * Tests runLoader against a mocked postForm whose promises stay open until the test settles them,
 * so replies can arrive in any order. Both tests start loads, settle entries of pending by
 * position, and then check the panel, the redraw calls and the tips.
 */
import { runLoader } from './PortalLoad';
import { makePanel } from './PortalPanel';

/**
 * Filled in call order: index 0 is the first request started.
 */
const pending: { params: Record<string, unknown>; resolve: (v: unknown) => void }[] = [];
jest.mock('../services/net', () => ({
  postForm: jest.fn(
    (_url: string, params: Record<string, unknown>) =>
      new Promise((resolve) => {
        // Writes into the very object it was given, so a loader that passed on the panel's own
        // parameters would be caught by the token checks.
        params.authToken = 'token';
        pending.push({ params, resolve });
      }),
  ),
}));
const tips: string[] = [];
jest.mock('../services/LoadingUtil', () => ({ LoadingUtil: { showTip: (t: string) => tips.push(t) } }));

const answer = (i: number, reply: unknown) => pending[i].resolve({ ok: true, reply, status: 200 });

beforeEach(() => {
  // Emptied in place, because the mocks push into these same arrays.
  pending.length = 0;
  tips.length = 0;
});

test('a late reply of an earlier load is dropped; the held parameters never get the token', async () => {
  const panel = makePanel({ xtype: 'monthStat' })!;
  const redraw = jest.fn();
  const first = runLoader(panel, 'loadMonthStat', panel.initParams, redraw);
  panel.initParams = { searchParam: 'LAST_MONTH' };
  const second = runLoader(panel, 'loadMonthStat', panel.initParams, redraw);
  // The newer load is answered first, so the older reply arrives last and would overwrite "new" if
  // it were accepted.
  answer(1, { data: [{ moduleId: 'x', name: 'new' }] });
  answer(0, { data: [{ moduleId: 'x', name: 'old' }] });
  await Promise.all([first, second]);
  expect(panel.listItem).toMatchObject([{ name: 'new', searchParameter: { searchParam: 'LAST_MONTH' } }]);
  expect(redraw).toHaveBeenCalledTimes(1);
  expect(panel.initParams).toEqual({ searchParam: 'LAST_MONTH' });
  expect(JSON.stringify(panel.listItem)).not.toContain('token');
});

test('a failed request tips where the kind has a tip and keeps the panel', async () => {
  const panel = makePanel({ xtype: 'saleChanceRankingChart' })!;
  const redraw = jest.fn();
  const load = runLoader(panel, 'loadChanceStat', panel.initParams, redraw);
  pending[0].resolve({ ok: false, problem: new Error('network') });
  await load;
  expect(tips).toEqual(['漏斗加载失败']);
  // The option stays empty and nothing is redrawn; the tip is the only visible effect.
  expect(panel.option).toEqual({});
  expect(redraw).not.toHaveBeenCalled();
});
