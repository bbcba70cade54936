import { map, Subscription, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { UserShareInstance } from '../../../user/user_share_instance';
import { FinanceUserExtendResModel } from '../../../models/finance/finance_user_extend_info';
import { OrderWaiteBean, type OrderWaitListBean } from '../../../models/finance/order_waite';

export const USER_EXTEND_INFO_PATH = '/b2border/fas/api/finance/customer/user-extend-info';
export const WAIT_PAY_LIST_PATH = '/b2border/order/app/getWaitPayList';
export const YARN_WAIT_PAY_LIST_PATH = '/b2border/order/yarn/app/getWaitPayList';

const PAGE_SIZE = 20;

/** How one page reply ended, for the list to end its indicators by. */
export interface OrderWaitPageResult {
  /** False when a newer first-page load has made this reply stale: it changed nothing. */
  applied: boolean;
  /** False when the request failed or its reply could not be read. */
  ok: boolean;
  /** The rows the reply's own page held. */
  pageLength: number;
  pageState: KDPageState;
}


/** The orders waiting for payment: the finance summary they are filtered by, the pages so far and their state. */
export class OrderWaitViewModel {
  /** The page last asked for; a failed later page steps it back, so the footer asks for it again. */
  currentPage = 1;
  readonly pageSize = PAGE_SIZE;
  pageState: KDPageState = KDPageState.nothing;
  financeInfo: FinanceUserExtendResModel = FinanceUserExtendResModel.fromJson({});
  dataList: OrderWaitListBean[] | undefined = undefined;

  /** What the list listens to; `dispose` ends it when the list goes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  /** Counts the first-page loads: a reply of a load that a newer first page overtook changes nothing. */
  private _round = 0;

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  /** The user's finance summary, kept whatever its code: a failed one leaves the filters empty. */
  userExtendInfo(): Observable<FinanceUserExtendResModel> {
    return new DioInstance()
      .getDio()
      .post(USER_EXTEND_INFO_PATH, {}, { printLog: true })
      .pipe(
        map((reply) => {
          // An account that is no object: no summary, so the pages go with empty filters.
          this.financeInfo = readReply(USER_EXTEND_INFO_PATH, reply, FinanceUserExtendResModel.fromJson, () => FinanceUserExtendResModel.fromJson({}));
          return this.financeInfo;
        }),
      );
  }

  /** The new order system has its own path. */
  waitPayListPath(): string {
    return UserShareInstance.instance.userResModel?.body.isNewSystem === true ? YARN_WAIT_PAY_LIST_PATH : WAIT_PAY_LIST_PATH;
  }

  /** Page 1, or the page after the last one asked for; the reply is put in place against its own page. */
  requestOrderWaitListData(nextPage: boolean): Observable<OrderWaitPageResult> {
    const page = nextPage ? this.currentPage + 1 : 1;
    if (!nextPage) this._round += 1;
    const round = this._round;
    this.currentPage = page;
    const finance = this.financeInfo.body;
    const body: JsonObject = {
      page,
      limit: PAGE_SIZE,
      businessNos: [...finance.businessNos],
      orgCodes: [...finance.orgCodes],
      businessTypes: [...finance.businessTypes],
    };
    const path = this.waitPayListPath();
    // A reply that cannot be read counts as a failed request (no code).
    return new DioInstance()
      .getDio()
      .post(path, body, { printLog: true })
      .pipe(map((reply) => this._merge(page, round, readReply(path, reply, OrderWaiteBean.fromJson, () => new OrderWaiteBean()))));
  }

  private _merge(page: number, round: number, reply: OrderWaiteBean): OrderWaitPageResult {
    if (round !== this._round) return { applied: false, ok: true, pageLength: 0, pageState: this.pageState };
    if (reply.code !== 0) {
      if (page === 1) {
        this.pageState = KDPageState.error;
      } else {
        // The rows stay and the same page is asked for again next time.
        if (this.currentPage === page) this.currentPage = page - 1;
      }
      return { applied: true, ok: false, pageLength: 0, pageState: this.pageState };
    }
    const rows = reply.body?.list ?? [];
    this.dataList = page === 1 || this.dataList === undefined ? rows : [...this.dataList, ...rows];
    if (this.dataList.length === 0) this.pageState = page === 1 ? KDPageState.empty : KDPageState.noMore;
    else this.pageState = this.dataList.length >= PAGE_SIZE ? KDPageState.success : KDPageState.noMore;
    return { applied: true, ok: true, pageLength: rows.length, pageState: this.pageState };
  }
}
