/** @jest-environment node */
// The metadata cache against the in-process development tenant server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CacheFiles } from '../../platform/CacheFiles';
import { Url } from '../Url';
import {
  getModuleModel,
  getModuleModelFormLocation,
  getNormalModuleId,
  loadMoudleData,
  readModuleDataFromPath,
  setModuleModelDictionaryInit,
  setServerVersionDictionaryInit,
} from './ModuleCache';
import { moduleState } from './state';
import { settle, simSessionForFile } from '../../test/simSession';
import type { ModuleModel } from './types';

jest.mock('../../platform/CacheFiles', () => jest.requireActual('../../platform/CacheFiles.web'));

/**
 * `moduleState` and `Url` outlive a single test, so models, versions and controller paths left by
 * one would change how many requests the next one makes.
 */
const s = simSessionForFile(() => {
  moduleState.moduleModelDictionary = Object.create(null);
  moduleState.serverVersionDictionary = Object.create(null);
  Url.modulePathMapDic = {};
});

/**
 * A promise settles once, so a second callback would go unnoticed here; the test that counts
 * answers collects them in a list instead.
 */
function get(id: string): Promise<ModuleModel | null> {
  return new Promise((resolve) => getModuleModel(id, resolve));
}

/**
 * Awaiting this puts the version map in place before a model is asked for.
 */
function versionMap(): Promise<boolean> {
  return new Promise((resolve) => setServerVersionDictionaryInit(resolve));
}

/**
 * Lists the ids as sent, in order, so a check covers both the number of requests and the spelling.
 */
const phoneRequests = () => s.requests('model/phone').map((r) => r.params.moduleId);

describe('serving models against the version map', () => {
  // Version 0 never counts as current, so the second call asks again. The map then lists 12, which
  // the cached 0 doesn't match, giving the third request; the fourth call finds 12 on both sides.
  it('loads with version 0 before the map, once more after it, then from memory without a request', async () => {
    const early = await get('customer');
    expect(early).toMatchObject({ moduleId: 'customer', version: 0 });
    expect(moduleState.serverVersionDictionary.customer).toBe(0);
    await get('customer');
    expect(phoneRequests()).toEqual(['customer', 'customer']);

    expect(await versionMap()).toBe(true);
    const fresh = await get('customer');
    expect(fresh).toMatchObject({ moduleId: 'customer', version: 12 });
    expect(phoneRequests()).toHaveLength(3);

    // Read straight after the call without awaiting, so this passes only if a cached model is
    // handed over synchronously.
    let served: ModuleModel | null = null;
    getModuleModel('customer', (m) => (served = m));
    expect(served).toBe(fresh);
    expect(phoneRequests()).toHaveLength(3);
  });

  // The camel-case id is turned into "my_task_wf" before the request, so either spelling finds the
  // same object.
  it('"myTaskWF" and "my_task_wf" share one entry', async () => {
    await versionMap();
    const a = await get('myTaskWF');
    expect(phoneRequests()).toEqual(['my_task_wf']);
    let b: ModuleModel | null = null;
    getModuleModel('my_task_wf', (m) => (b = m));
    expect(b).toBe(a);
    expect(getModuleModelFormLocation('myTaskWF')).toBe(a);
    expect(phoneRequests()).toHaveLength(1);
  });

  it.each([
    ['does not list', 'unlisted_thing', 'unlistedThing'],
    ['lists with version 0', 'competitor', 'competitor'],
  ])('a module the map %s is fetched on every call', async (_how, id, camel) => {
    // The change must come before the map is loaded, since the client keeps the versions it read
    // then.
    s.sim.state.data.moduleVersions.find((e: { moduleId: string }) => e.moduleId === 'competitor').version = 0;
    await versionMap();
    // A load needs these lists to end in a model; empty ones are enough.
    s.sim.state.data.modelOverrides.unlisted_thing = { view: [], fields: [], operation: [] };
    await get(id);
    await get(camel);
    expect(phoneRequests()).toEqual([id, id]);
    expect(moduleState.serverVersionDictionary[id]).toBe(0);
  });

  // The models go at once, while the map request is still running, so its count is checked after
  // `settle`. The first of the two requests is the explicit `versionMap` call.
  it('a login empties the models in memory and reloads the map', async () => {
    await versionMap();
    await get('customer');
    setModuleModelDictionaryInit();
    expect(getModuleModelFormLocation('customer')).toBeUndefined();
    await settle();
    expect(s.requests('model/moduleVersion')).toHaveLength(2);
  });

  it('fills controller paths from the map', async () => {
    await versionMap();
    expect(getNormalModuleId('contact')).toBe('customerContact');
    expect(getNormalModuleId('contract_order')).toBe('contractOrder');
    expect(getNormalModuleId('customer')).toBe('customer');
    expect(getNormalModuleId('sale_chance')).toBe('saleChance');
  });

  it.each([
    ['answers success false', () => s.sim.state.tokens.clear()],
    ['cannot be reached', () => (Url.serverAddressUrl = 'http://127.0.0.1:1/tenant/')],
  ])('a map request that %s changes nothing and still calls back with true', async (_how, breakIt) => {
    // A good map is loaded first, so there are paths and versions that a failed request could
    // damage.
    await versionMap();
    const paths = Url.modulePathMapDic;
    breakIt();
    try {
      expect(await versionMap()).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would keep calling the unreachable
      // server.
      Url.serverAddressUrl = s.address;
    }
    expect(Url.modulePathMapDic).toBe(paths);
    expect(moduleState.serverVersionDictionary.customer).toBe(12);
  });

  it('a model whose load began before a login is handed over but kept out of the new cache', async () => {
    await versionMap();
    // The promise body runs immediately, so the load is under way before the next line empties the
    // cache.
    const answered = new Promise<ModuleModel | null>((resolve) => getModuleModel('customer', resolve));
    setModuleModelDictionaryInit();
    expect(await answered).toMatchObject({ moduleId: 'customer' });
    expect(getModuleModelFormLocation('customer')).toBeUndefined();
    await settle();
  });
});

describe('built-in views and operations from the server metadata', () => {
  beforeEach(() => versionMap());

  // The last column holds the operations expected at the very end of the list, in that order. For
  // "customer" the slice takes the final entry, "scanCard"; an empty column compares two empty
  // lists.
  it.each([
    ['notify', ['notifymclist'], ['toRead', 'toAllRead']],
    ['my_task_wf', ['mytaskwfmlist', 'mytaskwfmview', 'mytaskwfmbatchcompletetask'], ['claimTask', 'completeTask']],
    ['customer', [], ['scanCard']],
    ['schedule', [], []],
  ])('%s', async (id, views, tail) => {
    const m = await get(id);
    expect(m).not.toBeNull();
    for (const v of views) expect(m!.viewDic[v]).toBeDefined();
    const ops = m!.data.operation.map((o) => o.id);
    expect(ops.slice(ops.length - tail.length)).toEqual(tail);
    // Both places must hold the same object, not equal copies.
    for (const t of tail) expect(m!.operationDic[t]).toBe(m!.data.operation.find((o) => o.id === t));
  });

  it('schedule_add is filed as "add"', async () => {
    const m = await get('schedule');
    expect(m!.operationDic.add).toMatchObject({ id: 'schedule_add', operationId: 'add', moduleId: 'schedule' });
  });
});

describe('loads that fail', () => {
  it('a reply without `operation` gives null and caches nothing', async () => {
    const { operation: _drop, ...rest } = (await get('customer'))!.data;
    // The first load's writes must finish before the stores are cleared, or they could land
    // afterwards and look like the failed load's work.
    await settle();
    moduleState.moduleModelDictionary = Object.create(null);
    (CacheFiles as unknown as { clear(): void }).clear();
    await AsyncStorage.clear();
    // The JSON round trip gives the server its own copy, sharing no objects with the client's
    // model.
    s.sim.state.data.modelOverrides.customer = JSON.parse(JSON.stringify(rest));

    expect(await get('customer')).toBeNull();
    await settle();
    expect(getModuleModelFormLocation('customer')).toBeUndefined();
    expect(await CacheFiles.read('customer.text')).toBeNull();
    expect(await AsyncStorage.getItem('localModuleVersionKey')).toBeNull();
  });

  it('an unknown module gives null', async () => {
    expect(await get('no_such_module')).toBeNull();
  });

  // The id also forms the cache file name, so one that is empty or holds a slash, dot or space is
  // turned away before anything is sent.
  it.each(['../account', 'customer/list', 'a b', 'x.y', ''])('the id %j is refused without a request', async (id) => {
    expect(await new Promise((r) => loadMoudleData(id, 0, r))).toBeNull();
    expect(await get(id)).toBeNull();
    expect(phoneRequests()).toEqual([]);
    expect(getNormalModuleId(id)).toBe('');
  });

  // The model is recorded before the throw, so a second call with null from an error path would
  // make the list longer.
  it('a callback that throws still gets one answer and the model is cached', async () => {
    const seen: (ModuleModel | null)[] = [];
    loadMoudleData('customer', 0, (m) => {
      seen.push(m);
      throw new Error('screen fault');
    });
    await settle(100);
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBeNull();
    expect(getModuleModelFormLocation('customer')).toBe(seen[0]);
  });
});

describe('persistent copies', () => {
  it('writes the model to "<id>.text" and its version under "localModuleVersionKey"', async () => {
    await versionMap();
    const m = await get('contact');
    // The caller gets the model before the copies are written, so the test waits here.
    await settle();
    const text = await CacheFiles.read('contact.text');
    // The model takes the same JSON round trip as the file, which drops undefined members on both
    // sides.
    expect(JSON.parse(text!)).toEqual(JSON.parse(JSON.stringify(m)));
    expect(JSON.parse((await AsyncStorage.getItem('localModuleVersionKey'))!)).toEqual({ contact: 7 });
  });

  it('reads back the copy of that module only, not of one whose id ends in it', async () => {
    const read = (id: string) => new Promise<string | undefined>((resolve) => readModuleDataFromPath(id, resolve));
    // "dept_customer.text" ends in "customer.text", so a lookup by name ending would wrongly
    // return "dept".
    await CacheFiles.write('dept_customer.text', 'dept');
    expect(await read('customer')).toBeUndefined();
    await CacheFiles.write('customer.text', 'own');
    expect(await read('customer')).toBe('own');
    expect(await read('../customer')).toBeUndefined();
  });

  it('the callback runs before the model enters the cache', async () => {
    await versionMap();
    // Starts as an object so that the undefined check can't pass unless the callback has run.
    let inCache: ModuleModel | undefined = {} as ModuleModel;
    await new Promise<void>((resolve) =>
      loadMoudleData('customer', 12, () => {
        inCache = getModuleModelFormLocation('customer');
        resolve();
      }),
    );
    expect(inCache).toBeUndefined();
    expect(getModuleModelFormLocation('customer')).toBeDefined();
  });
});
