import type { GoodsModel } from '../../../foot_mark/model/goods_model';
import type { OrderListItems } from '../../../order/model/order_list_items';

// Stand-ins for the confirmation's records while they are being written; replaced by the real
// view model, order type and coupon record.

export enum OrderConfirmType {
  normal = 'normal',
  probation = 'probation',
  preSell = 'preSell',
  secKill = 'secKill',
}

export interface CellCoupon {
  isDefaultUse: string;
}

export interface CellDiscountResult {
  productMoney: string;
  couponMoney: string;
  totalMoney: string;
  customGradeMoney: string;
  customGradeName: string;
  commodityQuantityMoney: string;
  commodityQuantityName: string;
  finalPaymentMoneyStr: string;
  finalPaymentDesc: string;
  preSaleDesc: string;
  orderItems?: OrderListItems[];
  couponReceiveAppDTOS?: CellCoupon[];
  inAvailableCouponReceiveAppDTOS?: CellCoupon[];
}

/** What the cells read and write of the confirmation's view model. */
export interface CellsViewModel {
  confirmType: OrderConfirmType;
  buyCount: string;
  agreeDeposit: boolean;
  goodsModel?: GoodsModel | null;
  discountCalModel?: CellDiscountResult | null;
  dataArray: CellCoupon[];
}
