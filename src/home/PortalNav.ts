// What the panels hand to the screens they open, and the small reading rules both panel screens share.
import { isRecord } from '../services/data/Loose';
import { ModuleUtil } from '../services/ModuleUtil';
import { Url } from '../services/Url';
import { withoutClientMembers } from './PortalLoaders';
import { titleOf, xtypeOf } from './PortalPanel';
import type { Loose, PortalCell, PortalPanel, ScheduleRow } from './PortalTypes';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The parameters of the list behind a figure; the search records are copies, so no held record is changed. */
export function listParams(cell: PortalCell, panel: PortalPanel): Loose {
  const camel = ModuleUtil.getSmallHumpModelId(text(cell.moduleId));
  const viewListId = camel === 'notify' ? 'notifymclist' : isSet(cell.mView) ? text(cell.mView) : camel + 'mlist';
  const intoSearchParameter = withoutClientMembers(cell.searchParameter);
  if (cell.moduleId === 'my_task_wf') intoSearchParameter.taskType = 2;
  const params: Loose = {
    intoUrl: isSet(cell.detailId) ? Url.serverAddressUrl + Url.workbenchPenetrationUrl : '',
    viewListId,
    moduleId: camel,
    title: titleOf(panel),
    intoSearchParameter,
  };
  if (Array.isArray(cell.searchCondition)) params.intoSearchCondition = cell.searchCondition.map((c) => ({ ...c }));
  return params;
}

/** The parameters of the record screen for a schedule row; `model` is the schedule module's, when it was had. */
export function recordParams(row: ScheduleRow, model: unknown): Loose {
  const record = row.item;
  const owner = isRecord(record.owner) ? text(record.owner.name) : '';
  return {
    title: text(record.subject),
    moudleData: model ?? undefined,
    moduleId: 'schedule',
    record: {
      record,
      subTitle: [
        { name: '所属者', value: owner },
        { name: '开始时间', value: row.showTime },
        { name: '主题', value: text(record.subject) },
      ],
    },
    viewId: 'schedulemview',
    relevantViewId: '',
  };
}

const CUSTOM_KINDS = ['customUserPortalAgency', 'customUserPortalStat'];

/** The value and label a figure shows: `val`/`title` for the custom kinds, `size`/`name` for the report kinds. */
export function cellTexts(panel: PortalPanel, cell: PortalCell): { value: string; label: string } {
  return CUSTOM_KINDS.includes(xtypeOf(panel))
    ? { value: text(cell.val), label: text(cell.title) }
    : { value: text(cell.size), label: text(cell.name) };
}

/** The cells of a figure panel in pages of six. */
export function pagesOf<T>(cells: T[]): T[][] {
  const pages: T[][] = [];
  for (let p = 0; p * 6 < cells.length; p++) pages.push(cells.slice(p * 6, p * 6 + 6));
  return pages;
}

export function isFigureCell(v: unknown): v is PortalCell {
  return isRecord(v);
}

/** A web panel shows only pages of the web; any other address would run in the app's own page. */
export function webPanelUrl(url: unknown): string | undefined {
  const u = text(url).trim();
  return /^https?:\/\//i.test(u) ? u : undefined;
}

const RELOADING_MODULES = ['my_task_wf', 'notify', 'bulletin'];

/** Whether a list opened from this figure reloads its panel when it reports back. */
export function reloadsAfterList(panel: PortalPanel | undefined, cell: PortalCell | undefined): boolean {
  if (!panel || !cell || !RELOADING_MODULES.includes(text(cell.moduleId))) return false;
  const x = xtypeOf(panel);
  return x === 'agency' || x === 'customUserPortalAgency';
}
