// Addresses of the web build: each screen has its own, the browser's Back goes back one screen, and a reload
// opens the screen again when its address says enough to rebuild it.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { GlobalData } from '../../services/GlobalData';
import { isTenantAddress } from '../../services/net/tenantRequest';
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

// Only a text, number or yes/no survives in an address; a list read back from one knows its flags' types.
const listParse = { isMyPick: (v: string) => v === 'true', selectType: (v: string) => Number(v) };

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

const listRoutes = new Set<string>(['List', 'ListSelect', 'ListSelectSelect']);

const screens: Screens = {
  ...loggedOutPaths,
  ...Object.fromEntries(
    Object.entries(loggedInPaths).map(([name, path]) => [
      name,
      listRoutes.has(name) ? { path, parse: listParse } : path,
    ]),
  ),
  MainTable: { screens: { Home: 'home', Message: 'message', Work: 'work', Support: 'support', Mine: 'mine' } },
};

const loggedOutNames = new Set<string>(Object.keys(loggedOutPaths));

/** Whether a state (from an address) names screens of the logged-out stack. */
export function isLoggedOutState(state: AnyState | undefined): boolean {
  const first = state?.routes[0]?.name;
  return first !== undefined && loggedOutNames.has(first);
}

/** Params that an address can carry: texts, finite numbers and yes/no; callbacks and records stay out. */
function addressable(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([, v]) => typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)),
  );
  return Object.fromEntries(kept);
}

/** Whether a page's address names the session token: as the token itself, or as a parameter named for a token. */
function carriesToken(url: string): boolean {
  const token = GlobalData.Account.authToken;
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // the address as it is
  }
  if (typeof token === 'string' && token !== '' && (url.includes(token) || decoded.includes(token))) return true;
  return /[?&;][^=&#]*token[^=&#]*=/i.test(decoded);
}

/**
 * A page of the tenant server may carry the session token in its address, and so may any page whose address names
 * it: neither goes into the browser's.
 */
function withoutTenantPage(name: string, params: object | undefined): object | undefined {
  if (name !== 'MyWebView' || !params) return params;
  const { url, ...rest } = params as { url?: unknown };
  return typeof url === 'string' && (isTenantAddress(url) || carriesToken(url)) ? rest : params;
}

function withAddressableParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressable(withoutTenantPage(route.name, route.params)),
      state: route.state ? withAddressableParams(route.state) : undefined,
    })),
  } as S;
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
  getPathFromState: (state, options) => defaultPathFromState(withAddressableParams(state), options),
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    return state ? (withStackRoot(state) as ReturnType<typeof defaultStateFromPath>) : state;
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
