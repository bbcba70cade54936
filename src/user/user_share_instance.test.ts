/*
 * Checks where the session keeps its login records and which token values it reports. Both stores
 * are replaced by separate in-memory ones before each test of the first group, so a record that
 * lands in the wrong store can be seen. The other groups swap in the browser's default secure
 * store and read tokens straight from the session's token record. The session itself is one shared
 * instance that these tests do not reset, so fields set by one test are still there in the next.
 */
import { MemoryPreferenceStore, installPreferenceStore } from '../platform/storage/preference_store';
import { installSecureStore, type SecureStore } from '../platform/storage/secure_store';
import { PreferenceKeys } from '../utils/preference_keys';
import { UserShareInstance } from './user_share_instance';
import { UserTokenBodyModel, UserTokenResModel } from './user_token_res_model';

describe('the own login records', () => {
  let secure: MemoryPreferenceStore;
  let preferences: MemoryPreferenceStore;

  beforeEach(() => {
    secure = new MemoryPreferenceStore();
    preferences = new MemoryPreferenceStore();
    installSecureStore(secure);
    installPreferenceStore(preferences);
  });

  it('go to the secure store and back, and the shared preference store gets nothing', async () => {
    const session = UserShareInstance.instance;
    const token = '{"code":0,"body":{"accessToken":"a-1","refreshToken":"r-1"}}';
    await session.saveLocalDataFrom(PreferenceKeys.localTokenModelKey, token);
    await session.saveLocalDataFrom(PreferenceKeys.localUserModelKey, '{"code":0,"body":{"mobile":"13800138000"}}');
    expect(await session.readLocalData(PreferenceKeys.localTokenModelKey)).toBe(token);
    // The exact key list shows that both records arrived under their own names and that nothing
    // else was written beside them.
    expect([...secure.values.keys()]).toEqual(['localTokenModelKey', 'localUserModelKey']);
    expect(preferences.values.size).toBe(0);
  });

  it('a store that fails neither throws nor falls back to the preference store', async () => {
    // Replaces the store set in `beforeEach`, so every operation now rejects. The session swallows
    // the rejection: saving still completes, and reading gives undefined, the same answer as for a
    // missing record.
    installSecureStore({
      getString: () => Promise.reject(new Error('keychain locked')),
      setString: () => Promise.reject(new Error('keychain locked')),
      remove: () => Promise.reject(new Error('keychain locked')),
    });
    const session = UserShareInstance.instance;
    await expect(session.saveLocalDataFrom(PreferenceKeys.localTokenModelKey, '{}')).resolves.toBeUndefined();
    await expect(session.readLocalData(PreferenceKeys.localTokenModelKey)).resolves.toBeUndefined();
    // Saving does not wait for the write, so its rejection may be handled later. One timer turn
    // lets the pending promise callbacks run first; without it, a late write to the preference
    // store could be missed by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.values.size).toBe(0);
  });
});

describe('the browser form of the secure store', () => {
  it('keeps the records in memory and never touches localStorage', async () => {
    const localStorage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
    // `configurable` has to be true, or the property could not be deleted in the `finally` block
    // and the fake would stay for later tests.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
    try {
      // The plain twin: Jest, like the phones, would pick the native one.
      const { createDefaultSecureStore } = jest.requireActual<{ createDefaultSecureStore: () => SecureStore }>(
        '../platform/storage/default_secure_store.ts',
      );
      installSecureStore(createDefaultSecureStore());
      await UserShareInstance.instance.saveLocalDataFrom(PreferenceKeys.localTokenModelKey, 'tk');
      expect(await UserShareInstance.instance.readLocalData(PreferenceKeys.localTokenModelKey)).toBe('tk');
      expect(localStorage.setItem).not.toHaveBeenCalled();
      expect(localStorage.getItem).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});

describe('tokenValues', () => {
  it('lists the non-empty tokens of the token record', () => {
    const session = UserShareInstance.instance;
    // Holds because the earlier tests save and read texts only, which leaves `tokenResModel`
    // unset.
    expect(session.tokenValues()).toEqual([]);
    // The refresh token is not given and defaults to an empty text, so it is filtered out and two
    // values remain, in the order access, refresh, IM.
    session.tokenResModel = new UserTokenResModel({ body: new UserTokenBodyModel({ accessToken: 'a-1', imToken: 'i-1' }) });
    expect(session.tokenValues()).toEqual(['a-1', 'i-1']);
    // A token record without a body is a different case from no record at all; both give an empty
    // list.
    session.tokenResModel = new UserTokenResModel();
    expect(session.tokenValues()).toEqual([]);
  });
});
