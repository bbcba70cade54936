import { firstValueFrom, map, type Observable } from 'rxjs';

import type { JsonObject } from '../../platform/json/json_codec';
import { DioInstance } from '../request/dio_instance';
import { oneEventStream } from '../request/one_event_stream';
import { readReply } from '../request/read_reply';
import { ShoppingCartDeleteResModel } from '../../models/cart/shopping_cart_delete_res_model';
import { ShoppingCartResModel } from '../../models/cart/shopping_cart_res_model';
import { ShoppingCartLocalManager } from './shopping_cart_local_manager';

export const SHOPPING_CART_SAVE_PATH = '/b2border/shopCart/app/save';
export const SHOPPING_CART_LIST_PATH = '/b2border/shopCart/app/pageList';

/** The quantity one tap on a goods tile's cart button puts into the cart. */
export const ADD_TO_CART_NUMBER = '10000';

/** What an add to the cart sends: the goods' id and the quantity as a decimal text. */
export interface AddGoodsToShoppingCartBody {
  goodsId: string;
  number: string;
}

/**
 * What the back end made of one add: whether it took the goods, the cart's new goods count when it did,
 * and the refusal's message when it did not.
 */
export interface AddToCartOutcome {
  accepted: boolean;
  totalProductNumber: number;
  msg: string;
}

/**
 * The cart requests the goods screens share, and their one add-to-cart step. Failures arrive as
 * replies with a code other than 0; nothing is thrown.
 */
export class ShoppingCartService {
  /** Puts `body.number` of the goods into the cart; the reply's body holds the cart's new goods count. */
  static addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel> {
    return ShoppingCartService.changeCart(SHOPPING_CART_SAVE_PATH, { goodsId: body.goodsId, number: body.number });
  }

  /** One change of the cart (add, quantity, delete), logged; its reply holds the cart's new goods count. */
  static changeCart(path: string, body: JsonObject): Observable<ShoppingCartDeleteResModel> {
    return new DioInstance()
      .getDio()
      .post(path, body, { printLog: true })
      .pipe(map((reply) => readReply(path, reply, ShoppingCartDeleteResModel.fromJson, () => new ShoppingCartDeleteResModel())));
  }

  /** The whole cart, logged, without touching the in-cart id list. */
  static fetchShoppingCartList(): Observable<ShoppingCartResModel> {
    return new DioInstance()
      .getDio()
      .post(SHOPPING_CART_LIST_PATH, {}, { printLog: true })
      .pipe(map((reply) => readReply(SHOPPING_CART_LIST_PATH, reply, ShoppingCartResModel.fromJson, () => new ShoppingCartResModel())));
  }

  /**
   * The whole cart, as the goods screens ask for it. A successful reply (code 0) becomes the in-cart id
   * list of `ShoppingCartLocalManager`; what a failure does to that list is the caller's choice.
   */
  static requestShoppingCartList(): Observable<ShoppingCartResModel> {
    return ShoppingCartService.fetchShoppingCartList().pipe(
      map((cart) => {
        if (cart.code === 0) ShoppingCartLocalManager.goodsList = cart.goodsIds();
        return cart;
      }),
    );
  }

  /**
   * A tap on a goods tile's cart button. Goods already in the cart are not sent again: the result is
   * undefined. Otherwise the quantity `ADD_TO_CART_NUMBER` is sent.
   *
   * An accepted id joins the in-cart list when the reply arrives, whether or not anyone still listens:
   * the goods are in the cart. What the user sees of the reply (overlay, toasts) is the screen's.
   */
  static addGoods(goodsId: string): Observable<AddToCartOutcome> | undefined {
    if (ShoppingCartLocalManager.goodsList.includes(goodsId)) return undefined;
    const reply = firstValueFrom(
      ShoppingCartService.addGoodsToShoppingCart({ goodsId, number: ADD_TO_CART_NUMBER }).pipe(
        map((added) => {
          const inCart = ShoppingCartLocalManager.goodsList;
          if (added.code === 0 && !inCart.includes(goodsId)) ShoppingCartLocalManager.goodsList = [...inCart, goodsId];
          return added;
        }),
      ),
    );
    return oneEventStream(reply).pipe(
      map((added) =>
        added.code !== 0
          ? { accepted: false, totalProductNumber: 0, msg: added.msg }
          : { accepted: true, totalProductNumber: added.body?.totalProductNumber ?? 0, msg: '' },
      ),
    );
  }
}
