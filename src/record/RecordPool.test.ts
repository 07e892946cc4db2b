/*
 * Drives the record screen's controller through its pool operations against fake services: a test
 * taps an operation button, then checks the requests sent, the tips and questions shown and the
 * routes opened. `setup` builds a fresh controller opened on one customer record, and the answer
 * function given to it plays the server. A pick list or form opened through the navigation mock is
 * finished by calling the callback in its route params, so the test takes the user's second step
 * itself. Work behind a request shows only after `settle`, and a reload shows as a request for the
 * module's list.
 */
import type { ModuleModel } from '../services/module/types';
import { parseInitConditionsToParameters } from '../list/OperationParams';
import { fakeRecordServices, FakeRecordServices, offline, reply, settle, type Sent } from '../test/recordFakes';
import type { RecordParams } from '../app/navigation/routes';
import { RecordController } from './RecordController';
import type { PoolFlags } from './poolOperations';

/**
 * Ids are the module id plus the short `operationId`. Requests carry one form or the other, so an
 * expectation has to name the right one. `more` is spread last and can override defaults such as
 * `optType`.
 */
const op = (operationId: string, text: string, more = {}) => ({
  id: `public_customer_${operationId}`,
  operationId,
  text,
  optType: '',
  moduleId: 'public_customer',
  ...more,
});
/**
 * The outside-page test reaches into `ops[7]`, so new operations belong after the last entry.
 */
const ops = [
  op('recover', '回收'),
  op('allocation', '分配'),
  op('apply', '申请'),
  op('applyaudit', '申请审核'),
  op('transfer', '转移'),
  op('allocate', '派单'),
  op('delete', '删除'),
  op('page', '外部页面', {
    enableMobile: true,
    autodisabled: true,
    optType: 'outPage',
    submitUrl: 'https://t/report/page.html',
    initConditions: 'token:authToken;code:code',
  }),
];
/**
 * One object shared by every `setup`, with `operation` pointing at the `ops` array itself. A flow
 * that wrote into it would leak into later tests.
 */
const pool: ModuleModel = {
  moduleId: 'public_customer',
  version: 1,
  data: { view: [], fields: [], operation: ops } as never,
  viewDic: { publiccustomermview: { viewId: 'publicCustomerMView', title: '公海客户', fieldset: [] } } as never,
  fieldsDic: {},
  operationDic: {},
};

interface Setup {
  /**
   * Merged over the default record, so a test states just the fields it changes.
   */
  record?: Record<string, unknown>;
  flags?: Partial<PoolFlags>;
  answer?: (req: Sent) => ReturnType<FakeRecordServices['answer']>;
  params?: RecordParams;
  /**
   * Changes the module the controller is opened for; the model and its operations stay those of
   * `public_customer`.
   */
  moduleId?: string;
}

/**
 * Without options the record is id 7 with customerState 1 and deptAllocateState 1, and each
 * request is accepted with an empty list. `params` is spread last into the open call, so it
 * replaces whole route params rather than merging into them.
 */
function setup({ record = {}, flags = {}, answer, params = {}, moduleId = 'public_customer' }: Setup = {}) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const services = fakeRecordServices({
    answer: answer ?? (() => reply({ success: true, data: [] })),
    pool: {
      flags: () => ({ existDeptCustomer: false, applyNeedNote: false, ...flags }),
      userId: () => 10086,
      // Runs the real condition parser with a fixed token and server address, so the outside-page
      // expectations also cover how conditions become parameters.
      outPageParameters: (o, r) =>
        parseInitConditionsToParameters(o, r, { authToken: 'tok', now: () => '', serverAddress: 'https://t/' }),
    },
  });
  const c = new RecordController(services, nav);
  c.open({
    title: '公海客户',
    moudleData: pool,
    moduleId,
    viewId: 'publicCustomerMView',
    record: {
      record: { id: 7, name: '瑞丰', code: 'C 1', customerState: 1, deptAllocateState: 1, ...record },
      subTitle: [{ name: '客户名称', value: '瑞丰', color: '' }],
    },
    ...params,
  });
  // Finds the button in the state's own operation list. The `!` only quiets the type checker: a
  // text that isn't there passes undefined to the click handler.
  const tap = (text: string) => c.clickOperationBtn(c.state.operationsArr.find((e) => e.text === text)!);
  // Matches on the end of the url, so 'allocation' finds `publicCustomer/allocation` but not
  // `publicCustomer/allocate`.
  const sent = (path: string) => services.sent.filter((s) => s.url.endsWith(path));
  // Gives the i-th navigation as a route and its params. With no such navigation the value is
  // undefined despite the cast, and destructuring it fails the test.
  const opened = (i = 0) => nav.navigate.mock.calls[i] as [string, Record<string, any>];
  return { c, nav, services, tap, sent, opened };
}

/** The reload asks the module list; other requests answer from the table. */
const table = (replies: Record<string, unknown>) => (req: Sent) => {
  // The first key that the url ends with wins. Anything unmatched, the reload included, gets a row
  // with customerState 2, which lets a test recognise the reloaded record.
  const hit = Object.keys(replies).find((path) => req.url.endsWith(path));
  if (!hit) return reply({ success: true, data: [{ id: 7, name: '瑞丰', customerState: 2 }] });
  const r = replies[hit];
  // The word 'offline' selects the shared failing answer, so a failure can sit in a `test.each`
  // row as plain data.
  return r === 'offline' ? offline : reply(r as Record<string, unknown>);
};

describe('recover', () => {
  test('a refused state sends nothing; an accepted recovery reloads and says so', async () => {
    // customerState 4 is refused with deptAllocateState 1 but accepted with 3 further down, so
    // both fields take part in the check.
    const idle = setup({ record: { customerState: 4, deptAllocateState: 1 } });
    idle.tap('回收');
    await settle();
    expect([idle.services.tips, idle.services.sent]).toEqual([['客户是空闲状态，不需要回收'], []]);

    const t = setup({ record: { customerState: 4, deptAllocateState: 3 }, answer: table({}) });
    t.tap('回收');
    await settle();
    expect(t.sent('publicCustomer/recover')[0].params).toEqual({
      customers: '[7]',
      moduleId: 'public_customer',
      menuText: '公海客户',
      operationId: 'public_customer_recover',
    });
    expect(t.services.tips).toEqual(['回收成功']);
    // The record was opened with customerState 4. The 2 comes from the default row of `table`, so
    // the reload has replaced what was shown.
    expect(t.c.state.record?.record.customerState).toBe(2);
  });

  // A refusal shows its own message when it has one; a refusal without a message and a request
  // without a reply share the fallback text.
  test.each([
    [{ success: false, msg: '无权回收' }, '无权回收'],
    [{ success: false }, '操作失败'],
    ['offline', '操作失败'],
  ])('a failed recovery (%p) tips %p and does not reload', async (r, tip) => {
    const t = setup({ record: { customerState: 3, deptAllocateState: 3 }, answer: table({ recover: r }) });
    t.tap('回收');
    await settle();
    expect(t.services.tips).toEqual([tip]);
    // The single entry is the recovery itself; a reload would add a second.
    expect(t.services.sent).toHaveLength(1);
  });
});

describe('allocation', () => {
  test('an employee picked: the recovery-limit check asks, then the allocation names the receiver', async () => {
    const t = setup({
      record: { deptAllocateState: 3 },
      answer: table({ validateAllocateOrApplyLimit: { success: true, data: '瑞丰', recoverDays: 2 } }),
    });
    t.tap('分配');
    // The pick list opens synchronously, so the route can be read without `settle`.
    const [route, p] = t.opened();
    expect([route, p.viewListId, p.moduleId, p.selectType]).toEqual([
      'ListSelectSelect',
      'employeeMList',
      'employee',
      1,
    ]);
    p.selectValueChange({ id: 10087, name: '林志远' });
    await settle();
    expect(t.sent('validateAllocateOrApplyLimit')[0].params).toEqual({ ownerId: 10087, customers: '[7]' });
    // Both parts come from the check's reply: `data` gives the customer's name and `recoverDays`
    // the 2 days.
    expect(t.services.asked).toEqual(['客户瑞丰距离上次回收天数是2天，确定继续分配吗？']);
    // Lets the allocation started by the accepted question, and the reload after it, finish.
    await settle();
    expect(t.sent('publicCustomer/allocation')[0].params).toMatchObject({ ownerId: 10087, customers: '[7]' });
    expect(t.services.sent.at(-1)?.url).toBe('https://t/public_customer/list');
  });

  test('with the department pool a free customer goes to a department at once; "取消" of the question sends nothing', async () => {
    const t = setup({ flags: { existDeptCustomer: true } });
    t.tap('分配');
    const p = t.opened()[1];
    expect(p.viewListId).toBe('deptMList');
    p.selectValueChange({ id: 2001 });
    await settle();
    // This is the whole log: no limit check comes before the allocation.
    expect(t.services.sent.map((s) => s.url)).toEqual([
      'https://t/publicCustomer/allocation',
      'https://t/public_customer/list',
    ]);

    const q = setup({
      record: { deptAllocateState: 3 },
      answer: table({ validateAllocateOrApplyLimit: { success: true, data: '瑞丰' } }),
    });
    q.services.answerConfirm = false;
    q.tap('分配');
    q.opened()[1].selectValueChange({ id: 10087 });
    await settle();
    // The one request is the limit check, which goes out before the question; the allocation would
    // be the second.
    expect(q.services.sent).toHaveLength(1);
  });

  test('without the department pool a customer no department holds goes to the employee at once', async () => {
    const t = setup({ answer: table({ validateAllocateOrApplyLimit: { success: true, data: '瑞丰' } }) });
    t.tap('分配');
    const p = t.opened()[1];
    expect(p.viewListId).toBe('employeeMList');
    p.selectValueChange({ id: 10087 });
    await settle();
    // The table holds a reply for the check, so an empty list here means that the check was never
    // sent.
    expect(t.sent('validateAllocateOrApplyLimit')).toEqual([]);
    expect(t.sent('publicCustomer/allocation')[0].params).toMatchObject({ ownerId: 10087, customers: '[7]' });
  });

  test('a refused check tips "请求失败" and allocates nothing', async () => {
    const t = setup({
      record: { deptAllocateState: 3 },
      answer: table({ validateAllocateOrApplyLimit: { success: false } }),
    });
    t.tap('分配');
    t.opened()[1].selectValueChange({ id: 10087 });
    await settle();
    expect([t.services.tips, t.sent('allocation')]).toEqual([['请求失败'], []]);
  });
});

describe('apply and apply audit', () => {
  test('an application asks the limit for the user and sends without a receiver', async () => {
    const t = setup({ answer: table({ validateAllocateOrApplyLimit: { success: true, data: '' } }) });
    t.tap('申请');
    await settle();
    // 10086 is the id that `userId` gives in `setup`: an application is checked against the person
    // applying.
    expect(t.sent('validateAllocateOrApplyLimit')[0].params).toEqual({ ownerId: 10086, customers: '[7]' });
    const [apply] = t.sent('publicCustomer/apply');
    // `toEqual` compares the whole object, so a receiver in `ownerId`, as an allocation sends it,
    // would fail here.
    expect(apply.params).toEqual({
      customers: '[7]',
      moduleId: 'public_customer',
      menuText: '公海客户',
      operationId: 'public_customer_apply',
    });
  });

  test('an application that needs a note opens the note form, whose save sends the application', async () => {
    const t = setup({ flags: { existDeptCustomer: true, applyNeedNote: true } });
    t.tap('申请');
    await settle();
    // Neither the limit check nor the application has gone out yet; the form receives the url and
    // the params to submit.
    expect(t.services.sent).toEqual([]);
    const [route, p] = t.opened();
    expect([route, p.intoSubmitUrl, p.viewModel.fieldset[0].name, p.isZhuanDan]).toEqual([
      'EditForm',
      'https://t/publicCustomer/apply',
      'applyNote',
      true,
    ]);
    expect(p.intoSubmitParameter).toMatchObject({ customers: '[7]', operationId: 'public_customer_apply' });
    expect(p.moduleModel.viewDic.customermapplynote).toBe(p.viewModel);
    // The note view may only be added to a copy of the model, because this fixture serves the
    // other tests too.
    expect(pool.viewDic).not.toHaveProperty('customermapplynote');
    // Plays the form's finished save. What is left for the record screen is the reload.
    p.block('update');
    await settle();
    expect(t.services.sent[0].url).toBe('https://t/public_customer/list');
  });

  test('an audit of an owned customer checks the owner, then the sheet decides', async () => {
    const t = setup({
      record: { customerState: 2, owner: { id: 10088 } },
      answer: table({ validateAllocateOrApplyLimit: { success: true, data: '' } }),
    });
    t.tap('申请审核');
    await settle();
    // The owner goes out as a list string, '[10088]', whereas an application sends the bare user
    // id.
    expect(t.sent('validateAllocateOrApplyLimit')[0].params.ownerId).toBe('[10088]');
    expect(t.c.state.isShowApplyAudit).toBe(true);
    t.c.chooseApplyAudit(2);
    expect(t.c.state.isShowApplyAudit).toBe(false);
    expect(t.sent('applyAudit')).toEqual([]);
    // The sheet's index is not the value sent: choice 1 becomes `isPass: 2`.
    t.c.chooseApplyAudit(1);
    await settle();
    expect(t.sent('applyAudit')[0].params).toMatchObject({
      isPass: 2,
      customers: '[7]',
      operationId: 'public_customer_applyaudit',
    });
  });

  test('an audit without an owner skips the check; a refused state tips', async () => {
    const t = setup({ record: { customerState: 2 } });
    t.tap('申请审核');
    await settle();
    expect([t.c.state.isShowApplyAudit, t.services.sent]).toEqual([true, []]);
    const idle = setup({ record: { customerState: 1, deptAllocateState: 1 } });
    idle.tap('申请审核');
    // No `settle` is needed, since the refusal is tipped before anything is awaited.
    expect(idle.services.tips).toEqual(['客户不是申请中状态，不能申请审核']);
  });
});

describe('transfer and dispatch', () => {
  test('a customer transfer opens the built form; its save reloads the record; a failed query tips', async () => {
    const items = [{ inputValue: 'contact', boxLabel: '联系人' }];
    const t = setup({ moduleId: 'customer', answer: table({ searchTransferObj: { success: true, data: items } }) });
    t.tap('转移');
    await settle();
    const [route, p] = t.opened();
    expect([route, p.viewId, p.intoSubmitUrl, p.intoSubmitParameter, p.menuText]).toEqual([
      'EditForm',
      'customermtransferobject',
      'https://t/customer/transfer',
      { customerIds: '[7]' },
      '客户转移',
    ]);
    expect(p.viewModel.fieldset.map((f: { name: string }) => f.name)).toEqual(['owner.name', 'transferModules']);
    p.block('update');
    await settle();
    expect(t.services.sent.at(-1)?.url).toBe('https://t/customer/list');

    const f = setup({ moduleId: 'customer', answer: table({ searchTransferObj: 'offline' }) });
    f.tap('转移');
    await settle();
    expect([f.services.tips, f.nav.navigate.mock.calls]).toEqual([['操作失败'], []]);
  });

  // Each row holds the module, the record fields, the expected pick list and the params peculiar
  // to that module: `dept_customer` sends the bare id '7' with `deptId`, `contract_order` sends
  // `id` with `owner`.
  test.each([
    ['dept_customer', { customerState: 4 }, 'deptMList', { customers: '7', deptId: 9 }],
    ['contract_order', { remaintainTeam: { id: 5 } }, 'remaintainTeamMemberMList', { id: 7, owner: 9 }],
  ])('a %s transfer picks from the list and sends to the module', async (moduleId, record, list, own) => {
    const t = setup({ moduleId, record });
    t.tap('转移');
    await settle();
    const p = t.opened()[1];
    expect([p.viewListId, p.selectType]).toEqual([list, 4]);
    p.selectValueChange({ id: 9 });
    await settle();
    const [sent] = t.services.sent;
    // The path uses the module id in camel case: 'dept_customer' becomes 'deptCustomer'.
    expect(sent.url).toBe(`https://t/${moduleId.replace(/_(.)/g, (_m, ch: string) => ch.toUpperCase())}/transfer`);
    // The short 'transfer' is expected here, unlike recovery or deletion, whose params carry the
    // full operation id.
    expect(sent.params).toEqual({ ...own, moduleId, menuText: '公海客户', operationId: 'transfer' });
  });

  test('a dispatch picks a service person, asks, and sends the record title', async () => {
    const t = setup();
    t.tap('派单');
    const p = t.opened()[1];
    expect([p.intoSearchParameter, p.selectType]).toEqual([{ isServiceMan: true }, 3]);
    // This list hands back an array where the earlier ones gave a single object; both must yield
    // the receiver's id.
    p.selectValueChange([{ id: 10087 }]);
    await settle();
    // The question's text is all in its title, so the recorded message is empty.
    expect(t.services.asked).toEqual(['']);
    expect(t.services.sent[0]).toEqual({
      url: 'https://t/publicCustomer/allocate',
      params: { id: 7, owner: 10087, moduleId: 'public_customer', menuText: '瑞丰', operationId: 'allocate' },
    });
  });
});

describe('delete', () => {
  test('asks, deletes, tells the opener and goes back where it came from', async () => {
    const block = jest.fn();
    const t = setup({
      params: { block, backVC: 'Record' },
      answer: table({ baseDelete: { success: true, failNum: 0 } }),
    });
    t.tap('删除');
    await settle();
    expect(t.services.sent[0].params).toEqual({
      ids: '[7]',
      moduleId: 'public_customer',
      menuText: '公海客户',
      operationId: 'public_customer_delete',
    });
    expect([t.services.tips, block.mock.calls, t.nav.popTo.mock.calls]).toEqual([
      ['删除成功'],
      [['update']],
      [['Record']],
    ]);

    // No `backVC` is given this time, so the screen goes back one step instead of popping to a
    // named route.
    const fromList = setup({ answer: table({ baseDelete: { success: true, failNum: 0 } }) });
    fromList.tap('删除');
    await settle();
    expect(fromList.nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Only `failNum: 0` counts as deleted: an accepted reply with failNum 1 shows its message, and
  // one without the field is refused as well.
  test.each([
    [{ success: true, failNum: 1, msg: '客户已有订单' }, '客户已有订单'],
    [{ success: true }, '删除失败'],
    [{ success: false, msg: '无权删除' }, '无权删除'],
    ['offline', '删除失败'],
  ])('a refused delete (%p) tips %p and stays', async (r, tip) => {
    const block = jest.fn();
    const t = setup({ params: { block }, answer: table({ baseDelete: r }) });
    t.tap('删除');
    await settle();
    expect([t.services.tips, block.mock.calls, t.nav.goBack.mock.calls, t.nav.popTo.mock.calls]).toEqual([
      [tip],
      [],
      [],
      [],
    ]);
  });

  test('"取消" sends nothing', async () => {
    const t = setup();
    t.services.answerConfirm = false;
    t.tap('删除');
    await settle();
    expect(t.services.sent).toEqual([]);
  });
});

describe('outside page', () => {
  test('opens the page with the record parameters; the token only for a page of the tenant server', () => {
    const t = setup();
    t.tap('外部页面');
    // The code 'C 1' is encoded as `C%201`, and each pair ends with '&', the last one included.
    expect(t.opened()).toEqual(['MyWebView', { url: 'https://t/report/page.html?token=tok&code=C%201&' }]);
    const page = ops[7] as Record<string, unknown>;
    // An address that already has a query is extended with '&' instead of '?', and a page on
    // another host gets no token. With an empty address nothing opens, so the url read from the
    // mock is undefined.
    for (const [submitUrl, url] of [
      ['https://outside.example/p?x=1', 'https://outside.example/p?x=1&code=C%201&'],
      ['', undefined],
    ]) {
      page.submitUrl = submitUrl;
      const o = setup();
      o.tap('外部页面');
      expect(o.nav.navigate.mock.calls[0]?.[1].url).toBe(url);
      if (url === undefined) expect(o.services.tips).toEqual(['URL未配置']);
    }
    // The operation belongs to the shared fixture, so it gets its own address back.
    page.submitUrl = 'https://t/report/page.html';
  });
});
