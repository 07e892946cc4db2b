// The customer pool and assignment operations as pure steps: which pool states refuse, who receives, what is sent.
// Also the delete reply and the outside page's address.
import { isRec, textOf, type Rec } from '../list/ListTypes';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { ModuleModel, ViewModel } from '../services/module/types';
import { textForm } from '../services/net';

const PUBLIC_POOL = 'public_customer';
const DEPT_POOL = 'dept_customer';

export const TRANSFER_VIEW_ID = 'customermtransferobject';
export const APPLY_NOTE_VIEW_ID = 'customermapplynote';
export const APPLY_AUDIT_OPTIONS = ['通过', '不通过', '取消'];

/** A pool state that reads as one of `states`; a state that is no number is none of them. */
function stateIs(value: unknown, ...states: number[]): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return states.includes(n);
}

const idOf = (v: unknown): unknown => (isRec(v) ? v.id : undefined);
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The pool module of a screen, in underscore form whatever form the screen holds. */
const poolOf = (moduleId: string): string => getUnderlineModelId(moduleId);

export interface PoolFlags {
  /** The work menu holds the department pool. */
  existDeptCustomer: boolean;
  /** An application needs a note. */
  applyNeedNote: boolean;
}

/** The tip that refuses a recovery, or null. */
export function recoverRefusal(record: Rec): string | null {
  const c = record.customerState;
  const d = record.deptAllocateState;
  if (stateIs(c, 1, 4) && stateIs(d, 1)) return '客户是空闲状态，不需要回收';
  if (stateIs(c, 2) || stateIs(d, 2)) return '客户正在申请，不能回收';
  return null;
}

/** The tip that refuses an allocation, or null. */
export function allocationRefusal(record: Rec, moduleId: string, flags: PoolFlags): string | null {
  const d = record.deptAllocateState;
  if (!stateIs(record.customerState, 1, 4)) return '客户处于非空闲状态，不能申请';
  const pool = poolOf(moduleId);
  if (pool === PUBLIC_POOL && flags.existDeptCustomer && !stateIs(d, 1)) return '部门分配状态处于非空闲状态，不能申请';
  if (pool === DEPT_POOL && !stateIs(d, 3)) return '客户未分配到部门，不能申请';
  return null;
}

export interface ReceiverList {
  moduleId: string;
  viewListId: string;
  intoSearchParameter?: Rec;
}

const DEPARTMENTS: ReceiverList = { moduleId: 'dept', viewListId: 'deptMList' };
const EMPLOYEES: ReceiverList = { moduleId: 'employee', viewListId: 'employeeMList' };

/** Whether a pool customer goes to a department rather than to an employee. */
function allocatesToDept(record: Rec, flags: PoolFlags): boolean {
  return flags.existDeptCustomer && stateIs(record.deptAllocateState, 1);
}

/** A customer no department holds is allocated without the recovery-limit check. */
export function allocatesAtOnce(record: Rec): boolean {
  return stateIs(record.deptAllocateState, 1);
}

export function allocationReceivers(record: Rec, flags: PoolFlags): ReceiverList {
  return allocatesToDept(record, flags) ? DEPARTMENTS : EMPLOYEES;
}

export type ApplyKind = 'apply' | 'applyaudit';

/** The tip that refuses an application or its audit, or null; the checks run in their fixed order. */
export function applyRefusal(kind: ApplyKind, record: Rec, moduleId: string, flags: PoolFlags): string | null {
  const c = record.customerState;
  const d = record.deptAllocateState;
  const apply = kind === 'apply';
  if (apply && !stateIs(c, 1, 4)) return '客户处于非空闲状态，不能申请';
  const pool = poolOf(moduleId);
  if (pool === PUBLIC_POOL) {
    if (apply && flags.existDeptCustomer && !stateIs(d, 1, 3)) return '部门分配状态处于非空闲状态，不能申请';
    if (!apply && !stateIs(d, 2) && !stateIs(c, 2)) return '客户不是申请中状态，不能申请审核';
  }
  if (pool === DEPT_POOL) {
    if (apply && !stateIs(d, 3)) return '客户未分配到部门，不能申请';
    if (!apply && !(stateIs(d, 3) && stateIs(c, 2))) return '客户不是申请中状态，不能申请审核';
  }
  return null;
}

/**
 * What follows the checks: `send` the application at once, ask for its `note`, open the audit `sheet`, or ask the
 * recovery-limit `check` first.
 */
type ApplyStep = 'send' | 'note' | 'sheet' | 'check';

export function applyStep(kind: ApplyKind, record: Rec, flags: PoolFlags): ApplyStep {
  if (kind === 'apply' && allocatesToDept(record, flags)) return flags.applyNeedNote ? 'note' : 'send';
  if (kind === 'applyaudit' && !present(idOf(record.owner))) return 'sheet';
  return 'check';
}

/** After the recovery-limit check let the flow go on. */
export function afterLimitCheck(kind: ApplyKind, flags: PoolFlags): Exclude<ApplyStep, 'check'> {
  if (kind === 'applyaudit') return 'sheet';
  return flags.applyNeedNote ? 'note' : 'send';
}

/** The question a recent recovery raises, or null when the limit does not apply. */
export function limitQuestion(reply: Rec, verb: 'allocate' | 'apply'): { title: string; message: string } | null {
  const data = reply.data;
  if (!present(data) || (typeof data !== 'string' && typeof data !== 'number')) return null;
  const days = textForm(reply.recoverDays ?? '');
  return verb === 'allocate'
    ? { title: '提醒', message: `客户${data}距离上次回收天数是${days}天，确定继续分配吗？` }
    : { title: '提示', message: `客户${data}距离上次回收天数是${days}天，确定继续申请审核吗` };
}

/** The JSON array holding one id, as the pool endpoints take their customers. */
export const idList = (id: unknown): string => JSON.stringify([id ?? null]);

export interface OperationContext {
  recordId: unknown;
  moduleId: string;
  menuText: string;
  /** The operation's own `id`. */
  operationKey: string;
}

export function recoverParams(ctx: OperationContext): Rec {
  return {
    customers: idList(ctx.recordId),
    moduleId: ctx.moduleId,
    menuText: ctx.menuText,
    operationId: ctx.operationKey,
  };
}

/** The application or allocation request; the operation's short id decides which. */
export function applyOrAllocation(
  operationId: string,
  ctx: OperationContext,
  receiverId: unknown,
): { apply: boolean; params: Rec } {
  const apply = operationId === 'apply';
  const params: Rec = apply ? {} : { ownerId: receiverId };
  Object.assign(params, {
    customers: idList(ctx.recordId),
    moduleId: ctx.moduleId,
    menuText: ctx.menuText,
    operationId: ctx.operationKey,
  });
  return { apply, params };
}

export function applyAuditParams(choice: number, ctx: OperationContext): Rec | null {
  if (choice !== 0 && choice !== 1) return null;
  return {
    isPass: choice === 0 ? 1 : 2,
    customers: idList(ctx.recordId),
    moduleId: ctx.moduleId,
    menuText: ctx.menuText,
    operationId: ctx.operationKey,
  };
}

/** The recovery-limit check: the receiver (allocation), the user (application) or the owner (audit). */
export function limitParams(ownerId: unknown, recordId: unknown): Rec {
  return { ownerId, customers: idList(recordId) };
}

// ---- transfer and dispatch ----

type TransferPlan = { kind: 'refuse'; tip: string } | { kind: 'form' } | { kind: 'pick'; receivers: ReceiverList };

export function transferPlan(record: Rec, moduleId: string): TransferPlan {
  const pool = poolOf(moduleId);
  if (pool === DEPT_POOL) {
    if (!stateIs(record.customerState, 1, 4) && !stateIs(record.deptAllocateState, 3))
      return { kind: 'refuse', tip: '客户不符合转移条件' };
    return { kind: 'pick', receivers: DEPARTMENTS };
  }
  if (pool === 'customer') return { kind: 'form' };
  const team = idOf(record.remaintainTeam);
  if (present(team)) {
    return {
      kind: 'pick',
      receivers: {
        moduleId: 'remaintainTeamMember',
        viewListId: 'remaintainTeamMemberMList',
        intoSearchParameter: { id: team },
      },
    };
  }
  return { kind: 'pick', receivers: EMPLOYEES };
}

export const SERVICE_PERSONS: ReceiverList = { ...EMPLOYEES, intoSearchParameter: { isServiceMan: true } };

/** A module endpoint under the server: the camel form of the module's path form, then the action. */
export function moduleEndpoint(serverAddress: string, pathForm: string, action: string): string {
  return `${serverAddress}${getSmallHumpModelId(pathForm)}/${action}`;
}

export function transferParams(
  moduleId: string,
  recordId: unknown,
  receiverId: unknown,
  menuText: string,
  operationId: string,
): Rec {
  const own: Rec =
    poolOf(moduleId) === DEPT_POOL
      ? { customers: JSON.stringify(recordId ?? null), deptId: receiverId }
      : { id: recordId, owner: receiverId };
  return { ...own, moduleId, menuText, operationId };
}

export function dispatchParams(
  moduleId: string,
  recordId: unknown,
  receiverId: unknown,
  title: string,
  operationId: string,
): Rec {
  const params: Rec = { id: recordId, owner: receiverId, moduleId: getUnderlineModelId(moduleId), menuText: title };
  if (operationId !== '') params.operationId = operationId;
  return params;
}

/** The id of the record a pick list handed back (one record, or a list holding it). */
export function chosenId(chosen: unknown): unknown {
  const one = Array.isArray(chosen) ? chosen[0] : chosen;
  const id = idOf(one);
  return present(id) ? id : undefined;
}

/** The customer transfer view: the employee, and the kinds of related records that may move along. */
export function transferView(items: unknown): ViewModel {
  const list = Array.isArray(items) ? items : [];
  const fieldset: Rec[] = [
    {
      label: '员工',
      name: 'owner.name',
      xtype: 'selectListField',
      viewId: 'EmployeeMlist',
      moduleId: 'employee',
      required: true,
    },
  ];
  if (list.length > 0) {
    fieldset.push({
      label: '转移附加对象',
      name: 'transferModules',
      xtype: 'multiselectField',
      items: list,
      isSubmitItemArray: true,
    });
  }
  return { title: '客户转移', viewId: TRANSFER_VIEW_ID, fieldset } as ViewModel;
}

/** The note an application asks for when the account needs one. */
export function applyNoteView(): ViewModel {
  return {
    title: '申请说明',
    viewId: APPLY_NOTE_VIEW_ID,
    fieldset: [{ label: '申请说明', name: 'applyNote', xtype: 'textAreaField', required: true }],
  } as ViewModel;
}

/** A copy of the screen's module model holding a view built on the phone; the cached model stays as it was. */
export function modelWithView(model: ModuleModel | '', view: ViewModel): ModuleModel {
  const base: Rec = model === '' ? {} : (model as unknown as Rec);
  const viewDic = isRec(base.viewDic) ? base.viewDic : {};
  const key = textOf(view.viewId).toLowerCase();
  return { ...base, viewDic: { ...viewDic, [key]: view } } as unknown as ModuleModel;
}

// ---- delete ----

export function deleteParams(op: Rec, screenModuleId: string, recordId: unknown, menuText: string): Rec {
  const own = textOf(op.moduleId);
  return {
    ids: idList(recordId),
    moduleId: getUnderlineModelId(own !== '' ? own : screenModuleId),
    menuText,
    operationId: textOf(op.id),
  };
}

/** Null when every record went; else the tip: the reply's text, or "删除失败". A missing count is a failure. */
export function deleteRefusal(reply: Rec): string | null {
  const n = reply.failNum;
  const none = n === 0 || (typeof n === 'string' && n.trim() !== '' && Number(n) === 0);
  return none ? null : textOf(reply.msg) || '删除失败';
}

// ---- outside page ----

/** The page's address with its parameters appended, each value percent-encoded and each pair ended by "&". */
export function outPageAddress(submitUrl: string, params: Rec): string {
  let url = submitUrl + (submitUrl.includes('?') ? '&' : '?');
  for (const [name, value] of Object.entries(params)) {
    url += `${name}=${encodeURIComponent(value === null ? '' : textForm(value))}&`;
  }
  return url;
}
