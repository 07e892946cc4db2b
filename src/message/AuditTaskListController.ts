// The workflow task list: four tabs by task type, search, sort and paging, and the decisions of each row.
import type { AppNavigation, RootRouteName } from '../app/navigation/routes';
import * as ListHeader from '../list/ListHeaderModel';
import { readTaskReply } from '../list/ListRowActions';
import { lookupView } from '../list/ListSetup';
import { isRec, textOf } from '../list/ListTypes';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { ModuleModel, ViewModel } from '../services/module/types';
import { failedPageTip, PagedList, readTotal, type PageAsk, type ShowFoot } from '../services/screen/PagedList';
import { ScreenController } from '../services/screen/ScreenController';
import {
  AuditButton,
  AuditTaskRow,
  decidedRecordParams,
  fieldLines,
  initialTabs,
  openPlan,
  pageParams,
  patchRow,
  REQUEST_FAILED,
  SwitchTab,
  taskRecordParams,
  taskTargetView,
} from './auditModel';
import type { AuditServices } from './AuditServices';
import { AuditRowDecisions, type LoadOptions as DecisionLoadOptions } from './AuditRowDecisions';

const MODULE_NOT_CONFIGURED = ListHeader.MODULE_NOT_CONFIGURED.tip;
const VIEW_NOT_CONFIGURED = ListHeader.VIEW_NOT_CONFIGURED.tip;
/**
 * As the tests show, 2 stands for a next page being loaded and 1 for the end of the list; the
 * state starts at 0.
 */
type FooterState = ShowFoot;

/** A row with the key that finds it again in the list's own state. */
type TaskRow = AuditTaskRow & { key: string };

/**
 * `key` is the search text here, not a row's key. `viewData` stays null until the module's view is
 * found, and no page is requested before that.
 */
interface AuditTaskListState {
  switchArr: SwitchTab[];
  currTaskType: number;
  intoUrl: string;
  isSortUp: boolean;
  key: string;
  currPage: number;
  allRecordNum: number;
  showFoot: FooterState;
  isRefreshing: boolean;
  listData: TaskRow[];
  moudleData: ModuleModel | null;
  viewData: { viewId: string; view: ViewModel } | null;
}

export type AuditTaskListNavigation = AppNavigation;

interface RouteInput {
  moduleId: string;
  viewListId: string;
  intoSearchParameter: Record<string, unknown>;
  intoSearchCondition: unknown[];
  block?: () => void;
}

/**
 * Route parameters arrive untyped, so wrong shapes become empty defaults and do not throw later. A
 * `block` that is no function becomes undefined, and the call after a decision is then skipped.
 */
function readParams(p: unknown): RouteInput & { intoUrl: string } {
  const r = isRec(p) ? p : {};
  return {
    moduleId: textOf(r.moduleId),
    viewListId: textOf(r.viewListId),
    intoSearchParameter: isRec(r.intoSearchParameter) ? r.intoSearchParameter : {},
    intoSearchCondition: Array.isArray(r.intoSearchCondition) ? r.intoSearchCondition : [],
    intoUrl: textOf(r.intoUrl),
    block: typeof r.block === 'function' ? (r.block as () => void) : undefined,
  };
}

type LoadOptions = DecisionLoadOptions<TaskRow>;

/**
 * Tab, sort and search change the state first and then call `loadListData`, which reads everything
 * it sends from that state. Work on a single row goes by the row's key and looks the row up again
 * after each wait, because a reload may have replaced it meanwhile.
 */
export class AuditTaskListController extends ScreenController<AuditTaskListState> {
  private readonly route: RouteInput;
  private readonly decisions: AuditRowDecisions<TaskRow>;
  /** Rows being opened: a second press waits for the first. */
  private readonly opening = new Set<string>();
  /**
   * Counts the page replies that were still current and becomes part of the row keys: the third
   * one, for page 1, gives keys starting with 3-1-. A key kept from before a reload therefore
   * matches no new row, even at the same position.
   */
  private generation = 0;
  // Without a total the count is 0, as the selected tab shows the server's own figure; a reply without rows
  // shows as an empty page, without a tip.
  private readonly pages: PagedList<TaskRow> = new PagedList(this, { unknownTotal: 'zero', rowlessReply: 'empty' });

  constructor(
    params: unknown,
    private readonly services: AuditServices,
    private readonly navigation: AuditTaskListNavigation,
    onChange?: () => void,
  ) {
    // Read into a local because `this` cannot be used before `super` returns.
    const p = readParams(params);
    // Task type 2 matches the tab 待审, which starts selected; the two must agree, as the buttons
    // follow one and the request the other. `isRefreshing` starts as true, so a pull does nothing
    // until the first load has ended.
    super(
      {
        switchArr: initialTabs(),
        currTaskType: 2,
        intoUrl: p.intoUrl,
        isSortUp: false,
        key: '',
        currPage: 1,
        allRecordNum: 0,
        showFoot: 0,
        isRefreshing: true,
        listData: [],
        moudleData: null,
        viewData: null,
      },
      onChange,
      services,
    );
    this.route = p;
    // Must come after `super`, since the decisions are given `this.services`, which is assigned
    // only once `super` has returned.
    this.decisions = this.makeDecisions();
  }

  // ---- set-up and pages ----

  async initModuleData(): Promise<void> {
    // A rejected request becomes null and so ends in the same tip as a module that does not exist.
    const model = await this.services.getModuleModel(this.route.moduleId).catch(() => null);
    if (!this.alive) return;
    if (!isRec(model)) {
      this.tip(MODULE_NOT_CONFIGURED.key, MODULE_NOT_CONFIGURED.text);
      return;
    }
    const view = lookupView(model, this.route.viewListId);
    if (!view) {
      this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
      return;
    }
    // The view has to be in the state before the load: `loadListData` gives up without it, and
    // `buildRow` takes the fields from it.
    this.setState({ moudleData: model, viewData: { viewId: this.route.viewListId, view } });
    // Not awaited, so this method resolves before the first page has arrived.
    void this.loadListData();
  }

  private get selectedTab(): SwitchTab | undefined {
    return this.state.switchArr.find((t) => t.isSelect);
  }

  /** Requests the page `currPage` (or the one asked); only the latest request's reply is applied. */
  async loadListData(ask?: PageAsk): Promise<void> {
    const s = this.state;
    // Without a view there are no fields to build rows from, so nothing is requested. A tab or
    // sort chosen this early is still kept in the state and used by the first load.
    if (!s.viewData) {
      this.pages.invalidate();
      return;
    }
    // The ask is taken before the request goes out, so that the reply can be compared with
    // whatever was asked in the meantime.
    const asked = ask ?? this.pages.ask();
    const page = asked.page;
    const moduleId = getUnderlineModelId(getSmallHumpModelId(this.route.moduleId));
    // The tab's parameters are passed as a copy, which keeps the tab in the state apart from the
    // request being built.
    const params = pageParams({
      currPage: page,
      isSortUp: s.isSortUp,
      key: s.key,
      moduleId,
      intoSearchParameter: this.route.intoSearchParameter,
      tabParam: { ...(this.selectedTab?.param ?? {}) },
      intoSearchCondition: this.route.intoSearchCondition,
    });
    const result = await this.services.auditTaskList(moduleId, params, s.intoUrl);
    // Leaves before any effect, so an outdated reply changes neither rows nor count and shows no
    // tip. This is how a slow 待领 cannot replace the rows of 已审 chosen after it.
    if (!this.pages.isCurrent(asked)) return;
    const gen = ++this.generation;
    const outcome = this.pages.settle(asked, result, (r, i) => this.buildRow(r, `${gen}-${page}-${i}`));
    // The rows on screen stay. The tip is the server's own message if the reply was a refusal with
    // one, otherwise the general text.
    if (outcome.kind === 'failed') {
      this.tip(undefined, failedPageTip(outcome, REQUEST_FAILED));
      return;
    }
    // Only a reply with a list of rows updates the count; a missing or unreadable total then
    // counts as 0.
    if (outcome.kind === 'applied' && result.ok && Array.isArray(result.envelope.data)) {
      const num = readTotal(result.envelope.reply.total) ?? 0;
      // The selected tab is still the one this page was asked for, because switching tabs sends a
      // newer request and this reply would have been dropped above.
      this.setState({ switchArr: this.state.switchArr.map((t) => (t.isSelect ? { ...t, num } : t)) });
    }
  }

  /**
   * An entry that is no object still gives a row, with an empty record. A new row has no
   * `moduleId`, and that is how `clickMore` and `pressRow` see that its decisions are not loaded
   * yet.
   */
  private buildRow(raw: unknown, key: string): TaskRow {
    const record = isRec(raw) ? raw : {};
    const fields = this.state.viewData?.view.fieldset ?? [];
    const subTitle = fieldLines(record, fields);
    return { key, record, subTitle, auditBtns: [], moreAuditBtnDatas: [], isShowMore: false };
  }

  // ---- tabs, sort, search, pull and paging ----

  clickSwitch(title: string): void {
    // A title that matches no tab would deselect them all, so the new array is stored only after
    // the check below.
    const switchArr = this.state.switchArr.map((t) => ({ ...t, isSelect: t.title === title }));
    const tab = switchArr.find((t) => t.isSelect);
    if (!tab) return;
    // The old rows are not removed here and stay listed until the new tab's page is applied, while
    // the decision buttons follow `currTaskType` at once.
    this.setState({
      switchArr,
      currTaskType: tab.param.taskType,
      intoUrl: tab.param.taskType === 4 ? this.services.auditHistoryUrl() : '',
      currPage: 1,
      isRefreshing: true,
    });
    void this.loadListData();
  }

  /**
   * False sends ASC and true sends DESC. A page that fails does not turn the direction back.
   */
  clickSort(): void {
    this.setState({ isSortUp: !this.state.isSortUp, currPage: 1, isRefreshing: true });
    void this.loadListData();
  }

  /**
   * Only stores the text. It goes out with the next load, which may also come from a tab or the
   * sort button.
   */
  setKey(key: string): void {
    this.setState({ key });
  }

  submitSearch(): void {
    this.setState({ currPage: 1 });
    void this.loadListData();
  }

  _onRefresh(): void {
    // One refresh at a time. Code that must reload in any case sets `isRefreshing` to false first.
    if (this.state.isRefreshing) return;
    // The pull empties the list.
    this.pages.startOver();
    void this.loadListData();
  }

  _onEndReached(): void {
    // An emptied list (a pull under way) has no next page: asking one would overtake the first page's request.
    const ask = this.pages.next();
    if (ask) void this.loadListData(ask);
  }

  // ---- a row's decisions ----

  private rowOf(key: string): TaskRow | undefined {
    return this.state.listData.find((r) => r.key === key);
  }

  /** Writes members of a row into the list's own state; a row no longer shown is left alone. */
  private updateRow(key: string, patch: Partial<TaskRow>): TaskRow | undefined {
    // The caller gets the patched row and must go on with that one, as the row it held before may
    // lack the new members.
    const next = patchRow(this.state.listData, key, patch);
    if (next) this.setState({ listData: next.rows });
    return next?.row;
  }

  /**
   * The functions read `this` when they are called, so the decisions see the current rows, tab and
   * liveness and not those at construction.
   */
  private makeDecisions(): AuditRowDecisions<TaskRow> {
    return new AuditRowDecisions<TaskRow>(
      {
        alive: () => this.alive,
        rowOf: (key) => this.rowOf(key),
        updateRow: (key, patch) => this.updateRow(key, patch),
        tip: (text) => this.tip(undefined, text),
        // The decisions name their routes as text.
        navigate: (route, params) => this.navigation.navigate(route as RootRouteName, params),
        // The id of a listed record is the task's own id, such as '300100'.
        taskIdOf: (row) => row.record.id,
        missingTask: () => this.tip(undefined, REQUEST_FAILED),
        // The decisions show the tip for a task that is gone; the row itself stays until the next
        // load.
        taskGone: () => {},
        // Finding the key again is not enough after a wait, since the rows of the old tab stay
        // listed until the new tab's page arrives. Comparing the task type drops the decisions in
        // that gap too.
        snapshot: () => {
          const taskType = this.state.currTaskType;
          return () => this.state.currTaskType === taskType;
        },
        back: 'AuditTaskList',
        afterDecision: () => {
          // Clears the mark so that `_onRefresh` cannot return early; a refresh already running
          // would otherwise swallow the reload after a decision.
          this.setState({ currPage: 1, isRefreshing: false });
          this._onRefresh();
          try {
            this.route.block?.();
          } catch {
            // The opener's refresh failing leaves this list as it is.
          }
        },
      },
      this.services,
    );
  }

  getAuditData(key: string, options: LoadOptions = {}): Promise<void> {
    return this.decisions.getAuditData(key, options);
  }

  goAudit(row: TaskRow, button: AuditButton | undefined): void {
    this.decisions.goAudit(row, button);
  }

  /** "通过" or "不通过" on a row. */
  clickDecision(key: string, label: string): void {
    this.decisions.clickDecision(key, label);
  }

  /** "更多>>" or "收起". */
  clickMore(key: string): void {
    this.decisions.clickMore(key);
  }

  clickExtra(key: string, button: AuditButton): void {
    this.decisions.clickExtra(key, button);
  }

  // ---- opening a task ----

  pressRow(key: string): void {
    const row = this.rowOf(key);
    if (!row) return;
    // Opens at once only if the decisions are loaded and include extra ones. A row whose only
    // decision is 通过 has none, so it is loaded again on each press.
    if (row.moduleId !== undefined && row.moreAuditBtnDatas.length > 0 && this.state.currTaskType === 2) {
      void this.myTaskWFLookViewMethod(row);
      return;
    }
    // The continuation gets the row as patched by the load, with its task and module ids; the
    // `row` found above may not have them.
    void this.getAuditData(key, { continuation: (loaded) => void this.myTaskWFLookViewMethod(loaded) });
  }

  /**
   * A decided task opens directly from the list's own module. Any other asks for the task data,
   * finds the view of the business record it names and opens that for audit.
   */
  async myTaskWFLookViewMethod(row: TaskRow): Promise<void> {
    if (this.opening.has(row.key)) return;
    // The task type is fixed before the first wait, so switching tabs meanwhile does not change
    // how the reply is read.
    const ctx = { moduleId: this.route.moduleId, viewListId: this.route.viewListId, taskType: this.state.currTaskType };
    const plan = openPlan(row, ctx);
    if (plan.kind === 'decided') {
      const view = lookupView(this.state.moudleData, plan.viewKey);
      if (!view) {
        this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
        return;
      }
      this.navigation.navigate('Record', decidedRecordParams(this.state.moudleData, view, row, ctx));
      return;
    }
    // Nothing is awaited between the check at the top and this line, so two presses cannot both
    // get through.
    this.opening.add(row.key);
    try {
      const result = await this.services.taskView(plan.params);
      // A row replaced by a reload opens nothing and gives no tip.
      if (!this.alive || !this.rowOf(row.key)) return;
      if (!result.ok) {
        this.tip(undefined, REQUEST_FAILED);
        return;
      }
      const info = readTaskReply(result.data, ctx.taskType);
      if ('gone' in info) {
        this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
        return;
      }
      if ('tip' in info) {
        this.tip(info.tip.key, info.tip.text);
        return;
      }
      const target = await taskTargetView((id) => this.services.getModuleModel(id), info);
      // Fetching the module was a second wait, so the screen may have closed since the check
      // above.
      if (!this.alive) return;
      if ('tip' in target) {
        this.tip(target.tip.key, target.tip.text);
        return;
      }
      const { model, view } = target;
      // The record screen gets the row as loaded now; its footer's decisions come from it.
      const current = this.rowOf(row.key) ?? row;
      // The function passed last reloads this list when called. It clears the refresh mark first
      // for the same reason as after a decision.
      this.navigation.navigate(
        'Record',
        taskRecordParams(info, model, view, current, this.route.viewListId, () => {
          this.setState({ isRefreshing: false });
          this._onRefresh();
        }),
      );
    } finally {
      // Runs on every way out, including tips and exceptions, so the row can be pressed again.
      this.opening.delete(row.key);
    }
  }
}
