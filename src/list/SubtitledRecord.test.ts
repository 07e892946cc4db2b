/*
 * Follows a raw record through `rowContext` and `buildSubtitledRecord` to a finished list row,
 * with the real default services supplying texts and colours. Address fields leave the row as
 * lookups and come back later through `withAddressLine`. Most cases get a fresh context from
 * `build`; the page case shares one context, because display lines are remembered there by value.
 */
import { defaultListServices } from './ListServices';
import { buildSubtitledRecord, isPreselected, rowContext, rowTitle, withAddressLine } from './SubtitledRecord';
import { ViewModel } from './ListTypes';

/**
 * The xtypes mix letter cases because they are compared in lower case. 'secret' has no xtype and
 * is never shown, and option colour 9 lies outside the palette of 1 to 8, so it gives no colour.
 */
const view: ViewModel = {
  viewId: 'customerMList',
  fieldset: [
    { name: 'id', xtype: 'hiddenField', label: 'ID' },
    { name: 'province', xtype: 'selectField', label: '省份', dataDictId: 'province' },
    { name: 'name', xtype: 'textField', label: '客户名称' },
    {
      name: 'level',
      xtype: 'selectField',
      label: '客户等级',
      options: [
        { value: 1, text: 'A类', backColor: 3 },
        { value: 2, text: 'B类', backColor: 9 },
      ],
    },
    { name: 'owner.name', xtype: 'selectListField', label: '负责人' },
    { name: 'secret', label: '无类型' },
    { name: 'city', xtype: 'SELECTFIELD', label: '城市', dataDictId: 'city' },
  ],
  rowColorCondition: JSON.stringify([
    {
      color: 'gridRowRed',
      colorText: '重点',
      picFile: 'red.png',
      condition: [{ type: '1', fieldName: 'level', paramValue: '1', opt: '==' }],
    },
  ]),
};

/**
 * Each call makes a new context, so no remembered line or time carries over from one case to the
 * next.
 */
const build = (record: unknown, selectType = 0, currentEditFile?: unknown) =>
  buildSubtitledRecord(record, 'k1', rowContext(view, 'F/', selectType, currentEditFile), defaultListServices);

describe('row building', () => {
  it('shows visible fields in order, address fields as lookups, and the badge of the first rule', () => {
    const built = build({
      id: 7,
      name: '瑞丰精密',
      level: 1,
      owner: { name: '陈晓明' },
      province: 330000,
      city: 330100,
    })!;
    // Province stands before the name in the view, but as an address it is no line, so the name
    // comes first and becomes the title. Level 1 has colour number 3, which the palette turns into
    // '#ef6363'.
    expect(built.row.subTitle).toEqual([
      { name: '客户名称', value: '瑞丰精密', color: '' },
      { name: '客户等级', value: 'A类', color: '#ef6363' },
      { name: '负责人', value: '陈晓明', color: '' },
    ]);
    expect(rowTitle(built.row)).toBe('瑞丰精密');
    expect(built.lookups).toEqual([
      { rowKey: 'k1', label: '省份', dict: 'province', item: 330000 },
      { rowKey: 'k1', label: '城市', dict: 'city', item: 330100 },
    ]);
    // The image is 'F/' joined with 'red.png', and 'gridRowRed' loses 'gridRow' and is lowered to
    // 'red'.
    expect(built.row).toMatchObject({ image: 'F/red.png', text: '重点', textColor: 'red', isSelect: false });
  });

  it('shows "--" for missing or wrongly typed members and gives no badge or colour', () => {
    const built = build({ id: 8, name: { x: 1 }, level: 2, owner: null })!;
    expect(built.row.subTitle.map((l) => [l.value, l.color])).toEqual([
      ['--', ''],
      ['B类', ''],
      ['--', ''],
    ]);
    expect(built.row).toMatchObject({ image: '', text: '', textColor: '' });
    // A null record is treated as an empty one: the row stays, with "--" in each line.
    expect(build(null)!.row.subTitle.map((l) => l.value)).toEqual(['--', '--', '--']);
  });

  it('gives no row for a view without fields', () => {
    expect(
      buildSubtitledRecord({ id: 1 }, 'k', rowContext({ viewId: 'x' }, '', 0), defaultListServices),
    ).toBeUndefined();
    // A `fieldset` that is no array counts as having no fields.
    expect(
      buildSubtitledRecord({ id: 1 }, 'k', rowContext({ fieldset: 'bad' } as never, '', 0), defaultListServices),
    ).toBeUndefined();
  });

  it('adds a fetched address line at the end; the first arrival becomes the title of a row without lines', () => {
    const empty = { record: {}, subTitle: [] };
    const one = withAddressLine(empty, '城市', '杭州市');
    expect(rowTitle(one)).toBe('杭州市');
    // The second line goes into a new row, and a null text shows as "--".
    expect(withAddressLine(one, '省份', null).subTitle[1]).toEqual({ name: '省份', value: '--', color: '' });
  });
});

describe('rows of one page', () => {
  it('shows each row its own option text when values repeat', () => {
    // One context for all rows, as on a real page, so repeated levels take the remembered line.
    // The number 1 and the text '1' are remembered under separate keys ('n1' and 's1'), and null
    // is not remembered at all.
    const ctx = rowContext(view, '', 0);
    const levels = [1, 2, 1, '1', null, 2].map(
      (level, i) => buildSubtitledRecord({ id: i, level }, `k${i}`, ctx, defaultListServices)!.row.subTitle[1],
    );
    expect(levels.map((l) => [l.value, l.color])).toEqual([
      ['A类', '#ef6363'],
      ['B类', ''],
      ['A类', '#ef6363'],
      ['A类', '#ef6363'],
      ['--', ''],
      ['B类', ''],
    ]);
  });
});

describe('preselection', () => {
  // One id is a number and one a text, since ids must match across both forms.
  const many = { value: [{ id: 7 }, { id: '9' }] };
  // Mode 1 expects a single record in `value`, mode 2 an array of them, and mode 0 marks nothing
  // even when the id matches.
  it.each([
    [1, { value: { id: '7' } }, 7, true],
    [1, { value: { id: 8 } }, 7, false],
    [1, { value: '' }, 7, false],
    [2, many, 7, true],
    [2, many, 9, true],
    [2, many, 10, false],
    [2, { value: '' }, 7, false],
    [0, { value: { id: 7 } }, 7, false],
    [1, undefined, 7, false],
  ])('mode %p with field %j marks record %p: %p', (selectType, field, id, expected) => {
    expect(isPreselected({ id }, selectType, field)).toBe(expected);
    // The same answer must come through the built row, which passes the mode and field on by way
    // of its context.
    expect(build({ id }, selectType, field)!.row.isSelect).toBe(expected);
  });
});
