/*
 * Drives the order endpoints over HTTP against one dev server that all tests share. Expected
 * values mostly come from the order book in the server's own store, which the helpers read
 * directly, and are compared with what the endpoints reply. The store is reset before each test,
 * so a test may cancel or place orders without disturbing the next one. The tests start with the
 * seed itself, because the later ones pick their orders from it by status, contract or sign files.
 */
import { OrderListResponse } from '../../../src/models/order/order_list_response';
import { OrderModel } from '../../../src/models/order/order_model';
import { parseJson, type JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterprisesOf } from '../data/enterprises';
import { GOODS } from '../data/goods';
import { startDevServer, type DevServer } from '../dev_server';
import { addressApi } from './address';
import { jsonCaller } from './api_testing';
import { cartApi } from './cart';
import { ORDER_SAVE_PATH, orderConfirmApi } from './order_confirm';
import { ORDER_STATUS_NAMES } from './order_seed';
import { orderBookOf } from './order_store';
import {
  CONTRACT_INFO_PATH,
  CONTRACT_SIGN_LINK_PATH,
  DEV_ORDERS_PATH,
  ORDER_CANCEL_PATHS,
  ORDER_FIND_BY_ID_PATHS,
  ORDER_PAGE_LIST_PATHS,
  ordersApi,
  SIGN_BILL_LINK_PATH,
  SIGN_FILES_PATH,
} from './orders';

let server: DevServer;

beforeAll(async () => {
  // Must be the port in `WEB` below: the contract and signing link tests compare whole addresses
  // with it.
  process.env.WEB_PORT = '18999';
  // Port 0 lets the system choose a free port, so requests go through `server.url`.
  // `orderConfirmApi` is registered because one test places an order through checkout before
  // cancelling it.
  server = await startDevServer({ port: 0, webPort: 0, api: [cartApi, addressApi, orderConfirmApi, ordersApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Brings cancelled orders back to status 8 and drops placed ones. Without it, each run of a
  // parametrised cancel test would use up another waiting order.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * Takes a function because `server` is still undefined when this line runs; `beforeAll` assigns it
 * later.
 */
const call = jsonCaller(() => server);

/**
 * Reads the book anew on each call, so a test sees the state after its own requests. It can only
 * be called once the server is running.
 */
const seeded = () => orderBookOf(server.store).orders(ADDRESS_USER_ID);
/**
 * Returns the first match in list order. The `!` only quiets the type checker: if the seed has no
 * such order, the test fails when it reads a field of undefined.
 */
const seededWith = (status: number, pick: (order: Record<string, unknown>) => boolean = () => true) => seeded().find((order) => order.orderStatus === status && pick(order))!;
const extrasOf = (orderId: string) => orderBookOf(server.store).extrasOf(orderId);
const WEB = 'http://localhost:18999/v3/#/';

describe('the seeded orders', () => {
  it('hold every status, more than a page of twenty under "全部", and parse as the module reads orders', () => {
    const orders = seeded();
    // 40 / 2 + 1 is 21, so at least 22 orders are required and the second page of twenty is never
    // nearly empty.
    expect(orders.length).toBeGreaterThan(40 / 2 + 1);
    // Comparing sets works both ways: a status missing from the seed fails, and so does a new one
    // that is not listed here.
    expect(new Set(orders.map((order) => order.orderStatus))).toEqual(new Set([8, 20, 1, 26, 2, 3, 6]));
    for (const order of orders) {
      // Goes through JSON text so that the model parses what a client would receive, not the
      // in-memory record.
      const model = OrderModel.fromJson(parseJson(JSON.stringify(order)) as JsonObject);
      expect(model.newOrderStatusName).toBe(ORDER_STATUS_NAMES[model.orderStatus!]);
    }
  });

  it('cover contracts, sign files, deliveries in every transfer state, payment bills and pre-sale orders', () => {
    const orders = seeded();
    const extras = orders.map((order) => extrasOf(order.orderId));
    // -1 marks an order without a contract, which keeps it apart from a contract that has 0
    // attachments.
    expect(new Set(extras.map((one) => one.contract?.attachments.length ?? -1))).toEqual(new Set([-1, 0, 1, 2]));
    expect(new Set(extras.map((one) => one.signFiles.length))).toEqual(new Set([0, 1, 2]));
    expect(new Set(extras.flatMap((one) => one.receipts.map((receipt) => receipt.transferStatus)))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(extras.flatMap((one) => one.receipts.map((receipt) => receipt.invoiceStatus)))).toEqual(new Set([0, 1, 2, 3]));
    // Takes the first bill of each order; an empty list gives undefined, which the next check
    // relies on. Amounts are strings with two decimals, so they are compared as text.
    const bills = orders.map((order) => (order.orderTeamReceivePaymentBills as { payMoney: string; waitPayMoney: string }[])[0]);
    expect(bills.some((bill) => bill === undefined)).toBe(true);
    expect(bills.some((bill) => bill && bill.waitPayMoney === '0.00')).toBe(true);
    expect(bills.some((bill) => bill && bill.payMoney === '0.00')).toBe(true);
    // `arrayContaining` allows further statuses among the pre-sale orders, unlike the exact sets
    // above.
    expect(orders.filter((order) => order.orderType === 'preSale').map((order) => order.orderStatus)).toEqual(expect.arrayContaining([8, 1, 2]));
    // Status 2 with and without the sign bill's contract: the button to sign for the goods is live or greyed.
    expect(new Set(orders.filter((order) => order.orderStatus === 2).map((order) => typeof order.signBillCurrentContractId))).toEqual(new Set(['string', 'object']));
  });
});

describe('the order list', () => {
  it.each(ORDER_PAGE_LIST_PATHS)('%s pages by 20 and filters by status', async (path) => {
    const total = seeded().length;
    const first = await call('GET', `${path}?pageNum=1&pageSize=20`);
    const second = await call('GET', `${path}?pageNum=2&pageSize=20`);
    const parsed = OrderListResponse.fromJson(first);
    // The total counts all matching orders, not the page. With 45 orders, for example, the body
    // would hold 20 of them, total 45 and pages 3.
    expect([parsed.code, parsed.body?.list?.length, parsed.body?.total, parsed.body?.pages]).toEqual([0, 20, total, Math.ceil(total / 20)]);
    const ids = [...(first.body as { list: { orderId: string }[] }).list, ...(second.body as { list: { orderId: string }[] }).list].map((order) => order.orderId);
    // Joining both pages and comparing them with the book's first 40 ids shows that no order is
    // skipped or repeated where the pages meet. With fewer than 40 orders, `slice` simply returns
    // them all.
    expect(ids).toEqual(seeded().map((order) => order.orderId).slice(0, 40));
    for (const status of [8, 20, 1, 26, 2]) {
      const reply = (await call('GET', `${path}?pageNum=1&pageSize=20&orderStatus=${status}`)).body as { list: { orderStatus: number }[]; total: number };
      // Needed before the next check, because `every` is true for an empty list.
      expect(reply.total).toBeGreaterThan(0);
      expect(reply.list.every((order) => order.orderStatus === status)).toBe(true);
    }
  });

  it('gives line pictures full addresses, and another user an empty list', async () => {
    const reply = (await call('GET', `${ORDER_PAGE_LIST_PATHS[1]}?pageNum=1&pageSize=1`)).body as { list: { orderItems: { goodsImage: string }[] }[] };
    // The book keeps pictures as paths; the origin is added from the request when the order is
    // served.
    expect(reply.list[0].orderItems[0].goodsImage.startsWith(server.url)).toBe(true);
    // A user without orders gets an empty page, not a refusal.
    expect((await call('GET', `${ORDER_PAGE_LIST_PATHS[0]}?pageNum=1&pageSize=20`, undefined, '20002')).body).toMatchObject({ total: 0, list: [] });
  });

  it.each([
    ['pageNum=0&pageSize=20', 'pageNum 参数不正确'],
    ['pageNum=x&pageSize=20', 'pageNum 参数不正确'],
    ['pageNum=1&pageSize=20&orderStatus=eight', 'orderStatus 参数不正确'],
  ])('refuses the query %s clearly', async (query, msg) => {
    expect(await call('GET', `${ORDER_PAGE_LIST_PATHS[1]}?${query}`)).toMatchObject({ code: 400, msg, body: null });
  });
});

describe('the order detail', () => {
  it.each(ORDER_FIND_BY_ID_PATHS)('%s answers the order of the id', async (path) => {
    const order = seededWith(2);
    const reply = await call('GET', `${path}?id=${order.orderId}`);
    expect([reply.code, (reply.body as JsonObject).orderNo]).toEqual([0, order.orderNo]);
  });

  it.each([
    ['', 400, '订单 id 不能为空'],
    ['id=', 400, '订单 id 不能为空'],
    ['id=..%2F1', 400, '订单 id 不正确'],
    ['id=1&id=2', 400, '订单 id 不正确'],
    ['id=1794000000000999999', 500, '订单不存在'],
  ])('refuses the query "%s" with %s %s', async (query, code, msg) => {
    // `..%2F1` is decoded to `../1`, and a repeated `id` arrives as an array; both are refused for
    // their form. The last id is well formed but belongs to no order, so it passes that check and
    // fails in the lookup with 500.
    expect(await call('GET', `${ORDER_FIND_BY_ID_PATHS[1]}?${query}`)).toMatchObject({ code, msg });
  });

  it("does not show one user's order to another", async () => {
    // The same answer as for an id that does not exist, so the reply does not tell that another
    // user has the order.
    expect(await call('GET', `${ORDER_FIND_BY_ID_PATHS[1]}?id=${seededWith(8).orderId}`, undefined, '20002')).toMatchObject({ code: 500, msg: '订单不存在' });
  });
});

describe('cancelling an order', () => {
  it.each(ORDER_CANCEL_PATHS)('%s cancels an order waiting for confirmation: the list and detail show it cancelled', async (path) => {
    const order = seededWith(8);
    // `toEqual` also fails on additional keys, so this fixes that the reply has no body.
    expect(await call('PUT', path, { orderId: order.orderId })).toEqual({ code: 0, msg: '操作成功' });
    const detail = (await call('GET', `${ORDER_FIND_BY_ID_PATHS[1]}?id=${order.orderId}`)).body as JsonObject;
    expect([detail.orderStatus, detail.newOrderStatusName]).toEqual([6, '已取消']);
    // A page size of 100 rather than 20, so that a waiting order is not missed merely because it
    // falls on a later page.
    const waiting = (await call('GET', `${ORDER_PAGE_LIST_PATHS[1]}?pageNum=1&pageSize=100&orderStatus=8`)).body as { list: { orderId: string }[] };
    expect(waiting.list.map((one) => one.orderId)).not.toContain(order.orderId);
  });

  it('cancels an order just placed through checkout', async () => {
    const [buyer] = enterprisesOf(ADDRESS_USER_ID);
    // Looked up by the start of its name, so the test does not depend on the goods' id.
    const goods = GOODS.find((one) => one.name.startsWith('精梳棉 40S 紧密纺 针织用纱'))!;
    const placed = await call('POST', ORDER_SAVE_PATH, {
      orderType: 'buyGoods',
      orderItems: [{ goodsId: goods.id, number: '2' }],
      enterpriseRecordId: buyer.enterpriseRecordId,
      userDeliveryAddressId: '1790000000000000001',
    });
    const orderId = (placed.body as JsonObject).orderId as string;
    const listed = (await call('GET', `${ORDER_PAGE_LIST_PATHS[1]}?pageNum=1&pageSize=20&orderStatus=8`)).body as { list: { orderId: string }[] };
    // Placed orders go in front of the seeded ones, so the new order must come first among those
    // with status 8.
    expect(listed.list[0].orderId).toBe(orderId);
    expect(await call('PUT', ORDER_CANCEL_PATHS[1], { orderId })).toMatchObject({ code: 0 });
    // The cancel went through the yarn path and this read uses the old one: both forms work on the
    // same book.
    expect(((await call('GET', `${ORDER_FIND_BY_ID_PATHS[0]}?id=${orderId}`)).body as JsonObject).orderStatus).toBe(6);
  });

  it.each([
    ['a shipped order', () => ({ orderId: seededWith(1).orderId }), 500, '当前订单状态不可取消'],
    ['a cancelled order', () => ({ orderId: seededWith(6).orderId }), 500, '订单已取消'],
    ['no order id', () => ({}), 400, '订单 id 不能为空'],
    ['a numeric order id', () => ({ orderId: 1 }), 400, '订单 id 不正确'],
    ['no body', () => undefined, 400, '请求参数不正确'],
  ])('refuses %s and changes nothing', async (_, body, code, msg) => {
    // A deep copy, so that a refused cancel which still altered a record in place would show up as
    // a difference.
    const before = structuredClone(seeded());
    // The table's bodies are functions because its rows are built while the tests are being
    // collected, before the server and its seed exist.
    expect(await call('PUT', ORDER_CANCEL_PATHS[1], body())).toMatchObject({ code, msg });
    expect(seeded()).toEqual(before);
  });
});

describe('contracts, sign files and signing links', () => {
  it('lists the attachments of the sales contract as pages of the platform', async () => {
    // Narrowed to a contract with two attachments, since the names expected below are those of
    // both files.
    const order = seededWith(1, (one) => extrasOf(one.orderId as string).contract?.attachments.length === 2);
    const reply = await call('POST', CONTRACT_INFO_PATH, { orderId: order.orderId, saleContractId: order.saleContractId });
    const body = reply.body as { saleContractDTO: JsonObject[]; contractAttachmentDTOS: { attachName: string; attachPath: string }[] };
    expect(reply.code).toBe(0);
    expect(body.saleContractDTO[0]).toMatchObject({ saleContractId: order.saleContractId, sourceNo: order.orderNo, contractStatus: 2 });
    expect(body.contractAttachmentDTOS.map((one) => one.attachName)).toEqual(['销售合同.pdf', '补充协议.pdf']);
    expect(body.contractAttachmentDTOS.every((one) => one.attachPath.startsWith(WEB))).toBe(true);
    const contractNo = body.saleContractDTO[0].saleContractNo;
    // The contract code is optional: the first request left it out, and this one shows that the
    // right code is accepted too.
    expect((await call('POST', CONTRACT_INFO_PATH, { orderId: order.orderId, saleContractId: order.saleContractId, contractCode: contractNo })).code).toBe(0);
  });

  it('hands the signing link of a contract waiting for signature, and of a sign bill', async () => {
    const toSign = seededWith(20);
    const contract = await call('POST', CONTRACT_SIGN_LINK_PATH, { orderId: toSign.orderId, saleContractId: toSign.saleContractId });
    // `WEB` is escaped before it becomes part of a pattern: `$&` stands for the matched character,
    // so each `/` turns into `\/`. The pattern ends at `HT` and leaves the rest of the contract
    // number open.
    expect((contract.body as { signUrl: string }).signUrl).toMatch(new RegExp(`^${WEB.replace(/[/.#]/g, '\\$&')}sign/contract/HT`));
    // Not each order with status 2 has a sign bill id, so the status alone could pick one that has
    // null there.
    const receiving = seededWith(2, (one) => typeof one.signBillCurrentContractId === 'string');
    const bill = await call('POST', SIGN_BILL_LINK_PATH, { orderId: receiving.orderId, signBillCurrentContractId: receiving.signBillCurrentContractId });
    expect((bill.body as { signUrl: string }).signUrl).toBe(`${WEB}sign/receipt/${receiving.orderNo}`);
  });

  it('lists the sign files of an order, none for an order without', async () => {
    const withTwo = seeded().find((order) => extrasOf(order.orderId).signFiles.length === 2)!;
    const files = (await call('POST', SIGN_FILES_PATH, { orderId: withTwo.orderId })).body as { signFilenName: string; signFilenUrl: string }[];
    expect(files.map((file) => file.signFilenName)).toEqual([`签收单-${withTwo.orderNo}-1.pdf`, `签收单-${withTwo.orderNo}-2.pdf`]);
    expect(files.every((file) => file.signFilenUrl.startsWith(WEB))).toBe(true);
    // No sign files is a normal state and answers an empty list, not a refusal.
    expect((await call('POST', SIGN_FILES_PATH, { orderId: seededWith(20).orderId })).body).toEqual([]);
  });

  it.each([
    ['a contract of another order', CONTRACT_INFO_PATH, () => ({ orderId: seededWith(1).orderId, saleContractId: seededWith(20).saleContractId }), '合同不存在'],
    ['an order without a contract', CONTRACT_INFO_PATH, () => ({ orderId: seededWith(8, (one) => one.saleContractId === null).orderId, saleContractId: '1' }), '合同不存在'],
    ['a wrong contract code', CONTRACT_INFO_PATH, () => ({ orderId: seededWith(1).orderId, saleContractId: seededWith(1).saleContractId, contractCode: 'HT0' }), '合同编号不正确'],
    ['an empty contract id', CONTRACT_INFO_PATH, () => ({ orderId: seededWith(1).orderId, saleContractId: '' }), '合同 id 不能为空'],
    ['a signed contract', CONTRACT_SIGN_LINK_PATH, () => ({ orderId: seededWith(1).orderId, saleContractId: seededWith(1).saleContractId }), '合同已签署，无需再签'],
    ['an empty sign bill id', SIGN_BILL_LINK_PATH, () => ({ orderId: seededWith(2).orderId, signBillCurrentContractId: '' }), '签收单合同 id 不能为空'],
    ['a sign bill of another order', SIGN_BILL_LINK_PATH, () => ({ orderId: seededWith(3).orderId, signBillCurrentContractId: seededWith(2, (one) => typeof one.signBillCurrentContractId === 'string').signBillCurrentContractId }), '签收单不存在'],
    ['an order id with a slash', SIGN_FILES_PATH, () => ({ orderId: '1/2' }), '订单 id 不正确'],
  ])('refuses %s', async (_, path, body, msg) => {
    // The rows with a foreign contract or sign bill send ids that do exist, but on another order,
    // so what is tested is that the id belongs to the order named beside it.
    const reply = await call('POST', path, body());
    // Only tells success from refusal, because the rows mix malformed ids with refusals from the
    // lookup, which carry different codes. The message identifies the check that refused.
    expect([reply.code === 0, reply.msg]).toEqual([false, msg]);
  });
});

it('the dev overview names what each order has', async () => {
  // Called with plain `fetch`, as the dev route answers a bare array instead of the code, msg and
  // body of the other endpoints.
  const reply = await fetch(`${server.url}${DEV_ORDERS_PATH}?userId=${ADDRESS_USER_ID}`);
  const rows = (await reply.json()) as { orderStatus: number; attachments: number; receipts: number[] }[];
  // One row for each listed order: this route does not page.
  expect(rows).toHaveLength(seeded().length);
  expect(rows.some((row) => row.orderStatus === 1 && row.attachments === 2)).toBe(true);
});
