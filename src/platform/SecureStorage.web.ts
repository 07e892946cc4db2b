// The browser has no secure store: credentials are kept in memory for the page's life only, never on disk.
const entries = new Map<string, string>();

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    return entries.has(key) ? entries.get(key)! : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, String(value));
  },
  async removeItem(key: string): Promise<void> {
    entries.delete(key);
  },
};

export default SecureStorage;
