import { f, record } from '../../../platform/json/record_kit';

const TEXT = f.text({ default: '' });

/**
 * One line handed to the order confirmation: from the cart, or made from an inquiry's quoted line.
 * Absent or null keys give ""; a value that is no text throws `JsonTypeError`.
 */
export class OrderConfirmShoppingCartTransferModel extends record({
  goodsId: TEXT,
  /** The quantity, a decimal text. */
  number: TEXT,
  /** The cart line's id; "" for a line that does not come from the cart. */
  shopCartId: TEXT,
}) {}
