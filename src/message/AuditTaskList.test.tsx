/*
 * These tests render the task list over fake services and drive it through presses and text
 * events, down to the requests it sends and the routes it opens. Replies are queued per path with
 * `answer` and used in that order, so two replies queued for one path serve two successive
 * requests. Requests collect in `calls` and tips in `tips`, and the assertions read both together
 * with the `navigate` mock. A deferred reply holds a request open, which lets a test press again
 * or switch tabs while it is under way.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import type { ModuleModel } from '../services/module/types';
import type { Outcome } from '../services/net';
import { warmUpComponents } from '../test/warmUp';
import { deferred, fakeAuditServices, FakeAuditServices, reply, SERVER } from '../test/auditFakes';
import { AuditTaskList } from './AuditTaskList';

warmUpComponents();

/**
 * The list view's key equals the route's `viewListId`, which is how the screen finds it. Its
 * fields become the lines of each card, and the value of the first one is also the card's title.
 */
const taskModel = {
  moduleId: 'my_task_wf',
  viewDic: {
    mytaskwfmlist: {
      viewId: 'mytaskwfmlist',
      title: '审核列表',
      fieldset: [
        { label: '单据名称', name: 'processDefName', xtype: 'textfield' },
        { label: '申请人', name: 'applyUserName', xtype: 'textfield' },
      ],
    },
    mytaskwfmview: { viewId: 'mytaskwfmview', title: '任务查看', fieldset: [] },
  },
} as unknown as ModuleModel;
/**
 * The key in `viewDic` is lower case while `viewId` and the task data say contractOrderMView, so
 * opening a row also exercises the lookup across the two spellings.
 */
const orderModel = {
  moduleId: 'contract_order',
  viewDic: { contractordermview: { viewId: 'contractOrderMView', title: '合同详情', fieldset: [] } },
} as unknown as ModuleModel;

/**
 * Ids are text and count up from `from`: tasks(2, 300108) gives '300108' and '300109'. The default
 * start is why the first row's task is '300100' in the expectations below.
 */
const tasks = (n: number, from = 300100) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    processDefName: `合同审批${i}`,
    applyUserName: '林志远',
  }));
/**
 * The id 50002 belongs to the business record, not to the task '300100'. The two differ so that a
 * mix-up of them shows in the assertions.
 */
const taskData = { moduleId: 'contract_order', viewId: 'contractOrderMView', viewData: { id: 50002 }, taskType: 2 };
/**
 * Each decision is a pair of a code and a label, and the row's buttons look a pair up by its
 * label.
 */
const conditions = {
  condition: [
    [1, '通过'],
    [0, '不通过'],
    [2, '回退'],
    [3, '询问'],
  ],
  rollBackUserTasks: [['act_1', '提交申请']],
};

/**
 * The models are registered before rendering because the screen asks for its module in the first
 * effect. A test's own `params` are spread last and so override the defaults.
 */
function open(params: Record<string, unknown> = {}, s: FakeAuditServices = fakeAuditServices()) {
  s.models.my_task_wf = taskModel;
  s.models.contractOrder = orderModel;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <AuditTaskList
      route={{
        params: {
          moduleId: 'my_task_wf',
          viewListId: 'mytaskwfmlist',
          intoSearchParameter: { taskType: 2 },
          intoSearchCondition: [],
          ...params,
        },
      }}
      navigation={navigation}
      services={s}
    />,
  );
  return { s, navigation };
}

/**
 * The paths without the server prefix, in the order sent, so that one comparison checks order,
 * number and target of the requests.
 */
const paths = (s: FakeAuditServices) => s.calls.map((c) => c.url.replace(SERVER, ''));

describe('AuditTaskList', () => {
  test('first page of 待审, its count, 已审 from the history list, and a late reply of an earlier tab dropped', async () => {
    const s = fakeAuditServices();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(4), total: 150 }));
    const { navigation } = open({}, s);
    await waitFor(() => expect(screen.getAllByTestId(/^AuditTaskList-row-\d+$/)).toHaveLength(4));
    // `toEqual` makes this the full set of parameters: an empty search text must add no
    // `searchValue`. Page 1 starts at 0, and with ten rows a page, page 2 would start at 10.
    expect(s.calls[0]).toEqual({
      url: `${SERVER}myTaskWF/list`,
      params: {
        page: 1,
        start: 0,
        limit: 10,
        dir: 'ASC',
        sort: 'createTime',
        module_id: 'my_task_wf',
        moduleId: 'my_task_wf',
        taskType: 2,
      },
    });
    // The header goes to the mocked `setOptions` and is not part of the rendered tree, so the tabs
    // are read from the element it returns. The last call counts, since the header is set again
    // whenever the tabs change.
    const tabs = navigation.setOptions.mock.calls.at(-1)[0].headerTitle().props.tabs;
    expect(tabs.map((t: { title: string; num: number }) => [t.title, t.num])).toEqual([
      ['待领', 0],
      ['待审', 150],
      ['已派', 0],
      ['已审', 0],
    ]);

    // 待领 is slow; 已审 answers first; 待领's late reply must not replace 已审's rows.
    const slow = deferred<Outcome>();
    s.answer('myTaskWF/list', slow.promise);
    s.answer('myHistoryTaskWF/list', reply({ success: true, data: tasks(2, 300108), total: 2 }));
    // Each press has its own `act`, so the screen redraws in between and the second press goes
    // through the newest header.
    act(() => navigation.setOptions.mock.calls.at(-1)[0].headerTitle().props.onPress('待领'));
    act(() => navigation.setOptions.mock.calls.at(-1)[0].headerTitle().props.onPress('已审'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.getAllByTestId(/^AuditTaskList-row-\d+$/)).toHaveLength(2));
    // The late reply carries seven rows against the two on screen, so a count of two afterwards
    // proves that it was dropped.
    await act(async () => slow.resolve(reply({ success: true, data: tasks(7), total: 7 })));
    expect(screen.getAllByTestId(/^AuditTaskList-row-\d+$/)).toHaveLength(2);
    // Request 0 was the first load and request 1 the slow 待领, which makes 2 the one for 已审. Only
    // that tab, with task type 4, reads the history list.
    expect(s.calls[2].url).toBe(`${SERVER}myHistoryTaskWF/list`);
    expect(s.calls[2].params.taskType).toBe(4);
    // Decision buttons are drawn for task type 2 only, so the decided rows have none.
    expect(screen.queryByTestId('AuditTaskList-pass')).toBeNull();
    expect(screen.getByTestId('AuditTaskList-footer')).toHaveTextContent('没有更多数据了');
  });

  test('the search has a clear button while editing; it empties the text, which the next submit sends without', async () => {
    // iOS draws the clear button inside the input itself; elsewhere the field draws one.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const s = fakeAuditServices();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(1), total: 1 }));
    open({}, s);
    await waitFor(() => expect(screen.getAllByTestId(/^AuditTaskList-row-\d+$/)).toHaveLength(1));
    const field = screen.getByTestId('AuditTaskList-search');
    expect(field.props.clearButtonMode).toBe('while-editing');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '合同');
    fireEvent(field, 'submitEditing');
    // The request count goes from 1 to 2 on the submit; typing itself only stores the text.
    await waitFor(() => expect(s.calls).toHaveLength(2));
    expect(s.calls[1].params).toMatchObject({ searchValue: '合同' });
    fireEvent(screen.getByTestId('AuditTaskList-searchClear'), 'pressIn');
    expect(screen.getByTestId('AuditTaskList-search').props.value).toBe('');
    fireEvent(screen.getByTestId('AuditTaskList-search'), 'submitEditing');
    await waitFor(() => expect(s.calls).toHaveLength(3));
    // A cleared search leaves the parameter out altogether and does not send it as empty text.
    expect(s.calls[2].params).not.toHaveProperty('searchValue');
    // Puts the platform back for the tests that follow.
    os.restore();
  });

  test('通过 on an unloaded row loads once for repeated presses and opens AuditView with the 通过 pair', async () => {
    const s = fakeAuditServices();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(1), total: 1 }));
    const block = jest.fn();
    const { navigation } = open({ block }, s);
    await waitFor(() => expect(screen.getByTestId('AuditTaskList-row-0')).toBeTruthy());
    // The task data is held back so that the second press falls into the time the row is loading.
    // With an immediate reply the test would not reach that guard.
    const slow = deferred<Outcome>();
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', slow.promise);
    s.answer('myTaskWF/fetchAuditCondition', reply(conditions));
    fireEvent.press(screen.getByTestId('AuditTaskList-pass'));
    fireEvent.press(screen.getByTestId('AuditTaskList-pass'));
    await act(async () => slow.resolve(reply(taskData)));
    // One request for the task data and one for the decisions, although the button was pressed
    // twice.
    expect(paths(s)).toEqual([
      'myTaskWF/list',
      'myTaskWF/getViewIdAndViewDataByTaskId',
      'myTaskWF/fetchAuditCondition',
    ]);
    // The module is the one named by the task data, contract_order, and not the list's own
    // my_task_wf.
    expect(s.calls[2].params).toEqual({ taskId: '300100', moduleId: 'contract_order' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AuditView');
    expect(params).toMatchObject({
      currentAuditBtnData: [1, '通过'],
      taskId: '300100',
      moduleId: 'contract_order',
      back: 'AuditTaskList',
      rollBackNodeList: [['act_1', '提交申请']],
    });
    expect(params.record.auditBtns).toHaveLength(4);

    // After the decision the list reloads page 1 and calls its opener.
    s.answer('myTaskWF/list', reply({ success: true, data: [], total: 0 }));
    // `block` is the callback handed to the decision screen, so calling it plays the part of a
    // finished decision.
    await act(async () => params.block());
    expect(paths(s).at(-1)).toBe('myTaskWF/list');
    expect(s.calls.at(-1)!.params.page).toBe(1);
    expect(block).toHaveBeenCalledWith();
    expect(screen.getByTestId('AuditTaskList-footer')).toHaveTextContent('无数据');
  });

  // The columns are the reply with the task data, the reply with the decisions, and the tip. The
  // second reply is undefined where loading ends before the decisions are asked for. The first
  // case succeeds but names no module, which counts as a task already decided, and the server's
  // own `msg` is not shown.
  test.each<[string, Outcome, Outcome | undefined, string]>([
    ['a decided task', reply({ success: true, msg: '任务已审核' }), undefined, '任务可能已审核'],
    ['a task view that fails', { ok: false, problem: new Error('x') } as never, undefined, '请求异常'],
    ['conditions that are not lists', reply(taskData), reply({ condition: 'x' }), '请求异常'],
    [
      'a condition reply that is not JSON',
      reply(taskData),
      { ok: false, problem: new Error('x') } as never,
      '请求异常',
    ],
    ['no extra decisions', reply(taskData), reply({ condition: [[1, '通过']] }), '无其他审核按钮'],
  ])('更多>> on %s shows its tip', async (_name, view, cond, tip) => {
    const s = fakeAuditServices();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(1), total: 1 }));
    const { navigation } = open({}, s);
    await waitFor(() => expect(screen.getByTestId('AuditTaskList-row-0')).toBeTruthy());
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', view);
    if (cond) s.answer('myTaskWF/fetchAuditCondition', cond);
    fireEvent.press(screen.getByTestId('AuditTaskList-more'));
    // Comparing the whole array also rules out a second tip for the same failure.
    await waitFor(() => expect(s.tips).toEqual([tip]));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('更多>> opens the extra strip; a row without a decision labelled 不通过 says 不能进行此操作', async () => {
    const s = fakeAuditServices();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(1), total: 1 }));
    const { navigation } = open({}, s);
    await waitFor(() => expect(screen.getByTestId('AuditTaskList-row-0')).toBeTruthy());
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', reply(taskData));
    s.answer(
      'myTaskWF/fetchAuditCondition',
      reply({
        condition: [
          [1, '通过'],
          [2, '回退'],
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('AuditTaskList-more'));
    await waitFor(() => expect(screen.getByTestId('AuditTaskList-extras')).toBeTruthy());
    expect(screen.getByTestId('AuditTaskList-more')).toHaveTextContent('收起');
    fireEvent.press(within(screen.getByTestId('AuditTaskList-extras')).getByText('回退'));
    expect(navigation.navigate.mock.calls[0][1].currentAuditBtnData).toEqual([2, '回退']);
    // The loaded decisions hold no 不通过, so pressing it loads the row afresh before giving up. That
    // takes a second pair of replies.
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', reply(taskData));
    s.answer(
      'myTaskWF/fetchAuditCondition',
      reply({
        condition: [
          [1, '通过'],
          [2, '回退'],
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('AuditTaskList-reject'));
    await waitFor(() => expect(s.tips).toEqual(['不能进行此操作']));
    // The single navigation is the earlier one for 回退; the refused decision opened nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a row opens its business record in audit mode, with the change texts of a data-change request', async () => {
    const s = fakeAuditServices();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(1), total: 1 }));
    const { navigation } = open({}, s);
    await waitFor(() => expect(screen.getByTestId('AuditTaskList-row-0')).toBeTruthy());
    const change = JSON.stringify([{ fieldName: 'phone', fieldText: '电话', originalText: '1', currentText: '2' }]);
    // Opening an unloaded row asks for the task data twice: first to load its decisions, then to
    // open the record. The plain reply serves the first request, and the one queued below with the
    // change texts serves the second.
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', reply(taskData));
    s.answer('myTaskWF/fetchAuditCondition', reply(conditions));
    s.answer(
      'myTaskWF/getViewIdAndViewDataByTaskId',
      reply({ ...taskData, viewData: { id: 50002, conditions: change }, processNodeSet: { isAllowModifyForm: true } }),
    );
    fireEvent.press(screen.getByTestId('AuditTaskList-row-0'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Record');
    // The change entry for `phone` reaches the record as `phoneOriginal` '1' and `phoneCurrent`
    // '2'. The module contract_order arrives in the form contractOrder, the name its model is
    // registered under.
    expect(params).toMatchObject({
      title: '合同详情',
      moduleId: 'contractOrder',
      viewId: 'contractOrderMView',
      myTaskWFTaskType: 2,
      myTaskWFTaskId: '300100',
      isAudit: true,
      isAllowModifyForm: true,
      backVC: 'AuditTaskList',
      record: { record: { id: 50002, phoneOriginal: '1', phoneCurrent: '2' } },
    });
    // The record screen gets the row with its four loaded decisions, not the bare row that was
    // pressed.
    expect(params.auditRecord.auditBtns).toHaveLength(4);
  });
});
