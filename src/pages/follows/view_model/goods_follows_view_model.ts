import { map, of, Subscription, zip, type Observable } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { tr } from '../../../lang/translation_service';
import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import type { GoodsModel } from '../../../models/goods/goods_model';
import { GoodsFollowsDeleteGoodsResModel } from '../model/goods_follows_delete_goods_res_model';
import { GoodsFollowsGoodsResModel } from '../model/goods_follows_goods_res_model';
import { filterTypeText, GoodsFollowsFilterType } from '../../../components/goods_filter/model/goods_follows_filter_type';
import { GOODS_FILTER_PATH, GoodsFollowsFilterResModel, type GoodsFollowsFilterItemModel } from '../../../components/goods_filter/model/goods_follows_filter_res_model';
import { searchConditions } from '../../../components/goods_filter/model/search_conditions';

export const GOODS_FOLLOWS_LIST_PATH = '/b2binfomation/app/favorite/likedDynamic';
// Spelt so by the back end.
export const GOODS_FOLLOWS_DELETE_PATH = '/b2binfomation/app/favorite/detele';

/** The followed goods of the signed-in user: pages, filter groups, sorts, and removal of the selected goods. */
export class GoodsFollowsViewModel {
  /** The page last asked for; a failed later page steps it back, so the next pull asks for it again. */
  pageNum = 1;
  readonly pageSize = 20;
  pageState: KDPageState = KDPageState.nothing;
  isEdit = false;
  isAllSelected = false;
  goodsList: GoodsModel[] = [];
  /** The live groups the filter drawer checks terms in; once filled they are kept for the screen's life. */
  filterList: GoodsFollowsFilterItemModel[] = [];
  /** The groups in force when the last goods request was built. */
  lastFilterList: GoodsFollowsFilterItemModel[] = [];
  priceOrderBy = GoodsFollowsFilterType.normal;
  sortByNormal = GoodsFollowsFilterType.normal;
  sortByNum = GoodsFollowsFilterType.normal;
  /** What the screen listens to; `dispose` ends it when the screen closes, so later replies show nothing. */
  readonly subscriptions = new Subscription();
  // Every first-page load starts a new generation; replies of an older one are dropped.
  private _generation = 0;

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  /** What the screen shows, set by the screen as states arrive and on a retry. */
  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  setEdit(edit: boolean): void {
    this.isEdit = edit;
  }

  /** Selects every goods of the list, or none. */
  selectAll(value: boolean): void {
    this.goodsList.forEach((goods) => (goods.selected = value));
    this.isAllSelected = value;
  }

  /** After a goods was selected or unselected by hand. */
  updateAllSelected(): void {
    this.isAllSelected = this.goodsList.filter((goods) => goods.selected).length === this.goodsList.length;
  }

  /** The drawer's reset: every sort back to normal. */
  resetSorts(): void {
    this.priceOrderBy = GoodsFollowsFilterType.normal;
    this.sortByNormal = GoodsFollowsFilterType.normal;
    this.sortByNum = GoodsFollowsFilterType.normal;
  }

  /** The first page with the filter groups, or the next page alone; yields what the screen then shows. */
  getGoodsFollowsList(isLoadMore: boolean): Observable<KDPageState> {
    if (!isLoadMore) this._generation += 1;
    const generation = this._generation;
    // The facade sends at the call: the filter request goes first.
    const filters = isLoadMore ? undefined : this._getFilterParams();
    const goods = this._getFollowsGoods(isLoadMore);
    const page = this.pageNum;
    const stale = () => generation !== this._generation;
    if (filters === undefined) {
      return goods.pipe(
        map((reply) => {
          if (stale()) return this.pageState;
          if (reply.code === 0) return this._unifyGoods(reply, page);
          KDToast.show(reply.msg);
          this.pageNum = page - 1;
          return KDPageState.success;
        }),
      );
    }
    return zip(filters, goods).pipe(
      map(([filters, reply]) => {
        if (stale()) return this.pageState;
        if (filters.code !== 0 || reply.code !== 0) {
          KDToast.show(filters.code !== 0 ? filters.msg : reply.msg);
          return KDPageState.error;
        }
        this.filterList = filters.body?.list ?? [];
        if (this.lastFilterList.length > 0) this.filterList = this.lastFilterList;
        return this._unifyGoods(reply, page);
      }),
    );
  }

  /** Whether a removal would send anything. */
  hasSelectedGoods(): boolean {
    return this.goodsList.some((goods) => goods.selected);
  }

  /**
   * Removes the selected goods from the followed goods; nothing is reloaded afterwards. `msg` is what the
   * screen tells the user: the hint when nothing is selected (nothing is sent), the refusal's message,
   * or "删除成功".
   */
  deleteGoodsFollows(): Observable<{ state: KDPageState; msg: string }> {
    const chosen = this.goodsList.filter((goods) => goods.selected);
    if (chosen.length === 0) return of({ state: KDPageState.success, msg: tr('mineGoodsFollowsSelectedGoodsTitle') });
    const body = { itemIdList: chosen.map((goods) => goods.id) };
    return new DioInstance()
      .getDio()
      .delete(GOODS_FOLLOWS_DELETE_PATH, body)
      .pipe(
        map((json) => {
          const reply = readReply(GOODS_FOLLOWS_DELETE_PATH, json, GoodsFollowsDeleteGoodsResModel.fromJson, () => new GoodsFollowsDeleteGoodsResModel());
          if (reply.code !== 0) return { state: KDPageState.success, msg: reply.msg };
          this.goodsList = this.goodsList.filter((goods) => !chosen.includes(goods));
          this.updateAllSelected();
          const state = this.goodsList.length > 0 ? KDPageState.success : KDPageState.empty;
          return { state, msg: tr('deleteSuccess') };
        }),
      );
  }

  private _getFilterParams(): Observable<GoodsFollowsFilterResModel> {
    return new DioInstance()
      .getDio()
      .get(GOODS_FILTER_PATH, { activity: 1 }, { printLog: true })
      .pipe(map((json) => readReply(GOODS_FILTER_PATH, json, GoodsFollowsFilterResModel.fromJson, () => new GoodsFollowsFilterResModel())));
  }

  private _getFollowsGoods(isLoadMore: boolean): Observable<GoodsFollowsGoodsResModel> {
    this.pageNum = isLoadMore ? this.pageNum + 1 : 1;
    const body: JsonObject = {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      priceOrderBy: filterTypeText(this.priceOrderBy),
      sortByNormal: filterTypeText(this.sortByNormal),
      sortByNum: filterTypeText(this.sortByNum),
      search: searchConditions(this.filterList),
    };
    this.lastFilterList = this.filterList;
    return new DioInstance()
      .getDio()
      .post(GOODS_FOLLOWS_LIST_PATH, body, { printLog: true })
      .pipe(map((json) => readReply(GOODS_FOLLOWS_LIST_PATH, json, GoodsFollowsGoodsResModel.fromJson, () => new GoodsFollowsGoodsResModel())));
  }

  // Applied against the page the reply was asked for, not the page current when it arrives.
  private _unifyGoods(reply: GoodsFollowsGoodsResModel, page: number): KDPageState {
    const received = reply.body?.list ?? [];
    this.goodsList = page === 1 ? received : [...this.goodsList, ...received];
    this.updateAllSelected();
    if (this.goodsList.length === 0) return page === 1 ? KDPageState.empty : KDPageState.noMore;
    return received.length >= this.pageSize ? KDPageState.success : KDPageState.noMore;
  }
}
