// Conditional required rules: a field is required while one group of conditions on other fields holds.
import { DateUtil } from '../../platform/DateUtil';
import type { FieldModel } from '../../services/module/types';
import type { FieldState } from '../FormTypes';
import { isRecord, parseJson } from '../value/kinds';
import { compareString } from './conditions';

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

type Lookup = (name: unknown) => FieldState | undefined;

function lookupIn(fields: readonly FieldState[]): Lookup {
  return (name) =>
    typeof name === 'string' && name !== '' ? fields.find((f) => f.fieldModel.name === name) : undefined;
}

/** The value a condition tests: the field's value, a record by its id. */
function testedValue(f: FieldState): unknown {
  const v = f.value;
  return isRecord(v) && v.id !== undefined ? v.id : v;
}

function bitianConditionPlainType(c: unknown, find: Lookup): boolean {
  if (!isRecord(c) || isEmpty(c.type)) return false;
  const type = String(c.type);
  if (isEmpty(c.fieldName) || isEmpty(c.opt)) return false;
  const field = find(c.fieldName);
  if (!field) return false;
  if (type === '1') return compareString(c.paramValue, testedValue(field), c.opt);
  if (type === '2') {
    const other = find(c.paramField);
    if (!other) return false;
    return compareString(testedValue(other), testedValue(field), c.opt);
  }
  return false;
}

function bitianConditionDateType(c: unknown, find: Lookup, now: Date): boolean {
  if (!isRecord(c) || isEmpty(c.type) || isEmpty(c.fieldName) || isEmpty(c.opt) || isEmpty(c.dateKind)) return false;
  const type = String(c.type);
  const field = find(c.fieldName);
  if (!field || isEmpty(field.value)) return false;
  const diff = c.isDiff === true || c.isDiff === 1 || c.isDiff === '1' ? c.diffValue : undefined;
  if (type === '1') {
    if (isEmpty(c.paramValue)) return false;
    return DateUtil.compareDate(c.paramValue, field.value, c.opt, c.dateKind, diff);
  }
  if (type === '2') {
    const other = find(c.paramField);
    if (!other || isEmpty(other.value)) return false;
    return DateUtil.compareDate(other.value, field.value, c.opt, c.dateKind, diff);
  }
  // Against now: the field's date first, the current time second (the other way round from types 1 and 2).
  if (type === '4') return DateUtil.compareDate(field.value, now, c.opt, c.dateKind, diff);
  return false;
}

/** True when one group of the record's rule holds; the default when the record has no rule. */
export function validateRequiredCondition(
  m: FieldModel,
  defaultResult: boolean,
  fields: readonly FieldState[],
  now: Date = new Date(),
): boolean {
  if (isEmpty(m.bitianCondition)) return defaultResult;
  const groups = parseJson(m.bitianCondition);
  // A rule that is not a list of groups does not hold.
  if (!Array.isArray(groups) || groups.length === 0) return false;
  const find = lookupIn(fields);
  return groups.some((g) => {
    if (!isRecord(g) || !Array.isArray(g.condition)) return false;
    return g.condition.every((c: unknown) =>
      isRecord(c) && (c.isDateField === true || c.isDateField === 1 || c.isDateField === '1')
        ? bitianConditionDateType(c, find, now)
        : bitianConditionPlainType(c, find),
    );
  });
}

/** The fields whose rule names the given field (as tested field or, for type 2, as the other field). */
export function requiredDependants(fields: readonly FieldState[], name: string): FieldState[] {
  return fields.filter((f) => {
    const groups = parseJson(f.fieldModel.bitianCondition);
    if (!Array.isArray(groups)) return false;
    return groups.some(
      (g) =>
        isRecord(g) &&
        Array.isArray(g.condition) &&
        g.condition.some((c: unknown) => isRecord(c) && (c.fieldName === name || c.paramField === name)),
    );
  });
}
