import { optionalRecords } from '../../../components/address/address_json_readers';
import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { CouponModel } from '../../../models/coupon/coupon_model';

/** The body of the coupon list reply: one page of the user's coupons. */
export class CouponeResultModel {
  total: number | undefined = undefined;
  /** None when the reply has no "list" or a null one; [] stays an empty page. */
  list: CouponModel[] | undefined = undefined;
  pages: number | undefined = undefined;

  static fromJson(json: JsonObject): CouponeResultModel {
    const m = new CouponeResultModel();
    m.total = optionalInt(json, 'total');
    m.list = optionalRecords(json, 'list', (coupon) => CouponModel.fromJson(coupon));
    m.pages = optionalInt(json, 'pages');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total ?? 0, pages: this.pages ?? 0 };
    if (this.list) json.list = this.list.map((coupon) => coupon.toJson());
    return json;
  }
}

/** The reply of the coupon list request: the envelope without "hintMsg" and "successful". */
export class CouponResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: CouponeResultModel | undefined = undefined;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): CouponResponse {
    const m = new CouponResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = r.readObject(json, 'body', (body) => CouponeResultModel.fromJson(body));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? 0, msg: this.msg ?? '' };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
