// The body of an insert or update request, built from the field states. A cleared field, a 0 and a toggle
// switched off are sent as such, so the server clears or stores them; only members that were never part of the
// form stay out.
import { fieldKindSpec, type FieldSubmitRule } from '../services/module/fieldKindTable';
import { getUnderlineModelId } from '../services/module/ModuleIds';
import type { FieldState, FormMode, FormValues } from './FormTypes';
import { LOCATION_MEMBERS } from './FormTypes';
import { machiningGridValue } from './rules/validate';
import { isBlank, isOn, isRecord, kindOf, looseEqual, parseJson, plainText } from './value/kinds';

/** A flat record of members sent form-encoded; each holds text, a number or a boolean. */
type FormSubmitBody = Record<string, string | number | boolean>;

export interface SubmitBodyInput {
  fieldArray: FieldState[];
  type: FormMode;
  moduleId: string;
  formValues: FormValues;
  intoSubmitParameter?: Record<string, unknown>;
  extendSubmitParameter?: Record<string, unknown>;
  operationId?: string;
}

/** The part of a field name before its first ".". */
export function baseName(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

const scalar = (v: unknown): string | number | boolean => {
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : '';
  if (v === undefined || v === null) return '';
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
};

const idOf = (v: unknown): string | number | boolean => (isRecord(v) ? scalar(v.id) : '');

// Grid rows go in the form the checks read them in.
export { machiningGridValue };

function attachmentList(v: unknown): unknown[] | undefined {
  const parsed = parseJson(v);
  return Array.isArray(parsed) ? parsed : undefined;
}

type AddMembers = (body: FormSubmitBody, f: FieldState, name: string) => void;

/** The members each submit rule of the field-kind table adds for one field. */
const SUBMIT = {
  plain: (body, f, name) => {
    const v = f.value;
    body[name] = isRecord(v) && !isBlank(v.id) ? scalar(v.id) : scalar(v);
  },
  reference: (body, f, name) => {
    body[baseName(name)] = idOf(f.value);
  },
  references: (body, f, name) => {
    const m = f.fieldModel;
    const list = Array.isArray(f.value) ? f.value.filter(isRecord) : [];
    if (isOn(m.isLink)) {
      const member = typeof m.preservebField === 'string' && m.preservebField !== '' ? m.preservebField : 'id';
      body[baseName(name)] = list.map((r) => `[${plainText(r[member])}]`).join(',');
    } else {
      body[baseName(name)] = list.map((r) => plainText(r.id)).join(',');
    }
  },
  place: (body, f) => {
    const loc = isRecord(f.value) ? f.value : {};
    for (const key of LOCATION_MEMBERS) body[key] = scalar(loc[key]);
  },
  attachment: (body, f, name) => {
    const v = f.value;
    if (name.startsWith('extendDocFile')) {
      body[name] = typeof v === 'string' ? v : scalar(v);
      return;
    }
    const list = attachmentList(v);
    if (list) body[name] = list.length > 0 ? idOf(list[list.length - 1]) : '';
    else body[name] = isRecord(v) ? idOf(v) : '';
  },
  rows: (body, f, name) => {
    // Rows that never arrived are not the grid's rows: the server keeps its own.
    if (f.gridLoadState === 'failed' || f.gridLoadState === 'loading') return;
    body[name] = JSON.stringify(machiningGridValue(f.value));
    if (Array.isArray(f.deleteDetailSet) && f.deleteDetailSet.length > 0)
      body[name === 'detail' ? 'dels' : `${name}_dels`] = JSON.stringify(f.deleteDetailSet);
  },
  shownDate: (body, f, name) => {
    body[name] = isBlank(f.value) ? '' : plainText(f.showString);
  },
  items: (body, f, name) => {
    const v = f.value;
    const text = Array.isArray(v) ? v.map(plainText).join(',') : plainText(v);
    body[name] = isOn(f.fieldModel.isSubmitItemArray) ? `[${text}]` : text;
  },
  none: () => undefined,
} satisfies Record<FieldSubmitRule, AddMembers>;

/** Adds the members of one submitted field. */
function addFieldMembers(body: FormSubmitBody, f: FieldState): void {
  const name = typeof f.fieldModel.name === 'string' ? f.fieldModel.name : '';
  if (name === '') return;
  SUBMIT[fieldKindSpec(kindOf(f.fieldModel))?.submit ?? 'plain'](body, f, name);
}

/** The bill number parts sent after the field "decode" of a new record. */
function addBillMembers(body: FormSubmitBody, f: FieldState): void {
  const dic = f.decodeDic ?? {};
  const put = (k: string, v: unknown) => {
    if (!isBlank(v)) body[k] = plainText(v);
  };
  put('billPrefixCode', dic.billPrefixCode);
  const rule = f.fieldModel.rule;
  if (!Array.isArray(rule)) return;
  let multistage = '';
  for (const entry of rule) {
    if (!isRecord(entry) || isBlank(entry.index)) continue;
    const part = (dic as Record<string, unknown>)[`billMultistageCode${String(entry.index)}`];
    if (!isBlank(part)) multistage += plainText(part);
  }
  put('billMultistageCode', multistage);
  put('billSerialNum', dic.billSerialNum);
}

/** Whether a field takes part in the submit at all. */
export function isSubmitted(f: FieldState): boolean {
  const m = f.fieldModel;
  if (m.submitValue === false || m.submitValue === 'false') return false;
  if (f.maskFieldJSON || f.linkageHidden === true) return false;
  // A field the form could not use as its kind is shown, never sent back in a form the server does not expect.
  if (f.degraded || f.isReviewGrid) return false;
  return fieldKindSpec(kindOf(m))?.submit !== 'none';
}

/** The insert or update body, member by member in the order the server reads them. */
export function buildSubmitBody(input: SubmitBodyInput): FormSubmitBody {
  const body: FormSubmitBody = {};
  for (const f of input.fieldArray) {
    if (!isSubmitted(f)) continue;
    addFieldMembers(body, f);
    if (f.fieldModel.name === 'decode' && input.type === 3) addBillMembers(body, f);
  }
  for (const extra of [input.intoSubmitParameter, input.extendSubmitParameter]) {
    if (!isRecord(extra)) continue;
    for (const [k, v] of Object.entries(extra)) {
      if (v === undefined || v === null || typeof v === 'function') continue;
      body[k] = scalar(v);
    }
  }
  body.moduleId = input.moduleId === 'delivery' ? 'out_storage' : getUnderlineModelId(input.moduleId);
  if (!isBlank(input.operationId)) body.operationId = String(input.operationId);
  const record = isRecord(input.formValues) ? input.formValues : {};
  if (!isBlank(record.id)) {
    delete body.id;
    body.id = scalar(record.id);
  } else if (body.id === '') {
    // A new record has no id to clear.
    delete body.id;
  }
  if (looseEqual(record.auditState, 10)) body.isReAudit = true;
  return body;
}
