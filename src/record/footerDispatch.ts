// Which handler a footer tap runs: groups tried in order, the first matching row wins.
import { isStrictFlag } from '../services/data/Loose';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { isRec, textOf } from '../list/ListTypes';

/**
 * Turns a tapped footer entry into the name of a handler and runs nothing itself. Decision buttons
 * are settled first. A task footer then goes by the entry's id alone, and a mobile entry by its
 * optType; neither falls through to the later groups when nothing matches. What remains goes by
 * operationId, through the data-change, update and complete tests and then the row table.
 */
export type FooterHandler =
  | 'audit'
  | 'claimTask'
  | 'cancelClaimTask'
  | 'delegateTask'
  | 'lookObjectData'
  | 'auditUpdate'
  | 'auditChart'
  | 'update'
  | 'shareEdit'
  | 'shareView'
  | 'confirm'
  | 'insertAndCopy'
  | 'outPage'
  | 'delete'
  | 'dataModify'
  | 'allocate'
  | 'transfer'
  | 'apply'
  | 'allocation'
  | 'recover'
  | 'outsideRecord'
  | 'task'
  | 'review'
  | 'photo'
  | 'linkView'
  | 'print'
  | 'export';

export interface DispatchContext {
  /** True only when the footer was built from the task operations of a workflow task. */
  taskOperations: boolean;
  /** The screen's module id as the opener gave it. */
  moduleId: string;
}

/**
 * Compared with the module id exactly as the opener gave it, so the underscore form is required:
 * customerShare would not count as a share module.
 */
const SHARE_MODULES: readonly string[] = ['customer_share', 'sale_chance_share', 'sales_lead_share'];

function isShareModule(moduleId: string): boolean {
  return SHARE_MODULES.includes(moduleId);
}

/**
 * Keys match the entry's id letter for letter, cancleClaimTask included; respelling a key makes
 * its button dispatch to null.
 */
const TASK_ROWS: Record<string, FooterHandler> = {
  claimTask: 'claimTask',
  jointCheckupTask: 'delegateTask',
  transferHandleTask: 'delegateTask',
  cancleClaimTask: 'cancelClaimTask',
  lookObjectData: 'lookObjectData',
  update: 'auditUpdate',
  auditchart: 'auditChart',
};

const ROWS: readonly [readonly string[], FooterHandler][] = [
  [['receiveTask', 'refuseTask', 'fetch'], 'confirm'],
  [['allocate'], 'allocate'],
  [['transfer'], 'transfer'],
  [['apply', 'applyaudit'], 'apply'],
  [['allocation'], 'allocation'],
  [['recover'], 'recover'],
  [['depart', 'reach', 'sign', 'signout'], 'outsideRecord'],
  [['follow', 'revisit', 'feedback', 'financeincome', 'createfareclaims'], 'insertAndCopy'],
  [['task'], 'task'],
  [['review'], 'review'],
  [['delete'], 'delete'],
  [['photo'], 'photo'],
  [['audit_chart'], 'auditChart'],
  [['linkview'], 'linkView'],
  [['print_model', 'exportbjdc', 'exportnbbj', 'exportpjqd'], 'print'],
  // The export screen takes the plain export too.
  [['export'], 'export'],
];

/** The handler of a footer entry, or null when no row matches. */
export function dispatchOperation(entry: unknown, ctx: DispatchContext): FooterHandler | null {
  if (!isRec(entry)) return null;
  // Tested before the footer kind, so a decision button audits outside a task footer too.
  if (entry.goAudit === true) return 'audit';
  const id = textOf(entry.id);
  if (ctx.taskOperations) return TASK_ROWS[id] ?? null;
  const share = isShareModule(ctx.moduleId);
  const operationId = textOf(entry.operationId);
  // Each branch of the switch returns, the default included, so a mobile entry never reaches the
  // tests below.
  if (isStrictFlag(entry.enableMobile)) {
    switch (textOf(entry.optType)) {
      case 'update':
        return share ? 'shareEdit' : 'update';
      case 'confirm':
        return 'confirm';
      case 'add':
      case 'copy':
        return 'insertAndCopy';
      case 'outPage':
        return 'outPage';
      case 'view':
        return share ? 'shareView' : null;
      default:
        return operationId === 'delete' ? 'delete' : null;
    }
  }
  // data_modify_request becomes dataModifyRequest and then lower case, so both spellings match, as
  // does a longer id containing the phrase.
  if (getSmallHumpModelId(operationId).toLowerCase().includes('datamodifyrequest')) return 'dataModify';
  if (operationId === 'update' || operationId === 'complete') return share ? 'shareEdit' : 'update';
  for (const [ids, handler] of ROWS) {
    // The chart row also accepts the entry's id, but only at its place in the table: an entry with
    // id auditchart and operationId delete gives delete, since that row comes earlier.
    if (ids.includes(operationId) || (handler === 'auditChart' && id === 'auditchart')) return handler;
  }
  return null;
}
