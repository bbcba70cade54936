import type { Decimal } from 'decimal.js';

import { decimalText, ExactDecimal, readDecimal } from '../../../../components/dialog/exact_decimal';
import type { OrderListItems } from '../../../../models/order/order_list_items';
import type { OrderConfirmDiscountCalModel } from '../../model/order_confirm_discount_cal_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../../model/order_confirm_types';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';

/** A pre-sale stock: the bar asks for the deposit, not the total. */
const PRE_SALE_STOCK_TAG = 4;

/** What the submit bar is drawn from; the screen hands it over on every rebuild. */
export interface OrderSubmitInput {
  discountCalModel: OrderConfirmDiscountCalModel | undefined;
  orderItem: OrderListItems | undefined;
  confirmType: OrderConfirmType;
  buyCount: string;
  viewModel: OrderConfirmViewModel;
}

/** The four texts of the submit bar. */
export interface OrderSubmitTexts {
  moneySymbol: string;
  moneyText: string;
  countText: string;
  unitText: string;
}

/** The currency symbol the bar starts with. */
export const INITIAL_MONEY_SYMBOL = '¥';

/**
 * The bar's texts for the screen's source. Only a pre-sale stock line sets the currency symbol; every
 * other line keeps `moneySymbol`, the one drawn last, so a deposit symbol outlives the line that set it.
 */
export function orderSubmitTexts(input: OrderSubmitInput, moneySymbol: string): OrderSubmitTexts {
  switch (input.viewModel.sourceType) {
    case OrderConfirmSourceType.normal:
      return setUpNormalData(input, moneySymbol);
    case OrderConfirmSourceType.shoppingCart:
      return setUpShoppingCart(input, moneySymbol);
    case OrderConfirmSourceType.enquiryConvertOrder:
      return setUpEnquiryConvertOrder(input, moneySymbol);
  }
}

function setUpNormalData({ discountCalModel, orderItem, confirmType, buyCount }: OrderSubmitInput, moneySymbol: string): OrderSubmitTexts {
  const price = orderItem?.commodity?.price;
  if (price?.stockTag === PRE_SALE_STOCK_TAG) {
    return {
      moneySymbol: price.depositUnit?.symbol ?? '',
      moneyText: discountCalModel?.depositMoney ?? '',
      countText: buyCount,
      unitText: orderItem?.measuringUnit ?? '',
    };
  }
  return {
    moneySymbol,
    moneyText: discountCalModel?.totalMoney ?? '',
    countText: buyCount,
    unitText: (confirmType === OrderConfirmType.probation ? orderItem?.measuringUnit : orderItem?.unit) ?? '',
  };
}

function setUpShoppingCart({ discountCalModel, viewModel }: OrderSubmitInput, moneySymbol: string): OrderSubmitTexts {
  return {
    moneySymbol,
    moneyText: discountCalModel?.totalMoney ?? '',
    countText: quantitySum(viewModel.shoppingCartList.map((line) => line.number)),
    unitText: commonUnit(viewModel.discountCalModel?.orderItems ?? []),
  };
}

function setUpEnquiryConvertOrder({ discountCalModel, viewModel }: OrderSubmitInput, moneySymbol: string): OrderSubmitTexts {
  const lines = viewModel.discountCalModel?.orderItems ?? [];
  return {
    moneySymbol,
    moneyText: discountCalModel?.totalMoney ?? '',
    countText: quantitySum(lines.map((line) => line.number ?? '0')),
    unitText: commonUnit(lines),
  };
}

/** The exact sum of quantity texts, one that is no number counting as 0; "0" when there is none. */
function quantitySum(quantities: readonly string[]): string {
  const sum = quantities.reduce<Decimal>((total, text) => total.plus(readDecimal(text) ?? 0), new ExactDecimal(0));
  return decimalText(sum);
}

/**
 * The unit that every priced line shares, else "". Lines before the first that names a unit do not
 * count; after it, a line with another unit or none ends the walk.
 */
function commonUnit(lines: readonly OrderListItems[]): string {
  let held = '';
  for (const line of lines) {
    const unit = line.commodity?.unit ?? '';
    if (held === '') held = unit;
    else if (unit !== held) return '';
  }
  return held;
}
