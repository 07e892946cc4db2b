// Addresses of the web build: each screen has its own, the browser's Back goes back one screen, and a reload
// opens the screen again when its address says enough to rebuild it.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { addressParams, paramsFromAddress } from './addresses';
import type { LoggedInRouteName, LoggedOutRouteName, RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const loggedOutPaths: Record<LoggedOutRouteName, string> = {
  Login: '',
  QiYePage: 'enterprises',
  QuickFuckPage: 'demo',
  ExperienceVersion: 'demo/versions',
  SettingPage: 'server',
  SelectLanguage: 'language',
};

const loggedInPaths: Record<Exclude<LoggedInRouteName, 'MainTable'>, string> = {
  Test: 'test',
  Counter: 'counter',
  List: 'list',
  SearchList: 'search',
  Record: 'record',
  RecordDetail: 'record/detail',
  EditForm: 'form',
  EditForm1: 'form/sub',
  VxBaiDuMapView: 'map',
  ListSelect: 'pick',
  ListSelectSelect: 'pick/more',
  SelectView: 'select',
  QiXinBaoView: 'company-search',
  ProvenceCitySelectView: 'region',
  MyWebView: 'web',
  PhotoListView: 'photos',
  ProcessChart: 'process-chart',
  Export: 'export',
  HomeProtalDetailView: 'home/panel',
  AuditTaskView: 'audit/task',
  AuditTaskList: 'audit/tasks',
  AuditView: 'audit',
  NotifyMessageList: 'notifications',
  ProcessList: 'processes',
  ProcessOnlyChart: 'process-diagram',
  DetailFiledList: 'detail-fields',
  SearchOwner: 'owner-search',
  Schedule: 'schedule',
  SecureCenter: 'security',
  ModifyPassword: 'password',
  Feedback: 'feedback',
  VersionInfo: 'version',
  OutsideSign: 'outside-sign',
  Attendance: 'attendance',
  AllMenu: 'menu',
  Myinfo: 'me',
};

const screens: Screens = {
  ...loggedOutPaths,
  ...loggedInPaths,
  MainTable: { screens: { Home: 'home', Message: 'message', Work: 'work', Support: 'support', Mine: 'mine' } },
};

const loggedOutNames = new Set<string>(Object.keys(loggedOutPaths));

/** Whether a state (from an address) names screens of the logged-out stack. */
function isLoggedOutState(state: AnyState | undefined): boolean {
  const first = state?.routes[0]?.name;
  return first !== undefined && loggedOutNames.has(first);
}

/** Plain params of a navigator inside a screen (the tabs): texts, finite numbers and yes/no. */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([, v]) => typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)),
  );
  return Object.fromEntries(kept);
}

function withPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params),
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as S;
}

/**
 * The stack as its address tells it: a screen without an address of its own shows its opener's (or its tab's),
 * and each one's params shrink to what rebuilds it.
 */
function addressableState<S extends AnyState>(state: S): S {
  const focused = state.index ?? state.routes.length - 1;
  // Routes of a full or a partial state alike; the result is cast back to the kind it came as.
  const routes: object[] = [];
  state.routes.slice(0, focused + 1).forEach((route, i) => {
    if (i === 0 && (route.name === 'MainTable' || route.name === 'Login')) {
      routes.push({ ...route, params: plainParams(route.params), state: route.state && withPlainParams(route.state) });
      return;
    }
    const params = addressParams(route.name, route.params);
    if (params) routes.push({ ...route, params, state: undefined });
  });
  // Nothing but screens without addresses: the stack's root stands for them.
  if (routes.length === 0) routes.push(state.routes[0]);
  return { ...state, routes, index: routes.length - 1 } as S;
}

/** A stack read from an address: params of their own types, screens that cannot be rebuilt left out. */
function fromAddress(state: AnyState): AnyState {
  const routes = state.routes
    .map((route) => ({ ...route, params: paramsFromAddress(route.params as Record<string, unknown> | undefined) }))
    .filter((route) => route.name === 'MainTable' || addressParams(route.name, route.params) !== undefined);
  return { ...state, routes, index: Math.max(0, routes.length - 1) } as AnyState;
}

/** A screen opened from an address gets its stack's first route below it, so Back leads there. */
function withStackRoot(state: AnyState): AnyState {
  const first = state.routes[0]?.name;
  if (first === undefined || first === 'Login' || first === 'MainTable') return state;
  const root = loggedOutNames.has(first) ? 'Login' : 'MainTable';
  const routes = [{ name: root }, ...state.routes] as AnyState['routes'];
  return { ...state, routes, index: routes.length - 1 } as AnyState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) => defaultPathFromState(addressableState(state), options),
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    if (!state) return state;
    const read = fromAddress(state);
    // An address of a screen that cannot be rebuilt (an old link) opens the main tabs.
    return (read.routes.length > 0 ? withStackRoot(read) : { routes: [{ name: 'MainTable' }] }) as ReturnType<
      typeof defaultStateFromPath
    >;
  },
};

let pending: AnyState | undefined;

/** Notes the address the page was loaded with, before the navigation rewrites it. */
export function notePageAddress(path: string): void {
  const state = linking.getStateFromPath?.(path, linking.config);
  pending = state && !isLoggedOutState(state) ? state : undefined;
}

/**
 * The logged-in screens the page was loaded at, once: a reload that lands on the login returns there after the
 * automatic login.
 */
export function takePendingState(): AnyState | undefined {
  const state = pending;
  pending = undefined;
  return state;
}

/** Whether the page was loaded at an address of logged-in screens not yet reopened. */
export function hasPendingState(): boolean {
  return pending !== undefined;
}

/** A login by hand starts at the main tabs: the address of the page load is forgotten. */
export function forgetPageAddress(): void {
  pending = undefined;
}
