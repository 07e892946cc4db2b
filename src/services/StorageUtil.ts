// The app's few persistent settings: one JSON value per key; values holding passwords go to secure storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LOGIN_PARAMS_KEY } from './login/LoginParams';
import { SecureStorage } from '../platform/SecureStorage';
import { GLobalConfig } from './GLobalConfig';

/** Keys whose values hold passwords: kept in secure storage only, never in the key-value store. */
export const credentialKeys: readonly string[] = [LOGIN_PARAMS_KEY, GLobalConfig.ExperienceLoginParamsKey];

const isCredential = (key: string) => credentialKeys.includes(key);

async function readText(key: string): Promise<string | null> {
  try {
    const text = isCredential(key) ? await SecureStorage.getItem(key) : await AsyncStorage.getItem(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

async function writeText(key: string, text: unknown): Promise<boolean> {
  if (typeof text !== 'string') return false;
  try {
    if (isCredential(key)) {
      await SecureStorage.setItem(key, text);
      // A copy left in the key-value store by an earlier version must not outlive this write.
      await AsyncStorage.removeItem(key).catch(() => undefined);
    } else {
      await AsyncStorage.setItem(key, text);
    }
    return true;
  } catch {
    return false;
  }
}

export class StorageUtil {
  /** The value parsed from the stored JSON; null when nothing is stored, the store fails or the text is not JSON. */
  static async load(key: string): Promise<unknown> {
    const text = await readText(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** The stored text unchanged; null when nothing is stored or the store fails. */
  static async loadString(key: string): Promise<string | null> {
    return readText(key);
  }

  /** Stores the JSON text of the value; false when it cannot be written. */
  static async save(key: string, value: unknown): Promise<boolean> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    return writeText(key, text);
  }

  static async saveString(key: string, text: string): Promise<boolean> {
    return writeText(key, text);
  }

  static async remove(key: string): Promise<void> {
    try {
      if (isCredential(key)) await SecureStorage.removeItem(key);
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to do: a key that cannot be removed reads as before.
    }
  }

  /** Removes every key of the key-value store that begins with the prefix. */
  static async removeByPrefix(prefix: string): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    } catch {
      // A store that cannot list its keys keeps them; their readers check what they read.
    }
  }

  /** Clears every key of the key-value store. */
  static async removeAll(): Promise<void> {
    try {
      await AsyncStorage.clear();
    } catch {
      // Ignored.
    }
  }
}
