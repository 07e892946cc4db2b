/** A cache file is named by a plain file name: no folder part, so no name reaches outside the caches directory. */
export function checkCacheFileName(name: string): void {
  if (typeof name !== 'string' || name === '' || /[/\\]/.test(name) || name === '.' || name === '..') {
    throw new Error('invalid cache file name');
  }
}
