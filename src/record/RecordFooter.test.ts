/*
 * Drives a `RecordController` on fake services and a mocked navigation, presses footer entries and
 * checks what leaves the screen: navigation parameters, requests, tips and confirmations. `setup`
 * opens the record screen once with default parameters that a test overrides, and `route` reads
 * back what a press navigated to. A form is never really opened; the test calls the `block` or
 * `selectValueChange` function found in its parameters, as the opened screen would on a save or a
 * pick. Handlers that wait for a module or a reply need `settle` before their outcome can be read,
 * while the others can be checked right after the press.
 */
import type { ModuleModel } from '../services/module/types';
import { fakeRecordServices, FakeRecordServices, held, offline, reply, settle } from '../test/recordFakes';
import type { RecordParams } from '../app/navigation/routes';
import { RecordController } from './RecordController';

/**
 * Six operations fill the four bar buttons and leave two, at index 4 and 5, for the more-sheet.
 * Only the last one is marked as a copy and names its own mobile view.
 */
const ops = ['编辑', '删除', '转移', '分配', '跟进', '复制'].map((text, i) => ({
  id: `customer_op${i}`,
  operationId: ['update', 'delete', 'transfer', 'allocate', 'follow', 'copy'][i],
  text,
  optType: i === 5 ? 'copy' : '',
  enableMobile: i === 5,
  moduleId: 'customer',
  mobileVw: i === 5 ? 'customerMAdd' : undefined,
  autodisabled: i === 5,
}));
/**
 * The keys of `viewDic` are lower case because `initModule` lowers the view id before its lookup:
 * `customerMView` is found under `customermview`. A key in mixed case would end in the
 * view-not-configured tip.
 */
const customer: ModuleModel = {
  moduleId: 'customer',
  version: 1,
  data: { view: [], fields: [], operation: ops } as never,
  viewDic: {
    customermview: { viewId: 'customerMView', title: '客户', fieldset: [] },
    customermedit: { viewId: 'customerMEdit', title: '编辑客户', fieldset: [] },
    customermadd: { viewId: 'customerMAdd', title: '新建客户', fieldset: [] },
  } as never,
  fieldsDic: {},
  operationDic: {},
};
const follow = {
  moduleId: 'customerFollow',
  viewDic: { customerfollowmadd: { viewId: 'customerFollowMAdd' } },
} as never;
/**
 * Shared by the tests as one object, so a handler that wrote into it would also change what later
 * tests open with.
 */
const row = { record: { id: 10001, name: '瑞丰', decode: 'KH-1' }, subTitle: [] };

function setup(over: RecordParams = {}, services: FakeRecordServices = fakeRecordServices()) {
  // The three calls a `RecordNavigation` adds up to here: `goBack` for an empty `backVC`, `popTo`
  // for a named one, `navigate` for opening screens.
  const nav = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  // Modules a test has put on the services win over these two defaults, since they are spread
  // last. They must therefore be assigned before `setup` runs.
  services.modules = { customer, customerFollow: follow, ...services.modules };
  const c = new RecordController(services, nav);
  // `over` comes last so a test can replace any parameter. `open` takes parameters only once per
  // controller, so a second `open` could not change them later.
  c.open({ title: '客户', moudleData: customer, moduleId: 'customer', viewId: 'customerMView', record: row, ...over });
  return { c, nav, services };
}

/**
 * Searches the whole footer, bar and more-sheet alike. The text must exist there, because the `!`
 * only silences the compiler and an absent entry would reach the click as undefined.
 */
const entry = (c: RecordController, text: string) => c.state.operationsArr.find((e) => e.text === text)!;
/**
 * Leaves only the claim and delegate calls, without the process-information, node and record
 * requests that a task screen also makes.
 */
const taskSent = (s: FakeRecordServices) => s.sent.filter((r) => r.url.includes('myTaskWF/'));
/**
 * The arguments of the i-th `navigate` call as route name and parameters. When nothing was
 * navigated the result is undefined, so taking it apart fails the test at that point.
 */
const route = (nav: { navigate: jest.Mock }, i = 0) => nav.navigate.mock.calls[i] as [string, Record<string, unknown>];

describe('footer', () => {
  // The sheet holds two operations plus the cancel line, so its length is 3 and only positions
  // below 2 dispatch.
  test('six entries: four buttons and the sheet dispatches from index 4', () => {
    const { c, nav } = setup();
    expect(c.state.moreOperationArr).toEqual(['跟进', '复制', '取消']);
    c.showMoreOperation();
    expect(c.state.isShowMore).toBe(true);
    // Position 2 is the cancel line: 2 is not below 3 - 1, so the sheet closes and nothing is
    // clicked.
    c.chooseMoreOperation(2);
    expect([c.state.isShowMore, nav.navigate.mock.calls.length]).toEqual([false, 0]);
    c.showMoreOperation();
    // Position 0 becomes footer index 0 + 4. `toBe` then compares identity, so `currentOperation`
    // must be that very entry and not a copy.
    c.chooseMoreOperation(0);
    expect(c.state.currentOperation).toBe(c.state.operationsArr[4]);
  });

  test('edit opens the edit view; its block reloads the record and tells the opener', async () => {
    const block = jest.fn();
    const services = fakeRecordServices({
      // The reply to the reload carries a new name, which lets the test tell a refreshed record
      // from the one passed in.
      answer: () => reply({ success: true, data: [{ id: 10001, name: '新名' }] }),
    });
    const { c, nav } = setup({ block }, services);
    c.clickOperationBtn(entry(c, '编辑'));
    const [name, p] = route(nav);
    expect([name, p.viewId, p.isInsert, p.formValues, p.back, p.intoSubmitUrl]).toEqual([
      'EditForm',
      'customermedit',
      false,
      row.record,
      'Record',
      undefined,
    ]);
    // The kind matters: `reloadBlock` returns at once for anything but `update`, without a reload
    // or a word to the opener.
    (p.block as (k: string) => void)('update');
    await settle();
    expect(block).toHaveBeenCalledWith('update');
    expect(services.sent[0].params).toMatchObject({ id: 10001 });
    // `fuckListData` has rebuilt the row from the reply by now, which is why the new name shows in
    // the state.
    expect(c.state.record?.record.name).toBe('新名');
  });

  test('copy opens an insert form without the ids; the shown record keeps its id', async () => {
    const { c, nav } = setup();
    // Goes to index 5 directly, past the sheet, which would give the same index from position 1.
    c.clickOperationBtnIndex(5);
    await settle();
    const [name, p] = route(nav);
    // The copied values have a null id and lack `decode`, while the name carries over, so the
    // insert form starts as a new record.
    expect([name, p.isInsert, p.viewId, p.formValues, p.intoSubmitUrl]).toEqual([
      'EditForm',
      true,
      'customerMAdd',
      { id: null, name: '瑞丰' },
      'https://t/customer/insert',
    ]);
    // The ids have to be cleared on a copy: cleared on the shown record itself, a later reload
    // would find no id and return without asking.
    expect(c.state.record?.record.id).toBe(10001);
  });

  // The operation names module `customer`, yet the form belongs to `customerFollow`; the shown
  // record is placed whole under the key `customer`.
  test('follow-up opens the camel module add view with the record in it', async () => {
    const { c, nav } = setup();
    c.clickOperationBtnIndex(4);
    await settle();
    const [, p] = route(nav);
    expect([p.moduleId, p.viewId, p.formValues]).toEqual([
      'customerFollow',
      'customerFollowMAdd',
      { customer: row.record },
    ]);
  });

  test('a second tap while the metadata loads does nothing; a missing module says so', async () => {
    let release!: (m: ModuleModel | null) => void;
    const services = fakeRecordServices();
    const { c, nav } = setup({}, services);
    // Replaced after `setup`, so opening the screen is unaffected. The controller holds the same
    // services object and therefore meets this promise, which stays pending until `release` is
    // called.
    services.getModuleModel = () => new Promise((r) => (release = r));
    c.clickOperationBtnIndex(4);
    c.clickOperationBtnIndex(4);
    // A null model is what `moduleModel` treats as not configured: it shows the tip and returns
    // null, and the handler stops before navigating.
    release(null);
    await settle();
    expect([nav.navigate.mock.calls.length, services.tips]).toEqual([0, ['模块未配置']]);
  });
});

test('an operation its rules rule out for the record is left out of the footer', () => {
  // A condition that matches removes its operation: the shown record's name equals the value, so
  // the edit entry goes. The delete entry has conditions that do not parse and stays.
  const ruled = {
    ...customer,
    data: {
      view: [],
      fields: [],
      operation: [
        {
          id: 'c_update',
          operationId: 'update',
          text: '编辑',
          userOptConditions: [{ userOptConditionDetail: [{ fieldName: 'name', operator: '==', value: '瑞丰' }] }],
        },
        { id: 'c_delete', operationId: 'delete', text: '删除', userOptConditions: 'not json' },
      ],
    },
  } as never;
  const { c } = setup({ moudleData: ruled });
  // A rule that cannot be read rules nothing out.
  expect(c.state.operationsArr.map((e) => e.text)).toEqual(['删除']);
});

describe('workflow task', () => {
  // Type 2 together with `isAudit` makes `taskOperations` true, so entries are dispatched as task
  // operations. `backVC` is the route a successful delegation pops to.
  const task = {
    myTaskWFTaskType: 2,
    isAudit: true,
    isAllowModifyForm: true,
    myTaskWFTaskId: 'tk-9',
    backVC: 'AuditTaskList',
  };
  // The buttons are pairs of code and label, and the footer shows them in reverse: the pair listed
  // last comes first.
  const auditRecord = {
    auditBtns: [
      ['1', '通过'],
      ['0', '不通过'],
    ],
    taskId: 'tk-9',
    moduleId: 'customer',
    auditConditionData: { a: 1 },
  };

  test('decisions in front, then the task operations', () => {
    const { c } = setup({ ...task, auditRecord });
    expect(c.state.operationsArr.slice(0, 4).map((e) => e.text)).toEqual(['不通过', '通过', '会审', '转办']);
    // Two decisions and five task operations make seven entries. Four fill the bar, and the
    // remaining three stand in the sheet before its cancel line.
    expect(c.state.moreOperationArr).toEqual(['取消认领', '修改', '审批流程图', '取消']);
  });

  test('a decision opens AuditView whose block reloads with the header kept', () => {
    const { c, nav, services } = setup({ ...task, auditRecord });
    c.clickOperationBtnIndex(0);
    const [name, p] = route(nav);
    expect([name, p.currentAuditBtnData, p.taskId, p.auditData, p.back]).toEqual([
      'AuditView',
      ['0', '不通过'],
      'tk-9',
      { a: 1 },
      'Record',
    ]);
    // Opening a task screen can send requests of its own, so only those made after this count
    // belong to the block.
    const before = services.sent.length;
    (p.block as () => void)();
    // Both requests leave before the block returns, the process information first and the record
    // second, so no settling is needed.
    expect(services.sent.slice(before).map((r) => r.url)).toEqual([
      'https://t/process/searchProcessInstanceInfo',
      'https://t/customer/list',
    ]);
  });

  // With three buttons reversed, the question takes index 0, the refusal 1 and the approval 2. The
  // last column is the start of the footer once the block has run.
  test.each([
    ['不通过', 1, []],
    ['通过', 2, []],
    ['询问', 0, ['询问', '不通过', '通过', '会审']],
  ])('after an accepted %s (button %i) the footer offers %p', (label, index, after) => {
    // Builds new arrays instead of pushing, which keeps the shared `auditRecord` at two buttons
    // for the other tests.
    const withAsk = { ...auditRecord, auditBtns: [...auditRecord.auditBtns, ['3', '询问']] };
    const { c, nav } = setup({ ...task, auditRecord: withAsk });
    expect(c.state.operationsArr[index].text).toBe(label);
    c.clickOperationBtnIndex(index);
    // For a decision, `taskDecided` drops the audit record, sets the task type to 4 and rebuilds
    // the footer at once, so the empty footer can be read without waiting.
    (route(nav).at(1) as { block: () => void }).block();
    // A decided task offers neither its decisions nor its task operations again; a question keeps it open.
    expect(c.state.operationsArr.slice(0, 4).map((e) => e.text)).toEqual(after);
  });

  test('cancel claim sends the task id, once while in flight, and a failure says 操作失败 whatever the server says', async () => {
    const h = held(reply({ success: false, msg: '已被认领' }));
    // Only the cancel-claim request matches `Claim` with a capital C and waits for `h`. Other
    // requests get the offline answer, and those made quietly on opening add no tip.
    const services = fakeRecordServices({ answer: (r) => (r.url.includes('Claim') ? h.promise : offline) });
    const { c } = setup(task, services);
    const cancel = entry(c, '取消认领');
    c.clickOperationBtn(cancel);
    c.clickOperationBtn(cancel);
    expect(taskSent(services).map((r) => [r.url, r.params])).toEqual([
      ['https://t/myTaskWF/unClaimTasks', { taskIds: '["tk-9"]' }],
    ]);
    // The question is asked on both taps but only one request goes out, so the in-flight check
    // comes after the confirmation.
    expect(services.asked).toEqual(['确定要取消认领?', '确定要取消认领?']);
    h.release();
    await settle();
    // The refusal carries its own message, yet the user sees the fixed text, which is what
    // `succeeded` gives when `withMsg` is false.
    expect(services.tips).toEqual(['操作失败']);
  });

  test('claim on type 1: the opener is told and the record reloads', async () => {
    const block = jest.fn();
    const services = fakeRecordServices({ answer: () => reply({ success: true, data: [row.record] }) });
    const { c } = setup({ ...task, myTaskWFTaskType: 1, block }, services);
    expect(c.state.operationsArr.map((e) => e.text)).toEqual(['认领']);
    c.clickOperationBtnIndex(0);
    await settle();
    // The process and history requests of the strip are filtered out. What remains is shown by its
    // identifying parameter: the task ids for the claim, then the record id for the reload.
    expect(
      services.sent
        .filter((r) => !r.url.includes('process') && !r.url.includes('History'))
        .map((r) => [r.url, r.params.taskIds ?? r.params.id]),
    ).toEqual([
      ['https://t/myTaskWF/claimTasks', '["tk-9"]'],
      ['https://t/customer/list', 10001],
    ]);
    expect(block).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['会审', 1, '确定要会审?'],
    ['转办', 2, '确定要转办?'],
  ])('%s: pick an employee, send the type, go back to the list', async (text, type, question) => {
    const services = fakeRecordServices({ answer: () => reply({ success: true }) });
    const { c, nav } = setup(task, services);
    c.clickOperationBtn(entry(c, text));
    const [name, p] = route(nav);
    expect([name, p.viewListId, p.selectType, p.backVC]).toEqual(['ListSelect', 'employeeMList', 1, 'Record']);
    // Plays the choice made in the list screen. The confirmation comes after the pick, and only
    // the row's id is sent, as `delegateEmployee`.
    (p.selectValueChange as (r: unknown) => void)({ id: 55, name: '李四' });
    await settle();
    expect(services.asked).toEqual([question]);
    expect(taskSent(services).map((r) => r.params)).toEqual([{ taskIds: '["tk-9"]', delegateEmployee: 55, type }]);
    // `backVC` is set, so the way back is `popTo` that route; an empty one would call `goBack`
    // instead.
    expect(nav.popTo).toHaveBeenCalledWith('AuditTaskList');
  });

  test('an unsuccessful delegation shows its msg; a pick without id sends nothing', async () => {
    const services = fakeRecordServices({
      answer: (r) => (r.url.includes('delegate') ? reply({ success: false, msg: '无权转办' }) : offline),
    });
    const { c, nav } = setup(task, services);
    c.clickOperationBtn(entry(c, '转办'));
    const pick = route(nav)[1].selectValueChange as (r: unknown) => void;
    // Without an id there is no employee to delegate to, so the handler has to stop before any
    // request.
    pick({ name: 'no id' });
    expect(taskSent(services)).toEqual([]);
    // The pick may also arrive as an array, whose row supplies the id. Here the server's message
    // is shown, unlike with the cancelled claim, and the screen stays open.
    pick([{ id: 55 }]);
    await settle();
    expect([services.tips, nav.popTo.mock.calls.length]).toEqual([['无权转办'], 0]);
  });

  test('edit in a task opens the module edit view with no submit endpoint', () => {
    const { c, nav } = setup(task);
    c.clickOperationBtn(entry(c, '修改'));
    const [name, p] = route(nav);
    expect([name, p.viewId, p.isReAudit, p.intoSubmitUrl]).toEqual(['EditForm', 'customermedit', false, undefined]);
  });

  test('task ids on a plain record footer are not task buttons', () => {
    const { c, nav } = setup({ myTaskWFTaskType: 2, isAudit: false });
    // `isAudit` is false, so `taskOperations` is false even at type 2, and the entry id
    // `claimTask` alone does not make this a task button.
    c.clickOperationBtn({ id: 'claimTask', text: '认领', moduleId: 'customer' });
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('look at the changed data', () => {
  // The module configures no operations, so the entry pressed in these tests comes from the task
  // side of the footer.
  const dm = {
    moduleId: 'data_modify',
    data: { view: [], fields: [], operation: [] },
    viewDic: { datamodifymview: { viewId: 'dataModifyMView', fieldset: [] } },
  } as never;
  const base = {
    myTaskWFTaskType: 2,
    isAudit: true,
    myTaskWFTaskId: 't',
    moudleData: dm,
    moduleId: 'dataModify',
    viewId: 'dataModifyMView',
  };

  test('opens the changed record in a second record screen', async () => {
    const services = fakeRecordServices({ answer: () => reply({ success: true, data: [{ id: 7, name: '瑞丰' }] }) });
    const { c, nav } = setup(
      {
        ...base,
        record: {
          record: { id: 1, module: { moduleId: 'customer' }, objectId: 7 },
          subTitle: [{ name: 'a', value: 'b' }],
        },
      },
      services,
    );
    c.clickOperationBtn(entry(c, '查看数据'));
    await settle();
    // The number 7 goes out as the string `7`, and the module id is sent under two spellings.
    expect(services.sent.at(-1)).toEqual({
      url: 'https://t/customer/list',
      params: { module_id: 'customer', moduleId: 'customer', id: '7', order: 'DESC', isExcludeEmp: true },
    });
    const [name, p] = route(nav);
    // The opened row joins the fetched record with the subtitle of the change entry, so the second
    // screen keeps the lines shown on the first.
    expect([name, p.moduleId, p.viewId, p.viewListId, p.record, p.bindingOperations]).toEqual([
      'RecordDetail',
      'customer',
      'customermview',
      'customermlist',
      { record: { id: 7, name: '瑞丰' }, subTitle: [{ name: 'a', value: 'b' }] },
      [],
    ]);
  });

  // Two different stops: without a module and object id there is nothing to look up, while an
  // empty reply means the lookup found no record.
  test.each([
    ['no changed record named', { id: 1 }, [], '没有可查看的变更数据'],
    ['the record is gone', { id: 1, module: { moduleId: 'customer' }, objectId: 7 }, [], '变更的数据不存在'],
  ])('%s: says so and stops', async (_n, record, data, tip) => {
    const services = fakeRecordServices({ answer: () => reply({ success: true, data }) });
    const { c, nav } = setup({ ...base, record: { record, subTitle: [] } }, services);
    c.clickOperationBtn(entry(c, '查看数据'));
    await settle();
    expect([nav.navigate.mock.calls.length, services.tips]).toEqual([0, [tip]]);
  });
});

describe('records made from the shown one', () => {
  const installDetail = (record: Record<string, unknown>, modules: Record<string, ModuleModel | null> = {}) => {
    const services = fakeRecordServices();
    services.modules = {
      installTask: { moduleId: 'installTask', viewDic: { installtaskmadd: { viewId: 'installTaskMAdd' } } } as never,
      ...modules,
    };
    const { c, nav } = setup({ record: { record, subTitle: [] } }, services);
    // The entry is handed over directly, as the customer footer has none like it. Its `moduleId`
    // names the module of the form to open, not that of the shown record.
    c.clickOperationBtn({
      id: 'x_task',
      operationId: 'task',
      text: '生成安装工单',
      moduleId: 'installTask',
      mobileVw: 'installTaskMAdd',
    } as never);
    return { c, nav, services };
  };

  // 5 ordered and 5 done leaves 0, which is refused. A record without `num` gets the same tip, as
  // with nothing left, and a text that is no number has a tip of its own.
  test.each([
    [{ id: 1, num: 5, yzazrwnum: 5 }, '已生成安装工单不能再生成'],
    [{ id: 1, yzazrwnum: 0 }, '已生成安装工单不能再生成'],
    [{ id: 1, num: 'five', yzazrwnum: 0 }, '数量不是数字，不能生成安装工单'],
  ])('installation task refused for %j', async (record, tip) => {
    const { nav, services } = installDetail(record);
    await settle();
    expect([services.tips, nav.navigate.mock.calls.length]).toEqual([[tip], 0]);
  });

  test('installation task opens with the quantity left; a missing one done counts as 0', async () => {
    const { nav } = installDetail({ id: 1, num: '5', yzazrwnum: 3 });
    await settle();
    const [, p] = route(nav);
    // The text `5` minus 3 done gives the number 2. The submit parameter is one flat key with a
    // dot in it, not a nested object.
    expect([p.moduleId, (p.formValues as Record<string, unknown>).num, p.intoSubmitUrl, p.intoSubmitParameter]).toEqual(
      ['installTask', 2, 'https://t/installTask/detailToTask', { 'installOrderDetail.id': 1 }],
    );
    // A separate screen with no done quantity: 4 - 0 leaves 4.
    const again = installDetail({ id: 2, num: 4 });
    await settle();
    expect((route(again.nav)[1].formValues as Record<string, unknown>).num).toBe(4);
  });

  test('outside visit record: endpoint and view by operation, the block reloads', async () => {
    const services = fakeRecordServices();
    services.modules = {
      outsiteRecord: {
        moduleId: 'outsiteRecord',
        viewDic: { outsiterecordsignon: { viewId: 'outsiteRecordSignOn' } },
      } as never,
    };
    const { c, nav } = setup({}, services);
    c.clickOperationBtn({ id: 'customer_sign', operationId: 'sign', text: '签到' } as never);
    await settle();
    const [, p] = route(nav);
    // The ids travel as a JSON array in a string, even for a single record.
    expect([p.intoSubmitUrl, p.viewId, p.moduleId, p.intoSubmitParameter]).toEqual([
      'https://t/customer/signon',
      'outsiteRecordSignOn',
      'outsiteRecord',
      { ids: '[10001]' },
    ]);
    // Called without a kind and still expected to reload, so this block differs from the one
    // `reloadBlock` makes.
    (p.block as () => void)();
    expect(services.sent.at(-1)?.url).toBe('https://t/customer/list');
  });

  test('review falls back to the review module and links the shown record', async () => {
    const services = fakeRecordServices();
    services.modules = { review: { moduleId: 'review', viewDic: { reviewmadd: { viewId: 'reviewMAdd' } } } as never };
    const { c, nav } = setup({}, services);
    // The entry has no `moduleId`, so the form's module comes from the fallback. The shown record
    // is tied to it through `linkId` and the module id in the submit parameters.
    c.clickOperationBtn({ id: 'customer_review', operationId: 'review', text: '点评' } as never);
    await settle();
    const [, p] = route(nav);
    expect([p.moduleId, p.viewId, p.intoSubmitUrl, p.intoSubmitParameter, p.formValues]).toEqual([
      'review',
      'reviewMAdd',
      undefined,
      { 'module.moduleId': 'customer', linkId: 10001 },
      { customer: row.record },
    ]);
  });
});

describe('linked and shared records', () => {
  const customerView = {
    ...customer,
    viewDic: { ...customer.viewDic, customermview: { viewId: 'customerMView' } },
  } as never;

  test('a record without linkId: 配置参数缺失, nothing sent', async () => {
    const { c, services } = setup();
    c.clickOperationBtn({ id: 'x_linkview', operationId: 'linkview', text: '关联' } as never);
    await settle();
    expect([services.tips, services.sent.filter((r) => r.url.includes('getViewId'))]).toEqual([['配置参数缺失'], []]);
  });

  test('the linked record opens read-only in the view the server names', async () => {
    const services = fakeRecordServices({
      // `viewId` and `viewData` lie beside `data` in the reply, the case for which `send` hands on
      // the whole reply.
      answer: () => reply({ success: true, viewId: 'customerMView', viewData: { id: 9, name: '关联客户' } }),
    });
    const { c, nav } = setup(
      { record: { record: { id: 1, linkId: 9, module: { moduleId: 'customer' } }, subTitle: [] } },
      services,
    );
    c.clickOperationBtn({ id: 'x_linkview', operationId: 'linkview', text: '关联' } as never);
    await settle();
    await settle();
    const [, p] = route(nav);
    // The request asks for 9, the `linkId`, and not for the shown record's id 1.
    expect([p.readOnly, p.type, p.viewId, p.formValues, services.sent[0].params]).toEqual([
      true,
      1,
      'customerMView',
      { id: 9, name: '关联客户' },
      { moduleId: 'customer', id: 9, isMobile: true },
    ]);
  });

  // The share entry has id 3 while the customer behind it is 10028; view and edit must work on the
  // latter.
  const share = { record: { record: { id: 3, customer: { id: 10028 } }, subTitle: [] }, moduleId: 'customer_share' };

  // An empty result shows the server's message if there is one and a fixed text otherwise; a
  // refusal without a message has a third text.
  test.each([
    ['not found, with msg', reply({ success: true, data: [], msg: '已取消共享' }), '已取消共享'],
    ['not found', reply({ success: true, data: [] }), '无法操作'],
    ['refused', reply({ success: false }), '请求失败'],
  ])('share entry, underlying record %s', async (_n, answer, tip) => {
    const services = fakeRecordServices({ answer: () => answer });
    const { c, nav } = setup(share, services);
    c.clickOperationBtn({
      id: 's_view',
      operationId: 'view',
      optType: 'view',
      enableMobile: true,
      text: '查看',
    } as never);
    await settle();
    expect([services.tips, nav.navigate.mock.calls.length]).toEqual([[tip], 0]);
  });

  test('share entry: the underlying customer opens to view', async () => {
    const services = fakeRecordServices({
      answer: () => reply({ success: true, data: [{ id: 10028, name: '瑞丰' }] }),
    });
    services.modules = { customer: customerView };
    const { c, nav } = setup(share, services);
    c.clickOperationBtn({
      id: 's_view',
      operationId: 'view',
      optType: 'view',
      enableMobile: true,
      text: '查看',
    } as never);
    await settle();
    const [, p] = route(nav);
    // The expected view id is spelled `customerMview`, with a small v, unlike the configured
    // `customerMView`, so the casing is part of what is checked.
    expect([p.moduleId, p.viewId, p.readOnly, p.formValues, services.sent.at(-1)?.params]).toEqual([
      'customer',
      'customerMview',
      true,
      { id: 10028, name: '瑞丰' },
      { moduleId: 'customer', id: 10028, isMobile: true },
    ]);
  });
});

describe('changes made through a side form', () => {
  const linked = { record: { record: { id: 1, linkId: 9, module: { moduleId: 'customer' } }, subTitle: [] } };
  const review = { review: { moduleId: 'review', viewDic: { reviewmadd: { viewId: 'reviewMAdd' } } } as never };
  const install = {
    installTask: { moduleId: 'installTask', viewDic: { installtaskmadd: { viewId: 'installTaskMAdd' } } } as never,
  };
  const shareEdit = { id: 's_edit', operationId: 'update', optType: 'update', enableMobile: true, text: '编辑' };
  // The columns are the case name, the parameters over the defaults, the extra modules and the
  // entry to press.
  it.each<[string, RecordParams, Record<string, ModuleModel>, Record<string, unknown>]>([
    ['the linked record', linked, {}, { id: 'x_linkview', operationId: 'linkview', text: '关联' }],
    ['a review', {}, review, { id: 'x_review', operationId: 'review', text: '点评' }],
    [
      'an installation task',
      { record: { record: { id: 1, num: 3 }, subTitle: [] } },
      install,
      { id: 'x_task', operationId: 'task', text: '安装', moduleId: 'installTask', mobileVw: 'installTaskMAdd' },
    ],
    [
      'the record behind a share entry',
      { record: { record: { id: 3, customer: { id: 10028 } }, subTitle: [] }, moduleId: 'customer_share' },
      {},
      shareEdit,
    ],
  ])('%s: a save reloads the record and tells the opener', async (_n, over, modules, op) => {
    const services = fakeRecordServices({
      // One reply serves all four paths: the view fields for the linked record, `data` for lookups
      // and reloads. The request's parameters are spread last, so a requested id replaces 10028
      // and a reload of record 3 gets record 3.
      answer: (req) =>
        reply({ success: true, viewId: 'customerMView', viewData: { id: 9 }, data: [{ id: 10028, ...req.params }] }),
    });
    services.modules = modules;
    const opener = jest.fn();
    const { c, nav } = setup({ ...over, block: opener }, services);
    c.clickOperationBtn(op as never);
    await settle();
    await settle();
    const [route0, p] = route(nav);
    expect(route0).toBe('EditForm');
    // Lookups made while opening the form are counted here and so kept out of the check below.
    const before = services.sent.length;
    (p.block as (kind?: string) => void)('update');
    // The review case passes no record, so the default row's 10001 applies. Exactly one request
    // may follow the save, for the shown record and not for the side record that was edited.
    const shownId = (over.record as { record: { id: number } } | undefined)?.record.id ?? 10001;
    expect(services.sent.slice(before).map((r) => r.params.id)).toEqual([shownId]);
    expect(opener).toHaveBeenCalledWith('update');
  });
});
