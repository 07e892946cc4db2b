/*
 * Drives `FormModel` through its public methods on fake services and checks the field states, the
 * requests sent and the tips shown. `formOf` registers a one-view module and builds a form without
 * starting it, while `initialised` also runs the chain and waits for the replies it set off. Tests
 * about late replies use `formOf` with a gate: they initialise, change a field as a user would,
 * and release the reply last. The server address and path map are global and are set before each
 * test, so the expected addresses stay fixed.
 */
import { Url } from '../services/Url';
import type { FieldModel, ViewModel } from '../services/module/types';
import { deferred, type FakeServices, fakeServices, failed, moduleWith, okReply } from '../test/formFakes';
import { FormModel } from './FormModel';
import type { FormInputs } from './FormTypes';

// `Url` is shared by all tests in the process. An empty path map means that no module name is
// redirected unless a test sets it.
beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.modulePathMapDic = {};
});

function formOf(
  fieldset: unknown[],
  inputs: FormInputs = {},
  services: FakeServices = fakeServices(),
  view: Partial<ViewModel> = {},
) {
  // Replaces the `customer` module in the given services, so one services object can serve several
  // forms in a test while its tips and requests add up. `view` adds or overrides members of the
  // view, such as `statisticsValueCond`.
  services.modules.customer = moduleWith('customer', [
    { viewId: 'customerMEdit', fieldset: fieldset as FieldModel[], ...view },
  ]);
  // The defaults describe an existing record open in mode 2. `inputs` is spread last, so a test
  // can override any of them, the view id included.
  const form = new FormModel(services, {
    moduleId: 'customer',
    viewId: 'customerMEdit',
    type: 2,
    isInsert: false,
    ...inputs,
  });
  // The registered module is handed back so that a test can check whether the form changed it.
  return { form, services, module: services.modules.customer };
}

async function initialised(...args: Parameters<typeof formOf>) {
  const made = formOf(...args);
  await made.form.initModule();
  // `initModule` resolves while server replies may still be on their way. Without this wait the
  // checks could run before fetched references, grid rows or serial numbers are in place.
  await made.form.whenSettled();
  return made;
}

describe('initModule', () => {
  it('says when the module or the view is missing and builds nothing', async () => {
    const s = fakeServices();
    const none = new FormModel(s, { moduleId: 'nothing', viewId: 'x' });
    await none.initModule();
    // The module is registered now but holds no view named `otherMEdit`, which gives the second
    // message. Both forms share `s`, so the tips come out in order.
    const { form } = await initialised([{ name: 'a' }], { viewId: 'otherMEdit' }, s);
    expect(s.tips).toEqual(['模块未配置', '视图未配置']);
    expect([none.fieldArray, form.fieldArray]).toEqual([[], []]);
  });

  it('falls back to the host view, and runs the chain in its fixed order', async () => {
    const s = fakeServices();
    s.modules.customer = moduleWith('customer', []);
    // The module exists but has no views, so the view handed in by the host is used in its place.
    const form = new FormModel(s, {
      moduleId: 'customer',
      viewId: 'hostView',
      viewModel: { viewId: 'hostView', fieldset: [{ name: 'a' }] },
    });
    const order: string[] = [];
    for (const step of [
      'initBaseFormData',
      'initDataDict',
      'initFieldLogicRule',
      'initAuditDataModify',
      'setFieldsValueInit',
      'initDecode',
      'initStatisticsValueCond',
    ] as const) {
      // The original must be bound before `spyOn` replaces the member. The spy still runs it, so
      // the later steps work on real results and the final check on field `a` holds.
      const original = form[step].bind(form) as () => void;
      jest.spyOn(form, step).mockImplementation(() => {
        order.push(step);
        original();
      });
    }
    await form.initModule();
    expect(order).toEqual([
      'initBaseFormData',
      'initDataDict',
      'initFieldLogicRule',
      'initAuditDataModify',
      'setFieldsValueInit',
      'initDecode',
      'initStatisticsValueCond',
    ]);
    // A field given without an `xtype` comes out as a text field.
    expect(form.getFieldModel('a')?.fieldModel.xtype).toBe('textField');
  });

  it('never writes into the cached metadata', async () => {
    const fieldset = [
      { name: 'level', xtype: 'selectField', isCacheClient: true, dataDictId: 101 },
      { name: 'remark' },
    ];
    const s = fakeServices();
    s.dicts['101'] = [{ id: 1, text: 'A' }];
    // The `level` field takes its options from the dictionary, which is where a form would write
    // into the shared field models if it did not work on copies.
    const { module } = await initialised(fieldset, { type: 1 }, s);
    // Compared with a fresh literal and not with `fieldset`, because the module holds that very
    // array and a write would change both sides alike. Views are keyed by their id in lower case.
    expect(module.viewDic.customermedit.fieldset).toEqual([
      { name: 'level', xtype: 'selectField', isCacheClient: true, dataDictId: 101 },
      { name: 'remark' },
    ]);
  });
});

describe('editability and splitter groups', () => {
  // The last column is the expected `disabledInput`. A phone field does not take typing even in
  // mode 2 without being marked read-only, and a text field stops taking it in mode 1.
  it.each([
    ['textField', 2, false],
    ['numberField', 2, false],
    ['phoneField', 2, true],
    ['selectField', 3, true],
    ['textField', 1, true],
  ] as const)('%s in mode %p takes typing unless %p', async (xtype, type, disabled) => {
    const { form } = await initialised([{ name: 'a', xtype }], { type });
    expect(form.getFieldModel('a')?.fieldModel.disabledInput).toBe(disabled);
  });

  it('a field without a kind is an editable text unless read-only', async () => {
    const { form } = await initialised([{ name: 'a' }, { name: 'b', readOnly: true }]);
    expect(form.fieldArray.map((f) => [f.fieldModel.xtype, f.fieldModel.disabledInput])).toEqual([
      ['textField', false],
      ['textField', true],
    ]);
  });

  it('hides closed groups, id and hidden fields, and knows a group that cannot open', async () => {
    const { form } = await initialised([
      { name: 'start', xtype: 'splitter', label: 'G1', defExpanded: true },
      { name: 'id', xtype: 'textField' },
      { name: 'a' },
      { name: 'end', xtype: 'splitter' },
      { name: 'start', xtype: 'splitter', label: 'G2' },
      { name: 'b' },
      { name: 'end', xtype: 'splitter' },
      { name: 'start', xtype: 'Splitter', label: 'G3' },
      { name: 'end', xtype: 'splitter' },
      { name: 'h', xtype: 'hiddenField' },
      { name: 'c' },
    ]);
    const row = (i: number) => {
      const f = form.fieldArray[i];
      return [f.isOverHidden, f.isHiddenOfSplitter, f.splitterIsOpen, f.splitterOpenEnable];
    };
    // Each line gives over-hidden, hidden by splitter, open and can open. The `id` in the open
    // group is hidden by its name alone, so its second flag is false. The end splitters are hidden
    // even when their group is open. G3 has nothing between its two splitters and so cannot open,
    // and its capital letter shows that the kind is matched without regard to case.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 9, 10].map(row)).toEqual([
      [false, false, true, true],
      [true, false, undefined, undefined],
      [false, false, undefined, undefined],
      [true, true, undefined, undefined],
      [false, false, false, true],
      [true, true, undefined, undefined],
      [true, true, undefined, undefined],
      [false, false, false, false],
      [true, false, undefined, undefined],
      [false, false, undefined, undefined],
    ]);
  });
});

describe('option lists and wiring', () => {
  it('fills options from the cache and express companies, wires ranges, clearing and expression filters', async () => {
    const s = fakeServices();
    // The key is the JSON text of the dictionary id, hence the inner quotes around a string id. A
    // numeric id such as 101 has the plain key `101`.
    s.dicts['"province"'] = [{ id: 33, text: '浙江省' }];
    s.metadata.expressCompanies = () => [{ id: 5, text: '顺丰' }];
    const { form } = await initialised(
      [
        {
          name: 'province',
          xtype: 'selectField',
          isCacheClient: true,
          dataDictId: 'province',
          dictLinkageRange: JSON.stringify([{ linkageFieldName: 'city' }, { linkageFieldName: 'nowhere' }]),
        },
        {
          name: 'city',
          xtype: 'selectField',
          isCacheClient: true,
          dataDictId: 'missing',
          options: [{ value: 1, text: 'own' }],
        },
        { name: 'express', xtype: 'selectField', isExpressCompany: true },
        { name: 'store', xtype: 'selectField', isRealTimeLoad: true, loadParam: 'a:customer.id;bad;b:province' },
        { name: 'customer.name', xtype: 'selectListField' },
        {
          name: 'kind',
          xtype: 'selectField',
          fieldFilters: [
            { filterRegex: '^\\d+$', linkageField: 'code', field: 'kind', value: 1 },
            { mode: 1, linkageField: 'code', value: 1 },
          ],
        },
        { name: 'code' },
        {
          name: 'late',
          xtype: 'selectField',
          isRealTimeLoad: true,
          fieldFilters: [{ filterRegex: 'x', linkageField: 'code', field: 'late', value: 1 }],
        },
      ],
      {},
      s,
    );
    const f = (n: string) => form.getFieldModel(n)!;
    // Each dictionary entry gains a `value` equal to its `id`, so cached entries and options
    // written in the metadata can be read the same way.
    expect(f('province').fieldModel.options).toEqual([{ id: 33, text: '浙江省', value: 33 }]);
    // A dictionary that is not in the cache leaves the field's own options in place.
    expect(f('city').fieldModel.options).toEqual([{ value: 1, text: 'own' }]);
    expect(f('express').fieldModel.options).toEqual([{ id: 5, text: '顺丰', value: 5 }]);
    // The link is stored on the field that is affected, with `fieldName` naming the field that
    // drives it. The entry for `nowhere` has no field to go to and is skipped.
    expect(f('city').dictLinkageRangeTrigetArray).toEqual([{ linkageFieldName: 'city', fieldName: 'province' }]);
    // `loadParam` is a list of pairs split by semicolons. `customer.id` leads to the reference
    // field `customer.name`, because a new customer makes the loaded store stale. The part `bad`
    // has no colon and is passed over.
    expect(f('customer.name').linkageCleanFields).toEqual(['store']);
    expect(f('province').linkageCleanFields).toEqual(['store']);
    // The list holds just the filter with a `filterRegex` that `kind` declares. Its other filter
    // has no expression, and `late` loads its options in real time, so its expression is not
    // wired.
    expect(f('code').linkageRegexArray).toEqual([
      { filterRegex: '^\\d+$', linkageField: 'code', field: 'kind', value: 1 },
    ]);
  });

  it('wires grid formulas, prices, required conditions and pulled detail, skipping unknown names', async () => {
    const s = fakeServices();
    s.accountRecord = { ...s.accountRecord, userId: 'QWLM' };
    const { form } = await initialised(
      [
        { name: 'customer.name', xtype: 'selectListField', pullDetail: '[]' },
        { name: 'customerAddress.name', xtype: 'selectListField' },
        { name: 'salesOrg.name', xtype: 'selectListField' },
        { name: 'rate', xtype: 'numberField' },
        { name: 'deliveryTime', xtype: 'timeField' },
        {
          name: 'g1',
          xtype: 'gridField',
          formulaList: [{ formulaParams: '$rate,num,$missing' }],
          customPrice: JSON.stringify({ customerField: 'customer' }),
        },
        {
          name: 'g2',
          xtype: 'gridField',
          isCustomerAddress: true,
          customPrice: JSON.stringify({ customerField: 'customer', v: 2 }),
          salesOrgPrice: JSON.stringify({ salesOrgField: 'salesOrg' }),
        },
        { name: 'g3', xtype: 'grid', salesOrgPrice: JSON.stringify({ salesOrgField: 'rate' }) },
        {
          name: 'need',
          bitianCondition: JSON.stringify([
            { condition: [{ fieldName: 'rate' }, { fieldName: 'rate' }, { fieldName: 'ghost' }] },
          ]),
        },
        {
          name: 'contact.name',
          xtype: 'selectListField',
          pullDetail: JSON.stringify([{ searchCondition: JSON.stringify([{ fieldName: 'customer.name' }]) }]),
        },
      ],
      {},
      s,
    );
    const f = (n: string) => form.getFieldModel(n)!;
    // The dollar sign marks a main-form field in a row formula. `rate` therefore remembers that
    // `g1` must be recalculated, `num` is not taken as a main-form field, and `$missing` matches
    // no field and is skipped.
    expect([...f('rate').partakeDetailFormulaSet]).toEqual(['g1']);
    // Both grids name the same customer field, and the later grid wins: the price data carries `v:
    // 2` and `detailField` points to `g2`.
    expect(f('customer.name').customPriceData).toEqual({ customerField: 'customer', v: 2, detailField: 'g2' });
    // `isCustomerAddress` on the grid gives the address field the same price data, so a change of
    // address can reprice the rows too.
    expect(f('customerAddress.name').customPriceData).toEqual({ customerField: 'customer', v: 2, detailField: 'g2' });
    expect(f('salesOrg.name').salesOrgPriceData).toEqual({ salesOrgField: 'salesOrg', detailField: 'g2' });
    // `g3` names `rate` as its sales organisation field, yet the number field receives no price
    // data from it.
    expect(f('rate').salesOrgPriceData).toBeUndefined();
    // The condition names `rate` twice, but `need` is listed once, so a change of `rate` would not
    // check it twice. The unknown `ghost` is skipped.
    expect(f('rate').requiredConditionLinkFieldList).toEqual(['need']);
    // `searchCondition` is JSON text inside JSON text, so it is parsed a second time to find the
    // field it reads. The empty list on `customer.name` adds nothing.
    expect([...f('customer.name').linkagePullDetailSet]).toEqual(['contact.name']);
    expect(f('deliveryTime').customPriceData).toEqual({});
  });

  it('marks the fields that statistics values take', async () => {
    // The condition list is JSON text whose entries hold their `conditions` as JSON text again.
    // The `null` entry must be passed over without stopping the rest, and of the two parameters
    // the one with type 2 marks its field while type `1` does not.
    const { form } = await initialised([{ name: 'a' }, { name: 'b' }], {}, fakeServices(), {
      statisticsValueCond: JSON.stringify([
        null,
        {
          conditions: JSON.stringify([
            { type: 2, paramField: 'a' },
            { type: '1', paramField: 'b' },
          ]),
        },
      ]),
    });
    expect(form.fieldArray.map((f) => f.isRelationStatisticsValueCond ?? false)).toEqual([true, false]);
  });
});

describe('bill number', () => {
  // Three segments in index order: the date, a part taken from the account, and one filled by a
  // select field. The last is found through `indexDecode: 3` on the `kind` field, which matches
  // the segment's index and not its code.
  const decode = (extra: Record<string, unknown> = {}) => ({
    name: 'decode',
    rule: [
      { index: 1, code: -1, length: 4, codingType: 2, yearLength: 1 },
      { index: 2, code: -2, length: 3 },
      { index: 3, code: 5, length: 2 },
    ],
    ...extra,
  });
  // `encodes` turns the chosen value 1 into `A`, and the length of 2 pads it on the left to `0A`.
  const kind = { name: 'kind', xtype: 'selectField', indexDecode: 3, multistageLength: 2, encodes: { '1': 'A' } };

  it('builds the parts from the clock, the account and select fields', async () => {
    const { form, services } = await initialised([decode(), kind], {
      isInsert: true,
      type: 3,
      formValues: { kind: 1 },
    });
    // The clock stands at 15 March 2024. Year `24` and month `3` give `243`, padded to four
    // characters as `0243`; then come `007` from the account and `0A` from `kind`. Joined, they
    // make `02430070A`.
    expect(form.getFieldModel('decode')?.value).toBe('02430070A');
    // The parts are also kept one by one under their segment index, so one part can be replaced
    // without taking the joined number apart.
    expect(form.getFieldModel('decode')?.decodeDic).toEqual({
      billMultistageCode1: '0243',
      billMultistageCode2: '007',
      billMultistageCode3: '0A',
    });
    // Without `isManualCode` the number is built on the client and no request goes out.
    expect(services.sent).toEqual([]);
  });

  // Month and day carry no leading zero of their own: 2024, 3 and 15 give `2024315`. That is seven
  // characters for a length of 6, so the length pads a short part but does not cut a long one.
  // With `yearLength: 1` the year has two digits.
  it.each([
    [{ codingType: 3, yearLength: 2, length: 6 }, '2024315'],
    [{ codingType: 1, yearLength: 1, length: 2 }, '24'],
  ])('date segment %j gives %p', async (seg, part) => {
    const { form } = await initialised([{ name: 'decode', rule: [{ index: 1, code: -1, ...seg }] }], {
      isInsert: true,
      type: 3,
    });
    expect(form.getFieldModel('decode')?.value).toBe(part);
  });

  it('takes the server prefix and serial number, unless the user typed a number meanwhile', async () => {
    const s = fakeServices({ answer: () => okReply({ success: true, prefixCode: 'HT', serialNum: '001' }) });
    const { form } = await initialised(
      [decode({ isManualCode: true }), kind],
      { isInsert: true, type: 3, formValues: { kind: 1 } },
      s,
    );
    // The server's prefix goes before the locally built code and its serial number after it. The
    // request below carries the bare code, without either of them.
    expect(form.getFieldModel('decode')?.value).toBe('HT02430070A001');
    expect(s.sent[0]).toEqual({
      url: 'http://t/base/createBillCode',
      params: { moduleId: 'customer', code: '02430070A' },
      multipart: false,
    });

    // The gate holds the reply back until the user has typed a number.
    const gate = deferred(okReply({ success: true, prefixCode: 'HT', serialNum: '002' }));
    const s2 = fakeServices({ answer: () => gate.promise });
    const made = formOf([decode({ isManualCode: true })], { isInsert: true, type: 3 }, s2);
    await made.form.initModule();
    // The value now differs from the number the form built, so the late reply must not overwrite
    // it. `HT` and `002` are both dropped, not merged into `MY-1`.
    made.form.setFieldValue(made.form.getFieldModel('decode'), 'MY-1');
    gate.release();
    await made.form.whenSettled();
    expect(made.form.getFieldModel('decode')?.value).toBe('MY-1');
  });

  it('with a manual prefix takes only the serial number; a failure changes nothing', async () => {
    const s = fakeServices({ answer: () => okReply({ success: true, prefixCode: 'HT', serialNum: '9' }) });
    const { form } = await initialised(
      [decode({ isManualCode: true, isManualPrefixCode: true })],
      { isInsert: true, type: 3 },
      s,
    );
    // The prefix `HT` in the reply is ignored and only the serial `9` is appended to `0243007`.
    // This form has no `kind` field, so the third segment adds nothing.
    expect(form.getFieldModel('decode')?.value).toBe('02430079');
    const { form: f2 } = await initialised(
      [decode({ isManualCode: true })],
      { isInsert: true, type: 3 },
      fakeServices({ answer: () => failed }),
    );
    // After a failed request the field keeps the locally built number, without prefix or serial.
    expect(f2.getFieldModel('decode')?.value).toBe('0243007');
  });

  it('is not built for an existing record', async () => {
    // A stored number stays as it is, although the field has a rule that could build another one.
    const { form } = await initialised([decode()], { isInsert: false, formValues: { decode: 'OLD' } });
    expect(form.getFieldModel('decode')?.value).toBe('OLD');
  });
});

describe('initial values', () => {
  const fieldset = [
    { name: 'name', xtype: 'textField', defValue: '默认' },
    { name: 'count', xtype: 'numberField', defValue: 5 },
    { name: 'isVip', xtype: 'toggleField' },
    { name: 'customer.id', xtype: 'textField' },
    { name: 'owner.name', xtype: 'selectListField', moduleId: 'employee' },
    { name: 'dept.name', xtype: 'selectListField', moduleId: 'dept' },
    { name: 'branch.name', xtype: 'selectListField', moduleId: 'dept' },
    { name: 'visitTime', xtype: 'timeField', isCurrentDate: true },
    { name: 'planTime', xtype: 'timeField', defValue: '2024-01-02 00:00:00' },
    { name: 'card', xtype: 'cardField' },
  ];
  // The reply echoes the requested id in the name, so a value such as `full 2001` proves which
  // record was asked for.
  const answer = (r: { params: Record<string, unknown> }) =>
    okReply({ success: true, data: [{ id: r.params.id, name: `full ${String(r.params.id)}` }] });

  it('on insert takes defaults, the user, the department, the branch and the clock', async () => {
    const { form, services } = await initialised(
      fieldset,
      { isInsert: true, type: 3, formValues: { name: '--', count: 0 } },
      fakeServices({ answer }),
    );
    const v = (n: string) => form.getFieldModel(n)?.value;
    // A copied `--` counts as empty, and the default text does not take its place. In the next
    // line the copied 0 also wins over the default of 5, since zero is a real value.
    expect(v('name')).toBe('');
    expect(v('count')).toBe(0);
    expect(v('isVip')).toBe('');
    expect(v('owner.name')).toEqual({ id: 10086, name: 'full 10086' });
    expect(v('dept.name')).toEqual({ id: 2001, name: 'full 2001' });
    // Both department fields use the module `dept`, but `branch.name` asks for id 1 while
    // `dept.name` asks for the account's 2001.
    expect(v('branch.name')).toEqual({ id: 1, name: 'full 1' });
    expect(v('visitTime')).toBe('2024-03-15 09:30:00');
    expect(v('planTime')).toBe('2024-01-02 00:00:00');
    // The exact list shows that nothing else was requested. Employees are read from `list`,
    // departments from `commonList`.
    expect(services.sent.map((r) => [r.url, r.params.id])).toEqual([
      ['http://t/employee/list', 10086],
      ['http://t/dept/commonList', 2001],
      ['http://t/dept/commonList', 1],
    ]);
    // No field may keep its formula lock once initialisation has settled.
    expect(form.fieldArray.every((f) => !f.formulaLock)).toBe(true);
  });

  it('a department field is empty until its record arrives, and stays so when it fails', async () => {
    const { form } = await initialised(fieldset, { isInsert: true, type: 3 }, fakeServices({ answer: () => failed }));
    // The two references differ on failure. The department waits for its record and so stays
    // empty, while the owner already has the account's id and name and keeps them.
    expect(form.getFieldModel('dept.name')?.value).toBe('');
    expect(form.getFieldModel('owner.name')?.value).toEqual(expect.objectContaining({ id: 10086, name: '陈晓明' }));
  });

  it('of an existing record keeps empty references empty and takes ids and zero values', async () => {
    const record = {
      name: 'Acme',
      count: 0,
      isVip: false,
      customer: { id: 7, name: 'x' },
      card: '',
      visitTime: '--',
      planTime: '',
    };
    const { form, services } = await initialised(
      fieldset,
      { formValues: { ...record, card: undefined } },
      fakeServices({ answer }),
    );
    const v = (n: string) => form.getFieldModel(n)?.value;
    // Defaults, the current date and the current user are for new records. Here `--` and the empty
    // string both read as empty, `visitTime` is not filled from the clock, and the missing owner
    // is not replaced by the user. `customer.id` is read by walking into the nested `customer`.
    expect([
      v('name'),
      v('count'),
      v('isVip'),
      v('customer.id'),
      v('owner.name'),
      v('visitTime'),
      v('planTime'),
    ]).toEqual(['Acme', 0, false, 7, '', '', '']);
    // `false` and 0 must be shown as values. A plain truth test on them would leave both rows
    // blank.
    expect(form.getFieldModel('isVip')?.showString).toBe('否');
    expect(form.getFieldModel('count')?.showString).toBe('0');
    // None of the reference fields holds a record, so there is nothing to complete from the
    // server.
    expect(services.sent).toEqual([]);
  });

  it('a card field falls back to the record member card', async () => {
    // The record has no member `scan`, so the value comes from `card` instead.
    const { form } = await initialised([{ name: 'scan', xtype: 'cardField' }], { formValues: { card: '[]' } });
    expect(form.getFieldModel('scan')?.value).toBe('[]');
  });

  it('asks the text of province and city items, and a reference reply never replaces a newer pick', async () => {
    const gate = deferred(okReply({ success: true, data: [{ id: 7, name: 'full' }] }));
    const s = fakeServices({
      // The item text is answered at once, while the reply for the customer record waits at the
      // gate.
      answer: (r) => (r.url.endsWith('getItemText') ? okReply({ success: true, data: '浙江省' }) : gate.promise),
    });
    const made = formOf(
      [
        { name: 'province', label: '省份', xtype: 'selectField', dataDictId: 'province' },
        { name: 'customer.name', xtype: 'selectListField', moduleId: 'customer' },
      ],
      { formValues: { province: 33, customer: { id: 7, name: 'part' } } },
      s,
    );
    await made.form.initModule();
    // The user picks id 8 while the record for id 7 is still being fetched. The late reply belongs
    // to the old value and must be discarded, or the pick would silently change back.
    made.form.setFieldValue(made.form.getFieldModel('customer.name'), { id: 8, name: 'picked' });
    gate.release();
    await made.form.whenSettled();
    // The value stays the item id 33, and just the shown text comes from the server.
    expect(made.form.getFieldModel('province')).toEqual(expect.objectContaining({ value: 33, showString: '浙江省' }));
    expect(s.sent[0].params).toEqual({ dict: 'province', item: 33 });
    expect(made.form.getFieldModel('customer.name')?.value).toEqual({ id: 8, name: 'picked' });
  });

  it('a picked value clears the required mark, runs the rules and redraws; a row form reports it to its grid', async () => {
    const updates: unknown[] = [];
    const s = fakeServices();
    s.modules.customer = moduleWith('customer', [
      { viewId: 'customerMEdit', fieldset: [{ name: 'a', xtype: 'selectField' }] },
    ]);
    const form = new FormModel(
      s,
      { moduleId: 'customer', viewId: 'customerMEdit', type: 3, isDetail: true },
      { updateDetailFile: (_f, v) => updates.push(v) },
    );
    await form.initModule();
    const redraws = jest.fn();
    form.subscribe(redraws);
    const f = form.getFieldModel('a')!;
    f.showRequired = true;
    // Drops whatever initialisation reported to the grid, so that the list afterwards holds the
    // pick alone.
    updates.length = 0;
    form.applyPickedValue(f, 2);
    // One pick gives one report to the grid and one redraw. The required mark goes as soon as a
    // value is there, without waiting for the next save.
    expect([f.showRequired, f.value, updates, redraws.mock.calls.length]).toEqual([false, 2, [2], 1]);
  });

  it('runs the change dispatch for initial values, and refills on a new record', async () => {
    const { form } = await initialised([{ name: 'a' }], { formValues: { a: 'x' } });
    const seen: unknown[] = [];
    // The rule is added after initialisation, so it sees the refill below and not the first value
    // `x`.
    form.changeRules.push((_m, f) => seen.push(f.value));
    const host = { a: 'y' };
    form.setFieldsValueInit(host);
    expect(seen).toEqual(['y']);
    // The new record becomes the form's own data by identity, so later writes land in the host's
    // object and not in a copy.
    expect(form.state.formValues).toBe(host);
  });

  it('fills the change table of a data-change record', async () => {
    const s = fakeServices();
    s.modules.data_modify = moduleWith('data_modify', [
      { viewId: 'dataModifyMView', fieldset: [{ name: 'conditions', xtype: 'textAreaField' }] },
    ]);
    const form = new FormModel(s, {
      moduleId: 'data_modify',
      viewId: 'dataModifyMView',
      formValues: { conditions: JSON.stringify([{ fieldText: '名称', originalText: 'a', currentText: 'b' }]) },
    });
    await form.initModule();
    // The table starts with a heading row that is not part of the record. Code that reads the
    // changes by position has to allow for it.
    expect(form.getFieldModel('conditions')?.showTableData).toEqual([
      { fieldText: '字段', originalText: '原值', currentText: '申请值' },
      { fieldText: '名称', originalText: 'a', currentText: 'b' },
    ]);
  });
});

describe('position step', () => {
  const loc = [{ name: 'location', xtype: 'locationField' }];

  it('sends BD-09 and fills the address; the city text is the reply country', async () => {
    const s = fakeServices({
      answer: () =>
        okReply({
          success: true,
          data: {
            location: '文三路478号',
            latitude: 30.2,
            longtitude: 120.1,
            address: { province: '浙江省', city: 'x', country: '杭州市' },
          },
        }),
    });
    // The step runs because this is a new record with an empty location field.
    const { form } = await initialised(loc, { isInsert: true, type: 3 }, s);
    // The city text comes from the reply member `country`, not from `city`, which is set to `x`
    // here to make a mix-up visible. The spelling `longtitude` is part of the data format and has
    // to be kept in requests and values.
    expect(form.getFieldModel('location')?.value).toEqual({
      location: '文三路478号',
      latitude: 30.2,
      longtitude: 120.1,
      provinceText: '浙江省',
      cityText: '杭州市',
    });
    expect(s.sent[0].multipart).toBe(true);
    // Two digits allow a difference of less than 0.005. The expected shift is 0.011, so an
    // unconverted 121.4737 would fail, while small differences in the conversion formula pass.
    expect(s.sent[0].params.longtitude as number).toBeCloseTo(121.4737 + 0.0045 + 0.0065, 2);
    // Each overlay that is shown is also hidden, and the second pair starts after the first has
    // ended.
    expect(s.loading).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('without consent asks nothing and shows no overlay; failures say "定位失败"', async () => {
    const s = fakeServices({ consent: false });
    await initialised(loc, { isInsert: true, type: 3 }, s);
    // Without consent the step ends quietly: no request, no overlay and no message, because the
    // user has been denied nothing they asked for.
    expect([s.sent, s.loading, s.tips]).toEqual([[], [], []]);
    const s2 = fakeServices({ position: null });
    await initialised(loc, { isInsert: true, type: 3 }, s2);
    const s3 = fakeServices({ answer: () => failed });
    await initialised(loc, { isInsert: true, type: 3 }, s3);
    // The first form gets no position and the second gets one but no address for it. Both lead to
    // the same message.
    expect([s2.tips, s3.tips]).toEqual([['定位失败'], ['定位失败']]);
  });

  it('an address arriving after the user chose a place is dropped', async () => {
    const gate = deferred(okReply({ success: true, data: { location: 'late' } }));
    const made = formOf(loc, { isInsert: true, type: 3 }, fakeServices({ answer: () => gate.promise }));
    await made.form.initModule();
    // Lets the pending promises run, so the address request is already under way when the user
    // picks a place. Otherwise the pick could come before the step and the test would not cover
    // the race.
    await new Promise((r) => setTimeout(r, 0));
    made.form.applyPickedValue(made.form.getFieldModel('location'), { location: 'chosen' });
    gate.release();
    await made.form.whenSettled();
    expect(made.form.getFieldModel('location')?.showString).toBe('chosen');
  });

  it('of an existing record reads the top-level members', async () => {
    // In a stored record `location` is the plain address text, with the coordinates and the city
    // beside it at the top level. The field gathers them into one value object.
    const { form } = await initialised(loc, {
      formValues: { location: '文三路', latitude: 1, longtitude: 2, cityText: '杭州' },
    });
    expect(form.getFieldModel('location')?.value).toEqual({
      location: '文三路',
      latitude: 1,
      longtitude: 2,
      cityText: '杭州',
    });
  });
});

describe('grid loading', () => {
  // The defaults describe a grid that can load its rows. `extra` is spread last, so a case can
  // also take a member away by setting it to `undefined`.
  const grid = (extra: Record<string, unknown> = {}) => ({
    name: 'detail',
    label: '明细',
    xtype: 'gridField',
    moduleId: 'contractOrderDetail',
    viewId: 'contractOrderDetailMList',
    ...extra,
  });
  const rows = [{ id: 1 }, { id: 2 }];

  // The record id travels as `object_id` unless `relatedFieldName` names another parameter.
  // `contractOrderDetail` is read from the path of its main module, and the storage detail goes to
  // `inStorage` or `outStorage` depending on `fromInstorage`.
  it.each<[Record<string, unknown>, string, Record<string, unknown>]>([
    [{}, 'http://t/contractOrder/detailList', { object_id: 5 }],
    [{ relatedFieldName: 'contractOrder.id' }, 'http://t/contractOrder/detailList', { 'contractOrder.id': 5 }],
    [{ moduleId: 'inOutStorageDetail', fromInstorage: true }, 'http://t/inStorage/detailList', { object_id: 5 }],
    [{ moduleId: 'inOutStorageDetail' }, 'http://t/outStorage/detailList', { object_id: 5 }],
  ])('grid %j asks %s', async (extra, url, idParam) => {
    const s = fakeServices({ answer: () => okReply({ success: true, data: rows }) });
    const { form } = await initialised([grid(extra)], { formValues: { id: 5 } }, s);
    expect(s.sent[0].url).toBe(url);
    // An exact comparison, so an extra parameter would fail as well. The module id is sent under
    // two names, and paging is off because the grid needs all its rows at once.
    expect(s.sent[0].params).toEqual({
      module_id: extra.moduleId ?? 'contractOrderDetail',
      moduleId: extra.moduleId ?? 'contractOrderDetail',
      isPaging: false,
      isExcludeEmp: true,
      main_module_id: 'customer',
      ...idParam,
    });
    expect(form.getFieldModel('detail')).toEqual(
      expect.objectContaining({ value: rows, showString: '2条记录', gridLoadState: 'loaded' }),
    );
  });

  it('loads nothing for a new record or a grid without a view; a copied record shows its rows', async () => {
    const s = fakeServices();
    await initialised([grid()], { isInsert: true, type: 3 }, s);
    // The grid has a record id to ask for but no view, so it loads nothing.
    await initialised([grid({ viewId: undefined })], { formValues: { id: 5 } }, s);
    // A copied record is new and has no stored rows of its own, so the rows handed in with it are
    // shown without a request. The three forms share `s`, and the empty request list therefore
    // covers them all.
    const { form } = await initialised([grid()], { isInsert: true, type: 3, formValues: { detail: rows } }, s);
    expect(s.sent).toEqual([]);
    expect(form.getFieldModel('detail')?.value).toEqual(rows);
  });

  it('a failed load marks the grid, says so, and is never written back as rows', async () => {
    const s = fakeServices({ answer: () => failed });
    const host = { id: 5 };
    const { form } = await initialised([grid()], { formValues: host }, s);
    // The failure is kept as a state of the field, so an empty grid and a grid that could not be
    // read stay distinct.
    expect(form.getFieldModel('detail')?.gridLoadState).toBe('failed');
    expect(s.tips).toEqual(['请求异常']);
    // The member must be absent and not an empty list, which could be taken to mean that the
    // record has no rows.
    expect('detail' in form.getRealTimeFormData()).toBe(false);
  });

  it('writes the rows into a data-change form, and keeps rows the user added before they came', async () => {
    const s = fakeServices({ answer: () => okReply({ success: true, data: rows }) });
    const host: Record<string, unknown> = { id: 5 };
    await initialised(
      [grid()],
      { formValues: host, isDataModify: true, viewModel: { viewId: 'customerMEdit', fieldset: [grid()] } },
      s,
    );
    // In a data-change form the loaded rows go straight into the host's record, without a call to
    // `getRealTimeFormData`.
    expect(host.detail).toEqual(rows);

    const gate = deferred(okReply({ success: true, data: rows }));
    const made = formOf([grid()], { formValues: { id: 5 } }, fakeServices({ answer: () => gate.promise }));
    await made.form.initModule();
    // Adds a row while the stored ones are still loading. Replacing the value when they arrive
    // would lose the user's row, so the two lists are joined.
    made.form.setFieldValue(made.form.getFieldModel('detail'), [{ name: 'typed' }]);
    gate.release();
    await made.form.whenSettled();
    // The stored rows come first, then the row the user added while they loaded.
    expect(made.form.getFieldModel('detail')?.value).toEqual([...rows, { name: 'typed' }]);
  });
});

describe('getRealTimeFormData', () => {
  it('writes every value into the host object, also "" and zero, walking every segment', async () => {
    const host: Record<string, any> = { a: 'x', b: { c: 1 }, customer: { id: 1, name: 'A' }, d: 'keep' };
    const { form } = await initialised(
      [
        { name: 'a' },
        { name: 'b.c', xtype: 'numberField' },
        { name: 'p.q.r' },
        { name: 'customer.name', xtype: 'selectListField' },
        { name: 'loc', xtype: 'locationField' },
        { name: 'masked' },
      ],
      { formValues: host },
    );
    // The empty string and the zero below stand for a user clearing a field and entering 0. Both
    // must reach the record, or the old values `x` and 1 would be saved again.
    form.setFieldValue(form.getFieldModel('a'), '');
    form.setFieldValue(form.getFieldModel('b.c'), 0);
    // Neither `p` nor `q` exists in the host object, so the write has to create both levels.
    form.setFieldValue(form.getFieldModel('p.q.r'), 'deep');
    form.setFieldValue(form.getFieldModel('customer.name'), { id: 2, name: 'B' });
    form.setFieldValue(form.getFieldModel('loc'), { location: '文三路', latitude: 1 });
    // A value with this prefix stands for masked data and is not the real content.
    form.setFieldValue(form.getFieldModel('masked'), 'maskField_{"maskValue":"*"}');
    const out = form.getRealTimeFormData();
    expect(out).toBe(host);
    // The masked field is left out, so its placeholder cannot replace the stored value. The
    // location is spread over top-level members with no `loc` key, and the parts it lacks become
    // empty strings. The picked customer is written as a whole object under `customer`, and `d`,
    // which has no field, is left alone.
    expect(out).toEqual({
      a: '',
      b: { c: 0 },
      p: { q: { r: 'deep' } },
      customer: { id: 2, name: 'B' },
      location: '文三路',
      latitude: 1,
      longtitude: '',
      provinceText: '',
      cityText: '',
      d: 'keep',
    });
  });

  it('getFieldModel is exact, getDetailFieldArr lists visible grids', async () => {
    const { form } = await initialised([
      { name: 'g', xtype: 'grid' },
      { name: 'start', xtype: 'splitter' },
      { name: 'h', xtype: 'gridField' },
      { name: 'end', xtype: 'splitter' },
      { name: 'x', xtype: 'gridField' },
    ]);
    expect(form.getFieldModel('G')).toBeNull();
    // `h` lies in a group that starts closed and so gets no page, while `x` stands after the end
    // splitter and is listed.
    expect(form.getDetailFieldArr().map((f) => f.fieldModel.name)).toEqual(['g', 'x']);
  });
});

describe('bad input', () => {
  it('degrades each unusable field to a read-only text and never throws', async () => {
    // Each entry is broken in its own way: an unknown kind, no name, no record at all, broken JSON
    // text, or a wrong type where a list is expected.
    const fieldset = [
      { name: 'odd', xtype: 'fancyWidgetField' },
      { label: '无名' },
      'not a record',
      {
        name: 'level',
        xtype: 'selectField',
        options: 'A,B',
        dictLinkageRange: '{oops',
        isCacheClient: true,
        dataDictId: { a: 1 },
      },
      { name: 'tags', xtype: 'multiSelectField', items: 3 },
      { name: 'owner.name', xtype: 'selectListField', moduleId: 'employee', pullDetail: '[{' },
      { name: 'rows', xtype: 'gridField', formulaList: 7, customPrice: '{' },
      { name: 'when', xtype: 'timeField' },
      { name: 'amount', xtype: 'numberField', bitianCondition: 'nope' },
      { name: 'decode', rule: 'x' },
      null,
    ];
    // The values are unsuitable too, such as an object for a time and a list for a number. There
    // is no `id`, so the grid has no stored rows to ask for.
    const record = { odd: 'value', level: 2, tags: '1', owner: 'Zhang', rows: { a: 1 }, when: { at: 1 }, amount: [1] };
    const s = fakeServices();
    const made = formOf(fieldset, { formValues: record, type: 2 }, s, { statisticsValueCond: '{bad' });
    await expect(made.form.initModule()).resolves.toBeUndefined();
    const shown = made.form.fieldArray.map((f) => [f.degraded ?? false, f.fieldModel.readOnly ?? false, f.showString]);
    // There is one state for each entry, in the same order, even for the plain string and for
    // `null`. Text and numbers are still shown on a degraded field, while the object and the list
    // show as empty. The unusable `rule` does not degrade `decode`, as an existing record builds
    // no bill number.
    expect(shown).toEqual([
      [true, true, 'value'],
      [true, true, ''],
      [true, true, ''],
      [true, true, '2'],
      [true, true, '1'],
      [true, true, 'Zhang'],
      // An existing record's rows come from the server, whatever the record holds.
      [false, false, ''],
      [true, true, ''],
      [true, true, ''],
      [false, false, ''],
      [true, true, ''],
    ]);
    expect(s.sent).toEqual([]);
    expect(() => made.form.getRealTimeFormData()).not.toThrow();
    // The degraded reference must not write its shown text back as an object; the record keeps the
    // owner it came with.
    expect(record.owner).toBe('Zhang');
  });
});
