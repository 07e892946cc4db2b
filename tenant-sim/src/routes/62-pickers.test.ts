/** @jest-environment node */
import { routeTestFile } from '../testing';

const TOKEN = 'pickers-test-token';
const t = routeTestFile(TOKEN);
/**
 * The cast lets the cases below pass loosely typed parameter objects to a helper that takes text
 * values.
 */
const post = (path: string, params: Record<string, unknown>) => t.post(path, params as Record<string, string>);

// The last two rows fix the rule for misses: an empty item or an unknown child dictionary is a
// success with an empty list, not a failure.
test.each([
  [{ item: '330000', parent: 'province', child: 'city' }, ['杭州市', '宁波市', '温州市']],
  [{ item: '310115', parent: 'district', child: 'street' }, ['张江镇', '陆家嘴街道']],
  [{ item: '', parent: '', child: 'city' }, []],
  [{ item: '330000', parent: 'province', child: 'nothing' }, []],
])('sub-items %o', async (params, texts) => {
  const r = await post('dataDict/listSubItems', params);
  expect(r.success).toBe(true);
  expect(r.data.map((i: { text: string }) => i.text)).toEqual(texts);
});

test('the lookup: search by part of the name, details in both versions, binding a lead', async () => {
  const found = await post('qiXinBao/searchList', { key: '机械' });
  // The order is that of the company table, as the search filters without sorting.
  expect(found.data.map((c: { name: string }) => c.name)).toEqual(['上海精工机械有限公司', '杭州瑞丰精密机械有限公司']);
  // A search hit carries only these three members; the rest comes with the detail request.
  expect(Object.keys(found.data[0]).sort()).toEqual(['name', 'oper_name', 'reg_no']);
  expect((await post('qiXinBao/searchList', { key: '' })).success).toBe(false);
  const plain = await post('qiXinBao/getDetailById', { keyword: '杭州瑞丰精密机械有限公司' });
  expect(plain.data[0]).toMatchObject({ oper_name: '王志强', type: 1, customerId: 10001 });
  // Only the version parameter changes the member names: `oper_name` above becomes `operName`, and
  // `city` becomes `cityCode`.
  const v141 = await post('qiXinBao/getDetailById', { keyword: '上海精工机械有限公司', ver: '1.41' });
  expect(v141.data[0]).toMatchObject({ operName: '陈建国', creditNo: '91310115MA1K000001', cityCode: '310100' });
  // An unknown company is an empty result, while an empty search key or a missing lead is a
  // refusal.
  expect((await post('qiXinBao/getDetailById', { keyword: 'nobody' })).data).toEqual([]);
  expect(await post('qiXinBao/bindSaleLead', { customer: '10001', salesLead: '7' })).toMatchObject({ success: true });
  expect((await post('qiXinBao/bindSaleLead', { customer: '10001' })).success).toBe(false);
});

test("a picker's reference parameter narrows a list to that record's rows", async () => {
  const r = await post('contact/list', { moduleId: 'contact', customer: '10001', isPaging: 'false' });
  expect(r.data.length).toBeGreaterThan(0);
  expect(r.data.every((c: { customer: { id: number } }) => c.customer.id === 10001)).toBe(true);
  // An empty reference must not narrow the list. Comparing with this longer list also proves that
  // the first request really filtered, which `every` alone would not show.
  const all = await post('contact/list', { moduleId: 'contact', customer: '', isPaging: 'false' });
  expect(all.data.length).toBeGreaterThan(r.data.length);
});
