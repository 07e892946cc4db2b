// The state of one related page: ten rows a page, restart, next page, and the add operation.
import type { SubtitledRecord } from '../list/ListTypes';
import { resultOf } from '../services/api/result';
import type { OperationRecord } from '../services/module/types';
import { failedPageTip, PagedList, type PageAsk, type ShowFoot } from '../services/screen/PagedList';
import { ScreenController } from '../services/screen/ScreenController';
import type { RecordServices } from './RecordServices';
import { addOperationOf, getSearchParameters, PAGE_SIZE, pageAddress, RelevantTab, relevantRowOf } from './RelevantTab';

interface RelevantListState {
  listData: SubtitledRecord[];
  allRecordNum: number;
  currPage: number;
  showFoot: ShowFoot;
  isRefreshing: boolean;
  isHaveAddOperation: boolean;
  addOperation: OperationRecord | Record<string, never>;
  loading: boolean;
  /** The related module's metadata or list view could not be had: the page says "无数据". */
  unavailable: boolean;
}

const LOAD_FAILED = '请求异常';

export class RelevantListController extends ScreenController<RelevantListState> {
  private started = false;
  private readonly pages: PagedList<SubtitledRecord> = new PagedList(this, {
    pageSize: PAGE_SIZE,
    // A related page is a side page of the record: a reply without rows shows as an empty page, without a tip.
    rowlessReply: 'empty',
  });

  constructor(
    readonly tab: RelevantTab,
    private readonly services: RecordServices,
    onChange?: () => void,
  ) {
    super(
      {
        listData: [],
        allRecordNum: 0,
        currPage: 1,
        showFoot: 0,
        isRefreshing: false,
        isHaveAddOperation: false,
        addOperation: {},
        loading: false,
        unavailable: false,
      },
      onChange,
      services,
    );
  }

  /** The page was built: once the related module's metadata is in, find the add operation and load page 1. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.tab.ready.catch(() => undefined);
    if (!this.alive) return;
    const add = addOperationOf(this.tab);
    if (add) this.setState({ isHaveAddOperation: true, addOperation: add });
    await this.loadListData(this.pages.ask(1));
  }

  /** Restarts from page 1 (`refreshingList`); the rows stay until page 1 replaces them. */
  async refreshingList(): Promise<void> {
    if (!this.started) return this.start();
    await this.tab.ready.catch(() => undefined);
    await this.loadListData(this.pages.refresh());
  }

  /** The end of the list came near: the next page, unless one is loading or there are no more. */
  async onEndReached(): Promise<void> {
    const ask = this.pages.next();
    if (ask) await this.loadListData(ask);
  }

  /** Loads one page; a failure keeps the rows held and the paging that goes with them. */
  private async loadListData(ask: PageAsk): Promise<void> {
    const url = pageAddress(this.tab, this.services.serverAddressUrl(), (id) => this.services.getListUrl(id));
    const view = this.tab.viewData;
    if (url === '' || !view) {
      // No list view or no address: the page shows no rows and a count of 0.
      this.pages.invalidate();
      this.setState({ listData: [], allRecordNum: 0, currPage: 1, showFoot: 1, loading: false, unavailable: true });
      return;
    }
    this.setState({ loading: true });
    const result = resultOf(await this.services.post(url, getSearchParameters(this.tab, ask.page)));
    if (!this.pages.isCurrent(ask)) return;
    this.setState({ loading: false });
    const outcome = this.pages.settle(ask, result, relevantRowOf(view));
    if (outcome.kind === 'failed') this.tip(undefined, failedPageTip(outcome, LOAD_FAILED));
  }
}
