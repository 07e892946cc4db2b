// "分配": a free customer to a department or an employee, after the recent-recovery question.
import {
  allocatesAtOnce,
  allocationReceivers,
  allocationRefusal,
  chosenId,
  limitParams,
  limitQuestion,
} from '../poolOperations';
import type { FooterHandlerFn, FooterHost } from './FooterHost';
import { openPicker } from './poolSteps';
import { applyOrAllocate } from './apply';

export const allocation: FooterHandlerFn = (h) => {
  const flags = h.pool.flags();
  const refused = allocationRefusal(h.shown, h.moduleId, flags);
  // A refusal is told before the picker opens, so nobody picks a receiver for a customer that
  // cannot be allocated.
  if (refused) return h.tip(refused);
  openPicker(h, allocationReceivers(h.shown, flags), 1, (chosen) => allocateTo(h, chosen));
};

function allocateTo(h: FooterHost, chosen: unknown): void {
  const receiverId = chosenId(chosen);
  if (receiverId === undefined) return;
  void h.guarded('allocation', async () => {
    const op = h.currentOperation;
    // Shared by the three ways to the send below; it drops the boolean result because guarded
    // takes a step that resolves to nothing.
    const allocate = async () => {
      await applyOrAllocate(h, op, receiverId);
    };
    if (allocatesAtOnce(h.shown)) return allocate();
    const check = await h.send(h.services.checkRecoverLimit(limitParams(receiverId, h.shown.id)), '请求失败');
    if (!check) return;
    const question = limitQuestion(check, 'allocate');
    if (!question) return allocate();
    // The question returns at once and its answer comes later, so the send is a guarded step of
    // its own, under another name than the check's.
    h.confirm(question.title, question.message, () => void h.guarded('allocationSend', allocate));
  });
}
