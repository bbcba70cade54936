import type { JsonObject } from '../platform/json/json_codec';
import { lenient, strict as r } from '../platform/json/model_reader';
import { UserCenterNewBodyModel } from '../models/user/user_center_model';

type UserResFields = Omit<UserResModel, 'toJson'>;

/** The envelope of the signed-in user's record; its body is always there. */
export class UserResModel {
  code: number;
  msg: string;
  body: UserCenterNewBodyModel;
  hintMsg: string;
  successful: boolean;

  constructor(init: Partial<UserResFields> = {}) {
    this.code = init.code ?? -1;
    this.msg = init.msg ?? '';
    this.body = init.body ?? new UserCenterNewBodyModel();
    this.hintMsg = init.hintMsg ?? '';
    this.successful = init.successful ?? false;
  }

  /**
   * Strict for the envelope's own keys. "body" is read when it is an object (the user record's own
   * reader is lenient); any other body keeps the default record.
   */
  static fromJson(json: JsonObject): UserResModel {
    const m = new UserResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = lenient.readObject(json, 'body', UserCenterNewBodyModel.fromJson) ?? m.body;
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg,
      body: this.body.toJson(),
      hintMsg: this.hintMsg,
      successful: this.successful,
    };
  }
}
