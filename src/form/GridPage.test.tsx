/*
 * Drives the grid field of a rendered NewForm with presses and typed text, then checks the screen,
 * the grid's field model and the requests sent. Two helpers build the scene: show makes a small
 * order whose line rows the test supplies, and openOrder makes a stored order with price and sum
 * formulas. Both put canned replies and module definitions into fake services, render the form and
 * catch its FormModel through onForm. After an action that starts asynchronous work, a test awaits
 * settle before it reads the result. Form, row forms and fake services live for one test, while
 * the fields on Url are shared and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith, okReply } from '../test/formFakes';
import { warmUpComponents } from '../test/warmUp';
import type { FormModel } from './FormModel';
import { NewForm } from './NewForm';

jest.setTimeout(30_000);
warmUpComponents();
// Url keeps its settings on the class itself, so a path map filled by one test would carry over to
// the next. A new object is assigned here for that reason.
beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
});

/**
 * Renders an order with a title and a grid, and answers the grid's row request with rows. Passing
 * undefined still yields success: true but with no data, which the grid treats as a failed load.
 * The confirm argument decides how a delete question is answered.
 */
async function show(rows: unknown, confirm: 'yes' | 'no' = 'yes') {
  const asked: string[] = [];
  const services = fakeServices();
  // The match is on part of the URL: contractOrderLine matches, while a URL with only
  // contractOrder in it does not and gets undefined.
  services.answer = (req) =>
    req.url.includes('contractOrderLine') ? okReply({ success: true, data: rows }) : undefined;
  // The promise form of the question (the callback form is served the same way by the rows).
  (services.dialogs as any).confirm = (_t: string, message: string) => {
    // The question is recorded before it is answered, so asked counts refused questions as well.
    asked.push(message);
    return Promise.resolve(confirm === 'yes');
  };
  services.modules.contractOrder = moduleWith('contractOrder', [
    {
      viewId: 'contractOrderMEdit',
      fieldset: [
        { name: 'title', xtype: 'textField', label: '主题' },
        {
          name: 'lines',
          xtype: 'gridField',
          label: '订单明细',
          moduleId: 'contractOrderLine',
          viewId: 'contractOrderLineMList',
        },
      ] as FieldModel[],
    },
  ]);
  // The two views share no field names. A value such as unit in a new row can therefore only have
  // come from the add view, and num only belongs to the edit view.
  services.modules.contractOrderLine = moduleWith('contractOrderLine', [
    {
      viewId: 'contractOrderLineMEdit',
      fieldset: [
        { name: 'num', xtype: 'numberField', label: '数量' },
        { name: 'urgent', xtype: 'toggleField', label: '加急' },
        { name: 'due', xtype: 'timeField', label: '交货日期', dateFormat: 'Y-m-d' },
      ] as FieldModel[],
    },
    {
      viewId: 'contractOrderLineMAdd',
      fieldset: [
        { name: 'unit', xtype: 'textField', label: '单位', defValue: '件' },
        { name: 'owner.name', xtype: 'selectListField', label: '负责人', moduleId: 'employee' },
        { name: 'dept.name', xtype: 'selectListField', label: '部门', moduleId: 'dept' },
        { name: 'made', xtype: 'timeField', label: '时间', isCurrentDate: true },
        { name: 'zero', xtype: 'numberField', label: '数', defValue: 0 },
      ] as FieldModel[],
    },
  ]);
  // Assigned by the onForm callback during render, which has to run before whenSettled is called
  // below.
  let form!: FormModel;
  render(
    <NewForm
      services={services}
      moduleId="contractOrder"
      viewId="contractOrderMEdit"
      type={2}
      isInsert={false}
      formValues={{ id: 5, title: 'T' }}
      onForm={(f) => (form = f)}
    />,
  );
  await act(async () => {
    await form.whenSettled();
  });
  // The grid is handed out as a function so that each call looks the field model up again instead
  // of holding one from before a change.
  return { form, services, asked, grid: () => form.getFieldModel('lines')! };
}

/**
 * Waits until the form is idle after an action. The zero timer lets promise callbacks that are
 * already queued, such as those behind the confirm answer, run first, so work they start is under
 * way when whenSettled is called. It relies on real timers: under fake ones the await would hang.
 */
const settle = async (form: FormModel) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
    await form.whenSettled();
  });

describe('grid pages', () => {
  it('an empty grid shows 0 and the add icon; adding rows opens numbered row forms with the add view defaults', async () => {
    const { form, grid } = await show([]);
    expect(screen.getByTestId('NewForm-grid-1-count')).toHaveTextContent('共0条明细');
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('NewForm-grid-1-add'));
      // Settling inside the loop lets each new row finish opening before the next press.
      await settle(form);
    }
    expect(screen.getByTestId('NewForm-grid-1-count')).toHaveTextContent('共3条明细');
    expect(screen.getByTestId('NewForm-grid-1-row-3')).toHaveTextContent('(3)');
    expect(screen.getAllByTestId('NewForm-rowForm')).toHaveLength(3);
    // toMatchObject ignores extra properties of a row but does require the array to hold exactly
    // three.
    expect(grid().value).toMatchObject([
      { isOpen: true, unit: '件' },
      { isOpen: true, unit: '件' },
      { isOpen: true, unit: '件' },
    ]);
  });

  it('deleting row (2) of three stored rows asks first, renumbers, keeps the id for the delete set', async () => {
    const { form, asked, grid } = await show([
      { id: 1, num: 1 },
      { id: 2, num: 2 },
      { id: 3, num: 3 },
    ]);
    // The numbers in these test ids start at 1, so delete-2 removes the record at index 1.
    fireEvent.press(screen.getByTestId('NewForm-grid-1-delete-2'));
    await settle(form);
    expect(asked).toHaveLength(1);
    expect(grid().value.map((r: any) => r.id)).toEqual([1, 3]);
    expect(grid().deleteDetailSet).toEqual(expect.arrayContaining([2]));
    expect(screen.getByTestId('NewForm-grid-1-count')).toHaveTextContent('共2条明细');
    expect(screen.queryByTestId('NewForm-grid-1-row-3')).toBeNull();
    // Rows 1 and 3 remain, so the second input must now show 3. A 2 here would mean that the
    // deleted row's form had stayed in place while the records moved up. A missing value becomes
    // an empty text and fails the match.
    expect(screen.getAllByTestId('NewForm-value-num')[1].props.value ?? '').toMatch(/3/);
  });

  it('a delete the user cancels changes nothing; a row closes and opens with its values', async () => {
    const { form, grid } = await show([{ id: 1, num: 4 }], 'no');
    fireEvent.press(screen.getByTestId('NewForm-grid-1-delete-1'));
    await settle(form);
    expect(grid().value).toHaveLength(1);
    // A loaded row starts open, so the first toggle closes it and the second opens it again.
    fireEvent.press(screen.getByTestId('NewForm-grid-1-toggle-1'));
    expect(screen.queryByTestId('NewForm-rowForm')).toBeNull();
    fireEvent.press(screen.getByTestId('NewForm-grid-1-toggle-1'));
    await settle(form);
    expect(screen.getByTestId('NewForm-rowForm')).toBeTruthy();
    expect(grid().value[0].num).toBe(4);
  });

  it('a typed row value reaches the row record and the grid runs its change rules', async () => {
    const { form, grid } = await show([{ id: 1, num: 4 }]);
    const seen: string[] = [];
    // The rule is added to the main form, so what it sees is a change of the grid field, lines,
    // and not of the row's own num.
    form.changeRules.push((_m, f) => seen.push(String(f.fieldModel.name)));
    const input = screen.getByTestId('NewForm-value-num');
    fireEvent.changeText(input, '7');
    fireEvent(input, 'endEditing');
    await settle(form);
    // Compared as text, so the test holds whether the row stores 7 as a number or as a string.
    expect(String(grid().value[0].num)).toBe('7');
    expect(seen).toContain('lines');
  });

  it('the open rows stay listed with their forms across redraws, so a value written into a row shows', async () => {
    const { form, grid } = await show([
      { id: 1, num: 4 },
      { id: 2, num: 5 },
    ]);
    fireEvent.press(screen.getByTestId('NewForm-grid-1-add'));
    await settle(form);
    act(() => form.redraw());
    const rowForms = () => grid().detailViewArr as (FormModel | undefined)[];
    // The added row has no id yet, hence the undefined in third place. Because of the optional
    // chaining, a missing form would give the same result, so the next check is needed to prove
    // that the third form exists.
    expect(rowForms().map((f) => f?.state.formValues.id)).toEqual([1, 2, undefined]);
    expect(rowForms()[2]).toBeDefined();
    // What a price rule does: the row form's own field gets the value, and the row form shows it.
    const num = rowForms()[1]!.getFieldModel('num')!;
    act(() => {
      num.value = 9;
      num.showString = '9';
      rowForms()[1]!.redraw();
    });
    expect(screen.getAllByTestId('NewForm-value-num')[1].props.value).toBe('9');
    fireEvent.press(screen.getByTestId('NewForm-grid-1-toggle-1'));
    await settle(form);
    // Slots in detailViewArr follow the row position. Closing row 1 empties index 0 and leaves row
    // 2's form at index 1, so the array must not be compacted.
    expect(rowForms()[0]).toBeUndefined();
    expect(rowForms()[1]).toBeDefined();
  });
});

describe('new rows and failed loads', () => {
  it('a new row takes the add view defaults: defValue (also 0), the user, the department, the time', async () => {
    const { form, grid } = await show([]);
    fireEvent.press(screen.getByTestId('NewForm-grid-1-add'));
    await settle(form);
    // The dotted names owner.name and dept.name end up as nested objects that carry an id too. The
    // zero field guards against a default being dropped because it is falsy.
    expect(grid().value[0]).toMatchObject({
      unit: '件',
      zero: 0,
      owner: { id: 10086, name: '陈晓明' },
      dept: { id: 2001, name: '华东销售部' },
      made: '2024-03-15 09:30:00',
    });
  });

  it('a grid whose rows did not load takes no new rows and says why', async () => {
    const { form, services, grid } = await show(undefined);
    expect(grid().gridLoadState).toBe('failed');
    // Empties the array in place, since the services keep the same one. Tips raised while loading
    // are gone, and the single tip expected below must come from the press.
    services.tips.length = 0;
    fireEvent.press(screen.getByTestId('NewForm-grid-1-add'));
    await settle(form);
    expect([grid().value, services.tips]).toEqual(['', ['请求异常']]);
  });
});

describe('overlays of a row', () => {
  it('a toggle of a row opens the form\'s own sheet; "是" and "否" reach the row through its form', async () => {
    const { form, grid } = await show([{ id: 1, num: 4 }]);
    fireEvent.press(screen.getByTestId('NewForm-row-urgent'));
    await settle(form);
    // The sheet is the main form's, drawn over the whole form, not one inside the row.
    expect(form.state.isShowSheet).toBe(true);
    expect(screen.getAllByTestId('NewForm-sheet')).toHaveLength(1);
    expect(screen.queryByTestId('NewForm-rowOverlay')).toBeNull();
    fireEvent.press(screen.getByTestId('NewForm-sheet-0'));
    await settle(form);
    expect(grid().value[0].urgent).toBe(true);
    // Sheet entries 0, 1 and 2 set true, set false and close without a change. The row goes from
    // true to false here, and the last round then has to leave it at false.
    fireEvent.press(screen.getByTestId('NewForm-row-urgent'));
    fireEvent.press(screen.getByTestId('NewForm-sheet-1'));
    await settle(form);
    expect(grid().value[0].urgent).toBe(false);
    fireEvent.press(screen.getByTestId('NewForm-row-urgent'));
    fireEvent.press(screen.getByTestId('NewForm-sheet-2'));
    await settle(form);
    expect([grid().value[0].urgent, form.state.isShowSheet]).toEqual([false, false]);
  });

  it("a row's date picker lies in an overlay of its own over the screen", async () => {
    const { form, grid } = await show([{ id: 1, num: 4 }]);
    fireEvent.press(screen.getByTestId('NewForm-row-due'));
    await settle(form);
    const overlay = screen.getByTestId('NewForm-rowOverlay');
    expect(overlay).toContainElement(screen.getByTestId('NewForm-datePicker'));
    // Opening the picker alone must not write a date into the row.
    expect(grid().value[0].due).toBeUndefined();
  });
});

describe('a stored order opened for editing', () => {
  // The inner target list is stringified separately because formulaTargetField holds JSON text
  // within the outer JSON. With isSum, the row amounts are also added up into the order's amount:
  // 3 * 168000 * 0.95 = 478800 and 4 * 46500 * 1 = 186000 give 664800.
  const lineFormula = JSON.stringify([
    {
      formula: '(num)*(price)*(discount)',
      formulaParams: 'num,price,discount',
      formulaTargetField: JSON.stringify([
        { formulaTargetField: 'amount', afterSumTargetField: 'amount', isSum: true },
      ]),
    },
  ]);
  // The same product for a single row, with no sum: it fills only that row's amount.
  const rowFormula = JSON.stringify([
    {
      formula: '(num)*(price)*(discount)',
      formulaParams: 'num,price,discount',
      formulaTargetField: JSON.stringify([{ formulaTargetField: 'amount' }]),
    },
  ]);
  async function openOrder() {
    const services = fakeServices();
    const stored = [
      { id: 1, product: { id: 30001, name: '数控机床' }, num: 3, price: 168000, discount: 0.95, amount: 478800 },
      { id: 2, product: { id: 30004, name: '控制柜' }, num: 4, price: 46500, discount: 1, amount: 186000 },
    ];
    services.answer = (req) => {
      // A price of 1 differs from both stored prices, so a price lookup that was applied would
      // show up in the rows. This check comes first, ahead of the broader URL matches below.
      if (req.url.includes('customerPrice')) return okReply({ success: true, data: { price: 1 } });
      if (req.url.includes('orderLine')) return okReply({ success: true, data: stored });
      if (req.url.includes('getPhoto') || req.url.includes('list')) return okReply({ success: true, data: [] });
      return undefined;
    };
    // The grid carries customPrice, and the order has both a customer and products. Without these,
    // the test that no price request is sent would prove nothing.
    services.modules.order = moduleWith('order', [
      {
        viewId: 'orderMEdit',
        fieldset: [
          { name: 'customer.name', xtype: 'selectListField', moduleId: 'customer', label: '客户' },
          { name: 'amount', xtype: 'numberField', label: '总金额' },
          {
            name: 'detail',
            xtype: 'gridField',
            label: '订单明细',
            moduleId: 'orderLine',
            viewId: 'orderLineMList',
            formulaList: lineFormula,
            customPrice: JSON.stringify({
              customerField: 'customer',
              productField: 'product.name',
              priceField: 'price',
            }),
          },
        ] as FieldModel[],
      },
    ]);
    // Number, price and discount each carry the row formula, so a change to any of them can
    // recompute the amount. The amount field itself has none.
    services.modules.orderLine = moduleWith('orderLine', [
      {
        viewId: 'orderLineMEdit',
        fieldset: [
          { name: 'product.name', xtype: 'selectListField', moduleId: 'product', label: '产品' },
          { name: 'num', xtype: 'numberField', label: '数量', formula: rowFormula },
          { name: 'price', xtype: 'numberField', label: '单价', formula: rowFormula },
          { name: 'discount', xtype: 'numberField', label: '折扣', formula: rowFormula },
          { name: 'amount', xtype: 'numberField', label: '金额' },
        ] as FieldModel[],
      },
    ]);
    const summit = jest.fn();
    let form!: FormModel;
    render(
      <NewForm
        services={services}
        moduleId="order"
        viewId="orderMEdit"
        type={2}
        isInsert={false}
        formValues={{ id: 50001, customer: { id: 10001, name: '瑞丰' }, amount: 664800 }}
        summit={summit}
        onForm={(f) => (form = f)}
      />,
    );
    await settle(form);
    // A second round covers work that begins only after the first one has settled.
    await settle(form);
    return { form, services, summit };
  }

  it('keeps its prices and total: no price request, and an untouched save sends the stored total', async () => {
    const { form, services, summit } = await openOrder();
    expect(screen.getAllByTestId('NewForm-rowForm')).toHaveLength(2);
    expect(services.sent.filter((r) => r.url.includes('customerPrice'))).toEqual([]);
    const rows = form.getFieldModel('detail')!.value as Record<string, unknown>[];
    expect(rows.map((r) => [r.price, r.amount])).toEqual([
      [168000, 478800],
      [46500, 186000],
    ]);
    expect(form.getFieldModel('amount')!.value).toBe(664800);
    act(() => form.save());
    await settle(form);
    // The second argument of the first summit call is the record being saved. Checking it as well
    // as the field shows that saving does not alter the total.
    expect(summit.mock.calls[0][1]).toMatchObject({ amount: 664800 });
  });

  it("the user's change of a line still runs the line formula and the total", async () => {
    const { form } = await openOrder();
    const input = screen.getAllByTestId('NewForm-value-num')[1];
    fireEvent.changeText(input, '5');
    fireEvent(input, 'endEditing');
    await settle(form);
    // Only the second line changes, from 4 to 5. Its discount is 1, so its amount is 232500 and
    // the total becomes 711300.
    expect(form.getFieldModel('amount')!.value).toBe(478800 + 5 * 46500);
  });
});
