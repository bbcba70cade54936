/*
 * Builds the records and view models from which order confirmation tests start. Plain JSON
 * constants and small builders go through the models' own `fromJson`, so tests work with parsed
 * models rather than hand-made objects. `loadedViewModel` combines them: the address and the buyer
 * are set for every source, and the source type decides which goods fields are filled. Each call
 * makes a new view model, so a test may change its fields freely. The ids recur across the
 * records, with G1 as the main goods in all three sources.
 */
import type { JsonObject } from '../../src/platform/json/json_codec';
import { AddressModel } from '../../src/models/address/address_model';
import { ChooseBuyerItem } from '../../src/models/enterprise/choose_buyer_res_model';
import { CouponModel } from '../../src/models/coupon/coupon_model';
import { GoodsModel } from '../../src/models/goods/goods_model';
import { OrderListItems } from '../../src/models/order/order_list_items';
import { OrderConfirmEnquiryResModel } from '../../src/models/order/order_confirm_enquiry_res_model';
import { OrderConfirmShoppingCartTransferModel } from '../../src/pages/order_confirm/model/order_confirm_shopping_cart_transfer_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../../src/pages/order_confirm/model/order_confirm_types';
import { OrderConfirmViewModel } from '../../src/pages/order_confirm/view_model/order_confirm_view_model';

/* Small records for the confirmation's tests. */

export const GOODS_JSON: JsonObject = {
  id: 'G1',
  measuringUnit: '吨',
  activityPrice: { activityId: 'A1' },
  price: { activity: { activityId: 'P1' }, maxBuy: '20000' },
};

export const ADDRESS_JSON: JsonObject = { userDeliveryAddressId: 'ad1', realName: '王芳', telPhone: '13900000000', address: '纺织路 1 号' };

export const BUYER_JSON: JsonObject = { id: 'b1', name: '苏州纺织', enterpriseRecordId: 'er1', sourceOrgCode: 'org1' };

export function coupon(fields: JsonObject): CouponModel {
  return CouponModel.fromJson(fields);
}

/** A priced line of `goodsId` from `supplierId` ("" leaves the line without a commodity); gift or bought. */
export function pricedLine(goodsId: string, supplierId: string, giftItem?: boolean): OrderListItems {
  const json: JsonObject = { goodsId };
  // Left out rather than set to false, so that a line without the key can be tested apart from one
  // that is explicitly bought.
  if (giftItem !== undefined) json.giftItem = giftItem;
  if (supplierId !== '') json.commodity = { id: goodsId, supplier: { supplierId, supplierName: `${supplierId} 纺织` } };
  return OrderListItems.fromJson(json);
}

/**
 * The quantity is a text, as in "2.5", so fractional amounts reach the model as written.
 */
export function cartLine(goodsId: string, number: string, shopCartId: string): OrderConfirmShoppingCartTransferModel {
  return OrderConfirmShoppingCartTransferModel.fromJson({ goodsId, number, shopCartId });
}

/** A view model of `sourceType` holding a goods, an address and a buyer, as a finished load leaves it. */
export function loadedViewModel(sourceType: OrderConfirmSourceType, confirmType = OrderConfirmType.normal): OrderConfirmViewModel {
  const vm = new OrderConfirmViewModel();
  vm.sourceType = sourceType;
  vm.confirmType = confirmType;
  vm.addressModel = AddressModel.fromJson(ADDRESS_JSON);
  vm.buyerItem = ChooseBuyerItem.fromJson(BUYER_JSON);
  // A direct purchase carries one goods with its count. The cart and enquiry branches fill a list
  // or an enquiry reply instead and leave `goodsModel` and `buyCount` untouched.
  if (sourceType === OrderConfirmSourceType.normal) {
    vm.goodsId = 'G1';
    vm.buyCount = '500';
    vm.goodsModel = GoodsModel.fromJson(GOODS_JSON);
    // Looks the order type up by the confirm type's value, so `probation` gives "tryYarn". Only
    // this branch depends on `confirmType`; the other two set a fixed order type.
    vm.orderType = { normal: 'buyGoods', probation: 'tryYarn', preSell: 'preSale', secKill: 'seckill' }[confirmType];
  } else if (sourceType === OrderConfirmSourceType.shoppingCart) {
    vm.orderType = 'buyGoods';
    vm.shoppingCartList = [cartLine('G1', '500', 's1'), cartLine('G2', '2.5', 's2')];
    vm.goodsId = 'G1';
  } else {
    vm.orderType = 'inquirySheet';
    vm.rfqInfoId = 'R1';
    vm.enquiryResModel = OrderConfirmEnquiryResModel.fromJson({
      code: 0,
      body: {
        remark: '加急',
        details: [
          { goodsId: 'G1', quoNum: '300', priceTax: '23.10' },
          { goodsId: 'G2', quoNum: '50', priceTax: '8' },
        ],
      },
    });
    // Matches the first line of the enquiry's details, as the cart branch matches its first cart
    // line.
    vm.goodsId = 'G1';
  }
  return vm;
}
