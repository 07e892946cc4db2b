// The parts of a bill number: codes of select fields and of the rule's date, employee and department segments.
import type { Account } from '../../services/GlobalData';
import type { FieldModel } from '../../services/module/types';
import type { FieldState } from '../FormTypes';
import { recordValue } from './initialValues';
import { isBlank, isRecord, kindOf, parseJson, plainText } from './kinds';

/**
 * Builds the variable parts of a bill number and joins them into its text. Codes from select
 * fields, then from the rule's segments, go into one dictionary under PART plus an index.
 * decodeCode reads them back by the same key, and composeDecode sets prefix and serial number
 * around them, so writer and reader must spell an index alike.
 */
const PART = 'billMultistageCode';

/**
 * Blank text gives NaN because Number('') is 0, which would pass as a configured length.
 */
const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
const nonZero = (v: unknown): boolean => Number.isFinite(num(v)) && num(v) !== 0;

function segments(decode: FieldModel): Record<string, unknown>[] {
  return Array.isArray(decode.rule) ? decode.rule.filter(isRecord) : [];
}

/** The parts of steps "select fields" and "rule segments", keyed "billMultistageCode" + index. */
export function buildDecodeParts(
  fields: FieldState[],
  values: Record<string, unknown>,
  decode: FieldModel,
  account: Account,
  now: Date,
): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const f of fields) {
    const m = f.fieldModel;
    if (f.degraded || kindOf(m) !== 'selectfield' || !nonZero(m.indexDecode) || typeof m.name !== 'string') continue;
    let value = recordValue(values, m.name);
    if (isBlank(value)) value = m.defValue;
    if (isBlank(value)) continue;
    let key: string;
    try {
      // The key is the JSON form: the number 2 looks up 2, the text "2" looks it up with its
      // quotes. A cyclic value can't be serialized and adds no part.
      key = JSON.stringify(value);
    } catch {
      continue;
    }
    const encodes = parseJson(m.encodes);
    let code: string | undefined;
    if (isRecord(encodes)) {
      code =
        Object.prototype.hasOwnProperty.call(encodes, key) && !isBlank(encodes[key])
          ? plainText(encodes[key])
          : undefined;
    } else {
      code = key;
    }
    if (code === undefined) continue;
    const length = num(m.multistageLength);
    // Padding only lengthens: with length 3, 7 becomes 007 and 1234 stays whole.
    parts[PART + plainText(m.indexDecode)] = Number.isFinite(length) ? code.padStart(length, '0') : code;
  }
  for (const seg of segments(decode)) {
    if (!nonZero(seg.index) || !nonZero(seg.code) || !nonZero(seg.length)) continue;
    const code = num(seg.code);
    let text: string;
    if (code === -1) {
      // For 5 March 2024 with yearLength 1, codingType 3 and length 8, 24, 3 and 5 join to 2435,
      // padded below to 00002435.
      const year = String(now.getFullYear());
      text = num(seg.yearLength) === 1 ? year.slice(-2) : year;
      const coding = nonZero(seg.codingType) ? num(seg.codingType) : 1;
      if (coding === 2 || coding === 3) text += String(now.getMonth() + 1);
      if (coding === 3) text += String(now.getDate());
    } else if (code === -2) {
      text = plainText(account.employeeEncode);
    } else if (code === -3) {
      text = plainText(account.deptEncode);
    } else {
      // Nothing is written for other codes, so a select field's part under the same index survives
      // for decodeCode.
      continue;
    }
    parts[PART + plainText(seg.index)] = text.padStart(num(seg.length), '0');
  }
  return parts;
}

/** Prefix, the parts in rule order and the serial number. */
export function composeDecode(decode: FieldModel, dic: Record<string, string>): string {
  return (dic.billPrefixCode ?? '') + decodeCode(decode, dic) + (dic.billSerialNum ?? '');
}

/** The parts of the segments with an index, in rule order. */
export function decodeCode(decode: FieldModel, dic: Record<string, string>): string {
  let out = '';
  for (const seg of segments(decode)) {
    if (isBlank(seg.index)) continue;
    // Order follows the rule array, not the index numbers; an absent part adds nothing.
    out += dic[PART + plainText(seg.index)] ?? '';
  }
  return out;
}
