import { filter, finalize, map, tap, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { BaseResponseModel } from '../../../models/order/base_response_model';
import { CouponGetResponse } from '../model/coupon_get_response';

export const SINGLE_GOODS_COUPON_PATH = '/b2bmarketing/app/coupon/singleGoodsCoupon';
export const COUPON_RECEIVE_PATH = '/b2bmarketing/app/coupon/receive';

function failed<T extends { code: number | undefined }>(make: () => T): () => T {
  return () => {
    const reply = make();
    reply.code = -1;
    return reply;
  };
}

/** The claim panel's data: the coupons of one goods, and claiming them. */
export class CouponUseViewModel {
  /** The goods whose coupons are listed. */
  commodityId = '';
  /** The coupons of a goods come as one page; a reply to a request that a newer one overtook is for a goods no longer shown. */
  readonly list = new PagedList<CouponModel>({ pageSize: 1, endBy: () => true });
  private readonly _claiming = new Set<CouponModel>();

  /** The coupons shown, in reply order; the cards show and change these very records. */
  get couponList(): CouponModel[] {
    return this.list.rows;
  }

  /** The panel closed: a reply still on its way changes nothing. */
  dispose(): void {
    this.list.close();
  }

  /** Takes the goods to list; true when it is another than the one listed so far. */
  takeCommodityId(commodityId: string): boolean {
    if (commodityId === this.commodityId) return false;
    this.commodityId = commodityId;
    return true;
  }

  /**
   * The coupons of `commodityId`. A successful reply replaces the list (an empty one without coupons); a
   * failed or unreadable one leaves it. A reply overtaken by a newer request is dropped: the stream
   * completes without an event.
   */
  requestCouponData(): Observable<CouponGetResponse> {
    const send = () =>
      new DioInstance()
        .getDio()
        .get(SINGLE_GOODS_COUPON_PATH, { commodityId: this.commodityId }, { printLog: true })
        .pipe(map((json) => readReply(SINGLE_GOODS_COUPON_PATH, json, CouponGetResponse.fromJson, failed(() => new CouponGetResponse()))));
    const read = (reply: CouponGetResponse) => ({ ok: reply.isSuccess(), rows: reply.coupons ?? [] });
    return this.list.load(false, send, read).pipe(
      filter((outcome) => outcome.applied),
      map((outcome) => outcome.reply ?? failed(() => new CouponGetResponse())()),
    );
  }

  /** Whether a claim of this coupon is still waiting for its reply. */
  isClaiming(coupon: CouponModel): boolean {
    return this._claiming.has(coupon);
  }

  /**
   * Claims a coupon by its id ("" without one). On success the first listed coupon of that id shows as
   * claimed; none is marked when the list no longer holds it. While a claim of the coupon runs, another
   * is not sent: this gives undefined. The claim counts as running from this call until its reply.
   */
  requestGetCoupon(coupon: CouponModel): Observable<BaseResponseModel> | undefined {
    if (this._claiming.has(coupon)) return undefined;
    const id = coupon.couponId ?? '';
    this._claiming.add(coupon);
    return new DioInstance()
      .getDio()
      .get(COUPON_RECEIVE_PATH, { id })
      .pipe(
        map((json) => readReply(COUPON_RECEIVE_PATH, json, BaseResponseModel.fromJson, failed(() => new BaseResponseModel()))),
        tap((reply) => {
          if (!reply.isSuccess()) return;
          const listed = this.couponList.find((one) => one.couponId === id);
          if (listed) listed.showClaimed = 1;
        }),
        finalize(() => this._claiming.delete(coupon)),
      );
  }
}
