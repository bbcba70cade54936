import { map, Subscription, type Observable } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { FootMarkResModel } from '../model/foot_mark_res_model';
import type { GoodsModel } from '../model/goods_model';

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

  /** Asks for the first page, or for the next one, and yields what the range then shows. */
  getFootMarkList(nextPage: boolean): Observable<KDPageState> {
    this.pageNum = nextPage ? this.pageNum + 1 : 1;
    const body = { pageNum: this.pageNum, pageSize: this.pageSize, type: this.footMarkType };
    return new DioInstance()
      .getDio()
      .post(FOOT_MARK_PATH, body)
      .pipe(map((reply) => this._apply(readReply(FOOT_MARK_PATH, reply, FootMarkResModel.fromJson, () => new FootMarkResModel()))));
  }

  // Applied against the page number at the moment the reply arrives, whatever was asked meanwhile.
  private _apply(reply: FootMarkResModel): KDPageState {
    if (reply.code === 0) {
      const page = reply.body?.list ?? [];
      this.list = this.pageNum === 1 ? page : [...this.list, ...page];
      if (this.list.length === 0) return this.pageNum === 1 ? KDPageState.empty : KDPageState.noMore;
      return page.length >= this.pageSize ? KDPageState.success : KDPageState.noMore;
    }
    KDToast.show(reply.msg);
    const state = this.pageNum === 1 ? KDPageState.error : KDPageState.success;
    this.pageNum -= 1;
    return state;
  }
}
