// The notification list's pure parts: the switches, the requests and the rows. Nothing here
// talks to the server or changes its arguments.
import { isRec, SearchCondition, sameId } from '../list/ListTypes';
import type { ViewModel } from '../services/module/types';
import { PAGE_SIZE, type ShowFoot } from '../services/screen/PagedList';
import { type AuditTaskRow, fieldLines } from './auditModel';

export type FooterState = ShowFoot;

export interface NotifySwitch {
  title: string;
  param: Record<string, boolean>;
  num: number;
  isSelect: boolean;
}

/** "全部", "未读" (selected at start), "已读". */
export function initialSwitches(translate: (key: string, fallback: string) => string): NotifySwitch[] {
  return [
    { title: translate('ui_list_all', '全部'), param: {}, num: 0, isSelect: false },
    { title: translate('ui_list_unread', '未读'), param: { isNotRead: true }, num: 0, isSelect: true },
    { title: translate('ui_list_read', '已读'), param: { isRead: true }, num: 0, isSelect: false },
  ];
}

export const isUnreadSwitch = (s: NotifySwitch | undefined): boolean => s?.param.isNotRead === true;

export interface NotifyQuery {
  intoSearchParameter: Record<string, unknown>;
  switchParam: Record<string, unknown>;
  conditions: readonly SearchCondition[];
}

function queryTail(out: Record<string, unknown>, q: NotifyQuery): Record<string, unknown> {
  out.module_id = 'notify';
  out.moduleId = 'notify';
  Object.assign(out, q.intoSearchParameter, q.switchParam);
  if (q.conditions.length > 0) out.searchCondition = JSON.stringify(q.conditions);
  return out;
}

/**
 * A page request. `start` is the number of rows held (for page 1, 0): rows marked read on "未读" leave the
 * server's result, so counting pages would skip as many notifications.
 */
export function notifyPageParams(page: number, rowsHeld: number, q: NotifyQuery): Record<string, unknown> {
  const start = page <= 1 ? 0 : rowsHeld;
  return queryTail({ page, start, limit: PAGE_SIZE, dir: 'DESC', sort: 'dateCreated' }, q);
}

/** Every notification the switch and filters match, for "全部置为已读". */
export function markAllParams(q: NotifyQuery): Record<string, unknown> {
  return queryTail({ limit: -1 }, q);
}

/** A notification row; `key` finds it again in the list's own state. */
export type NotifyRow = AuditTaskRow & { key: string };

/** The fields a notification row shows a line for: the view's first four. */
function rowFields(view: ViewModel | undefined): Record<string, unknown>[] {
  return isRec(view) && Array.isArray(view.fieldset) ? view.fieldset.filter(isRec).slice(0, 4) : [];
}

/** The row of a notification: the display lines of the view's first four fields ("--" for an empty value). */
export function buildNotifyRow(raw: unknown, view: ViewModel | undefined, key: string): NotifyRow {
  const record = isRec(raw) ? raw : {};
  const fields = rowFields(view);
  const subTitle = fieldLines(record, fields);
  return { key, record, subTitle, auditBtns: [], moreAuditBtnDatas: [], isShowMore: false };
}

export const isUnreadRecord = (record: unknown): boolean => !isRec(record) || record.isRead !== true;

/**
 * The lines a notification hands to the record screen, whose header shows values without their labels: there the
 * read flag reads "未读" or "已读", not a bare "否".
 */
export function handedLines<L extends { value: unknown }>(
  row: { record: unknown; subTitle: readonly L[] },
  view: ViewModel | undefined,
  translate: (key: string, fallback: string) => string,
): L[] {
  const fields = rowFields(view);
  const flag = isUnreadRecord(row.record) ? translate('ui_list_unread', '未读') : translate('ui_list_read', '已读');
  return row.subTitle.map((line, i) => (fields[i]?.name === 'isRead' ? { ...line, value: flag } : line));
}

/** The rows left once the notification `id` was marked read. */
export function withoutNotification(rows: readonly NotifyRow[], id: unknown): NotifyRow[] {
  return rows.filter((r) => !sameId(r.record.id, id));
}

/** The ids of a mark-all query's reply, in reply order. */
export function notificationIds(data: unknown): unknown[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRec)
    .map((r) => r.id)
    .filter((id) => typeof id === 'string' || typeof id === 'number');
}
