import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { optionalText } from '../../../platform/json/optional_readers';
import { KDIntegralPageBody } from './kd_integral_page_body';

/** One change of the points balance. */
export class KDIntegralDetailListItemModel {
  flowId = '';
  /** The change, shown; a "-" in it marks a deduction. */
  amount = '';
  /** The balance after the change. */
  balance = '';
  sourceCode = '';
  /** What the change was for: the row's title. */
  sourceTip = '';
  sourcePicUrl = '';
  /** Date and time, date first. */
  createTime = '';

  static fromJson(json: JsonObject): KDIntegralDetailListItemModel {
    const m = new KDIntegralDetailListItemModel();
    m.flowId = r.readText(json, 'flowId', m.flowId);
    m.amount = r.readText(json, 'amount', m.amount);
    m.balance = r.readText(json, 'balance', m.balance);
    m.sourceCode = r.readText(json, 'sourceCode', m.sourceCode);
    m.sourceTip = r.readText(json, 'sourceTip', m.sourceTip);
    m.sourcePicUrl = r.readText(json, 'sourcePicUrl', m.sourcePicUrl);
    m.createTime = r.readText(json, 'createTime', m.createTime);
    return m;
  }

  toJson(): JsonObject {
    return {
      flowId: this.flowId,
      amount: this.amount,
      balance: this.balance,
      sourceCode: this.sourceCode,
      sourceTip: this.sourceTip,
      sourcePicUrl: this.sourcePicUrl,
      createTime: this.createTime,
    };
  }
}

export type KDIntegralDetailListBodyModel = KDIntegralPageBody<KDIntegralDetailListItemModel>;

/** The reply of a page of the points flow; its messages may be absent. */
export class KDIntegralDetailListResModel {
  code = -1;
  msg: string | undefined = undefined;
  body: KDIntegralDetailListBodyModel | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful = false;

  static fromJson(json: JsonObject): KDIntegralDetailListResModel {
    const m = new KDIntegralDetailListResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = optionalText(json, 'msg');
    m.body = r.readObject(json, 'body', (body) => KDIntegralPageBody.fromJson(body, KDIntegralDetailListItemModel.fromJson));
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg ?? null };
    if (this.body !== undefined) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful;
    return json;
  }
}
