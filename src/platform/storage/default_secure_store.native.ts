import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** On phones the records live in the keychain (iOS) or the keystore-encrypted store (Android). */
export function createDefaultSecureStore(): SecureStore {
  return {
    async getString(key) {
      const value = await ExpoSecureStore.getItemAsync(key);
      return value ?? undefined;
    },
    async setString(key, value) {
      await ExpoSecureStore.setItemAsync(key, value);
    },
    async remove(key) {
      await ExpoSecureStore.deleteItemAsync(key);
    },
  };
}
