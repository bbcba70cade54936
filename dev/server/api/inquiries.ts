import type { FastifyInstance, FastifyRequest } from 'fastify';
import { dynamicGoods } from '../data/dynamic_goods';
import { withImageOrigin } from '../data/goods';
import { homeGoodsById } from '../data/home_recommend_goods';
import { ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';
import { seedInquiries, type DevInquiry, type DevInquiryLine } from './inquiry_seed';
import { Exact, type PricingLine } from './order_pricing';
import { answer, idOf, RequestError, userOf } from './request_checks';

export const INQUIRY_PAGE_LIST_PATH = '/b2border/app/order/rfq/pageListDynamic';
export const INQUIRY_DETAIL_PATH = '/b2border/app/order/rfq/getDynamic';
export const INQUIRY_DELETE_PATH = '/b2border/app/order/rfq/del';

const INQUIRY_PAGE_SIZE = 20;

/** The tabs' filter values: "0" all, then waiting, partly quoted, quoted, no longer valid. */
export type InquiryFilter = '0' | '1' | '2' | '3' | '4';
const FILTERS: readonly string[] = ['0', '1', '2', '3', '4'];

/** Which tab (other than "all") an inquiry is listed under: an expired one is no longer valid, whatever its status. */
export function filterOf(inquiry: DevInquiry): Exclude<InquiryFilter, '0'> {
  if (inquiry.isExpire !== 'N') return '4';
  return inquiry.status === 'PUBLISH' ? '1' : inquiry.status === 'PART_QUO' ? '2' : '3';
}

/** A line that can still be ordered: quoted, and no order made from it yet. */
export const isOrderable = (line: DevInquiryLine) => (line.priceTax ?? '') !== '' && line.orderId === null;

/** Every user's inquiries, newest first; the seeded ones come back with the store's reset. */
export class DevInquiryBook {
  private _inquiries = new Map<string, DevInquiry[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this._inquiries = seedInquiries();
  }

  inquiries(userId: string, filter: InquiryFilter = '0'): readonly DevInquiry[] {
    const all = this._inquiries.get(userId) ?? [];
    return filter === '0' ? all : all.filter((inquiry) => filterOf(inquiry) === filter);
  }

  /** The user's inquiry of `rfqInfoId`: one of another user is no inquiry of this one. */
  find(userId: string, rfqInfoId: string): DevInquiry | undefined {
    return this.inquiries(userId).find((inquiry) => inquiry.rfqInfoId === rfqInfoId);
  }

  /** Deletes an inquiry that is no longer valid; a valid one stays, with the reason. */
  delete(userId: string, rfqInfoId: string): { refused?: string } {
    const inquiry = this.find(userId, rfqInfoId);
    if (!inquiry) return { refused: '询价单不存在' };
    if (inquiry.isExpire === 'N') return { refused: '询价单未失效，不能删除' };
    this._inquiries.set(
      userId,
      this.inquiries(userId).filter((one) => one !== inquiry),
    );
    return {};
  }

  /** Marks the lines ordered: each takes the order its goods went into, and its quoted quantity as ordered. */
  markOrdered(userId: string, rfqInfoId: string, lines: readonly DevInquiryLine[], orderOfGoods: (goodsId: string) => { orderId: string; orderNo: string } | undefined): void {
    const inquiry = this.find(userId, rfqInfoId);
    if (!inquiry) return;
    inquiry.details = inquiry.details.map((line) => {
      const order = lines.includes(line) ? orderOfGoods(line.goodsId) : undefined;
      return order ? { ...line, orderId: order.orderId, orderNo: order.orderNo, orderNum: line.quoNum } : line;
    });
  }
}

/** The inquiry book kept with `store`; it goes back to its seed whenever the store is reset. */
export function inquiryBookOf(store: DevStore): DevInquiryBook {
  return keptWithStore(store, DevInquiryBook);
}

/** The inquiry of a request's "rfqId" (or of a checkout body's "rfqInfoId"): a clear failure for a bad or unknown id. */
export function inquiryOf(book: DevInquiryBook, userId: string, rfqId: unknown): DevInquiry {
  const inquiry = book.find(userId, idOf(rfqId, '询价单 id '));
  if (!inquiry) throw new RequestError(500, '询价单不存在');
  return inquiry;
}

/**
 * What an inquiry's order buys: its quoted lines not yet ordered, at their quoted quantity and price with
 * tax, whatever the checkout sends for them. An inquiry that is no longer valid, not quoted or ordered in
 * full is refused.
 */
export function quotedLinesOf(inquiry: DevInquiry): { lines: PricingLine[]; from: DevInquiryLine[] } {
  if (inquiry.isExpire !== 'N') throw new RequestError(500, '询价单已失效');
  if (inquiry.status === 'PUBLISH') throw new RequestError(500, '询价单尚未报价');
  const from = inquiry.details.filter(isOrderable);
  if (from.length === 0) throw new RequestError(500, '询价单已全部下单');
  const lines = from.map((line): PricingLine => {
    const goods = homeGoodsById(line.goodsId);
    if (!goods) throw new RequestError(500, '商品不存在或已下架');
    return { goods: dynamicGoods(goods), number: new Exact(line.quoNum ?? line.rfqNum), quotedPrice: new Exact(line.priceTax!), shopCartId: '' };
  });
  return { lines, from };
}

function inquiryJson(inquiry: DevInquiry, request: FastifyRequest) {
  return withImageOrigin(inquiry, requestOrigin(request));
}

/** The buyer's inquiries: the list by tab, one inquiry (the detail's and checkout's), and deleting one that has expired. */
export const inquiriesApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    const book = () => inquiryBookOf(store);

    app.get(INQUIRY_PAGE_LIST_PATH, async (request) =>
      answer(() => {
        const query = request.query as Record<string, unknown>;
        const paging = readPaging(query, INQUIRY_PAGE_SIZE);
        if ('error' in paging) throw new RequestError(400, paging.error);
        const filter = query.rfqStatus ?? '0';
        if (typeof filter !== 'string' || !FILTERS.includes(filter)) throw new RequestError(400, 'rfqStatus 参数不正确');
        const inquiries = book().inquiries(userOf(request), filter as InquiryFilter);
        return ok(withImageOrigin(pageOf(inquiries, paging.pageNum, paging.pageSize), requestOrigin(request)));
      }),
    );

    app.get(INQUIRY_DETAIL_PATH, async (request) =>
      answer(() => ok(inquiryJson(inquiryOf(book(), userOf(request), (request.query as Record<string, unknown>).rfqId), request))),
    );

    app.get(INQUIRY_DELETE_PATH, async (request) =>
      answer(() => {
        const inquiry = inquiryOf(book(), userOf(request), (request.query as Record<string, unknown>).rfqId);
        const { refused } = book().delete(userOf(request), inquiry.rfqInfoId);
        if (refused) throw new RequestError(500, refused);
        return { code: 0, msg: '删除成功' };
      }),
    );
  },
};
