/** @jest-environment node */
import http from 'node:http';
import { routeTestFile } from '../testing';

const TOKEN = 'print-test-token';
const t = routeTestFile(TOKEN);
const { post } = t;

/**
 * Plain GET that adds no token, so a page is reached with just what its path carries. It resolves
 * for error statuses too, which lets a test assert a 404; it rejects when the request itself
 * errors.
 */
function get(path: string): Promise<{ status: number; text: string; type: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: t.sim.port, path }, (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte Chinese character whole when it is split
        // between two chunks.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, type: String(res.headers['content-type']) }));
      })
      .on('error', reject);
  });
}

describe('print templates and documents', () => {
  test('a template filled with an order gives a text document served without a token', async () => {
    const list = await post('printModel/list', { module_id: 'contract_order', moduleId: 'contract_order' });
    expect(list.data.map((t: { name: string }) => t.name)).toEqual(['合同打印模版', '发货通知单']);
    // The record ids go as a JSON list in text form, and the template id is taken from the list
    // just read, so the two endpoints are tested as a client would chain them.
    const reply = await post('base/replacePrintModel', {
      objIds: '[50001]',
      printModelId: String(list.data[0].id),
      moduleId: 'contract_order',
    });
    expect(reply.success).toBe(true);
    const url = new URL(reply.httpFilePath);
    // The file name joins the order's code and the template's name. It is percent-encoded in the
    // address, so the path is decoded before matching; the number is a running counter and is left
    // open.
    expect(decodeURIComponent(url.pathname)).toMatch(/^\/tenant\/upload\/print\/\d+\/HT20250901001-合同打印模版\.txt$/);
    // Only the path is requested, still encoded and with no token, which shows that the document
    // route is public.
    const doc = await get(url.pathname);
    expect(doc.status).toBe(200);
    expect(doc.type).toContain('text/plain');
    expect(doc.text).toContain('合同名称：瑞丰精密设备采购合同');
  });

  // Each row breaks one thing, so its message shows which check refused it. Template 711 exists,
  // but under customer, and is not found when contract_order is searched.
  test.each([
    [
      'a template of another module',
      { objIds: '[50001]', printModelId: '711', moduleId: 'contract_order' },
      '打印模版不存在',
    ],
    [
      'ids that are not a JSON list',
      { objIds: '50001', printModelId: '701', moduleId: 'contract_order' },
      '请选择要打印的记录',
    ],
    ['an unknown record', { objIds: '[1]', printModelId: '701', moduleId: 'contract_order' }, '记录不存在'],
  ])('%s is refused', async (_name, params, msg) => {
    expect(await post('base/replacePrintModel', params)).toMatchObject({ success: false, msg });
  });

  test('a module without templates lists none', async () => {
    // A module unknown to the template table gives an empty list, not a failure.
    expect((await post('printModel/list', { module_id: 'schedule' })).data).toEqual([]);
  });
});

describe('process history and diagram', () => {
  test('the earlier instances are read from the repeated ids of the address', async () => {
    const info = await post('process/searchProcessInstanceInfo', { id: '50002', moduleId: 'contract_order' });
    expect(info.hisProcInstIds).toEqual(['pi-50002-r1']);
    // Each id becomes its own processInstanceIds parameter, earlier instances first and the
    // current one last. Each piece starts with "&" because it follows authToken in the address.
    const ids = [...info.hisProcInstIds, info.processInstanceId].map((id: string) => `&processInstanceIds=${id}`);
    const reply = await post(`myHistoryTaskWF/list?authToken=${TOKEN}${ids.join('')}`, {});
    // The seven rows span both instances; the third shows a step ended by a rejection, with a
    // reason but no audit result.
    expect(reply.data).toHaveLength(7);
    expect(reply.data[2]).toMatchObject({ assigneeName: '李梅', auditResult: '', deleteReason: '流程已驳回' });
  });

  test('the diagram page needs the token and a known instance', async () => {
    // The colons of the definition id are written as %3A, so it reads contractOrderAudit:3:2501
    // once decoded.
    const q = (token: string, instance: string) =>
      `/tenant/diagram-viewer/index.html?processDefinitionId=contractOrderAudit%3A3%3A2501&processInstanceId=${instance}&authToken=${token}&lang=chs`;
    const page = await get(q(TOKEN, 'pi-50002'));
    expect(page.status).toBe(200);
    expect(page.text).toContain('总经理审批');
    expect((await get(q(TOKEN, 'pi-1'))).status).toBe(404);
    // A wrong token is answered with a JSON envelope instead of a page, so the body is parsed and
    // its success flag checked.
    expect(JSON.parse((await get(q('wrong', 'pi-50002'))).text).success).toBe(false);
  });
});

describe('photo entries', () => {
  test('listed newest first; a new entry ties to the record and leads', async () => {
    const before = await post('contractOrder/getPhoto', { id: '50001', order: 'DESC', sort: 'dateCreated' });
    expect(before.data.photos.map((e: { remark: string }) => e.remark)).toEqual(['设备到货验收', '签约现场']);
    // The refused entry must leave nothing behind: the list read below holds exactly one entry
    // more than before.
    expect((await post('contractOrder/photo', { contractOrder: '50001', remark: '' })).success).toBe(false);
    const added = await post('contractOrder/photo', { contractOrder: '50001', remark: '安装完成', photos: '[]' });
    expect(added.success).toBe(true);
    const after = await post('contractOrder/getPhoto', { id: '50001', order: 'DESC', sort: 'dateCreated' });
    expect(after.data.photos.map((e: { remark: string }) => e.remark)).toEqual([
      '安装完成',
      '设备到货验收',
      '签约现场',
    ]);
    // A record without entries gives an empty list, and the entries of 50001 do not show up under
    // another order.
    expect((await post('contractOrder/getPhoto', { id: '50002' })).data.photos).toEqual([]);
  });
});
