/*
 * Checks the helper functions of the message cells on plain values, then the controller's refresh
 * against fakes. The harness holds back the count callbacks, so a test plays the counts in
 * whatever order it needs, while the newest-item requests are answered through promises and need a
 * flush before the state is read. Cell state, totals shown, posted parameters and navigation calls
 * are the results compared.
 */
import type { Outcome } from '../services/net';
import {
  cellBadgeText,
  cellRouteParams,
  initialCells,
  MessageStackController,
  newestParams,
  readNewestReply,
  UnreadCounts,
} from './MessageStackController';
import { auditServices, type AuditServices } from './AuditServices';

/**
 * A transport success around a reply. The reply itself can still be a refusal, as in the harness
 * default, where ok is true but success is false.
 */
const ok = (reply: unknown): Outcome => ({ ok: true, reply }) as Outcome;

/**
 * By default the newest-item requests are refused, which leaves the messages untouched, so tests
 * about counts can ignore them.
 */
function harness(answer: (params: Record<string, unknown>) => Promise<Outcome> = async () => ok({ success: false })) {
  // Callbacks are stored here and not run. loads[0] belongs to the first refresh and loads[1] to
  // the second.
  const loads: { onTotal: (t: number) => void; onCount?: (slot: 0 | 1, v: number) => void }[] = [];
  const shown: number[] = [];
  const navigate = jest.fn();
  const posts: Record<string, unknown>[] = [];
  const services: AuditServices = {
    ...auditServices({
      post: (_url, params) => {
        // Recorded before the answer is made, so posts keeps the order of the calls even when a
        // reply fails.
        posts.push(params);
        return answer(params);
      },
      serverAddressUrl: () => 'http://t/',
      getListUrl: (m) => `http://t/${m}/list`,
    }),
    getModuleModel: async () => null,
    showTip: () => {},
    // Returns the fallback text, so titles come out as written in the controller, such as 审批待办.
    translate: (_k, f) => f,
  };
  const counts: UnreadCounts = {
    load: (onTotal, onCount) => void loads.push({ onTotal, onCount }),
    show: (t) => void shown.push(t),
  };
  const c = new MessageStackController(services, counts, { navigate });
  return { c, loads, shown, navigate, posts };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain from post to setState has
 * finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Message tab cells', () => {
  // The edges are 0 and 99: 1 to 99 show as they are, and 100 turns into dots. The string '5'
  // fails the type check, and NaN fails the comparison with 0.
  test.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    ['5', ''],
    [Number.NaN, ''],
  ])('badge of %p is %p', (num, text) => {
    expect(cellBadgeText(num)).toBe(text);
  });

  test('the newest-item requests ask for the unread of each kind, newest first', () => {
    // Compared as a list of entries because toEqual ignores member order in objects, and the
    // sending order is part of what is checked.
    expect(Object.entries(newestParams('notify'))).toEqual([
      ['module_id', 'notify'],
      ['moduleId', 'notify'],
      ['onlySearchOwner', true],
      ['sort', 'dateCreated'],
      ['order', 'DESC'],
      ['other', true],
      ['isNotRead', true],
    ]);
    expect(Object.keys(newestParams('audit'))).toEqual([
      'moduleId',
      'onlySearchOwner',
      'sort',
      'order',
      'isNotRead',
      'auditTask',
    ]);
  });

  test.each<[string, unknown, unknown]>([
    [
      'first row with its time',
      { success: true, data: [{ content: 'a', dateCreated: '2026-12-31 09:00:00' }, {}] },
      'row',
    ],
    ['no rows', { success: true, data: [] }, null],
    ['data missing', { success: true }, null],
    ['data not a list', { success: true, data: 'x' }, null],
    ['a row that is not a record', { success: true, data: [7] }, null],
    ['refused', { success: false, data: [{}] }, undefined],
    ['not a reply', 'oops', undefined],
  ])('newest reply: %s', (_name, reply, want) => {
    // Three outcomes are told apart: undefined leaves the cell as it was, a null message clears
    // it, and a row replaces it.
    const read = readNewestReply(reply);
    if (want === undefined) expect(read).toBeUndefined();
    else if (want === null) expect(read).toEqual({ message: null });
    else expect(read?.message).toMatchObject({ content: 'a', showTime: expect.stringMatching(/^2026-12-31/) });
  });

  test('a row without a creation time shows no time', () => {
    // An empty showTime, not today's date, is the rule for a row without dateCreated.
    expect(readNewestReply({ success: true, data: [{ content: 'x' }] })?.message?.showTime).toBe('');
  });

  test('the approval cell opens the list in approval mode; the notification cell without', () => {
    const cells = initialCells((_k, f) => f);
    const block = () => {};
    expect(cellRouteParams(cells.auditMessage, block)).toEqual({
      viewListId: 'notifymclist',
      moduleId: 'notify',
      title: '审批待办',
      intoSearchParameter: { auditTask: true },
      intoSearchCondition: [],
      back: 'MessageStack',
      block,
      isAudit: true,
    });
    // The member must be absent, not merely false.
    expect(cellRouteParams(cells.notifyMessage, block)).not.toHaveProperty('isAudit');
    expect(cellRouteParams(cells.notifyMessage, block).intoSearchParameter).toEqual({ other: true });
  });
});

describe('MessageStackController', () => {
  test('each count lands in its cell as it comes; the total goes on once both are in', async () => {
    const { c, loads, shown } = harness();
    c.getUnreadCountAndShowBadgeValue();
    // Slot 1 is the approval cell and slot 0 the notification cell. Here the second slot answers
    // first, so the counts read 0 and 2 until the other arrives.
    loads[0].onCount?.(1, 2);
    expect([c.state.notifyMessage.messageNum, c.state.auditMessage.messageNum]).toEqual([0, 2]);
    loads[0].onCount?.(0, 3);
    loads[0].onTotal(5);
    expect(c.state.notifyMessage.messageNum).toBe(3);
    expect(shown).toEqual([5]);
  });

  test('an overtaken refresh changes nothing: the latest wins', () => {
    const { c, loads, shown } = harness();
    c.getUnreadCountAndShowBadgeValue();
    c.getUnreadCountAndShowBadgeValue();
    loads[1].onCount?.(0, 1);
    loads[1].onCount?.(1, 1);
    loads[1].onTotal(2);
    // The first refresh has number 1 while the controller is at 2, so its late 9s are dropped,
    // both for the cell and for the total.
    loads[0].onCount?.(0, 9);
    loads[0].onTotal(9);
    expect(c.state.notifyMessage.messageNum).toBe(1);
    expect(shown).toEqual([2]);
  });

  test('the newest items load with the counts; a failed one keeps the cell as it was', async () => {
    // The harness closure reads this variable at each post, so assigning a new value changes the
    // replies of the next refresh.
    let answer: Outcome = ok({ success: true, data: [{ content: '合同到期', dateCreated: '2026-12-31 09:00:00' }] });
    const { c, posts } = harness(async () => answer);
    c.getUnreadCountAndShowBadgeValue();
    await flush();
    expect(posts.map((p) => ('other' in p ? 'notify' : 'audit'))).toEqual(['notify', 'audit']);
    expect(c.state.notifyMessage.message?.content).toBe('合同到期');
    // A failed request returns before any state change, so the earlier content survives. The empty
    // list further down is a valid reply and does clear it.
    answer = { ok: false } as Outcome;
    c.getUnreadCountAndShowBadgeValue();
    await flush();
    expect(c.state.auditMessage.message?.content).toBe('合同到期');
    answer = ok({ success: true, data: [] });
    c.getUnreadCountAndShowBadgeValue();
    await flush();
    expect(c.state.auditMessage.message).toBeNull();
  });

  test('a cell tap opens the list whose block refreshes the counts', () => {
    const { c, navigate, loads } = harness();
    c.openCell('audit');
    expect(navigate).toHaveBeenCalledWith('NotifyMessageList', expect.objectContaining({ isAudit: true }));
    // openCell starts no load by itself, so the single load counted below comes from running the
    // block.
    (navigate.mock.calls[0][1].block as () => void)();
    expect(loads).toHaveLength(1);
  });
});
