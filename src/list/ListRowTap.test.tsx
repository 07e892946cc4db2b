/*
 * Renders the list screen with fake services and checks what a row tap does to navigation,
 * requests, tips and the rows shown. `show` sets up a case; the test must then answer the first
 * page request, since there is no row to press before that. Reads are held open by `withReads`
 * until the test calls `ok` or `fail`, so the moment between opening a record and the server's
 * answer can be examined. Task and target requests are answered by hand in the same way, through
 * their `success` or `failure` callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resultOf, type Result } from '../services/api/result';
import { customerModel, fakeServices, page, records, settle } from '../test/listFakes';
import { harness } from '../test/listHarness';
import type { ListServices } from './ListServices';
import type { ModuleModel, Rec } from './ListTypes';

/**
 * One entry for each read the screen has asked for, in call order. The promise behind it stays
 * pending until `ok` or `fail` is called.
 */
type Reads = { kind: string; id: unknown; ok(): Promise<void>; fail(): Promise<void> }[];

/**
 * Replaces both read services on the object passed in, so it has to run before the screen makes a
 * read. The returned array is the one later calls push to, and a test can keep its reference and
 * see new entries appear.
 */
function withReads(services: ListServices): Reads {
  const reads: Reads = [];
  const read = (kind: string, id: unknown) =>
    new Promise<Result<unknown>>((resolve) => {
      // Both answers go through `resultOf` with status 200, so a refused read differs from an
      // accepted one by its body, not by a failed connection.
      const answer = (reply: unknown) => {
        resolve(resultOf({ ok: true, status: 200, reply }));
        return settle();
      };
      reads.push({ kind, id, ok: () => answer({ success: true }), fail: () => answer({ success: false, msg: 'no' }) });
    });
  services.notifyToRead = (ids) => read('notify', ids);
  services.bulletinToRead = (id) => read('bulletin', id);
  return reads;
}

/**
 * Builds a list with a single view, reachable both in `data.view` and in `viewDic`, where its key
 * is lower-cased. The one field, `name`, supplies the row titles the tests count and compare.
 */
function listModel(viewId: string, moduleId: string): ModuleModel {
  const view = { viewId, title: '列表', fieldset: [{ name: 'name', xtype: 'textField', label: '名称' }] };
  return {
    moduleId,
    data: { view: [view], operation: [] },
    viewDic: { [viewId.toLowerCase()]: view },
  } as unknown as ModuleModel;
}

/**
 * The model of the module that notifications and tasks point to. It holds just the detail view,
 * whose title tells a target's screen apart from the list's own title.
 */
const contractModel = {
  moduleId: 'contract_order',
  data: {},
  viewDic: { contractordermview: { title: '合同详情' } },
} as unknown as ModuleModel;

function show(params: Rec, model: ModuleModel = customerModel()) {
  const fake = fakeServices(model);
  const reads = withReads(fake.services);
  // Answers at once, inside the call, so no extra waiting is needed for a model. The lookup
  // expects the camel id `contractOrder` even though rows carry `contract_order`; other ids get
  // the list's own model.
  fake.services.getModuleModel = (id, cb) => cb(id === 'contractOrder' ? contractModel : model);
  const h = harness();
  const block = jest.fn();
  // `block` comes before the spread, so a test may pass its own in `params`.
  render(<h.Harness params={{ block, ...params }} services={fake.services} />);
  return { ...fake, ...h, reads, block };
}

describe('row taps in browse mode', () => {
  it('opens Record with the record view, related view and operations, and reloads only on "update"', async () => {
    const { pages, navigations } = show({ moduleId: 'customer', viewListId: 'customerMList' });
    await act(() => pages()[0].success(page(records(1, 3), 3)));
    fireEvent.press(screen.getByTestId('List-row-1'));
    expect(navigations[0].name).toBe('Record');
    expect(navigations[0].params).toMatchObject({
      viewId: 'customermview',
      relevantViewId: 'customermperigonview',
      bindingOperations: ['add'],
      record: expect.objectContaining({ record: records(2, 1)[0] }),
    });
    // The callback the list hands to the record screen. An unrelated key must not cost a request;
    // `'update'` asks for page 1 again.
    const block = navigations[0].params.block as (k?: unknown) => void;
    act(() => block('other'));
    expect(pages()).toHaveLength(1);
    act(() => block('update'));
    expect(pages()[1].params).toMatchObject({ page: 1 });
  });

  // The first row points to another module's record and needs a request before it can open. The
  // other two have no target, so they open themselves and are read straight away.
  const notifyRows = [
    { id: 'n1', name: '其一', objectId: 7, module: { moduleId: 'contract_order' } },
    { id: 'n2', name: '其二' },
    { id: 'n3', name: '其三' },
  ];

  it('a notification opens its target record and leaves the list only when the read is accepted', async () => {
    const { pages, requests, reads, navigations, block } = show(
      listParams('notifyMCList', 'notify'),
      listModel('notifyMCList', 'notify'),
    );
    await act(() => pages()[0].success(page(notifyRows, 3)));
    fireEvent.press(screen.getByTestId('List-row-0'));
    const target = requests.find((r) => r.url === 'S/contractOrder/list')!;
    expect(target.params).toEqual({
      module_id: 'contract_order',
      moduleId: 'contract_order',
      id: 7,
      order: 'DESC',
      isExcludeEmp: true,
    });
    // The read waits for the target record: marking earlier would take the notification out of the
    // list even if the record turned out to be deleted.
    expect(reads).toHaveLength(0);
    await act(() => target.success({ success: true, data: [{ id: 7, name: '合同' }] }));
    expect(navigations[0]).toMatchObject({
      name: 'Record',
      params: { title: '合同详情', viewId: 'contractOrderMView', relevantViewId: '' },
    });
    expect(reads[0].id).toBe('["n1"]');
    // A refusal keeps the row.
    await act(() => reads[0].fail());
    expect(screen.getAllByTestId('List-row-title')).toHaveLength(3);
    expect(block).not.toHaveBeenCalled();
  });

  it("removes the read row by its id wherever it now stands, lowering the total, then calls the opener's block", async () => {
    const { pages, reads, block } = show(listParams('notifyMCList', 'notify'), listModel('notifyMCList', 'notify'));
    await act(() => pages()[0].success(page(notifyRows, 3)));
    fireEvent.press(screen.getByTestId('List-row-2'));
    // The id is sent as the JSON text of a one-element array, while a bulletin's id goes out as it
    // is.
    expect(reads[0]).toMatchObject({ kind: 'notify', id: '["n3"]' });
    // Meanwhile a pull brought the rows back in another order.
    act(() => screen.getByTestId('List-list').props.refreshControl.props.onRefresh());
    // The tapped row has moved from index 2 to index 0 while the read is pending. Removing by the
    // old index would drop `n2`; matching on `n3` leaves `n1` and `n2`, and the count goes from 3
    // to 2.
    await act(() => pages()[1].success(page([notifyRows[2], notifyRows[0], notifyRows[1]], 3)));
    await act(() => reads[0].ok());
    expect(screen.getAllByTestId('List-row-title').map((t) => t.props.children)).toEqual(['其一', '其二']);
    expect(screen.getByTestId('List-count').props.children).toBe('共2条');
    // The opener is told without a key, and not before the read has been accepted.
    expect(block).toHaveBeenCalledWith(undefined);
  });

  it('a bulletin opens at once and is removed on an accepted read', async () => {
    const { pages, reads, navigations } = show(
      listParams('bulletinMList', 'bulletin'),
      listModel('bulletinMList', 'bulletin'),
    );
    await act(() => pages()[0].success(page([{ id: 'b1', name: '公告' }], 1)));
    fireEvent.press(screen.getByTestId('List-row-0'));
    expect(navigations[0].name).toBe('Record');
    expect(reads[0]).toMatchObject({ kind: 'bulletin', id: 'b1' });
    await act(() => reads[0].ok());
    expect(screen.queryAllByTestId('List-row-title')).toHaveLength(0);
  });
});

function listParams(viewListId: string, moduleId: string): Rec {
  return { moduleId, viewListId, title: '列表' };
}

describe('task rows', () => {
  const taskModel = listModel('myTaskWFMList', 'myTaskWF');
  // Loads a one-row task list, taps the row and answers the task request, through `failure` when
  // `fail` is set. The exact parameters show that a task tapped in its own list carries no
  // `searchTaskType`.
  const task = async (reply: unknown, fail = false) => {
    const h = show(listParams('myTaskWFMList', 'myTaskWF'), taskModel);
    await act(() => h.pages()[0].success(page([{ id: 't1', name: '任务' }], 1)));
    fireEvent.press(screen.getByTestId('List-row-0'));
    const asked = h.requests.find((r) => r.url === 'S/myTaskWF/getViewIdAndViewDataByTaskId')!;
    expect(asked.params).toEqual({ taskId: 't1', isMobile: true });
    await act(() => (fail ? asked.failure(new Error('not JSON')) : asked.success(reply)));
    return h;
  };
  // `over` is spread last, so a case can replace the whole `viewData`, as the one with the
  // unparsable change list does.
  const reply = (over: Rec) => ({ moduleId: 'contract_order', viewData: { id: 7 }, ...over });

  it.each([
    [{ taskType: 2 }, 'AuditTaskView'],
    [{ taskType: 1 }, 'Record'],
    [{ taskType: 1, inquiryState: '询问中' }, 'AuditTaskView'],
    // A change list that does not parse adds nothing; the task opens all the same.
    [{ taskType: 2, viewData: { id: 7, conditions: '{oops' } }, 'AuditTaskView'],
  ])('reply %p opens %s', async (over, route) => {
    const { navigations } = await task(reply(over));
    expect(navigations.map((n) => n.name)).toEqual([route]);
  });

  it.each([
    ['a decided task', { success: true }, '任务可能已审核'],
    ['a module without metadata', reply({ moduleId: 'gone_module' }), '模块未配置'],
  ])('%s shows its tip and opens nothing', async (_what, r, text) => {
    const h = show(listParams('myTaskWFMList', 'myTaskWF'), taskModel);
    // Replaced after rendering but before the tap, so it governs the lookup that follows the
    // reply. Unknown modules get null here, which `show` on its own would answer with the list's
    // model.
    h.services.getModuleModel = (id, cb) =>
      cb(id === 'contractOrder' ? contractModel : id === 'myTaskWF' ? taskModel : null);
    await act(() => h.pages()[0].success(page([{ id: 't1', name: '任务' }], 1)));
    fireEvent.press(screen.getByTestId('List-row-0'));
    await act(() => h.requests.at(-1)!.success(r));
    expect(h.tips).toEqual([text]);
    expect(h.navigations).toHaveLength(0);
  });

  // The last column is the number of reads requested. A refusal leaves the notification unread,
  // since the task may still be waiting; a reply without a task shows it is gone, so one read is
  // made although nothing opens.
  it.each([
    ['a refused question shows its message', { success: false, msg: '无权限' }, '无权限', 0],
    ['a refusal without message shows "请求异常"', { success: false }, '请求异常', 0],
    ['a decided task is read all the same', { success: true }, '任务可能已审核', 1],
  ])('a task notification: %s', async (_what, r, text, marked) => {
    const notifyModel = listModel('notifyMCList', 'notify');
    const h = show(listParams('notifyMCList', 'notify'), notifyModel);
    // `t9` is the task to ask for and `n9` the notification to mark; the row carries both.
    const row = { id: 'n9', name: '审批', objectId: 't9', module: { moduleId: 'my_task_wf' } };
    await act(() => h.pages()[0].success(page([row], 1)));
    fireEvent.press(screen.getByTestId('List-row-0'));
    await act(() => h.requests.find((q) => q.url === 'S/myTaskWF/getViewIdAndViewDataByTaskId')!.success(r));
    expect(h.tips).toEqual([text]);
    expect(h.reads).toHaveLength(marked);
  });

  it('a reply that is not JSON shows "请求异常"', async () => {
    const { tips, navigations } = await task(undefined, true);
    expect(tips).toEqual(['请求异常']);
    expect(navigations).toHaveLength(0);
  });
});

describe('pick modes', () => {
  it.each([1, 3, 4])('selectType %d hands the record back and returns', async (selectType) => {
    const picked = jest.fn();
    const { pages, goBack } = show({
      moduleId: 'customer',
      viewListId: 'customerMList',
      selectType,
      selectValueChange: picked,
    });
    await act(() => pages()[0].success(page(records(1, 3), 3)));
    fireEvent.press(screen.getByTestId('List-row-2'));
    // The opener gets the bare record, without the row's subtitle or mark.
    expect(picked).toHaveBeenCalledWith(records(3, 1)[0]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('pick-several marks and unmarks without returning; a row refused by the opener stays unmarked', async () => {
    // The condition refuses the record with id 2, the row at index 1, and leaves the row at index
    // 0 free to be marked.
    const currentOperation = {
      userOptConditions: [{ userOptConditionDetail: [{ fieldName: 'id', operator: '==', value: '2' }] }],
    };
    const { pages, goBack, tips } = show({
      moduleId: 'customer',
      viewListId: 'customerMList',
      selectType: 2,
      currentOperation,
    });
    await act(() => pages()[0].success(page(records(1, 3), 3)));
    fireEvent.press(screen.getByTestId('List-row-0'));
    expect(screen.getAllByTestId('List-row-marked')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('List-row-0'));
    expect(screen.queryAllByTestId('List-row-marked')).toHaveLength(0);
    // The earlier mark has been cleared by the second tap, so a count of zero after this one
    // proves that the refused row itself gained no mark.
    fireEvent.press(screen.getByTestId('List-row-1'));
    expect(tips).toEqual(['不满足条件']);
    expect(screen.queryAllByTestId('List-row-marked')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
