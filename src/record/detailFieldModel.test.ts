/*
 * Checks how a grid field's module id becomes its view ids, and how raw detail rows become cards
 * with one line per list field.
 */
import { detailIdsOf, detailRows } from './detailFieldModel';

test.each([
  [{ label: '订单明细', moduleId: 'contract_order_detail', viewId: '' }, 'contractOrderDetailmlist'],
  [
    { label: '订单明细', moduleId: 'contractOrderDetail', viewId: 'contractOrderDetailMList' },
    'contractOrderDetailMList',
  ],
])('the grid field %p lists with %s', (field, listViewId) => {
  // Both spellings of the module id end as contractOrderDetail, so the derived ids agree; a view
  // id given by the field is kept.
  expect(detailIdsOf(field)).toEqual({
    label: '订单明细',
    moduleId: 'contractOrderDetail',
    listViewId,
    recordViewId: 'contractOrderDetailmview',
    relevantViewId: 'contractOrderDetailmperigonview',
  });
});

test('a row per record, a line per list field, "--" for an empty text; a grid that is no list has none', () => {
  const view = {
    viewId: 'v',
    fieldset: [
      { name: 'product.name', label: '产品', xtype: 'textField' },
      { name: 'num', label: '数量', xtype: 'textField' },
    ],
  } as never;
  // Three entries give two rows, because the text 'x' is no record.
  const rows = detailRows([{ product: { name: '' }, num: 5 }, 'x', { product: { name: '机床' }, num: 2 }], view);
  expect(rows.map((r) => r.subTitle.map((l) => `${l.name}:${l.value}`))).toEqual([
    ['产品:--', '数量:5'],
    ['产品:机床', '数量:2'],
  ]);
  expect(detailRows('', view)).toEqual([]);
});
