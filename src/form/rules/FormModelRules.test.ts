/*
 * Runs a whole form model on small hand-written field sets, with fake services in place of a
 * server. One helper registers the field set as the cached customer module, opens a form in the
 * given mode and returns it once its start-up work has settled. The tests then change fields
 * through the form and compare field state, the order of formula calls and the untouched cached
 * metadata.
 */
import { Url } from '../../services/Url';
import type { FieldModel } from '../../services/module/types';
import { fakeServices, moduleWith } from '../../test/formFakes';
import { FormModel } from '../FormModel';
import type { FormMode } from '../FormTypes';

beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
});

async function formOf(fieldset: FieldModel[], type: FormMode, formValues: Record<string, unknown> = {}) {
  const services = fakeServices();
  services.modules.customer = moduleWith('customer', [{ viewId: 'customerMEdit', fieldset }]);
  const form = new FormModel(services, {
    moduleId: 'customer',
    viewId: 'customerMEdit',
    type,
    isInsert: type === 3,
    formValues,
  });
  const formulas: string[] = [];
  // The hook must be in place before initModule, so that a formula wrongly run for an initial
  // value would also be recorded.
  form.ruleHooks.calculateFormula = (m) => formulas.push(String(m.name));
  await form.initModule();
  await form.whenSettled();
  return { form, services, formulas, cached: services.modules.customer };
}

describe('field rules in the form model', () => {
  const fieldset: FieldModel[] = [
    {
      name: 'kind',
      xtype: 'selectField',
      options: [{ value: 1, text: '甲' }],
      formula: [{}],
      linkage: true,
      fieldFilters: [{ linkageField: 'note', mode: 2, value: 1 }],
    },
    { name: 'title', xtype: 'textField', formula: [{}] },
    { name: 'note', xtype: 'textField' },
  ];

  it('initial values run linkage but no formula; a user change runs the formulas', async () => {
    const { form, formulas, cached } = await formOf(fieldset, 2, { kind: 1, title: 'x' });
    expect(form.getFieldModel('note')?.fieldModel.readOnly).toBe(true);
    expect(formulas).toEqual([]);
    form.applyPickedValue(form.getFieldModel('title'), 'y');
    // Clearing the kind no longer matches the filter value 1, so the note unlocks again.
    form.applyPickedValue(form.getFieldModel('kind'), '');
    expect(formulas).toEqual(['title', 'kind']);
    expect(form.getFieldModel('note')?.fieldModel.readOnly).toBe(false);
    // The linkage wrote into the form's own copy only.
    const cachedNote = (cached.viewDic?.customermedit as { fieldset: FieldModel[] }).fieldset[2];
    expect(cachedNote.readOnly).toBeUndefined();
  });

  it('view mode runs no formula', async () => {
    const { form, formulas } = await formOf(fieldset, 1, { kind: 1 });
    form.onFieldValueChanged(form.getFieldModel('kind'));
    expect(formulas).toEqual([]);
  });

  it('validateFieldValue writes the field and the form outcome', async () => {
    const { form } = await formOf([{ name: 'mobile', label: '手机', xtype: 'textField', isPhone: true }], 2);
    const f = form.getFieldModel('mobile');
    if (!f) throw new Error('no field');
    // The return value means failure, not success: true for '123' leaves isContinue false, and
    // false for the full number sets it back to true.
    expect(form.checks.validateFieldValue(f, f.fieldModel, '123')).toBe(true);
    expect([f.validateStr, form.state.isContinue]).toEqual(['手机格式错误', false]);
    expect(form.checks.validateFieldValue(f, f.fieldModel, '13812345678')).toBe(false);
    expect([f.validateFail, form.state.isContinue]).toEqual([false, true]);
  });
});
