import { preferenceStore } from '../platform/storage/preference_store';

/** The module's facade for boolean preferences in the store shared with the host. */
export const SharedPreferencesUtils = {
  /** Starts the write and completes without waiting for the store to commit it. */
  async savePreference(key: string, value: boolean): Promise<void> {
    preferenceStore()
      .setBool(key, value)
      .catch(() => undefined);
  },

  /** The bool stored under `key`, or undefined when the key is absent or holds no bool. */
  async getPreferenceBool(key: string): Promise<boolean | undefined> {
    try {
      return await preferenceStore().getBool(key);
    } catch {
      return undefined;
    }
  },
};
