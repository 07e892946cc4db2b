// Checks of entered values: format, length and range of one field, grid columns, field groups, date ranges
// and the view's warning rule. Pure but for the two server checks, which take the request service.
import { OperationUnit } from '../../list/OperationUnit';
import type { OperationCondition } from '../../list/OperationUnit';
import { DateUtil, dateInstant } from '../../platform/DateUtil';
import type { FieldModel } from '../../services/module/types';
import { TranslationTable } from '../../services/TranslationTable';
import type { FormCalls } from '../FormServices';
import type { FieldState } from '../FormTypes';
import { isRecord, kindOf, looseEqual, parseJson, plainText } from '../value/kinds';
import { formValueAt } from './conditions';
import * as P from './patterns';

export const DETAIL_NOT_UNIQUE = '明细数据重复';

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A bound as configured: a finite number (0 included), or undefined when there is none. */
function bound(v: unknown): number | undefined {
  if (isEmpty(v) || typeof v === 'boolean') return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : undefined;
}

function valueBound(v: unknown): number | undefined {
  const n = bound(v);
  return n === 0 ? undefined : n;
}

/** A length bound: a positive whole number (0 and absent are no bound). */
function lengthBound(v: unknown): number | undefined {
  const n = bound(v);
  return n !== undefined && n > 0 ? n : undefined;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number field's value as a number: digits with thousands separators read, anything else is NaN. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  const text = plainText(v).replace(/,/g, '');
  return NUMBER_TEXT.test(text) ? Number(text) : NaN;
}

function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v.replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

/** The message of a failed check of one value, or "" when it passes. */
export function fieldValueProblem(
  m: FieldModel,
  value: unknown,
  filters: readonly Record<string, unknown>[] = [],
  valueOf: (name: string) => unknown = () => undefined,
): string {
  if (isEmpty(value)) return '';
  const label = plainText(m.label);
  const fail = { msg: '' };
  const set = (msg: string) => {
    fail.msg = msg;
  };
  const asNumber = readNumber(value);
  // Typed text in a number field is refused before anything else is said about it.
  if (kindOf(m) === 'numberfield' && typeof value !== 'object' && !Number.isFinite(numberOf(value)))
    set(TranslationTable.hintFieldMustBeNumber(label));
  if (m.isNotZero === true && m.xtype === 'numberField' && asNumber === 0)
    set(TranslationTable.isNotZeroFieldIsRequired(label));
  const maxLength = lengthBound(m.maxLength);
  if (maxLength !== undefined && typeof value === 'string' && value.length > maxLength)
    set(TranslationTable.hintFieldMaxLengthValidate(label, maxLength));
  const minLength = lengthBound(m.minLength);
  if (minLength !== undefined && typeof value === 'string' && value.length < minLength)
    set(TranslationTable.hintFieldMinLengthValidate(label, minLength));
  const regexType = String(m.regexType ?? '');
  if (regexType === '1' && !P.matchingIsTheNumber(value)) set(TranslationTable.hintFieldMustBeNumber(label));
  if (regexType === '2' && !P.matchingIsTheLetter(value)) set(TranslationTable.hintFieldMustBeTheLetter(label));
  if (regexType === '3' && !P.matchingIsTheNumberOrLetter(value))
    set(TranslationTable.hintFieldMustBeNumberOrTheLetter(label));
  if (m.isPhone === true && !P.matchingIsTheMobilePhone(value)) set(TranslationTable.hintFieldFormatError(label));
  if (m.isFixedPhone === true && !P.matchingIsTheTelephone(value)) set(TranslationTable.hintFieldFormatError(label));
  if (typeof m.regex === 'string' && m.regex !== '' && !P.matchingIsTheRegex(m.regex, value))
    set(
      typeof m.regexText === 'string' && m.regexText !== ''
        ? m.regexText
        : TranslationTable.hintFieldFormatError(label),
    );
  if (m.inputFormat === 'isFax' && !P.matchingIsTheFax(value)) set(`${label}格式错误`);
  if (m.inputFormat === 'email' && !P.matchingIsTheEmail(value)) set(TranslationTable.hintFieldFormatError(label));
  if (m.inputFormat === 'url' && !P.matchingIsTheURL(value)) set(TranslationTable.hintFieldFormatError(label));
  // A value bound of 0 is no bound.
  const maxValue = valueBound(m.maxValue);
  if (maxValue !== undefined && asNumber !== undefined && asNumber > maxValue)
    set(TranslationTable.hintFieldMaxValueValidate(label, maxValue));
  const minValue = valueBound(m.minValue);
  if (minValue !== undefined && asNumber !== undefined && asNumber < minValue)
    set(TranslationTable.hintFieldMinValueValidate(label, minValue));
  for (const f of filters) {
    if (!isRecord(f) || typeof f.field !== 'string') continue;
    if (!looseEqual(valueOf(f.field), f.value) && plainText(valueOf(f.field)) !== plainText(f.value)) continue;
    if (!P.matchingIsTheRegex(f.filterRegex, value))
      set(
        typeof f.filterRegexText === 'string' && f.filterRegexText !== ''
          ? f.filterRegexText
          : TranslationTable.hintFieldFormatError(label),
      );
  }
  return fail.msg;
}

/**
 * Runs every check on a value and writes the outcome on the state (or scratch record): true when a check
 * failed. The outcome is recomputed on every run, so a value that now passes clears an old failure.
 */
export function validateFieldValue(
  fields: readonly FieldState[],
  target: Partial<FieldState>,
  m: FieldModel,
  value: unknown,
): boolean {
  const own = fields.find((f) => f.fieldModel.name === m.name);
  const filters = own?.linkageRegexArray ?? [];
  const valueOf = (name: string) => fields.find((f) => f.fieldModel.name === name)?.value;
  const msg = fieldValueProblem(m, value, filters, valueOf);
  target.validateFail = msg !== '';
  target.validateStr = msg;
  return target.validateFail;
}

/** Grid rows as plain records, the form they are submitted in. */
export function machiningGridValue(rows: unknown): Record<string, unknown>[] {
  if (!Array.isArray(rows)) return [];
  const out: Record<string, unknown>[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const rec: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(row)) {
      if (k === 'isOpen' || k === 'layout' || k.startsWith('IsSelfMaxValue')) continue;
      // Zero and false are values: a line changed to 0 must reach the server.
      if (v === undefined || v === null || v === '') continue;
      if (k === 'product' || k === 'parts') {
        const id = isRecord(v) ? v.id : v;
        rec[`${k}.id`] = id;
        rec[k] = id;
      } else if (typeof v === 'object') {
        rec[k] = isRecord(v) ? v.id : undefined;
      } else {
        rec[k] = v;
      }
    }
    out.push(rec);
  }
  return out;
}

/** True when the grid's unique column differs between all rows; otherwise the message to show. */
export function detailUniqueProblem(grid: FieldState): string {
  const column = grid.fieldModel.uniqueField;
  if (typeof column !== 'string' || column === '') return '';
  const rows = machiningGridValue(grid.value);
  const seen = new Set(rows.map((r) => JSON.stringify(r[column] ?? null)));
  if (seen.size === rows.length) return '';
  const own = grid.fieldModel.checkUniqueMes;
  return typeof own === 'string' && own !== '' ? own : DETAIL_NOT_UNIQUE;
}

export interface GroupResult {
  success: boolean;
  arr: string[];
}

interface FieldGroup {
  kind: string;
  fields: string[];
}

function groupsOf(groups: unknown, kind: string): FieldGroup[] {
  const list = parseJson(groups);
  if (!Array.isArray(list)) return [];
  return list
    .filter((g) => isRecord(g) && String(g.kind) === kind)
    .map((g) => ({
      kind,
      fields: (Array.isArray(g.fields) ? g.fields : []).filter((n: unknown): n is string => typeof n === 'string'),
    }));
}

/** Whether a field (by its name) belongs to a group whose values must be unique together. */
export function inUniqueGroup(groups: unknown, name: unknown): boolean {
  if (typeof name !== 'string' || name === '') return false;
  const base = name.split('.')[0];
  return groupsOf(groups, '2').some((g) => g.fields.some((n) => n === name || n.split('.')[0] === base));
}

/** Groups of kind 1: at least one of the named fields has a value. */
export function validateAssociateRequiredOfRequired(groups: unknown, data: Record<string, unknown>): GroupResult {
  for (const g of groupsOf(groups, '1')) {
    if (g.fields.length === 0) continue;
    if (!g.fields.some((n) => !isEmpty(formValueAt(data, n)))) return { success: false, arr: g.fields };
  }
  return { success: true, arr: [] };
}

/** The outcome of the group uniqueness check; `failed` when a request did not get an answer. */
export interface GroupUniqueOutcome {
  passed: boolean;
  fields: string[];
  failed?: boolean;
}

const plainId = (v: unknown): unknown => (isRecord(v) ? v.id : v);

/** Groups of kind 2: the combination of the fields' values must be unique on the server. */
export async function validateAssociateRequiredOfUnique(
  api: Pick<FormCalls, 'uniqueGroup'>,
  groups: unknown,
  data: Record<string, unknown>,
  moduleId: string,
): Promise<GroupUniqueOutcome> {
  const unique = groupsOf(groups, '2');
  const id = isEmpty(data.id) ? '' : data.id;
  const replies = unique.map((g) =>
    api
      .uniqueGroup({
        moduleId,
        id,
        fieldNameAndValue: JSON.stringify(
          g.fields.map((n) => ({ fieldName: n, value: plainId(formValueAt(data, n)) })),
        ),
      })
      .then((reply) => ({ verdict: reply.ok ? reply.data.verdict : undefined, group: g })),
  );
  // The first refusal decides; a group that got no answer lets the user try again.
  return new Promise((resolve) => {
    let open = replies.length;
    let failed: FieldGroup | undefined;
    let done = false;
    if (open === 0) resolve({ passed: true, fields: [] });
    for (const p of replies) {
      void p.then(({ verdict, group }) => {
        open -= 1;
        if (done) return;
        if (verdict === false) {
          done = true;
          resolve({ passed: false, fields: group.fields });
          return;
        }
        if (verdict !== true) failed = failed ?? group;
        if (open === 0) {
          done = true;
          resolve(failed ? { passed: false, fields: failed.fields, failed: true } : { passed: true, fields: [] });
        }
      });
    }
  });
}

export interface RangeResult {
  success: boolean;
  msg: string;
}

/** The date range rules of a field against the form data. An entry without a reference is skipped. */
export function validateFieldValueOfDateRange(
  m: FieldModel,
  value: unknown,
  data: Record<string, unknown>,
  now: Date = new Date(),
): RangeResult {
  const pass = { success: true, msg: '' };
  const ranges = parseJson(m.range);
  if (isEmpty(value) || !Array.isArray(ranges) || ranges.length === 0) return pass;
  const label = plainText(m.label);
  const at = dateInstant(value);
  for (const entry of ranges) {
    if (!isRecord(entry)) continue;
    let limit: Date | null;
    let limitText: string;
    if (entry.linkageType === 'dateField') {
      const ref = typeof entry.linkageField === 'string' ? formValueAt(data, entry.linkageField) : '';
      if (isEmpty(ref)) continue;
      limit = DateUtil.nMinutesLater(ref, entry.diffValue);
      limitText = limit ? DateUtil.dateToStr(limit) : plainText(ref);
    } else if (entry.linkageType === 'fixDate') {
      if (isEmpty(entry.value)) continue;
      limit = DateUtil.nMinutesLater(entry.value, entry.diffValue);
      limitText = plainText(entry.value);
    } else if (entry.linkageType === 'currentDate') {
      limit = DateUtil.nMinutesLater(now, entry.diffValue);
      limitText = limit ? DateUtil.dateToStr(limit) : '';
    } else {
      continue;
    }
    const l = limit?.getTime();
    const ok = (test: (a: number, b: number) => boolean) => at !== undefined && l !== undefined && test(at, l);
    switch (entry.opt) {
      case 'ge':
        if (!ok((a, b) => a >= b))
          return {
            success: false,
            msg: TranslationTable.hintFieldMustBeGreaterThanOrEqualToValidate(label, limitText),
          };
        break;
      case 'gt':
        if (!ok((a, b) => a > b))
          return { success: false, msg: TranslationTable.hintFieldMustBeGreaterThanValidate(label, limitText) };
        break;
      case 'lt':
        if (!ok((a, b) => a < b))
          return { success: false, msg: TranslationTable.hintFieldMustBeLessThanValidate(label, limitText) };
        break;
      case 'le':
        if (!ok((a, b) => a <= b))
          return { success: false, msg: TranslationTable.hintFieldMustBeLessThanOrEqualToValidate(label, limitText) };
        break;
      default:
        break;
    }
  }
  return pass;
}

/** The warning text of the first group (whole-number qids ascending, then the others) with a holding condition. */
export function warnInfoJudge(view: Record<string, unknown> | null | undefined, data: Record<string, unknown>): string {
  if (!isRecord(view)) return '';
  const conds = parseJson(view.warnSearchCond);
  if (!Array.isArray(conds)) return '';
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const c of conds) {
    if (!isRecord(c) || isEmpty(c.qid)) continue;
    const key = String(c.qid);
    const list = groups.get(key) ?? [];
    list.push(c);
    groups.set(key, list);
  }
  const whole = [...groups.keys()].filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = [...groups.keys()].filter((k) => !/^\d+$/.test(k));
  const infos = parseJson(view.warnInfo);
  for (const qid of [...whole, ...others]) {
    const holds = (groups.get(qid) ?? []).some((c) => {
      try {
        return OperationUnit.disableConditionJudge(data, c as OperationCondition);
      } catch {
        return false;
      }
    });
    if (!holds) continue;
    const info = Array.isArray(infos) ? infos.find((i) => isRecord(i) && String(i.id) === qid) : undefined;
    return isRecord(info) && typeof info.text === 'string' ? info.text : '';
  }
  return '';
}

/** What the uniqueness check needs from the form. */
export interface UniqueContext {
  api: Pick<FormCalls, 'uniqueValue'>;
  fields: readonly FieldState[];
  moduleId: string;
  recordId: unknown;
  /** Asks the user whether to overwrite the record that holds the value. */
  confirm?: (title: string, message: string) => Promise<boolean>;
}

export type UniqueOutcome =
  | { unique: true }
  | { unique: true; overwriteId: unknown; updateUrl: string }
  | { unique: false; failed?: boolean; declined?: boolean };

/** Whether the value needs the server check at all. */
export function needsUniqueCheck(
  fields: readonly FieldState[],
  m: FieldModel,
  value: unknown,
  passed: unknown,
): boolean {
  const own = fields.find((f) => f.fieldModel.name === m.name);
  if (!own) return false;
  if (m.unique !== true && own.linkageUnique !== true) return false;
  if (isEmpty(value)) return false;
  return passed !== true;
}

/** The server uniqueness check, with the offer to overwrite the record that holds the value. */
export async function checkUnique(ctx: UniqueContext, m: FieldModel, value: unknown): Promise<UniqueOutcome> {
  const params: Record<string, unknown> = {
    fieldName: typeof m.weiyiVerifyField === 'string' && m.weiyiVerifyField !== '' ? m.weiyiVerifyField : m.name,
    value: plainId(value),
    moduleId: ctx.moduleId,
  };
  if (!isEmpty(ctx.recordId)) params.id = ctx.recordId;
  if (!isEmpty(m.weiyiVerifyDomainClass)) params.domainClass = m.weiyiVerifyDomainClass;
  if (!isEmpty(m.weiyiConditionField)) params.weiyiConditionField = m.weiyiConditionField;
  if (!isEmpty(m.weiyiCondition)) params.weiyiCondition = m.weiyiCondition;
  const reply = await ctx.api.uniqueValue(params);
  if (!reply.ok) return { unique: false, failed: true };
  if (reply.data.verdict === true) return { unique: true };
  const id = reply.envelope.reply.id;
  if (m.repeatUpdate === true && typeof m.updateUrl === 'string' && m.updateUrl !== '' && !isEmpty(id) && ctx.confirm) {
    const yes = await ctx.confirm('提示', `${plainText(m.label)}字段值${plainText(value)}已经存在,是否强制更新`);
    if (yes) return { unique: true, overwriteId: id, updateUrl: m.updateUrl };
    return { unique: false, declined: true };
  }
  return { unique: false };
}
