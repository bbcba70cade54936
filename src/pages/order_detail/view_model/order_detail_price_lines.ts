import { tr } from '../../../lang/translation_service';
import { isAboveZero } from '../../../components/goods/goods_price_text';
import type { OrderListItems } from '../../../models/order/order_list_items';
import type { OrderModel } from '../../../models/order/order_model';
import { currencySign } from '../../../models/goods/currency_sign';

export const PRE_SALE_ORDER_TYPE = 'preSale';
export const TRY_YARN_ORDER_TYPE = 'tryYarn';

/** One line of the price section: its title at the left, its value at the right. */
export interface PriceLine {
  title: string;
  value: string;
}

/** A run of the red total at the end of the price section: title, sign and amount. */
export interface PriceTotalRun {
  title: string;
  sign: string;
  amount: string;
}

/** What the price section shows: the pre-sale rule text (pre-sale orders only), its lines and the total. */
export interface OrderDetailPrices {
  ruleText: string | undefined;
  lines: PriceLine[];
  totals: PriceTotalRun[];
}

export function isPreSaleOrder(order: OrderModel | undefined): boolean {
  return order?.orderType === PRE_SALE_ORDER_TYPE;
}

/** The order's first line, which speaks for the whole order where a section shows one value. */
export function firstOrderLine(order: OrderModel | undefined): OrderListItems | undefined {
  return order?.orderItems?.[0];
}

/** An amount text (absent counting as "0") that reads as a number above 0; an unreadable text counts 0. */
export function isPositiveAmount(amount: string | undefined): boolean {
  return isAboveZero(amount ?? '0');
}

/** The quantity of a measured order: the first line's measuring number with its unit right after it. */
function measuredQuantity(order: OrderModel | undefined): string {
  const line = firstOrderLine(order);
  return `${line?.measuringNumber ?? ''}${line?.measuringUnit ?? ''}`;
}

function ordinaryPrices(order: OrderModel | undefined): OrderDetailPrices {
  const lines: PriceLine[] = [];
  if (order?.orderType === TRY_YARN_ORDER_TYPE) lines.push({ title: tr('mineOrderDetailTryYain'), value: measuredQuantity(order) });
  if (isPositiveAmount(order?.productMoney)) lines.push({ title: tr('mineOrderDetailTotalPrice'), value: `¥${order?.productMoney}` });
  const discounts: [string, string | undefined][] = [
    [tr('mineOrderDetailKAPrice'), order?.customGradeMoney],
    [tr('mineOrderDetailLevelPrice'), order?.commodityQuantityMoney],
    [tr('couponTitle'), order?.couponMoney],
  ];
  for (const [title, amount] of discounts) if (isPositiveAmount(amount)) lines.push({ title, value: `-¥${amount}` });
  return {
    ruleText: undefined,
    lines,
    totals: [{ title: tr('mineOrderDetailRealPrice'), sign: '¥', amount: order?.totalMoney ?? '' }],
  };
}

/** Every line shows, zero amounts as they are; the signs come from the first line's goods price. */
function preSalePrices(order: OrderModel | undefined): OrderDetailPrices {
  const price = firstOrderLine(order)?.commodity?.price;
  return {
    ruleText: tr('mineOrderDetailPreRultTitle'),
    lines: [{ title: tr('mineOrderDetailPreBuyCount'), value: measuredQuantity(order) }],
    totals: [
      { title: tr('mineOrderDetailPreLastPrice'), sign: currencySign(price?.unit, 'USD'), amount: order?.finalPaymentMoney ?? '0' },
      { title: tr('mineOrderDetailPrePrice'), sign: currencySign(price?.depositUnit, '¥'), amount: order?.depositMoney ?? '0' },
    ],
  };
}

/** The price section of the order detail: the pre-sale form for pre-sale orders, the ordinary form otherwise. */
export function orderDetailPrices(order: OrderModel | undefined): OrderDetailPrices {
  return isPreSaleOrder(order) ? preSalePrices(order) : ordinaryPrices(order);
}
