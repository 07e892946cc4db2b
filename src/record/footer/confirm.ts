// An operation that only asks and sends ("接收", "拒绝", "领取", field updates), then reloads the record.
import { planConfirm } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const confirm: FooterHandlerFn = (h, op) => {
  const plan = planConfirm(op, h.shown.id, h.moduleId, h.menuText, h.env);
  h.confirm('温馨提示', plan.message, () => {
    void h.guarded('confirm', async () => {
      if (!(await h.succeeded(h.services.submitOperation(plan.url, plan.params)))) return;
      h.reload();
      h.tip('操作成功');
    });
  });
};
