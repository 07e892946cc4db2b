import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import RootNavigator, { loggedInRouteNames, loggedOutRouteNames, navigationRef } from './RootNavigator';
import { PushClient } from '../platform/push/PushClient';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { loginOut, loginSuccess } from '../services/store/Actions';
import { createStateStore } from '../services/store/StateStore';

// The real screens talk to the server; here only the stack switch matters.
jest.mock('./Login', () => {
  const { Text } = jest.requireActual('react-native');
  const Login = () => <Text testID="LoginScreen">login</Text>;
  return { __esModule: true, default: Login };
});
jest.mock('../home/HomeStack', () => {
  const { Text } = jest.requireActual('react-native');
  const HomeStack = () => <Text testID="HomeStack">home</Text>;
  return { __esModule: true, default: HomeStack };
});

function renderRoot(store = createStateStore()) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  PushClient.resetForTests();
  LanguagesUtil.isAgree = false;
});

describe('RootNavigator', () => {
  it('registers every route of both stacks, first routes first', () => {
    expect(loggedOutRouteNames).toEqual([
      'Login',
      'QiYePage',
      'QuickFuckPage',
      'ExperienceVersion',
      'SettingPage',
      'SelectLanguage',
    ]);
    expect(loggedInRouteNames[0]).toBe('MainTable');
    expect(loggedInRouteNames).toHaveLength(37);
    expect(new Set(loggedInRouteNames).size).toBe(37);
  });

  it('switches stacks on isLogin and drops the old stack', () => {
    const { store } = renderRoot();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    act(() => navigationRef.navigate('SettingPage', { from: 'test' }));
    expect(screen.getByTestId('placeholder-SettingPage')).toBeTruthy();

    act(() => {
      store.dispatch(loginSuccess({ id: 7, authToken: 't' }));
    });
    expect(screen.getByTestId('HomeStack')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTable']);
    // No way back to the login screen from the main tabs.
    expect(navigationRef.canGoBack()).toBe(false);

    act(() => navigationRef.navigate('Feedback'));
    expect(screen.getByTestId('placeholder-Feedback')).toBeTruthy();

    act(() => {
      store.dispatch(loginOut());
    });
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('HomeStack')).toBeNull();
    expect(screen.queryByTestId('placeholder-Feedback')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it.each([
    [true, [{ name: 'setBadge', args: [0] }]],
    [false, []],
  ])('a mount with consent %p makes the badge calls %j', (agreed, calls) => {
    LanguagesUtil.isAgree = agreed;
    renderRoot();
    expect(PushClient.calls()).toEqual(calls);
  });
});
