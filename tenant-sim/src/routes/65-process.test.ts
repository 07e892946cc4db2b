/** @jest-environment node */
import { routeTestFile } from '../testing';

const { post } = routeTestFile('process-test-token');

describe('process of a record', () => {
  // Order 50002 is under approval, so three decided nodes are followed by a fourth with an empty
  // result. An approved order would end after three.
  test('an order under approval has an instance whose nodes end at the waiting one', async () => {
    const info = await post('process/searchProcessInstanceInfo', { id: '50002', moduleId: 'contract_order' });
    expect(info).toMatchObject({ success: true, processInstanceId: 'pi-50002' });
    const nodes = await post('myHistoryTaskWF/list', { processInstanceIds: info.processInstanceId });
    expect(nodes.success).toBe(true);
    expect(nodes.data).toHaveLength(4);
    expect(nodes.data[3]).toMatchObject({ assigneeName: '赵志强', auditResult: '' });
  });

  // Each row fails a different condition: the order's audit state, the module, and the existence
  // of the record. All three must give the same message.
  test.each([
    ['an unsubmitted order', { id: '50007', moduleId: 'contract_order' }],
    ['a customer', { id: '10001', moduleId: 'customer' }],
    ['an unknown id', { id: '1', moduleId: 'contract_order' }],
  ])('%s has none', async (_name, params) => {
    expect(await post('process/searchProcessInstanceInfo', params)).toMatchObject({
      success: false,
      msg: '该记录没有审批流程',
    });
  });

  test('related follow-ups of a customer page by ten', async () => {
    const rule = JSON.stringify([
      { searchFieldName: 'customer.id', searchFieldOperation: 'eq', searchFieldValue: 10028 },
    ]);
    // With 23 follow-ups and ten to a page, the third page starts at 20 and holds the last 3,
    // while `total` still counts all matches.
    const page3 = await post('customerFollow/list', {
      module_id: 'customer_follow',
      page: '3',
      start: '20',
      limit: '10',
      searchCondition: rule,
    });
    expect([page3.total, page3.data.length]).toEqual([23, 3]);
    // A condition that no record meets has to give a total of 0, not the unfiltered list.
    const none = JSON.stringify([
      { searchFieldName: 'contractOrder.id', searchFieldOperation: 'eq', searchFieldValue: 50007 },
    ]);
    expect((await post('customerFollow/list', { module_id: 'customer_follow', searchCondition: none })).total).toBe(0);
  });
});
