/*
 * Turns priced lines and exact amounts into the plain order record, with money written as
 * two-decimal strings. `wholeOrderParts` maps a pricing to the amounts of one order, and
 * `orderJson` joins these with the buyer, time and address of the placement, building the nested
 * address and one record per line on the way. Amounts stay exact decimals until they are written
 * out, so sums are not taken over rounded texts. Nothing is stored here, but a line record holds
 * its goods by reference, so a caller that keeps or changes records has to clone them, as
 * `seedOrders` does.
 */
import { ADDRESS_USER_ID, type DevAddress } from '../data/addresses';
import type { DevEnterprise } from '../data/enterprises';
import { dateTimeText } from '../data/home_data';
import { Exact, QUANTITY_TIER_NAME, type CustomerGrade, type ExactDecimal, type OrderTypeWord, type PricedLine, type Pricing } from './order_pricing';

// The order record and its lines as the back end writes them: checkout's placed orders and the seeded ones.

/** Grades of the buyers; the default user is a key account. Discounts are named as the order detail names them. */
export const GRADES: Record<string, CustomerGrade> = { [ADDRESS_USER_ID]: { name: 'KA级优惠', rate: new Exact('0.005') } };

export const text = (value: unknown) => (typeof value === 'string' ? value : '');
export const money = (value: ExactDecimal) => value.toFixed(2);
/**
 * Without a digit count nothing is padded or rounded: 2.5 gives "2.5" and 1200 gives "1200", where
 * `money` would give "2.50" and "1200.00".
 */
export const quantityText = (value: ExactDecimal) => value.toFixed();

/**
 * What a line takes from its order. With a null `orderId` the line belongs to no order yet, and
 * its item id and creating user become null too.
 */
export interface LineContext {
  orderType: OrderTypeWord;
  orderId: string | null;
  orderNo: string | null;
  time: string | null;
  userId: string;
  /** The delivery time of goods ordered as futures. */
  futuresDelivery?: string;
}

/** A priced line as an order line record, keys in the record's order. */
export function lineJson(line: PricedLine, index: number, context: LineContext) {
  const { goods } = line;
  const trial = context.orderType === 'tryYarn';
  // Trial and pre-sale lines also fill `measuringNumber` and `measuringUnit`, which are null for
  // other types. Only a trial line changes `unit` itself; a pre-sale line keeps the unit of its
  // goods.
  const byMeasure = trial || context.orderType === 'preSale';
  // A gift line carries no activity even when its goods have an activity price, so its activity
  // fields end up null or empty.
  const activity = line.gift ? undefined : goods.activityPrice;
  // Both discounts are totals for the line, not per unit. A line of 1000 with 5 off for the grade
  // and 20 off for the quantity has a discount of 25 and a `discountRate` of 0.025; a line worth
  // zero gets rate 0, which avoids dividing by zero.
  const discount = line.customGradeMoney.plus(line.commodityQuantityMoney);
  const unit = trial ? goods.measuringUnitName : goods.unit;
  // The item id is the order id plus the line's position from one, so index 0 ends in "01".
  // `line.number` must not be zero, because the per-unit discount prices divide by it. The untaxed
  // price divides by 1.13: 113.00 becomes 100.00. `subPayMoney` is the deposit when the line has
  // one, otherwise its subtotal.
  return {
    orderItemId: context.orderId === null ? null : `${context.orderId}${String(index + 1).padStart(2, '0')}`,
    orderId: context.orderId,
    orderNo: context.orderNo,
    goodsId: goods.id,
    companyInfoId: goods.supplier.supplierId,
    companyInfoName: goods.supplier.supplierName,
    goodsName: goods.name,
    goodsImage: goods.imgList[0] ?? '',
    goodsPrice: money(line.unitPrice),
    isIncludedTax: 1,
    isIncludedFreight: 0,
    sourcePrice: money(line.listPrice),
    unTaxGoodsPrice: money(line.unitPrice.div('1.13')),
    discountRate: line.subProductMoney.isZero() ? 0 : discount.div(line.subProductMoney).toDecimalPlaces(4).toNumber(),
    discountMoney: discount.toNumber(),
    customGradeMoney: money(line.customGradeMoney),
    customGradePrice: money(line.customGradeMoney.div(line.number)),
    commodityQuantityMoney: money(line.commodityQuantityMoney),
    commodityQuantityPrice: money(line.commodityQuantityMoney.div(line.number)),
    number: quantityText(line.number),
    unit,
    subProductMoney: money(line.subProductMoney),
    subTotalMoney: money(line.subTotalMoney),
    subPayMoney: money(line.depositMoney.isZero() ? line.subTotalMoney : line.depositMoney),
    remark: '',
    giftItem: line.gift,
    giftNum: line.gift ? line.number.toNumber() : 0,
    activityId: activity?.activityId ?? null,
    activityTypes: activity ? [{ discountNote: activity.activityDescribe, activityType: activity.activityType }] : [],
    createTime: context.time,
    createUser: context.orderId === null ? null : context.userId,
    updateTime: context.time,
    deliveryTime: context.futuresDelivery ?? goods.deliveryTime,
    commodity: goods,
    goodsCode: goods.code,
    goodsAbbrName: goods.name,
    productId: goods.productId,
    directDiscountMoney: '0.00',
    couponPrice: null,
    purchaseMoney: money(line.subTotalMoney),
    concessionFreeMoney: '0.00',
    priceUnit: goods.priceUnit,
    deposit: money(line.deposit),
    depositPriceUnit: line.deposit.isZero() ? '' : `元/${goods.unit}`,
    depositMoney: money(line.depositMoney),
    totalMoney: money(line.subTotalMoney),
    actualPrice: money(line.unitPrice),
    actualPriceUnit: goods.priceUnit,
    actualUnit: unit,
    measuringNumber: byMeasure ? quantityText(line.number) : null,
    measuringUnit: byMeasure ? goods.measuringUnitName : null,
    actualName: goods.name,
    activityTypeName: activity?.priceTypeName ?? null,
    activityNote: activity?.activityDescribe ?? null,
  };
}


export function deliveryAddressJson(address: DevAddress | Record<string, unknown>, orderId: string) {
  const a = address as Record<string, unknown>;
  // Gives null for a missing or non-string value, so the key stays in the record, while `text`
  // gives an empty string that can be joined.
  const textOf = (key: string) => (typeof a[key] === 'string' ? (a[key] as string) : null);
  // These keys are copied in this order between `defaultFlag` and `orgName`. A coordinate held as
  // a number would come out as null, since only strings pass.
  const places = ['country', 'countryCode', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'address', 'remark', 'lng', 'lat', 'addressTag', 'createTime', 'updateTime'];
  return {
    orderDeliveryAddressId: `${orderId}01`,
    userDeliveryAddressId: textOf('userDeliveryAddressId'),
    orderId,
    realName: textOf('realName'),
    telPhone: textOf('telPhone'),
    postCode: textOf('postCode'),
    defaultFlag: typeof a.defaultFlag === 'number' ? a.defaultFlag : 0,
    ...Object.fromEntries(places.map((key) => [key, textOf(key)])),
    orgName: null,
    addressTagName: textOf('addressTagName'),
    fullAddress: textOf('fullAddress') || `${text(a.province)}${text(a.city)}${text(a.area)}${text(a.address)}`,
  };
}

/**
 * The amounts of one order before they are written as text. A zero `depositMoney` means the order
 * has no deposit and the whole total is due.
 */
export interface OrderParts {
  id: { orderId: string; orderNo: string };
  lines: PricedLine[];
  productMoney: ExactDecimal;
  customGradeMoney: ExactDecimal;
  commodityQuantityMoney: ExactDecimal;
  activityMoney: ExactDecimal;
  couponMoney: ExactDecimal;
  shippingMoney: ExactDecimal;
  /**
   * The shipping part of `couponMoney`, given again on its own; adding the two would count it
   * twice.
   */
  shippingDiscount: ExactDecimal;
  depositMoney: ExactDecimal;
  totalMoney: ExactDecimal;
  childOrderFlag: number;
  parentOrderId: string | null;
}

export interface PlacedContext {
  orderType: OrderTypeWord;
  userId: string;
  now: Date;
  enterprise: DevEnterprise;
  address: DevAddress | Record<string, unknown>;
  addressId: string;
  remark: string;
  /**
   * Delivery times by goods id, so two lines of the same goods share one. Goods not in the map
   * keep their own `deliveryTime`.
   */
  futuresDelivery: Map<string, string>;
}

/** An order record with every key of the record, in its order. */
export function orderJson(parts: OrderParts, context: PlacedContext) {
  const time = dateTimeText(context.now);
  const suppliers = new Set(parts.lines.map((line) => line.goods.supplier.supplierId));
  // The order names a supplier only when its lines agree on one; with mixed suppliers the three
  // company fields are null.
  const supplier = suppliers.size === 1 ? parts.lines[0].goods.supplier : undefined;
  // What is due now. A total of 1000 with a deposit of 200 gives 200.00 here and a
  // `finalPaymentMoney` of 800.00; without a deposit it is 1000.00 and 0.00.
  const payMoney = parts.depositMoney.isZero() ? parts.totalMoney : parts.depositMoney;
  // The first bought line with an activity price lends its activity to the order; further
  // activities show only on their own lines.
  const activityLine = parts.lines.find((line) => !line.gift && line.goods.activityPrice);
  const lineContext = (line: PricedLine): LineContext => ({
    orderType: context.orderType,
    orderId: parts.id.orderId,
    orderNo: parts.id.orderNo,
    time,
    userId: context.userId,
    futuresDelivery: context.futuresDelivery.get(line.goods.id),
  });
  // States are those of a fresh order: waiting for confirmation, nothing paid, one bill open for
  // the whole amount due. `seedOrders` overwrites them afterwards, and its `paymentBill` starts
  // from the bill written here. The bill number swaps the first two characters of the order number
  // for "RP", so SO123 gives RP123. `discountMoney` holds grade and quantity discounts only, while
  // `totalDiscountMoney` adds activity and coupons.
  return {
    orderId: parts.id.orderId,
    orderNo: parts.id.orderNo,
    orderStage: 1,
    sourceOrderId: parts.id.orderId,
    sourceOrderNo: parts.id.orderNo,
    saleContractId: null,
    signBillCurrentContractId: null,
    hasSingBill: 0,
    orderStatus: 8,
    payStatus: 0,
    payChannel: null,
    orderType: context.orderType,
    deliveryStatus: 0,
    responseStatus: null,
    childOrderFlag: parts.childOrderFlag,
    // A placed order has no stock tip: the record then leaves the key out.
    tradeType: 'APP',
    productMoney: money(parts.productMoney),
    shippingMoney: money(parts.shippingMoney),
    activityMoney: money(parts.activityMoney),
    integralMoney: '0.00',
    discountMoney: money(parts.customGradeMoney.plus(parts.commodityQuantityMoney)),
    customGradeMoney: money(parts.customGradeMoney),
    customGradeName: parts.customGradeMoney.isZero() ? '' : (GRADES[context.userId]?.name ?? ''),
    commodityQuantityName: parts.commodityQuantityMoney.isZero() ? '' : QUANTITY_TIER_NAME,
    commodityQuantityMoney: money(parts.commodityQuantityMoney),
    totalMoney: money(parts.totalMoney),
    payMoney: money(payMoney),
    companyInfoId: supplier?.supplierId ?? null,
    companyInfoName: supplier?.supplierName ?? null,
    companyInfoType: supplier ? 'supplier' : null,
    payTime: null,
    deliveryTime: null,
    remark: context.remark,
    parentOrderId: parts.parentOrderId,
    loginAccount: context.userId,
    createTime: time,
    createUserName: context.enterprise.applyUser,
    updateTime: time,
    activityId: activityLine?.goods.activityPrice?.activityId ?? null,
    activityType: activityLine?.goods.activityPrice?.activityType ?? null,
    groupStatus: null,
    groupHost: null,
    userDeliveryAddressId: context.addressId,
    orderDeliveryAddress: deliveryAddressJson(context.address, parts.id.orderId),
    orderItems: parts.lines.map((line, index) => lineJson(line, index, lineContext(line))),
    approveStatus: 0,
    enterpriseRecordId: context.enterprise.enterpriseRecordId,
    enterpriseName: context.enterprise.name,
    orderTeamShipBills: [],
    orderTeamReceivePaymentBills: [
      {
        paymentMoney: money(payMoney),
        payMoney: '0.00',
        waitPayMoney: money(payMoney),
        unit: '元',
        busiSource: 'ORDER',
        businessNo: parts.id.orderNo,
        receivePaymentBillNo: `RP${parts.id.orderNo.slice(2)}`,
        billWay: '线下转账',
      },
    ],
    finalPaymentMoney: money(parts.depositMoney.isZero() ? new Exact(0) : parts.totalMoney.minus(parts.depositMoney)),
    depositMoney: money(parts.depositMoney),
    deliveryDiscountMoney: money(parts.shippingDiscount),
    totalDiscountMoney: money(parts.activityMoney.plus(parts.customGradeMoney).plus(parts.commodityQuantityMoney).plus(parts.couponMoney)),
    directDiscountMoney: '0.00',
    couponMoney: money(parts.couponMoney),
    orderStatusName: '待确认',
    newOrderStatusName: '待确认',
    channelPlatformName: 'APP',
    createDate: time.slice(0, 10),
  };
}

/** The parts of one order that takes the whole pricing, for `lines` (all of them, or a split's lines). */
export function wholeOrderParts(pricing: Pricing, id: OrderParts['id'], lines: PricedLine[], childOrderFlag: number): OrderParts {
  // The amounts come from `pricing` whatever `lines` holds; they are not summed again from the
  // lines. A cash coupon of 30 and a shipping coupon of 10 give a `couponMoney` of 40 and a
  // `shippingDiscount` of 10.
  return {
    id,
    lines,
    productMoney: pricing.productMoney,
    customGradeMoney: pricing.customGradeMoney,
    commodityQuantityMoney: pricing.commodityQuantityMoney,
    activityMoney: pricing.activityMoney,
    couponMoney: pricing.cashCouponMoney.plus(pricing.shippingCouponMoney),
    shippingMoney: pricing.shippingMoney,
    shippingDiscount: pricing.shippingCouponMoney,
    depositMoney: pricing.depositMoney,
    totalMoney: pricing.totalMoney,
    childOrderFlag,
    parentOrderId: null,
  };
}
