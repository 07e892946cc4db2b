/*
 * These tests drive the controllers behind three side screens (process lists, document export,
 * photo list) without rendering them. Each test builds fake services with an answer function,
 * opens a controller, lets pending promises settle, then reads the controller's state and what the
 * fakes recorded: requests sent, tips shown, files downloaded or opened. Replies can be held back
 * to fix the order in which they arrive. Opening a controller may already send a request, so
 * settling has to come before the state is read.
 */
import { RequestProblem, type Outcome } from '../services/net';
import type { ModuleModel } from '../services/module/types';
import { ExportController, OPEN_DELAY_MS } from './ExportController';
import { PhotoListController } from './PhotoListController';
import { ProcessController } from './ProcessController';
import { fakeSideServices, FakeSideServices, held, offline, reply, settle } from '../test/recordFakes';

const info = { processDefinitionId: 'd:1', processInstanceId: 'pi-1', hisProcInstIds: ['h-1'] };

describe('process lists', () => {
  test('the history of earlier instances stands below the current list whichever answers first', async () => {
    // Held back until release(), so the history reply is certain to arrive before the current
    // list.
    const current = held(reply({ success: true, data: [{ name: '经理', assigneeName: '王' }] }));
    const s = fakeSideServices({
      // Both requests go to the same path. The history request carries its parameters in the
      // address and the current one in params, so a "?" tells them apart.
      answer: (r) =>
        r.url.includes('?')
          ? reply({ success: true, data: [{ name: '旧', endTime: '2026-01-01 08:00:00' }] })
          : current.promise,
    });
    const c = new ProcessController(s);
    c.open(info, true);
    await settle();
    // Only the history has been answered so far, and it shows without waiting for the current
    // list.
    expect(c.state.listData.map((x) => x.title)).toEqual(['历史数据']);
    current.release();
    await settle();
    // The late reply goes above the history, so position does not depend on arrival order.
    expect(c.state.listData.map((x) => x.title)).toEqual(['审核列表', '历史数据']);
    expect(s.sent.map((r) => r.url)).toEqual([
      'https://t/myHistoryTaskWF/list',
      'https://t/myHistoryTaskWF/list?authToken=tok-1&processInstanceIds=h-1',
    ]);
    expect(s.sent[0].params).toEqual({ processInstanceIds: 'pi-1' });
    // The ids are percent-encoded in the diagram address: "d:1" becomes "d%3A1".
    expect(c.state.url).toBe(
      'https://t/diagram-viewer/index.html?processDefinitionId=d%3A1&processInstanceId=pi-1&authToken=tok-1&lang=chs',
    );
  });

  test('no earlier instances: no history request; the diagram-only screen asks nothing', async () => {
    const s = fakeSideServices({ answer: () => reply({ success: true, data: [] }) });
    // Both controllers share one services object, so the single address in s.sent proves two
    // things: the empty hisProcInstIds caused no history request, and the second controller sent
    // nothing.
    new ProcessController(s).open({ ...info, hisProcInstIds: [] }, true);
    new ProcessController(s).open(info, false);
    await settle();
    expect(s.sent.map((r) => r.url)).toEqual(['https://t/myHistoryTaskWF/list']);
    expect(s.tips).toEqual([]);
  });

  // The third case is a reply that reports success but carries a string as data. It must end like
  // a transport failure, with the general tip and an empty list.
  test.each([
    ['a refusal', reply({ success: false, msg: '流程不存在' }), '流程不存在'],
    ['a transport failure', offline, '请求异常'],
    ['a data member that is no list', reply({ success: true, data: 'x' }), '请求异常'],
  ])('%s of a list shows a tip', async (_name, outcome, tip) => {
    const s = fakeSideServices({ answer: () => outcome });
    const c = new ProcessController(s);
    // Without earlier instances just one request goes out, so exactly one tip is expected.
    c.open({ ...info, hisProcInstIds: [] }, true);
    await settle();
    expect([s.tips, c.state.listData]).toEqual([[tip], []]);
  });

  test('a reply without an instance shows a tip and asks nothing', async () => {
    const s = fakeSideServices();
    const c = new ProcessController(s);
    // The argument is a bare reply object with no processInstanceId. The url must stay empty too,
    // so that no diagram is asked for with a missing id.
    c.open({ success: true }, true);
    await settle();
    expect([s.sent.length, s.tips, c.state.url]).toEqual([0, ['请求异常'], '']);
  });
});

describe('export', () => {
  const route = { objectId: 50001, moduleId: 'contractOrder', enterTitle: '', enterGetFileURL: '' };
  const templates = reply({ success: true, data: [{ id: 701, name: '合同' }] });

  // The document callback answers whatever is not the template list. Overrides are spread last, so
  // a case can replace a service such as download or openFile. open() already requests the
  // templates, so tests settle before they use modelArray.
  function setup(document: () => Outcome | Promise<Outcome>, over: Partial<FakeSideServices> = {}) {
    const s = fakeSideServices({
      answer: (r) => (r.url.endsWith('printModel/list') ? templates : document()),
      getListUrl: (id) => `https://t/${id}/list`,
      ...over,
    });
    const c = new ExportController(s);
    c.open(route);
    return { s, c };
  }

  test('a template tap makes, downloads and, a second later, opens the document under its decoded name', async () => {
    const { s, c } = setup(() =>
      reply({ success: true, httpFilePath: 'http://h/upload/print/1/HT-%E5%90%88%E5%90%8C.txt?v=2' }),
    );
    await settle();
    // The camel-case module id of the route, contractOrder, is sent as contract_order, and under
    // two parameter names.
    expect(s.sent[0]).toEqual({
      url: 'https://t/printModel/list',
      params: { module_id: 'contract_order', moduleId: 'contract_order' },
    });
    await c.exportTemplate(c.state.modelArray[0]);
    // objIds is a string holding a bracketed list, not an array, even for one record.
    expect(s.sent[1].params).toEqual({ objIds: '[50001]', printModelId: 701, moduleId: 'contract_order' });
    // The file name is the last path segment without its query, percent-decoded:
    // "HT-%E5%90%88%E5%90%8C.txt?v=2" gives "HT-合同.txt". The download address itself stays as the
    // server sent it.
    expect(s.downloads).toEqual([
      { url: 'http://h/upload/print/1/HT-%E5%90%88%E5%90%8C.txt?v=2', name: 'HT-合同.txt' },
    ]);
    // The recorded wait equals OPEN_DELAY_MS, and loading is back at 0 once the document has been
    // opened.
    expect([s.waited, s.opened, s.loading, s.tips]).toEqual([[OPEN_DELAY_MS], ['file:///cache/HT-合同.txt'], 0, []]);
  });

  test('a second tap while a document is on its way does nothing', async () => {
    const doc = held(reply({ success: true, httpFilePath: 'http://h/a.pdf' }));
    const { s, c } = setup(() => doc.promise);
    await settle();
    // Not awaited here, because the promise cannot finish before doc.release() and the test would
    // hang.
    const first = c.exportTemplate(c.state.modelArray[0]);
    await c.exportTemplate(c.state.modelArray[0]);
    // One template list request and one document request; the second tap added none.
    expect(s.sent.length).toBe(2);
    doc.release();
    await first;
    expect(s.downloads.length).toBe(1);
    // busy must fall back to false, or later taps would be ignored as well.
    expect(c.busy).toBe(false);
  });

  // Each case breaks a different step: making the document, its address, the download or the
  // viewer. The relative address contains "http" further in, so looking for that text anywhere
  // would wrongly accept it.
  test.each([
    ['a refusal', () => reply({ success: false, msg: '模版已停用' }), {}, '模版已停用'],
    ['a transport failure', () => offline, {}, '导出文件加载失败'],
    ['a relative address', () => reply({ success: true, httpFilePath: 'upload/http/a.pdf' }), {}, '导出文件加载失败'],
    [
      'a failed download',
      () => reply({ success: true, httpFilePath: 'http://h/a.pdf' }),
      { download: () => Promise.reject(new Error('disk')) },
      '文件下载失败',
    ],
    [
      'a viewer that cannot open it',
      () => reply({ success: true, httpFilePath: 'http://h/a.pdf' }),
      { openFile: async () => false },
      '无法打开该文件',
    ],
  ])('%s shows a tip', async (_name, document, over, tip) => {
    const { s, c } = setup(document, over);
    await settle();
    await c.exportTemplate(c.state.modelArray[0]);
    // One tip per failure, and loading returns to 0 on the failing paths too.
    expect([s.tips, s.loading]).toEqual([[tip], 0]);
  });

  test('a refused template list shows its message; a file endpoint gets only the id', async () => {
    const s = fakeSideServices({
      answer: (r) => (r.url.endsWith('/list') ? reply({ success: false }) : reply({ success: false })),
    });
    const c = new ExportController(s);
    c.open({ ...route, enterGetFileURL: 'https://t/q/export' });
    await settle();
    // The refusal carries no msg, so the fallback text is shown.
    expect(s.tips).toEqual(['模版拉取失败']);
    // The template list was refused, so the test supplies a template itself. With enterGetFileURL
    // set, the request goes to that address and carries the record id as a plain number, without
    // objIds or printModelId.
    await c.exportTemplate({ id: 1, name: 'x' });
    expect(s.sent[1]).toEqual({ url: 'https://t/q/export', params: { id: 50001, moduleId: 'contract_order' } });
  });
});

describe('photo list', () => {
  // The viewDic keys are lower case while the viewId values keep their capitals. The cast allows a
  // model with just the members these tests need.
  const outsite = {
    moduleId: 'outsite_record',
    viewDic: {
      outsiterecordphoto: { viewId: 'outsiteRecordPhoto', title: '拍照', fieldset: [] },
      outsiterecordmview: { viewId: 'outsiteRecordMView', title: '照片记录', fieldset: [] },
    },
  } as unknown as ModuleModel;
  // Builds a reply with one entry per remark. The inner photos member is a JSON string, not an
  // array.
  const entries = (...remarks: string[]) =>
    reply({ success: true, data: { photos: remarks.map((remark) => ({ remark, photos: '[]' })) } });

  function setup(answers: Outcome[]) {
    // Each request uses up one answer in order. Once they run out the reply is offline, so an
    // unplanned request shows up as a failure.
    const s = fakeSideServices({ answer: () => answers.shift() ?? offline });
    s.modules.outsite_record = outsite;
    const nav = { navigate: jest.fn() };
    const c = new PhotoListController(s, nav);
    c.open({ moduleId: 'contractOrder', recordId: 50001, intoUrl: '', currentOperation: { id: 'p' } });
    return { s, c, nav };
  }

  test('every successful reply replaces the rows, an empty one too; a failure keeps them with a tip', async () => {
    // The answers serve three loads in turn: the one started by open(), a network failure, and a
    // success with no entries.
    const { s, c } = setup([entries('a', 'b'), { ok: false, problem: new RequestProblem('network', 'x') }, entries()]);
    await settle();
    expect(c.state.rows.map((r) => r.title)).toEqual(['a', 'b']);
    expect(s.sent[0]).toEqual({
      url: 'https://t/contractOrder/getPhoto',
      params: { order: 'DESC', sort: 'dateCreated', id: 50001 },
    });
    await c.loadPhotos();
    // The two rows of the first load survive the failure.
    expect([c.state.rows.length, s.tips]).toEqual([2, ['请求异常']]);
    await c.loadPhotos();
    expect(c.state.rows).toEqual([]);
  });

  test('拍照 opens the photo form tied to the record; its submit reloads the list', async () => {
    // The second answer is for the reload after the submit; it puts the new entry first.
    const { s, c, nav } = setup([entries('a'), entries('new', 'a')]);
    await settle();
    await c.addPhoto();
    const [name, p] = nav.navigate.mock.calls[0];
    expect(name).toBe('EditForm');
    expect(p).toMatchObject({
      isInsert: true,
      menuText: '拍照',
      moduleId: 'outsite_record',
      viewId: 'outsiteRecordPhoto',
      intoSubmitUrl: 'https://t/contractOrder/photo',
      intoSubmitParameter: { contractOrder: 50001 },
      currentOperation: { id: 'p' },
    });
    // Stands in for the form reporting its submit: block is the callback handed over in the
    // navigation parameters.
    p.block('insert');
    await settle();
    expect(c.state.rows.map((r) => r.title)).toEqual(['new', 'a']);
    // The first load and the reload; opening the form sent nothing through these services.
    expect(s.sent.length).toBe(2);
  });

  test('a card opens its entry; a missing record view says so', async () => {
    const { s, c, nav } = setup([entries('a')]);
    await settle();
    await c.openRow(c.state.rows[0]);
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({
      moduleId: 'outsite_record',
      viewId: 'outsiteRecordMView',
      title: '照片记录',
      relevantViewId: 'outsiteRecordmperigonview',
      bindingOperations: [],
    });
    // Taking the views away after the load leaves the row in place, so both actions run into the
    // missing view. The navigate count stays at 1 from the earlier tap, and each action adds its
    // own tip.
    s.modules.outsite_record = { ...outsite, viewDic: {} } as unknown as ModuleModel;
    await c.openRow(c.state.rows[0]);
    await c.addPhoto();
    expect([nav.navigate.mock.calls.length, s.tips]).toEqual([1, ['视图未配置', '视图未配置']]);
  });
});
