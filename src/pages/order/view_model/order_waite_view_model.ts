import { map, Subscription, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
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
  /** Nothing more follows once the list holds less than one page. */
  readonly list = new PagedList<OrderWaitListBean>({ pageSize: PAGE_SIZE, endBy: ({ held, pageSize }) => held < pageSize });
  readonly pageSize = PAGE_SIZE;
  financeInfo: FinanceUserExtendResModel = FinanceUserExtendResModel.fromJson({});

  /** What the list listens to; `dispose` ends it when the list goes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  /** The page last asked for; a failed page steps it back, so the footer asks for it again. */
  get currentPage(): number {
    return this.list.pageNum;
  }

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  /** None before the first reply. */
  get dataList(): OrderWaitListBean[] | undefined {
    return this.list.pageState === KDPageState.nothing && this.list.rows.length === 0 ? undefined : this.list.rows;
  }

  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.list.close();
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
    const path = this.waitPayListPath();
    const send = (page: number) => {
      const finance = this.financeInfo.body;
      const body: JsonObject = {
        page,
        limit: PAGE_SIZE,
        businessNos: [...finance.businessNos],
        orgCodes: [...finance.orgCodes],
        businessTypes: [...finance.businessTypes],
      };
      return new DioInstance().getDio().post(path, body, { printLog: true });
    };
    // A reply that cannot be read counts as a failed request (no code).
    const read = (json: JsonObject) => {
      const reply = readReply(path, json, OrderWaiteBean.fromJson, () => new OrderWaiteBean());
      return { ok: reply.code === 0, rows: reply.body?.list ?? [] };
    };
    return this.list
      .load(nextPage, send, read)
      .pipe(map(({ applied, ok, received, state }) => ({ applied, ok, pageLength: received, pageState: state })));
  }
}
