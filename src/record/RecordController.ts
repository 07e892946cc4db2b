// The record screen's state and the steps that fill it: the tabs, the reloads, the process information and the
// audit nodes, the current page and the opening of a related record.
import type { ListViewData, Rec, SubtitledRecord } from '../list/ListTypes';
import { isRec, textOf } from '../list/ListTypes';
import { getFieldValue } from '../services/module/FieldDisplay';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import type { FieldModel, ModuleModel, OperationRecord, ViewModel } from '../services/module/types';
import { problemTip, type Result } from '../services/api';
import type { AuditHistoryItem, ProcessInstanceInfo } from '../services/api/record';
import { Url } from '../services/Url';
import { ScreenController } from '../services/screen/ScreenController';
import type { RecordServices } from './RecordServices';
import {
  decisionDecidesTask,
  FooterEntry,
  headerOf,
  initOperationData,
  readTaskType,
  reloadedRow,
  taskTypeRules,
} from './recordModel';
import { init360, isRelevantTab, relatedRecordParams, TabModel } from './RelevantTab';
import { dispatchOperation, type FooterHandler } from './footerDispatch';
import { RecordPoolFlows } from './RecordPoolFlows';
import {
  changedObject,
  dataModifyView,
  delegateKind,
  FAILED_TIP,
  findView,
  type HandlerEnv,
  insertFormValues,
  insertSubmitUrl,
  insertTarget,
  planConfirm,
  planUpdate,
  relevantAddFormValues,
  relevantAddTarget,
  taskIdsParam,
  outsideTarget,
  remainingQuantity,
} from './footerHandlers';
import { exportRouteParams } from './exportModel';
import { photoRouteParams } from './photoModel';

export const MODULE_NOT_CONFIGURED = { key: 'hint_module_not_configured', text: '模块未配置' };
export const VIEW_NOT_CONFIGURED = { key: 'hint_view_not_configure', text: '视图未配置' };
export const RELOAD_FAILED = '刷新失败';
export const RECORD_GONE = '该记录已不存在';
export const PROCESS_FAILED = '数据请求失败';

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
  isShowMore: boolean;
  /** The apply-audit sheet ("通过", "不通过", "取消") shows. */
  isShowApplyAudit: boolean;
}

/** What a page of the tab view offers the screen. */
export interface PageHandle {
  refreshingList?(): void;
  setFieldsValueInit?(values: Rec): void;
  getRealTimeFormData?(): Rec;
}

export interface RecordNavigation {
  navigate(route: string, params: Rec): void;
  goBack(): void;
  /** Back to a route further down the stack. */
  popTo(route: string): void;
}

type Accepted<T> = Extract<Result<T>, { ok: true }>;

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
    isShowMore: false,
    isShowApplyAudit: false,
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
    if (!this.overlay) {
      this.overlay = true;
      this.services.showLoading();
    }
    const result = await this.services.recordById(s.moduleId, id);
    // A newer reload keeps the overlay until its own reply.
    if (!current()) return;
    this.hideOverlay();
    if (!result.ok) {
      this.tip(undefined, problemTip(result.problem, RELOAD_FAILED));
      return;
    }
    const fresh = result.data;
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

  /** The latest process-information request; a caller whose own request was overtaken waits for it instead. */
  private latestProcess: Promise<boolean> = Promise.resolve(false);

  /**
   * Fetches the process information; true when it came. `loud`: a transport failure shows a tip too. A newer
   * request overtakes this one: its answer then stands for both, so the strip's first load is not lost to a
   * chart tap made meanwhile.
   */
  loadAuditProcessData(continuation?: () => void, loud = false): Promise<boolean> {
    const flight = this.fetchProcessData(continuation, loud);
    this.latestProcess = flight;
    return flight;
  }

  private async fetchProcessData(continuation: (() => void) | undefined, loud: boolean): Promise<boolean> {
    const s = this.state;
    const current = this.begin('process');
    const result = await this.services.processInstance(s.record?.record?.id ?? '', s.moduleId);
    if (!current()) {
      const came = await this.latestProcess;
      if (came && this.alive) continuation?.();
      return came && this.alive;
    }
    if (!result.ok) {
      // A refusal always says so; a request that failed on its way only when asked to.
      if (result.problem.kind === 'refused' || loud) this.tip(undefined, problemTip(result.problem, PROCESS_FAILED));
      return false;
    }
    this.setState({ auditProcessData: result.data });
    continuation?.();
    return true;
  }

  async getProcessListData(): Promise<void> {
    const info = this.state.auditProcessData;
    const current = this.begin('nodes');
    const result = await this.services.auditHistory(info?.processInstanceId ?? '');
    if (!current() || !result.ok) return;
    this.setState({ auditProcessList: [...result.data.items].reverse() });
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
   * The tab view reports a page when it becomes current and when its tab is pressed again; either restarts a
   * related page. Redraws report nothing, so a page's paging survives them.
   */
  currentPageBlock(page: number): void {
    if (page !== this.state.currentRelevantItemIndex) this.setState({ currentRelevantItemIndex: page });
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

  // ---- footer ----

  /** Handlers whose request or metadata load is in flight; a second tap of the same one does nothing. */
  private readonly busy = new Set<string>();

  private async guarded(name: string, step: () => Promise<void>): Promise<void> {
    if (this.busy.has(name)) return;
    this.busy.add(name);
    try {
      await step();
    } catch {
      if (this.alive) this.tip(FAILED_TIP.key, FAILED_TIP.text);
    } finally {
      this.busy.delete(name);
    }
  }

  private get env(): HandlerEnv {
    const sv = this.services;
    return {
      serverAddress: sv.serverAddressUrl(),
      normalModuleId: (id) => sv.getNormalModuleId(id),
      addUrl: (id) => sv.getAddUrl(id),
      editUrl: (id) => sv.getEditUrl(id),
      initValues: (model, op, source) => sv.initValues(model, op, source),
      updateFields: (op) => sv.updateFields(op),
    };
  }

  private get server(): string {
    return this.services.serverAddressUrl();
  }

  /** The record's process information, then the chart screen with it. */
  async operationAuditProcessChartMethod(): Promise<void> {
    if (!(await this.loadAuditProcessData(undefined, true))) return;
    if (this.alive && this.state.auditProcessData) {
      this.navigation.navigate('ProcessChart', { data: this.state.auditProcessData });
    }
  }

  private get shown(): Rec {
    const r = this.state.record?.record;
    return isRec(r) ? r : {};
  }

  private get menuText(): string {
    const v = this.state.viewData;
    return v !== '' ? textOf(v.title) : '';
  }

  /** Whether the footer was built from the task operations of a workflow task. */
  get taskOperations(): boolean {
    const s = this.state;
    return !(s.myTaskWFTaskType === -1 || !s.isAudit);
  }

  private openerBlock(kind?: string): void {
    try {
      this.state.block?.(kind);
    } catch {
      // the opener's list refresh is its own affair
    }
  }

  /** The edit screen's callback for a change made from this record: it and the current related tab reload. */
  private reloadBlock(): BlockCallback {
    return (kind?: string) => {
      if (kind !== 'update') return;
      void this.loadFormValues();
      this.openerBlock('update');
      this.refreshCurrentTab();
    };
  }

  private refreshCurrentTab(): void {
    const current = this.state.currentRelevantItemIndex;
    if (current !== 0) this.relevantItemViewArr[current]?.refreshingList?.();
  }

  private async moduleModel(moduleId: string): Promise<ModuleModel | null> {
    const model = await this.services.getModuleModel(moduleId).catch(() => null);
    if (!this.alive) return null;
    if (!model) this.tip(MODULE_NOT_CONFIGURED.key, MODULE_NOT_CONFIGURED.text);
    return model;
  }

  /**
   * A call whose failure the user sees (the refusal's text unless `withMsg` is false, else `fallback`); its result
   * when it was accepted and the screen is still there.
   */
  private async succeeded<T>(
    call: Promise<Result<T>>,
    fallback = FAILED_TIP.text,
    withMsg = true,
  ): Promise<Accepted<T> | null> {
    const result = await call;
    if (!this.alive) return null;
    if (!result.ok) {
      this.tip(undefined, withMsg ? problemTip(result.problem, fallback) : fallback);
      return null;
    }
    return result;
  }

  /** As `succeeded`, giving the whole reply: some carry members beside `data`. */
  private async send(call: Promise<Result<unknown>>, fallback = FAILED_TIP.text): Promise<Rec | null> {
    const result = await this.succeeded(call, fallback);
    return result && { ...result.envelope.reply, data: result.envelope.data };
  }

  showMoreOperation(): void {
    if (this.state.moreOperationArr.length > 0) this.setState({ isShowMore: true });
  }

  /** A choice of the more-sheet: option i is the entry at i + 4; the last option cancels. */
  chooseMoreOperation(position: number): void {
    this.setState({ isShowMore: false });
    if (position >= 0 && position < this.state.moreOperationArr.length - 1) this.clickOperationBtnIndex(position + 4);
  }

  clickOperationBtnIndex(index: number): void {
    const entry = this.state.operationsArr[index];
    if (entry) this.clickOperationBtn(entry);
  }

  clickOperationBtn(entry: FooterEntry): void {
    this.setState({ currentOperation: entry });
    const handler = dispatchOperation(entry, { taskOperations: this.taskOperations, moduleId: this.state.moduleId });
    if (handler) this.runHandler(handler, entry as Rec);
  }

  private runHandler(handler: FooterHandler, op: Rec): void {
    switch (handler) {
      case 'audit':
        return this.goAudit(op);
      case 'claimTask':
      case 'cancelClaimTask':
        return this.operationClaimTaskMethod(op);
      case 'delegateTask':
        return this.operationAuditSelectRecordMethod(op);
      case 'lookObjectData':
        return void this.guarded('lookObjectData', () => this.operationLookObjectDataMethod());
      case 'auditUpdate':
        return this.operationAuditUpdate(op);
      case 'update':
        return this.operationUpdateMethod(op);
      case 'insertAndCopy':
        return void this.guarded('insert', () => this.operationInsertAndCopyMethod(op));
      case 'confirm':
        return this.operationConfirmUpdateMethod(op);
      case 'dataModify':
        return void this.guarded('dataModify', () => this.operationDataModifyMethod(op));
      case 'outsideRecord':
        return void this.guarded('outside', () => this.operationOutsideRecordMethod(op));
      case 'review':
        return void this.guarded('review', () => this.operationReviewMethod(op));
      case 'task':
        return void this.guarded('task', () => this.operationTaskMethod(op));
      case 'linkView':
        return void this.guarded('linkView', () => this.operationLinkViewMethod(op));
      case 'shareView':
      case 'shareEdit':
        return void this.guarded('share', () => this.operationViewMethod(op, handler === 'shareView'));
      case 'recover':
      case 'allocation':
      case 'apply':
      case 'transfer':
      case 'allocate':
      case 'delete':
      case 'outPage':
        return this.pool.run(handler, op);
      case 'print':
      case 'export':
        return this.navigation.navigate('Export', exportRouteParams(op, this.shown, this.state.moduleId, this.server));
      case 'auditChart':
        return void this.guarded('auditChart', () => this.operationAuditProcessChartMethod());
      case 'photo':
        return this.navigation.navigate(
          'PhotoListView',
          photoRouteParams(op, this.shown, this.state.moduleId, this.server),
        );
      default:
        return;
    }
  }

  private poolFlows?: RecordPoolFlows;

  /** The pool, assignment, delete and outside-page flows, lent this screen's steps. */
  get pool(): RecordPoolFlows {
    if (this.poolFlows) return this.poolFlows;
    const c = this;
    const sv = this.services;
    this.poolFlows = new RecordPoolFlows(
      {
        get alive() {
          return c.alive;
        },
        get moduleId() {
          return c.state.moduleId;
        },
        get moduleModel() {
          return c.state.moudleData;
        },
        get title() {
          return c.state.title;
        },
        get backVC() {
          return c.state.backVC;
        },
        get shown() {
          return c.shown;
        },
        get menuText() {
          return c.menuText;
        },
        get currentOperation() {
          return c.state.currentOperation as Rec;
        },
        get serverAddress() {
          return sv.serverAddressUrl();
        },
        normalModuleId: (id) => sv.getNormalModuleId(id),
        navigate: (route, params) => c.navigation.navigate(route, params),
        back: (route) => (route !== '' ? c.navigation.popTo(route) : c.navigation.goBack()),
        confirm: (title, message, go) => sv.confirm(title, message, go),
        tip: (text) => c.tip(undefined, text),
        calls: sv,
        send: (call, fallback) => c.send(call, fallback),
        guarded: (name, step) => c.guarded(name, step),
        reload: () => void c.loadFormValues(),
        openerBlock: (kind) => c.openerBlock(kind),
        showApplyAuditSheet: (show) => c.setState({ isShowApplyAudit: show }),
      },
      sv.pool,
    );
    return this.poolFlows;
  }

  /** A choice of the apply-audit sheet: 0 通过, 1 不通过, else cancel. */
  chooseApplyAudit(position: number): void {
    this.pool.operationCustomerApplyAuditMethodSure(position);
  }

  private goAudit(entry: Rec): void {
    const a = isRec(this.state.auditRecord) ? this.state.auditRecord : {};
    this.navigation.navigate('AuditView', {
      currentAuditBtnData: entry.value,
      auditData: a.auditConditionData,
      rollBackNodeList: a.rollBackNodeList,
      btnJsonArr: a.auditBtns,
      taskId: a.taskId,
      moduleId: a.moduleId,
      record: a,
      back: 'Record',
      block: () => {
        // A decided task is the user's no more: its decisions and task operations leave the footer.
        if (decisionDecidesTask(entry.value)) {
          this.setState({ auditRecord: undefined, myTaskWFTaskType: 4 });
          this.initOperationData();
        }
        this.openerBlock();
        void this.loadAuditProcessData();
        void this.loadFormValues(true);
      },
    });
  }

  operationUpdateMethod(op: Rec): void {
    const s = this.state;
    const plan = planUpdate(op, s.moduleId, s.moudleData, this.env);
    if (!plan.ok) return this.tip(plan.tip.key, plan.tip.text);
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      intoSubmitUrl: plan.value.intoSubmitUrl,
      menuText: this.menuText,
      formValues: this.shown,
      moduleId: s.moduleId,
      viewId: plan.value.viewId,
      isReAudit: plan.value.isReAudit,
      back: s.currentVC,
      currentOperation: op,
      block: this.reloadBlock(),
    });
  }

  async operationInsertAndCopyMethod(op: Rec): Promise<void> {
    const s = this.state;
    const target = insertTarget(op, s.moduleId);
    if (!target) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const model = await this.moduleModel(target.moduleId);
    if (!model) return;
    if (!findView(model, target.viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const env = this.env;
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      menuText: this.menuText,
      formValues: insertFormValues(
        op,
        {
          screenModuleId: s.moduleId,
          screenModel: s.moudleData,
          record: this.shown,
          fields: isRec(model.fieldsDic) ? model.fieldsDic : undefined,
        },
        env,
      ),
      moduleId: target.moduleId,
      viewId: target.viewId,
      intoSubmitUrl: insertSubmitUrl(op, target.moduleId, env),
      currentOperation: op,
      block: () => this.refreshCurrentTab(),
    });
  }

  /** The add button of the current related tab. */
  relevantAddOperation(op: OperationRecord | undefined): void {
    void this.guarded('relevantAdd', async () => {
      const s = this.state;
      const tab = s.relevantItemList[s.currentRelevantItemIndex];
      if (!isRelevantTab(tab)) return;
      const operation = isRec(op) && Object.keys(op).length > 0 ? (op as Rec) : undefined;
      if (operation) this.setState({ currentOperation: operation as FooterEntry });
      const target = relevantAddTarget(operation, tab.moduleId, s.moduleId);
      const model = await this.moduleModel(target.moduleId);
      if (!model) return;
      if (!findView(model, target.viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
      const env = this.env;
      this.navigation.navigate('EditForm', {
        readOnly: false,
        isInsert: true,
        menuText: this.menuText,
        formValues: relevantAddFormValues(operation, tab.relevantInitValues, model, env),
        moduleId: target.moduleId,
        viewId: target.viewId,
        intoSubmitUrl: insertSubmitUrl(operation ?? {}, target.moduleId, env),
        currentOperation: operation ?? {},
        block: () => this.refreshCurrentTab(),
      });
    });
  }

  operationConfirmUpdateMethod(op: Rec): void {
    const s = this.state;
    const plan = planConfirm(op, this.shown.id, s.moduleId, this.menuText, this.env);
    this.services.confirm('温馨提示', plan.message, () => {
      void this.guarded('confirm', async () => {
        if (!(await this.succeeded(this.services.submitOperation(plan.url, plan.params)))) return;
        void this.loadFormValues();
        this.tip(undefined, '操作成功');
      });
    });
  }

  // ---- workflow tasks ----

  operationClaimTaskMethod(op: Rec): void {
    const claim = op.text === '认领';
    const taskId = this.state.myTaskWFTaskId;
    if (taskId === '') return this.tip(FAILED_TIP.key, FAILED_TIP.text);
    this.services.confirm('提醒', claim ? '确定要认领?' : '确定要取消认领?', () => {
      void this.guarded('claim', async () => {
        // A refused claim says "操作失败", whatever the server's text.
        const call = this.services.claimTask(taskIdsParam(taskId), claim);
        if (!(await this.succeeded(call, FAILED_TIP.text, false))) return;
        this.openerBlock();
        void this.loadFormValues();
      });
    });
  }

  operationAuditSelectRecordMethod(op: Rec): void {
    if (this.busy.has('delegate')) return;
    this.navigation.navigate('ListSelect', {
      viewListId: 'employeeMList',
      moduleId: 'employee',
      intoSearchParameter: { isExcludeEmp: true },
      intoSearchCondition: [],
      intoInitValues: {},
      selectType: 1,
      currentEditFile: {},
      currentOperation: op,
      backVC: 'Record',
      selectValueChange: (chosen: unknown) => this.delegateTo(chosen),
    });
  }

  /** The employee the pick list handed back: ask, then delegate the task. */
  delegateTo(chosen: unknown): void {
    const employee = Array.isArray(chosen) ? chosen[0] : chosen;
    const employeeId = isRec(employee) ? employee.id : undefined;
    if (employeeId === undefined || employeeId === null || employeeId === '') return;
    const taskId = this.state.myTaskWFTaskId;
    if (taskId === '') return this.tip(FAILED_TIP.key, FAILED_TIP.text);
    const kind = delegateKind(this.state.currentOperation);
    this.services.confirm('提醒', kind.message, () => {
      void this.guarded('delegate', async () => {
        if (!(await this.succeeded(this.services.delegateTask(taskIdsParam(taskId), employeeId, kind.type)))) return;
        this.openerBlock();
        if (this.state.backVC !== '') this.navigation.popTo(this.state.backVC);
      });
    });
  }

  async operationLookObjectDataMethod(): Promise<void> {
    const target = changedObject(this.shown);
    if (!target) return this.tip(undefined, '没有可查看的变更数据');
    const model = await this.moduleModel(target.moduleId);
    if (!model) return;
    const viewId = `${target.moduleId}mview`;
    const view = findView(model, viewId);
    if (!view) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const found = await this.succeeded(this.services.recordById(target.moduleId, target.objectId));
    if (!found) return;
    const row = found.data;
    if (!row) return this.tip(undefined, '变更的数据不存在');
    this.navigation.navigate('RecordDetail', {
      title: textOf(view.title),
      moudleData: model,
      moduleId: target.moduleId,
      viewListId: `${target.moduleId}mlist`,
      relevantViewId: '',
      record: { record: row, subTitle: this.state.record?.subTitle ?? [] },
      viewId,
      backVC: 'Record',
      currentVC: 'RecordDetail',
      bindingOperations: [],
    });
  }

  operationAuditUpdate(op: Rec): void {
    const s = this.state;
    const viewId = `${getSmallHumpModelId(s.moduleId)}medit`;
    const view = findView(s.moudleData, viewId);
    if (!view) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      menuText: textOf(view.title),
      formValues: this.shown,
      moduleId: s.moduleId,
      viewId,
      isReAudit: false,
      currentOperation: op,
      block: (kind?: string) => {
        if (kind !== 'update') return;
        this.openerBlock('update');
        this.refreshCurrentTab();
        void this.loadFormValues();
      },
    });
  }

  async operationDataModifyMethod(op: Rec): Promise<void> {
    const s = this.state;
    const viewId = textOf(op.mobileVw);
    const view = findView(s.moudleData, viewId);
    if (!view) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const dataModify = await this.moduleModel('data_modify');
    if (!dataModify) return;
    const form = this.relevantItemViewArr[0];
    const current = form?.getRealTimeFormData ? form.getRealTimeFormData() : this.shown;
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      menuText: this.menuText,
      formValues: this.shown,
      dataModifyModuleData: current,
      moduleId: s.moduleId,
      viewId,
      intoSubmitUrl: this.services.getAddUrl(this.services.getNormalModuleId('dataModify')),
      moduleModel: s.moudleData,
      intoSubmitParameter: { objectId: this.shown.id, dataModifyModuleId: s.moduleId, moduleId: 'data_modify' },
      viewModel: dataModifyView(view, findView(dataModify, 'datamodifymadd')),
      currentOperation: op,
      isDataModify: true,
      block: (kind?: string) => {
        if (kind !== 'update') return;
        this.openerBlock('update');
        void this.loadFormValues();
      },
    });
  }

  async operationOutsideRecordMethod(op: Rec): Promise<void> {
    const s = this.state;
    const target = outsideTarget(op, s.moduleId, this.env);
    if (!target) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const model = await this.moduleModel('outsiteRecord');
    if (!model) return;
    if (!findView(model, target.viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      intoSubmitUrl: target.url,
      menuText: this.menuText,
      formValues: this.shown,
      moduleId: 'outsiteRecord',
      viewId: target.viewId,
      intoSubmitParameter: { ids: JSON.stringify([this.shown.id]) },
      currentOperation: op,
      block: () => {
        this.refreshCurrentTab();
        void this.loadFormValues();
      },
    });
  }

  /** Form values of a new record made from the shown one: it under the screen's module id, then the init values. */
  private valuesFromShown(op: Rec): Rec {
    const s = this.state;
    return { [s.moduleId]: this.shown, ...this.services.initValues(s.moudleData, op, this.shown) };
  }

  async operationReviewMethod(op: Rec): Promise<void> {
    const s = this.state;
    const own = textOf(op.moduleId) !== '' && textOf(op.mobileVw) !== '';
    const moduleId = own ? textOf(op.moduleId) : 'review';
    const viewId = own ? textOf(op.mobileVw) : 'reviewMAdd';
    const model = await this.moduleModel(moduleId);
    if (!model) return;
    if (!findView(model, viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const submitUrl = textOf(op.submitUrl);
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      menuText: this.menuText,
      formValues: this.valuesFromShown(op),
      moduleId,
      viewId,
      intoSubmitUrl: submitUrl !== '' ? this.services.serverAddressUrl() + submitUrl : undefined,
      intoSubmitParameter: { 'module.moduleId': s.moduleId, linkId: this.shown.id },
      currentOperation: op,
      block: this.reloadBlock(),
    });
  }

  async operationTaskMethod(op: Rec): Promise<void> {
    const moduleId = textOf(op.moduleId);
    const viewId = textOf(op.mobileVw);
    if (moduleId === '' || viewId === '') return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const left = remainingQuantity(this.shown);
    if (left === 'notNumber') return this.tip(undefined, '数量不是数字，不能生成安装工单');
    if (left < 1) return this.tip(undefined, '已生成安装工单不能再生成');
    const model = await this.moduleModel(moduleId);
    if (!model) return;
    if (!findView(model, viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    this.navigation.navigate('EditForm', {
      readOnly: false,
      isInsert: true,
      menuText: this.menuText,
      formValues: { ...this.valuesFromShown(op), num: left },
      moduleId,
      viewId,
      intoSubmitUrl: this.services.serverAddressUrl() + Url.operationDetailToTaskUrl,
      intoSubmitParameter: { 'installOrderDetail.id': this.shown.id },
      currentOperation: op,
      block: this.reloadBlock(),
    });
  }

  async operationLinkViewMethod(op: Rec): Promise<void> {
    const shown = this.shown;
    const linkId = shown.linkId;
    const moduleId = isRec(shown.module) ? textOf(shown.module.moduleId) : '';
    if (linkId === undefined || linkId === null || linkId === '' || moduleId === '') {
      return this.tip(undefined, '配置参数缺失');
    }
    const found = await this.succeeded(this.services.viewAndData(moduleId, linkId), '数据请求失败');
    if (!found) return;
    const reply = found.envelope.reply;
    const viewId = textOf(reply.viewId);
    if (viewId === '') return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    const model = await this.moduleModel(getSmallHumpModelId(moduleId));
    if (!model) return;
    if (!findView(model, viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    this.navigation.navigate('EditForm', {
      readOnly: true,
      isInsert: false,
      type: 1,
      menuText: this.menuText,
      formValues: isRec(reply.viewData) ? reply.viewData : {},
      moduleId,
      viewId,
      currentOperation: op,
      block: this.reloadBlock(),
    });
  }

  /** The record behind a share entry, to view or to edit. */
  async operationViewMethod(op: Rec, view = true): Promise<void> {
    const underlying = getSmallHumpModelId(this.state.moduleId).replace(/Share$/, '');
    const member = this.shown[underlying];
    const id = isRec(member) ? member.id : undefined;
    if (underlying === '' || id === undefined || id === null || id === '') return this.tip(undefined, '无法操作');
    const params = { moduleId: underlying, id, isMobile: true };
    const found = await this.succeeded(this.services.sharedRecord(underlying, id), '请求失败');
    if (!found) return;
    const record = found.data;
    if (!record) return this.tip(undefined, found.envelope.msg || '无法操作');
    const model = await this.moduleModel(underlying);
    if (!model) return;
    const viewId = underlying + (view ? 'Mview' : 'Medit');
    if (!findView(model, viewId)) return this.tip(VIEW_NOT_CONFIGURED.key, VIEW_NOT_CONFIGURED.text);
    this.navigation.navigate('EditForm', {
      ...(view
        ? { readOnly: true, isInsert: false, type: 1, intoSubmitParameter: params }
        : { readOnly: false, isInsert: false }),
      menuText: this.menuText,
      formValues: record,
      moduleId: underlying,
      viewId,
      currentOperation: op,
      block: this.reloadBlock(),
    });
  }
}
