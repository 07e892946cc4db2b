/*
 * The controller is tested without a screen: its methods are called directly, and its state, the
 * recorded requests and the tips are compared. The tests cover paging up to the total, the pull
 * that empties the list, refused and failed pages, and a missing module or view.
 */
import { fakeAuditServices, reply } from '../test/auditFakes';
import { AuditTaskListController } from './AuditTaskListController';
import type { ModuleModel } from '../services/module/types';

const model = {
  viewDic: {
    mytaskwfmlist: {
      viewId: 'mytaskwfmlist',
      fieldset: [
        { label: '单据名称', name: 'processDefName', xtype: 'textfield' },
        { label: '描述', name: 'description', xtype: 'textfield' },
      ],
    },
  },
} as unknown as ModuleModel;
/**
 * Numbered from `from`, so tasks(5, 10) continues a first page of ten with T10 to T14.
 */
const tasks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(300000 + from + i), processDefName: `T${from + i}` }));

async function opened(params: Record<string, unknown> = {}) {
  const s = fakeAuditServices();
  s.models.my_task_wf = model;
  const c = new AuditTaskListController({ moduleId: 'my_task_wf', viewListId: 'mytaskwfmlist', ...params }, s, {
    navigate: jest.fn(),
  });
  return { s, c };
}
/**
 * Page loads are started without being awaited, so a test must let the pending promise callbacks
 * run before it looks at the rows.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AuditTaskListController paging', () => {
  test('pages of ten to the total; the end stops there; an emptied list asks for no next page', async () => {
    const { s, c } = await opened();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(10), total: 15 }));
    await c.initModuleData();
    await flush();
    expect(c.state.listData).toHaveLength(10);
    // The fake tasks have no description, and a field without a value shows as '--'.
    expect(c.state.listData[0].subTitle).toEqual([
      { name: '单据名称', value: 'T0' },
      { name: '描述', value: '--' },
    ]);
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(5, 10), total: 15 }));
    c._onEndReached();
    expect(c.state.showFoot).toBe(2);
    await flush();
    // Page 2 starts at row 10, and 10 + 5 rows reach the total of 15, so the footer changes from
    // loading (2) to the end (1).
    expect([c.state.listData.length, c.state.showFoot, s.calls.at(-1)!.params.start]).toEqual([15, 1, 10]);
    c._onEndReached();
    expect(s.calls).toHaveLength(2);

    // A pull empties the rows; the end of the emptied list must not overtake page 1.
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(10), total: 15 }));
    // A pull is ignored while a refresh is marked as running, so the mark is cleared first.
    c.setState({ isRefreshing: false });
    c._onRefresh();
    c._onEndReached();
    await flush();
    // The last request is page 1 from the pull; the end reached on the emptied list added none.
    expect(s.calls.map((x) => x.params.page)).toEqual([1, 2, 1]);
    expect(c.state.listData).toHaveLength(10);
  });

  test('a refused page keeps the rows and shows its msg; a failed one says 请求异常; no model or view: nothing loads', async () => {
    const { s, c } = await opened();
    s.answer('myTaskWF/list', reply({ success: true, data: tasks(3), total: 3 }));
    await c.initModuleData();
    await flush();
    // Two sorts use up these replies in turn: a refusal with its own message, then text that is no
    // reply object.
    s.answer('myTaskWF/list', reply({ success: false, msg: '稍后再试' }));
    s.answer('myTaskWF/list', reply('<html>'));
    c.clickSort();
    await flush();
    c.clickSort();
    await flush();
    expect(c.state.listData).toHaveLength(3);
    expect(s.tips).toEqual(['稍后再试', '请求异常']);
    // The direction flips with each press, even though neither page was applied.
    expect(s.calls.map((x) => x.params.dir)).toEqual(['ASC', 'DESC', 'ASC']);

    // Both cases stop before the list is requested, which the count of 0 confirms.
    const none = await opened({ viewListId: 'nope' });
    await none.c.initModuleData();
    const noModel = await opened({ moduleId: 'other' });
    await noModel.c.initModuleData();
    expect([none.s.tips, noModel.s.tips, none.s.calls.length + noModel.s.calls.length]).toEqual([
      ['视图未配置'],
      ['模块未配置'],
      0,
    ]);
  });
});
