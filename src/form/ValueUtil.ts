// Value helpers of the form: setting field values by kind, data-change rows of a workflow task as
// review fields, and amounts in Chinese capital numerals as financial documents write them.
import { chineseCapital } from './ChineseCapital';
import { formApi } from '../services/api/form';
import type { FormCalls } from './FormServices';
import type { FieldState } from './FormTypes';
import { loadCompleteValue } from './value/loadCompleteValue';
import * as Conditions from './rules/conditions';
import * as Patterns from './rules/patterns';
import * as Checks from './rules/validate';
import { getUnderlineModelId } from '../services/module/ModuleIds';
import {
  getItemsBoxLabel,
  getSelectFieldOfText,
  getShieldText,
  setFieldValue,
  valueSetters,
} from './value/setFieldValue';

/** A read-only text field that shows one side of a requested change. */
interface ChangeReviewField {
  name: string;
  label: string;
  xtype: 'textfield';
}

/** The review fields and their values, keyed by field name. */
type ChangeReview = [ChangeReviewField[], Record<string, unknown>];

const isFilled = (v: unknown): boolean =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) || v === true;

/** One side of a change as shown: "" for none, else the value; undefined for a value that cannot be shown. */
function changeSide(v: unknown): unknown {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
  return undefined;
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
    api: Pick<FormCalls, 'moduleRows'> = formApi,
  ): Promise<boolean> {
    return loadCompleteValue(field, reference, callback, api);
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
    api: Pick<FormCalls, 'uniqueGroup'> = formApi,
  ): void {
    void Checks.validateAssociateRequiredOfUnique(api, groups, data, getUnderlineModelId(moduleId)).then((o) =>
      callback(o.passed, o.fields),
    );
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
    return chineseCapital(amount);
  }
}
