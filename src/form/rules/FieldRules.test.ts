/*
 * Runs the form's change rules against an in-memory form and checks what they leave behind. A test
 * builds the form from plain field settings, writes values straight into the field states,
 * dispatches a field and then reads the states back. Rule hooks append to one call list and
 * requests to one post list, so order can be asserted as well as effect. Rules that ask the server
 * finish later, so their results may be read only after settle has been awaited. Required
 * conditions are also checked directly, without a form.
 */
import { formApiOver } from '../../services/api/form';
import type { Outcome } from '../../services/net';
import { failed, okReply } from '../../test/formFakes';
import type { FieldState, FormMode, FormValues } from '../FormTypes';
import { newFieldState } from '../newFieldState';
import { FieldRules, type RuleHooks } from './FieldRules';
import { validateRequiredCondition } from './required';

/**
 * The settings are copied because locking and required rules write into fieldModel; without the
 * copy those writes would land in the fieldset constants that several tests share. The copy is
 * shallow, so nested lists such as fieldFilters stay shared and must not be changed. A value that
 * is not text gets an empty showString.
 */
function state(m: Record<string, unknown>, value: unknown = ''): FieldState {
  return newFieldState({ ...m }, String(m.label ?? ''), {
    value,
    showString: typeof value === 'string' ? value : '',
  });
}

interface Fake {
  rules: FieldRules;
  fields: FieldState[];
  calls: string[];
  posts: [string, Record<string, unknown>][];
  /**
   * Exposed so that a test can set `filling` after the form is built and read `state` afresh; the
   * rules look at both at the moment they run.
   */
  host: FieldRules['host'];
  settle(): Promise<void>;
  by(name: string): FieldState;
}

/** A form of the given fields whose rule hooks record their calls, in order. */
function fakeForm(
  fieldset: Record<string, unknown>[],
  opts: {
    type?: FormMode;
    /**
     * Left out, every post is still recorded but answered with `failed`.
     */
    reply?: (url: string, p: Record<string, unknown>) => Outcome | Promise<Outcome>;
    dicts?: Record<string, unknown[]>;
    view?: Record<string, unknown>;
    values?: FormValues;
  } = {},
): Fake {
  const calls: string[] = [];
  const posts: [string, Record<string, unknown>][] = [];
  const pending = new Set<Promise<unknown>>();
  const fields = fieldset.map((m) => state(m));
  // Records the hook and the field name only, as in "calculateFormula:t". The assertions therefore
  // cover which rules ran and in what order, not the values handed to them.
  const rec = (name: string) => (m: { name?: unknown }) => calls.push(`${name}:${String(m.name)}`);
  const hooks: RuleHooks = {
    calculateFormula: rec('calculateFormula'),
    calculateFormulaOfDetail: rec('calculateFormulaOfDetail'),
    fieldCustomPrice: rec('fieldCustomPrice'),
    fieldSalesOrgPrice: rec('fieldSalesOrgPrice'),
    pullDetailMethod: rec('pullDetailMethod'),
    // This hook receives the rows and the grid's name instead of a field model, so the shared
    // recorder cannot serve it.
    pullDetailAsyncCalculationFormula: (_rows, grid) => calls.push(`pullDetailAsyncCalculationFormula:${grid}`),
    // Knows a single province and gives undefined for others, in which case the rule leaves the
    // city field's list alone. Its calls are not recorded.
    getCityList: (p) => (p === '浙江省' ? ['杭州市', '宁波市'] : undefined),
  };
  // setState replaces this object instead of changing it, so the host hands it out through a
  // getter. A reference to host.state taken before an overwrite would keep showing the old submit
  // address.
  let formState = {
    type: opts.type ?? 3,
    formValues: opts.values ?? {},
    moduleId: 'customer',
    viewModel: opts.view ?? {},
    intoSubmitUrl: '',
    intoSubmitParameter: {},
  };
  const host: FieldRules['host'] = {
    get state() {
      return formState;
    },
    setState(partial) {
      formState = { ...formState, ...partial };
    },
    fieldArray: fields,
    services: {
      api: formApiOver({
        postForm: async (url, p) => {
          posts.push([url, p]);
          return opts.reply ? opts.reply(url, p) : failed;
        },
        postMultipart: async () => failed,
      }),
      metadata: {
        getModuleModel: async () => null,
        cachedModuleModel: () => undefined,
        getDataDict: (id) => opts.dicts?.[String(id)] as never,
        expressCompanies: () => [],
      },
      clock: { now: () => new Date(2024, 4, 10, 12, 0, 0) },
    },
    // Leads back into the same FieldRules instance, so a rule that changes another field nests its
    // dispatch in the running one and shares its loop guards. `rules` is declared further down;
    // that works because nothing calls this before the constructor has returned.
    onFieldValueChanged: (f) => rules.dispatch(f),
    // Keys are whole field names: "customer.name" stays one key and is not nested.
    getRealTimeFormData: () => Object.fromEntries(fields.map((f) => [f.fieldModel.name as string, f.value])),
    // Holds a promise until it settles so that settle can wait for work the rules start without
    // awaiting, such as owner lookups and statistics. The caller gets the same promise back.
    track: (p) => {
      pending.add(p);
      void p.finally(() => pending.delete(p));
      return p;
    },
    redraw: () => undefined,
  };
  const rules = new FieldRules(host, hooks);
  return {
    rules,
    fields,
    calls,
    posts,
    host,
    // The cast hides a failed search: a misspelt name yields undefined and the test breaks at its
    // first use.
    by: (name) => fields.find((f) => f.fieldModel.name === name) as FieldState,
    settle: async () => {
      // One pass is not enough, because a reply can set a field whose rules track further
      // promises. The set is therefore read again until it is empty. A tracked promise that
      // rejects makes settle reject, which fails the test.
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}

describe('dispatch order per kind', () => {
  // Each row gives a label, the field's settings, the value and the expected hook calls in order.
  // Settings such as '[]' and [{}] carry no real rule; they only need to be non-empty, since the
  // dispatcher tests for undefined, null and '' before calling a hook.
  test.each<[string, Record<string, unknown>, unknown, string[]]>([
    [
      'text: formula, then price',
      { name: 't', xtype: 'textField', formula: [{}] },
      'x',
      ['calculateFormula:t', 'fieldCustomPrice:t'],
    ],
    [
      'number: the same',
      { name: 'n', xtype: 'numberField', formula: [{}] },
      1,
      ['calculateFormula:n', 'fieldCustomPrice:n'],
    ],
    [
      'time: the same',
      { name: 'd', xtype: 'timeField', formula: [{}] },
      '2024-01-01',
      ['calculateFormula:d', 'fieldCustomPrice:d'],
    ],
    [
      'select-list: pull detail, price, sales-org price, formula',
      { name: 'customer.name', xtype: 'selectListField', pullDetail: '[]', formula: [{}] },
      { id: 1, name: 'A' },
      [
        'pullDetailMethod:customer.name',
        'fieldCustomPrice:customer.name',
        'fieldSalesOrgPrice:customer.name',
        'calculateFormula:customer.name',
      ],
    ],
    [
      'select-list-multi: pull detail',
      { name: 'p.name', xtype: 'selectListMultiField', pullDetail: '[]', formula: [{}] },
      [{ id: 1 }],
      ['pullDetailMethod:p.name'],
    ],
    [
      'grid: row formulas, row prices',
      { name: 'rows', xtype: 'gridField', formulaList: '[]', customPrice: '{}' },
      [{}],
      ['calculateFormulaOfDetail:rows', 'fieldCustomPrice:rows'],
    ],
    ['other kinds: nothing', { name: 'e', xtype: 'emailField', formula: [{}] }, 'a@b.c', []],
  ])('%s', (_name, m, value, expected) => {
    const form = fakeForm([m]);
    const f = form.fields[0];
    f.value = value;
    // Both price settings are given to every kind, so the rows also show which kinds ignore them.
    // An empty object suffices because only its presence is tested. A grid takes its price
    // settings from fieldModel.customPrice instead.
    f.customPriceData = {};
    f.salesOrgPriceData = {};
    form.rules.dispatch(f);
    expect(form.calls).toEqual(expected);
    // The lock must be released when the block ends; left on, the field's next change would skip
    // its formula.
    expect(f.formulaLock).toBe(false);
  });

  // Follows the steps that come after the changed field's own block. The field is a plain select,
  // whose block does not pull detail, so the one pullDetailMethod call expected comes from the
  // linked order.name. Its own pullDetail setting still matters: were it empty,
  // linkagePullDetailSet would be ignored.
  test('after the block: required rules, statistics, re-pulled detail, grid formulas', async () => {
    const form = fakeForm(
      [
        { name: 'kind', xtype: 'selectField', pullDetail: '[]' },
        {
          name: 'memo',
          xtype: 'textField',
          bitianCondition: JSON.stringify([{ condition: [{ type: 1, fieldName: 'kind', opt: '==', paramValue: 2 }] }]),
        },
        { name: 'order.name', xtype: 'selectListField' },
        { name: 'rows', xtype: 'gridField' },
      ],
      {
        view: {
          statisticsValueCond: JSON.stringify([
            { conditions: '[]', statisticsFields: 'a', moduleId: 'm', isIncludeUnderling: false },
          ]),
        },
      },
    );
    const kind = form.by('kind');
    // Equals the paramValue 2 in memo's condition, which makes memo required. It also has to be
    // non-empty, or the statistics request would not be sent.
    kind.value = 2;
    kind.requiredConditionLinkFieldList = ['memo'];
    kind.isRelationStatisticsValueCond = true;
    kind.linkagePullDetailSet.add('order.name');
    kind.partakeDetailFormulaSet.add('rows');
    // A grid whose value is empty text is skipped by the detail formulas, so it needs rows here.
    form.by('rows').value = [{ qty: 1 }];
    form.rules.dispatch(kind);
    expect(form.by('memo').fieldModel.required).toBe(true);
    // Checked before settle on purpose: the request goes out during the dispatch itself, and only
    // handling the reply waits.
    expect(form.posts.map(([u]) => u)).toEqual([expect.stringContaining('base/formStatistics')]);
    expect(form.calls).toEqual(['pullDetailMethod:order.name', 'pullDetailAsyncCalculationFormula:rows']);
    await form.settle();
  });

  test('no formula or price runs in view mode or while the form fills', () => {
    const view = fakeForm([{ name: 's', xtype: 'selectField', formula: [{}] }], { type: 1 });
    view.fields[0].customPriceData = {};
    view.rules.dispatch(view.fields[0]);
    expect(view.calls).toEqual([]);
    const filling = fakeForm([{ name: 't', xtype: 'textField', formula: [{}] }]);
    // The form type is left at its default 3, so the filling flag alone has to stop the formula.
    filling.host.filling = true;
    filling.rules.dispatch(filling.fields[0]);
    expect(filling.calls).toEqual([]);
  });

  test('a chain that comes back to a field stops there', () => {
    const form = fakeForm([
      { name: 'a', xtype: 'textField', formula: [{}] },
      { name: 'b', xtype: 'textField', formula: [{}] },
    ]);
    let runs = 0;
    // a's formula sets b, b's formula sets a again: without the visited set this never ends.
    form.rules.hooks.calculateFormula = (m) => {
      runs += 1;
      const other = form.by(m.name === 'a' ? 'b' : 'a');
      other.value = runs;
      form.host.onFieldValueChanged(other);
    };
    // Trace: a runs its formula (runs = 1) and sets b to 1; b runs its formula (runs = 2) and sets
    // a to 2; a is still being dispatched, so the chain ends there. The same-value check would not
    // have stopped it, since a's value did change.
    form.rules.dispatch(form.by('a'));
    expect(runs).toBe(2);
  });
});

describe('toggle linkage', () => {
  // Covers each mode: 1 hides the target, 2 makes it read-only, 3 marks it unique. The value '-1'
  // matches the switched-off state. The last filter writes its mode as the text '2', which toggle
  // linkage does not accept although select linkage does, so discount is hidden but not locked.
  const fieldset = [
    {
      name: 'vip',
      xtype: 'toggleField',
      linkage: true,
      fieldFilters: [
        { linkageField: 'discount', mode: 1, value: 1 },
        { linkageField: 'note', mode: 1, value: '-1' },
        { linkageField: 'code', mode: 2, value: 1, isEmpty: true },
        { linkageField: 'name', mode: 3, value: 1 },
        { linkageField: 'hid', mode: 1, value: 1 },
        { linkageField: 'discount', mode: '2', value: 1 },
      ],
    },
    { name: 'discount', xtype: 'numberField' },
    { name: 'note', xtype: 'textField' },
    { name: 'code', xtype: 'textField', formula: [{}] },
    { name: 'name', xtype: 'textField' },
    { name: 'hid', xtype: 'hiddenField' },
  ];

  test('on applies, off undoes; a text mode does nothing; hidden fields are never touched', () => {
    const form = fakeForm(fieldset);
    const vip = form.by('vip');
    form.by('code').value = 'X1';
    // Set by hand so the test can tell that undoing leaves a hidden field hidden; mode 1 is
    // neither applied to nor undone on this kind.
    form.by('hid').isOverHidden = true;
    // The toggle's value is still '', which counts as off, so only the '-1' filter on note
    // applies.
    form.rules.dispatch(vip);
    expect(form.by('note')).toMatchObject({ isOverHidden: true, linkageHidden: true });
    expect(form.by('discount').isOverHidden).toBe(false);
    vip.value = true;
    // The toggle first undoes all its filters and then applies the matching ones. That order
    // brings note back, since nothing else would clear its mark once '-1' stops matching. The
    // filter on code has isEmpty, so its value is cleared before it is locked.
    form.rules.dispatch(vip);
    expect(form.by('note')).toMatchObject({ isOverHidden: false, linkageHidden: false });
    expect(form.by('discount')).toMatchObject({ isOverHidden: true, linkageHidden: true });
    expect(form.by('discount').fieldModel.readOnly).toBeUndefined();
    expect(form.by('code')).toMatchObject({ value: '', linkageReadOnly: true });
    expect(form.by('code').fieldModel).toMatchObject({ readOnly: true, disabledInput: true });
    expect(form.calls).toEqual([]); // the clearing runs no rules of its own
    expect(form.by('name').linkageUnique).toBe(true);
    expect(form.by('hid').linkageHidden).toBeUndefined();
    vip.value = '';
    form.rules.dispatch(vip);
    expect(form.by('discount').isOverHidden).toBe(false);
    // Typing is allowed again because text fields are a typed kind and the form is not in view
    // mode; elsewhere the undo would leave disabledInput on.
    expect(form.by('code').fieldModel).toMatchObject({ readOnly: false, disabledInput: false });
    expect(form.by('name').linkageUnique).toBe(false);
    expect(form.by('hid').isOverHidden).toBe(true);
  });

  test('a target read-only by its own settings stays read-only', () => {
    // Locking returns early for a field that is already read-only and leaves linkageReadOnly
    // unset. The undo acts only on that mark, so it cannot release a lock the linkage did not set.
    // The spread keeps the shared fieldset unchanged.
    const form = fakeForm(fieldset.map((m) => (m.name === 'code' ? { ...m, readOnly: true } : m)));
    const vip = form.by('vip');
    vip.value = true;
    form.rules.dispatch(vip);
    vip.value = '';
    form.rules.dispatch(vip);
    expect(form.by('code').fieldModel.readOnly).toBe(true);
  });
});

describe('select linkage', () => {
  test('a target stays hidden while either filter applies', () => {
    const form = fakeForm([
      {
        name: 'a',
        xtype: 'selectField',
        linkage: true,
        fieldFilters: [
          { linkageField: 'x', mode: 1, value: 1 },
          { linkageField: 'y', mode: '2', value: -1 },
        ],
      },
      {
        name: 'b',
        xtype: 'selectField',
        linkage: true,
        fieldFilters: [
          { linkageField: 'x', mode: 1, value: '2' },
          { linkageField: 'z', mode: 3, value: 2 },
        ],
      },
      { name: 'x', xtype: 'textField' },
      { name: 'y', xtype: 'textField' },
      { name: 'z', xtype: 'textField' },
    ]);
    const [a, b] = [form.by('a'), form.by('b')];
    // Both selects are empty at this point, and y's filter has its mode as the text '2', which
    // select linkage accepts.
    form.rules.dispatch(a);
    expect(form.by('y').fieldModel.readOnly).toBe(true); // -1 stands for empty
    a.value = 1;
    b.value = 2;
    // Dispatching a also evaluates b, because select linkage goes through every linked select of
    // the form. That is how z becomes unique from b's value 2 although b itself was not
    // dispatched.
    form.rules.dispatch(a);
    expect(form.by('x').isOverHidden).toBe(true);
    expect(form.by('z').linkageUnique).toBe(true);
    expect(form.by('y').fieldModel.readOnly).toBe(false);
    a.value = 3;
    // a's filter on x no longer matches, but b's does, as '2' equals 2 loosely. x is then in the
    // applied set and its undo is skipped. Undoing on a's result alone would show x while b still
    // hides it.
    form.rules.dispatch(a);
    expect(form.by('x').isOverHidden).toBe(true);
    b.value = 3;
    // Now neither filter matches, so both x and z are undone.
    form.rules.dispatch(b);
    expect(form.by('x').isOverHidden).toBe(false);
    expect(form.by('z').linkageUnique).toBe(false);
  });
});

describe('picked records fill related fields', () => {
  // Three ways to be filled meet here: names under "customer.", an initName under that prefix
  // (phone), and a linkage condition that names its target (sales). The target "missing" is not on
  // the form and is skipped, and contact.name has another prefix.
  const fieldset = [
    {
      name: 'customer.name',
      xtype: 'selectListField',
      linkageCondition: [
        { fieldName: 'owner.name', linkageFieldName: 'sales' },
        { fieldName: 'x', linkageFieldName: 'missing' },
      ],
    },
    { name: 'customer.code', xtype: 'textField' },
    { name: 'customer.level', xtype: 'numberField' },
    { name: 'customer.fax', xtype: 'textField' },
    { name: 'phone', xtype: 'textField', initName: 'customer.mobile' },
    { name: 'sales', xtype: 'textField' },
    { name: 'contact.name', xtype: 'selectListField', formula: [{}] },
    { name: 'dep', xtype: 'selectListField', loadParam: 'c:customer.id' },
  ];

  test('members under the prefix fill, missing members clear, zero is a value, linkage conditions last', () => {
    const form = fakeForm(fieldset);
    const c = form.by('customer.name');
    form.by('customer.fax').value = 'old';
    form.by('dep').value = { id: 4 };
    // These fields are emptied after the picked record has been spread, and only when the
    // select-list is not read-only and the form is not filling.
    c.linkageCleanFields = ['dep'];
    // The record has no fax, so that field loses 'old'. Level 0 is written because only undefined,
    // null and '' count as empty. The path owner.name reaches into the nested object.
    c.value = { id: 1, name: '华东', code: 'C1', level: 0, mobile: '138', owner: { name: '李四' } };
    form.rules.dispatch(c);
    expect(form.by('customer.code').value).toBe('C1');
    expect(form.by('customer.level').value).toBe(0);
    expect(form.by('customer.fax').value).toBe('');
    expect(form.by('phone').value).toBe('138');
    expect(form.by('sales').value).toBe('李四');
    expect(form.by('dep').value).toBe('');
    expect(form.calls).toEqual([]);
  });

  test('in view mode fields the shown record holds keep their value', () => {
    // The shown record is looked up by dotted path, so customer.code finds the nested 'KEEP'. As
    // it is not empty, the picked 'C1' is not written.
    const form = fakeForm(fieldset, { type: 1, values: { customer: { code: 'KEEP' } } });
    form.by('customer.code').value = 'KEEP';
    const c = form.by('customer.name');
    c.value = { id: 1, code: 'C1' };
    form.rules.dispatch(c);
    expect(form.by('customer.code').value).toBe('KEEP');
  });
});

describe('dictionary restrictions', () => {
  // Every range made here restricts the same field, so the entries of one list compete for grade.
  const range = (id: unknown, options: unknown[][] | undefined, defValue: unknown) => ({
    fieldName: 'grade',
    linkageValueId: id,
    valueRange: options,
    defValue,
  });

  test('the applying range wins whatever its place; no match lifts the restriction and keeps the value', () => {
    const form = fakeForm([
      { name: 'level', xtype: 'selectField' },
      { name: 'grade', xtype: 'selectField' },
    ]);
    const level = form.by('level');
    // The middle entry applies to the text '2' by loose comparison. Of its options, ['b', 'x',
    // 'B'] takes the first item as value and the last as text; [''] and ['c', ''] are dropped
    // because a value or text is empty. The ranges around it do not match, and the third must not
    // lift what the second set, which is why lifting waits until all entries are read.
    level.dictLinkageRangeTrigetArray = [
      range(1, [['a', 'A']], ''),
      range(2, [['b', 'x', 'B'], [''], ['c', '']], 'b'),
      range(3, [['d', 'D']], ''),
    ];
    level.value = '2';
    form.rules.dispatch(level);
    const grade = form.by('grade');
    expect(grade.linkageOptions).toEqual([{ value: 'b', text: 'B' }]);
    expect(grade.value).toBe('b');
    level.value = 9;
    form.rules.dispatch(level);
    expect(grade).toMatchObject({ linkageOptions: [], linkageRestricted: false, value: 'b' });
    // An entry that applies but has no valueRange counts as restricting, so the existing options
    // are neither replaced nor lifted.
    level.dictLinkageRangeTrigetArray = [range(1, undefined, '')];
    grade.linkageOptions = [{ value: 'k' }];
    level.value = 1;
    form.rules.dispatch(level);
    expect(grade.linkageOptions).toEqual([{ value: 'k' }]);
  });

  test('dictionary children: items of the parent; a parent without children offers nothing', () => {
    // Items carry an id but no value, so the rule adds the id as value; hence the extra member in
    // the expected options.
    const dicts = {
      city: [
        { id: 330100, text: '杭州市', pid: 330000 },
        { id: 320100, text: '南京市', pid: 320000 },
      ],
    };
    const form = fakeForm(
      [
        { name: 'province', xtype: 'selectField', isCacheClient: true, childFieldNames: ['city', 'nothing'] },
        { name: 'city', xtype: 'selectField', dataDictId: 'city' },
      ],
      { dicts },
    );
    const p = form.by('province');
    const city = form.by('city');
    p.value = 330000;
    form.rules.dispatch(p);
    expect(city.linkageOptions).toEqual([{ ...dicts.city[0], value: 330100 }]);
    // No item has this parent. The options are as empty as for a blank parent below, and
    // linkageRestricted alone tells "offer nothing" from "no restriction".
    p.value = 110000;
    form.rules.dispatch(p);
    expect(city).toMatchObject({ linkageOptions: [], linkageRestricted: true });
    p.value = '';
    form.rules.dispatch(p);
    expect(city).toMatchObject({ linkageOptions: [], linkageRestricted: false });
  });

  test.each([
    ['a city of the province stays', '杭州市', 3, false, '杭州市'],
    ['a city of another province is not touched', '南京市', 3, false, '南京市'],
    ['a stored city stays while the form fills', '南京市', 3, true, '南京市'],
    ['nothing changes in view mode', '南京市', 1, false, '南京市'],
  ] as const)("a province field gives its city field the province's cities: %s", (_c, town, type, filling, kept) => {
    // The two fields pair up by storeKind 2 and 3 and a loosely equal group index, 1 against '1'.
    // All four rows expect the new city list, in view mode and while filling too; what they vary
    // is the stored city, which stays in each case.
    const form = fakeForm(
      [
        { name: 'region', xtype: 'provinceCityField', storeKind: 2, groupIndex: 1 },
        { name: 'town', xtype: 'provinceCityField', storeKind: 3, groupIndex: '1' },
      ],
      { type },
    );
    form.host.filling = filling;
    const r = form.by('region');
    // The rule reads the displayed province, not the value; with showString empty it would return
    // at once.
    r.showString = '浙江省';
    form.by('town').value = town;
    form.rules.dispatch(r);
    expect(form.by('town')).toMatchObject({ cityList: ['杭州市', '宁波市'], value: kept });
  });

  test.each([
    ['a city of the new province stays', 330100, 330100],
    ['a city of the old province is not touched', 320100, 320100],
  ])('dictionary children on a user change: %s', async (_c, city, kept) => {
    const dicts = { city: [{ id: 330100, text: '杭州市', pid: 330000 }] };
    // The owner rule sits on the city field, so a lookup would start only if the city were
    // dispatched. Changing the province rewrites the city's options without dispatching it.
    const docBelong = JSON.stringify({ provinceField: 'province', cityField: 'city', ownerField: 'owner' });
    const form = fakeForm(
      [
        { name: 'province', xtype: 'selectField', isCacheClient: true, childFieldNames: ['city'] },
        { name: 'city', xtype: 'selectField', dataDictId: 'city', docBelong },
      ],
      { dicts },
    );
    form.by('city').value = city;
    form.by('province').value = 330000;
    form.rules.dispatch(form.by('province'));
    expect([form.by('city').value, form.by('city').linkageOptions]).toEqual([
      kept,
      [{ ...dicts.city[0], value: 330100 }],
    ]);
    await form.settle();
    // The city did not change: no owner lookup of its own.
    expect(form.posts).toEqual([]);
  });
});

describe('required conditions', () => {
  const fields = (values: Record<string, unknown>) => Object.entries(values).map(([name, v]) => state({ name }, v));
  const rule = (groups: unknown) => ({ bitianCondition: JSON.stringify(groups) });
  // Groups are alternatives, while the conditions inside one group must hold together. With A 0, B
  // 2 and C 5 the first group fails on A and the second on 5 > 5, so the result is false; C '10'
  // turns it true.
  const two = [
    { condition: [{ type: 1, fieldName: 'A', opt: '==', paramValue: 1 }] },
    {
      condition: [
        { type: '1', fieldName: 'B', opt: '==', paramValue: '2' },
        { type: 1, fieldName: 'C', opt: '>', paramValue: 5 },
      ],
    },
  ];

  // Each row gives a label, the condition groups, the field values and the expected result. In the
  // "in" row, '0' must not match '1,2,10' although the text contains that digit. In the difference
  // row, 3 May is two days after 1 May, which is not more than 3.
  test.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['first group', two, { A: '1', B: '', C: '' }, true],
    ['second group', two, { A: 0, B: 2, C: '10' }, true], // 10 > 5 as numbers
    ['neither', two, { A: 0, B: 2, C: 5 }, false],
    ['an empty condition list always holds', [{ condition: [] }], {}, true],
    ['a group without condition is skipped', [{}], {}, false],
    ['in on items', [{ condition: [{ type: 1, fieldName: 'A', opt: 'in', paramValue: '1,2,10' }] }], { A: '0' }, false],
    [
      'type 2 against another field',
      [{ condition: [{ type: 2, fieldName: 'A', paramField: 'B', opt: '<', paramValue: '' }] }],
      { A: 9, B: 10 },
      true,
    ],
    [
      'a field the form lacks does not hold',
      [{ condition: [{ type: 1, fieldName: 'Q', opt: '==', paramValue: '' }] }],
      {},
      false,
    ],
    ['no type', [{ condition: [{ fieldName: 'A', opt: '==' }] }], { A: 1 }, false],
    [
      'date type 1',
      [
        {
          condition: [
            { isDateField: true, type: 1, fieldName: 'D', opt: '>', dateKind: 'day', paramValue: '2024-05-01' },
          ],
        },
      ],
      { D: '2024-05-03 10:00:00' },
      true,
    ],
    [
      'date type 1 with a difference',
      [
        {
          condition: [
            {
              isDateField: true,
              type: 1,
              fieldName: 'D',
              opt: '>',
              dateKind: 'day',
              paramValue: '2024-05-01',
              isDiff: true,
              diffValue: 3,
            },
          ],
        },
      ],
      { D: '2024-05-03' },
      false,
    ],
    [
      'date type 2',
      [{ condition: [{ isDateField: true, type: 2, fieldName: 'D', paramField: 'E', opt: '<=', dateKind: 'day' }] }],
      { D: '2024-05-01', E: '2024-05-01 23:00:00' },
      true,
    ],
    [
      'date type 2 with an empty other field',
      [{ condition: [{ isDateField: true, type: 2, fieldName: 'D', paramField: 'E', opt: '<=', dateKind: 'day' }] }],
      { D: '2024-05-01', E: '' },
      false,
    ],
    [
      'date type 4: the field first, now second (a later date holds)',
      [{ condition: [{ isDateField: true, type: 4, fieldName: 'D', opt: '<', dateKind: 'day' }] }],
      { D: '2024-05-20' },
      true,
    ],
    [
      'date type 4: an earlier date does not hold',
      [{ condition: [{ isDateField: true, type: 4, fieldName: 'D', opt: '<', dateKind: 'day' }] }],
      { D: '2024-05-01' },
      false,
    ],
    [
      'date type 4 with an empty field',
      [{ condition: [{ isDateField: true, type: 4, fieldName: 'D', opt: '<', dateKind: 'day' }] }],
      { D: '' },
      false,
    ],
  ])('%s', (_name, groups, values, expected) => {
    // A fixed "now" of 10 May 2024 (months count from 0) keeps the type 4 rows stable: 20 May
    // holds, 1 May does not.
    expect(validateRequiredCondition(rule(groups), false, fields(values), new Date(2024, 4, 10))).toBe(expected);
  });

  test('no rule gives the default; a rule that is not JSON does not hold', () => {
    // The default is true in all three calls, so a false below comes from the rule text itself.
    // The default counts only when there is no rule; '[]' is a rule in which no group holds.
    expect(validateRequiredCondition({}, true, [])).toBe(true);
    expect(validateRequiredCondition({ bitianCondition: '{oops' }, true, [])).toBe(false);
    expect(validateRequiredCondition({ bitianCondition: '[]' }, true, [])).toBe(false);
  });

  test('a change of either field of a type 2 condition re-evaluates it; metadata "required" is replaced', () => {
    const groups = [{ condition: [{ type: 2, fieldName: 'A', paramField: 'B', opt: '==' }] }];
    const form = fakeForm([
      { name: 'A', xtype: 'textField' },
      { name: 'B', xtype: 'textField' },
      { name: 'M', xtype: 'textField', required: true, ...rule(groups) },
    ]);
    // Only A lists M as a dependant. When B is dispatched later, M is found by searching the
    // fields' conditions for B's name, and the dispatcher joins both sources without duplicates.
    form.by('A').requiredConditionLinkFieldList = ['M'];
    form.by('A').value = 'x';
    // A is 'x' and B is still '', so the equality fails and the rule's false replaces the
    // required: true from the settings.
    form.rules.dispatch(form.by('A'));
    expect(form.by('M').fieldModel.required).toBe(false);
    form.by('B').value = 'x';
    form.rules.dispatch(form.by('B'));
    expect(form.by('M').fieldModel.required).toBe(true);
  });
});

describe('owner lookup and statistics', () => {
  // The county and street fields named here are not on the form; the request sends '' for them.
  const docBelong = JSON.stringify({
    provinceField: 'province',
    cityField: 'city',
    countyField: 'county',
    streetField: 'street',
    ownerField: 'owner.name',
    assistField: 'assist.name',
  });
  const fieldset = [
    { name: 'province', xtype: 'selectField', docBelong },
    { name: 'city', xtype: 'selectField' },
    { name: 'owner.name', xtype: 'selectListField' },
    { name: 'assist.name', xtype: 'selectListField' },
  ];

  test('the owner and assistant are looked up and set; a second lookup makes the first stale', async () => {
    // Keyed by the id as text. Exactly one row is needed for an employee to be set: id 7 has one
    // and is used, id 8 has two and leaves the assistant field empty.
    const employees: Record<string, unknown[]> = { '7': [{ id: 7, name: '王五' }], '8': [{ id: 8 }, { id: 8 }] };
    let owner = 7;
    const form = fakeForm(fieldset, {
      reply: async (url, p) => {
        if (url.includes('base/findDocBelong')) {
          const answer = okReply({ success: true, data: { owner, assist: 8 } });
          // The first lookup answers owner 7 and later ones 9, an id with no entry in employees,
          // so its reply is an empty list and no owner is set.
          owner = 9;
          return answer;
        }
        return okReply({ success: true, data: employees[String(p.id)] ?? [] });
      },
    });
    const p = form.by('province');
    p.value = 330000;
    form.rules.dispatch(p);
    await form.settle();
    expect(form.posts[0][1]).toEqual({ moduleId: 'customer', province: 330000, city: '', county: '', street: '' });
    expect(form.by('owner.name').value).toEqual({ id: 7, name: '王五' });
    expect(form.by('assist.name').value).toBe(''); // several employees: nothing
    // Two lookups in a row: only the later answer counts.
    form.by('owner.name').value = '';
    form.rules.dispatch(p);
    // The second dispatch is not skipped for its equal value, because that record lasts only for
    // one running change. It raises the field's lookup number before the first reply is handled,
    // and the first lookup then stops.
    form.rules.dispatch(p);
    await form.settle();
    expect(form.by('owner.name').value).toBe('');
  });

  test('statistics: success is tested, stale replies dropped, unknown members ignored', async () => {
    let n = 0;
    const form = fakeForm([{ name: 'total', xtype: 'numberField' }], {
      view: {
        statisticsValueCond: JSON.stringify([
          {
            conditions: JSON.stringify([{ fieldName: 'c', opt: '=', dbType: 'long', type: 2, paramField: 'total' }]),
            statisticsFields: 'amount',
            moduleId: 'contract_order',
            isIncludeUnderling: true,
          },
        ]),
      },
      reply: async () => {
        n += 1;
        // Taken before the wait, since later requests raise n in the meantime.
        const mine = n;
        // The first reply is held back 20 ms so that it arrives after the second. Total becomes
        // 20, and the late 10 is discarded because its request number is no longer the latest for
        // that entry.
        await new Promise((r) => setTimeout(r, mine === 1 ? 20 : 0));
        return mine === 3
          ? okReply({ success: false, data: { total: 99 } })
          : okReply({ success: true, data: { total: mine * 10, nope: 1 } });
      },
    });
    // The condition takes its search value from this field, so 5 must be in place before the
    // request is built.
    form.by('total').value = 5;
    form.rules.viewStatisticsValueCond();
    form.rules.viewStatisticsValueCond();
    await form.settle();
    expect(form.by('total').value).toBe(20);
    expect(JSON.parse(String(form.posts[0][1].searchCondition))).toEqual([
      { searchFieldName: 'c', searchFieldOperation: '=', dbType: 'long', searchFieldValue: 5 },
    ]);
    // The third reply reports success: false, so its 99 is not written and 20 remains. The member
    // "nope" in the earlier replies matched no field and was passed over.
    form.rules.viewStatisticsValueCond();
    await form.settle();
    expect(form.by('total').value).toBe(20);
  });
});

describe('the overwrite offer', () => {
  test('it points the submit at the record and is dropped when the field changes', () => {
    const form = fakeForm([{ name: 'name', xtype: 'textField' }]);
    // A function, so that each call reads the state anew after it has been replaced.
    const submit = () => ({
      intoSubmitUrl: form.host.state.intoSubmitUrl,
      intoSubmitParameter: form.host.state.intoSubmitParameter,
    });
    form.rules.acceptOverwrite('name', 'http://x/customer/update', 10001);
    expect(submit()).toEqual({ intoSubmitUrl: 'http://x/customer/update', intoSubmitParameter: { id: 10001 } });
    // The field's value is unchanged; being dispatched is enough to drop the overwrite. There was
    // no id before, so the id is removed from the parameters, not set to undefined.
    form.rules.dispatch(form.by('name'));
    expect(submit()).toEqual({ intoSubmitUrl: '', intoSubmitParameter: {} });
  });
});

describe('bad input', () => {
  test('rule texts that are not JSON or have the wrong shape do not hold and never throw', async () => {
    // Mixes text that does not parse, JSON of the wrong shape, plain values and an array with
    // unusable entries. Each is put into all the rule settings at once, and into the server's
    // reply.
    const junk = ['nope', '{', '[1,2]', 5, null, { a: 1 }, [null, 'x', 3]];
    for (const bad of junk) {
      const form = fakeForm(
        [
          {
            name: 's',
            xtype: 'selectField',
            linkage: true,
            fieldFilters: bad,
            isCacheClient: true,
            childFieldNames: bad,
            docBelong: bad,
          },
          { name: 't', xtype: 'toggleField', linkage: true, fieldFilters: bad },
          { name: 'r.name', xtype: 'selectListField', linkageCondition: bad },
          { name: 'm', xtype: 'textField', bitianCondition: bad, required: true },
        ],
        { view: { statisticsValueCond: bad }, reply: () => okReply({ success: true, data: bad }) },
      );
      const s = form.by('s');
      s.value = 1;
      // Only an array is passed on, because the dispatcher reads this list's length and walks it
      // without parsing; unusable entries inside it are skipped.
      s.dictLinkageRangeTrigetArray = Array.isArray(bad) ? (bad as never) : [];
      s.requiredConditionLinkFieldList = ['m'];
      const r = form.by('r.name');
      r.value = { id: 1 };
      // Covers what throws during the dispatch; a failure in a tracked reply would surface at the
      // settle that follows.
      expect(() => {
        form.rules.dispatch(s);
        form.rules.dispatch(form.by('t'));
        form.rules.dispatch(r);
        form.rules.viewStatisticsValueCond();
      }).not.toThrow();
      await form.settle();
      const m = form.by('m');
      // A rule that cannot be read does not hold.
      expect(m.fieldModel.required).toBe(false);
      expect(form.fields.some((f) => f.isOverHidden)).toBe(false);
    }
  });
});

describe('while the form fills', () => {
  test('stored values stay: no owner lookup, no clearing, no range default over a value, related fields kept', async () => {
    const form = fakeForm([
      {
        name: 'city',
        xtype: 'selectField',
        docBelong: JSON.stringify({ provinceField: 'city', ownerField: 'owner.name' }),
      },
      { name: 'customer.name', xtype: 'selectListField' },
      { name: 'customer.code', xtype: 'textField' },
      { name: 'dep', xtype: 'textField' },
      { name: 'grade', xtype: 'selectField' },
    ]);
    // Has to be set before the dispatches, since each rule checks the flag as it runs.
    form.host.filling = true;
    const city = form.by('city');
    city.value = 1;
    city.dictLinkageRangeTrigetArray = [
      { fieldName: 'grade', linkageValueId: 1, valueRange: [['a', 'A']], defValue: 'a' },
    ];
    // The value is outside the range's single option 'a'. The options are still narrowed, but the
    // default is withheld because the field already holds something.
    form.by('grade').value = 'b';
    form.rules.dispatch(city);
    const c = form.by('customer.name');
    c.linkageCleanFields = ['dep'];
    form.by('dep').value = 'kept';
    // Not empty, so the picked record's C1 is not written over it; an empty field would be filled
    // even now.
    form.by('customer.code').value = 'C0';
    c.value = { id: 1, code: 'C1' };
    form.rules.dispatch(c);
    await form.settle();
    expect(form.posts).toEqual([]);
    expect(form.by('grade')).toMatchObject({ value: 'b', linkageOptions: [{ value: 'a', text: 'A' }] });
    expect(form.by('dep').value).toBe('kept');
    expect(form.by('customer.code').value).toBe('C0');
  });
});
