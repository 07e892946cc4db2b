/*
 * Feeds hand-built rows, screen contexts and server replies to the row-tap decisions and compares
 * the plain data that comes back; nothing is rendered and no request is sent. `goRecord` is the
 * entry point, and `selectType` and the list view id in the context pick its branch. Two flows go
 * on after it: a notification target runs through `notifyTargetPlan` and `notifyTargetOpen`, and a
 * task reply through `readTaskReply` and `taskOpen`. Each later step takes the value the earlier
 * one produced, so the tests call them in that order. Removing a row after a read is tested apart,
 * through `afterReadReply`.
 */
import {
  afterReadReply,
  goRecord,
  notifyTargetOpen,
  notifyTargetPlan,
  readTaskReply,
  RowAction,
  RowContext,
  selectedTaskState,
  TaskInfo,
  taskOpen,
  TaskStep,
} from './ListRowActions';
import type { ModuleModel, Rec, SubtitledRecord } from './ListTypes';
import { resultOf } from '../services/api/result';

/**
 * Shared by the rows built below. Expected routes name it again as `subTitle`, which checks that
 * the tapped row's lines travel along even when the record itself comes from a server reply.
 */
const lines = [{ name: '名称', value: 'A', color: '' }];
const row = (record: Rec, isSelect?: boolean): SubtitledRecord => ({ record, subTitle: lines, isSelect });
/**
 * The keys of `viewDic` are lower case although the ids asked for are mixed: `notifyMCList` finds
 * `notifymclist`. A new view added here with capitals in its key would not match that pattern.
 */
const mod = (viewDic: Record<string, Rec>) => ({ moduleId: 'x', data: {}, viewDic }) as unknown as ModuleModel;

/**
 * A browse-mode customer list by default, with its second row already marked. `over` is spread
 * last and replaces whole top-level fields without merging them, so a test that passes
 * `moudleData` must supply every view it needs.
 */
function ctx(over: Partial<RowContext> = {}): RowContext {
  return {
    selectType: 0,
    moduleId: 'customer',
    viewListId: 'customerMList',
    title: '客户',
    moudleData: mod({
      customermlist: { title: '客户' },
      notifymclist: { title: '通知' },
      mytaskwfmlist: { title: '任务' },
    }),
    viewData: { viewId: 'customerMList', view: { newOperationIds: ['update', 'delete'] } },
    threeMenuModel: null,
    intoUrl: '',
    isMyPick: false,
    listData: [row({ id: 1 }), row({ id: 2 }, true)],
    ...over,
  };
}

/**
 * Narrows the `RowAction` union for the type checker, and names the actual kind when a decision is
 * not an open, instead of failing later on a missing property.
 */
const openParams = (a: RowAction) => {
  if (a.kind !== 'open') throw new Error(`expected open, got ${a.kind}`);
  return a.open.params;
};

describe('browse: the record screen', () => {
  it('opens the row with the module record view, related view and view operations', () => {
    const c = ctx();
    const r = row({ id: 1 });
    // The whole object is compared, so a parameter added to or dropped from `recordRoute` shows up
    // here. The row goes in as it was tapped, wrapper and subtitle included, not just its record.
    expect(goRecord(r, 0, c)).toEqual({
      kind: 'open',
      open: {
        route: 'Record',
        params: {
          title: '客户',
          moudleData: c.moudleData,
          moduleId: 'customer',
          viewListId: 'customerMList',
          relevantViewId: 'customermperigonview',
          intoUrl: '',
          isMyPick: false,
          record: r,
          viewId: 'customermview',
          listViewModel: c.viewData,
          bindingOperations: ['update', 'delete'],
        },
      },
    });
  });
  // Each case overrides the context and checks only the parameters it affects. A sub-menu view id
  // comes first, then the plan summary suffix, then the default. For `planSummarymListWeek` the
  // lower-cased id selects `mviewweek`, which is appended to the module id as given, hence
  // `plan_summarymviewweek`; view `other` has no suffix and falls to the camel form,
  // `planSummarymview`. For operations the order is my-pick, a non-empty sub-menu list, then the
  // view's list.
  it.each([
    [
      'sub-menu views and operations',
      { threeMenuModel: { id: 1, mobileViewView: 'vipView', perigonView: 'vipRel', newOperationIds: ['follow'] } },
      { viewId: 'vipView', relevantViewId: 'vipRel', bindingOperations: ['follow'] },
    ],
    [
      'my-pick whatever the sub-menu says',
      { isMyPick: true, threeMenuModel: { id: 1, newOperationIds: ['follow'] } },
      { bindingOperations: ['receiveTask', 'refuseTask', 'transfer'] },
    ],
    [
      'sub-menu without operations falls back to the view',
      { threeMenuModel: { id: 1, newOperationIds: [] } },
      { bindingOperations: ['update', 'delete'] },
    ],
    [
      'plan summary week',
      { moduleId: 'plan_summary', viewListId: 'planSummarymListWeek' },
      { viewId: 'plan_summarymviewweek' },
    ],
    [
      'plan summary day',
      { moduleId: 'plan_summary', viewListId: 'planSummaryMListDay' },
      { viewId: 'plan_summarymviewday' },
    ],
    ['plan summary, other view', { moduleId: 'plan_summary', viewListId: 'other' }, { viewId: 'planSummarymview' }],
    [
      'search list form of plan summary',
      { moduleId: 'planSummary', viewListId: 'planSummarymListMonth' },
      { viewId: 'planSummarymviewmonth' },
    ],
  ])('%s', (_n, over, expected) => {
    expect(openParams(goRecord(row({ id: 1 }), 0, ctx(over)))).toMatchObject(expected);
  });
  it('a bulletin row opens at once and asks to be marked read', () => {
    const a = goRecord(row({ id: 9 }), 0, ctx({ viewListId: 'bulletinMList' }));
    expect(a).toMatchObject({ kind: 'open', read: { kind: 'bulletin', bulletinId: 9, recordId: 9 } });
  });
});

describe('pick modes', () => {
  // An operation of the opening screen whose condition matches `state` equal to `closed`. Such a
  // row is refused, while one with `open` may be picked.
  const refusing = {
    id: 'op',
    userOptConditions: [{ userOptConditionDetail: [{ fieldName: 'state', operator: '==', value: 'closed' }] }],
  };
  it.each([1, 3, 4])('mode %p hands back the record and goes back', (selectType) => {
    const a = goRecord(row({ id: 1 }), 0, ctx({ selectType }));
    expect(a).toMatchObject({ kind: 'pick', record: { id: 1 }, goBack: true });
    // The assertion above has already fixed the kind; this test is there for the type checker. Row
    // 0 starts without a mark, so the flip sets it.
    if (a.kind === 'pick') expect(a.listData[0].isSelect).toBe(true);
  });
  it('mode 2 flips the mark only, on a copy', () => {
    const c = ctx({ selectType: 2 });
    const a = goRecord(c.listData[1], 1, c);
    // Row 1 starts marked and is flipped off, and row 0 has no `isSelect`, so comparing with
    // `true` yields false for both. The next expectation guards the copy: changing the row in
    // place would alter the list the screen still holds.
    expect(a.kind === 'mark' && a.listData.map((r) => r.isSelect === true)).toEqual([false, false]);
    expect(c.listData[1].isSelect).toBe(true);
  });
  it.each([1, 2, 3])('mode %p refuses a row the opener operation disables', (selectType) => {
    const a = goRecord(row({ id: 1, state: 'closed' }), 0, ctx({ selectType, currentOperation: refusing }));
    expect(a).toEqual({ kind: 'tip', tip: { text: '不满足条件' } });
    // Checked by exclusion because the accepted kind depends on the mode: `pick` for 1 and 3,
    // `mark` for 2.
    expect(goRecord(row({ id: 1, state: 'open' }), 0, ctx({ selectType, currentOperation: refusing })).kind).not.toBe(
      'tip',
    );
    // An operation object without keys counts as no operation, so even the closed row passes
    // before any condition is judged.
    expect(goRecord(row({ id: 1, state: 'closed' }), 0, ctx({ selectType, currentOperation: {} })).kind).not.toBe(
      'tip',
    );
  });
  it('other modes do nothing', () => {
    expect(goRecord(row({ id: 1 }), 0, ctx({ selectType: 7 }))).toEqual({ kind: 'none' });
  });
});

/**
 * The HTTP side is always a success here, so whether the result is ok depends on the reply body
 * alone.
 */
const answered = (reply: unknown) => resultOf({ ok: true, status: 200, reply });

describe('read replies', () => {
  // The second id is a string while the cases ask for the number 2, so the match must hold across
  // the two types.
  const rows = [row({ id: 1 }), row({ id: '2' }), row({ id: 3 })];
  // An accepted read of id 2 leaves rows 1 and 3 and lowers the total from 10 to 9. Id 5 is in no
  // row, so the result is null and the total is not lowered. The text `'true'` does not count as
  // acceptance. Where `left` is null, the `total` column is not looked at.
  it.each([
    [{ success: true }, 2, [1, 3], 9],
    [{ success: true }, 5, null, 0],
    [{ success: false }, 2, null, 0],
    [{ success: 'true' }, 2, null, 0],
    [null, 2, null, 0],
  ])('%p for id %p', (reply, id, left, total) => {
    const r = afterReadReply(resultOf({ ok: true, status: 200, reply }), rows, 10, id);
    if (left === null) expect(r).toBeNull();
    else
      expect(r).toEqual({
        listData: left.map((i) => rows.find((x) => String(x.record.id) === String(i))),
        allRecordNum: total,
      });
  });
});

describe('notification rows', () => {
  const nctx = ctx({ moduleId: 'notify', viewListId: 'notifyMCList' });
  it('a target record: model lookup, then its record request, then open and read', () => {
    const a = goRecord(row({ id: 5, objectId: 77, module: { moduleId: 'sale_chance' } }), 0, nctx);
    expect(a).toMatchObject({
      kind: 'notifyTarget',
      target: { targetModuleId: 'saleChance', objectId: 77, read: { ids: '[5]' } },
    });
    // Narrows the type for the calls below. The expectation above fails first on another kind, so
    // this return cannot hide a wrong decision.
    if (a.kind !== 'notifyTarget') return;
    expect(notifyTargetPlan(a.target, null)).toEqual({
      tip: { key: 'hint_module_not_configured', text: '模块未配置' },
    });
    expect(notifyTargetPlan(a.target, mod({}))).toHaveProperty('tip.text', '视图未配置');
    const target = mod({ salechancemview: { title: '商机' } });
    const plan = notifyTargetPlan(a.target, target);
    // Both spellings of the module are needed: the camel form chooses the list endpoint and builds
    // the view id, while the request parameters carry the underscore form twice.
    expect(plan).toEqual({
      listModuleId: 'saleChance',
      params: { module_id: 'sale_chance', moduleId: 'sale_chance', id: 77, order: 'DESC', isExcludeEmp: true },
      viewId: 'saleChanceMView',
      title: '商机',
    });
    if ('tip' in plan) return;
    // The record opened is 77, the target, but the read request still names notification 5. Mixing
    // the two ids would mark the wrong entry and remove the wrong row.
    expect(notifyTargetOpen(a.target, plan, target, answered({ success: true, data: [{ id: 77 }] }))).toEqual({
      open: {
        route: 'Record',
        params: {
          title: '商机',
          moudleData: target,
          moduleId: 'saleChance',
          relevantViewId: '',
          record: { record: { id: 77 }, subTitle: lines },
          viewId: 'saleChanceMView',
        },
      },
      read: { kind: 'notify', ids: '[5]', recordId: 5 },
    });
    // A deleted target opens nothing, and the notification stays unread.
    for (const data of [undefined, [], ['x']]) {
      // Three ways of having no record: `data` that is no array, an empty array, and a first
      // element that is no object. The exact comparison also proves that no `read` is returned.
      expect(notifyTargetOpen(a.target, plan, target, answered({ success: true, data }))).toEqual({
        tip: { text: '该记录已不存在' },
      });
    }
    expect(notifyTargetOpen(a.target, plan, target, answered({ success: false }))).toEqual({
      tip: { text: '请求异常' },
    });
  });
  it('a task target asks for the task with searchTaskType', () => {
    // The task id comes from `objectId`, not from the notification's own id 5, which is kept in
    // `read`. That read request is also what makes `searchTaskType` appear; a tap in the task list
    // leaves it out.
    const a = goRecord(row({ id: 5, objectId: 'T1', module: { moduleId: 'my_task_wf' } }), 0, nctx);
    expect(a).toMatchObject({
      kind: 'task',
      task: { taskId: 'T1', params: { taskId: 'T1', isMobile: true, searchTaskType: true }, read: { ids: '[5]' } },
    });
  });
  it('without a target the notification opens itself, or tips without the list view', () => {
    const a = goRecord(row({ id: 5 }), 0, nctx);
    expect(a).toMatchObject({
      kind: 'open',
      open: { params: { title: '通知', viewId: 'notifyMView', relevantViewId: '', record: { record: { id: 5 } } } },
      read: { ids: '[5]' },
    });
    expect(goRecord(row({ id: 5 }), 0, { ...nctx, moudleData: mod({}) })).toHaveProperty('tip.text', '视图未配置');
  });
});

describe('task rows', () => {
  // One filter field with four options, of which the one equal to `chosen` is selected. State 3
  // stands for a dispatched task, which opens without asking the server.
  const taskFilter = (chosen: number) => [
    { name: 'taskType', options: [2, 1, 3, 4].map((value) => ({ value, isSelect: value === chosen })) },
  ];
  const tctx = (chosen = 2) =>
    ctx({ moduleId: 'my_task_wf', viewListId: 'myTaskWFMList', filterData: taskFilter(chosen) });
  it('asks the server for the task, or opens a dispatched task itself', () => {
    expect(goRecord(row({ id: 'T' }), 0, tctx())).toMatchObject({
      kind: 'task',
      task: {
        path: 'myTaskWF/getViewIdAndViewDataByTaskId',
        params: { taskId: 'T', isMobile: true },
        selectedState: 2,
      },
    });
    expect(openParams(goRecord(row({ id: 'T' }), 0, tctx(3)))).toMatchObject({
      title: '任务',
      viewId: 'myTaskWFMView',
    });
    expect(goRecord(row({}), 0, tctx())).toEqual({ kind: 'none' });
  });
  it('reads the selected state, last chosen winning', () => {
    // The first field yields 4, then the text `'1'` is converted and replaces it. The string and
    // the field whose `options` is a number are skipped without ending the loop.
    expect(
      selectedTaskState([...taskFilter(4), { options: [{ value: '1', isSelect: true }] }, 'junk', { options: 3 }]),
    ).toBe(1);
    expect(selectedTaskState(undefined)).toBe(0);
  });

  const step: TaskStep = {
    taskId: 'T',
    lines,
    selectedState: 2,
    path: 'myTaskWF/getViewIdAndViewDataByTaskId',
    params: {},
  };
  const taskModel = mod({ contractmview: { title: '合同' }, ownview: { title: '自' } });
  // Chains the two steps as a reply would pass through them. `moduleId` exists only on a real
  // task, so its absence means a gone task or a tip, and the helper throws.
  const open = (reply: Rec, state = 2) => {
    const info = readTaskReply(reply, state);
    if (!('moduleId' in info)) throw new Error('expected a task');
    return taskOpen(info, taskModel, step, 'myTaskWFMList');
  };
  // A missing or zero `taskType` falls back to the selected state: `{}` with state 2 becomes 2 and
  // opens the task view, while 0 with state 1 becomes 1 and opens `Record`. Either inquiry state
  // opens the task view even for type 1.
  it.each([
    [{ taskType: 2 }, 1, 'AuditTaskView'],
    [{ taskType: 1 }, 2, 'Record'],
    [{}, 2, 'AuditTaskView'],
    [{ taskType: 0 }, 1, 'Record'],
    [{ taskType: 1, inquiryState: '询问中' }, 1, 'AuditTaskView'],
    [{ taskType: 1, inquiryState: '询问完成' }, 1, 'AuditTaskView'],
  ])('%p with state %p opens %s', (over, state, route) => {
    expect(open({ moduleId: 'contract', viewData: { id: 1 }, ...over }, state)).toHaveProperty('route', route);
  });
  it('gives the task view its exact parameters and copies the change list into the values', () => {
    const conditions = JSON.stringify([
      { fieldName: 'amount', fieldText: '金额', originalText: '1', currentText: '2' },
    ]);
    const reply = {
      moduleId: 'contract',
      viewId: 'ownView',
      taskType: 2,
      processNodeSet: { isAllowModifyForm: true },
      viewData: { id: 1, conditions },
    };
    expect(open(reply)).toEqual({
      route: 'AuditTaskView',
      params: {
        moduleModel: taskModel,
        viewModel: { title: '自' },
        menuText: '自',
        formValues: { id: 1, conditions, amountOriginal: '1', amountCurrent: '2' },
        moduleId: 'contract',
        viewId: 'ownView',
        myTaskWFTaskType: 2,
        myTaskWFTaskId: 'T',
        isAllowModifyForm: true,
      },
    });
    // The change fields must land on a copy; the reply keeps just its two original fields.
    expect(reply.viewData).toEqual({ id: 1, conditions });
  });
  it('opens Record with its exact parameters for a claim task', () => {
    expect(open({ moduleId: 'contract', taskType: 1, viewData: { id: 1 } })).toEqual({
      route: 'Record',
      params: {
        title: '合同',
        moudleData: taskModel,
        moduleId: 'contract',
        viewListId: 'myTaskWFMList',
        relevantViewId: '',
        record: { record: { id: 1 }, subTitle: lines },
        viewId: 'contractMView',
        myTaskWFTaskId: 'T',
      },
    });
  });
  // The difference between gone and a tip matters to the caller, because a gone task still lets
  // its notification be marked read. A refusal is recognised before the fields are examined, so
  // `success` false with valid `viewData` stays a refusal.
  it.each([
    [{ viewData: { id: 1 } }, { gone: true }],
    [{ moduleId: 'contract' }, { gone: true }],
    ['not json', { tip: { text: '请求异常' } }],
    [{ success: false, msg: '登录已失效' }, { tip: { text: '登录已失效' } }],
    [{ success: false, viewData: { id: 1 } }, { tip: { text: '请求异常' } }],
    [{ moduleId: 'contract', viewData: 'x' }, { tip: { text: '请求异常' } }],
  ])('reply %p', (reply, expected) => {
    expect(readTaskReply(reply, 2)).toEqual(expected);
  });
  it.each(['[{', 'not json', 'null', JSON.stringify(null), '{}'])(
    'a change list %p that parses to nothing adds nothing, and the task opens',
    (conditions) => {
      // The raw `conditions` text stays among the form values; only the derived change fields are
      // left out.
      expect(open({ moduleId: 'contract', taskType: 2, viewData: { id: 1, conditions } })).toMatchObject({
        route: 'AuditTaskView',
        params: { formValues: { id: 1, conditions } },
      });
    },
  );
  it('tips when the task module or view is missing', () => {
    // An empty `viewData` object still counts as present, so this reply is a task and the cast
    // holds.
    const info = readTaskReply({ moduleId: 'contract', viewData: {} }, 2) as TaskInfo;
    expect(taskOpen(info, null, step, 'v')).toHaveProperty('tip.text', '模块未配置');
    expect(taskOpen(info, mod({}), step, 'v')).toHaveProperty('tip.text', '视图未配置');
  });
});
