/*
 * Checks how the parameters of a list page are put together and which address they go to. The
 * builder fills one object in a fixed order: page defaults, view sorting, module ids, caller
 * parameters, range settings, then quick-switch parameters. Later steps may overwrite earlier
 * ones, so most cases set the same member in two places and look at which survives. The sort
 * choice is a separate step on the finished object, and the address is worked out independently of
 * both.
 */
import {
  applyFixedParams,
  getListEndpoint,
  getListRequestParameterMethod,
  getSortParam,
  ListRequestInput,
} from './ListRequest';
import { SortEntry } from './ListTypes';

const base: ListRequestInput = { currPage: 1, moduleId: 'customer', view: { viewId: 'customerMList' } };
/**
 * The merge is shallow: a `view` passed in `over` replaces the base view entirely.
 */
const build = (over: Partial<ListRequestInput>) => getListRequestParameterMethod({ ...base, ...over });

describe('list request parameters', () => {
  it('starts with the page members in order, then the module ids', () => {
    const p = build({ currPage: 3, key: '瑞丰' });
    // Key order is insertion order, so this fails if a step moves. Later changes to `sort` or
    // `dir` keep their place, and `searchValue` appears only because a key was given. With 10 rows
    // a page, page 3 starts at (3 - 1) * 10 = 20.
    expect(Object.keys(p)).toEqual(['page', 'start', 'limit', 'dir', 'sort', 'searchValue', 'module_id', 'moduleId']);
    expect(p).toMatchObject({
      page: 3,
      start: 20,
      limit: 10,
      dir: 'DESC',
      sort: 'dateCreated',
      searchValue: '瑞丰',
      module_id: 'customer',
    });
  });

  // The owner history matches only in its camel spelling and then sends an explicit null; the
  // underscore spelling takes the view's field. The task module is compared in underscore form, so
  // both spellings give createTime, even over a view default.
  it.each([
    ['customerOwnerHistory', {}, null],
    ['customer_owner_history', { defSortField: 'dateOwned' }, 'dateOwned'],
    ['myTaskWF', { defSortField: 'x' }, 'createTime'],
    ['my_task_wf', {}, 'createTime'],
    ['customer', { defSortField: 'name', defSortDir: 'ASC' }, 'name'],
    ['customer', {}, 'dateCreated'],
  ])('sorts %s with view %j by %p', (moduleId, view, sort) => {
    const p = build({ moduleId, view: view as never });
    expect(p.sort).toBe(sort);
    if ((view as { defSortDir?: string }).defSortDir) expect(p.dir).toBe('ASC');
    if (moduleId.startsWith('my')) expect(p.module_id).toBe('my_task_wf');
  });

  it('lets a chosen sort entry win over every default, null included', () => {
    const sort: SortEntry[] = [
      { isSelect: false, name: 'a', dir: 'ASC', label: 'A' },
      { isSelect: true, name: 'name', dir: 'DESC', label: '名称' },
    ];
    // `getSortParam` writes into the object it receives and returns it, so it has to run after the
    // builder. An empty sort list leaves the defaults alone.
    expect(getSortParam(build({ moduleId: 'customerOwnerHistory' }), sort)).toMatchObject({
      sort: 'name',
      dir: 'DESC',
    });
    expect(getSortParam(build({}), [])).toMatchObject({ sort: 'dateCreated', dir: 'DESC' });
  });

  // A pair counts only when it splits into exactly two pieces: 'b' gives one and 'a:1:2' gives
  // three, so both are dropped, while 'b:' gives two and is kept with an empty value. Values stay
  // text, '1' and not 1.
  it.each([
    ['a:1;b', { a: '1' }],
    ['a:1:2;b:', { b: '' }],
    ['scope:all;x:y', { scope: 'all', x: 'y' }],
  ])('fixed parameters %p', (text, expected) => {
    const p: Record<string, unknown> = {};
    applyFixedParams(p, text);
    expect(p).toEqual(expected);
  });

  // Menu and module data disagree on purpose. Truthy flags such as 1 and 'yes' are sent as plain
  // true, and the menu's false for `isViewAllDeptData` leaves the member out even though the
  // module sets it. A `branchRangeType` of 0 is a real value when it comes from a menu.
  it('takes the range from the chosen sub-menu, with its own empRangeFieldName and branchRangeType rules', () => {
    const menu = {
      id: 1,
      isExcludeEmp: 1,
      isViewAllDeptData: false,
      onlySearchOwner: 'yes',
      empRangeFieldName: 'owner',
      branchRangeType: 0,
      fixedParams: 'scope:mine',
    };
    const moduleData = {
      isViewAllDeptData: true,
      empRangeFieldName: 'never',
      branchRangeType: 2,
      fixedParams: 'scope:all',
    };
    const p = build({ threeMenuModel: menu, moduleData });
    expect(p).toMatchObject({
      isExcludeEmp: true,
      onlySearchOwner: true,
      empRangeFieldName: 'owner',
      branchRangeType: 0,
      scope: 'mine',
    });
    expect(p).not.toHaveProperty('isViewAllDeptData');
  });

  // Both a real null and the text 'null' mean not set.
  it.each([
    [{ branchRangeType: 'null' }, undefined],
    [{ branchRangeType: null }, undefined],
    [{ branchRangeType: 0 }, 0],
  ])('a sub-menu with %j sends branchRangeType %p', (menu, expected) => {
    expect(build({ threeMenuModel: { id: 1, ...menu } }).branchRangeType).toBe(expected);
  });

  it('takes the range from the module data without a sub-menu, never its empRangeFieldName', () => {
    const moduleData = {
      isExcludeEmp: true,
      empUpperAndLowerFields: 'owner',
      empRangeFieldName: 'dept',
      branchRangeType: 0,
    };
    // Null and the empty record both mean that no sub-menu is chosen. Module data then follows
    // stricter rules: a `branchRangeType` of 0 is dropped as falsy, while 3 is sent.
    for (const threeMenuModel of [null, {}]) {
      const p = build({ threeMenuModel, moduleData });
      expect(p).toMatchObject({ isExcludeEmp: true, empUpperAndLowerFields: 'owner' });
      expect(p).not.toHaveProperty('empRangeFieldName');
      expect(p).not.toHaveProperty('branchRangeType');
    }
    expect(build({ moduleData: { branchRangeType: 3 } }).branchRangeType).toBe(3);
  });

  it('merges the caller parameters, then lets the quick switch override them', () => {
    const p = build({ intoSearchParameter: { taskType: 2, other: 'x' }, quickCategoryParameter: { taskType: 1 } });
    expect(p).toMatchObject({ taskType: 1, other: 'x' });
  });

  it('orders search conditions: caller, sub-menu rule, filters; bad rule text adds nothing', () => {
    const into = [{ searchFieldName: 'a', searchFieldOperation: 'eq', searchFieldValue: 1 }];
    const rule = JSON.stringify([{ searchFieldName: 'b', searchFieldOperation: 'in', searchFieldValue: [2] }]);
    const filter = [{ searchFieldName: 'c', searchFieldOperation: 'ilike', searchFieldValue: 'x' }];
    const p = build({ intoSearchCondition: into, threeMenuModel: { id: 1, rule }, filterConditions: filter });
    expect(JSON.parse(String(p.searchCondition)).map((c: { searchFieldName: string }) => c.searchFieldName)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // With no usable condition the member is left out altogether, not sent as an empty list.
    expect(build({ threeMenuModel: { id: 1, rule: '{not json' } })).not.toHaveProperty('searchCondition');
    expect(build({ intoSearchCondition: 'garbage' })).not.toHaveProperty('searchCondition');
  });

  // The check runs after all merging and tests whether a member is present, so it also catches
  // `myAll` arriving late through the quick switch.
  it('drops myAll when a range member or myConfirm is present', () => {
    const all = { quickCategoryParameter: { myAll: true } };
    expect(build(all).myAll).toBe(true);
    expect(build({ ...all, moduleData: { isExcludeEmp: true } })).not.toHaveProperty('myAll');
    expect(build({ ...all, isMyPick: true })).toMatchObject({ myConfirm: true });
    expect(build({ ...all, isMyPick: true })).not.toHaveProperty('myAll');
  });

  // The view id is compared in lower case, and the builder returns early: paging, module ids and
  // even the given search key are never added.
  it('sends only order, sort and id for the outside-sign photo list', () => {
    const p = build({ viewListId: 'OutSiteRecordMCPhotoList', photoListModuleDataId: '77', key: 'x' });
    expect(p).toEqual({ order: 'DESC', sort: 'dateCreated', id: '77' });
  });

  it('tolerates members of the wrong type', () => {
    // Each wrong member is ignored on its own: NaN becomes page 1, and the string view leaves the
    // default sort. The empty array has no keys, so it does not count as a sub-menu.
    const p = build({
      currPage: NaN,
      intoSearchParameter: 'x',
      moduleData: 5,
      view: 'v' as never,
      threeMenuModel: [] as never,
    });
    expect(p).toMatchObject({ page: 1, start: 0, sort: 'dateCreated' });
  });
});

describe('list endpoint', () => {
  // The 'S/' prefix shows that a builder made the address. The caller's address comes back without
  // it, so it is used exactly as given.
  const url = { getNormalUrl: (p: string) => `S/${p}`, getListUrl: (m: string) => `S/${m}/list` };
  // Empty strings count as absent, which is why the third row passes over both the view's address
  // and the caller's.
  it.each([
    [{ recordsUrl: 'customer/keyList' }, 'X', 'S/customer/keyList'],
    [{}, 'http://other/list', 'http://other/list'],
    [{ recordsUrl: '' }, '', 'S/customer/list'],
    [undefined, undefined, 'S/customer/list'],
  ])('view %j and intoUrl %p go to %p', (view, intoUrl, expected) => {
    expect(getListEndpoint(view as never, intoUrl, 'customer', url)).toBe(expected);
  });
});
