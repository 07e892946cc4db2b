/*
 * Drives a form model from typed or picked values to the host callbacks that receive the submit
 * address and body. A save passes through field checks, group and uniqueness checks and possibly a
 * question or a sheet, and the tests assert where it stops by counting callback calls, tips and
 * requests. Some of these steps answer later, so tests wait for the form to settle before
 * asserting, while others assert right after the call because no wait is expected there. The fake
 * services record requests and tips cumulatively within one test.
 */
import { Url } from '../services/Url';
import type { FieldModel } from '../services/module/types';
import { type FakeServices, fakeServices, moduleWith, okReply } from '../test/formFakes';
import { FormModel } from './FormModel';
import type { FormInputs } from './FormTypes';

// The expected submit addresses are built on this static prefix with an empty path map, so both
// are restored before each test.
beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
});

/**
 * Builds a settled form, by default an edit of record 5. Both views get the same fieldset, so a
 * test can switch to the add view through `inputs` alone. `inputs` is spread last and replaces
 * whole defaults: passing `formValues` drops id 5 unless it is given again.
 */
async function formOf(
  fieldset: Partial<FieldModel>[],
  inputs: FormInputs = {},
  moduleData: Record<string, unknown> = {},
  services: FakeServices = fakeServices(),
) {
  const module = moduleWith('customer', [
    { viewId: 'customerMEdit', fieldset: fieldset as FieldModel[] },
    { viewId: 'customerMAdd', fieldset: fieldset as FieldModel[] },
  ]);
  // The extra module data has to be in place before `initModule` reads the module.
  Object.assign(module.data, moduleData);
  services.modules.customer = module;
  const summit = jest.fn();
  const biangeng = jest.fn();
  const form = new FormModel(
    services,
    { moduleId: 'customer', viewId: 'customerMEdit', type: 2, isInsert: false, formValues: { id: 5 }, ...inputs },
    { summit, biangeng },
  );
  await form.initModule();
  await form.whenSettled();
  return { form, summit, biangeng, services };
}

describe('the press guard', () => {
  it('takes a press only when more than a second lies since the last taken one', async () => {
    const { form, summit } = await formOf([{ name: 'a' }]);
    // A refused press does not move the reference time: 11 201 is measured from 10 000, giving 1
    // 201; from 11 000 it would be 201 and be refused. The last value shows that the distance
    // counts in both directions, so a clock set back does not block the button.
    for (const t of [10_000, 10_500, 11_000, 11_201, 9_000]) form.debouncePress(t);
    // 10 000 taken, 10 500 and 11 000 within a second of it, 11 201 taken, 9 000 lies 2 201 before it.
    expect(summit).toHaveBeenCalledTimes(3);
  });
});

describe('save', () => {
  it('marks empty required fields and the base tab, and hands nothing over', async () => {
    const { form, summit } = await formOf([{ name: 'name', label: '客户名称', required: true }, { name: 'b' }]);
    form.save();
    // The required mark is set on the field itself, while `isContinue` false records that the save
    // stopped.
    expect([form.getFieldModel('name')!.showRequired, form.state.isContinue, summit.mock.calls.length]).toEqual([
      true,
      false,
      0,
    ]);
  });

  // Each row gives a field, a typed text and the message expected. The built-in messages start
  // with the label; `regexText` replaces the message entirely. The pattern is a string that
  // includes its slashes. The failing values lie just past their limits: four characters against
  // 3, and 11 against 10.
  it.each<[string, Partial<FieldModel>, string, string]>([
    ['a number field holding text', { xtype: 'numberField', label: '员工人数' }, 'abc', '员工人数必须是数字'],
    ['a too long optional text', { maxLength: 3, label: '简称' }, 'abcd', '简称最大长度是3'],
    ['a value over its bound', { xtype: 'numberField', maxValue: 10, label: '数' }, '11', '数最大值是10'],
    ['a pattern it breaks', { regex: '/^a+$/', regexText: '只能是a', label: 'p' }, 'ab', '只能是a'],
  ])('refuses %s before the post, with the field message', async (_case, model, typed, message) => {
    const { form, summit } = await formOf([{ name: 'x', ...model }]);
    const f = form.getFieldModel('x')!;
    // Typing and leaving the field are separate steps, called in the order a user causes them,
    // before the save reads the outcome.
    form.typedTextChanged(f, typed);
    form.typedEditingEnded(f);
    form.save();
    expect([f.validateFail, f.validateStr, summit.mock.calls.length]).toEqual([true, message, 0]);
  });

  it('a keystroke clears the failed check; a valid number is sent without separators', async () => {
    // For a number field `dateFormat` carries the number pattern. The typed "1,234.5" is shown as
    // "1,234.50" once editing ends, but the body gets "1234.5": neither the separator nor the
    // padded zero is sent.
    const { form, summit } = await formOf([{ name: 'n', xtype: 'numberField', dateFormat: '#,##0.00' }]);
    const f = form.getFieldModel('n')!;
    form.typedTextChanged(f, '1,234.5');
    form.typedEditingEnded(f);
    expect(f.showString).toBe('1,234.50');
    form.save();
    expect(summit.mock.calls[0][1]).toMatchObject({ n: '1234.5', id: 5 });
  });

  it('grid rows are checked against the detail edit view; a failing row opens and marks its tab', async () => {
    const services = fakeServices();
    // `product.name` is required, yet the first row passes with a product that has just an id. The
    // second row has neither product nor quantity and fails.
    services.modules.order_detail = moduleWith('order_detail', [
      {
        viewId: 'orderDetailMEdit',
        fieldset: [
          { name: 'product.name', xtype: 'selectListField', required: true },
          { name: 'qty', xtype: 'numberField', required: true },
        ] as FieldModel[],
      },
    ]);
    const { form, summit } = await formOf(
      [{ name: 'lines', xtype: 'gridField', moduleId: 'order_detail' }],
      { isInsert: true, type: 3, formValues: { lines: [{ product: { id: 1 }, qty: 1 }, { discount: 1 }] } },
      {},
      services,
    );
    // No row form loaded the detail module: the save loads its metadata before it checks.
    expect(services.metadata.cachedModuleModel('order_detail')).toBeUndefined();
    form.save();
    await form.whenSettled();
    const grid = form.getFieldModel('lines')!;
    const rows = grid.value as Record<string, unknown>[];
    // The passing row keeps `isOpen` undefined; the failing one is opened so that the user sees
    // the gap.
    expect([grid.isShowRequired, rows.map((r) => r.isOpen), summit.mock.calls.length]).toEqual([
      true,
      [undefined, true],
      0,
    ]);
    // Once the line is complete the next save clears the mark and posts.
    Object.assign(rows[1], { product: { id: 2 }, qty: 3 });
    // No wait is needed this time: the first save left the detail metadata cached, so the check
    // and the post happen within this call.
    form.save();
    expect([grid.isShowRequired, summit.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('field groups and fields the submit leaves out', () => {
  // The columns are the case name, the inputs, the expected tips and the number of posts.
  it.each<[string, Partial<FormInputs>, string[], number]>([
    // A new record holds nothing of a hidden field: the group is empty.
    ['a new record', { type: 3, isInsert: true, formValues: {} }, ['甲,乙至少填写一个'], 0],
    // A stored record keeps what the submit leaves out: the group is filled.
    ['an edit', { type: 2, isInsert: false, formValues: { id: 5 } }, [], 1],
  ])('%s: a value in a hidden field of an at-least-one group', async (_case, inputs, tips, posts) => {
    const services = fakeServices();
    const fieldset = [
      { name: 'a', label: '甲' },
      { name: 'b', label: '乙' },
    ];
    const module = moduleWith('customer', [
      {
        viewId: 'customerMAdd',
        fieldset: fieldset as FieldModel[],
        associatedRequired: [{ kind: 1, fields: ['a', 'b'] }],
      },
    ]);
    services.modules.customer = module;
    const summit = jest.fn();
    const form = new FormModel(services, { moduleId: 'customer', viewId: 'customerMAdd', ...inputs }, { summit });
    await form.initModule();
    await form.whenSettled();
    const a = form.getFieldModel('a')!;
    form.applyPickedValue(a, '瑞丰');
    // The value is applied before the field is hidden, so `a` is filled in the form although the
    // submit leaves it out. `b` stays empty, which makes the hidden value decide the group.
    Object.assign(a, { isOverHidden: true, linkageHidden: true });
    form.save();
    // The group pass of the edit is an answer that comes later.
    await form.whenSettled();
    // A timer turn lets promise callbacks queued after the settling finish before the counts are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect([services.tips, summit.mock.calls.length]).toEqual([tips, posts]);
  });
});

describe('the roads of a save', () => {
  it('a data-change form hands over to its host', async () => {
    const { form, summit, biangeng } = await formOf([{ name: 'a' }], { isDataModify: true });
    // The call goes to `biangeng` in place of `summit`, so a host must supply the callback that
    // fits the kind of form.
    form.save();
    expect([biangeng.mock.calls.length, summit.mock.calls.length]).toEqual([1, 0]);
  });

  it('a re-submission asks first and submits on "确定"', async () => {
    const s = fakeServices();
    const asked: string[] = [];
    s.dialogs.confirm = (title, message) => {
      asked.push(title, message);
      return Promise.resolve(true);
    };
    const { form, summit } = await formOf([{ name: 'a' }], { isReAudit: true }, {}, s);
    form.save();
    // A single microtask turn is enough because the confirmation is already resolved. Another
    // awaited step between the answer and the submit would run too late for this assertion.
    await Promise.resolve();
    expect([asked, summit.mock.calls.length]).toEqual([
      ['提醒', '重新送审将会把之前已经送审的记录清除，确定继续吗？'],
      1,
    ]);
  });

  it('a module with drafts offers the draft sheet: "暂存" sends auditState 10, "提交" none, "取消" nothing', async () => {
    const { form, summit } = await formOf(
      [{ name: 'a' }],
      { type: 3, isInsert: true, formValues: {} },
      {
        isHistoryVerses: true,
      },
    );
    form.save();
    expect([form.state.isShowSheet, form.state.sheet]).toEqual([true, ['暂存', '提交', '取消']]);
    // The index follows the sheet's order: 0 is "暂存", 1 is "提交", 2 is "取消". The cancelled round
    // leaves no call, so the two recorded ones are the draft and then the submit. A choice uses up
    // the sheet, which is why `save` comes before every `sheetChosen`.
    form.sheetChosen(2);
    form.save();
    form.sheetChosen(0);
    form.save();
    form.sheetChosen(1);
    expect(summit.mock.calls.map((c) => c[1].auditState)).toEqual([10, undefined]);
    // The mapped list cannot tell a missing key from one set to undefined; this line requires the
    // key to be absent.
    expect(summit.mock.calls[1][1]).not.toHaveProperty('auditState');
  });
});

describe('the submit address', () => {
  // The empty inputs of the second case use the edit defaults. The third changes type, insert flag
  // and view together, so that they describe one consistent new record.
  it.each<[string, FormInputs, string]>([
    ['the host address wins', { intoSubmitUrl: 'http://t/own/save' }, 'http://t/own/save'],
    ['edit mode: the view submit address', {}, 'http://t/customer/update'],
    [
      'insert mode: the module insert address',
      { type: 3, isInsert: true, viewId: 'customerMAdd' },
      'http://t/customer/insert',
    ],
  ])('%s', async (_case, inputs, url) => {
    const { form, summit } = await formOf([{ name: 'a' }], inputs);
    form.save();
    expect(summit.mock.calls[0][0]).toBe(url);
  });

  it('without an address shows "URL未配置" and hands nothing over', async () => {
    const { form, summit, services } = await formOf([{ name: 'a' }]);
    // The module id is emptied after the form has loaded, so the fields are ready and the save
    // fails for want of an address alone.
    form.setState({ moduleId: '' });
    form.save();
    expect([services.tips, summit.mock.calls.length]).toEqual([['URL未配置'], 0]);
  });
});

describe('editing', () => {
  it('clearing goes through the change dispatch; "否" keeps false and shows it', async () => {
    const { form } = await formOf([
      { name: 'level', xtype: 'selectField', options: [{ value: 1, text: 'A' }] },
      { name: 'vip', xtype: 'toggleField' },
    ]);
    const seen: string[] = [];
    // The rule records the field of every change it is told about. `level` appears twice, for the
    // pick and for the clearing, which shows that clearing does not bypass the rules.
    form.changeRules.push((_m, f) => seen.push(String(f.fieldModel.name)));
    const level = form.getFieldModel('level')!;
    form.applyPickedValue(level, 1);
    form.clearFieldValue(level);
    const vip = form.getFieldModel('vip')!;
    // Tapping the toggle prepares the choice that `sheetChosen` then answers, the same method that
    // serves the draft sheet. Index 1 gives false, which must stay distinct from the empty string
    // of a cleared field and still show its text.
    form.rowTapped(vip, 1);
    form.sheetChosen(1);
    expect([level.value, level.showString, vip.value, vip.showString, seen]).toEqual([
      '',
      '',
      false,
      '否',
      ['level', 'level', 'vip'],
    ]);
  });

  it('the date picker shows for a time field, and its confirmation sets the value', async () => {
    const { form } = await formOf([{ name: 'at', xtype: 'timeField', dateFormat: 'Y-m-d' }, { name: 't' }]);
    const at = form.getFieldModel('at')!;
    form.rowTapped(at, 0);
    expect(form.state.isShowDatePicker).toBe(true);
    // Focusing a text input closes the picker, so the row is tapped again before confirming. The
    // confirmation carries no field, just the date, and it lands in the row tapped last.
    form.inputFocused();
    expect(form.state.isShowDatePicker).toBe(false);
    form.rowTapped(at, 0);
    form.datePickerConfirmed('2027-01-05');
    expect([form.state.isShowDatePicker, at.value, at.showString]).toEqual([false, '2027-01-05', '2027-01-05']);
  });
});

describe('the checks of a submit', () => {
  // A finished check can start the next request, so one wait may end between two of them. Four
  // rounds, each with a timer turn, cover the chain of group check, uniqueness check and question.
  const settle = async (form: FormModel) => {
    for (let i = 0; i < 4; i++) {
      await form.whenSettled();
      await new Promise((r) => setTimeout(r, 0));
    }
  };

  it('run in order, leave linkage-hidden fields out, and the overwrite serves the one submit that accepted it', async () => {
    const s = fakeServices();
    const asked: string[] = [];
    // The dialog reads this variable when it is asked, so changing it later turns the next answer
    // into a refusal.
    let overwrite = true;
    s.dialogs.confirm = async (_title, message) => {
      asked.push(message);
      return overwrite;
    };
    // The group check always passes. The uniqueness check fails for one name and returns 77, the
    // id of the record that already has it; other values pass.
    s.answer = (req) => {
      if (req.url.endsWith('base/associatedWeiyi')) return okReply({ success: true });
      if (req.url.endsWith('base/uniqueVerify'))
        return req.params.value === '瑞丰' ? okReply({ success: false, id: 77 }) : okReply({ success: true });
      return undefined;
    };
    const fieldset: Partial<FieldModel>[] = [
      { name: 'a', label: '甲' },
      { name: 'b', label: '乙' },
      { name: 'c', label: '丙' },
      { name: 'name', label: '客户名称', unique: true, repeatUpdate: true, updateUrl: 'customer/update' },
      { name: 'when', label: '日期', xtype: 'timeField', dateFormat: 'Y-m-d H:i' },
      { name: 'gone', label: '隐', unique: true, required: true },
    ];
    // The lower bound goes to `when` by its position in the list, so a field inserted before it
    // would shift the rule to another field.
    (fieldset[4] as Record<string, unknown>).range = [{ linkageType: 'fixDate', value: '2024-01-01 00:00', opt: 'ge' }];
    // The first group needs at least one filled field; the second is the one asked of the server.
    // The warning condition and its text are separate JSON strings joined by number: `qid` 1 finds
    // the text with `id` 1 when `c` equals "warn".
    const view = {
      viewId: 'customerMAdd',
      fieldset: fieldset as FieldModel[],
      associatedRequired: [
        { kind: 1, fields: ['a', 'b'] },
        { kind: 2, fields: ['c'] },
      ],
      warnSearchCond: JSON.stringify([{ qid: 1, fieldName: 'c', operator: '==', value: 'warn' }]),
      warnInfo: JSON.stringify([{ id: 1, text: '先走特批' }]),
    };
    s.modules.customer = moduleWith('customer', [view]);
    const summit = jest.fn();
    // Kept in a variable so that the test can later prove that the form did not write into the
    // host's object.
    const hostParameter: Record<string, unknown> = {};
    const form = new FormModel(
      s,
      {
        moduleId: 'customer',
        viewId: 'customerMAdd',
        type: 3,
        isInsert: true,
        formValues: {},
        intoSubmitParameter: hostParameter,
      },
      { summit },
    );
    await form.initModule();
    await form.whenSettled();
    const set = (name: string, v: unknown) => form.applyPickedValue(form.getFieldModel(name)!, v);
    const gone = form.getFieldModel('gone')!;
    // This hidden field is required and unique and holds the duplicate name. If the checks did not
    // skip it, an extra uniqueness request would appear in the lists below.
    set('gone', '瑞丰');
    Object.assign(gone, { isOverHidden: true, linkageHidden: true });
    // The list is never emptied, so the expectations count requests from the start of the test.
    const sentTo = () => s.sent.map((r) => r.url.replace('http://t/', ''));

    form.save();
    await settle(form);
    expect(s.tips).toEqual(['甲,乙至少填写一个']);

    // `a` satisfies the first group, so the save gets as far as asking about `c`. The warning then
    // stops it before any uniqueness request.
    set('a', 'x');
    set('c', 'warn');
    form.save();
    await settle(form);
    expect([s.tips[1], sentTo()]).toEqual(['先走特批', ['base/associatedWeiyi']]);

    // A changed group value asks the group again; the duplicate name is offered for overwriting; the date stops it.
    set('c', 'ok');
    set('name', '瑞丰');
    set('when', '2023-06-01 10:00');
    form.save();
    await settle(form);
    expect([s.tips[2], sentTo(), asked, summit.mock.calls.length]).toEqual([
      '日期必须大于等于2024-01-01 00:00',
      ['base/associatedWeiyi', 'base/associatedWeiyi', 'base/uniqueVerify'],
      ['客户名称字段值瑞丰已经存在,是否强制更新'],
      0,
    ]);
    // The accepted overwrite is the form's: the parameters the screen handed over stay as they were.
    expect([form.state.intoSubmitParameter, hostParameter]).toEqual([{ id: 77 }, {}]);

    // With the date now past the bound, the save reaches the post. The overwrite accepted in the
    // previous, stopped attempt still holds, so no new question comes up.
    set('when', '2024-06-01 10:00');
    form.save();
    await settle(form);
    // The group pass is remembered while its values stay; the accepted name is not asked again.
    expect(sentTo()).toHaveLength(3);
    // The form is in insert mode, yet the post goes to the field's `updateUrl` with id 77: an
    // accepted overwrite turns the new record into an update of the existing one.
    expect(summit.mock.calls[0][0]).toBe('http://t/customer/update');
    expect(summit.mock.calls[0][1]).toMatchObject({ name: '瑞丰', id: 77 });
    expect(summit.mock.calls[0][1]).not.toHaveProperty('gone');

    // The next submit asks again; "取消" stops it without a tip.
    overwrite = false;
    // The press time lies five seconds ahead, well clear of the guard's one-second limit, so this
    // attempt is not dropped as a double press.
    form.debouncePress(Date.now() + 5000);
    await settle(form);
    // The unchanged group is still not asked again, so the fourth request is the uniqueness check.
    // The second question is refused, leaving one post and the three earlier tips.
    expect([sentTo().slice(3), asked.length, summit.mock.calls.length, s.tips.length]).toEqual([
      ['base/uniqueVerify'],
      2,
      1,
      3,
    ]);
    // Nothing of the used overwrite remains: were id 77 still held here, a later submit would
    // update that record without asking.
    expect([form.state.intoSubmitUrl, form.state.intoSubmitParameter]).toEqual(['', {}]);
  });
});
