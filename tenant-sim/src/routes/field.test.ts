/** @jest-environment node */
// Clock-in and outside sign-in on the development server.
import { postTestHook, resetSim, simSessionForFile } from '../../../src/test/simSession';
import { nodeFetch } from '../../../src/test/nodeTransport';

const s = simSessionForFile();
let token = '';
/**
 * The token is read at call time, so assigning a new one makes later calls act as another user.
 */
const post = (path: string, fields: Record<string, string>): Promise<any> =>
  postTestHook(s, path, { authToken: token, ...fields });
const office = { signLongtitude: '121.5903', signLatitude: '31.2036', signLocation: '张江路88号' };

// The login follows the reset, so each test's token belongs to the freshly reset server.
beforeEach(async () => {
  await resetSim(s);
  token = (await post('login', { email: 'demo', password: 'demo123' })).data.authToken;
});

// The client sends its own offset, but the distance in the reply is the server's; at the office
// position it is 0.
test('a clock at the office is recorded once per period and kind, with the distance the server measured', async () => {
  expect(
    await post('attendanceData/insert', { ...office, signPeriod: '1', signType: '1', signOffsetDist: '0' }),
  ).toMatchObject({
    success: true,
    data: { signPeriod: 1, signType: 1, distance: 0 },
  });
  expect(await post('attendanceData/insert', { ...office, signPeriod: '1', signType: '1' })).toMatchObject({
    success: false,
    msg: '今日已打卡',
  });
  // The same period with another kind is accepted, so what must be unique is the pair of period
  // and kind.
  expect((await post('attendanceData/insert', { ...office, signPeriod: '1', signType: '2' })).success).toBe(true);
  const today = await post('attendanceData/todayList', {});
  // Two rows, not three: the refused repeat was not stored.
  expect(today.data.map((c: any) => [c.signPeriod, c.signType])).toEqual([
    [1, 1],
    [1, 2],
  ]);
  // Today's list gives hours and minutes only, while the history list gives times that start with
  // the date.
  expect(today.data[0].signTime).toMatch(/^\d\d:\d\d$/);
});

// Each row has one fault and expects its own message. The first position lies roughly 11 km from
// the office while the client claims an offset of 0, so the refusal must rest on the coordinates.
test.each([
  [
    'too far, whatever the client says',
    { signLongtitude: '121.4803', signLatitude: '31.2363', signOffsetDist: '0', signPeriod: '1', signType: '1' },
    '距离太远不能打卡',
  ],
  ['no position', { signLongtitude: '', signLatitude: 'x', signPeriod: '1', signType: '1' }, '位置无效'],
  ['no period', { ...office, signType: '1' }, '考勤时段无效'],
  ['no kind', { ...office, signPeriod: '2' }, '打卡类型无效'],
])('refuses a clock with %s', async (_n, fields, msg) => {
  expect(await post('attendanceData/insert', fields)).toMatchObject({ success: false, msg });
});

test('sign-in and sign-out record the position, photos and remark; a bad position is refused', async () => {
  // The photos travel as JSON text in a form field; the recorded entry further down holds them as
  // a parsed list.
  const fields = {
    customer: '1',
    contact: '',
    location: '某地',
    latitude: '31.2',
    longtitude: '121.5',
    provinceText: '上海市',
    cityText: '上海市',
    extendDocFile1: JSON.stringify([{ orgName: 'a.jpg', name: 'files/1.jpg', id: 1 }]),
    remark: '拜访',
  };
  expect((await post('customer/signon', fields)).success).toBe(true);
  // This endpoint needs actionKind: the same fields pass with it and are refused without it on the
  // next line.
  expect((await post('outsiteRecord/insert', { ...fields, actionKind: '2' })).success).toBe(true);
  expect((await post('outsiteRecord/insert', fields)).success).toBe(false);
  expect((await post('customer/signout', { ...fields, latitude: '' })).success).toBe(false);
  // The recorded sign-ins are read through a test address below the tenant, which returns what the
  // server stored, not what it replied.
  const recorded = JSON.parse(await (await nodeFetch(`${s.address}__test/outsideSigns`)).text()).data;
  // The whole array is compared, so this also shows that the two refused requests recorded
  // nothing.
  expect(recorded).toEqual([
    expect.objectContaining({
      kind: 'customerSignOn',
      customer: '1',
      remark: '拜访',
      photos: [expect.objectContaining({ id: 1 })],
    }),
    expect.objectContaining({ kind: 'outsiteRecord', actionKind: '2' }),
  ]);
});

test('the first tenant has the sign-on view, the second its own custom sign-on view', async () => {
  // Dropping the closing "tenant/" leaves the part both tenants share, to which each tenant's name
  // is then added.
  const origin = s.address.replace(/tenant\/$/, '');
  // Logs in at the tenant's own address first, because the model request must carry a token issued
  // there.
  const viewsOf = async (tenant: string) => {
    const login = await postTestHook({ ...s, address: `${origin}${tenant}/` }, 'login', {
      email: 'demo',
      password: 'demo123',
    });
    const model: any = await postTestHook({ ...s, address: `${origin}${tenant}/` }, 'model/phone', {
      authToken: (login as any).data.authToken,
      moduleId: 'outsite_record',
    });
    return model.data.view.map((v: { viewId: string }) => v.viewId);
  };
  expect(await viewsOf('tenant')).toEqual([
    'outsiteRecordSignOn',
    'outsiteRecordPhoto',
    'outsiteRecordMView',
    'outsiteRecordMList',
  ]);
  // An exact match, so the second tenant has the custom view in place of the usual ones, not next
  // to them.
  expect(await viewsOf('tenant2')).toEqual(['outsiteRecordMCustomSignOn']);
});

test("the history lists hold the signed-in user's own clocks and visits, newest first", async () => {
  expect((await post('attendanceData/insert', { ...office, signPeriod: '1', signType: '1' })).success).toBe(true);
  expect(
    (await post('customer/signon', { customer: '10002', latitude: '31.2', longtitude: '121.5', remark: '回访' }))
      .success,
  ).toBe(true);
  const clocks = await post('attendanceData/list', { moduleId: 'attendance_data', start: '0', limit: '10' });
  // The seven include the clock added above, which is the newest and so comes first.
  expect(clocks.total).toBe(7);
  expect(clocks.data[0]).toMatchObject({ signType: 1, signPeriod: 1, employee: { id: 10086, name: '陈晓明' } });
  // The Swedish locale writes a date as year-month-day, so the local date can be compared with the
  // first ten characters of the time.
  expect(clocks.data[0].signTime.slice(0, 10)).toBe(new Date().toLocaleDateString('sv'));
  const times = clocks.data.map((c: any) => c.signTime);
  // Year-first times sort correctly as text. A copy is sorted because sort changes its array, and
  // the list would otherwise be compared with itself.
  expect([...times].sort().reverse()).toEqual(times);
  const visits = await post('outsiteRecord/list', { moduleId: 'outsite_record', start: '0', limit: '10' });
  expect(visits.data[0]).toMatchObject({ signKind: 1, remark: '回访', customer: { id: 10002 } });
  // The new visit leads the two older ones, whose kinds are 2 and 1.
  expect(visits.data.map((v: any) => v.signKind)).toEqual([1, 2, 1]);

  // Another user sees only their own.
  token = (await post('login', { email: 'calendar', password: 'demo123' })).data.authToken;
  // The token now belongs to the second user, whose total is 6 and not 7: the clock added by the
  // first user is not counted.
  expect((await post('attendanceData/list', { moduleId: 'attendance_data' })).total).toBe(6);
  expect((await post('outsiteRecord/list', { moduleId: 'outsite_record' })).total).toBe(0);
});
