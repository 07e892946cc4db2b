/** @jest-environment node */
import { FormulaUtil } from '../../../src/form/FormulaUtil';
import { applyCustomerPriceReply } from '../../../src/form/Prices';
import { mapPulledRows, pullDetailStepFourFilter } from '../../../src/form/PullDetail';
import { formApiOver } from '../../../src/services/api/form';
import { RequestProblem } from '../../../src/services/net';
import { Url } from '../../../src/services/Url';
import { routeTestFile } from '../testing';
import fixtureModule from '../../fixtures/modules/contract_order.json';

const TOKEN = 'order-test-token';
const t = routeTestFile(TOKEN);
/**
 * The cast only satisfies the type checker and converts nothing, so callers must pass values that
 * are already text.
 */
const post = (path: string, params: Record<string, unknown>) => t.post(path, params as Record<string, string>);

beforeEach(() => {
  t.sim.state.tokens.clear();
  t.sim.state.tokens.set(TOKEN, '10086');
});

/**
 * Finds a field of the add view by its full name, dots included. The fieldset may be a list or
 * JSON text, so both forms are accepted.
 */
const addView = () => {
  const v = (fixtureModule as any).view.find((x: any) => x.viewId === 'contractOrderMAdd');
  const fs = typeof v.fieldset === 'string' ? JSON.parse(v.fieldset) : v.fieldset;
  return (name: string) => fs.find((f: any) => f.name === name);
};

describe('order lines against the development server', () => {
  it('customer prices in the form the account asks for (one price per product here)', async () => {
    const reply = await post('customerPrice/getCustomerPrice', {
      customer: '10001',
      product: JSON.stringify([30001, 30004]),
    });
    expect(reply.success).toBe(true);
    // Two rows share product 30004 with quantities on either side of 10, where its second price
    // band starts.
    const rows: Record<string, any>[] = [
      { product: { id: 30001 }, num: 1 },
      { product: { id: 30004 }, num: 3 },
      { product: { id: 30004 }, num: 12 },
    ];
    applyCustomerPriceReply(rows, reply.data, { productField: 'product.name', priceField: 'price' }, false);
    // Without quantity bands the server sends only the first price of each product, so 12 pieces
    // cost 45000 like 3 do, not the 42000 of the higher band. This holds as long as the account
    // fixture doesn't set isCustomerPriceAdvance to true.
    expect(rows.map((r) => r.price)).toEqual([158000, 45000, 45000]);
  });

  it('sales-organisation prices carry the product id they belong to', async () => {
    // Here the products go as comma-separated text, not as a JSON list. 30009 has no price in
    // organisation 2001 and is left out of the reply without an error.
    const reply = await post('salesOrgPrice/getSalesOrgPrice', {
      salesOrg: '2001',
      product: '30001,30009',
      salesOrgPriceDetail: 'standard',
    });
    expect(reply.data).toEqual([{ product: 30001, orgPrice: 160000, orgPriceLevel: '华东价' }]);
  });

  it('the amount formulas: capital text, and a coefficient with a statistics figure in one formula', async () => {
    const items = JSON.parse(addView()('amount').formula);
    // The app's own form API runs over this test's post: the server address is cut off because
    // post takes paths relative to it. Multipart requests always fail, as the formulas need none.
    const api = formApiOver({
      postForm: async (url, params) => ({
        ok: true,
        status: 200,
        reply: await post(url.replace(Url.serverAddressUrl, ''), params),
      }),
      postMultipart: async () => ({ ok: false, problem: new RequestProblem('network', 'unused') }),
    });
    const env = { coefficient: api.formulaCoefficient, statistics: api.formulaStatistics };
    const set: Record<string, unknown> = {};
    // Each formula reports through callbacks, and those that ask the server finish later. Wrapping
    // each one in a promise that done resolves makes the check wait until every target has been
    // set.
    await Promise.all(
      items.map(
        (item: any, i: number) =>
          new Promise<void>((done) =>
            FormulaUtil.formulaOfCalculateValue(
              i,
              item,
              { amount: 100000, customer: { id: 10001 } },
              undefined,
              undefined,
              undefined,
              undefined,
              (_i, t, v) => (set[t] = v),
              done,
              env,
            ),
          ),
      ),
    );
    // The profit is 100000 × 0.2 = 20000 from the grossMarginRate coefficient, less the rebate of
    // 1000 for customer 10001.
    expect(set).toEqual({ capitalAmount: '壹拾万元整', profit: 19000 });
  });

  it('the lines of quotation 70001 map onto order lines; the line of quantity 0 is dropped', async () => {
    const reply = await post('quotationDetail/list', {
      object_id: '70001',
      main_module_id: 'quotation',
      module_id: 'quotation_detail',
      isPaging: 'false',
    });
    // pullDetail is JSON text inside the field, and its pullDetailMatch is JSON text again, hence
    // the two parses.
    const entry = JSON.parse(addView()('quotation.name').pullDetail)[0];
    const rows = pullDetailStepFourFilter(
      mapPulledRows(reply.data, JSON.parse(entry.pullDetailMatch)),
      entry.zeroFieldName,
    );
    // The prices are the quotation's own: 165000 for product 30001, not the 158000 that customer
    // 10001 would get from the price table.
    expect(rows).toEqual([
      { product: { id: 30001, name: '数控车床' }, num: 2, price: 165000, discount: 0.95 },
      { product: { id: 30004, name: '工业控制柜' }, num: 5, price: 46000, discount: 1 },
    ]);
  });
});
