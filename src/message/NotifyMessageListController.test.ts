/*
 * Exercises the notification list in two layers: the pure builders for request parameters, rows
 * and id lists, then the controller running on fake services. A controller test queues its replies
 * with `s.answer` before the action that asks for them, lets the promises settle with `flush`, and
 * then checks the state, the recorded `s.calls`, the tips and the navigation. Replies for one
 * address are used in the order they were queued, so the order of the `answer` calls is part of a
 * test's meaning. Filter choices are kept outside the controller and outlive it, which is why they
 * are cleared between tests.
 */
import { builtInViews } from '../services/module/BuiltIns';
import type { ModuleModel } from '../services/module/types';
import { filterMemory } from '../list/FilterField';
import { deferred, fakeAuditServices, noReply, reply } from '../test/auditFakes';
import { buildNotifyRow, markAllParams, notificationIds, notifyPageParams } from './notifyListModel';
import { NotifyMessageListController } from './NotifyMessageListController';

const notifyView = builtInViews('notify')[0];
/**
 * This one array is shared on purpose: every model from `notifyModel` carries it, and `afterEach`
 * hands the same array to `filterMemory`. A copy per model could break the link between remembered
 * choices and the field list they belong to. The fields cover select, text, time, toggle and
 * number, and the positions matter because the filter tests edit by index.
 */
const dictFields = [
  { name: 'notifyType', label: '提醒类型', xtype: 'selectField', options: [{ value: 'audit', text: '审批提醒' }] },
  { name: 'subject', label: '主题', pageType: 'textField' },
  { name: 'dateCreated', label: '创建时间', xtype: 'timeField' },
  { name: 'isRead', label: '是否已读', xtype: 'toggleField' },
  { name: 'amount', label: '金额', xtype: 'numberField' },
];
const notifyModel = () =>
  ({ moduleId: 'notify', data: { dictFields }, viewDic: { notifymclist: notifyView } }) as unknown as ModuleModel;
const contractModel = { viewDic: { contractordermview: { title: '合同详情' } } } as unknown as ModuleModel;
const taskModel = { viewDic: { contractordermview: { title: '合同详情' } } } as unknown as ModuleModel;

/**
 * `objectId` is 50000 + id so that a target's id cannot be mistaken for the notification's own:
 * note 1 points at record 50001. `over` is spread last, so a test can also remove a default by
 * passing `undefined` or `null`.
 */
const note = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  subject: `S${id}`,
  content: `C${id}`,
  isRead: false,
  dateCreated: '2026-12-31 09:00:00',
  module: { moduleId: 'contract_order' },
  objectId: 50000 + id,
  ...over,
});
/**
 * `from` is the first id, so `notes(10, 11)` gives ids 11 to 20, the rows that follow `notes(10)`.
 */
const notes = (n: number, from = 1) => Array.from({ length: n }, (_, i) => note(from + i));
/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain of awaits on
 * settled replies finishes before the test goes on. A `deferred` reply that is still open stays
 * open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a controller without loading anything. `loads` keeps the callback of each count request
 * instead of calling it, so a test decides when, and in which order, the totals arrive. `shown`
 * collects the totals passed on to the store and `block` counts the calls back to the opener.
 * `params` is spread last and can replace any of the default route values.
 */
function opened(params: Record<string, unknown> = {}) {
  const s = Object.assign(fakeAuditServices(), { confirm: jest.fn() });
  s.models.notify = notifyModel();
  s.models.contractOrder = contractModel;
  const navigate = jest.fn();
  const loads: ((t: number) => void)[] = [];
  const shown: number[] = [];
  const block = jest.fn();
  const c = new NotifyMessageListController(
    { moduleId: 'notify', viewListId: 'notifymclist', intoSearchParameter: { other: true }, block, ...params },
    s,
    { load: (onTotal) => void loads.push(onTotal), show: (t) => void shown.push(t) },
    { navigate },
  );
  return { s, c, navigate, loads, shown, block };
}

/**
 * `total` is separate from `data.length`, so a first page can leave more to load. The reply is
 * queued first because `initModuleData` starts the page request itself. It does not wait for that
 * request, so the `flush` is needed before the rows are in the state and `isRefreshing` is false;
 * until then `_onEndReached` and `_onRefresh` return at once.
 */
async function withPage(data: unknown[], total: number, params: Record<string, unknown> = {}) {
  const h = opened(params);
  h.s.answer('notify/list', reply({ success: true, data, total }));
  await h.c.initModuleData();
  await flush();
  return h;
}

// Without this, the choices confirmed in the filter test would prefill the filters of the next
// controller and add a `searchCondition` to its requests.
afterEach(() => {
  filterMemory.keep(dictFields, []);
});

describe('notification list requests and rows', () => {
  const q = { intoSearchParameter: { other: true }, switchParam: { isNotRead: true }, conditions: [] };

  test('a page asks ten from the rows held, newest first, with the cell kind and switch', () => {
    // Comparing entries checks the order of the keys too, which `toEqual` on the object would
    // ignore. It also shows that an empty `conditions` list adds no `searchCondition` key.
    expect(Object.entries(notifyPageParams(1, 0, q))).toEqual([
      ['page', 1],
      ['start', 0],
      ['limit', 10],
      ['dir', 'DESC'],
      ['sort', 'dateCreated'],
      ['module_id', 'notify'],
      ['moduleId', 'notify'],
      ['other', true],
      ['isNotRead', true],
    ]);
    // Two rows were marked read on "未读": the next page starts after the 18 still held.
    expect(notifyPageParams(3, 18, q)).toMatchObject({ page: 3, start: 18 });
    const cond = [{ searchFieldName: 'subject', searchFieldValue: 'x' }];
    expect(notifyPageParams(1, 0, { ...q, conditions: cond }).searchCondition).toBe(JSON.stringify(cond));
    // The mark-all query has limit -1 and no page, start or sort. It still carries the opener's
    // search parameters, so it covers the same list the user is looking at; an empty `switchParam`
    // adds nothing.
    expect(Object.entries(markAllParams({ ...q, switchParam: {} }))).toEqual([
      ['limit', -1],
      ['module_id', 'notify'],
      ['moduleId', 'notify'],
      ['other', true],
    ]);
  });

  test('a row shows the first four fields of the view, "--" for an empty one', () => {
    const row = buildNotifyRow(
      { subject: '合同到期', content: '', isRead: false, dateCreated: '2026-12-31 09:05:00' },
      notifyView,
      'k',
    );
    // Values are formatted by kind: a false flag reads "否", and 2026-12-31 09:05:00 loses its year
    // and seconds.
    expect(row.subTitle.map((l) => [l.name, l.value])).toEqual([
      ['主题', '合同到期'],
      ['内容', '--'],
      ['是否已读', '否'],
      ['创建时间', '12-31 09:05'],
    ]);
    expect(buildNotifyRow('junk', undefined, 'k')).toMatchObject({ record: {}, subTitle: [], auditBtns: [] });
  });

  test('mark-all ids: the ids of the reply in order, anything else skipped', () => {
    // Ids keep their type, so the string '2' stays a string. A null id, a non-object and an object
    // without an id are all left out.
    expect(notificationIds([{ id: 1 }, { id: '2' }, { id: null }, 'x', {}])).toEqual([1, '2']);
    expect(notificationIds('nope')).toEqual([]);
  });
});

describe('NotifyMessageListController', () => {
  // Footer value 2 is set as soon as the next page is asked for, before any reply. With 10, 20 and
  // then 25 of 25 rows held, the footer ends at 1 and the last `_onEndReached` sends nothing, so
  // the recorded starts stop at 20.
  test('25 unread load as 10, 20 and 25; no fourth page', async () => {
    const { s, c } = await withPage(notes(10), 25);
    s.answer('notify/list', reply({ success: true, data: notes(10, 11), total: 25 }));
    c._onEndReached();
    expect(c.state.showFoot).toBe(2);
    await flush();
    s.answer('notify/list', reply({ success: true, data: notes(5, 21), total: 25 }));
    c._onEndReached();
    await flush();
    c._onEndReached();
    expect([c.state.listData.length, c.state.showFoot]).toEqual([25, 1]);
    expect(s.calls.map((x) => x.params.start)).toEqual([0, 10, 20]);
    expect(s.calls[0].params).toMatchObject({ other: true, isNotRead: true });
  });

  // A failed page must not use up its number: `currPage` stays 1 and the footer returns to 0, so
  // all three attempts ask for page 2. A reply with `success: false` counts as a failure as well,
  // but shows its own message instead of the general tip.
  test('a failed or refused next page lets the footer go back, and the page is asked again', async () => {
    const { s, c } = await withPage(notes(10), 25);
    s.answer('notify/list', noReply());
    c._onEndReached();
    await flush();
    expect([c.state.showFoot, c.state.currPage, s.tips]).toEqual([0, 1, ['请求异常']]);
    s.answer('notify/list', reply({ success: false, msg: '稍后再试' }));
    c._onEndReached();
    await flush();
    expect(s.tips.at(-1)).toBe('稍后再试');
    s.answer('notify/list', reply({ success: true, data: notes(10, 11), total: 25 }));
    c._onEndReached();
    await flush();
    expect(c.state.listData).toHaveLength(20);
    expect(s.calls.slice(1).map((x) => x.params.page)).toEqual([2, 2, 2]);
  });

  test('no module or view: the spinner stops, the tip shows, nothing is asked', async () => {
    const noModel = opened({ moduleId: 'other' });
    await noModel.c.initModuleData();
    const noView = opened({ viewListId: 'nope' });
    await noView.c.initModuleData();
    expect([noModel.s.tips, noView.s.tips]).toEqual([['模块未配置'], ['视图未配置']]);
    expect([noModel.c.state.isRefreshing, noView.c.state.isRefreshing]).toEqual([false, false]);
    expect(noModel.s.calls.length + noView.s.calls.length).toBe(0);
  });

  // The first tap takes the open promise and the second the reply with row 99. When the five older
  // rows arrive last, `loadListData` sees that their request is no longer the current one and
  // leaves the list alone. "全部" sends neither read flag.
  test('a page reply that a later switch tap overtook is dropped', async () => {
    const { s, c } = await withPage(notes(3), 3);
    const late = deferred<never>();
    s.answer('notify/list', late.promise);
    s.answer('notify/list', reply({ success: true, data: [note(99, { isRead: true })], total: 1 }));
    c.getSwitchView('全部');
    c.getSwitchView('已读');
    await flush();
    late.resolve(reply({ success: true, data: notes(5), total: 5 }) as never);
    await flush();
    expect(c.state.listData.map((r) => r.record.id)).toEqual([99]);
    expect(s.calls.slice(1).map((x) => [x.params.isNotRead, x.params.isRead])).toEqual([
      [undefined, undefined],
      [undefined, true],
    ]);
  });

  test('filters: conditions of the panel on confirm; reset clears every field, toggles and time too', async () => {
    const { s, c } = await withPage(notes(3), 3);
    c.clickFilter();
    const draft = c.state.filter.draft!;
    expect(draft.map((f) => f.name)).toEqual(['notifyType', 'subject', 'dateCreated', 'isRead', 'amount']);
    // `editFilter` replaces the whole field at an index. Building every edit from the `draft` read
    // at the start works only because each index is edited once; a second edit of the same index
    // would drop the first.
    c.editFilter(0, { ...draft[0], options: draft[0].options.map((o) => ({ ...o, isSelect: true })) });
    c.editFilter(1, { ...draft[1], textValue: '合同' });
    c.editFilter(2, { ...draft[2], timeValue: 'THIS_MONTH', timeText: '本月' });
    c.editFilter(3, { ...draft[3], options: [{ ...draft[3].options[0], isSelect: true }, draft[3].options[1]] });
    // The cached metadata is never written.
    expect(dictFields[0].options).toEqual([{ value: 'audit', text: '审批提醒' }]);
    s.answer('notify/list', reply({ success: true, data: notes(1), total: 1 }));
    c.filterConfimEvent();
    await flush();
    // Five fields give four conditions, because the untouched `amount` adds none. The select field
    // sends a list of values with `in`, the others a single value.
    expect(JSON.parse(String(s.calls.at(-1)!.params.searchCondition))).toEqual([
      {
        searchFieldName: 'notifyType',
        dbType: 'java.lang.Integer',
        searchFieldOperation: 'in',
        searchFieldValue: ['audit'],
      },
      {
        searchFieldName: 'subject',
        dbType: 'java.lang.String',
        searchFieldOperation: 'ilike',
        searchFieldValue: '合同',
      },
      {
        searchFieldName: 'dateCreated',
        dbType: 'java.util.Date',
        searchFieldOperation: 'ilike',
        searchFieldValue: 'THIS_MONTH',
      },
      { searchFieldName: 'isRead', dbType: 'java.lang.Boolean', searchFieldOperation: 'ilike', searchFieldValue: true },
    ]);
    expect(c.state.filter.filterData[1].title).toBe('主题:合同');

    // A second opening in the same run starts with the same choices (toggles start afresh).
    const again = opened();
    // The filters are put into the state before the page request starts, so the titles can be
    // checked without a page reply.
    await again.c.initModuleData();
    expect(again.c.state.filter.filterData.map((f) => f.title)).toEqual([
      '提醒类型:审批提醒',
      '主题:合同',
      '创建时间:本月',
      '是否已读',
      '金额',
    ]);

    const asked = s.calls.length;
    c.clickFilter();
    // Resetting clears the choices and closes the panel but asks for nothing. The rows stay until
    // the refresh below, whose request is the first one without conditions.
    c.filterResetEvent();
    expect(s.calls.length).toBe(asked);
    expect(c.state.filter.isShowFilterRightView).toBe(false);
    s.answer('notify/list', reply({ success: true, data: notes(3), total: 3 }));
    c._onRefresh();
    await flush();
    expect(s.calls.at(-1)!.params).not.toHaveProperty('searchCondition');
  });

  test('a blank-item mark gives no condition, on every kind of field', async () => {
    const { s, c } = await withPage(notes(3), 3);
    c.clickFilter();
    const draft = c.state.filter.draft!;
    // What the panel's "空白项" leaves: the mark set, the field's values cleared.
    draft.slice(0, 4).forEach((f, i) => c.editFilter(i, { ...f, isSelectEmpty: true }));
    s.answer('notify/list', reply({ success: true, data: notes(1), total: 1 }));
    c.filterConfimEvent();
    await flush();
    // The four marks survive the confirm and stay in `filterData`. They are dropped only when
    // `query` builds the conditions, so the request has no `searchCondition`.
    expect(c.state.filter.filterData.filter((f) => f.isSelectEmpty)).toHaveLength(4);
    expect(s.calls.at(-1)!.params).not.toHaveProperty('searchCondition');
  });

  test('marking read: only an accepted mark removes the row on "未读" and recounts; the next page then skips nothing', async () => {
    const { s, c, loads, shown, block } = await withPage(notes(10), 12);
    s.answer('notify/toRead', reply({ success: false }));
    await c.toReadMessage(3);
    s.answer('notify/toRead', noReply());
    await c.toReadMessage(3);
    // Neither a refusal nor a missing reply may touch the rows, start a recount or call the
    // opener.
    expect([c.state.listData.length, loads.length, block.mock.calls.length]).toEqual([10, 0, 0]);
    s.answer('notify/toRead', reply({ success: true }));
    await c.toReadMessage(3);
    expect(c.state.listData.map((r) => r.record.id)).not.toContain(3);
    expect(s.calls.at(-1)!.params).toEqual({ ids: '[3]' });
    // The opener is called twice for one accepted mark: once when the mark is accepted, and again
    // when the new total arrives and has been handed to the store.
    loads[0](7);
    expect([shown, block.mock.calls.length]).toEqual([[7], 2]);
    // Removing row 3 leaves 9 rows, so page 2 starts at 9. The unread set has shrunk by one as
    // well, and a start of 10 would jump over a row. The 2 new rows then make 11 of 11.
    s.answer('notify/list', reply({ success: true, data: notes(2, 11), total: 11 }));
    c._onEndReached();
    await flush();
    expect(s.calls.at(-1)!.params).toMatchObject({ page: 2, start: 9 });
    expect(c.state.listData).toHaveLength(11);
  });

  test('a mark on "全部" keeps the row; the latest count refresh wins', async () => {
    const { s, c, loads, shown } = await withPage(notes(3), 3);
    s.answer('notify/list', reply({ success: true, data: notes(3), total: 3 }));
    c.getSwitchView('全部');
    await flush();
    s.answer('notify/toRead', reply({ success: true }));
    await c.toReadMessage(1);
    expect(c.state.listData).toHaveLength(3);
    // The mark has already started one count, and this starts a second. The replies come in
    // reverse: 2 from the newer request is shown, 5 from the older one is ignored.
    c.getUnreadCountAndShowBadgeValue();
    loads[1](2);
    loads[0](5);
    expect(shown).toEqual([2]);
  });

  test('mark all: the query, the question, then every id; "未读" empties', async () => {
    const { s, c, block } = await withPage(notes(10), 12);
    c.showMarkAllSheet();
    s.answer('notify/list', reply({ success: true, data: notes(12), total: 12 }));
    c.chooseSheet(0);
    await flush();
    // At this point the newest call is still the query: nothing is marked until the question is
    // answered.
    expect(s.calls.at(-1)!.params).toMatchObject({ limit: -1, other: true, isNotRead: true });
    expect(s.confirm).toHaveBeenCalledWith('提醒', '您确定要全部置为已读吗', expect.any(Function));
    s.answer('notify/toRead', reply({ success: true }));
    // Calling the third argument stands for pressing "确定". Twelve ids are sent although only ten
    // rows were loaded, since they come from the query and not from the list. `block` has run once
    // because the recount's callback is not called here.
    s.confirm.mock.calls[0][2]();
    await flush();
    expect(JSON.parse(String(s.calls.at(-1)!.params.ids))).toHaveLength(12);
    expect([c.state.listData, c.state.showFoot, block.mock.calls.length]).toEqual([[], 1, 1]);

    s.answer('notify/list', noReply());
    c.chooseSheet(0);
    await flush();
    expect(s.tips.at(-1)).toBe('请求异常');
    // Still one call, from the first round: a failed query shows a tip and asks no question.
    expect(s.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('opening a notification', () => {
  test('a record target: asked by id, marked read, opened with its related view', async () => {
    const { s, c, navigate } = await withPage([note(1)], 1);
    s.answer('contractOrder/list', reply({ success: true, data: [{ id: 50001, name: '合同' }] }));
    s.answer('notify/toRead', reply({ success: true }));
    c.goRecord(c.state.listData[0].key);
    await flush();
    // Call 0 is the list page, call 1 the target. The address uses `contractOrder` while the
    // parameters keep `contract_order` as the notification has it; the related view's id is
    // `contractOrder` followed by `mperigonview`.
    expect(s.calls[1].params).toEqual({
      module_id: 'contract_order',
      moduleId: 'contract_order',
      id: 50001,
      order: 'DESC',
      isExcludeEmp: true,
    });
    expect(navigate).toHaveBeenCalledWith(
      'Record',
      expect.objectContaining({
        viewId: 'contractOrderMView',
        relevantViewId: 'contractOrdermperigonview',
        record: { record: { id: 50001, name: '合同' }, subTitle: expect.any(Array) },
      }),
    );
    // The header shows values alone: the read flag reads as such, not as a bare "否".
    const handed = navigate.mock.calls[0][1].record.subTitle.map((l: { value: string }) => l.value);
    expect(handed).toContain('未读');
    expect(handed).not.toContain('否');
    expect(s.calls.map((x) => x.url.split('/').slice(-2).join('/'))).toContain('notify/toRead');
  });

  // Columns: name, changes to the notification, the target's reply, expected tips, and whether a
  // screen opens.
  test.each<[string, Record<string, unknown>, unknown, string[], boolean]>([
    ['a deleted target', {}, reply({ success: true, data: [] }), ['该记录已不存在'], false],
    ['a failed target request', {}, noReply(), ['请求异常'], false],
    ['a read notification', { isRead: true }, reply({ success: true, data: [{ id: 1 }] }), [], true],
  ])('%s', async (_name, over, answer, tips, opens) => {
    const { s, c, navigate } = await withPage([note(1, over)], 1);
    s.answer('contractOrder/list', answer as never);
    c.goRecord(c.state.listData[0].key);
    await flush();
    expect(s.tips).toEqual(tips);
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Nothing marks it read: it was read already, or nothing opened.
    expect(s.calls.some((x) => x.url.endsWith('notify/toRead'))).toBe(false);
  });

  test('a target that arrives after the user left opens nothing', async () => {
    const { s, c, navigate } = await withPage([note(1)], 1);
    const late = deferred<never>();
    s.answer('contractOrder/list', late.promise);
    c.goRecord(c.state.listData[0].key);
    await flush();
    // `leave` ends the opening in progress, so the late reply fails the `current()` check that
    // stands before both the mark and the navigation.
    c.leave();
    late.resolve(reply({ success: true, data: [{ id: 1 }] }) as never);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a notification without a target opens itself under "提醒消息" and stays unread', async () => {
    const { s, c, navigate } = await withPage([note(1, { module: undefined, objectId: null })], 1);
    c.goRecord(c.state.listData[0].key);
    await flush();
    expect(navigate).toHaveBeenCalledWith(
      'Record',
      expect.objectContaining({ title: '提醒消息', viewId: 'notifyMView' }),
    );
    // Only the list page was asked for, so there was neither a target request nor a mark.
    expect(s.calls).toHaveLength(1);
  });

  test('a task opens its business record in audit mode, then is marked read; a decided one says so and is marked', async () => {
    const task = { module: { moduleId: 'my_task_wf' }, objectId: 'T1' };
    const { s, c, navigate } = await withPage([note(1, task), note(2, { ...task, objectId: 'T2' })], 2);
    s.models.contractOrder = taskModel;
    s.answer(
      'myTaskWF/getViewIdAndViewDataByTaskId',
      reply({ moduleId: 'contract_order', viewData: { id: 9 }, taskType: 2 }),
    );
    s.answer('notify/toRead', reply({ success: true }));
    c.goRecord(c.state.listData[0].key);
    await flush();
    expect(s.calls[1].params).toEqual({ taskId: 'T1', isMobile: true, searchTaskType: true });
    expect(navigate).toHaveBeenCalledWith(
      'Record',
      expect.objectContaining({
        isAudit: true,
        myTaskWFTaskId: 'T1',
        myTaskWFTaskType: 2,
        backVC: 'NotifyMessageList',
        viewId: 'contractOrderMView',
        auditRecord: expect.objectContaining({ record: expect.objectContaining({ id: 1 }) }),
      }),
    );
    // Calls run list page, task, mark: the mark is sent only after the record screen has been
    // opened.
    expect(s.calls[2].params).toEqual({ ids: '[1]' });

    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', reply({}));
    s.answer('notify/toRead', reply({ success: true }));
    // Row 1 left the "未读" list once its mark was accepted, so row 2 is found by id and not by
    // position. The empty task reply counts as a decided task: it gives the tip and the mark, but
    // no second navigation.
    c.goRecord(c.state.listData.find((r) => r.record.id === 2)!.key);
    await flush();
    expect(s.tips).toEqual(['任务可能已审核']);
    expect(s.calls.at(-1)!.params).toEqual({ ids: '[2]' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('approval mode', () => {
  const task = (id: number) => note(id, { module: { moduleId: 'my_task_wf' }, objectId: `T${id}` });

  test('通过 on an unloaded row loads its task by objectId and opens the decision for 通过', async () => {
    const { s, c, navigate, block } = await withPage([task(1)], 1, {
      isAudit: true,
      intoSearchParameter: { auditTask: true },
    });
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', reply({ moduleId: 'contract_order', viewData: {} }));
    s.answer(
      'myTaskWF/fetchAuditCondition',
      reply({
        condition: [
          ['1', '通过'],
          ['2', '不通过'],
          ['3', '回退'],
        ],
      }),
    );
    // The row's task is not loaded yet, so the click first fetches the task and then its possible
    // decisions, both with `T1` from `objectId`. The label then picks the matching pair, `['1',
    // '通过']`.
    c.clickDecision(c.state.listData[0].key, '通过');
    await flush();
    expect(s.calls.slice(1).map((x) => x.params.taskId)).toEqual(['T1', 'T1']);
    const [route, params] = navigate.mock.calls[0];
    expect([route, params.currentAuditBtnData, params.taskId, params.back]).toEqual([
      'AuditView',
      ['1', '通过'],
      'T1',
      'NotifyMessageList',
    ]);
    s.answer('notify/list', reply({ success: true, data: [], total: 0 }));
    // The decision screen receives this callback to report back. It reloads the list from page 1
    // and calls the opener, so the list reply has to be queued first.
    params.block();
    await flush();
    expect([block.mock.calls.length, s.calls.at(-1)!.params.page]).toEqual([1, 1]);
  });

  test('a finished task marks its notification read and leaves "未读"; a row without a task does nothing', async () => {
    const { s, c } = await withPage([task(1), note(2, { module: {} })], 2, { isAudit: true });
    s.answer('myTaskWF/getViewIdAndViewDataByTaskId', reply({}));
    s.answer('notify/toRead', reply({ success: true }));
    c.goRecord(c.state.listData[0].key);
    await flush();
    expect(s.tips).toEqual(['任务可能已审核']);
    expect(c.state.listData.map((r) => r.record.id)).toEqual([2]);
    const asked = s.calls.length;
    // Row 2 has an empty module and so no task id. Both the decision and the tap return before any
    // request, which leaves the number of calls unchanged.
    c.clickDecision(c.state.listData[0].key, '通过');
    c.goRecord(c.state.listData[0].key);
    await flush();
    expect(s.calls.length).toBe(asked);
  });
});
