// The edit screen's state from its route parameters and the reading of a save's reply: pure, so the screen only
// posts and navigates.
import type { Outcome } from '../services/net';
import { problemTip, resultOf } from '../services/api/result';
import { TranslationTable } from '../services/TranslationTable';
import type { ModuleModel, ViewModel } from '../services/module/types';
import type { FormMode, FormValues } from './FormTypes';
import { isBlank, isRecord } from './value/kinds';

/** What openers pass to "EditForm" and "EditForm1"; members of the wrong type count as left out. */
export interface EditFormParams {
  menuText?: string;
  moduleId?: string;
  viewId?: string;
  formValues?: FormValues;
  isInsert?: boolean;
  type?: number;
  intoSubmitUrl?: string;
  intoSubmitParameter?: Record<string, unknown>;
  currentOperation?: Record<string, unknown>;
  moduleModel?: ModuleModel;
  viewModel?: ViewModel;
  isDataModify?: boolean;
  dataModifyModuleData?: FormValues;
  isZhuanDan?: boolean;
  isReAudit?: boolean;
  block?: (kind: string) => void;
  /** Accepted and not read: the screen always goes back to the screen below. */
  back?: unknown;
  readOnly?: unknown;
}

export interface EditFormState {
  moduleId: string;
  viewId: string;
  menuText: string;
  formValues: FormValues;
  isInsert: boolean;
  type: FormMode;
  intoSubmitUrl: string;
  intoSubmitParameter: Record<string, unknown>;
  currentOperation: Record<string, unknown>;
  moduleModel: ModuleModel | Record<string, never>;
  viewModel: ViewModel | Record<string, never>;
  isDataModify: boolean;
  isZhuanDan: boolean;
  isReAudit: boolean;
  block?: (kind: string) => void;
  operationId?: string;
  /** Data-change mode: the record as it was, compared against on save. */
  dataModifyModuleData?: FormValues;
}

/** A deep copy of plain data; members that cannot be copied (functions) are left out. */
export function deepCopy<T>(v: T): T {
  if (v === undefined || v === null || typeof v !== 'object') return v;
  try {
    return structuredClone(v);
  } catch {
    try {
      return JSON.parse(JSON.stringify(v)) as T;
    } catch {
      return (Array.isArray(v) ? [] : {}) as T;
    }
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const flag = (v: unknown): boolean => v === true;
const record = <T>(v: unknown): T | Record<string, never> => (isRecord(v) ? (v as T) : {});

/** The screen's state before the form first shows. The form edits its own copy of the opener's record. */
export function editFormState(params: unknown): EditFormState {
  const p: Record<string, unknown> = isRecord(params) ? params : {};
  const isInsert = flag(p.isInsert);
  const type: FormMode = p.type === 1 || p.type === '1' ? 1 : isInsert ? 3 : 2;
  const currentOperation = record<Record<string, unknown>>(p.currentOperation);
  const operationId = currentOperation.operationId;
  const isDataModify = flag(p.isDataModify);
  return {
    moduleId: text(p.moduleId),
    viewId: text(p.viewId),
    menuText: text(p.menuText),
    formValues: deepCopy(record<FormValues>(p.formValues)),
    isInsert,
    type,
    intoSubmitUrl: text(p.intoSubmitUrl),
    intoSubmitParameter: record<Record<string, unknown>>(p.intoSubmitParameter),
    currentOperation,
    moduleModel: record<ModuleModel>(p.moduleModel),
    viewModel: record<ViewModel>(p.viewModel),
    isDataModify,
    isZhuanDan: flag(p.isZhuanDan),
    isReAudit: flag(p.isReAudit),
    block: typeof p.block === 'function' ? (p.block as (kind: string) => void) : undefined,
    operationId: isBlank(operationId) ? undefined : String(operationId),
    dataModifyModuleData: isDataModify ? deepCopy(record<FormValues>(p.dataModifyModuleData)) : undefined,
  };
}

/** How a save ended, from the request's outcome. */
type SaveVerdict = { ok: true } | { ok: false; msg: string };

function failureText(): string {
  return TranslationTable.errorOperationFailure;
}

function hasId(reply: Record<string, unknown>): boolean {
  if (!isBlank(reply.id)) return true;
  const data = reply.data;
  if (isRecord(data)) return !isBlank(data.id);
  return typeof data === 'number' || (typeof data === 'string' && data !== '');
}

/** Success only on `success` true (and, for a new record, an id to show for it); else the server's `msg`. */
export function readSaveReply(outcome: Outcome, isInsert: boolean): SaveVerdict {
  const saved = resultOf(outcome);
  if (!saved.ok) return { ok: false, msg: problemTip(saved.problem, failureText()) };
  if (isInsert && !hasId(saved.envelope.reply)) return { ok: false, msg: failureText() };
  return { ok: true };
}
