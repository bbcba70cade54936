/*
 * Exercises the order book directly, without a server. Each test takes its book from `orderBookOf`
 * over a `DevStore` of its own, so orders, stock and coupons do not carry over between tests. The
 * last test changes all three, resets the store and compares the book with what it held before.
 */
import { ADDRESS_USER_ID } from '../data/addresses';
import { DevStore } from '../store';
import { Exact } from './order_pricing';
import { orderBookOf, type DevOrderRecord } from './order_store';

const record = (orderId: string): DevOrderRecord => ({ orderId, orderNo: `SO${orderId}` });

describe('the order book', () => {
  it("lists a user's orders newest first and finds a split order's parent by its id", () => {
    const book = orderBookOf(new DevStore());
    book.place(ADDRESS_USER_ID, [record('1')]);
    book.place(ADDRESS_USER_ID, [record('3'), record('4')], record('2'));
    // The second `place` goes in front of the first, giving 3, 4, 1. Order 2 was handed over as
    // the parent, so `findOrder` knows it but no list shows it.
    expect(book.placed(ADDRESS_USER_ID).map((order) => order.orderId)).toEqual(['3', '4', '1']);
    expect([book.findOrder(ADDRESS_USER_ID, '2')?.orderNo, book.findOrder('20002', '2'), book.orders('20002')]).toEqual(['SO2', undefined, []]);
  });

  it('numbers orders by day and running number', () => {
    const book = orderBookOf(new DevStore());
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 26, 21, 0, 0);
    expect([book.nextOrderId(day), book.nextOrderId(day)]).toEqual([
      { orderId: '1795000000000000001', orderNo: 'SO20261226000001' },
      { orderId: '1795000000000000002', orderNo: 'SO20261226000002' },
    ]);
  });

  it('takes what is bought off a set stock, never below zero, and leaves goods without a setting alone', () => {
    const book = orderBookOf(new DevStore());
    book.setStock('1', { stock: new Exact('5.5'), futures: true });
    book.takeStock('1', new Exact('2.25'));
    // Goods 2 has no setting, and taking from it must not create one.
    book.takeStock('2', new Exact('1'));
    expect(book.stockSettings()).toEqual([{ goodsId: '1', stock: '3.25', futures: true }]);
    // 3.25 - 10 would be -6.75, which is raised to 0.
    book.takeStock('1', new Exact('10'));
    expect(book.stockOf('1')?.stock.toFixed()).toBe('0');
  });

  it('goes back to its seed with the store: only the seeded orders, as seeded, no stock settings, every coupon unused again', () => {
    const store = new DevStore();
    const book = orderBookOf(store);
    const seeded = book.coupons(ADDRESS_USER_ID).map((coupon) => coupon.record.couponName);
    // A deep copy, so the final comparison does not rest on objects the book still holds.
    const seededOrders = structuredClone(book.orders(ADDRESS_USER_ID));
    const waiting = seededOrders.find((order) => order.orderStatus === 8)!;
    expect(book.cancel(ADDRESS_USER_ID, waiting.orderId, new Date())).toHaveProperty('cancelled.orderStatus', 6);
    book.place(ADDRESS_USER_ID, [record('1')]);
    book.setStock('1', { stock: new Exact(0), futures: false });
    book.useCoupons(ADDRESS_USER_ID, [book.coupons(ADDRESS_USER_ID)[0].record.couponReceiveId]);
    expect(book.coupons(ADDRESS_USER_ID)).toHaveLength(seeded.length - 1);
    store.reset();
    expect([book.placed(ADDRESS_USER_ID), book.stockSettings(), book.coupons(ADDRESS_USER_ID).map((coupon) => coupon.record.couponName)]).toEqual([[], [], seeded]);
    expect(book.orders(ADDRESS_USER_ID)).toEqual(seededOrders);
    // A reset refills the same book, so references taken earlier stay valid.
    expect(orderBookOf(store)).toBe(book);
  });
});
