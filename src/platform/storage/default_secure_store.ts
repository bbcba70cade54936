import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';

/**
 * In a browser (and under Node) the records stay in memory for the run: nothing of them reaches
 * localStorage. Phones keep them in the system keychain (default_secure_store.native.ts).
 */
export function createDefaultSecureStore(): SecureStore {
  return new MemorySecureStore();
}
