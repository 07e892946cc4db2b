/** @jest-environment node */
import { routeTestFile } from '../testing';

/**
 * Checks the bill number, position lookup and detail list endpoints by posting form parameters and
 * comparing the JSON replies, including the refusals for a malformed module id and a latitude that
 * is not a number.
 */
const { post } = routeTestFile('form-test-token');

describe('form endpoints', () => {
  it('counts serial numbers per module and code', async () => {
    const a = await post('base/createBillCode', { moduleId: 'contract_order', code: '2605' });
    const b = await post('base/createBillCode', { moduleId: 'contract_order', code: '2605' });
    const c = await post('base/createBillCode', { moduleId: 'customer', code: '2605' });
    // The counter key is module plus code: two calls for contract_order|2605 give 001 and 002,
    // while customer|2605 starts at 001. HT comes from "contract" in the module id.
    expect([a, b.serialNum, c.serialNum]).toEqual([
      { success: true, prefixCode: 'HT', serialNum: '001' },
      '002',
      '001',
    ]);
    expect((await post('base/createBillCode', { moduleId: '../x' })).success).toBe(false);
  });

  it('answers a position with the nearest address, the city under "country"', async () => {
    // This position is about 0.004 degrees from the Hangzhou entry and more than one degree from
    // the others, so that entry wins.
    const reply = await post('base/point2address', { latitude: '30.29', longtitude: '120.14' });
    expect(reply.data).toMatchObject({
      location: '浙江省杭州市西湖区文三路478号',
      address: { province: '浙江省', country: '杭州市' },
    });
    expect((await post('base/point2address', { latitude: 'x' })).success).toBe(false);
  });

  it('lists all rows of one main record for a grid, by relation member or object_id', async () => {
    const base = { module_id: 'contract_order_detail', isPaging: 'false', main_module_id: 'contract_order' };
    const byMember = await post('contractOrder/detailList', { ...base, contractOrder: '50001' });
    const byObject = await post('contractOrder/detailList', { ...base, object_id: '50001' });
    // `every` is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(byMember.data.length).toBeGreaterThan(0);
    expect(byMember.data.every((r: any) => r.contractOrder.id === 50001)).toBe(true);
    expect(byObject.data.map((r: any) => r.id)).toEqual(byMember.data.map((r: any) => r.id));
    const contacts = await post('customerContact/list', {
      module_id: 'contact',
      isPaging: 'false',
      main_module_id: 'customer',
      customer: '10001',
    });
    expect(contacts.data.every((r: any) => r.customer.id === 10001)).toBe(true);
  });
});
