/** @jest-environment node */
import http from 'node:http';
import { SimServer, startSim } from '../server';

let sim: SimServer;
const TOKEN = 'footer-test-token';

// One server serves the whole file, so stored records and the footer log carry over from one test
// to the next. The token is put straight into the state, which spares a login request.
beforeAll(async () => {
  sim = await startSim({ quiet: true });
  sim.state.tokens.set(TOKEN, '10086');
});
afterAll(() => sim.close());

/**
 * The form variant adds the token by itself; the JSON variant sends the params alone, which is
 * enough for the public test hook.
 */
function post(path: string, params: Record<string, string>, json = false): Promise<any> {
  const body = json ? JSON.stringify(params) : new URLSearchParams({ authToken: TOKEN, ...params }).toString();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: sim.port,
        path: `/tenant/${path}`,
        method: 'POST',
        headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('task operations', () => {
  test('claim, give back and delegate by task id; unknown ids and bad forms are refused', async () => {
    // Claiming makes the task the token holder's own: its owner becomes 10086 and its taskType 2.
    expect(await post('myTaskWF/claimTasks', { taskIds: '["300100"]' })).toMatchObject({ success: true });
    // The bare text 300100 is valid JSON but a number, not a list, so it names no tasks. The next
    // call sends a proper list whose id matches no task.
    expect(await post('myTaskWF/unClaimTasks', { taskIds: '300100' })).toMatchObject({ success: false });
    expect(await post('myTaskWF/unClaimTasks', { taskIds: '["nope"]' })).toMatchObject({ success: false });
    expect(
      await post('myTaskWF/delegateTasks', { taskIds: '["300100"]', delegateEmployee: '10087', type: '2' }),
    ).toMatchObject({ success: true });
    // No employee has the id 1, so this is refused and the owner stays 10087 from the call before.
    expect(
      await post('myTaskWF/delegateTasks', { taskIds: '["300100"]', delegateEmployee: '1', type: '2' }),
    ).toMatchObject({ success: false, msg: '请选择办理人' });
    const log = (await post('__test/footerLog', {}, true)).data;
    // Requests are logged before they are checked, so the two refused ones appear as well, each
    // with its taskIds text exactly as sent. Claims and give-backs share this one list.
    expect(log.claims.map((c: { taskIds: string }) => c.taskIds)).toEqual(['["300100"]', '300100', '["nope"]']);
    expect(log.delegations[0]).toEqual({ taskIds: '["300100"]', delegateEmployee: '10087', type: '2' });
  });
});

describe('data-change request', () => {
  test('stored with its change lists; a missing record or reason is refused', async () => {
    const base = { dataModifyModuleId: 'contract_order', objectId: '50002', moduleId: 'data_modify', reason: '调价' };
    const conditions = JSON.stringify([{ fieldName: 'title', originalValue: 'a', currentValue: 'b' }]);
    const saved = await post('dataModify/insert', { ...base, conditions, detailConditions: '[]' });
    expect(saved).toMatchObject({ success: true, data: { id: expect.any(Number) } });
    // The record is looked up before the reason is checked, so this case fails on the objectId
    // although its reason is good. Leaving out the change lists is no ground for refusal: they
    // would be stored as empty lists.
    expect(await post('dataModify/insert', { ...base, objectId: '1' })).toMatchObject({ success: false });
    expect(await post('dataModify/insert', { ...base, reason: '' })).toMatchObject({ success: false });
    const list = await post('dataModify/list', { moduleId: 'data_modify', id: String(saved.data.id) });
    // objectId comes back as a number because the found record's own id is stored, not the text
    // sent. The conditions are parsed and written out again, which gives the same text for this
    // compact JSON.
    expect(list.data?.[0]).toMatchObject({ objectId: 50002, module: { moduleId: 'contract_order' }, conditions });
    // It waits for approval as a task that opens the request in its review view.
    const tasks = await post('myTaskWF/list', { moduleId: 'my_task_wf', taskType: '2', limit: '50' });
    // Tasks are numbered separately from requests, so the link between them is dataId, not the
    // task's id.
    const task = tasks.data.find((t: { dataId: unknown }) => t.dataId === saved.data.id);
    expect(task).toMatchObject({ moduleId: 'data_modify', viewId: 'dataModifyMView' });
    const opened = await post('myTaskWF/getViewIdAndViewDataByTaskId', { taskId: task.id });
    expect(opened).toMatchObject({ moduleId: 'data_modify', viewData: { id: saved.data.id, conditions } });
  });
});
