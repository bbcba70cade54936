import type { PreferenceStore } from './preference_store';

// localStorage keeps texts only, so every value carries its kind: "s:" for a text, "b:" for a bool.
const TEXT = 's:';
const BOOL = 'b:';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

/** In a browser the preferences live in the page's localStorage under a prefix of their own. */
export function createDefaultPreferenceStore(prefix = 'corvane:'): PreferenceStore {
  const read = (key: string): string | undefined => storage()?.getItem(prefix + key) ?? undefined;
  const write = (key: string, value: string): void => {
    try {
      storage()?.setItem(prefix + key, value);
    } catch {
      // A full or blocked store is not reported to the caller, as on phones.
    }
  };
  return {
    async getString(key) {
      const value = read(key);
      return value?.startsWith(TEXT) ? value.slice(TEXT.length) : undefined;
    },
    async setString(key, value) {
      write(key, TEXT + value);
    },
    async getBool(key) {
      const value = read(key);
      if (value === BOOL + 'true') return true;
      if (value === BOOL + 'false') return false;
      return undefined;
    },
    async setBool(key, value) {
      write(key, BOOL + String(value));
    },
    async remove(key) {
      storage()?.removeItem(prefix + key);
    },
  };
}
