import { filter, map, type Observable } from 'rxjs';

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
export class CouponListViewModel {
  /** The page last asked for; a failed page steps it back, so that the next load asks for it again. */
  pageNum = 1;
  readonly pageSize = COUPON_PAGE_SIZE;
  pageState: KDPageState = KDPageState.nothing;
  status: CouponStatusType = CouponStatusType.unused;
  /** The coupons loaded so far, in reply order. */
  couponList: CouponModel[] = [];

  /** Counts the first-page loads: a reply to a load that a newer first-page load overtook is stale. */
  private _round = 0;

  /**
   * The first page, or with `isNext` the one after the last asked for. Each reply is put in place against
   * the page it asked for: a first page replaces the list, a later one is appended. A failed first page
   * shows the error placeholder; a failed later page keeps the list and its state. Either steps the page
   * number back. A reply that cannot be read counts as failed. A stale reply changes nothing and is not
   * passed on: the stream completes without an event.
   */
  getCouponListData(isNext: boolean): Observable<CouponPageReply> {
    if (!isNext) this._round += 1;
    const round = this._round;
    const page = isNext ? this.pageNum + 1 : 1;
    this.pageNum = page;
    const body = { status: toCouponStatusParam(this.status), pageNum: page, pageSize: this.pageSize };
    return new DioInstance()
      .getDio()
      .post(COUPON_LIST_PATH, body)
      .pipe(
        map((json) => readReply(COUPON_LIST_PATH, json, CouponResponse.fromJson, failedReply)),
        filter(() => round === this._round),
        map((reply) => this._apply(reply, page)),
      );
  }

  /** The retry of the error placeholder: the skeleton shows until the first page answers. */
  backToLoading(): void {
    this.pageState = KDPageState.nothing;
  }

  private _apply(reply: CouponResponse, page: number): CouponPageReply {
    if (reply.code !== 0) {
      if (page === 1) this.pageState = KDPageState.error;
      if (this.pageNum === page) this.pageNum = page - 1;
      return { reply, pageLength: 0 };
    }
    const coupons = reply.body?.list ?? [];
    this.couponList = page === 1 ? coupons : [...this.couponList, ...coupons];
    if (coupons.length > 0) this.pageState = coupons.length >= this.pageSize ? KDPageState.success : KDPageState.noMore;
    else this.pageState = page === 1 ? KDPageState.empty : KDPageState.noMore;
    return { reply, pageLength: coupons.length };
  }
}
