import type { MethodChannel } from '../platform/host/host_bridge';
import { preferenceStore } from '../platform/storage/preference_store';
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

  /** Starts writing the text `value` under `key` and completes once the store has it, not when it is on disk. */
  async saveLocalDataFrom(key: string, value: string): Promise<void> {
    preferenceStore()
      .setString(key, value)
      .catch(() => undefined);
  }

  /** Starts a fresh session; for tests. */
  static reset(): void {
    UserShareInstance._instance = undefined;
  }
}
