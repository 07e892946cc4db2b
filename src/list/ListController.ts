// State and behaviour of the list screen, apart from drawing: set-up, page requests, paging, refresh, my-pick counts.
import type { AppNavigation } from '../app/navigation/routes';
import { getUnderlineModelId } from '../services/module/ModuleIds';
import { getListEndpoint, getListRequestParameterMethod, getSortParam } from './ListRequest';
import {
  chooseListViewId,
  chooseSortEntry,
  chooseThreeMenu,
  initSortData,
  lookupView,
  menuList,
  menuOperationIds,
  viewOperationIds,
} from './ListSetup';
import type { ListServices } from './ListServices';
import {
  isRec,
  ListRequestParams,
  ListViewData,
  ModuleModel,
  QuickSwitchItem,
  Rec,
  SearchCondition,
  SortEntry,
  SubtitledRecord,
  textOf,
  ThreeMenu,
} from './ListTypes';
import { commonTips } from '../services/api/commonTips';
import type { Result } from '../services/api/result';
import type { Envelope } from '../services/net/envelope';
import { failedPageTip, PagedList, readTotal, type PageAsk, type ShowFoot } from '../services/screen/PagedList';
import { ScreenController } from '../services/screen/ScreenController';
import type { FilterField } from './FilterField';
import { AddressLookup, buildSubtitledRecord, rowContext, withAddressLine } from './SubtitledRecord';

/** What the list asks of its navigation: the app's port, its stack's header and the way back. */
export interface ListNavigation extends Partial<AppNavigation> {
  setOptions?(options: Record<string, unknown>): void;
  goBack?(): void;
}

// The request channel of the set-up (metadata); the pages keep their own.
const SETUP = 'setup';

export interface ListState {
  // Route parameters (merged in at mount).
  moduleId: string;
  viewListId: string;
  title: string;
  workData?: unknown;
  isMyPick: boolean;
  intoUrl: string;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  selectType: number;
  currentEditFile?: unknown;
  currentOperation?: unknown;
  selectValueChange?: unknown;
  block?: unknown;
  photoListModuleDataId: string;
  // The screen's own state.
  moudleData: ModuleModel | Rec;
  viewData: ListViewData;
  threeMenuModel: ThreeMenu | null;
  currPage: number;
  listData: SubtitledRecord[];
  allRecordNum: number;
  showFoot: ShowFoot;
  isRefreshing: boolean;
  key: string;
  /** The keyword last submitted: page requests send it, not one typed since. */
  searchedKey: string;
  sortData: SortEntry[];
  quickCategoryParameter: Rec;
  installNum: number;
  repairNum: number;
  selectInstall: boolean;
  selectRepaire: boolean;
  isShowSortView: boolean;
  three_type: number;
  operation_type: number;
  operationAdd: Rec;
  isShowThreeMenuView: boolean;
  filterData: FilterField[];
  /** The open panel's working copy of the filters (null while no panel is open). */
  filterDraft: FilterField[] | null;
  /** The filter the drop-down panel or the date picker works on. */
  currentFilterIndex: number | null;
  isShowFilterDownView: boolean;
  isShowFilterRightView: boolean;
  isShowPicker: boolean;
  /** Handed in by the route or by later behaviour (the filter panel's opener, the navigation). */
  clickFilter?: () => void;
  navigation?: ListNavigation;
}

/** Places where the header, filter and row-action behaviour plugs in. */
export interface ListHooks {
  initOperationsData?(c: ListController): void;
  initFilterData?(c: ListController): void;
  getFilterFieldParams?(c: ListController): SearchCondition[];
  updataNarBar?(c: ListController): void;
  clickSearchBar?(c: ListController): void;
  goRecord?(c: ListController, row: SubtitledRecord, index: number): void;
}

const ROUTE_DEFAULTS = {
  moduleId: '',
  viewListId: '',
  title: '',
  isMyPick: false,
  intoUrl: '',
  selectType: 0,
  photoListModuleDataId: '',
};

function initialListState(params: unknown): ListState {
  const p = isRec(params) ? params : {};
  const state: ListState = {
    ...ROUTE_DEFAULTS,
    moudleData: {},
    viewData: {},
    threeMenuModel: {} as ThreeMenu,
    currPage: 1,
    listData: [],
    allRecordNum: 0,
    showFoot: 0,
    isRefreshing: true,
    key: '',
    searchedKey: '',
    sortData: [],
    quickCategoryParameter: {},
    installNum: 0,
    repairNum: 0,
    selectInstall: true,
    selectRepaire: false,
    isShowSortView: false,
    three_type: 0,
    operation_type: 0,
    operationAdd: {},
    isShowThreeMenuView: false,
    filterData: [],
    filterDraft: null,
    currentFilterIndex: null,
    isShowFilterDownView: false,
    isShowFilterRightView: false,
    isShowPicker: false,
    ...p,
  };
  // Route members of the wrong type fall back to their defaults.
  state.moduleId = textOf(state.moduleId);
  state.viewListId = textOf(state.viewListId);
  state.title = textOf(state.title);
  state.intoUrl = textOf(state.intoUrl);
  state.photoListModuleDataId = textOf(state.photoListModuleDataId);
  state.isMyPick = state.isMyPick === true;
  const st = Number(state.selectType);
  state.selectType = Number.isFinite(st) ? st : 0;
  return state;
}

// Where each row sits in a list, found once per list instead of searched for by every reply that fills a row.
const rowIndexes = new WeakMap<readonly SubtitledRecord[], Map<string, number>>();

function rowIndex(rows: readonly SubtitledRecord[]): Map<string, number> {
  let index = rowIndexes.get(rows);
  if (!index) {
    index = new Map();
    rows.forEach((r, i) => {
      if (r.rowKey !== undefined) index!.set(r.rowKey, i);
    });
    rowIndexes.set(rows, index);
  }
  return index;
}

/** What an address lookup asks the server, as a key; undefined when it cannot be written. */
function lookupKey(l: AddressLookup): string | undefined {
  try {
    return JSON.stringify([l.dict ?? null, l.item ?? null]);
  } catch {
    return undefined;
  }
}

export class ListController extends ScreenController<ListState> {
  private readonly pages: PagedList<SubtitledRecord> = new PagedList(this);

  constructor(
    params: unknown,
    readonly services: ListServices,
    onChange: () => void = () => {},
    readonly hooks: ListHooks = {},
  ) {
    super(initialListState(params), onChange, services);
  }

  /** Makes every page reply in flight stale. */
  invalidate(): void {
    this.pages.invalidate();
  }

  /** The first page is on its way and no rows are held yet: the loading state, not an empty list. */
  get isLoadingFirstPage(): boolean {
    return this.state.isRefreshing && this.state.listData.length === 0 && this.state.showFoot === 0;
  }

  // ---- set-up ----

  initModuleData(): void {
    const { moduleId } = this.state;
    // A later set-up (the other my-pick tab) wins over one whose metadata is still on its way.
    const current = this.begin(SETUP);
    this.services.getModuleModel(moduleId, (model) => {
      if (current()) this.setUpWith(model, false, current);
    });
  }

  /** The set-up over a model; after a forced reload a missing view is not reloaded again. */
  private setUpWith(model: ModuleModel | null, forcedReload: boolean, current: () => boolean): void {
    const { moduleId } = this.state;
    if (!isRec(model)) {
      this.setState({ isRefreshing: false });
      this.tip('hint_module_not_configured', '模块未配置');
      return;
    }
    // The cached model is shared: the marks and operation ids go onto this list's own copies.
    const menus = menuList(model).map((m) => ({ ...m, newOperationIds: menuOperationIds(m.operationIds, moduleId) }));
    const chosen = chooseThreeMenu(menus, this.state.workData);
    const startViewId = this.state.viewListId;
    const viewId = chooseListViewId(chosen, startViewId);
    const cachedView = lookupView(model, viewId);
    if (!cachedView) {
      this.setState({ isRefreshing: false });
      if (forcedReload) {
        this.tip('hint_view_not_configure', '视图未配置');
        return;
      }
      this.services.loadMoudleData(getUnderlineModelId(moduleId), 0, (reloaded) => {
        if (!current()) return;
        if (!isRec(reloaded)) this.tip('hint_module_not_configured', '模块未配置');
        // Set up again from the reloaded model itself: the cache may take it only after this callback.
        else if (lookupView(reloaded, viewId)) this.setUpWith(reloaded, true, current);
        else this.tip('hint_view_not_configure', '视图未配置');
      });
      return;
    }
    const view = { ...cachedView, newOperationIds: viewOperationIds(cachedView.operationIds, moduleId) };
    let title = this.state.title;
    if (chosen) title = textOf(chosen.title);
    if (title === '') title = textOf(view.title);

    let quickSwitchList: QuickSwitchItem[] = [];
    try {
      const q = this.services.setQuickSwitch(startViewId);
      quickSwitchList = Array.isArray(q) ? q : [];
    } catch {
      quickSwitchList = [];
    }
    let quickCategoryParameter = this.state.quickCategoryParameter;
    if (moduleId === 'plan_summary' && quickSwitchList.length > 0) {
      quickSwitchList[0].isSelect = true;
      quickCategoryParameter = isRec(quickSwitchList[0].param) ? quickSwitchList[0].param : {};
      title = '日报';
    }
    let three_type = menus.length > 1 ? 1 : 0;
    if (moduleId === 'plan_summary' && three_type === 0) three_type = 1;
    const ownModel = isRec(model.data) ? { ...model, data: { ...model.data, menu: menus } } : model;

    this.setState({
      viewData: { viewId: startViewId, quickSwitchList, view },
      viewListId: viewId,
      moudleData: ownModel,
      title,
      three_type,
      threeMenuModel: chosen,
      quickCategoryParameter,
    });
    this.hooks.initOperationsData?.(this);
    this.hooks.updataNarBar?.(this);
    this.hooks.initFilterData?.(this);
    this.initSortData();
    this.loadListData();
    if (this.state.isMyPick) this.loadRecordNum();
  }

  initSortData(): void {
    const entries = initSortData(this.state.viewData.view);
    if (entries) this.setState({ sortData: entries });
  }

  // ---- requests ----

  getListRequestParameterMethod(page: number = this.state.currPage): ListRequestParams {
    const s = this.state;
    const model = isRec(s.moudleData) ? s.moudleData : {};
    let filterConditions: SearchCondition[] = [];
    try {
      filterConditions = this.hooks.getFilterFieldParams?.(this) ?? [];
    } catch {
      filterConditions = [];
    }
    return getListRequestParameterMethod({
      currPage: page,
      key: s.searchedKey,
      moduleId: s.moduleId,
      viewListId: s.viewListId,
      view: s.viewData.view,
      photoListModuleDataId: s.photoListModuleDataId,
      isMyPick: s.isMyPick,
      intoSearchParameter: s.intoSearchParameter,
      intoSearchCondition: s.intoSearchCondition,
      threeMenuModel: s.threeMenuModel,
      moduleData: model.data,
      filterConditions,
      // Read after the filters, which may write the task-state choice into it.
      quickCategoryParameter: this.state.quickCategoryParameter,
    });
  }

  getSortParam(params: ListRequestParams): ListRequestParams {
    return getSortParam(params, this.state.sortData);
  }

  listEndpoint(): string {
    return getListEndpoint(this.state.viewData.view, this.state.intoUrl, this.state.moduleId, this.services);
  }

  loadListData(): void {
    this.requestPage(this.pages.ask());
  }

  /** Requests one page; the held rows stay until its reply is applied. */
  private requestPage(ask: PageAsk): void {
    // Without a view (its set-up failed or is still on its way) a page would come back without fields:
    // set up again instead, which ends with this page.
    if (!isRec(this.state.viewData.view)) {
      this.invalidate();
      this.initModuleData();
      return;
    }
    const params = this.getSortParam(this.getListRequestParameterMethod(ask.page));

    const failed = (text: string) => {
      if (this.pages.failed(ask).kind === 'failed') this.tip(undefined, text);
    };
    let url: string;
    try {
      url = this.listEndpoint();
    } catch {
      url = '';
    }
    // A module id that names no endpoint asks nothing: the server's root is no list.
    if (url === '') {
      failed(commonTips.requestFailed.text);
      return;
    }
    let pending: Promise<Result<unknown>>;
    try {
      pending = this.services.listPage(url, params);
    } catch {
      failed(commonTips.requestFailed.text);
      return;
    }
    void pending
      .then((result) => {
        // A reply the list cannot take in counts as a failed page.
        try {
          this.fuckListData(ask, result);
        } catch {
          failed(commonTips.requestFailed.text);
        }
      })
      .catch(() => failed(commonTips.requestFailed.text));
  }

  /** Takes in a page's reply: its rows after those held (page 1 replaces them), then the address lines they ask. */
  private fuckListData(ask: PageAsk, result: Result<unknown>): void {
    const ctx = rowContext(
      this.state.viewData.view,
      this.services.fileAddressUrl(),
      this.state.selectType,
      this.state.currentEditFile,
    );
    const lookups: AddressLookup[] = [];
    let unconfigured = false;
    const outcome = this.pages.settle(ask, result, (raw, i) => {
      const built = buildSubtitledRecord(raw, `${ask.seq}-${ask.page}-${i}`, ctx, this.services);
      if (!built) {
        unconfigured = true;
        return undefined;
      }
      lookups.push(...built.lookups);
      return built.row;
    });
    if (outcome.kind === 'failed') {
      this.tip(undefined, failedPageTip(outcome, commonTips.requestFailed.text));
      return;
    }
    if (outcome.kind !== 'applied') return;
    if (unconfigured) this.tip(undefined, '请配置列表字段');
    // Rows of a page that ask for the same text share one request.
    const asked = new Map<string, AddressLookup[]>();
    for (const l of lookups) {
      const key = lookupKey(l);
      const same = key === undefined ? undefined : asked.get(key);
      if (same) same.push(l);
      else asked.set(key ?? `#${asked.size}`, [l]);
    }
    for (const group of asked.values()) this.fetchAddressLine(group);
  }

  /** Asks for the text of an address field; the line joins each row that asked only while that row is still shown. */
  private fetchAddressLine(group: AddressLookup[]): void {
    const { dict, item } = group[0];
    this.sideRequest(this.services.itemText(dict, item), (text) => {
      const held = this.state.listData;
      const index = rowIndex(held);
      const listData = [...held];
      // The copy keeps every row in its place, so the index serves it too.
      rowIndexes.set(listData, index);
      let changed = false;
      for (const l of group) {
        const at = index.get(l.rowKey);
        if (at === undefined) continue;
        listData[at] = withAddressLine(listData[at], l.label, text);
        changed = true;
      }
      if (changed) this.setState({ listData });
    });
  }

  /** A request beside the page: only an accepted reply counts, and a failure changes nothing. */
  private sideRequest<T>(pending: Promise<Result<T>>, done: (data: T, envelope: Envelope) => void): void {
    void pending.then((result) => {
      if (this.alive && result.ok) done(result.data, result.envelope);
    });
  }

  // ---- paging and refresh ----

  _getHotList(): void {
    this.pages.startOver();
    this.loadListData();
  }

  /** A pull keeps the rows until page 1's reply replaces them, with the refresh indicator on meanwhile. */
  _onRefresh(): void {
    if (this.state.isRefreshing) return;
    this.requestPage(this.pages.refresh());
  }

  _onEndReached(): void {
    // Without the rows of page 1 (its load failed) a later page would show as the list's start: a pull reloads.
    const ask = this.pages.next();
    if (ask) this.requestPage(ask);
  }

  // ---- keyword field (pick modes) ----

  onKeyChange(text: string): void {
    this.setState({ key: typeof text === 'string' ? text : '' });
  }

  /** The keyword now in the field becomes the one every page request sends, until the next submit. */
  submitKey(): void {
    this.invalidate();
    this.setState({ currPage: 1, listData: [], isRefreshing: false, searchedKey: this.state.key });
    this.loadListData();
  }

  // ---- sort panel ----

  clickSort(): void {
    this.setState({ isShowSortView: true, isShowFilterDownView: false, isShowFilterRightView: false });
  }

  closeSort(): void {
    this.setState({ isShowSortView: false });
  }

  chooseSort(index: number): void {
    this.setState({ sortData: chooseSortEntry(this.state.sortData, index), isShowSortView: false });
    this._getHotList();
  }

  // ---- my-pick mode ----

  selectMyPickTab(install: boolean): void {
    this.invalidate();
    this.setState({
      selectInstall: install,
      selectRepaire: !install,
      moduleId: install ? 'install_task' : 'repair_task',
      viewListId: install ? 'installTaskMList' : 'repairtaskmlist',
      currPage: 1,
      listData: [],
      showFoot: 0,
    });
    this.initModuleData();
  }

  loadRecordNum(): void {
    if (this.services.existInstallTask())
      this.loadMyPickTask('installTask', (r) => this.setState({ installNum: readTotal(r.total) ?? 0 }));
    if (this.services.existRepairTask())
      this.loadMyPickTask('repairTask', (r) => this.setState({ repairNum: readTotal(r.total) ?? 0 }));
  }

  loadMyPickTask(moduleId: string, callback: (reply: Rec) => void): void {
    const url = this.services.getListUrl(this.services.getNormalModuleId(moduleId));
    if (url === '') return;
    this.sideRequest(this.services.listPage(url, { myConfirm: true }), (_data, envelope) => callback(envelope.reply));
  }

  // ---- taps handed to later behaviour ----

  clickSearchBar(): void {
    this.hooks.clickSearchBar?.(this);
  }

  goRecord(row: SubtitledRecord, index: number): void {
    this.hooks.goRecord?.(this, row, index);
  }
}
