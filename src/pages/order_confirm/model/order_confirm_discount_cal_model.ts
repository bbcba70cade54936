import { optionalRecords } from '../../../components/address/address_json_readers';
import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { CouponModel } from '../../../models/coupon/coupon_model';
import { OrderListItems } from '../../../models/order/order_list_items';
import { defaultedText } from '../../../models/order/order_confirm_readers';

const TEXTS = [
  'productMoney',
  'totalDiscountMoney',
  'activityMoney',
  'couponMoney',
  'directDiscountMoney',
  'shippingMoney',
  'integralMoney',
  'discountMoney',
  'totalMoney',
  'payMoney',
  'customGradeMoney',
  'customGradeName',
  'commodityQuantityMoney',
  'commodityQuantityName',
  'finalPaymentMoney',
  'finalPaymentPriceUnit',
  'finalPaymentMoneyStr',
  'depositMoney',
  'depositPriceUnit',
  'finalPaymentDesc',
  'preSaleDesc',
] as const;

/**
 * What the back end's pricing made of an order: the totals and discounts as texts, the priced lines and
 * the coupons usable and not usable for it. Absent or null scalars take their defaults ("", -1); a value
 * of another kind throws `JsonTypeError`.
 */
export class OrderConfirmDiscountCalModel {
  orderType = '';
  activityFlag = -1;
  productMoney = '';
  totalDiscountMoney = '';
  activityMoney = '';
  couponMoney = '';
  directDiscountMoney = '';
  shippingMoney = '';
  integralMoney = '';
  discountMoney = '';
  /** The amount the submit bar shows. */
  totalMoney = '';
  payMoney = '';
  customGradeMoney = '';
  customGradeName = '';
  commodityQuantityMoney = '';
  commodityQuantityName = '';
  finalPaymentMoney = '';
  finalPaymentPriceUnit = '';
  finalPaymentMoneyStr = '';
  /** The amount a pre-sale's submit bar shows. */
  depositMoney = '';
  depositPriceUnit = '';
  finalPaymentDesc = '';
  preSaleDesc = '';
  /** The priced lines, from which the cells and the submit bar are built. */
  orderItems: OrderListItems[] | undefined = undefined;
  couponReceiveAppDTOS: CouponModel[] | undefined = undefined;
  inAvailableCouponReceiveAppDTOS: CouponModel[] | undefined = undefined;

  static fromJson(json: JsonObject): OrderConfirmDiscountCalModel {
    const m = new OrderConfirmDiscountCalModel();
    m.orderType = defaultedText(json, 'orderType');
    m.activityFlag = strict.readInt(json, 'activityFlag', -1);
    for (const key of TEXTS) m[key] = defaultedText(json, key);
    m.orderItems = optionalRecords(json, 'orderItems', OrderListItems.fromJson);
    m.couponReceiveAppDTOS = optionalRecords(json, 'couponReceiveAppDTOS', CouponModel.fromJson);
    m.inAvailableCouponReceiveAppDTOS = optionalRecords(json, 'inAvailableCouponReceiveAppDTOS', CouponModel.fromJson);
    return m;
  }

  /** The keys in the reading order; each list only when present. */
  toJson(): JsonObject {
    const json: JsonObject = { orderType: this.orderType, activityFlag: this.activityFlag };
    for (const key of TEXTS) json[key] = this[key];
    if (this.orderItems) json.orderItems = this.orderItems.map((line) => line.toJson());
    if (this.couponReceiveAppDTOS) json.couponReceiveAppDTOS = this.couponReceiveAppDTOS.map((coupon) => coupon.toJson());
    if (this.inAvailableCouponReceiveAppDTOS) {
      json.inAvailableCouponReceiveAppDTOS = this.inAvailableCouponReceiveAppDTOS.map((coupon) => coupon.toJson());
    }
    return json;
  }
}
