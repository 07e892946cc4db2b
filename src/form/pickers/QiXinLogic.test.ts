/*
 * Checks the lookup's decisions on plain field records, then the tap and the answer handling that
 * apply them to a form. A name lookup over an array stands for the form, and the form, navigation,
 * tips and requests write to one call log, so the order of effects can be compared. Fields are
 * shared by reference: a value changed by a test or by the code is seen by the next lookup.
 */
import { formApiOver } from '../../services/api/form';
import { moduleState } from '../../services/module/state';
import { Url } from '../../services/Url';
import { pickField } from '../../test/pickerFakes';
import type { FieldState } from '../FormTypes';
import { applyQiXinAnswer, clickQiXin, type PickerDeps } from './openFieldPicker';
import {
  detailList,
  fillCfgAssignments,
  getValueOfSelectFieldAndByThreePartCode,
  isNeedQueryBusinessInfo,
  qiXinOutcome,
} from './QiXinLogic';

/**
 * Gives the first field with the name, or null, which the decisions treat as a field the form does
 * not have.
 */
const lookup = (fields: FieldState[]) => (name: string) => fields.find((f) => f.fieldModel.name === name) ?? null;

describe('whether the lookup is used', () => {
  // The number 2 has to match the text "2" of a condition, which needs the loose comparison.
  const fields = [pickField({ name: 'kind' }, { value: 2 }), pickField({ name: 'area' }, { value: '华东' })];
  // One matching pair is enough: in 'kind:3,area:华东' the first fails and the second holds. A piece
  // that does not split into exactly two parts never matches, so 'kind:2:3' fails although kind is
  // 2.
  test.each([
    [undefined, true],
    ['', true],
    ['kind:2', true],
    ['kind:3,area:华东', true],
    ['kind:3,area:华南', false],
    ['kind', false],
    ['kind:2:3', false],
    ['missing:1', false],
  ])('%s → %s', (cond, used) => {
    expect(isNeedQueryBusinessInfo(cond, lookup(fields))).toBe(used);
  });
});

describe('detail layouts', () => {
  test('29 rows, or 23 for version 1.41; missing members are empty; the same each time', () => {
    const rows = detailList({ name: 'ACME', oper_name: '张三' }, undefined);
    expect(rows).toHaveLength(29);
    expect(rows[0]).toEqual({ title: '企业名称', value: 'ACME' });
    expect(rows[9]).toEqual({ title: '企业法定代表人', value: '张三' });
    expect(rows[1].value).toBe('');
    // A second call checks that building rows does not use up or change the shared layout.
    expect(detailList({ name: 'ACME' }, undefined)).toHaveLength(29);
    // This layout starts with the id, which the default one has at index 15; the number 5 becomes
    // the text '5'.
    const v141 = detailList({ id: 5, name: 'ACME' }, '1.41');
    expect(v141).toHaveLength(23);
    expect(v141.slice(0, 2)).toEqual([
      { title: '企业ID', value: '5' },
      { title: '企业名称', value: 'ACME' },
    ]);
  });
});

describe('copies by fillCfg', () => {
  // The reg_no member is present but empty; it is skipped just as a missing member is.
  const answer = { name: 'ACME', credit_no: '9131', city: '310100', reg_no: '' };
  // An option can match by threePartCode or by encode, and here the second code is a number while
  // the rules give text.
  const cityField = pickField({
    xtype: 'selectField',
    name: 'cityCode',
    options: [
      { value: 'sh', text: '上海', threePartCode: '310100' },
      { value: 'bj', text: '北京', encode: 110100 },
    ],
  });
  // The cases can share these fields because fillCfgAssignments returns field and value pairs and
  // writes nothing to the fields.
  const fields = [pickField({ name: 'creditNo' }), pickField({ name: 'note' }), pickField({ name: 'reg' }), cityField];

  // For '$credit_no,其他' the "$" is dropped and the text cut at the comma, so credit_no gives
  // '9131'. For '$city' the answer gives '310100', which is the code of the first option, so the
  // select field gets 'sh'.
  test.each([
    ['$member copies it', [{ fieldName: 'creditNo', target: '$credit_no' }], [['creditNo', '9131']]],
    ['text after "," is ignored', [{ fieldName: 'creditNo', target: '$credit_no,其他' }], [['creditNo', '9131']]],
    ['a plain target copies itself', [{ fieldName: 'note', target: '来自查询' }], [['note', '来自查询']]],
    ['a missing member copies nothing', [{ fieldName: 'note', target: '$nothing' }], []],
    ['an empty member copies nothing', [{ fieldName: 'reg', target: '$reg_no' }], []],
    ['an unknown field copies nothing', [{ fieldName: 'absent', target: 'x' }], []],
    ['a select field gets the option value', [{ fieldName: 'cityCode', target: '$city' }], [['cityCode', 'sh']]],
    ['loose code match', [{ fieldName: 'cityCode', target: '110100' }], [['cityCode', 'bj']]],
    ['no match keeps the code', [{ fieldName: 'cityCode', target: '440100' }], [['cityCode', '440100']]],
  ])('%s', (_, rules, expected) => {
    const got = fillCfgAssignments(JSON.stringify(rules), answer, lookup(fields));
    expect(got.map((a) => [a.field.fieldModel.name, a.value])).toEqual(expected);
  });

  test('a fillCfg that is not JSON copies nothing', () => {
    // The broken text makes JSON.parse throw; the error is caught and becomes an empty list.
    expect(fillCfgAssignments('[{', answer, lookup(fields))).toEqual([]);
  });

  test('cached dictionary items are read, never written', () => {
    const items = [{ id: 1, companyCode: 'SF', companyName: '顺丰', threePartCode: 'X1' }];
    // The key includes the double quotes, while the field's dataDictId is the bare exp.
    moduleState.dataDictModelDic = { '"exp"': items } as never;
    const f = pickField({ xtype: 'selectField', name: 'exp', isCacheClient: true, dataDictId: 'exp' });
    // The item has no value of its own, so its copy takes companyCode, and the match on 'X1'
    // returns 'SF'.
    expect(getValueOfSelectFieldAndByThreePartCode(f, 'X1')).toBe('SF');
    // Writing the derived text and value to the item itself would add members and fail this
    // comparison.
    expect(items[0]).toEqual({ id: 1, companyCode: 'SF', companyName: '顺丰', threePartCode: 'X1' });
  });
});

describe('the confirmed enterprise', () => {
  const lead = pickField({ name: 'salesLead.name' }, { value: { id: 77, name: '线索' } });
  // Type 1 needs a lead with an id, so an empty lead field counts like none. Type 2 asks only
  // whether the group field exists, not what it holds. Type 0 takes the general path, which sets
  // the name.
  test.each([
    ['type 1 with a lead asks', { type: 1, customerId: 5 }, [lead], 'existingCustomer'],
    ['type 1 without a lead field', { type: 1, customerId: 5 }, [], 'none'],
    ['type 1 with an empty lead', { type: 1 }, [pickField({ name: 'salesLead.name' })], 'none'],
    [
      'type 2 with a group field',
      { type: 2, name: 'G', groupCustomerId: 9 },
      [pickField({ name: 'groupCustomer.name' })],
      'setField',
    ],
    ['type 2 without', { type: 2, groupCustomerId: 9 }, [], 'groupParameter'],
    ['new enterprise', { type: 0, name: 'N' }, [], 'setField'],
  ])('%s', (_, answer, fields, kind) => {
    expect(qiXinOutcome(answer, lookup(fields)).kind).toBe(kind);
  });

  // Builds the form and its surroundings for one test, with a fresh log and fresh extra
  // parameters.
  function deps(fields: FieldState[]) {
    const calls: string[] = [];
    let extra: Record<string, unknown> = {};
    const d: PickerDeps & { calls: string[]; buttons: { text: string; onPress?: () => void }[] } = {
      calls,
      buttons: [],
      form: {
        getFieldModel: lookup(fields),
        getRealTimeFormData: () => ({}),
        fieldArray: fields,
        // The value is stored before the call is logged, so later lookups see it.
        setFieldValue: (f, v) => {
          f.value = v;
          calls.push(`set ${f.fieldModel.name}=${String(v)}`);
        },
        onFieldValueChanged: (f) => calls.push(`changed ${f.fieldModel.name}`),
        redraw: () => calls.push('redraw'),
        // A getter, so a read after setState gives the replaced parameters; a plain property would
        // keep the first object.
        get state() {
          return { extendSubmitParameter: extra };
        },
        setState(partial) {
          extra = partial.extendSubmitParameter;
        },
      },
      currentOperation: {},
      navigation: { navigate: (r) => void calls.push(`navigate ${r}`) },
      tip: (t) => calls.push(`tip ${t}`),
      // The buttons are kept and not pressed, so the test decides whether and when an answer is
      // given.
      ask: (_t, m, b) => {
        calls.push(`ask ${m}`);
        d.buttons = b;
      },
      api: formApiOver({
        postForm: async (a, p) => {
          calls.push(`post ${a.replace(Url.serverAddressUrl, '')} ${JSON.stringify(p)}`);
          return { ok: true, reply: { success: true }, status: 200 };
        },
        postMultipart: async () => ({ ok: true, reply: {}, status: 200 }),
      }),
    };
    return d;
  }

  test('type 1: the question binds the lead and says so; the copies still run', async () => {
    const f = pickField({ name: 'name', fillCfg: JSON.stringify([{ fieldName: 'note', target: '$credit_no' }]) });
    const d = deps([lead, f, pickField({ name: 'note' })]);
    const done = jest.fn();
    applyQiXinAnswer(d, f, done, { type: 1, customerId: 5, credit_no: 'C1' });
    expect(done).not.toHaveBeenCalled();
    expect(d.buttons.map((b) => b.text)).toEqual(['绑定线索', '确定']);
    d.buttons[0].onPress?.();
    // The post is asynchronous; one timer turn lets its reply arrive and the success tip be
    // logged.
    await new Promise((r) => setTimeout(r, 0));
    // The copies come before the post because they do not wait for the question's answer. The body
    // pairs customerId 5 with the id 77 from the lead field's value.
    expect(d.calls).toEqual([
      'ask 客户已存在无法再新增',
      'set note=C1',
      'changed note',
      'redraw',
      'post qiXinBao/bindSaleLead {"customer":5,"salesLead":77}',
      'tip 绑定成功',
    ]);
  });

  test('type 2 without a group field sets the extra submit parameter only', () => {
    const f = pickField({ name: 'name' });
    const d = deps([f]);
    const done = jest.fn();
    applyQiXinAnswer(d, f, done, { type: 2, groupCustomerId: 9 });
    expect(done).not.toHaveBeenCalled();
    // The answer's groupCustomerId is stored under the name groupCustomer.
    expect(d.form.state.extendSubmitParameter).toEqual({ groupCustomer: 9 });
  });

  test('the tap: conditions not met make the field typeable; met opens the lookup once', () => {
    const kind = pickField({ name: 'kind' }, { value: '1' });
    const f = pickField({ xtype: 'baseQiXinApiField', name: 'name', orConditions: 'kind:2' });
    const d = deps([kind, f]);
    // The field holds '1' and the condition wants 2, so there is no plan to navigate.
    expect(clickQiXin(d, f, jest.fn())).toBeNull();
    expect(f.fieldModel.disabledInput).toBe(false);
    // The same record is changed in place, so the next tap finds the condition met.
    kind.value = 2;
    const done = jest.fn();
    const plan = clickQiXin(d, f, done) as { route: string; params: Record<string, any> };
    expect(f.fieldModel.disabledInput).toBe(true);
    expect(plan.route).toBe('QiXinBaoView');
    expect(plan.params.field).toBe(f);
    plan.params.selectValueChange({ name: 'ACME' });
    plan.params.selectValueChange({ name: 'Other' });
    // The second hand-back is ignored. An answer without a type is treated as a new enterprise, so
    // done receives the name and not the record.
    expect(done.mock.calls).toEqual([['ACME']]);
  });
});
