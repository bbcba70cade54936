import type { Decimal } from 'decimal.js';
import { map, type Observable } from 'rxjs';

import { ExactDecimal, readDecimal } from '../../../components/dialog/exact_decimal';
import { KDPageState } from '../../../enum/kd_page_state';
import { stringifyJson } from '../../../platform/json/json_codec';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { Items } from '../../../models/cart/items';
import type { ShoppingCartBodyModel } from '../../../models/cart/shopping_cart_body_model';
import type { ShoppingCartDeleteResModel } from '../../../models/cart/shopping_cart_delete_res_model';
import { ShoppingCartService, type AddGoodsToShoppingCartBody } from '../../../service/shopping_cart/shopping_cart_service';

export { SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH, type AddGoodsToShoppingCartBody } from '../../../service/shopping_cart/shopping_cart_service';

export const SHOPPING_CART_UPDATE_PATH = '/b2border/shopCart/app/update';
export const SHOPPING_CART_DELETE_PATH = '/b2border/shopCart/app/delete';

/** What a quantity change sends, in this key order. */
export interface UpdateShoppingCartCountBody {
  shopCartId: string;
  goodsId: string;
  /** The new quantity as a decimal numeral. */
  number: string;
}

/** What a cart load or delete came to, with the failure's message for the screen to show. */
export interface CartOutcome {
  state: KDPageState;
  msg?: string;
}

/** The cart's requests. Failures arrive as replies with a code other than 0; nothing is thrown. */
export interface ShoppingCartViewModelNetWork {
  getShoppingCartList(): Observable<CartOutcome>;
  addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel>;
  updateShoppingCartCount(body: UpdateShoppingCartCountBody): Observable<ShoppingCartDeleteResModel>;
  deleteGoods(lines: Items[]): Observable<CartOutcome>;
}

/** Selection and totals of the cart's lines. */
export interface ShoppingCartViewModelLogic {
  hasGoodsSelected(): boolean;
  judgeAllGoodsIsSelected(): boolean;
  setUpAllSelected(selected: boolean): void;
  calAllSelectGoodsAmount(): Decimal;
  getAllSelectedGoodsListJsonStr(): string;
  selectAll(): boolean | undefined;
}

function isSelected(line: Items): boolean {
  return line.commodity?.selected ?? false;
}

/**
 * The cart screen's view model: the whole cart by supplier group, the mode and the select-all flag.
 * The selection lives on each line's goods record and is carried over a reload by the line's "shopCartId".
 */
export class ShoppingCartViewModel implements ShoppingCartViewModelNetWork, ShoppingCartViewModelLogic {
  pageState = KDPageState.nothing;
  dataList: ShoppingCartBodyModel[] = [];
  /** Edit (delete) mode instead of normal (order) mode. */
  isEdit = false;
  isAllSelected = false;

  /** Every line of every group, groups and lines in list order. */
  private lines(): Items[] {
    return this.dataList.flatMap((group) => group.items ?? []);
  }

  /**
   * Loads the whole cart, keeping the selected lines selected; a failure keeps what was there and hands
   * the screen its message.
   */
  getShoppingCartList(): Observable<CartOutcome> {
    return ShoppingCartService.fetchShoppingCartList().pipe(
      map((cart) => {
        if (cart.code !== 0) return { state: KDPageState.error, msg: cart.msg };
        const kept = new Set(this.lines().filter(isSelected).map((line) => line.shopCartId));
        this.dataList = cart.body ?? [];
        const state = this.dataList.length === 0 ? KDPageState.empty : KDPageState.success;
        const lines = this.lines();
        for (const line of lines) if (kept.has(line.shopCartId) && line.commodity) line.commodity.selected = true;
        MethodChannelUtils.invokeRefreshShoppingCartCount(
          stringifyJson({ count: lines.length, goodsList: lines.map((line) => line.goodsId) }),
        );
        return { state };
      }),
    );
  }

  addGoodsToShoppingCart(body: AddGoodsToShoppingCartBody): Observable<ShoppingCartDeleteResModel> {
    return ShoppingCartService.addGoodsToShoppingCart(body);
  }

  /** Sends a line's new quantity; the caller applies it on success. */
  updateShoppingCartCount(body: UpdateShoppingCartCountBody): Observable<ShoppingCartDeleteResModel> {
    return ShoppingCartService.changeCart(SHOPPING_CART_UPDATE_PATH, { shopCartId: body.shopCartId, goodsId: body.goodsId, number: body.number });
  }

  /**
   * Deletes the given lines, or every selected line when none is given. A refused delete hands the
   * screen its message and still yields success, leaving every line and selection as it was.
   */
  deleteGoods(lines: Items[]): Observable<CartOutcome> {
    const doomed = lines.length > 0 ? lines : this.lines().filter(isSelected);
    const ids = doomed.map((line) => line.shopCartId);
    const goodsIds = doomed.map((line) => line.commodity?.id ?? '');
    return ShoppingCartService.changeCart(SHOPPING_CART_DELETE_PATH, { shopCartIds: ids }).pipe(
      map((deleted) => {
        if (deleted.code !== 0) return { state: KDPageState.success, msg: deleted.msg };
        const gone = new Set(ids);
        for (const group of this.dataList) group.items = group.items?.filter((line) => !gone.has(line.shopCartId));
        this.dataList = this.dataList.filter((group) => (group.items?.length ?? 0) > 0);
        MethodChannelUtils.invokeUpdateShoppingCartCount(
          stringifyJson({ count: deleted.body?.totalProductNumber ?? 0, deleteGoodsIds: goodsIds }),
        );
        return { state: this.dataList.length === 0 ? KDPageState.empty : KDPageState.success };
      }),
    );
  }

  /** At least one line is selected, orderable or not. */
  hasGoodsSelected(): boolean {
    return this.lines().some(isSelected);
  }

  /** Every eligible line is selected, and there is one: in edit mode the valid lines, else the valid checkable ones. */
  judgeAllGoodsIsSelected(): boolean {
    const eligible = this.lines().filter((line) => !line.invalid && (this.isEdit || line.canChecked));
    return eligible.length > 0 && eligible.every(isSelected);
  }

  /** Sets the selection of every line, invalid and uncheckable ones too. */
  setUpAllSelected(selected: boolean): void {
    for (const line of this.lines()) if (line.commodity) line.commodity.selected = selected;
  }

  /**
   * The exact sum of price value times quantity over the selected checkable lines. A line without a
   * price, or whose price or quantity is not a decimal numeral, is left out.
   */
  calAllSelectGoodsAmount(): Decimal {
    let total: Decimal = new ExactDecimal(0);
    for (const line of this.lines()) {
      if (!isSelected(line) || !line.canChecked) continue;
      const price = line.commodity?.price ? readDecimal(line.commodity.price.value) : undefined;
      const number = readDecimal(line.number);
      if (price && number) total = total.plus(price.times(number));
    }
    return total;
  }

  /** The selected checkable lines as the order confirmation takes them. */
  getAllSelectedGoodsListJsonStr(): string {
    const picked = this.lines().filter((line) => isSelected(line) && line.canChecked);
    return stringifyJson(picked.map((line) => ({ goodsId: line.commodity?.id ?? '', number: line.number, shopCartId: line.shopCartId })));
  }

  /**
   * The "全选" control: inverts the select-all flag onto every line. In normal mode a cart without a
   * checkable line changes nothing (undefined), and the screen says so.
   */
  selectAll(): boolean | undefined {
    if (!this.isEdit && !this.lines().some((line) => line.canChecked)) return undefined;
    const selected = !this.isAllSelected;
    this.setUpAllSelected(selected);
    this.isAllSelected = selected;
    return selected;
  }
}
