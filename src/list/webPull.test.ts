/*
 * Drives `attachWebPull` with a hand-made element and invented wheel events, so the timing rules
 * run without a browser or real waiting. Touch drags are not exercised; only the removal of their
 * handlers is.
 */
import { attachWebPull } from './webPull';

type Handler = (e: object) => void;

/**
 * Keeps one handler per event type, and `scrollTop` can be set to place the list.
 */
function fakeList() {
  const handlers: Record<string, Handler> = {};
  const el = {
    scrollTop: 0,
    addEventListener: (type: string, h: Handler) => (handlers[type] = h),
    removeEventListener: (type: string) => delete handlers[type],
  };
  return { el, wheel: (deltaY: number, timeStamp: number) => handlers.wheel?.({ deltaY, timeStamp }), handlers };
}

describe('browser pull-to-refresh', () => {
  const realWindow = (global as { window?: unknown }).window;
  // Without a `window` the function attaches nothing, so a bare object stands in for it.
  beforeAll(() => ((global as { window?: unknown }).window = {}));
  afterAll(() => ((global as { window?: unknown }).window = realWindow));

  it('refreshes on an upward wheel at the top of the list', () => {
    const list = fakeList();
    const onPull = jest.fn();
    attachWebPull(list.el, onPull);
    // One step of 100 passes the threshold of 60, and with no earlier scroll there is no rest to
    // wait for.
    list.wheel(-100, 1000);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('does not refresh on the wheel that scrolls the list back to its top', () => {
    const list = fakeList();
    const onPull = jest.fn();
    attachWebPull(list.el, onPull);
    list.el.scrollTop = 80;
    list.wheel(-100, 1000);
    list.el.scrollTop = 0;
    // At 1100 and 1300 the gaps since the last wheel are 100 and 200 ms, below the 400 needed, and
    // each restarts the wait. At 2000 the gap is 700, so the pull counts.
    list.wheel(-100, 1100);
    list.wheel(-100, 1300);
    expect(onPull).not.toHaveBeenCalled();
    list.wheel(-100, 2000);
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('lets go of the list when detached', () => {
    const list = fakeList();
    // The second pair of brackets calls the returned detach function at once.
    attachWebPull(list.el, jest.fn())();
    expect(Object.keys(list.handlers)).toEqual([]);
  });
});
