import React, { useEffect } from 'react';
import { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import Login from './Login';
import Placeholder from './Placeholder';
import TableMain from './TableMain';
import Test from './Test';
import List from '../list/List';
import AllMenu from '../work/AllMenu';
import Counter from '../services/store/Counter';
import { LanguagesUtil } from '../services/LanguagesUtil';
import { useAppSelector } from '../services/store/StateStore';
import { PushClient } from '../platform/push/PushClient';
import { hideSplash } from '../platform/SplashScreen';
import { colors } from '../theme';

/** Every screen opens the others by route name with a parameter record. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator<ParamListBase>();

/** Shared by both stacks: centred title, no text beside the back arrow, black tint. */
export const sharedHeaderOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colors.headerTint,
};

type ScreenComponent = React.ComponentType<any>;
/** A route: its screen, and its header title (`null`: no header; omitted: the screen sets it). */
type RouteEntry = { name: string; component: ScreenComponent; title?: string | null };

const loggedOutRoutes: RouteEntry[] = [
  { name: 'Login', component: Login, title: null },
  { name: 'QiYePage', component: Placeholder, title: '企业列表' },
  { name: 'QuickFuckPage', component: Placeholder, title: '快速体验' },
  { name: 'ExperienceVersion', component: Placeholder, title: '选择体验版本' },
  { name: 'SettingPage', component: Placeholder, title: '设置服务器' },
  { name: 'SelectLanguage', component: Placeholder, title: '选择语言' },
];

const loggedInRoutes: RouteEntry[] = [
  { name: 'MainTable', component: TableMain, title: null },
  { name: 'Test', component: Test },
  { name: 'Counter', component: Counter },
  { name: 'List', component: List, title: '列表' },
  { name: 'SearchList', component: Placeholder },
  { name: 'Record', component: Placeholder },
  { name: 'RecordDetail', component: Placeholder },
  { name: 'EditForm', component: Placeholder },
  { name: 'EditForm1', component: Placeholder },
  { name: 'VxBaiDuMapView', component: Placeholder, title: '当前位置' },
  { name: 'ListSelect', component: List, title: '列表' },
  { name: 'ListSelectSelect', component: List, title: '列表' },
  { name: 'SelectView', component: Placeholder, title: '请选择' },
  { name: 'QiXinBaoView', component: Placeholder, title: '请搜索' },
  { name: 'ProvenceCitySelectView', component: Placeholder, title: '请选择' },
  { name: 'MyWebView', component: Placeholder, title: '外部页面' },
  { name: 'PhotoListView', component: Placeholder, title: '照片' },
  { name: 'ProcessChart', component: Placeholder, title: '审核流程' },
  { name: 'Export', component: Placeholder, title: '导出' },
  { name: 'HomeProtalDetailView', component: Placeholder },
  { name: 'AuditTaskView', component: Placeholder },
  { name: 'AuditTaskList', component: Placeholder },
  { name: 'AuditView', component: Placeholder },
  { name: 'NotifyMessageList', component: Placeholder },
  { name: 'ProcessList', component: Placeholder },
  { name: 'ProcessOnlyChart', component: Placeholder, title: '流程图' },
  { name: 'DetailFiledList', component: Placeholder },
  { name: 'SearchOwner', component: Placeholder },
  { name: 'Schedule', component: Placeholder },
  { name: 'SecureCenter', component: Placeholder },
  { name: 'ModifyPassword', component: Placeholder, title: '修改密码' },
  { name: 'Feedback', component: Placeholder, title: '意见反馈' },
  { name: 'VersionInfo', component: Placeholder, title: '版本信息' },
  { name: 'OutsideSign', component: Placeholder, title: '外勤签到' },
  { name: 'Attendance', component: Placeholder, title: '考勤打卡' },
  { name: 'AllMenu', component: AllMenu, title: '全部菜单' },
  { name: 'Myinfo', component: Placeholder, title: '个人信息' },
];

/** Route names of the two stacks, first route first. */
export const loggedOutRouteNames = loggedOutRoutes.map((r) => r.name);
export const loggedInRouteNames = loggedInRoutes.map((r) => r.name);

function screenOptions(entry: RouteEntry): NativeStackNavigationOptions {
  if (entry.title === null) return { headerShown: false };
  return entry.title === undefined ? {} : { title: entry.title };
}

/** The one stack navigator: the logged-in stack while `isLogin`, else the logged-out one. */
export default function RootNavigator() {
  const isLogin = useAppSelector((s) => s.loginReducer.isLogin === true);

  useEffect(() => {
    // Only when the root mounts again in a process that already has consent (Android).
    if (LanguagesUtil.isAgree) PushClient.setBadge(0);
    hideSplash();
  }, []);

  const routes = isLogin ? loggedInRoutes : loggedOutRoutes;
  // A new key drops the old stack with all its screens and starts the other at its first route.
  return (
    <Stack.Navigator key={isLogin ? 'loggedIn' : 'loggedOut'} screenOptions={sharedHeaderOptions}>
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={screenOptions(entry)} />
      ))}
    </Stack.Navigator>
  );
}
