// What the footer's handlers send and open, as pure steps from (operation, record, screen) to route and parameters.
import { commonTips } from '../services/api/commonTips';
import { isRec, sameId, textOf, type Rec } from '../list/ListTypes';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { ModuleModel, ViewModel } from '../services/module/types';
import { isStrictFlag } from '../services/data/Loose';
import { FILE_KINDS, GRID_KINDS } from '../form/value/kinds';
import { Url } from '../services/Url';

export interface HandlerEnv {
  serverAddress: string;
  /** The module's path form. */
  normalModuleId(moduleId: string): string;
  addUrl(moduleId: string): string;
  editUrl(moduleId: string): string;
  initValues(model: unknown, op: unknown, source: unknown): Rec;
  updateFields(op: unknown): Rec;
}

type Plan<T> = { ok: true; value: T } | { ok: false; tip: { key?: string; text: string } };

export const VIEW_TIP = commonTips.viewNotConfigured;
export const MODULE_TIP = commonTips.moduleNotConfigured;
export const FAILED_TIP = { key: 'error_operation_failure', text: '操作失败' };

const refuse = <T>(tip: { key?: string; text: string }): Plan<T> => ({ ok: false, tip });
const accept = <T>(value: T): Plan<T> => ({ ok: true, value });

/** A view of a module model by id, compared in lower case. */
export function findView(model: ModuleModel | '' | null | undefined, viewId: string): ViewModel | undefined {
  if (!model || !isRec(model.viewDic) || viewId === '') return undefined;
  const key = viewId.toLowerCase();
  const v = Object.prototype.hasOwnProperty.call(model.viewDic, key) ? model.viewDic[key] : undefined;
  return isRec(v) ? v : undefined;
}

const operationIdOf = (op: unknown): string => (isRec(op) ? textOf(op.operationId) : '');

// ---- edit and complete ----

interface UpdatePlan {
  viewId: string;
  view: ViewModel;
  intoSubmitUrl: string | undefined;
  isReAudit: boolean;
}

export function planUpdate(
  op: Rec,
  screenModuleId: string,
  model: ModuleModel | '',
  env: HandlerEnv,
): Plan<UpdatePlan> {
  const operationId = operationIdOf(op);
  const camel = getSmallHumpModelId(screenModuleId);
  let viewId: string;
  if (isStrictFlag(op.enableMobile)) viewId = textOf(op.mobileVw);
  else viewId = camel === '' ? '' : camel + (operationId === 'complete' ? 'mcomplete' : 'medit');
  const view = findView(model, viewId);
  if (!view) return refuse(VIEW_TIP);
  const submitUrl = textOf(op.submitUrl);
  let intoSubmitUrl: string | undefined;
  if (submitUrl !== '') intoSubmitUrl = env.serverAddress + submitUrl;
  else if (operationId === 'complete')
    intoSubmitUrl = `${env.serverAddress}${env.normalModuleId(screenModuleId)}/complete`;
  return accept({ viewId, view, intoSubmitUrl, isReAudit: operationId.toLowerCase().endsWith('re-audit') });
}

// ---- add and copy ----

const ADD_SUFFIX: Record<string, string> = {
  follow: 'Follow',
  revisit: 'Revisit',
  feedback: 'FeedBack',
  financeincome: 'Income',
};

/** Module and view of the record an add or copy operation creates. */
export function insertTarget(op: Rec, screenModuleId: string): { moduleId: string; viewId: string } | null {
  if (isStrictFlag(op.enableMobile)) {
    const moduleId = getSmallHumpModelId(textOf(op.moduleId));
    const viewId = textOf(op.mobileVw);
    return moduleId !== '' && viewId !== '' ? { moduleId, viewId } : null;
  }
  const operationId = operationIdOf(op);
  if (operationId === 'createfareclaims') return { moduleId: 'fareClaims', viewId: 'fareClaimsMAdd' };
  const suffix = ADD_SUFFIX[operationId];
  const camel = getSmallHumpModelId(screenModuleId);
  if (!suffix || camel === '') return null;
  return { moduleId: camel + suffix, viewId: `${camel}${suffix}MAdd` };
}

/** Members a copy must not carry over from the record it was made from. */
const SYSTEM_FIELDS: readonly string[] = [
  'id',
  'decode',
  'decodeDic',
  'dateCreated',
  'lastUpdated',
  'createBy',
  'createdBy',
  'creator',
  'updateBy',
  'updatedBy',
  'lastUpdatedBy',
  'auditState',
  'processInstanceId',
  'version',
];

// What ties a detail row or an attachment to the record it belongs to.
const LINK_FIELDS = ['id', 'objectId', 'linkId', 'mainObjectId', 'mainId'];
// Values that are rows of the record itself (detail rows, attachments), not references to other records.
const OWN_ROW_KINDS = new Set([...GRID_KINDS, ...FILE_KINDS]);

/** Whether a row points back at the record `ownerId` (a link member, or a member record with that id). */
function pointsAt(row: unknown, ownerId: unknown): boolean {
  if (!isRec(row)) return false;
  return Object.entries(row).some(([k, v]) =>
    k === 'id' ? false : LINK_FIELDS.includes(k) ? sameId(v, ownerId) : isRec(v) && sameId(v.id, ownerId),
  );
}

function detachRows(list: unknown[], ownerId: unknown): unknown[] {
  return list.map((item) => {
    if (!isRec(item)) return item;
    const row = structuredClone(item);
    for (const [k, v] of Object.entries(row)) {
      if (LINK_FIELDS.includes(k) || (isRec(v) && sameId(v.id, ownerId))) delete row[k];
    }
    return row;
  });
}

function parsedList(v: unknown): unknown[] | undefined {
  if (typeof v !== 'string' || !v.trim().startsWith('[')) return undefined;
  try {
    const p: unknown = JSON.parse(v);
    return Array.isArray(p) && p.some(isRec) ? p : undefined;
  } catch {
    return undefined;
  }
}

const fieldKind = (fields: Rec | undefined, name: string): string => {
  const f = fields && Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  return isRec(f) && typeof f.xtype === 'string' ? f.xtype.toLowerCase() : '';
};

/**
 * A deep copy for a new record: no id, bill number or system fields, and detail rows and attachments that no longer
 * point at the original. References to other records (a picked customer, several picked employees) stay as they are.
 * `fields` are the module's field records by name; without a kind, a list counts as the record's own rows only when
 * its rows point back at the original.
 */
export function copyOfRecord(record: Rec, fields?: Rec): Rec {
  // A record without an id owns no rows: an empty link member points at nothing.
  const ownerId = record.id === '' ? undefined : record.id;
  const out: Rec = {};
  for (const [k, v] of Object.entries(record)) {
    if (SYSTEM_FIELDS.includes(k)) continue;
    const list = Array.isArray(v) ? v : parsedList(v);
    const kind = fieldKind(fields, k);
    const ownRows =
      list !== undefined && (OWN_ROW_KINDS.has(kind) || (kind === '' && list.some((r) => pointsAt(r, ownerId))));
    if (!ownRows || !list) out[k] = structuredClone(v);
    else out[k] = Array.isArray(v) ? detachRows(list, ownerId) : JSON.stringify(detachRows(list, ownerId));
  }
  out.id = null;
  return out;
}

interface InsertSource {
  screenModuleId: string;
  screenModel: ModuleModel | '';
  record: Rec;
  /** Field records of the module the new record is made in, by name. */
  fields?: Rec;
}

export function insertFormValues(op: Rec, src: InsertSource, env: HandlerEnv): Rec {
  if (textOf(op.optType) === 'copy') return copyOfRecord(src.record, src.fields);
  const values: Rec = { [src.screenModuleId]: src.record };
  Object.assign(values, env.initValues(src.screenModel, op, src.record));
  const operationId = operationIdOf(op);
  if (operationId === 'revisit') values.revisitType = 6;
  if (operationId === 'createfareclaims') values.detail = src.record;
  return values;
}

export function insertSubmitUrl(op: Rec, targetModuleId: string, env: HandlerEnv): string {
  const submitUrl = textOf(op.submitUrl);
  return submitUrl !== '' ? env.serverAddress + submitUrl : env.addUrl(env.normalModuleId(targetModuleId));
}

// ---- add from a related tab ----

export function relevantAddTarget(
  op: Rec | undefined,
  tabModuleId: string,
  screenModuleId: string,
): { moduleId: string; viewId: string } {
  const camel = getSmallHumpModelId(tabModuleId);
  if (op && isStrictFlag(op.enableMobile)) {
    const moduleId = getSmallHumpModelId(textOf(op.moduleId)) || camel;
    return { moduleId, viewId: textOf(op.mobileVw) || `${moduleId}madd` };
  }
  const operationId = op ? operationIdOf(op) : '';
  if (op && (operationId in ADD_SUFFIX || operationId === 'createfareclaims')) {
    const target = insertTarget(op, screenModuleId);
    if (target) return target;
  }
  return { moduleId: camel, viewId: `${camel}madd` };
}

export function relevantAddFormValues(
  op: Rec | undefined,
  tabInitValues: Rec,
  targetModel: ModuleModel,
  env: HandlerEnv,
): Rec {
  if (op && textOf(op.optType) === 'copy') return { id: null };
  const values: Rec = { ...tabInitValues };
  Object.assign(values, env.initValues(targetModel, op ?? {}, {}));
  const operationId = op ? operationIdOf(op) : '';
  if (operationId === 'revisit') values.revisitType = 6;
  if (operationId === 'createfareclaims') values.detail = {};
  return values;
}

// ---- confirm and update ----

interface ConfirmPlan {
  message: string;
  url: string;
  params: Rec;
}

export function planConfirm(
  op: Rec,
  recordId: unknown,
  screenModuleId: string,
  menuText: string,
  env: HandlerEnv,
): ConfirmPlan {
  const confirmText = textOf(op.confirmText);
  const message = confirmText !== '' ? confirmText : `确定要${textOf(op.text)}`;
  const operationId = operationIdOf(op);
  if (operationId === 'fetch') {
    return {
      message,
      url: env.serverAddress + Url.customerFetchUrl,
      params: { moduleId: 'public_customer', customers: JSON.stringify([recordId]) },
    };
  }
  const path = env.normalModuleId(screenModuleId);
  let url: string;
  if (operationId === 'receiveTask') url = `${env.serverAddress}${path}/receive`;
  else if (operationId === 'refuseTask') url = `${env.serverAddress}${path}/refuse`;
  else url = textOf(op.submitUrl) !== '' ? env.serverAddress + textOf(op.submitUrl) : env.editUrl(path);
  const params: Rec = {
    ...env.updateFields(op),
    // The record and operation are fixed: a field update of the same name does not move them.
    id: recordId,
    moduleId: getUnderlineModelId(screenModuleId),
    menuText,
    operationId: textOf(op.id),
  };
  return { message, url, params };
}

// ---- workflow tasks ----

/** Claim and cancel send the task id as delegation does: a JSON array holding it. */
export function taskIdsParam(taskId: string): string {
  return JSON.stringify([taskId]);
}

export function delegateKind(currentOperation: unknown): { type: 1 | 2; message: string } {
  return isRec(currentOperation) && currentOperation.text === '会审'
    ? { type: 1, message: '确定要会审?' }
    : { type: 2, message: '确定要转办?' };
}

/** The changed module and record of a data-change request record. */
export function changedObject(record: Rec): { moduleId: string; objectId: string } | null {
  const moduleId = isRec(record.module) ? getSmallHumpModelId(textOf(record.module.moduleId)) : '';
  const objectId = textOf(record.objectId);
  return moduleId !== '' && objectId !== '' ? { moduleId, objectId } : null;
}

// ---- data change ----

const DATA_MODIFY_START = { label: '数据变更', name: 'start', xtype: 'splitter', defExpanded: true };
const DATA_MODIFY_END = { name: 'end', xtype: 'splitter' };

/** The view of a data-change form: assembled for the one use, the cached views stay as they are. */
export function dataModifyView(view: ViewModel, addView: ViewModel | undefined): ViewModel {
  const own = Array.isArray(view.fieldset) ? view.fieldset : [];
  const extra = addView && Array.isArray(addView.fieldset) ? addView.fieldset : [];
  const fieldset =
    extra.length > 1
      ? [
          ...own,
          { ...DATA_MODIFY_START },
          { ...DATA_MODIFY_END },
          ...extra.map((f) => (isRec(f) ? { ...f, isAddDataModify: true } : f)),
        ]
      : [...own];
  return { ...view, fieldset } as ViewModel;
}

// ---- installation task ----

/** The quantity left for installation tasks: a missing quantity counts as 0, one that is not a number refuses. */
export function remainingQuantity(record: Rec): number | 'notNumber' {
  const read = (v: unknown): number | undefined => {
    if (v === undefined || v === null || v === '') return 0;
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
    return Number.isFinite(n) ? n : undefined;
  };
  const num = read(record.num);
  const done = read(record.yzazrwnum);
  if (num === undefined || done === undefined) return 'notNumber';
  return num - done;
}

const OUTSIDE: Record<string, { suffix: string; view: string }> = {
  sign: { suffix: '/signon', view: 'outsiteRecordSignOn' },
  depart: { suffix: '/depart', view: 'outsiteRecordDepart' },
  reach: { suffix: '/reach', view: 'outsiteRecordReach' },
  signout: { suffix: '/signout', view: 'outsiteRecordSignout' },
};

export function outsideTarget(
  op: Rec,
  screenModuleId: string,
  env: HandlerEnv,
): { url: string; viewId: string } | null {
  const o = OUTSIDE[operationIdOf(op)];
  if (!o) return null;
  return { url: env.serverAddress + getSmallHumpModelId(screenModuleId) + o.suffix, viewId: o.view };
}
