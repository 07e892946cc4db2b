/*
 * Drives AuditView through its rendered controls and checks the body posted for each kind of
 * decision, the tips shown and when the screen closes. open() renders the screen with given route
 * params and returns the fakes; a test queues replies with services.answer, presses submit, then
 * reads services.calls and services.tips. Replies are used up in the order they were queued, so
 * that order has to match the presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { warmUpComponents } from '../test/warmUp';
import { deferred, fakeAuditServices, reply } from '../test/auditFakes';
import { AuditView } from './AuditView';
import type { Outcome } from '../services/net';

warmUpComponents();

function open(params: Record<string, unknown>) {
  const services = fakeAuditServices();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(<AuditView route={{ params }} navigation={navigation} services={services} />);
  return { services, navigation };
}

/**
 * Each pair is an activity id and its caption: the caption is shown on the sheet, the id is what
 * gets posted.
 */
const nodes = [
  ['act_1', '提交申请'],
  ['act_2', '部门经理审批'],
];

describe('AuditView', () => {
  test('通过: one decision while in flight, then block and back', async () => {
    const block = jest.fn();
    const { services, navigation } = open({ currentAuditBtnData: [1, '通过'], taskId: '300100', record: {}, block });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '通过' });
    expect(screen.getByTestId('AuditView-caption')).toHaveTextContent('审核意见');
    // The reply is held back so that both presses below fall while the first post is still in
    // flight; the second must be dropped by the controller's busy flag.
    const pending = deferred<Outcome>();
    services.answer('myTaskWF/completeTask', pending.promise);
    fireEvent.changeText(screen.getByTestId('AuditView-comment'), '同意');
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    expect(services.calls).toHaveLength(1);
    // The button pair [1, '通过'] is split up: 1 goes out as audit_result_, and the caption is not
    // sent. The key's value is generated, so only its type is checked.
    expect(services.calls[0].params).toEqual({
      comment: '同意',
      audit_result_: 1,
      taskId: '300100',
      idempotencyKey: expect.any(String),
    });
    await act(async () => pending.resolve(reply({ success: true })));
    expect(block).toHaveBeenCalledTimes(1);
    // The opener's callback gets no arguments, neither the reply nor the task.
    expect(block).toHaveBeenCalledWith();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // After an accepted decision the busy flag stays set, so a press while the screen is still
    // mounted posts nothing more.
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    expect(services.calls).toHaveLength(1);
  });

  test('a refused decision shows its msg and stays, and can be sent again; a broken reply says 请求异常', async () => {
    const { services, navigation } = open({ currentAuditBtnData: [0, '不通过'], taskId: 't', record: {} });
    expect(screen.getByTestId('AuditView-submit')).toHaveStyle({ backgroundColor: '#E26F59' });
    // Three failures in turn: a refusal with its own msg, a refusal without one, which falls back
    // to 操作失败, and a reply that was not JSON, which gives 请求异常.
    services.answer('myTaskWF/completeTask', reply({ success: false, msg: '该任务已被处理' }));
    services.answer('myTaskWF/completeTask', reply({ success: false }));
    services.answer('myTaskWF/completeTask', {
      ok: false,
      problem: Object.assign(new Error('x'), { kind: 'notJson' }),
    } as never);
    // Each round waits for its tip before the next press. The controller clears busy just before
    // it shows the tip, so a press made earlier would be ignored and its queued reply left unused.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('AuditView-submit'));
      await waitFor(() => expect(services.tips).toHaveLength(i + 1));
    }
    expect(services.tips).toEqual(['该任务已被处理', '操作失败', '请求异常']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a decision sent again after an outcome nobody heard carries its first key; after an answer a new one', async () => {
    const { services } = open({ currentAuditBtnData: [1, '通过'], taskId: 't', record: {} });
    // A network problem leaves open whether the server took the decision, so the next press must
    // carry the same key.
    const lost = { ok: false, problem: Object.assign(new Error('x'), { kind: 'network' }) } as never;
    services.answer('myTaskWF/completeTask', lost);
    services.answer('myTaskWF/completeTask', reply({ success: false, msg: '稍后再试' }));
    services.answer('myTaskWF/completeTask', reply({ success: true }));
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('AuditView-submit'));
      await waitFor(() => expect(services.calls).toHaveLength(i + 1));
      // A call is counted when it is sent, before its reply has been dealt with. This flush lets
      // the controller finish and clear busy; without it the next press could be dropped.
      await act(async () => undefined);
    }
    const keys = services.calls.map((c) => (c.params as Record<string, unknown>).idempotencyKey);
    // The first outcome was lost, so the second post repeats its key. The second was answered with
    // 稍后再试, so the third counts as a new decision and gets a new key, though its body is the same.
    expect([keys[0] === keys[1], keys[1] === keys[2]]).toEqual([true, false]);
  });

  test('回退 needs a node; 取消 keeps none; the second node sends its activity id', async () => {
    const { services } = open({ currentAuditBtnData: [2, '回退'], rollBackNodeList: nodes, taskId: 't', record: {} });
    expect(screen.getByTestId('AuditView-submit')).toHaveStyle({ backgroundColor: '#63BB81' });
    // No node is chosen yet, so the press ends in a tip before anything is posted.
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    expect(services.tips).toEqual(['请选择节点']);
    fireEvent.press(screen.getByTestId('AuditView-node'));
    // The sheet lists the two nodes at 0 and 1 and 取消 at 2, so this cancels. Nothing was chosen
    // before, and the row still reads 请选择.
    fireEvent.press(screen.getByTestId('AuditView-sheet-2'));
    expect(screen.getByTestId('AuditView-node')).toHaveTextContent('回退节点:请选择');
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    expect(services.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('AuditView-node'));
    // Index 1 is the second pair, ['act_2', '部门经理审批']: the row shows its caption and the body
    // below carries act_2 as rollBackActivityId.
    fireEvent.press(screen.getByTestId('AuditView-sheet-1'));
    expect(screen.getByTestId('AuditView-node')).toHaveTextContent('回退节点:部门经理审批');
    services.answer('myTaskWF/completeTask', reply({ success: true }));
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    await waitFor(() => expect(services.calls).toHaveLength(1));
    expect(services.calls[0].params).toEqual({
      idempotencyKey: expect.any(String),
      comment: '',
      audit_result_: 2,
      taskId: 't',
      rollBackActivityId: 'act_2',
    });
  });

  test('询问 picks an employee from the list; going back without one keeps the earlier choice', async () => {
    const { services, navigation } = open({ currentAuditBtnData: [3, '询问'], taskId: 't', record: {} });
    expect(screen.getByTestId('AuditView-caption')).toHaveTextContent('问题描述');
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    expect(services.tips).toEqual(['请选择询问对象']);
    fireEvent.press(screen.getByTestId('AuditView-employee'));
    // The picker is only a mocked navigation, so the test takes the params it was opened with and
    // calls selectValueChange itself, as the list would.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ListSelect');
    expect(params).toMatchObject({
      viewListId: 'employeeMList',
      moduleId: 'employee',
      intoSearchParameter: { isExcludeEmp: true },
      selectType: 1,
      backVC: 'AuditView',
    });
    act(() => params.selectValueChange({ id: 10087, name: '林志远' }));
    // Coming back without a pick is not a record, so the controller ignores it and 林志远 stays.
    act(() => params.selectValueChange(undefined));
    expect(screen.getByTestId('AuditView-employee')).toHaveTextContent('询问对象:林志远');
    services.answer('myTaskWF/completeTask', reply({ success: true }));
    fireEvent.changeText(screen.getByTestId('AuditView-comment'), '请说明');
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    await waitFor(() => expect(services.calls).toHaveLength(1));
    // Only the employee's id is sent, still as a number; the name is just for display.
    expect(services.calls[0].params).toEqual({
      idempotencyKey: expect.any(String),
      comment: '请说明',
      audit_result_: 3,
      taskId: 't',
      inquiryEmployee: 10087,
    });
  });

  test('回复 shows the question and answers it', async () => {
    // The question comes from the task's record, not from a param of its own.
    const { services } = open({
      currentAuditBtnData: [4, '回复'],
      taskId: 't',
      record: { inquiryComment: '金额为何调整?' },
    });
    expect(screen.getByTestId('AuditView-question')).toHaveTextContent('金额为何调整?');
    expect(screen.getByTestId('AuditView-caption')).toHaveTextContent('回复');
    services.answer('myTaskWF/completeTask', reply({ success: true }));
    fireEvent.changeText(screen.getByTestId('AuditView-comment'), '客户追加');
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    await waitFor(() => expect(services.calls).toHaveLength(1));
    // An answer has a body of its own: the typed text goes as answerComment, the question is sent
    // back with it, and isPass: 1 stands in place of audit_result_, so the button's 4 is not
    // posted.
    expect(services.calls[0].params).toEqual({
      idempotencyKey: expect.any(String),
      isPass: 1,
      answerComment: '客户追加',
      taskId: 't',
      inquiryComment: '金额为何调整?',
    });
  });

  // Without a button pair there is no decision to send, and the controller stops with a tip before
  // it builds a body.
  test('opened without parameters: no crash, nothing sent', () => {
    const { services } = open({});
    fireEvent.press(screen.getByTestId('AuditView-submit'));
    expect(services.calls).toHaveLength(0);
    expect(services.tips).toEqual(['不能进行此操作']);
  });
});
