import { KDPageState } from '../../../enum/kd_page_state';
import type { AddressModel } from '../../../models/address/address_model';
import type { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import type { GoodsModel } from '../../../models/goods/goods_model';
import type { OrderConfirmCellModel } from '../model/order_confirm_cell_model';
import type { OrderConfirmDiscountCalModel } from '../model/order_confirm_discount_cal_model';
import type { OrderConfirmEnquiryResModel } from '../../../models/order/order_confirm_enquiry_res_model';
import type { OrderConfirmShoppingCartTransferModel } from '../model/order_confirm_shopping_cart_transfer_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../model/order_confirm_types';

/**
 * The state of one confirmation screen. Every field is public: the loading, pricing and submission
 * operations, the screen and its cells read and write it directly.
 */
export class OrderConfirmViewModel {
  /** The first load; the screen sets it. */
  pageState: KDPageState = KDPageState.nothing;
  sourceType: OrderConfirmSourceType = OrderConfirmSourceType.normal;
  /** The message of the last load result, "" after a success. */
  msg = '';
  /** The pre-sale deposit agreement switch. */
  agreeDeposit = true;
  /** The back end chooses the coupons (true), or the chosen ones are sent (false). */
  autoCoupon = true;
  /** "buyGoods", "tryYarn", "preSale", "seckill" or "inquirySheet". */
  orderType = '';
  /** The quantity of a single offer, a decimal text. */
  buyCount = '10000';
  /** The step of the quantity buttons. */
  countStep = 1000;
  /** The goods of a single offer; for the other sources the goods of the first line. */
  goodsId = '';
  rfqInfoId = '';
  /** The cart's lines in the route were missing or unreadable: the load ends on the error page. */
  cartLinesUnreadable = false;
  goodsModel: GoodsModel | undefined = undefined;
  /** The delivery address in use. */
  addressModel: AddressModel | undefined = undefined;
  /** The buying enterprise. */
  buyerItem: ChooseBuyerItem | undefined = undefined;
  /** The code of a failed company request. */
  companyErrorCode = 0;
  /** The last successful pricing. */
  discountCalModel: OrderConfirmDiscountCalModel | undefined = undefined;
  enquiryResModel: OrderConfirmEnquiryResModel | undefined = undefined;
  confirmType: OrderConfirmType = OrderConfirmType.normal;
  /** The screen's rows, in order; replaced after every successful pricing. */
  cellTypeList: OrderConfirmCellModel[] = [];
  /** The lines handed over by the cart, or made from the inquiry. */
  shoppingCartList: OrderConfirmShoppingCartTransferModel[] = [];
  /** Usable coupons of the last pricing. */
  dataArray: CouponModel[] = [];
  /** Unusable coupons of the last pricing. */
  unuseDataArray: CouponModel[] = [];
  cashCoupon: CouponModel | undefined = undefined;
  giftCoupon: CouponModel | undefined = undefined;
  /** Held for the coupon choice only; never sent. */
  shippingCoupon: CouponModel | undefined = undefined;
}
