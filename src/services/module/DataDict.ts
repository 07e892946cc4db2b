// Data dictionaries, loaded once per login with a version test and a local copy, and the
// user's express companies, asked for at every login. Both the copy and its version are
// kept per server address, and the version is stored only once its dictionaries are in,
// so a failed load is retried at the next login.
import { CacheFiles } from '../../platform/CacheFiles';
import { GLobalConfig } from '../GLobalConfig';
import { StorageUtil } from '../StorageUtil';
import { callSafely } from '../net/callSafely';
import { accepted, readEnvelope } from '../net/envelope';
import { postForm, postMultipart } from '../net/tenantRequest';
import { Url } from '../Url';
import { dictKey } from './FieldDisplay';
import { debugLog, moduleState } from './state';
import { emptyDict, type DataDictItem } from './types';
import { isRecord, jsonText } from './util';

/** A short stable tag of a server address, usable in a file name. */
function serverTag(address: string): string {
  // Two 32-bit FNV-1a runs with different seeds: 64 bits against collisions.
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x01000193 + 0x2e);
  }
  return (h1 >>> 0).toString(16).padStart(8, '0') + (h2 >>> 0).toString(16).padStart(8, '0');
}

/** The "dic.text" copy of one server. */
export function dictFileName(address: string = Url.serverAddressUrl): string {
  return `dic_${serverTag(String(address))}.text`;
}

/** The stored-version key of one server. */
export function dictVersionKey(address: string = Url.serverAddressUrl): string {
  return `${GLobalConfig.localDataDictVersionKey}:${String(address)}`;
}

/** Each load takes a number; only the latest load may replace the dictionaries. */
let loadGeneration = 0;

/** Fills the dictionaries from a "dataDict/cacheDataDict" reply; false when it holds no `data` list. */
function applyDictionaries(reply: unknown): boolean {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return false;
  const next = emptyDict<DataDictItem[]>();
  for (const entry of reply.data) {
    if (!isRecord(entry)) continue;
    const key = dictKey(entry.dataDictId);
    if (key === undefined) continue;
    next[key] = Array.isArray(entry.data) ? (entry.data as DataDictItem[]) : [];
  }
  moduleState.dataDictModelDic = next;
  return true;
}

/** The server's dictionary version as JSON text, or null when it could not be had. */
async function fetchVersion(): Promise<string | null> {
  const result = accepted(await postForm(Url.serverAddressUrl + Url.dataDictVersionUrl, {}));
  const version = result.ok ? result.envelope.reply.version : undefined;
  return version === undefined ? null : (jsonText(version) ?? null);
}

/** Hands the JSON text of the server's dictionary version, or "-1", to the callback. */
export function loadDataDictVersion(callback: (version: string) => void): void {
  void fetchVersion().then((v) => callSafely('ModuleUtil: dictionary version', callback, v ?? '-1'));
}

/** Loads the dictionaries from the server; resolves to whether they arrived. */
async function loadFromServer(address: string, generation: number): Promise<boolean> {
  const outcome = await postForm(address + Url.dataDictUrl, {});
  if (!outcome.ok) {
    debugLog('dictionary load failed', outcome.problem);
    return false;
  }
  const reply = outcome.reply;
  let loaded = false;
  try {
    if (generation === loadGeneration && isRecord(reply) && readEnvelope(reply).success && applyDictionaries(reply)) {
      loaded = true;
      const text = jsonText(reply);
      if (text !== undefined) void writeDictFile(address, text);
    }
  } catch (error) {
    debugLog('dictionary reply not readable', error);
  }
  if (generation === loadGeneration) loadExpressCompanyModel();
  return loaded;
}

/** Loads the dictionaries from the server, writes the copy, then loads the express companies. */
export function loadDataDictModelDic(): void {
  loadGeneration += 1;
  void loadFromServer(Url.serverAddressUrl, loadGeneration);
}

/** Loads the user's express companies; a failed or refused request leaves the list already held. */
export function loadExpressCompanyModel(): void {
  void postMultipart(Url.serverAddressUrl + Url.expressCompanyUrl, {}).then((outcome) => {
    if (!outcome.ok) return;
    const reply = outcome.reply;
    if (!isRecord(reply) || !readEnvelope(reply).success || !Array.isArray(reply.data)) return;
    moduleState.expressCompanyModel = { dataDictId: 'expressCompany', datas: reply.data };
  });
}

function writeDictFile(address: string, text: string): Promise<void> {
  return CacheFiles.write(dictFileName(address), text).catch((e: unknown) =>
    debugLog('dictionary copy not written', e),
  );
}

/** Writes the copy of the dictionaries of the server in force. */
export function writeLocationDataDic(text: string): void {
  void writeDictFile(Url.serverAddressUrl, text);
}

async function readDictFile(address: string): Promise<string | undefined> {
  try {
    return (await CacheFiles.read(dictFileName(address))) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Hands the text of the dictionary copy of the server in force to the callback, or nothing. */
export function readModuleDataDicFromPath(callback: (text?: string) => void): void {
  void readDictFile(Url.serverAddressUrl).then(callback);
}

async function readStoredVersion(address: string): Promise<string | undefined> {
  try {
    const v: unknown = await StorageUtil.loadString(dictVersionKey(address));
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Hands the stored dictionary version of the server in force to the callback, or nothing. */
export function getLocationDataDicVersionDic(callback: (version?: string) => void): void {
  void readStoredVersion(Url.serverAddressUrl).then(callback);
}

/** The dictionary load of a login; returns at once. */
export function setDataDictInit(): void {
  void runDataDictInit();
}

/** The dictionary load of a login, for callers that wait; resolves once it has settled. */
export async function runDataDictInit(): Promise<void> {
  const address = Url.serverAddressUrl;
  loadGeneration += 1;
  const generation = loadGeneration;
  const storedPromise = readStoredVersion(address);
  const version = await fetchVersion();
  const loadAndRemember = async () => {
    const loaded = await loadFromServer(address, generation);
    if (loaded && version !== null) await StorageUtil.saveString(dictVersionKey(address), version).catch(() => false);
  };
  const stored = await storedPromise;
  if (version === null || stored !== version) return loadAndRemember();
  const text = await readDictFile(address);
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  // An unreadable copy is fetched again rather than leaving the dictionaries empty.
  if (generation === loadGeneration && applyDictionaries(parsed)) {
    // The companies are the user's, not the dictionaries': every login asks for them.
    loadExpressCompanyModel();
    return;
  }
  if (generation === loadGeneration) await loadAndRemember();
}
