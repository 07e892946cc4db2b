/*
 * Runs the browser credential store against fake session storages set on globalThis.window,
 * checking which copy a read returns after a write succeeds, is refused, or leaves an old copy
 * behind. The store looks window up on each call, so a fake can be put in place after the import.
 * The module is loaded once for the whole file, so its in-memory values and stale keys carry over
 * from one test to the next, and a new test has to allow for the keys used before it.
 */
import { SecureStorage } from './SecureStorage.web';

function fakeStorage() {
  const m = new Map<string, string>();
  return {
    setItem: jest.fn((k: string, v: string) => void m.set(k, v)),
    getItem: jest.fn((k: string) => (m.has(k) ? m.get(k)! : null)),
    removeItem: jest.fn((k: string) => void m.delete(k)),
  };
}

describe('browser credential storage', () => {
  const g = globalThis as { window?: unknown; localStorage?: unknown };
  const hadWindow = 'window' in g;
  const oldWindow = g.window;
  afterEach(() => {
    if (hadWindow) g.window = oldWindow;
    else delete g.window;
    delete g.localStorage;
  });

  it('keeps values for the tab session and never in the persistent page storage', async () => {
    const local = fakeStorage();
    const sessionStorage = fakeStorage();
    // The same fake is reachable as the global localStorage and through window, so the last
    // expectation catches a write by either route.
    g.localStorage = local;
    g.window = { sessionStorage, localStorage: local };
    expect(await SecureStorage.getItem('loginParams')).toBeNull();
    await SecureStorage.setItem('loginParams', '{"password":"p"}');
    expect(await SecureStorage.getItem('loginParams')).toBe('{"password":"p"}');
    expect(sessionStorage.setItem).toHaveBeenCalled();
    await SecureStorage.removeItem('loginParams');
    expect(await SecureStorage.getItem('loginParams')).toBeNull();
    expect(local.setItem).not.toHaveBeenCalled();
  });

  it('falls back to memory when session storage refuses', async () => {
    const broken = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    };
    // This getItem answers null whatever was written, so the 'x' read back can come only from the
    // store's memory.
    g.window = { sessionStorage: broken };
    await SecureStorage.setItem('expersionLoginParams', 'x');
    expect(await SecureStorage.getItem('expersionLoginParams')).toBe('x');
  });
});

describe('a failed write in the browser', () => {
  const g = globalThis as { window?: unknown };
  const hadWindow = 'window' in g;
  const oldWindow = g.window;
  afterEach(() => {
    if (hadWindow) g.window = oldWindow;
    else delete g.window;
  });

  it('never reads back the older copy, whether it could be removed or not', async () => {
    const m = new Map<string, string>();
    let full = false;
    let locked = false;
    const store = {
      getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
      setItem: (k: string, v: string) => {
        if (full) throw new Error('quota');
        m.set(k, v);
      },
      removeItem: (k: string) => {
        if (locked) throw new Error('locked');
        m.delete(k);
      },
    };
    g.window = { sessionStorage: store };
    await SecureStorage.setItem('loginParams', '{"password":"old"}');
    full = true;
    // Written to the page's memory instead; the old session copy is gone.
    await SecureStorage.setItem('loginParams', '{"account":"a"}');
    expect(await SecureStorage.getItem('loginParams')).toBe('{"account":"a"}');
    expect(m.has('secure:loginParams')).toBe(false);
    // With room again, this write succeeds and drops the in-memory copy, leaving the old password
    // in session storage for the next step.
    full = false;
    await SecureStorage.setItem('loginParams', '{"password":"old"}');
    full = true;
    locked = true;
    // Both the write and the removal throw here, so the store marks the key stale and rejects.
    await expect(SecureStorage.setItem('loginParams', '{"account":"b"}')).rejects.toThrow();
    // The map still holds the old password at this point; the stale mark is what turns the read
    // into null.
    expect(await SecureStorage.getItem('loginParams')).toBeNull();
  });
});
