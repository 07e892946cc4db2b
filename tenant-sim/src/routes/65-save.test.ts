/** @jest-environment node */
import { routeTestFile } from '../testing';

const t = routeTestFile('save-test-token');
const { post, hook } = t;
beforeEach(() => {
  // Leaves exactly one valid token, held by employee 10086, before each test.
  t.sim.state.tokens.clear();
  t.sim.state.tokens.set('save-test-token', '10086');
});

/**
 * A function rather than a constant, so each call reads the array that is in the state at that
 * moment.
 */
const customers = () => t.sim.state.data.records.customer as Record<string, any>[];

describe('saving records', () => {
  it('inserts a customer with typed members, and the list shows it first', async () => {
    // Form members travel as text; the field kinds in the module's add view decide what they
    // become. '0' and 'false' are values a plain truthiness check would lose, and the empty remark
    // must be stored as '' rather than dropped.
    const reply = await post('customer/insert', {
      name: '新客户',
      customerLevel: '2',
      owner: '10086',
      employeeCount: '0',
      isImportant: 'false',
      remark: '',
      moduleId: 'customer',
    });
    expect(reply).toMatchObject({ success: true, data: { id: expect.any(Number) } });
    const stored = customers().find((r) => r.id === reply.data.id);
    // The owner was sent as '10086' and is stored as a record, with the name looked up among the
    // referenced module's records.
    expect(stored).toMatchObject({
      name: '新客户',
      employeeCount: 0,
      isImportant: false,
      remark: '',
      owner: { id: 10086, name: '陈晓明' },
    });
    // The save appends the record to the end of the array, so its first place here comes from the
    // list's own ordering.
    const list = await post('customer/list', { moduleId: 'customer', page: '1', limit: '10' });
    expect(list.data[0].name).toBe('新客户');
  });

  // The required name isn't sent here. An absent member is checked against the stored value, so
  // the update passes; the same member sent as '' would be refused.
  it('updates only the members sent, keeping the rest', async () => {
    const reply = await post('customer/update', {
      id: '10001',
      employeeCount: '0',
      isImportant: 'false',
      shortName: '',
      moduleId: 'customer',
    });
    expect(reply.success).toBe(true);
    expect(customers().find((r) => r.id === 10001)).toMatchObject({
      employeeCount: 0,
      isImportant: false,
      shortName: '',
      name: '杭州瑞丰精密机械有限公司',
    });
  });

  // Each row stops at a different check: a required member absent on insert, text in a number
  // field, a required member blanked on update, an id with no record, and a module id with
  // characters outside letters, digits and underscore.
  it.each([
    ['customer/insert', { customerLevel: '1', owner: '10086' }, '客户名称是必填项'],
    ['customer/insert', { name: '甲', customerLevel: '1', owner: '10086', employeeCount: 'abc' }, '员工人数必须是数字'],
    ['customer/update', { id: '10001', name: '' }, '客户名称是必填项'],
    ['customer/update', { id: '99999', name: '甲' }, '记录不存在'],
    ['customer/insert', { name: '甲', moduleId: '../x' }, '模块未配置'],
  ])('refuses %s %p with its message', async (path, params, msg) => {
    // The row's params are spread last, so the '../x' of the last case replaces the default module
    // id.
    expect(await post(path, { moduleId: 'customer', ...params })).toEqual({ success: false, msg });
  });

  it('refuses every save with the hook message until it is cleared', async () => {
    await hook('__test/refuseSave', { msg: '客户名称已存在' });
    const refused = await post('customer/insert', {
      name: '乙',
      customerLevel: '1',
      owner: '10086',
      moduleId: 'customer',
    });
    await hook('__test/refuseSave', { msg: '' });
    const accepted = await post('customer/insert', {
      name: '乙',
      customerLevel: '1',
      owner: '10086',
      moduleId: 'customer',
    });
    // Compared only after the refusal is cleared, so a failed expectation can't leave it set for
    // later tests.
    expect([refused, accepted.success]).toEqual([{ success: false, msg: '客户名称已存在' }, true]);
  });
});

describe('saving a record with grid rows', () => {
  const lines = async (order: unknown) =>
    (
      await post('contractOrder/detailList', {
        moduleId: 'contract_order_detail',
        main_module_id: 'contract_order',
        contractOrder: String(order),
        isPaging: 'false',
      })
    ).data;
  const base = { title: '明细合同', customer: '10001', signDate: '2026-01-05', owner: '10086' };

  it('stores the rows as lines of the order; an update changes, adds and deletes lines', async () => {
    // Dotted keys such as 'product.id' are skipped when lines are stored; the plain product member
    // becomes the reference. The amounts are 3 × 45000 = 135000 and 2 × 158000 = 316000, together
    // the 451000 sent for the order.
    const rows = [
      { 'product.id': 30004, product: 30004, num: 3, price: 45000, discount: 1, amount: 135000 },
      { 'product.id': 30001, product: 30001, num: 2, price: 158000, discount: 1, amount: 316000 },
    ];
    const saved = await post('contractOrder/insert', {
      ...base,
      moduleId: 'contract_order',
      amount: '451000',
      detail: JSON.stringify(rows),
    });
    expect(saved.success).toBe(true);
    const order = t.sim.state.data.records.contract_order.find((r: any) => r.id === saved.data.id);
    // The rows live only in the detail module; the grid member is removed before the order is
    // stored.
    expect(order).not.toHaveProperty('detail');
    const stored = await lines(saved.data.id);
    expect(stored.map((r: any) => [r.product, r.num, r.amount, r.contractOrder])).toEqual([
      [{ id: 30004, name: '工业控制柜' }, 3, 135000, { id: saved.data.id }],
      [{ id: 30001, name: '数控车床' }, 2, 316000, { id: saved.data.id }],
    ]);
    const [kept, gone] = stored;
    // A row with a known id is merged into its line, a row without one gets a new id, and the ids
    // in dels are removed before either happens.
    await post('contractOrder/update', {
      id: String(saved.data.id),
      moduleId: 'contract_order',
      detail: JSON.stringify([
        { id: kept.id, product: 30004, num: 5 },
        { product: 30003, num: 1 },
      ]),
      dels: JSON.stringify([gone.id]),
    });
    const after = await lines(saved.data.id);
    expect(after.map((r: any) => [r.product.id, r.num])).toEqual([
      [30004, 5],
      [30003, 1],
    ]);
    // The same id proves the line was changed in place, not deleted and added again.
    expect(after.find((r: any) => r.product.id === 30004).id).toBe(kept.id);
  });
});
