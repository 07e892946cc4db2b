// What a tap on a list row does, as decisions the screen carries out: the requests to make and the routes to open.
// Nothing here talks to the server or changes its arguments.
import { ValueUtil } from '../form/ValueUtil';
import type { Result } from '../services/api/result';
import { readEnvelope } from '../services/net';
import { Url } from '../services/Url';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import { MODULE_NOT_CONFIGURED, PLAN_SUMMARY, Tip, VIEW_NOT_CONFIGURED } from './ListHeaderModel';
import { isMenuEntry } from './ListRequest';
import { lookupView } from './ListSetup';
import {
  isRec,
  ListViewData,
  ModuleModel,
  Rec,
  sameId,
  SubtitledRecord,
  SubtitleLine,
  textOf,
  ThreeMenu,
  ViewModel,
} from './ListTypes';
import { OperationUnit } from './OperationUnit';

export const REQUEST_FAILED: Tip = { tip: { text: '请求异常' } };
export const TASK_GONE: Tip = { tip: { text: '任务可能已审核' } };
export const NOT_PICKABLE: Tip = { tip: { text: '不满足条件' } };
export const RECORD_GONE: Tip = { tip: { text: '该记录已不存在' } };

/** What the row decisions read of the list screen. */
export interface RowContext {
  selectType: number;
  moduleId: string;
  viewListId: string;
  title: string;
  moudleData: ModuleModel | Rec;
  viewData: ListViewData;
  threeMenuModel: ThreeMenu | null;
  intoUrl: string;
  isMyPick: boolean;
  currentOperation?: unknown;
  filterData?: readonly unknown[];
  listData: readonly SubtitledRecord[];
}

export interface RouteOpen {
  route: 'Record' | 'AuditTaskView';
  /** The route's parameters; a `Record` opened from the list gets its `block` from the screen. */
  params: Rec;
}

/** The read request of a notification or bulletin; on a `success` true reply the row with `recordId` goes. */
export interface ReadRequest {
  kind: 'notify' | 'bulletin';
  /** "notify/toRead": `ids`, the JSON text of the one id; "bulletin/bulletinView": the bulletin id. */
  ids?: string;
  bulletinId?: unknown;
  recordId: unknown;
}

export type RowAction =
  | { kind: 'none' }
  | ({ kind: 'tip' } & Tip)
  | { kind: 'open'; open: RouteOpen; read?: ReadRequest }
  | { kind: 'pick'; record: Rec; listData: SubtitledRecord[]; goBack: true }
  | { kind: 'mark'; listData: SubtitledRecord[] }
  | { kind: 'task'; task: TaskStep }
  | { kind: 'notifyTarget'; target: NotifyTarget };

const tipAction = (t: Tip): RowAction => ({ kind: 'tip', tip: t.tip });

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

// ---- browse: the record screen ----

/** The record view id of a row. */
export function recordViewId(moduleId: string, viewListId: string, threeMenuModel: unknown): string {
  const own = isMenuEntry(threeMenuModel) ? textOf(threeMenuModel.mobileViewView) : '';
  if (own !== '') return own;
  // The search list holds the camel form, the list the underscore one.
  if (getUnderlineModelId(moduleId) === PLAN_SUMMARY) {
    const suffix: Record<string, string> = {
      plansummarymlistday: 'mviewday',
      plansummarymlistweek: 'mviewweek',
      plansummarymlistmonth: 'mviewmonth',
    };
    const s = suffix[viewListId.toLowerCase()];
    if (s) return `${moduleId}${s}`;
  }
  return `${getSmallHumpModelId(moduleId)}mview`;
}

/** The operations the record screen binds. */
export function bindingOperations(isMyPick: boolean, threeMenuModel: unknown, view: ViewModel | undefined): string[] {
  if (isMyPick) return [...OperationUnit.myPickOperationList];
  const own = isMenuEntry(threeMenuModel) ? ids(threeMenuModel.newOperationIds) : [];
  if (own.length > 0) return own;
  return ids(isRec(view) ? view.newOperationIds : undefined);
}

export function relevantViewId(moduleId: string, threeMenuModel: unknown): string {
  const own = isMenuEntry(threeMenuModel) ? textOf(threeMenuModel.perigonView) : '';
  return own !== '' ? own : `${getSmallHumpModelId(moduleId)}mperigonview`;
}

/** `Record` for a row of any list (the search list's too). */
export function recordRoute(ctx: Omit<RowContext, 'selectType' | 'listData'>, row: SubtitledRecord): RouteOpen {
  return {
    route: 'Record',
    params: {
      title: ctx.title,
      moudleData: ctx.moudleData,
      moduleId: ctx.moduleId,
      viewListId: ctx.viewListId,
      relevantViewId: relevantViewId(ctx.moduleId, ctx.threeMenuModel),
      intoUrl: ctx.intoUrl,
      isMyPick: ctx.isMyPick,
      record: row,
      viewId: recordViewId(ctx.moduleId, ctx.viewListId, ctx.threeMenuModel),
      listViewModel: ctx.viewData,
      bindingOperations: bindingOperations(ctx.isMyPick, ctx.threeMenuModel, ctx.viewData.view),
    },
  };
}

// ---- the tap ----

const flipMark = (rows: readonly SubtitledRecord[], index: number): SubtitledRecord[] =>
  rows.map((r, i) => (i === index ? { ...r, isSelect: r.isSelect !== true } : r));

function refusedByOpener(currentOperation: unknown, record: unknown): boolean {
  if (!isRec(currentOperation) || Object.keys(currentOperation).length === 0) return false;
  return OperationUnit.operationDisableJudge(currentOperation, record);
}

/** The decision of a tap on the row at `index`. */
export function goRecord(row: SubtitledRecord, index: number, ctx: RowContext): RowAction {
  if (!isRec(row)) return { kind: 'none' };
  const record = isRec(row.record) ? row.record : {};
  const lines = Array.isArray(row.subTitle) ? row.subTitle : [];
  switch (ctx.selectType) {
    case 0: {
      const listView = ctx.viewListId.toLowerCase();
      if (listView === 'mytaskwfmlist') return myTaskWFLookViewMethod(record, lines, ctx);
      if (listView === 'notifymclist') return notifyLookViewMethod(record, lines, ctx);
      const open = recordRoute(ctx, row);
      if (listView === 'bulletinmlist') {
        return { kind: 'open', open, read: { kind: 'bulletin', bulletinId: record.id, recordId: record.id } };
      }
      return { kind: 'open', open };
    }
    // The allocate (3) and transfer (4) pickers hand back one record, as pick-one does.
    case 1:
    case 3:
    case 4:
      if (refusedByOpener(ctx.currentOperation, record)) return tipAction(NOT_PICKABLE);
      return { kind: 'pick', record, listData: flipMark(ctx.listData, index), goBack: true };
    case 2:
      if (refusedByOpener(ctx.currentOperation, record)) return tipAction(NOT_PICKABLE);
      return { kind: 'mark', listData: flipMark(ctx.listData, index) };
    default:
      return { kind: 'none' };
  }
}

/** The rows and total after a read request answered: only an accepted read removes the row with that id. */
export function afterReadReply(
  result: Result<unknown>,
  listData: readonly SubtitledRecord[],
  allRecordNum: number,
  recordId: unknown,
): { listData: SubtitledRecord[]; allRecordNum: number } | null {
  if (!result.ok) return null;
  const at = listData.findIndex((r) => isRec(r) && isRec(r.record) && sameId(r.record.id, recordId));
  if (at < 0) return null;
  return { listData: listData.filter((_, i) => i !== at), allRecordNum: Math.max(0, allRecordNum - 1) };
}

// ---- notifications ----

export interface NotifyTarget {
  /** Camel form. */
  targetModuleId: string;
  objectId: unknown;
  lines: SubtitleLine[];
  read: ReadRequest;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function notifyRead(id: unknown): ReadRequest {
  return { kind: 'notify', ids: JSON.stringify([id]), recordId: id };
}

/** What a notification row opens: its task, another module's record (after the model is looked up) or itself. */
export function notifyLookViewMethod(record: Rec, lines: SubtitleLine[], ctx: RowContext): RowAction {
  const mod = isRec(record.module) ? textOf(record.module.moduleId) : '';
  const target = getSmallHumpModelId(mod);
  const read = notifyRead(record.id);
  if (target !== '' && present(record.objectId) && present(record.id)) {
    if (target === 'myTaskWF') {
      return myTaskWFLookViewMethod({ id: record.objectId }, lines, ctx, read);
    }
    return { kind: 'notifyTarget', target: { targetModuleId: target, objectId: record.objectId, lines, read } };
  }
  const view = lookupView(ctx.moudleData as ModuleModel, ctx.viewListId);
  if (!view) return tipAction(VIEW_NOT_CONFIGURED);
  return { kind: 'open', open: selfRoute(ctx, view, record, lines), read };
}

/** A notification or a dispatched task opened as itself, under the list's own view title. */
function selfRoute(ctx: RowContext, view: ViewModel, record: Rec, lines: SubtitleLine[]): RouteOpen {
  return {
    route: 'Record',
    params: {
      title: textOf(view.title),
      moudleData: ctx.moudleData,
      moduleId: ctx.moduleId,
      viewListId: ctx.viewListId,
      relevantViewId: '',
      record: { record, subTitle: lines },
      viewId: `${getSmallHumpModelId(ctx.moduleId)}MView`,
    },
  };
}

export interface NotifyTargetPlan {
  /** Asked of the target module's list endpoint. */
  listModuleId: string;
  params: Rec;
  viewId: string;
  title: string;
}

/** With the target module's model: the record request, or the tip when the model or its view is missing. */
export function notifyTargetPlan(target: NotifyTarget, model: unknown): NotifyTargetPlan | Tip {
  if (!isRec(model)) return MODULE_NOT_CONFIGURED;
  const viewId = `${target.targetModuleId}MView`;
  const view = lookupView(model as unknown as ModuleModel, viewId);
  if (!view) return VIEW_NOT_CONFIGURED;
  const underline = getUnderlineModelId(target.targetModuleId);
  return {
    listModuleId: target.targetModuleId,
    params: { module_id: underline, moduleId: underline, id: target.objectId, order: 'DESC', isExcludeEmp: true },
    viewId,
    title: textOf(view.title),
  };
}

/**
 * On the record reply: the record opens and the notification is marked read. A failed reply, and one without the
 * record (it was deleted), open nothing and leave the notification unread.
 */
export function notifyTargetOpen(
  target: NotifyTarget,
  plan: NotifyTargetPlan,
  model: unknown,
  result: Result<unknown>,
): { open: RouteOpen; read: ReadRequest } | Tip {
  if (!result.ok) return REQUEST_FAILED;
  const first = Array.isArray(result.data) ? result.data[0] : undefined;
  if (!isRec(first)) return RECORD_GONE;
  return {
    open: {
      route: 'Record',
      params: {
        title: plan.title,
        moudleData: model,
        moduleId: target.targetModuleId,
        relevantViewId: '',
        record: { record: first, subTitle: target.lines },
        viewId: plan.viewId,
      },
    },
    read: target.read,
  };
}

// ---- workflow tasks ----

export interface TaskStep {
  taskId: unknown;
  lines: SubtitleLine[];
  selectedState: number;
  path: typeof Url.myTaskWFGetModuleIdAndDataUrl;
  params: Rec;
  /** For a notification: marked read once the task has been opened or found gone. */
  read?: ReadRequest;
}

/** The value of the chosen option of the filter fields, the last found winning; 0 when none. */
export function selectedTaskState(filterData: readonly unknown[] | undefined): number {
  let state = 0;
  for (const f of filterData ?? []) {
    if (!isRec(f) || !Array.isArray(f.options)) continue;
    for (const o of f.options) {
      if (isRec(o) && o.isSelect === true) {
        const n = Number(o.value);
        if (Number.isFinite(n)) state = n;
      }
    }
  }
  return state;
}

/** A task row: the row itself for a dispatched task, else the task request. */
export function myTaskWFLookViewMethod(
  task: Rec,
  lines: SubtitleLine[],
  ctx: RowContext,
  read?: ReadRequest,
): RowAction {
  if (!present(task.id)) return { kind: 'none' };
  const selectedState = selectedTaskState(ctx.filterData);
  if (selectedState === 3) {
    const view = lookupView(ctx.moudleData as ModuleModel, ctx.viewListId);
    if (!view) return tipAction(VIEW_NOT_CONFIGURED);
    return { kind: 'open', open: selfRoute(ctx, view, task, lines) };
  }
  const params: Rec = { taskId: task.id, isMobile: true };
  if (read) params.searchTaskType = true;
  return {
    kind: 'task',
    task: { taskId: task.id, lines, selectedState, path: Url.myTaskWFGetModuleIdAndDataUrl, params, read },
  };
}

export interface TaskInfo {
  /** Camel form. */
  moduleId: string;
  viewId: string;
  taskType: number;
  isAllowModifyForm: boolean;
  inquiryState: string;
  viewData: Rec;
}

/**
 * The task reply read: the task, or gone (then the notification is still marked read), or a broken reply. A reply
 * that says `success` false was refused (a lapsed session, no right): its message, and nothing is marked read.
 */
export function readTaskReply(reply: unknown, selectedState: number): TaskInfo | { gone: true } | Tip {
  if (!isRec(reply)) return REQUEST_FAILED;
  const envelope = readEnvelope(reply);
  if (envelope.refused) return envelope.msg !== '' ? { tip: { text: envelope.msg } } : REQUEST_FAILED;
  const mod = textOf(reply.moduleId);
  if (mod === '' || !present(reply.viewData)) return { gone: true };
  if (!isRec(reply.viewData)) return REQUEST_FAILED;
  const viewData: Rec = { ...reply.viewData };
  if (present(viewData.conditions)) {
    // A change list that parses to nothing adds nothing: the task still opens, without the change fields.
    const parsed = ValueUtil.parseMyTaskWFConditions(viewData.conditions);
    if (parsed) Object.assign(viewData, parsed[1]);
  }
  const moduleId = getSmallHumpModelId(mod);
  const ownView = textOf(reply.viewId);
  const type = Number(reply.taskType);
  const node = isRec(reply.processNodeSet) ? reply.processNodeSet : {};
  return {
    moduleId,
    viewId: ownView !== '' ? ownView : `${moduleId}MView`,
    taskType: Number.isFinite(type) && type !== 0 ? type : selectedState,
    isAllowModifyForm: node.isAllowModifyForm === true,
    inquiryState: textOf(reply.inquiryState),
    viewData,
  };
}

/** With the task module's model: the task view or the record screen, or the tip (then the read is not made). */
export function taskOpen(info: TaskInfo, model: unknown, step: TaskStep, viewListId: string): RouteOpen | Tip {
  if (!isRec(model)) return MODULE_NOT_CONFIGURED;
  const view = lookupView(model as unknown as ModuleModel, info.viewId);
  if (!view) return VIEW_NOT_CONFIGURED;
  if (info.taskType === 2 || info.inquiryState === '询问中' || info.inquiryState === '询问完成') {
    return {
      route: 'AuditTaskView',
      params: {
        moduleModel: model,
        viewModel: view,
        menuText: textOf(view.title),
        formValues: info.viewData,
        moduleId: info.moduleId,
        viewId: info.viewId,
        myTaskWFTaskType: info.taskType,
        myTaskWFTaskId: step.taskId,
        isAllowModifyForm: info.isAllowModifyForm,
      },
    };
  }
  return {
    route: 'Record',
    params: {
      title: textOf(view.title),
      moudleData: model,
      moduleId: info.moduleId,
      viewListId,
      relevantViewId: '',
      record: { record: info.viewData, subTitle: step.lines },
      viewId: info.viewId,
      myTaskWFTaskId: step.taskId,
    },
  };
}
