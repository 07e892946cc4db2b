/** @jest-environment node */
// The form model against the in-process development tenant server: real metadata, records and grid rows.
import { runDataDictInit } from '../services/module/DataDict';
import { moduleState } from '../services/module/state';
import { GlobalData } from '../services/GlobalData';
import { Url } from '../services/Url';
import { fetchSimRecord, openSimForm, simFormServices } from '../test/simForm';
import { simSessionForFile } from '../test/simSession';
import type { FormServices } from './FormServices';

// The real web implementation stands in for the platform file cache, so the form's modules can
// load under the node environment.
jest.mock('../platform/CacheFiles', () => jest.requireActual('../platform/CacheFiles.web'));

/**
 * Empties the shared model and version dictionaries, so no earlier entry can answer for the
 * server. The path map sends `contact` to the path `customerContact`.
 */
const s = simSessionForFile(() => {
  moduleState.moduleModelDictionary = Object.create(null);
  moduleState.serverVersionDictionary = Object.create(null);
  Url.modulePathMapDic = { contact: 'customerContact' };
});

let tips: string[];

function services(): FormServices {
  // A new list for each set of services. In a test that first fetches a record and then opens a
  // form, `tips` ends up with the messages of the form's services, not those of the fetch.
  tips = [];
  // The clock is fixed at 20 May 2026, since the month index 4 counts from zero, and the position
  // is fixed too. Bill numbers and addresses can therefore be compared exactly.
  return simFormServices(
    { showTip: (t) => tips.push(t), showLoading: () => undefined, dismissLoading: () => undefined },
    {
      clock: { now: () => new Date(2026, 4, 20, 10, 0, 0) },
      location: { mayLocate: () => true, currentPosition: async () => ({ longitude: 120.13, latitude: 30.28 }) },
    },
  );
}

async function fetchRecord(module: string, id: number): Promise<Record<string, any>> {
  // Checking `id` here makes a missing record fail at once, rather than later as a puzzling form
  // value.
  const record = await fetchSimRecord(services(), module, id);
  expect(record).toHaveProperty('id');
  return record;
}

beforeEach(async () => {
  // The account is global state that new records read for owner, department and bill number. The
  // spread keeps its other members.
  GlobalData.Account = {
    ...GlobalData.Account,
    deptId: 2001,
    deptName: '华东销售部',
    employeeEncode: 'E10086',
    id: 10086,
    name: '陈晓明',
  };
  await runDataDictInit();
});

describe('the form against the development server', () => {
  it('initialises the customer edit form from a real record', async () => {
    const record = await fetchRecord('customer', 10001);
    const form = await openSimForm(services(), 'customer', 'customerMEdit', record);
    const shown = (name: string) => form.getFieldModel(name)?.showString;
    expect(tips).toEqual([]);
    expect(shown('name')).toBe('杭州瑞丰精密机械有限公司');
    expect(shown('customerLevel')).toBe('A类(重点客户)');
    // Tags are joined with `、`, while the partner names below are joined with a plain comma.
    expect(shown('tags')).toBe('重点跟进、长期合作');
    expect(shown('mobile')).toBe('1356****000');
    expect(shown('province')).toBe('浙江省');
    expect(shown('isImportant')).toBe('是');
    expect(shown('registeredCapital')).toBe('8,000.00');
    expect(shown('owner.name')).toBe('陈晓明');
    expect(shown('partners.name')).toBe('林志远,王海涛');
    expect(shown('location')).toBe('浙江省杭州市西湖区文三路478号');
    expect(shown('detailDescription')).toBe('请点击查看');
    // One attachment field splits its content into images and other files, each with its own list.
    expect(form.getFieldModel('photos')?.imageArr?.[0].name).toBe('门头.jpg');
    expect(form.getFieldModel('photos')?.fileArr?.[0].name).toBe('平面图.pdf');
    expect(form.getFieldModel('owner.name')?.value).toEqual(
      expect.objectContaining({ code: 'E10086', mobile: '13816620086' }),
    );
    expect(form.fieldArray.some((f) => f.degraded)).toBe(false);
    // The record was the host's object: the current values are written into it.
    expect(form.getRealTimeFormData()).toBe(record);
  });

  it('initialises the contract-order edit form with its grid rows', async () => {
    const record = await fetchRecord('contract_order', 50001);
    const form = await openSimForm(services(), 'contract_order', 'contractOrderMEdit', record);
    const grid = form.getFieldModel('detail');
    expect(grid?.gridLoadState).toBe('loaded');
    expect(Array.isArray(grid?.value) && grid.value.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check above is what gives this line its
    // meaning.
    expect(grid?.value.every((row: any) => row.contractOrder.id === 50001)).toBe(true);
    expect(grid?.showString).toBe(`${grid?.value.length}条记录`);
    const asked = s.requests('contractOrder/detailList')[0].params;
    expect(asked).toMatchObject({
      module_id: 'contract_order_detail',
      isPaging: 'false',
      main_module_id: 'contract_order',
      contractOrder: '50001',
    });
  });

  it('a new contract order gets its bill number and the user as owner', async () => {
    const form = await openSimForm(services(), 'contract_order', 'contractOrderMAdd');
    // The `020265` in the number is the fixed clock's year 2026 and month 5 with a leading zero,
    // and `E10086` is the account's `employeeEncode`.
    expect(form.getFieldModel('decode')?.value).toBe('HT020265E10086YH001');
    expect(form.getFieldModel('owner.name')?.value).toEqual(expect.objectContaining({ id: 10086, code: 'E10086' }));
  });

  it('a new customer takes the department record and an address for its position', async () => {
    const form = await openSimForm(services(), 'customer', 'customerMAdd');
    // The account holds no department code, so `HD01` shows that the department record was really
    // fetched.
    expect(form.getFieldModel('dept.name')?.value).toEqual(expect.objectContaining({ id: 2001, code: 'HD01' }));
    expect(form.getFieldModel('location')?.value).toEqual(
      expect.objectContaining({ location: '浙江省杭州市西湖区文三路478号', cityText: '杭州市' }),
    );
  });
});
