// The platform's secure credential storage (keychain or keystore).
import * as SecureStore from 'expo-secure-store';

export const SecureStorage = {
  /** The stored text, or null when nothing is stored. */
  async getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};

export default SecureStorage;
