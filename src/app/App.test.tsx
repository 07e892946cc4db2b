/*
 * These tests run the root component through its start on Android, iOS and in the browser, with
 * the login screen and the app exit replaced by stubs. The push and map clients record their
 * calls, so a test reads those records to see whether, in what order and with which arguments the
 * SDKs were started. The recorders, the consent flag and the storage outlive a single test, so
 * they are reset before each one. The platform and the stored consent must be set before
 * rendering, because the app reads both as it mounts.
 */
import React from 'react';
import { AppState, DeviceEventEmitter, Modal, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App, { consentKey } from './App';
import { mapApiKeyAndroid, mapApiKeyIOS } from '../config/map';
import { pushAppKey } from '../config/push';
import { exitApp } from '../platform/AppExit';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { MapSDK } from '../platform/map/MapSDK';
import { PushClient } from '../platform/push/PushClient';
import { AlertVx } from '../services/AlertVx';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

// Jest hoists this above the imports, so App receives the stub as its refusal handler and a test
// can press the button and count the call.
jest.mock('../platform/AppExit', () => ({ exitApp: jest.fn() }));
// The login screen talks to the server; the root component's own behaviour is under test here.
jest.mock('./Login', () => {
  // The factory is hoisted too and may not use the file's imports, so it fetches React Native
  // itself.
  const { Text } = jest.requireActual('react-native');
  const Login = () => <Text testID="LoginScreen">login</Text>;
  // The __esModule flag makes the default import resolve to the stub component rather than to the
  // whole object.
  return { __esModule: true, default: Login };
});

/**
 * Reads the handlers from the mock's recorded calls, so a test can fire a state change by calling
 * one directly. A handler stays in this list even after its subscription is removed.
 */
const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1] as () => void);

let refreshEvents = 0;
let refreshSubscription: { remove(): void };

// The app-state mock is cleared here so that the first recorded call in a test belongs to that
// test's own render.
beforeEach(async () => {
  await AsyncStorage.clear();
  PushClient.resetForTests();
  MapSDK.resetForTests();
  LanguagesUtil.isAgree = false;
  (AppState.addEventListener as jest.Mock).mockClear();
  (exitApp as jest.Mock).mockClear();
  refreshEvents = 0;
  // Uses the event name as literal text, so changing the name in the app makes the refresh test
  // fail.
  refreshSubscription = DeviceEventEmitter.addListener('REFRESHMESSAGE', () => (refreshEvents += 1));
});

afterEach(() => {
  refreshSubscription.remove();
  setPlatformOSForTests(undefined);
});

/** Renders the app and lets the consent read finish. */
async function start() {
  const view = render(<App />);
  // The zero timeout ends only after the pending promise callbacks have run, so the consent read
  // has called back. Waiting inside act also applies the state change that shows the dialog.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

const pushCallNames = () => PushClient.calls().map((c) => c.name);

// Written out here, not imported, so that a changed word in the dialog fails the test.
const expectedParagraphs = [
  '1，为帮助您使用浏览，发布信息，互动交流，我们会收集您部分必要信息;',
  '2，为提供上述服务,我们可能会收集联络方式,位置,通讯录等部分敏感信息,您有权拒绝或撤回授权;用户信息收集范围:“ANDROID ID,IP地址,硬件设备型号,MAC地址,唯一设备识别码（IMEI）,位置信息等;用户信息收集方式：根据用户在软件安装及使用中授予的具体权限获取;用户信息收集目的：提供设备绑定，智能化服务;',
  '3，未经您同意，我们不会从第三方获取，共享或提供您的信息;',
  '4，我们提供了意见反馈入口;',
  '接入第三方SDK清单:\n极光推送\n使用目的：推送消息识别\n收集个人信息方式：根据用户在软件安装及使用中授予的具体权限获取\n范围：IMSI,硬件设备序列号，MAC地址，唯一设备识别码（IMEI）等;',
  '地图定位（百度）\n使用目的：采集用户地理位置信息\n收集个人信息方式：根据用户在软件安装及使用中授予的具体权限获取\n范围：位置信息\n\n',
  '自启动和关联启动说明:\n为提升消息的送达率，及时地为您进行消息提醒，我们会默认为您开启关联启动功能，以保持应用的活跃度。此功能将存在一定频率通过系统发送广播唤醒本应用自启动或者关联启动行为，如您不想开通此功能，我们建议您手动进行关闭，一般关闭路径：设置 - 应用 - 应用启动管理 - 选择应用“Quellis”- 关闭关联启动功能\n\n',
];

/** Asks every open modal to close, as the hardware back button does. */
function pressBack() {
  act(() => {
    screen.UNSAFE_getAllByType(Modal).forEach((m) => m.props.onRequestClose?.());
  });
}

describe('App on Android', () => {
  beforeEach(() => setPlatformOSForTests('android'));

  it('first start: the dialog with its seven paragraphs, nothing started until "同意"', async () => {
    await start();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
    expectedParagraphs.forEach((text, i) => {
      expect(screen.getByTestId(`consentParagraph${i + 1}`).props.children).toBe(text);
    });
    // The expected list alone would not notice an extra paragraph at the end; this does.
    expect(screen.queryByTestId('consentParagraph8')).toBeNull();
    expect(screen.getByText('《隐私政策和用户协议》')).toBeTruthy();
    expect(PushClient.calls()).toEqual([]);
    expect(MapSDK.calls()).toEqual([]);
    // The app-state listener is registered by the same function that starts the SDKs, so it too
    // has to wait for consent.
    expect(appStateListeners()).toHaveLength(0);

    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByTestId('consentDialog')).toBeNull();
    expect(LanguagesUtil.isAgree).toBe(true);
    expect(MapSDK.calls()).toEqual([{ name: 'init', args: [mapApiKeyAndroid] }]);
    // The order matters: logging is configured before init, and the listeners are added after it.
    expect(pushCallNames()).toEqual([
      'setLoggerEnable',
      'init',
      'addNotificationListener',
      'addLocalNotificationListener',
      'addTagAliasListener',
    ]);
    // The push client's own debug log stays off unless the debug setting turns it on.
    expect(PushClient.calls()[0].args).toEqual([false]);
    expect(PushClient.calls()[1].args).toEqual([{ appKey: pushAppKey, channel: 'dev', production: 1 }]);
    // Agreeing does not wait for the save, so the stored value is polled. It is the JSON text of
    // the boolean true.
    await waitFor(async () => expect(await AsyncStorage.getItem(consentKey)).toBe('true'));
  });

  it('next start after consent: no dialog, the SDKs start once at the mount', async () => {
    await AsyncStorage.setItem(consentKey, 'true');
    await start();
    expect(screen.queryByTestId('consentDialog')).toBeNull();
    expect(LanguagesUtil.isAgree).toBe(true);
    // The stored consent starts the SDKs from the mount, without the agree button; a count of one
    // rules out a second start.
    expect(MapSDK.calls()).toHaveLength(1);
    expect(pushCallNames().filter((n) => n === 'init')).toHaveLength(1);
  });

  // Only the boolean true counts as consent. Broken text and a failed read both arrive as null,
  // and a stored false is readable but still not true, so all three cases end at the dialog.
  it.each([
    ['a text that is not JSON', async () => AsyncStorage.setItem(consentKey, 'yes please')],
    ['JSON false', async () => AsyncStorage.setItem(consentKey, 'false')],
    ['an unreadable store', async () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'))],
  ])('%s reads as no consent: the dialog shows', async (_name, arrange) => {
    await arrange();
    await start();
    expect(screen.getByTestId('consentDialog')).toBeTruthy();
    expect(MapSDK.calls()).toEqual([]);
  });

  // Because the exit is a stub, the app keeps running after the press, and the test can check that
  // refusing saved nothing and started nothing.
  it('"拒绝并退出" exits and stores nothing', async () => {
    await start();
    fireEvent.press(screen.getByText('拒绝并退出'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(consentKey)).toBeNull();
    expect(PushClient.calls()).toEqual([]);
    expect(LanguagesUtil.isAgree).toBe(false);
  });

  // Back is pressed twice, once with the dialog alone and once with the privacy page on top, since
  // each modal has to ignore the request itself.
  it('the privacy page opens over the dialog and its back button returns to it; the hardware back does nothing', async () => {
    await start();
    expect(screen.queryByTestId('privacyModal')).toBeNull();
    pressBack();
    expect(screen.getByTestId('consentDialog')).toBeTruthy();
    fireEvent.press(screen.getByText('《隐私政策和用户协议》'));
    expect(screen.getByTestId('privacyModal')).toBeTruthy();
    expect(screen.getByText('隐私政策和用户协议')).toBeTruthy();
    pressBack();
    expect(screen.getByTestId('privacyModal')).toBeTruthy();
    expect(screen.getByTestId('consentDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacyBack'));
    expect(screen.queryByTestId('privacyModal')).toBeNull();
    expect(screen.getByTestId('consentDialog')).toBeTruthy();
    expect(MapSDK.calls()).toEqual([]);
  });

  it('after consent, app-state changes and arriving or opened notifications emit "REFRESHMESSAGE"', async () => {
    await AsyncStorage.setItem(consentKey, 'true');
    await start();
    const [onChange] = appStateListeners();
    onChange();
    onChange();
    expect(refreshEvents).toBe(2);
    // Of these four types only the arrived and opened ones emit, which takes the count from 2 to
    // 4. The undefined type stands for an event that carries none.
    for (const type of ['notificationArrived', 'notificationOpened', 'notificationDismissed', undefined]) {
      PushClient.raiseNotification({ messageID: '1', notificationEventType: type });
    }
    // These two channels are only logged, so even a type that would refresh on the notification
    // channel must leave the count at 4.
    PushClient.raise('localNotification', { notificationEventType: 'notificationArrived' });
    PushClient.raise('tagAlias', { notificationEventType: 'notificationOpened' });
    expect(refreshEvents).toBe(4);
  });

  it('removes the app-state subscription when it unmounts', async () => {
    await AsyncStorage.setItem(consentKey, 'true');
    const view = await start();
    // The first result is the subscription the app received, since the mock was cleared before the
    // render.
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value as { remove: jest.Mock };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('App in the browser', () => {
  it('shows questions in its own alert, since the page has no platform alert', async () => {
    await start();
    // Switched after the render, because only the alert call needs to see the browser platform;
    // the alert's host is mounted on every platform.
    jest.replaceProperty(Platform, 'OS', 'web');
    const confirm = jest.fn();
    act(() => AlertVx.alert('版本更新', '有新版本', confirm));
    expect(screen.getByTestId('AlertVx')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AlertVx-confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Also puts the replaced Platform.OS back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('App on iOS', () => {
  beforeEach(() => setPlatformOSForTests('ios'));

  // The consent check in the SDK start applies to Android alone. On iOS the mount starts the SDKs
  // directly and the agree handler never runs, so flag and storage stay untouched.
  it('shows no dialog, starts the SDKs at once and leaves the consent flag unset', async () => {
    await start();
    expect(screen.queryByTestId('consentDialog')).toBeNull();
    expect(screen.queryByText('同意')).toBeNull();
    expect(MapSDK.calls()).toEqual([{ name: 'init', args: [mapApiKeyIOS] }]);
    expect(pushCallNames()).toContain('init');
    expect(LanguagesUtil.isAgree).toBe(false);
    expect(await AsyncStorage.getItem(consentKey)).toBeNull();
  });
});
