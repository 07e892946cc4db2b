// The browser has no caches directory: files live in memory for the page's life.
import { checkCacheFileName as checkName } from './CacheFileName';

const files = new Map<string, string>();

export const CacheFiles = {
  directory: 'memory://cache',
  async write(name: string, text: string): Promise<void> {
    checkName(name);
    files.set(name, String(text));
  },
  /** The file's text, or null when there is no such file. */
  async read(name: string): Promise<string | null> {
    checkName(name);
    return files.get(name) ?? null;
  },
  async remove(name: string): Promise<void> {
    checkName(name);
    files.delete(name);
  },
  async list(): Promise<string[]> {
    return [...files.keys()];
  },
  /** Tests only. */
  clear(): void {
    files.clear();
  },
};

export default CacheFiles;
