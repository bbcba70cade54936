import { ADDRESS_USER_ID } from '../data/addresses';
import { seedCoupons, seedPastCoupons, type DevCoupon } from '../data/coupons';
import { dateTimeText } from '../data/home_data';
import { keptWithStore, type DevStore } from '../store';
import { Exact, type ExactDecimal } from './order_pricing';
import { ORDER_STATUS_NAMES, seedOrders, type DevOrderExtras } from './order_seed';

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

/** An order that may still be cancelled: it waits for the seller's confirmation. */
export const CANCELLABLE_STATUS = 8;
export const CANCELLED_STATUS = 6;

/**
 * What checkout keeps: every user's orders (the seeded ones and those placed), their contracts, sign files,
 * deliveries and payments, their unused coupons, and the stock settings of goods. Goods without a setting
 * are never short.
 */
export class DevOrderBook {
  private _orders = new Map<string, DevOrderRecord[]>();
  /** A split order's parent: not listed, but found by its id. */
  private _parents = new Map<string, DevOrderRecord[]>();
  private _wallets = new Map<string, DevCoupon[]>();
  private _stock = new Map<string, DevStockSetting>();
  private _extras = new Map<string, DevOrderExtras>();
  private _seeded = new Set<string>();
  private _nextOrder = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = seedOrders();
    this._orders = new Map([[ADDRESS_USER_ID, seed.records as DevOrderRecord[]]]);
    this._extras = seed.extras;
    this._seeded = new Set(seed.records.map((record) => record.orderId as string));
    this._parents = new Map();
    const past = seedPastCoupons();
    this._wallets = new Map([...seedCoupons()].map(([userId, unused]) => [userId, [...(past.get(userId) ?? []), ...unused]]));
    this._stock = new Map();
    this._nextOrder = 1;
  }

  /** The user's listed orders, newest first. */
  orders(userId: string): readonly DevOrderRecord[] {
    return this._orders.get(userId) ?? [];
  }

  /** The user's orders placed through checkout (not the seeded ones), newest first. */
  placed(userId: string): readonly DevOrderRecord[] {
    return this.orders(userId).filter((order) => !this._seeded.has(order.orderId));
  }

  /**
   * What is kept beside an order: an order placed through checkout has no contract, sign files or deliveries
   * yet, and waits for its online payment.
   */
  extrasOf(orderId: string): DevOrderExtras {
    return this._extras.get(orderId) ?? { signFiles: [], receipts: [], waitPay: { applyStatus: 1, recMethod: 2, account: 0 } };
  }

  /** Sets the invoice status of one delivery of an order (and of its goods lines), as the invoice service reports it. */
  setReceiptInvoiceStatus(orderId: string, outboundOrderId: string, invoiceStatus: number): void {
    const extras = this._extras.get(orderId);
    if (!extras) return;
    extras.receipts = extras.receipts.map((receipt) =>
      receipt.outboundOrderId === outboundOrderId
        ? { ...receipt, invoiceStatus, details: receipt.details.map((line) => ({ ...line, invoicingStatus: invoiceStatus })) }
        : receipt,
    );
  }

  /** Cancels a listed order that waits for confirmation; any other status refuses, with the reason. */
  cancel(userId: string, orderId: string, now: Date): { cancelled: DevOrderRecord } | { refused: string } {
    const list = this.orders(userId);
    const at = list.findIndex((order) => order.orderId === orderId);
    if (at < 0) return { refused: '订单不存在' };
    const order = list[at];
    if (order.orderStatus === CANCELLED_STATUS) return { refused: '订单已取消' };
    if (order.orderStatus !== CANCELLABLE_STATUS) return { refused: '当前订单状态不可取消' };
    const name = ORDER_STATUS_NAMES[CANCELLED_STATUS];
    const cancelled = { ...order, orderStatus: CANCELLED_STATUS, orderStatusName: name, newOrderStatusName: name, updateTime: dateTimeText(now) };
    this._orders.set(userId, list.map((one, index) => (index === at ? cancelled : one)));
    return { cancelled };
  }

  /** The user whose listed orders hold `orderId`; undefined for an id no one holds. */
  ownerOf(orderId: string): string | undefined {
    for (const [userId, list] of this._orders) if (list.some((order) => order.orderId === orderId)) return userId;
    return undefined;
  }

  /** Puts a changed record in the place of the listed order with its id. */
  replaceOrder(userId: string, record: DevOrderRecord): void {
    this._orders.set(userId, this.orders(userId).map((order) => (order.orderId === record.orderId ? record : order)));
  }

  /** Keeps what the order services now hold beside an order (its contract, sign files, deliveries, payment). */
  setExtras(orderId: string, extras: DevOrderExtras): void {
    this._extras.set(orderId, extras);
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

  /** Every coupon the user received, used and expired ones included, in the order received. */
  wallet(userId: string): readonly DevCoupon[] {
    return this._wallets.get(userId) ?? [];
  }

  /** Keeps a coupon the user has just received: unused, it prices and places orders from now on. */
  receive(userId: string, coupon: DevCoupon): void {
    this._wallets.set(userId, [...this.wallet(userId), coupon]);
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
