import type { Decimal } from 'decimal.js';

import { ExactDecimal } from './exact_decimal';

/** Plus refuses from this quantity on. */
export const MAX_GOODS_QUANTITY = new ExactDecimal(999999999);

/** What confirm hands back when the field holds no number. */
export const QUANTITY_WITHOUT_NUMBER = new ExactDecimal(10000);

/**
 * The quantity after plus, or undefined when plus is refused: at the limit or above, or for a quantity
 * that is no number. The limit is tested before adding, so one press may carry the quantity past it.
 */
export function plusQuantity(quantity: Decimal, step: Decimal): Decimal | undefined {
  if (quantity.isNaN() || quantity.gte(MAX_GOODS_QUANTITY)) return undefined;
  return quantity.plus(step);
}

/** The quantity after minus: the difference while it stays above 0, else 1. */
export function minusQuantity(quantity: Decimal, step: Decimal): Decimal {
  const difference = quantity.minus(step);
  return difference.gt(0) ? difference : new ExactDecimal(1);
}
