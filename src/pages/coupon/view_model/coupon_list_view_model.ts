import { filter, map, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
import { KDPageState } from '../../../enum/kd_page_state';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { CouponResponse } from '../model/coupon_response';
import { CouponStatusType, toCouponStatusParam } from '../../../models/coupon/coupon_status_type';

export const COUPON_LIST_PATH = '/b2bmarketing/app/coupon/list';

/** Coupons a page holds; a shorter page is the last. */
export const COUPON_PAGE_SIZE = 20;

/** One answered page of the coupon list: the reply, and how many coupons its page held (none when it failed). */
export interface CouponPageReply {
  reply: CouponResponse;
  pageLength: number;
}

function failedReply(): CouponResponse {
  const reply = new CouponResponse();
  reply.code = -1;
  return reply;
}

/** The coupons of one status tab, twenty a page. */
export class CouponListViewModel extends PagedViewModel<CouponModel> {
  readonly list = new PagedList<CouponModel>({ pageSize: COUPON_PAGE_SIZE });
  readonly pageSize = COUPON_PAGE_SIZE;
  status: CouponStatusType = CouponStatusType.unused;

  /** The coupons loaded so far, in reply order. */
  get couponList(): CouponModel[] {
    return this.list.rows;
  }

  /**
   * The first page, or with `isNext` the one after the last asked for. A first page replaces the list, a
   * later one is appended. A failed first page shows the error placeholder; a failed later page keeps
   * the list and its state. A reply that cannot be read counts as failed. A stale reply changes nothing
   * and is not passed on: the stream completes without an event.
   */
  getCouponListData(isNext: boolean): Observable<CouponPageReply> {
    const send = (page: number) =>
      new DioInstance()
        .getDio()
        .post(COUPON_LIST_PATH, { status: toCouponStatusParam(this.status), pageNum: page, pageSize: this.pageSize })
        .pipe(map((json) => readReply(COUPON_LIST_PATH, json, CouponResponse.fromJson, failedReply)));
    const read = (reply: CouponResponse) => ({ ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg });
    return this.list.load(isNext, send, read).pipe(
      filter((outcome) => outcome.applied),
      map((outcome) => ({ reply: outcome.reply ?? failedReply(), pageLength: outcome.received })),
    );
  }

  /** The retry of the error placeholder: the skeleton shows until the first page answers. */
  backToLoading(): void {
    this.list.setPageState(KDPageState.nothing);
  }

  /** The tab closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }
}
