import type { JsonObject } from '../../../platform/json/json_codec';
import { defaultedText } from '../../../models/order/order_confirm_readers';

/** One line handed to the order confirmation: from the cart, or made from an inquiry's quoted line. */
export class OrderConfirmShoppingCartTransferModel {
  goodsId = '';
  /** The quantity, a decimal text. */
  number = '';
  /** The cart line's id; "" for a line that does not come from the cart. */
  shopCartId = '';

  /** Absent or null keys give ""; a value that is no text throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderConfirmShoppingCartTransferModel {
    const m = new OrderConfirmShoppingCartTransferModel();
    m.goodsId = defaultedText(json, 'goodsId');
    m.number = defaultedText(json, 'number');
    m.shopCartId = defaultedText(json, 'shopCartId');
    return m;
  }

  toJson(): JsonObject {
    return { goodsId: this.goodsId, number: this.number, shopCartId: this.shopCartId };
  }
}
