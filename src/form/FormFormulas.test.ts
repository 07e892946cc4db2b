/*
 * Calls the form's formula functions directly on a small order form with a line grid. The three
 * entry points covered are a changed main field, the summing of grid rows into a total, and the
 * recalculation of rows after a main-form change. The order helper builds and settles the form
 * first, then adds a change rule, so a value set by one formula can run the formula of the field
 * it lands in.
 */
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith } from '../test/formFakes';
import { calculateFormula, calculateFormulaOfDetail, calculateFormulaOfUpdateDetail } from './FormFormulas';
import { FormModel } from './FormModel';
import { newFieldState } from './newFieldState';

/**
 * Discount is a percentage: 2 × 10 × 90 / 100 gives 18. The target names two places, amount in the
 * row itself and totalAmount on the main form for the sum over the rows.
 */
const lineFormula = {
  formula: '(num)*(price)*(discount)/100',
  formulaParams: 'num,price,discount',
  formulaTargetField: JSON.stringify([
    { formulaTargetField: 'amount', afterSumTargetField: 'totalAmount', isSum: true },
  ]),
};

async function order(values: Record<string, unknown> = {}) {
  const services = fakeServices();
  services.modules.contractOrder = moduleWith('contractOrder', [
    {
      viewId: 'contractOrderMAdd',
      fieldset: [
        {
          name: 'rate',
          xtype: 'numberField',
          formula: JSON.stringify([
            {
              formula: '(rate)*2',
              formulaParams: 'rate',
              formulaTargetField: JSON.stringify([{ formulaTargetField: 'double' }, { formulaTargetField: 'nofield' }]),
            },
          ]),
        },
        { name: 'double', xtype: 'numberField' },
        {
          name: 'totalAmount',
          xtype: 'numberField',
          formula: JSON.stringify([
            {
              formula: '(totalAmount)',
              formulaParams: 'totalAmount',
              formulaTargetField: JSON.stringify([{ formulaTargetField: 'capitalAmount', isCapital: true }]),
            },
          ]),
        },
        { name: 'capitalAmount', xtype: 'textField' },
        {
          name: 'lines',
          xtype: 'gridField',
          moduleId: 'contractOrderLine',
          formulaList: JSON.stringify([lineFormula]),
        },
      ] as FieldModel[],
    },
  ]);
  services.modules.contractOrderLine = moduleWith('contractOrderLine', []);
  const form = new FormModel(services, {
    moduleId: 'contractOrder',
    viewId: 'contractOrderMAdd',
    type: 3,
    formValues: values,
  });
  await form.initModule();
  await form.whenSettled();
  // What the change dispatch does for these kinds.
  form.changeRules.push((f, field) => {
    // Only fields that carry a formula are recalculated: a new totalAmount goes on to
    // capitalAmount, while double ends its chain.
    if (field.fieldModel.formula) calculateFormula(f, field.fieldModel);
  });
  return form;
}

describe('the form formula entry points', () => {
  it("a changed field's formula sets the target field and runs its rules; a target no field of the main form is dropped", async () => {
    const form = await order();
    const rate = form.getFieldModel('rate')!;
    // The value is assigned directly, so the calculation on the next line is what produces 2.5 × 2
    // = 5. The second target, nofield, matches no field and must leave no entry in the form values
    // either.
    rate.value = 2.5;
    calculateFormula(form, rate.fieldModel);
    expect(form.getFieldModel('double')!.value).toBe(5);
    expect(form.state.formValues.nofield).toBeUndefined();
  });

  // The text '5' is added as a number, giving 17 and not a joined "125", and no rows sum to 0. The
  // total keeps 1.999 unrounded, while its capital text is rounded to two yuan.
  it.each<[unknown[], unknown, string]>([
    [[{ amount: 12 }, { amount: '5' }], 17, '壹拾柒元整'],
    [[], 0, '零元整'],
    [[{ amount: 1.999 }], 1.999, '贰元整'],
  ])('grid summaries of %j: the total %p and its capital text', async (rows, total, capital) => {
    const form = await order();
    const grid = form.getFieldModel('lines')!;
    // The rows are handed in as an argument; the grid's own value is not set in this test.
    calculateFormulaOfDetail(form, grid.fieldModel, rows);
    expect(form.getFieldModel('totalAmount')!.value).toBe(total);
    expect(form.getFieldModel('capitalAmount')!.value).toBe(capital);
  });

  it('a main-form change re-runs the row formulas of the grid and its rows are set again', async () => {
    const form = await order();
    const grid = form.getFieldModel('lines')!;
    // The first row gives 2 × 10 × 90 / 100 = 18. The blank num of the second counts as zero, so
    // its amount becomes 0 and not NaN.
    grid.value = [
      { num: '2', price: 10, discount: 90 },
      { num: '', price: 10, discount: 90 },
    ];
    // The first row's form is open: it shows the new amount without running its own rules.
    const shownAmount = newFieldState({ name: 'amount', xtype: 'numberField' } as FieldModel, '金额');
    const redraws: string[] = [];
    // The entry at index 0 stands for the first row's form and knows only amount; the second row
    // has no open form and must still be calculated.
    grid.detailViewArr = [
      { getFieldModel: (n: string) => (n === 'amount' ? shownAmount : null), redraw: () => redraws.push('row1') },
    ];
    const dispatched: string[] = [];
    form.changeRules.push((_f, field) => dispatched.push(String(field.fieldModel.name)));
    // The name 'missing' belongs to no field, so the call also shows that an unknown grid name is
    // passed over without an error.
    await calculateFormulaOfUpdateDetail(form, form.getFieldModel('rate')!.fieldModel, ['lines', 'missing']);
    expect(grid.value.map((r: any) => r.amount)).toEqual([18, 0]);
    // Setting the rows has to go through the change dispatch of the grid field, so that other
    // rules hear of the new amounts.
    expect(dispatched).toContain('lines');
    // The open row form needs both the value and its display text updated, followed by a single
    // redraw.
    expect(shownAmount).toMatchObject({ value: 18, showString: '18' });
    expect(redraws).toEqual(['row1']);
  });
});
