/** @jest-environment node */
import { routeTestFile } from '../testing';

const TOKEN = 'read-test-token';
const t = routeTestFile(TOKEN);
const { post } = t;
beforeEach(async () => {
  await t.raw('__reset', {});
  t.sim.state.tokens.set(TOKEN, '10086');
});

describe('read marks', () => {
  it('marks a notification read, lowers the unread count, and refuses unknown or missing ids', async () => {
    expect((await post('notify/toRead', { ids: '[70001]' })).success).toBe(true);
    expect((await post('notify/getUnreadNum', { other: 'true' })).num).toBe(2);
    // The ids are all looked up before any is marked, so the known 70002 beside 99999 must stay
    // unread; text that is not JSON and an empty array are refused before the lookup.
    for (const ids of ['[99999]', '[70002,99999]', 'oops', '[]']) {
      // Pairing the input with the result makes a failed assertion show which `ids` text caused
      // it.
      expect([ids, (await post('notify/toRead', { ids })).success]).toEqual([ids, false]);
    }
    expect((await post('notify/getUnreadNum', { other: 'true' })).num).toBe(2);
  });

  it('marks a bulletin read and refuses an unknown one', async () => {
    expect((await post('bulletin/bulletinView', { bulletin_id: '80001', employee_id: '10086' })).success).toBe(true);
    // Every bulletin the list gives can be read.
    for (const { id } of (await post('bulletin/list', {})).data) {
      expect([
        id,
        (await post('bulletin/bulletinView', { bulletin_id: String(id), employee_id: '10086' })).success,
      ]).toEqual([id, true]);
    }
    // Id 1 is neither among the bulletin records nor in the portal fixture, the two sources the
    // handler searches.
    expect((await post('bulletin/bulletinView', { bulletin_id: '1', employee_id: '10086' })).success).toBe(false);
  });
});

describe('task view', () => {
  // `toMatchObject` ignores extra members, so each row names just what matters for its task;
  // `inquiryState` is in the reply only when the task has one.
  it.each([
    ['300100', { moduleId: 'contract_order', viewId: 'contractOrderMView', taskType: 2 }],
    ['300105', { moduleId: 'contract_order', taskType: 1, inquiryState: '询问中' }],
  ])('task %s answers with its module, view and record', async (taskId, want) => {
    const r = await post('myTaskWF/getViewIdAndViewDataByTaskId', { taskId, isMobile: 'true' });
    expect(r).toMatchObject({ success: true, ...want, viewData: expect.objectContaining({ id: expect.anything() }) });
  });

  it('a decided task answers without a module; an unknown one is refused', async () => {
    // For a task marked `decidedElsewhere` the handler returns success before it looks up the
    // record, so no module or view data is in the reply.
    const decided = await post('myTaskWF/getViewIdAndViewDataByTaskId', { taskId: '300108' });
    expect(decided.success).toBe(true);
    expect(decided.moduleId).toBeUndefined();
    expect((await post('myTaskWF/getViewIdAndViewDataByTaskId', { taskId: 'nope' })).success).toBe(false);
  });

  it('a data-change task carries its change list as the JSON text of viewData.conditions', async () => {
    const r = await post('myTaskWF/getViewIdAndViewDataByTaskId', { taskId: '300111' });
    expect(r.moduleId).toBe('customer');
    // `conditions` is a string inside the reply and needs its own parse. The array match also
    // fixes the number and order of the changes: phone, then address.
    expect(JSON.parse(r.viewData.conditions)).toEqual([
      expect.objectContaining({ fieldName: 'phone', originalText: '0871-65550101', currentText: '0871-65550188' }),
      expect.objectContaining({ fieldName: 'address' }),
    ]);
  });
});

describe('sub-menu range', () => {
  it("a list restricted to the own records lists only the signed-in user's", async () => {
    const all = await post('customer/list', { module_id: 'customer', limit: '50' });
    const own = await post('customer/list', {
      module_id: 'customer',
      limit: '50',
      onlySearchOwner: 'true',
      empRangeFieldName: 'owner',
    });
    // `every` is true for an empty array, so the check on owners below means something only with
    // at least one row; the smaller total shows that the filter removed some.
    expect(own.total).toBeGreaterThan(0);
    expect(own.total).toBeLessThan(all.total);
    // The token's user is the string "10086" and the owner id a number; the filter matches them
    // because `looseEq` compares both as strings.
    expect(own.data.every((c: any) => c.owner.id === 10086)).toBe(true);
  });
});
