import { map, of, Subscription, zip, type Observable } from 'rxjs';

import { PagedList, shownPage, type PageOutcome, type PageRead, type ShownPage } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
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
export class GoodsFollowsViewModel extends PagedViewModel<GoodsModel> {
  readonly list = new PagedList<GoodsModel>({ pageSize: 20 });
  readonly pageSize = this.list.pageSize;
  isEdit = false;
  isAllSelected = false;
  /** The live groups the filter drawer checks terms in; once filled they are kept for the screen's life. */
  filterList: GoodsFollowsFilterItemModel[] = [];
  /** The groups in force when the last goods request was built. */
  lastFilterList: GoodsFollowsFilterItemModel[] = [];
  priceOrderBy = GoodsFollowsFilterType.normal;
  sortByNormal = GoodsFollowsFilterType.normal;
  sortByNum = GoodsFollowsFilterType.normal;
  /** What the screen listens to; `dispose` ends it when the screen closes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  get goodsList(): GoodsModel[] {
    return this.list.rows;
  }

  set goodsList(goods: GoodsModel[]) {
    this.list.rows = goods;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.list.close();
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

  /** The first page with the filter groups, or the next page alone; yields what the screen then shows and a failure's message. */
  getGoodsFollowsList(isLoadMore: boolean): Observable<ShownPage> {
    const readGoods = (reply: GoodsFollowsGoodsResModel): PageRead<GoodsModel> => ({ ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg });
    if (isLoadMore) return this.list.load(true, (page) => this._getFollowsGoods(page), readGoods).pipe(map((outcome) => this._shown(outcome)));
    // The facade sends at the call: the filter request goes first.
    const send = (page: number) => zip(this._getFilterParams(), this._getFollowsGoods(page));
    const read = ([filters, reply]: [GoodsFollowsFilterResModel, GoodsFollowsGoodsResModel]): PageRead<GoodsModel> => {
      if (filters.code !== 0) return { ok: false, rows: [], msg: filters.msg };
      if (reply.code !== 0) return readGoods(reply);
      this.filterList = filters.body?.list ?? [];
      if (this.lastFilterList.length > 0) this.filterList = this.lastFilterList;
      return readGoods(reply);
    };
    return this.list.load(false, send, read).pipe(map((outcome) => this._shown(outcome)));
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

  private _getFollowsGoods(page: number): Observable<GoodsFollowsGoodsResModel> {
    const body: JsonObject = {
      pageNum: page,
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

  /** A successful page leaves no goods selected that are not shown. */
  private _shown(outcome: PageOutcome<unknown>): ShownPage {
    if (outcome.applied && outcome.ok) this.updateAllSelected();
    return shownPage(outcome);
  }
}
