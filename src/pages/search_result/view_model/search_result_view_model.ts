import { map, zip, type Observable } from 'rxjs';

import {
  GOODS_FILTER_PATH,
  GoodsFollowsFilterResModel,
} from '../../../components/goods_filter/model/goods_follows_filter_res_model';
import type { GoodsFollowsFilterItemModel } from '../../../components/goods_filter/model/goods_follows_filter_item_model';
import { filterTypeText, GoodsFollowsFilterType } from '../../../components/goods_filter/model/goods_follows_filter_type';
import { searchConditions } from '../../../components/goods_filter/model/search_conditions';
import { PagedList, type PageOutcome, type PageRead } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
import { isJsonObject, tryParseJson, type JsonObject } from '../../../platform/json/json_codec';
import { bodyWithOutsideKeys } from '../../../platform/json/request_body';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import type { GoodsModel } from '../../../models/goods/goods_model';
import type { ShoppingCartResModel } from '../../../models/cart/shopping_cart_res_model';
import { ShoppingCartService } from '../../../service/shopping_cart/shopping_cart_service';
import { SearchResultResModel } from '../../../models/goods/search_result_res_model';
import { SearchResultLogic } from '../../../utils/refresh/search_result_logic';

export const SEARCH_GOODS_PATH = '/b2bgoods/product/app/commodityList';
export { GOODS_FILTER_PATH };

/** Goods per page. */
export const SEARCH_PAGE_SIZE = 20;

/** The keys the screen writes into a goods request itself; the opener's query parameters never replace them. */
/**
 * The "queryParams" object of a route "extra" text; an absent or unreadable text, or "queryParams" that
 * is no object, gives an empty map.
 */
export function queryParamsOfExtra(extra: string | undefined): JsonObject {
  const parsed = tryParseJson(extra ?? '{}');
  if (!parsed.ok || !isJsonObject(parsed.value)) return {};
  const params = parsed.value.queryParams;
  return isJsonObject(params) ? params : {};
}

/**
 * The data of one opening of the goods search results: the query parameters it was opened with, the
 * filter groups, the three sorts and the goods loaded so far, twenty a page.
 *
 * The paging (stale replies, the step back after a failed page) is the list's.
 */
export class SearchResultViewModel extends PagedViewModel<GoodsModel> {
  readonly list = new PagedList<GoodsModel>({ pageSize: SEARCH_PAGE_SIZE });
  /** The search box's text: "keyWords" when it is a text, else "title" when that is, else "". */
  searchTitle = '';
  /** The groups of the category bar and the drawer; both check terms on it in place. */
  filterList: GoodsFollowsFilterItemModel[] = [];
  /** The `filterList` the last goods request was built from (the same list). */
  lastFilterList: GoodsFollowsFilterItemModel[] = [];
  priceOrderBy = GoodsFollowsFilterType.normal;
  sortByNormal = GoodsFollowsFilterType.normal;
  sortByNum = GoodsFollowsFilterType.normal;
  /** The route's query parameters, set once at the start. */
  queryParams: JsonObject = {};
  readonly logic = SearchResultLogic.registered();

  get goodsList(): GoodsModel[] {
    return this.list.rows;
  }

  /** Takes the route's query parameters and the search box's text from them. */
  setQueryParams(queryParams: JsonObject): void {
    this.queryParams = queryParams;
    const { keyWords, title } = queryParams;
    this.searchTitle = typeof keyWords === 'string' ? keyWords : typeof title === 'string' ? title : '';
  }

  /** Puts the three sorts back to normal (the drawer's reset). */
  resetSorts(): void {
    this.priceOrderBy = GoodsFollowsFilterType.normal;
    this.sortByNormal = GoodsFollowsFilterType.normal;
    this.sortByNum = GoodsFollowsFilterType.normal;
  }

  /** The screen closed: replies still on their way change nothing and show no toast. */
  dispose(): void {
    this.list.close();
  }

  /**
   * The first page with the filter groups and the cart, or the next goods page alone; yields how the
   * load ended: the page state, and a failure's message for the screen's toast.
   */
  getData(isLoadMore: boolean): Observable<PageOutcome<unknown>> {
    return isLoadMore ? this._loadNextPage() : this._loadFirstPage();
  }

  /** The goods request body of `page`: paging, filters, the opener's keys, then the sorts. */
  goodsRequestBody(page: number): JsonObject {
    return bodyWithOutsideKeys({ pageNum: page, pageSize: SEARCH_PAGE_SIZE, search: searchConditions(this.filterList) }, this.queryParams, {
      priceOrderBy: filterTypeText(this.priceOrderBy),
      sortByNormal: filterTypeText(this.sortByNormal),
      sortByNum: filterTypeText(this.sortByNum),
    });
  }

  // ---- loads ----

  private _loadFirstPage(): Observable<PageOutcome<unknown>> {
    const send = (page: number, current: () => boolean) => zip(this._getFilterParams(), this._getShoppingCartList(current), this._getGoodsList(page));
    const read = ([filters, cart, goods]: [GoodsFollowsFilterResModel, ShoppingCartResModel, SearchResultResModel]): PageRead<GoodsModel> => {
      const failed = [filters, cart, goods].find((reply) => reply.code !== 0);
      if (failed) return { ok: false, rows: [], msg: failed.msg };
      this.filterList = filters.body?.list ?? [];
      if (this.lastFilterList.length > 0) this.filterList = this.lastFilterList;
      return { ok: true, rows: goods.body?.list ?? [] };
    };
    return this.list.load(false, send, read);
  }

  private _loadNextPage(): Observable<PageOutcome<unknown>> {
    const read = (goods: SearchResultResModel): PageRead<GoodsModel> => ({ ok: goods.code === 0, rows: goods.body?.list ?? [], msg: goods.msg });
    return this.list.load(true, (page) => this._getGoodsList(page), read);
  }

  // ---- requests ----

  private _getFilterParams(): Observable<GoodsFollowsFilterResModel> {
    return new DioInstance()
      .getDio()
      .get(GOODS_FILTER_PATH, this.queryParams, { printLog: true })
      .pipe(map((reply) => readReply(GOODS_FILTER_PATH, reply, GoodsFollowsFilterResModel.fromJson, () => new GoodsFollowsFilterResModel())));
  }

  /** A successful cart list becomes the badge's count and the in-cart ids as soon as it arrives. */
  private _getShoppingCartList(current: () => boolean): Observable<ShoppingCartResModel> {
    return ShoppingCartService.requestShoppingCartList().pipe(
      map((cart) => {
        if (cart.code === 0 && current()) this.logic.state.cartCount.value = cart.lineCount();
        return cart;
      }),
    );
  }

  private _getGoodsList(page: number): Observable<SearchResultResModel> {
    const body = this.goodsRequestBody(page);
    this.lastFilterList = this.filterList;
    return new DioInstance()
      .getDio()
      .post(SEARCH_GOODS_PATH, body, { printLog: true })
      .pipe(map((reply) => readReply(SEARCH_GOODS_PATH, reply, SearchResultResModel.fromJson, () => new SearchResultResModel())));
  }
}
