import { UserShareInstance } from '../../../user/user_share_instance';
import type { OrderListItems } from '../../../models/order/order_list_items';
import type { OrderModel } from '../../../models/order/order_model';
import { isPositiveAmount } from './order_detail_price_lines';
import { currencySign } from '../../../models/goods/currency_sign';

/** The stock tag of pre-sale goods. */
const PRE_SALE_STOCK_TAG = 4;

/** One goods row of the goods section, with the group header shown above it when it starts a group. */
export interface OrderDetailGoodsRow {
  /** The goods name of the group this row starts; none when the row joins the group above. */
  header: string | undefined;
  line: OrderListItems;
  isGift: boolean;
  name: string;
  image: string;
  sign: string;
  /** Empty unless the price is above 0; the sign and the unit still show. */
  amount: string;
  unit: string;
  /** Hidden for a gift line. */
  properties: string | undefined;
  quantity: string;
  /** The expected arrival of pre-sale goods; none when the chip does not show. */
  deliveryTime: string | undefined;
}

function isNewSystemUser(): boolean {
  return UserShareInstance.instance.userResModel?.body.isNewSystem === true;
}

/**
 * The rows of the goods section, in line order. A line starts a group when it is the first one, or when
 * its goods name differs from the line before and is not the empty text: a line without a name joins
 * the group above, an absent name after a present one starts a group headed by "".
 */
export function orderDetailGoodsRows(order: OrderModel | undefined): OrderDetailGoodsRow[] {
  const lines = order?.orderItems ?? [];
  const newSystem = isNewSystemUser();
  return lines.map((line, index) => {
    const startsGroup = index === 0 || (line.goodsName !== lines[index - 1].goodsName && line.goodsName !== '');
    const goods = line.commodity;
    const isGift = line.giftItem === true;
    const unit = (newSystem || isGift ? line.unit : goods?.unit) ?? '';
    const preSaleGoods = goods?.price?.stockTag === PRE_SALE_STOCK_TAG;
    const deliveryTime = goods?.deliveryTime ?? '';
    return {
      header: startsGroup ? (line.goodsName ?? '') : undefined,
      line,
      isGift,
      name: goods?.name ?? '',
      image: line.goodsImage ?? '',
      sign: currencySign(goods?.price?.unit, '¥'),
      amount: isPositiveAmount(line.goodsPrice) ? (line.goodsPrice ?? '') : '',
      unit,
      properties: isGift ? undefined : (goods?.customShowProperty ?? ''),
      quantity: preSaleGoods ? `x${line.number ?? '0'}` : `x${line.number ?? ''}${unit}`,
      deliveryTime: preSaleGoods && deliveryTime !== '' ? deliveryTime : undefined,
    };
  });
}
