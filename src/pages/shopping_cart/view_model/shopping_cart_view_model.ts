import type { Observable } from 'rxjs';

import type { ShoppingCartDeleteResModel } from '../model/shopping_cart_delete_res_model';
import type { ShoppingCartResModel } from '../model/shopping_cart_res_model';
import { ShoppingCartService, type AddGoodsToShoppingCartBody } from '../shopping_cart_service';

export { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH, type AddGoodsToShoppingCartBody } from '../shopping_cart_service';

/** The cart's requests. Failures arrive as replies with a code other than 0; nothing is thrown. */
export interface ShoppingCartViewModelNetWork {
  addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel>;
  requestShoppingCartList(): Observable<ShoppingCartResModel>;
}

/**
 * The cart screen's view model. The requests the goods screens share live in `ShoppingCartService`,
 * which those screens call directly.
 */
export class ShoppingCartViewModel implements ShoppingCartViewModelNetWork {
  addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel> {
    return ShoppingCartService.addGoodsToShoppingCart(body);
  }

  requestShoppingCartList(): Observable<ShoppingCartResModel> {
    return ShoppingCartService.requestShoppingCartList();
  }
}
