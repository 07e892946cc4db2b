/*
 * Exercises StorageUtil and then looks past it into the two stores, to see where a value really
 * landed. Whether a key is listed in credentialKeys decides the store, and the first group holds
 * that line in both directions: passwords stay out of the key-value store, and copies found there
 * are ignored. The second group covers ordinary keys and the way failures come back, as null from
 * reads, false from writes and a quiet return from removals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageUtil, credentialKeys } from './StorageUtil';

/**
 * The password is a distinctive text, so a search through everything stored cannot hit it by
 * accident.
 */
const params = { account: 'demo', password: 's3cret', url: 'http://x/tenant/' };

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
});

/**
 * Joins all keys and values into one text, so a leaked password is found whatever key it sits
 * under. The stored JSON gets its quotes escaped once more on the way, which leaves a word such as
 * s3cret intact.
 */
async function keyValueContents(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

describe('credential keys', () => {
  // Runs over the exported list itself, so a key added there is tested without a change here.
  it.each(credentialKeys)('"%s" lives in secure storage only', async (key) => {
    expect(await StorageUtil.save(key, params)).toBe(true);
    // Writes the same JSON text that save produced, so the checks below hold for both ways of
    // writing.
    expect(await StorageUtil.saveString(key, JSON.stringify(params))).toBe(true);
    expect(await StorageUtil.load(key)).toEqual(params);
    expect(await SecureStore.getItemAsync(key)).toBe(JSON.stringify(params));
    expect(await keyValueContents()).not.toContain('s3cret');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    await StorageUtil.remove(key);
    expect(await StorageUtil.load(key)).toBeNull();
    expect(await SecureStore.getItemAsync(key)).toBeNull();
  });

  it('a copy left in the key-value store is neither read nor kept', async () => {
    // Planted directly, because StorageUtil would send this key to the secure store.
    await AsyncStorage.setItem('loginParams', JSON.stringify(params));
    expect(await StorageUtil.load('loginParams')).toBeNull();
    await StorageUtil.save('loginParams', { account: 'a' });
    // The copy goes only after the secure write has succeeded, as a side effect of saving; the
    // load before it left it in place.
    expect(await AsyncStorage.getItem('loginParams')).toBeNull();
  });

  it('a failing secure store reads as nothing and refuses writes', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    expect(await StorageUtil.load('loginParams')).toBeNull();
    // A refused secure write must not fall back to the other store, which the next check confirms.
    expect(await StorageUtil.save('loginParams', params)).toBe(false);
    expect(await keyValueContents()).not.toContain('s3cret');
  });
});

describe('key-value store', () => {
  it('saves JSON and reads it back; texts go unchanged', async () => {
    expect(await StorageUtil.save('historyUrl', ['http://a/', 'http://b/'])).toBe(true);
    expect(await StorageUtil.load('historyUrl')).toEqual(['http://a/', 'http://b/']);
    // The raw text shows that the value was encoded exactly once.
    expect(await StorageUtil.loadString('historyUrl')).toBe('["http://a/","http://b/"]');
    expect(await StorageUtil.save('isfristinstall', true)).toBe(true);
    expect(await StorageUtil.load('isfristinstall')).toBe(true);
  });

  it.each(['not json', '{"a":', 'undefined', "{'a':1}"])(
    'a stored text %p that is not JSON loads as nothing',
    async (text) => {
      await StorageUtil.saveString('LanguageKey', text);
      expect(await StorageUtil.load('LanguageKey')).toBeNull();
      // The text is still there: load returned null because parsing failed, not because nothing
      // was stored.
      expect(await StorageUtil.loadString('LanguageKey')).toBe(text);
    },
  );

  it('a key never written loads as nothing', async () => {
    expect(await StorageUtil.load('historyKeys')).toBeNull();
    expect(await StorageUtil.loadString('historyKeys')).toBeNull();
  });

  it('an unreadable store loads as nothing and a refused write gives false', async () => {
    // The store's functions are shared mocks: fail only the calls of this test.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('broken'))
      .mockRejectedValueOnce(new Error('broken'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('broken'));
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('broken'));
    // This load and the loadString after it each use up one of the two queued rejections.
    expect(await StorageUtil.load('isfristinstall')).toBeNull();
    expect(await StorageUtil.loadString('isfristinstall')).toBeNull();
    expect(await StorageUtil.save('isfristinstall', true)).toBe(false);
    // Callers get no sign of a failed removal, so one that depends on it has to read the key
    // again, as forgetPassword does in logout.
    await expect(StorageUtil.remove('isfristinstall')).resolves.toBeUndefined();
    await expect(StorageUtil.removeAll()).resolves.toBeUndefined();
  });

  it('a value without a JSON text is refused', async () => {
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, which save catches.
    loop.self = loop;
    // Takes another path than the loop: JSON.stringify gives undefined without throwing, and the
    // write is refused because that is not a string.
    expect(await StorageUtil.save('historyKeys', undefined)).toBe(false);
    expect(await StorageUtil.save('historyKeys', loop)).toBe(false);
  });

  it('removeAll clears the key-value store only', async () => {
    await StorageUtil.save('historyKeys', ['a']);
    await StorageUtil.save('loginParams', params);
    await StorageUtil.removeAll();
    expect(await StorageUtil.load('historyKeys')).toBeNull();
    // The login set survives, so removeAll alone does not forget a password; that takes a remove
    // or a rewrite of its key.
    expect(await StorageUtil.load('loginParams')).toEqual(params);
  });
});
