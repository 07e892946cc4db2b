// The notification list: "全部", "未读" and "已读", filters, paging, marking one or all read, opening what a
// notification points at, and in approval mode the decisions of each row's task.
import type { AppNavigation, RootRouteName } from '../app/navigation/routes';
import * as ListHeader from '../list/ListHeaderModel';
import * as Edit from '../list/FilterEdit';
import { FilterField, filterMemory, filterSource, getFilterFieldParams, initFilterData } from '../list/FilterField';
import { showDraftDateView } from '../list/ListHeaderActions';
import type { Tip } from '../list/ListHeaderModel';
import * as Row from '../list/ListRowActions';
import { lookupView } from '../list/ListSetup';
import { isRec, SubtitleLine, textOf } from '../list/ListTypes';
import type { ModuleModel, ViewModel } from '../services/module/types';
import { failedPageTip, PagedList, type PageAsk } from '../services/screen/PagedList';
import { ScreenController } from '../services/screen/ScreenController';
import type { loadUnreadTotal } from '../services/UnreadCount';
import { problemTip } from '../services/api/result';
import {
  AuditButton,
  getNotifAuditData,
  patchRow,
  REQUEST_FAILED,
  taskRecordParams,
  taskTargetView,
} from './auditModel';
import { AuditRowDecisions, LoadOptions } from './AuditRowDecisions';
import type { AuditServices } from './AuditServices';
import {
  buildNotifyRow,
  FooterState,
  handedLines,
  initialSwitches,
  isUnreadRecord,
  isUnreadSwitch,
  markAllParams,
  notificationIds,
  notifyPageParams,
  NotifyQuery,
  NotifyRow,
  NotifySwitch,
  withoutNotification,
} from './notifyListModel';

const MODULE_NOT_CONFIGURED = ListHeader.MODULE_NOT_CONFIGURED.tip;
const VIEW_NOT_CONFIGURED = ListHeader.VIEW_NOT_CONFIGURED.tip;
export const MARK_ALL = '全部置为已读';
const MARK_ALL_QUESTION: [string, string] = ['提醒', '您确定要全部置为已读吗'];

const OPEN = 'open';
const COUNT = 'count';

export interface NotifyServices extends AuditServices {
  /** The two-button question; `confirm` runs on "确定". */
  confirm(title: string, message: string, confirm: () => void): void;
}

export interface NotifyCounts {
  load: typeof loadUnreadTotal;
  /** Hands the total to the store. */
  show(total: number): void;
}

export type NotifyNavigation = AppNavigation;

interface NotifyListState {
  switchArr: NotifySwitch[];
  currPage: number;
  allRecordNum: number;
  showFoot: FooterState;
  isRefreshing: boolean;
  listData: NotifyRow[];
  moudleData: ModuleModel | null;
  viewData: { viewId: string; view: ViewModel } | null;
  filter: Edit.FilterState;
  /** The custom range's date picker; the filter state's own flag follows it. */
  isShowPicker: boolean;
  isShowSheet: boolean;
}

interface RouteInput {
  moduleId: string;
  viewListId: string;
  title: string;
  intoSearchParameter: Record<string, unknown>;
  isAudit: boolean;
  block?: () => void;
}

function readParams(p: unknown): RouteInput {
  const r = isRec(p) ? p : {};
  const moduleId = textOf(r.moduleId);
  const viewListId = textOf(r.viewListId);
  return {
    moduleId: moduleId !== '' ? moduleId : 'notify',
    viewListId: viewListId !== '' ? viewListId : 'notifymclist',
    title: textOf(r.title),
    intoSearchParameter: isRec(r.intoSearchParameter) ? { ...r.intoSearchParameter } : {},
    isAudit: r.isAudit === true,
    block: typeof r.block === 'function' ? (r.block as () => void) : undefined,
  };
}

const isTip = (v: unknown): v is Tip => isRec(v) && isRec(v.tip);

export class NotifyMessageListController extends ScreenController<NotifyListState> {
  readonly route: RouteInput;
  private readonly decisions: AuditRowDecisions<NotifyRow>;
  /** Notifications whose mark is on its way, and whether the mark-all is: no second post meanwhile. */
  private readonly marking = new Set<string>();
  private markingAll = false;
  private generation = 0;
  // A reply without rows shows as an empty page, without a tip: the list of what was sent to the user.
  private readonly pages: PagedList<NotifyRow> = new PagedList(this, { rowlessReply: 'empty' });

  constructor(
    params: unknown,
    private readonly services: NotifyServices,
    private readonly counts: NotifyCounts,
    private readonly navigation: NotifyNavigation,
    onChange?: () => void,
  ) {
    super(
      {
        switchArr: initialSwitches((k, f) => services.translate(k, f)),
        currPage: 1,
        allRecordNum: 0,
        showFoot: 0,
        isRefreshing: true,
        listData: [],
        moudleData: null,
        viewData: null,
        filter: Edit.initialFilterState(),
        isShowPicker: false,
        isShowSheet: false,
      },
      onChange,
      services,
    );
    this.route = readParams(params);
    this.decisions = new AuditRowDecisions<NotifyRow>(
      {
        alive: () => this.alive,
        rowOf: (key) => this.rowOf(key),
        updateRow: (key, patch) => this.updateRow(key, patch),
        tip: (text) => this.tip(undefined, text),
        // The decisions name their routes as text.
        navigate: (route, p) => this.navigation.navigate(route as RootRouteName, p),
        taskIdOf: (row) => getNotifAuditData(row.record)?.taskId,
        taskGone: (row) => {
          if (isUnreadRecord(row.record)) void this.toReadMessage(row.record.id);
        },
        // Rows are found by key, and a reload builds new keys: a late reply finds no row.
        snapshot: () => () => true,
        back: 'NotifyMessageList',
        afterDecision: () => {
          this.setState({ currPage: 1, isRefreshing: false });
          this._onRefresh();
          this.callBlock();
        },
      },
      services,
    );
  }

  get selectedSwitch(): NotifySwitch | undefined {
    return this.state.switchArr.find((s) => s.isSelect);
  }

  private callBlock(): void {
    try {
      this.route.block?.();
    } catch {
      // The opener's refresh failing leaves this list as it is.
    }
  }

  // ---- set-up ----

  async initModuleData(): Promise<void> {
    const model = await this.services.getModuleModel(this.route.moduleId).catch(() => null);
    if (!this.alive) return;
    if (!isRec(model)) {
      this.setState({ isRefreshing: false });
      this.tip(MODULE_NOT_CONFIGURED.key, MODULE_NOT_CONFIGURED.text);
      return;
    }
    const view = lookupView(model, this.route.viewListId);
    if (!view) {
      this.setState({ isRefreshing: false });
      this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
      return;
    }
    this.setState({
      moudleData: model,
      viewData: { viewId: this.route.viewListId, view },
      filter: Edit.initialFilterState(this.initFilterData(model)),
      isShowPicker: false,
    });
    void this.loadListData();
  }

  private filterInput(model: ModuleModel | null) {
    return { viewListId: this.route.viewListId, moduleData: isRec(model) ? model.data : undefined };
  }

  /** The list's own copies of the module's filter fields, with the choices an earlier opening left. */
  initFilterData(model: ModuleModel | null): FilterField[] {
    const input = this.filterInput(model);
    try {
      return initFilterData(input, filterMemory.recall(filterSource(input)));
    } catch {
      return [];
    }
  }

  private query(): NotifyQuery {
    return {
      intoSearchParameter: this.route.intoSearchParameter,
      switchParam: { ...(this.selectedSwitch?.param ?? {}) },
      // A blank-item mark gives no condition on this list, unlike the module lists.
      conditions: getFilterFieldParams(
        this.state.filter.filterData.filter((f) => !f.isSelectEmpty),
        this.route.viewListId,
      ).conditions,
    };
  }

  // ---- pages ----

  /** Requests the page `currPage` (or the one asked); only the latest request's reply is applied. */
  async loadListData(ask?: PageAsk): Promise<void> {
    const s = this.state;
    if (!s.viewData) {
      this.pages.invalidate();
      return;
    }
    const asked = ask ?? this.pages.ask();
    const params = notifyPageParams(asked.page, s.listData.length, this.query());
    const result = await this.services.notifyList(this.route.moduleId, params);
    if (!this.pages.isCurrent(asked)) return;
    // A first page starts new row keys: a late reply about a row of the earlier pages finds none.
    if (asked.page === 1) this.generation++;
    const gen = this.generation;
    const view = this.state.viewData?.view;
    const outcome = this.pages.settle(asked, result, (r, i) => buildNotifyRow(r, view, `${gen}-${asked.page}-${i}`));
    if (outcome.kind === 'failed') this.tip(undefined, failedPageTip(outcome, REQUEST_FAILED));
  }

  _onEndReached(): void {
    if (this.state.isRefreshing) return;
    const ask = this.pages.next();
    if (ask) void this.loadListData(ask);
  }

  _onRefresh(): void {
    if (this.state.isRefreshing) return;
    if (!this.state.viewData) {
      // Set-up failed: a pull tries it again.
      this.setState({ isRefreshing: true });
      void this.initModuleData();
      return;
    }
    this._getHotList();
  }

  _getHotList(): void {
    this.pages.startOver();
    void this.loadListData();
  }

  /** A switch tap: page 1 of the tapped switch; the rows stay until its reply replaces them. */
  getSwitchView(title: string): void {
    const switchArr = this.state.switchArr.map((s) => ({ ...s, isSelect: s.title === title }));
    if (!switchArr.some((s) => s.isSelect)) return;
    this.setState({ switchArr, currPage: 1, isRefreshing: true, isShowSheet: false });
    void this.loadListData();
  }

  // ---- filters ----

  private get filterState(): Edit.FilterState {
    return { ...this.state.filter, isShowPicker: this.state.isShowPicker };
  }

  private setFilter(filter: Edit.FilterState, more: Partial<NotifyListState> = {}): void {
    this.setState({ filter, isShowPicker: filter.isShowPicker, ...more });
  }

  clickFilter(): void {
    if (this.state.filter.isShowFilterRightView) this.closeFilter();
    else this.setFilter(Edit.clickFilter(this.filterState));
  }

  closeFilter(): void {
    this.setFilter(Edit.closeFilterPanel(this.filterState));
  }

  editFilter(index: number, field: FilterField): void {
    this.setFilter(Edit.editDraft(this.filterState, index, () => field));
  }

  selectFilterItem(index: number): void {
    this.setFilter(Edit.selectItem(this.filterState, index));
  }

  /** A custom range's start (1) or end (2) box: the list's date picker, for the draft field the panel edits. */
  showDateView(kind: 1 | 2): void {
    showDraftDateView(this, this.filterState, kind, (index, picked) => this.editFilter(index, picked));
  }

  private remember(fields: readonly FilterField[]): void {
    filterMemory.keep(filterSource(this.filterInput(this.state.moudleData)), fields);
  }

  /** "确定": the panel's choices become the filters and page 1 loads with them. */
  filterConfimEvent(): void {
    const { state } = Edit.filterConfimEvent(this.filterState);
    this.remember(state.filterData);
    this.setFilter(state, { currPage: 1, isRefreshing: true });
    void this.loadListData();
  }

  /** "重置": every filter cleared (time and toggle choices too); the rows stay until the next load. */
  filterResetEvent(): void {
    const { state } = Edit.filterResetEvent(this.filterState);
    this.remember(state.filterData);
    this.setFilter(state);
  }

  // ---- marking read ----

  /** Both counts; their sum to the store, then the opener recounts. The latest refresh wins. */
  getUnreadCountAndShowBadgeValue(): void {
    const current = this.begin(COUNT);
    this.counts.load((total) => {
      if (current()) this.refreshSuccess(total);
    });
  }

  refreshSuccess(total: number): void {
    try {
      this.counts.show(total);
    } catch {
      // The store failing leaves the list as it is.
    }
    this.callBlock();
  }

  /** Marks one notification read; only an accepted mark removes its row (on "未读") and recounts. */
  async toReadMessage(id: unknown): Promise<void> {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    const key = String(id);
    if (this.marking.has(key)) return;
    this.marking.add(key);
    try {
      const result = await this.services.notifyToRead(JSON.stringify([id]));
      if (!this.alive || !result.ok) return;
      this.callBlock();
      if (isUnreadSwitch(this.selectedSwitch))
        this.setState({ listData: withoutNotification(this.state.listData, id) });
      this.getUnreadCountAndShowBadgeValue();
    } finally {
      this.marking.delete(key);
    }
  }

  showMarkAllSheet(): void {
    this.setState({ isShowSheet: true });
  }

  /** The sheet's choice: 0 "全部置为已读", anything else closes it. */
  chooseSheet(position: number): void {
    this.setState({ isShowSheet: false });
    if (position === 0) void this.loadListAllData();
  }

  /** Every matching notification, then the question; "确定" marks them all. */
  async loadListAllData(): Promise<void> {
    if (this.markingAll || !this.state.viewData) return;
    this.markingAll = true;
    let asked = false;
    try {
      const result = await this.services.notifyList(this.route.moduleId, markAllParams(this.query()));
      if (!this.alive) return;
      if (!result.ok) {
        // A refusal leaves the indicator as it is; no reply at all ends it.
        if (result.problem.kind !== 'refused' || !isRec(result.reply)) this.setState({ isRefreshing: false });
        this.tip(undefined, problemTip(result.problem, REQUEST_FAILED));
        return;
      }
      const ids = notificationIds(result.data);
      asked = true;
      this.markingAll = false;
      this.services.confirm(MARK_ALL_QUESTION[0], MARK_ALL_QUESTION[1], () => void this.toReadAllMessage(ids));
    } finally {
      if (!asked) this.markingAll = false;
    }
  }

  async toReadAllMessage(ids: unknown[]): Promise<void> {
    if (this.markingAll) return;
    this.markingAll = true;
    try {
      const result = await this.services.notifyToRead(JSON.stringify(ids));
      if (!this.alive || !result.ok) return;
      this.callBlock();
      if (isUnreadSwitch(this.selectedSwitch)) {
        // A page on its way would bring back rows that are read now.
        this.pages.invalidate();
        this.generation++;
        this.setState({ listData: [], allRecordNum: 0, showFoot: 1, isRefreshing: false });
      }
      this.getUnreadCountAndShowBadgeValue();
    } finally {
      this.markingAll = false;
    }
  }

  // ---- rows ----

  rowOf(key: string): NotifyRow | undefined {
    return this.state.listData.find((r) => r.key === key);
  }

  private updateRow(key: string, patch: Partial<NotifyRow>): NotifyRow | undefined {
    const next = patchRow(this.state.listData, key, patch);
    if (next) this.setState({ listData: next.rows });
    return next?.row;
  }

  /** A tap on a row: open the notification; in approval mode its task's decisions are loaded first. */
  goRecord(key: string): void {
    const row = this.rowOf(key);
    if (!row) return;
    if (!this.route.isAudit || (row.moduleId !== undefined && row.moreAuditBtnDatas.length > 0)) {
      void this.notifyLookViewMethod(row);
      return;
    }
    void this.getNotifAuditData(key, { continuation: (loaded) => void this.notifyLookViewMethod(loaded) });
  }

  getNotifAuditData(key: string, options: LoadOptions<NotifyRow> = {}): Promise<void> {
    const row = this.rowOf(key);
    if (!row || !getNotifAuditData(row.record)) return Promise.resolve();
    return this.decisions.getAuditData(key, options);
  }

  clickDecision(key: string, label: string): void {
    const row = this.rowOf(key);
    if (!row) return;
    if (row.moduleId === undefined && !getNotifAuditData(row.record)) return;
    this.decisions.clickDecision(key, label);
  }

  clickMore(key: string): void {
    this.decisions.clickMore(key);
  }

  clickExtra(key: string, button: AuditButton): void {
    this.decisions.clickExtra(key, button);
  }

  /** The user left the list: what is still being opened opens nothing. */
  leave(): void {
    this.invalidateChannel(OPEN);
  }

  private rowContext(): Row.RowContext {
    const s = this.state;
    return {
      selectType: 0,
      moduleId: this.route.moduleId,
      viewListId: this.route.viewListId,
      title: this.route.title,
      moudleData: s.moudleData ?? {},
      viewData: s.viewData ?? {},
      threeMenuModel: null,
      intoUrl: '',
      isMyPick: false,
      // The task-state choice of the task list has no say here.
      filterData: [],
      listData: [],
    };
  }

  /** Opens what the notification points at: its task, another module's record, or the notification itself. */
  async notifyLookViewMethod(row: NotifyRow): Promise<void> {
    const current = this.begin(OPEN);
    const lines = handedLines(row, this.state.viewData?.view, (k, f) =>
      this.services.translate(k, f),
    ) as unknown as SubtitleLine[];
    const action = Row.notifyLookViewMethod(row.record, lines, this.rowContext());
    const unread = isUnreadRecord(row.record);
    const id = row.record.id;
    switch (action.kind) {
      case 'tip':
        this.showTip(action);
        return;
      case 'open':
        // A notification without a target opens itself and stays unread.
        this.navigation.navigate(action.open.route, action.open.params);
        return;
      case 'task':
        await this.myTaskWFLookViewMethod(action.task, row, current, () => {
          if (unread) void this.toReadMessage(id);
        });
        return;
      case 'notifyTarget':
        await this.openTarget(action.target, current, () => {
          if (unread) void this.toReadMessage(id);
        });
        return;
      default:
        return;
    }
  }

  private showTip(t: Tip): void {
    this.tip(t.tip.key, t.tip.text);
  }

  private async openTarget(target: Row.NotifyTarget, current: () => boolean, markRead: () => void): Promise<void> {
    const model = await this.services.getModuleModel(target.targetModuleId).catch(() => null);
    if (!current()) return;
    const plan = Row.notifyTargetPlan(target, model);
    if (isTip(plan)) {
      this.showTip(plan);
      return;
    }
    const result = await this.services.notifyList(plan.listModuleId, plan.params);
    if (!current()) return;
    const opened = Row.notifyTargetOpen(target, plan, model, result);
    if (isTip(opened)) {
      this.showTip(opened);
      return;
    }
    markRead();
    this.navigation.navigate(opened.open.route, {
      ...opened.open.params,
      relevantViewId: `${target.targetModuleId}mperigonview`,
    });
  }

  /** Opens a task's business record in audit mode; `after` runs once it opened or was found gone. */
  async myTaskWFLookViewMethod(
    step: Row.TaskStep,
    row: NotifyRow,
    current: () => boolean,
    after: () => void,
  ): Promise<void> {
    const result = await this.services.taskView(step.params);
    if (!current()) return;
    if (!result.ok) {
      this.tip(undefined, REQUEST_FAILED);
      return;
    }
    const info = Row.readTaskReply(result.data, 0);
    if (isTip(info)) {
      this.showTip(info);
      return;
    }
    if ('gone' in info) {
      this.showTip(Row.TASK_GONE);
      after();
      return;
    }
    const target = await taskTargetView((id) => this.services.getModuleModel(id), info);
    if (!current()) return;
    if ('tip' in target) {
      this.showTip(target);
      return;
    }
    const { model, view } = target;
    // The record screen gets the row as loaded now; its footer's decisions come from it.
    const shown = this.rowOf(row.key) ?? row;
    const reload = () => {
      this.setState({ currPage: 1, isRefreshing: false });
      this._onRefresh();
    };
    const params = taskRecordParams(info, model, view, shown, this.route.viewListId, reload, 'NotifyMessageList');
    this.navigation.navigate('Record', { ...params, myTaskWFTaskId: step.taskId });
    after();
  }
}
