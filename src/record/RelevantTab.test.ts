/*
 * Covers the functions that turn a module's perigon view into the related pages of a record.
 * init360 picks the entries that become tabs, and initRelevantData computes request parameters,
 * conditions and initial values at once from the shown record. The list view and operations arrive
 * later, when the tab's ready promise resolves, so tests that need them await it first. The
 * remaining tests take a tab onward to its page request, its address, its rows and the parameters
 * for opening one row.
 */
import type { ModuleModel } from '../services/module/types';
import {
  addOperationOf,
  calculateRowViewId,
  getSearchParameters,
  init360,
  initRelevantData,
  isRelevantTab,
  pageAddress,
  relatedRecordParams,
  RelevantTab,
  relevantRowOf,
} from './RelevantTab';

/**
 * contact_add and contact_delete carry the module's prefix and other_x does not, which the
 * metadata test uses to see which ids survive. The three fields let the row test cover a text, a
 * missing value and a number.
 */
const contactList = {
  viewId: 'contactMList',
  fieldset: [
    { name: 'name', label: '姓名', xtype: 'textField' },
    { name: 'position', label: '职务', xtype: 'textField' },
    { name: 'count', label: '次数', xtype: 'numberField' },
  ],
  operationIds: ['contact_add', 'contact_delete', 'other_x'],
};

/**
 * The keys of views must be in lower case, as in contactmlist for contactMList. The casts let a
 * test give only the parts it needs.
 */
function model(moduleId: string, views: Record<string, unknown>, operation: unknown[] = []): ModuleModel {
  return {
    moduleId,
    version: 1,
    data: { view: [], fields: [], operation } as never,
    viewDic: views as never,
    fieldsDic: {},
    operationDic: {},
  };
}

const contact = model('contact', { contactmlist: contactList }, [
  { id: 'contact_add', operationId: 'add', text: '新增', optType: 'add', enableMobile: true },
  { id: 'contact_delete', operationId: 'delete', text: '删除', optType: 'delete', optRecords: 'many' },
]);
/**
 * Any module other than contact resolves to null, the same answer as metadata that cannot be had.
 */
const lookup = async (id: string) => (id === 'contact' ? contact : null);

/**
 * zero is here to show that 0 counts as a value and is not taken for a missing one.
 */
const shown = { id: 10001, name: '瑞丰', code: 'KH1', signDate: '2026-03-04 10:00:00', zero: 0 };

/**
 * Fields in over replace the defaults, so each test states only what matters to it.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  moduleId: 'contact',
  title: '联系人',
  listViewId: 'contactMList',
  operationIds: ['contact_add'],
  ...over,
});

describe('init360', () => {
  const view = { viewId: 'customerMView', fieldset: [] };
  const perigon = (fieldset: unknown) =>
    model('customer', { customermperigonview: { viewId: 'customerMPerigonView', fieldset } });

  // A tab needs both a moduleId and an operationIds list, and the list may be empty. 无操作 lacks the
  // list, 无模块 lacks the module, and the string and null must be skipped without an exception.
  test('entries with operationIds (an empty list too) become tabs in order; others and careless ones do not', async () => {
    const { relevantItemList, relevantItemListTitle } = init360(
      perigon([
        entry(),
        { moduleId: 'schedule', title: '无操作' },
        entry({ title: '空列表', operationIds: [] }),
        { title: '无模块', operationIds: [] },
        'junk',
        null,
      ]),
      view,
      'customerMPerigonView',
      shown,
      'customer',
      lookup,
    );
    expect(relevantItemListTitle).toEqual(['基本信息', '联系人', '空列表']);
    // The base page is the very view object passed in, not a copy or a tab, so the isRelevantTab
    // check starts from index 1.
    expect(relevantItemList[0]).toBe(view);
    expect(relevantItemList.slice(1).every(isRelevantTab)).toBe(true);
  });

  test.each([
    ['no perigon view', model('customer', {}), 'customerMPerigonView'],
    ['an empty id', perigon([entry()]), ''],
    ['a fieldset that is not JSON', perigon('{not json'), 'customerMPerigonView'],
    ['a fieldset that is no list', perigon({ a: 1 }), 'customerMPerigonView'],
  ])('%s: only the base page', (_name, m, id) => {
    // Unusable input of each kind leaves the record with its base page instead of throwing.
    expect(init360(m, view, id, shown, 'customer', lookup).relevantItemListTitle).toEqual(['基本信息']);
  });

  test('a fieldset sent as JSON text is read', () => {
    const titles = init360(
      perigon(JSON.stringify([entry()])),
      view,
      'customerMPerigonView',
      shown,
      'customer',
      lookup,
    ).relevantItemListTitle;
    expect(titles).toEqual(['基本信息', '联系人']);
  });
});

describe('a tab model and its page request', () => {
  // extraParams and initValues are lists of name:path pairs split by semicolons, with each path
  // read from the shown record; rule is a JSON list whose paramField names the record field to
  // compare with.
  test('parameters, conditions and initial values from the shown record', () => {
    const tab = initRelevantData(
      entry({
        extraParams: 'customerId:id;customerName:name;missing:nothing;gone:id2;zero:zero',
        rule: JSON.stringify([
          { searchFieldName: 'customer.id', searchFieldOperation: 'eq', paramField: 'id', dbType: 'java.lang.Long' },
          { searchFieldName: 'x', searchFieldOperation: 'eq', paramField: 'nothing' },
          { searchFieldName: 'signDate', searchFieldOperation: 'eq', paramField: 'signDate', dbType: 'java.util.Date' },
        ]),
        initValues: 'firm.id:id;firm.name:name',
      }),
      { ...shown, id2: undefined },
      'customer',
      lookup,
    );
    // A found value is sent as JSON text: 10001 becomes 10001 in a string, and 瑞丰 keeps its double
    // quotes. A path without a value is sent as its own text, so missing gives nothing and gone
    // gives id2, although id2 exists on the record as undefined.
    expect(tab.relevantSearchParameters).toEqual({
      customerId: '10001',
      customerName: '"瑞丰"',
      missing: 'nothing',
      gone: 'id2',
      zero: '0',
      mainModuleId: 'customer',
    });
    // The second rule is dropped because the record has no field called nothing. The id keeps its
    // number type, while the date rule gets the marker CUSTOM and the same moment as both start
    // and end, which makes equality a range.
    expect(tab.relevantSearchConditions).toEqual([
      {
        searchFieldName: 'customer.id',
        searchFieldOperation: 'eq',
        paramField: 'id',
        dbType: 'java.lang.Long',
        searchFieldValue: 10001,
      },
      {
        searchFieldName: 'signDate',
        searchFieldOperation: 'eq',
        paramField: 'signDate',
        dbType: 'java.util.Date',
        searchFieldValue: 'CUSTOM',
        startDateFieldValue: '2026-03-04 10:00:00',
        endDateFieldValue: '2026-03-04 10:00:00',
      },
    ]);
    // Dotted names build nested objects, so firm.id and firm.name share one firm. The whole shown
    // record is added under the main module's id.
    expect(tab.relevantInitValues).toEqual({
      firm: { id: 10001, name: '瑞丰' },
      customer: { ...shown, id2: undefined },
    });
    expect(tab.listViewId).toBe('contactMList');
  });

  // Elsewhere a path without a value is sent as its own text; id is the exception and is left out,
  // so no request carries the word id in place of a key. The camel form applies to the initial
  // values only: mainModuleId stays contract_order.
  test('the path "id" without a value is not sent; the shown record goes under the camel main module id', () => {
    const tab = initRelevantData(entry({ extraParams: 'mainId:id' }), {}, 'contract_order', lookup);
    expect(tab.relevantSearchParameters).toEqual({ mainModuleId: 'contract_order' });
    expect(tab.relevantInitValues).toEqual({ contractOrder: {} });
  });

  test('request: paging, sort, both module ids, conditions only when there are some, no dir', () => {
    // The only rule points at a field the record lacks, so no condition remains and
    // searchCondition must be absent from the request.
    const tab = initRelevantData(
      entry({ rule: '[{"paramField":"nothing"}]', extraParams: 'customerId:id' }),
      shown,
      'customer',
      lookup,
    );
    const p = getSearchParameters(tab, 3);
    // start follows from the page: (3 - 1) * 10 = 20.
    expect(p).toEqual({
      page: 3,
      start: 20,
      limit: 10,
      sort: 'dateCreated',
      module_id: 'contact',
      moduleId: 'contact',
      customerId: '10001',
      mainModuleId: 'customer',
    });
    const withRule = initRelevantData(
      entry({ rule: '[{"searchFieldName":"a","paramField":"id"}]' }),
      shown,
      'customer',
      lookup,
    );
    // Conditions travel as JSON text, so they are parsed before comparing. Without a dbType the
    // value is passed as it stands.
    expect(JSON.parse(String(getSearchParameters(withRule, 1).searchCondition))).toEqual([
      { searchFieldName: 'a', paramField: 'id', searchFieldValue: 10001 },
    ]);
    // Two module ids depart from the usual dateCreated: myTaskWF sorts by createTime, and
    // customer_owner_history sends null.
    const sortOf = (moduleId: string) =>
      getSearchParameters(initRelevantData(entry({ moduleId }), shown, 'customer', lookup), 1).sort;
    expect([sortOf('myTaskWF'), sortOf('customer_owner_history')]).toEqual(['createTime', null]);
  });

  test('a rule that is not JSON gives no conditions', () => {
    expect(initRelevantData(entry({ rule: '[oops' }), shown, 'customer', lookup).relevantSearchConditions).toEqual([]);
  });

  test('metadata: list view, stripped ids and the page operations; the add button needs "新增"', async () => {
    const tab = initRelevantData(entry(), shown, 'customer', lookup);
    // The lookup is asynchronous, so a tab has no list view right after it is built. Code that
    // needs viewData or operationList has to await ready.
    expect(tab.viewData).toBeUndefined();
    await tab.ready;
    expect(tab.viewData).toBe(contactList);
    // The prefix contact_ is cut off, giving add and delete; other_x belongs to no contact
    // operation and drops out.
    expect(tab.filterOperationIds).toEqual(['add', 'delete']);
    expect(tab.operationList.map((o) => o.id)).toEqual(['contact_add', 'contact_delete']);
    expect(addOperationOf(tab)?.id).toBe('contact_add');
    const renamed = model('contact', { contactmlist: contactList }, [
      { id: 'contact_add', operationId: 'add', text: '新建' },
    ]);
    // This operation still has the operationId add, but its text is 新建, so it does not count as
    // the add operation: the text decides.
    const other = initRelevantData(entry(), shown, 'customer', async () => renamed);
    await other.ready;
    expect(addOperationOf(other)).toBeUndefined();
  });

  // ready must resolve in each case, even when the lookup rejects; otherwise the await below would
  // throw. The operation list stays an empty array, so callers can go through it without a check.
  test.each([
    ['metadata that cannot be had', async () => null],
    ['a lookup that throws', async () => Promise.reject(new Error('offline'))],
    ['a module without the list view', async () => model('contact', {})],
  ])('%s: the tab stays without list view or operations', async (_name, get) => {
    const tab = initRelevantData(entry(), shown, 'customer', get as never);
    await tab.ready;
    expect([tab.viewData, tab.operationList]).toEqual([undefined, []]);
  });

  // An entry without recordsUrl uses the module's list address, and a path of its own is joined to
  // the server with a single slash. A full address or one starting with two slashes gives an empty
  // string, which the list controller treats as no data and does not request.
  test('the page address: the entry own path under the server, never an address elsewhere', () => {
    const list = (id: string) => `https://t/${id}/list`;
    const tab = (recordsUrl?: string) => initRelevantData(entry({ recordsUrl }), shown, 'customer', lookup);
    expect(pageAddress(tab(), 'https://t/', list)).toBe('https://t/contact/list');
    expect(pageAddress(tab('/custom/related'), 'https://t/', list)).toBe('https://t/custom/related');
    expect(pageAddress(tab('https://elsewhere/x'), 'https://t/', list)).toBe('');
    expect(pageAddress(tab('//elsewhere/x'), 'https://t/', list)).toBe('');
  });
});

describe('rows', () => {
  test('one line per list view field, none skipped, "--" for empty', () => {
    // relevantRowOf takes the view first and returns the function that maps one row, so it can be
    // handed straight to map. position is missing and shows as --, the number 3 becomes text, and
    // the string junk gives undefined instead of a row.
    const rows = [{ id: 1, name: '张立新', count: 3 }, 'junk'].map(relevantRowOf(contactList));
    expect(rows).toEqual([
      {
        record: { id: 1, name: '张立新', count: 3 },
        subTitle: [
          { name: '姓名', value: '张立新', color: '' },
          { name: '职务', value: '--', color: '' },
          { name: '次数', value: '3', color: '' },
        ],
      },
      undefined,
    ]);
    expect(relevantRowOf(contactList)('x')).toBeUndefined();
  });
});

describe('the record view of a related row', () => {
  // The tests of calculateRowViewId use such a tab without awaiting ready, because the choice
  // rests on the entry and the row, not on the loaded metadata.
  const tab = (over: Record<string, unknown>): RelevantTab => initRelevantData(entry(over), shown, 'customer', lookup);
  // paramValue is text while the rows hold numbers, so role 1 has to match '1' for the cases below
  // to hold.
  const cond = (fieldName: string, paramValue: string) => ({ type: '1', fieldName, paramValue, opt: '==' });

  // Conditions are tried in order and the first that holds wins; after them comes the entry's
  // mobileViewId, then the default made from the module id. In the Z case, the first entry lacks a
  // view, X lacks a condition and Y asks for role 2, so the empty list of Z is the first to hold.
  test.each([
    ['the default', {}, { role: 1 }, 'contactmview'],
    ['the entry view', { mobileViewId: 'contactMViewB' }, {}, 'contactMViewB'],
    [
      'the first of two conditions that hold',
      {
        mobileViewCondition: JSON.stringify([
          { viewId: 'A', condition: [cond('role', '1')] },
          { viewId: 'B', condition: [cond('role', '1')] },
        ]),
      },
      { role: 1 },
      'A',
    ],
    [
      'an entry without condition items holds at once; entries without view or condition are skipped',
      {
        mobileViewCondition: JSON.stringify([
          { condition: [] },
          { viewId: 'X' },
          { viewId: 'Y', condition: [cond('role', '2')] },
          { viewId: 'Z', condition: [] },
        ]),
      },
      { role: 1 },
      'Z',
    ],
    [
      'no condition holds: the base view',
      { mobileViewId: 'V', mobileViewCondition: JSON.stringify([{ viewId: 'A', condition: [cond('role', '2')] }]) },
      { role: 1 },
      'V',
    ],
    ['conditions that are not JSON', { mobileViewCondition: '[{' }, {}, 'contactmview'],
  ])('%s', (_name, over, record, viewId) => {
    // Both sides are lowered because only the view matters here, not its spelling; the plan
    // summary cases below compare exactly.
    expect(calculateRowViewId(tab(over), record).toLowerCase()).toBe(viewId.toLowerCase());
  });

  // The ending of the list view id picks the week or day view, but a mobileViewId on the entry
  // goes before it. Another ending falls back to the default, which uses the camel module id:
  // planSummarymview.
  test.each([
    ['planSummaryMListWeek', {}, 'plan_summarymviewweek'],
    ['planSummaryMListDay', {}, 'plan_summarymviewday'],
    ['planSummaryMListWeek', { mobileViewId: 'own' }, 'own'],
    ['planSummaryMListOther', {}, 'planSummarymview'],
  ])('plan summary in %s', (listViewId, over, viewId) => {
    expect(calculateRowViewId(tab({ moduleId: 'plan_summary', listViewId, ...over }), {})).toBe(viewId);
  });

  test('the parameters of RecordDetail', async () => {
    const t = tab({ childPerigonViewId: '' });
    // listViewModel.view comes from the metadata, so without this wait it could not be
    // contactList.
    await t.ready;
    const row = { record: { id: 20001 }, subTitle: [] };
    const p = relatedRecordParams(t, '联系人', contact, row);
    // An empty childPerigonViewId counts as not set, and relevantViewId is then built from the
    // module id. The row is passed on whole, with its subTitle, and its record also decides
    // viewId.
    expect(p).toEqual({
      title: '联系人',
      moudleData: contact,
      moduleId: 'contact',
      viewListId: 'contactMList',
      relevantViewId: 'contactmperigonview',
      record: row,
      listViewModel: { viewId: 'contactMList', quickSwitchList: [], view: contactList },
      viewId: 'contactmview',
      bindingOperations: [],
      backVC: 'Record',
      currentVC: 'RecordDetail',
    });
    // No wait is needed here, since relevantViewId comes from the entry alone when the entry names
    // one.
    expect(relatedRecordParams(tab({ childPerigonViewId: 'own' }), 't', contact, row).relevantViewId).toBe('own');
  });
});
