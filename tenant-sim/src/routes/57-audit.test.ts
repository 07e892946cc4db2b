/** @jest-environment node */
import http from 'node:http';
import { SimServer, startSim } from '../server';

/**
 * Runs the task routes over real HTTP against one in-process server that the whole file shares.
 * Before a test the server is reset and a token for account 10086 is written into its state, so
 * one test's decisions do not reach the next. Requests go through `raw`, or through `post`, which
 * adds the tenant prefix and that token; the assertions then read the JSON reply, the task lists
 * and the decision log.
 */
let sim: SimServer;
const TOKEN = 'audit-test-token';

beforeAll(async () => {
  sim = await startSim({ quiet: true });
});
beforeEach(async () => {
  await raw('__reset', {});
  // Written after the reset, so the token is there whatever the reset does to the token map.
  sim.state.tokens.set(TOKEN, '10086');
});
afterAll(() => sim.close());

/**
 * Sends the parameters form-encoded and resolves with the parsed JSON, or null for an empty body.
 * The HTTP status is not looked at, so a refusal resolves too; a connection error rejects.
 */
function raw(path: string, params: Record<string, string>): Promise<any> {
  const body = new URLSearchParams(params).toString();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: sim.port,
        path: `/${path}`,
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text === '' ? null : JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
/**
 * `params` is spread last, so a test can replace the token by passing its own `authToken`.
 */
const post = (path: string, params: Record<string, string>) => raw(`tenant/${path}`, { authToken: TOKEN, ...params });
const ids = (r: any) => (r.data as any[]).map((t) => t.id);

describe('deciding tasks', () => {
  it('offers the decisions and nodes; 回复 only while a question is open', async () => {
    const c = await post('myTaskWF/fetchAuditCondition', { taskId: '300100', moduleId: 'contract_order' });
    expect(c.condition.map((p: string[]) => p[1])).toEqual(['通过', '不通过', '回退', '询问']);
    expect(c.rollBackUserTasks).toHaveLength(2);
    const q = await post('myTaskWF/fetchAuditCondition', { taskId: '300105', moduleId: 'contract_order' });
    expect(q.condition.map((p: string[]) => p[1])).toContain('回复');
    expect((await post('myTaskWF/fetchAuditCondition', { taskId: '300108', moduleId: 'contract_order' })).success).toBe(
      false,
    );
  });

  it('a decision moves the task to 已审 once; a second one is refused with a msg', async () => {
    const before = await post('myTaskWF/list', { taskType: '2', module_id: 'my_task_wf' });
    expect(ids(before)).toContain('300100');
    expect(
      (await post('myTaskWF/completeTask', { taskId: '300100', audit_result_: '1', comment: '同意' })).success,
    ).toBe(true);
    const again = await post('myTaskWF/completeTask', { taskId: '300100', audit_result_: '1', comment: '' });
    // `decide` leaves the assignee alone, so the task is still found as the user's own and the
    // refusal comes from `isDecided`, not from the lookup.
    expect(again).toMatchObject({ success: false, msg: '该任务已被他人处理' });
    expect(ids(await post('myTaskWF/list', { taskType: '2', module_id: 'my_task_wf' }))).not.toContain('300100');
    const history = await post('myHistoryTaskWF/list', {
      taskType: '4',
      module_id: 'my_task_wf',
      start: '0',
      limit: '10',
    });
    expect(ids(history)).toContain('300100');
    // `total` counts the rows before paging: three tasks already decided after a reset, plus
    // 300100.
    expect(history.total).toBe(4);
    // The log is emptied on reset and compared as a whole array, so this also shows that the
    // refused second decision logged nothing.
    expect((await raw('tenant/__test/decisions', {})).data).toEqual([
      expect.objectContaining({ taskId: '300100', kind: 'decision', result: '通过', comment: '同意' }),
    ]);
  });

  it('回退 needs a known node, 询问 an employee; a question keeps the task open', async () => {
    // Value 2 without a node and value 3 without an employee are refused before the task changes,
    // so the same task serves the next steps.
    expect((await post('myTaskWF/completeTask', { taskId: '300101', audit_result_: '2' })).success).toBe(false);
    expect((await post('myTaskWF/completeTask', { taskId: '300101', audit_result_: '3' })).success).toBe(false);
    expect(
      (
        await post('myTaskWF/completeTask', {
          taskId: '300101',
          audit_result_: '3',
          inquiryEmployee: '10087',
          comment: '?',
        })
      ).success,
    ).toBe(true);
    // An inquiry sets `inquiryState` but not `taskType`, which keeps the task in the open list and
    // lets the rollback below still decide it.
    expect(ids(await post('myTaskWF/list', { taskType: '2', module_id: 'my_task_wf' }))).toContain('300101');
    expect(
      (await post('myTaskWF/completeTask', { taskId: '300101', audit_result_: '2', rollBackActivityId: 'act_dept' }))
        .success,
    ).toBe(true);
    expect((await post('myTaskWF/completeTask', { taskId: 'nope', audit_result_: '1' })).success).toBe(false);
  });

  it('the process nodes of a record still answer by instance', async () => {
    expect((await post('myHistoryTaskWF/list', { processInstanceIds: 'pi-50002' })).success).toBeDefined();
  });
});

describe('task rights', () => {
  it('an employee sees and decides only the tasks assigned to them', async () => {
    sim.state.tokens.set('other-token', '10088');
    const as = (token: string, path: string, params: Record<string, string>) =>
      raw(`tenant/${path}`, { ...params, authToken: token });
    const listed = async (token: string) =>
      (await as(token, 'myTaskWF/list', { moduleId: 'my_task_wf', limit: '50' })).data.map((t: any) => t.id);
    expect(await listed(TOKEN)).toContain('300100');
    expect(await listed('other-token')).toEqual([]);
    for (const [path, params] of [
      ['myTaskWF/getViewIdAndViewDataByTaskId', { taskId: '300100' }],
      ['myTaskWF/fetchAuditCondition', { taskId: '300100', moduleId: 'contract_order' }],
      ['myTaskWF/completeTask', { taskId: '300100', audit_result_: '1', comment: 'x' }],
      ['myTaskWF/claimTasks', { taskIds: '["300104"]' }],
    ] as const)
      expect(await as('other-token', path, params)).toMatchObject({ success: false });
    // The owner's success after the loop shows that the refused attempt left the task undecided.
    expect(
      await as(TOKEN, 'myTaskWF/completeTask', { taskId: '300100', audit_result_: '1', comment: 'ok' }),
    ).toMatchObject({
      success: true,
    });
  });
});
