/*
 * Runs the controller of a related page against a fake server and reads its state directly,
 * without a component. setup builds a tab whose metadata comes from a replaceable lookup, then a
 * controller on it; a test sets services.answer before the call that should receive it. From there
 * the tests follow start, next page and restart through success, refusal, transport failure and
 * late replies. services.sent shows which requests went out and services.tips what the user was
 * told.
 */
import type { ModuleModel } from '../services/module/types';
import { fakeRecordServices, held, offline, reply, settle } from '../test/recordFakes';
import { RelevantListController } from './RelevantListController';
import { initRelevantData, RelevantTab } from './RelevantTab';

/**
 * One field gives one line per row, and the operation id ties this view to the add operation in
 * the contact module.
 */
const listView = {
  viewId: 'contactMList',
  fieldset: [{ name: 'name', label: '姓名', xtype: 'textField' }],
  operationIds: ['contact_add'],
};
const contact: ModuleModel = {
  moduleId: 'contact',
  version: 1,
  data: {
    view: [],
    fields: [],
    operation: [{ id: 'contact_add', operationId: 'add', text: '新增', optType: 'add' }],
  } as never,
  viewDic: { contactmlist: listView } as never,
  fieldsDic: {},
  operationDic: {},
};
/**
 * Ids and names run on from the offset: records(5, 20) gives ids 20 to 24, named 人20 to 人24.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `人${from + i}` }));

/** A server of `total` related rows, answering each page from its `start`. */
const pages = (total: number) => (req: { params: Record<string, unknown> }) => {
  const start = Number(req.params.start);
  // For a total of 25, start 20 leaves min(10, 5) = 5 rows. A start beyond the total would go
  // negative, so it is held at 0 and gives an empty page.
  return reply({ success: true, data: records(Math.max(0, Math.min(10, total - start)), start), total });
};

function setup(get: (id: string) => Promise<ModuleModel | null> = async () => contact) {
  const services = fakeRecordServices();
  const tab: RelevantTab = initRelevantData(
    { moduleId: 'contact', title: '联系人', listViewId: 'contactMList', operationIds: [] },
    { id: 10001 },
    'customer',
    get,
  );
  const c = new RelevantListController(tab, services);
  return { services, tab, c };
}

describe('related page', () => {
  test('25 related rows: pages of 10, 10 and 5, then no more; the total shows', async () => {
    const { services, c } = setup();
    services.answer = pages(25);
    await c.start();
    expect([c.state.listData.length, c.state.allRecordNum, c.state.showFoot, c.state.isHaveAddOperation]).toEqual([
      10,
      25,
      0,
      true,
    ]);
    await c.onEndReached();
    await c.onEndReached();
    expect([c.state.listData.length, c.state.currPage, c.state.showFoot]).toEqual([25, 3, 1]);
    // showFoot is already 1, so this call must send nothing; the pages requested stay at 1, 2 and
    // 3.
    await c.onEndReached();
    expect(services.sent.map((r) => r.params.page)).toEqual([1, 2, 3]);
    expect(c.state.listData[24].subTitle).toEqual([{ name: '姓名', value: '人24', color: '' }]);
  });

  test('no related rows: count 0 and the end footer', async () => {
    const { services, c } = setup();
    services.answer = pages(0);
    await c.start();
    expect([c.state.listData, c.state.allRecordNum, c.state.showFoot, c.state.unavailable]).toEqual([[], 0, 1, false]);
  });

  test('a short page ends the paging even when the total says more', async () => {
    const { services, c } = setup();
    // Four rows are fewer than the page size of ten, and that alone ends the paging although the
    // total claims 40.
    services.answer = () => reply({ success: true, data: records(4), total: 40 });
    await c.start();
    expect(c.state.showFoot).toBe(1);
  });

  test.each([
    ['fails', () => offline, '请求异常'],
    ['is refused', () => reply({ success: false, msg: '无权查看' }), '无权查看'],
    ['is refused without a text', () => reply({ success: false }), '请求异常'],
  ])('a next page that %s sets the footer back, undoes the page and says so', async (_n, answer, tip) => {
    const { services, c } = setup();
    services.answer = pages(25);
    await c.start();
    services.answer = answer;
    await c.onEndReached();
    // currPage was 1 before the failed request and must be 1 again, with showFoot at 0, or the
    // retry below would skip page 2.
    expect([c.state.currPage, c.state.showFoot, c.state.listData.length]).toEqual([1, 0, 10]);
    expect(services.tips).toEqual([tip]);
    services.answer = pages(25);
    await c.onEndReached();
    expect([c.state.currPage, c.state.listData.length]).toEqual([2, 20]);
  });

  test('a next page that arrives after a restart is dropped', async () => {
    const { services, c } = setup();
    services.answer = pages(25);
    await c.start();
    // Holds rows 10 to 19, the reply to page 2, until release is called.
    const late = held(pages(25)({ params: { start: 10 } }));
    services.answer = () => late.promise;
    const next = c.onEndReached();
    // onEndReached has no await before it posts, so page 2 has already been requested here and
    // this answer is meant for the restart.
    services.answer = pages(25);
    await c.refreshingList();
    late.release();
    await next;
    // Had the late page been accepted, there would be 20 rows and currPage 2.
    expect([c.state.listData.length, c.state.currPage, c.state.listData[0].record.id]).toEqual([10, 1, 0]);
  });

  test('waits for the related metadata before it builds rows or looks for the add operation', async () => {
    // The lookup hands its resolve function out through arrive, so the test decides when the
    // metadata comes in.
    let arrive!: (m: ModuleModel) => void;
    const { services, c } = setup(() => new Promise((r) => (arrive = r)));
    services.answer = pages(3);
    const started = c.start();
    await settle();
    expect(services.sent).toEqual([]);
    arrive(contact);
    await started;
    expect([c.state.listData.length, c.state.isHaveAddOperation]).toEqual([3, true]);
  });

  test('metadata that cannot be had: no rows, count 0, no add button, no request', async () => {
    const { services, c } = setup(async () => null);
    await c.start();
    // Without a list view the controller returns before it posts, which is why sent stays empty.
    expect([c.state.listData, c.state.allRecordNum, c.state.isHaveAddOperation, services.sent]).toEqual([
      [],
      0,
      false,
      [],
    ]);
  });

  test('a restart keeps the rows until page 1 replaces them; a failed restart keeps them', async () => {
    const { services, c } = setup();
    services.answer = pages(25);
    await c.start();
    await c.onEndReached();
    const wait = held(offline);
    services.answer = () => wait.promise;
    const restart = c.refreshingList();
    expect(c.state.listData).toHaveLength(20);
    wait.release();
    await restart;
    // The failed restart falls back to the paging that matches the 20 rows kept: page 2, with more
    // to come.
    expect([c.state.listData.length, c.state.currPage, c.state.showFoot]).toEqual([20, 2, 0]);
    expect(services.tips).toEqual(['请求异常']);
  });
});
