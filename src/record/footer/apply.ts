// "申请" and "申请审核": the application, its limit question and note, and the audit sheet ("通过", "不通过").
import { isRec, textOf, type Rec } from '../../list/ListTypes';
import { Url } from '../../services/Url';
import {
  afterLimitCheck,
  applyAuditParams,
  applyNoteView,
  applyOrAllocation,
  applyRefusal,
  applyStep,
  APPLY_NOTE_VIEW_ID,
  idList,
  limitParams,
  limitQuestion,
  modelWithView,
  type ApplyKind,
} from '../poolOperations';
import type { FooterHandlerFn, FooterHost } from './FooterHost';
import { context, sendAndReload } from './poolSteps';

/**
 * The guard's name covers the refusal, the limit check and the send, so a second tap during them
 * starts nothing.
 */
export const apply: FooterHandlerFn = (h, op) => void h.guarded('apply', () => applyFor(h, op));

async function applyFor(h: FooterHost, op: Rec): Promise<void> {
  const kind: ApplyKind = textOf(op.operationId) === 'applyaudit' ? 'applyaudit' : 'apply';
  const flags = h.pool.flags();
  const record = h.shown;
  const refused = applyRefusal(kind, record, h.moduleId, flags);
  if (refused) return h.tip(refused);
  // Anything but 'check' can go ahead without asking the server about the recovery limit.
  const step = applyStep(kind, record, flags);
  if (step !== 'check') return continueApply(h, step, op);
  // An application is checked against the signed-in user, an audit against the record's owner. A
  // record whose owner is no object passes undefined to idList.
  const ownerId = kind === 'apply' ? h.pool.userId() : idList(isRec(record.owner) ? record.owner.id : undefined);
  const check = await h.send(h.services.checkRecoverLimit(limitParams(ownerId, record.id)));
  if (!check) return;
  // The step after the check is settled before the question, so a confirmed question and no
  // question lead to the same one.
  const next = afterLimitCheck(kind, flags);
  const question = limitQuestion(check, 'apply');
  if (!question) return continueApply(h, next, op);
  h.confirm(question.title, question.message, () => void h.guarded('applySend', () => continueApply(h, next, op)));
}

/**
 * The sheet and the note end here without sending: chooseApplyAudit sends after the first, the
 * edit form after the second.
 */
async function continueApply(h: FooterHost, step: 'send' | 'note' | 'sheet', op: Rec): Promise<void> {
  if (step === 'sheet') return h.showApplyAuditSheet(true);
  if (step === 'note') return applyWithNote(h, op);
  await applyOrAllocate(h, op, undefined);
}

/** The application's note in a one-field form; its save sends the application with the note. */
function applyWithNote(h: FooterHost, op: Rec): void {
  const view = applyNoteView();
  // Just the parameters are taken, since the form posts them itself to the URL given below. The
  // kind is fixed to 'apply', and an application has no receiver.
  const { params } = applyOrAllocation('apply', context(h, op), undefined);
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
    // The wrapper drops whatever the form passes; handed over directly, an argument would land in
    // reload's keepHeader.
    block: () => h.reload(),
  });
}

/** The application, or the allocation to `receiverId`: the operation's short id decides. */
export async function applyOrAllocate(h: FooterHost, op: Rec, receiverId: unknown): Promise<boolean> {
  // Callers from the apply path pass undefined as receiver, the allocation path passes the picked
  // id; the returned flag chooses the service call.
  const { apply, params } = applyOrAllocation(textOf(op.operationId), context(h, op), receiverId);
  return sendAndReload(h, apply ? h.services.applyForCustomer(params) : h.services.allocateCustomer(params));
}

/** The audit sheet's choice: 0 通过, 1 不通过; anything else cancels. */
export function chooseApplyAudit(h: FooterHost, choice: number): void {
  // The sheet closes first, so it also goes away when the choice is a cancel and nothing is sent.
  h.showApplyAuditSheet(false);
  const params = applyAuditParams(choice, context(h, h.currentOperation));
  if (!params) return;
  void h.guarded('applyAudit', async () => {
    await sendAndReload(h, h.services.auditApplication(params));
  });
}
