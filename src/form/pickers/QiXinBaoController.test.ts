/*
 * Drives the lookup controller without a screen, over services whose replies are released by hand,
 * so replies can arrive out of order or after disposal. Searches and details queue in one array,
 * and a test picks a request by its position there. A request must be released before its
 * operation is awaited, or the test would hang.
 */
import type { Result } from '../../services/api/result';
import { acceptedResult } from '../../test/apiFakes';
import { QiXinBaoController, type QiXinServices } from './QiXinBaoController';

/** Services whose replies wait until the test releases them, in order of asking. */
function services() {
  const waiting: { what: string; release: (r: Result<unknown>) => void }[] = [];
  const tips: string[] = [];
  // The promise executor runs at once, so the entry is already queued when search() or openCard()
  // returns its promise.
  const ask = (what: string) => new Promise<Result<unknown>>((release) => waiting.push({ what, release }));
  const s: QiXinServices = {
    enterpriseSearch: (_path, key) => ask(`search ${key}`),
    enterpriseDetail: (_path, body) => ask(`detail ${String(body.keyword)}`),
    showTip: (t) => tips.push(t),
  };
  return { s, waiting, tips };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

test('the latest search wins; a detail is asked once per name; confirm hands it back once', async () => {
  const { s, waiting } = services();
  const answer = jest.fn();
  const goBack = jest.fn();
  const c = new QiXinBaoController({}, answer, goBack, () => undefined, s);
  c.setKey('a');
  const first = c.search();
  c.setKey('ab');
  const second = c.search();
  // The newer reply lands first; the older one must then fail its begin('search') check, or it
  // would overwrite the list.
  waiting[1].release(acceptedResult([{ name: '新' }]));
  waiting[0].release(acceptedResult([{ name: '旧' }]));
  await Promise.all([first, second]);
  expect(c.state.listData).toEqual([{ name: '新' }]);

  const open = c.openCard({ name: '新' });
  waiting[2].release(acceptedResult([{ name: '新', oper_name: '张三' }]));
  await open;
  expect(c.state.isShow).toBe(true);
  c.hide();
  // No reply is released for this call: the await ends because the detail is already kept under
  // this name.
  await c.openCard({ name: '新' });
  expect(waiting.map((w) => w.what)).toEqual(['search a', 'search ab', 'detail 新']);
  c.confirm();
  c.confirm();
  expect(answer).toHaveBeenCalledTimes(1);
  expect(answer).toHaveBeenCalledWith({ name: '新', oper_name: '张三' });
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('after the screen is gone a late reply changes nothing and shows no tip', async () => {
  const { s, waiting, tips } = services();
  const c = new QiXinBaoController(
    {},
    undefined,
    () => undefined,
    () => undefined,
    s,
  );
  const p = c.search();
  c.dispose();
  // An accepted empty list would normally show the no-data tip, so an empty tips array proves the
  // reply was dropped.
  waiting[0].release(acceptedResult([]));
  await p;
  await settle();
  expect([c.state.listData, tips]).toEqual([[], []]);
});
