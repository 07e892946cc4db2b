/*
 * Checks what a tap on a picker field leads to, and the parsers that turn a field's parameter
 * texts into request parameters and conditions. A builder gets a field and, where it reads the
 * form, a fake host with fields, form values and a prepared reply; the plan it returns is compared
 * as plain data, with no screen involved. Single-option plans are awaited because they may first
 * request sub-items, and `host.posted` shows whether they did. The user's choice is played by
 * calling the plan's selectValueChange.
 */
import { RequestProblem } from '../../services/net';
import { fakeHost, pickField } from '../../test/pickerFakes';
import {
  clickLocationField,
  clickMultiSelectField,
  clickProvinceCityTypeField,
  clickSelectFieldTypeField,
  clickSelectListMultiTypeField,
  clickSelectListTypeField,
} from './FieldPickers';
import { parseExtraCondition, parseFixedParams, parseParamName } from './pickerParams';

type Plan = { route: string; params: Record<string, any> };
/**
 * Only a cast: a tip or null also passes through, and the test then fails where it reads params.
 */
const asRoute = (p: unknown) => p as Plan;

describe('parameter texts', () => {
  // The customer has an id, the contact has none, and qty is a zero that must not be taken for an
  // empty value.
  const form = { customer: { id: 7, name: 'ACME' }, contact: { name: '王五' }, qty: 0 };
  // A name after `$` is looked up in the form: a missing one gives an empty text, while without a
  // form the text stays as written. 'a:1:2' has one part too many and is dropped, but 'b:2' beside
  // it is kept.
  test.each([
    ['status:1;owner:$customer', form, { status: '1', owner: 7 }],
    ['status:1;owner:$customer', {}, { status: '1', owner: '' }],
    ['status:1;owner:$customer', undefined, { status: '1', owner: '$customer' }],
    ['a:1:2;b:2', form, { b: '2' }],
    ['n:$qty', form, { n: 0 }],
    ['', form, {}],
  ])('fixed %s', (text, f, expected) => {
    expect(parseFixedParams(text, f as never)).toEqual(expected);
  });

  test('name parameters send a record by its id and keep it whole as initial value', () => {
    // 'customer' without a colon is both the parameter's name and the path to its value, so the
    // record goes out as 7. 'contact:contact.name' follows the path to the text instead.
    expect(parseParamName('customer;contact:contact.name', form)).toEqual({
      parameters: { customer: 7, contact: '王五' },
      initValues: { customer: form.customer, contact: '王五' },
    });
  });

  test('extra conditions bound to an empty field are dropped', () => {
    // Only two of the four survive: 'owner' is not in the form, and 'gone' has neither a bound
    // field nor a fixed value.
    const text = JSON.stringify([
      { fieldName: 'customer', operator: 'eq', dbType: 'long', paramField: 'customer.id' },
      { fieldName: 'owner', operator: 'eq', dbType: 'long', paramField: 'owner.id' },
      { fieldName: 'status', operator: 'eq', dbType: 'int', userFieldValue: '1', startDate: 's' },
      { fieldName: 'gone', operator: 'eq' },
    ]);
    expect(parseExtraCondition(text, form)).toEqual([
      { searchFieldName: 'customer', searchFieldOperation: 'eq', dbType: 'long', searchFieldValue: 7 },
      {
        searchFieldName: 'status',
        searchFieldOperation: 'eq',
        dbType: 'int',
        searchFieldValue: '1',
        startDateFieldValue: 's',
      },
    ]);
    // Unreadable text gives no conditions instead of throwing, so the picker can still open.
    expect(parseExtraCondition('not json', form)).toEqual([]);
  });
});

describe('single option', () => {
  // Only 1 and 3 are usable: the second option has an empty value and the third has no text.
  const options = [{ value: 1, text: '一' }, { value: '', text: '空' }, { value: 2 }, { value: 3, text: '三' }];

  test('linkage options replace the own options only when not empty; options without value or text are left out', async () => {
    const own = pickField({ xtype: 'selectField', name: 's', options });
    const p1 = asRoute(await clickSelectFieldTypeField({ ...own, linkageOptions: [] }, jest.fn(), fakeHost([])));
    expect(p1.params.optionModelArray.map((o: any) => o.value)).toEqual([1, 3]);
    // Both parameters must hold the very same array, not merely equal ones.
    expect(p1.params.filterOptionModelArray).toBe(p1.params.optionModelArray);
    const linked = { ...own, linkageOptions: [{ value: 9, text: '九' }] };
    const p2 = asRoute(await clickSelectFieldTypeField(linked, jest.fn(), fakeHost([])));
    expect(p2.params.optionModelArray).toEqual([{ value: 9, text: '九' }]);
  });

  test('the answer hands the option value on, once', async () => {
    const done = jest.fn();
    const p = asRoute(
      await clickSelectFieldTypeField(pickField({ xtype: 'selectField', options }), done, fakeHost([])),
    );
    // The plan hands on the option's value, not the option; the second call is swallowed by
    // `once`.
    p.params.selectValueChange({ value: 3, text: '三' });
    p.params.selectValueChange({ value: 1, text: '一' });
    expect(done.mock.calls).toEqual([[3]]);
  });

  test('an empty parent stops with its label', async () => {
    const parent = pickField({ xtype: 'selectField', name: 'province', label: '省份', dataDictId: 'd1' });
    const child = pickField({ xtype: 'selectField', name: 'type', label: '类型', parentName: 'province', options });
    // The parent is checked before any options are chosen, so the child's own options do not help.
    expect(await clickSelectFieldTypeField(child, jest.fn(), fakeHost([parent]))).toEqual({ tip: '请先输入省份' });
  });

  // The first two labels always ask the dictionary, 街道 only when it names a parent, and another
  // label never does, even with a parent.
  test.each([
    ['城市', undefined, true],
    ['区县', undefined, true],
    ['街道', undefined, false],
    ['街道', 'district', true],
    ['类型', 'district', false],
  ])('label %s with parent %s takes the dictionary road: %s', async (label, parentName, road) => {
    const parent = pickField(
      { xtype: 'selectField', name: 'district', label: '区县', dataDictId: 'dd' },
      { value: 'p9' },
    );
    const f = pickField({ xtype: 'selectField', name: 'x', label, parentName, dataDictId: 'own', options });
    const host = fakeHost([parent], {}, { ok: true, reply: { data: [{ value: 'a', text: 'A' }] }, status: 200 });
    const plan = asRoute(await clickSelectFieldTypeField(f, jest.fn(), host));
    if (!road) {
      expect(host.posted).toEqual([]);
      return;
    }
    // With a parent, `item` is its value p9 and `parent` its dictionary dd. Without one both are
    // empty, although the host does hold a district field.
    expect(host.posted).toEqual([
      {
        address: 'dataDict/listSubItems',
        params: { item: parentName ? 'p9' : '', parent: parentName ? 'dd' : '', child: 'own' },
      },
    ]);
    // The field also has own options, so this shows that the reply's items win.
    expect(plan.params.optionModelArray).toEqual([{ value: 'a', text: 'A' }]);
  });

  // The restriction is decided before the label is looked at, so even 城市 sends no request. An
  // empty list must stay empty: falling back to the own options or the dictionary would offer
  // values the form has ruled out.
  test.each([
    ['a city narrowed by its province', '城市', [{ id: 330100, value: 330100, text: '杭州市', pid: 330000 }], [330100]],
    ['a parent item without children', '城市', [], []],
    ['a range on a plain option field', '类型', [{ value: 9, text: '九' }], [9]],
    ['a range that leaves nothing', '类型', [], []],
  ])('a restriction of the form holds: %s', async (_case, label, linkageOptions, values) => {
    const f = pickField({ xtype: 'selectField', label, options }, { linkageOptions, linkageRestricted: true });
    // The prepared reply would put 'a' into the list if the dictionary were asked after all.
    const host = fakeHost([], {}, { ok: true, reply: { data: [{ value: 'a', text: 'A' }] }, status: 200 });
    const plan = asRoute(await clickSelectFieldTypeField(f, jest.fn(), host));
    expect(host.posted).toEqual([]);
    expect(plan.params.optionModelArray.map((o: { value: unknown }) => o.value)).toEqual(values);
  });

  test('sub-items: a reply without data opens an empty picker; a failed request shows a tip', async () => {
    const f = pickField({ xtype: 'selectField', label: '城市' });
    // The request succeeded, so the missing data counts as an empty list; only a result that is
    // not ok becomes a tip.
    const empty = fakeHost([], {}, { ok: true, reply: { success: false }, status: 200 });
    expect(asRoute(await clickSelectFieldTypeField(f, jest.fn(), empty)).params.optionModelArray).toEqual([]);
    const down = fakeHost([], {}, { ok: false, problem: new RequestProblem('network', 'down') });
    expect(await clickSelectFieldTypeField(f, jest.fn(), down)).toHaveProperty('tip');
  });
});

test('multi-select hands the joined text on unchanged', () => {
  const done = jest.fn();
  const f = pickField({ xtype: 'multiSelectField' });
  const p = asRoute(clickMultiSelectField(f, done));
  expect(p).toMatchObject({ route: 'SelectView', params: { currentEditField: f, selectType: 2 } });
  // The joined text is passed on as it is, since this builder does not unwrap an option as the
  // single one does.
  p.params.selectValueChange('a,b');
  expect(done).toHaveBeenCalledWith('a,b');
});

describe('reference pickers', () => {
  // The name matters: the pre-field `customer` finds this field because its name contains
  // 'customer.', and the tip then uses its label.
  const customerField = pickField({ xtype: 'selectListField', name: 'customer.name', label: '客户' });
  // `customer` is filled by both preFields and fixedParams; the fixed parameters are applied later
  // and win if the two differ.
  const full = {
    xtype: 'selectListField',
    name: 'contact.name',
    moduleId: 'contact',
    viewId: 'contactMList',
    paramName: 'customerName:customer.name',
    preFields: 'customer:customer',
    fixedParams: 'customer:$customer;status:1',
    extraCondition: JSON.stringify([
      { fieldName: 'customer', operator: 'eq', dbType: 'long', paramField: 'customer.id' },
    ]),
    isExcludeEmp: true,
    isViewAllDeptData: 1,
    onlySearchOwner: false,
    empUpperAndLowerFields: 'owner',
    relEmpRangeSearchFieldName: 'owner',
    empRangeFieldName: 'owner',
    extraUserMenuIds: '3101',
  };

  test('every parameter and flag; fixed parameters read against the form', () => {
    const host = fakeHost([customerField], { customer: { id: 10001, name: 'ACME' } });
    const f = pickField(full);
    const p = asRoute(clickSelectListTypeField(f, jest.fn(), host));
    expect(p.route).toBe('ListSelect');
    // 'customerName:customer.name' gives ACME, while `customer` and `$customer` both give the
    // record's id 10001.
    expect(p.params).toMatchObject({
      viewListId: 'contactMList',
      moduleId: 'contact',
      selectType: 1,
      currentEditFile: f,
      currentOperation: { operationId: 'op1' },
      intoSearchParameter: {
        customerName: 'ACME',
        customer: 10001,
        isExcludeEmp: true,
        isViewAllDeptData: 1,
        empUpperAndLowerFields: 'owner',
        status: '1',
        relEmpRangeSearchFieldName: 'owner',
        empRangeFieldName: 'owner',
        extraUserMenuIds: '3101',
      },
      intoSearchCondition: [
        { searchFieldName: 'customer', searchFieldOperation: 'eq', dbType: 'long', searchFieldValue: 10001 },
      ],
    });
    // A flag that is false is left out, not sent as false. toMatchObject ignores extra keys, so
    // this needs its own check.
    expect(p.params.intoSearchParameter).not.toHaveProperty('onlySearchOwner');
  });

  // An empty text and undefined both count as not configured, and either one missing is enough to
  // stop.
  test.each([
    [{ moduleId: '', viewId: 'v' }, { tip: '模块未配置' }],
    [{ moduleId: 'm', viewId: undefined }, { tip: '模块未配置' }],
  ])('without module or view: %o', (over, expected) => {
    expect(clickSelectListTypeField(pickField({ ...full, ...over }), jest.fn(), fakeHost([]))).toEqual(expected);
  });

  test('an empty pre-field that is a reference field of the form stops with its label; others are sent empty', () => {
    const f = pickField(full);
    // The form has no customer but does have a field to fill it with, so the user is told which
    // one.
    expect(clickSelectListTypeField(f, jest.fn(), fakeHost([customerField], {}))).toEqual({ tip: '请先输入客户' });
    // Here no field could supply the customer, so a tip would lead nowhere and the list opens with
    // an empty value.
    const p = asRoute(clickSelectListTypeField(f, jest.fn(), fakeHost([], {})));
    expect(p.params.intoSearchParameter.customer).toBe('');
  });

  test('multi: silent stop on an empty pre-field, only its own flags, selectType 2', () => {
    const f = pickField({ ...full, xtype: 'selectListMultiField' });
    // The single picker answers the same form with a tip; this one returns null.
    expect(clickSelectListMultiTypeField(f, jest.fn(), fakeHost([customerField], {}))).toBeNull();
    const p = asRoute(clickSelectListMultiTypeField(f, jest.fn(), fakeHost([], { customer: { id: 5 } })));
    expect(p.params.selectType).toBe(2);
    // The exact key list shows that fixedParams and the remaining flags are not read here:
    // `status` and `extraUserMenuIds` are absent although the field sets them. Sorting makes the
    // order irrelevant.
    expect(Object.keys(p.params.intoSearchParameter).sort()).toEqual(
      ['customer', 'customerName', 'empRangeFieldName', 'isExcludeEmp', 'relEmpRangeSearchFieldName'].sort(),
    );
  });
});

describe('province, city and location', () => {
  // A count of -1 means that the tip is expected. A field is a city field by its name or by kind
  // 3, as number or text, and both an empty and an absent city list ask for the province first.
  test.each([
    [{ name: 'province' }, undefined, 34],
    [{ name: 'city' }, ['杭州', '宁波'], 2],
    [{ name: 'town', storeKind: '3' }, ['杭州'], 1],
    [{ name: 'town', storeKind: 3 }, [], -1],
    [{ name: 'city' }, undefined, -1],
  ])('%o with cities %o', (model, cityList, count) => {
    const plan = clickProvinceCityTypeField(
      pickField({ xtype: 'provinceCityField', ...model }, { cityList }),
      jest.fn(),
    );
    if (count < 0) expect(plan).toEqual({ tip: '请先选择省份' });
    else expect(asRoute(plan).params.listData).toHaveLength(count);
  });

  test('the map gets the converted centre; a field without a position offers to read it again', () => {
    // The key is spelled `longtitude` in the stored value, and the builder reads that spelling;
    // with another one it would find no position.
    const value = { longtitude: 121.5, latitude: 31.2, location: '上海' };
    const f = pickField({ xtype: 'locationField', zoomLevel: 15 }, { value });
    const p = asRoute(clickLocationField(f));
    expect(p.route).toBe('VxBaiDuMapView');
    expect(p.params).toMatchObject({ location: value, zoom: 15, type: 1 });
    // Only the centre is converted, from 121.5 to about 121.4935; `location` keeps the stored
    // value. Three digits allow a difference below 0.0005.
    expect(p.params.center.longitude).toBeCloseTo(121.4935, 3);
    // An empty text is not a record, so both coordinates are blank and the plan carries the field
    // itself for the new reading.
    const empty = pickField({ xtype: 'locationField' }, { value: '' });
    expect(clickLocationField(empty)).toEqual({ retryLocation: empty });
  });
});
