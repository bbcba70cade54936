import type { JsonObject } from '../../../platform/json/json_codec';
import { lenient as r } from '../../../platform/json/model_reader';

/** The signing page of a contract or of the goods' sign bill. */
export class OrderSignatureBodyModel {
  signUrl = '';

  static fromJson(json: JsonObject): OrderSignatureBodyModel {
    const m = new OrderSignatureBodyModel();
    m.signUrl = r.readText(json, 'signUrl', m.signUrl);
    return m;
  }

  toJson(): JsonObject {
    return { signUrl: this.signUrl };
  }
}

/** The reply of both signing-link requests, read as tolerantly as the contract reply. */
export class OrderSignatureResModel {
  code = -1;
  msg = '';
  body = new OrderSignatureBodyModel();
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): OrderSignatureResModel {
    const m = new OrderSignatureResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', OrderSignatureBodyModel.fromJson) ?? m.body;
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, body: this.body.toJson(), hintMsg: this.hintMsg, successful: this.successful };
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
