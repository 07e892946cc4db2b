// State and behaviour of the search list: its history, its requests within the list's scope, its pages and a tap.
import { commonTips } from '../services/api/commonTips';
import type { Result } from '../services/api/result';
import { LoadingUtil } from '../services/LoadingUtil';
import { RequestProblem } from '../services/net/problem';
import { ModuleUtil } from '../services/ModuleUtil';
import { failedPageTip, PagedList, type PageAsk, type ShowFoot } from '../services/screen/PagedList';
import { ScreenController } from '../services/screen/ScreenController';
import { searchHistoryKey } from '../services/SearchHistory';
import { StorageUtil } from '../services/StorageUtil';
import { getListEndpoint } from './ListRequest';
import { defaultListServices, ListServices } from './ListServices';
import type { ListNavigation } from './ListController';
import { FieldModel, isRec, ListViewData, ModuleModel, Rec, SubtitledRecord, textOf, ThreeMenu } from './ListTypes';
import {
  getSearchRequestParameters,
  readHistory,
  saveHistoryKey,
  searchGoRecord,
  searchRowOf,
} from './SearchListModel';

export interface SearchServices extends Pick<
  ListServices,
  'listPage' | 'showTip' | 'translate' | 'getListUrl' | 'getNormalUrl'
> {
  getFieldValue(record: Rec, field: FieldModel): unknown;
  loadHistory(): Promise<unknown>;
  saveHistory(history: string[]): Promise<unknown>;
  removeHistory(): Promise<unknown>;
  showLoading(): void;
  hideLoading(): void;
}

export const defaultSearchServices: SearchServices = {
  listPage: defaultListServices.listPage,
  showTip: defaultListServices.showTip,
  translate: defaultListServices.translate,
  getListUrl: defaultListServices.getListUrl,
  getNormalUrl: defaultListServices.getNormalUrl,
  getFieldValue: (record, field) => ModuleUtil.getFieldValue(record, field),
  // The history of the account logged in to the server in force.
  loadHistory: () => StorageUtil.load(searchHistoryKey()),
  saveHistory: (history) => StorageUtil.save(searchHistoryKey(), history),
  removeHistory: () => StorageUtil.remove(searchHistoryKey()),
  showLoading: () => LoadingUtil.showLoading(),
  hideLoading: () => LoadingUtil.dismissLoading(),
};

interface SearchListState {
  // Route parameters.
  title: string;
  viewData: ListViewData;
  moudleData: ModuleModel | Rec;
  moduleId: string;
  listViewId: string;
  intoUrl: string;
  isMyPick: boolean;
  threeMenuModel: ThreeMenu | null;
  intoSearchParameter?: unknown;
  intoSearchCondition?: unknown;
  /** The list's quick switch (a plan summary's kind): the search keeps it, so its rows match the list's view. */
  quickCategoryParameter?: Rec;
  // The screen's own.
  key: string;
  historyKeys: string[];
  isShowHistoryView: boolean;
  isShowLisDataView: boolean;
  currPage: number;
  listData: SubtitledRecord[];
  showFoot: ShowFoot;
  allRecordNum: number;
  isRefreshing: boolean;
}

function initialState(params: unknown): SearchListState {
  const p = isRec(params) ? params : {};
  const viewData = isRec(p.viewData) ? (p.viewData as ListViewData) : {};
  return {
    title: textOf(p.title),
    viewData,
    moudleData: isRec(p.moudleData) ? p.moudleData : {},
    moduleId: textOf(p.moduleId),
    listViewId: textOf(p.viewListId),
    intoUrl: textOf(p.intoUrl),
    isMyPick: p.isMyPick === true,
    threeMenuModel: isRec(p.threeMenuModel) ? (p.threeMenuModel as ThreeMenu) : null,
    intoSearchParameter: p.intoSearchParameter,
    intoSearchCondition: p.intoSearchCondition,
    quickCategoryParameter: isRec(p.quickCategoryParameter) ? { ...p.quickCategoryParameter } : undefined,
    key: '',
    historyKeys: [],
    isShowHistoryView: false,
    isShowLisDataView: false,
    currPage: 1,
    listData: [],
    showFoot: 0,
    allRecordNum: 0,
    isRefreshing: false,
  };
}

const HISTORY = 'history';

export class SearchListController extends ScreenController<SearchListState> {
  // A reply without rows shows as an empty result, without a tip: the search is a look-up, not the working list.
  private readonly pages: PagedList<SubtitledRecord> = new PagedList(this, { rowlessReply: 'empty' });
  /** Once a search started or the history was cleared, the history panel stays away for the visit. */
  private historyDone = false;

  constructor(
    params: unknown,
    readonly services: SearchServices = defaultSearchServices,
    onChange: () => void = () => {},
    readonly navigation?: ListNavigation,
  ) {
    super(initialState(params), onChange, services);
  }

  componentDidMount(): void {
    this.updataNarBar();
    this.initHistoryData();
  }

  updataNarBar(): void {
    // Without the list's title the route's own stays, as on the list.
    if (this.state.title !== '') this.navigation?.setOptions?.({ title: `${this.state.title}搜索` });
  }

  initHistoryData(): void {
    const current = this.begin(HISTORY);
    this.services.loadHistory().then(
      (stored) => {
        if (!current() || this.historyDone) return;
        const historyKeys = readHistory(stored);
        this.setState({ historyKeys, isShowHistoryView: historyKeys.length > 0 });
      },
      () => {},
    );
  }

  onKeyChange(text: string): void {
    this.setState({ key: typeof text === 'string' ? text : '' });
  }

  /** The return key: the text goes to the front of the history, then a new search. */
  submit(): void {
    const historyKeys = saveHistoryKey(this.state.historyKeys, this.state.key);
    if (
      historyKeys.length !== this.state.historyKeys.length ||
      historyKeys.some((t, i) => t !== this.state.historyKeys[i])
    ) {
      this.services.saveHistory(historyKeys).catch(() => {});
    }
    this.setState({ historyKeys });
    this.startSearch();
  }

  /** A history text is searched again; the history order stays. */
  tapHistory(text: string): void {
    this.setState({ key: text });
    this.startSearch();
  }

  clearHistory(): void {
    this.historyDone = true;
    this.invalidateChannel(HISTORY);
    this.services.removeHistory().catch(() => {});
    this.setState({ historyKeys: [], isShowHistoryView: false });
  }

  hiddenHistoryListView(): void {
    this.historyDone = true;
    this.setState({ isShowHistoryView: false });
  }

  showListView(): void {
    this.setState({ isShowLisDataView: true });
  }

  private startSearch(): void {
    this.hiddenHistoryListView();
    this.loadListData(this.pages.first());
  }

  getListRequestParameterMethod(page: number = this.state.currPage) {
    const s = this.state;
    return getSearchRequestParameters({
      currPage: page,
      key: s.key,
      moduleId: s.moduleId,
      viewListId: s.listViewId,
      view: s.viewData.view,
      isMyPick: s.isMyPick,
      threeMenuModel: s.threeMenuModel,
      moduleData: isRec(s.moudleData) ? s.moudleData.data : undefined,
      intoSearchParameter: s.intoSearchParameter,
      intoSearchCondition: s.intoSearchCondition,
      quickCategoryParameter: s.quickCategoryParameter,
    });
  }

  loadListData(ask: PageAsk = this.pages.ask()): void {
    this.showListView();
    this.services.showLoading();
    let url: string;
    try {
      url = getListEndpoint(this.state.viewData.view, this.state.intoUrl, this.state.moduleId, this.services);
    } catch {
      url = '';
    }
    const pending: Promise<Result<unknown>> =
      url === ''
        ? Promise.resolve({ ok: false, problem: new RequestProblem('noAddress', 'no list endpoint') })
        : this.services.listPage(url, this.getListRequestParameterMethod(ask.page));
    void pending.then((result) => {
      if (!this.pages.isCurrent(ask)) return;
      this.services.hideLoading();
      // A failure keeps the rows; a failed next page is asked again at the end of the list.
      const rowOf = searchRowOf(this.state.viewData.view, (record, field) =>
        this.services.getFieldValue(record, field),
      );
      const outcome = this.pages.settle(ask, result, rowOf);
      if (outcome.kind === 'failed') this.tip(undefined, failedPageTip(outcome, commonTips.requestFailed.text));
    });
  }

  _onEndReached(): void {
    const ask = this.pages.next();
    if (ask) this.loadListData(ask);
  }

  /** A pull asks page 1 again with the current text; the rows stay until its reply replaces them. */
  _onRefresh(): void {
    if (!this.state.isShowLisDataView) return;
    this.loadListData(this.pages.refresh());
  }

  goRecord(row: SubtitledRecord): void {
    const s = this.state;
    const open = searchGoRecord(
      {
        title: s.title,
        moudleData: s.moudleData,
        moduleId: s.moduleId,
        viewListId: s.listViewId,
        intoUrl: s.intoUrl,
        isMyPick: s.isMyPick,
        threeMenuModel: s.threeMenuModel,
        viewData: s.viewData,
      },
      row,
    );
    this.navigation?.navigate?.(open.route, open.params);
  }

  dispose(): void {
    if (this.pages.loading) this.services.hideLoading();
    super.dispose();
  }
}
