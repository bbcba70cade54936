import { MemoryPreferenceStore } from './preference_store';
import type { SecureStore } from './secure_store';

/**
 * In a browser (and under Node) the records stay in memory for the run, in a store of their own: nothing
 * of them reaches localStorage or the shared preferences. Phones keep them in the system keychain
 * (default_secure_store.native.ts).
 */
export function createDefaultSecureStore(): SecureStore {
  return new MemoryPreferenceStore();
}
