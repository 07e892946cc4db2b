// The record screen's state and the steps that fill it: the tabs, the reloads, the process information and the
// audit nodes, the current page and the opening of a related record.
import type { ListViewData, Rec, SubtitledRecord } from '../list/ListTypes';
import { isRec, textOf } from '../list/ListTypes';
import { getFieldValue } from '../services/module/FieldDisplay';
import { getSmallHumpModelId, getUnderlineModelId } from '../services/module/ModuleIds';
import type { FieldModel, ModuleModel, ViewModel } from '../services/module/types';
import { accepted } from '../services/net';
import { ScreenController } from '../services/screen/ScreenController';
import type { RecordServices } from './RecordServices';
import { FooterEntry, headerOf, initOperationData, readTaskType, reloadedRow, taskTypeRules } from './recordModel';
import { init360, isRelevantTab, relatedRecordParams, TabModel } from './RelevantTab';

export const MODULE_NOT_CONFIGURED = { key: 'hint_module_not_configured', text: '模块未配置' };
export const VIEW_NOT_CONFIGURED = { key: 'hint_view_not_configure', text: '视图未配置' };
export const RELOAD_FAILED = '刷新失败';
export const RECORD_GONE = '该记录已不存在';
export const PROCESS_FAILED = '数据请求失败';
export const PROCESS_INSTANCE_PATH = 'process/searchProcessInstanceInfo';
export const AUDIT_NODES_PATH = 'myHistoryTaskWF/list';

/** The reply of the process-instance query, kept whole. */
export interface ProcessInstanceInfo {
  success: boolean;
  msg?: string;
  processInstanceId?: string;
  processDefinitionId?: string;
  hisProcInstIds?: string[];
  [key: string]: unknown;
}

export interface AuditHistoryItem {
  name?: string;
  assigneeName?: string;
  auditResult?: string;
  auditTime?: unknown;
  endTime?: unknown;
  comment?: string;
  deleteReason?: string;
  [key: string]: unknown;
}

export type BlockCallback = (kind?: string) => void;

/** Route parameters of `Record` and `RecordDetail`, as loose as openers send them. */
export interface RecordParams {
  title?: unknown;
  moudleData?: unknown;
  moduleId?: unknown;
  viewId?: unknown;
  relevantViewId?: unknown;
  record?: unknown;
  listViewModel?: unknown;
  bindingOperations?: unknown;
  block?: unknown;
  myTaskWFTaskType?: unknown;
  myTaskWFTaskId?: unknown;
  isAudit?: unknown;
  auditRecord?: unknown;
  isAllowModifyForm?: unknown;
  notHaveOperation?: unknown;
  backVC?: unknown;
  currentVC?: unknown;
  [key: string]: unknown;
}

export interface RecordState {
  moudleData: ModuleModel | '';
  moduleId: string;
  viewId: string;
  viewData: ViewModel | '';
  relevantViewId: string;
  listViewModel: ListViewData | ViewModel | Rec;
  record: SubtitledRecord | null;
  title: string;
  subTitle: string;
  navigationTitle: string;
  filterOperationIds: string[];
  block: BlockCallback | null;
  myTaskWFTaskType: number;
  myTaskWFTaskId: string;
  isAllowModifyForm: boolean;
  isAudit: boolean;
  auditRecord: unknown;
  backVC: string;
  currentVC: string;
  notHaveOperation: boolean;
  relevantItemList: TabModel[];
  relevantItemListTitle: string[];
  currentRelevantItemIndex: number;
  currentHeaderIndex: number;
  isShowPopRelevant: boolean;
  operationsArr: FooterEntry[];
  moreOperationArr: string[];
  currentOperation: FooterEntry | Record<string, never>;
  auditProcessData: ProcessInstanceInfo | null;
  auditProcessList: AuditHistoryItem[];
  /** Bumped with each reload that brought a record, so the form takes the fresh values. */
  formVersion: number;
}

/** What a page of the tab view offers the screen. */
export interface PageHandle {
  refreshingList?(): void;
  setFieldsValueInit?(values: Rec): void;
}

export interface RecordNavigation {
  navigate(route: string, params: Rec): void;
  goBack(): void;
}

const isSubtitled = (v: unknown): v is SubtitledRecord => isRec(v) && isRec(v.record);
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function initialRecordState(): RecordState {
  return {
    moudleData: '',
    moduleId: '',
    viewId: '',
    viewData: '',
    relevantViewId: '',
    listViewModel: {},
    record: null,
    title: '',
    subTitle: '',
    navigationTitle: '',
    filterOperationIds: [],
    block: null,
    myTaskWFTaskType: -1,
    myTaskWFTaskId: '',
    isAllowModifyForm: true,
    isAudit: false,
    auditRecord: undefined,
    backVC: '',
    currentVC: 'Record',
    notHaveOperation: false,
    relevantItemList: [],
    relevantItemListTitle: [],
    currentRelevantItemIndex: 0,
    currentHeaderIndex: 0,
    isShowPopRelevant: false,
    operationsArr: [],
    moreOperationArr: [],
    currentOperation: {},
    auditProcessData: null,
    auditProcessList: [],
    formVersion: 0,
  };
}

export class RecordController extends ScreenController<RecordState> {
  /** Per page index, the page's component once built: the form at 0, a related list elsewhere. */
  readonly relevantItemViewArr: (PageHandle | undefined)[] = [];
  private opened = false;
  /** The loading overlay of the reloads in flight: shown once, hidden by the latest reply or when the screen goes. */
  private overlay = false;

  constructor(
    private readonly services: RecordServices,
    private readonly navigation: RecordNavigation,
    onChange?: () => void,
  ) {
    super(initialRecordState(), onChange, services);
  }

  /** The screen first shows: take the parameters, set the header, build tabs and footer, load the nodes. */
  open(params: RecordParams | undefined): void {
    if (this.opened) return;
    this.opened = true;
    const p: RecordParams = isRec(params) ? params : {};
    const record = isSubtitled(p.record) ? p.record : null;
    const header = headerOf(record);
    this.setState({
      moudleData: isRec(p.moudleData) && isRec(p.moudleData.viewDic) ? (p.moudleData as unknown as ModuleModel) : '',
      moduleId: textOf(p.moduleId),
      viewId: textOf(p.viewId),
      relevantViewId: textOf(p.relevantViewId),
      listViewModel: isRec(p.listViewModel) ? p.listViewModel : {},
      record,
      title: header.title,
      subTitle: header.subTitle,
      navigationTitle: `${textOf(p.title)}详情`,
      filterOperationIds: ids(p.bindingOperations),
      block: typeof p.block === 'function' ? (p.block as BlockCallback) : null,
      myTaskWFTaskType: readTaskType(p.myTaskWFTaskType),
      myTaskWFTaskId: textOf(p.myTaskWFTaskId),
      isAllowModifyForm: p.isAllowModifyForm === true,
      isAudit: p.isAudit === true,
      auditRecord: p.auditRecord,
      backVC: textOf(p.backVC),
      currentVC: textOf(p.currentVC) || 'Record',
      notHaveOperation: p.notHaveOperation === true,
    });
    const built = this.initModule();
    if (built) this.initOperationData();
    const s = this.state;
    if (built && taskTypeRules(s.myTaskWFTaskType, s.isAudit).loadNodes) void this.loadAuditNodeData();
  }

  /** Finds the record view and builds the tabs; false when the screen has no module to build from. */
  initModule(): boolean {
    const s = this.state;
    if (s.moudleData === '') {
      this.tip(MODULE_NOT_CONFIGURED.key, MODULE_NOT_CONFIGURED.text);
      return false;
    }
    const key = getSmallHumpModelId(s.viewId).toLowerCase();
    const dic = s.moudleData.viewDic;
    const view = key !== '' && Object.prototype.hasOwnProperty.call(dic, key) ? dic[key] : undefined;
    if (!isRec(view)) {
      this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
      return true;
    }
    const shown = s.record && isRec(s.record.record) ? s.record.record : {};
    const tabs = init360(s.moudleData, view, s.relevantViewId, shown, s.moduleId, (id) =>
      this.services.getModuleModel(id),
    );
    this.setState({ viewData: view, ...tabs });
    return true;
  }

  initOperationData(): void {
    const s = this.state;
    const model = s.moudleData;
    const footer = initOperationData({
      operations: model !== '' && isRec(model.data) ? model.data.operation : [],
      record: s.record?.record ?? {},
      filterOperationIds: s.filterOperationIds,
      notHaveOperation: s.notHaveOperation,
      taskType: s.myTaskWFTaskType,
      isAudit: s.isAudit,
      moduleId: s.moduleId,
      isAllowModifyForm: s.isAllowModifyForm,
      viewId: s.viewId,
      auditRecord: s.auditRecord,
    });
    this.setState(footer);
  }

  /** Whether the footer bar shows. */
  get showFooter(): boolean {
    const s = this.state;
    return s.operationsArr.length > 0 && !s.notHaveOperation && s.moudleData !== '';
  }

  /** Whether the audit-node strip shows. */
  get showStrip(): boolean {
    const s = this.state;
    return taskTypeRules(s.myTaskWFTaskType, s.isAudit).strip && s.auditProcessList.length > 0;
  }

  // ---- reload ----

  /** Reloads the record; only the latest reload's reply shows. */
  async loadFormValues(keepHeader = false): Promise<void> {
    const s = this.state;
    const id = s.record?.record?.id;
    if (id === undefined || id === null || id === '') return;
    const current = this.begin('reload');
    const moduleId = getUnderlineModelId(s.moduleId);
    const url = this.services.getListUrl(this.services.getNormalModuleId(s.moduleId));
    if (!this.overlay) {
      this.overlay = true;
      this.services.showLoading();
    }
    const outcome = await this.services.post(url, {
      module_id: moduleId,
      moduleId,
      id,
      order: 'DESC',
      isExcludeEmp: true,
    });
    // A newer reload keeps the overlay until its own reply.
    if (!current()) return;
    this.hideOverlay();
    const result = accepted(outcome);
    if (!result.ok) {
      this.tip(undefined, result.problem.kind === 'refused' ? result.problem.msg || RELOAD_FAILED : RELOAD_FAILED);
      return;
    }
    const data = result.envelope.data;
    const fresh = Array.isArray(data) ? data.find(isRec) : undefined;
    if (!fresh) {
      this.tip(undefined, RECORD_GONE);
      this.navigation.goBack();
      return;
    }
    this.fuckListData(fresh, keepHeader);
  }

  private hideOverlay(): void {
    if (!this.overlay) return;
    this.overlay = false;
    this.services.dismissLoading();
  }

  override dispose(): void {
    this.hideOverlay();
    super.dispose();
  }

  /** Rebuilds row, header, form and footer from a fresh record. */
  fuckListData(fresh: Rec, keepHeader = false): void {
    const s = this.state;
    const current: SubtitledRecord = s.record ?? { record: {}, subTitle: [] };
    const row = reloadedRow(current, fresh, keepHeader, s.moduleId, s.listViewModel, (record, field) =>
      getFieldValue(record, field as FieldModel),
    );
    const header = keepHeader ? { title: s.title, subTitle: s.subTitle } : headerOf(row);
    this.setState({ record: row, ...header, formVersion: s.formVersion + 1 });
    this.relevantItemViewArr[0]?.setFieldsValueInit?.(fresh);
    this.initOperationData();
  }

  // ---- process information and audit nodes ----

  /** Fetches the process information; true when it came. */
  async loadAuditProcessData(continuation?: () => void): Promise<boolean> {
    const s = this.state;
    const current = this.begin('process');
    const outcome = await this.services.post(this.services.serverAddressUrl() + PROCESS_INSTANCE_PATH, {
      id: s.record?.record?.id ?? '',
      moduleId: getUnderlineModelId(s.moduleId),
    });
    if (!current()) return false;
    if (!outcome.ok) return false;
    const reply = outcome.reply;
    if (!isRec(reply) || reply.success !== true) {
      const msg = isRec(reply) ? textOf(reply.msg) : '';
      this.tip(undefined, msg || PROCESS_FAILED);
      return false;
    }
    this.setState({ auditProcessData: reply as ProcessInstanceInfo });
    continuation?.();
    return true;
  }

  async getProcessListData(): Promise<void> {
    const info = this.state.auditProcessData;
    const current = this.begin('nodes');
    const result = accepted(
      await this.services.post(this.services.serverAddressUrl() + AUDIT_NODES_PATH, {
        processInstanceIds: info?.processInstanceId ?? '',
      }),
    );
    if (!current() || !result.ok) return;
    const data = result.envelope.data;
    const nodes = Array.isArray(data) ? (data.filter(isRec) as AuditHistoryItem[]) : [];
    this.setState({ auditProcessList: [...nodes].reverse() });
  }

  async loadAuditNodeData(): Promise<void> {
    if (this.state.auditProcessData) return this.getProcessListData();
    if (await this.loadAuditProcessData()) await this.getProcessListData();
  }

  /** A strip button: the process screen, after fetching the information when it is not there yet. */
  async openProcessScreen(route: 'ProcessList' | 'ProcessOnlyChart'): Promise<void> {
    if (!this.state.auditProcessData && !(await this.loadAuditProcessData())) return;
    if (!this.alive || !this.state.auditProcessData) return;
    this.navigation.navigate(route, { data: this.state.auditProcessData });
  }

  // ---- pages ----

  registerPage(index: number, handle: PageHandle | undefined): void {
    this.relevantItemViewArr[index] = handle;
  }

  /**
   * The tab view reports the page it shows. A related page restarts only when it becomes current; every other
   * layout leaves it, so its paging survives redraws.
   */
  currentPageBlock(page: number): void {
    if (page === this.state.currentRelevantItemIndex) return;
    this.setState({ currentRelevantItemIndex: page });
    if (page !== 0) this.relevantItemViewArr[page]?.refreshingList?.();
  }

  setShowPopRelevant(show: boolean): void {
    if (this.state.isShowPopRelevant !== show) this.setState({ isShowPopRelevant: show });
  }

  clickHeaderIndex(index: number): void {
    this.setState({ currentHeaderIndex: index });
  }

  /** A grid field of the form tapped: its rows in the detail-row list. */
  goDetailField(field: { fieldModel: unknown; value: unknown }): void {
    this.navigation.navigate('DetailFiledList', { fieldModel: field.fieldModel, detailArray: field.value });
  }

  /** An attachment the form shows as a web page. */
  pushWebView(url: string): void {
    this.navigation.navigate('MyWebView', { url });
  }

  /** Opens a related row as a record of its own. */
  async goRecord(row: SubtitledRecord, index: number): Promise<void> {
    const tab = this.state.relevantItemList[index];
    if (!isRelevantTab(tab)) return;
    const model = await this.services.getModuleModel(tab.moduleId).catch(() => null);
    if (!this.alive) return;
    if (!model) {
      this.tip(MODULE_NOT_CONFIGURED.key, MODULE_NOT_CONFIGURED.text);
      return;
    }
    const title = this.state.relevantItemListTitle[index] ?? '';
    this.navigation.navigate('RecordDetail', {
      ...relatedRecordParams(tab, title, model, row),
      block: () => {
        const current = this.state.currentRelevantItemIndex;
        if (current !== 0) this.relevantItemViewArr[current]?.refreshingList?.();
      },
    });
  }

  /** The footer's handlers come with their own screens; a tap only notes the entry for now. */
  clickOperationBtn(entry: FooterEntry): void {
    this.setState({ currentOperation: entry });
  }
}
