/*
 * Checks the quick-switch tabs returned for list view ids and the work-menu flags kept in
 * moduleState. The tabs are built anew for each call, but the flags are shared state that outlives
 * a test, so the flag tests begin with setWorkMenuInit.
 */
import { moduleState } from './state';
import { setQuickSwitch, setWorkMenu, setWorkMenuInit } from './QuickSwitch';

describe('quick switches', () => {
  // Ids are matched lower-cased, so the mixed-case spellings here find their tabs; an unlisted
  // view or a missing id gives an empty list.
  it.each([
    [
      'MyTaskWFMList',
      ['待审任务', '待领任务', '已派任务', '已审任务'],
      [{ taskType: 2 }, { taskType: 1 }, { taskType: 3 }, { taskType: 4 }],
    ],
    ['deviceArchiveMList', ['全部', '待年检', '已到期'], [{ myAll: true }, { dnj: true }, { expireComing: true }]],
    [
      'repairTaskMList',
      ['全部', '已逾期', '待处理', '已处理'],
      [{ myAll: true }, { overdue: true }, { dcl: true }, { ycl: true }],
    ],
    ['notifyMCList', ['未读', '全部', '已读'], [{ isNotRead: true }, {}, { isRead: true }]],
    ['bulletinReadersMList', ['未读', '全部', '已读'], [{ isNotRead: true }, {}, { isRead: true }]],
    [
      'planSummaryMListDay',
      ['日报', '周报', '月报'],
      [{ planSummaryType: 1 }, { planSummaryType: 2 }, { planSummaryType: 3 }],
    ],
    [
      'contractOrderShareMAllList',
      ['全部', '我的共享', '共享给我'],
      [{ shareType: 1 }, { shareType: 2 }, { shareType: 3 }],
    ],
    ['customerMList', [], []],
    [undefined, [], []],
  ])('%s', (viewId, titles, params) => {
    const items = setQuickSwitch(viewId);
    expect(items.map((i) => i.title)).toEqual(titles);
    expect(items.map((i) => i.param)).toEqual(params);
  });

  // The install and repair views draw on one tab table, so a `param` handed out without copying
  // would let this change reach both.
  it('gives new items on every call', () => {
    const a = setQuickSwitch('installTaskMList');
    a[0].param.myAll = false;
    (a[0] as { isSelect?: boolean }).isSelect = true;
    expect(setQuickSwitch('installTaskMList')[0]).toEqual({ title: '全部', param: { myAll: true } });
    expect(setQuickSwitch('repairTaskMList')[0].param).toEqual({ myAll: true });
  });
});

describe('work-menu flags', () => {
  // moduleState also holds the model cache and version map, so only the keys beginning with
  // "exist" are compared.
  const flags = () => Object.fromEntries(Object.entries(moduleState).filter(([k]) => k.startsWith('exist')));

  it('sets the flags of the modules present and keeps them until the next login', () => {
    setWorkMenuInit();
    // The empty id, the null and the item without a moduleId are skipped without stopping the
    // loop.
    setWorkMenu([{ moduleId: 'repair_task' }, { moduleId: 'customer_share' }, { moduleId: '' }, null, { title: 'x' }]);
    expect(moduleState.existRepairTask).toBe(true);
    expect(moduleState.existCustomerShare).toBe(true);
    expect(moduleState.existDeptCustomer).toBe(false);
    // A second menu adds to the flags: repair_task is absent here, yet its flag stays on. Input
    // that is not a list changes nothing.
    setWorkMenu([{ moduleId: 'dept_customer' }]);
    setWorkMenu('not a list');
    expect([moduleState.existDeptCustomer, moduleState.existRepairTask, moduleState.existInstallTask]).toEqual([
      true,
      true,
      false,
    ]);
    setWorkMenuInit();
    expect(Object.values(flags()).some(Boolean)).toBe(false);
  });

  it('knows the nine modules', () => {
    setWorkMenuInit();
    const ids = [
      'scan_card',
      'dept_customer',
      'install_task',
      'repair_task',
      'employee_storage',
      'customer_share',
      'bulletin_readers',
      'my_task_wf',
      'contact',
    ];
    setWorkMenu(ids.map((moduleId) => ({ moduleId })));
    // Comparing the whole set also catches a flag that no listed module id turns on.
    expect(flags()).toEqual({
      existScanCard: true,
      existDeptCustomer: true,
      existInstallTask: true,
      existRepairTask: true,
      existEmployeeStorage: true,
      existCustomerShare: true,
      existBulletinReaders: true,
      existMyTaskWF: true,
      existContact: true,
    });
  });
});
