// The approval process of a record: its process instance, and the nodes the instance has passed.
import { Router, SimRequest, fail, ok } from '../sim';

type Rec = Record<string, any>;

/** Contract orders under approval (`auditState` 1) and approved ones (2) have a process; the rest have none. */
function instanceOf(req: SimRequest): Rec | undefined {
  const moduleId = String(req.params.moduleId ?? '');
  const id = String(req.params.id ?? '');
  if (moduleId !== 'contract_order' || id === '') return undefined;
  const rows: Rec[] = req.state.data.records?.contract_order ?? [];
  const row = rows.find((r) => String(r.id) === id);
  if (!row || (row.auditState !== 1 && row.auditState !== 2)) return undefined;
  return { processInstanceId: `pi-${id}`, processDefinitionId: 'contractOrderAudit:3:2501', hisProcInstIds: [] };
}

/** The nodes of one instance, oldest first; an order under approval waits at its last node. */
function nodesOf(instanceId: string, rows: Rec[]): Rec[] | undefined {
  const m = /^pi-(\d+)$/.exec(instanceId);
  if (!m) return undefined;
  const row = rows.find((r) => String(r.id) === m[1]);
  if (!row) return undefined;
  const nodes: Rec[] = [
    {
      name: '提交申请',
      assigneeName: '陈晓明',
      auditResult: '提交',
      auditTime: '2026-12-18 09:12:00',
      endTime: '2026-12-18 09:12:00',
      comment: '',
    },
    {
      name: '部门经理审批',
      assigneeName: '王建国',
      auditResult: '通过',
      auditTime: '2026-12-18 14:30:00',
      endTime: '2026-12-18 14:30:00',
      comment: '同意',
    },
    {
      name: '财务审批',
      assigneeName: '李梅',
      auditResult: '通过',
      auditTime: '2026-12-19 10:05:00',
      endTime: '2026-12-19 10:05:00',
      comment: '价格已核',
    },
  ];
  if (row.auditState === 1) nodes.push({ name: '总经理审批', assigneeName: '赵志强', auditResult: '', comment: '' });
  return nodes;
}

export function register(r: Router) {
  r.post('process/searchProcessInstanceInfo', (req) => {
    const info = instanceOf(req);
    return info ? { success: true, ...info } : fail('该记录没有审批流程');
  });
  r.post('myHistoryTaskWF/list', (req) => {
    const nodes = nodesOf(String(req.params.processInstanceIds ?? ''), req.state.data.records?.contract_order ?? []);
    return nodes ? ok(nodes, { total: nodes.length }) : fail('流程不存在');
  });
}
