// Replacing a reference to another record (a select-list value) by that record as the server holds it.
import { getUnderlineModelId } from '../../services/module/ModuleIds';
import type { FormCalls } from '../FormServices';
import type { FieldState } from '../FormTypes';
import { isBlank, isOn, isRecord, looseEqual } from './kinds';
import { setFieldValue } from './setFieldValue';

const idOf = (v: unknown): unknown => (isRecord(v) ? v.id : undefined);

/**
 * Fetches the full record of a reference and sets it on the field. Call it before storing the reference:
 * the reply fills the field only while the field holds a record of that id, or still what it held when the
 * request left (a later pick or typed value wins).
 * Resolves once the request is over, with whether the record was set.
 */
export async function loadCompleteValue(
  field: FieldState | null | undefined,
  reference: unknown,
  callback: ((f: any) => void) | undefined,
  api: Pick<FormCalls, 'moduleRows'>,
): Promise<boolean> {
  if (!field || !isRecord(reference)) return false;
  const id = reference.id;
  if (isBlank(id) || looseEqual(idOf(field.value), id) || idOf(field.value) === id) return false;
  const moduleId = field.fieldModel.moduleId;
  if (typeof moduleId !== 'string' || moduleId === '') return false;
  const before = field.value;
  const underline = getUnderlineModelId(moduleId);
  const params: Record<string, unknown> = { module_id: underline, moduleId: underline, id, order: 'DESC' };
  if (isOn(field.fieldModel.isExcludeEmp)) params.isExcludeEmp = true;
  const reply = await api.moduleRows(moduleId, params);
  if (!reply.ok) return false;
  const rows = reply.data;
  if (!Array.isArray(rows) || rows.length === 0 || !isRecord(rows[0])) return false;
  const current = idOf(field.value);
  if (!(current === id || looseEqual(current, id)) && field.value !== before) return false;
  setFieldValue(field, rows[0], callback);
  return true;
}
