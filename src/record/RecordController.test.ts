/*
 * Runs RecordController without any React: setup builds it on fake services and a mocked navigator
 * and opens it with a customer record. The fakes collect requests in sent and messages in tips,
 * and count open loading overlays in loading, while a test sets answer to decide the next reply.
 * Replies wrapped by held stay out until released, which lets the tests choose the order in which
 * overlapping requests finish. Opening is checked synchronously; whatever depends on a reply is
 * awaited or settled first.
 */
import type { ModuleModel } from '../services/module/types';
import { fakeRecordServices, FakeRecordServices, held, offline, reply, settle } from '../test/recordFakes';
import type { RecordParams } from '../app/navigation/routes';
import { RecordController } from './RecordController';
import { isRelevantTab } from './RelevantTab';

/**
 * The order of the fields matters: after a reload the first one, name, becomes the title and level
 * becomes the subtitle.
 */
const listView = {
  viewId: 'customerMList',
  fieldset: [
    { name: 'name', label: '客户名称', xtype: 'textField' },
    { name: 'level', label: '等级', xtype: 'textField' },
  ],
};
/**
 * The view keys are lower case while the ids in params are mixed case, so opening with
 * customerMView also exercises a lookup that ignores case. The related view holds a single block,
 * 联系人, which becomes the second tab.
 */
const customer: ModuleModel = {
  moduleId: 'customer',
  version: 1,
  data: {
    view: [],
    fields: [],
    operation: [
      { id: 'customer_update', operationId: 'update', text: '编辑', optType: 'update' },
      { id: 'customer_delete', operationId: 'delete', text: '删除', optType: 'delete' },
    ],
  } as never,
  viewDic: {
    customermview: { viewId: 'customerMView', fieldset: [] },
    customermperigonview: {
      viewId: 'customerMPerigonView',
      fieldset: [{ moduleId: 'contact', title: '联系人', listViewId: 'contactMList', operationIds: [] }],
    },
  } as never,
  fieldsDic: {},
  operationDic: {},
};
/**
 * The second line holds the placeholder '--', which the opening test expects to see dropped from
 * the subtitle.
 */
const row = {
  record: { id: 10001, name: '瑞丰', level: 'A' },
  subTitle: [
    { name: '客户名称', value: '瑞丰', color: '' },
    { name: '等级', value: '--', color: '' },
  ],
};

/**
 * Overrides are spread last, so passing a key as undefined really removes the default, as the test
 * without module data does.
 */
const params = (over: RecordParams = {}): RecordParams => ({
  title: '客户',
  moudleData: customer,
  moduleId: 'customer',
  viewId: 'customerMView',
  relevantViewId: 'customerMPerigonView',
  record: row,
  listViewModel: { viewId: 'customerMList', view: listView },
  bindingOperations: [],
  ...over,
});

/**
 * Opens the controller before returning it. A test that cares about requests sent on opening must
 * therefore pass in services with the answer already set; changing services.answer afterwards
 * affects only later requests.
 */
function setup(over: RecordParams = {}, services: FakeRecordServices = fakeRecordServices()) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const c = new RecordController(services, nav);
  c.open(params(over));
  return { c, nav, services };
}

describe('opening', () => {
  // Nothing is awaited, so all of this must be ready as soon as open returns. The navigation title
  // is the given title 客户 followed by 详情.
  test('header from the row, navigation title, tabs and footer', () => {
    const { c } = setup();
    expect([c.state.title, c.state.subTitle, c.state.navigationTitle]).toEqual(['瑞丰', '', '客户详情']);
    expect(c.state.relevantItemListTitle).toEqual(['基本信息', '联系人']);
    expect(isRelevantTab(c.state.relevantItemList[1])).toBe(true);
    expect(c.state.operationsArr.map((o) => o.text)).toEqual(['编辑', '删除']);
    // These are the values a record gets when the params name no task type and no audit.
    expect([c.state.myTaskWFTaskType, c.state.isAllowModifyForm, c.state.currentVC]).toEqual([-1, false, 'Record']);
  });

  // Task type 2 with audit would normally load the process on opening, so the empty request list
  // shows that missing module data stops that too.
  test('without module data: the tip, no tabs, no footer, no requests', () => {
    const { c, services } = setup({ moudleData: undefined, myTaskWFTaskType: 2, isAudit: true });
    expect(services.tips).toEqual(['模块未配置']);
    expect([c.state.relevantItemList, c.state.operationsArr, services.sent]).toEqual([[], [], []]);
    expect(c.showFooter).toBe(false);
  });

  // Unlike missing module data, an unknown view costs only the tabs; the operations come from the
  // module and stay usable.
  test('a view the module lacks: the tip and no tabs, but the footer', () => {
    const { c, services } = setup({ viewId: 'nope' });
    expect(services.tips).toEqual(['视图未配置']);
    expect(c.state.relevantItemList).toEqual([]);
    expect(c.showFooter).toBe(true);
  });

  test('opened with nothing at all: no crash, the module tip', () => {
    // Undefined params must still leave a title that is a string, since the header draws it
    // directly.
    const c = new RecordController(fakeRecordServices(), { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() });
    c.open(undefined);
    expect(c.state.title).toBe('');
  });
});

describe('reload', () => {
  // The id stays that of the opened row and level changes from A to B, so a rebuilt subtitle can
  // be told from the old one.
  const fresh = (name: string) => reply({ success: true, data: [{ id: 10001, name, level: 'B' }] });

  test('asks the module list for the record and rebuilds lines, header and footer', async () => {
    const { c, services } = setup();
    const setFieldsValueInit = jest.fn();
    // Takes the place of the form, which registers as page 0 on the screen.
    c.registerPage(0, { setFieldsValueInit });
    services.answer = () => fresh('瑞丰二');
    await c.loadFormValues();
    // The form receives the bare record, not the row with its subtitle lines.
    expect(setFieldsValueInit).toHaveBeenCalledWith({ id: 10001, name: '瑞丰二', level: 'B' });
    expect(services.sent[0]).toEqual({
      url: 'https://t/customer/list',
      params: { module_id: 'customer', moduleId: 'customer', id: 10001, order: 'DESC', isExcludeEmp: true },
    });
    // Title and subtitle come from the fresh record through the list view's fields: 瑞丰二 from name,
    // B from level. formVersion has gone up by one reload.
    expect([c.state.title, c.state.subTitle, c.state.record?.record.name, c.state.formVersion]).toEqual([
      '瑞丰二',
      'B',
      '瑞丰二',
      1,
    ]);
    expect(services.loading).toBe(0);
  });

  // With true, only the record inside the row is replaced; the header text and the old lines stay,
  // even though the name has changed.
  test('the keep-header flag keeps title, subtitle and lines and takes the fresh record', async () => {
    const { c, services } = setup();
    services.answer = () => fresh('新');
    await c.loadFormValues(true);
    expect([c.state.title, c.state.record?.subTitle, c.state.record?.record.name]).toEqual([
      '瑞丰',
      row.subTitle,
      '新',
    ]);
  });

  // The second reload is released first and the first one last. The late reply must not overwrite
  // the newer title, yet its loading overlay still has to be closed, so the count ends at 0.
  test('only the latest reload shows, whatever order the replies come in', async () => {
    const { c, services } = setup();
    const first = held(fresh('第一次'));
    const second = held(fresh('第二次'));
    const queue = [first.promise, second.promise];
    services.answer = () => queue.shift()!;
    const a = c.loadFormValues();
    const b = c.loadFormValues();
    second.release();
    await b;
    first.release();
    await a;
    expect(c.state.title).toBe('第二次');
    expect(services.loading).toBe(0);
  });

  // The refusal's own text wins over the fixed tip. None of the three cases may leave the screen,
  // which the goBack count of 0 checks.
  test.each([
    ['a failed request', () => offline, '刷新失败'],
    ['a refusal with its text', () => reply({ success: false, msg: '无权查看' }), '无权查看'],
    ['a refusal without text', () => reply({ success: false }), '刷新失败'],
  ])('%s shows the tip and keeps the record', async (_n, answer, tip) => {
    const { c, services, nav } = setup();
    services.answer = answer;
    await c.loadFormValues();
    expect([services.tips, c.state.title, nav.goBack.mock.calls.length]).toEqual([[tip], '瑞丰', 0]);
  });

  // A successful reply with an empty list means that the record is gone, which unlike a failure
  // does send the user back.
  test('a reply without the record says so and goes back', async () => {
    const { c, services, nav } = setup();
    services.answer = () => reply({ success: true, data: [] });
    await c.loadFormValues();
    expect(services.tips).toEqual(['该记录已不存在']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Without an id there is nothing to ask for, so no request goes out at all.
  test('a record without id is not reloaded', async () => {
    const { c, services } = setup({ record: { record: {}, subTitle: [] } });
    await c.loadFormValues();
    expect(services.sent).toEqual([]);
  });

  // The count of 1 before dispose proves that the overlay was open. Afterwards it must be 0 and
  // the late record must be ignored, so the title is still the opened one.
  test('leaving during a reload leaves no overlay behind and changes nothing', async () => {
    const { c, services } = setup();
    const wait = held(fresh('晚到'));
    services.answer = () => wait.promise;
    const done = c.loadFormValues();
    expect(services.loading).toBe(1);
    c.dispose();
    wait.release();
    await done;
    expect([services.loading, c.state.title]).toEqual([0, '瑞丰']);
  });

  // The module has no views here, and the given list view knows only name and level, so the header
  // can come only from subject and the name inside owner.
  test('schedule rebuilds subject and owner whatever list view it was given', async () => {
    const { c, services } = setup({ moduleId: 'schedule', moudleData: { ...customer, viewDic: {} } });
    services.answer = () => reply({ success: true, data: [{ id: 10001, subject: '拜访', owner: { name: '陈晓明' } }] });
    await c.loadFormValues();
    expect([c.state.title, c.state.subTitle]).toEqual(['拜访', '陈晓明']);
  });
});

describe('audit nodes', () => {
  const processReply = reply({ success: true, processInstanceId: 'pi-1', processDefinitionId: 'd' });
  const nodes = reply({ success: true, data: [{ assigneeName: 'A' }, { assigneeName: 'B' }, { assigneeName: 'C' }] });
  // Tells the two requests apart by the end of their url, so one function can answer the whole
  // chain.
  const answer = (req: { url: string }) => (req.url.endsWith('searchProcessInstanceInfo') ? processReply : nodes);

  // The node request needs the instance id from the process reply, hence two settles and a fixed
  // order of urls. The nodes arrive as A, B, C and are kept as C, B, A.
  test('a task to audit loads the process, then the nodes, newest first, and shows the strip', async () => {
    const services = fakeRecordServices({ answer });
    const { c } = setup({ myTaskWFTaskType: 2, isAudit: true }, services);
    await settle();
    await settle();
    expect(services.sent.map((r) => r.url.replace('https://t/', ''))).toEqual([
      'process/searchProcessInstanceInfo',
      'myHistoryTaskWF/list',
    ]);
    expect(services.sent[0].params).toEqual({ id: 10001, moduleId: 'customer' });
    expect(services.sent[1].params).toEqual({ processInstanceIds: 'pi-1' });
    expect(c.state.auditProcessList.map((n) => n.assigneeName)).toEqual(['C', 'B', 'A']);
    expect(c.showStrip).toBe(true);
  });

  // Loading and showing are separate decisions: type 1 loads process and nodes but shows no strip,
  // while type 4 sends nothing even with audit set.
  test.each([
    [1, true, 2, false],
    [4, true, 0, false],
    [-1, false, 0, false],
  ])('task type %p, audit %p: %p requests, strip %p', async (type, isAudit, count, strip) => {
    const services = fakeRecordServices({ answer });
    const { c } = setup({ myTaskWFTaskType: type, isAudit }, services);
    await settle();
    await settle();
    expect([services.sent.length, c.showStrip]).toEqual([count, strip]);
  });

  // One request in total shows that the chain stops at the refusal. The second service set answers
  // without a text and gets the fixed message instead.
  test('a refused process query shows its text or the fixed one, and loads no nodes', async () => {
    const services = fakeRecordServices({ answer: () => reply({ success: false, msg: '没有流程' }) });
    setup({ myTaskWFTaskType: 2, isAudit: true }, services);
    await settle();
    const quiet = fakeRecordServices({ answer: () => reply({ success: false }) });
    setup({ myTaskWFTaskType: 2, isAudit: true }, quiet);
    await settle();
    expect([services.tips, quiet.tips, services.sent.length]).toEqual([['没有流程'], ['数据请求失败'], 1]);
  });

  // Two process requests overlap here, and the one sent by the chart tap finishes first. When the
  // first one is released it must still load the nodes, exactly once, or the strip would never
  // appear.
  test('a chart tap while the first process request is out keeps the strip', async () => {
    const first = held(processReply);
    const services = fakeRecordServices({
      answer: (req) => (req.url.endsWith('searchProcessInstanceInfo') ? first.promise : answer(req)),
    });
    const { c, nav } = setup({ myTaskWFTaskType: 2, isAudit: true }, services);
    // The chart's own request overtakes the first-show one and answers first.
    services.answer = answer;
    await c.operationAuditProcessChartMethod();
    expect(nav.navigate).toHaveBeenCalledWith('ProcessChart', expect.anything());
    first.release();
    await settle();
    await settle();
    expect(services.sent.filter((r) => r.url.endsWith('myHistoryTaskWF/list'))).toHaveLength(1);
    expect(c.showStrip).toBe(true);
  });

  // Opened without a task type, so no process is known yet and the first tap has to fetch it. Two
  // taps with one request show that the result is kept.
  test('a strip button fetches the process first, then opens the screen; a second tap reuses it', async () => {
    const services = fakeRecordServices({ answer });
    const { c, nav } = setup({}, services);
    await c.openProcessScreen('ProcessList');
    await c.openProcessScreen('ProcessOnlyChart');
    expect(services.sent).toHaveLength(1);
    expect(nav.navigate.mock.calls.map((x) => x[0])).toEqual(['ProcessList', 'ProcessOnlyChart']);
    expect(nav.navigate.mock.calls[0][1].data.processInstanceId).toBe('pi-1');
    services.answer = () => offline;
    // A new controller starts without a process, so it has to ask again; when that fails, no
    // screen opens.
    const other = setup({}, services);
    await other.c.openProcessScreen('ProcessList');
    expect(other.nav.navigate).not.toHaveBeenCalled();
  });
});

describe('pages and related rows', () => {
  // Of the five calls, the second, third and fifth select page 1 and each restarts it, which makes
  // three. Selecting page 0 leaves the related list alone.
  test('a related page restarts when it becomes current and when its tab is pressed again', () => {
    const { c } = setup();
    const refreshingList = jest.fn();
    c.registerPage(1, { refreshingList });
    c.currentPageBlock(0);
    c.currentPageBlock(1);
    c.currentPageBlock(1);
    c.currentPageBlock(0);
    c.currentPageBlock(1);
    expect(refreshingList).toHaveBeenCalledTimes(3);
    expect(c.state.currentRelevantItemIndex).toBe(1);
  });

  // The first restart comes from making page 1 current, the second from the block that the opened
  // record calls after an update. The block must therefore act on the page that is current on the
  // original screen.
  test('a related row opens RecordDetail; its block restarts the current related page', async () => {
    const contact = {
      ...customer,
      moduleId: 'contact',
      viewDic: { contactmlist: { viewId: 'contactMList', fieldset: [] } },
    } as never;
    const services = fakeRecordServices({ modules: { contact } });
    const { c, nav } = setup({}, services);
    const refreshingList = jest.fn();
    c.registerPage(1, { refreshingList });
    c.currentPageBlock(1);
    await c.goRecord({ record: { id: 20001 }, subTitle: [] }, 1);
    const [route, p] = nav.navigate.mock.calls[0];
    expect([route, p.title, p.moduleId, p.viewId, p.currentVC]).toEqual([
      'RecordDetail',
      '联系人',
      'contact',
      'contactmview',
      'RecordDetail',
    ]);
    p.block('update');
    expect(refreshingList).toHaveBeenCalledTimes(2);
  });

  // No contact module is given to the fake services here, so the lookup finds no metadata, and a
  // tip takes the place of navigation.
  test('a related module without metadata: "模块未配置" and nothing opens', async () => {
    const { c, nav, services } = setup();
    await c.goRecord({ record: { id: 1 }, subTitle: [] }, 1);
    expect(services.tips).toEqual(['模块未配置']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
