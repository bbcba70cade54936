import { filter, map, Subscription, type Observable } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { FootMarkResModel } from '../../../models/goods/foot_mark_res_model';
import type { GoodsModel } from '../../../models/goods/goods_model';

export const FOOT_MARK_PATH = '/b2binfomation/app/footprint/tracksDynamic';

/** The range of the browsing history, and the "type" it is asked for with. */
export enum FootMarkType {
  week = 0,
  month = 1,
}

/** One range of the browsing history: its pages, what it shows, and its requests. */
export class FootMarkViewModel {
  /** The page last asked for; a failure steps it back, so the next attempt asks for the same page. */
  pageNum = 1;
  readonly pageSize = 20;
  /** Every goods loaded so far, in reply order. */
  list: GoodsModel[] = [];
  pageState: KDPageState = KDPageState.nothing;
  footMarkType: FootMarkType = FootMarkType.week;
  /** What the range's page listens to; `dispose` ends it when the page closes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  /** The range this view model pages through; set when its page is first shown. */
  setFootMarkType(type: FootMarkType): void {
    this.footMarkType = type;
  }

  /** What the range shows, set by its page as results arrive and on a retry. */
  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /** Ends every subscription of the range's page; replies that come later change nothing the user sees. */
  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  /** Counts the first-page loads: a reply of a load that a newer first-page load overtook is stale. */
  private _round = 0;

  /**
   * Asks for the first page, or for the next one, and yields what the range then shows. The reply is
   * applied to the page it asked for; a reply of a load that a newer first-page load overtook changes
   * nothing and is not delivered (the stream completes without an event).
   */
  getFootMarkList(nextPage: boolean): Observable<KDPageState> {
    if (!nextPage) this._round += 1;
    const round = this._round;
    const page = nextPage ? this.pageNum + 1 : 1;
    this.pageNum = page;
    const body = { pageNum: page, pageSize: this.pageSize, type: this.footMarkType };
    return new DioInstance()
      .getDio()
      .post(FOOT_MARK_PATH, body)
      .pipe(
        filter(() => round === this._round),
        map((reply) => this._apply(page, readReply(FOOT_MARK_PATH, reply, FootMarkResModel.fromJson, () => new FootMarkResModel()))),
      );
  }

  private _apply(page: number, reply: FootMarkResModel): KDPageState {
    if (reply.code === 0) {
      const goods = reply.body?.list ?? [];
      this.list = page === 1 ? goods : [...this.list, ...goods];
      if (this.list.length === 0) return page === 1 ? KDPageState.empty : KDPageState.noMore;
      return goods.length >= this.pageSize ? KDPageState.success : KDPageState.noMore;
    }
    KDToast.show(reply.msg);
    // The next attempt asks for the failed page again.
    if (this.pageNum === page) this.pageNum = page - 1;
    return page === 1 ? KDPageState.error : KDPageState.success;
  }
}
