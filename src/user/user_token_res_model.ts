import type { JsonObject } from '../platform/json/json_codec';
import { strict as r } from '../platform/json/model_reader';

type UserTokenBodyFields = Omit<UserTokenBodyModel, 'toJson'>;
type UserTokenResFields = Omit<UserTokenResModel, 'toJson'>;

/** The access-token record: what the own login's token request answers, or what the hand-over gives. */
export class UserTokenBodyModel {
  accessToken: string;
  refreshToken: string;
  accessTokenExpire: number;
  refreshTokenExpire: number;
  userId: string;
  orgCode: string;
  tokenType: string;
  imToken: string;

  constructor(init: Partial<UserTokenBodyFields> = {}) {
    this.accessToken = init.accessToken ?? '';
    this.refreshToken = init.refreshToken ?? '';
    this.accessTokenExpire = init.accessTokenExpire ?? 0;
    this.refreshTokenExpire = init.refreshTokenExpire ?? 0;
    this.userId = init.userId ?? '';
    this.orgCode = init.orgCode ?? '';
    this.tokenType = init.tokenType ?? '';
    this.imToken = init.imToken ?? '';
  }

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): UserTokenBodyModel {
    const m = new UserTokenBodyModel();
    m.accessToken = r.readText(json, 'accessToken', m.accessToken);
    m.refreshToken = r.readText(json, 'refreshToken', m.refreshToken);
    m.accessTokenExpire = r.readNum(json, 'accessTokenExpire', m.accessTokenExpire);
    m.refreshTokenExpire = r.readNum(json, 'refreshTokenExpire', m.refreshTokenExpire);
    m.userId = r.readText(json, 'userId', m.userId);
    m.orgCode = r.readText(json, 'orgCode', m.orgCode);
    m.tokenType = r.readText(json, 'tokenType', m.tokenType);
    m.imToken = r.readText(json, 'imToken', m.imToken);
    return m;
  }

  toJson(): JsonObject {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      accessTokenExpire: this.accessTokenExpire,
      refreshTokenExpire: this.refreshTokenExpire,
      userId: this.userId,
      orgCode: this.orgCode,
      tokenType: this.tokenType,
      imToken: this.imToken,
    };
  }
}

/** The token envelope. */
export class UserTokenResModel {
  code: number;
  msg: string;
  body?: UserTokenBodyModel;
  hintMsg: string;
  successful: boolean;

  constructor(init: Partial<UserTokenResFields> = {}) {
    this.code = init.code ?? -1;
    this.msg = init.msg ?? '';
    this.body = init.body;
    this.hintMsg = init.hintMsg ?? '';
    this.successful = init.successful ?? false;
  }

  /** Strict: a value of the wrong kind, here or in "body", throws `JsonTypeError`. */
  static fromJson(json: JsonObject): UserTokenResModel {
    const m = new UserTokenResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', UserTokenBodyModel.fromJson);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  /** Leaves "body" out when there is none. */
  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body !== undefined) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg;
    json.successful = this.successful;
    return json;
  }
}
