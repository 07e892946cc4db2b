// "会审" and "转办": an employee picked from a list, a question, then the task handed over.
import { employeePickParams } from '../../list/employeePick';
import { isRec } from '../../list/ListTypes';
import { delegateKind, FAILED_TIP, taskIdsParam } from '../footerHandlers';
import type { FooterHandlerFn, FooterHost } from './FooterHost';

export const delegateTask: FooterHandlerFn = (h, op) => {
  if (h.isBusy('delegate')) return;
  h.navigate(
    'ListSelect',
    employeePickParams('Record', (chosen: unknown) => delegateTo(h, chosen), {
      currentEditFile: {},
      currentOperation: op,
    }),
  );
};

/** The employee the pick list handed back: ask, then delegate the task. */
function delegateTo(h: FooterHost, chosen: unknown): void {
  const employee = Array.isArray(chosen) ? chosen[0] : chosen;
  const employeeId = isRec(employee) ? employee.id : undefined;
  if (employeeId === undefined || employeeId === null || employeeId === '') return;
  const taskId = h.taskId;
  if (taskId === '') return h.tipOf(FAILED_TIP);
  const kind = delegateKind(h.currentOperation);
  h.confirm('提醒', kind.message, () => {
    void h.guarded('delegate', async () => {
      if (!(await h.succeeded(h.services.delegateTask(taskIdsParam(taskId), employeeId, kind.type)))) return;
      h.openerBlock();
      if (h.backVC !== '') h.back(h.backVC);
    });
  });
}
