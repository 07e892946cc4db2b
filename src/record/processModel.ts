// The approval process screens' pure parts: the diagram address, the prepared history items and
// their display lines, and the fixed order of the sections.
import { isRec, textOf } from '../list/ListTypes';
import { DateUtil } from '../platform/DateUtil';
import { Url } from '../services/Url';
import type { AuditHistoryItem } from '../services/api/record';

const DIAGRAM_PAGE = Url.myTaskWFAuditProcessChartShow;
const OPEN_RESULT = '待审核';
/** An ended item without a decision text: it was not refused, it just ended. */
const ENDED_RESULT = '已结束';
const CURRENT_TITLE = '审核列表';
const HISTORY_TITLE = '历史数据';
export const PROCESS_TIP = '请求异常';

/** What the screens read of the process-instance reply; missing or ill-typed members come out empty. */
interface ProcessIds {
  processDefinitionId: string;
  processInstanceId: string;
  hisProcInstIds: string[];
}

const idText = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : textOf(v).trim());

export function processIdsOf(data: unknown): ProcessIds {
  const d = isRec(data) ? data : {};
  const his = Array.isArray(d.hisProcInstIds) ? d.hisProcInstIds.map(idText).filter((x) => x !== '') : [];
  return {
    processDefinitionId: idText(d.processDefinitionId),
    processInstanceId: idText(d.processInstanceId),
    hisProcInstIds: his,
  };
}

/** The tenant server's diagram page of the instance; "" when the reply names no definition or instance. */
export function diagramUrl(server: string, ids: ProcessIds, token: string): string {
  if (ids.processDefinitionId === '' || ids.processInstanceId === '') return '';
  const q = encodeURIComponent;
  return (
    `${server}${DIAGRAM_PAGE}?processDefinitionId=${q(ids.processDefinitionId)}` +
    `&processInstanceId=${q(ids.processInstanceId)}&authToken=${q(token)}&lang=chs`
  );
}

export interface PreparedItem extends AuditHistoryItem {
  time: string;
}

/** Copies of the reply's items with their time text; an open item (no `endTime`) waits for its decision. */
export function prepareItems(data: unknown): PreparedItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRec).map((item) => {
    const ended = item.endTime !== undefined && item.endTime !== null && item.endTime !== '';
    const time = ended ? DateUtil.getDateWithFormat(item.endTime) : '';
    const copy: PreparedItem = { ...(item as AuditHistoryItem), time };
    if (!ended) copy.auditResult = OPEN_RESULT;
    return copy;
  });
}

/** The blue line: who, and the decision. */
export function resultLine(item: PreparedItem): string {
  return `${textOf(item.assigneeName)}-${textOf(item.auditResult) || ENDED_RESULT}`;
}

/** The third line: the opinion, else the reason the task was ended. */
export function commentLine(item: PreparedItem): string {
  return textOf(item.comment) || textOf(item.deleteReason);
}

export interface Section {
  title: string;
  data: PreparedItem[];
}

/** The sections in their fixed order, the current instance first; an empty one is left out. */
export function sectionsOf(current: PreparedItem[], history: PreparedItem[]): Section[] {
  const out: Section[] = [];
  if (current.length > 0) out.push({ title: CURRENT_TITLE, data: current });
  if (history.length > 0) out.push({ title: HISTORY_TITLE, data: history });
  return out;
}
