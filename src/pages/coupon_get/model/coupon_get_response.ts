import { optionalRecords } from '../../../components/address/address_json_readers';
import type { JsonObject } from '../../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { CouponModel } from '../../../models/coupon/coupon_model';

/** The reply of the claim list: the coupons one goods offers, as the envelope's body. */
export class CouponGetResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  /** None when the reply has no "body" or a null one. */
  coupons: CouponModel[] | undefined = undefined;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): CouponGetResponse {
    const m = new CouponGetResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.coupons = optionalRecords(json, 'body', (coupon) => CouponModel.fromJson(coupon));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? 0, msg: this.msg ?? '' };
    if (this.coupons) json.body = this.coupons.map((coupon) => coupon.toJson());
    return json;
  }

  /** Only code 0 is a success; a reply without a code is a failure. */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
