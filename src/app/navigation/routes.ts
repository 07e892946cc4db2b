// Every route of the two stacks and the main tabs, with the parameters each is opened with.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { EditFormParams } from '../../form/EditFormState';
import type { ExportParams } from '../../record/exportModel';

// Members a screen checks before it uses them are `unknown`: they come from rows and replies of the server, and
// some come back from a web address. An opener's callback is typed as the screen calls it.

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
  /** Handed over by the pick openers; the list reads neither. */
  intoInitValues?: unknown;
  backVC?: string;
}

/** The search over a list: the list's own members and the view it searches. */
interface SearchListParams extends ListParams {
  viewData?: unknown;
  moudleData?: unknown;
  threeMenuModel?: unknown;
  quickCategoryParameter?: unknown;
}

/**
 * `Record` and `RecordDetail`: the members they read, beside the rest of the row an opener hands over whole (a
 * Home entry, a schedule or task row).
 */
export interface RecordParams {
  title?: unknown;
  moudleData?: unknown;
  moduleId?: unknown;
  viewId?: unknown;
  relevantViewId?: unknown;
  record?: unknown;
  listViewModel?: unknown;
  bindingOperations?: unknown;
  block?: unknown;
  myTaskWFTaskType?: unknown;
  myTaskWFTaskId?: unknown;
  isAudit?: unknown;
  auditRecord?: unknown;
  isAllowModifyForm?: unknown;
  notHaveOperation?: unknown;
  backVC?: unknown;
  currentVC?: unknown;
  [key: string]: unknown;
}

/** The demo editions to choose from. */
interface EditionListParams {
  versionList?: unknown;
}

/** A settings screen that tells its opener it is done. */
interface SettingParams {
  block?: () => void;
}

/** The language list; the chosen language goes to the opener. */
interface LanguageParams {
  block?: (option: unknown) => void;
}

/** The map: a point to show (type 1) or to check a clock against its allowed distance (type 2). */
interface MapParams {
  type?: number;
  location?: unknown;
  center?: unknown;
  distance?: number;
  zoom?: number;
  block?: (distance: number, location: unknown) => void;
}

/** The option picker. */
interface SelectViewParams {
  currentEditField?: unknown;
  selectType?: number | string;
  optionModelArray?: unknown;
  filterOptionModelArray?: unknown;
  selectValueChange?: unknown;
}

/** The enterprise lookup of a field. */
interface EnterpriseLookupParams {
  field?: unknown;
  selectValueChange?: unknown;
}

/** The province and city picker. */
interface RegionPickerParams {
  listData?: unknown;
  selectValueChange?: unknown;
}

/** A web page and its title. */
interface WebPageParams {
  url?: string;
  title?: unknown;
}

/** The photos of a record. */
export interface PhotoListParams {
  moduleId?: string;
  intoUrl?: string;
  recordId?: unknown;
  currentOperation?: unknown;
}

/** The process screens: the process instance of the record. */
interface ProcessParams {
  data?: unknown;
}

/** A Home panel in full: the panel of the Home list, or its kind and ids read back from an address. */
interface PanelParams {
  item?: unknown;
  block?: () => void;
  xtype?: string;
  userPortal?: string;
  id?: string;
}

/** A task's form. */
interface TaskViewParams {
  formValues?: unknown;
  viewId?: unknown;
  moduleId?: unknown;
  viewModel?: unknown;
  moduleModel?: unknown;
}

/** The task list: its members, beside the rest of the Home entry or menu row that opens it. */
interface TaskListParams {
  moduleId?: unknown;
  viewListId?: unknown;
  title?: unknown;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  intoUrl?: unknown;
  block?: () => void;
  [key: string]: unknown;
}

/** A decision on a task, and where to go back after it. */
interface DecisionParams {
  currentAuditBtnData?: unknown;
  auditData?: unknown;
  rollBackNodeList?: unknown;
  btnJsonArr?: unknown;
  taskId?: unknown;
  moduleId?: unknown;
  record?: unknown;
  back?: string;
  block?: () => void;
}

/** A list of notifications or bulletins. */
interface NotifyListParams {
  moduleId?: unknown;
  viewListId?: unknown;
  title?: unknown;
  intoSearchParameter?: unknown;
  isAudit?: unknown;
  block?: () => void;
}

/** The rows of a detail field. */
interface DetailFieldParams {
  fieldModel?: unknown;
  detailArray?: unknown;
}

/** The owner search; the chosen employee goes to the opener. */
interface OwnerSearchParams {
  backVC?: string;
  block?: (employee?: unknown) => void;
}

/** The calendar's chosen day (yyyy-MM-dd). */
interface ScheduleParams {
  day?: string;
}

/** A screen that goes back to a named route when done. */
interface BackParams {
  backVC?: string;
}

/** The own record, its avatar, and the opener told of a new avatar. */
export interface MyinfoParams {
  record?: unknown;
  url?: string;
  block?: (url: string) => void;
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
  QiYePage: undefined;
  QuickFuckPage: undefined;
  ExperienceVersion: EditionListParams | undefined;
  SettingPage: SettingParams | undefined;
  SelectLanguage: LanguageParams | undefined;
};

export type LoggedInParamList = {
  MainTable: NavigatorScreenParams<MainTabParamList> | undefined;
  Test: undefined;
  Counter: undefined;
  List: ListParams | undefined;
  SearchList: SearchListParams | undefined;
  Record: RecordParams | undefined;
  RecordDetail: RecordParams | undefined;
  EditForm: EditFormParams | undefined;
  EditForm1: EditFormParams | undefined;
  VxBaiDuMapView: MapParams | undefined;
  ListSelect: ListParams | undefined;
  ListSelectSelect: ListParams | undefined;
  SelectView: SelectViewParams | undefined;
  QiXinBaoView: EnterpriseLookupParams | undefined;
  ProvenceCitySelectView: RegionPickerParams | undefined;
  MyWebView: WebPageParams | undefined;
  PhotoListView: PhotoListParams | undefined;
  ProcessChart: ProcessParams | undefined;
  Export: ExportParams | undefined;
  HomeProtalDetailView: PanelParams | undefined;
  AuditTaskView: TaskViewParams | undefined;
  AuditTaskList: TaskListParams | undefined;
  AuditView: DecisionParams | undefined;
  NotifyMessageList: NotifyListParams | undefined;
  ProcessList: ProcessParams | undefined;
  ProcessOnlyChart: ProcessParams | undefined;
  DetailFiledList: DetailFieldParams | undefined;
  SearchOwner: OwnerSearchParams | undefined;
  Schedule: ScheduleParams | undefined;
  SecureCenter: undefined;
  ModifyPassword: BackParams | undefined;
  Feedback: undefined;
  VersionInfo: undefined;
  OutsideSign: undefined;
  Attendance: undefined;
  AllMenu: undefined;
  Myinfo: MyinfoParams | undefined;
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
