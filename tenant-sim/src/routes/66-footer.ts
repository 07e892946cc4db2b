// Footer operations of a record: claiming, giving back and delegating workflow tasks, and data-change requests
// with the detail rows their review compares. What the app sent is kept so browser tests can read it back.
import { isAssignee, userOf } from '../taskRights';
import { fail, ok, Router, SimRequest } from '../sim';

type Rec = Record<string, any>;

interface FooterLog {
  claims: { path: string; taskIds: string }[];
  delegations: { taskIds: string; delegateEmployee: string; type: string }[];
  dataModify: Rec[];
}

function log(req: SimRequest): FooterLog {
  return (req.state.data.footerLog ??= { claims: [], delegations: [], dataModify: [] });
}

function records(req: SimRequest, moduleId: string): Rec[] {
  const store: Record<string, Rec[]> = (req.state.data.records ??= {});
  return (store[moduleId] ??= []);
}

/** The tasks a `taskIds` parameter names: a JSON list of ids. Unknown ids or another form give none. */
function tasksOf(req: SimRequest): Rec[] | undefined {
  let ids: unknown;
  try {
    ids = JSON.parse(String(req.params.taskIds ?? ''));
  } catch {
    return undefined;
  }
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  const tasks = records(req, 'my_task_wf');
  const found = ids.map((id) => tasks.find((t) => String(t.id) === String(id)));
  return found.every(Boolean) ? (found as Rec[]) : undefined;
}

const parseList = (v: unknown): unknown[] => {
  try {
    const p = JSON.parse(String(v ?? ''));
    return Array.isArray(p) ? p : [];
  } catch {
    return [];
  }
};

function employeeName(req: SimRequest, id: string | undefined): string {
  const rows: Rec[] = req.state.data.records?.employee ?? [];
  return String(rows.find((e) => String(e.id) === id)?.name ?? '');
}

export function register(r: Router) {
  for (const [path, taskType] of [
    ['myTaskWF/claimTasks', 2],
    ['myTaskWF/unClaimTasks', 1],
  ] as const) {
    r.post(path, (req) => {
      log(req).claims.push({ path, taskIds: String(req.params.taskIds ?? '') });
      const tasks = tasksOf(req);
      if (!tasks || !tasks.every((t) => isAssignee(req, t))) return fail('任务不存在');
      for (const t of tasks) {
        t.taskType = taskType;
        // A claimed task is the claimant's; one given back waits for anybody again.
        if (taskType === 2) t.owner = { id: Number(userOf(req)), name: employeeName(req, userOf(req)) };
        else {
          if (!Array.isArray(t.candidates) && t.owner) t.candidates = [t.owner];
          delete t.owner;
        }
      }
      return ok();
    });
  }

  r.post('myTaskWF/delegateTasks', (req) => {
    const { taskIds = '', delegateEmployee = '', type = '' } = req.params;
    log(req).delegations.push({ taskIds, delegateEmployee, type });
    const tasks = tasksOf(req);
    if (!tasks) return fail('任务不存在');
    const employee = records(req, 'employee').find((e) => String(e.id) === String(delegateEmployee));
    if (!employee) return fail('请选择办理人');
    if (type !== '1' && type !== '2') return fail('转办类型不正确');
    for (const t of tasks) {
      t.owner = { id: employee.id, name: employee.name };
      t.assigneeName = employee.name;
    }
    return ok();
  });

  // A new data-change request: the changed record must exist and the change lists must be JSON lists.
  r.post('dataModify/insert', (req) => {
    const p = req.params;
    log(req).dataModify.push({ ...p, authToken: undefined });
    const moduleId = String(p.dataModifyModuleId ?? '');
    const target = records(req, moduleId).find((x) => String(x.id) === String(p.objectId ?? ''));
    if (!target) return fail('变更的数据不存在');
    if (String(p.reason ?? '').trim() === '') return fail('变更原因是必填项');
    const rows = records(req, 'data_modify');
    const id = rows.reduce((max, x) => Math.max(max, Number(x.id) || 0), 0) + 1;
    rows.push({
      id,
      reason: p.reason,
      remark: p.remark ?? '',
      objectId: target.id,
      module: { moduleId },
      conditions: JSON.stringify(parseList(p.conditions)),
      detailConditions: JSON.stringify(parseList(p.detailConditions)),
    });
    // The request goes to approval: a task to audit that opens it in its review view.
    const tasks = records(req, 'my_task_wf');
    const taskId = String(tasks.reduce((max, t) => Math.max(max, Number(t.id) || 0), 0) + 1);
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    tasks.push({
      id: taskId,
      taskId,
      taskType: 2,
      processDefName: '数据变更',
      processInstanceId: `dm${id}`,
      applyUserName: '陈晓明',
      applyUser: { id: 10086, name: '陈晓明' },
      createTime: now,
      description: `数据变更 ${String(target.title ?? target.name ?? target.id)}`,
      name: '部门经理审批',
      startTime: now,
      endTime: '',
      durationInMillis: '',
      owner: { id: 10086, name: '陈晓明' },
      assigneeName: '陈晓明',
      auditResult: '',
      moduleId: 'data_modify',
      viewId: 'dataModifyMView',
      dataId: id,
      isAllowModifyForm: false,
    });
    return { success: true, msg: '保存成功', data: { id } };
  });

  // Test hook: what the footer operations sent since the last reset.
  r.post('__test/footerLog', (req) => ok(log(req)), { public: true });
}
