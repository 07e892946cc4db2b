/*
 * Runs a real form model against fake services to check how data changes are shown and submitted.
 * The review tests load a stored change request whose change sets travel as a JSON string in
 * `detailConditions`, then read the grids the form adds beside its one declared field. The submit
 * tests go the other way: a changed form is compared with the original record passed in, and the
 * differences reach a host callback as JSON strings. In both directions `initModule` and
 * `whenSettled` are awaited before the form is read or changed.
 */
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import { fakeServices, failed, moduleWith, okReply } from '../test/formFakes';
import { FormModel } from './FormModel';

// `Url` holds static state shared by the tests, so it is set again before each one; the expected
// addresses below start with this prefix.
beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
});

/**
 * The first set deletes row 2 and raises `num` of row 1 from 2 to 3; the second adds one row to an
 * empty list. The deleted id is text here while the loaded rows carry numeric ids, so the expected
 * grids also cover that mismatch.
 */
const sets = [
  {
    title: '合同明细',
    moduleId: 'contract_order_detail',
    mainModuleId: 'contract_order',
    mainObjectId: 7,
    deletes: ['2'],
    adds: [],
    updates: [{ id: 1, num: 3 }],
  },
  {
    title: '回款计划',
    moduleId: 'payment_plan',
    mainModuleId: 'contract_order',
    mainObjectId: 7,
    deletes: [],
    adds: [{ amount: 5 }],
    updates: [],
  },
];

/**
 * The default answer tells the loads of the two sets apart by address and accepts either spelling
 * of the payment module, so it does not depend on how the module id is turned into a path.
 */
async function reviewForm(
  isAudit: boolean,
  answer = (url: string) =>
    url.includes('paymentPlan') || url.includes('payment_plan')
      ? okReply({ success: true, data: [] })
      : okReply({
          success: true,
          data: [
            { id: 1, num: 2 },
            { id: 2, num: 1 },
          ],
        }),
) {
  const s = fakeServices({ answer: (req) => answer(req.url) });
  // The view declares `reason` alone, so a grid found in `fieldArray` can come only from
  // `detailConditions`.
  s.modules.dataModify = moduleWith('dataModify', [
    { viewId: 'dataModifyMView', fieldset: [{ name: 'reason', label: '原因' }] as FieldModel[] },
  ]);
  const form = new FormModel(s, {
    moduleId: 'dataModify',
    viewId: 'dataModifyMView',
    type: 1,
    isInsert: false,
    isAudit,
    formValues: { id: 3, reason: '调价', detailConditions: JSON.stringify(sets) },
  });
  await form.initModule();
  await form.whenSettled();
  return { form, s };
}

describe('review grids of a data-change approval', () => {
  it('two change sets give four grids with their own names, before then after', async () => {
    const { form, s } = await reviewForm(true);
    const grids = form.fieldArray.filter((f) => f.isReviewGrid);
    expect(grids.map((f) => [f.fieldModel.label, f.fieldModel.xtype, f.fieldModel.readOnly])).toEqual([
      ['变更前合同明细', 'grid', true],
      ['变更后合同明细', 'grid', true],
      ['变更前回款计划', 'grid', true],
      ['变更后回款计划', 'grid', true],
    ]);
    // Two grids stem from the same detail module in each set, so a name built from the module id
    // alone would collide; four distinct names prove it is not.
    expect(new Set(grids.map((f) => f.fieldModel.name)).size).toBe(4);
    // Contracts: rows 1 and 2 before, then row 1 with `num` 3 after. Payments: nothing stored, so
    // the after grid holds just the added row. Index 2, the empty before grid, is not compared
    // here.
    expect([grids[0].value, grids[1].value, grids[3].value]).toEqual([
      [
        { id: 1, num: 2 },
        { id: 2, num: 1 },
      ],
      [{ id: 1, num: 3 }],
      [{ amount: 5 }],
    ]);
    // The first request belongs to the first set. `toEqual` fixes the whole parameter object, so
    // an extra or missing parameter fails, and the numeric `mainObjectId` must arrive as
    // `object_id` 7.
    const review = s.sent.filter((r) => r.params.main_module_id === 'contract_order');
    expect(review[0].params).toEqual({
      module_id: 'contract_order_detail',
      moduleId: 'contract_order_detail',
      isPaging: false,
      isExcludeEmp: true,
      main_module_id: 'contract_order',
      object_id: 7,
    });
  });

  it('outside an approval there are none; a failed load leaves out only its pair', async () => {
    expect((await reviewForm(false)).form.fieldArray.some((f) => f.isReviewGrid)).toBe(false);
    // The fragment "ayment" matches `payment_plan` as well as `paymentPlan`, so the second set
    // fails whichever is used. The contract load succeeds with no rows and still gives its pair:
    // an empty list is not a failure.
    const { form } = await reviewForm(true, (url) =>
      url.includes('ayment') ? failed : okReply({ success: true, data: [] }),
    );
    expect(form.fieldArray.filter((f) => f.isReviewGrid).map((f) => f.fieldModel.label)).toEqual([
      '变更前合同明细',
      '变更后合同明细',
    ]);
  });
});

test('a data-change save hands the change request to the host with its submit address', async () => {
  const s = fakeServices();
  s.modules.customer = moduleWith('customer', [
    { viewId: 'customerMEdit', fieldset: [{ name: 'name', label: '名称', xtype: 'textField' }] as FieldModel[] },
  ]);
  const summitbiangeng = jest.fn();
  const form = new FormModel(
    s,
    {
      moduleId: 'customer',
      viewId: 'customerMEdit',
      type: 2,
      isInsert: false,
      isDataModify: true,
      intoSubmitUrl: 'http://t/dataModify/insert',
      intoSubmitParameter: { objectId: 7, dataModifyModuleId: 'customer', moduleId: 'data_modify' },
      formValues: { id: 7, name: '瑞丰' },
    },
    { summitbiangeng },
  );
  await form.initModule();
  await form.whenSettled();
  // The edit is written to the field directly, so the form now differs from the original passed to
  // the submit below, and that difference becomes the single condition.
  form.fieldArray[0].value = '瑞丰集团';
  form.submitDataModifyMethod({ id: 7, name: '瑞丰' });
  expect(summitbiangeng).toHaveBeenCalledTimes(1);
  const [url, body] = summitbiangeng.mock.calls[0];
  // `moduleId` in the body comes from `intoSubmitParameter`, not from the form's own `customer`.
  // `conditions` is a JSON string and has to be parsed before it is compared.
  expect([url, body.moduleId, JSON.parse(body.conditions)]).toEqual([
    'http://t/dataModify/insert',
    'data_modify',
    [
      {
        fieldName: 'name',
        fieldText: '名称',
        originalValue: '瑞丰',
        currentValue: '瑞丰集团',
        originalText: '瑞丰',
        currentText: '瑞丰集团',
      },
    ],
  ]);
  // An original without data leaves nothing to compare with: the user gets a tip and the call
  // count stays at 1.
  form.submitDataModifyMethod({});
  expect([summitbiangeng.mock.calls.length, s.tips]).toEqual([1, ['变更前的数据缺失，无法提交变更']]);
});

test('a data change loads the detail metadata no row form loaded, and sends the grid changes', async () => {
  const s = fakeServices();
  s.modules.customer = moduleWith('customer', [
    {
      viewId: 'customerMEdit',
      fieldset: [{ name: 'contacts', label: '联系人', xtype: 'gridField', moduleId: 'contact' }] as FieldModel[],
    },
  ]);
  s.modules.contact = moduleWith('contact', [
    { viewId: 'contactMEdit', fieldset: [{ name: 'name', label: '姓名', xtype: 'textField' }] as FieldModel[] },
  ]);
  // The stored record has no rows left, so no row form ever opens.
  s.answer = (req) => (req.url.includes('list') ? okReply({ success: true, data: [] }) : undefined);
  const summitbiangeng = jest.fn();
  const form = new FormModel(
    s,
    {
      moduleId: 'customer',
      viewId: 'customerMEdit',
      type: 2,
      isInsert: false,
      isDataModify: true,
      intoSubmitUrl: 'http://t/dataModify/insert',
      formValues: { id: 7 },
    },
    { summitbiangeng },
  );
  await form.initModule();
  await form.whenSettled();
  // Guards the premise of the test: if the detail metadata were already cached, the submit would
  // not have to load it.
  expect(s.metadata.cachedModuleModel('contact')).toBeUndefined();
  // The original has row 31 and the loaded list is empty, so the comparison yields a deletion of
  // 31. The submit needs the metadata first, hence the second wait before the callback is
  // examined.
  form.submitDataModifyMethod({ id: 7, contacts: [{ id: 31, name: '王' }] });
  await form.whenSettled();
  expect([s.tips, summitbiangeng.mock.calls.length]).toEqual([[], 1]);
  const sets = JSON.parse(summitbiangeng.mock.calls[0][1].detailConditions);
  expect(sets[0]).toMatchObject({ moduleId: 'contact', deletes: [31] });
});
