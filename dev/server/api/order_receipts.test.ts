/*
 * Starts one dev server with only the order receipts module registered and posts to its two
 * routes, the outbound deliveries and the dictionary. Expected deliveries are read from the order
 * book of the server's own store, so the tests follow the seeded orders instead of copying their
 * ids. `server` is set before the first test, and `call` and `book` look it up at the moment of
 * use. The requests only read, so the tests can share one server.
 */
import { ADDRESS_USER_ID } from '../data/addresses';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { DICT_PATH, OUTBOUND_DETAIL_PATH, orderReceiptsApi } from './order_receipts';
import { orderBookOf, type DevOrderRecord } from './order_store';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [orderReceiptsApi] });
});

afterAll(async () => {
  await server.close();
});

/**
 * Takes a function because this line runs while the file loads, before `beforeAll` has set
 * `server`.
 */
const call = jsonCaller(() => server);
const book = () => orderBookOf(server.store);
/** The query the order detail sends: deliveries waiting for sign-off or signed, of outbound orders that left. */
const query = (order: DevOrderRecord, more: Record<string, unknown> = {}) => ({
  saleOrderId: order.sourceOrderId,
  customerId: order.enterpriseRecordId,
  transferStatusList: [2, 3],
  outboundOrderStatusList: [4],
  ...more,
});
/**
 * Finds the first order whose delivery states satisfy `pick`; an order without deliveries passes
 * it an empty list. When no seed fits, the `!` lets undefined through and the caller fails on it,
 * so changed seeds can break tests here.
 */
const withReceipts = (pick: (statuses: number[]) => boolean) =>
  book()
    .orders(ADDRESS_USER_ID)
    .find((order) => pick(book().extrasOf(order.orderId).receipts.map((receipt) => receipt.transferStatus)))!;

describe('the outbound deliveries of an order', () => {
  it('answers the deliveries in the asked transfer and outbound states, with their lines', async () => {
    // Needs both states so that the default filter has something to drop: the seeds that fit have
    // two deliveries, and only the one in state 2 passes.
    const order = withReceipts((statuses) => statuses.includes(1) && statuses.includes(2));
    const all = book().extrasOf(order.orderId).receipts;
    const reply = await call('POST', OUTBOUND_DETAIL_PATH, query(order));
    const data = reply.data as { outboundOrderNo: string; transferStatus: number; totalUnit: string; details: { mainQuantity: number }[] }[];
    expect(reply.code).toBe(0);
    expect(data.map((receipt) => receipt.outboundOrderNo)).toEqual(all.filter((receipt) => [2, 3].includes(receipt.transferStatus) && receipt.outboundOrderStatus === 4).map((receipt) => receipt.outboundOrderNo));
    expect(data.every((receipt) => receipt.totalUnit === 'T' && receipt.details.length === 1)).toBe(true);
    // The undefined values replace the default lists of `query`, and the route takes a missing
    // list as no filter.
    const everything = await call('POST', OUTBOUND_DETAIL_PATH, query(order, { transferStatusList: undefined, outboundOrderStatusList: undefined }));
    expect((everything.data as unknown[]).length).toBe(all.length);
  });

  it('keeps the keys in the order the module reads them', async () => {
    const order = withReceipts((statuses) => statuses.includes(3));
    const [first] = (await call('POST', OUTBOUND_DETAIL_PATH, query(order))).data as Record<string, unknown>[];
    // JSON keeps key order, so this pins the order of the literal in `receiptOf`. The warehouse
    // state and driver keys come after the first eleven and are not compared.
    expect(Object.keys(first).slice(0, 11)).toEqual([
      'outboundOrderId',
      'outboundOrderNo',
      'totalQuantity',
      'totalUnit',
      'transferStatus',
      'wayBillSignTime',
      'deliveryDate',
      'bizOrderId',
      'eleSignatureUpload',
      'invoiceStatus',
      'details',
    ]);
  });

  // The bodies are functions because the table is built before the server and its order book
  // exist.
  it.each([
    ['an order without deliveries', () => query(book().orders(ADDRESS_USER_ID).find((order) => book().extrasOf(order.orderId).receipts.length === 0)!)],
    ['another customer', () => query(withReceipts((statuses) => statuses.length > 0), { customerId: '1' })],
    ['an unknown sale order', () => query(withReceipts((statuses) => statuses.length > 0), { saleOrderId: '1' })],
  ])('finds no deliveries for %s', async (_, body) => {
    expect(await call('POST', OUTBOUND_DETAIL_PATH, body())).toMatchObject({ code: 0, data: [] });
  });

  it('finds none for another user', async () => {
    expect(await call('POST', OUTBOUND_DETAIL_PATH, query(withReceipts((statuses) => statuses.length > 0)), '20002')).toMatchObject({ data: [] });
  });

  // Each override spoils one field of a query that otherwise finds deliveries, so the message
  // shows which check refused it.
  it.each([
    ['an empty sale order id', { saleOrderId: '' }, '销售订单 id 不能为空'],
    ['a sale order id with a slash', { saleOrderId: '1/..' }, '销售订单 id 不正确'],
    ['a numeric customer id', { customerId: 1 }, '客户 id 不正确'],
    ['a status list of texts', { transferStatusList: ['2'] }, 'transferStatusList 参数不正确'],
    ['an outbound status that is no list', { outboundOrderStatusList: 4 }, 'outboundOrderStatusList 参数不正确'],
  ])('refuses %s without a data list', async (_, more, msg) => {
    const reply = await call('POST', OUTBOUND_DETAIL_PATH, query(withReceipts((statuses) => statuses.length > 0), more));
    expect([reply.code, reply.msg, 'data' in reply]).toEqual([400, msg, false]);
  });
});

describe('the dictionary', () => {
  it('answers the measure units at the top level, and leaves out codes it does not know', async () => {
    const reply = await call('POST', DICT_PATH, { codes: ['GOODS_MEASURE_UNIT_TYPE', 'NO_SUCH_DICT'] });
    // The dictionary reply has no `code` or `data` around it, so its keys are exactly the known
    // codes.
    expect(Object.keys(reply)).toEqual(['GOODS_MEASURE_UNIT_TYPE']);
    expect((reply.GOODS_MEASURE_UNIT_TYPE as { children: unknown[] }).children).toContainEqual({ value: 'T', name: '吨' });
  });

  it('names every unit the seeded deliveries use', async () => {
    const reply = await call('POST', DICT_PATH, { codes: ['GOODS_MEASURE_UNIT_TYPE'] });
    const names = new Set((reply.GOODS_MEASURE_UNIT_TYPE as { children: { value: string }[] }).children.map((unit) => unit.value));
    const used = book()
      .orders(ADDRESS_USER_ID)
      .flatMap((order) => book().extrasOf(order.orderId).receipts.map((receipt) => receipt.totalUnit));
    expect(used.filter((unit) => !names.has(unit))).toEqual([]);
  });

  // The inner arrays are argument lists: one body per case, with `codes` missing, a text, empty,
  // or holding a number.
  it.each([[{}], [{ codes: 'GOODS_MEASURE_UNIT_TYPE' }], [{ codes: [] }], [{ codes: [1] }]])('refuses the body %j', async (body) => {
    expect(await call('POST', DICT_PATH, body)).toMatchObject({ code: 400, msg: 'codes 参数不正确' });
  });
});
