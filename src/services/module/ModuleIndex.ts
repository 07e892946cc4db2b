// Indexing of one module's metadata into a ModuleModel. No platform imports: the
// benchmark runs this under plain Node.
import { builtInOperations, builtInViews } from './BuiltIns';
import { getSmallHumpModelId } from './ModuleIds';
import { emptyDict, type ModuleData, type ModuleModel } from './types';
import { isRecord } from './util';

/** A view id filed as key: camel form, lower-cased. */
export function viewKey(viewId: string): string {
  return getSmallHumpModelId(viewId).toLowerCase();
}

/**
 * Whether `data` has the shape indexing relies on: lists of views, fields and
 * operations, each entry a record, view ids texts where present, field names and
 * operation ids texts.
 */
export function isIndexable(data: unknown): data is ModuleData {
  if (!isRecord(data)) return false;
  const { view, fields, operation } = data;
  if (!Array.isArray(view) || !Array.isArray(fields) || !Array.isArray(operation)) return false;
  for (const v of view) {
    if (!isRecord(v)) return false;
    const id = v.viewId;
    if (id !== undefined && id !== null && id !== '' && typeof id !== 'string') return false;
  }
  for (const f of fields) {
    if (!isRecord(f) || typeof f.name !== 'string') return false;
  }
  for (const o of operation) {
    if (!isRecord(o) || typeof o.id !== 'string') return false;
  }
  return true;
}

/**
 * Fills the model's three maps from its `data` and adds the built-in views and
 * operations of module `m`. Gives the same model, or null (model untouched) when its
 * metadata cannot be indexed.
 */
export function initModuleData(model: ModuleModel, m: string): ModuleModel | null {
  if (!isRecord(model) || !isIndexable(model.data) || typeof m !== 'string') return null;
  const data = model.data;
  const viewDic = emptyDict<ModuleModel['viewDic'][string]>();
  const fieldsDic = emptyDict<ModuleModel['fieldsDic'][string]>();
  const operationDic = emptyDict<ModuleModel['operationDic'][string]>();

  for (const v of data.view) {
    if (typeof v.viewId === 'string' && v.viewId !== '') viewDic[viewKey(v.viewId)] = v;
  }
  for (const v of builtInViews(m)) viewDic[v.viewId as string] = v;

  for (const f of data.fields) fieldsDic[f.name as string] = f;

  const cut = m.length + 1;
  for (const o of data.operation) {
    const id = o.id;
    if (!id.startsWith(m)) {
      o.operationId = id;
      operationDic[id] = o;
      continue;
    }
    o.operationId = cut < id.length ? id.slice(cut) : id;
    if (o.moduleId === undefined || o.moduleId === null) o.moduleId = m;
    operationDic[o.operationId] = o;
  }
  for (const o of builtInOperations(m)) {
    data.operation.push(o);
    operationDic[o.id] = o;
  }

  model.viewDic = viewDic;
  model.fieldsDic = fieldsDic;
  model.operationDic = operationDic;
  return model;
}
