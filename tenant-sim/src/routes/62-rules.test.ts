/** @jest-environment node */
import { routeTestFile } from '../testing';

const TOKEN = 'rules-test-token';
const t = routeTestFile(TOKEN);
const post = (path: string, params: Record<string, unknown>) => t.post(path, params as Record<string, string>);

describe('field-rule endpoints', () => {
  it('refuses a duplicate value with the id of the record that holds it, but not the record itself', async () => {
    const name = '杭州瑞丰精密机械有限公司';
    // The refusal names the holder, so the caller can tell which record has the value.
    expect(await post('base/uniqueVerify', { fieldName: 'name', value: name, moduleId: 'customer' })).toMatchObject({
      success: false,
      id: 10001,
    });
    // The same value passes once the request carries the holder's own id, as when an existing
    // record is saved unchanged.
    expect(
      (await post('base/uniqueVerify', { fieldName: 'name', value: name, moduleId: 'customer', id: '10001' })).success,
    ).toBe(true);
    expect(
      (await post('base/uniqueVerify', { fieldName: 'name', value: '全新的客户', moduleId: 'customer' })).success,
    ).toBe(true);
    // The module id fails the pattern of letters, digits and underscores. A well-formed id without
    // records would instead count as an empty module, where every value is free.
    expect((await post('base/uniqueVerify', { fieldName: 'name', value: 'x', moduleId: '../etc' })).success).toBe(
      false,
    );
  });

  it('refuses a held combination of values; empty combinations pass', async () => {
    // Both members have to match the same record for a refusal; one equal value alone is no
    // conflict.
    const held = JSON.stringify([
      { fieldName: 'shortName', value: '瑞丰精密' },
      { fieldName: 'telephone', value: '0571-86000000' },
    ]);
    expect(
      (await post('base/associatedWeiyi', { moduleId: 'customer', id: '', fieldNameAndValue: held })).success,
    ).toBe(false);
    expect(
      (await post('base/associatedWeiyi', { moduleId: 'customer', id: '10001', fieldNameAndValue: held })).success,
    ).toBe(true);
    // With every value blank the service answers before it looks at the records, so records that
    // lack both members don't block each other.
    const empty = JSON.stringify([
      { fieldName: 'shortName', value: '' },
      { fieldName: 'telephone', value: '' },
    ]);
    expect(
      (await post('base/associatedWeiyi', { moduleId: 'customer', id: '', fieldNameAndValue: empty })).success,
    ).toBe(true);
    expect((await post('base/associatedWeiyi', { moduleId: 'customer', fieldNameAndValue: 'nope' })).success).toBe(
      false,
    );
  });

  it('sums statistics fields over the records that meet the conditions', async () => {
    const all = await post('base/formStatistics', {
      moduleId: 'contract_order',
      statisticsFields: 'amount',
      searchCondition: '[]',
    });
    // `__proto__` passes the field pattern, but assigning a number to it on a plain object has no
    // effect, so the result keeps `amount` as its only key.
    const one = await post('base/formStatistics', {
      moduleId: 'contract_order',
      statisticsFields: 'amount,__proto__',
      searchCondition: JSON.stringify([
        { searchFieldName: 'id', searchFieldOperation: 'eq', dbType: 'long', searchFieldValue: 50001 },
      ]),
    });
    expect(all.success).toBe(true);
    expect(Object.keys(one.data)).toEqual(['amount']);
    // One order's amount can't exceed the sum over all of them, so the test holds without fixing
    // the seeded amounts; the next line rules out a sum of zero.
    expect(one.data.amount).toBeLessThanOrEqual(all.data.amount);
    expect(one.data.amount).toBeGreaterThan(0);
  });

  it('names the owner and assistant of a province', async () => {
    expect(
      (await post('base/findDocBelong', { moduleId: 'customer', province: '330000', city: '', county: '', street: '' }))
        .data,
    ).toEqual({ owner: 10087, assist: 10090 });
    // A province without an entry is still a success, with empty text for both employees rather
    // than missing members.
    expect((await post('base/findDocBelong', { moduleId: 'customer', province: '999' })).data).toEqual({
      owner: '',
      assist: '',
    });
  });
});
