/*
 * Tests the login screen together with the store, the storage utility and the login code over a
 * fake transport, checking what is sent, stored and shown. beforeEach clears the global state that
 * the services keep between tests and fills a table of replies by endpoint, whose entries a test
 * may replace. show renders the screen, and settle gives the mount sequence and the replies time
 * to finish before the results are read. The cases cover the start with and without stored fields,
 * logins typed by hand, and the exchanges with other screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { PushClient } from '../platform/push/PushClient';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { GlobalData } from '../services/GlobalData';
import { loginGate } from '../services/login/loginGate';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import { StorageUtil } from '../services/StorageUtil';
import { createStateStore, loginOut, type AppStore } from '../services/store';
import { Url } from '../services/Url';
import {
  entriesObject,
  installFakeTransport,
  json,
  type Answer,
  type FakeTransport,
  type SentRequest,
} from '../test/fakeTransport';
import Login from './Login';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

/**
 * The id comes back as the last argument of the push calls, 7 here, with the tags or the alias as
 * the first.
 */
const ACCOUNT = { id: 7, authToken: 'tok-1', name: '陈晓明', jpushTag: ['a', 'b'], jpushAlias: 'al_7' };

let transport: FakeTransport;
/**
 * Keyed by the path below the server address. The table is read when a request arrives, so a test
 * may swap an entry up to that moment, and a reply may be a promise that the test resolves later.
 */
let replies: Record<string, (req: SentRequest) => Answer | Promise<Answer>>;
let store: AppStore;
let tips: jest.SpyInstance;

/**
 * Strips the server address in force when this is called, not when the request was sent. A test
 * that changes the address must therefore read its requests before it puts the old one back.
 */
const path = (req: SentRequest) => req.url.replace(Url.serverAddressUrl, '');
const sentTo = (p: string) => transport.posts().filter((r) => path(r) === p);

beforeEach(async () => {
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
  // The account is module-level state that outlives a test; the failure cases compare it with this
  // empty object.
  GlobalData.Account = {};
  // A login a test left in flight must not hold back the next test's.
  loginGate.invalidate();
  LanguagesUtil.translateDictionary = {};
  LanguagesUtil.isHave = false;
  // Push registration on Android depends on this flag; the consent test turns it off.
  LanguagesUtil.isAgree = true;
  PushClient.resetForTests();
  replies = {
    'login/check': () =>
      json({
        success: true,
        languages: [
          { name: 'chs', text: '简体中文' },
          { name: 'en', text: 'English' },
        ],
      }),
    login: () => json({ success: true, data: ACCOUNT }),
    'multiLanguageConfig/cacheMultiLanguage': () =>
      json({ success: true, data: { mobile_ui_tab_bar_main_title: '主页' } }),
  };
  transport = installFakeTransport((req) => {
    // An endpoint without an entry gets a 404 with success false, so an unplanned request fails
    // like a refused one.
    const reply = replies[path(req)];
    return reply ? reply(req) : json({ success: false, msg: 'no such endpoint' }, 404);
  });
  store = createStateStore();
  // Replaced by an empty function, so the tests can read the tips while the real one does not run.
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  // Stubbed so that a login does not run the two loads; the success test only checks that they
  // were called.
  jest.spyOn(ModuleUtil, 'setModuleModelDictionaryInit').mockImplementation(() => undefined);
  jest.spyOn(ModuleUtil, 'setDataDictInit').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // Takes back the Android override of the consent test, so the next test starts without it.
  setPlatformOSForTests(undefined);
});

/**
 * One mock for the whole file. The tests read the latest call with at(-1), so calls made by
 * earlier tests do not matter.
 */
const navigate = jest.fn();
function show() {
  render(
    <Provider store={store}>
      <Login navigation={{ navigate }} />
    </Provider>,
  );
}

/** Lets the mount sequence and the fake replies run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('Login mount', () => {
  test('with nothing stored: empty account page, only the server check, language link shown', async () => {
    show();
    await settle();
    expect(screen.getByTestId('email').props.value).toBe('');
    expect(screen.getByTestId('emailPwd').props.value).toBe('');
    expect(transport.posts().map(path)).toEqual(['login/check']);
    expect(LanguagesUtil.languageName).toBe('chs');
    // Both pages are rendered at once and each has its own bottom row, so the link is found twice.
    expect(screen.getAllByText('选择语言')).toHaveLength(2);
  });

  test('a server check without languages hides the link', async () => {
    replies['login/check'] = () => json({ success: true, languages: [] });
    show();
    await settle();
    expect(screen.queryByText('选择语言')).toBeNull();
    expect(LanguagesUtil.isHave).toBe(false);
  });

  test('a late server check of a server no longer in force changes nothing', async () => {
    let answer: (a: Answer) => void = () => undefined;
    // The resolver is kept so that the reply can arrive after the address has changed; the check
    // stays pending until answer is called.
    replies['login/check'] = () => new Promise((r) => (answer = r));
    const before = Url.serverAddressUrl;
    show();
    await settle();
    // The check is already under way for the old address, so its reply must be dropped: it offers
    // a language, yet isHave stays false and no link appears.
    Url.serverAddressUrl = 'https://other.example.cn/tenant/';
    try {
      await act(async () => answer(json({ success: true, languages: [{ name: 'en', text: 'English' }] })));
      await settle();
      expect(LanguagesUtil.isHave).toBe(false);
      expect(screen.queryByText('选择语言')).toBeNull();
    } finally {
      // beforeEach does not reset the address, so without this the following tests would run
      // against the other server.
      Url.serverAddressUrl = before;
    }
  });

  test('the last server address stored is in force: server check, login and the file address below it', async () => {
    const before = Url.serverAddressUrl;
    const server = 'https://crm.example.cn/tenant/';
    // The list runs from the newest address to the oldest; the first entry is the one taken.
    await StorageUtil.save('historyUrl', [server, 'https://old.example.cn/tenant/']);
    try {
      show();
      await settle();
      expect(transport.posts().map((r) => r.url)).toEqual([server + 'login/check']);
      fireEvent.changeText(screen.getByTestId('email'), 'demo');
      fireEvent.changeText(screen.getByTestId('emailPwd'), 'demo123');
      fireEvent.press(screen.getByTestId('login'));
      await settle();
      expect(sentTo('login')[0].url).toBe(server + 'login');
      // The reply names no file server: the one below the stored address stays.
      expect(Url.fileAddressUrl).toBe(server + 'upload/');
    } finally {
      Url.serverAddressUrl = before;
    }
  });

  test('a stored enterprise set fills the enterprise page and logs in by itself', async () => {
    await StorageUtil.save('LanguageKey', 'en');
    // No button is pressed below: the mount alone has to fill the fields and send the login.
    await StorageUtil.save('loginParams', { userId: 'moravel', account: 'demo', password: 'demo123', loginKind: 2 });
    show();
    await settle();
    expect(screen.getByTestId('userId').props.value).toBe('moravel');
    expect(screen.getByTestId('accountPwd').props.value).toBe('demo123');
    const [login] = sentTo('login');
    // The sent values read as text, so the stored number 2 is compared as '2'. The stored language
    // key comes along as lang.
    expect(entriesObject(login)).toMatchObject({
      userId: 'moravel',
      account: 'demo',
      password: 'demo123',
      loginKind: '2',
      lang: 'en',
    });
    expect(store.getState().loginReducer.isLogin).toBe(true);
    expect(GlobalData.Account.authToken).toBe('tok-1');
  });

  // Each row gives the stored set, whether a logout happened in this run, and whether the block
  // flag is stored. The first and third sets hold both email and password, so only the logout or
  // the flag can stop the login; the second lacks the password.
  test.each([
    ['after a logout in this run', { email: 'demo', password: 'demo123' }, true, false],
    ['with a set whose password a logout removed', { email: 'demo', loginKind: 2 }, false, false],
    ['with a set a logout could not rewrite', { email: 'demo', password: 'demo123' }, false, true],
  ])('%s it fills the fields and sends no login', async (_name, stored, loggedOut, blocked) => {
    await StorageUtil.save('loginParams', stored);
    // Has to come before the screen is rendered, because the automatic login is decided during the
    // mount.
    if (loggedOut) store.dispatch(loginOut());
    if (blocked) await StorageUtil.save('autoLoginBlocked', true);
    show();
    await settle();
    expect(screen.getByTestId('email').props.value).toBe('demo');
    expect(sentTo('login')).toHaveLength(0);
  });
});

describe('Login by hand', () => {
  // Settles once before typing, so that the mount sequence cannot overwrite the typed text, and
  // once after the press for the request and what follows it.
  async function typeAndLogIn(email: string, password: string) {
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('email'), email);
    fireEvent.changeText(screen.getByTestId('emailPwd'), password);
    fireEvent.press(screen.getByTestId('login'));
    await settle();
  }

  test('an empty field shows the tip and sends nothing', async () => {
    await typeAndLogIn('demo', '');
    expect(tips).toHaveBeenCalledWith('请输入账号或密码');
    expect(sentTo('login')).toHaveLength(0);
  });

  test('success: account, stored set, push registration, then the login action after the translations', async () => {
    let answerTranslations: (a: Answer) => void = () => undefined;
    // Holding back this reply lets the test look at the state between the login reply and the
    // login action.
    replies['multiLanguageConfig/cacheMultiLanguage'] = () => new Promise((r) => (answerTranslations = r));
    await typeAndLogIn('demo', 'demo123');
    expect(entriesObject(sentTo('login')[0])).toMatchObject({ email: 'demo', password: 'demo123', loginKind: '2' });
    // Nobody is logged in when this request goes out, so it must carry no token.
    expect(entriesObject(sentTo('login')[0])).not.toHaveProperty('authToken');
    expect(GlobalData.Account.name).toBe('陈晓明');
    expect(ModuleUtil.setModuleModelDictionaryInit).toHaveBeenCalled();
    expect(ModuleUtil.setDataDictInit).toHaveBeenCalled();
    expect(PushClient.calls()).toEqual([
      { name: 'setTags', args: [['a', 'b'], 7] },
      { name: 'setAlias', args: ['al_7', 7] },
    ]);
    // Only the login fields are stored, never the request client's members nor a token.
    expect(await StorageUtil.load('loginParams')).toEqual({ email: 'demo', password: 'demo123', loginKind: 2 });
    // The set comes back through StorageUtil, but AsyncStorage has nothing under its key: the
    // password must not end up there.
    expect(await AsyncStorage.getItem('loginParams')).toBeNull();
    // The tabs wait for the translations.
    expect(store.getState().loginReducer.isLogin).toBe(false);
    await act(async () => answerTranslations(json({ success: true, data: { mobile_ui_tab_bar_main_title: '主页' } })));
    await settle();
    expect(store.getState().loginReducer.isLogin).toBe(true);
    // The key arrives as mobile_ui_tab_bar_main_title and is kept without its mobile_ prefix.
    expect(LanguagesUtil.translateDictionary).toEqual({ ui_tab_bar_main_title: '主页' });
  });

  test('a failed translation request still completes the login with the built-in texts', async () => {
    // A returned Error plays a lost connection rather than a reply from the server.
    replies['multiLanguageConfig/cacheMultiLanguage'] = () => new Error('offline');
    await typeAndLogIn('demo', 'demo123');
    expect(store.getState().loginReducer.isLogin).toBe(true);
    expect(LanguagesUtil.translateDictionary).toEqual({});
  });

  test('a reply whose record holds only the token logs in; the missing members read as absent', async () => {
    replies.login = () => json({ success: true, data: { authToken: 'tok-2', jpushTag: 'x', isHaveCalendar: 'yes' } });
    await typeAndLogIn('demo', 'demo123');
    expect(store.getState().loginReducer.isLogin).toBe(true);
    expect(GlobalData.Account.isHaveCalendar).toBeUndefined();
    // A tag given as a plain string becomes a list of one, the missing id becomes 0, and without
    // an alias setAlias is not called.
    expect(PushClient.calls()).toEqual([{ name: 'setTags', args: [['x'], 0] }]);
  });

  test('on Android without consent nothing is registered with the push service', async () => {
    setPlatformOSForTests('android');
    LanguagesUtil.isAgree = false;
    await typeAndLogIn('demo', 'demo123');
    expect(store.getState().loginReducer.isLogin).toBe(true);
    // The login itself still goes through; only the push calls fall away.
    expect(PushClient.calls()).toEqual([]);
  });

  // Each row is a name, the reply and the expected tip. A refusal shows the server's msg, or a
  // default text when it has none. A missing or list-shaped record, a body that is not JSON and a
  // lost connection share one tip, because none of them yields an account.
  test.each<[string, () => Answer, string]>([
    ['refused', () => json({ success: false, msg: '用户名或密码错误' }), '用户名或密码错误'],
    ['refused without msg', () => json({ success: false }), '登录失败'],
    ['success without data', () => json({ success: true }), '登录异常,请稍后再试'],
    ['success with a list', () => json({ success: true, data: [] }), '登录异常,请稍后再试'],
    [
      'not JSON',
      () => ({ status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }),
      '登录异常,请稍后再试',
    ],
    ['no connection', () => new Error('offline'), '登录异常,请稍后再试'],
  ])('%s: tip, stays, and keeps what was typed', async (_name, reply, tip) => {
    replies.login = reply;
    await typeAndLogIn('demo', 'wrong');
    expect(tips).toHaveBeenCalledWith(tip);
    expect(store.getState().loginReducer.isLogin).toBe(false);
    expect(screen.getByTestId('email').props.value).toBe('demo');
    expect(screen.getByTestId('emailPwd').props.value).toBe('wrong');
    // A failed login must not be stored, as a complete stored set is sent by itself at the next
    // mount.
    expect(await StorageUtil.load('loginParams')).toBeNull();
    expect(GlobalData.Account).toEqual({});
    await waitFor(() => expect(sentTo('multiLanguageConfig/cacheMultiLanguage')).toHaveLength(0));
  });

  // Only the fields of one page are filled, so the request shows which page's login the key
  // started: email for the first, userId and account for the second.
  test.each([
    ['emailPwd', { email: 'demo' }],
    ['accountPwd', { userId: 'moravel', account: 'demo' }],
  ])('the Go key in %s logs in with the fields of its page', async (passwordField, fields) => {
    show();
    await settle();
    for (const [id, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), value);
    fireEvent.changeText(screen.getByTestId(passwordField), 'demo123');
    expect(screen.getByTestId(passwordField).props.returnKeyType).toBe('go');
    fireEvent(screen.getByTestId(passwordField), 'submitEditing');
    await settle();
    expect(entriesObject(sentTo('login')[0])).toMatchObject({ ...fields, password: 'demo123' });
  });

  test('the enterprise page needs all three fields', async () => {
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('userId'), 'moravel');
    fireEvent.changeText(screen.getByTestId('accountPwd'), 'demo123');
    // The account field is still empty at this press. The tip comes within the press itself, so no
    // settle is needed before the check.
    fireEvent.press(screen.getByTestId('qiyeLogin'));
    expect(tips).toHaveBeenCalledWith('请输入账号或密码');
    fireEvent.changeText(screen.getByTestId('account'), 'demo');
    fireEvent.press(screen.getByTestId('qiyeLogin'));
    await settle();
    expect(entriesObject(sentTo('login')[0])).toMatchObject({
      userId: 'moravel',
      account: 'demo',
      password: 'demo123',
    });
  });
});

describe('Login hand-offs', () => {
  test('the language choice sets and stores the code and shows its name', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('goSelectLanguage'));
    const [route, params] = navigate.mock.calls.at(-1);
    expect(route).toBe('SelectLanguage');
    // Plays the part of the selection screen, which reports its choice through the block
    // parameter.
    await act(async () => params.block({ name: 'en', text: 'English' }));
    expect(LanguagesUtil.languageName).toBe('en');
    expect(await StorageUtil.load('LanguageKey')).toBe('en');
    expect(screen.getAllByText('English')).toHaveLength(2);
  });

  test('a confirmed server address shows or hides the language link by its server check', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('goSetting'));
    const [route, params] = navigate.mock.calls.at(-1);
    expect(route).toBe('SettingPage');
    expect(screen.getAllByText('选择语言')).toHaveLength(2);
    // block gets no argument here; the screen reads this flag when block is called, so the flag
    // has to change first.
    LanguagesUtil.isHave = false;
    await act(async () => params.block());
    expect(screen.queryByText('选择语言')).toBeNull();
  });

  test('a swipe that comes to rest on a page marks its dot', async () => {
    show();
    await settle();
    const width = Dimensions.get('window').width;
    const scroll = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    // Halfway, Math.round(0.5) gives 1, a boundary half a width away, so the event is ignored and
    // the dot stays on page 0. At one full width the distance is 0 and page 1 is marked.
    fireEvent.scroll(screen.getByTestId('pager'), scroll(width / 2));
    expect(screen.getByTestId('pageDot0Current')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('pager'), scroll(width));
    expect(screen.getByTestId('pageDot1Current')).toBeTruthy();
    // The end-of-swipe event takes the nearest page without the boundary check.
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', scroll(0));
    expect(screen.getByTestId('pageDot0Current')).toBeTruthy();
  });

  test('a tap on a page dot turns to its page', async () => {
    show();
    await settle();
    // The testID ends in Current on the marked dot, so pageDot1 can be found only while page 0 is
    // the current one.
    fireEvent.press(screen.getByTestId('pageDot1'));
    expect(screen.getByTestId('pageDot1Current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pageDot0'));
    expect(screen.getByTestId('pageDot0Current')).toBeTruthy();
  });

  test('the enterprise list\'s "Back" fills the enterprise id only when it carries one', async () => {
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    show();
    await settle();
    act(() => DeviceEventEmitter.emit('Back', { userId: 'moravel', name: '某公司' }));
    expect(screen.getByTestId('userId').props.value).toBe('moravel');
    // An event without a userId must not empty the field; the value from the first event stays.
    act(() => DeviceEventEmitter.emit('Back', {}));
    expect(screen.getByTestId('userId').props.value).toBe('moravel');
  });
});
