import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import RootNavigator, { loggedInRouteNames, loggedOutRouteNames, navigationRef } from './RootNavigator';
import { PushClient } from '../platform/push/PushClient';
import { keepLapsedForm } from '../form/lapsedForm';
import { GlobalData } from '../services/GlobalData';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { Url } from '../services/Url';
import { loginOut, loginSuccess } from '../services/store/Actions';
import { createStateStore } from '../services/store/StateStore';
import { warmUpComponents } from '../test/warmUp';

warmUpComponents();

// The tests open routes by their names as texts.
const navigateTo = (name: string, params?: object) =>
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);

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

/** Title and visibility of the header of the screen on top of the stack. */
function topHeader(): { title: unknown; hidden: unknown } {
  const headers = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNSScreenStackHeaderConfig');
  const top = headers[headers.length - 1];
  return { title: top?.props.title, hidden: top?.props.hidden };
}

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

// The routes after the first of each stack, with their header titles (null: the screen sets its own).
const loggedOutTitles: Record<string, string> = {
  Login: '',
  QiYePage: '企业列表',
  QuickFuckPage: '快速体验',
  ExperienceVersion: '选择体验版本',
  SettingPage: '设置服务器',
  SelectLanguage: '选择语言',
};
const loggedInTitles: Record<string, string | null> = {
  Test: null,
  Counter: null,
  List: '列表',
  SearchList: null,
  // The record screen sets its own: the opener's title followed by "详情".
  Record: '详情',
  RecordDetail: '详情',
  EditForm: null,
  EditForm1: null,
  VxBaiDuMapView: '当前位置',
  ListSelect: '列表',
  ListSelectSelect: '列表',
  SelectView: '请选择',
  QiXinBaoView: '请搜索',
  ProvenceCitySelectView: '请选择',
  MyWebView: '外部页面',
  PhotoListView: '照片',
  ProcessChart: '审核流程',
  // Registered as 导出; opened without a title of its own it asks for a template.
  Export: '请选择模版',
  HomeProtalDetailView: null,
  // The task view sets its own fixed title.
  AuditTaskView: '审核',
  AuditTaskList: null,
  AuditView: null,
  NotifyMessageList: null,
  ProcessList: null,
  ProcessOnlyChart: '流程图',
  // The grid's caption (none here) followed by "列表".
  DetailFiledList: '列表',
  SearchOwner: '搜索所属者',
  Schedule: '日程安排',
  SecureCenter: '安全中心',
  ModifyPassword: '修改密码',
  Feedback: '意见反馈',
  VersionInfo: '版本信息',
  OutsideSign: '外勤签到',
  // Registered as 考勤打卡; the screen puts its own title up at mount.
  Attendance: '当前位置',
  AllMenu: '全部菜单',
  Myinfo: '个人信息',
};

beforeEach(() => {
  PushClient.resetForTests();
  LanguagesUtil.isAgree = false;
});

describe('RootNavigator', () => {
  it('registers every route of both stacks, first routes first', () => {
    expect(loggedOutRouteNames).toEqual(Object.keys(loggedOutTitles));
    expect(loggedInRouteNames).toEqual(['MainTable', ...Object.keys(loggedInTitles)]);
  });

  it('shows no header on the first route of either stack', () => {
    const { store } = renderRoot();
    expect(topHeader()).toMatchObject({ hidden: true });
    act(() => {
      store.dispatch(loginSuccess({}));
    });
    expect(topHeader()).toMatchObject({ title: 'MainTable', hidden: true });
  });

  // A route without a title of its own shows none until its screen sets one: a route name is not for the user.
  it.each(Object.entries(loggedInTitles))('"%s" opens under the header title %p', (route, title) => {
    const { store } = renderRoot();
    act(() => {
      store.dispatch(loginSuccess({}));
    });
    act(() => navigateTo(route));
    expect(topHeader()).toEqual({ title: title ?? '', hidden: false });
  });

  it.each(Object.entries(loggedOutTitles).slice(1))('"%s" opens under the header title %p', async (route, title) => {
    renderRoot();
    act(() => navigateTo(route));
    expect(topHeader()).toEqual({ title, hidden: false });
    // Some of these screens read stored values when they open.
    await act(async () => undefined);
  });

  it('the next login of the same account opens a form whose save met the lapsed session, with its values', async () => {
    const { store } = renderRoot();
    GlobalData.Account = { id: 7, authToken: 't2' };
    keepLapsedForm({
      route: 'EditForm1',
      params: { moduleId: 'customer', formValues: { name: '没保存的客户' }, block: jest.fn() },
      accountId: 7,
      server: Url.serverAddressUrl,
    });
    act(() => {
      store.dispatch(loginSuccess({ id: 7, authToken: 't2' }));
    });
    await act(async () => undefined);
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['MainTable', 'EditForm1']);
    expect(routes[1].params).toEqual({ moduleId: 'customer', formValues: { name: '没保存的客户' } });
  });

  it('switches stacks on isLogin and drops the old stack', async () => {
    const { store } = renderRoot();
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    act(() => navigateTo('SettingPage', { from: 'test' }));
    expect(screen.getByTestId('SettingPage')).toBeTruthy();
    // The screen reads its stored history when it opens.
    await act(async () => undefined);

    act(() => {
      store.dispatch(loginSuccess({ id: 7, authToken: 't' }));
    });
    expect(screen.getByTestId('HomeStack')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
    expect(screen.queryByTestId('SettingPage')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTable']);
    // No way back to the login screen from the main tabs.
    expect(navigationRef.canGoBack()).toBe(false);

    act(() => navigateTo('ProcessOnlyChart'));
    expect(screen.getByTestId('ProcessOnlyChart')).toBeTruthy();

    act(() => {
      store.dispatch(loginOut());
    });
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('HomeStack')).toBeNull();
    expect(screen.queryByTestId('ProcessOnlyChart')).toBeNull();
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
