/*
 * Replaces both count requests of FetchRequest with spies, so a test decides when and in which
 * order the counts answer. The usual path is to install the spies, ask for a total, then call the
 * captured callbacks by hand. The last known values and the request rounds live in module
 * variables of the service, so they are reset after each test.
 */
import { FetchRequest } from './FetchRequest';
import { loadUnreadTotal, resetUnreadCounts } from './UnreadCount';

/**
 * `answered` false is a failed request. [0, true] also stands for a refusal, and [undefined, true]
 * is a reply that carries no number.
 */
type Answer = [num: number | undefined, answered: boolean];
type CountCallback = (num: number | undefined, answered: boolean) => void;

afterEach(() => {
  jest.restoreAllMocks();
  resetUnreadCounts();
});

/** Holds both count callbacks so a test answers them in the order it likes. */
function fakeCounts() {
  const pending: { notify?: CountCallback; audit?: CountCallback } = {};
  // The spy stores the callback during the call itself, so `pending` is filled as soon as
  // loadUnreadTotal returns.
  jest.spyOn(FetchRequest, 'loadNotReadMessageNumber').mockImplementation(async (cb) => {
    pending.notify = cb;
  });
  jest.spyOn(FetchRequest, 'loadNotReadMyTaskWFMessageNumber').mockImplementation(async (cb) => {
    pending.audit = cb;
  });
  return pending;
}

describe('unread total', () => {
  test.each<[string, Answer, Answer, number | undefined]>([
    ['3 notifications and 4 tasks', [3, true], [4, true], 7],
    ['both zero', [0, true], [0, true], 0],
    ['the notification count fails', [0, false], [2, true], 2],
    ['the task count is refused', [5, true], [0, true], 5],
    ['both fail', [0, false], [0, false], 0],
    ['a reply without a number', [undefined, true], [2, true], 2],
  ])('%s', (_name, notify, audit, expected) => {
    // Nothing is reset between the two orders. The total still matches, because the second pass
    // repeats the same answers and a failed count stores nothing.
    for (const order of ['notify first', 'audit first']) {
      const pending = fakeCounts();
      const onTotal = jest.fn();
      loadUnreadTotal(onTotal);
      expect(onTotal).not.toHaveBeenCalled();
      if (order === 'notify first') {
        pending.notify!(...notify);
        expect(onTotal).not.toHaveBeenCalled();
        pending.audit!(...audit);
      } else {
        pending.audit!(...audit);
        pending.notify!(...notify);
      }
      if (expected === undefined) expect(onTotal).not.toHaveBeenCalled();
      else expect(onTotal).toHaveBeenCalledWith(expected);
      jest.restoreAllMocks();
    }
  });

  test('a failed count stands in with its last known value, a refusal with 0, until the next login', () => {
    const totals: number[] = [];
    const recount = (notify: Answer, audit: Answer) => {
      const pending = fakeCounts();
      loadUnreadTotal((t) => totals.push(t));
      pending.notify!(...notify);
      pending.audit!(...audit);
      jest.restoreAllMocks();
    };
    // Traced: 3+4=7; the failed notifications keep 3, so 3+1=4; no number and a failure keep
    // 3+1=4; a refusal stores 0, so 0+1=1; after the reset 0+2=2.
    recount([3, true], [4, true]);
    recount([0, false], [1, true]);
    recount([undefined, true], [0, false]);
    recount([0, true], [0, false]);
    resetUnreadCounts();
    recount([0, false], [2, true]);
    expect(totals).toEqual([7, 4, 4, 1, 2]);
  });

  test("a count of the last login that answers after the logout leaves the new login's last known values alone", () => {
    const old = fakeCounts();
    loadUnreadTotal(() => undefined);
    resetUnreadCounts();
    old.notify!(9, true);
    old.audit!(8, true);
    jest.restoreAllMocks();
    const pending = fakeCounts();
    const onTotal = jest.fn();
    loadUnreadTotal(onTotal);
    // Both new counts fail, so the total shows the stored values alone. Had the old answers
    // reached them, it would be 9+8=17 instead of 0.
    pending.notify!(0, false);
    pending.audit!(0, false);
    expect(onTotal).toHaveBeenCalledWith(0);
  });

  test('a burst of recounts costs one request per count in flight and one more after it; each gets a total', () => {
    const asked: { notify: CountCallback[]; audit: CountCallback[] } = { notify: [], audit: [] };
    jest.spyOn(FetchRequest, 'loadNotReadMessageNumber').mockImplementation(async (cb) => void asked.notify.push(cb!));
    jest
      .spyOn(FetchRequest, 'loadNotReadMyTaskWFMessageNumber')
      .mockImplementation(async (cb) => void asked.audit.push(cb!));
    const onTotal = jest.fn();
    // The first call starts the requests; the other 299 wait in `next`.
    for (let i = 0; i < 300; i++) loadUnreadTotal(onTotal);
    expect([asked.notify.length, asked.audit.length]).toEqual([1, 1]);
    asked.notify[0](3, true);
    asked.audit[0](4, true);
    // The first recount has its total; the 299 asked meanwhile share the request after it.
    expect(onTotal.mock.calls).toEqual([[7]]);
    expect([asked.notify.length, asked.audit.length]).toEqual([2, 2]);
    asked.notify[1](5, true);
    // The failed task count falls back to the 4 stored above, hence 5+4=9.
    asked.audit[1](0, false);
    expect(onTotal).toHaveBeenCalledTimes(300);
    expect(onTotal).toHaveBeenLastCalledWith(9);
    expect([asked.notify.length, asked.audit.length]).toEqual([2, 2]);
    // Quiet again: the next recount asks at once.
    loadUnreadTotal(onTotal);
    expect([asked.notify.length, asked.audit.length]).toEqual([3, 3]);
  });
});
