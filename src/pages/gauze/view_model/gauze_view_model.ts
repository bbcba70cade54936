import { map, Subscription, tap, zip, type Observable } from 'rxjs';

import { PagedList, shownPage, type PageRead, type ShownPage } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
import { stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { bodyWithOutsideKeys } from '../../../platform/json/request_body';
import { Router } from '../../../platform/router/router';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { GoodsModel } from '../../../models/goods/goods_model';
import type { GauzeList } from '../../../models/goods/gauze_list';
import { SearchResultResModel } from '../../../models/goods/search_result_res_model';
import type { ShoppingCartResModel } from '../../../models/cart/shopping_cart_res_model';
import { ShoppingCartService, type AddToCartOutcome } from '../../../service/shopping_cart/shopping_cart_service';
import { GauzeResultBean } from '../model/gauze_result_bean';
import { readGauzeTag, type GauzeTag } from './gauze_extra';
import { GAUZE_ROUTE } from '../../../routes/route_names';

export const GAUZE_LIST_PATH = '/b2bgoods/product/app/gauzeList';
export const GAUZE_GOODS_LIST_PATH = '/b2bgoods/product/app/commodityList';

export { GAUZE_ROUTE };

function event(name: string, detail: string, current: string, params: JsonObject): string {
  // The host reads the keys in this order.
  return stringifyJson({ category: 'select_yarn', name, detail, current, params });
}

/**
 * The yarn hall's data: the goods of one fabric tag, twenty a page, the fabric tags of the grid under
 * them, and the cart's ids so that the tiles can tell what is in the cart already.
 */
export class GauzeViewModel extends PagedViewModel<GoodsModel> {
  readonly list = new PagedList<GoodsModel>({ pageSize: 20 });
  readonly pageSize = this.list.pageSize;
  /** The tags of the grid; none until a tag-list reply brought them. */
  tagList: GauzeList[] | undefined = undefined;
  /** The opener's "extra", with "tagIds" set to the tag: every key goes along with each goods request. */
  extra: JsonObject = {};
  /** The tag this yarn hall lists. */
  tag: GauzeTag = { tagId: '', tagName: '' };

  /** What the screen listens to; `dispose` ends it when the yarn hall closes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  get goodsList(): GoodsModel[] {
    return this.list.rows;
  }

  /** Takes the opener's "extra" and raises the exposure event. */
  open(extra: JsonObject): GauzeTag {
    this.tag = readGauzeTag(extra);
    this.extra = { ...extra, tagIds: this.tag.tagId };
    MethodBaseChannelUtils.invokeExpAnalyticsAction(
      event('select_yarn_list_exposure', '进入商品列表页', 'gauze_page', { key1: this.tag.tagId, key2: this.tag.tagName }),
    );
    return this.tag;
  }

  /** Ends every subscription of the screen; replies that come later change nothing the user sees. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.list.close();
  }

  /**
   * The first page, with the tag list and the cart, or the next goods page alone; yields what the yarn
   * hall then shows, with the message of a failure for the screen's toast.
   */
  getData(nextPage: boolean): Observable<ShownPage> {
    return nextPage ? this._loadNextPage() : this._loadFirstPage();
  }

  /**
   * Puts the goods into the cart. Undefined when nothing is sent because the goods is in the cart
   * already; else a stream of what the back end made of it. An accepted add is told to the host. Each
   * tap sends its own add, whatever an earlier one is doing.
   */
  addGoodsToShoppingCart(goods: GoodsModel): Observable<AddToCartOutcome> | undefined {
    return ShoppingCartService.addGoods(goods.id)?.pipe(
      tap(({ accepted }) => {
        if (accepted) MethodChannelUtils.invokeAddGoodsShoppingCart(goods.id);
      }),
    );
  }

  /** Replaces this yarn hall by the yarn hall of `tag`, then raises the grid's click event. */
  openTag(tag: GauzeList): void {
    void Router.offNamed(GAUZE_ROUTE, { parameters: { extra: stringifyJson({ tagId: tag.tagId ?? null, title: tag.tagName ?? null }) } });
    MethodBaseChannelUtils.invokeAnalyticsAction(
      event('select_yarn_click', '点击按布选纱banner', '按布选纱', {
        key1: tag.tagId ?? null,
        key2: tag.tagName ?? null,
        key3: '商品列表',
      }),
    );
  }

  // ---- loads ----

  private _loadFirstPage(): Observable<ShownPage> {
    const send = (page: number) => zip(this._getGauzeList(), this._getShoppingCartList(), this._getGoodsList(page));
    const read = ([tags, cart, goods]: [GauzeResultBean, ShoppingCartResModel, SearchResultResModel]): PageRead<GoodsModel> => {
      const failed = [
        { code: tags.code, msg: tags.msg ?? '' },
        { code: cart.code, msg: cart.msg },
        { code: goods.code, msg: goods.msg },
      ].find((reply) => reply.code !== 0);
      if (failed) return { ok: false, rows: [], msg: failed.msg };
      this.tagList = tags.body?.list;
      return { ok: true, rows: goods.body?.list ?? [] };
    };
    return this.list.load(false, send, read).pipe(map(shownPage));
  }

  private _loadNextPage(): Observable<ShownPage> {
    const read = (goods: SearchResultResModel): PageRead<GoodsModel> => ({ ok: goods.code === 0, rows: goods.body?.list ?? [], msg: goods.msg });
    return this.list.load(true, (page) => this._getGoodsList(page), read).pipe(map(shownPage));
  }

  // ---- requests ----

  private _getGauzeList(): Observable<GauzeResultBean> {
    return new DioInstance()
      .getDio()
      .post(GAUZE_LIST_PATH, { pageSize: 100 }, { printLog: true })
      .pipe(
        map((reply) => {
          const tags = readReply(GAUZE_LIST_PATH, reply, GauzeResultBean.fromJson, () => new GauzeResultBean());
          if (tags.successful === true && tags.body) this.tagList = tags.body.list ?? [];
          return tags;
        }),
      );
  }

  /** A successful cart list becomes the in-cart ids. */
  private _getShoppingCartList(): Observable<ShoppingCartResModel> {
    return ShoppingCartService.requestShoppingCartList();
  }

  /** One goods page: the page number and size, then every other key of "extra" (it never replaces them). */
  private _getGoodsList(page: number): Observable<SearchResultResModel> {
    const body = bodyWithOutsideKeys({ pageNum: page, pageSize: this.pageSize }, this.extra);
    return new DioInstance()
      .getDio()
      .post(GAUZE_GOODS_LIST_PATH, body, { printLog: true })
      .pipe(map((reply) => readReply(GAUZE_GOODS_LIST_PATH, reply, SearchResultResModel.fromJson, () => new SearchResultResModel())));
  }
}
