import { firstValueFrom } from 'rxjs';

import { clientID } from '../../config/api_config';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { preferenceStore } from '../../platform/storage/preference_store';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../service/request/read_reply';
import { UserResModel } from '../../user/user_res_model';
import { UserShareInstance } from '../../user/user_share_instance';
import { UserTokenResModel } from '../../user/user_token_res_model';
import { PreferenceKeys } from '../../utils/preference_keys';
import { VIP_USER_CENTER_PATH } from '../../user/user_center_path';

export const WEB_LOGIN_PATH = '/b2bmember/security/app/weblogin';

export { VIP_USER_CENTER_PATH };

/** The toast for fields that cannot be sent, or undefined when both are filled. */
export function signInFieldsProblem(phone: string, password: string): string | undefined {
  if (phone === '') return '账号不能为空';
  if (password === '') return '密码不能为空';
  return undefined;
}

export type SignInOutcome = { ok: true } | { ok: false; msg: string };

/**
 * The token request; sent with logging off, so neither the password nor the token is printed. An
 * unreadable reply, here and for the user record, is a failed one without a message.
 */
export async function getUACToken(account: string, password: string): Promise<UserTokenResModel> {
  const body: JsonObject = { loginAccount: account, loginPassword: password, clientId: clientID() };
  const reply = await firstValueFrom(new DioInstance().getDio().post(WEB_LOGIN_PATH, body, { printLog: false, sensitive: true }));
  return readReply(WEB_LOGIN_PATH, reply, UserTokenResModel.fromJson, () => new UserTokenResModel(), WITHOUT_MESSAGE);
}

/** The user record of the token now in the session; sent with the own-login headers. */
export async function getUserInfo(): Promise<UserResModel> {
  const enduserId = UserShareInstance.instance.tokenResModel?.body?.userId ?? '';
  const reply = await firstValueFrom(new DioInstance().getDio().post(VIP_USER_CENTER_PATH, { enduserId, thirdType: '' }, { printLog: true }));
  return readReply(VIP_USER_CENTER_PATH, reply, UserResModel.fromJson, () => new UserResModel(), WITHOUT_MESSAGE);
}

/** The stored "account" text (the number of the last sign-in), or undefined. */
export async function getLocalAccount(): Promise<string | undefined> {
  try {
    return await preferenceStore().getString(PreferenceKeys.account);
  } catch {
    return undefined;
  }
}

function saveLocalAccount(account: string): void {
  try {
    preferenceStore()
      .setString(PreferenceKeys.account, account)
      .catch(() => undefined);
  } catch {
    // No store: the number is simply not remembered.
  }
}

function readStored<T>(text: string | undefined, read: (json: JsonObject) => T): T | undefined {
  if (text === undefined) return undefined;
  try {
    const json = parseJson(text);
    return isJsonObject(json) ? read(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Signs in with the number and password: the token request, then (in own-login mode) the user record.
 * Both records go to the protected store and are read back into the session before success is told.
 * A refused user record leaves the session in own-login mode with the new token.
 */
export async function signIn(phone: string, password: string): Promise<SignInOutcome> {
  const session = UserShareInstance.instance;
  const token = await getUACToken(phone, password);
  if (token.code !== 0) return { ok: false, msg: token.msg };

  session.isAccountLogin = true;
  saveLocalAccount(phone);
  session.tokenResModel = token;
  void session.saveLocalDataFrom(PreferenceKeys.localTokenModelKey, stringifyJson(token.toJson()));

  const user = await getUserInfo();
  if (user.code !== 0) return { ok: false, msg: user.msg };

  session.userResModel = user;
  await session.saveLocalDataFrom(PreferenceKeys.localUserModelKey, stringifyJson(user.toJson()));
  // The writes were started in order on one store, so the reads below see both.
  const storedToken = readStored(await session.readLocalData(PreferenceKeys.localTokenModelKey), UserTokenResModel.fromJson);
  const storedUser = readStored(await session.readLocalData(PreferenceKeys.localUserModelKey), UserResModel.fromJson);
  if (storedToken !== undefined) session.tokenResModel = storedToken;
  if (storedUser !== undefined) session.userResModel = storedUser;
  if (session.userResModel !== undefined) session.userResModel.body.isNewSystem = true;
  return { ok: true };
}
