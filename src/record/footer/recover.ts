// "回收": a customer back to the pool, unless it is free already or being applied for.
import { recoverParams, recoverRefusal } from '../poolOperations';
import type { FooterHandlerFn } from './FooterHost';
import { context, sendAndReload } from './poolSteps';

export const recover: FooterHandlerFn = (h, op) =>
  void h.guarded('recover', async () => {
    const refused = recoverRefusal(h.shown);
    if (refused) return h.tip(refused);
    if (await sendAndReload(h, h.services.recoverCustomer(recoverParams(context(h, op))))) h.tip('回收成功');
  });
