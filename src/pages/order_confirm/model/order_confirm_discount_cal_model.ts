import { CouponModel } from '../../../models/coupon/coupon_model';
import { OrderListItems } from '../../../models/order/order_list_items';
import { f, kinds, record, type RecordReader } from '../../../platform/json/record_kit';

const TEXT = f.text({ default: '' });
/** A list of records written only when present. */
const records = <T,>(reader: RecordReader<T>) => f.list(kinds.record(reader), { absent: 'omit' });

/**
 * What the back end's pricing made of an order: the totals and discounts as texts, the priced lines and
 * the coupons usable and not usable for it. Absent or null scalars take their defaults ("", -1); a value
 * of another kind throws `JsonTypeError`. Written in the reading order, each list only when present.
 */
export class OrderConfirmDiscountCalModel extends record({
  orderType: TEXT,
  activityFlag: f.int({ default: -1 }),
  productMoney: TEXT,
  totalDiscountMoney: TEXT,
  activityMoney: TEXT,
  couponMoney: TEXT,
  directDiscountMoney: TEXT,
  shippingMoney: TEXT,
  integralMoney: TEXT,
  discountMoney: TEXT,
  /** The amount the submit bar shows. */
  totalMoney: TEXT,
  payMoney: TEXT,
  customGradeMoney: TEXT,
  customGradeName: TEXT,
  commodityQuantityMoney: TEXT,
  commodityQuantityName: TEXT,
  finalPaymentMoney: TEXT,
  finalPaymentPriceUnit: TEXT,
  finalPaymentMoneyStr: TEXT,
  /** The amount a pre-sale's submit bar shows. */
  depositMoney: TEXT,
  depositPriceUnit: TEXT,
  finalPaymentDesc: TEXT,
  preSaleDesc: TEXT,
  /** The priced lines, from which the cells and the submit bar are built. */
  orderItems: records(OrderListItems),
  couponReceiveAppDTOS: records(CouponModel),
  inAvailableCouponReceiveAppDTOS: records(CouponModel),
}) {}
