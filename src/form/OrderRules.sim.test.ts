/** @jest-environment node */
import { runDataDictInit } from '../services/module/DataDict';
import { moduleState } from '../services/module/state';
import { GlobalData } from '../services/GlobalData';
import { fetchSimRecord, openSimForm, simFormServices } from '../test/simForm';
import { simSessionForFile } from '../test/simSession';
import { FormModel } from './FormModel';
import type { FormServices } from './FormServices';
import { setGridRows } from './GridRows';

// Runs the order rules on real forms over a simulated session: each test opens a form, changes a
// field or its grid rows, waits for the rules to finish and reads the resulting field values.
// Module state, the account and the list of collected tips are shared, so they are set up anew
// around the tests.
jest.mock('../platform/CacheFiles', () => jest.requireActual('../platform/CacheFiles.web'));
simSessionForFile(() => {
  // Null-prototype dictionaries hold no inherited keys, so a lookup finds only what was stored in
  // them.
  moduleState.moduleModelDictionary = Object.create(null);
  moduleState.serverVersionDictionary = Object.create(null);
});
let tips: string[] = [];
function services(): FormServices {
  return simFormServices({
    showTip: (t) => tips.push(t),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    confirm: async () => true,
  });
}
beforeEach(async () => {
  tips = [];
  GlobalData.Account = { ...GlobalData.Account, deptId: 2001, id: 10086, isCustomerPriceAdvance: false };
  await runDataDictInit();
});
/**
 * The price and pull rules are started without being awaited, and one reply can start further
 * formulas. Five rounds of a 20 ms pause plus `whenSettled` let such chains finish before a value
 * is read.
 */
const settle = async (f: FormModel) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 20));
    await f.whenSettled();
  }
};

it('a new order: customer prices, line formulas, the total and its capital text, pulled quotation lines', async () => {
  const form = await openSimForm(services(), 'contract_order', 'contractOrderMAdd');
  await settle(form);
  form.applyPickedValue(form.getFieldModel('customer.name'), { id: 10001, name: '杭州瑞丰精密机械有限公司' });
  const grid = form.getFieldModel('detail')!;
  setGridRows(form, grid, [{ product: { id: 30004, name: '工业控制柜' }, num: 3, discount: 1 }]);
  await settle(form);
  // The row was set without a price, so 45000 can only have been written by a rule after the
  // customer was picked.
  expect(grid.value[0].price).toBe(45000);
  // A row amount as the row form computes it, then the grid's summary.
  grid.value[0].amount = 135000;
  setGridRows(form, grid, grid.value);
  await settle(form);
  expect(form.getFieldModel('amount')!.value).toBe(135000);
  expect(form.getFieldModel('capitalAmount')!.value).toBe('壹拾叁万伍仟元整');
  expect(form.getFieldModel('profit')!.value).toBe(26000);
  // Emptying the grid must bring the total down to 0 instead of leaving the earlier 135000.
  setGridRows(form, grid, []);
  await settle(form);
  expect(form.getFieldModel('amount')!.value).toBe(0);
  form.applyPickedValue(form.getFieldModel('quotation.name'), { id: 70001, name: '瑞丰二期设备报价' });
  await settle(form);
  // The quotation's lines take the customer's prices, and their amounts follow those prices.
  expect(grid.value.map((r: any) => [r.product.id, r.num, r.price, r.discount, r.amount])).toEqual([
    [30001, 2, 158000, 0.95, 300200],
    [30004, 5, 45000, 1, 225000],
  ]);
  // The amounts are 2 × 158000 × 0.95 = 300200 and 5 × 45000 × 1 = 225000, together 525200.
  expect(form.getFieldModel('amount')!.value).toBe(525200);
  expect(tips).toEqual([]);
});

it("a stored order's edit form shows its customer's arrears; a line's product fills its model and unit", async () => {
  const record = await fetchSimRecord(services(), 'contract_order', 50001);
  const form = await openSimForm(services(), 'contract_order', 'contractOrderMEdit', record);
  await settle(form);
  expect(form.getFieldModel('arrears')!.value).toBe(120000);
  const line = await openSimForm(services(), 'contract_order_detail', 'contractOrderDetailMEdit', {});
  const product = await fetchSimRecord(services(), 'product', 30001);
  // The whole fetched record is applied here, not just an id and a name as in the picks above.
  line.applyPickedValue(line.getFieldModel('product.name'), product);
  await settle(line);
  expect([line.getFieldModel('modelNo')!.value, line.getFieldModel('unit')!.showString]).toEqual(['CK6150', '台']);
  expect(tips).toEqual([]);
});
