import { filter, map, Subscription, type Observable } from 'rxjs';

import { PagedList, shownPage, type ShownPage } from '../../../components/refresh/paged_list';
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
  readonly pages = new PagedList<GoodsModel>({ pageSize: 20 });
  readonly pageSize = this.pages.pageSize;
  footMarkType: FootMarkType = FootMarkType.week;
  /** What the range's page listens to; `dispose` ends it when the page closes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  /** The page last asked for; a failure steps it back, so the next attempt asks for the same page. */
  get pageNum(): number {
    return this.pages.pageNum;
  }

  /** Every goods loaded so far, in reply order. */
  get list(): GoodsModel[] {
    return this.pages.rows;
  }

  get pageState(): KDPageState {
    return this.pages.pageState;
  }

  /** The range this view model pages through; set when its page is first shown. */
  setFootMarkType(type: FootMarkType): void {
    this.footMarkType = type;
  }

  /** What the range shows, set by its page as results arrive and on a retry. */
  setPageState(state: KDPageState): void {
    this.pages.setPageState(state);
  }

  /** Ends every subscription of the range's page; replies that come later change nothing the user sees. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.pages.close();
  }

  /**
   * Asks for the first page, or for the next one, and yields what the range then shows, with a failure's
   * message for the screen's toast. A reply of a
   * load that a newer first-page load overtook changes nothing and is not delivered (the stream
   * completes without an event); a load-more asked while another page is on its way yields the state
   * as it is.
   */
  getFootMarkList(nextPage: boolean): Observable<ShownPage> {
    const send = (page: number) =>
      new DioInstance()
        .getDio()
        .post(FOOT_MARK_PATH, { pageNum: page, pageSize: this.pageSize, type: this.footMarkType })
        .pipe(map((reply) => readReply(FOOT_MARK_PATH, reply, FootMarkResModel.fromJson, () => new FootMarkResModel())));
    const read = (reply: FootMarkResModel) => ({ ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg });
    return this.pages.load(nextPage, send, read).pipe(
      filter((outcome) => outcome.applied || outcome.refused),
      map(shownPage),
    );
  }
}
