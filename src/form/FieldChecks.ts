// The checks of one field value that a save needs before anything is posted: numbers, lengths, bounds and
// patterns. The field-rule issue adds the remaining checks here (phones, formats, pattern filters).
import { TranslationTable } from '../services/TranslationTable';
import type { FieldModel } from '../services/module/types';
import { leadingNumber } from './value/setFieldValue';
import { isOn, isRecord, kindOf, plainText } from './value/kinds';

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const PATTERNS: Record<number, RegExp> = { 1: /^\d*$/, 2: /^[a-zA-Z]*$/, 3: /^[a-z0-9A-Z]*$/ };

/** A number field's value as a number: digits with thousands separators read, anything else is NaN. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  const text = plainText(v).replace(/,/g, '');
  return NUMBER_TEXT.test(text) ? Number(text) : NaN;
}

function bound(v: unknown): number {
  const n = leadingNumber(v);
  return Number.isFinite(n) && n !== 0 ? n : NaN;
}

/** A configured pattern without its slashes, compiled; undefined when it does not compile. */
function configuredPattern(p: string): RegExp | undefined {
  let text = p.startsWith('/') ? p.slice(1) : p;
  const slash = text.indexOf('/');
  if (slash >= 0 && slash === text.length - 1) text = text.slice(0, -1);
  try {
    return new RegExp(text);
  } catch {
    return undefined;
  }
}

/** The message of the last failing check of a value, or "" when every check passes (empty values pass). */
export function fieldValueMessage(model: FieldModel, value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false) return '';
  if (isRecord(value) || Array.isArray(value)) return '';
  const label = plainText(model.label);
  const text = typeof value === 'string' ? value : plainText(value);
  const isNumberKind = kindOf(model) === 'numberfield';
  let msg = '';
  if (isNumberKind && !Number.isFinite(numberOf(value))) msg = TranslationTable.hintFieldMustBeNumber(label);
  if (isNumberKind && isOn(model.isNotZero) && numberOf(value) === 0)
    msg = TranslationTable.isNotZeroFieldIsRequired(label);
  const max = bound(model.maxLength);
  if (Number.isFinite(max) && text.length > max) msg = TranslationTable.hintFieldMaxLengthValidate(label, max);
  const min = bound(model.minLength);
  if (Number.isFinite(min) && text.length < min) msg = TranslationTable.hintFieldMinLengthValidate(label, min);
  const kindPattern = PATTERNS[Number(model.regexType)];
  if (kindPattern && !kindPattern.test(text)) {
    const n = Number(model.regexType);
    msg =
      n === 1
        ? TranslationTable.hintFieldMustBeNumber(label)
        : n === 2
          ? TranslationTable.hintFieldMustBeTheLetter(label)
          : TranslationTable.hintFieldMustBeNumberOrTheLetter(label);
  }
  if (typeof model.regex === 'string' && model.regex !== '') {
    const re = configuredPattern(model.regex);
    if (re && !re.test(text)) {
      const own = plainText(model.regexText);
      msg = own !== '' ? own : TranslationTable.hintFieldFormatError(label);
    }
  }
  const n = numberOf(value);
  const maxValue = bound(model.maxValue);
  if (Number.isFinite(maxValue) && Number.isFinite(n) && n > maxValue)
    msg = TranslationTable.hintFieldMaxValueValidate(label, maxValue);
  const minValue = bound(model.minValue);
  if (Number.isFinite(minValue) && Number.isFinite(n) && n < minValue)
    msg = TranslationTable.hintFieldMinValueValidate(label, minValue);
  return msg;
}
