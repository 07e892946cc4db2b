import { SecureStorage } from './SecureStorage.web';

describe('browser credential storage', () => {
  it('keeps values in memory and never in the page storage', async () => {
    const setItem = jest.fn();
    (globalThis as { localStorage?: unknown }).localStorage = { setItem, getItem: jest.fn(), removeItem: jest.fn() };
    expect(await SecureStorage.getItem('loginParams')).toBeNull();
    await SecureStorage.setItem('loginParams', '{"password":"p"}');
    expect(await SecureStorage.getItem('loginParams')).toBe('{"password":"p"}');
    await SecureStorage.removeItem('loginParams');
    expect(await SecureStorage.getItem('loginParams')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
