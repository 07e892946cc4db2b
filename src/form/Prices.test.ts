/*
 * Checks the price rules against hand-built field states and canned server replies. The reply
 * functions are called directly on plain rows, while the asynchronous rules run on a fake form
 * whose real API layer sits on a fake poster, so the requests can be inspected as well as the
 * rows. Rows are changed in place throughout, so the tests look at the same arrays they passed in.
 */
import { formApiOver } from '../services/api/form';
import type { Outcome } from '../services/net';
import { failed, okReply } from '../test/formFakes';
import type { FormServices } from './FormServices';
import type { FieldState } from './FormTypes';
import {
  applyCustomerPriceReply,
  applySalesOrgPriceReply,
  fieldCustomPrice,
  fieldSalesOrgPrice,
  getDetailSalesOrgPrice,
  PriceHost,
  productKeys,
} from './Prices';

/**
 * Builds just the part of a field state that the rules read; `more` adds members to the field
 * model, such as the `customPrice` text of a grid.
 */
const state = (name: string, xtype: string, value: unknown, more: Record<string, unknown> = {}): FieldState =>
  ({ title: name, fieldModel: { name, xtype, ...more }, value, showString: '' }) as unknown as FieldState;

/**
 * Each request takes the next entry of `replies`; an entry that returns undefined, or an empty
 * list, gives a failed outcome. The default `userId` keeps a test on the ordinary product keys.
 */
function host(fields: FieldState[], replies: ((url: string, params: any) => any)[], advance = false, userId = 'acme') {
  const calls: [string, any][] = [];
  const poster = {
    postForm: (url: string, params: any): Promise<Outcome> => {
      calls.push([url, params]);
      const next = replies.shift();
      const body = next?.(url, params);
      return Promise.resolve(body === undefined ? failed : okReply(body));
    },
    postMultipart: () => Promise.resolve(failed),
  };
  const services = {
    api: formApiOver(poster),
    account: { account: () => ({ isCustomerPriceAdvance: advance, userId }) },
  } as unknown as FormServices;
  // `changed` records the fields announced through `onFieldValueChanged`. The real-time data is
  // empty, so a customer or address can come only from a field in `fields` or from the changed
  // value itself.
  const form: PriceHost & { changed: string[] } = {
    services,
    changed: [],
    getFieldModel: (n) => fields.find((f) => f.fieldModel.name === n) ?? null,
    getRealTimeFormData: () => ({}),
    onFieldValueChanged: (f) => form.changed.push(String(f?.fieldModel.name)),
    redraw: () => undefined,
  };
  return { form, calls };
}

/**
 * Only the first segment of `productField`, `goods`, is read from a row. The pieces of
 * `extendField` map by position to reply items from index 6: `a` takes index 6, `b` has no colon
 * but still uses up index 7, and `c` takes index 8.
 */
const config = { customerField: 'customer', productField: 'goods.name', priceField: 'price', extendField: 'a:x;b;c:y' };

describe('customer price replies', () => {
  // The columns are the case, the banded flag, the rows, the reply and the rows afterwards. In the
  // plain case 5 is written and then overwritten by 6, while `[1]` is too short to hold a price.
  // In the banded case 10 <= 10 < 100 gives price 8, but the text '100' becomes the number 100 and
  // falls outside the band. Ids are compared as text, so '3' matches 3.
  it.each<[string, boolean, Record<string, unknown>[], unknown[], Record<string, unknown>[]]>([
    [
      'plain: the later item wins',
      false,
      [{ goods: { id: 1 } }],
      [[1, 5], [1, 6], [2, 9], [1]],
      [{ goods: { id: 1 }, price: 6 }],
    ],
    [
      'banded: lower bound in, upper bound out',
      true,
      [
        { goods: { id: 1 }, num: 10 },
        { goods: { id: 1 }, num: '100' },
      ],
      [[1, 8, 10, 100]],
      [
        { goods: { id: 1 }, num: 10, price: 8 },
        { goods: { id: 1 }, num: '100' },
      ],
    ],
    [
      'banded: extended members by position, a piece without colon counted',
      true,
      [{ goods: { id: '3' }, num: 1 }],
      [[3, 2, 0, 5, 0, 0, 'X', 'skip', 'Y']],
      [{ goods: { id: '3' }, num: 1, a: 'X', c: 'Y', price: 2 }],
    ],
    ['banded ignores short items', true, [{ goods: { id: 1 }, num: 1 }], [[1, 5]], [{ goods: { id: 1 }, num: 1 }]],
    ['rows without the product stay', false, [{ other: { id: 1 } }], [[1, 5]], [{ other: { id: 1 } }]],
  ])('%s', (_what, banded, rows, data, expected) => {
    applyCustomerPriceReply(rows, data, config, banded);
    expect(rows).toEqual(expected);
  });

  // An id of 0 is a real id and stays in; only undefined, null and the empty string count as no
  // id.
  it('keys are the ids of the configured product member', () => {
    expect(
      productKeys([{ goods: { id: 1 } }, { goods: {} }, {}, { goods: { id: 0 } }, { goods: { id: 7 } }], 'goods'),
    ).toEqual([1, 0, 7]);
  });
});

describe('sales-organisation prices', () => {
  // The record of product 5 was not requested and is dropped, `id: 99` does not replace the
  // product's own id 1, and product 2 has no record, so its row stays as it was.
  it('merges the records of requested products without changing the product id', () => {
    const rows = [{ goods: { id: 1, name: 'A' } }, { goods: { id: 2 } }];
    applySalesOrgPriceReply(
      rows,
      [
        { product: 1, id: 99, orgPrice: 3 },
        { product: 5, orgPrice: 1 },
      ],
      'goods',
      [1, 2],
    );
    expect(rows).toEqual([{ goods: { id: 1, name: 'A', product: 1, orgPrice: 3 } }, { goods: { id: 2 } }]);
  });

  // The last column is the number of requests expected. The empty main data of the second case is
  // still an object, so that case gets past the check for main data and stops at the missing
  // organisation id.
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['no configuration', {}, { org: { id: 1 } }, 0],
    ['no sales organisation', { salesOrgField: 'org', productField: 'goods', salesOrgPriceDetail: 'd' }, {}, 0],
    ['asks once', { salesOrgField: 'org', productField: 'goods', salesOrgPriceDetail: 'd' }, { org: { id: 4 } }, 1],
  ])('getDetailSalesOrgPrice: %s', async (_w, cfg, main, requests) => {
    const { form, calls } = host([], [() => ({ data: [{ product: 1, p: 2 }] })]);
    const rows = [{ goods: { id: 1 } }];
    const out = await getDetailSalesOrgPrice(form.services.api, cfg, rows, main);
    expect(out).toBe(rows);
    expect(calls).toHaveLength(requests);
    if (requests) expect(calls[0][1]).toEqual({ salesOrg: 4, product: '1', salesOrgPriceDetail: 'd' });
  });

  // The rule only releases the lock, so the test sets it by hand. The first half ends in a failed
  // request; the second returns early because `x` does not start with `org.`. Both pass through
  // the same `finally`.
  it('a failed request releases the lock and keeps the rows; a change of another field too', async () => {
    const org = state('org.name', 'selectListField', { id: 4 });
    const grid = state('lines', 'gridField', [{ goods: { id: 1 } }]);
    const { form } = host([org, grid], [() => undefined]);
    const cfg = JSON.stringify({
      salesOrgField: 'org',
      productField: 'goods',
      salesOrgPriceDetail: 'd',
      detailField: 'lines',
    });
    org.salesOrgPriceLock = true;
    await fieldSalesOrgPrice(form, org.fieldModel, org.value, cfg);
    expect(org.salesOrgPriceLock).toBe(false);
    expect(grid.value).toEqual([{ goods: { id: 1 } }]);
    const other = state('x', 'textfield', '');
    other.salesOrgPriceLock = true;
    const h2 = host([other], []);
    await fieldSalesOrgPrice(h2.form, other.fieldModel, '', cfg);
    expect(other.salesOrgPriceLock).toBe(false);
  });
});

describe('fieldCustomPrice', () => {
  // A function rather than a shared constant, because the rules write prices into the rows and a
  // later round would otherwise start with them.
  const grid = () =>
    state(
      'lines',
      'gridField',
      [
        { goods: { id: 1 }, num: 20 },
        { goods: { id: 2 }, num: 1 },
      ],
      { customPrice: JSON.stringify(config) },
    );

  // One reply is read in two ways. With banded prices, quantity 20 lies in 10 <= 20 < 50 and gives
  // 8, and `[1, 5]` is skipped as too short. With plain prices both items match, so 8 is written
  // first and 5 replaces it.
  it.each<[boolean, unknown]>([
    [true, 8],
    [false, 5],
  ])('isCustomerPriceAdvance %s: the same form for the customer and the grid trigger', async (advance, expected) => {
    for (const trigger of ['customer', 'grid'] as const) {
      const g = grid();
      const customer = state('customer.name', 'selectListField', { id: 9 });
      const { form, calls } = host(
        [customer, g],
        [
          () => ({
            success: true,
            data: [
              [1, 8, 10, 50],
              [1, 5],
            ],
          }),
        ],
        advance,
      );
      // The customer trigger gets its configuration as an argument and must name the grid in
      // `detailField`; the grid trigger reads its own `customPrice` and looks the customer up in
      // the form.
      if (trigger === 'customer')
        await fieldCustomPrice(form, customer.fieldModel, { id: 9 }, { ...config, detailField: 'lines' });
      else await fieldCustomPrice(form, g.fieldModel, g.value);
      expect(calls[0]).toEqual([
        expect.stringContaining('customerPrice/getCustomerPrice'),
        { customer: 9, product: '[1,2]' },
      ]);
      expect(g.value[0].price).toBe(expected);
      // Only the customer trigger announces the grid as changed; the grid trigger is already the
      // answer to a change of that grid.
      expect(form.changed).toEqual(trigger === 'customer' ? ['lines'] : []);
    }
  });

  // The dated line is keyed by the text "7_2027-01-05 00:00:00" and the line with an empty date by
  // the bare number 8. With no address on the form, `customerAddress` is sent as an empty string.
  // For the same account the grid trigger still sends plain ids and no address.
  it('the delivery-date account: customer and address rules key lines by date on the address endpoint', async () => {
    const lines = [
      { goods: { id: 7 }, deliveryTime: '2027-01-05 00:00:00' },
      { goods: { id: 8 }, deliveryTime: '' },
    ];
    for (const trigger of ['customer', 'grid'] as const) {
      const g = state('lines', 'gridField', lines, { customPrice: JSON.stringify(config) });
      const customer = state('customer.name', 'selectListField', { id: 9 });
      const { form, calls } = host([customer, g], [() => ({ success: true, data: [[7, 5]] })], false, 'QWLM');
      if (trigger === 'customer')
        await fieldCustomPrice(form, customer.fieldModel, { id: 9 }, { ...config, detailField: 'lines' });
      else await fieldCustomPrice(form, g.fieldModel, g.value);
      expect(calls[0]).toEqual(
        trigger === 'customer'
          ? [
              expect.stringContaining('customerPrice/getCustomerPriceAddress'),
              { customer: 9, product: '["7_2027-01-05 00:00:00",8]', customerAddress: '' },
            ]
          : [expect.stringContaining('customerPrice/getCustomerPrice'), { customer: 9, product: '[7,8]' }],
      );
    }
  });

  // The row holds price 3, so a reply of 7 changes it and a reply of 3 is applied without a
  // change. The grid that is handed on is the signal to run the line formulas again, and null
  // leaves them alone.
  it.each<[string, 'grid' | 'customer', unknown[] | undefined, boolean]>([
    ['a new price, grid trigger', 'grid', [[1, 7]], true],
    ['a new price, customer trigger', 'customer', [[1, 7]], true],
    ['the prices the rows hold', 'grid', [[1, 3]], false],
    ['a refused request', 'grid', undefined, false],
  ])('%s: the grid is handed on only when a price changed a row', async (_c, trigger, data, changed) => {
    const g = state('lines', 'gridField', [{ goods: { id: 1 }, price: 3 }], { customPrice: JSON.stringify(config) });
    const customer = state('customer.name', 'selectListField', { id: 9 });
    const { form } = host([customer, g], [() => (data ? { success: true, data } : { success: false })]);
    const handed =
      trigger === 'grid'
        ? await fieldCustomPrice(form, g.fieldModel, g.value)
        : await fieldCustomPrice(form, customer.fieldModel, { id: 9 }, { ...config, detailField: 'lines' });
    expect(handed).toBe(changed ? g : null);
  });

  // Generations are counted per grid state, so the count goes on when the same grid is used with a
  // second form.
  it('a refused or failed reply changes nothing; the older of two replies is dropped', async () => {
    const g = grid();
    const customer = state('customer.name', 'selectListField', { id: 9 });
    const { form } = host([customer, g], [() => ({ success: false }), () => undefined]);
    await fieldCustomPrice(form, g.fieldModel, g.value);
    await fieldCustomPrice(form, g.fieldModel, g.value);
    expect(g.value[0].price).toBeUndefined();

    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => (release = r));
    const h = host([customer, g], []);
    let n = 0;
    h.form.services.api = formApiOver({
      postForm: () => {
        n += 1;
        return n === 1
          ? slow.then(() => okReply({ success: true, data: [[1, 111]] }))
          : Promise.resolve(okReply({ success: true, data: [[1, 222]] }));
      },
      postMultipart: () => Promise.resolve(failed),
    });
    // Left unawaited on purpose: the call takes its generation before its first wait, so the next
    // call gets a higher one.
    const first = fieldCustomPrice(h.form, g.fieldModel, g.value);
    await fieldCustomPrice(h.form, g.fieldModel, g.value);
    // The older reply arrives only after 222 has been written; its generation is no longer the
    // latest, so 111 is dropped.
    release(null);
    await first;
    expect(g.value[0].price).toBe(222);
  });
});
