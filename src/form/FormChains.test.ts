/*
 * Drives a whole form model through typed text and checks that formulas feeding other formulas end
 * on the right values. Each test declares number fields whose formulas name their target fields,
 * types into one or two of them, and reads the rest. The shapes covered are two paths into one
 * total, a diamond with a side branch, and a loop.
 */
import type { FieldModel } from '../services/module/types';
import { fakeServices, moduleWith } from '../test/formFakes';
import { FormModel } from './FormModel';

/**
 * The targets are JSON text inside an item that is itself turned into JSON text by num, so they
 * are encoded twice.
 */
const item = (formula: string, params: string, targets: Record<string, unknown>[]) => ({
  formula,
  formulaParams: params,
  formulaTargetField: JSON.stringify(targets),
});

async function formOf(fieldset: Record<string, unknown>[]) {
  const services = fakeServices();
  services.modules.order = moduleWith('order', [{ viewId: 'orderMAdd', fieldset: fieldset as FieldModel[] }]);
  const form = new FormModel(services, { moduleId: 'order', viewId: 'orderMAdd', type: 3, formValues: {} });
  await form.initModule();
  // Typing starts only after the form has settled, so work left over from opening cannot mix with
  // the values under test.
  await form.whenSettled();
  // Typing is two steps, the text change and the end of editing, as when a user fills a field and
  // leaves it.
  const type = (name: string, text: string) => {
    const f = form.getFieldModel(name)!;
    form.typedTextChanged(f, text);
    form.typedEditingEnded(f);
  };
  const value = (name: string) => form.getFieldModel(name)!.value;
  return { form, type, value };
}

const num = (name: string, formula?: unknown[]) => ({
  name,
  xtype: 'numberField',
  ...(formula ? { formula: JSON.stringify(formula) } : {}),
});

describe('a change runs every formula chain to its end', () => {
  test('a total reached along two paths, and its capital text, take the final values', async () => {
    const total = [item('(amount)+(tax)', 'amount,tax', [{ formulaTargetField: 'total' }])];
    const { type, value } = await formOf([
      num('price'),
      num('num', [
        item('(num)*(price)', 'num,price', [{ formulaTargetField: 'amount' }]),
        item('(num)*(price)*0.1', 'num,price', [{ formulaTargetField: 'tax' }]),
      ]),
      num('amount', total),
      num('tax', total),
      num('total', [item('(total)', 'total', [{ formulaTargetField: 'capital', isCapital: true }])]),
      { name: 'capital', xtype: 'textField' },
    ]);
    // The price goes in first because it has no formula of its own; the later num then finds both
    // factors. 2 × 100 gives amount 200, × 0.1 gives tax 20, and total is 220. A total computed
    // only after amount would miss the tax.
    type('price', '100');
    type('num', '2');
    expect([value('amount'), value('tax'), value('total'), value('capital')]).toEqual([200, 20, 220, '贰佰贰拾元整']);
  });

  test('a diamond and a fan-out compute the final values', async () => {
    const toD = [item('(b)+(c)', 'b,c', [{ formulaTargetField: 'd' }])];
    const { type, value } = await formOf([
      num('a', [
        item('(a)*2', 'a', [{ formulaTargetField: 'b' }]),
        item('(a)*3', 'a', [{ formulaTargetField: 'c' }]),
        item('(a)+1', 'a', [{ formulaTargetField: 'f' }]),
      ]),
      num('b', toD),
      num('c', toD),
      num('d', [item('(d)*2', 'd', [{ formulaTargetField: 'e' }])]),
      num('e'),
      num('f'),
    ]);
    // From 5 come b = 10, c = 15 and f = 6; d needs both branches for 10 + 15 = 25, and e doubles
    // that to 50.
    type('a', '5');
    expect([value('b'), value('c'), value('d'), value('e'), value('f')]).toEqual([10, 15, 25, 50, 6]);
  });

  test('a loop stops at the field whose dispatch is running', async () => {
    const { type, value } = await formOf([
      num('x', [item('(x)+1', 'x', [{ formulaTargetField: 'y' }])]),
      num('y', [item('(y)+1', 'y', [{ formulaTargetField: 'x' }])]),
    ]);
    // Typing 1 sets y to 2, and y sets x to 3. The dispatch of x is still running at that point,
    // so it is not entered again and y stays 2; otherwise the two would raise each other without
    // end.
    type('x', '1');
    expect([value('x'), value('y')]).toEqual([3, 2]);
  });
});
