// Indexing of one module's metadata into a ModuleModel. No platform imports: the
// benchmark runs this under plain Node.
import { DebugLog } from '../DebugLog';
import { builtInOperations, builtInViews, builtInViewsYield } from './BuiltIns';
import { getSmallHumpModelId } from './ModuleIds';
import { emptyDict, type ModuleData, type ModuleModel } from './types';
import { isRecord } from './util';

/** A view id filed as key: camel form, lower-cased. */
export function viewKey(viewId: string): string {
  return getSmallHumpModelId(viewId).toLowerCase();
}

/**
 * Whether `data` has the shape indexing relies on: lists of views, fields and operations, view ids texts where
 * present and operation ids texts. Entries that are not records, and fields without a text `name`, do not count:
 * indexing drops them alone.
 */
export function isIndexable(data: unknown): data is ModuleData {
  if (!isRecord(data)) return false;
  const { view, fields, operation } = data;
  if (!Array.isArray(view) || !Array.isArray(fields) || !Array.isArray(operation)) return false;
  for (const v of view) {
    if (!isRecord(v)) continue;
    const id = v.viewId;
    if (id !== undefined && id !== null && id !== '' && typeof id !== 'string') return false;
  }
  for (const o of operation) {
    if (isRecord(o) && typeof o.id !== 'string') return false;
  }
  return true;
}

/** The entries of one metadata list that can be filed; each one dropped is noted in the debug log. */
function usable<T>(list: unknown[], m: string, kind: string, ok: (entry: unknown) => boolean): T[] {
  if (list.every(ok)) return list as T[];
  const kept: T[] = [];
  list.forEach((entry, at) => {
    if (ok(entry)) kept.push(entry as T);
    else DebugLog.event('metadata entry dropped', { moduleId: m, list: kind, at });
  });
  return kept;
}

/** Whether an operation id names module `m` followed by a separator, rather than another word that starts alike. */
function hasModulePrefix(id: string, m: string): boolean {
  return id.startsWith(m) && !/^[A-Za-z0-9]$/.test(id.charAt(m.length));
}

/**
 * Fills the model's three maps from its `data` and adds the built-in views and
 * operations of module `m`. Gives the same model, or null (model untouched) when its
 * metadata cannot be indexed.
 */
export function initModuleData(model: ModuleModel, m: string): ModuleModel | null {
  if (!isRecord(model) || !isIndexable(model.data) || typeof m !== 'string') return null;
  const data = model.data;
  data.view = usable(data.view, m, 'view', isRecord);
  data.fields = usable(data.fields, m, 'fields', (f) => isRecord(f) && typeof f.name === 'string');
  data.operation = usable(data.operation, m, 'operation', isRecord);
  const viewDic = emptyDict<ModuleModel['viewDic'][string]>();
  const fieldsDic = emptyDict<ModuleModel['fieldsDic'][string]>();
  const operationDic = emptyDict<ModuleModel['operationDic'][string]>();

  for (const v of data.view) {
    if (typeof v.viewId === 'string' && v.viewId !== '') viewDic[viewKey(v.viewId)] = v;
  }
  const yieldToServer = builtInViewsYield(m);
  for (const v of builtInViews(m)) {
    const key = v.viewId as string;
    if (!(yieldToServer && key in viewDic)) viewDic[key] = v;
  }

  for (const f of data.fields) fieldsDic[f.name as string] = f;

  const cut = m.length + 1;
  for (const o of data.operation) {
    const id = o.id;
    if (!id.startsWith(m)) {
      o.operationId = id;
      operationDic[id] = o;
      continue;
    }
    o.operationId = cut < id.length && hasModulePrefix(id, m) ? id.slice(cut) : id;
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
