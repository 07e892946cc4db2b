// Which view a workflow task opens in, with the record it is about. A task the user decided answers as an open one
// (its "已审" row opens); a task decided by someone else answers without a module.
import { fail, Router } from '../sim';
import { isAssignee } from '../taskRights';

type Rec = Record<string, any>;

export function register(r: Router) {
  r.post('myTaskWF/getViewIdAndViewDataByTaskId', (req) => {
    const records: Record<string, Rec[]> = req.state.data.records ?? {};
    const id = req.params.taskId;
    const task = (records.my_task_wf ?? []).find((t) => String(t.id) === String(id ?? ''));
    if (!task || !isAssignee(req, task)) return fail('任务不存在');
    if (task.decidedElsewhere === true) return { success: true, msg: '任务已审核' };
    const record = (records[task.moduleId] ?? []).find((x) => String(x.id) === String(task.dataId));
    const viewData: Rec = { ...(record ?? { id: task.dataId }) };
    if (Array.isArray(task.changeList)) viewData.conditions = JSON.stringify(task.changeList);
    const reply: Rec = {
      success: true,
      moduleId: task.moduleId,
      viewId: task.viewId,
      viewData,
      taskType: task.taskType,
      processNodeSet: { isAllowModifyForm: task.isAllowModifyForm === true },
    };
    if (task.inquiryState) {
      reply.inquiryState = task.inquiryState;
      reply.inquiryComment = task.inquiryComment ?? '';
    }
    return reply;
  });
}
