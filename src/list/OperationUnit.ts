import { isStrictFlag } from '../services/data/Loose';
import { GlobalData } from '../services/GlobalData';
import { dateInstant } from '../platform/DateUtil';
import { getValueAtPath } from '../services/module/DefValue';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { stripModulePrefix } from './ListSetup';
import { isRec } from './ListTypes';
import * as OperationParams from './OperationParams';

// Rules over the operations of the module metadata: which ones a list, a record or a workflow
// task offers, and when an operation is disabled for a record by its configured conditions.
// Metadata comes from the server as it is: every member may be missing or of another type.

/** One condition on a record. */
export interface OperationCondition {
  fieldName?: unknown;
  operator?: unknown;
  value?: unknown;
  dbType?: unknown;
  emptyType?: unknown;
  compareFieldName?: unknown;
  [key: string]: unknown;
}

/** The members of an operation that these rules read. */
export interface OperationLike {
  id?: unknown;
  operationId?: unknown;
  moduleId?: unknown;
  optType?: unknown;
  enableMobile?: unknown;
  autodisabled?: unknown;
  optRecords?: unknown;
  userOptConditions?: unknown;
  [key: string]: unknown;
}

/** A decision button of a workflow task. */
interface TaskButton {
  id: string;
  text: string;
  moduleId: string;
}

/** One related tab of the record screen, as far as its button rules go. */
interface RelatedTabEntry {
  moduleId?: unknown;
  newOperations?: unknown;
  btnDisabledRule?: unknown;
  [key: string]: unknown;
}

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

const isEmpty = (v: unknown): boolean =>
  v === '' || v === undefined || v === null || v === false || v === 0 || v === 'null';

/** An empty field for a condition: 0 and false are values. */
const isBlank = (v: unknown): boolean => v === '' || v === undefined || v === null || v === 'null';

// --- The value comparison rule --------------------------------------------------------------

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A value read as a number: decimal texts (blanks aside), true and false as 1 and 0; an empty field is none. */
function readAsNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isNaN(v) ? undefined : v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    return t !== '' && DECIMAL.test(t) ? Number(t) : undefined;
  }
  return undefined;
}

/** Equality of two record or condition values. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
  if (!scalar(a) || !scalar(b)) return false;
  const x = readAsNumber(a);
  const y = readAsNumber(b);
  return x !== undefined && y !== undefined && x === y;
}

/** A text that is a decimal number, blanks around it aside; the blank text is none. */
function numericText(v: string): number | undefined {
  const t = v.trim();
  return t !== '' && DECIMAL.test(t) ? Number(t) : undefined;
}

/**
 * Ordering: two numeric texts as numbers, other texts by UTF-16 code units, anything else as numbers;
 * unreadable sides give false.
 */
export function valuesOrder(a: unknown, b: unknown, operator: string): boolean {
  let cmp: number;
  if (typeof a === 'string' && typeof b === 'string') {
    const x = numericText(a);
    const y = numericText(b);
    if (x !== undefined && y !== undefined) cmp = x < y ? -1 : x > y ? 1 : 0;
    else cmp = a < b ? -1 : a > b ? 1 : 0;
  } else {
    const x = readAsNumber(a);
    const y = readAsNumber(b);
    if (x === undefined || y === undefined) return false;
    cmp = x < y ? -1 : x > y ? 1 : 0;
  }
  switch (operator) {
    case '>':
      return cmp > 0;
    case '>=':
      return cmp >= 0;
    case '<':
      return cmp < 0;
    case '<=':
      return cmp <= 0;
    default:
      return false;
  }
}

const ORDER_OPERATORS = ['>', '>=', '<', '<='];

/** Two date values compared as the moments they name; undefined when either side is no date. */
function compareInstants(a: unknown, b: unknown, operator: string): boolean | undefined {
  if (operator !== '==' && operator !== '!=' && !ORDER_OPERATORS.includes(operator)) return undefined;
  const x = dateInstant(a);
  const y = dateInstant(b);
  if (x === undefined || y === undefined) return undefined;
  if (operator === '==') return x === y;
  if (operator === '!=') return x !== y;
  return valuesOrder(x, y, operator);
}

export class OperationUnit {
  static readonly operationAdd = 'add';
  static readonly operationDayAdd = 'day_add';
  static readonly operationWeekAdd = 'week_add';
  static readonly operationMonthAdd = 'month_add';
  static readonly operationUpdate = 'update';
  static readonly operationReceiveTask = 'receiveTask';
  static readonly operationRefuseTask = 'refuseTask';
  static readonly operationDelete = 'delete';
  static readonly operationDepart = 'depart';
  static readonly operationReach = 'reach';
  static readonly operationSign = 'sign';
  static readonly operationSignOut = 'signout';
  static readonly operationPhoto = 'photo';
  static readonly operationTransfer = 'transfer';
  static readonly operationAllocate = 'allocate';
  static readonly operationComplete = 'complete';
  static readonly operationFollow = 'follow';
  static readonly operationRevisit = 'revisit';
  static readonly operationCompleteTask = 'completeTask';
  static readonly operationCorrelation = 'correlation';
  static readonly operationCommentList = 'commentList';
  static readonly operationJointCheckupTask = 'jointCheckupTask';
  static readonly operationMenu = 'menu';
  static readonly operationTransferHandleTask = 'transferHandleTask';
  static readonly operationCancleClaimTask = 'cancleClaimTask';
  static readonly operationClaimTask = 'claimTask';
  static readonly operationAuditChart = 'audit_chart';
  static readonly operationAuditChart1 = 'auditchart';
  static readonly operationLookObjectData = 'lookObjectData';
  static readonly operationEditDataModify = 'editDataModify';
  static readonly operationFeedback = 'feedback';
  static readonly operationFinanceIncome = 'financeincome';
  static readonly operationFinish = 'finish';
  static readonly operationScan = 'scan';
  static readonly operationSearch = 'search';
  static readonly operationScanCard = 'scanCard';
  static readonly operationPreciseScanCard = 'precisescancard';
  static readonly operationApply = 'apply';
  static readonly operationApplyAudit = 'applyaudit';
  static readonly operationAllocation = 'allocation';
  static readonly operationFetch = 'fetch';
  static readonly operationRecover = 'recover';
  static readonly operationShare = 'share';
  static readonly operationTask = 'task';
  static readonly operationDataModifySuffix = 'datamodifyrequest';
  static readonly operationLocation = 'location';
  static readonly operationReview = 'review';
  static readonly operationTransportLocus = 'transportLocus';
  static readonly operationCreateFareClaims = 'createfareclaims';
  static readonly operationSelectListMultiField = 'selectListMultiField';
  static readonly operationLinkView = 'linkview';
  static readonly operationVisitSchedule = 'visitschedule';
  static readonly operationPrintModel = 'print_model';
  static readonly operationSendEmail = 'sendemail';
  static readonly operationToRead = 'toRead';
  static readonly operationToAllRead = 'toAllRead';
  static readonly operationEnterList = 'enterList';
  static readonly operationOCRFieldEdit = 'ocrFieldEdit';
  static readonly operationExport = 'export';
  static readonly operationExportBJDC = 'exportbjdc';
  static readonly operationExportNBBJ = 'exportnbbj';
  static readonly operationExportPJQD = 'exportpjqd';

  /** Operations a list offers on several chosen records at once. */
  static readonly batchOperationList: readonly string[] = [
    'depart',
    'reach',
    'sign',
    'signout',
    'transfer',
    'delete',
    'createfareclaims',
    'toRead',
    'fetch',
  ];

  /** What a record opened from the my-pick list offers, in this order. */
  static readonly myPickOperationList: readonly string[] = ['receiveTask', 'refuseTask', 'transfer'];

  /** Operations the record screen knows how to run. */
  static readonly formOperationArray: readonly string[] = [
    'update',
    'receiveTask',
    'refuseTask',
    'follow',
    'delete',
    'depart',
    'reach',
    'sign',
    'photo',
    'signout',
    'allocate',
    'transfer',
    'complete',
    'revisit',
    'feedback',
    'financeincome',
    'apply',
    'applyaudit',
    'allocation',
    'recover',
    'share',
    'task',
    'location',
    'review',
    'transportLocus',
    'createfareclaims',
    'linkview',
    'audit_chart',
    'auditchart',
    'print_model',
    'fetch',
    'exportbjdc',
    'exportnbbj',
    'exportpjqd',
    'export',
  ];

  static readonly leftSwipeOperationArray: readonly string[] = [
    'update',
    'receiveTask',
    'refuseTask',
    'follow',
    'delete',
    'depart',
    'reach',
    'sign',
    'signout',
    'complete',
    'revisit',
    'feedback',
    'financeincome',
    'createfareclaims',
    'fetch',
  ];

  /** The operations a list view offers, restricted to and ordered by `ids` when given. */
  static getListOperations<T extends OperationLike>(
    viewId: unknown,
    operations: readonly T[] | null | undefined,
    ids?: readonly unknown[] | null,
  ): T[] {
    const view = asText(viewId).toLowerCase();
    const passing = asList(operations).filter((o): o is T => isRec(o) && listOffers(o, view));
    return orderByIds(passing, ids, false);
  }

  /** The operations a record offers in the record screen's footer. */
  static getFormOperations<T extends OperationLike>(
    operations: readonly T[] | null | undefined,
    record: unknown,
    ids?: readonly unknown[] | null,
    noOperations = false,
  ): T[] {
    if (noOperations) return [];
    const passing = asList(operations).filter(
      (o): o is T => isRec(o) && recordOffers(o) && !OperationUnit.operationDisableJudge(o, record),
    );
    return orderByIds(passing, ids, true);
  }

  /** The decision buttons of a workflow task; the view id plays no part. */
  static getMyTaskWFOperations(
    moduleId: unknown,
    taskType: unknown,
    canModify: unknown,
    _viewId?: unknown,
  ): TaskButton[] {
    const mod = typeof moduleId === 'string' ? moduleId : '';
    const type = typeof taskType === 'number' ? taskType : Number(asText(taskType) || NaN);
    const button = (id: string, text: string): TaskButton => ({ id, text, moduleId: mod });
    if (type === 1) return [button('claimTask', '认领')];
    if (type !== 2) return [];
    const buttons = [
      button('jointCheckupTask', '会审'),
      button('transferHandleTask', '转办'),
      button('cancleClaimTask', '取消认领'),
    ];
    if (mod.toLowerCase() === 'datamodify') buttons.push(button('lookObjectData', '查看数据'));
    else if (isStrictFlag(canModify)) buttons.push(button('update', '修改'));
    buttons.push(button('auditchart', '审批流程图'));
    return buttons;
  }

  /** True when one of the operation's condition groups holds for the record. */
  static operationDisableJudge(operation: OperationLike | null | undefined, record: unknown): boolean {
    if (!isRec(operation)) return false;
    return anyGroupHolds(operation.userOptConditions, 'userOptConditionDetail', record);
  }

  /** Whether one condition holds for a record. */
  static disableConditionJudge(record: unknown, condition: OperationCondition | null | undefined): boolean {
    if (!isRec(condition)) return false;
    const fieldName = asText(condition.fieldName);
    const operator = asText(condition.operator);
    if (fieldName === '' || operator === '') return false;

    // The empty text when the path is missing, or null, "" or "null" on the way; 0 and false are values.
    const fieldValue = getValueAtPath(record, fieldName);
    const emptyType = condition.emptyType;
    if (emptyType === 1 || emptyType === '1') return isBlank(fieldValue);
    if (emptyType === 2 || emptyType === '2') return !isBlank(fieldValue);

    const compareField = asText(condition.compareFieldName);
    const compared: unknown =
      compareField !== '' ? (isRec(record) ? record[compareField] : undefined) : condition.value;
    // Nothing to compare with: no value equals it, none is in it, so only the negations hold.
    if (compared === undefined || compared === null) return operator === '!=' || operator === 'notin';

    if (condition.dbType === 'java.util.Date') {
      const byInstant = compareInstants(fieldValue, compared, operator);
      if (byInstant !== undefined) return byInstant;
    }
    const isMe = compared === 'me';
    switch (operator) {
      case 'in':
        return isMe
          ? OperationUnit.disableConditionJudgeIsMe(fieldValue)
          : OperationUnit.disableConditionJudgeIsIn(fieldValue, compared);
      case 'notin':
        return !(isMe
          ? OperationUnit.disableConditionJudgeIsMe(fieldValue)
          : OperationUnit.disableConditionJudgeIsIn(fieldValue, compared));
      case '==':
        return isMe ? OperationUnit.disableConditionJudgeIsMe(fieldValue) : valuesEqual(fieldValue, compared);
      case '!=':
        return !(isMe ? OperationUnit.disableConditionJudgeIsMe(fieldValue) : valuesEqual(fieldValue, compared));
      default:
        return ORDER_OPERATORS.includes(operator) ? valuesOrder(fieldValue, compared, operator) : false;
    }
  }

  /** Whether the value equals one of the pieces of a comma-separated list (pieces not trimmed). */
  static disableConditionJudgeIsIn(value: unknown, list: unknown): boolean {
    let pieces: unknown[];
    if (typeof list === 'string') pieces = list.split(',');
    else if (typeof list === 'number' || typeof list === 'boolean') pieces = String(list).split(',');
    else if (Array.isArray(list)) pieces = list;
    else return false;
    return pieces.some((p) => valuesEqual(value, p));
  }

  /** Whether a reference value (an object with `id`) is the signed-in user. */
  static disableConditionJudgeIsMe(value: unknown): boolean {
    if (!isRec(value) || isEmpty(value.id)) return false;
    const account: unknown = GlobalData.Account;
    const me = isRec(account) ? account.id : undefined;
    if (isEmpty(me)) return false;
    return valuesEqual(value.id, me);
  }

  /** Removes from a related tab's `newOperations` the operations its button rules hide for the record. */
  static resetOprationIds(entry: RelatedTabEntry | null | undefined, record: unknown): void {
    if (!isRec(entry)) return;
    const rules = asList(entry.btnDisabledRule);
    if (rules.length === 0 || !Array.isArray(entry.newOperations) || entry.newOperations.length === 0) return;
    const moduleId = asText(entry.moduleId);
    let remaining: unknown[] = entry.newOperations;
    for (const rule of rules) {
      if (!isRec(rule)) continue;
      const optId = asText(rule.optId);
      if (optId === '' || isEmpty(rule.group)) continue;
      if (!OperationUnit.operationDisableJudgefor360(record, rule.group)) continue;
      const shortId = stripModulePrefix(optId, moduleId);
      remaining = remaining.filter((id) => id !== shortId);
    }
    entry.newOperations = remaining;
  }

  // Parameters and initial values from the operation and related-tab configuration texts.
  static getExtraParameter = OperationParams.getExtraParameter;
  static getInitValues = OperationParams.getInitValues;
  static parseUpdateFieldParameters = OperationParams.parseUpdateFieldParameters;
  static parseInitConditionsToInitValues = OperationParams.parseInitConditionsToInitValues;
  static parseInitConditionsToInitValues1 = OperationParams.parseInitConditionsToInitValues1;
  static parseInitConditionsToParameters = OperationParams.parseInitConditionsToParameters;
  static json_obj_parse = OperationParams.json_obj_parse;

  /** Whether one of a related tab rule's groups holds for the main record. */
  static operationDisableJudgefor360(record: unknown, groups: unknown): boolean {
    return anyGroupHolds(groups, 'groupDetail', record);
  }

  /** Two plain values under an operator, for row-colour rules. */
  static disableConditionJudgeforView(value: unknown, compared: unknown, operator: unknown): boolean {
    switch (operator) {
      case 'in':
        return OperationUnit.disableConditionJudgeIsIn(value, compared);
      case 'notin':
        return !OperationUnit.disableConditionJudgeIsIn(value, compared);
      case '==':
        return valuesEqual(value, compared);
      case '!=':
        return !valuesEqual(value, compared);
      case '>':
      case '>=':
      case '<':
      case '<=': {
        const x = numberOrText(value);
        const y = numberOrText(compared);
        if (x !== undefined && y !== undefined && x !== 0 && y !== 0) return valuesOrder(x, y, operator);
        return valuesOrder(value, compared, operator);
      }
      default:
        return false;
    }
  }
}

/** A number, or a text that reads as one (the blank text does not count here). */
function numberOrText(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') return readAsNumber(v);
  return undefined;
}

function anyGroupHolds(groups: unknown, detailKey: string, record: unknown): boolean {
  for (const group of asList(groups)) {
    if (!isRec(group)) continue;
    const conditions = asList(group[detailKey]);
    if (conditions.length === 0) continue;
    if (conditions.every((c) => OperationUnit.disableConditionJudge(record, c as OperationCondition))) return true;
  }
  return false;
}

function listOffers(o: OperationLike, viewLower: string): boolean {
  const opId = asText(o.operationId);
  const id = asText(o.id);
  if (opId === OperationUnit.operationAdd) return true;
  if (
    isStrictFlag(o.enableMobile) &&
    !isStrictFlag(o.autodisabled) &&
    ['add', 'ocr', 'outPage'].includes(asText(o.optType))
  ) {
    return true;
  }
  if (opId === OperationUnit.operationDayAdd && viewLower === 'plansummarymlistday') return true;
  if (opId === OperationUnit.operationWeekAdd && viewLower === 'plansummarymlistweek') return true;
  if (opId === OperationUnit.operationMonthAdd && viewLower === 'plansummarymlistmonth') return true;
  if (OperationUnit.batchOperationList.includes(opId) && o.optRecords === 'many') return true;
  const scans = [OperationUnit.operationScan, OperationUnit.operationScanCard, OperationUnit.operationPreciseScanCard];
  if (scans.includes(opId) || opId === OperationUnit.operationToAllRead || scans.includes(id)) return true;
  if (opId === OperationUnit.operationVisitSchedule && o.moduleId === 'customer_follow') return true;
  return opId === 'batchlabel';
}

function recordOffers(o: OperationLike): boolean {
  const opId = asText(o.operationId);
  if (opId === '') return false;
  if (OperationUnit.formOperationArray.includes(opId)) return true;
  if (isStrictFlag(o.enableMobile) && isStrictFlag(o.autodisabled)) return true;
  return getSmallHumpModelId(opId).toLowerCase().includes(OperationUnit.operationDataModifySuffix);
}

/** Follows `ids` when given: a later operation with the same short id wins; ids without one are skipped. */
function orderByIds<T extends OperationLike>(
  passing: T[],
  ids: readonly unknown[] | null | undefined,
  skipView: boolean,
): T[] {
  if (!Array.isArray(ids) || ids.length === 0) return passing;
  const byId = new Map<string, T>();
  for (const o of passing) {
    const opId = asText(o.operationId);
    if (opId !== '') byId.set(opId, o);
  }
  const out: T[] = [];
  for (const id of ids) {
    if (typeof id !== 'string' || (skipView && id === 'view')) continue;
    const o = byId.get(id);
    if (o) out.push(o);
  }
  return out;
}
