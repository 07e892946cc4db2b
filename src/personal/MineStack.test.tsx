import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setPlatformOSForTests } from '../platform/DevicePlatform';
import { PushClient } from '../platform/push/PushClient';
import { GlobalData } from '../services/GlobalData';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { StorageUtil } from '../services/StorageUtil';
import { createStateStore, loginSuccess, refreshSuccess, type AppStore } from '../services/store';
import MineStack from './MineStack';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

let store: AppStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
  PushClient.resetForTests();
  store = createStateStore();
  GlobalData.Account = { id: 7, authToken: 'tok-1', name: '陈晓明' };
  store.dispatch(loginSuccess(GlobalData.Account));
  store.dispatch(refreshSuccess(7));
  LanguagesUtil.languageName = 'en';
  LanguagesUtil.translateDictionary = { ui_tab_bar_main_title: 'Home' };
});

afterEach(() => {
  setPlatformOSForTests(undefined);
  jest.restoreAllMocks();
});

async function logOut() {
  render(
    <Provider store={store}>
      <MineStack />
    </Provider>,
  );
  fireEvent.press(screen.getByText('退出登录'));
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

test('logout forgets the password and token, keeps the account, resets the language and unregisters push', async () => {
  LanguagesUtil.isAgree = true;
  await StorageUtil.save('loginParams', { userId: 'moravel', account: 'demo', password: 'demo123', loginKind: 2 });
  await StorageUtil.save('LanguageKey', 'en');
  await logOut();
  expect(store.getState().loginReducer).toEqual({ isLogin: false, isLoginOut: true });
  expect(await StorageUtil.load('loginParams')).toEqual({ userId: 'moravel', account: 'demo', loginKind: 2 });
  expect(await StorageUtil.load('LanguageKey')).toBeNull();
  expect(LanguagesUtil.languageName).toBe('chs');
  expect(LanguagesUtil.translateDictionary).toEqual({ ui_tab_bar_main_title: 'Home' });
  expect(GlobalData.Account).toMatchObject({ id: 7, name: '陈晓明', authToken: '' });
  expect(PushClient.calls().map((c) => c.name)).toEqual(['deleteAlias', 'cleanTags', 'setBadge']);
  expect(PushClient.calls().at(-1)?.args).toEqual([0]);
  // The next login starts without the last user's unread total.
  expect(store.getState().refreshMessageReducer.num).toBeNull();
});

test('on Android without consent and with nothing stored it still logs out, without push calls', async () => {
  setPlatformOSForTests('android');
  LanguagesUtil.isAgree = false;
  await logOut();
  expect(store.getState().loginReducer.isLoginOut).toBe(true);
  expect(await StorageUtil.load('loginParams')).toBeNull();
  expect(PushClient.calls()).toEqual([]);
});

test('a store that refuses the set without its password loses the whole set, so no automatic login remains', async () => {
  await StorageUtil.save('loginParams', { email: 'demo', password: 'demo123', loginKind: 2 });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const secure = require('expo-secure-store');
  jest.spyOn(secure, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  await logOut();
  expect(store.getState().loginReducer.isLoginOut).toBe(true);
  expect(await StorageUtil.load('loginParams')).toBeNull();
});
