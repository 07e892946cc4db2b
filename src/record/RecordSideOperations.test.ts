/*
 * Drives a real RecordController over fake services and checks where the operations that leave the
 * record lead: the export screen, the photo list or the process chart. setup opens one contract
 * record, and its tap finds an operation by text in the controller state and clicks it. Printing,
 * export and photo navigate within the tap itself, so their tests check at once. The chart needs a
 * reply first, so its tests settle before they look at navigation, tips and requests.
 */
import type { ModuleModel } from '../services/module/types';
import { fakeRecordServices, FakeRecordServices, offline, reply, settle } from '../test/recordFakes';
import { RecordController } from './RecordController';

/**
 * Each operation carries the module id contract_order, while setup opens the record as
 * contractOrder. The expectations depend on the difference: the screens receive contractOrder, the
 * process request sends contract_order.
 */
const ops = [
  { id: 'o_print', operationId: 'print_model', text: '打印' },
  { id: 'o_bj', operationId: 'exportbjdc', text: '报价单', submitUrl: 'quotation/exportBj' },
  { id: 'o_chart', operationId: 'audit_chart', text: '审批流程图' },
  { id: 'o_photo', operationId: 'photo', text: '拍照', submitUrl: 'contractOrder/getPhoto' },
].map((o) => ({ ...o, moduleId: 'contract_order' }));
const order: ModuleModel = {
  moduleId: 'contract_order',
  version: 1,
  data: { view: [], fields: [], operation: ops } as never,
  viewDic: { contractordermview: { viewId: 'contractOrderMView', title: '合同', fieldset: [] } } as never,
  fieldsDic: {},
  operationDic: {},
};

function setup(services: FakeRecordServices = fakeRecordServices()) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const c = new RecordController(services, nav);
  c.open({
    moudleData: order,
    moduleId: 'contractOrder',
    viewId: 'contractOrderMView',
    record: { record: { id: 50002, subject: '维保合同' }, subTitle: [] },
  });
  // The text must match an entry of operationsArr exactly; otherwise find gives undefined and the
  // assertion passes it on to the click.
  const tap = (text: string) => c.clickOperationBtn(c.state.operationsArr.find((e) => e.text === text)!);
  return { c, nav, services, tap };
}

test('打印 and an export open the export screen with their title and file endpoint', () => {
  const { nav, tap } = setup();
  tap('打印');
  tap('报价单');
  // 打印 has no submitUrl, so its title and file address stay empty. 报价单 passes its own text and its
  // submitUrl joined to the server address.
  expect(nav.navigate.mock.calls).toEqual([
    [
      'Export',
      { objectId: 50002, enterTitle: '', enterGetFileURL: '', objectName: '维保合同', moduleId: 'contractOrder' },
    ],
    [
      'Export',
      {
        objectId: 50002,
        enterTitle: '报价单',
        enterGetFileURL: 'https://t/quotation/exportBj',
        objectName: '维保合同',
        moduleId: 'contractOrder',
      },
    ],
  ]);
});

test('拍照 opens the photo list at the operation endpoint', () => {
  const { nav, tap } = setup();
  tap('拍照');
  expect(nav.navigate.mock.calls[0]).toEqual([
    'PhotoListView',
    {
      moduleId: 'contractOrder',
      intoUrl: 'https://t/contractOrder/getPhoto',
      recordId: 50002,
      currentOperation: expect.objectContaining({ id: 'o_photo' }),
    },
  ]);
});

describe('审批流程图', () => {
  test('fetches the process information once per tap and opens the chart with it', async () => {
    const info = { success: true, processInstanceId: 'pi-50002', processDefinitionId: 'd', hisProcInstIds: [] };
    const services = fakeRecordServices({ answer: () => reply(info) });
    const { c, nav, tap } = setup(services);
    tap('审批流程图');
    tap('审批流程图');
    await settle();
    // Both taps happen before any reply is awaited, so the second one must not send another
    // request.
    expect(services.sent).toEqual([
      { url: 'https://t/process/searchProcessInstanceInfo', params: { id: 50002, moduleId: 'contract_order' } },
    ]);
    expect(nav.navigate.mock.calls).toEqual([['ProcessChart', { data: info }]]);
    expect(c.state.auditProcessData).toEqual(info);
  });

  test.each([
    ['a refusal', reply({ success: false, msg: '该记录没有审批流程' }), '该记录没有审批流程'],
    ['a refusal without a message', reply({ success: false }), '数据请求失败'],
    ['a transport failure', offline, '数据请求失败'],
  ])('%s shows a tip and opens nothing', async (_name, outcome, tip) => {
    const services = fakeRecordServices({ answer: () => outcome });
    const { nav, tap } = setup(services);
    tap('审批流程图');
    await settle();
    // A refusal shows the server's msg; without one it shares the fallback text of a transport
    // failure.
    expect([services.tips, nav.navigate.mock.calls.length]).toEqual([[tip], 0]);
  });
});
