/*
 * Runs the portal, personal, module and field calls over a fake transport and checks where each
 * posts, what its form entries hold and which replies it accepts. Before each test an account with
 * a token is set, `reply` goes back to an accepted envelope and a new transport is installed. That
 * transport answers with whatever `reply` holds when the request arrives, so a test picks its
 * answer by assigning `reply` before it calls.
 */
import { entriesObject, installFakeTransport, json, type FakeTransport } from '../../test/fakeTransport';
import { GlobalData } from '../GlobalData';
import { Url } from '../Url';
import { fieldApi } from './field';
import { moduleApi } from './module';
import { personalApi } from './personal';
import { portalApi } from './portal';
import type { Result } from './result';

let transport: FakeTransport;
let reply: unknown;

beforeEach(() => {
  // The endpoint table expects this token among the entries of each post, although none of its
  // calls passes one.
  GlobalData.Account = { id: 7, authToken: 'tok-1' };
  reply = { success: true, data: [1] };
  // The callback reads `reply` at request time, so a test can assign a new value after the install
  // and still have it served.
  transport = installFakeTransport(() => json(reply));
});

afterEach(() => transport.restore());

/**
 * Built from the base in force when the test runs, so the table lists paths alone and holds
 * whatever server address is configured.
 */
const own = (path: string) => Url.serverAddressUrl + path;

describe('each call asks its endpoint with its parameters', () => {
  // Expected values are strings because the body is form-encoded: `userPortal: 3` arrives as '3'
  // and an empty picture list as '[]'.
  test.each<[string, () => Promise<Result<unknown>>, string, Record<string, unknown>]>([
    ['the portal', () => portalApi.mobileShowPortal(), 'userPortal/mobileShowPortal', {}],
    ['bulletins', () => portalApi.newBulletin({ limit: '-1' }), 'bulletin/list', { limit: '-1' }],
    ['to-dos', () => portalApi.todayDo({}), 'report/agency', {}],
    ['the work brief', () => portalApi.workBrief({}), 'report/workBrief', {}],
    ['today’s schedule', () => portalApi.todaySchedule({ start: 'd' }), 'schedule/list', { start: 'd' }],
    [
      'custom figures',
      () => portalApi.customAgency({ userPortal: 3 }),
      'customUserPortal/fetchCustomUserPortalInfo',
      { userPortal: '3' },
    ],
    ['the month', () => portalApi.monthStat({}), 'report/monthStat', {}],
    ['targets', () => portalApi.aimPerformance({}), 'aimPerformance/statAimPerformanceByMonthForPhone', {}],
    ['funnels', () => portalApi.chanceStat({}), 'base/statisticFunnelRanking', {}],
    ['the trend', () => portalApi.saleTrend({}), 'saleTrend/index', {}],
    ['the gauge', () => portalApi.customDashboard({}), 'customUserPortal/searchDashboard', {}],
    ['departments', () => portalApi.departments(), 'dept/getCurrAndSubDeptsTree', {}],
    [
      'funnel fields',
      () => portalApi.chanceStatFields('sale_chance'),
      'userField/moduleDoubleFieldList',
      { moduleId: 'sale_chance' },
    ],
    ['the own record', () => personalApi.employeeList({ id: 7 }), 'employee/list', { id: '7' }],
    ['the avatar', () => personalApi.updateAvatar(7, []), 'employee/update', { id: '7', extendDocFile1: '[]' }],
    [
      'a password',
      () => personalApi.modifyPassword('a1', 'b2', 'b2'),
      'employee/modifyPassword',
      { oldPassword: 'a1', newPassword: 'b2', confirmNewPassword: 'b2', moduleId: 'employee' },
    ],
    ['feedback', () => personalApi.feedback('好'), 'userFeedback/insert', { content: '好' }],
    ['a dictionary text', () => moduleApi().dictItemText('province', '31'), 'dataDict/getItemText', { item: '31' }],
    ['an address', () => fieldApi.pointToAddress(31.2, 121.5), 'base/point2address', { longtitude: '121.5' }],
    ['today’s clocks', () => fieldApi.todayClocks(), 'attendanceData/todayList', {}],
    ['a clock', () => fieldApi.clock({ signType: 1 }), 'attendanceData/insert', { signType: '1' }],
    ['a custom visit', () => fieldApi.outsideRecord({ actionKind: 1 }), 'outsiteRecord/insert', { actionKind: '1' }],
    ['a sign-in', () => fieldApi.signOn({}), 'customer/signon', {}],
    ['a sign-out', () => fieldApi.signOut({}), 'customer/signout', {}],
  ])('%s', async (_name, call, path, params) => {
    expect(await call()).toMatchObject({ ok: true });
    const [sent] = transport.posts();
    expect(sent.url).toBe(own(path));
    // A subset match: a row with `{}` checks the token alone, and a row may name just the entry
    // that matters, as 'a dictionary text' does with `item`.
    expect(entriesObject(sent)).toMatchObject({ ...params, authToken: 'tok-1' });
  });
});

test('panel loads and the department list take any reply; the others only an accepted one', async () => {
  reply = [{ id: 1, text: '销售部' }];
  expect(await portalApi.departments()).toMatchObject({ ok: true, data: reply });
  const refused = { success: false, data: [{ moduleId: 'customer' }] };
  reply = refused;
  // A loosely read call hands over the whole envelope, `success: false` included, so its caller
  // has to look inside.
  expect(await portalApi.monthStat({})).toMatchObject({ ok: true, data: refused });
  // Here the data is the list inside the envelope, taken although `success` is false.
  expect(await portalApi.chanceStatFields('sale_chance')).toMatchObject({ ok: true, data: refused.data });
  expect(await portalApi.mobileShowPortal()).toMatchObject({ ok: false, problem: { kind: 'refused' } });
  expect(await fieldApi.clock({})).toMatchObject({ ok: false, problem: { kind: 'refused' } });
});

test('the caller’s parameter record never takes the request’s own members', async () => {
  const params = { searchParam: 'THIS_MONTH' };
  await portalApi.monthStat(params);
  // `authToken` travels with the request, so posting the caller's own record instead of a copy
  // could leave it in here.
  expect(params).toEqual({ searchParam: 'THIS_MONTH' });
});
