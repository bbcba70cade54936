/*
 * Tests the finance summary and the list of orders waiting for payment on a dev server that also
 * carries the order and enterprise routes. The summary hands out account numbers, organisation
 * codes and business types, and the list tests send these back as filters, the path a client's
 * data takes. Some tests switch the enterprise or cancel an order, so the store is reset before
 * each one. Where the HTTP reply does not show enough, the tests read the order book from the
 * server's own store.
 */
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterpriseRecordsOf } from '../data/enterprises';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { enterprisesApi, SWITCH_ENTERPRISE_PATH } from './enterprises';
import { financeApi, USER_EXTEND_INFO_PATH, WAIT_PAY_LIST_PATHS } from './finance';
import { orderBookOf } from './order_store';
import { ordersApi, ORDER_CANCEL_PATHS } from './orders';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [ordersApi, financeApi, enterprisesApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Undoes the switches and cancellations of the test before, which would otherwise change the
  // accounts and order statuses seen here.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

const call = jsonCaller(() => server);

interface Row {
  orderNo: string;
  orderLockPrice: string;
  orderApplyStatus: number;
  recMethod: number;
  businessNo: string;
  orderGoodsInfos: { productType: string; quantity: string }[];
}

async function summary(userId = ADDRESS_USER_ID) {
  return (await call('POST', USER_EXTEND_INFO_PATH, {}, userId)).body as unknown as { businessNos: string[]; orgCodes: string[]; businessTypes: number[]; customerExtendInfos: JsonObject[] };
}

/**
 * The three filters are sent together because an order is listed only if its account matches all
 * of them.
 */
async function waitPayPage(page: number, filters: { businessNos: string[]; orgCodes: string[]; businessTypes: number[] }, path = WAIT_PAY_LIST_PATHS[1]) {
  const reply = await call('POST', path, { page, limit: 20, businessNos: filters.businessNos, orgCodes: filters.orgCodes, businessTypes: filters.businessTypes });
  return reply.body as unknown as { list: Row[]; count: number; pages: number; pageNO: number };
}

describe('the finance summary', () => {
  it("gives the default user's two accounts and the filters of the orders waiting for payment", async () => {
    const body = await summary();
    // No switch has been made since the reset, so the summary is that of the first enterprise: a
    // credit line '1' and a wallet '3'.
    expect(body.customerExtendInfos.map((account) => account.wallType)).toEqual(['1', '3']);
    expect([body.businessNos, body.orgCodes, body.businessTypes]).toEqual([
      ['FIN202600001', 'FIN202600002'],
      ['ORG001', 'ORG002'],
      [1, 2],
    ]);
    const [credit, wallet] = body.customerExtendInfos as { creditInfo: JsonObject; walletInfo: JsonObject }[];
    // Amounts must arrive as text with their decimals kept, while the statuses stay numbers.
    expect([credit.creditInfo.status, typeof credit.creditInfo.creditAmount, wallet.walletInfo.status, typeof wallet.walletInfo.usableAmount]).toEqual([4, 'string', 4, 'string']);
  });

  // Taken by position: two certified companies, then the certified person, who has no finance
  // accounts.
  const [first, second, person] = enterpriseRecordsOf(ADDRESS_USER_ID);

  async function accountsOf(headers: Record<string, string> = {}) {
    // Uses fetch directly so that a test can add the enterprise header beside the user id.
    const reply = await fetch(`${server.url}${USER_EXTEND_INFO_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json', userid: ADDRESS_USER_ID, ...headers }, body: '{}' });
    const body = ((await reply.json()) as { body: { customerExtendInfos: { wallType: string; customerId: string; walletInfo: { status: number } }[] } }).body;
    // The status is the wallet's even for a credit account, which is why the first enterprise's
    // '1' row expects 0 and its '3' row expects 4.
    return body.customerExtendInfos.map((account) => [account.wallType, account.walletInfo.status, account.customerId]);
  }

  it.each([
    ['the first enterprise', first, [['1', 0, first.enterpriseRecordId], ['3', 4, first.enterpriseRecordId]]],
    ['the second enterprise', second, [['3', 1, second.enterpriseRecordId]]],
    ['the certified person', person, []],
  ])('follows the enterprise switched to: %s', async (_, enterprise, accounts) => {
    expect((await call('PUT', SWITCH_ENTERPRISE_PATH, { id: enterprise.id })).code).toBe(0);
    expect(await accountsOf()).toEqual(accounts);
  });

  it('answers for the enterprise the request header names, and ignores one the user may not act for', async () => {
    // The header decides for this one request without any switch having been made.
    expect(await accountsOf({ enterpriserecordid: second.enterpriseRecordId })).toEqual([['3', 1, second.enterpriseRecordId]]);
    const refused = enterpriseRecordsOf(ADDRESS_USER_ID)[4];
    // The record at index 4 is refused, so the header is passed over; with no switch stored, the
    // answer falls back to the first enterprise and its two accounts.
    expect((await accountsOf({ enterpriserecordid: refused.enterpriseRecordId })).map(([type]) => type)).toEqual(['1', '3']);
  });

  it('gives another user no accounts', async () => {
    // The sums start at zero and are written with two decimals, so a user without accounts gets
    // '0.00' and empty lists, not an error.
    expect(await summary('20002')).toEqual({ creditUsableAmount: '0.00', walletUsableAmount: '0.00', customerExtendInfos: [], businessTypes: [], orgCodes: [], businessNos: [] });
  });
});

describe('the orders waiting for payment', () => {
  it.each(WAIT_PAY_LIST_PATHS)('%s pages by 20 over the accounts asked for', async (path) => {
    const filters = await summary();
    const first = await waitPayPage(1, filters, path);
    const second = await waitPayPage(2, filters, path);
    expect(first.list).toHaveLength(20);
    expect(first.count).toBeGreaterThan(20);
    // Two pages must cover everything, so this holds only while the seeded orders number 21 to 40.
    // The tests below that join pages 1 and 2 rely on the same limit.
    expect([second.pageNO, second.list.length, first.pages]).toEqual([2, first.count - 20, 2]);
    // A row repeated on both pages would make the set smaller than the count.
    expect(new Set([...first.list, ...second.list].map((row) => row.orderNo)).size).toBe(first.count);
  });

  it('covers every pay state and pay method, and writes the amount to pay in fen', async () => {
    const filters = await summary();
    const rows = [...(await waitPayPage(1, filters)).list, ...(await waitPayPage(2, filters)).list];
    expect(new Set(rows.map((row) => row.orderApplyStatus))).toEqual(new Set([1, 2, 3, -1, -2]));
    expect(new Set(rows.map((row) => row.recMethod))).toEqual(new Set([1, 2, 3]));
    // The row carries no yuan amount to pay, so the bill is read from the order book the server
    // itself uses.
    const order = orderBookOf(server.store)
      .orders(ADDRESS_USER_ID)
      .find((one) => one.orderNo === rows[0].orderNo)!;
    const [bill] = order.orderTeamReceivePaymentBills as { paymentMoney: string }[];
    // Works out fen by text alone, apart from the server's arithmetic: '1234.50' becomes '123450',
    // and '0.50' becomes '050', then '50'. The lookahead keeps the last digit, so '0.00' ends as
    // '0' and not as empty text. It needs bills written with two decimals.
    expect(rows[0].orderLockPrice).toBe(bill.paymentMoney.replace('.', '').replace(/^0+(?=\d)/, ''));
    expect(rows.every((row) => /^\d+$/.test(row.orderLockPrice))).toBe(true);
  });

  it('lists only the accounts asked for: one account gives its own rows, none gives none', async () => {
    const filters = await summary();
    // Index 1 in all three lists picks the values of one account, the wallet; values taken from
    // different accounts would match no order.
    const one = await waitPayPage(1, { businessNos: [filters.businessNos[1]], orgCodes: [filters.orgCodes[1]], businessTypes: [filters.businessTypes[1]] });
    expect(one.count).toBeGreaterThan(0);
    expect(one.list.every((row) => row.businessNo === filters.businessNos[1])).toBe(true);
    // Empty filters mean no accounts, not all accounts.
    expect((await waitPayPage(1, { businessNos: [], orgCodes: [], businessTypes: [] })).count).toBe(0);
  });

  it('holds only orders that wait for payment: none that waits for confirmation, none cancelled', async () => {
    const filters = await summary();
    const rows = [...(await waitPayPage(1, filters)).list, ...(await waitPayPage(2, filters)).list];
    const book = orderBookOf(server.store);
    const orders = book.orders(ADDRESS_USER_ID);
    const statusOf = new Map(orders.map((order) => [order.orderNo, order.orderStatus]));
    // Orders waiting for confirmation carry their pay data for later, and cancelled ones keep theirs.
    const withPayData = orders.filter((order) => book.extrasOf(order.orderId).waitPay);
    // Makes sure there is something to leave out: without an order in status 8 that has pay data,
    // the next check would pass without testing the status rule.
    expect(withPayData.some((order) => order.orderStatus === 8)).toBe(true);
    expect(rows.map((row) => statusOf.get(row.orderNo)).filter((status) => status === 8 || status === 6)).toEqual([]);

    const waiting = orders.find((order) => order.orderStatus === 8)!;
    expect((await call('PUT', ORDER_CANCEL_PATHS[1], { orderId: waiting.orderId })).code).toBe(0);
    const after = [...(await waitPayPage(1, filters)).list, ...(await waitPayPage(2, filters)).list];
    // The cancelled order was waiting for confirmation and so was not listed before; cancelling
    // moves it from one excluded status to another, and the same rows must remain. Sorting leaves
    // the order of the rows out of the comparison.
    expect(after.map((row) => row.orderNo).sort()).toEqual(rows.map((row) => row.orderNo).sort());
  });

  it.each([
    [{ page: 0, limit: 20 }, 'page 参数不正确'],
    [{ page: 'one', limit: 20 }, 'page 参数不正确'],
    [{ page: 1, limit: -1 }, 'limit 参数不正确'],
    [{ page: 1, limit: 20, businessNos: 'FIN202600001' }, 'businessNos 参数不正确'],
    [{ page: 1, limit: 20, businessTypes: ['1'] }, 'businessTypes 参数不正确'],
    [{ page: 1, limit: 20, orgCodes: [null] }, 'orgCodes 参数不正确'],
  ])('refuses the body %j', async (body, msg) => {
    // One wrong item spoils a whole list: ['1'] fails because business types must be numbers, and
    // [null] because codes must be text. A lone text is not taken as a list of one. The message
    // names the field at fault.
    expect(await call('POST', WAIT_PAY_LIST_PATHS[0], body)).toMatchObject({ code: 400, msg, body: null });
  });
});
