import type { MethodChannel } from '../platform/host/host_bridge';
import { secureStore } from '../platform/storage/secure_store';
import type { UserResModel } from './user_res_model';
import type { UserTokenResModel } from './user_token_res_model';

/** The session of one run of the module. Nothing in the module clears it. */
export class UserShareInstance {
  private static _instance: UserShareInstance | undefined;

  userResModel: UserResModel | undefined;
  tokenResModel: UserTokenResModel | undefined;
  interfaceVersion: string | undefined;
  baseChannel: MethodChannel | undefined;
  isAccountLogin = false;

  private static _sharedInstance(): UserShareInstance {
    UserShareInstance._instance ??= new UserShareInstance();
    return UserShareInstance._instance;
  }

  static get instance(): UserShareInstance {
    return UserShareInstance._sharedInstance();
  }

  /** Whether the session holds an access token; screens that need one wait for the host without it. */
  hasAccessToken(): boolean {
    return (this.tokenResModel?.body?.accessToken ?? '') !== '';
  }

  /**
   * Starts writing the text `value` (the own login's token or user record) under `key` and completes once
   * the store has it, not when it is written. The records go to the secure store (keychain or keystore on
   * phones, memory in a browser), never to the preference store the host shares.
   */
  async saveLocalDataFrom(key: string, value: string): Promise<void> {
    secureStore()
      .setString(key, value)
      .catch(() => undefined);
  }

  /** The text `saveLocalDataFrom` stored under `key`, or undefined. */
  async readLocalData(key: string): Promise<string | undefined> {
    return secureStore()
      .getString(key)
      .catch(() => undefined);
  }

  /** The session's non-empty token values, which no log line or report may show. */
  tokenValues(): string[] {
    const body = this.tokenResModel?.body;
    if (!body) return [];
    return [body.accessToken, body.refreshToken, body.imToken].filter((value) => typeof value === 'string' && value !== '');
  }

  /** Starts a fresh session; for tests. */
  static reset(): void {
    UserShareInstance._instance = undefined;
  }
}
