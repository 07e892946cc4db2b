/*
 * These tests drive the two screens of the demo login against a fake transport. The first screen
 * checks a demo account, stores it and hands the edition list to navigation; the second turns the
 * chosen edition into a login text, logs in to the demo tenant with it and replaces the state of
 * the previous tenant. Answers come from a table keyed by address that is rebuilt before each
 * test, and a test overrides an entry before it presses a button. Tips and loading displays are
 * spied on, so failures are recognised by their tip text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { customerServiceHotline } from '../config/support';
import { GlobalData } from '../services/GlobalData';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { StorageUtil } from '../services/StorageUtil';
import { createStateStore, type AppStore } from '../services/store';
import { Url } from '../services/Url';
import {
  entriesObject,
  installFakeTransport,
  json,
  type Answer,
  type FakeTransport,
  type SentRequest,
} from '../test/fakeTransport';
import ExperienceVersion from './ExperienceVersion';
import QuickFuckPage from './QuickFuckPage';

/**
 * The cast declares __reset, which belongs to the test double and not to the real module's types.
 */
const secure = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store') as { __reset(): void; getItemAsync(k: string): Promise<string | null> };

/**
 * The label is what the user sees; loginEdition is what gets posted and what the option's test ID
 * is built from, as in version-standard.
 */
const EDITIONS = [
  { label: '标准版', loginEdition: 'standard' },
  { label: '制造业版', loginEdition: 'manufacture' },
];
/**
 * Only userId, account and password may reach the tenant login. The other pairs, the key named
 * null and the last piece without an equals sign are there to show that they are dropped.
 */
const LOGIN_TEXT = 'userId=moravel&account=demo&password=demo123&loginRole=manager&sessionKey=s1&null=1&junk';

let transport: FakeTransport;
let replies: Record<string, (req: SentRequest) => Answer>;
let tips: jest.SpyInstance;
let store: AppStore;
const navigate = jest.fn();

/**
 * Waits 20 ms of real time inside act, so a chain of several requests and storage writes can
 * finish and its state changes are applied.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  secure().__reset();
  GlobalData.Account = {};
  // Starts from another tenant's address, so a successful login has to replace it visibly.
  Url.serverAddressUrl = 'http://previous.example/tenant2/';
  replies = {
    // The password alone decides here; any account name passes with the right one.
    [Url.experienceLoginUrl]: (req) =>
      json(
        entriesObject(req).password === 'tiyan2027' ? { success: true } : { success: false, msg: '体验账号或密码错误' },
      ),
    // A bare array, unlike the other replies, which wrap their data in an envelope with a success
    // field.
    [Url.experienceVersionList]: () => json(EDITIONS),
    [Url.experienceVersionInfo]: () => json({ success: true, data: LOGIN_TEXT }),
    [Url.experienceServerAddressUrl + 'login']: () => json({ success: true, data: { id: 9, authToken: 'demo-tok' } }),
    // The translations are refused by default, and the login is still expected to succeed without
    // them.
    [Url.experienceServerAddressUrl + 'multiLanguageConfig/cacheMultiLanguage']: () => json({ success: false }),
  };
  // The table is consulted at the moment of each request, so a test can swap an entry after this
  // line. An address without an entry gets a 404.
  transport = installFakeTransport((req) => replies[req.url]?.(req) ?? json({ success: false }, 404));
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
  navigate.mockReset();
  store = createStateStore();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

describe('demo account', () => {
  async function typeAndLogin(account: string, password: string) {
    render(<QuickFuckPage navigation={{ navigate }} />);
    // Lets the screen finish reading stored credentials before typing, so a late fill cannot
    // replace the typed text.
    await settle();
    fireEvent.changeText(screen.getByTestId('demoEmail'), account);
    fireEvent.changeText(screen.getByTestId('demoEmailPwd'), password);
    fireEvent.press(screen.getByTestId('demoLogin'));
    await settle();
  }

  test('accepted: stored in secure storage only, then the bare edition list opens the edition choice', async () => {
    await typeAndLogin('tiyan', 'tiyan2027');
    // The requests are taken in the order they were sent: the account check first, then the
    // edition list.
    const [account, list] = transport.posts();
    expect(entriesObject(account)).toMatchObject({ userId: 'tiyan', password: 'tiyan2027' });
    expect(entriesObject(account).authToken).toBeUndefined();
    expect(list.url).toBe(Url.experienceVersionList);
    expect(list.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(list.entries).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('ExperienceVersion', { versionList: EDITIONS });
    expect(JSON.parse((await secure().getItemAsync('expersionLoginParams')) ?? '')).toEqual({
      userId: 'tiyan',
      password: 'tiyan2027',
    });
    // Ordinary storage must not hold a copy, since the entry contains the password.
    expect(await AsyncStorage.getItem('expersionLoginParams')).toBeNull();
  });

  test('the stored credentials fill both inputs next time', async () => {
    await StorageUtil.save('expersionLoginParams', { userId: 'tiyan', password: 'tiyan2027' });
    render(<QuickFuckPage navigation={{ navigate }} />);
    await settle();
    expect(screen.getByTestId('demoEmail').props.value).toBe('tiyan');
    expect(screen.getByTestId('demoEmailPwd').props.value).toBe('tiyan2027');
  });

  test.each<[string, string, string, string]>([
    ['an empty password', 'tiyan', '', '请输入体验账号或者体验密码'],
    ['an empty account', '', 'x', '请输入体验账号或者体验密码'],
  ])('%s is refused and nothing is sent', async (_name, account, password, tip) => {
    await typeAndLogin(account, password);
    expect(tips).toHaveBeenCalledWith(tip);
    // Counts every call, not just posts, so the check for empty input has to come before any
    // request.
    expect(transport.calls).toHaveLength(0);
  });

  // In every case the account itself was accepted and only the list is unusable. An edition
  // without loginEdition counts as unusable because there would be nothing to post for it.
  test.each<[string, Answer | Error]>([
    ['an empty edition list', json([])],
    ['null', json(null)],
    ['an envelope instead of a list', json({ success: true, data: EDITIONS })],
    ['editions without an identifier', json([{ label: '标准版' }])],
    ['no connection', new Error('offline')],
  ])('%s: "企业列表加载失败", the screen stays, the credentials are stored', async (_name, reply) => {
    replies[Url.experienceVersionList] = () => reply;
    await typeAndLogin('tiyan', 'tiyan2027');
    expect(tips).toHaveBeenCalledWith('企业列表加载失败');
    expect(navigate).not.toHaveBeenCalled();
    // The credentials are stored once the account is accepted, so a failing list does not cost the
    // user the typed input.
    expect(await secure().getItemAsync('expersionLoginParams')).not.toBeNull();
  });

  test('going back before the edition list arrives opens nothing', async () => {
    // The promise runs its callback at once, so release is the real resolver before anything uses
    // it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    transport.restore();
    transport = installFakeTransport(async (req) => {
      // Only the list request waits at the gate; the account check before it is answered as usual.
      if (req.url === Url.experienceVersionList) await gate;
      return replies[req.url]?.(req) ?? json({ success: false }, 404);
    });
    await typeAndLogin('tiyan', 'tiyan2027');
    screen.unmount();
    release();
    await settle();
    // Proves that the list request was under way when the screen closed; otherwise the missing
    // navigation would show nothing.
    expect(transport.calls.map((c) => c.url)).toContain(Url.experienceVersionList);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refused account shows the message; "联系客服" dials the hotline', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await typeAndLogin('tiyan', 'nope');
    expect(tips).toHaveBeenCalledWith('体验账号或密码错误');
    // A single post means the edition list is not requested after a refusal.
    expect(transport.posts()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('callService'));
    expect(dial).toHaveBeenCalledWith('tel:' + customerServiceHotline);
    expect(screen.getByText(`没有体验账号,请联系客服或者拨打 ${customerServiceHotline}`)).toBeTruthy();
  });
});

describe('edition and demo tenant login', () => {
  // Without an edition the picker is left untouched and the button is pressed straight away, which
  // is how the missing choice is tested.
  async function chooseAndConfirm(edition?: string) {
    render(
      <Provider store={store}>
        <ExperienceVersion route={{ params: { versionList: EDITIONS } }} />
      </Provider>,
    );
    if (edition) {
      fireEvent.press(screen.getByTestId('versionBox'));
      fireEvent.press(screen.getByTestId(`version-${edition}`));
    }
    fireEvent.press(screen.getByTestId('versionLogin'));
    await settle();
  }

  test('no edition chosen: "请选择体验版本" and nothing is sent', async () => {
    await chooseAndConfirm();
    expect(tips).toHaveBeenCalledWith('请选择体验版本');
    expect(transport.calls).toHaveLength(0);
  });

  test('the tenant login posts and stores only the login fields, and the previous tenant leaves nothing behind', async () => {
    // These four values play the part of leftovers from the previous tenant; each is checked to be
    // emptied after the login.
    ModuleUtil.existInstallTask = true;
    ModuleUtil.serverVersionDictionary = { customer: 99 };
    Url.modulePathMapDic = { contact: 'oldContact' };
    LanguagesUtil.translateDictionary = { ui_tab_bar_main_title: 'Old home' };
    // Both initialisers are stubbed, so the emptied values checked below cannot come from them,
    // and their calls can be counted.
    const versions = jest.spyOn(ModuleUtil, 'setModuleModelDictionaryInit').mockImplementation(() => undefined);
    const dicts = jest.spyOn(ModuleUtil, 'setDataDictInit').mockImplementation(() => undefined);
    // The demo address is already second in the history, so the login has to move it to the front
    // without adding it twice.
    await StorageUtil.save('historyUrl', ['http://previous.example/tenant2/', Url.experienceServerAddressUrl]);

    await chooseAndConfirm('standard');
    expect(screen.getByTestId('versionBox')).toHaveTextContent('标准版');
    const [info, login] = transport.posts();
    expect(entriesObject(info)).toMatchObject({ loginEdition: 'standard', loginRole: 'manager' });
    expect(login.url).toBe(Url.experienceServerAddressUrl + 'login');
    // Sorted, so the order of the fields does not matter. Three of them come from the login text
    // and the client adds clientType, idempotencyKey and lang; loginRole and sessionKey must be
    // absent.
    expect(Object.keys(entriesObject(login)).sort()).toEqual([
      'account',
      'clientType',
      'idempotencyKey',
      'lang',
      'password',
      'userId',
    ]);
    expect(JSON.parse((await secure().getItemAsync('loginParams')) ?? '')).toEqual({
      userId: 'moravel',
      account: 'demo',
      password: 'demo123',
    });
    expect(await StorageUtil.load('historyUrl')).toEqual([
      Url.experienceServerAddressUrl,
      'http://previous.example/tenant2/',
    ]);
    expect(Url.serverAddressUrl).toBe(Url.experienceServerAddressUrl);
    expect(GlobalData.Account.authToken).toBe('demo-tok');
    expect(versions).toHaveBeenCalledTimes(1);
    expect(dicts).toHaveBeenCalledTimes(1);
    expect(ModuleUtil.existInstallTask).toBe(false);
    expect(ModuleUtil.serverVersionDictionary).toEqual({});
    expect(Url.modulePathMapDic).toEqual({});
    expect(LanguagesUtil.translateDictionary).toEqual({});
    expect(store.getState().loginReducer.isLogin).toBe(true);
  });

  // The second column picks the request that fails: info for fetching the login text, login for
  // the tenant login itself. A login text that arrives but yields no account is reported like a
  // refusal without a message.
  test.each<[string, string, Answer | Error, string]>([
    ['edition refused', 'info', json({ success: false, msg: '体验版本不存在' }), '体验版本不存在'],
    ['edition refused without a message', 'info', json({ success: false }), '登录失败'],
    ['edition request failed', 'info', new Error('offline'), '登录异常'],
    ['a login text without account', 'info', json({ success: true, data: 'a=b&null=c' }), '登录失败'],
    ['a login text that is not text', 'info', json({ success: true, data: { userId: 'x' } }), '登录失败'],
    ['tenant login refused', 'login', json({ success: false }), '登录失败'],
    ['tenant login failed', 'login', new Error('offline'), '登录异常,请稍后再试'],
  ])('%s: its tip, no login, the button works again', async (_name, which, reply, tip) => {
    const url = which === 'info' ? Url.experienceVersionInfo : Url.experienceServerAddressUrl + 'login';
    replies[url] = () => reply;
    await chooseAndConfirm('manufacture');
    expect(tips).toHaveBeenLastCalledWith(tip);
    expect(store.getState().loginReducer.isLogin).not.toBe(true);
    // The login fields are stored only after the tenant has accepted them, so no failure may leave
    // any behind.
    expect(await secure().getItemAsync('loginParams')).toBeNull();
    // A second press must post again, which shows that a failure releases the block on repeated
    // presses. The comparison is open-ended because the number of posts per press depends on which
    // step fails.
    const before = transport.posts().length;
    fireEvent.press(screen.getByTestId('versionLogin'));
    await settle();
    expect(transport.posts().length).toBeGreaterThan(before);
  });

  // The tenant has already accepted the login here, but the gate holds back the translations, so
  // the whole process is unfinished and the button has to stay blocked.
  test('a second "确定" posts nothing while the translations of the first login load', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const translations = Url.experienceServerAddressUrl + 'multiLanguageConfig/cacheMultiLanguage';
    transport.restore();
    transport = installFakeTransport(async (req) => {
      if (req.url === translations) await gate;
      return replies[req.url]?.(req) ?? json({ success: false }, 404);
    });
    await chooseAndConfirm('standard');
    expect(transport.calls.map((c) => c.url)).toContain(translations);
    fireEvent.press(screen.getByTestId('versionLogin'));
    await settle();
    const logins = () => transport.posts().filter((p) => p.url === Url.experienceServerAddressUrl + 'login');
    expect(logins()).toHaveLength(1);
    // The ignored press must not even fetch a new login text, the first request of the process.
    expect(transport.posts().filter((p) => p.url === Url.experienceVersionInfo)).toHaveLength(1);
    release();
    await settle();
    // Once the gate opens, the first login completes by itself, still with one login post.
    expect(store.getState().loginReducer.isLogin).toBe(true);
    expect(logins()).toHaveLength(1);
  });

  // None of the three entries has a loginEdition, and two are not even objects with fields, so
  // each must be skipped without an error.
  test('opened without its list it offers nothing and never throws', () => {
    render(
      <Provider store={store}>
        <ExperienceVersion route={{ params: { versionList: [{ label: 'x' }, null, 3] } }} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('versionBox'));
    // The hyphen in the pattern matters: it matches the options but not versionBox or
    // versionLogin, which are on the screen all along.
    expect(screen.queryByTestId(/^version-/)).toBeNull();
  });
});
