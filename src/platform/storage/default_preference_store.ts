import DefaultPreference from 'react-native-default-preference';

import type { PreferenceStore } from './preference_store';

// The native store keeps texts only, so a bool is kept as "true"/"false" the way the host stores it.
const BOOL_TRUE = 'true';
const BOOL_FALSE = 'false';

/** The phone's shared preference store (NSUserDefaults / SharedPreferences), which the host reads too. */
export function createDefaultPreferenceStore(): PreferenceStore {
  return {
    async getString(key) {
      const value = await DefaultPreference.get(key);
      return value ?? undefined;
    },
    async setString(key, value) {
      await DefaultPreference.set(key, value);
    },
    async getBool(key) {
      const value = await DefaultPreference.get(key);
      if (value === BOOL_TRUE) return true;
      if (value === BOOL_FALSE) return false;
      return undefined;
    },
    async setBool(key, value) {
      await DefaultPreference.set(key, value ? BOOL_TRUE : BOOL_FALSE);
    },
    async remove(key) {
      await DefaultPreference.clear(key);
    },
  };
}
