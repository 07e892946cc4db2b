// The enterprise lookup's decisions: whether the lookup is used, its detail layouts, and what a confirmed
// enterprise does to the form. Cached dictionaries are read, never written.
import { getDataDictModel } from '../../services/module/FieldDisplay';
import type { FieldState } from '../FormTypes';
import { isBlank, isRecord, kindOf } from '../value/kinds';

type Rec = Record<string, unknown>;

/** Loose equality of a configured value and a field's value: a number equals its text. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === 'number' || typeof b === 'number') {
    const x = typeof a === 'string' ? (a.trim() === '' ? 0 : Number(a)) : Number(a);
    const y = typeof b === 'string' ? (b.trim() === '' ? 0 : Number(b)) : Number(b);
    return x === y;
  }
  return String(a) === String(b);
}

/** Whether the lookup is used: no conditions, or any "name:value" pair that the form holds. */
export function isNeedQueryBusinessInfo(orConditions: unknown, getFieldModel: (name: string) => FieldState | null) {
  if (typeof orConditions !== 'string' || orConditions === '') return true;
  return orConditions.split(',').some((piece) => {
    const parts = piece.split(':');
    if (parts.length !== 2) return false;
    const f = getFieldModel(parts[0]);
    return !!f && looseEquals(f.value, parts[1]);
  });
}

const DETAIL_LAYOUT: readonly (readonly [string, string])[] = [
  ['企业名称', 'name'],
  ['企业类型', 'econ_kind'],
  ['注册资本', 'regist_capi'],
  ['地址', 'address'],
  ['企业注册号', 'reg_no'],
  ['经营范围', 'scope'],
  ['营业开始日期', 'term_start'],
  ['营业结束日期', 'term_end'],
  ['所属工商局', 'belong_org'],
  ['企业法定代表人', 'oper_name'],
  ['成立日期', 'start_date'],
  ['注销日期', 'end_date'],
  ['经营状态', 'status'],
  ['组织机构号', 'org_no'],
  ['统一社会信用代码', 'credit_no'],
  ['企业编号', 'id'],
  ['省份编码', 'province'],
  ['城市代码', 'city'],
  ['主要人员职位', 'employees_name'],
  ['分支机构名称', 'branches_name'],
  ['变更项目', 'changerecords_change_item'],
  ['变更日期', 'changerecords_change_date'],
  ['变更前内容', 'changerecords_before_content'],
  ['变更后内容', 'changerecords_after_content'],
  ['股东类型', 'partners_stock_type'],
  ['证照/证件类型', 'partners_identify_type'],
  ['证照/证件号码', 'partners_identify_no'],
  ['注册资本（新）单位万元', 'regist_capi_new'],
  ['货币单位（CNY)', 'currency_unit'],
];

const DETAIL_LAYOUT_141: readonly (readonly [string, string])[] = [
  ['企业ID', 'id'],
  ['企业名称', 'name'],
  ['企业类型', 'econKind'],
  ['企业类型代码', 'econKindCode'],
  ['注册资本', 'registCapi'],
  ['历史名称', 'historyNames'],
  ['地址', 'address'],
  ['企业注册号', 'regNo'],
  ['经营范围', 'scope'],
  ['营业开始日期', 'termStart'],
  ['营业结束日期', 'termEnd'],
  ['所属工商局', 'belongOrg'],
  ['企业法定代表人', 'operName'],
  ['成立日期', 'startDate'],
  ['注销日期', 'endDate'],
  ['核准日期', 'checkDate'],
  ['经营状态', 'status'],
  ['组织机构号', 'orgNo'],
  ['统一社会信用代码', 'creditNo'],
  ['地区代码', 'districtCode'],
  ['省份编码', 'provinceCode'],
  ['城市代码', 'cityCode'],
  ['四级行业', 'domain'],
];

export interface DetailRow {
  title: string;
  value: string;
}

function shown(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return '';
    }
  }
  return String(v);
}

/** The panel's rows for one enterprise, by the field's service version. */
export function detailList(detail: unknown, ver: unknown): DetailRow[] {
  const d = isRecord(detail) ? detail : {};
  const layout = ver === '1.41' || ver === 1.41 ? DETAIL_LAYOUT_141 : DETAIL_LAYOUT;
  return layout.map(([title, member]) => ({
    title,
    value: Object.prototype.hasOwnProperty.call(d, member) ? shown(d[member]) : '',
  }));
}

/** The value a copy rule's target gives: "$member" reads the answer (up to the first ","), else the text itself. */
function fillTargetValue(target: unknown, answer: Rec): unknown {
  if (typeof target !== 'string') return '';
  if (!target.startsWith('$')) return target;
  const member = target.slice(1).split(',')[0];
  return Object.prototype.hasOwnProperty.call(answer, member) ? answer[member] : '';
}

/** The option value of a select field for an outside code; the code itself when nothing matches. */
export function getValueOfSelectFieldAndByThreePartCode(field: FieldState, code: unknown): unknown {
  const m = field.fieldModel;
  let candidates: Rec[] = [];
  if (m.isCacheClient === true) {
    const items = getDataDictModel(m.dataDictId);
    // Read through copies: the cached items stay as the server sent them.
    candidates = (Array.isArray(items) ? items : []).filter(isRecord).map((i) => ({
      ...i,
      text: isBlank(i.text) ? i.companyName : i.text,
      value: isBlank(i.value) ? i.companyCode : i.value,
    }));
  } else if (Array.isArray(m.options)) {
    candidates = m.options.filter(isRecord);
  }
  let found: unknown = code;
  for (const c of candidates) if (looseEquals(c.threePartCode, code) || looseEquals(c.encode, code)) found = c.value;
  return found;
}

/** The fields a confirmed enterprise fills, in rule order, each with its value. */
export function fillCfgAssignments(
  fillCfg: unknown,
  answer: unknown,
  getFieldModel: (name: string) => FieldState | null,
): { field: FieldState; value: unknown }[] {
  if (typeof fillCfg !== 'string' || fillCfg === '' || !isRecord(answer)) return [];
  let rules: unknown;
  try {
    rules = JSON.parse(fillCfg);
  } catch {
    return [];
  }
  if (!Array.isArray(rules)) return [];
  const out: { field: FieldState; value: unknown }[] = [];
  for (const rule of rules) {
    if (!isRecord(rule) || typeof rule.fieldName !== 'string') continue;
    let value = fillTargetValue(rule.target, answer);
    if (isBlank(value)) continue;
    const field = getFieldModel(rule.fieldName);
    if (!field) continue;
    if (kindOf(field.fieldModel) === 'selectfield') value = getValueOfSelectFieldAndByThreePartCode(field, value);
    out.push({ field, value });
  }
  return out;
}

type QiXinOutcome =
  | { kind: 'existingCustomer'; customerId: unknown; salesLeadId: unknown }
  | { kind: 'setField'; value: unknown }
  | { kind: 'groupParameter'; groupCustomer: unknown }
  | { kind: 'none' };

/** What the confirmed enterprise does to the tapped field (before the copy rules). */
export function qiXinOutcome(answer: unknown, getFieldModel: (name: string) => FieldState | null): QiXinOutcome {
  if (!isRecord(answer)) return { kind: 'none' };
  const type = Number(answer.type);
  if (type === 1) {
    const lead = getFieldModel('salesLead.name');
    const id = lead && isRecord(lead.value) ? lead.value.id : undefined;
    if (!isBlank(id)) return { kind: 'existingCustomer', customerId: answer.customerId, salesLeadId: id };
    return { kind: 'none' };
  }
  if (type === 2) {
    if (getFieldModel('groupCustomer.name'))
      return { kind: 'setField', value: { name: answer.name, id: answer.groupCustomerId } };
    return { kind: 'groupParameter', groupCustomer: answer.groupCustomerId };
  }
  return { kind: 'setField', value: answer.name };
}
