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
    g.window = { sessionStorage: broken };
    await SecureStorage.setItem('expersionLoginParams', 'x');
    expect(await SecureStorage.getItem('expersionLoginParams')).toBe('x');
  });
});
