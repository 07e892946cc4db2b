/*
 * Plays the server by hand against a real `PagedList` on a real `ScreenController`. `first`,
 * `refresh` and `next` only hand back a request, so a test decides when, in which order and with
 * what reply `settle` is called, then reads the outcome from the host's state. Replies go through
 * `readEnvelope`, so rows and total reach the list in the form `settle` expects. The closing group
 * checks `readTotal` on its own.
 */
import type { Result } from '../api/result';
import { readEnvelope } from '../net/envelope';
import { RequestProblem } from '../net/problem';
import { PagedList, type PagedListOptions, type PagedState, readTotal } from './PagedList';
import { ScreenController } from './ScreenController';

/**
 * The raw record has to stay on the row: the list reads `record.id` of the rows it holds to spot a
 * repeat on a later page.
 */
type Row = { record: Record<string, unknown>; key: string };

/**
 * The controller itself supplies the `state`, `setState` and `alive` that the list works through.
 * `super` must run first, since `PagedList` is handed `this`.
 */
class Host extends ScreenController<PagedState<Row>> {
  readonly pages: PagedList<Row>;
  constructor(options?: PagedListOptions) {
    super({ currPage: 1, showFoot: 0, listData: [], allRecordNum: 0, isRefreshing: true });
    this.pages = new PagedList(this, options);
  }
}

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Without a total the member is left out altogether, not set to undefined. `answer(undefined, 25)`
 * gives an accepted reply that has a total but no list of rows.
 */
const answer = (data: unknown, total?: unknown): Result<unknown> => {
  const reply = { success: true, data, ...(total === undefined ? {} : { total }) };
  return { ok: true, data, envelope: readEnvelope(reply) };
};
const refused: Result<unknown> = { ok: false, problem: new RequestProblem('refused', 'busy', { msg: '服务繁忙' }) };
/**
 * The key comes from the place in one reply, so `k0` occurs again on page 2; the assertions
 * therefore compare record ids.
 */
const build = (raw: unknown, i: number) => ({ record: raw as Record<string, unknown>, key: `k${i}` });
const ids = (h: Host) => h.state.listData.map((r) => r.record.id);

/** Page 1, then each later reply in turn for the page the end of the list asks. */
function run(replies: Result<unknown>[], options?: PagedListOptions) {
  const h = new Host(options);
  const asked: number[] = [];
  let ask = h.pages.first();
  for (const reply of replies) {
    asked.push(ask.page);
    h.pages.settle(ask, reply, build);
    // This also runs after the last reply. If more rows may follow, the state returned is already
    // that of the next page loading, with `currPage` one higher and `showFoot` 2.
    const next = h.pages.next();
    if (!next) break;
    ask = next;
  }
  return { h, asked };
}

describe('paging', () => {
  // Columns: name, replies, pages asked, rows held, final count. In the second case 14 of 40 rows
  // are held, but 4 rows on a page of 10 is short, so paging stops. In the third, 'many' is no
  // total, so the count falls back to 10 + 3 = 13.
  it.each([
    [
      'ends at the total',
      [answer(records(1, 10), 25), answer(records(11, 10), 25), answer(records(21, 5), 25)],
      [1, 2, 3],
      25,
      25,
    ],
    [
      'ends on a short page although the total says more',
      [answer(records(1, 10), 40), answer(records(11, 4), 40)],
      [1, 2],
      14,
      40,
    ],
    ['without a total, ends on a short page', [answer(records(1, 10)), answer(records(11, 3), 'many')], [1, 2], 13, 13],
    ['a total of 0 ends at once', [answer([], 0)], [1], 0, 0],
    ['a full page at its total asks no more', [answer(records(1, 10), 10)], [1], 10, 10],
  ])('%s', (_name, replies, asked, rows, total) => {
    const r = run(replies);
    expect(r.asked).toEqual(asked);
    expect(r.h.state).toMatchObject({ showFoot: 1, allRecordNum: total, isRefreshing: false });
    expect(r.h.state.listData).toHaveLength(rows);
    expect(r.h.pages.next()).toBeNull();
  });

  it('without a total the count is the rows held, or 0 where the list asks for it', () => {
    expect(run([answer(records(1, 10))]).h.state.allRecordNum).toBe(10);
    // The 0 must not be taken for a reached total: `next` compares rows with the count only when
    // the last reply gave one.
    expect(run([answer(records(1, 10))], { unknownTotal: 'zero' }).h.state.allRecordNum).toBe(0);
  });

  it.each([
    ['a refusal', refused],
    ['a reply without its rows whose total says more follow', answer(undefined, 25)],
  ])('a next page that failed (%s) steps back and is asked again', (_name, failure) => {
    // The reply without rows fails because its total of 25 exceeds the 10 rows held; taking it as
    // page 2 would skip rows 11 to 20.
    const h = new Host();
    h.pages.settle(h.pages.first(), answer(records(1, 10), 25), build);
    const second = h.pages.next()!;
    expect(h.state).toMatchObject({ currPage: 2, showFoot: 2 });
    // One request at a time: while page 2 is in flight, reaching the end again asks nothing.
    expect(h.pages.next()).toBeNull();
    expect(h.pages.settle(second, failure, build).kind).toBe('failed');
    expect(h.state).toMatchObject({ currPage: 1, showFoot: 0 });
    expect(ids(h)).toEqual(records(1, 10).map((r) => r.id));
    expect(h.pages.next()).toMatchObject({ page: 2 });
  });

  it('a list that takes a reply without rows as an empty page ends there, keeping the rows held', () => {
    const h = new Host({ rowlessReply: 'empty' });
    h.pages.settle(h.pages.first(), answer(records(1, 10), 25), build);
    // Zero rows count as a short page, so the list ends with 10 of 25 rows and `currPage` stays on
    // 2 instead of stepping back.
    expect(h.pages.settle(h.pages.next()!, answer(undefined, 25), build).kind).toBe('applied');
    expect(h.state).toMatchObject({ currPage: 2, showFoot: 1, allRecordNum: 25 });
    expect(h.state.listData).toHaveLength(10);
  });

  it('a failed first page keeps the rows held and asks no later page', () => {
    const h = new Host();
    const pull = h.pages.refresh();
    expect(h.state.isRefreshing).toBe(true);
    expect(h.pages.settle(pull, refused, build)).toMatchObject({ kind: 'failed', problem: { msg: '服务繁忙' } });
    expect(h.state).toMatchObject({ currPage: 1, isRefreshing: false });
    // No rows are held, so there is nothing for a page 2 to follow; only a new first page can
    // start the list.
    expect(h.pages.next()).toBeNull();
  });

  it('drops a reply that a later request overtook, and every reply once the screen is gone', () => {
    const h = new Host();
    const early = h.pages.first();
    const late = h.pages.refresh();
    expect(h.pages.settle(late, answer(records(50, 2), 2), build).kind).toBe('applied');
    // The older reply arrives last. Applied, it would replace rows 50 and 51 with an outdated page
    // 1.
    expect(h.pages.settle(early, answer(records(1, 10), 25), build).kind).toBe('stale');
    expect(ids(h)).toEqual([50, 51]);
    const again = h.pages.first();
    h.dispose();
    expect(h.pages.settle(again, answer(records(1, 10), 25), build).kind).toBe('stale');
  });

  it('shows a record a later page repeats once (1 and "1" are one id); rows without an id all stay', () => {
    const { h } = run([
      answer(records(1, 10), 30),
      answer([...records(8, 3), { id: '11' }, { id: 11 }, { name: 'no id' }, { name: 'no id' }, ...records(12, 3)], 30),
    ]);
    expect(ids(h)).toEqual([...records(1, 10).map((r) => r.id), '11', undefined, undefined, 12, 13, 14]);
    // The page was full, so the end of the list asks the next one.
    expect(h.state).toMatchObject({ currPage: 3, showFoot: 2 });
  });

  it('page 1 replaces the rows held, so a list starts over with ids it showed before', () => {
    const h = new Host();
    h.pages.settle(h.pages.first(), answer(records(1, 10), 25), build);
    // Repeats are looked for only among rows that stay, and page 1 keeps none. Comparing with the
    // old rows would leave the refreshed list empty.
    h.pages.settle(h.pages.refresh(), answer(records(1, 10), 25), build);
    expect(ids(h)).toEqual(records(1, 10).map((r) => r.id));
  });
});

// A value that is no count gives undefined, not 0: a 0 would end the list at once, while undefined
// leaves the end to the first short page.
describe('readTotal', () => {
  it.each([
    [25, 25],
    ['25', 25],
    [' 7 ', 7],
    [0, 0],
    ['', undefined],
    [null, undefined],
    [-1, undefined],
    ['many', undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, total) => {
    expect(readTotal(value)).toBe(total);
  });
});
