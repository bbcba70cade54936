import { Subscription } from 'rxjs';

import { RequestScope } from '../../../components/loading/request_scope';
import { KDToast } from '../../../components/toast/kd_toast';
import { decimalOf, decimalText, readDecimal } from '../../../components/dialog/exact_decimal';
import { KDPageState } from '../../../enum/kd_page_state';
import { tr } from '../../../lang/translation_service';
import { isJsonObject, stringifyJson, tryParseJson } from '../../../platform/json/json_codec';
import { Rx } from '../../../platform/reactive/rx';
import { readRouteExtra } from '../../../platform/router/route_context';
import { Router } from '../../../platform/router/router';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../utils/method_channel_utils';
import { AddressModel } from '../../../models/address/address_model';
import { CouponModel } from '../../../models/coupon/coupon_model';
import type { OrderModel } from '../../../models/order/order_model';
import { UpdateInquiryOrderController } from '../../../utils/refresh/update_inquiry_order_controller';
import type { OrderConfirmDiscountCalResModel } from '../model/order_confirm_discount_cal_res_model';
import { OrderConfirmSourceType } from '../model/order_confirm_types';
import { OrderConfirmLogic } from './order_confirm_logic';
import { OrderConfirmNetWork } from './order_confirm_net_work';
import { OrderConfirmViewModel } from './order_confirm_view_model';
import { ORDER_DETAIL_ROUTE , COUPON_USE_ROUTE, ORDER_LIST_ROUTE } from '../../../routes/route_names';


export { COUPON_USE_ROUTE, ORDER_LIST_ROUTE };

/** The stock alert answers of the submission. */
const STOCK_ALERT_STATUSES = new Set([505, 506]);

function sendAnalytics(name: string, detail: string): void {
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson({ name, detail }));
}

/** A quantity text read back as the number it was: 0 when it spells none. */
function rememberedQuantity(text: string): string {
  return decimalText(readDecimal(text) ?? decimalOf(0));
}

function couponAt(result: Record<string, unknown>, key: string): CouponModel | undefined {
  const value = result[key];
  return value instanceof CouponModel ? value : undefined;
}

/**
 * What the confirmation screen does: its load, the re-pricing after a quantity, address or coupon change,
 * the submission with its checks and the stock alert. The screen draws `viewModel` and redraws on each
 * change of `version`; it draws the stock alert while `alertOrder` holds an order.
 *
 * Its requests run in the screen's request scope: after `dispose` (the screen has gone) no reply changes
 * what the user can see (no state, toast, host call or navigation), and an overlay a request put up goes.
 */
export class OrderConfirmController {
  readonly viewModel = new OrderConfirmViewModel();
  /** Registered at once: the inquiry lists listen to it. */
  readonly inquiryController = UpdateInquiryOrderController.registered();
  /** Counts the changes that the screen draws. */
  readonly version = new Rx(0);
  /** The order of the stock alert while it is shown. */
  readonly alertOrder = new Rx<OrderModel | undefined>(undefined);

  private submitting = false;
  /** The coupon choice is open: a second tap on the coupon row opens no second one. */
  private choosingCoupon = false;
  private load: Subscription | undefined;
  private readonly requests = new RequestScope();

  /** Reads the route's "extra" (a JSON object text; "{}" when absent) and starts the load. */
  start(extra: string | undefined): void {
    OrderConfirmLogic.setUpParams(this.viewModel, readRouteExtra(extra));
    this.requestData();
  }

  requestData(): void {
    this.load?.unsubscribe();
    this.load = OrderConfirmLogic.getOrderConfirmData(this.viewModel, (state, msg, toast) => {
      if (!this.requests.isOpen) return;
      if (toast) void KDToast.show(msg);
      this.viewModel.pageState = state;
      this.viewModel.msg = msg;
      this.rebuild();
      if ((this.viewModel.buyerItem?.id ?? '') === '' && this.viewModel.companyErrorCode !== -1) MethodChannelUtils.invokeAuthenticationCompany();
    });
  }

  /** The error page's retry: the skeleton again, then the load. */
  retry(): void {
    this.viewModel.pageState = KDPageState.nothing;
    this.rebuild();
    this.requestData();
  }

  /** The quantity row's change: a single offer's quantity or the cart line of `goodsId`; an inquiry's is fixed. */
  updateBuyCount(quantity: number, goodsId: string): void {
    const vm = this.viewModel;
    const text = decimalText(decimalOf(quantity));
    let restore: () => void;
    if (vm.sourceType === OrderConfirmSourceType.normal) {
      const before = rememberedQuantity(vm.buyCount);
      vm.buyCount = text;
      restore = () => (vm.buyCount = before);
    } else if (vm.sourceType === OrderConfirmSourceType.shoppingCart) {
      const line = vm.shoppingCartList.find((entry) => entry.goodsId === goodsId);
      if (!line) return;
      const before = rememberedQuantity(line.number);
      line.number = text;
      restore = () => (line.number = before);
    } else {
      return;
    }
    this.rebuild();
    vm.autoCoupon = true;
    this.price((reply) => {
      if (reply.isSuccess()) return;
      void KDToast.show(reply.msg);
      restore();
    });
  }

  /** The address picker's answer, the JSON text of the chosen address; the new address stays even when pricing fails. */
  changeAddress(addressText: string): void {
    const decoded = tryParseJson(addressText);
    const json = decoded.ok && isJsonObject(decoded.value) ? decoded.value : {};
    let address: AddressModel;
    try {
      address = AddressModel.fromJson(json);
    } catch {
      address = AddressModel.fromJson({});
    }
    this.viewModel.addressModel = address;
    this.rebuild();
    this.editNewAddress();
  }

  editNewAddress(): void {
    this.viewModel.autoCoupon = true;
    this.price((reply) => {
      if (!reply.isSuccess()) void KDToast.show(reply.msg);
    });
  }

  /** The coupon row's tap: the coupon choice, then a pricing with the chosen coupons. */
  async selectedCoupon(): Promise<void> {
    if (this.choosingCoupon) return;
    sendAnalytics('order_confirm_get_coupon', '下订单页面_点击优惠券');
    const vm = this.viewModel;
    this.choosingCoupon = true;
    let result: unknown;
    try {
      result = await Router.toNamed(COUPON_USE_ROUTE, {
        arguments: {
          dataArray: vm.dataArray,
          unuseDataArray: vm.unuseDataArray,
          cashCoupon: vm.cashCoupon,
          giftCoupon: vm.giftCoupon,
          shippingCoupon: vm.shippingCoupon,
        },
      });
    } finally {
      this.choosingCoupon = false;
    }
    // No result (a system back) leaves the coupons as they were.
    if (!this.requests.isOpen || typeof result !== 'object' || result === null) return;
    const chosen = result as Record<string, unknown>;
    vm.cashCoupon = couponAt(chosen, 'cashCoupon');
    vm.giftCoupon = couponAt(chosen, 'giftCoupon');
    vm.shippingCoupon = couponAt(chosen, 'shippingCoupon');
    vm.autoCoupon = false;
    this.price((reply) => {
      if (!reply.isSuccess()) void KDToast.show(reply.msg);
    });
  }

  /** "确认下单", or the stock alert's "接受并下单" with "1". A second tap while one runs does nothing. */
  commitOrder(submitRemindFlag = '0'): void {
    if (this.submitting) return;
    sendAnalytics('order_confirm_submit', '下订单页面_点击下订单按钮');
    const vm = this.viewModel;
    if ((vm.buyerItem?.name ?? '') === '') {
      MethodChannelUtils.invokeAuthenticationCompany();
      return;
    }
    if ((vm.addressModel?.address ?? '') === '') {
      void KDToast.show(tr('OrderConfirmAddressRemindTitle'));
      return;
    }
    if (!vm.agreeDeposit) {
      void KDToast.show(tr('OrderConfirmPreSellRemindTitle'));
      return;
    }
    this.submitting = true;
    this.requests.run(
      OrderConfirmNetWork.commitOrder(vm, submitRemindFlag),
      (reply) => {
        this.submitting = false;
        if (!reply.isSuccess()) {
          void KDToast.show(reply.msg);
          return;
        }
        const order = reply.body;
        if (order?.responseStatus !== undefined && STOCK_ALERT_STATUSES.has(order.responseStatus)) {
          this.alertOrder.value = order;
          return;
        }
        this.placed(order);
      },
      { overlay: true },
    );
  }

  /** The stock alert's "接受并下单": placed again, now accepting the short stock. */
  acceptStockAlert(): void {
    this.removeAlert();
    this.commitOrder('1');
  }

  /** The stock alert's cancel or "调整数量". */
  removeAlert(): void {
    this.alertOrder.value = undefined;
  }

  /** The screen has gone. */
  dispose(): void {
    this.requests.close();
    this.load?.unsubscribe();
    this.alertOrder.close();
    this.version.close();
  }

  private placed(order: OrderModel | undefined): void {
    const orderId = order?.orderId ?? '';
    const detail = { parameters: { extra: stringifyJson({ orderId, isFromOrderList: true }) } };
    if (this.viewModel.sourceType === OrderConfirmSourceType.enquiryConvertOrder) {
      this.inquiryController.changeStatus(!this.inquiryController.refreshFlag.value);
      MethodChannelUtils.invokeEnquiryConvertOrderSuccess(orderId);
      void Router.offNamed(ORDER_DETAIL_ROUTE, detail);
    } else if (order?.childOrderFlag === 1) {
      void Router.offNamed(ORDER_LIST_ROUTE, { parameters: { extra: stringifyJson({ orderType: 1 }) } });
    } else {
      void Router.offNamed(ORDER_DETAIL_ROUTE, detail);
    }
  }

  /** Prices under the overlay. `onReply` runs only while the screen is shown; the overlay goes regardless. */
  private price(onReply: (reply: OrderConfirmDiscountCalResModel) => void): void {
    this.requests.run(
      OrderConfirmNetWork.getCouponDisCount(this.viewModel),
      (reply) => {
        onReply(reply);
        this.rebuild();
      },
      { overlay: true },
    );
  }

  private rebuild(): void {
    this.version.value = this.version.value + 1;
  }
}
