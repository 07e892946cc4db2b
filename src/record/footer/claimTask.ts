// "认领" and its cancel: after a question, the task's claim is taken or given back.
import { FAILED_TIP, taskIdsParam } from '../footerHandlers';
import type { FooterHandlerFn } from './FooterHost';

export const claimTask: FooterHandlerFn = (h, op) => {
  const claim = op.text === '认领';
  const taskId = h.taskId;
  if (taskId === '') return h.tipOf(FAILED_TIP);
  h.confirm('提醒', claim ? '确定要认领?' : '确定要取消认领?', () => {
    void h.guarded('claim', async () => {
      // A refused claim says "操作失败", whatever the server's text.
      const call = h.services.claimTask(taskIdsParam(taskId), claim);
      if (!(await h.succeeded(call, FAILED_TIP.text, false))) return;
      h.openerBlock();
      h.reload();
    });
  });
};
