/** @jest-environment node */
import { routeTestFile } from '../testing';

const TOKEN = 'pool-test-token';
const t = routeTestFile(TOKEN);

// The token is mapped to employee 10086 after the reset, so the mapping holds whatever the reset
// does to the token map. The apply endpoint takes its applicant from this mapping.
beforeEach(async () => {
  await t.raw('__reset', {});
  t.sim.state.tokens.set(TOKEN, '10086');
});

/**
 * The array is looked up in the state on each call, so a test sees the records as they stand now
 * and not a list held from before a reset.
 */
const pool = () => t.sim.state.data.records.public_customer as Record<string, any>[];
const customer = (id: number) => pool().find((c) => c.id === id)!;

describe('customer pool', () => {
  test('the recovery limit names a customer lately taken back from that owner, for one owner or a list', async () => {
    // A plain owner value is treated as a list of one. Customer 60001 was taken back from 10087 12
    // days ago, which is within the limit of 30, so its name and the days come back.
    expect(
      await t.post('publicCustomer/validateAllocateOrApplyLimit', { ownerId: '10087', customers: '[60001]' }),
    ).toMatchObject({ success: true, data: '宁波海拓机电有限公司', recoverDays: 12 });
    // A value starting with "[" is parsed as a JSON list. Ids are compared as text, so the number
    // 10087 matches just as the plain string did.
    expect(
      await t.post('publicCustomer/validateAllocateOrApplyLimit', { ownerId: '[10087]', customers: '[60001]' }),
    ).toMatchObject({ data: '宁波海拓机电有限公司' });
    // No match is still a success: the empty name tells the caller that no limit applies to this
    // owner.
    expect(
      await t.post('publicCustomer/validateAllocateOrApplyLimit', { ownerId: '10086', customers: '[60001]' }),
    ).toMatchObject({ success: true, data: '' });
    // The text 60001 is valid JSON but a number, not a list, so the request is refused before the
    // owner is looked at.
    expect(
      await t.post('publicCustomer/validateAllocateOrApplyLimit', { ownerId: '1', customers: '60001' }),
    ).toMatchObject({
      success: false,
    });
  });

  // The steps share records and depend on their order: 60001 goes from free to 3 to 4, and 60002
  // from free to 2 to 3.
  test('allocate, recover, apply and audit move the states; wrong states and forms are refused', async () => {
    expect(await t.post('publicCustomer/allocation', { ownerId: '10087', customers: '[60001]' })).toMatchObject({
      success: true,
    });
    expect(customer(60001)).toMatchObject({ customerState: 3, owner: { id: 10087, name: '林志远' } });
    // Repeating the same request fails because state 3 is not free; only states 1 and 4 can be
    // allocated.
    expect(await t.post('publicCustomer/allocation', { ownerId: '10087', customers: '[60001]' })).toMatchObject({
      success: false,
    });
    // Id 1 is neither an employee nor a department. The refusal leaves 60002 free, which the
    // application further down needs.
    expect(await t.post('publicCustomer/allocation', { ownerId: '1', customers: '[60002]' })).toMatchObject({
      success: false,
    });

    expect(await t.post('publicCustomer/recover', { customers: '[60001]' })).toMatchObject({ success: true });
    // The former owner is noted before the owner is cleared, so 10087 survives in lastRecover with
    // the day count back at 0.
    expect(customer(60001)).toMatchObject({ customerState: 4, owner: null, lastRecover: { ownerId: 10087, days: 0 } });
    // 60002 is still free here, and a free customer has no holder to be recovered from.
    expect(await t.post('publicCustomer/recover', { customers: '[60002]' })).toMatchObject({ success: false });

    expect(await t.post('publicCustomer/apply', { customers: '[60002]', applyNote: '老客户' })).toMatchObject({
      success: true,
    });
    // The request names no applicant; 10086 comes from the token set up before each test.
    expect(customer(60002)).toMatchObject({ customerState: 2, applicant: { id: 10086 }, applyNote: '老客户' });
    // A result other than 1 or 2 is refused before anything changes, so the next audit still finds
    // 60002 in state 2.
    expect(await t.post('publicCustomer/applyAudit', { customers: '[60002]', isPass: '3' })).toMatchObject({
      success: false,
    });
    expect(await t.post('publicCustomer/applyAudit', { customers: '[60002]', isPass: '1' })).toMatchObject({
      success: true,
    });
    // Passing the audit turns the applicant into the owner.
    expect(customer(60002)).toMatchObject({ customerState: 3, owner: { id: 10086 } });
    // No step above touches 60005: it is already in state 2 in the starting data, and a result of
    // 2 sends it back to state 1.
    expect(await t.post('publicCustomer/applyAudit', { customers: '[60005]', isPass: '2' })).toMatchObject({
      success: true,
    });
    expect(customer(60005).customerState).toBe(1);
  });
});

describe('transfer, dispatch and delete', () => {
  test('a customer moves with the chosen related records only', async () => {
    const { data } = await t.post('customer/searchTransferObj', {});
    expect(data.map((o: { inputValue: string }) => o.inputValue)).toEqual([
      'contact',
      'contract_order',
      'customer_follow',
    ]);
    const of = (moduleId: string) =>
      (t.sim.state.data.records[moduleId] as Record<string, any>[]).filter((r) => r.customer?.id === 10001);
    // Without this check, the later test that every contact has the new owner would also pass on
    // an empty list.
    expect(of('contact').length).toBeGreaterThan(0);
    // The owner ids are copied out first because the transfer changes rows in place; keeping the
    // rows themselves would compare them with their own new values.
    const ordersBefore = of('contract_order').map((o) => o.owner?.id);
    // The module list is not JSON: the brackets are stripped and the rest is split at commas, so
    // "[contact]" selects just the contacts.
    expect(
      await t.post('customer/transfer', { customerIds: '[10001]', owner: '10088', transferModules: '[contact]' }),
    ).toMatchObject({ success: true });
    expect(t.sim.state.data.records.customer.find((c: { id: number }) => c.id === 10001).owner.id).toBe(10088);
    expect(of('contact').every((c) => c.owner.id === 10088)).toBe(true);
    expect(of('contract_order').map((o) => o.owner?.id)).toEqual(ordersBefore);
    // Without a known employee as the new owner the transfer stops before any record is written.
    expect(await t.post('customer/transfer', { customerIds: '[10001]', owner: '' })).toMatchObject({ success: false });
  });

  test('a dispatch picks from the service persons only', async () => {
    const { data } = await t.post('employee/list', { moduleId: 'employee', isServiceMan: 'true' });
    // Both sides are sorted, so the test fixes who is listed and not in which order.
    expect(data.map((e: { name: string }) => e.name).sort()).toEqual(['周文博', '马俊杰'].sort());
    expect((await t.post('employee/list', { moduleId: 'employee', limit: '50' })).data.length).toBe(12);
  });

  test('another module transfers and dispatches by id and owner', async () => {
    // The first part of the path names the module: contractOrder becomes contract_order. The two
    // calls use different owners, so the final 10088 can only come from the dispatch.
    expect(await t.post('contractOrder/transfer', { id: '50002', owner: '10087' })).toMatchObject({ success: true });
    expect(await t.post('contractOrder/allocate', { id: '50002', owner: '10088' })).toMatchObject({ success: true });
    expect(t.sim.state.data.records.contract_order.find((o: { id: number }) => o.id === 50002).owner.id).toBe(10088);
    expect(await t.post('contractOrder/allocate', { id: '1', owner: '10088' })).toMatchObject({ success: false });
  });

  test('delete removes what it finds and counts the rest', async () => {
    expect(await t.post('base/baseDelete', { ids: '[60004]', moduleId: 'public_customer' })).toEqual({
      success: true,
      msg: '删除成功',
      failNum: 0,
    });
    expect(pool().some((c) => c.id === 60004)).toBe(false);
    // 60004 is already gone and counts as the one failure, while 60003 is still deleted: one bad
    // id does not stop the rest.
    expect(await t.post('base/baseDelete', { ids: '[60004,60003]', moduleId: 'public_customer' })).toMatchObject({
      failNum: 1,
    });
    expect(await t.post('base/baseDelete', { ids: '60003', moduleId: 'public_customer' })).toMatchObject({
      success: false,
    });
    // A module id may hold only lower-case letters, digits and underscores, so the dots and the
    // slash are refused before any lookup.
    expect(await t.post('base/baseDelete', { ids: '[1]', moduleId: '../x' })).toMatchObject({ success: false });
  });
});
