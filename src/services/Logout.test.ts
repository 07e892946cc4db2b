/*
 * Runs logout against a fake tenant server, both stores and the shared module state, then checks
 * what is left in each. Every test starts with emptied stores, no block on the automatic login and
 * an account holding a token, and the server's answer is held back until the test is over. The
 * cases follow the fallbacks for the stored password: rewrite the set without it, else store a
 * flag, else rely on the tab's memory and tell the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CacheFiles } from '../platform/CacheFiles';
import { entriesObject, installFakeTransport, json, type FakeTransport } from '../test/fakeTransport';
import { GlobalData } from './GlobalData';
import { LoadingUtil } from './LoadingUtil';
import { loginGate } from './login/loginGate';
import { searchHistoryKey } from './SearchHistory';
import { clearAutoLoginBlock, isAutoLoginBlocked, logout } from './Logout';
import { moduleState } from './module/state';
import { StorageUtil } from './StorageUtil';
import { Url } from './Url';

const SERVER = 'http://tenant.test/api/';
let transport: FakeTransport;
/**
 * Set only when a request reaches the fake transport, hence the optional call in the cleanup.
 */
let answerLogout: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  // The block is also kept in TabMemory, which emptying the stores does not touch; left set, it
  // would carry over into the next test.
  await clearAutoLoginBlock();
  Url.serverAddressUrl = SERVER;
  GlobalData.Account = { id: 7, authToken: 'tok-1' };
  // The logout request never answers: the logout must not wait for it.
  transport = installFakeTransport(() => new Promise((r) => (answerLogout = () => r(json({ success: true })))));
});

afterEach(() => {
  answerLogout?.();
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Puts one example of each kind of account data in memory and in storage, so that an emptied place
 * afterwards proves a removal.
 */
async function fillAccountData(): Promise<void> {
  moduleState.moduleModelDictionary = { customer: { views: [] } } as never;
  moduleState.serverVersionDictionary = { customer: 3 };
  moduleState.dataDictModelDic = { '"12"': [] };
  Url.modulePathMapDic = { contractOrder: 'contractOrder' };
  // On another host than SERVER, so the later return to SERVER + 'upload/' can only come from the
  // reset.
  Url.fileAddressUrl = 'https://files.other.test/';
  await CacheFiles.write('customer.text', '{}');
  await StorageUtil.save('localModuleVersionKey', { customer: 3 });
  // The server is part of this key, which is why logout removes it by prefix and not by exact
  // name.
  await StorageUtil.saveString(`localDataDictVersionKey:${SERVER}`, '5');
  await StorageUtil.save('loginParams', { email: 'demo', password: 'demo123', loginKind: 2 });
}

describe('logout', () => {
  it("tells the server without waiting, forgets the account's caches, token and password", async () => {
    await fillAccountData();
    const dispatch = jest.fn();
    // Stands for a login still in flight when the logout starts; its ticket must no longer be
    // current afterwards.
    const login = loginGate.begin()!;
    const tip = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
    // If logout awaited the request, this line would hang until the test timed out, since the
    // answer is released only in afterEach.
    await logout(dispatch, '登录已失效,请重新登录');
    const [sent] = transport.posts();
    expect(sent.url).toBe(SERVER + 'logout');
    // logout passes an empty form, so the token is added by postForm, before the account's token
    // is blanked.
    expect(entriesObject(sent)).toMatchObject({ authToken: 'tok-1' });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toContain('LOGIN_OUT');
    expect(tip).toHaveBeenCalledWith('登录已失效,请重新登录');
    expect(GlobalData.Account.authToken).toBe('');
    expect(loginGate.isCurrent(login)).toBe(false);
    expect(moduleState.moduleModelDictionary).toEqual({});
    expect(moduleState.serverVersionDictionary).toEqual({});
    expect(moduleState.dataDictModelDic).toEqual({});
    expect(Url.modulePathMapDic).toEqual({});
    expect(Url.fileAddressUrl).toBe(SERVER + 'upload/');
    expect(await CacheFiles.list()).toEqual([]);
    // The login set does not show up here because it lives in the secure store; the next check
    // reads it there.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await StorageUtil.load('loginParams')).toEqual({ email: 'demo', loginKind: 2 });
    // The rewrite succeeded, so forgetPassword returned before it came to set any flag.
    expect(await isAutoLoginBlocked()).toBe(false);
  });

  it("removes the account's search history and the one earlier versions shared, not another account's", async () => {
    const other = searchHistoryKey(SERVER, 8);
    await StorageUtil.save(searchHistoryKey(), ['13800138000']);
    await StorageUtil.save('historyKeys', ['old']);
    await StorageUtil.save(other, ['kept']);
    await logout(jest.fn());
    // History is removed by exact key. Removing by the prefix 'historyKeys' would take the other
    // account's entry too.
    expect(await AsyncStorage.getAllKeys()).toEqual([other]);
  });

  it('a secure store that refuses to rewrite or remove the set blocks the automatic login by its own flag', async () => {
    await fillAccountData();
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain locked'));
    // The removal must fail as well: with only the rewrite refused, the fallback would delete the
    // whole set and no password would remain to guard against.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keychain locked'));
    await logout(jest.fn());
    // The old set is still there, password included: only the flag keeps the next start from using it.
    expect(await StorageUtil.load('loginParams')).toMatchObject({ password: 'demo123' });
    expect(await isAutoLoginBlocked()).toBe(true);
    // Checks the stored copy by itself, because that is the one left once the tab's memory is
    // gone.
    expect(await StorageUtil.load('autoLoginBlocked')).toBe(true);
    expect(moduleState.serverVersionDictionary).toEqual({});
    await clearAutoLoginBlock();
    expect(await isAutoLoginBlocked()).toBe(false);
  });

  it('with both stores refusing, the automatic login stays blocked for the tab and the user is told', async () => {
    // A secure store that keeps the old set whatever it is told, and a key-value store that takes nothing.
    const kept = JSON.stringify({ email: 'demo', password: 'demo123', loginKind: 2 });
    // forgetPassword reads the set twice, first to look for a password and again after the
    // removal; both readings find it here.
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (k) => (k === 'loginParams' ? kept : null));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    const tip = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
    await logout(jest.fn(), '登录已失效,请重新登录');
    // The flag was not stored, so the true on the next line can come only from TabMemory.
    expect(await StorageUtil.load('autoLoginBlocked')).toBeNull();
    expect(await isAutoLoginBlocked()).toBe(true);
    // The caller's tip comes first, then the warning on a new line; without a tip the warning
    // would stand alone.
    expect(tip).toHaveBeenCalledWith('登录已失效,请重新登录\n登录信息未能清除,已停止自动登录,请关闭页面');
  });

  it('sends no logout request without a token', async () => {
    // An empty token counts as none: only the request is skipped, and the rest of the logout still
    // runs.
    GlobalData.Account = { id: 7, authToken: '' };
    await logout(jest.fn());
    expect(transport.posts()).toEqual([]);
  });
});
