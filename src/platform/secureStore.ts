// Encrypted key-value store: the Android keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import { secureStoreKey } from './secureKey';

export const secureStore = {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(secureStoreKey(key));
    } catch {
      // an entry that cannot be decrypted reads as absent
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(secureStoreKey(key), value);
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(secureStoreKey(key));
  },
};

export type SecureKeyValueStore = typeof secureStore;
