/*
 * Runs the record API over an in-memory link that logs each post and answers with one fixed
 * outcome. The tests compare the log with the exact addresses and parameters expected, and the
 * result with what is read out of the reply. Each test builds its own recorder, so neither log nor
 * answer carries over.
 */
import type { Outcome } from '../net';
import type { RecordLink } from './link';
import { recordApi } from './record';

function recorder(answer: Outcome = { ok: true, status: 200, reply: { success: true } }) {
  const sent: { url: string; params: Record<string, unknown>; query?: true }[] = [];
  const link: RecordLink = {
    // The comma expression logs the call first and then yields the answer, so `sent` keeps the
    // order of the calls.
    post: async (url, params) => (sent.push({ url, params }), answer),
    // Only this route sets `query`, so an expected entry without it also proves that the plain
    // post was used.
    postWithQuery: async (url, params) => (sent.push({ url, params, query: true }), answer),
    serverAddressUrl: () => 'https://t/',
    getListUrl: (id) => `https://t/${id}/list`,
    // The prefix shows in the list address whether the module id went through its path form first.
    getNormalModuleId: (id) => `p_${id}`,
    authToken: () => 'a b',
  };
  return { api: recordApi(link), sent };
}

describe('document request', () => {
  test('a file endpoint gets only the id and the underscore module id', async () => {
    const { api, sent } = recorder();
    await api.exportDocument({ objectId: 7, moduleId: 'contract_order', templateId: 701, ownAddress: 'https://t/q/x' });
    expect(sent).toEqual([{ url: 'https://t/q/x', params: { id: 7, moduleId: 'contract_order' } }]);
  });

  // The id is wrapped in an array before it is serialised, so a number stays bare and a string
  // keeps its quotes.
  test.each([
    [7, '[7]'],
    ['A-7', '["A-7"]'],
  ])('a template fill sends the id %p as %s, and the data is the file address', async (id, objIds) => {
    const { api, sent } = recorder({ ok: true, status: 200, reply: { success: true, httpFilePath: 'https://f/a' } });
    const doc = await api.exportDocument({ objectId: id, moduleId: 'contract_order', templateId: 701, ownAddress: '' });
    expect(sent).toEqual([
      {
        url: 'https://t/base/replacePrintModel',
        params: { objIds, printModelId: 701, moduleId: 'contract_order' },
      },
    ]);
    expect(doc).toMatchObject({ ok: true, data: 'https://f/a' });
  });
});

describe('record calls', () => {
  test('a record by id asks the list of its module and gives its first record, or null', async () => {
    // The leading 'x' is no record and is skipped, so the result is `{ id: 1 }`.
    const rows = recorder({ ok: true, status: 200, reply: { success: true, data: ['x', { id: 1 }, { id: 2 }] } });
    expect(await rows.api.recordById('contractOrder', 1)).toMatchObject({ ok: true, data: { id: 1 } });
    expect(rows.sent[0]).toEqual({
      url: 'https://t/p_contractOrder/list',
      params: { module_id: 'contract_order', moduleId: 'contract_order', id: 1, order: 'DESC', isExcludeEmp: true },
    });
    const none = recorder({ ok: true, status: 200, reply: { success: true, data: {} } });
    expect(await none.api.recordById('contractOrder', 1)).toMatchObject({ ok: true, data: null });
  });

  // Entries that are no records, like the 3, are dropped without marking the history damaged.
  test.each<[string, unknown, number, boolean]>([
    ['a list', [{ name: 'a' }, 3], 1, false],
    ['no data', null, 0, false],
    ['a record for a list', { name: 'a' }, 0, true],
  ])('the approval history of %s', async (_name, data, count, damaged) => {
    const { api } = recorder({ ok: true, status: 200, reply: { success: true, data } });
    const r = await api.auditHistory('pi-1');
    expect(r.ok && [r.data.items.length, r.data.damaged]).toEqual([count, damaged]);
  });

  test('the earlier history rides the token and ids in the address, and without ids is not asked for', async () => {
    const { api, sent } = recorder();
    // No ids means null before anything is posted, so the log below holds just the second call.
    expect(await api.earlierAuditHistory([])).toBeNull();
    await api.earlierAuditHistory(['h1', 'h/2']);
    expect(sent).toEqual([
      {
        url: 'https://t/myHistoryTaskWF/list?authToken=a%20b&processInstanceIds=h1&processInstanceIds=h%2F2',
        params: {},
        query: true,
      },
    ]);
  });
});
