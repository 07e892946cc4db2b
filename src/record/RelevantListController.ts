// The state of one related page: ten rows a page, restart, next page, and the add operation.
import type { SubtitledRecord } from '../list/ListTypes';
import { accepted } from '../services/net';
import type { OperationRecord } from '../services/module/types';
import { ScreenController } from '../services/screen/ScreenController';
import type { RecordServices } from './RecordServices';
import { addOperationOf, getSearchParameters, PAGE_SIZE, pageAddress, RelevantTab, rowsOfReply } from './RelevantTab';

/** 0 more rows may follow, 1 no more rows, 2 loading the next page. */
export type ShowFoot = 0 | 1 | 2;

export interface RelevantListState {
  listData: SubtitledRecord[];
  allRecordNum: number;
  currPage: number;
  showFoot: ShowFoot;
  isHaveAddOperation: boolean;
  addOperation: OperationRecord | Record<string, never>;
  loading: boolean;
  /** The related module's metadata or list view could not be had: the page says "无数据". */
  unavailable: boolean;
}

export const LOAD_FAILED = '请求异常';

export class RelevantListController extends ScreenController<RelevantListState> {
  private started = false;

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
    await this.loadListData(1);
  }

  /** Restarts from page 1 (`refreshingList`); the rows stay until page 1 replaces them. */
  async refreshingList(): Promise<void> {
    if (!this.started) return this.start();
    await this.tab.ready.catch(() => undefined);
    const undo = { currPage: this.state.currPage, showFoot: this.state.showFoot };
    this.setState({ currPage: 1, showFoot: 0 });
    await this.loadListData(1, undo);
  }

  /** The end of the list came near: the next page, unless one is loading or there are no more. */
  async onEndReached(): Promise<void> {
    const s = this.state;
    if (s.showFoot !== 0 || s.loading || s.listData.length === 0) return;
    const page = s.currPage + 1;
    this.setState({ currPage: page, showFoot: 2 });
    await this.loadListData(page, { currPage: s.currPage, showFoot: 0 });
  }

  /** Loads one page; a failure puts back `undo`, so the rows held and the paging agree. */
  private async loadListData(page: number, undo?: Pick<RelevantListState, 'currPage' | 'showFoot'>): Promise<void> {
    const current = this.begin('page');
    const url = pageAddress(this.tab, this.services.serverAddressUrl(), (id) => this.services.getListUrl(id));
    if (url === '' || !this.tab.viewData) {
      // No list view or no address: the page shows no rows and a count of 0.
      this.setState({ listData: [], allRecordNum: 0, currPage: 1, showFoot: 1, loading: false, unavailable: true });
      return;
    }
    this.setState({ loading: true });
    const result = accepted(await this.services.post(url, getSearchParameters(this.tab, page)));
    if (!current()) return;
    if (!result.ok) {
      const msg = result.problem.kind === 'refused' && result.problem.msg ? result.problem.msg : LOAD_FAILED;
      this.setState({ loading: false, ...(undo ?? {}) });
      this.tip(undefined, msg);
      return;
    }
    const rows = rowsOfReply(result.envelope.data, this.tab.viewData);
    const listData = page === 1 ? rows : [...this.state.listData, ...rows];
    const total = result.envelope.total ?? listData.length;
    const done = listData.length >= total || rows.length < PAGE_SIZE;
    this.setState({ listData, allRecordNum: total, currPage: page, showFoot: done ? 1 : 0, loading: false });
  }
}
