/*
 * Checks that plain names pass, while an empty name, "." or "..", a name holding a slash, or a
 * non-string throws.
 */
import { checkCacheFileName } from './CacheFileName';

describe('cache file names', () => {
  test.each(['module_customer.json', 'dataDict', '..json', 'a.b.c'])('%j is a plain name', (name) => {
    expect(() => checkCacheFileName(name)).not.toThrow();
  });

  test.each(['', '.', '..', '../account', 'a/b', 'a\\b', '/etc', 5 as unknown as string])('%j is refused', (name) => {
    expect(() => checkCacheFileName(name)).toThrow('invalid cache file name');
  });
});
