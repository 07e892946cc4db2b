// The screens of the logged-in stack and the tabs that come in chunks, and how an address rebuilds the params of
// the record, form and panel screens.
import { screenChunks as c } from './screenChunks';
import { screenOf, type Restore } from './lazyScreen';

/**
 * Params arrive untyped, since an address or an opener may leave out or mistype a member; the
 * checks below look at each value before a restore relies on it.
 */
type Rec = Record<string, unknown>;
/**
 * The null test is needed because `typeof null` is 'object' too; arrays count as held, a text does
 * not.
 */
const has = (v: unknown) => typeof v === 'object' && v !== null;
/**
 * The number 0 counts as an id, while an empty text, undefined and null do not.
 */
const given = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number';

/** Opened from an address: an id, and not the record its opener would have handed over. */
const byRecordId = (held: string) => (p: Rec) => given(p.recordId) && !has(p[held]);

/**
 * The conditional type takes the module type out of the promise that `load` returns, so `run` is
 * checked against the real exports of the chunk. With { recordId: 'r1' } `needs` is true; once
 * `record` holds an object it is false, and the handed-over record is kept.
 */
const recordRestore: Restore<(typeof c.records)['load'] extends () => Promise<infer M> ? M : never> = {
  needs: byRecordId('record'),
  // The restore is reached through `m`, not imported here, which would pull its code out of the
  // chunk and into whatever loads this module.
  run: (m, p) => m.restoreRecord(p),
};
/**
 * A form is held under `formValues`, so a `record` among its params does not stop the restore.
 */
const formRestore: Restore<(typeof c.forms)['load'] extends () => Promise<infer M> ? M : never> = {
  needs: byRecordId('formValues'),
  run: (m, p) => m.restoreForm(p),
};
const panelRestore: Restore<(typeof c.home)['load'] extends () => Promise<infer M> ? M : never> = {
  // A panel is told by its `xtype` instead of a record id: { xtype: 'a' } needs the restore, the
  // same with an `item` object does not. `id` and `userPortal` are not checked here.
  needs: (p) => given(p.xtype) && !has(p.item),
  run: (m, p) => m.restorePanel(p),
};

/**
 * Built once when the module loads, so each screen keeps one component identity across renders;
 * calling `screenOf` during a render would make a new component type and remount the screen.
 */
export const lazyScreens = {
  List: screenOf(c.lists, (m) => m.List),
  SearchList: screenOf(c.lists, (m) => m.SearchList),
  Record: screenOf(c.records, (m) => m.Record, recordRestore),
  DetailFiledList: screenOf(c.records, (m) => m.DetailFiledList),
  Export: screenOf(c.records, (m) => m.Export),
  MyWebView: screenOf(c.records, (m) => m.MyWebView),
  PhotoListView: screenOf(c.records, (m) => m.PhotoListView),
  ProcessChart: screenOf(c.records, (m) => m.ProcessChart),
  ProcessList: screenOf(c.records, (m) => m.ProcessList),
  ProcessOnlyChart: screenOf(c.records, (m) => m.ProcessOnlyChart),
  EditForm: screenOf(c.forms, (m) => m.EditForm, formRestore),
  SelectView: screenOf(c.forms, (m) => m.SelectView),
  QiXinBaoView: screenOf(c.forms, (m) => m.QiXinBaoView),
  ProvenceCitySelectView: screenOf(c.forms, (m) => m.ProvenceCitySelectView),
  MessageStack: screenOf(c.messages, (m) => m.MessageStack),
  AuditTaskList: screenOf(c.messages, (m) => m.AuditTaskList),
  AuditTaskView: screenOf(c.messages, (m) => m.AuditTaskView),
  AuditView: screenOf(c.messages, (m) => m.AuditView),
  NotifyMessageList: screenOf(c.messages, (m) => m.NotifyMessageList),
  HomeStack: screenOf(c.home, (m) => m.HomeStack),
  HomeProtalDetailView: screenOf(c.home, (m) => m.HomeProtalDetailView, panelRestore),
  WorkStack: screenOf(c.work, (m) => m.WorkStack),
  SupportStack: screenOf(c.work, (m) => m.SupportStack),
  AllMenu: screenOf(c.work, (m) => m.AllMenu),
  Schedule: screenOf(c.work, (m) => m.Schedule),
  SearchOwner: screenOf(c.work, (m) => m.SearchOwner),
  Attendance: screenOf(c.field, (m) => m.Attendance),
  MapPosition: screenOf(c.field, (m) => m.MapPosition),
  OutsideSign: screenOf(c.field, (m) => m.OutsideSign),
  MineStack: screenOf(c.personal, (m) => m.MineStack),
  Feedback: screenOf(c.personal, (m) => m.Feedback),
  ModifyPassword: screenOf(c.personal, (m) => m.ModifyPassword),
  Myinfo: screenOf(c.personal, (m) => m.Myinfo),
  SecureCenter: screenOf(c.personal, (m) => m.SecureCenter),
  VersionInfo: screenOf(c.personal, (m) => m.VersionInfo),
};
