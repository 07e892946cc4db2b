/*
 * Drives the list, notification, audit and schedule factories through a hand-made link, so no
 * transport, account or configured address is involved. `recording` builds a link that notes each
 * post and answers it with one fixed outcome; the tests then compare the noted posts and the
 * result the call made of that outcome.
 */
import { RequestProblem, type Outcome } from '../net/problem';
import { auditApi } from './audit';
import type { TenantLink } from './link';
import { listApi } from './list';
import { notifyApi } from './notify';
import { scheduleApi } from './schedule';

function recording(outcome: Outcome) {
  const posts: [string, Record<string, unknown>][] = [];
  const link: TenantLink = {
    post: async (url, params) => {
      // The record itself is kept, not a copy, with its values unencoded, so the expected numbers
      // and booleans stay as they are.
      posts.push([url, params]);
      return outcome;
    },
    // The closing "/" matters: `auditHistoryUrl` joins its path straight onto this address.
    serverAddressUrl: () => 'T/',
    // The id goes in unchanged, giving 'T/my_task_wf/list', whereas `Url.getListUrl` would use the
    // mapped path or the camel form.
    getListUrl: (id) => `T/${id}/list`,
  };
  return { link, posts };
}

const accepted: Outcome = { ok: true, status: 200, reply: { success: true, data: [1] } };

// In the history row the third argument replaces the module's list address, so 'm' appears nowhere
// in the expected URL.
test.each<[string, (l: TenantLink) => Promise<unknown>, string, Record<string, unknown>]>([
  ['a list page', (l) => listApi(l).listPage('T/x/list', { page: 2 }), 'T/x/list', { page: 2 }],
  ['an item text', (l) => listApi(l).itemText('d', 3), 'T/dataDict/getItemText', { dict: 'd', item: 3 }],
  ['a notification page', (l) => notifyApi(l).notifyList('notify', { a: 1 }), 'T/notify/list', { a: 1 }],
  ['the newest unread', (l) => notifyApi(l).newestUnread({ other: true }), 'T/notify/list', { other: true }],
  ['a notification read', (l) => notifyApi(l).notifyToRead('[1]'), 'T/notify/toRead', { ids: '[1]' }],
  ['a task page', (l) => auditApi(l).auditTaskList('my_task_wf', {}), 'T/my_task_wf/list', {}],
  ['a history page', (l) => auditApi(l).auditTaskList('m', {}, 'T/myHistoryTaskWF/list'), 'T/myHistoryTaskWF/list', {}],
  ['a task view', (l) => auditApi(l).taskView({ taskId: 5 }), 'T/myTaskWF/getViewIdAndViewDataByTaskId', { taskId: 5 }],
  ['a decision', (l) => auditApi(l).completeTask({ taskId: 5 }), 'T/myTaskWF/completeTask', { taskId: 5 }],
  ['a schedule week', (l) => scheduleApi(l).scheduleWeek(true, { start: 1 }), 'T/schedule/list', { start: 1 }],
  ['a summary week', (l) => scheduleApi(l).scheduleWeek(false, {}), 'T/schedule/summaryList', {}],
  ['an employee search', (l) => scheduleApi(l).searchEmployees({ k: 'a' }), 'T/employee/list', { k: 'a' }],
])('%s is posted to its endpoint and read as a result', async (_name, call, url, params) => {
  const { link, posts } = recording(accepted);
  await expect(call(link)).resolves.toMatchObject({ ok: true });
  // Comparing the whole list also proves that the call posted once and added no parameters of its
  // own.
  expect(posts).toEqual([[url, params]]);
});

test('an enveloped call reads a reply without `success` as a refusal; a bare one hands it on as it came', async () => {
  const bare: Outcome = { ok: true, status: 200, reply: { moduleId: 'customer', viewData: {} } };
  const { link } = recording(bare);
  await expect(auditApi(link).completeTask({})).resolves.toMatchObject({ ok: false, problem: { kind: 'refused' } });
  // `bare.ok &&` narrows the union so that `reply` can be read; it is true here, so the value
  // compared is the reply itself.
  await expect(auditApi(link).taskView({})).resolves.toMatchObject({ ok: true, data: bare.ok && bare.reply });
  const failed: Outcome = { ok: false, problem: new RequestProblem('timeout', 'slow') };
  // A failed outcome comes back equal to what the link gave, problem included, even from a call
  // that takes bare replies.
  await expect(auditApi(recording(failed).link).taskView({})).resolves.toEqual(failed);
});
