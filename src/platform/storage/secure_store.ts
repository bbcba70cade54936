import { createDefaultSecureStore } from './default_secure_store';
import type { PreferenceStore } from './preference_store';

/**
 * The store of the module's own sign-in records (the token and user envelopes): the system's keychain or
 * keystore on phones, memory only in a browser. Never the preference store the host shares, though it
 * offers the same text operations.
 */
export type SecureStore = Pick<PreferenceStore, 'getString' | 'setString' | 'remove'>;

let installed: SecureStore | undefined;

export function installSecureStore(store: SecureStore): void {
  installed = store;
}

/** The installed store; the platform's own one when none was installed. */
export function secureStore(): SecureStore {
  installed ??= createDefaultSecureStore();
  return installed;
}
