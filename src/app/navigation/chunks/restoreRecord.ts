// Rebuilds the params of a record's screens from the ids an address carries: the module's model and the record
// fetched again, as a list row would have handed them over.
import { isRec, textOf, type Rec } from '../../../list/ListTypes';
import { tenantLink } from '../../../services/api/link';
import { recordApi } from '../../../services/api/record';
import { getFieldValue } from '../../../services/module/FieldDisplay';
import { getSmallHumpModelId, getUnderlineModelId } from '../../../services/module/ModuleIds';
import type { FieldModel, ModuleModel, ViewModel } from '../../../services/module/types';
import { screenRequests } from '../../../services/net/screenRequests';
import { rebuildLines } from '../../../record/recordModel';

/** The module's model and the record of that id, or undefined when either cannot be had. */
async function fetchModelAndRecord(
  moduleIdParam: unknown,
  recordId: unknown,
): Promise<{ model: ModuleModel; record: Rec } | undefined> {
  const moduleId = textOf(moduleIdParam);
  const id = textOf(recordId);
  if (moduleId === '' || id === '') return undefined;
  const model = await screenRequests.getModuleModel(getUnderlineModelId(moduleId));
  if (!model) return undefined;
  const reply = await recordApi(tenantLink).recordById(moduleId, id);
  if (!reply.ok) return undefined;
  // The row of that id, not merely the first one the list gives.
  const data = reply.envelope.data;
  const record = Array.isArray(data) ? data.find((r) => isRec(r) && textOf(r.id) === id) : undefined;
  return isRec(record) ? { model, record } : undefined;
}

function viewOf(model: ModuleModel, viewId: string): ViewModel | undefined {
  const key = viewId.toLowerCase();
  const dic = isRec(model.viewDic) ? model.viewDic : {};
  const view = key !== '' && Object.prototype.hasOwnProperty.call(dic, key) ? dic[key] : undefined;
  return isRec(view) ? view : undefined;
}

/** The record screen's params: the record with the display lines of the list it came from (or the module's). */
export async function restoreRecord(params: Rec): Promise<Rec | undefined> {
  const found = await fetchModelAndRecord(params.moduleId, params.recordId);
  if (!found) return undefined;
  const moduleId = textOf(params.moduleId);
  const listView =
    viewOf(found.model, textOf(params.listViewId)) ??
    viewOf(found.model, textOf(params.viewListId)) ??
    viewOf(found.model, `${getSmallHumpModelId(moduleId)}mlist`);
  const lines =
    rebuildLines(moduleId, listView, found.record, (record, field) => getFieldValue(record, field as FieldModel)) ?? [];
  return {
    ...params,
    moudleData: found.model,
    record: { record: found.record, subTitle: lines },
    listViewModel: listView ?? {},
  };
}

/** The form's params: the stored record, and the operation it was opened for when the module still has it. */
export async function restoreForm(params: Rec): Promise<Rec | undefined> {
  const found = await fetchModelAndRecord(params.moduleId, params.recordId);
  if (!found) return undefined;
  const operations =
    isRec(found.model.data) && Array.isArray(found.model.data.operation) ? found.model.data.operation : [];
  const operationId = textOf(params.operationId);
  const operation = operationId === '' ? undefined : operations.find((o) => isRec(o) && textOf(o.id) === operationId);
  return {
    ...params,
    isInsert: false,
    formValues: found.record,
    ...(isRec(operation) ? { currentOperation: operation } : {}),
  };
}
