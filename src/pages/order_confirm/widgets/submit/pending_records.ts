// Stand-in shapes of the checkout records until they land on this branch.
import type { OrderListItems } from '../../../order/model/order_list_items';

export enum OrderConfirmSourceType {
  /**
   * The values carry the enum's name, so this `normal` and that of `OrderConfirmType` stay
   * different texts.
   */
  normal = 'OrderConfirmSourceType.normal',
  shoppingCart = 'OrderConfirmSourceType.shoppingCart',
  enquiryConvertOrder = 'OrderConfirmSourceType.enquiryConvertOrder',
}

export enum OrderConfirmType {
  normal = 'OrderConfirmType.normal',
  probation = 'OrderConfirmType.probation',
  preSell = 'OrderConfirmType.preSell',
  secKill = 'OrderConfirmType.secKill',
}

export interface OrderConfirmShoppingCartTransferModel {
  goodsId: string;
  /**
   * A quantity kept as text; it has to be read as a decimal before it is added up.
   */
  number: string;
  shopCartId: string;
}

export interface OrderConfirmDiscountCalModel {
  totalMoney: string;
  depositMoney: string;
  /**
   * Undefined is allowed, so readers need a fallback such as an empty list.
   */
  orderItems: OrderListItems[] | undefined;
}

export interface OrderConfirmViewModel {
  sourceType: OrderConfirmSourceType;
  confirmType: OrderConfirmType;
  buyCount: string;
  /**
   * A number, unlike `buyCount`, which is text.
   */
  countStep: number;
  shoppingCartList: OrderConfirmShoppingCartTransferModel[];
  discountCalModel: OrderConfirmDiscountCalModel | undefined;
}
