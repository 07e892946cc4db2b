// Deciding workflow tasks: the decisions a task offers, the decision itself, and the list of decided tasks.
import { fail, ok, Router, SimRequest } from '../sim';
import { isAssignee } from '../taskRights';
import { selectRecords } from './40-list';

type Rec = Record<string, any>;

const DECISIONS: [string, string][] = [
  ['1', '通过'],
  ['0', '不通过'],
  ['2', '回退'],
  ['3', '询问'],
];
const NODES: [string, string][] = [
  ['act_submit', '提交申请'],
  ['act_dept', '部门经理审批'],
];

function tasks(req: SimRequest): Rec[] {
  return req.state.data.records?.my_task_wf ?? [];
}

/** The task named by `taskId`, when it is the user's own: another employee's task is as good as none. */
function taskOf(req: SimRequest): Rec | undefined {
  const id = String(req.params.taskId ?? '');
  const t = tasks(req).find((x) => String(x.id) === id);
  return t && isAssignee(req, t) ? t : undefined;
}

const isDecided = (t: Rec) => t.taskType === 4 || (typeof t.auditResult === 'string' && t.auditResult !== '');

/** The decisions of a task: the four of every task, "回复" while a question is open, and a task's own extras. */
function decisionsOf(t: Rec): [string, string][] {
  const out = [...DECISIONS];
  if (t.inquiryState === '询问中') out.push(['4', '回复']);
  if (Array.isArray(t.extraDecisions)) out.push(...t.extraDecisions);
  return out;
}

function stamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

function decide(req: SimRequest, t: Rec, result: string) {
  t.taskType = 4;
  t.auditResult = result;
  t.endTime = stamp();
}

/** The decided tasks, paged like any list. */
export function historyList(req: SimRequest) {
  const rows = selectRecords(tasks(req), { ...req.params, taskType: '4' }).filter((t) => isAssignee(req, t));
  const limit = Number(req.params.limit) > 0 ? Number(req.params.limit) : 10;
  const start = Number(req.params.start) >= 0 ? Number(req.params.start) : 0;
  return ok(rows.slice(start, start + limit), { total: rows.length });
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.decisions = [];
  });

  r.post('myTaskWF/fetchAuditCondition', (req) => {
    const t = taskOf(req);
    if (!t || isDecided(t)) return fail('任务不存在或已审核');
    if (String(req.params.moduleId ?? '') !== String(t.moduleId)) return fail('模块不符');
    return { success: true, condition: decisionsOf(t), rollBackUserTasks: NODES, taskName: t.name };
  });

  r.post('myTaskWF/completeTask', (req) => {
    const t = taskOf(req);
    if (!t) return fail('任务不存在');
    if (isDecided(t)) return fail('该任务已被他人处理');
    const p = req.params;
    const log: Rec[] = req.state.data.decisions;
    if (p.isPass !== undefined && p.answerComment !== undefined) {
      if (t.inquiryState !== '询问中') return fail('没有待回复的询问');
      t.inquiryState = '询问完成';
      log.push({ taskId: t.id, kind: 'reply', answerComment: p.answerComment, inquiryComment: p.inquiryComment ?? '' });
      return ok();
    }
    const found = decisionsOf(t).find(([value]) => value === String(p.audit_result_ ?? ''));
    if (!found) return fail('审核结果无效');
    const label = found[1];
    if (label === '回退') {
      if (!NODES.some(([id]) => id === p.rollBackActivityId)) return fail('回退节点无效');
    }
    if (label === '询问') {
      if (!p.inquiryEmployee) return fail('请选择询问对象');
      t.inquiryState = '询问中';
      t.inquiryComment = p.comment ?? '';
      log.push({ taskId: t.id, kind: 'inquiry', inquiryEmployee: p.inquiryEmployee, comment: p.comment ?? '' });
      return ok();
    }
    decide(req, t, label);
    log.push({
      taskId: t.id,
      kind: 'decision',
      result: label,
      comment: p.comment ?? '',
      rollBackActivityId: p.rollBackActivityId,
    });
    return ok();
  });

  // Test hook: the task is decided by someone else.
  r.post(
    '__test/decideTask',
    (req) => {
      const t = tasks(req).find((x) => String(x.id) === String(req.params.taskId ?? ''));
      if (!t) return fail('任务不存在');
      decide(req, t, String(req.params.auditResult ?? '通过'));
      t.decidedElsewhere = true;
      return ok(t.id);
    },
    { public: true },
  );
  // Test hook: the decisions taken so far.
  r.post('__test/decisions', (req) => ok(req.state.data.decisions ?? []), { public: true });
}
