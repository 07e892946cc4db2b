import { RequestProblem, type Outcome } from '../net';
import { Url } from '../Url';
import { formApiOver, type FormApi } from './form';
import type { Result } from './result';

let reply: unknown;
let sent: { path: string; params: Record<string, unknown>; multipart: boolean }[];

const answer = (url: string, params: Record<string, unknown>, multipart: boolean): Promise<Outcome> => {
  // The server base is cut off, so the tables name relative paths; an address outside that base
  // would stay whole and fail the comparison.
  sent.push({ path: url.replace(Url.serverAddressUrl, ''), params, multipart });
  // `ok: true` says only that a reply came. Whether its `success` member counts as a refusal is
  // left to the call under test.
  return Promise.resolve({ ok: true, reply, status: 200 });
};
const api = formApiOver({
  // The flag is the one trace of which poster was used, since both share `answer`.
  postForm: (url, params) => answer(url, params, false),
  postMultipart: (url, params) => answer(url, params, true),
});

beforeEach(() => {
  sent = [];
  reply = { success: true, data: [1] };
});

describe('each call asks its endpoint', () => {
  // Several rows come in pairs that show a fallback: `pulledRows` posts to its own path when given
  // one, and with '' to the list of the source module. 'inOutStorageDetail' needs its storage
  // type, because 'in_storage' selects 'inStorage/detailList' and other values select
  // 'outStorage/detailList'.
  test.each<[string, (a: FormApi) => Promise<Result<unknown>>, string, Record<string, unknown>?]>([
    ['module rows', (a) => a.moduleRows('employee', { id: 1 }), 'employee/list', { id: 1 }],
    ['grid rows of in-storage', (a) => a.gridRows('inOutStorageDetail', {}, 'in_storage'), 'inStorage/detailList'],
    ['a dictionary text', (a) => a.dictItemText('province', '31'), 'dataDict/getItemText', { dict: 'province' }],
    ['dictionary children', (a) => a.dictChildren('31', 'p', 'c'), 'dataDict/listSubItems', { child: 'c' }],
    ['bill code', (a) => a.billCode('order', 'D'), 'base/createBillCode', { moduleId: 'order', code: 'D' }],
    ['org prices', (a) => a.salesOrgPrices({ salesOrg: 4 }), 'salesOrgPrice/getSalesOrgPrice', { salesOrg: 4 }],
    ['customer prices', (a) => a.customerPrices({}, false), 'customerPrice/getCustomerPrice'],
    ['prices by address', (a) => a.customerPrices({}, true), 'customerPrice/getCustomerPriceAddress'],
    ['pulled rows at an own path', (a) => a.pulledRows('quote/lines', 'quotationLine', {}), 'quote/lines'],
    ['pulled rows of the source', (a) => a.pulledRows('', 'quotationLine', {}), 'quotationLine/list'],
    ['statistics', (a) => a.formStatistics({}), 'base/formStatistics'],
    ['owners', (a) => a.findOwner({}), 'base/findDocBelong'],
    ['a unique value', (a) => a.uniqueValue({}), 'base/uniqueVerify'],
    ['a unique group', (a) => a.uniqueGroup({}), 'base/associatedWeiyi'],
    ['a coefficient', (a) => a.formulaCoefficient('k'), 'base/formulaCoefficient', { searchParams: 'k' }],
    ['the engine’s statistics', (a) => a.formulaStatistics(undefined, 's'), 'base/formulaStatistics'],
    ['a marker’s statistics', (a) => a.formulaStatistics('custom/stat', 's'), 'custom/stat', { statParams: 's' }],
    ['an enterprise search', (a) => a.enterpriseSearch('', 'k'), 'qiXinBao/searchList', { key: 'k' }],
    ['a field’s own search', (a) => a.enterpriseSearch('own/search', 'k'), 'own/search'],
    ['an enterprise', (a) => a.enterpriseDetail(undefined, { keyword: 'x' }), 'qiXinBao/getDetailById'],
    ['a lead binding', (a) => a.bindSalesLead(1, 2), 'qiXinBao/bindSaleLead', { customer: 1, salesLead: 2 }],
  ])('%s', async (_what, call, path, params = {}) => {
    await call(api);
    // Parameters are matched loosely, so a row without any accepts whatever was sent, but the list
    // must hold exactly one post and it must not be multipart.
    expect(sent).toEqual([{ path, params: expect.objectContaining(params), multipart: false }]);
  });

  test('a position goes multipart, with the server’s spelling of the longitude', async () => {
    await api.pointToAddress(31.2, 121.5);
    // Unlike the table above, this compares the parameters exactly, so an extra member would fail
    // it.
    expect(sent).toEqual([
      { path: 'base/point2address', params: { latitude: 31.2, longtitude: 121.5 }, multipart: true },
    ]);
  });
});

describe('what each call takes for an answer', () => {
  // Reduces a result to one word, so the three readings of a reply fit in one comparison.
  const ok = (r: Result<unknown>) => (r.ok ? 'ok' : r.problem.kind);
  // A missing `success` is a refusal for module rows alone, `success: false` is one for grid rows
  // too, and pulled rows accept both. A bare list is no envelope, so all three report 'notJson'
  // even though it arrived.
  test.each<[string, unknown, string, string, string]>([
    // reply, accepted (module rows), not refused (grid rows), answered (pulled rows)
    ['success true', { success: true, data: [1] }, 'ok', 'ok', 'ok'],
    ['no success', { data: [1] }, 'refused', 'ok', 'ok'],
    ['success false', { success: false, data: [1] }, 'refused', 'refused', 'ok'],
    ['a bare list', [1], 'notJson', 'notJson', 'notJson'],
  ])('%s', async (_what, given, accepted, notRefused, answered) => {
    reply = given;
    expect([
      ok(await api.moduleRows('employee', {})),
      ok(await api.gridRows('employee', {}, '')),
      ok(await api.pulledRows('', 'employee', {})),
    ]).toEqual([accepted, notRefused, answered]);
  });

  // The verdict has three values: a reply without `success` gives undefined, so a caller can tell
  // "not answered" from "not unique".
  test.each<[unknown, boolean | undefined]>([
    [{ success: true }, true],
    [{ success: false, id: 9 }, false],
    [{ msg: 'x' }, undefined],
  ])('uniqueness of %j reads as %s', async (given, verdict) => {
    reply = given;
    const r = await api.uniqueValue({});
    // For the undefined row the result must itself be ok, since a failed one would make this
    // expression false.
    expect(r.ok && r.data.verdict).toBe(verdict);
  });

  test('the bill code reads the reply’s own members over its data; a rejecting poster is no reply', async () => {
    // `serialNum` stands in both places and the outer '2' wins over '1'; `prefixCode` is only in
    // the data, so 'A' comes from there.
    reply = { success: true, data: { serialNum: '1', prefixCode: 'A' }, serialNum: '2' };
    const code = await api.billCode('order', '');
    expect(code.ok && code.data).toMatchObject({ serialNum: '2', prefixCode: 'A' });
    const down = formApiOver({
      postForm: () => Promise.reject(new Error('down')),
      postMultipart: () => Promise.reject(new Error('down')),
    });
    // The rejection must come back as a failed result; if it were passed on, this await would
    // throw and the test would fail here.
    const r = await down.moduleRows('employee', {});
    expect(!r.ok && r.problem).toBeInstanceOf(RequestProblem);
  });
});
