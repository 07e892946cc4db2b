/** @jest-environment node */
import { routeTestFile } from '../testing';

const TOKEN = 'notify-test-token';
const t = routeTestFile(TOKEN);
const { post } = t;
// Tests flip `isRead` on the shared records, so each starts from a reset and then ties the token
// to user 10086, the receiver the owner filter compares with.
beforeEach(async () => {
  await t.raw('__reset', {});
  t.sim.state.tokens.set(TOKEN, '10086');
});

const ids = (r: any) => r.data.map((n: any) => n.id);

describe('notifications by kind', () => {
  it('lists plain and approval notifications apart, newest first, and counts the unread of each', async () => {
    const plain = await post('notify/list', {
      moduleId: 'notify',
      other: 'true',
      isNotRead: 'true',
      sort: 'dateCreated',
    });
    // No `sort` is sent here; `selectRecords` falls back to `dateCreated` descending, so the order
    // is still newest first.
    const audit = await post('notify/list', { moduleId: 'notify', auditTask: 'true', isNotRead: 'true' });
    expect(ids(plain)).toEqual([70001, 70002, 70003]);
    expect(ids(audit)).toEqual([70101, 70102, 70103, 70104]);
    expect((await post('notify/getUnreadNum', { other: 'true' })).num).toBe(3);
    expect((await post('notify/getUnreadNum', { auditTask: 'true' })).num).toBe(4);
    // The newest item of a cell: only the receiver's own.
    const own = await post('notify/list', { moduleId: 'notify', onlySearchOwner: 'true', auditTask: 'true' });
    // Without `isNotRead` the read rows count too, hence five here against four unread above.
    expect(own.total).toBe(5);
    t.sim.state.tokens.set(TOKEN, '10087');
    expect((await post('notify/list', { moduleId: 'notify', onlySearchOwner: 'true', other: 'true' })).total).toBe(0);
  });

  it('marking one or all read lowers the counts; a decided task leaves its notification read', async () => {
    await post('notify/toRead', { ids: '[70101]' });
    expect((await post('notify/getUnreadNum', { auditTask: 'true' })).num).toBe(3);
    // Counting first settles approval notifications: one whose `objectId` names a task that is
    // gone or has `taskType` 4 turns read, so 3 becomes 2 without a `toRead` call.
    await post('myTaskWF/completeTask', { taskId: '300102', audit_result_: '1', comment: 'ok' });
    expect((await post('notify/getUnreadNum', { auditTask: 'true' })).num).toBe(2);
    await post('notify/toRead', { ids: '[70001,70002,70003]' });
    expect((await post('notify/getUnreadNum', { other: 'true' })).num).toBe(0);
  });

  it('pages by start, and filters by the fields of the notify module', async () => {
    // `start` is a row offset, not a page number: offset 3 skips 70001 to 70003, while `total`
    // stays the count before slicing.
    const page = await post('notify/list', { moduleId: 'notify', other: 'true', start: '3', limit: '3' });
    expect([page.total, page.data.length, page.data[0].id]).toEqual([10, 3, 70004]);
    const searchCondition = JSON.stringify([
      {
        searchFieldName: 'notifyType',
        searchFieldOperation: 'in',
        searchFieldValue: ['audit'],
        dbType: 'java.lang.Integer',
      },
    ]);
    // The kind comes from the `auditTask` flag alone, so plain notifications can still carry the
    // `notifyType` "audit".
    expect(ids(await post('notify/list', { moduleId: 'notify', other: 'true', searchCondition }))).toEqual([
      70003, 70009, 70010,
    ]);
  });
});
