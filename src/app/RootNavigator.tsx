import React, { useEffect } from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import ExperienceVersion from './ExperienceVersion';
import Login from './Login';
import { appNavigation } from './navigation/appNavigation';
import { hasPendingState, takePendingState } from './navigation/linking';
import QiyePage from './QiyePage';
import QuickFuckPage from './QuickFuckPage';
import SelectLanguage from './SelectLanguage';
import SettingPage from './SettingPage';
import TableMain from './TableMain';
import Test from './Test';
import { lazyScreens as S } from './navigation/screens';
import Counter from '../services/store/Counter';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { useAppSelector } from '../services/store/StateStore';
import { GlobalData } from '../services/GlobalData';
import { Url } from '../services/Url';
import { takeLapsedForm } from '../form/lapsedForm';
import { PushClient } from '../platform/push/PushClient';
import { hideSplash } from '../platform/SplashScreen';
import { colors } from '../theme';
import { TranslationTable } from '../services/TranslationTable';
import type {
  LoggedInParamList,
  LoggedInRouteName,
  LoggedOutParamList,
  LoggedOutRouteName,
  RootRouteName,
  RootScreenProps,
  RootStackParamList,
} from './navigation/routes';

/** Every screen opens the others by route name with a parameter record. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shared by both stacks: centred title, no text beside the back arrow, black tint. */
const sharedHeaderOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colors.headerTint,
};

/**
 * A route: its screen, and its header title (`null`: no header; omitted: the screen sets it; a function:
 * looked up when the stack is drawn, so a translation that came later shows).
 */
type RouteEntry<K extends RootRouteName> = {
  component: React.ComponentType<RootScreenProps<K>>;
  title?: string | null | (() => string);
};
type RouteTable<P> = { [K in keyof P & RootRouteName]: RouteEntry<K> };

const loggedOutRoutes: RouteTable<LoggedOutParamList> = {
  Login: { component: Login, title: null },
  QiYePage: { component: QiyePage, title: '企业列表' },
  QuickFuckPage: { component: QuickFuckPage, title: '快速体验' },
  ExperienceVersion: { component: ExperienceVersion, title: '选择体验版本' },
  SettingPage: { component: SettingPage, title: '设置服务器' },
  SelectLanguage: { component: SelectLanguage, title: '选择语言' },
};

const loggedInRoutes: RouteTable<LoggedInParamList> = {
  MainTable: { component: TableMain, title: null },
  Test: { component: Test, title: '' },
  Counter: { component: Counter, title: '' },
  List: { component: S.List, title: '列表' },
  SearchList: { component: S.SearchList, title: '' },
  Record: { component: S.Record, title: '' },
  RecordDetail: { component: S.Record, title: '' },
  EditForm: { component: S.EditForm, title: '' },
  EditForm1: { component: S.EditForm, title: '' },
  VxBaiDuMapView: { component: S.MapPosition, title: () => TranslationTable.uiAttendanceCurrentLocation },
  ListSelect: { component: S.List, title: '列表' },
  ListSelectSelect: { component: S.List, title: '列表' },
  SelectView: { component: S.SelectView, title: '请选择' },
  QiXinBaoView: { component: S.QiXinBaoView, title: '请搜索' },
  ProvenceCitySelectView: { component: S.ProvenceCitySelectView, title: '请选择' },
  MyWebView: { component: S.MyWebView, title: '外部页面' },
  PhotoListView: { component: S.PhotoListView, title: () => TranslationTable.uiFormPhotos },
  ProcessChart: { component: S.ProcessChart, title: '审核流程' },
  Export: { component: S.Export, title: '导出' },
  HomeProtalDetailView: { component: S.HomeProtalDetailView, title: '' },
  AuditTaskView: { component: S.AuditTaskView, title: '' },
  AuditTaskList: { component: S.AuditTaskList, title: '' },
  AuditView: { component: S.AuditView, title: '' },
  NotifyMessageList: { component: S.NotifyMessageList, title: '' },
  ProcessList: { component: S.ProcessList, title: '' },
  ProcessOnlyChart: { component: S.ProcessOnlyChart, title: () => TranslationTable.uiMyTaskWFProcessChart },
  DetailFiledList: { component: S.DetailFiledList, title: '' },
  SearchOwner: { component: S.SearchOwner, title: '' },
  Schedule: { component: S.Schedule, title: '' },
  SecureCenter: { component: S.SecureCenter, title: '' },
  ModifyPassword: { component: S.ModifyPassword, title: () => TranslationTable.uiMineModifyPassword },
  Feedback: { component: S.Feedback, title: () => TranslationTable.uiMineFeedback },
  VersionInfo: { component: S.VersionInfo, title: () => TranslationTable.uiMineVersionInfo },
  OutsideSign: { component: S.OutsideSign, title: '外勤签到' },
  Attendance: { component: S.Attendance, title: () => TranslationTable.uiAttendanceTitle },
  AllMenu: { component: S.AllMenu, title: '全部菜单' },
  Myinfo: { component: S.Myinfo, title: () => TranslationTable.uiMineMineInfo },
};

/** Route names of the two stacks, first route first. */
export const loggedOutRouteNames = Object.keys(loggedOutRoutes) as LoggedOutRouteName[];
export const loggedInRouteNames = Object.keys(loggedInRoutes) as LoggedInRouteName[];

function screenOptions(title: RouteEntry<RootRouteName>['title']): NativeStackNavigationOptions {
  if (title === null) return { headerShown: false };
  if (title === undefined) return {};
  return { title: typeof title === 'function' ? title() : title };
}

function screens<P>(table: RouteTable<P>) {
  return (Object.keys(table) as (keyof P & RootRouteName)[]).map((name) => {
    const { component, title } = table[name];
    // Each entry's screen is checked against its own route's props above; the stack takes them as one kind.
    const screen = component as React.ComponentType<RootScreenProps<RootRouteName>>;
    return <Stack.Screen key={name} name={name} component={screen} options={screenOptions(title)} />;
  });
}

/** The one stack navigator: the logged-in stack while `isLogin`, else the logged-out one. */
export default function RootNavigator() {
  const isLogin = useAppSelector((s) => s.loginReducer.isLogin === true);

  useEffect(() => {
    // Only when the root mounts again in a process that already has consent (Android).
    if (LanguagesUtil.isAgree) PushClient.setBadge(0);
    hideSplash();
  }, []);

  useEffect(() => {
    if (!navigationRef.isReady()) return;
    if (isLogin) {
      // A reload of the web build lands on the login first; after the automatic login, the screens the address named.
      const pending = takePendingState();
      if (pending) navigationRef.resetRoot(pending);
      // A form whose save met the lapsed session of this account opens again with what was typed.
      const lapsed = takeLapsedForm(GlobalData.Account.id, Url.serverAddressUrl);
      if (lapsed) appNavigation(navigationRef).navigate(lapsed.route, lapsed.params);
    } else if (hasPendingState()) {
      // The container would keep the address's screens for the next stack: the login stack starts from its root,
      // so that a login by hand opens the tabs.
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
    }
  }, [isLogin]);

  // A new key drops the old stack with all its screens and starts the other at its first route.
  return (
    <Stack.Navigator key={isLogin ? 'loggedIn' : 'loggedOut'} screenOptions={sharedHeaderOptions}>
      {isLogin ? screens(loggedInRoutes) : screens(loggedOutRoutes)}
    </Stack.Navigator>
  );
}
