// What each screen's web address carries: only the ids and plain keys that rebuild it after a reload. A screen that
// lives on what its opener handed over (a picker with its callback, a decision, a new form) has no address of its
// own: the browser shows its opener's, so a reload reopens the opener.
import { GlobalData } from '../../services/GlobalData';
import { redactUrl } from '../../services/DebugLog';
import { isTenantAddress } from '../../services/net/tenantRequest';

type Rec = Record<string, unknown>;
type Plain = string | number | boolean;
type AddressParams = Record<string, Plain>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPlain = (v: unknown): v is Plain =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
/** An id as the server sends it: a finite number or a non-empty text. */
const idOf = (v: unknown): string | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? String(v) : undefined;

/** The named members that are plain values. */
function pick(params: Rec, keys: readonly string[]): AddressParams {
  const out: AddressParams = {};
  for (const k of keys) {
    const v = params[k];
    if (isPlain(v) && v !== '') out[k] = v;
  }
  return out;
}

/** A rule: the address params of a screen, or undefined when its params cannot rebuild it. */
type Rule = (params: Rec) => AddressParams | undefined;

const keys =
  (...names: string[]): Rule =>
  (p) =>
    pick(p, names);
const opener: Rule = () => undefined;

const RECORD_KEYS = [
  'moduleId',
  'viewId',
  'relevantViewId',
  'viewListId',
  'title',
  'myTaskWFTaskType',
  'myTaskWFTaskId',
  'isAudit',
  'isAllowModifyForm',
  'notHaveOperation',
  'backVC',
  'currentVC',
];

const record: Rule = (p) => {
  const row = isRec(p.record) && isRec(p.record.record) ? p.record.record : undefined;
  const recordId = idOf(p.recordId) ?? idOf(row?.id);
  if (recordId === undefined || typeof p.moduleId !== 'string' || p.moduleId === '') return undefined;
  const list = isRec(p.listViewModel) ? (isRec(p.listViewModel.view) ? p.listViewModel.view : p.listViewModel) : {};
  const listViewId = typeof p.listViewId === 'string' ? p.listViewId : list.viewId;
  return { ...pick(p, RECORD_KEYS), ...pick({ listViewId }, ['listViewId']), recordId };
};

/** A form that shows or edits a stored record; a new record's form lives on its opener's initial values. */
const form: Rule = (p) => {
  const insert = p.isInsert === true || p.isInsert === 'true' || p.type === 3 || p.isDataModify === true;
  const values = isRec(p.formValues) ? p.formValues : undefined;
  const recordId = idOf(p.recordId) ?? idOf(values?.id);
  if (insert || recordId === undefined || typeof p.moduleId !== 'string' || p.moduleId === '') return undefined;
  const op = isRec(p.currentOperation) ? p.currentOperation : {};
  const operationId = typeof p.operationId === 'string' ? p.operationId : op.id;
  const type = p.type === 1 || p.type === '1' ? 1 : 2;
  return {
    ...pick(p, ['moduleId', 'viewId', 'menuText', 'isReAudit']),
    ...pick({ operationId }, ['operationId']),
    type,
    recordId,
  };
};

/**
 * A portal panel by what tells its entry apart in the portal: its kind, and its portal id or entry id where it
 * has one. A bulletin row goes back to the Home tab.
 */
const panel: Rule = (p) => {
  const entry = isRec(p.item) && isRec(p.item.item) && p.item.type !== 'bulletin' ? p.item.item : p;
  const xtype = typeof entry.xtype === 'string' && entry.xtype !== '' ? entry.xtype : undefined;
  if (xtype === undefined) return undefined;
  const out: AddressParams = { xtype };
  const userPortal = idOf(entry.userPortal);
  const id = idOf(entry.id);
  if (userPortal !== undefined) out.userPortal = userPortal;
  if (id !== undefined) out.id = id;
  return out;
};

/**
 * Whether a page's address carries a secret: the session token itself, or a parameter named for a secret (a token,
 * a password, a session id), as the debug log recognises them.
 */
function carriesToken(url: string): boolean {
  const token = GlobalData.Account.authToken;
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // the address as it is
  }
  if (typeof token === 'string' && token !== '' && (url.includes(token) || decoded.includes(token))) return true;
  return redactUrl(decoded) !== decoded;
}

// A page of the tenant server may carry the session token, and so may any page whose address names it.
const webPage: Rule = (p) => {
  if (typeof p.url !== 'string' || isTenantAddress(p.url) || carriesToken(p.url)) return undefined;
  return pick(p, ['url', 'title']);
};

/** Screens that read plain settings only: every plain member but addresses and secrets. */
const SECRET = /token|password|pwd|url|avatar/i;
const plain: Rule = (p) =>
  pick(
    p,
    Object.keys(p).filter((k) => !SECRET.test(k)),
  );

const addressRules: Record<string, Rule> = {
  // Logged out: these screens read plain settings only.
  Login: plain,
  QiYePage: opener,
  QuickFuckPage: plain,
  ExperienceVersion: opener,
  SettingPage: plain,
  SelectLanguage: plain,
  // Logged in.
  Test: plain,
  Counter: plain,
  List: keys('moduleId', 'viewListId', 'title', 'isMyPick'),
  SearchList: opener,
  Record: record,
  RecordDetail: record,
  EditForm: form,
  EditForm1: form,
  VxBaiDuMapView: opener,
  ListSelect: opener,
  ListSelectSelect: opener,
  SelectView: opener,
  QiXinBaoView: opener,
  ProvenceCitySelectView: opener,
  MyWebView: webPage,
  PhotoListView: opener,
  ProcessChart: opener,
  Export: opener,
  HomeProtalDetailView: panel,
  AuditTaskView: opener,
  AuditTaskList: plain,
  AuditView: opener,
  NotifyMessageList: plain,
  ProcessList: opener,
  ProcessOnlyChart: opener,
  DetailFiledList: opener,
  SearchOwner: opener,
  Schedule: plain,
  SecureCenter: plain,
  ModifyPassword: plain,
  Feedback: plain,
  VersionInfo: plain,
  OutsideSign: plain,
  Attendance: plain,
  AllMenu: plain,
  Myinfo: opener,
};

/** The params a route's address carries, or undefined when the route has no address of its own. */
export function addressParams(name: string, params: unknown): AddressParams | undefined {
  const rule = Object.prototype.hasOwnProperty.call(addressRules, name) ? addressRules[name] : undefined;
  if (!rule) return undefined;
  return rule(isRec(params) ? params : {});
}

/** Members that come back from an address as texts but that the screens read as yes/no or numbers. */
const FLAGS = new Set(['isAudit', 'isAllowModifyForm', 'notHaveOperation', 'isReAudit', 'isMyPick']);
const NUMBERS = new Set(['myTaskWFTaskType', 'type', 'selectType']);

/** The params read back from an address, with flags and numbers of their own types. */
export function paramsFromAddress(params: Rec | undefined): Rec | undefined {
  if (!params) return params;
  const out: Rec = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v === 'string' && FLAGS.has(k)) out[k] = v === 'true';
    else if (typeof v === 'string' && NUMBERS.has(k) && v.trim() !== '' && Number.isFinite(Number(v)))
      out[k] = Number(v);
    else out[k] = v;
  }
  return out;
}
