// The enterprise lookup's state: the keyword, the enterprises found, the side panel of one enterprise's
// registration details, and the one hand-back of the confirmed enterprise.
import { formApi, type FormApi } from '../../services/api/form';
import { LoadingUtil } from '../../services/LoadingUtil';
import { ScreenController } from '../../services/screen/ScreenController';
import { isRecord } from '../value/kinds';
import { answerAndClose } from './handBack';
import { detailList, type DetailRow } from './QiXinLogic';

type Rec = Record<string, unknown>;

export type QiXinServices = Pick<FormApi, 'enterpriseSearch' | 'enterpriseDetail'> & { showTip(text: string): void };

export const defaultQiXinServices: QiXinServices = {
  enterpriseSearch: formApi.enterpriseSearch,
  enterpriseDetail: formApi.enterpriseDetail,
  showTip: (text) => LoadingUtil.showTip(text),
};

interface QiXinState {
  key: string;
  listData: Rec[];
  /** The panel's rows of the enterprise shown. */
  rows: DetailRow[];
  isShow: boolean;
  current: Rec | null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class QiXinBaoController extends ScreenController<QiXinState> {
  /** Details already loaded, by enterprise name, for as long as the screen lives. */
  private readonly details = new Map<string, Rec>();
  private answered = false;

  constructor(
    /** The field record of the tapped field (its own addresses and version). */
    private readonly model: Rec,
    private readonly selectValueChange: unknown,
    private readonly goBack: () => void,
    redraw: () => void,
    private readonly services: QiXinServices = defaultQiXinServices,
  ) {
    super({ key: '', listData: [], rows: [], isShow: false, current: null }, redraw, {
      showTip: (t) => services.showTip(t),
      translate: (_key, fallback) => fallback,
    });
  }

  setKey(key: string): void {
    this.setState({ key });
  }

  async search(): Promise<void> {
    const current = this.begin('search');
    const found = await this.services.enterpriseSearch(this.model.queryListUrl, this.state.key);
    if (!current()) return;
    if (!found.ok) {
      this.tip(undefined, found.problem.kind === 'refused' ? '请求失败' : '网络异常');
      return;
    }
    const listData = Array.isArray(found.data) ? found.data.filter(isRecord) : [];
    this.setState({ listData });
    if (listData.length === 0) this.tip(undefined, '未搜索到数据');
  }

  async openCard(item: Rec): Promise<void> {
    const name = text(item.name);
    const known = this.details.get(name);
    if (known) {
      this.show(known);
      return;
    }
    const current = this.begin('detail');
    const body: Rec = { keyword: name };
    const ver = this.model.ver;
    if (ver !== undefined && ver !== null && ver !== '') body.ver = ver;
    const loaded = await this.services.enterpriseDetail(this.model.queryInfoUrl, body);
    if (!current()) return;
    if (!loaded.ok) {
      this.tip(undefined, '获取企业详情失败');
      return;
    }
    const first = Array.isArray(loaded.data) ? loaded.data.find(isRecord) : undefined;
    if (!first) return;
    this.details.set(name, first);
    this.show(first);
  }

  hide(): void {
    this.setState({ isShow: false });
  }

  /** Hands the enterprise shown back to the opener, once, and closes. */
  confirm(): void {
    this.hide();
    if (this.answered) return;
    this.answered = true;
    answerAndClose(this.selectValueChange, this.state.current, this.goBack);
  }

  private show(detail: Rec): void {
    this.setState({ current: detail, rows: detailList(detail, this.model.ver), isShow: true });
  }
}
