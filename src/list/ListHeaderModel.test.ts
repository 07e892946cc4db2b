/*
 * Runs the list header's decisions as plain function calls on small metadata fixtures, with no
 * screen and no mocks. A choice made in the drop-down yields a patch plus marked copies, and one
 * case feeds that result straight into the request builder to show that both agree on the chosen
 * sub-menu. The later cases follow the add button: which operation is offered, which view id it
 * opens, and which values the form starts with. Shared fixtures stay unchanged throughout, so the
 * cases do not depend on their order.
 */
import {
  addForm,
  addFormInitValues,
  addViewId,
  dropDownShowsQuickSwitches,
  initOperationsData,
  saveBatch,
  selectQuickMenu,
  selectThreeMenu,
  switchThreeMenu,
} from './ListHeaderModel';
import { getListRequestParameterMethod } from './ListRequest';
import type { ModuleModel, Rec, ThreeMenu } from './ListTypes';

/**
 * Defaults to an "add" operation; `extra` is spread last, so it can override any of the defaults.
 */
const op = (operationId: string, optType = 'add', extra: Rec = {}) => ({
  id: `m_${operationId}`,
  operationId,
  optType,
  enableMobile: true,
  ...extra,
});

/**
 * Keys in `views` are written in lower case while the ids looked up are often camel case, such as
 * customerAllMlist against customerallmlist. The cases therefore also depend on `lookupView`
 * bridging that difference.
 */
function model(views: Record<string, Rec>, operation: Rec[] = [], menu: ThreeMenu[] = []): ModuleModel {
  return {
    moduleId: 'm',
    version: 1,
    data: { view: [], fields: [], operation, menu },
    viewDic: views,
  } as unknown as ModuleModel;
}

describe('drop-down', () => {
  it.each([
    [1, false],
    [2, true],
    [0, true],
  ])('state %p opens: %p', (t, open) => {
    expect(switchThreeMenu(t)).toEqual({ three_type: t, isShowThreeMenuView: open });
  });
  it('lists quick switches for plan summaries and modules without sub-menus', () => {
    // Two sub-menus are passed so that only the module id can decide; the same two under
    // 'customer' give the opposite answer.
    expect(dropDownShowsQuickSwitches('plan_summary', [{}, {}])).toBe(true);
    expect(dropDownShowsQuickSwitches('customer', [])).toBe(true);
    expect(dropDownShowsQuickSwitches('customer', [{}, {}])).toBe(false);
  });
});

describe('selectThreeMenu', () => {
  // Frozen on both levels: module code is strict, so setting `isSelect` on an entry instead of on
  // a copy would throw here.
  const menus: ThreeMenu[] = Object.freeze([
    Object.freeze({ id: 1, title: '全部客户', mobileViewId: 'customer_all_mlist', isSelect: true }),
    Object.freeze({ id: 2, title: '我的客户' }),
    Object.freeze({ id: 3, title: '坏的', mobileViewId: 'nowhere' }),
  ]) as ThreeMenu[];
  const m = model({ customerallmlist: { title: 'A' }, customermlist: { title: 'L' } });
  const viewData = { viewId: 'customerMList', quickSwitchList: [] };

  it('takes the entry view in camel form, marks copies only and clears the rows at once', () => {
    const r = selectThreeMenu(m, menus, 0, 'customer', viewData);
    // Only `view` is replaced inside `viewData`; its `viewId` keeps the value passed in, and the
    // new id travels separately as `viewListId`.
    expect(r).toMatchObject({
      viewListId: 'customerAllMlist',
      viewData: { viewId: 'customerMList', view: { title: 'A' } },
      patch: { title: '全部客户', three_type: 1, currPage: 1, listData: [], isShowThreeMenuView: false },
    });
    // The matcher above does not narrow the type; this throw rules out null and the tip so the
    // lines below can read the choice.
    if (!r || 'tip' in r) throw new Error('expected a choice');
    expect(r.menus.map((x) => x.isSelect)).toEqual([true, false, false]);
    // Identity matters: the model is the marked copy itself, so it already carries `isSelect:
    // true`, unlike the entry in the input.
    expect(r.threeMenuModel).toBe(r.menus[0]);
  });
  it('page 1 of the new sub-menu carries its range flags and rule in place of the module settings', () => {
    const own: ThreeMenu = {
      id: 4,
      title: '我的',
      mobileViewId: 'customer_all_mlist',
      onlySearchOwner: true,
      rule: '[{"searchFieldName":"owner","searchFieldOperation":"eq","searchFieldValue":"me"}]',
    };
    const r = selectThreeMenu(m, [own], 0, 'customer', viewData);
    if (!r || 'tip' in r) throw new Error('expected a choice');
    // The choice is passed on unchanged, as a reload right after the switch needs it.
    // `isViewAllDeptData` is set on the module only, to show that a real sub-menu replaces the
    // module's range settings instead of merging with them.
    const params = getListRequestParameterMethod({
      currPage: r.patch.currPage,
      moduleId: 'customer',
      viewListId: r.viewListId,
      view: r.viewData.view,
      threeMenuModel: r.threeMenuModel,
      moduleData: { isViewAllDeptData: true },
    });
    expect(params).toMatchObject({ page: 1, onlySearchOwner: true });
    expect(params).not.toHaveProperty('isViewAllDeptData');
    // `searchCondition` is sent as JSON text, so it is parsed before comparing; key order and
    // spacing then play no part.
    expect(JSON.parse(String(params.searchCondition))).toEqual([
      { searchFieldName: 'owner', searchFieldOperation: 'eq', searchFieldValue: 'me' },
    ]);
  });
  it('falls back to the module list view; a missing view is a tip; no entry is nothing', () => {
    // Entry 1 has no `mobileViewId`, so the id is built as 'customer' plus 'mlist', all in lower
    // case. Entry 2 names a view absent from the dictionary, and index 7 is past the end, which is
    // settled before any view lookup.
    expect(selectThreeMenu(m, menus, 1, 'customer', viewData)).toMatchObject({ viewListId: 'customermlist' });
    expect(selectThreeMenu(m, menus, 2, 'customer', viewData)).toEqual({
      tip: { key: 'hint_view_not_configure', text: '视图未配置' },
    });
    expect(selectThreeMenu(m, menus, 7, 'customer', viewData)).toBeNull();
  });
});

describe('selectQuickMenu', () => {
  const quick = [
    { title: '日报', param: { planSummaryType: 1 }, isSelect: true },
    { title: '周报', param: { planSummaryType: 2 } },
    { title: '月报', param: { planSummaryType: 3 } },
  ];
  // The ids are compared exactly, including the capital M in the day id and the small m in the
  // other two.
  it.each([
    [0, 'planSummaryMListDay', 1],
    [1, 'planSummarymListWeek', 2],
    [2, 'planSummarymListMonth', 3],
  ])('plan summary switch %p', (i, viewListId, type) => {
    // The 'x' passed as the current view id must not come back: for plan summaries the title alone
    // determines the id.
    const r = selectQuickMenu('plan_summary', quick, i, 'x');
    expect(r).toMatchObject({ viewListId, quickCategoryParameter: { planSummaryType: type }, three_type: 1 });
    expect(r?.quickSwitchList.filter((q) => q.isSelect).map((q) => q.title)).toEqual([quick[i].title]);
    // `quick` is shared by the three cases, so a mark written to it would leak from one into the
    // next.
    expect(quick[0].isSelect).toBe(true);
  });
  it('keeps the view id of other modules', () => {
    // A `param` that is not a record becomes an empty one, so nothing odd is merged into the
    // request later.
    expect(
      selectQuickMenu('customer', [{ title: 'a', param: 'bad' as unknown as Rec }], 0, 'customerMList'),
    ).toMatchObject({
      viewListId: 'customerMList',
      quickCategoryParameter: {},
    });
    expect(selectQuickMenu('customer', [], 0, 'v')).toBeNull();
  });
});

describe('initOperationsData', () => {
  // 'export' comes first on purpose: the search must pass over it, since only `optType` 'add'
  // qualifies. 'import_add' follows 'add', so it can win only when ids ask for it.
  const ops = [op('export', 'export'), op('add'), op('import_add', 'add'), op('day_add'), op('week_add')];
  const base = { viewListId: 'mList', moduleId: 'm', title: 'T', moduleData: { operation: ops } };
  it.each([
    ['no ids: first add kept by the list', {}, 'add'],
    [
      'view ids win',
      { view: { newOperationIds: ['import_add'] }, threeMenuModel: { id: 1, newOperationIds: ['add'] } },
      'import_add',
    ],
    ['sub-menu ids without view ids', { threeMenuModel: { id: 1, newOperationIds: ['import_add'] } }, 'import_add'],
    ['empty sub-menu record counts as none', { threeMenuModel: {} }, 'add'],
  ])('%s', (_n, over, expected) => {
    expect(initOperationsData({ ...base, ...over }).operationAdd).toMatchObject({ operationId: expected });
  });
  // The title picks the wanted operation id. The month title looks for 'month_add', which `ops`
  // lacks, and the result is no operation at all, not a fall back to the first add.
  it.each([
    ['日报', 'planSummaryMListDay', 'day_add'],
    ['周报', 'planSummarymListWeek', 'week_add'],
    ['月报', 'planSummarymListMonth', undefined],
  ])('plan summary %s', (title, viewListId, expected) => {
    const r = initOperationsData({ ...base, moduleId: 'plan_summary', title, viewListId });
    if (expected)
      expect(r).toEqual({ operation_type: 1, operationAdd: expect.objectContaining({ operationId: expected }) });
    else expect(r).toEqual({ operation_type: 0, operationAdd: {} });
  });
  it('offers nothing when the metadata has no operations', () => {
    expect(initOperationsData({ ...base, moduleData: { operation: 'x' } })).toEqual({
      operation_type: 0,
      operationAdd: {},
    });
  });
});

// For plan summaries the three known titles come before the operation's own `viewViewId` and give
// a fully lower-case id, so 'x' is ignored for the weekly title. Another title falls through to
// the general rule: own id first, then the camel module id plus 'MAdd'.
describe('add form', () => {
  it.each([
    ['customer', {}, 'T', 'customerMAdd'],
    ['sale_chance', { viewViewId: 'ownAdd' }, 'T', 'ownAdd'],
    ['plan_summary', {}, '日报', 'plansummarymaddday'],
    ['plan_summary', { viewViewId: 'x' }, '周报', 'plansummarymaddweek'],
    ['plan_summary', {}, '月报', 'plansummarymaddmonth'],
    ['plan_summary', {}, '其他', 'planSummaryMAdd'],
  ])('%s %p %s → %s', (moduleId, operationAdd, title, expected) => {
    expect(addViewId(moduleId, operationAdd, title)).toBe(expected);
  });
  // Field a is set to 0 and then to false; the later falsy value must survive, so values may not
  // be tested for truth. Text that parses to a single record counts as no rule.
  it.each([
    [
      'eq rules fill, later wins, others ignored',
      '[{"searchFieldName":"a","searchFieldOperation":"eq","searchFieldValue":0},{"searchFieldName":"b","searchFieldOperation":"in","searchFieldValue":[1]},{"searchFieldName":"a","searchFieldOperation":"eq","searchFieldValue":false},{"searchFieldName":"c","searchFieldOperation":"eq","searchFieldValue":"x"}]',
      { a: false, c: 'x' },
    ],
    ['not JSON', '[{', {}],
    ['not a list', '{"searchFieldName":"a"}', {}],
  ])('initial values: %s', (_n, rule, expected) => {
    expect(addFormInitValues({ id: 1, rule })).toEqual(expected);
  });
  it('pushes EditForm1 with the add view, or tips when it is missing', () => {
    const m = model({ customermadd: { title: '新增客户' } });
    const operationAdd = { id: 'customer_add' };
    const threeMenuModel = {
      id: 2,
      rule: '[{"searchFieldName":"owner","searchFieldOperation":"eq","searchFieldValue":7}]',
    };
    // The whole route is compared, so a further parameter with a defined value would fail here.
    // `operationAdd` has no `viewViewId`, which leads to customerMAdd, and `menuText` comes from
    // the view's title, not from the list's.
    expect(addForm({ moduleId: 'customer', title: '客户', operationAdd, moudleData: m, threeMenuModel })).toEqual({
      route: 'EditForm1',
      params: {
        readOnly: false,
        isInsert: true,
        menuText: '新增客户',
        formValues: { owner: 7 },
        moduleId: 'customer',
        viewId: 'customerMAdd',
        currentOperation: operationAdd,
        back: 'list',
      },
    });
    // No contactMAdd view exists in the model, so the form is not opened.
    expect(addForm({ moduleId: 'contact', title: '', operationAdd, moudleData: m })).toHaveProperty(
      'tip.text',
      '视图未配置',
    );
  });
});

// Row 2 has no `isSelect` at all and is left out; the result holds the bare records without their
// row wrappers.
it('saveBatch hands back the marked records in list order', () => {
  const rows = [
    { record: { id: 1 }, subTitle: [], isSelect: true },
    { record: { id: 2 }, subTitle: [] },
    { record: { id: 3 }, subTitle: [], isSelect: true },
  ];
  expect(saveBatch(rows)).toEqual([{ id: 1 }, { id: 3 }]);
  expect(saveBatch([])).toEqual([]);
});
