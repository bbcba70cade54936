import { map, Subscription, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import type { JsonObject } from '../../platform/json/json_codec';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../service/request/read_reply';
import { ChooseBuyerResModel, type ChooseBuyerItem } from '../../models/enterprise/choose_buyer_res_model';

export const ENTERPRISE_PAGE_LIST_PATH = '/b2bmember/enterprisevisa/app/pageList';

export const ENTERPRISE_PAGE_SIZE = 10;

/** How one page reply ended, for the list to end its indicators and toast by. */
export interface EnterprisePageResult {
  /** False when a newer first-page load made this reply stale: it changed nothing. */
  applied: boolean;
  /** False when the request failed or its reply could not be read. */
  ok: boolean;
  /** The failed reply's message; none for an unreadable reply. */
  msg?: string;
  /** True when the rows held stop short of full pages: the footer shows there is no more. */
  noMore: boolean;
}

/** The reply read strictly; one that cannot be read counts as a failed request without a message (no code, no message). */
function readPage(reply: JsonObject): ChooseBuyerResModel {
  return readReply(ENTERPRISE_PAGE_LIST_PATH, reply, ChooseBuyerResModel.fromJson, () => new ChooseBuyerResModel(), WITHOUT_MESSAGE);
}

/**
 * A paged list of enterprise certification records, ten a page. Each page is put in place against its
 * own page number; a first-page load makes every earlier load stale, and a failed later page steps the
 * page number back so that the footer asks for the same page again.
 */
export abstract class EnterprisePageList {
  /** The page last asked for. */
  pageNum = 1;
  readonly pageSize = ENTERPRISE_PAGE_SIZE;
  pageState: KDPageState = KDPageState.nothing;
  dataList: ChooseBuyerItem[] = [];

  /** What the list listens to; `dispose` ends it when the list goes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  private _round = 0;

  /** The request body for `pageNum`, keys in the order the back-end expects. */
  protected abstract body(pageNum: number): JsonObject;

  /** The state a successful first page with no rows leaves. */
  protected abstract readonly emptyState: KDPageState;

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  /** Page 1, or the page after the last one asked for. */
  protected requestPage(loadMore: boolean): Observable<EnterprisePageResult> {
    const page = loadMore ? this.pageNum + 1 : 1;
    if (!loadMore) this._round += 1;
    const round = this._round;
    this.pageNum = page;
    return new DioInstance()
      .getDio()
      .post(ENTERPRISE_PAGE_LIST_PATH, this.body(page), { printLog: true })
      .pipe(map((reply) => this._merge(page, round, readPage(reply))));
  }

  private _merge(page: number, round: number, reply: ChooseBuyerResModel): EnterprisePageResult {
    if (round !== this._round) return { applied: false, ok: true, noMore: false };
    if (reply.code !== 0) {
      if (page === 1) this.pageState = KDPageState.error;
      else if (this.pageNum === page) this.pageNum = page - 1;
      return { applied: true, ok: false, msg: reply.msg ?? '', noMore: false };
    }
    const rows = reply.body?.list ?? [];
    this.dataList = page === 1 ? rows : [...this.dataList, ...rows];
    this.pageState = this.dataList.length > 0 ? KDPageState.success : this.emptyState;
    return { applied: true, ok: true, noMore: this.dataList.length < page * this.pageSize };
  }
}
