// The browser has no secure store. Credentials live in the tab's session storage: they survive a reload of the
// page (so the automatic login works) but are gone when the tab closes, and never reach the persistent store.
// Where session storage is unavailable, they are kept in memory for the page's life.
const memory = new Map<string, string>();
// Keys whose session copy is out of date and could not be removed: they read as nothing for the page's life.
const stale = new Set<string>();
const PREFIX = 'secure:';

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    // The page's own copy is the latest: it is written when session storage refuses a write.
    if (memory.has(key)) return memory.get(key)!;
    if (stale.has(key)) return null;
    try {
      return session()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = session();
    if (s) {
      try {
        s.setItem(PREFIX + key, String(value));
        memory.delete(key);
        stale.delete(key);
        return;
      } catch {
        // Quota or privacy mode: the older copy must not be read back in place of this value.
        try {
          s.removeItem(PREFIX + key);
        } catch {
          // Neither written nor removed: the write fails below, so the caller knows the old copy may remain.
          memory.delete(key);
          stale.add(key);
          throw new Error('secure storage refused the value');
        }
      }
    }
    memory.set(key, String(value));
  },
  async removeItem(key: string): Promise<void> {
    memory.delete(key);
    try {
      session()?.removeItem(PREFIX + key);
      stale.delete(key);
    } catch (error) {
      stale.add(key);
      throw error;
    }
  },
};

export default SecureStorage;
