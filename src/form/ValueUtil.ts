// Value helpers of the form: setting field values by kind, data-change rows of a workflow task as
// review fields, and amounts in Chinese capital numerals as financial documents write them.
import { fetchFormRequest } from './FetchFormRequest';
import type { FormRequest } from './FormServices';
import type { FieldState } from './FormTypes';
import { loadCompleteValue } from './value/loadCompleteValue';
import * as Conditions from './rules/conditions';
import * as Patterns from './rules/patterns';
import * as Checks from './rules/validate';
import { Url } from '../services/Url';
import { getUnderlineModelId } from '../services/module/ModuleIds';
import {
  getItemsBoxLabel,
  getSelectFieldOfText,
  getShieldText,
  setFieldValue,
  valueSetters,
} from './value/setFieldValue';

/** A read-only text field that shows one side of a requested change. */
export interface ChangeReviewField {
  name: string;
  label: string;
  xtype: 'textfield';
}

/** The review fields and their values, keyed by field name. */
export type ChangeReview = [ChangeReviewField[], Record<string, unknown>];

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const UNITS = ['', '拾', '佰', '仟'];
// Group units by four digits; beyond 兆 the larger traditional units follow.
const GROUP_UNITS = ['', '万', '亿', '兆', '京', '垓', '秭', '穰'];
const DECIMAL_UNITS = ['角', '分'];

const LEADING_NUMBER = /^\+?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

const isFilled = (v: unknown): boolean =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) || v === true;

/** One side of a change as shown: "" for none, else the value; undefined for a value that cannot be shown. */
function changeSide(v: unknown): unknown {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
  return undefined;
}

/** The integer and the first two decimal digits (cut, not rounded) of a non-negative amount. */
function amountDigits(n: number): [string, string] {
  let text = String(n);
  if (/e/i.test(text)) {
    if (n < 1) return ['0', ''];
    // 1.2345e+25: the mantissa's digits followed by zeros.
    const [mantissa, exp] = text.toLowerCase().split('e');
    const [head, tail = ''] = mantissa.split('.');
    return [(head + tail).padEnd(Number(exp) + 1, '0'), ''];
  }
  const [int, dec = ''] = text.split('.');
  return [int, dec.slice(0, 2)];
}

function integerWords(digits: string): string {
  let out = '';
  let zeros = 0;
  let groupHasDigit = false;
  for (let k = 0; k < digits.length; k++) {
    const d = digits.charCodeAt(k) - 48;
    const p = digits.length - 1 - k;
    if (d === 0) {
      zeros += 1;
    } else {
      if (zeros > 0) out += '零';
      out += NUMERALS[d] + UNITS[p % 4];
      zeros = 0;
      groupHasDigit = true;
    }
    if (p % 4 === 0 && p >= 4) {
      // A group of four zeros writes no group unit.
      if (groupHasDigit) out += GROUP_UNITS[p / 4] ?? '';
      groupHasDigit = false;
    }
  }
  return out;
}

function optionMember(options: unknown, value: unknown, member: string): unknown {
  if (!Array.isArray(options) || value === undefined || value === null || value === '') return undefined;
  const hit = options.find(
    (o) => typeof o === 'object' && o !== null && (o.value === value || String(o.value) === String(value)),
  );
  return hit ? hit[member] : undefined;
}

export class ValueUtil {
  static setFieldValue = setFieldValue;
  static loadCompleteValue(
    field: FieldState | null | undefined,
    reference: unknown,
    callback?: (f: any) => void,
    request: FormRequest = fetchFormRequest,
  ): Promise<boolean> {
    return loadCompleteValue(field, reference, callback, request);
  }
  static getItemsBoxLabel = getItemsBoxLabel;
  static getSelectFieldOfText = getSelectFieldOfText;
  static getShieldText = getShieldText;
  static setTextFieldValue = valueSetters.setTextFieldValue;
  static setNumberFieldValue = valueSetters.setNumberFieldValue;
  static setSelectFieldValue = valueSetters.setSelectFieldValue;
  static setMultiSelectFieldValue = valueSetters.setMultiSelectFieldValue;
  static setSelectListFieldValue = valueSetters.setSelectListFieldValue;
  static setSelectListMultiFieldValue = valueSetters.setSelectListMultiFieldValue;
  static setLocationFieldValue = valueSetters.setLocationFieldValue;
  static setProvinceCityFieldValue = valueSetters.setProvinceCityFieldValue;
  static setDateFieldValue = valueSetters.setDateFieldValue;
  static setToggleFieldValue = valueSetters.setToggleFieldValue;
  static setDetailFieldValue = valueSetters.setDetailFieldValue;
  static setFileFieldValue = valueSetters.setFileFieldValue;
  static setHtmlEditorFieldValue = valueSetters.setHtmlEditorFieldValue;
  static shouldSetFieldValue = valueSetters.shouldSetFieldValue;
  static shouldSetDetailFieldValue = valueSetters.shouldSetDetailFieldValue;

  // Condition and parameter texts
  static parseSearchConditions = Conditions.parseSearchConditions;
  static parseCondition = Conditions.parseCondition;
  static parseSearchConditions1 = Conditions.parseSearchConditions1;
  static parseExtraCondition = Conditions.parseExtraCondition;
  static parseParamName = Conditions.parseParamName;
  static parseFixedParams = Conditions.parseFixedParams;
  static compareString = Conditions.compareString;

  // Patterns
  static mobilePhonePattern = Patterns.mobilePhonePattern;
  static telephonePattern = Patterns.telephonePattern;
  static faxPattern = Patterns.faxPattern;
  static emailPattern = Patterns.emailPattern;
  static urlPattern = Patterns.urlPattern;
  static serverDatePattern = Patterns.serverDatePattern;
  static numberPattern = Patterns.numberPattern;
  static letterPattern = Patterns.letterPattern;
  static numberOrLetterPattern = Patterns.numberOrLetterPattern;
  static passwordPattern = Patterns.passwordPattern;
  static regexVerification = Patterns.regexVerification;
  static matchingIsTheRegex = Patterns.matchingIsTheRegex;
  static matchingIsTheNumber = Patterns.matchingIsTheNumber;
  static matchingIsTheLetter = Patterns.matchingIsTheLetter;
  static matchingIsTheNumberOrLetter = Patterns.matchingIsTheNumberOrLetter;
  static matchingIsThePassword = Patterns.matchingIsThePassword;
  static matchingIsTheMobilePhone = Patterns.matchingIsTheMobilePhone;
  static matchingIsTheTelephone = Patterns.matchingIsTheTelephone;
  static matchingIsTheFax = Patterns.matchingIsTheFax;
  static matchingIsTheEmail = Patterns.matchingIsTheEmail;
  static matchingIsTheURL = Patterns.matchingIsTheURL;
  static matchingIsServerDate = Patterns.matchingIsServerDate;

  // Checks on the form data
  static validateAssociateRequiredOfRequired = Checks.validateAssociateRequiredOfRequired;
  static validateFieldValueOfDateRange = Checks.validateFieldValueOfDateRange;
  static warnInfoJudge = Checks.warnInfoJudge;

  /** The unique-together groups on the server; the outcome goes to the callback (passed, field names). */
  static validateAssociateRequiredOfUnique(
    groups: unknown,
    data: Record<string, unknown>,
    moduleId: string,
    callback: (passed: boolean, fieldNames: string[]) => void,
    request: FormRequest = fetchFormRequest,
  ): void {
    void Checks.validateAssociateRequiredOfUnique(
      request,
      Url.getNormalUrl(Url.uniqueVerifyOfAssociateUrl),
      groups,
      data,
      getUnderlineModelId(moduleId),
    ).then((o) => callback(o.passed, o.fields));
  }

  static getSelectFieldOfOptionThreePartCode(options: unknown, value: unknown): unknown {
    return optionMember(options, value, 'threePartCode');
  }

  static getSelectFieldOfOptionEncode(options: unknown, value: unknown): unknown {
    return optionMember(options, value, 'encode');
  }

  /** A deep copy of records and lists; other values as they are. */
  static cloneObj<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => ValueUtil.cloneObj(v)) as T;
    if (typeof value === 'object' && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = ValueUtil.cloneObj(v);
      return out as T;
    }
    return value;
  }

  /**
   * The change rows of a data-change request (JSON text) as review fields: for each row that changes
   * something a field for the original and one for the requested value; a side without a value (a field
   * set for the first time, or cleared) shows "". Null for the JSON null and, so that a careless reply
   * cannot break the task screen, for a text that is not JSON.
   */
  static parseMyTaskWFConditions(conditions: unknown): ChangeReview | null {
    let rows: unknown = conditions;
    if (typeof conditions === 'string') {
      try {
        rows = JSON.parse(conditions);
      } catch {
        return null;
      }
    }
    if (rows === null || rows === undefined) return null;
    const fields: ChangeReviewField[] = [];
    const values: Record<string, unknown> = {};
    if (!Array.isArray(rows)) return [fields, values];
    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue;
      const { fieldName, fieldText, originalText, currentText } = row as Record<string, unknown>;
      if (typeof fieldName !== 'string' || fieldName === '') continue;
      if (!isFilled(fieldText)) continue;
      const from = changeSide(originalText);
      const to = changeSide(currentText);
      if (from === undefined || to === undefined || (from === '' && to === '')) continue;
      const original = `${fieldName}Original`;
      const current = `${fieldName}Current`;
      fields.push({ name: original, label: `${String(fieldText)} (原始值)`, xtype: 'textfield' });
      fields.push({ name: current, label: `${String(fieldText)} (申请值)`, xtype: 'textfield' });
      values[original] = from;
      values[current] = to;
    }
    return [fields, values];
  }

  /** An amount (number or text) in Chinese capital numerals, with "负" in front when negative. */
  static getChineseCapital(amount: unknown): string {
    if (amount === '' || amount === 0 || amount === false || amount === null || amount === undefined) return '';
    let text = String(amount).trim();
    const negative = text.startsWith('-');
    if (negative) text = text.slice(1);
    const lead = LEADING_NUMBER.exec(text);
    if (!lead) return '整';
    const n = Number(lead[0]);
    if (!Number.isFinite(n)) return '整';
    if (n === 0) return '零元整';

    const [intDigits, decDigits] = amountDigits(n);
    const hasInteger = intDigits !== '0';
    let out = '';
    if (hasInteger) out += `${integerWords(intDigits)}元`;
    if (decDigits === '' || (hasInteger && /^0+$/.test(decDigits))) {
      if (hasInteger) out += '整';
    } else {
      for (let k = 0; k < decDigits.length; k++) {
        const d = decDigits.charCodeAt(k) - 48;
        if (d !== 0) out += NUMERALS[d] + DECIMAL_UNITS[k];
        else if (hasInteger) out += `零${DECIMAL_UNITS[k]}`;
      }
    }
    return out !== '' && negative ? `负${out}` : out;
  }
}

export default ValueUtil;
