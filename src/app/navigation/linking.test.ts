/*
 * Checks the linking config in both directions: a navigation state turned into a browser address,
 * and an address turned back into a state. Sample routes are stacked above the Work tab and the
 * resulting path is compared with what the screen's address rule should let through. The record
 * fixtures serve several cases, both as the subject and as the opener beneath another screen. The
 * server address and the account are global state, so they are put back after use.
 */
import { GlobalData } from '../../services/GlobalData';
import { Url } from '../../services/Url';
import { linking } from './linking';

type Route = { name: string; params?: object };

/** The address of a stack of screens above the Work tab. */
const pathOf = (...routes: Route[]) =>
  decodeURIComponent(
    linking.getPathFromState!(
      {
        index: routes.length,
        routes: [
          { name: 'MainTable', state: { index: 2, routes: [{ name: 'Home' }, { name: 'Message' }, { name: 'Work' }] } },
          ...routes,
        ],
      } as never,
      linking.config,
    ),
  );

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config) as { routes: Route[] } | undefined;

/**
 * The id sits two levels down once this is passed as the `record` param, at `record.record.id`;
 * the name and avatar are there to show up if row data leaks.
 */
const customer = {
  record: { id: 20001, title: '恒信电子', avatar: 'https://files.test/a.png', owner: { id: 1 } },
  subTitle: [{ name: '客户名称', value: '恒信电子', color: '' }],
};
const model = { moduleId: 'customer', viewDic: { customermview: {} } };
/**
 * There is no `recordId` or `listViewId` here on purpose of the first case: the rule has to derive
 * 20001 from the nested row and customerMList from `listViewModel.view`.
 */
const recordParams = {
  title: '客户',
  moudleData: model,
  moduleId: 'customer',
  viewId: 'customerMView',
  relevantViewId: 'customerMPerigonView',
  record: customer,
  listViewModel: { view: { viewId: 'customerMList', fieldset: [] } },
  block: () => undefined,
};

describe('addresses', () => {
  const before = Url.serverAddressUrl;
  beforeAll(() => {
    // The tenant.test cases below count on this being the server in force.
    Url.serverAddressUrl = 'https://tenant.test/app/';
  });
  afterAll(() => {
    Url.serverAddressUrl = before;
  });

  it('a record carries its ids and plain keys, never the record, the model or a callback', () => {
    const path = pathOf({ name: 'Record', params: recordParams });
    expect(path).toMatch(/^\/record\?/);
    expect(path).toContain('recordId=20001');
    expect(path).toContain('moduleId=customer');
    expect(path).toContain('viewId=customerMView');
    expect(path).toContain('listViewId=customerMList');
    // A brace or "[object" would betray an object written into the address as JSON or through
    // plain string conversion.
    for (const leaked of ['恒信电子', 'files.test', 'viewDic', 'block', '{', '[object'])
      expect(path).not.toContain(leaked);
  });

  // The edit form passes no `type`, which the rule turns into 2, while type 1 is kept. The panel's
  // keys come from the inner `item.item`; it has no id, so the address ends after `userPortal`.
  it.each([
    [
      'an edit form',
      { moduleId: 'customer', viewId: 'customerMEdit', formValues: { id: 7 }, isInsert: false },
      /^\/form\?.*recordId=7/,
    ],
    ['a form in view mode', { moduleId: 'customer', viewId: 'v', formValues: { id: 7 }, type: 1 }, /^\/form\?.*type=1/],
    [
      'a panel',
      { item: { type: 'barChart', item: { xtype: 'customUserPortalStat', userPortal: 9102 }, option: {} } },
      /^\/home\/panel\?xtype=customUserPortalStat&userPortal=9102$/,
    ],
    ['a schedule day', { day: '2027-01-12' }, /^\/schedule\?day=2027-01-12$/],
  ])('%s has an address of its own', (_, params, wanted) => {
    const name = 'item' in params ? 'HomeProtalDetailView' : 'day' in params ? 'Schedule' : 'EditForm';
    expect(pathOf({ name, params })).toMatch(wanted);
  });

  it.each([
    ['a picker', 'ListSelect', { moduleId: 'customer', selectValueChange: () => undefined }],
    ['the decision screen', 'AuditView', { taskId: 't1', currentAuditBtnData: { value: 1, text: '通过' } }],
    [
      'a new form',
      'EditForm',
      { moduleId: 'customer', isInsert: true, formValues: { owner: 1 }, block: () => undefined },
    ],
    ['personal information with the avatar', 'Myinfo', { url: 'https://files.test/avatar.png', record: {} }],
    [
      'a page of the tenant server',
      'MyWebView',
      { url: 'https://tenant.test/app/report?authToken=secret', title: '报告' },
    ],
  ])("%s shows its opener's address", (_, name, params) => {
    const below = pathOf({ name: 'Record', params: recordParams });
    const path = pathOf({ name: 'Record', params: recordParams }, { name, params });
    expect(path).toBe(below);
    // With no opener on the stack, the address falls back to the selected tab.
    expect(pathOf({ name, params })).toBe('/work');
  });

  // Some addresses hold the token's value under a harmless name; others hold only a telling name,
  // such as `password=abc`, whose value differs from the token.
  it.each([
    'https://tenant.test/app/%2e%2e/evil/page?token=TOKEN-IN-QUERY',
    'https://other.test/page?x=TOKEN-IN-QUERY',
    'https://other.test/page?x=1&authToken=abc',
    'https://other.test/page#s=TOKEN-IN-QUERY',
    'https://other.test/page;jsessionid=abc',
    'https://other.test/page?user=a&password=abc',
  ])('a page whose address names the token stays out of the browser address: %s', (url) => {
    // A copy with the token replaces the account, and `finally` restores the original object even
    // when an expectation throws.
    const account = GlobalData.Account;
    GlobalData.Account = { ...account, authToken: 'TOKEN-IN-QUERY' };
    try {
      const below = pathOf({ name: 'Record', params: recordParams });
      const path = pathOf(
        { name: 'Record', params: recordParams },
        { name: 'MyWebView', params: { url, title: '报告' } },
      );
      // `pathOf` has decoded once already; two more passes expose a secret hidden by nested
      // encoding.
      expect(decodeURIComponent(decodeURIComponent(path))).not.toMatch(
        /TOKEN-IN-QUERY|authToken=abc|jsessionid|password/,
      );
      expect(path).toBe(below);
    } finally {
      GlobalData.Account = account;
    }
  });

  it('an outside page keeps its address, so a reload opens it again', () => {
    expect(pathOf({ name: 'MyWebView', params: { url: 'https://outside.test/p?code=1' } })).toContain(
      'url=https://outside.test/p?code=1',
    );
  });

  it('reads an address back with flags and numbers of their own types, the tabs below', () => {
    // `recordId` stays the text "50002", since only the listed flags and numbers are converted.
    const state = stateOf('/record?moduleId=contractOrder&recordId=50002&isAudit=true&myTaskWFTaskType=1');
    expect(state?.routes.map((r) => r.name)).toEqual(['MainTable', 'Record']);
    expect(state?.routes[1].params).toEqual({
      moduleId: 'contractOrder',
      recordId: '50002',
      isAudit: true,
      myTaskWFTaskType: 1,
    });
  });

  it.each(['/audit', '/pick?moduleId=customer', '/record?moduleId=customer'])(
    'an address of a screen that cannot be rebuilt (%s) opens the tabs',
    (path) => {
      expect(stateOf(path)?.routes.map((r) => r.name)).toEqual(['MainTable']);
    },
  );
});
