// Row-colour rules of a list view: which badge a record gets.
import { daysInMonth } from '../platform/DateUtil';
import { isTruthyValue } from '../services/data/Loose';
import { isPlainFilePath } from '../services/net/address';
import { isRec, parseJsonish, Rec, RowBadge, RowColorRule, RowConditionItem, textOf, ViewModel } from './ListTypes';

/** What judging a condition needs from the services around it. */
export interface RowJudgeDeps {
  /** The value at a dotted path (0 and false are values), or the empty text. */
  getValue(record: unknown, path: string): unknown;
  /** Plain-value comparison under an operator. */
  compare(value: unknown, compared: unknown, opt: string): boolean;
  /** Evaluates a formula record over the record; hands the result to the callback (or nothing). */
  formula(formula: Rec, record: Rec, callback: (result: unknown) => void): void;
  /** The value as "Y-m-d H:i:s"; the current date and time for the empty text. */
  dateText(value: unknown): string;
}

const DATE_TYPE = 'java.util.Date';

/** Values read once for many judgements (the current time as "Y-m-d H:i:s"). */
export interface JudgeMemo {
  now?: string;
}

// Rules are read once per page but judged for every row: parse each formula text once.
const formulas = new WeakMap<object, unknown>();
function parsedFormula(item: RowConditionItem): unknown {
  if (formulas.has(item)) return formulas.get(item);
  const parsed = parseJsonish(item.formula);
  formulas.set(item, parsed);
  return parsed;
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** A formula's result counts as true when present, not empty, not "0" and not "false". */
function formulaResultHolds(result: unknown): boolean {
  if (result === undefined || result === null) return false;
  const s = typeof result === 'string' ? result : String(result);
  return s !== '' && s !== '0' && s !== 'false';
}

/** Reads "Y-m-d", "Y-m-d H:i" or "Y-m-d H:i:s" as a local date-time. */
function parseLocalDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const FULL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A value as "Y-m-d H:i:s"; a text already in that form and naming a real time is taken as it is. */
function dateTimeText(value: unknown, deps: RowJudgeDeps): string {
  if (typeof value === 'string') {
    const m = FULL_DATE_TIME.exec(value);
    if (m) {
      const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
      if (mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h < 24 && mi < 60 && se < 60) return value;
    }
  }
  return deps.dateText(value);
}

/** A whole quotient counts unchanged; any other is rounded up, past spans as future ones (-1.5 counts -1). */
function countUnits(q: number): number {
  const n = Math.ceil(q);
  return n === 0 ? 0 : n;
}

/** The difference of two date-time texts in `dateKind` units, as text; undefined when either is no date. */
export function dateDifference(fieldText: string, comparedText: string, dateKind: unknown): string | undefined {
  if (dateKind !== 'day' && dateKind !== 'week' && dateKind !== 'month' && dateKind !== 'year') return fieldText;
  const a = parseLocalDateTime(fieldText);
  const b = parseLocalDateTime(comparedText);
  if (!a || !b) return undefined;
  const ms = a.getTime() - b.getTime();
  switch (dateKind) {
    case 'day':
      return String(countUnits(ms / 86_400_000));
    case 'week':
      return String(countUnits(ms / 604_800_000));
    case 'month':
      return String((a.getFullYear() - b.getFullYear()) * 12 + (a.getMonth() - b.getMonth()));
    default:
      return String(a.getFullYear() - b.getFullYear());
  }
}

/** Whether one condition item holds for the record. Never throws. */
export function calculateRowConditionItemJudge(
  item: RowConditionItem,
  record: Rec,
  deps: RowJudgeDeps,
  memo: JudgeMemo = {},
): boolean {
  try {
    return judge(item, record, deps, memo);
  } catch {
    return false;
  }
}

function judge(item: RowConditionItem, record: Rec, deps: RowJudgeDeps, memo: JudgeMemo): boolean {
  if (!isRec(item)) return false;
  const type = textOf(item.type);
  if (type === '3') {
    const formula = parsedFormula(item);
    if (!isRec(formula)) return false;
    let result: unknown;
    deps.formula(formula, record, (r) => {
      result = r;
    });
    return formulaResultHolds(result);
  }
  if (type !== '1' && type !== '2' && type !== '4') return false;

  let value: unknown = deps.getValue(record, textOf(item.fieldName));
  let compared: unknown = type === '2' ? deps.getValue(record, textOf(item.paramField)) : item.paramValue;
  const isDate = item.dbType === DATE_TYPE;
  if (isDate) {
    if (!isEmptyValue(value)) value = dateTimeText(value, deps);
    if (type === '2' && !isEmptyValue(compared)) compared = dateTimeText(compared, deps);
    if (type === '4') compared = memo.now ??= deps.dateText('');
  }
  if (isDate && isTruthyValue(item.isDiff)) {
    if (isEmptyValue(value) || isEmptyValue(compared)) return false;
    const diff = dateDifference(String(value), String(compared), item.dateKind);
    if (diff === undefined) return false;
    value = diff;
    compared = item.diffValue;
  }
  if (isEmptyValue(value) || isEmptyValue(compared)) return false;
  return deps.compare(value, compared, textOf(item.opt)) === true;
}

/** The rules of a view: a JSON list, or an object read in member order; bad text gives none. */
export function readRowColorRules(view: ViewModel | undefined): RowColorRule[] {
  if (!isRec(view)) return [];
  const parsed = parseJsonish(view.rowColorCondition);
  const list = Array.isArray(parsed) ? parsed : isRec(parsed) ? Object.values(parsed) : [];
  return list.filter(isRec) as RowColorRule[];
}

/** The badge of the first rule whose every condition holds, or undefined. */
export function calculateRowColor(
  rules: readonly RowColorRule[],
  record: Rec,
  fileAddressUrl: string,
  deps: RowJudgeDeps,
  memo: JudgeMemo = {},
): RowBadge | undefined {
  for (const rule of rules) {
    const items = rule.condition;
    if (!Array.isArray(items)) continue;
    if (!items.every((item) => calculateRowConditionItemJudge(item as RowConditionItem, record, deps, memo))) continue;
    // A picture name that is no plain file path below the file address is not loaded.
    const pic = textOf(rule.picFile);
    return {
      url: isPlainFilePath(pic) ? fileAddressUrl + pic : '',
      text: textOf(rule.colorText),
      textColor: textOf(rule.color),
    };
  }
  return undefined;
}
