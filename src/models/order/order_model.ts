import { optionalRecords } from '../../components/address/address_json_readers';
import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { optionalNum, optionalText } from '../../platform/json/optional_readers';
import { OrderDeliveryAddress } from './order_delivery_address';
import { OrderListItems } from './order_list_items';
import { OrderTeamReceivePaymentBillsModel } from './order_team_receive_payment_bills_model';
import { OrderTeamShipBillsModel } from './order_team_ship_bills_model';
import { OrderTipsModel } from './order_tips_model';

/**
 * An order as the back end sends it: the entry of the order list, the body of the order detail and of a
 * submitted order's reply. Every field is absent until read; the screens put their own fallback where they
 * show one. Amounts are texts as the back end formats them.
 */
export class OrderModel {
  orderId: string | undefined = undefined;
  orderNo: string | undefined = undefined;
  orderStage: number | undefined = undefined;
  sourceOrderId: string | undefined = undefined;
  sourceOrderNo: string | undefined = undefined;
  saleContractId: string | undefined = undefined;
  signBillCurrentContractId: string | undefined = undefined;
  hasSingBill: number | undefined = undefined;
  orderStatus: number | undefined = undefined;
  payStatus: number | undefined = undefined;
  payChannel: string | undefined = undefined;
  orderType: string | undefined = undefined;
  deliveryStatus: number | undefined = undefined;
  responseStatus: number | undefined = undefined;
  childOrderFlag: number | undefined = undefined;
  orderTip: OrderTipsModel | undefined = undefined;
  tradeType: string | undefined = undefined;
  productMoney: string | undefined = undefined;
  shippingMoney: string | undefined = undefined;
  activityMoney: string | undefined = undefined;
  integralMoney: string | undefined = undefined;
  discountMoney: string | undefined = undefined;
  customGradeMoney: string | undefined = undefined;
  customGradeName: string | undefined = undefined;
  commodityQuantityName: string | undefined = undefined;
  commodityQuantityMoney: string | undefined = undefined;
  totalMoney: string | undefined = undefined;
  payMoney: string | undefined = undefined;
  companyInfoId: string | undefined = undefined;
  companyInfoName: string | undefined = undefined;
  companyInfoType: string | undefined = undefined;
  payTime: string | undefined = undefined;
  deliveryTime: string | undefined = undefined;
  remark: string | undefined = undefined;
  parentOrderId: string | undefined = undefined;
  loginAccount: string | undefined = undefined;
  createTime: string | undefined = undefined;
  createUserName: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  activityId: string | undefined = undefined;
  activityType: number | undefined = undefined;
  groupStatus: number | undefined = undefined;
  groupHost: number | undefined = undefined;
  userDeliveryAddressId: string | undefined = undefined;
  orderDeliveryAddress: OrderDeliveryAddress | undefined = undefined;
  orderItems: OrderListItems[] | undefined = undefined;
  approveStatus: number | undefined = undefined;
  enterpriseRecordId: string | undefined = undefined;
  enterpriseName: string | undefined = undefined;
  orderTeamShipBills: OrderTeamShipBillsModel[] | undefined = undefined;
  orderTeamReceivePaymentBills: OrderTeamReceivePaymentBillsModel[] | undefined = undefined;
  finalPaymentMoney: string | undefined = undefined;
  depositMoney: string | undefined = undefined;
  deliveryDiscountMoney: string | undefined = undefined;
  totalDiscountMoney: string | undefined = undefined;
  directDiscountMoney: string | undefined = undefined;
  couponMoney: string | undefined = undefined;
  orderStatusName: string | undefined = undefined;
  newOrderStatusName: string | undefined = undefined;
  channelPlatformName: string | undefined = undefined;
  createDate: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderModel {
    const m = new OrderModel();
    m.orderId = optionalText(json, 'orderId');
    m.orderNo = optionalText(json, 'orderNo');
    m.orderStage = optionalNum(json, 'orderStage');
    m.sourceOrderId = optionalText(json, 'sourceOrderId');
    m.sourceOrderNo = optionalText(json, 'sourceOrderNo');
    m.saleContractId = optionalText(json, 'saleContractId');
    m.signBillCurrentContractId = optionalText(json, 'signBillCurrentContractId');
    m.hasSingBill = optionalNum(json, 'hasSingBill');
    m.orderStatus = optionalNum(json, 'orderStatus');
    m.payStatus = optionalNum(json, 'payStatus');
    m.payChannel = optionalText(json, 'payChannel');
    m.orderType = optionalText(json, 'orderType');
    m.deliveryStatus = optionalNum(json, 'deliveryStatus');
    m.responseStatus = optionalNum(json, 'responseStatus');
    m.childOrderFlag = optionalNum(json, 'childOrderFlag');
    m.orderTip = strict.readObject(json, 'orderTip', OrderTipsModel.fromJson);
    m.tradeType = optionalText(json, 'tradeType');
    m.productMoney = optionalText(json, 'productMoney');
    m.shippingMoney = optionalText(json, 'shippingMoney');
    m.activityMoney = optionalText(json, 'activityMoney');
    m.integralMoney = optionalText(json, 'integralMoney');
    m.discountMoney = optionalText(json, 'discountMoney');
    m.customGradeMoney = optionalText(json, 'customGradeMoney');
    m.customGradeName = optionalText(json, 'customGradeName');
    m.commodityQuantityName = optionalText(json, 'commodityQuantityName');
    m.commodityQuantityMoney = optionalText(json, 'commodityQuantityMoney');
    m.totalMoney = optionalText(json, 'totalMoney');
    m.payMoney = optionalText(json, 'payMoney');
    m.companyInfoId = optionalText(json, 'companyInfoId');
    m.companyInfoName = optionalText(json, 'companyInfoName');
    m.companyInfoType = optionalText(json, 'companyInfoType');
    m.payTime = optionalText(json, 'payTime');
    m.deliveryTime = optionalText(json, 'deliveryTime');
    m.remark = optionalText(json, 'remark');
    m.parentOrderId = optionalText(json, 'parentOrderId');
    m.loginAccount = optionalText(json, 'loginAccount');
    m.createTime = optionalText(json, 'createTime');
    m.createUserName = optionalText(json, 'createUserName');
    m.updateTime = optionalText(json, 'updateTime');
    m.activityId = optionalText(json, 'activityId');
    m.activityType = optionalNum(json, 'activityType');
    m.groupStatus = optionalNum(json, 'groupStatus');
    m.groupHost = optionalNum(json, 'groupHost');
    m.userDeliveryAddressId = optionalText(json, 'userDeliveryAddressId');
    m.orderDeliveryAddress = strict.readObject(json, 'orderDeliveryAddress', OrderDeliveryAddress.fromJson);
    m.orderItems = optionalRecords(json, 'orderItems', OrderListItems.fromJson);
    m.approveStatus = optionalNum(json, 'approveStatus');
    m.enterpriseRecordId = optionalText(json, 'enterpriseRecordId');
    m.enterpriseName = optionalText(json, 'enterpriseName');
    m.orderTeamShipBills = optionalRecords(json, 'orderTeamShipBills', OrderTeamShipBillsModel.fromJson);
    m.orderTeamReceivePaymentBills = optionalRecords(json, 'orderTeamReceivePaymentBills', OrderTeamReceivePaymentBillsModel.fromJson);
    m.finalPaymentMoney = optionalText(json, 'finalPaymentMoney');
    m.depositMoney = optionalText(json, 'depositMoney');
    m.deliveryDiscountMoney = optionalText(json, 'deliveryDiscountMoney');
    m.totalDiscountMoney = optionalText(json, 'totalDiscountMoney');
    m.directDiscountMoney = optionalText(json, 'directDiscountMoney');
    m.couponMoney = optionalText(json, 'couponMoney');
    m.orderStatusName = optionalText(json, 'orderStatusName');
    m.newOrderStatusName = optionalText(json, 'newOrderStatusName');
    m.channelPlatformName = optionalText(json, 'channelPlatformName');
    m.createDate = optionalText(json, 'createDate');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      orderId: this.orderId ?? null,
      orderNo: this.orderNo ?? null,
      orderStage: this.orderStage ?? null,
      sourceOrderId: this.sourceOrderId ?? null,
      sourceOrderNo: this.sourceOrderNo ?? null,
      saleContractId: this.saleContractId ?? null,
      signBillCurrentContractId: this.signBillCurrentContractId ?? null,
      hasSingBill: this.hasSingBill ?? null,
      orderStatus: this.orderStatus ?? null,
      payStatus: this.payStatus ?? null,
      payChannel: this.payChannel ?? null,
      orderType: this.orderType ?? null,
      deliveryStatus: this.deliveryStatus ?? null,
      responseStatus: this.responseStatus ?? null,
      childOrderFlag: this.childOrderFlag ?? null,
    };
    if (this.orderTip) json.orderTip = this.orderTip.toJson();
    Object.assign(json, {
      tradeType: this.tradeType ?? null,
      productMoney: this.productMoney ?? null,
      shippingMoney: this.shippingMoney ?? null,
      activityMoney: this.activityMoney ?? null,
      integralMoney: this.integralMoney ?? null,
      discountMoney: this.discountMoney ?? null,
      customGradeMoney: this.customGradeMoney ?? null,
      customGradeName: this.customGradeName ?? null,
      commodityQuantityName: this.commodityQuantityName ?? null,
      commodityQuantityMoney: this.commodityQuantityMoney ?? null,
      totalMoney: this.totalMoney ?? null,
      payMoney: this.payMoney ?? null,
      companyInfoId: this.companyInfoId ?? null,
      companyInfoName: this.companyInfoName ?? null,
      companyInfoType: this.companyInfoType ?? null,
      payTime: this.payTime ?? null,
      deliveryTime: this.deliveryTime ?? null,
      remark: this.remark ?? null,
      parentOrderId: this.parentOrderId ?? null,
      loginAccount: this.loginAccount ?? null,
      createTime: this.createTime ?? null,
      createUserName: this.createUserName ?? null,
      updateTime: this.updateTime ?? null,
      activityId: this.activityId ?? null,
      activityType: this.activityType ?? null,
      groupStatus: this.groupStatus ?? null,
      groupHost: this.groupHost ?? null,
      userDeliveryAddressId: this.userDeliveryAddressId ?? null,
    });
    if (this.orderDeliveryAddress) json.orderDeliveryAddress = this.orderDeliveryAddress.toJson();
    if (this.orderItems) json.orderItems = this.orderItems.map((item) => item.toJson());
    Object.assign(json, {
      approveStatus: this.approveStatus ?? null,
      enterpriseRecordId: this.enterpriseRecordId ?? null,
      enterpriseName: this.enterpriseName ?? null,
      orderTeamShipBills: this.orderTeamShipBills?.map((item) => item.toJson()) ?? null,
      orderTeamReceivePaymentBills: this.orderTeamReceivePaymentBills?.map((item) => item.toJson()) ?? null,
      finalPaymentMoney: this.finalPaymentMoney ?? null,
      depositMoney: this.depositMoney ?? null,
      deliveryDiscountMoney: this.deliveryDiscountMoney ?? null,
      totalDiscountMoney: this.totalDiscountMoney ?? null,
      directDiscountMoney: this.directDiscountMoney ?? null,
      couponMoney: this.couponMoney ?? null,
      orderStatusName: this.orderStatusName ?? null,
      newOrderStatusName: this.newOrderStatusName ?? null,
      channelPlatformName: this.channelPlatformName ?? null,
      createDate: this.createDate ?? null,
    });
    return json;
  }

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
