/*
 * Checks which route a menu entry leads to, first as the plain result of menuRoute and then as the
 * navigation call clickItem makes from it. The cases cover entries that open nothing, screens
 * without parameters, lists with special parameters, and the general rule for other modules.
 */
import { clickItem, menuRoute } from './clickItem';

describe('menuRoute', () => {
  // `id` and `group` play no part in the choice of route; they are there to show that the whole
  // entry travels on as `workData`.
  const entry = (moduleId: unknown, title = '条目') => ({ moduleId, title, id: 42, group: 1 });

  it.each([
    'nearby_customers',
    'scan',
    'scan_card',
    'call',
    'atd_punch',
    'atd_schedule',
    'real_time_trajectory',
    'atd_data_browse',
    'outsite_record_card',
  ])('%s opens nothing', (id) => {
    expect(menuRoute(entry(id))).toBeNull();
  });

  it.each([
    ['outsite_record', 'OutsideSign'],
    ['attendance_data', 'Attendance'],
    ['schedule', 'Schedule'],
  ])('%s opens %s without parameters', (id, name) => {
    expect(menuRoute(entry(id))).toEqual({ name });
  });

  it('routes the special lists and any other module to their views', () => {
    // The entry's own id is "my_pick", yet the list opened is that of "install_task"; `isMyPick`
    // is what sets it apart from the plain task list below.
    const pick = entry('my_pick', '我的领取');
    const plan = entry('plan_summary', '工作汇报');
    const task = entry('install_task', '安装任务');
    const lead = entry('sales_lead', '线索');
    expect(menuRoute(pick)).toEqual({
      name: 'List',
      params: {
        viewListId: 'installTaskMList',
        moduleId: 'install_task',
        title: '我的领取',
        workData: pick,
        isMyPick: true,
      },
    });
    // The title is fixed to "日报"; the entry's "工作汇报" survives only inside `workData`.
    expect(menuRoute(plan)).toEqual({
      name: 'List',
      params: { viewListId: 'planSummaryMListDay', moduleId: 'plan_summary', title: '日报', workData: plan },
    });
    // The audit list also has a fixed title and gets no `workData`.
    expect(menuRoute(entry('my_task_wf'))).toEqual({
      name: 'AuditTaskList',
      params: {
        viewListId: 'mytaskwfmlist',
        moduleId: 'my_task_wf',
        title: '审核任务',
        intoSearchParameter: { taskType: 2 },
        intoSearchCondition: [],
      },
    });
    expect(menuRoute(task)?.params).toEqual({
      viewListId: 'installTaskMList',
      moduleId: 'install_task',
      title: '安装任务',
      workData: task,
    });
    // The view id is derived from the module id: "sales_lead" becomes "salesLead", and "MList" is
    // added.
    expect(menuRoute(lead)?.params?.viewListId).toBe('salesLeadMList');
    // The very record goes on, so the list reads its sub-menu id from it.
    expect(menuRoute(lead)?.params?.workData).toBe(lead);
  });

  // A missing, empty or numeric module id, null, and a bare string all give null instead of
  // throwing.
  it.each([[{ title: '无模块' }], [entry('')], [entry(7)], [null], ['customer']])('%j opens nothing', (item) => {
    expect(menuRoute(item)).toBeNull();
  });
});

describe('clickItem', () => {
  it('navigates by route name, and not at all for an entry that opens nothing', () => {
    const navigate = jest.fn();
    clickItem({ navigate }, { moduleId: 'customer', title: '客户' });
    clickItem({ navigate }, { moduleId: 'scan', title: '扫一扫' });
    clickItem({ navigate }, { title: '无模块' });
    // Comparing the full call list proves that two of the three clicks navigated nowhere.
    expect(navigate.mock.calls).toEqual([
      [
        'List',
        {
          viewListId: 'customerMList',
          moduleId: 'customer',
          title: '客户',
          workData: { moduleId: 'customer', title: '客户' },
        },
      ],
    ]);
  });
});
