// Order lines: customer prices (one price for every quantity, or quantity bands), sales-organisation
// prices, and the coefficient and statistics figures that formulas ask for.
import { fail, fixture, ok, Router } from '../sim';

type Rec = Record<string, any>;

const ANY_QUANTITY = 999999999;

/** Prices per customer and product: [price, from, to) bands; one band from 0 is a plain price. */
const CUSTOMER_PRICES: Record<string, Record<string, [number, number, number][]>> = {
  '10001': {
    '30001': [[158000, 0, ANY_QUANTITY]],
    '30004': [
      [45000, 0, 10],
      [42000, 10, ANY_QUANTITY],
    ],
  },
};

/** A different price for the customer's Suzhou address. */
const ADDRESS_PRICES: Record<string, Record<string, number>> = { '60002': { '30001': 156000 } };

const SALES_ORG_PRICES: Record<string, Record<string, Rec>> = {
  '2001': {
    '30001': { orgPrice: 160000, orgPriceLevel: '华东价' },
    '30004': { orgPrice: 44000, orgPriceLevel: '华东价' },
  },
};

const COEFFICIENTS: Record<string, number> = { grossMarginRate: 0.2 };

/** Statistics kinds: a figure per customer. */
const REBATES: Record<string, number> = { '10001': 1000 };

function productIds(text: unknown): string[] {
  try {
    const list = JSON.parse(String(text ?? '[]'));
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/** The account's setting decides the form of the price items: quantity bands, or one price per product. */
const banded = () => (fixture('account') as Rec).isCustomerPriceAdvance === true;

function customerPrice(p: Rec, byAddress: boolean) {
  const customer = String(p.customer ?? '');
  if (customer === '') return fail('缺少客户');
  const table = CUSTOMER_PRICES[customer] ?? {};
  const data: unknown[] = [];
  for (const key of productIds(p.product)) {
    const id = key.split('_')[0];
    const special = byAddress ? ADDRESS_PRICES[String(p.customerAddress ?? '')]?.[id] : undefined;
    if (special !== undefined) {
      data.push([Number(id), special, 0, ANY_QUANTITY, '', '']);
      continue;
    }
    const bands = table[id] ?? [];
    if (!banded()) {
      if (bands.length > 0) data.push([Number(id), bands[0][0]]);
      continue;
    }
    for (const [price, from, to] of bands) data.push([Number(id), price, from, to, '', '']);
  }
  return ok(data);
}

export function register(r: Router) {
  r.post('customerPrice/getCustomerPrice', (req) => customerPrice(req.params as Rec, false));
  r.post('customerPrice/getCustomerPriceAddress', (req) => customerPrice(req.params as Rec, true));
  r.post('salesOrgPrice/getSalesOrgPrice', (req) => {
    const p = req.params as Rec;
    const table = SALES_ORG_PRICES[String(p.salesOrg ?? '')] ?? {};
    const data = String(p.product ?? '')
      .split(',')
      .filter((id) => table[id])
      .map((id) => ({ product: Number(id), ...table[id] }));
    return ok(data);
  });
  r.post('base/formulaCoefficient', (req) => {
    const name = String((req.params as Rec).searchParams ?? '');
    return name in COEFFICIENTS ? { success: true, value: COEFFICIENTS[name] } : fail('系数不存在');
  });
  r.post('base/formulaStatistics', (req) => {
    const parts = String((req.params as Rec).statParams ?? '').split(',');
    if (parts[0] === 'rebate') return { success: true, value: REBATES[parts[3] ?? ''] ?? 0 };
    return { success: true, value: 0 };
  });
}
