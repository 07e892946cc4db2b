/** @jest-environment node */
import { postTestHook, simSessionForFile } from '../../../src/test/simSession';
import { runScheduleLoad } from '../../../src/work/schedule/scheduleLoad';

const s = simSessionForFile(() => undefined);

/**
 * The fields are spread after the token, so a test could pass its own authToken and replace the
 * fixed one.
 */
const post = (path: string, fields: Record<string, string>): Promise<any> =>
  postTestHook(s, path, { authToken: 'module-test-token', ...fields });
/**
 * The day only picks the month to load: 2027-01-05 brings in schedules up to 2027-01-30.
 */
const load = (owner: unknown, isSchedule = true, day = '2027-01-05') =>
  runScheduleLoad({ selectDateString: day, isSchedule, ownerId: owner, moduleData: { onlySearchOwner: true } });

describe('schedule week requests', () => {
  it('answer a month of an owner week by week, schedules on their start day, one request per week', async () => {
    const jan = await load(10088);
    expect(jan.failed).toBe(0);
    // The keys are sorted so that the comparison does not depend on the order in which days were
    // marked.
    expect(Object.keys(jan.marked).sort()).toEqual([
      '2027-01-05',
      '2027-01-12',
      '2027-01-20',
      '2027-01-28',
      '2027-01-30',
    ]);
    expect(jan.dataDic['2027-01-05'].map((r) => r.subject)).toEqual(['客户拜访:瑞丰精密', '部门周会']);
    // A schedule over three days stands on its first.
    expect(jan.dataDic['2027-01-12'][0]).toMatchObject({ customTimeStart: '08:30', customTimeEnd: '17:30' });
    // The 31 days of January take five requests, one per week. This is counted before the February
    // load, which sends requests to the same path.
    expect(s.requests('schedule/list')).toHaveLength(5);
    const feb = await load(10087, true, '2027-02-20');
    expect(Object.keys(feb.marked)).toEqual(['2027-02-10']);
  });

  it('answer summaries from their own endpoint', async () => {
    const jan = await load(10088, false);
    expect(Object.keys(jan.marked).sort()).toEqual(['2027-01-08', '2027-01-15']);
    expect(s.requests('schedule/summaryList')).toHaveLength(5);
  });

  it("without an owner give the signed-in user's own, with the department under isViewAllDeptData_", async () => {
    // The server finds the user behind a request by looking its token up in this map, so this line
    // signs the fixed token in as 10087. The map holds the id as a string, while the owner ids in
    // the records are numbers.
    s.sim.state.tokens.set('module-test-token', '10087');
    const own = await post('schedule/list', { start: '2027-01-01', end: '2027-01-31', onlySearchOwner: 'true' });
    // The set folds repeated owners together, so equality means that there is at least one record
    // and that 10087 owns them all.
    expect(new Set(own.data.map((r: any) => r.owner.id))).toEqual(new Set([10087]));
    const dept = await post('schedule/list', { start: '2027-01-01', end: '2027-01-31', isViewAllDeptData_: 'true' });
    expect(new Set(dept.data.map((r: any) => r.owner.name))).toEqual(new Set(['陈晓明', '林志远', '林雨桐']));
    // The flag without its underscore is not this endpoint's.
    const plain = await post('schedule/list', {
      start: '2027-01-01',
      end: '2027-01-31',
      isViewAllDeptData: 'true',
      onlySearchOwner: 'true',
    });
    // The misspelt flag must change nothing, so the count equals that of the user's own records
    // and not the department's.
    expect(plain.data).toHaveLength(own.data.length);
  });

  it('refuse a range that is not two days in order, and still page the module list', async () => {
    expect((await post('schedule/list', { start: '2027-01-10', end: '2027-01-01' })).success).toBe(false);
    expect((await post('schedule/summaryList', { start: '', end: '' })).success).toBe(false);
    // The same path also serves the paged module list. There start is a row offset, not a day, so
    // the check of the range must not refuse it.
    const page = await post('schedule/list', { start: '0', limit: '10', page: '1' });
    expect(page.success).toBe(true);
    expect(page.data).toHaveLength(10);
  });

  it('give every employee for limit -1, not a page of ten', async () => {
    const all = await post('employee/list', { limit: '-1', sort: 'name', order: 'ASC' });
    // More than ten rows can only come back if -1 is taken as no limit.
    expect(all.data.length).toBeGreaterThan(10);
  });
});
