// Where a tapped menu entry leads: one table for the Work tab, the support menu and the all-menu grid.
import type { AppNavigation, RootRouteName } from '../app/navigation/routes';
import { ModuleUtil } from '../services/ModuleUtil';

type MenuRoute = { name: RootRouteName; params?: Record<string, unknown> };

/** Entries the phone offers no screen for: a tap does nothing. */
const OPENS_NOTHING = new Set([
  'nearby_customers',
  'scan',
  'scan_card',
  'call',
  'atd_punch',
  'atd_schedule',
  'real_time_trajectory',
  'atd_data_browse',
  'outsite_record_card',
]);

const SCREENS: Record<string, 'OutsideSign' | 'Attendance' | 'Schedule'> = {
  outsite_record: 'OutsideSign',
  attendance_data: 'Attendance',
  schedule: 'Schedule',
};

/** The route a tapped entry opens, or null for none (also for an entry without module id). */
export function menuRoute(item: unknown): MenuRoute | null {
  if (typeof item !== 'object' || item === null) return null;
  const entry = item as Record<string, unknown>;
  const moduleId = entry.moduleId;
  if (typeof moduleId !== 'string' || moduleId === '' || OPENS_NOTHING.has(moduleId)) return null;
  if (Object.prototype.hasOwnProperty.call(SCREENS, moduleId)) return { name: SCREENS[moduleId] };
  const title = entry.title;
  switch (moduleId) {
    case 'my_pick':
      return {
        name: 'List',
        params: { viewListId: 'installTaskMList', moduleId: 'install_task', title, workData: item, isMyPick: true },
      };
    case 'plan_summary':
      return {
        name: 'List',
        params: { viewListId: 'planSummaryMListDay', moduleId: 'plan_summary', title: '日报', workData: item },
      };
    case 'my_task_wf':
      return {
        name: 'AuditTaskList',
        params: {
          viewListId: 'mytaskwfmlist',
          moduleId: 'my_task_wf',
          title: '审核任务',
          intoSearchParameter: { taskType: 2 },
          intoSearchCondition: [],
        },
      };
    default:
      return {
        name: 'List',
        params: { viewListId: ModuleUtil.getSmallHumpModelId(moduleId) + 'MList', moduleId, title, workData: item },
      };
  }
}

/** Opens the entry's screen above the tabs, or does nothing. */
export function clickItem(navigation: AppNavigation | undefined, item: unknown): void {
  const route = menuRoute(item);
  // The entry's record goes on as read (a list takes members of the wrong type as their defaults).
  if (route && navigation) navigation.navigate(route.name, route.params as never);
}
