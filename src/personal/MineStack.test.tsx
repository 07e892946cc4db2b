/*
 * Runs the Mine tab against a real state store and real request code, with the transport,
 * navigation, action sheet, image picker, tips and alerts replaced. A test arranges `answers` by
 * request path, renders with `showMine`, acts on the screen and then checks the posted requests,
 * the tips and what is shown. Storage, account, language and push are shared by the whole module,
 * so the setup before each test puts them back to a signed-in user. Answers needed at mount must
 * be set before `showMine`, those for a later reload after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { PushClient } from '../platform/push/PushClient';
import { AlertVx } from '../services/AlertVx';
import { GlobalData } from '../services/GlobalData';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { LoadingUtil } from '../services/LoadingUtil';
import { StorageUtil } from '../services/StorageUtil';
import { createStateStore, loginSuccess, refreshSuccess, type AppStore } from '../services/store';
import { Url } from '../services/Url';
import {
  entriesObject,
  installFakeTransport,
  json,
  type Answer,
  type FakeTransport,
  type SentRequest,
} from '../test/fakeTransport';
import { LocationUtil } from '../services/LocationUtil';
import { setPositionGetter } from './MineServices';
import MineStack from './MineStack';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockSheet = jest.fn();
// No sheet opens in the tests. The options and the callback are taken from the recorded call, and
// a test makes the choice by calling that callback with an index.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const DEFAULT_AVATAR = require('../../image/avatar_default.png');
let store: AppStore;
let transport: FakeTransport;
let answers: Record<string, (req: SentRequest) => Answer>;
let tips: jest.SpyInstance;
let alerts: jest.SpyInstance;

const own = { id: 7, name: '陈晓明', extendDocFile1: '[{"name":"avatar/7.png","orgName":"a.png","id":1}]' };
const at = (path: string) => Url.serverAddressUrl + path;
/**
 * Matching by the start of the address also finds requests that carry a query.
 */
const posts = (path: string) => transport.posts().filter((r) => r.url.startsWith(at(path)));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(async () => {
  // Both stores outlive a test; a login set left in either would change what the next logout test
  // finds.
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
  PushClient.resetForTests();
  store = createStateStore();
  GlobalData.Account = { id: 7, authToken: 'tok-1', name: '陈晓明' };
  store.dispatch(loginSuccess(GlobalData.Account));
  // Gives the store an unread total, so that the null expected after the logout shows a real
  // reset.
  store.dispatch(refreshSuccess(7));
  LanguagesUtil.languageName = 'en';
  LanguagesUtil.translateDictionary = { ui_tab_bar_main_title: 'Home' };
  mockNavigate.mockReset();
  mockSheet.mockReset();
  answers = { 'employee/list': () => json({ success: true, data: [own] }) };
  transport = installFakeTransport((req) => {
    // The browser's upload reads the picked file from its address first.
    if (req.url.startsWith('file:')) return new Blob(['png'], { type: 'image/png' });
    // Cuts the server address and the query off, so an address ending in "employee/list?x=1" would
    // be looked up as "employee/list".
    const path = req.url.slice(Url.serverAddressUrl.length).split('?')[0];
    // A path without an entry in `answers` fails like a lost connection. A test therefore has to
    // name the requests it wants to succeed.
    return answers[path]?.(req) ?? new Error('unreachable');
  });
  tips = jest.spyOn(LoadingUtil, 'showTip').mockImplementation(() => undefined);
  alerts = jest.spyOn(AlertVx, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  // The getter lives in a module variable and would carry over to the next test. With undefined
  // the lookup resolves at once and no address line appears.
  setPositionGetter(undefined);
  setPlatformOSForTests(undefined);
  jest.restoreAllMocks();
});

async function showMine() {
  render(
    <Provider store={store}>
      <MineStack />
    </Provider>,
  );
  // The mount starts its requests without anyone waiting for them here; the pause lets their
  // answers reach the screen inside `act`.
  await settle();
}

/**
 * This query throws unless exactly one `Image` is rendered, so a second picture on the screen
 * would break the tests that use it.
 */
const avatarUri = () => screen.UNSAFE_getByType(Image).props.source.uri;

describe('the user', () => {
  it('loads the own record once at mount and shows the name and avatar', async () => {
    await showMine();
    expect(screen.getByTestId('userName')).toHaveTextContent('陈晓明');
    expect(avatarUri()).toBe(Url.fileAddressUrl + 'avatar/7.png');
    expect(posts('employee/list')).toHaveLength(1);
    // The request carries texts, so the number 7 and the boolean true are expected as "7" and
    // "true".
    expect(entriesObject(posts('employee/list')[0])).toMatchObject({
      module_id: 'employee',
      moduleId: 'employee',
      id: '7',
      order: 'DESC',
      isExcludeEmp: 'true',
    });
    expect(screen.queryByTestId('currentLocation')).toBeNull();
  });

  it.each<[string, () => Answer, string]>([
    ['a refusal with its message', () => json({ success: false, msg: '账号已停用' }), '账号已停用'],
    ['an empty list', () => json({ success: true, data: [] }), '个人信息加载失败'],
    ['a careless reply', () => json({ success: true, data: 'oops' }), '个人信息加载失败'],
    ['no reply', () => new Error('offline'), '个人信息加载失败'],
  ])('%s shows its tip and no name', async (_case, answer, tip) => {
    // The empty list and the text "oops" come in accepted replies. They fail later, when no first
    // record can be taken from them, and without a message in the reply the general tip is used.
    answers['employee/list'] = answer;
    await showMine();
    expect(tips).toHaveBeenCalledWith(tip);
    expect(screen.getByTestId('userName')).toHaveTextContent('');
  });

  it('an account without an id asks nothing, so no other employee can show', async () => {
    // Replaced before rendering, because the id is checked when the load starts at mount.
    GlobalData.Account = { authToken: 'tok-1' };
    await showMine();
    expect(posts('employee/list')).toHaveLength(0);
    expect(tips).toHaveBeenCalledWith('个人信息加载失败');
  });

  it('a record with wrongly typed members and an avatar that is no JSON shows what it can, without a tip', async () => {
    answers['employee/list'] = () =>
      json({ success: true, data: [{ id: 7, name: { x: 1 }, extendDocFile1: '{oops' }] });
    await showMine();
    // "{oops" cannot be parsed, so no avatar address is set and the starting empty one remains,
    // for which the picture component shows its default under the "-default" test id.
    expect(screen.getByTestId('avatarImage-default').props.source).toEqual(DEFAULT_AVATAR);
    expect(tips).not.toHaveBeenCalled();
  });

  it('the header opens the personal information with the record, the avatar and a block that sets the avatar', async () => {
    await showMine();
    fireEvent.press(screen.getByTestId('goCheckMyInfo'));
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('Myinfo');
    expect(params).toMatchObject({ record: own, url: Url.fileAddressUrl + 'avatar/7.png' });
    // `block` is a function handed over as a route parameter. Calling it changes the state of the
    // Mine tab, which is still mounted, hence the `act`.
    act(() => params.block('https://t.example/upload/new.png'));
    expect(avatarUri()).toBe('https://t.example/upload/new.png');
  });

  it('shows the address of the current position when the lookup answers', async () => {
    answers['base/point2address'] = () => json({ success: true, data: { location: '上海市浦东新区张江路88号' } });
    // This getter calls back at once, within the lookup; a getter that never calls back would
    // leave the line hidden.
    setPositionGetter((cb) => cb({ coords: { latitude: 31.2, longitude: 121.59 } }));
    await showMine();
    expect(screen.getByTestId('currentLocation')).toHaveTextContent('上海市浦东新区张江路88号');
    const sent = entriesObject(posts('base/point2address')[0]);
    // Both conversions take and return longitude first, so the spread feeds one into the other.
    // The first goes from WGS-84 to GCJ-02, the second on to BD-09. The request member is spelled
    // `longtitude`, and the check has to read it under that name.
    const [lng, lat] = LocationUtil.gcj02tobd09(...LocationUtil.wgs84togcj02(121.59, 31.2));
    expect([Number(sent.longtitude), Number(sent.latitude)]).toEqual([lng, lat]);
  });

  it.each<[string, () => Answer]>([
    ['a refusal', () => json({ success: false, data: { location: 'x' } })],
    ['no reply', () => new Error('offline')],
    ['a reply without an address', () => json({ success: true, data: {} })],
  ])('%s leaves the address line hidden, without a tip', async (_case, answer) => {
    // The refused reply carries a location all the same; it must not show, because data counts
    // only in an accepted reply.
    answers['base/point2address'] = answer;
    setPositionGetter((cb) => cb({ coords: { latitude: 31.2, longitude: 121.59 } }));
    await showMine();
    expect(screen.queryByTestId('currentLocation')).toBeNull();
    expect(tips).not.toHaveBeenCalled();
  });
});

describe('the avatar change', () => {
  const chooseLibrary = async () => {
    fireEvent.press(screen.getByTestId('avatar'));
    // Takes the first recorded sheet, which is the one just opened because the mock is reset
    // before each test.
    const [options, choose] = mockSheet.mock.calls[0];
    expect(options.options).toEqual(['拍照', '相册', '取消']);
    // Index 1 is "相册". The callback starts the change without returning its promise, so the pause
    // after it has to cover pick, upload, save and reload.
    await act(async () => choose(1));
    await settle();
  };

  beforeEach(() => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    // At 640 by 480 the photo is already within the 1000 by 1000 limit of a pick.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///new.png', mimeType: 'image/png', fileName: 'new.png', width: 640, height: 480 }],
    } as never);
    answers['base/uploadFile'] = () => json({ success: true, orgName: 'new.png', serverFile: 'files/9.png', id: 9 });
    answers['employee/update'] = () => json({ success: true });
  });

  it('uploads, saves a one-element list and loads the user again for the new avatar', async () => {
    await showMine();
    // Changed after the mount: the first load showed avatar/7.png, so seeing files/9.png at the
    // end proves that a second load ran after the save.
    answers['employee/list'] = () =>
      json({
        success: true,
        data: [{ ...own, extendDocFile1: '[{"name":"files/9.png","orgName":"new.png","id":9}]' }],
      });
    await chooseLibrary();
    expect(posts('base/uploadFile')).toHaveLength(1);
    // The file list travels as JSON text inside one member, so it is parsed before comparing. It
    // holds the new file alone, as the save replaces the whole list.
    expect(JSON.parse(String(entriesObject(posts('employee/update')[0]).extendDocFile1))).toEqual([
      { orgName: 'new.png', name: 'files/9.png', id: 9 },
    ]);
    expect(entriesObject(posts('employee/update')[0]).id).toBe('7');
    expect(avatarUri()).toBe(Url.fileAddressUrl + 'files/9.png');
  });

  it.each<[string, () => void, string | undefined, number]>([
    [
      'a cancelled pick',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
      undefined,
      0,
    ],
    [
      'a permission refused for good',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never),
      '请到设置页面允许权限后再来操作',
      0,
    ],
    [
      'a permission refused this time',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never),
      undefined,
      0,
    ],
    [
      'a refused upload',
      () => (answers['base/uploadFile'] = () => json({ success: false, msg: 'too big' })),
      '上传失败',
      1,
    ],
    ['a failed upload', () => (answers['base/uploadFile'] = () => new Error('offline')), '上传失败', 1],
    [
      'a refused save',
      () => (answers['employee/update'] = () => json({ success: false, msg: '无权修改' })),
      '无权修改',
      1,
    ],
    ['a failed save', () => (answers['employee/update'] = () => new Error('offline')), '头像保存失败', 1],
  ])('%s keeps the old avatar', async (_case, arrange, tip, uploads) => {
    // Runs after the setup that makes all steps succeed, so each case breaks a single step and
    // leaves the others working.
    arrange();
    await showMine();
    await chooseLibrary();
    // A cancelled pick and a permission refused this time stay silent, while a permission refused
    // for good points to the settings.
    if (tip) expect(tips).toHaveBeenCalledWith(tip);
    else expect(tips).not.toHaveBeenCalled();
    // The count shows how far the change got: 0 when it ended before the upload, 1 when the upload
    // or the save failed.
    expect(posts('base/uploadFile')).toHaveLength(uploads);
    // Just the load at mount: `onSaved`, which would load the user again, does not run after a
    // failure.
    expect(posts('employee/list')).toHaveLength(1);
    expect(avatarUri()).toBe(Url.fileAddressUrl + 'avatar/7.png');
  });
});

describe('the rows', () => {
  it('open their screens; the about page is the tenant’s own when the account names one', async () => {
    GlobalData.Account = { ...GlobalData.Account, app_about_us: 'https://tenant.example/about' };
    await showMine();
    // The mocked navigation leaves the screen in place, so all four rows can be pressed in one
    // rendering and the calls compared in order.
    for (const id of ['goSecureCenter', 'feedback', 'versionInfo', 'aboutUs']) fireEvent.press(screen.getByTestId(id));
    expect(mockNavigate.mock.calls).toEqual([
      ['SecureCenter'],
      ['Feedback'],
      ['VersionInfo'],
      ['MyWebView', { url: 'https://tenant.example/about', title: '关于我们' }],
    ]);
  });
});

describe('logout', () => {
  async function logOut() {
    await showMine();
    fireEvent.press(screen.getByText('退出登录'));
    const [title, message, confirm] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['提示', '您确定要退出吗']);
    // The spied alert shows nothing; its third argument is the confirm action, and calling it
    // plays the user's consent.
    await act(async () => confirm());
    await settle();
  }

  it('asks first; cancelling keeps the user logged in', async () => {
    await showMine();
    fireEvent.press(screen.getByText('退出登录'));
    // The confirm action is left uncalled here, which stands for the cancel: asking alone must not
    // change the login state.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(store.getState().loginReducer.isLogin).toBe(true);
  });

  it('forgets the password and token, keeps the account, resets the language and unregisters push', async () => {
    LanguagesUtil.isAgree = true;
    // `toEqual` further down compares the whole set, so it proves both that `password` is gone and
    // that the other members survive for the next login form.
    await StorageUtil.save('loginParams', { userId: 'moravel', account: 'demo', password: 'demo123', loginKind: 2 });
    await StorageUtil.save('LanguageKey', 'en');
    await logOut();
    expect(store.getState().loginReducer).toEqual({ isLogin: false, isLoginOut: true });
    expect(await StorageUtil.load('loginParams')).toEqual({ userId: 'moravel', account: 'demo', loginKind: 2 });
    expect(await StorageUtil.load('LanguageKey')).toBeNull();
    expect(LanguagesUtil.languageName).toBe('chs');
    // The chosen language goes back to "chs", but the loaded dictionary stays as it was.
    expect(LanguagesUtil.translateDictionary).toEqual({ ui_tab_bar_main_title: 'Home' });
    expect(GlobalData.Account).toMatchObject({ id: 7, name: '陈晓明', authToken: '' });
    // The order is part of the check: alias, tags, then the badge, which is set to 0.
    expect(PushClient.calls().map((c) => c.name)).toEqual(['deleteAlias', 'cleanTags', 'setBadge']);
    expect(PushClient.calls().at(-1)?.args).toEqual([0]);
    // The next login starts without the last user's unread total.
    expect(store.getState().refreshMessageReducer.num).toBeNull();
    // Besides the load at mount only the logout goes to the server, so the token ends there too.
    expect(transport.posts().map((r) => r.url)).toEqual([at('employee/list'), at('logout')]);
  });

  it('on Android without consent and with nothing stored it still logs out, without push calls', async () => {
    // Set before rendering; the cleanup after each test takes the override away again.
    setPlatformOSForTests('android');
    LanguagesUtil.isAgree = false;
    await logOut();
    expect(store.getState().loginReducer.isLoginOut).toBe(true);
    expect(await StorageUtil.load('loginParams')).toBeNull();
    // Without consent the push client must not be touched at all, not even to unregister.
    expect(PushClient.calls()).toEqual([]);
  });

  it('a store that refuses the set without its password loses the whole set, so no automatic login remains', async () => {
    await StorageUtil.save('loginParams', { email: 'demo', password: 'demo123', loginKind: 2 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const secure = require('expo-secure-store');
    // Placed after the save above, so the one rejected write is the logout's attempt to store the
    // set without its password. Were the old set left in place, its password would still allow an
    // automatic login at the next start.
    jest.spyOn(secure, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    await logOut();
    expect(store.getState().loginReducer.isLoginOut).toBe(true);
    expect(await StorageUtil.load('loginParams')).toBeNull();
  });
});
