/*
 * Pins the decisions taken around pool operations on customers: whether recovering, allocating,
 * applying or deleting is refused, which step follows, who can receive a record, and how views and
 * addresses are built. The refusal functions return the message to show, or null to go on. The
 * cases hinge on two state values of the record together with the `PoolFlags`, so many rows differ
 * from a neighbour in a single value to show which one decides.
 */
import {
  allocationReceivers,
  allocationRefusal,
  applyRefusal,
  applyStep,
  afterLimitCheck,
  deleteRefusal,
  limitQuestion,
  outPageAddress,
  recoverRefusal,
  transferPlan,
  transferView,
  modelWithView,
  type PoolFlags,
} from './poolOperations';

const noDept: PoolFlags = { existDeptCustomer: false, applyNeedNote: false };
const dept: PoolFlags = { existDeptCustomer: true, applyNeedNote: false };
const deptNote: PoolFlags = { existDeptCustomer: true, applyNeedNote: true };
/**
 * The states are `unknown` so that cases can pass numbers, numeric text or nothing; `more` adds
 * fields such as `owner`.
 */
const rec = (customerState: unknown, deptAllocateState: unknown, more = {}) => ({
  id: 7,
  customerState,
  deptAllocateState,
  ...more,
});

describe('pool preconditions', () => {
  it.each([
    [1, 1, '客户是空闲状态，不需要回收'],
    [4, 1, '客户是空闲状态，不需要回收'],
    ['4', '1', '客户是空闲状态，不需要回收'],
    [4, 3, null],
    [2, 3, '客户正在申请，不能回收'],
    [3, 2, '客户正在申请，不能回收'],
    [3, 3, null],
    [undefined, undefined, null],
    [0, 0, null],
  ])('recover with customer %p, department %p', (c, d, tip) => {
    // Customer 1 or 4 counts as idle only together with department 1 here: 4 with 3 may be
    // recovered. A 2 on either side refuses as applying, and absent states do not block.
    expect(recoverRefusal(rec(c, d))).toBe(tip);
  });

  it.each([
    ['public_customer', 2, 1, dept, '客户处于非空闲状态，不能申请'],
    ['public_customer', 1, 2, dept, '部门分配状态处于非空闲状态，不能申请'],
    ['public_customer', 1, 2, noDept, null],
    ['public_customer', 4, 1, dept, null],
    ['dept_customer', 1, 1, dept, '客户未分配到部门，不能申请'],
    ['deptCustomer', 1, 3, noDept, null],
    ['customer', 1, 9, dept, null],
  ])('allocation in %s with customer %p, department %p', (moduleId, c, d, flags, tip) => {
    // The same record, customer 1 and department 2, is refused with `dept` and passes with
    // `noDept`, so in the public pool the department state counts only when the flag is on. In
    // 'dept_customer' department 1 means not yet assigned.
    expect(allocationRefusal(rec(c, d), moduleId, flags)).toBe(tip);
  });

  it.each([
    ['apply', 'public_customer', 2, 1, dept, '客户处于非空闲状态，不能申请'],
    ['apply', 'public_customer', 1, 2, dept, '部门分配状态处于非空闲状态，不能申请'],
    ['apply', 'public_customer', 1, 3, dept, null],
    ['apply', 'public_customer', 1, 2, noDept, null],
    ['applyaudit', 'public_customer', 1, 1, dept, '客户不是申请中状态，不能申请审核'],
    ['applyaudit', 'public_customer', 2, 1, dept, null],
    ['applyaudit', 'public_customer', 1, 2, dept, null],
    ['apply', 'dept_customer', 1, 1, dept, '客户未分配到部门，不能申请'],
    ['apply', 'dept_customer', 1, 3, dept, null],
    ['applyaudit', 'dept_customer', 2, 1, dept, '客户不是申请中状态，不能申请审核'],
    ['applyaudit', 'dept_customer', 1, 3, dept, '客户不是申请中状态，不能申请审核'],
    ['applyaudit', 'dept_customer', 2, 3, dept, null],
  ] as const)('%s in %s with customer %p, department %p', (kind, moduleId, c, d, flags, tip) => {
    // An audit needs a pending application, the opposite of applying. In the public pool a 2 in
    // either state is enough: 2 with 1 and 1 with 2 both pass. In 'dept_customer' it takes
    // customer 2 and department 3 together; either one alone gives the same refusal. The `as
    // const` keeps `kind` a literal type instead of a plain string.
    expect(applyRefusal(kind, rec(c, d), moduleId, flags)).toBe(tip);
  });

  it.each([
    ['apply', rec(1, 1), dept, 'send'],
    ['apply', rec(1, 1), deptNote, 'note'],
    ['apply', rec(1, 1), noDept, 'check'],
    ['apply', rec(1, 3), dept, 'check'],
    ['applyaudit', rec(2, 2), dept, 'sheet'],
    ['applyaudit', rec(2, 2, { owner: { id: 0 } }), dept, 'check'],
    ['applyaudit', rec(2, 2, { owner: { id: '' } }), dept, 'sheet'],
  ] as const)('after the checks, %s of %p with %p goes to %s', (kind, record, flags, step) => {
    // An application skips the check only with the department flag on and department state 1; then
    // `applyNeedNote` chooses between 'note' and 'send'. For an audit the owner decides: id 0 is a
    // real owner and leads to 'check', while an empty id counts as none, so a plain truthiness
    // test would break the 0 case.
    expect(applyStep(kind, record, flags)).toBe(step);
  });

  it('after the recovery-limit check: the sheet for an audit, the note or the request for an application', () => {
    // The first two calls share `deptNote`: the note flag changes an application but not an audit.
    expect([
      afterLimitCheck('applyaudit', deptNote),
      afterLimitCheck('apply', deptNote),
      afterLimitCheck('apply', dept),
    ]).toEqual(['sheet', 'note', 'send']);
  });
});

describe('receivers', () => {
  it.each([
    [rec(1, 1), dept, 'deptMList'],
    [rec(1, 1), noDept, 'employeeMList'],
    [rec(1, 3), dept, 'employeeMList'],
  ])('allocation of %p with %p picks from %s', (record, flags, list) => {
    // Departments are offered only when the flag is on and the department state is 1; changing
    // either one switches to employees.
    expect(allocationReceivers(record, flags).viewListId).toBe(list);
  });

  it.each([
    ['dept_customer', rec(2, 1), { kind: 'refuse', tip: '客户不符合转移条件' }],
    ['dept_customer', rec(2, 3), { kind: 'pick', receivers: { moduleId: 'dept', viewListId: 'deptMList' } }],
    ['dept_customer', rec(4, 1), { kind: 'pick', receivers: { moduleId: 'dept', viewListId: 'deptMList' } }],
    ['customer', rec(2, 1), { kind: 'form' }],
    [
      'contract_order',
      { remaintainTeam: { id: 0 } },
      {
        kind: 'pick',
        receivers: {
          moduleId: 'remaintainTeamMember',
          viewListId: 'remaintainTeamMemberMList',
          intoSearchParameter: { id: 0 },
        },
      },
    ],
    [
      'contract_order',
      { remaintainTeam: {} },
      { kind: 'pick', receivers: { moduleId: 'employee', viewListId: 'employeeMList' } },
    ],
  ])('transfer in %s of %p', (moduleId, record, plan) => {
    // Customer 2 with department 1 is refused in the department pool, but changing either value,
    // to 4 or to 3, allows a pick. A team id of 0 is still an id and narrows the member list,
    // whereas a team without an id falls back to all employees.
    expect(transferPlan(record, moduleId)).toEqual(plan);
  });
});

describe('replies and views', () => {
  it.each([
    [{ data: '杭州瑞丰', recoverDays: 3 }, '客户杭州瑞丰距离上次回收天数是3天，确定继续分配吗？'],
    [{ data: '', recoverDays: 3 }, null],
    [{ data: null }, null],
    [{ data: { name: 'x' } }, null],
  ])('a recovery-limit reply %p asks %p', (reply, message) => {
    // Only non-empty text in `data` raises a question. The `?? null` lets the table write null for
    // a reply that asks nothing.
    expect(limitQuestion(reply, 'allocate')?.message ?? null).toBe(message);
  });

  it('the application asks with its own title and words', () => {
    // Zero days must appear as 0 in the message, not be taken for a missing count.
    expect(limitQuestion({ data: 'A', recoverDays: 0 }, 'apply')).toEqual({
      title: '提示',
      message: '客户A距离上次回收天数是0天，确定继续申请审核吗',
    });
  });

  it.each([
    [{ success: true, failNum: 0 }, null],
    [{ success: true, failNum: '0' }, null],
    [{ success: true, failNum: 1, msg: '已被引用' }, '已被引用'],
    [{ success: true }, '删除失败'],
    [{ success: true, failNum: '' }, '删除失败'],
  ])('a delete reply %p refuses with %p', (reply, tip) => {
    // `success` alone is not enough: `failNum` must be 0, as number or text. A missing or empty
    // one refuses, and the empty case needs its own care because `Number('')` is 0.
    expect(deleteRefusal(reply)).toBe(tip);
  });

  it('the transfer view has the transfer objects only when there are some', () => {
    expect(transferView([]).fieldset!.map((f) => (f as { name: string }).name)).toEqual(['owner.name']);
    // A value that is not a list is treated like an empty one, leaving the owner field alone.
    expect(transferView('bad').fieldset).toHaveLength(1);
    const items = [{ inputValue: 'contact', boxLabel: '联系人' }];
    expect(transferView(items).fieldset![1]).toMatchObject({ name: 'transferModules', items, isSubmitItemArray: true });
  });

  it('a view built on the phone goes into a copy of the module model', () => {
    const model = { moduleId: 'customer', viewDic: { customermview: { viewId: 'customerMView' } } } as never;
    const copy = modelWithView(model, transferView([]));
    expect(Object.keys(copy.viewDic)).toEqual(['customermview', 'customermtransferobject']);
    // The model passed in must keep its single view; adding to it directly would show the new view
    // to every other holder of the same object.
    expect(Object.keys((model as { viewDic: object }).viewDic)).toEqual(['customermview']);
  });
});

describe('outside-page address', () => {
  it.each([
    ['https://t.example/page', {}, 'https://t.example/page?'],
    ['https://t.example/page', { a: 1, b: 'x y' }, 'https://t.example/page?a=1&b=x%20y&'],
    ['https://t.example/page?k=v', { a: '&=?/' }, 'https://t.example/page?k=v&a=%26%3D%3F%2F&'],
    ['https://t.example/p', { z: 0, f: false, n: null }, 'https://t.example/p?z=0&f=false&n=&'],
  ])('%s with %p', (url, params, address) => {
    // Each pair ends with '&', so more pairs can be appended directly. An address that already has
    // a query is continued with '&' instead of a second '?'. Values are percent-encoded, so '&' or
    // '=' inside one cannot split it; 0 and false are written out, while null leaves the value
    // empty.
    expect(outPageAddress(url, params)).toBe(address);
  });
});
