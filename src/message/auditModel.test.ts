/*
 * Checks the pure helpers of `auditModel` by feeding them plain data and comparing what they
 * return; the single mock is a callback that is passed through. The cases follow a task's path:
 * decisions are parsed from a reply, one is picked by label, its body is built, and the answer is
 * read. Further groups cover the list's page request, the parameters that open a record, and the
 * ids taken from a notification. Labels are matched by exact text throughout, so a trailing blank
 * makes a different label. Shared inputs are spread into new objects, so no case depends on
 * another having run.
 */
import {
  AuditButton,
  AuditTaskRow,
  badgeText,
  captionOf,
  decidedRecordParams,
  getNotifAuditData,
  openPlan,
  pageParams,
  parseAuditCondition,
  pickDecision,
  readDecisionReply,
  readTaskData,
  summitBody,
  taskRecordParams,
} from './auditModel';
import { resultOf } from '../services/api/result';

/**
 * A fresh row per call; `over` is spread last, so a given member replaces the default whole.
 */
const row = (over: Partial<AuditTaskRow> = {}): AuditTaskRow => ({
  record: { id: '300100' },
  subTitle: [{ name: '单据名称', value: '合同审批' }],
  auditBtns: [],
  moreAuditBtnDatas: [],
  isShowMore: false,
  ...over,
});

describe('decision body per variant', () => {
  const base = { taskId: 't1', comment: '' };
  // Columns: case name, button, input laid over `base`, expected body. The expected members must
  // stand in the order `summitBody` adds them, because their key order is compared too.
  test.each<[string, AuditButton, Record<string, unknown>, Record<string, unknown>]>([
    ['通过 with an empty opinion', [1, '通过'], {}, { comment: '', audit_result_: 1, taskId: 't1' }],
    [
      'a label of its own submits as 通过',
      ['x9', '加签'],
      { comment: '看看' },
      { comment: '看看', audit_result_: 'x9', taskId: 't1' },
    ],
    [
      '回退 with a node',
      [2, '回退'],
      { nodeValue: 'act_2' },
      { comment: '', audit_result_: 2, taskId: 't1', rollBackActivityId: 'act_2' },
    ],
    [
      '回退 with node id 0 (a value)',
      [2, '回退'],
      { nodeValue: 0 },
      { comment: '', audit_result_: 2, taskId: 't1', rollBackActivityId: 0 },
    ],
    [
      '询问 with an employee',
      [3, '询问'],
      { comment: '为何', employee: { id: 10087, name: '林志远' } },
      { comment: '为何', audit_result_: 3, taskId: 't1', inquiryEmployee: 10087 },
    ],
    [
      '回复 replaces the body',
      [4, '回复'],
      { comment: '已核', inquiryComment: '金额?' },
      { isPass: 1, answerComment: '已核', taskId: 't1', inquiryComment: '金额?' },
    ],
    ['回复 without a question', [4, '回复'], {}, { isPass: 1, answerComment: '', taskId: 't1', inquiryComment: '' }],
  ])('%s', (_name, button, extra, body) => {
    const out = summitBody({ ...base, button, ...extra });
    expect(out).toEqual({ body });
    // `toEqual` ignores key order and members set to undefined, so the key lists are compared
    // separately. The `in` check narrows the union; the assertion before it already fails on a
    // tip.
    if ('body' in out) expect(Object.keys(out.body)).toEqual(Object.keys(body));
  });

  // Node id 0 passes in the table above while '' stops here: a choice is missing when it is
  // undefined, null or '', not when it is merely falsy.
  test.each<[string, AuditButton, Record<string, unknown>, string]>([
    ['回退 without a node', [2, '回退'], {}, '请选择节点'],
    ['回退 with an empty node', [2, '回退'], { nodeValue: '' }, '请选择节点'],
    ['询问 without an employee', [3, '询问'], {}, '请选择询问对象'],
    ['询问 with a record without id', [3, '询问'], { employee: { name: 'x' } }, '请选择询问对象'],
  ])('%s stops with a tip', (_name, button, extra, tip) => {
    expect(summitBody({ ...base, button, ...extra })).toEqual({ tip });
  });

  test('captions by label, exactly', () => {
    // The last label, '询问 ', ends in a blank, so it falls through to the plain variant and gets
    // '审核意见' instead of '问题描述'.
    expect(['回退', '询问', '回复', '通过', '询问 '].map(captionOf)).toEqual([
      '审核意见',
      '问题描述',
      '回复',
      '审核意见',
      '审核意见',
    ]);
  });

  // A refusal sent as a record shows its own `msg`, or '操作失败' without one; a reply that is no
  // record gives '请求异常'. The text 'true' does not count as success.
  test.each<[unknown, ReturnType<typeof readDecisionReply>]>([
    [{ success: true }, { ok: true }],
    [
      { success: false, msg: '任务已被处理' },
      { ok: false, tip: '任务已被处理' },
    ],
    [{ success: false }, { ok: false, tip: '操作失败' }],
    [{ success: 'true' }, { ok: false, tip: '操作失败' }],
    ['<html>', { ok: false, tip: '请求异常' }],
    [null, { ok: false, tip: '请求异常' }],
  ])('completeTask reply %j', (reply, out) => {
    // The HTTP side is a good 200 in every row, so the outcome depends on the reply alone.
    expect(readDecisionReply(resultOf({ ok: true, status: 200, reply }))).toEqual(out);
  });
});

describe('decision parsing and picking', () => {
  test('pairs only, in order; extra decisions are every label but 通过 and 不通过', () => {
    // ['a'] and [1, '2', 3] are dropped for their length, [3, 7] because its label is no string.
    // Nodes must be pairs as well, so just 'act_1' remains.
    const parsed = parseAuditCondition({
      condition: [[1, '通过'], [0, '不通过'], [5, '通过 '], ['a'], [1, '2', 3], [2, '回退'], [9, '通过'], [3, 7]],
      rollBackUserTasks: [['act_1', '提交申请'], ['x'], ['act_2', '部门经理审批', 1]],
    });
    expect(parsed).toEqual({
      auditBtns: [
        [1, '通过'],
        [0, '不通过'],
        [5, '通过 '],
        [2, '回退'],
        [9, '通过'],
      ],
      moreAuditBtnDatas: [
        [5, '通过 '],
        [2, '回退'],
      ],
      rollBackNodeList: [['act_1', '提交申请']],
    });
    // The later 通过 wins; a label with a trailing blank does not match.
    expect(pickDecision(parsed!.auditBtns, '通过')).toEqual([9, '通过']);
    expect(pickDecision(parsed!.auditBtns, '驳回')).toBeUndefined();
    expect(pickDecision(parseAuditCondition({ condition: [[5, '通过 ']] })!.auditBtns, '通过')).toBeUndefined();
  });

  test('no lists: no decisions; lists that are not lists: unusable', () => {
    expect(parseAuditCondition({})).toEqual({ auditBtns: [], moreAuditBtnDatas: [], rollBackNodeList: [] });
    // One unusable list rejects the whole reply, even beside a usable `condition`. Undefined lets
    // the caller tell a failed load from a task that has no decisions.
    for (const bad of [{ condition: 'x' }, { condition: [], rollBackUserTasks: {} }, '<html>', null, []]) {
      expect(parseAuditCondition(bad)).toBeUndefined();
    }
  });

  test('task data: module and record needed; the question only while one is open', () => {
    expect(
      readTaskData({ moduleId: 'contract_order', viewData: { id: 1 }, inquiryState: '询问中', inquiryComment: 'q' }),
    ).toEqual({
      moduleId: 'contract_order',
      viewData: { id: 1 },
      inquiryComment: 'q',
    });
    // An empty `viewData` is still a record, so the task counts as present. The question is left
    // out because the state is not '询问中', although the reply carries its text.
    expect(readTaskData({ moduleId: 'c', viewData: {}, inquiryState: '询问完成', inquiryComment: 'q' })).toEqual({
      moduleId: 'c',
      viewData: {},
    });
    for (const gone of [
      { success: true, msg: '任务已审核' },
      { moduleId: 'c' },
      { moduleId: 'c', viewData: 'x' },
      null,
    ]) {
      expect(readTaskData(gone)).toBeUndefined();
    }
  });
});

describe('page parameters per tab', () => {
  // `taskType: 1` is there to collide with the tab's own value; `x` shows that other route
  // parameters survive.
  const input = {
    currPage: 1,
    isSortUp: false,
    key: '',
    moduleId: 'my_task_wf',
    intoSearchParameter: { taskType: 1, x: 'y' },
    intoSearchCondition: [],
  };
  test('first page of 待审: the tab replaces a route taskType', () => {
    const p = pageParams({ ...input, tabParam: { taskType: 2 } });
    // The tab's parameters are assigned after the route's, so 2 replaces 1. The empty key and the
    // empty condition list add no member at all.
    expect(p).toEqual({
      page: 1,
      start: 0,
      limit: 10,
      dir: 'ASC',
      sort: 'createTime',
      module_id: 'my_task_wf',
      moduleId: 'my_task_wf',
      taskType: 2,
      x: 'y',
    });
  });
  test('page 3 descending with a key and a condition', () => {
    const cond = [{ searchFieldName: 'a', searchFieldOperation: 'eq', searchFieldValue: 1 }];
    const p = pageParams({
      ...input,
      currPage: 3,
      isSortUp: true,
      key: '合同',
      tabParam: { taskType: 4 },
      intoSearchCondition: cond,
    });
    // Page 3 starts at (3 - 1) * 10 = 20, and `isSortUp: true` yields 'DESC'. The conditions
    // travel as one JSON string, not as an array.
    expect(p).toMatchObject({
      page: 3,
      start: 20,
      dir: 'DESC',
      searchValue: '合同',
      taskType: 4,
      searchCondition: JSON.stringify(cond),
    });
  });
  // 99 is the last number shown as it is. NaN gives no badge because the test is `!(num > 0)`;
  // `num <= 0` would let it through.
  test.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [150, '99+'],
    [NaN, ''],
  ])('badge of %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('task view reply to record parameters', () => {
  test('a task to handle carries the row, the business module and audit mode', () => {
    const block = jest.fn();
    const r = row();
    // `backVC` is omitted, so its default 'AuditTaskList' must appear in the result.
    const p = taskRecordParams(
      {
        moduleId: 'contractOrder',
        viewId: 'contractOrderMView',
        taskType: 2,
        isAllowModifyForm: true,
        viewData: { id: 50002 },
      },
      { viewDic: {} },
      { title: '合同详情' },
      r,
      'mytaskwfmlist',
      block,
    );
    // Two ids must not be mixed up: `record.record` holds the business data (50002), while
    // `myTaskWFTaskId` comes from the list row (300100).
    expect(p).toEqual({
      auditRecord: r,
      title: '合同详情',
      moudleData: { viewDic: {} },
      moduleId: 'contractOrder',
      viewListId: 'mytaskwfmlist',
      relevantViewId: 'contractOrdermperigonview',
      record: { record: { id: 50002 }, subTitle: r.subTitle },
      viewId: 'contractOrderMView',
      myTaskWFTaskType: 2,
      myTaskWFTaskId: '300100',
      isAudit: true,
      backVC: 'AuditTaskList',
      isAllowModifyForm: true,
      block,
    });
    // `toEqual` would also accept a copy; this requires the very same row object.
    expect(p.auditRecord).toBe(r);
  });

  test('a decided task opens the task record itself, without a request', () => {
    const ctx = { moduleId: 'my_task_wf', viewListId: 'mytaskwfmlist', taskType: 4 };
    // Type 4 yields a view key built from the camel form: 'my_task_wf' becomes 'myTaskWF' plus
    // 'MView'. The other types ask the server with the row's record id.
    expect(openPlan(row(), ctx)).toEqual({ kind: 'decided', viewKey: 'myTaskWFMView' });
    expect(openPlan(row(), { ...ctx, taskType: 1 })).toEqual({
      kind: 'request',
      params: { taskId: '300100', isMobile: true },
    });
    const p = decidedRecordParams({ m: 1 }, { title: '任务查看' }, row(), ctx);
    expect(p).toMatchObject({
      title: '任务查看',
      moduleId: 'my_task_wf',
      relevantViewId: '',
      viewId: 'myTaskWFMView',
      myTaskWFTaskType: 4,
      isAudit: true,
    });
    // `toMatchObject` tolerates extra members, so the absence of these two needs its own checks.
    expect(p).not.toHaveProperty('auditRecord');
    expect(p).not.toHaveProperty('block');
  });
});

describe('a notification row in approval mode', () => {
  test('names its task by objectId; without module id, object id or id there is nothing to load', () => {
    const n = { id: 70009, objectId: '300100', module: { moduleId: 'my_task_wf' } };
    expect(getNotifAuditData(n)).toEqual({ taskId: '300100', notifyId: 70009, moduleId: 'my_task_wf' });
    // Each record breaks one requirement and keeps the rest valid; 'x' is no record at all.
    for (const bad of [{ ...n, module: {} }, { ...n, objectId: '' }, { ...n, id: null }, 'x']) {
      expect(getNotifAuditData(bad)).toBeUndefined();
    }
  });
});
