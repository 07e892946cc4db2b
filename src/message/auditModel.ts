// The decisions of a workflow task, read from the server's replies, and the body that sends one. Pure: nothing here
// talks to the server or changes its arguments.
import { MODULE_NOT_CONFIGURED, type Tip, VIEW_NOT_CONFIGURED } from '../list/ListHeaderModel';
import { lookupView } from '../list/ListSetup';
import { isRec, textOf } from '../list/ListTypes';
import { problemTip, type Result } from '../services/api/result';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import type { ModuleModel, ViewModel } from '../services/module/types';

/** One decision as the server sends it: [value, label]. */
export type AuditButton = [unknown, string];
/** One node a task can be sent back to: [activity id, node name]. */
export type RollBackNode = [unknown, unknown];

export const PASS = '通过';
export const REJECT = '不通过';
const ROLL_BACK = '回退';
const INQUIRY = '询问';
const REPLY = '回复';

export const REQUEST_FAILED = '请求异常';
export const TASK_GONE = '任务可能已审核';
export const NO_MORE_BUTTONS = '无其他审核按钮';
export const NOT_ALLOWED = '不能进行此操作';
const CHOOSE_NODE = '请选择节点';
const CHOOSE_EMPLOYEE = '请选择询问对象';
const OPERATION_FAILED = '操作失败';

interface AuditConditions {
  auditBtns: AuditButton[];
  moreAuditBtnDatas: AuditButton[];
  rollBackNodeList: RollBackNode[];
}

const pair = (v: unknown): v is unknown[] => Array.isArray(v) && v.length === 2;

/**
 * The decisions and return nodes of a "fetchAuditCondition" reply; undefined when the reply is no record or its
 * lists are not lists (a careless server), so the caller shows the failure instead of a task without decisions.
 */
export function parseAuditCondition(reply: unknown): AuditConditions | undefined {
  if (!isRec(reply)) return undefined;
  const { condition, rollBackUserTasks } = reply;
  if (condition !== undefined && condition !== null && !Array.isArray(condition)) return undefined;
  if (rollBackUserTasks !== undefined && rollBackUserTasks !== null && !Array.isArray(rollBackUserTasks)) {
    return undefined;
  }
  const auditBtns: AuditButton[] = [];
  for (const item of Array.isArray(condition) ? condition : []) {
    if (!pair(item) || typeof item[1] !== 'string') continue;
    auditBtns.push([item[0], item[1]]);
  }
  const rollBackNodeList: RollBackNode[] = [];
  for (const item of Array.isArray(rollBackUserTasks) ? rollBackUserTasks : []) {
    if (pair(item)) rollBackNodeList.push([item[0], item[1]]);
  }
  return {
    auditBtns,
    moreAuditBtnDatas: auditBtns.filter((b) => b[1] !== PASS && b[1] !== REJECT),
    rollBackNodeList,
  };
}

/** The last decision whose label is exactly `label`. */
export function pickDecision(auditBtns: readonly AuditButton[], label: string): AuditButton | undefined {
  for (let i = auditBtns.length - 1; i >= 0; i--) if (auditBtns[i][1] === label) return auditBtns[i];
  return undefined;
}

interface TaskData {
  /** The business module, underscore form, as sent. */
  moduleId: string;
  viewData: Record<string, unknown>;
  /** The open question, only while one is open. */
  inquiryComment?: string;
}

/** The task data reply: the task, or undefined when it names no module or record (the task is likely decided). */
export function readTaskData(reply: unknown): TaskData | undefined {
  if (!isRec(reply)) return undefined;
  const moduleId = textOf(reply.moduleId);
  if (moduleId === '' || !isRec(reply.viewData)) return undefined;
  const data: TaskData = { moduleId, viewData: reply.viewData };
  if (reply.inquiryState === '询问中') data.inquiryComment = textOf(reply.inquiryComment);
  return data;
}

export type Variant = 'rollBack' | 'inquiry' | 'reply' | 'plain';

export function variantOf(label: string): Variant {
  if (label === ROLL_BACK) return 'rollBack';
  if (label === INQUIRY) return 'inquiry';
  if (label === REPLY) return 'reply';
  return 'plain';
}

/** The caption of the opinion box. */
export function captionOf(label: string): string {
  const v = variantOf(label);
  return v === 'inquiry' ? '问题描述' : v === 'reply' ? '回复' : '审核意见';
}

interface DecisionInput {
  button: AuditButton;
  taskId: unknown;
  comment: string;
  /** The chosen node's activity id. */
  nodeValue?: unknown;
  /** The chosen employee record. */
  employee?: Record<string, unknown> | null;
  /** The row's open question. */
  inquiryComment?: unknown;
}

const chosen = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The "completeTask" body of a decision, or the tip that stops it. */
export function summitBody(input: DecisionInput): { body: Record<string, unknown> } | { tip: string } {
  const [value, label] = input.button;
  const variant = variantOf(label);
  if (variant === 'reply') {
    return {
      body: {
        isPass: 1,
        answerComment: input.comment,
        taskId: input.taskId,
        inquiryComment: chosen(input.inquiryComment) ? textOf(input.inquiryComment) : '',
      },
    };
  }
  const body: Record<string, unknown> = { comment: input.comment, audit_result_: value, taskId: input.taskId };
  if (variant === 'rollBack') {
    if (!chosen(input.nodeValue)) return { tip: CHOOSE_NODE };
    body.rollBackActivityId = input.nodeValue;
  }
  if (variant === 'inquiry') {
    if (!input.employee || !chosen(input.employee.id)) return { tip: CHOOSE_EMPLOYEE };
    body.inquiryEmployee = input.employee.id;
  }
  return { body };
}

/** What a "completeTask" reply means: accepted, or the tip to show while the screen stays. */
export function readDecisionReply(result: Result<unknown>): { ok: true } | { ok: false; tip: string } {
  if (result.ok) return { ok: true };
  // A refusal the server wrote as a record has its own tip; anything else is a failed request.
  if (result.problem.kind !== 'refused' || !isRec(result.reply)) return { ok: false, tip: REQUEST_FAILED };
  return { ok: false, tip: problemTip(result.problem, OPERATION_FAILED) };
}

// ---- the task list ----

export interface SwitchTab {
  title: string;
  param: { taskType: number };
  num: number;
  isSelect: boolean;
}

export function initialTabs(): SwitchTab[] {
  return [
    { title: '待领', param: { taskType: 1 }, num: 0, isSelect: false },
    { title: '待审', param: { taskType: 2 }, num: 0, isSelect: true },
    { title: '已派', param: { taskType: 3 }, num: 0, isSelect: false },
    { title: '已审', param: { taskType: 4 }, num: 0, isSelect: false },
  ];
}

/** A tab's badge: nothing at 0, "99+" above 99. */
export function badgeText(num: number): string {
  if (!(num > 0)) return '';
  return num > 99 ? '99+' : String(num);
}

interface PageInput {
  currPage: number;
  isSortUp: boolean;
  key: string;
  /** Underscore form. */
  moduleId: string;
  intoSearchParameter: Record<string, unknown>;
  tabParam: Record<string, unknown>;
  intoSearchCondition: readonly unknown[];
}

/** The members of a page request, in the order they are sent. */
export function pageParams(p: PageInput): Record<string, unknown> {
  const out: Record<string, unknown> = {
    page: p.currPage,
    start: (p.currPage - 1) * 10,
    limit: 10,
    dir: p.isSortUp ? 'DESC' : 'ASC',
    sort: 'createTime',
  };
  if (p.key !== '') out.searchValue = p.key;
  out.module_id = p.moduleId;
  out.moduleId = p.moduleId;
  Object.assign(out, p.intoSearchParameter, p.tabParam);
  if (p.intoSearchCondition.length > 0) out.searchCondition = JSON.stringify(p.intoSearchCondition);
  return out;
}

// ---- opening a task ----

interface SubtitleEntry {
  name: string;
  value: string;
}

/** A row of the task list (or of the notification list in approval mode); its decision members once loaded. */
export interface AuditTaskRow {
  record: Record<string, unknown>;
  subTitle: SubtitleEntry[];
  auditBtns: AuditButton[];
  moreAuditBtnDatas: AuditButton[];
  isShowMore: boolean;
  taskId?: unknown;
  moduleId?: string;
  auditConditionData?: Record<string, unknown>;
  rollBackNodeList?: RollBackNode[];
  inquiryComment?: string;
}

interface OpenContext {
  /** The list's route module id, either form. */
  moduleId: string;
  viewListId: string;
  /** The selected tab's task type. */
  taskType: number;
}

type OpenPlan = { kind: 'request'; params: Record<string, unknown> } | { kind: 'decided'; viewKey: string };

/** What opening a task asks for first: the task's view and data, or for a decided task nothing. */
export function openPlan(row: AuditTaskRow, ctx: OpenContext): OpenPlan {
  if (ctx.taskType === 4) return { kind: 'decided', viewKey: `${camelOf(ctx.moduleId)}MView` };
  return { kind: 'request', params: { taskId: row.record.id, isMobile: true } };
}

const camelOf = (moduleId: string): string => (moduleId === '' ? '' : getSmallHumpModelId(moduleId));

interface TaskViewInfo {
  /** Camel form. */
  moduleId: string;
  viewId: string;
  taskType: number;
  isAllowModifyForm: boolean;
  viewData: Record<string, unknown>;
}

/** The `Record` parameters of a task to handle, given the business module's model and its record view. */
export function taskRecordParams(
  info: TaskViewInfo,
  model: unknown,
  view: { title?: unknown },
  row: AuditTaskRow,
  viewListId: string,
  block: () => void,
  backVC = 'AuditTaskList',
): Record<string, unknown> {
  return {
    auditRecord: row,
    title: textOf(view.title),
    moudleData: model,
    moduleId: info.moduleId,
    viewListId,
    relevantViewId: `${info.moduleId}mperigonview`,
    record: { record: info.viewData, subTitle: row.subTitle },
    viewId: info.viewId,
    myTaskWFTaskType: info.taskType,
    myTaskWFTaskId: row.record.id,
    isAudit: true,
    backVC,
    isAllowModifyForm: info.isAllowModifyForm,
    block,
  };
}

/** The `Record` parameters of a decided task, shown as the task record itself. */
export function decidedRecordParams(
  model: unknown,
  view: { title?: unknown },
  row: AuditTaskRow,
  ctx: OpenContext,
): Record<string, unknown> {
  return {
    title: textOf(view.title),
    moudleData: model,
    moduleId: ctx.moduleId,
    viewListId: ctx.viewListId,
    relevantViewId: '',
    record: { record: row.record, subTitle: row.subTitle },
    viewId: `${camelOf(ctx.moduleId)}MView`,
    myTaskWFTaskType: 4,
    myTaskWFTaskId: row.record.id,
    isAudit: true,
  };
}

/**
 * A notification row in approval mode names its task by `objectId`; without its module's id, the object id or its
 * own id it has no task to load.
 */
export function getNotifAuditData(
  record: unknown,
): { taskId: unknown; notifyId: unknown; moduleId: string } | undefined {
  if (!isRec(record)) return undefined;
  const moduleId = isRec(record.module) ? textOf(record.module.moduleId) : '';
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (moduleId === '' || !given(record.objectId) || !given(record.id)) return undefined;
  return { taskId: record.objectId, notifyId: record.id, moduleId };
}

export { fieldLines } from '../services/module/FieldDisplay';

/** The rows with the one under `key` patched; undefined when no row has that key. */
export function patchRow<T extends { key: string }>(
  rows: readonly T[],
  key: string,
  patch: Partial<T>,
): { rows: T[]; row: T } | undefined {
  const at = rows.findIndex((r) => r.key === key);
  if (at < 0) return undefined;
  const row = { ...rows[at], ...patch };
  const next = [...rows];
  next[at] = row;
  return { rows: next, row };
}

/** The module model and view a task's record opens with, or the tip that says why it cannot open. */
export async function taskTargetView(
  getModuleModel: (moduleId: string) => Promise<ModuleModel | null>,
  target: { moduleId: string; viewId: string },
): Promise<{ model: ModuleModel; view: ViewModel } | Tip> {
  const model = await getModuleModel(target.moduleId).catch(() => null);
  if (!isRec(model)) return MODULE_NOT_CONFIGURED;
  const view = lookupView(model, target.viewId);
  return view ? { model, view } : VIEW_NOT_CONFIGURED;
}
