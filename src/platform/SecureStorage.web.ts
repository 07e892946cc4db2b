// The browser has no secure store. Credentials live in the tab's session storage: they survive a reload of the
// page (so the automatic login works) but are gone when the tab closes, and never reach the persistent store.
// Where session storage is unavailable, they are kept in memory for the page's life.
const memory = new Map<string, string>();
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
    const s = session();
    if (s) {
      try {
        const v = s.getItem(PREFIX + key);
        if (v !== null) return v;
      } catch {
        // fall through to memory
      }
    }
    return memory.has(key) ? memory.get(key)! : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = session();
    if (s) {
      try {
        s.setItem(PREFIX + key, String(value));
        return;
      } catch {
        // quota or privacy mode: fall through to memory
      }
    }
    memory.set(key, String(value));
  },
  async removeItem(key: string): Promise<void> {
    memory.delete(key);
    try {
      session()?.removeItem(PREFIX + key);
    } catch {
      // nothing stored there
    }
  },
};

export default SecureStorage;
