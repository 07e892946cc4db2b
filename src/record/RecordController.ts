// The record screen's state and the steps that fill it: the tabs, the reloads, the process information and the
// audit nodes, the current page and the opening of a related record.
import { commonTips } from '../services/api/commonTips';
import type { ListViewData, Rec, SubtitledRecord } from '../list/ListTypes';
import { isRec, textOf } from '../list/ListTypes';
import { getFieldValue } from '../services/module/FieldDisplay';
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import type { FieldModel, ModuleModel, OperationRecord, ViewModel } from '../services/module/types';
import { problemTip, type Result } from '../services/api';
import type { AuditHistoryItem, ProcessInstanceInfo } from '../services/api/record';
import { ScreenController } from '../services/screen/ScreenController';
import type { RecordServices } from './RecordServices';
import { FooterEntry, headerOf, initOperationData, readTaskType, reloadedRow, taskTypeRules } from './recordModel';
import { init360, isRelevantTab, relatedRecordParams, TabModel } from './RelevantTab';
import { dispatchOperation } from './footerDispatch';
import {
  FAILED_TIP,
  findView,
  type HandlerEnv,
  insertSubmitUrl,
  relevantAddFormValues,
  relevantAddTarget,
} from './footerHandlers';
import { chooseApplyAudit, defaultPoolEnv, runFooterHandler, type FooterHost } from './footer';
import type { Accepted } from './footer/FooterHost';
import type { AppNavigation, RecordParams } from '../app/navigation/routes';

const MODULE_NOT_CONFIGURED = commonTips.moduleNotConfigured;
const VIEW_NOT_CONFIGURED = commonTips.viewNotConfigured;
const RELOAD_FAILED = '刷新失败';
const RECORD_GONE = '该记录已不存在';
const PROCESS_FAILED = '数据请求失败';

type BlockCallback = (kind?: string) => void;

interface RecordState {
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

interface RecordNavigation extends AppNavigation {
  goBack(): void;
  /** Back to a route further down the stack. */
  popTo(route: string): void;
}

const isSubtitled = (v: unknown): v is SubtitledRecord => isRec(v) && isRec(v.record);
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function initialRecordState(): RecordState {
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
    if (handler) runFooterHandler(this.footerHost, handler, entry as Rec);
  }

  private host?: FooterHost;

  /** The screen as its footer operations see it. */
  private get footerHost(): FooterHost {
    if (this.host) return this.host;
    const c = this;
    const sv = this.services;
    this.host = {
      get alive() {
        return c.alive;
      },
      services: sv,
      pool: sv.pool ?? defaultPoolEnv,
      get env() {
        return c.env;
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
      get currentVC() {
        return c.state.currentVC;
      },
      get record() {
        return c.state.record;
      },
      get shown() {
        return c.shown;
      },
      get formValues() {
        const form = c.relevantItemViewArr[0];
        return form?.getRealTimeFormData ? form.getRealTimeFormData() : c.shown;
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
      get taskId() {
        return c.state.myTaskWFTaskId;
      },
      get auditRecord() {
        return c.state.auditRecord;
      },
      navigate: (route, params) => c.navigation.navigate(route, params),
      back: (route) => (route !== '' ? c.navigation.popTo(route) : c.navigation.goBack()),
      confirm: (title, message, go) => sv.confirm(title, message, go),
      tip: (text) => c.tip(undefined, text),
      tipOf: (tip) => c.tip(tip.key, tip.text),
      guarded: (name, step) => c.guarded(name, step),
      isBusy: (name) => c.busy.has(name),
      succeeded: (call, fallback, withMsg) => c.succeeded(call, fallback, withMsg),
      send: (call, fallback) => c.send(call, fallback),
      moduleModelOf: (moduleId) => c.moduleModel(moduleId),
      reload: (keepHeader) => void c.loadFormValues(keepHeader),
      reloadProcess: () => void c.loadAuditProcessData(),
      openerBlock: (kind) => c.openerBlock(kind),
      refreshCurrentTab: () => c.refreshCurrentTab(),
      reloadBlock: () => c.reloadBlock(),
      showApplyAuditSheet: (show) => c.setState({ isShowApplyAudit: show }),
      taskDecided: () => {
        c.setState({ auditRecord: undefined, myTaskWFTaskType: 4 });
        c.initOperationData();
      },
      showProcessChart: () => c.operationAuditProcessChartMethod(),
    };
    return this.host;
  }

  /** A choice of the apply-audit sheet: 0 通过, 1 不通过, else cancel. */
  chooseApplyAudit(position: number): void {
    chooseApplyAudit(this.footerHost, position);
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
}
