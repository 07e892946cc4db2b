// A list reply of 5 MB: its rows and the address texts they ask for must cost what the rows cost, not rows × rows.
import { ListController } from '../src/list/ListController';
import { listServices, type ListServices } from '../src/list/ListServices';
import type { ModuleModel, Rec } from '../src/list/ListTypes';
import type { TenantLink } from '../src/services/api/link';
import type { Outcome } from '../src/services/net/problem';
import { BenchResult, median } from './harness';

/**
 * Compared with string lengths in `replyText`, so it counts UTF-16 units; the Chinese names make
 * the UTF-8 size a little larger.
 */
const BYTES = 5_000_000;

const view = {
  viewId: 'customerMList',
  title: '客户',
  fieldset: [
    { name: 'id', xtype: 'hiddenField', label: 'ID' },
    { name: 'name', xtype: 'textField', label: '客户名称' },
    { name: 'code', xtype: 'textField', label: '编号' },
    { name: 'province', xtype: 'selectField', label: '省份', dataDictId: 'province' },
  ],
};
/**
 * `viewDic` is keyed by the view id in lower case, while `viewId` and the controller's
 * `viewListId` keep their capitals.
 */
const model = {
  moduleId: 'customer',
  version: 1,
  data: { view: [view], fields: [], operation: [] },
  viewDic: { customermlist: view },
  fieldsDic: {},
  operationDic: {},
} as unknown as ModuleModel;

/** Records of about 850 bytes, each with its own province: every row asks its own address text. */
function replyText(): { text: string; rows: number } {
  const data: Rec[] = [];
  // Running length of the records as JSON text. The loop ends once it reaches BYTES, so the last
  // record may pass the mark; at roughly 843 characters a record that gives about 5,900 rows.
  let size = 0;
  for (let i = 0; size < BYTES; i++) {
    const r = {
      id: i,
      name: `杭州第${i}精密机械有限公司`,
      code: `KH${i}`,
      province: 100000 + i,
      remark: 'x'.repeat(760),
    };
    // The extra one is the comma that parts this record from the next in the array.
    size += JSON.stringify(r).length + 1;
    data.push(r);
  }
  return { text: JSON.stringify({ success: true, total: data.length, data }), rows: data.length };
}

/** Every reaction to the answers given so far has run. */
function flush(): Promise<void> {
  // `setImmediate` fires after the microtask queue has drained, so chains of promise reactions,
  // however long, finish before this resolves. Work put off by a timer is not waited for.
  return new Promise((resolve) => setImmediate(resolve));
}

/** Parses the reply, lists it and answers every address request; the times of each step. */
async function once(text: string): Promise<{ parse: number; rows: number; lines: number }> {
  // Requests wait here in the order they were posted, each with the resolver of its promise.
  // Nothing is answered until `once` does so, which keeps request time apart from the measured
  // steps.
  const pending: { url: string; answer: (outcome: Outcome) => void }[] = [];
  const link: TenantLink = {
    post: (url) => new Promise<Outcome>((answer) => pending.push({ url, answer })),
    serverAddressUrl: () => 'S/',
    getListUrl: (id: string) => `S/${id}/list`,
  };
  // The members written after the spread replace those of `listServices(link)`, so their order
  // matters: put first, they would be overwritten by the real ones. What is not replaced still
  // goes out through `link.post` and lands in `pending`.
  const services = {
    ...listServices(link),
    // Calls back at once with the fixed model, as `loadMoudleData` does, so that no metadata
    // request gets into `pending` ahead of the page request.
    getModuleModel: (_id: string, cb: (m: ModuleModel | null) => void) => cb(model),
    loadMoudleData: (_id: string, _v: unknown, cb: (m: ModuleModel | null) => void) => cb(model),
    showTip: () => undefined,
    translate: (_k: string, f: string) => f,
    getListUrl: (id: string) => `S/${id}/list`,
    getNormalUrl: (p: string) => `S/${p}`,
    fileAddressUrl: () => 'F/',
    setQuickSwitch: () => [],
    getNormalModuleId: (id: string) => id,
    existInstallTask: () => true,
    existRepairTask: () => true,
  } as ListServices;
  const c = new ListController({ moduleId: 'customer', viewListId: 'customerMList' }, services);
  c.initModuleData();
  await flush();
  // Relies on the page request being the first one posted. Taking it out leaves `pending` to
  // collect the address requests that the rows cause.
  const pageRequest = pending.shift()!;
  let t0 = performance.now();
  const reply = JSON.parse(text);
  const parse = performance.now() - t0;
  // The reply is already parsed here, so this step times only what the controller does with it,
  // including the posting of the address requests.
  t0 = performance.now();
  pageRequest.answer({ ok: true, reply, status: 200 });
  await flush();
  const rows = performance.now() - t0;
  // Without rows the later steps would measure nothing and the ratios would look excellent.
  if (c.state.listData.length === 0) throw new Error('the list showed no rows');
  t0 = performance.now();
  // `splice(0)` empties the queue and loops over what it held. Answering only resolves promises;
  // their reactions run in the flush below, which is why the clock stops after it.
  for (const p of pending.splice(0)) p.answer({ ok: true, reply: { success: true, data: '某省' }, status: 200 });
  await flush();
  const lines = performance.now() - t0;
  return { parse, rows, lines };
}

export async function run(): Promise<BenchResult[]> {
  const { text, rows: count } = replyText();
  const runs: { parse: number; rows: number; lines: number }[] = [];
  // Runs follow one another, each with a new controller and a newly parsed reply, so no run sees
  // rows or texts kept by an earlier controller.
  for (let i = 0; i < 7; i++) runs.push(await once(text));
  // Each step gets its own median, so the ratios below are ratios of medians, not medians of the
  // ratios of single runs.
  const parse = median(runs.map((r) => r.parse));
  const rows = median(runs.map((r) => r.rows));
  const lines = median(runs.map((r) => r.lines));
  const detail = (extra: string) =>
    `${count} rows, ${(text.length / 1e6).toFixed(1)} MB: parse ${parse.toFixed(0)} ms, rows ${rows.toFixed(0)} ms, ${extra}`;
  return [
    { name: 'a 5 MB list reply: its rows vs JSON.parse of it', ratio: rows / parse, limit: 5, detail: detail('') },
    {
      name: 'a 5 MB list reply: an address text for every row vs building the rows',
      ratio: lines / rows,
      limit: 5,
      detail: detail(`address texts ${lines.toFixed(0)} ms`),
    },
  ];
}
