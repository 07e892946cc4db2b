// The approval process of a record: its process instance, and the nodes the instance has passed.
import { Router, SimRequest, fail, ok } from '../sim';
import { historyList } from './57-audit';

type Rec = Record<string, any>;

/** Contract orders under approval (`auditState` 1) and approved ones (2) have a process; the rest have none. */
function instanceOf(req: SimRequest): Rec | undefined {
  const moduleId = String(req.params.moduleId ?? '');
  const id = String(req.params.id ?? '');
  if (moduleId !== 'contract_order' || id === '') return undefined;
  const rows: Rec[] = req.state.data.records?.contract_order ?? [];
  const row = rows.find((r) => String(r.id) === id);
  if (!row || (row.auditState !== 1 && row.auditState !== 2)) return undefined;
  // An order under approval was refused once before: its earlier instance is in the history.
  const hisProcInstIds = row.auditState === 1 ? [`pi-${id}-r1`] : [];
  return { processInstanceId: `pi-${id}`, processDefinitionId: DEFINITION_ID, hisProcInstIds };
}

const DEFINITION_ID = 'contractOrderAudit:3:2501';

/** The earlier, refused instance of an order: the finance task ended with the refusal, without a decision. */
const REFUSED_RUN: Rec[] = [
  {
    name: '提交申请',
    assigneeName: '陈晓明',
    auditResult: '提交',
    auditTime: '2026-12-10 08:40:00',
    endTime: '2026-12-10 08:40:00',
    comment: '',
  },
  {
    name: '部门经理审批',
    assigneeName: '王建国',
    auditResult: '不通过',
    auditTime: '2026-12-11 16:20:00',
    endTime: '2026-12-11 16:20:00',
    comment: '价格需重新核算',
  },
  {
    name: '财务审批',
    assigneeName: '李梅',
    auditResult: '',
    endTime: '2026-12-11 16:20:00',
    comment: '',
    deleteReason: '流程已驳回',
  },
];

/** The nodes of one instance, oldest first; an order under approval waits at its last node. */
function nodesOf(instanceId: string, rows: Rec[]): Rec[] | undefined {
  const m = /^pi-(\d+)(-r1)?$/.exec(instanceId);
  if (!m) return undefined;
  const row = rows.find((r) => String(r.id) === m[1]);
  if (!row) return undefined;
  if (m[2]) return row.auditState === 1 ? structuredClone(REFUSED_RUN) : undefined;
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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>li.done{color:#1a7f37}li.open{color:#9a6700;font-weight:bold}</style></head><body>${body}</body></html>`;
}

export function register(r: Router) {
  r.post('process/searchProcessInstanceInfo', (req) => {
    const info = instanceOf(req);
    return info ? { success: true, ...info } : fail('该记录没有审批流程');
  });
  r.post('myHistoryTaskWF/list', (req) => {
    // The ids come in the body, or (the history of earlier instances) repeated in the address.
    const ids =
      req.queryLists?.processInstanceIds ??
      (req.params.processInstanceIds !== undefined ? [String(req.params.processInstanceIds)] : undefined);
    // Without a process instance: the decided tasks of the task list's "已审" tab.
    if (ids === undefined) return historyList(req);
    const rows: Rec[] = req.state.data.records?.contract_order ?? [];
    const nodes: Rec[] = [];
    for (const id of ids) {
      const found = nodesOf(id, rows);
      if (!found) return fail('流程不存在');
      nodes.push(...found);
    }
    return ok(nodes, { total: nodes.length });
  });

  // The diagram page of an instance; the token comes in the address, as a web view loads the page.
  r.get('diagram-viewer/index.html', (req) => {
    const { processDefinitionId = '', processInstanceId = '' } = req.query;
    const nodes =
      processDefinitionId === DEFINITION_ID
        ? nodesOf(processInstanceId, req.state.data.records?.contract_order ?? [])
        : undefined;
    if (!nodes) return { status: 404, raw: page('流程不存在', '<p>流程不存在</p>') };
    const steps = nodes
      .map((n) => `<li class="${n.endTime ? 'done' : 'open'}">${escapeHtml(String(n.name))}</li>`)
      .join('');
    return { status: 200, raw: page('流程图', `<ol id="diagram">${steps}</ol>`) };
  });
}
