/*
 * Pins down the keyword search of a module's list: its stored history, the request for one page,
 * the rows built from a reply and the route a row opens. No module is mocked here, so the request
 * and route cases also run the shared list code and can fail when that changes. The request cases
 * spread one `base` input and override what they test, and the row cases share one `view`.
 */
import {
  getSearchRequestParameters,
  MAX_HISTORY,
  readHistory,
  saveHistoryKey,
  searchGoRecord,
  searchRowOf,
} from './SearchListModel';
import type { Rec } from './ListTypes';

describe('history', () => {
  // Moving works by removing the text and then putting it in front: saving 'a' to ['b', 'a']
  // filters down to ['b'] and gives ['a', 'b'].
  it.each([
    ['a new text goes in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known text moves to the front', ['b', 'a'], 'a', ['a', 'b']],
    ['an empty text changes nothing', ['b'], '', ['b']],
    ['a non-text changes nothing', ['b'], null, ['b']],
    ['texts are kept as typed', ['a'], ' A ', [' A ', 'a']],
  ])('%s', (_n, before, text, after) => {
    expect(saveHistoryKey(before, text)).toEqual(after);
  });
  it('A, B, A leaves A then B; at most twenty, the oldest dropped', () => {
    // The steps are ['A'], ['B', 'A'], ['A', 'B']. `reduce` also passes an index and the array,
    // which `saveHistoryKey` ignores.
    expect(['A', 'B', 'A'].reduce<string[]>(saveHistoryKey, [])).toEqual(['A', 'B']);
    // Newest first, so 'k19' is the oldest entry; adding 'new' makes 21 texts and the cut to 20
    // drops it.
    const full = Array.from({ length: MAX_HISTORY }, (_, i) => `k${i}`);
    const next = saveHistoryKey(full, 'new');
    // The literal 20 is deliberate in effect: changing `MAX_HISTORY` fails here.
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('k19');
  });
  // Text that doesn't parse and JSON that is no list both read as an empty history. The fourth row
  // loses the number, the repeat and the empty text; the last is an array already, and keeps its
  // first twenty.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    [JSON.stringify(['a', 1, 'a', '', 'b']), ['a', 'b']],
    [Array.from({ length: 30 }, (_, i) => `k${i}`), Array.from({ length: 20 }, (_, i) => `k${i}`)],
  ])('reads %p', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('search request', () => {
  const base = { currPage: 1, key: '', moduleId: 'customer', viewListId: 'customerMList', view: {} };
  it('pages by ten, sends the text even when empty, and no filter conditions', () => {
    // Page 2 at ten per page starts at record 10. `toEqual` fails on any further key with a
    // defined value, so an added filter condition would show up here, and the wildcard, quotes and
    // emoji must arrive unescaped.
    expect(getSearchRequestParameters({ ...base, currPage: 2, key: `50%_'"😀` })).toEqual({
      page: 2,
      start: 10,
      limit: 10,
      dir: 'DESC',
      sort: 'dateCreated',
      module_id: 'customer',
      moduleId: 'customer',
      searchValue: `50%_'"😀`,
    });
    expect(getSearchRequestParameters(base).searchValue).toBe('');
  });
  it('keeps the list scope: the sub-menu flags and rule, the caller parameters and conditions', () => {
    const p = getSearchRequestParameters({
      ...base,
      key: 'k',
      isMyPick: true,
      threeMenuModel: {
        id: 2,
        onlySearchOwner: true,
        fixedParams: 'scope:mine',
        rule: '[{"searchFieldName":"state","searchFieldOperation":"eq","searchFieldValue":1}]',
      },
      moduleData: { isViewAllDeptData: true },
      intoSearchParameter: { customerId: 5 },
      intoSearchCondition: '[{"searchFieldName":"owner","searchFieldOperation":"eq","searchFieldValue":9}]',
      quickCategoryParameter: { planSummaryType: 2 },
    });
    expect(p).toMatchObject({
      myConfirm: true,
      onlySearchOwner: true,
      scope: 'mine',
      customerId: 5,
      planSummaryType: 2,
    });
    // The flag is set in `moduleData` above, yet must not reach this request.
    expect(p).not.toHaveProperty('isViewAllDeptData');
    // `searchCondition` travels as JSON text. The order counts too: the caller's condition on
    // 'owner' comes before the sub-menu's rule on 'state'.
    expect(JSON.parse(String(p.searchCondition)).map((c: Rec) => c.searchFieldName)).toEqual(['owner', 'state']);
  });
  // A null sort must be present as a key with the value null; leaving the key out fails the check.
  it.each([
    ['my_task_wf', {}, 'createTime'],
    ['myTaskWF', {}, 'createTime'],
    ['customerOwnerHistory', {}, null],
    ['contract', { defSortField: 'signDate', defSortDir: 'ASC' }, 'signDate'],
  ])('sorts %s as the list does', (moduleId, view, sort) => {
    expect(getSearchRequestParameters({ ...base, moduleId, view })).toHaveProperty('sort', sort);
  });
});

describe('rows and pages', () => {
  // Only 'name' and 'phone' are shown: 'id' and 'owner' are hidden whatever the letter case of the
  // xtype, and 'code' has no xtype at all.
  const view = {
    fieldset: [
      { name: 'id', xtype: 'hiddenfield', label: 'ID' },
      { name: 'owner', xtype: 'hiddenField', label: '负责人' },
      { name: 'name', xtype: 'textfield', label: '名称' },
      { name: 'code', label: '无类' },
      { name: 'phone', xtype: 'textfield', label: '电话' },
    ],
  };
  const rowOf = searchRowOf(view, (r, f) => r[String(f.name)]);
  it('one line per shown field, "--" when empty', () => {
    // 'junk' is no record and yields undefined in its own place, so the results still line up with
    // the input.
    expect([{ id: 1, name: 'A', phone: '' }, 'junk'].map(rowOf)).toEqual([
      {
        record: { id: 1, name: 'A', phone: '' },
        subTitle: [
          { name: '名称', value: 'A', color: '' },
          { name: '电话', value: '--', color: '' },
        ],
      },
      undefined,
    ]);
    // An empty object still counts as a record and gets both lines.
    expect(searchRowOf(view, () => '')({})?.subTitle.map((l) => l.value)).toEqual(['--', '--']);
    expect(
      searchRowOf(view, () => {
        // A failing getter costs only the display of that line, not the row.
        throw new Error('x');
      })({ id: 1 })?.subTitle[0].value,
    ).toBe('--');
  });

  it('opens the record as the list would, without a block', () => {
    const row = { record: { id: 1 }, subTitle: [] };
    const open = searchGoRecord(
      {
        title: '周报',
        moudleData: {},
        moduleId: 'planSummary',
        viewListId: 'planSummarymListWeek',
        intoUrl: '',
        isMyPick: false,
        threeMenuModel: null,
        viewData: { view: { newOperationIds: ['update'] } },
      },
      row,
    );
    // `record` is the whole row with its `subTitle`, not the bare record inside it, and the
    // operations come from the view's `newOperationIds`.
    expect(open.params).toMatchObject({ viewId: 'planSummarymviewweek', bindingOperations: ['update'], record: row });
    expect(open.params).not.toHaveProperty('block');
  });
});
