import { seedCoupons, type DevCoupon } from '../data/coupons';
import { keptWithStore, type DevStore } from '../store';
import { Exact, type ExactDecimal } from './order_pricing';

/**
 * A placed order as the order list and detail serve it: the order record's JSON, keys in its order. Its
 * pictures are paths: `withImageOrigin` makes them full addresses for the caller's origin when it is served.
 */
export type DevOrderRecord = Record<string, unknown> & { orderId: string; orderNo: string };

/** The stock a goods was set to for the checkout's stock check, and what a shortage allows. */
export interface DevStockSetting {
  stock: ExactDecimal;
  /** True: what is short may still be ordered as futures, later (the buyer is asked first); false: it may not. */
  futures: boolean;
}

/**
 * What checkout keeps: every user's placed orders, their unused coupons, and the stock settings of goods.
 * Goods without a setting are never short.
 */
export class DevOrderBook {
  private _orders = new Map<string, DevOrderRecord[]>();
  /** A split order's parent: not listed, but found by its id. */
  private _parents = new Map<string, DevOrderRecord[]>();
  private _wallets = new Map<string, DevCoupon[]>();
  private _stock = new Map<string, DevStockSetting>();
  private _nextOrder = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this._orders = new Map();
    this._parents = new Map();
    this._wallets = seedCoupons();
    this._stock = new Map();
    this._nextOrder = 1;
  }

  /** The user's listed orders, newest first. */
  orders(userId: string): readonly DevOrderRecord[] {
    return this._orders.get(userId) ?? [];
  }

  /** A listed order or a split order's parent. */
  findOrder(userId: string, orderId: string): DevOrderRecord | undefined {
    const all = [...this.orders(userId), ...(this._parents.get(userId) ?? [])];
    return all.find((order) => order.orderId === orderId);
  }

  /** Keeps a placed order: the orders listed (one, or one per supplier of a split order) and the parent of a split. */
  place(userId: string, listed: readonly DevOrderRecord[], parent?: DevOrderRecord): void {
    this._orders.set(userId, [...listed, ...this.orders(userId)]);
    if (parent) this._parents.set(userId, [parent, ...(this._parents.get(userId) ?? [])]);
  }

  /** The next order's id and number ("SO", the day, a running number). */
  nextOrderId(now: Date): { orderId: string; orderNo: string } {
    const sequence = String(this._nextOrder++).padStart(6, '0');
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    return { orderId: `1795000000000${sequence}`, orderNo: `SO${day}${sequence}` };
  }

  /** The user's unused coupons, in the order received. */
  coupons(userId: string): readonly DevCoupon[] {
    return (this._wallets.get(userId) ?? []).filter((coupon) => coupon.record.status === '1');
  }

  /** Marks coupons used: they no longer price or place an order. */
  useCoupons(userId: string, receiveIds: readonly string[]): void {
    for (const coupon of this._wallets.get(userId) ?? []) {
      if (receiveIds.includes(coupon.record.couponReceiveId)) coupon.record = { ...coupon.record, status: '2' };
    }
  }

  stockOf(goodsId: string): DevStockSetting | undefined {
    return this._stock.get(goodsId);
  }

  /** Sets a goods' stock; undefined takes the setting away, so that the goods is never short again. */
  setStock(goodsId: string, setting: DevStockSetting | undefined): void {
    if (setting) this._stock.set(goodsId, setting);
    else this._stock.delete(goodsId);
  }

  stockSettings(): { goodsId: string; stock: string; futures: boolean }[] {
    return [...this._stock].map(([goodsId, { stock, futures }]) => ({ goodsId, stock: stock.toFixed(), futures }));
  }

  /** Takes what an order bought off the goods' set stock (never below zero). */
  takeStock(goodsId: string, number: ExactDecimal): void {
    const setting = this._stock.get(goodsId);
    if (setting) this._stock.set(goodsId, { ...setting, stock: Exact.max(setting.stock.minus(number), 0) as ExactDecimal });
  }
}

/** The order book kept with `store`; it goes back to its seed whenever the store is reset. */
export function orderBookOf(store: DevStore): DevOrderBook {
  return keptWithStore(store, DevOrderBook);
}
