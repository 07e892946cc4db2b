// "转移": a customer by the transfer form, or any other record to a receiver picked from a list.
import { textOf } from '../../list/ListTypes';
import {
  chosenId,
  idList,
  modelWithView,
  moduleEndpoint,
  transferParams,
  transferPlan,
  transferView,
  TRANSFER_VIEW_ID,
} from '../poolOperations';
import type { FooterHandlerFn, FooterHost } from './FooterHost';
import { openPicker, sendAndReload } from './poolSteps';

/**
 * The plan decides the path: a refusal shows its tip, a pick opens the receiver list and sends the
 * transfer from its callback, and the remaining kind opens a form whose view is built from the
 * server's reply.
 */
export const transfer: FooterHandlerFn = (h, op) =>
  void h.guarded('transfer', async () => {
    const plan = transferPlan(h.shown, h.moduleId);
    if (plan.kind === 'refuse') return h.tip(plan.tip);
    if (plan.kind === 'pick') return openPicker(h, plan.receivers, 4, (chosen) => transferTo(h, chosen));
    // The view comes from this reply, so the request must finish before the form can open; the
    // view is then passed both inside the model and on its own.
    const reply = await h.send(h.services.transferObjects());
    if (!reply) return;
    const view = transferView(reply.data);
    h.navigate('EditForm', {
      readOnly: false,
      isInsert: false,
      moduleModel: modelWithView(h.moduleModel, view),
      viewModel: view,
      intoSubmitUrl: moduleEndpoint(h.serverAddress, h.services.getNormalModuleId('customer'), 'transfer'),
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
  });

/**
 * Runs when the picker reports a choice. The handler's guarded call has not waited for that, so
 * the request gets a guarded call of its own.
 */
function transferTo(h: FooterHost, chosen: unknown): void {
  const receiverId = chosenId(chosen);
  // A choice that yields no id ends quietly, with no request sent.
  if (receiverId === undefined) return;
  void h.guarded('transfer', async () => {
    const operationId = textOf(h.currentOperation.operationId);
    const params = transferParams(h.moduleId, h.shown.id, receiverId, h.menuText, operationId);
    await sendAndReload(h, h.services.transferRecord(h.moduleId, params));
  });
}
