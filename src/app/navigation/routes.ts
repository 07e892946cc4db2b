// Every route of the two stacks and the main tabs, with the parameters each is opened with.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { EditFormParams } from '../../form/EditFormState';

/** Parameters of a screen not built yet: whatever its callers hand over. */
export type LooseParams = Record<string, unknown> | undefined;

/** What the list screens are opened with; members of the wrong type fall back to their defaults. */
export interface ListParams {
  moduleId?: string;
  viewListId?: string;
  title?: string;
  workData?: unknown;
  isMyPick?: boolean;
  intoUrl?: string;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  selectType?: number;
  currentEditFile?: unknown;
  currentOperation?: unknown;
  selectValueChange?: unknown;
  block?: unknown;
  photoListModuleDataId?: string;
}

export type MainTabParamList = {
  Home: undefined;
  Message: undefined;
  Work: undefined;
  Support: undefined;
  Mine: undefined;
};

export type LoggedOutParamList = {
  Login: undefined;
  QiYePage: LooseParams;
  QuickFuckPage: LooseParams;
  ExperienceVersion: LooseParams;
  SettingPage: LooseParams;
  SelectLanguage: LooseParams;
};

export type LoggedInParamList = {
  MainTable: NavigatorScreenParams<MainTabParamList> | undefined;
  Test: undefined;
  Counter: undefined;
  List: ListParams | undefined;
  SearchList: LooseParams;
  Record: LooseParams;
  RecordDetail: LooseParams;
  EditForm: EditFormParams | undefined;
  EditForm1: EditFormParams | undefined;
  VxBaiDuMapView: LooseParams;
  ListSelect: ListParams | undefined;
  ListSelectSelect: ListParams | undefined;
  SelectView: LooseParams;
  QiXinBaoView: LooseParams;
  ProvenceCitySelectView: LooseParams;
  MyWebView: LooseParams;
  PhotoListView: LooseParams;
  ProcessChart: LooseParams;
  Export: LooseParams;
  HomeProtalDetailView: LooseParams;
  AuditTaskView: LooseParams;
  AuditTaskList: LooseParams;
  AuditView: LooseParams;
  NotifyMessageList: LooseParams;
  ProcessList: LooseParams;
  ProcessOnlyChart: LooseParams;
  DetailFiledList: LooseParams;
  SearchOwner: LooseParams;
  Schedule: LooseParams;
  SecureCenter: LooseParams;
  ModifyPassword: LooseParams;
  Feedback: LooseParams;
  VersionInfo: LooseParams;
  OutsideSign: LooseParams;
  Attendance: LooseParams;
  AllMenu: LooseParams;
  Myinfo: LooseParams;
};

/** The one stack shows either set; a screen may name a route of both. */
export type RootStackParamList = LoggedOutParamList & LoggedInParamList;
export type RootRouteName = keyof RootStackParamList;
export type LoggedOutRouteName = keyof LoggedOutParamList;
export type LoggedInRouteName = keyof LoggedInParamList;
export type TabRouteName = keyof MainTabParamList;

/**
 * How a screen or a controller opens a route: only routes of the stack, each with the parameters it takes. Every
 * navigation a controller is handed is this port (or a part of it), so a misspelt route fails to compile.
 */
export interface AppNavigation {
  navigate<K extends RootRouteName>(name: K, params?: RootStackParamList[K]): void;
}

export type RootScreenProps<K extends RootRouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** A tab's root: its own tab and, through the tab navigator, the stack's routes. */
export type TabScreenProps<K extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, K>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
