/** @jest-environment node */
// The dictionary load of a login against the in-process development tenant server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CacheFiles } from '../../platform/CacheFiles';
import { Url } from '../Url';
import * as tenantRequest from '../net/tenantRequest';
import {
  dictFileName,
  dictVersionKey,
  loadDataDictVersion,
  loadExpressCompanyModel,
  runDataDictInit,
} from './DataDict';
import { moduleState } from './state';
import { postTestHook, settle, simSessionForFile, until } from '../../test/simSession';

// Jest hoists this call above the imports, so the loader and the tests share the web
// implementation. That lets a test read, damage or remove the very copy the loader uses.
jest.mock('../../platform/CacheFiles', () => jest.requireActual('../../platform/CacheFiles.web'));

/**
 * The callback empties the two pieces of state the load fills, so that entries left by one test
 * cannot satisfy the next.
 */
const s = simSessionForFile(() => {
  moduleState.dataDictModelDic = Object.create(null);
  moduleState.expressCompanyModel = {};
});

/**
 * Counts over the whole test, not since the last login, so the expected numbers add up from login
 * to login.
 */
const dictRequests = () => s.requests('dataDict/cacheDataDict').length;
// The express companies load on their own after the dictionaries; a busy machine may answer them late.
const expressLoaded = () => until(() => Array.isArray(moduleState.expressCompanyModel.datas));
/**
 * `runDataDictInit` starts the writing of the copy and the express company request without waiting
 * for them, hence the extra `settle`.
 */
const login = async () => {
  await runDataDictInit();
  await settle();
};

describe('dictionary load at login', () => {
  it('first login: loads, keeps the copy and the version of this server, loads the express companies', async () => {
    await login();
    expect(dictRequests()).toBe(1);
    expect(moduleState.dataDictModelDic['101'][0]).toMatchObject({ id: 1, text: 'A类(重点客户)' });
    // The quotes are part of the key that `dictKey` makes for this dictionary, while 101 above is
    // held bare.
    expect(moduleState.dataDictModelDic['"province"']).toBeDefined();
    expect(await AsyncStorage.getItem(dictVersionKey(s.address))).toBe('26');
    // The copy is the whole reply, not just its list, because the next login passes it through the
    // same `applyDictionaries`.
    expect(JSON.parse((await CacheFiles.read(dictFileName(s.address)))!).data).toHaveLength(13);
    await expressLoaded();
    expect(moduleState.expressCompanyModel).toMatchObject({
      dataDictId: 'expressCompany',
      datas: expect.arrayContaining([expect.objectContaining({ text: '顺丰速运' })]),
    });
  });

  it('same version: reads the copy, asks for no dictionaries, and still loads the express companies', async () => {
    await login();
    // Emptied by hand: with the request count still at 1, the entries found below can only come
    // from the local copy.
    moduleState.dataDictModelDic = Object.create(null);
    moduleState.expressCompanyModel = {};
    await login();
    expect(dictRequests()).toBe(1);
    expect(moduleState.dataDictModelDic['101']).toHaveLength(4);
    expect(s.requests('userExpressCompany/listForUser')).toHaveLength(2);
    await expressLoaded();
    expect(moduleState.expressCompanyModel.datas).toEqual(
      expect.arrayContaining([expect.objectContaining({ text: '顺丰速运' })]),
    );
  });

  it.each([
    ['a refusal', { success: false, msg: '服务繁忙' }],
    ['a reply without a list', { success: true }],
  ])('%s of the express companies keeps the list already held', async (_name, reply) => {
    const held = { dataDictId: 'expressCompany' as const, datas: [{ id: 1, text: '顺丰' }] };
    moduleState.expressCompanyModel = held;
    // Both replies arrive with `ok: true`, so it is the checks on the envelope and the list that
    // must stop them, not the transport check.
    jest.spyOn(tenantRequest, 'postMultipart').mockResolvedValue({ ok: true, reply, status: 200 });
    loadExpressCompanyModel();
    await settle();
    // Compares identity: an equal list built anew would fail.
    expect(moduleState.expressCompanyModel).toBe(held);
    jest.restoreAllMocks();
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['without its data list', '{"success":true}'],
  ])('same version with the copy %s: loads from the server', async (_name, text) => {
    await login();
    if (text === null) await CacheFiles.remove(dictFileName(s.address));
    else await CacheFiles.write(dictFileName(s.address), text);
    moduleState.dataDictModelDic = Object.create(null);
    await login();
    // The versions match, yet the second login asks again: a missing or broken copy parses to
    // undefined, and one without a list is turned down by `applyDictionaries`.
    expect(dictRequests()).toBe(2);
    expect(moduleState.dataDictModelDic['101']).toHaveLength(4);
  });

  it('a new version loads again', async () => {
    await login();
    await postTestHook(s, '__test/dataDict', { version: '27' });
    await login();
    expect(dictRequests()).toBe(2);
    expect(await AsyncStorage.getItem(dictVersionKey(s.address))).toBe('27');
  });

  it('a failed load keeps the old dictionaries, stores no version, and the next login retries', async () => {
    await login();
    await postTestHook(s, '__test/dataDict', { version: '27', fail: '服务繁忙' });
    await login();
    expect(moduleState.dataDictModelDic['101']).toHaveLength(4);
    // Were 27 stored now, the next login would find matching versions and settle for the old copy.
    expect(await AsyncStorage.getItem(dictVersionKey(s.address))).toBe('26');
    expect(s.requests('userExpressCompany/listForUser')).toHaveLength(2);

    await postTestHook(s, '__test/dataDict', { fail: '' });
    await login();
    // One request from the first login, one refused, one from the retry.
    expect(dictRequests()).toBe(3);
    expect(await AsyncStorage.getItem(dictVersionKey(s.address))).toBe('27');
  });

  it('a failed version request loads from the server and leaves the stored version', async () => {
    await login();
    const token = 'module-test-token';
    // Without its token the version request fails and `fetchVersion` gives null; a null version is
    // not stored, whether or not the dictionaries arrive.
    s.sim.state.tokens.delete(token);
    await login();
    s.sim.state.tokens.set(token, '1');
    expect(dictRequests()).toBe(2);
    expect(await AsyncStorage.getItem(dictVersionKey(s.address))).toBe('26');
  });

  it('another server keeps its own copy and version', async () => {
    await login();
    // The same server under another host name. File name and version key are made from the address
    // text, so the loader takes it for a second server.
    const other = s.address.replace('127.0.0.1', 'localhost');
    Url.serverAddressUrl = other;
    await login();
    expect(dictRequests()).toBe(2);
    expect(dictFileName(other)).not.toBe(dictFileName(s.address));
    expect(await AsyncStorage.getItem(dictVersionKey(other))).toBe('26');
    Url.serverAddressUrl = s.address;
    await login();
    // Back at the first address its own copy and version still match, so the count stays at 2.
    expect(dictRequests()).toBe(2);
  });

  it('loadDataDictVersion gives the JSON text of the version, or "-1"', async () => {
    expect(await new Promise((r) => loadDataDictVersion(r))).toBe('26');
    await postTestHook(s, '__test/dataDict', { version: 'v2' });
    expect(await new Promise((r) => loadDataDictVersion(r))).toBe('"v2"');
    s.sim.state.tokens.clear();
    // A failure still reaches the callback, as the text "-1".
    expect(await new Promise((r) => loadDataDictVersion(r))).toBe('-1');
  });
});
