// Customer and sales-organisation prices of a grid's product rows. One rule for all three triggers
// of the customer price (customer, address, rows): the account's `isCustomerPriceAdvance` chooses
// banded prices, and the configured product member is read throughout.
import { deliveryDatePriceAccount } from '../config/prices';
import { DateUtil } from '../platform/DateUtil';
import { DebugLog } from '../services/DebugLog';
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import type { FormCalls, FormServices } from './FormServices';
import type { FieldState, FormValues } from './FormTypes';
import { setFieldValue } from './value/setFieldValue';

interface CustomPriceConfig {
  customerField?: string;
  productField?: string;
  priceField?: string;
  extendField?: string;
  detailField?: string;
}

interface SalesOrgPriceConfig {
  salesOrgField?: string;
  productField?: string;
  salesOrgPriceDetail?: unknown;
  detailField?: string;
}

type Row = Record<string, any>;

/** What the price rules use of a form. */
export interface PriceHost {
  services: FormServices;
  getFieldModel(name: string): FieldState | null;
  getRealTimeFormData(): FormValues;
  onFieldValueChanged(field: FieldState | null | undefined): void;
  redraw(): void;
}

export function recordOf(text: unknown): Record<string, any> {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as Record<string, any>;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

const idOf = (v: unknown): unknown => {
  const id = v && typeof v === 'object' ? (v as Row).id : undefined;
  return id === undefined || id === null || id === '' ? undefined : id;
};

/** The row member that holds the product: the first segment of `productField`. */
const productMemberOf = (config: { productField?: unknown }): string =>
  typeof config.productField === 'string' ? config.productField.split('.')[0] : '';

/** The product ids of the rows that hold a product reference with an id. */
export function productKeys(rows: unknown, member: string): unknown[] {
  if (!Array.isArray(rows) || member === '') return [];
  const out: unknown[] = [];
  for (const row of rows) {
    const id = idOf(row?.[member]);
    if (id !== undefined) out.push(id);
  }
  return out;
}

/** The keys of the delivery-date account: the product id, joined by "_" to the line's delivery date when it has one. */
function deliveryDateKeys(rows: unknown, member: string): unknown[] {
  if (!Array.isArray(rows) || member === '') return [];
  const out: unknown[] = [];
  for (const row of rows) {
    const id = idOf(row?.[member]);
    if (id === undefined) continue;
    const raw = row?.deliveryTime;
    const date = raw === undefined || raw === null || raw === '' ? '' : DateUtil.getDateWithFormat(raw);
    out.push(date === '' ? id : `${String(id)}_${date}`);
  }
  return out;
}

const num = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/**
 * Writes a customer price reply into the rows: plain items (id, price) or banded items (id, price,
 * lower bound included, upper bound excluded, -, -, extended members…). `write` hears every value.
 */
export function applyCustomerPriceReply(
  rows: Row[],
  data: unknown,
  config: CustomPriceConfig,
  banded: boolean,
  write: (rowIndex: number, member: string, value: unknown) => void = () => undefined,
): void {
  if (!Array.isArray(data) || typeof config.priceField !== 'string' || config.priceField === '') return;
  const member = productMemberOf(config);
  const price = config.priceField;
  const extend =
    typeof config.extendField === 'string' && config.extendField !== '' ? config.extendField.split(';') : [];
  const set = (i: number, name: string, value: unknown) => {
    rows[i][name] = value;
    write(i, name, value);
  };
  rows.forEach((row, i) => {
    if (!row || typeof row !== 'object') return;
    const id = idOf(row[member]);
    if (id === undefined) return;
    const quantity = num(row.num);
    for (const item of data) {
      if (!Array.isArray(item) || String(item[0]) !== String(id)) continue;
      if (!banded) {
        if (item.length >= 2) set(i, price, item[1]);
        continue;
      }
      if (item.length < 4) continue;
      extend.forEach((piece, k) => {
        const pair = piece.split(':');
        if (pair.length === 2 && pair[0] !== '' && item.length > 6 + k) set(i, pair[0], item[6 + k]);
      });
      if (num(item[2]) <= quantity && quantity < num(item[3])) set(i, price, item[1]);
    }
  });
}

/** Merges sales-organisation price records into the rows' product references; a record never changes a product's `id`. */
export function applySalesOrgPriceReply(rows: Row[], data: unknown, productField: string, requested: unknown[]): void {
  if (!Array.isArray(data)) return;
  const wanted = new Set(requested.map(String));
  for (const record of data) {
    if (!record || typeof record !== 'object' || !wanted.has(String(record.product))) continue;
    for (const row of rows) {
      const product = row?.[productField];
      if (!product || typeof product !== 'object' || String(idOf(product)) !== String(record.product)) continue;
      for (const [k, v] of Object.entries(record)) {
        if (k !== 'id' && k !== '__proto__' && k !== 'constructor' && k !== 'prototype') product[k] = v;
      }
    }
  }
}

/** Sales-organisation prices of rows; resolves with the same rows (changed in place), also when the request fails. */
export async function getDetailSalesOrgPrice(
  api: Pick<FormCalls, 'salesOrgPrices'>,
  config: SalesOrgPriceConfig,
  rows: Row[],
  mainData: unknown,
  salesOrg?: unknown,
): Promise<Row[]> {
  if (!Array.isArray(rows) || rows.length === 0 || !mainData) return rows;
  const { salesOrgField, productField, salesOrgPriceDetail } = config;
  if (!salesOrgField || !productField || salesOrgPriceDetail === undefined || salesOrgPriceDetail === '') return rows;
  const orgId = idOf(salesOrg) ?? idOf((mainData as Row)[salesOrgField]);
  if (orgId === undefined) return rows;
  const ids = productKeys(rows, productField);
  if (ids.length === 0) return rows;
  const reply = await api.salesOrgPrices({
    salesOrg: orgId,
    product: ids.join(','),
    salesOrgPriceDetail,
  });
  if (!reply.ok) {
    DebugLog.failure(Url.getSalesOrgPriceUrl, reply.problem);
    return rows;
  }
  applySalesOrgPriceReply(rows, reply.data, productField, ids);
  return rows;
}

// The latest price request of a grid wins; an older reply is dropped.
const generations = new WeakMap<FieldState, number>();

function customerOf(form: PriceHost, config: CustomPriceConfig): unknown {
  const field = config.customerField ? form.getFieldModel(`${config.customerField}.name`) : null;
  return (
    idOf(field?.value) ?? (config.customerField ? idOf(form.getRealTimeFormData()[config.customerField]) : undefined)
  );
}

function addressOf(form: PriceHost): unknown {
  return idOf(form.getFieldModel('customerAddress.name')?.value) ?? idOf(form.getRealTimeFormData().customerAddress);
}

/** What a price reply did to the rows: not applied, applied without a change, or changed some row value. */
type Priced = 'none' | 'same' | 'changed';

/** Asks for the customer's prices of the grid's rows and writes them. */
async function priceRows(
  form: PriceHost,
  grid: FieldState,
  config: CustomPriceConfig,
  customer: unknown,
  address: unknown,
  byTrigger = false,
): Promise<Priced> {
  const rows = grid.value;
  const member = productMemberOf(config);
  if (!Array.isArray(rows) || rows.length === 0 || member === '' || customer === undefined) return 'none';
  // The customer and address rules of the delivery-date account key a line by product and delivery date.
  const byDate = byTrigger && form.services.account.account().userId === deliveryDatePriceAccount;
  const keys = byDate ? deliveryDateKeys(rows, member) : productKeys(rows, member);
  if (keys.length === 0) return 'none';
  const byAddress = byDate || grid.fieldModel.isCustomerAddress === true;
  const params: Record<string, unknown> = { customer, product: JSON.stringify(keys) };
  if (byAddress) params.customerAddress = address ?? '';
  const generation = (generations.get(grid) ?? 0) + 1;
  generations.set(grid, generation);
  const reply = await form.services.api.customerPrices(params, byAddress);
  if (generations.get(grid) !== generation || !reply.ok) return 'none';
  const banded = form.services.account.account().isCustomerPriceAdvance === true;
  const rowForms = Array.isArray(grid.detailViewArr) ? grid.detailViewArr : [];
  const before = rows.map((row) => (row && typeof row === 'object' ? { ...row } : row));
  let changed = false;
  applyCustomerPriceReply(rows, reply.data, config, banded, (i, name, value) => {
    if (!Object.is(before[i]?.[name], value)) changed = true;
    const rowForm = rowForms[i] as PriceHost | undefined;
    const state = rowForm?.getFieldModel?.(name);
    if (state) {
      setFieldValue(state, value);
      rowForm?.redraw();
    }
  });
  return changed ? 'changed' : 'same';
}

/**
 * The customer price rule of a changed customer, address or grid. Resolves with the grid when a price changed a
 * row, so that the rows' own formulas (their amounts) can follow the new prices; else with null.
 */
export async function fieldCustomPrice(
  form: PriceHost,
  fieldModel: FieldModel,
  value: unknown,
  configuration?: unknown,
): Promise<FieldState | null> {
  const kind = typeof fieldModel?.xtype === 'string' ? fieldModel.xtype.toLowerCase() : '';
  if (kind === 'gridfield' || kind === 'grid') {
    const grid = typeof fieldModel.name === 'string' ? form.getFieldModel(fieldModel.name) : null;
    const config = recordOf(fieldModel.customPrice) as CustomPriceConfig;
    if (!grid || !config.customerField) return null;
    const priced = await priceRows(form, grid, config, customerOf(form, config), addressOf(form));
    form.redraw();
    return priced === 'changed' ? grid : null;
  }
  const config = recordOf(configuration) as CustomPriceConfig;
  if (!config.detailField) return null;
  const grid = form.getFieldModel(config.detailField);
  if (!grid) return null;
  const isCustomer = fieldModel.name === `${config.customerField}.name`;
  const customer = isCustomer ? idOf(value) : customerOf(form, config);
  const address = isCustomer ? addressOf(form) : idOf(value);
  if (!isCustomer && address === undefined) return null;
  const priced = await priceRows(form, grid, config, customer, address, true);
  if (priced === 'none') return null;
  setFieldValue(grid, grid.value, (f: FieldState) => form.onFieldValueChanged(f));
  form.redraw();
  return priced === 'changed' ? grid : null;
}

/** The sales-organisation rule of a changed sales organisation; the lock is released however it ends. */
export async function fieldSalesOrgPrice(
  form: PriceHost,
  fieldModel: FieldModel,
  value: unknown,
  configuration?: unknown,
): Promise<void> {
  const field = typeof fieldModel?.name === 'string' ? form.getFieldModel(fieldModel.name) : null;
  try {
    const config = recordOf(configuration) as SalesOrgPriceConfig;
    if (
      !config.salesOrgField ||
      typeof fieldModel.name !== 'string' ||
      !fieldModel.name.startsWith(`${config.salesOrgField}.`)
    )
      return;
    const grid = config.detailField ? form.getFieldModel(config.detailField) : null;
    if (!grid || !Array.isArray(grid.value) || grid.value.length === 0) return;
    const rows = await getDetailSalesOrgPrice(form.services.api, config, grid.value, form.getRealTimeFormData(), value);
    setFieldValue(grid, rows);
  } finally {
    if (field) field.salesOrgPriceLock = false;
  }
}
