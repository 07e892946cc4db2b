// The record screen's pool, assignment, delete and outside-page handlers: checks, pick lists, questions, requests.
// The screen lends its request, tip and reload steps; every flow reads the shown record when the user answers.
import { isRec, textOf, type Rec } from '../list/ListTypes';
import { GlobalData } from '../services/GlobalData';
import { ModuleUtil } from '../services/ModuleUtil';
import { OperationUnit } from '../list/OperationUnit';
import type { ModuleModel } from '../services/module/types';
import type { Result } from '../services/api';
import type { PoolApi } from '../services/api/pool';
import { Url } from '../services/Url';
import {
  afterLimitCheck,
  allocatesAtOnce,
  allocationReceivers,
  allocationRefusal,
  applyAuditParams,
  applyNoteView,
  applyOrAllocation,
  applyRefusal,
  applyStep,
  APPLY_NOTE_VIEW_ID,
  chosenId,
  deleteParams,
  deleteRefusal,
  dispatchParams,
  limitParams,
  limitQuestion,
  modelWithView,
  moduleEndpoint,
  type ApplyKind,
  type OperationContext,
  outPageAddress,
  type PoolFlags,
  type ReceiverList,
  recoverParams,
  recoverRefusal,
  SERVICE_PERSONS,
  transferParams,
  transferPlan,
  transferView,
  TRANSFER_VIEW_ID,
  idList,
} from './poolOperations';

/** What the flows read of the account, the menus and the operation unit; tests give their own. */
export interface PoolEnv {
  /**
   * A function rather than a value, so each allocation or application reads the settings as they
   * are when it starts.
   */
  flags(): PoolFlags;
  /** The signed-in user's employee id. */
  userId(): unknown;
  /** The query parameters an outside-page operation gives its page (the token only for the tenant's pages). */
  outPageParameters(op: Rec, record: Rec): Rec;
}

export const defaultPoolEnv: PoolEnv = {
  // The strict comparison makes a missing or non-boolean setting count as off.
  flags: () => ({
    existDeptCustomer: ModuleUtil.existDeptCustomer === true,
    applyNeedNote: GlobalData.Account.applyNeedNote === true,
  }),
  userId: () => GlobalData.Account.id,
  outPageParameters: (op, record) => OperationUnit.parseInitConditionsToParameters(op, record),
};

/** The parts of the record screen the flows use. */
export interface PoolHost {
  readonly alive: boolean;
  readonly moduleId: string;
  readonly moduleModel: ModuleModel | '';
  /** The record's title line. */
  readonly title: string;
  readonly backVC: string;
  readonly shown: Rec;
  readonly menuText: string;
  /**
   * Read by the steps that follow a pick list or the audit sheet, where the tapped operation is no
   * longer passed along.
   */
  readonly currentOperation: Rec;
  readonly serverAddress: string;
  readonly calls: PoolApi;
  normalModuleId(moduleId: string): string;
  navigate(route: string, params: Rec): void;
  /** Back to the named route, or one screen back when none is named. */
  back(route: string): void;
  confirm(title: string, message: string, go: () => void): void;
  tip(text: string): void;
  /** A call whose failure shows a tip (the refusal's text, else `fallback`); the whole reply when accepted. */
  send(call: Promise<Result<unknown>>, fallback?: string): Promise<Rec | null>;
  /** Runs a step unless the same one is in flight. */
  guarded(name: string, step: () => Promise<void>): Promise<void>;
  reload(): void;
  openerBlock(kind?: string): void;
  showApplyAuditSheet(show: boolean): void;
}

export type PoolHandler = 'recover' | 'allocation' | 'apply' | 'transfer' | 'allocate' | 'delete' | 'outPage';

export class RecordPoolFlows {
  constructor(
    private readonly host: PoolHost,
    private readonly env: PoolEnv = defaultPoolEnv,
  ) {}

  /**
   * Handlers that may send a request straight away run under `guarded`, so a repeated tap is
   * ignored while the first is in flight. Those that begin with a list or a question run directly
   * and guard their request once the user has answered.
   */
  run(handler: PoolHandler, op: Rec): void {
    switch (handler) {
      case 'recover':
        return void this.host.guarded('recover', () => this.operationRecoverMethod(op));
      case 'allocation':
        return this.operationAllocationMethod();
      case 'apply':
        return void this.host.guarded('apply', () => this.operationApplyAndApplyAuditMethod(op));
      case 'transfer':
        return void this.host.guarded('transfer', () => this.operationTransferMethod(op));
      case 'allocate':
        return this.operationSelectRecordMethod();
      case 'delete':
        return this.operationDeleteMethod(op);
      case 'outPage':
        return this.operationOutPageMethod(op);
    }
  }

  /**
   * Reads the shown record at the moment of the call, so it belongs after the user's answer, not
   * before. `operationKey` is the full `op.id`, e.g. 'public_customer_recover'; transfer and
   * dispatch send the short `operationId` instead.
   */
  private context(op: Rec): OperationContext {
    const h = this.host;
    return { recordId: h.shown.id, moduleId: h.moduleId, menuText: h.menuText, operationKey: textOf(op.id) };
  }

  private get calls(): PoolApi {
    return this.host.calls;
  }

  /** A request whose success reloads the record. */
  private async sendAndReload(call: Promise<Result<unknown>>, fallback = '操作失败'): Promise<boolean> {
    const reply = await this.host.send(call, fallback);
    // `send` has already shown the tip when it gives null, so callers must not add one of their
    // own.
    if (!reply) return false;
    this.host.reload();
    return true;
  }

  /**
   * `picked` receives the raw choice, which each flow reduces with `chosenId`. `selectType`
   * depends on the flow: 1 for allocation, 3 for dispatch, 4 for transfer.
   */
  private openPicker(receivers: ReceiverList, selectType: number, picked: (chosen: unknown) => void): void {
    this.host.navigate('ListSelectSelect', {
      viewListId: receivers.viewListId,
      moduleId: receivers.moduleId,
      ...(receivers.intoSearchParameter ? { intoSearchParameter: receivers.intoSearchParameter } : {}),
      selectType,
      selectValueChange: picked,
    });
  }

  // ---- recover ----

  async operationRecoverMethod(op: Rec): Promise<void> {
    // Decided from the shown record alone, so a refused state costs no request: customerState 4
    // with deptAllocateState 1 ends in a tip.
    const refused = recoverRefusal(this.host.shown);
    if (refused) return this.host.tip(refused);
    if (await this.sendAndReload(this.calls.recoverCustomer(recoverParams(this.context(op))))) {
      this.host.tip('回收成功');
    }
  }

  // ---- allocation ----

  operationAllocationMethod(): void {
    const h = this.host;
    // Read once, so the refusal and the choice of list follow the same settings. With the
    // department pool on, a free customer gets the department list; with it off, the employee
    // list.
    const flags = this.env.flags();
    const refused = allocationRefusal(h.shown, h.moduleId, flags);
    if (refused) return h.tip(refused);
    this.openPicker(allocationReceivers(h.shown, flags), 1, (chosen) => this.selectListAllocationEvent(chosen));
  }

  selectListAllocationEvent(chosen: unknown): void {
    const receiverId = chosenId(chosen);
    // Without an id there is no receiver, so the flow ends without a tip.
    if (receiverId === undefined) return;
    void this.host.guarded('allocation', async () => {
      const h = this.host;
      const op = h.currentOperation;
      // One sending step for the three ways on: at once, after a check that raises no question,
      // and after a confirmed question.
      const allocate = async () => {
        await this.operationCustomerApplyAndAllocationMethod(op, receiverId);
      };
      // customerState 1 with deptAllocateState 1 goes out here without a check; the same record
      // with deptAllocateState 3 asks the server first.
      if (allocatesAtOnce(h.shown)) return allocate();
      const check = await h.send(this.calls.checkRecoverLimit(limitParams(receiverId, h.shown.id)), '请求失败');
      if (!check) return;
      const question = limitQuestion(check, 'allocate');
      if (!question) return allocate();
      // The name differs from the outer 'allocation' because `confirm` is not awaited: an answer
      // arriving while the outer step is still in flight would be dropped under the same name.
      h.confirm(question.title, question.message, () => void h.guarded('allocationSend', allocate));
    });
  }

  // ---- apply and apply audit ----

  async operationApplyAndApplyAuditMethod(op: Rec): Promise<void> {
    const h = this.host;
    // Any operation id other than 'applyaudit' is handled as an application.
    const kind: ApplyKind = textOf(op.operationId) === 'applyaudit' ? 'applyaudit' : 'apply';
    const flags = this.env.flags();
    const record = h.shown;
    const refused = applyRefusal(kind, record, h.moduleId, flags);
    if (refused) return h.tip(refused);
    const step = applyStep(kind, record, flags);
    // Any result but 'check' already names the final step, so the limit request is skipped, as for
    // an audit of a customer without an owner.
    if (step !== 'check') return this.continueApply(step, op);
    // An application is checked for the signed-in user as a bare id, e.g. 10086, an audit for the
    // customer's owner as a list string, e.g. '[10088]'. `owner` may be absent or not an object,
    // hence the `isRec` test.
    const ownerId = kind === 'apply' ? this.env.userId() : idList(isRec(record.owner) ? record.owner.id : undefined);
    const check = await h.send(this.calls.checkRecoverLimit(limitParams(ownerId, record.id)));
    if (!check) return;
    // `step` only said 'check', so what follows the check has to be worked out separately, from
    // the flags read at the start.
    const next = afterLimitCheck(kind, flags);
    const question = limitQuestion(check, 'apply');
    if (!question) return this.continueApply(next, op);
    // Guarded under its own name for the same reason as 'allocationSend': the 'apply' step may not
    // have ended when the answer comes.
    h.confirm(question.title, question.message, () => void h.guarded('applySend', () => this.continueApply(next, op)));
  }

  /**
   * Only 'send' makes a request here. The sheet and the note form merely open, and their request
   * follows from the user's choice or from the form's save.
   */
  private async continueApply(step: 'send' | 'note' | 'sheet', op: Rec): Promise<void> {
    if (step === 'sheet') return this.operationCustomerApplyAuditMethod();
    if (step === 'note') return this.applyWithNote(op);
    await this.operationCustomerApplyAndAllocationMethod(op, undefined);
  }

  /** The application's note in a one-field form; its save sends the application with the note. */
  private applyWithNote(op: Rec): void {
    const h = this.host;
    const view = applyNoteView();
    // Only the params are needed: the form gets them with the apply url and submits by itself, so
    // this path bypasses `sendAndReload`.
    const { params } = applyOrAllocation('apply', this.context(op), undefined);
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      moduleModel: modelWithView(h.moduleModel, view),
      viewModel: view,
      intoSubmitUrl: h.serverAddress + Url.publicCustomerApplyUrl,
      intoSubmitParameter: params,
      menuText: '申请说明',
      formValues: {},
      moduleId: h.moduleId,
      viewId: APPLY_NOTE_VIEW_ID,
      isZhuanDan: true,
      // Takes the place of the reload that `sendAndReload` does for the other applications.
      block: () => h.reload(),
    });
  }

  operationCustomerApplyAuditMethod(): void {
    this.host.showApplyAuditSheet(true);
  }

  /** The sheet's choice: 0 通过, 1 不通过; anything else cancels. */
  operationCustomerApplyAuditMethodSure(choice: number): void {
    // Closed before the choice is looked at, so cancelling closes it too.
    this.host.showApplyAuditSheet(false);
    // Choice 1 gives params with `isPass: 2`; choice 2 gives none, and the flow stops at the next
    // line.
    const params = applyAuditParams(choice, this.context(this.host.currentOperation));
    if (!params) return;
    void this.host.guarded('applyAudit', async () => {
      await this.sendAndReload(this.calls.auditApplication(params));
    });
  }

  /**
   * The params builder also decides the endpoint: its `apply` flag, derived from the operation id,
   * selects application or allocation. An application passes undefined as receiver.
   */
  async operationCustomerApplyAndAllocationMethod(op: Rec, receiverId: unknown): Promise<boolean> {
    const { apply, params } = applyOrAllocation(textOf(op.operationId), this.context(op), receiverId);
    return this.sendAndReload(apply ? this.calls.applyForCustomer(params) : this.calls.allocateCustomer(params));
  }

  // ---- transfer ----

  async operationTransferMethod(op: Rec): Promise<void> {
    const h = this.host;
    // The plan has three outcomes: a tip, a pick list (as for `dept_customer` and
    // `contract_order`), or the form used for `customer`, which first needs the server's list of
    // transferable items.
    const plan = transferPlan(h.shown, h.moduleId);
    if (plan.kind === 'refuse') return h.tip(plan.tip);
    if (plan.kind === 'pick')
      return this.openPicker(plan.receivers, 4, (chosen) => this.selectListTransferEvent(chosen));
    const reply = await h.send(this.calls.transferObjects());
    // Without that list the form can't be built, so nothing opens; `send` has shown the tip.
    if (!reply) return;
    const view = transferView(reply.data);
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      moduleModel: modelWithView(h.moduleModel, view),
      viewModel: view,
      intoSubmitUrl: moduleEndpoint(h.serverAddress, h.normalModuleId('customer'), 'transfer'),
      intoSubmitParameter: { customerIds: idList(h.shown.id) },
      menuText: '客户转移',
      formValues: {},
      moduleId: h.moduleId,
      viewId: TRANSFER_VIEW_ID,
      currentOperation: op,
      isZhuanDan: true,
      // The record moved: show it as it is now.
      block: () => h.reload(),
    });
  }

  selectListTransferEvent(chosen: unknown): void {
    const receiverId = chosenId(chosen);
    if (receiverId === undefined) return;
    // The 'transfer' step that opened the list ended as soon as it was open, so the same name can
    // be used again.
    void this.host.guarded('transfer', async () => {
      const h = this.host;
      const operationId = textOf(h.currentOperation.operationId);
      // The module decides the field names: `dept_customer` sends `customers` and `deptId`,
      // `contract_order` sends `id` and `owner`.
      const params = transferParams(h.moduleId, h.shown.id, receiverId, h.menuText, operationId);
      await this.sendAndReload(this.calls.transferRecord(h.moduleId, params));
    });
  }

  // ---- dispatch ----

  operationSelectRecordMethod(): void {
    this.openPicker(SERVICE_PERSONS, 3, (chosen) => this.selectListAllocateEvent(chosen));
  }

  selectListAllocateEvent(chosen: unknown): void {
    const receiverId = chosenId(chosen);
    if (receiverId === undefined) return;
    const h = this.host;
    // The guard starts after the confirmation, so an unanswered question blocks nothing, and the
    // record id and operation are read at that point.
    h.confirm('确定要派单', '', () => {
      void h.guarded('allocate', async () => {
        const operationId = textOf(h.currentOperation.operationId);
        // Passes the record's title, e.g. '瑞丰', where a transfer passes the menu text.
        const params = dispatchParams(h.moduleId, h.shown.id, receiverId, h.title, operationId);
        await this.sendAndReload(this.calls.dispatchRecord(h.moduleId, params));
      });
    });
  }

  // ---- delete ----

  operationDeleteMethod(op: Rec): void {
    const h = this.host;
    h.confirm('确定要删除', '', () => {
      void h.guarded('delete', async () => {
        const params = deleteParams(op, h.moduleId, h.shown.id, h.menuText);
        const reply = await h.send(this.calls.deleteRecords(params), '删除失败');
        if (!reply) return;
        // An accepted reply can still report a failed deletion: failNum 1 or a missing failNum is
        // refused, and 0 goes through.
        const refused = deleteRefusal(reply);
        if (refused) return h.tip(refused);
        h.tip('删除成功');
        // The opener is told to update before this screen closes. There is no reload, since the
        // record shown has just been deleted.
        h.openerBlock('update');
        h.back(h.backVC);
      });
    });
  }

  // ---- outside page ----

  operationOutPageMethod(op: Rec): void {
    const submitUrl = textOf(op.submitUrl);
    if (submitUrl === '') return this.host.tip('URL未配置');
    const params = this.env.outPageParameters(op, this.host.shown);
    // The parameters are appended to whatever the address holds: one ending in '?x=1' continues
    // with '&code=C%201&', one without a query starts with '?'.
    this.host.navigate('MyWebView', { url: outPageAddress(submitUrl, params) });
  }
}
