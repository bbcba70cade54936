import { map, type Observable } from 'rxjs';

import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { ShoppingCartDeleteResModel } from '../model/shopping_cart_delete_res_model';
import { ShoppingCartResModel } from '../model/shopping_cart_res_model';
import { ShoppingCartLocalManager } from '../shopping_cart_local_manager';

export const SHOPPING_CART_SAVE_PATH = '/b2border/shopCart/app/save';
export const SHOPPING_CART_LIST_PATH = '/b2border/shopCart/app/pageList';

/** What an add to the cart sends: the goods' id and the quantity as a decimal text. */
export interface AddGoodsToShoppingCartBody {
  goodsId: string;
  number: string;
}

/**
 * A reply that a strict model cannot read reaches the user like a failed request: the model's
 * defaults (code -1) with the facade's general message.
 */
function readReply<T extends { msg: string }>(path: string, reply: JsonObject, read: (json: JsonObject) => T, failed: () => T): T {
  try {
    return read(reply);
  } catch (error) {
    console.warn(`${path}: unreadable reply: ${error instanceof Error ? error.message : String(error)}`);
    const model = failed();
    model.msg = SYSTEM_ERROR_MSG;
    return model;
  }
}

/** The cart's requests. Failures arrive as replies with a code other than 0; nothing is thrown. */
export interface ShoppingCartViewModelNetWork {
  addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel>;
  requestShoppingCartList(): Observable<ShoppingCartResModel>;
}

/**
 * The cart's view model. The add and the plain cart list use none of its state, so the goods screens
 * make a fresh one just to call them.
 */
export class ShoppingCartViewModel implements ShoppingCartViewModelNetWork {
  /** Puts `body.number` of the goods into the cart; the reply's body holds the cart's new goods count. */
  addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel> {
    return new DioInstance()
      .getDio()
      .post(SHOPPING_CART_SAVE_PATH, { goodsId: body.goodsId, number: body.number }, { printLog: true })
      .pipe(
        map((reply) =>
          readReply(SHOPPING_CART_SAVE_PATH, reply, ShoppingCartDeleteResModel.fromJson, () => new ShoppingCartDeleteResModel()),
        ),
      );
  }

  /**
   * The whole cart, as the goods screens ask for it. A successful reply (code 0) becomes the in-cart id
   * list of `ShoppingCartLocalManager`; what a failure does to that list is the caller's choice.
   */
  requestShoppingCartList(): Observable<ShoppingCartResModel> {
    return new DioInstance()
      .getDio()
      .post(SHOPPING_CART_LIST_PATH, {}, { printLog: true })
      .pipe(
        map((reply) => {
          const cart = readReply(SHOPPING_CART_LIST_PATH, reply, ShoppingCartResModel.fromJson, () => new ShoppingCartResModel());
          if (cart.code === 0) ShoppingCartLocalManager.goodsList = cart.goodsIds();
          return cart;
        }),
      );
  }
}
