/*
 * Checks that the counts shown in the user centre match the lists they summarise. Orders, finance
 * and inquiries run beside the statistics module on one server, so each expected number is read
 * from the list endpoint itself rather than written down here. Some tests change orders or
 * coupons, through a route or directly in the order book, and the reset before each test undoes
 * that.
 */
import { ADDRESS_USER_ID } from '../data/addresses';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { financeApi, USER_EXTEND_INFO_PATH, WAIT_PAY_LIST_PATHS } from './finance';
import { inquiriesApi, INQUIRY_PAGE_LIST_PATH } from './inquiries';
import { orderBookOf } from './order_store';
import { ORDER_CANCEL_PATHS, ORDER_PAGE_LIST_PATHS, ordersApi } from './orders';
import { STATISTICS_ORDER_PATHS, userCenterStatisticsApi, USER_STATISTICS_PATH } from './user_center_statistics';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [ordersApi, financeApi, inquiriesApi, userCenterStatisticsApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

const call = jsonCaller(() => server);

type Counts = Record<string, number>;

/**
 * The account filter as the finance API reports it for the user. Only these three fields are
 * passed on, because the order counts take them as their filter.
 */
async function accounts() {
  const body = (await call('POST', USER_EXTEND_INFO_PATH, {})).body as { businessNos: string[]; orgCodes: string[]; businessTypes: number[] };
  return { businessNos: body.businessNos, orgCodes: body.orgCodes, businessTypes: body.businessTypes };
}

/**
 * The filter is spread last, so it could also override page and limit. The code is checked here so
 * that a refused request fails at once and not as a puzzling missing count.
 */
async function orderCounts(path: string, filter: object) {
  const reply = await call('POST', path, { page: 1, limit: 100, ...filter });
  expect(reply.code).toBe(0);
  return reply.body as Counts;
}

/** How many orders the order list shows under a status. */
async function listed(status: number) {
  // Reads the total and not the length of the page, so the page size of 10 does not cap the count.
  const reply = await call('GET', `${ORDER_PAGE_LIST_PATHS[1]}?pageNum=1&pageSize=10&orderStatus=${status}`);
  return (reply.body as { total: number }).total;
}

describe('the order counts', () => {
  // Both systems are held against the same order list; only the status that stands for waiting for
  // receipt differs, 26 in the old and 2 in the new.
  it.each([
    ['the old system', STATISTICS_ORDER_PATHS[0], 26],
    ['the new system', STATISTICS_ORDER_PATHS[1], 2],
  ])('agree with the order list in %s', async (_, path, receiptStatus) => {
    const counts = await orderCounts(path, await accounts());
    expect([counts.waitConfirmCount, counts.waitSignCount, counts.waitDeliveredCount, counts.waitReceivedCount, counts.cancelCount]).toEqual([
      await listed(8),
      await listed(20),
      await listed(1),
      await listed(receiptStatus),
      await listed(6),
    ]);
    // Keeps the comparison above from passing on zeros alone.
    expect(counts.waitConfirmCount + counts.waitDeliveredCount + counts.waitReceivedCount).toBeGreaterThan(0);
    expect(counts.refundCount).toBe(0);
  });

  it('count the orders waiting for payment through the accounts asked for, as their list does', async () => {
    const filter = await accounts();
    const waitPay = await call('POST', WAIT_PAY_LIST_PATHS[1], { page: 1, limit: 20, ...filter });
    const counts = await orderCounts(STATISTICS_ORDER_PATHS[1], filter);
    expect(counts.waitPaymentsCount).toBe((waitPay.body as { count: number }).count);
    expect(counts.waitPaymentsCount).toBeGreaterThan(0);
    // Empty account lists match no order instead of lifting the filter, so the count drops to 0.
    expect((await orderCounts(STATISTICS_ORDER_PATHS[1], { businessNos: [], orgCodes: [], businessTypes: [] })).waitPaymentsCount).toBe(0);
  });

  it('follow a cancelled order', async () => {
    const before = await orderCounts(STATISTICS_ORDER_PATHS[1], await accounts());
    // Reads the order book straight from the server's store, which works because the server runs
    // in the test's own process. The test needs at least one order in status 8, the one counted as
    // waiting for confirmation.
    const waiting = orderBookOf(server.store)
      .orders(ADDRESS_USER_ID)
      .find((order) => order.orderStatus === 8)!;
    expect((await call('PUT', ORDER_CANCEL_PATHS[1], { orderId: waiting.orderId })).code).toBe(0);
    const after = await orderCounts(STATISTICS_ORDER_PATHS[1], await accounts());
    // The order must move from one count to the other: one fewer waiting, one more cancelled.
    expect([after.waitConfirmCount, after.cancelCount]).toEqual([before.waitConfirmCount - 1, before.cancelCount + 1]);
  });

  it('are all zero for a user without orders', async () => {
    // The last argument makes the call as another user, one without orders.
    const reply = await call('POST', STATISTICS_ORDER_PATHS[0], { page: 1, limit: 100, businessNos: [], orgCodes: [], businessTypes: [] }, '20002');
    expect(Object.values(reply.body as Counts).every((count) => count === 0)).toBe(true);
  });

  // One row for each kind of bad value: a page below 1, a bare text where a list is expected, and
  // a list whose items are text instead of numbers. The message names the offending field.
  it.each([
    [{ page: 0, limit: 100 }, 'page 参数不正确'],
    [{ page: 1, limit: 100, businessNos: 'FIN202600001' }, 'businessNos 参数不正确'],
    [{ page: 1, limit: 100, businessTypes: ['1'] }, 'businessTypes 参数不正确'],
  ])('refuse the body %j', async (body, msg) => {
    expect(await call('POST', STATISTICS_ORDER_PATHS[1], body)).toMatchObject({ code: 400, msg, body: null });
  });
});

describe('the user centre statistics', () => {
  async function statistics() {
    return (await call('GET', USER_STATISTICS_PATH)).body as { rfqCountDTO: Counts; couponStatisticsDTO: Counts; orderStatisticsDTO: Counts };
  }

  it('count the inquiries under each tab of the inquiry list', async () => {
    const { rfqCountDTO } = await statistics();
    const tab = async (rfqStatus: string) => ((await call('GET', `${INQUIRY_PAGE_LIST_PATH}?pageNum=1&pageSize=10&rfqStatus=${rfqStatus}`)).body as { total: number }).total;
    expect([rfqCountDTO.publishCount, rfqCountDTO.partQuoCount, rfqCountDTO.allQuoCount, rfqCountDTO.expireCount]).toEqual([await tab('1'), await tab('2'), await tab('3'), await tab('4')]);
    // Tab 0 holds every inquiry, so the counts must add up to its total: an inquiry left out or
    // counted under two statuses would show here.
    expect(Object.values(rfqCountDTO).reduce((sum, count) => sum + count, 0)).toBe(await tab('0'));
  });

  it('count the unused coupons, and one fewer once a coupon is used', async () => {
    const book = orderBookOf(server.store);
    const unused = book.coupons(ADDRESS_USER_ID);
    expect((await statistics()).couponStatisticsDTO.unUseCount).toBe(unused.length);
    // Uses the coupon directly in the book, without placing an order. The list fetched before is
    // still the yardstick afterwards, so its length must not change with the use.
    book.useCoupons(ADDRESS_USER_ID, [unused[0].record.couponReceiveId]);
    expect((await statistics()).couponStatisticsDTO.unUseCount).toBe(unused.length - 1);
  });

  it('count every order waiting for payment beside the order counts', async () => {
    const { orderStatisticsDTO } = await statistics();
    const counts = await orderCounts(STATISTICS_ORDER_PATHS[1], await accounts());
    expect(orderStatisticsDTO).toMatchObject({ waitConfirmCount: counts.waitConfirmCount, waitDeliveredCount: counts.waitDeliveredCount });
    // Can only be compared as a lower bound: this figure takes in every order waiting for payment,
    // while the order counts include just those of the accounts asked for.
    expect(orderStatisticsDTO.waitPaymentsCount).toBeGreaterThanOrEqual(counts.waitPaymentsCount);
  });
});
