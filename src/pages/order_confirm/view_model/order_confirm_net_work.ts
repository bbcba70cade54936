import { map, type Observable } from 'rxjs';

import type { JsonObject, JsonValue } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { oneEventStream } from '../../../service/request/one_event_stream';
import { readReply } from '../../../service/request/read_reply';
import { requireRecord } from '../../../service/request/required_record';
import { FAILURE_BY_KIND, RequestFailureKind } from '../../../service/request/request_failure';
import { UserShareInstance } from '../../../user/user_share_instance';
import { couponSlotOf, type CouponModel } from '../../../models/coupon/coupon_model';
import { OrderConfirmAddressResModel } from '../model/order_confirm_address_res_model';
import {
  DEFAULT_ADDRESS_PATH,
  DISCOUNT_CALCULATE_PATH,
  ENQUIRY_DETAIL_PATH,
  ORDER_SAVE_PATH,
  OrderConfirmAPI,
} from '../../../service/api/order_confirm_api';
import { OrderConfirmCommitResModel } from '../model/order_confirm_commit_res_model';
import { OrderConfirmCompanyResModel } from '../model/order_confirm_company_res_model';
import { OrderConfirmDiscountCalResModel } from '../model/order_confirm_discount_cal_res_model';
import { OrderConfirmEnquiryResModel } from '../../../models/order/order_confirm_enquiry_res_model';
import { OrderConfirmGoodsDetailResModel } from '../model/order_confirm_goods_detail_res_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../model/order_confirm_types';
import { OrderConfirmLogic } from './order_confirm_logic';
import type { OrderConfirmViewModel } from './order_confirm_view_model';

const LOGGED = { printLog: true };

/** Which of the two bodies is built: they differ in the lines of a trial, a pre-sale and an inquiry. */
type BodyKind = 'pricing' | 'submission';

/**
 * A GET whose path could not be built (an id that cannot be one path segment) is not sent: its stream
 * carries the failure map the facade gives an unknown failure.
 */
function getOrFail(path: string | undefined, what: string, params: JsonObject = {}): Observable<JsonObject> {
  if (path === undefined) {
    console.warn(`${what}: not sent, the goods id cannot stand in a path`);
    const failure = FAILURE_BY_KIND[RequestFailureKind.unknown];
    return oneEventStream(Promise.resolve<JsonObject>({ code: failure.code, msg: failure.msg }));
  }
  return new DioInstance().getDio().get(path, params, LOGGED);
}

function couponObject(coupon: CouponModel): JsonObject {
  return { couponInfoId: coupon.couponId ?? '', receiveLogId: coupon.couponReceiveId ?? '' };
}

/** The one line of a single offer: the goods, its activity price, then the keys of the order type. */
function singleGoodsLine(vm: OrderConfirmViewModel, kind: BodyKind): JsonObject {
  const goods = vm.goodsModel;
  const line: JsonObject = { goodsId: vm.goodsId, activityId: goods?.activityPrice?.activityId ?? '' };
  switch (vm.confirmType) {
    case OrderConfirmType.normal:
      line.number = vm.buyCount;
      break;
    case OrderConfirmType.probation:
      // A trial is priced for the quantity asked but placed as one measuring unit.
      if (kind === 'pricing') {
        line.measuringNumber = vm.buyCount;
      } else {
        line.measuringNumber = 1;
        line.measuringUnit = goods?.measuringUnit ?? '';
      }
      break;
    case OrderConfirmType.preSell:
      line.measuringNumber = vm.buyCount;
      if (kind === 'pricing') line.measuringUnit = goods?.measuringUnit ?? '';
      break;
    case OrderConfirmType.secKill:
      line.number = vm.buyCount;
      line.promotionsId = goods?.price?.activity?.activityId ?? '';
      break;
  }
  return line;
}

function orderLines(vm: OrderConfirmViewModel, kind: BodyKind): JsonObject[] {
  switch (vm.sourceType) {
    case OrderConfirmSourceType.normal:
      return [singleGoodsLine(vm, kind)];
    case OrderConfirmSourceType.shoppingCart:
      return vm.shoppingCartList.map((line) => line.toJson());
    case OrderConfirmSourceType.enquiryConvertOrder:
      return (vm.enquiryResModel?.body?.details ?? []).map(
        (line): JsonObject =>
          kind === 'pricing'
          ? { goodsId: line.goodsId, number: line.quoNum }
          : { goodsId: line.goodsId, goodsPrice: line.priceTax, number: line.quoNum },
      );
  }
}

function buyerKeys(vm: OrderConfirmViewModel): JsonObject {
  return {
    enterpriseRecordId: vm.buyerItem?.enterpriseRecordId ?? '',
    enterpriseName: vm.buyerItem?.name ?? '',
    sourceOrgCode: vm.buyerItem?.sourceOrgCode ?? '',
  };
}

/** The body of the discount calculation, keys in the order the back end's record lists them. */
export function pricingBody(vm: OrderConfirmViewModel): JsonObject {
  const body: JsonObject = {};
  if (vm.sourceType === OrderConfirmSourceType.shoppingCart) body.depositFlag = '1';
  if (vm.sourceType === OrderConfirmSourceType.enquiryConvertOrder) {
    body.rfqInfoId = vm.rfqInfoId;
    body.remark = vm.enquiryResModel?.body?.remark ?? '';
  }
  body.orderType = vm.orderType;
  body.tradeType = 'APP';
  body.userDeliveryAddressId = vm.addressModel?.userDeliveryAddressId ?? '';
  body.orderItems = orderLines(vm, 'pricing');
  Object.assign(body, buyerKeys(vm));
  // With automatic coupons the back end picks the cash coupon itself; a held gift coupon still goes.
  const cash: JsonValue = vm.cashCoupon ? [couponObject(vm.cashCoupon)] : [];
  body.availableCoupons = vm.autoCoupon ? null : cash;
  body.giftCoupons = vm.giftCoupon ? [couponObject(vm.giftCoupon)] : vm.autoCoupon ? null : [];
  return body;
}

/** The body of the order's submission; the shipping coupon is never part of it. */
export function submissionBody(vm: OrderConfirmViewModel, submitRemindFlag: string): JsonObject {
  const body: JsonObject = {};
  if (vm.sourceType === OrderConfirmSourceType.shoppingCart) body.depositFlag = '1';
  body.orderType = vm.orderType;
  if (vm.sourceType === OrderConfirmSourceType.enquiryConvertOrder) {
    body.rfqInfoId = vm.rfqInfoId;
    body.remark = vm.enquiryResModel?.body?.remark ?? '';
    body.orderDeliveryAddress = vm.addressModel ? vm.addressModel.toJson() : null;
  }
  body.tradeType = 'APP';
  body.userDeliveryAddressId = vm.addressModel?.userDeliveryAddressId ?? '';
  Object.assign(body, buyerKeys(vm));
  body.submitRemindFlag = submitRemindFlag;
  body.linkPhone = UserShareInstance.instance.userResModel?.body.mobile ?? '';
  body.orderItems = orderLines(vm, 'submission');
  body.availableCoupons = vm.cashCoupon ? [couponObject(vm.cashCoupon)] : [];
  body.giftCoupons = vm.giftCoupon ? [couponObject(vm.giftCoupon)] : [];
  return body;
}

/**
 * Stores a successful pricing: the result, the coupon lists, the coupons the back end applied and the
 * cells. A failed one changes nothing. `clearSlots`: the pricing let the back end choose, so a coupon it
 * no longer applies must not stay in its slot (and be submitted).
 */
export function applyPricing(vm: OrderConfirmViewModel, reply: OrderConfirmDiscountCalResModel, clearSlots: boolean): void {
  if (!reply.isSuccess()) return;
  const body = reply.body;
  vm.discountCalModel = body;
  vm.dataArray = body?.couponReceiveAppDTOS ?? [];
  vm.unuseDataArray = body?.inAvailableCouponReceiveAppDTOS ?? [];
  for (const coupon of vm.unuseDataArray) coupon.isShowDetail = true;
  if (clearSlots) {
    vm.cashCoupon = undefined;
    vm.giftCoupon = undefined;
    vm.shippingCoupon = undefined;
  }
  for (const coupon of vm.dataArray) {
    if (coupon.isDefaultUse !== '1') continue;
    const slot = couponSlotOf(coupon.couponType);
    if (slot === undefined) continue;
    vm[slot] = coupon;
    coupon.selected = true;
  }
  OrderConfirmLogic.setUpCellType(vm);
}

/** The confirmation's requests. Each stream carries one parsed reply; an unreadable reply is a failure. */
export const OrderConfirmNetWork = {
  getGoodsDetail(vm: OrderConfirmViewModel): Observable<OrderConfirmGoodsDetailResModel> {
    const path = OrderConfirmAPI.productDetail(vm.goodsId);
    return getOrFail(path, 'goods detail').pipe(
      map((reply) => requireRecord(path ?? '', readReply(path ?? '', reply, OrderConfirmGoodsDetailResModel.fromJson, () => new OrderConfirmGoodsDetailResModel()))),
    );
  },

  getEnquiryOrderDetail(query: JsonObject): Observable<OrderConfirmEnquiryResModel> {
    return getOrFail(ENQUIRY_DETAIL_PATH, 'inquiry', query).pipe(
      map((reply) => requireRecord(ENQUIRY_DETAIL_PATH, readReply(ENQUIRY_DETAIL_PATH, reply, OrderConfirmEnquiryResModel.fromJson, () => new OrderConfirmEnquiryResModel()))),
    );
  },

  getDefaultAddress(): Observable<OrderConfirmAddressResModel> {
    return getOrFail(DEFAULT_ADDRESS_PATH, 'default address').pipe(
      map((reply) => readReply(DEFAULT_ADDRESS_PATH, reply, OrderConfirmAddressResModel.fromJson, failedSecondStyle(OrderConfirmAddressResModel))),
    );
  },

  getAuthenticationCompany(vm: OrderConfirmViewModel): Observable<OrderConfirmCompanyResModel> {
    const path = OrderConfirmAPI.getCompanyFrom(vm.goodsId);
    return getOrFail(path, 'buyer companies').pipe(
      map((reply) => readReply(path ?? '', reply, OrderConfirmCompanyResModel.fromJson, failedSecondStyle(OrderConfirmCompanyResModel))),
    );
  },

  /** Prices the order as the view model holds it now; a successful reply is stored before it is passed on. */
  getCouponDisCount(vm: OrderConfirmViewModel): Observable<OrderConfirmDiscountCalResModel> {
    const clearSlots = vm.autoCoupon;
    return new DioInstance()
      .getDio()
      .post(DISCOUNT_CALCULATE_PATH, pricingBody(vm), LOGGED)
      .pipe(
        map((reply) => {
          const priced = requireRecord(DISCOUNT_CALCULATE_PATH, readReply(DISCOUNT_CALCULATE_PATH, reply, OrderConfirmDiscountCalResModel.fromJson, () => new OrderConfirmDiscountCalResModel()));
          applyPricing(vm, priced, clearSlots);
          return priced;
        }),
      );
  },

  /** Places the order; nothing is stored. */
  commitOrder(vm: OrderConfirmViewModel, submitRemindFlag: string): Observable<OrderConfirmCommitResModel> {
    return new DioInstance()
      .getDio()
      .post(ORDER_SAVE_PATH, submissionBody(vm, submitRemindFlag), LOGGED)
      .pipe(map((reply) => readReply(ORDER_SAVE_PATH, reply, OrderConfirmCommitResModel.fromJson, () => new OrderConfirmCommitResModel())));
  },
};

/** An unreadable reply of the second style: a failure with code -1. */
function failedSecondStyle<M extends { code: number | undefined; msg: string | undefined }>(make: new () => M): () => M {
  return () => {
    const m = new make();
    m.code = -1;
    return m;
  };
}
