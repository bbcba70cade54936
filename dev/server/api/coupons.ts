import type { FastifyInstance } from 'fastify';
import { COUPON_CATALOGUE, offeredCoupons, type DevCoupon } from '../data/coupons';
import { homeGoodsById } from '../data/home_recommend_goods';
import { ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { couponAppliesTo } from './goods_search';
import { readPaging } from './home';
import type { ApiModule } from './index';
import { orderBookOf } from './order_store';
import { answer, bodyOf, idOf, RequestError, userOf } from './request_checks';

export const COUPON_LIST_PATH = '/b2bmarketing/app/coupon/list';
export const SINGLE_GOODS_COUPON_PATH = '/b2bmarketing/app/coupon/singleGoodsCoupon';
export const COUPON_RECEIVE_PATH = '/b2bmarketing/app/coupon/receive';

const COUPON_PAGE_SIZE = 20;

/** The list's status filter: 1 unused, 2 used, 3 expired or no longer valid. */
const STATUS_OF_FILTER: Record<number, (status: string) => boolean> = {
  1: (status) => status === '1',
  2: (status) => status === '2',
  3: (status) => status !== '1' && status !== '2',
};

/** Numbers the receipts of claimed coupons; starts again with the store. */
class DevCouponReceipts {
  next = 1;

  reset(): void {
    this.next = 1;
  }

  nextId(): string {
    return `1712345678900520${String(this.next++).padStart(3, '0')}`;
  }
}

function queryOf(request: { query: unknown }): Record<string, unknown> {
  return typeof request.query === 'object' && request.query !== null ? (request.query as Record<string, unknown>) : {};
}

/** Whether the user already received this coupon, whatever has become of it since. */
function heldBy(wallet: readonly DevCoupon[], couponId: string): DevCoupon | undefined {
  return wallet.find((held) => held.record.couponId === couponId);
}

/**
 * The user's coupons by status, newest first, twenty a page; the coupons a goods offers with their claim
 * state; and claiming one, which puts it among the unused coupons that checkout prices orders with.
 */
export const couponsApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(COUPON_LIST_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const matches = typeof body.status === 'number' ? STATUS_OF_FILTER[body.status] : undefined;
        if (!matches) throw new RequestError(400, 'status 参数不正确');
        const paging = readPaging(body, COUPON_PAGE_SIZE);
        if ('error' in paging) throw new RequestError(400, paging.error);
        const coupons = orderBookOf(store)
          .wallet(userOf(request))
          .filter((coupon) => matches(coupon.record.status))
          .reverse();
        const page = pageOf(coupons, paging.pageNum, paging.pageSize);
        return ok({ total: page.total, pages: page.pages, list: page.list.map((coupon) => coupon.record) });
      }),
    );

    app.get(SINGLE_GOODS_COUPON_PATH, async (request) =>
      answer(() => {
        const raw = queryOf(request).commodityId;
        // The panel asks once before the host has named the goods: no goods, no coupons.
        if (raw === undefined || raw === '') return ok([]);
        const goods = homeGoodsById(idOf(raw, '商品ID'));
        if (!goods) return ok([]);
        const wallet = orderBookOf(store).wallet(userOf(request));
        return ok(
          offeredCoupons()
            .filter((coupon) => couponAppliesTo(coupon, goods))
            .map((coupon) => {
              const held = heldBy(wallet, coupon.record.couponId);
              return { ...coupon.record, couponReceiveId: held?.record.couponReceiveId ?? '', showClaimed: held ? 1 : 0 };
            }),
        );
      }),
    );

    app.get(COUPON_RECEIVE_PATH, async (request) =>
      answer(() => {
        const couponId = idOf(queryOf(request).id, '优惠券ID');
        const offered = COUPON_CATALOGUE.get(couponId);
        if (!offered || !offeredCoupons().some((coupon) => coupon.record.couponId === couponId)) throw new RequestError(1, '优惠券不存在或已领完');
        const userId = userOf(request);
        const book = orderBookOf(store);
        if (heldBy(book.wallet(userId), couponId)) throw new RequestError(1, '您已领取过该优惠券');
        const receiveId = keptWithStore(store, DevCouponReceipts).nextId();
        book.receive(userId, { record: { ...offered.record, couponReceiveId: receiveId, status: '1' }, terms: offered.terms });
        return ok(null);
      }),
    );
  },
};
