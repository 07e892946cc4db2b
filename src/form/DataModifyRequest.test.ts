/*
 * Runs buildDataModifyRequest on small hand-made forms and looks at the request body it returns. A
 * case passes field states and the former record through build, which supplies the module id, host
 * parameters, view lookup and date formatter, and then reads the two JSON texts in the body back
 * through conditions or details. The first group covers single fields, the second covers grid rows
 * matched by id, and the last test pins the equality rule both of them rest on.
 */
import type { FieldState } from './FormTypes';
import { buildDataModifyRequest, DataModifyInput, NO_FORMER_VALUES, sameValue } from './DataModifyRequest';

/**
 * The cast lets a case give just the members the builder reads; extra adds the flags that keep a
 * field out of the request.
 */
const field = (fieldModel: Record<string, unknown>, value: unknown, extra: Partial<FieldState> = {}): FieldState =>
  ({ title: String(fieldModel.label ?? ''), fieldModel, value, showString: '', ...extra }) as unknown as FieldState;

const detailView = {
  viewId: 'contractOrderDetailMEdit',
  fieldset: [
    { name: 'product.name', xtype: 'selectlistfield' },
    { name: 'num', xtype: 'numberfield' },
    { name: 'remark', xtype: 'textfield' },
  ],
};

function build(
  fieldArray: FieldState[],
  before: Record<string, unknown> | undefined,
  over: Partial<DataModifyInput> = {},
) {
  return buildDataModifyRequest({
    fieldArray,
    before,
    moduleModelId: 'contractOrder',
    intoSubmitParameter: { objectId: 7, dataModifyModuleId: 'contract_order', moduleId: 'data_modify' },
    // The lookup answers to the derived id alone: the field's module id followed by a lower-case
    // 'medit', which differs in case from the view's own viewId.
    detailEditView: (moduleId, viewId) =>
      moduleId === 'contractOrderDetail' && viewId === 'contractOrderDetailmedit' ? (detailView as never) : undefined,
    // Cuts a date to its first ten characters, so '2026-03-01 00:00:00' and '2026-03-01' give the
    // same text.
    dateText: (v) => (typeof v === 'string' && v !== '' ? v.slice(0, 10) : ''),
    ...over,
  });
}

/**
 * A refused build yields its tip here, so an unexpected refusal shows up in the failed comparison
 * with its reason.
 */
const conditions = (r: ReturnType<typeof build>) => (r.ok ? JSON.parse(r.body.conditions) : r.tip);
const details = (r: ReturnType<typeof build>) => (r.ok ? JSON.parse(r.body.detailConditions) : r.tip);

describe('change rows per kind', () => {
  const text = { name: 'name', label: '名称', xtype: 'textfield' };
  // The dotted name splits in two: changes are reported under 'owner', with the id as value and
  // the name as text.
  const owner = { name: 'owner.name', label: '负责人', xtype: 'selectlistfield' };
  const level = {
    name: 'level',
    label: '等级',
    xtype: 'selectfield',
    options: [
      { value: 1, text: 'A' },
      { value: 2, text: 'B' },
    ],
  };
  const tags = {
    name: 'tags',
    label: '标签',
    xtype: 'multiselectfield',
    items: [
      { inputValue: 'x', boxLabel: '甲' },
      { inputValue: 'y', boxLabel: '乙' },
    ],
  };
  const date = { name: 'signDate', label: '签约日期', xtype: 'timefield' };
  const amount = { name: 'amount', label: '金额', xtype: 'numberfield' };
  const flag = { name: 'urgent', label: '加急', xtype: 'togglefield' };

  // Each case holds one field, its former record and the rows expected. An empty result means
  // either that the values count as equal or that the field is not submitted at all.
  it.each([
    [
      'text changed',
      field(text, '新'),
      { name: '旧' },
      [
        {
          fieldName: 'name',
          fieldText: '名称',
          originalValue: '旧',
          currentValue: '新',
          originalText: '旧',
          currentText: '新',
        },
      ],
    ],
    [
      'select list 3 → 5',
      field(owner, { id: 5, name: '李四' }),
      { owner: { id: 3, name: '张三' } },
      [
        {
          fieldName: 'owner',
          fieldText: '负责人',
          originalValue: 3,
          currentValue: 5,
          originalText: '张三',
          currentText: '李四',
        },
      ],
    ],
    ['select list empty before and now', field(owner, ''), { owner: null, x: 1 }, []],
    [
      'option',
      field(level, 2),
      { level: 1 },
      [
        {
          fieldName: 'level',
          fieldText: '等级',
          originalValue: 1,
          currentValue: 2,
          originalText: 'A',
          currentText: 'B',
        },
      ],
    ],
    ['date differing only in format', field(date, '2026-03-01'), { signDate: '2026-03-01 00:00:00' }, []],
    ['number 7 and the text 7', field(amount, '7'), { amount: 7 }, []],
    [
      '0 to empty is a change',
      field(amount, ''),
      { amount: 0 },
      [
        {
          fieldName: 'amount',
          fieldText: '金额',
          originalValue: 0,
          currentValue: '',
          originalText: 0,
          currentText: '',
        },
      ],
    ],
    [
      'false to true is a change',
      field(flag, true),
      { urgent: false },
      [
        {
          fieldName: 'urgent',
          fieldText: '加急',
          originalValue: false,
          currentValue: true,
          originalText: false,
          currentText: true,
        },
      ],
    ],
    ['false stays false', field(flag, false), { urgent: false }, []],
    ['masked field left out', field(text, '新', { maskFieldJSON: {} }), { name: '旧' }, []],
    ['linkage-hidden left out', field(text, '新', { linkageHidden: true }), { name: '旧' }, []],
  ])('%s', (_n, f, before, expected) => {
    expect(conditions(build([f], before))).toEqual(expected);
  });

  // The value stays the comma-separated text of the field, while the labels are looked up one by
  // one, joined with '、' and put in brackets.
  it('multi-select texts in brackets', () => {
    const rows = conditions(build([field(tags, 'x,y')], { tags: 'x' }));
    expect(rows).toEqual([
      {
        fieldName: 'tags',
        fieldText: '标签',
        originalValue: 'x',
        currentValue: 'x,y',
        originalText: '[甲]',
        currentText: '[甲、乙]',
      },
    ]);
  });

  // The reason field goes into the body under its own name and makes no change row. The host's
  // moduleId 'data_modify' replaces the 'contract_order' derived from the model id, because the
  // host parameters are assigned last.
  it('a data-change field is sent as itself; the host parameters win', () => {
    const reason = field({ name: 'reason', label: '原因', xtype: 'textfield', isAddDataModify: true }, '价格调整');
    const r = build([reason, field(text, '瑞丰')], { name: '瑞丰' }, { operationId: 'op1' });
    expect(r.ok && r.body).toEqual({
      reason: '价格调整',
      detailConditions: '[]',
      conditions: '[]',
      moduleId: 'data_modify',
      operationId: 'op1',
      objectId: 7,
      dataModifyModuleId: 'contract_order',
    });
  });

  // Without a former record every field would compare against "" and look changed, so both an
  // undefined and an empty record are refused.
  it('no former values: stops instead of marking every field changed', () => {
    expect(build([field(text, '新')], undefined)).toEqual({ ok: false, tip: NO_FORMER_VALUES });
    expect(build([field(text, '新')], {})).toEqual({ ok: false, tip: NO_FORMER_VALUES });
  });
});

describe('grid changes', () => {
  const grid = {
    name: 'detail',
    label: '明细',
    xtype: 'grid',
    moduleId: 'contractOrderDetail',
    pcViewId: 'pcv',
    relatedFieldName: 'contractOrder',
  };
  const former = [
    { id: 1, product: { id: 11, name: '泵' }, num: 2, remark: '' },
    { id: 2, product: { id: 12, name: '阀' }, num: 1, remark: 'x' },
    { id: 3, product: { id: 13, name: '管' }, num: 5, remark: '' },
  ];
  const now = [
    { id: 1, product: { id: 11, name: '泵' }, num: 3, remark: '' },
    { id: 2, product: { id: 12, name: '阀' }, num: 1, remark: 'x' },
    { product: { id: 14, name: '表' }, num: 0 },
  ];

  it('one line changed, one kept, one added, one deleted', () => {
    const sets = details(build([field(grid, now)], { detail: former }));
    expect(sets).toEqual([
      {
        name: 'detail',
        title: '明细',
        moduleId: 'contract_order_detail',
        store: '',
        mainObjectId: 7,
        mainModuleId: 'contract_order',
        viewId: 'pcv',
        relatedFieldName: 'contractOrder',
        deletes: [3],
        adds: [{ product: 14, 'product.name': '表', num: 0, remark: '' }],
        updates: [{ num: 3, id: 1 }, {}],
        previousValues: [{ num: 2, id: 1 }, {}],
      },
    ]);
  });

  // A select-list column is compared by id. Going from 11 to 99 sends the new id and name in
  // updates and the old pair in previousValues, along with the row id; the unchanged num and
  // remark are left out.
  it('a product swap sends ids and texts', () => {
    const swapped = [{ ...former[0], product: { id: 99, name: '新泵' } }];
    const [set] = details(build([field(grid, swapped)], { detail: [former[0]] }));
    expect([set.updates, set.previousValues]).toEqual([
      [{ product: 99, 'product.name': '新泵', id: 1 }],
      [{ product: 11, 'product.name': '泵', id: 1 }],
    ]);
  });

  // The lookup knows nothing of module 'other'. The whole request is refused with the grid's label
  // in front of the tip, rather than sent without that grid.
  it('a grid whose edit view is not cached stops the request with a tip', () => {
    const r = build([field({ ...grid, moduleId: 'other' }, now)], { detail: former });
    expect(r).toEqual({ ok: false, tip: '明细视图未配置' });
  });

  it('an edit view named by the field wins', () => {
    const r = build(
      [field({ ...grid, editViewId: 'custom' }, now)],
      { detail: former },
      {
        // Answers to 'custom' alone, so the build can succeed only if the field's editViewId
        // replaced the derived id.
        detailEditView: (_m, viewId) => (viewId === 'custom' ? (detailView as never) : undefined),
      },
    );
    expect(r.ok).toBe(true);
  });
});

// The pairs cover a number against its text, empty against empty, and 0 or false against empty,
// which must differ so that clearing a zero is still reported.
test('sameValue', () => {
  expect([
    sameValue(7, '7'),
    sameValue('', null),
    sameValue(0, ''),
    sameValue(false, ''),
    sameValue('a', 'a'),
    sameValue(1.5, '1.50'),
  ]).toEqual([true, true, false, false, true, true]);
});
