// Quick-switch tabs of a few list views, and the feature flags read from the work menu.
import { moduleState, workMenuFlagsOff, type WorkMenuFlag } from './state';
import type { QuickSwitchItem } from './types';

type Tab = [string, Record<string, unknown>];

const TASK_TABS: Tab[] = [
  ['全部', { myAll: true }],
  ['已逾期', { overdue: true }],
  ['待处理', { dcl: true }],
  ['已处理', { ycl: true }],
];
const READ_TABS: Tab[] = [
  ['未读', { isNotRead: true }],
  ['全部', {}],
  ['已读', { isRead: true }],
];
const SHARE_TABS: Tab[] = [
  ['全部', { shareType: 1 }],
  ['我的共享', { shareType: 2 }],
  ['共享给我', { shareType: 3 }],
];

const TABLE: Record<string, Tab[]> = {
  devicearchivemlist: [
    ['全部', { myAll: true }],
    ['待年检', { dnj: true }],
    ['已到期', { expireComing: true }],
  ],
  installtaskmlist: TASK_TABS,
  repairtaskmlist: TASK_TABS,
  maintaintaskmlist: TASK_TABS,
  mytaskwfmlist: [
    ['待审任务', { taskType: 2 }],
    ['待领任务', { taskType: 1 }],
    ['已派任务', { taskType: 3 }],
    ['已审任务', { taskType: 4 }],
  ],
  notifymclist: READ_TABS,
  bulletinreadersmlist: READ_TABS,
  plansummarymlistday: [
    ['日报', { planSummaryType: 1 }],
    ['周报', { planSummaryType: 2 }],
    ['月报', { planSummaryType: 3 }],
  ],
  salesleadsharemlist: SHARE_TABS,
  salechancesharemlist: SHARE_TABS,
  customersharemlist: SHARE_TABS,
  contractordersharemlist: SHARE_TABS,
  salesleadsharemalllist: SHARE_TABS,
  salechancesharemalllist: SHARE_TABS,
  customersharemalllist: SHARE_TABS,
  contractordersharemalllist: SHARE_TABS,
};

/** New quick-switch items for a list view id (any letter case); an empty list for other views. */
export function setQuickSwitch(viewId: unknown): QuickSwitchItem[] {
  if (typeof viewId !== 'string') return [];
  const key = viewId.toLowerCase();
  const tabs = Object.prototype.hasOwnProperty.call(TABLE, key) ? TABLE[key] : [];
  return tabs.map(([title, param]) => ({ title, param: { ...param } }));
}

const FLAGS: Record<string, WorkMenuFlag> = {
  scan_card: 'existScanCard',
  dept_customer: 'existDeptCustomer',
  install_task: 'existInstallTask',
  repair_task: 'existRepairTask',
  employee_storage: 'existEmployeeStorage',
  customer_share: 'existCustomerShare',
  bulletin_readers: 'existBulletinReaders',
  my_task_wf: 'existMyTaskWF',
  contact: 'existContact',
};

/** At login: the flags belong to the account's own work menu, so a new account starts with all off. */
export function setWorkMenuInit(): void {
  Object.assign(moduleState, workMenuFlagsOff());
}

/** Sets the flags of the modules the work menu holds; a flag once set stays set until the next login. */
export function setWorkMenu(items: unknown): void {
  if (!Array.isArray(items)) return;
  for (const item of items) {
    const id = typeof item === 'object' && item !== null ? (item as { moduleId?: unknown }).moduleId : undefined;
    if (typeof id === 'string' && id !== '' && Object.prototype.hasOwnProperty.call(FLAGS, id))
      moduleState[FLAGS[id]] = true;
  }
}
