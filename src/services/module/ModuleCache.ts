// Metadata of business modules: fetched from the tenant server, indexed, kept in memory
// for the login and tested against the server's module version map.
import { CacheFiles } from '../../platform/CacheFiles';
import { GLobalConfig } from '../GLobalConfig';
import { StorageUtil } from '../StorageUtil';
import { callSafely } from '../net/callSafely';
import { accepted, readEnvelope } from '../net/envelope';
import { postForm } from '../net/tenantRequest';
import { Url } from '../Url';
import { getSmallHumpModelId, getUnderlineModelId } from './ModuleIds';
import { initModuleData } from './ModuleIndex';
import { isSafeModuleId } from './safeId';
import { debugLog, moduleState } from './state';
import { emptyDict, type ModuleModel, type ModuleModelCallback } from './types';
import { isRecord } from './util';

/** 0, "0" and empty values mean that the server knows no version of the module. */
function isKnownVersion(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false);
}

function underlineOf(id: unknown): string {
  return typeof id === 'string' ? getUnderlineModelId(id) : '';
}

/** The controller path of a module: the server's `ctrlName`, else the camel id. */
export function getNormalModuleId(moduleId: string): string {
  return typeof moduleId === 'string' ? Url.getModulePath(moduleId) : '';
}

/** Loads the version map and controller paths; calls back with true whatever happened. */
export function setServerVersionDictionaryInit(callback?: (done: boolean) => void): void {
  void (async () => {
    const result = accepted(await postForm(Url.serverAddressUrl + Url.moduleVersionUrl, {}));
    try {
      if (result.ok && Array.isArray(result.envelope.data)) applyVersionMap(result.envelope.data);
    } catch (error) {
      debugLog('version map not readable', error);
    }
    callSafely('ModuleUtil: version map', callback, true);
  })();
}

function applyVersionMap(entries: unknown[]): void {
  const paths = emptyDict<string>();
  for (const e of entries) {
    if (!isRecord(e) || typeof e.moduleId !== 'string' || e.moduleId === '') continue;
    moduleState.serverVersionDictionary[e.moduleId] = e.version;
    if (typeof e.ctrlName === 'string') paths[getSmallHumpModelId(e.moduleId)] = e.ctrlName;
  }
  Url.modulePathMapDic = paths;
}

/** At login: forget the models in memory and ask for the version map again. */
export function setModuleModelDictionaryInit(): void {
  moduleState.loginGeneration += 1;
  moduleState.moduleModelDictionary = emptyDict<ModuleModel>();
  setServerVersionDictionaryInit(() => {});
}

/** The module's model: from memory when its version matches, else from the server. */
export function getModuleModel(moduleId: string, callback: ModuleModelCallback): void {
  const key = underlineOf(moduleId);
  if (!isSafeModuleId(key)) {
    callback(null);
    return;
  }
  const cached = moduleState.moduleModelDictionary[key];
  const serverVersion = moduleState.serverVersionDictionary[key];
  if (isKnownVersion(serverVersion)) {
    if (cached && cached.moduleId === key && cached.version === serverVersion) {
      callback(cached);
      return;
    }
    loadMoudleData(key, serverVersion, callback);
    return;
  }
  loadMoudleData(key, 0, callback);
  moduleState.serverVersionDictionary[key] = 0;
}

/** The model in memory, never loading. */
export function getModuleModelFormLocation(moduleId: string): ModuleModel | undefined {
  const key = underlineOf(moduleId);
  return key ? moduleState.moduleModelDictionary[key] : undefined;
}

/** Always loads from the server; the callback gets the new model or null, once. */
export function loadMoudleData(moduleId: string, version: unknown, callback: ModuleModelCallback): void {
  if (!isSafeModuleId(moduleId)) {
    callback(null);
    return;
  }
  const generation = moduleState.loginGeneration;
  void postForm(Url.serverAddressUrl + Url.moduleDataUrl, { moduleId }).then((outcome) => {
    if (!outcome.ok) {
      debugLog('model/phone failed', moduleId, outcome.problem);
      return callSafely('ModuleUtil: model', callback, null);
    }
    const model = modelFromReply(moduleId, version, outcome.reply);
    if (!model) return callSafely('ModuleUtil: model', callback, null);
    callSafely('ModuleUtil: model', callback, model);
    // The caller's callback may throw; the model is cached all the same.
    storeModel(moduleId, version, model, generation === moduleState.loginGeneration);
  });
}

function modelFromReply(moduleId: string, version: unknown, reply: unknown): ModuleModel | null {
  if (!isRecord(reply) || !readEnvelope(reply).success) return null;
  const model = {
    moduleId,
    version,
    data: reply.data,
    viewDic: emptyDict(),
    fieldsDic: emptyDict(),
    operationDic: emptyDict(),
  } as ModuleModel;
  try {
    return initModuleData(model, moduleId);
  } catch (e) {
    debugLog('metadata not indexable', moduleId, e);
    return null;
  }
}

function storeModel(moduleId: string, version: unknown, model: ModuleModel, sameLogin: boolean): void {
  // A reply to a request made before the latest login may come from another server or account.
  if (sameLogin) moduleState.moduleModelDictionary[moduleId] = model;
  let text: string | undefined;
  try {
    text = JSON.stringify(model);
  } catch (e) {
    debugLog('model not serialisable', moduleId, e);
  }
  if (text !== undefined) writeLocationModuleData(moduleId, text);
  void rememberVersion(moduleId, version);
}

async function rememberVersion(moduleId: string, version: unknown): Promise<void> {
  try {
    const stored = await StorageUtil.load(GLobalConfig.localModuleVersionKey);
    const map: Record<string, unknown> = isRecord(stored) ? stored : {};
    map[moduleId] = version;
    await StorageUtil.save(GLobalConfig.localModuleVersionKey, map);
  } catch {
    // The stored map is never read back when serving models.
  }
}

/** Writes the module's cache file; a failure only reaches the debug log. */
export function writeLocationModuleData(moduleId: string, text: string): void {
  if (!isSafeModuleId(moduleId)) {
    debugLog('refused cache file for module id', moduleId);
    return;
  }
  CacheFiles.write(`${moduleId}.text`, text).catch((e: unknown) => debugLog('cache file write failed', moduleId, e));
}

/** Hands the text of the module's cache file to the callback, or nothing. */
export function readModuleDataFromPath(moduleId: string, callback: (text?: string) => void): void {
  if (!isSafeModuleId(moduleId)) {
    callback(undefined);
    return;
  }
  // By its exact name: a name that merely ends in it ("dept_customer.text") is another module's file.
  CacheFiles.read(`${moduleId}.text`).then(
    (text) => callback(text ?? undefined),
    () => callback(undefined),
  );
}

export function deleteLocationModuleData(moduleId: string): void {
  if (!isSafeModuleId(moduleId)) return;
  CacheFiles.remove(`${moduleId}.text`).catch(() => {});
}
