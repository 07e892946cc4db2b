/*
 * Drives ListController directly, without a screen, through set-up, paging, refresh, sorting and
 * the my-pick tabs. The fake services record each request; a test answers it by calling its
 * `success` or `failure`, in whatever order the case needs, and awaits that call so the reply is
 * fully handled. `pages()` gives the list requests alone, while `requests` also holds address
 * lookups and counts. In the assertions a `showFoot` of 0 means more may follow, 1 means the list
 * has ended and 2 means the next page is on its way.
 */
import { customerModel, fakeServices, page, PendingRequest, records } from '../test/listFakes';
import { Url } from '../services/Url';
import { ListController } from './ListController';

/**
 * The fake hands over the model at once, so when this returns the first page has already been
 * requested and index 0 is that request. `params` comes last and can replace the default ids.
 */
function setUp(params: Record<string, unknown> = {}, model = customerModel()) {
  const fake = fakeServices(model);
  const c = new ListController({ moduleId: 'customer', viewListId: 'customerMList', ...params }, fake.services);
  c.initModuleData();
  return { c, ...fake };
}

/**
 * Takes the function, not its result, so the requests are read afresh at each call and one sent a
 * line earlier is included.
 */
const lastPage = <T>(pages: () => T[]): T => pages()[pages().length - 1];

describe('set-up', () => {
  it('asks for page 1 of the view, builds sort entries and the view operations', () => {
    const { c, pages } = setUp();
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toMatchObject({
      url: 'S/customer/list',
      params: { page: 1, start: 0, limit: 10, module_id: 'customer' },
    });
    expect(c.state.title).toBe('客户');
    expect(c.state.sortData.map((e) => e.name)).toEqual(['name', 'code', 'province']);
    expect(c.state.viewData.view?.newOperationIds).toEqual(['add']);
  });

  // `null as never` gets past the parameter type to play a module whose model cannot be found. The
  // refresh flag must drop as well, or the indicator would spin with no reply to end it.
  it('shows "模块未配置" without a model and requests nothing', () => {
    const { c, tips, requests } = setUp({}, null as never);
    expect(tips).toEqual(['模块未配置']);
    expect(requests).toHaveLength(0);
    expect(c.state.isRefreshing).toBe(false);
  });

  it('asks nothing for a module id that names no endpoint, and tips "请求异常"', () => {
    const fake = fakeServices(customerModel());
    // Puts the real URL builder in place of the fake one, since its handling of an odd module id
    // is what matters here.
    fake.services.getListUrl = (id) => Url.getListUrl(id);
    const c = new ListController({ moduleId: 'customer/../admin', viewListId: 'customerMList' }, fake.services);
    c.initModuleData();
    expect(fake.requests).toHaveLength(0);
    expect(fake.tips).toEqual(['请求异常']);
    expect(c.state.isRefreshing).toBe(false);
  });

  it('reloads the metadata once when the view is missing, then shows "视图未配置"', () => {
    const fake = fakeServices(customerModel());
    const loads: unknown[] = [];
    // The reloaded model lacks the view too, and the callback runs synchronously. A set-up that
    // reloaded on every miss would call itself without end, so `loads` must hold exactly one
    // entry.
    fake.services.loadMoudleData = (id, version, cb) => {
      loads.push([id, version]);
      cb(customerModel());
    };
    const c = new ListController({ moduleId: 'customer', viewListId: 'noSuchMList' }, fake.services);
    c.initModuleData();
    expect(loads).toEqual([['customer', 0]]);
    expect(fake.tips).toEqual(['视图未配置']);
    expect(fake.requests).toHaveLength(0);
  });

  it('lists from the reloaded model when only it has the view, though the cache takes it after the callback', () => {
    const stale = customerModel();
    stale.viewDic = {};
    let cached = stale;
    const fake = fakeServices(stale);
    fake.services.getModuleModel = (_id, cb) => cb(cached);
    // The callback runs before `cached` is replaced. A controller that went back to getModuleModel
    // inside it would get the stale model again and report a missing view; it has to use the model
    // it is handed.
    fake.services.loadMoudleData = (_id, _v, cb) => {
      const fresh = customerModel({ title: '新客户' });
      cb(fresh);
      cached = fresh;
    };
    const c = new ListController({ moduleId: 'customer', viewListId: 'customerMList' }, fake.services);
    c.initModuleData();
    expect(fake.tips).toEqual([]);
    expect(fake.pages()).toHaveLength(1);
    expect(c.state.title).toBe('新客户');
  });

  it('sets up again on a pull after a failed set-up, instead of asking for a page without a view', async () => {
    const fake = fakeServices(customerModel());
    // The test's switch: null makes every set-up fail, and giving it a model later lets the next
    // attempt succeed.
    let answer: ReturnType<typeof customerModel> | null = null;
    fake.services.getModuleModel = (_id, cb) => cb(answer);
    const c = new ListController({ moduleId: 'customer', viewListId: 'customerMList', selectType: 1 }, fake.services);
    c.initModuleData();
    c.onKeyChange('瑞丰');
    // Submitting while there is no view must not send a page request. Both expected tips come from
    // the time when `answer` was still null, and the keyword has to survive until the pull sets
    // the list up.
    c.submitKey();
    expect(fake.pages()).toHaveLength(0);
    answer = customerModel();
    c._onRefresh();
    expect(fake.tips).toEqual(['模块未配置', '模块未配置']);
    expect(fake.pages()).toHaveLength(1);
    expect(fake.pages()[0].params).toMatchObject({ page: 1, searchValue: '瑞丰' });
    await fake.pages()[0].success(page(records(1, 3), 3));
    expect(c.state.listData).toHaveLength(3);
  });

  // The entry is asked for with the number 2 while the menu holds the text '2', so ids must match
  // across types. 'customer_transfer' loses its module prefix, and 'x', which has none, stays as
  // it is.
  it('chooses the sub-menu of the menu entry and takes its title and range', () => {
    const model = customerModel();
    (model.data as Record<string, unknown>).menu = [
      { id: 1, title: '全部客户', operationIds: ['customer_add'] },
      { id: '2', title: '我的客户', isExcludeEmp: true, operationIds: ['customer_transfer', 'x'] },
    ];
    const { c, pages } = setUp({ workData: { id: 2 } }, model);
    expect(c.state.title).toBe('我的客户');
    expect(c.state.three_type).toBe(1);
    expect(c.state.threeMenuModel?.newOperationIds).toEqual(['transfer', 'x']);
    expect(pages()[0].params).toMatchObject({ isExcludeEmp: true });
  });

  // The model is shared through the cache, so a mark written into it would turn up in the next
  // list opened on that module. Comparing the JSON text from before and after catches additions at
  // any depth.
  it("leaves the cached model untouched: marks and operation ids stay on the list's copies", () => {
    const model = customerModel();
    (model.data as Record<string, unknown>).menu = [{ id: 2, title: '我的客户', operationIds: ['customer_transfer'] }];
    const before = JSON.stringify(model);
    const { c } = setUp({ workData: { id: 2 } }, model);
    expect(c.state.threeMenuModel).toMatchObject({ isSelect: true, newOperationIds: ['transfer'] });
    expect(c.state.viewData.view?.newOperationIds).toBeDefined();
    expect(JSON.stringify(model)).toBe(before);
  });
});

describe('paging', () => {
  // Two calls at the end of the list while page 2 is pending give one request, as FlatList may
  // report the end more than once. After 10, 20 and then 25 of 25 rows the footer turns to 1 and a
  // further call sends nothing.
  it('loads 25 records in three pages and then stops', async () => {
    const { c, pages } = setUp();
    await pages()[0].success(page(records(1, 10), 25));
    expect(c.state.listData).toHaveLength(10);
    expect(c.state.showFoot).toBe(0);
    c._onEndReached();
    expect(c.state.showFoot).toBe(2);
    c._onEndReached();
    expect(pages()).toHaveLength(2);
    await pages()[1].success(page(records(11, 10), 25));
    c._onEndReached();
    await pages()[2].success(page(records(21, 5), 25));
    expect(pages().map((r) => r.params.start)).toEqual([0, 10, 20]);
    expect(c.state.listData).toHaveLength(25);
    expect(c.state.showFoot).toBe(1);
    c._onEndReached();
    expect(pages()).toHaveLength(3);
  });

  // Page 2 adds no rows at all and still must not end the list. On page 3, 10 is already known, 11
  // and 12 are new, and the text '12' equals the number 12 and is dropped. The row without an id
  // cannot be compared, so it stays.
  it('a page that repeats rows already shown (by id) shows each row once, and paging goes on', async () => {
    const { c, pages } = setUp();
    await pages()[0].success(page(records(1, 10), 30));
    c._onEndReached();
    await pages()[1].success(page(records(1, 10), 30));
    expect(c.state.listData.map((r) => r.record.id)).toEqual(records(1, 10).map((r) => r.id));
    c._onEndReached();
    await pages()[2].success(
      page([...records(10, 2), ...records(12, 1), { id: '12', name: 'x' }, { name: 'no id' }], 30),
    );
    expect(c.state.listData.map((r) => r.record.id)).toEqual([...records(1, 12).map((r) => r.id), undefined]);
  });

  // The second case is the boundary: a full page of 10 looks as if more could follow, but the
  // total of 10 already rules that out.
  it.each([
    [0, 0],
    [10, 10],
  ])('a list of %p records asks once and ends', async (count, total) => {
    const { c, pages } = setUp();
    await pages()[0].success(page(records(1, count), total));
    expect(c.state.showFoot).toBe(1);
    c._onEndReached();
    expect(pages()).toHaveLength(1);
  });

  // All 25 rows are still held when page 1 is asked for again. Had the end been judged by the rows
  // held before the reply, 25 of 25 would have stopped the list; it must be judged by the 10 rows
  // that replace them.
  it('pages on after a first page reloaded over as many held rows as its total', async () => {
    const { c, pages } = setUp();
    await pages()[0].success(page(records(1, 10), 25));
    c._onEndReached();
    await pages()[1].success(page(records(11, 10), 25));
    c._onEndReached();
    await pages()[2].success(page(records(21, 5), 25));
    // As the filters reload: page 1 again while the rows stay until the reply.
    c.setState({ currPage: 1 });
    c.loadListData();
    await pages()[3].success(page(records(1, 10), 25));
    expect(c.state).toMatchObject({ showFoot: 0, allRecordNum: 25 });
    expect(c.state.listData).toHaveLength(10);
    c._onEndReached();
    expect(lastPage(pages).params).toMatchObject({ page: 2, start: 10 });
  });

  // Without a usable total the size of the page decides: 10 rows are a full page and paging goes
  // on, 3 are a short one and end it. The text 'many' counts as no total.
  it('stops at the first page with fewer than 10 rows when the reply has no numeric total', async () => {
    const { c, pages } = setUp();
    await pages()[0].success(page(records(1, 10)));
    expect(c.state.showFoot).toBe(0);
    c._onEndReached();
    await pages()[1].success(page(records(11, 3), 'many'));
    expect(c.state.showFoot).toBe(1);
    c._onEndReached();
    expect(pages()).toHaveLength(2);
    expect(c.state.listData).toHaveLength(13);
  });

  // The page number must fall back to 1, or the next attempt would ask for page 3 and leave rows
  // 11 to 20 out for good. The server's own message is shown where there is one, the general tip
  // otherwise.
  it.each([
    ['an unsuccessful reply', (r: PendingRequest) => r.success({ success: false, msg: '服务繁忙' }), '服务繁忙'],
    ['a transport failure', (r: PendingRequest) => r.failure(new Error('offline')), '请求异常'],
    ['a reply that is no object', (r: PendingRequest) => r.success('oops'), '请求异常'],
  ])('after %s on the next page, shows the tip and asks for that page again', async (_n, fail, tip) => {
    const { c, pages, tips } = setUp();
    await pages()[0].success(page(records(1, 10), 25));
    c._onEndReached();
    await fail(pages()[1]);
    expect(tips).toEqual([tip]);
    expect(c.state).toMatchObject({ currPage: 1, showFoot: 0 });
    expect(c.state.listData).toHaveLength(10);
    c._onEndReached();
    expect(lastPage(pages).params).toMatchObject({ page: 2, start: 10 });
  });
});

describe('broken pages', () => {
  // With no first page there is nothing to continue from, so reaching the end must not ask for
  // page 2. A reply that claims success but brings no list of records counts as a failure,
  // whatever total it states.
  it.each([
    ['a failed first page', (r: PendingRequest) => r.failure(new Error('offline'))],
    ['a first page without its records', (r: PendingRequest) => r.success({ success: true, total: 25 })],
    [
      'a first page whose records are no list',
      (r: PendingRequest) => r.success({ success: true, data: { 0: [] }, total: '25' }),
    ],
  ])('after %s, reaching the end asks for no later page; a pull asks for page 1 again', async (_n, fail) => {
    const { c, pages, tips } = setUp();
    await fail(pages()[0]);
    expect(tips).toEqual(['请求异常']);
    c._onEndReached();
    expect(pages()).toHaveLength(1);
    c._onRefresh();
    expect(lastPage(pages).params).toMatchObject({ page: 1, start: 0 });
  });

  it('a next page whose request throws at once goes back to idle like a failed one', async () => {
    const { c, pages, tips, services } = setUp();
    await pages()[0].success(page(records(1, 10), 25));
    const ask = services.listPage;
    // Throws from the call itself instead of reporting through the failure callback. By then the
    // list has already gone into its loading state, so that has to be undone on this path too, or
    // the footer would stay at 2 and block all further paging.
    services.listPage = () => {
      throw new Error('no connection');
    };
    c._onEndReached();
    expect(tips).toEqual(['请求异常']);
    expect(c.state).toMatchObject({ currPage: 1, showFoot: 0 });
    services.listPage = ask;
    c._onEndReached();
    expect(lastPage(pages).params).toMatchObject({ page: 2, start: 10 });
  });

  // A total of 25 says there are records, so a reply without them is an error and page 2 is still
  // owed.
  it('a next page without its records is asked for again, not skipped', async () => {
    const { c, pages, tips } = setUp();
    await pages()[0].success(page(records(1, 10), 25));
    c._onEndReached();
    await pages()[1].success({ success: true, total: 25 });
    expect(tips).toEqual(['请求异常']);
    expect(c.state).toMatchObject({ currPage: 1, showFoot: 0 });
    c._onEndReached();
    expect(lastPage(pages).params).toMatchObject({ page: 2, start: 10 });
  });

  // The counterpart of the case above: with a total of 0 the missing records are what one would
  // expect, so there is no tip and the list simply ends.
  it('a reply without records and a total of 0 is an empty list', async () => {
    const { c, pages, tips } = setUp();
    await pages()[0].success({ success: true, total: 0 });
    expect(tips).toEqual([]);
    expect(c.state).toMatchObject({ showFoot: 1, allRecordNum: 0 });
  });
});

describe('superseded replies', () => {
  // Request 1 is page 2 of the old list and request 2 is the pull. The pull makes the older one
  // void, so its rows are not appended, and the rows on screen change only when the pull's own
  // reply comes.
  it('drops a page reply that arrives after a refresh', async () => {
    const { c, pages } = setUp();
    await pages()[0].success(page(records(1, 10), 25));
    c._onEndReached();
    c._onRefresh();
    // The pull keeps the rows until its own reply replaces them.
    expect(c.state.listData).toHaveLength(10);
    await pages()[1].success(page(records(11, 10), 25));
    expect(c.state.listData).toHaveLength(10);
    await pages()[2].success(page(records(101, 10), 12));
    expect(c.state.listData.map((r) => r.record.id)).toEqual(records(101, 10).map((r) => r.id));
  });

  // The replies come in reverse order. What counts is which request was sent last, not which reply
  // arrives last; otherwise the unsorted rows would cover the sorted ones.
  it('drops the earlier first page after a sort choice, even when it arrives last', async () => {
    const { c, pages } = setUp();
    c.chooseSort(0);
    await pages()[1].success(page(records(50, 2), 2));
    await pages()[0].success(page(records(1, 10), 25));
    expect(c.state.listData.map((r) => r.record.id)).toEqual([50, 51]);
    expect(pages()[1].params).toMatchObject({ sort: 'name', dir: 'ASC' });
  });

  // Switching tabs empties the rows at once, unlike a pull, because they belong to another module.
  // The late page 2 of the install tasks must not fill the repair list.
  it('keeps the rows of the other my-pick module only', async () => {
    const model = customerModel();
    model.viewDic.installtaskmlist = model.viewDic.customermlist;
    model.viewDic.repairtaskmlist = model.viewDic.customermlist;
    const { c, pages } = setUp({ isMyPick: true, moduleId: 'install_task', viewListId: 'installTaskMList' }, model);
    await pages()[0].success(page(records(1, 10), 30));
    c._onEndReached();
    c.selectMyPickTab(false);
    await pages()[1].success(page(records(11, 10), 30));
    expect(c.state.listData).toHaveLength(0);
    expect(c.state.moduleId).toBe('repair_task');
    expect(lastPage(pages).params).toMatchObject({ page: 1, module_id: 'repair_task', myConfirm: true });
  });

  it('drops the set-up of the first my-pick tab when its metadata arrives after the switch', () => {
    const model = customerModel();
    model.viewDic.installtaskmlist = model.viewDic.customermlist;
    model.viewDic.repairtaskmlist = model.viewDic.customermlist;
    const fake = fakeServices(model);
    const asked: ((m: typeof model) => void)[] = [];
    // Holds back the metadata callbacks, so the test can answer the second tab's set-up before the
    // first one's.
    fake.services.getModuleModel = (_id, cb) => asked.push(cb);
    const c = new ListController(
      { isMyPick: true, moduleId: 'install_task', viewListId: 'installTaskMList' },
      fake.services,
    );
    c.initModuleData();
    c.selectMyPickTab(false);
    asked[1](model);
    // The late answer for the first tab must start nothing. Had it gone through, a request for
    // 'install_task' would appear in the list below.
    asked[0](model);
    expect(fake.pages().map((r) => r.params.module_id)).toEqual(['repair_task']);
    expect(c.state.moduleId).toBe('repair_task');
  });

  // Rows 1 to 3 carry province 330000 and row 4 carries 110000, so four rows need only two
  // lookups. The first answer must then reach all three rows that wait for it.
  it('rows of a page that ask for the same address text share one request', async () => {
    const { c, requests, pages } = setUp();
    const rows = [...records(1, 3), { ...records(4, 1)[0], province: 110000 }];
    await pages()[0].success(page(rows, 4));
    const lookups = requests.filter((r) => r.url === 'S/dataDict/getItemText');
    expect(lookups.map((r) => r.params.item)).toEqual([330000, 110000]);
    await lookups[0].success({ success: true, data: '浙江省' });
    await lookups[1].success({ success: true, data: '北京市' });
    expect(c.state.listData.map((r) => r.subTitle[2]?.value)).toEqual(['浙江省', '浙江省', '浙江省', '北京市']);
  });

  it('keeps a late address line away from a restarted list', async () => {
    const { c, requests, pages } = setUp();
    await pages()[0].success(page(records(1, 1), 1));
    const lookup = requests.find((r) => r.url === 'S/dataDict/getItemText')!;
    expect(lookup.params).toEqual({ dict: 'province', item: 330000 });
    // Restarts the list while the lookup is still open. The old answer belongs to rows that are
    // gone, so the new row has just its two plain lines until its own lookup, the second request,
    // is answered.
    c._getHotList();
    await lookup.success({ success: true, data: '浙江省' });
    await lastPage(pages).success(page(records(1, 1), 1));
    expect(c.state.listData[0].subTitle.map((l) => l.name)).toEqual(['客户名称', '编号']);
    const fresh = requests.filter((r) => r.url === 'S/dataDict/getItemText')[1];
    await fresh.success({ success: true, data: '浙江省' });
    expect(c.state.listData[0].subTitle[2]).toEqual({ name: '省份', value: '浙江省', color: '' });
  });
});

describe('refresh, keyword and my-pick counts', () => {
  // The first page is still on its way, so a pull would only ask for the same thing twice.
  it('ignores pull-to-refresh before the first reply', () => {
    const { c, pages } = setUp();
    c._onRefresh();
    expect(pages()).toHaveLength(1);
  });

  it('sends the keyword with every later page', async () => {
    const { c, pages } = setUp({ selectType: 1 });
    await pages()[0].success(page(records(1, 10), 25));
    c.onKeyChange('瑞丰');
    c.submitKey();
    expect(lastPage(pages).params).toMatchObject({ page: 1, searchValue: '瑞丰' });
  });

  // The text in the field and the keyword in force are two things. Pages 2 and 3 keep the
  // submitted keyword although the field has been changed and then emptied; mixing them would
  // append rows of a different search. Only the next submit takes over the empty text and starts
  // again at page 1.
  it('pages on and clears with the submitted keyword, not one typed since', async () => {
    const { c, pages } = setUp({ selectType: 1 });
    await pages()[0].success(page(records(1, 10), 25));
    c.onKeyChange('瑞丰');
    c.submitKey();
    await pages()[1].success(page(records(1, 10), 25));
    c.onKeyChange('另一个');
    c._onEndReached();
    expect(lastPage(pages).params).toMatchObject({ page: 2, searchValue: '瑞丰' });
    await lastPage(pages).success(page(records(11, 10), 25));
    c.onKeyChange('');
    c._onEndReached();
    expect(lastPage(pages).params).toMatchObject({ page: 3, searchValue: '瑞丰' });
    c.submitKey();
    expect(lastPage(pages).params).toMatchObject({ page: 1 });
    expect(lastPage(pages).params.searchValue ?? '').toBe('');
  });

  it('keeps the rows through a pull, with the indicator on, until the reply replaces them; a failure keeps them', async () => {
    const { c, pages, tips } = setUp();
    expect(c.isLoadingFirstPage).toBe(true);
    await pages()[0].success(page(records(1, 10), 25));
    expect(c.isLoadingFirstPage).toBe(false);
    c._onEndReached();
    await lastPage(pages).success(page(records(11, 10), 25));
    c._onRefresh();
    // The request already asks for page 1 while the state still says 2, because the 20 rows on
    // screen are pages 1 and 2 until the reply replaces them. Only the reply sets the page back to
    // 1.
    expect(c.state).toMatchObject({ isRefreshing: true, currPage: 2 });
    expect(c.state.listData).toHaveLength(20);
    expect(c.isLoadingFirstPage).toBe(false);
    expect(lastPage(pages).params).toMatchObject({ page: 1, start: 0 });
    await lastPage(pages).success(page(records(201, 10), 25));
    expect(c.state).toMatchObject({ isRefreshing: false, currPage: 1 });
    expect(c.state.listData.map((r) => r.record.id)).toEqual(records(201, 10).map((r) => r.id));
    c._onRefresh();
    // A failed pull must end the indicator and leave both the rows and the page number alone, so
    // paging can carry on from where it was.
    await lastPage(pages).failure(new Error('down'));
    expect(c.state).toMatchObject({ isRefreshing: false, currPage: 1 });
    expect(c.state.listData).toHaveLength(10);
    expect(tips).toEqual(['请求异常']);
  });

  // The counts go out next to the list request with a body of their own, without page or module.
  // The refused reply carries a total of 9, which must not be believed: the repair count stays 0.
  it('posts only myConfirm for the counts and shows their totals', async () => {
    const { c, requests } = setUp({ isMyPick: true, moduleId: 'install_task', viewListId: 'customerMList' });
    const counts = requests.filter((r) => r.url === 'S/installTask/list' || r.url === 'S/repairTask/list');
    expect(counts.map((r) => r.params)).toEqual([{ myConfirm: true }, { myConfirm: true }]);
    await counts[0].success({ success: true, total: 4 });
    await counts[1].success({ success: false, total: 9 });
    expect(c.state).toMatchObject({ installNum: 4, repairNum: 0 });
  });

  // The records do arrive, but with no fields there is nothing to draw from them, so the rows stay
  // empty and the tip tells the user why.
  it('shows "请配置列表字段" for a view without fields and lists nothing', async () => {
    const { c, pages, tips } = setUp({}, customerModel({ fieldset: [] }));
    await pages()[0].success(page(records(1, 3), 3));
    expect(tips).toEqual(['请配置列表字段']);
    expect(c.state.listData).toHaveLength(0);
  });
});
