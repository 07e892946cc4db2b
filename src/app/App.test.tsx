import React from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App, { consentKey } from './App';
import { consentParagraphs } from './ConsentDialog';
import { mapApiKeyAndroid, mapApiKeyIOS } from '../config/map';
import { pushAppKey } from '../config/push';
import { exitApp } from '../platform/AppExit';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { MapSDK } from '../platform/map/MapSDK';
import { PushClient } from '../platform/push/PushClient';
import { LanguagesUtil } from '../services/LanguagesUtil';

jest.mock('../platform/AppExit', () => ({ exitApp: jest.fn() }));
// The login screen talks to the server; the root component's own behaviour is under test here.
jest.mock('./Login', () => {
  const { Text } = jest.requireActual('react-native');
  const Login = () => <Text testID="LoginScreen">login</Text>;
  return { __esModule: true, default: Login };
});

const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1] as () => void);

let refreshEvents = 0;
let refreshSubscription: { remove(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  PushClient.resetForTests();
  MapSDK.resetForTests();
  LanguagesUtil.isAgree = false;
  (AppState.addEventListener as jest.Mock).mockClear();
  (exitApp as jest.Mock).mockClear();
  refreshEvents = 0;
  refreshSubscription = DeviceEventEmitter.addListener('REFRESHMESSAGE', () => (refreshEvents += 1));
});

afterEach(() => {
  refreshSubscription.remove();
  setPlatformOSForTests(undefined);
});

/** Renders the app and lets the consent read finish. */
async function start() {
  const view = render(<App />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

const pushCallNames = () => PushClient.calls().map((c) => c.name);

describe('App on Android', () => {
  beforeEach(() => setPlatformOSForTests('android'));

  it('first start: the dialog with its seven paragraphs, nothing started until "同意"', async () => {
    await start();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
    consentParagraphs.forEach((text, i) => {
      expect(screen.getByTestId(`consentParagraph${i + 1}`).props.children).toBe(text);
    });
    expect(consentParagraphs).toHaveLength(7);
    expect(consentParagraphs[4].split('\n')).toHaveLength(5);
    expect(consentParagraphs[5].endsWith('范围：位置信息\n\n')).toBe(true);
    expect(PushClient.calls()).toEqual([]);
    expect(MapSDK.calls()).toEqual([]);
    expect(appStateListeners()).toHaveLength(0);

    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByTestId('consentDialog')).toBeNull();
    expect(LanguagesUtil.isAgree).toBe(true);
    expect(MapSDK.calls()).toEqual([{ name: 'init', args: [mapApiKeyAndroid] }]);
    expect(pushCallNames()).toEqual([
      'setLoggerEnable',
      'init',
      'addNotificationListener',
      'addLocalNotificationListener',
      'addTagAliasListener',
    ]);
    expect(PushClient.calls()[1].args).toEqual([{ appKey: pushAppKey, channel: 'dev', production: 1 }]);
    await waitFor(async () => expect(await AsyncStorage.getItem(consentKey)).toBe('true'));
  });

  it('next start after consent: no dialog, the SDKs start once at the mount', async () => {
    await AsyncStorage.setItem(consentKey, 'true');
    await start();
    expect(screen.queryByTestId('consentDialog')).toBeNull();
    expect(LanguagesUtil.isAgree).toBe(true);
    expect(MapSDK.calls()).toHaveLength(1);
    expect(pushCallNames().filter((n) => n === 'init')).toHaveLength(1);
  });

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

  it('"拒绝并退出" exits and stores nothing', async () => {
    await start();
    fireEvent.press(screen.getByText('拒绝并退出'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(consentKey)).toBeNull();
    expect(PushClient.calls()).toEqual([]);
    expect(LanguagesUtil.isAgree).toBe(false);
  });

  it('the privacy page opens over the dialog and its back button returns to it', async () => {
    await start();
    expect(screen.queryByTestId('privacyModal')).toBeNull();
    fireEvent.press(screen.getByText('《隐私政策和用户协议》'));
    expect(screen.getByTestId('privacyModal')).toBeTruthy();
    expect(screen.getByText('隐私政策和用户协议')).toBeTruthy();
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
    for (const type of ['notificationArrived', 'notificationOpened', 'notificationDismissed', undefined]) {
      PushClient.raiseNotification({ messageID: '1', notificationEventType: type });
    }
    PushClient.raise('localNotification', { notificationEventType: 'notificationArrived' });
    PushClient.raise('tagAlias', { notificationEventType: 'notificationOpened' });
    expect(refreshEvents).toBe(4);
  });

  it('removes the app-state subscription when it unmounts', async () => {
    await AsyncStorage.setItem(consentKey, 'true');
    const view = await start();
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value as { remove: jest.Mock };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('App on iOS', () => {
  beforeEach(() => setPlatformOSForTests('ios'));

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
