import { f, kinds, record } from '../../platform/json/record_kit';
import { OrderDeliveryAddress } from './order_delivery_address';
import { OrderListItems } from './order_list_items';
import { OrderTeamReceivePaymentBillsModel } from './order_team_receive_payment_bills_model';
import { OrderTeamShipBillsModel } from './order_team_ship_bills_model';
import { OrderTipsModel } from './order_tips_model';

/**
 * An order as the back end sends it: the entry of the order list, the body of the order detail and of a
 * submitted order's reply. Every field is absent until read; the screens put their own fallback where they
 * show one. Amounts are texts as the back end formats them. Strict: a present value of another kind throws
 * `JsonTypeError`. Absent scalars and bill lists are written as null; the note, the address and the lines
 * only when present.
 */
export class OrderModel extends record({
  orderId: f.text(),
  orderNo: f.text(),
  orderStage: f.num(),
  sourceOrderId: f.text(),
  sourceOrderNo: f.text(),
  saleContractId: f.text(),
  signBillCurrentContractId: f.text(),
  hasSingBill: f.num(),
  orderStatus: f.num(),
  payStatus: f.num(),
  payChannel: f.text(),
  orderType: f.text(),
  deliveryStatus: f.num(),
  responseStatus: f.num(),
  childOrderFlag: f.num(),
  orderTip: f.record(OrderTipsModel, { absent: 'omit' }),
  tradeType: f.text(),
  productMoney: f.text(),
  shippingMoney: f.text(),
  activityMoney: f.text(),
  integralMoney: f.text(),
  discountMoney: f.text(),
  customGradeMoney: f.text(),
  customGradeName: f.text(),
  commodityQuantityName: f.text(),
  commodityQuantityMoney: f.text(),
  totalMoney: f.text(),
  payMoney: f.text(),
  companyInfoId: f.text(),
  companyInfoName: f.text(),
  companyInfoType: f.text(),
  payTime: f.text(),
  deliveryTime: f.text(),
  remark: f.text(),
  parentOrderId: f.text(),
  loginAccount: f.text(),
  createTime: f.text(),
  createUserName: f.text(),
  updateTime: f.text(),
  activityId: f.text(),
  activityType: f.num(),
  groupStatus: f.num(),
  groupHost: f.num(),
  userDeliveryAddressId: f.text(),
  orderDeliveryAddress: f.record(OrderDeliveryAddress, { absent: 'omit' }),
  orderItems: f.list(kinds.record(OrderListItems), { absent: 'omit' }),
  approveStatus: f.num(),
  enterpriseRecordId: f.text(),
  enterpriseName: f.text(),
  orderTeamShipBills: f.list(kinds.record(OrderTeamShipBillsModel)),
  orderTeamReceivePaymentBills: f.list(kinds.record(OrderTeamReceivePaymentBillsModel)),
  finalPaymentMoney: f.text(),
  depositMoney: f.text(),
  deliveryDiscountMoney: f.text(),
  totalDiscountMoney: f.text(),
  directDiscountMoney: f.text(),
  couponMoney: f.text(),
  orderStatusName: f.text(),
  newOrderStatusName: f.text(),
  channelPlatformName: f.text(),
  createDate: f.text(),
}).as<OrderModel>() {
  /** Hides the sign-files button: only an order with sign files (`hasSingBill` 1) shows it. */
  hiddenReceive(): boolean {
    return this.hasSingBill !== 1;
  }

  /** Hides the sales-contract button: while the order waits for signing, and when it has no sales contract. */
  hiddenContactBySale(): boolean {
    if (this.orderStatus === 20) return true;
    return !this.saleContractId;
  }
}
