// Files in the app's caches directory, by plain file name.
import { Directory, File, Paths } from 'expo-file-system';
import { checkCacheFileName as checkName } from './CacheFileName';

function fileOf(name: string): File {
  checkName(name);
  return new File(Paths.cache, name);
}

export const CacheFiles = {
  /** The caches directory, without a closing "/". */
  get directory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async write(name: string, text: string): Promise<void> {
    const file = fileOf(name);
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(String(text));
  },
  /** The file's text, or null when there is no such file. */
  async read(name: string): Promise<string | null> {
    const file = fileOf(name);
    if (!file.exists) return null;
    return file.text();
  },
  async remove(name: string): Promise<void> {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  async list(): Promise<string[]> {
    const dir: Directory = Paths.cache;
    return dir
      .list()
      .filter((e): e is File => e instanceof File)
      .map((f) => f.name);
  },
  /** Tests only. */
  clear(): void {},
};

export default CacheFiles;
