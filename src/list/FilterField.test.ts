/*
 * Pins the logic of the list filters without rendering anything: how metadata entries become
 * fields, how earlier choices enter a rebuild, what the chips say and which search conditions are
 * sent. Fields come either from `initFilterData` or by hand from `base` and `opts`, go through one
 * function, and the plain result is compared. The tests share no changing state: the common
 * metadata is frozen and the memory test makes its own `FilterMemory`.
 */
import {
  DATE_PRESETS,
  FilterField,
  filterMemory,
  FilterMemory,
  filterSource,
  getFilterFieldParams,
  initFilterData,
  initFilterTitle,
  readFilterField,
} from './FilterField';

/**
 * A select field with nothing chosen, which yields no condition and a title equal to its label.
 * `over` is spread last, so a case names just the state it is about.
 */
const base = (over: Partial<FilterField>): FilterField => ({
  id: 'f',
  name: 'f',
  label: 'L',
  xtype: 'selectField',
  options: [],
  isSingle: false,
  format: '',
  title: 'L',
  isSelect: false,
  isSelectEmpty: false,
  textValue: '',
  timeValue: '',
  timeText: '',
  startTime: '',
  endTime: '',
  ...over,
});
/**
 * One option per flag, up to three. The values 3, 5, 7 differ from the positions, so sending an
 * index instead of a value would fail: `opts(true, false, true)` chooses 甲 and 丙, values 3 and 7.
 */
const opts = (...chosen: boolean[]) =>
  chosen.map((isSelect, i) => ({ text: ['甲', '乙', '丙'][i], value: [3, 5, 7][i], isSelect }));

describe('date presets', () => {
  it('are the twelve codes in order', () => {
    // The codes are sent as the search value unchanged, so their spelling matters as much as their
    // order. `CUSTOM` is the exception: it also switches `getFilterFieldParams` to start and end
    // dates.
    expect(DATE_PRESETS.map((p) => p.value)).toEqual([
      'TODAY',
      'THIS_WEEK',
      'THIS_MONTH',
      'THIS_YEAR',
      'TOMORROW',
      'NEXT_WEEK',
      'NEXT_MONTH',
      'YESTERDAY',
      'LAST_WEEK',
      'LAST_MONTH',
      'LAST_YEAR',
      'CUSTOM',
    ]);
    expect(DATE_PRESETS[11].text).toBe('自定义');
  });
});

describe('initFilterData', () => {
  // Frozen, so a build that wrote into the metadata would throw here. The entries cover the
  // reasons to be dropped: a kind that is no filter (`owner`, `area`), no name, an `xtype` that is
  // not a string, and a null in place of an entry.
  const dictFields = Object.freeze([
    Object.freeze({
      id: 1,
      name: 'state',
      label: '状态',
      xtype: 'selectField',
      options: [{ text: 'A', value: 1 }, { value: 2 }, 'x'],
    }),
    Object.freeze({ id: 2, name: 'vip', label: 'VIP', xtype: 'toggleField' }),
    Object.freeze({ id: 3, name: 'created', label: '创建', pageType: 'timefield', format: 'Y-m-d' }),
    Object.freeze({ id: 4, name: 'owner', label: '负责人', xtype: 'selectListField' }),
    Object.freeze({ id: 5, name: 'area', label: '地区', xtype: 'provinceCityField' }),
    Object.freeze({ id: 6, label: '无名', xtype: 'textField' }),
    Object.freeze({ id: 7, name: 'odd', label: '怪', xtype: 42 }),
    null,
    Object.freeze({ id: 8, name: 'n', label: '数', xtype: 'numberField' }),
    Object.freeze({ id: 9, name: 'm', label: '多', xtype: 'multiSelectField' }),
  ]) as unknown[];

  it('keeps the filter kinds, copies the entries and gives toggles their own two options', () => {
    const out = initFilterData({ viewListId: 'customerMList', moduleData: { dictFields } });
    // Five of the ten entries survive, in metadata order. `n` and `m` are kept and get chips
    // although their kinds never produce a condition.
    expect(out.map((f) => f.name)).toEqual(['state', 'vip', 'created', 'n', 'm']);
    // `{ value: 2 }` has no text and `'x'` is no record, so neither can be shown as an option.
    expect(out[0].options).toEqual([{ text: 'A', value: 1, isSelect: false }]);
    expect(out[1]).toMatchObject({
      isSingle: true,
      options: [
        { text: '是', value: true },
        { text: '否', value: false },
      ],
    });
    // This entry has no `xtype`, so its `pageType` supplies the kind.
    expect(out[2]).toMatchObject({ xtype: 'timefield', format: 'Y-m-d', title: '创建' });
    // The kind taken from `pageType` lands on the list's own copy; the cached entry stays as it
    // was.
    expect(dictFields[2]).not.toHaveProperty('xtype');
  });
  // The two sources are never merged: one non-empty sub-menu list replaces the module's list
  // completely.
  it.each([
    ['sub-menu list with entries wins', { id: 1, dictFields: [{ name: 'a', xtype: 'textField' }] }, ['a']],
    ['an empty sub-menu list uses the module', { id: 1, dictFields: [] }, ['m']],
    ['a sub-menu list that is not a list uses the module', { id: 1, dictFields: 'x' }, ['m']],
  ])('%s', (_n, threeMenuModel, names) => {
    const moduleData = { dictFields: [{ name: 'm', xtype: 'textField' }] };
    expect(initFilterData({ viewListId: 'v', threeMenuModel, moduleData }).map((f) => f.name)).toEqual(names);
  });
  it.each([undefined, null, {}, { dictFields: 'x' }, { dictFields: { a: 1 } }])('no filters from %p', (moduleData) => {
    expect(initFilterData({ viewListId: 'v', moduleData })).toEqual([]);
  });
  it('the task list has the fixed task-state filter, made anew each time', () => {
    // `dictFields` is passed but ignored, because the task-list check comes before any metadata is
    // read.
    const a = initFilterData({ viewListId: 'myTaskWFMList', moduleData: { dictFields } });
    expect(a).toHaveLength(1);
    // The title already carries a value on the first build, since the option with value 2 starts
    // out chosen.
    expect(a[0]).toMatchObject({ name: 'taskType', label: '任务状态', title: '任务状态:待审任务', isSingle: true });
    expect(a[0].options.map((o) => [o.text, o.value, o.isSelect])).toEqual([
      ['待审任务', 2, true],
      ['待领任务', 1, false],
      ['已派任务', 3, false],
      ['已审任务', 4, false],
    ]);
    a[0].options[0].isSelect = false;
    // A shared options array would show the change made just above. The other spelling of the view
    // id must be recognised too: both reduce to `mytaskwfmlist`.
    expect(initFilterData({ viewListId: 'my_task_wf_mlist' })[0].options[0].isSelect).toBe(true);
  });
  it('carries the choices of an earlier build of the same metadata, but not toggle choices', () => {
    const source = [
      { id: 1, name: 's', label: 'S', xtype: 'selectField', options: [{ text: 'A', value: 1 }] },
      { id: 2, name: 't', label: 'T', xtype: 'toggleField' },
    ];
    // Both builds use this same input, so `filterSource` returns the same array twice. That array
    // is the key under which the choices are kept.
    const input = { viewListId: 'v', moduleData: { dictFields: source } };
    const first = initFilterData(input);
    first[0].options[0].isSelect = true;
    first[1].options[0].isSelect = true;
    const memory = new FilterMemory();
    memory.keep(filterSource(input), first);
    const again = initFilterData(input, memory.recall(filterSource(input)));
    // Titles are computed after the choices are carried over, which is why the remembered A is
    // already in the chip.
    expect(again[0].title).toBe('S:A');
    expect(again[1].options.some((o) => o.isSelect)).toBe(false);
    // Equal contents are not enough: the memory goes by the identity of the array, so newly loaded
    // metadata starts without choices.
    expect(memory.recall([...source])).toBeUndefined();
    expect(filterMemory).toBeInstanceOf(FilterMemory);
  });
  it('reads no filter from entries of the wrong shape', () => {
    expect([
      readFilterField('x'),
      readFilterField({ name: 'a' }),
      readFilterField({ name: 'a', xtype: 'dateField' }),
    ]).toEqual([null, null, null]);
  });
});

describe('chip titles', () => {
  // Select, text and time show their value, with the blank's text appended. Toggle and number
  // chips keep the bare label even with a choice or the blank set.
  it.each([
    ['L:甲,丙', base({ options: opts(true, false, true) })],
    ['L:空白项', base({ options: opts(false), isSelectEmpty: true })],
    ['L', base({ options: opts(false) })],
    ['L:ab', base({ xtype: 'textField', textValue: 'ab' })],
    ['L:自定义', base({ xtype: 'timeField', timeText: '自定义', timeValue: 'CUSTOM' })],
    ['L', base({ xtype: 'toggleField', options: [{ text: '是', value: true, isSelect: true }] })],
    ['L', base({ xtype: 'numberField', isSelectEmpty: true })],
  ])('%s', (title, f) => {
    // Each field goes in with its chip open, so the result also proves that recomputing titles
    // closes it.
    const [out] = initFilterTitle([{ ...f, isSelect: true }]);
    expect(out).toMatchObject({ title, isSelect: false });
  });
});

describe('getFilterFieldParams', () => {
  const name = { searchFieldName: 'f' };
  // The blank is tested before any value, so it wins over a chosen option or a preset, and each
  // kind writes it differently: `['NULL']`, an empty string or null. A toggle's `false` is a real
  // choice and must be sent, so the code asks whether an option is chosen, not whether its value
  // is truthy. A custom range needs at least one date.
  it.each([
    [
      'select chosen',
      base({ options: opts(true, true) }),
      { ...name, dbType: 'java.lang.Integer', searchFieldOperation: 'in', searchFieldValue: [3, 5] },
    ],
    [
      'select blank wins over a value',
      base({ options: opts(true), isSelectEmpty: true }),
      { ...name, dbType: 'java.lang.Integer', searchFieldOperation: 'in', searchFieldValue: ['NULL'] },
    ],
    ['select none', base({ options: opts(false) }), null],
    [
      'text',
      base({ xtype: 'textField', textValue: `50%_'"😀` }),
      { ...name, dbType: 'java.lang.String', searchFieldOperation: 'ilike', searchFieldValue: `50%_'"😀` },
    ],
    [
      'text blank',
      base({ xtype: 'textField', isSelectEmpty: true }),
      { ...name, dbType: 'java.lang.String', searchFieldOperation: 'ilike', searchFieldValue: '' },
    ],
    ['text empty', base({ xtype: 'textField' }), null],
    [
      'toggle false',
      base({
        xtype: 'toggleField',
        options: [
          { text: '是', value: true, isSelect: false },
          { text: '否', value: false, isSelect: true },
        ],
      }),
      { ...name, dbType: 'java.lang.Boolean', searchFieldOperation: 'ilike', searchFieldValue: false },
    ],
    [
      'toggle blank',
      base({ xtype: 'toggleField', isSelectEmpty: true }),
      { ...name, dbType: 'java.lang.Boolean', searchFieldOperation: 'ilike', searchFieldValue: null },
    ],
    [
      'time preset',
      base({ xtype: 'timeField', timeValue: 'LAST_WEEK' }),
      { ...name, dbType: 'java.util.Date', searchFieldOperation: 'ilike', searchFieldValue: 'LAST_WEEK' },
    ],
    [
      'time blank',
      base({ xtype: 'timeField', timeValue: 'TODAY', isSelectEmpty: true }),
      { ...name, dbType: 'java.util.Date', searchFieldOperation: 'ilike', searchFieldValue: null },
    ],
    ['time none', base({ xtype: 'timeField' }), null],
    [
      'custom range',
      base({
        xtype: 'timeField',
        timeValue: 'CUSTOM',
        format: 'Y-m-d H:i',
        startTime: '2026-01-02 08:30',
        endTime: '2026-02-03 00:00',
      }),
      {
        ...name,
        dbType: 'java.util.Date',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'CUSTOM',
        startDateFieldValue: '2026-01-02 08:30',
        endDateFieldValue: '2026-02-03 00:00',
      },
    ],
    [
      'custom start only',
      base({ xtype: 'timeField', timeValue: 'CUSTOM', format: 'Y-m-d', startTime: '2026-01-02' }),
      {
        ...name,
        dbType: 'java.util.Date',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'CUSTOM',
        startDateFieldValue: '2026-01-02',
      },
    ],
    [
      'custom end only',
      base({ xtype: 'timeField', timeValue: 'CUSTOM', endTime: '2026-01-09' }),
      {
        ...name,
        dbType: 'java.util.Date',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'CUSTOM',
        endDateFieldValue: '2026-01-09',
      },
    ],
    ['custom without dates', base({ xtype: 'timeField', timeValue: 'CUSTOM' }), null],
    ['multi-select blank', base({ xtype: 'multiSelectField', isSelectEmpty: true }), null],
    ['number', base({ xtype: 'numberField', textValue: '3' }), null],
  ])('%s', (_n, f, expected) => {
    // A null expectation stands for an empty list. The view is an ordinary one, so select fields
    // become conditions here.
    expect(getFilterFieldParams([f], 'customerMList')).toEqual({ conditions: expected ? [expected] : [] });
  });
  it('keeps the field order', () => {
    // `b` comes before `a`, so sorting by name would be noticed.
    const fields = [base({ name: 'b', xtype: 'textField', textValue: 'x' }), base({ name: 'a', options: opts(true) })];
    expect(getFilterFieldParams(fields, 'v').conditions.map((c) => c.searchFieldName)).toEqual(['b', 'a']);
  });
  // With 乙 chosen the patch holds 5. The blank sends an empty string, which differs from no choice
  // at all, where there is no patch.
  it.each([
    ['chosen', opts(false, true), false, { taskType: 5 }],
    ['blank', opts(false), true, { taskType: '' }],
    ['neither', opts(false), false, undefined],
  ])('the task list sends its state as a parameter: %s', (_n, options, isSelectEmpty, patch) => {
    const f = base({ name: 'taskType', options, isSelectEmpty, isSingle: true });
    const out = getFilterFieldParams([f, base({ xtype: 'textField', textValue: 'k' })], 'myTaskWFMList');
    // The task state is left out of the conditions, while the text field beside it still makes its
    // own.
    expect(out.conditions.map((c) => c.searchFieldName)).toEqual(['f']);
    expect(out.quickCategoryPatch).toEqual(patch);
  });
});
