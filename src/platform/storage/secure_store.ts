import { createDefaultSecureStore } from './default_secure_store';

/**
 * The store of the module's own sign-in records (the token and user envelopes): the system's keychain or
 * keystore on phones, memory only in a browser. Never the preference store the host shares.
 */
export interface SecureStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let installed: SecureStore | undefined;

export function installSecureStore(store: SecureStore): void {
  installed = store;
}

/** The installed store; the platform's own one when none was installed. */
export function secureStore(): SecureStore {
  installed ??= createDefaultSecureStore();
  return installed;
}
