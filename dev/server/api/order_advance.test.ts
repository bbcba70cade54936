/*
 * Walks orders through the stages that follow checkout by posting to the dev server's advance
 * route, then checks that the other endpoints agree on the result. Orders come either from
 * checkout itself or from the seeded order book, which the tests also read directly through the
 * server's store. Small helpers fetch each view of an order: its detail, its list by status, its
 * payment row, the counts, the invoiceable deliveries and the delivery records. One server serves
 * the whole suite, so its store is put back to the seed before each test.
 */
import { OrderModel } from '../../../src/models/order/order_model';
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterprisesOf } from '../data/enterprises';
import { GOODS } from '../data/goods';
import { startDevServer, type DevServer } from '../dev_server';
import { addressApi } from './address';
import { jsonCaller } from './api_testing';
import { cartApi } from './cart';
import { enterprisesApi } from './enterprises';
import { financeApi, USER_EXTEND_INFO_PATH, WAIT_PAY_LIST_PATHS } from './finance';
import { invoicesApi, QUERY_AVAILABLE_PATH } from './invoices';
import { inquiriesApi } from './inquiries';
import { ORDER_STEPS } from './order_advance';
import { ORDER_SAVE_PATH, orderConfirmApi } from './order_confirm';
import { OUTBOUND_DETAIL_PATH, orderReceiptsApi } from './order_receipts';
import { orderBookOf } from './order_store';
import { CONTRACT_INFO_PATH, ORDER_FIND_BY_ID_PATHS, ORDER_PAGE_LIST_PATHS, ordersApi, SIGN_BILL_LINK_PATH, SIGN_FILES_PATH } from './orders';
import { ossApi } from './oss';
import { USER_STATISTICS_PATH, userCenterStatisticsApi } from './user_center_statistics';

let server: DevServer;

beforeAll(async () => {
  process.env.WEB_PORT = '18999';
  // Port 0 lets the operating system pick a free port, which is why requests are built from
  // server.url and not from a fixed address.
  server = await startDevServer({
    port: 0,
    webPort: 0,
    api: [cartApi, addressApi, orderConfirmApi, ordersApi, orderReceiptsApi, financeApi, enterprisesApi, inquiriesApi, userCenterStatisticsApi, ossApi, invoicesApi],
  });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Placed and advanced orders stay in the shared store, so without this reset one test's orders
  // would shift the next test's counts and lookups.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * Takes a function because server is still unassigned while the module loads; passing the variable
 * itself would hand over undefined.
 */
const call = jsonCaller(() => server);

/**
 * Uses fetch directly to keep the HTTP status, which the refusals are told apart by. Without a
 * body the order moves one step; a body of { to } runs it through every step up to that one.
 */
async function advance(orderId: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${server.url}/__dev/orders/${orderId}/advance`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/** Places an order of two lines through checkout, as the screens do; its id. */
async function placeOrder(): Promise<string> {
  const [buyer] = enterprisesOf(ADDRESS_USER_ID);
  const goods = ['精梳棉 40S 紧密纺 针织用纱', '精梳棉 32S 紧密纺 梭织用纱'].map((name) => GOODS.find((one) => one.name.startsWith(name))!);
  // The quantities 2 and 1.5 matter later: they add up to the 3.5 that the shipping summary and
  // the delivery must show.
  const placed = await call('POST', ORDER_SAVE_PATH, {
    orderType: 'buyGoods',
    orderItems: [
      { goodsId: goods[0].id, number: '2' },
      { goodsId: goods[1].id, number: '1.5' },
    ],
    enterpriseRecordId: buyer.enterpriseRecordId,
    userDeliveryAddressId: '1790000000000000001',
  });
  expect(placed.code).toBe(0);
  return (placed.body as JsonObject).orderId as string;
}

const detail = async (orderId: string) => (await call('GET', `${ORDER_FIND_BY_ID_PATHS[1]}?id=${orderId}`)).body as JsonObject;

/**
 * Reads just the first page of 100, so an order is found as long as its status holds no more
 * orders than that.
 */
async function listedUnder(status: number): Promise<string[]> {
  const reply = (await call('GET', `${ORDER_PAGE_LIST_PATHS[1]}?pageNum=1&pageSize=100&orderStatus=${status}`)).body as { list: { orderId: string }[] };
  return reply.list.map((order) => order.orderId);
}

/**
 * Works in two calls: the first answers the user's businessNos, orgCodes and businessTypes, and
 * the second needs them as its filter. Gives undefined when the order has no payment row.
 */
async function waitPayRow(orderNo: string) {
  const filter = (await call('POST', USER_EXTEND_INFO_PATH, {})).body as JsonObject;
  const body = { page: 1, limit: 100, businessNos: filter.businessNos, orgCodes: filter.orgCodes, businessTypes: filter.businessTypes };
  const list = ((await call('POST', WAIT_PAY_LIST_PATHS[1], body)).body as { list: { orderNo: string; orderApplyStatus: number }[] }).list;
  return list.find((row) => row.orderNo === orderNo);
}

const orderCounts = async () => ((await call('GET', USER_STATISTICS_PATH)).body as { orderStatisticsDTO: Record<string, number> }).orderStatisticsDTO;

async function invoiceable(transferStatus: number): Promise<string[]> {
  const reply = await call('POST', QUERY_AVAILABLE_PATH, { pageNo: 1, pageSize: 100, transferStatus, invoiceStatus: 1 });
  return (reply.body as { availableInvoiceDTOS: { outboundOrderNo: string }[] }).availableInvoiceDTOS.map((row) => row.outboundOrderNo);
}

/**
 * This endpoint puts its rows under data and not under body, hence the cast away from the type
 * that call returns. The order is looked up by sourceOrderId, with the buyer's enterprise record
 * as the customer.
 */
async function deliveries(order: JsonObject) {
  const reply = await call('POST', OUTBOUND_DETAIL_PATH, { saleOrderId: order.sourceOrderId, customerId: order.enterpriseRecordId });
  return (reply as unknown as { data: { transferStatus: number; totalQuantity: number; eleSignatureUpload: number; details: unknown[] }[] }).data;
}

describe('moving an order on as its seller and the platform would', () => {
  it('takes a placed order through every step; each shows in the list, the detail, the payment row, the counts and the invoices', async () => {
    const orderId = await placeOrder();
    const placed = await detail(orderId);
    const orderNo = placed.orderNo as string;
    // The seeded orders are counted too, so the counts are taken before the first step and
    // compared later by difference, not by absolute value.
    const before = await orderCounts();
    // Waiting for confirmation, it is not yet to be paid; once confirmed it waits for payment.
    expect(await waitPayRow(orderNo)).toBeUndefined();

    const steps: string[] = [];
    for (const expected of ORDER_STEPS) {
      // Sends no target, so each pass takes exactly one step. The order status runs 20, 20, 1, 1,
      // 26, 2, 3: drawing up the contract and paying leave it unchanged.
      const { status, json } = await advance(orderId);
      expect(status).toBe(200);
      steps.push(...(json.steps as string[]));
      expect(json.steps).toEqual([expected]);
      const order = await detail(orderId);
      // Every state parses as the module reads an order, with its name.
      const model = OrderModel.fromJson(order);
      expect([model.orderStatus, model.newOrderStatusName]).toEqual([json.orderStatus, json.orderStatusName]);
      expect(await listedUnder(order.orderStatus as number)).toContain(orderId);
      // Confirmation brings the payment row into the list at apply status 1; the payment step
      // later turns it to 3, which is checked after the loop.
      if (expected === 'confirmed') expect(await waitPayRow(orderNo)).toMatchObject({ orderApplyStatus: 1 });
    }
    expect(steps).toEqual([...ORDER_STEPS]);

    const finished = await detail(orderId);
    // Each field comes from a different step: payStatus from paid, deliveryStatus from shipped,
    // hasSingBill from signedFor. The total must come through all of them unchanged.
    expect(finished).toMatchObject({ orderStatus: 3, newOrderStatusName: '已完成', payStatus: 2, deliveryStatus: 1, hasSingBill: 1, totalMoney: placed.totalMoney });
    expect(finished.orderTeamReceivePaymentBills).toEqual([expect.objectContaining({ payMoney: (placed.orderTeamReceivePaymentBills as JsonObject[])[0].paymentMoney, waitPayMoney: '0.00' })]);
    expect(finished.orderTeamShipBills).toEqual([{ number: '3.5', signNumber: '3.5', waitSignNumber: '0', unit: '吨' }]);
    expect(await waitPayRow(orderNo)).toMatchObject({ orderApplyStatus: 3 });
    const [delivery] = await deliveries(finished);
    expect([delivery.transferStatus, String(delivery.totalQuantity), delivery.eleSignatureUpload]).toEqual([3, '3.5', 1]);
    expect(delivery.details).toHaveLength(2);
    // A delivery's number is CK, the order number without its first two characters, then 01.
    expect(await invoiceable(3)).toContain(`CK${orderNo.slice(2)}01`);
    const after = await orderCounts();
    expect([after.waitConfirmCount, after.finishedCount]).toEqual([before.waitConfirmCount - 1, before.finishedCount + 1]);
    const files = (await call('POST', SIGN_FILES_PATH, { orderId })).body as { signFilenName: string }[];
    expect(files.map((file) => file.signFilenName)).toEqual([`签收单-${orderNo}-1.pdf`]);

    // An eighth advance finds status 3, for which no next step exists, so it answers 409 and not
    // an empty list of steps.
    expect(await advance(orderId)).toEqual({ status: 409, json: { error: `order ${orderId} is finished: nothing follows` } });
  });

  it('has a contract to read once it is ready, a delivery waiting for sign-off once shipped and a sign bill once delivered', async () => {
    const orderId = await placeOrder();
    // The status is 20 both before and after the contract is drawn up; the stored contract is what
    // turns the next step from contractReady into signed.
    expect((await advance(orderId, { to: 'contractReady' })).json).toMatchObject({ steps: ['confirmed', 'contractReady'], orderStatus: 20, nextStep: 'signed' });
    const ready = await detail(orderId);
    const contract = await call('POST', CONTRACT_INFO_PATH, { orderId, saleContractId: ready.saleContractId });
    expect((contract.body as { contractAttachmentDTOS: { attachName: string }[] }).contractAttachmentDTOS.map((one) => one.attachName)).toEqual(['销售合同.pdf']);

    expect((await advance(orderId, { to: 'shipped' })).json).toMatchObject({ steps: ['signed', 'paid', 'shipped'], orderStatus: 26, orderStatusName: '待收货' });
    const shipped = await detail(orderId);
    expect((await deliveries(shipped)).map((one) => one.transferStatus)).toEqual([2]);
    expect(await invoiceable(2)).toContain(`CK${(shipped.orderNo as string).slice(2)}01`);
    expect(await invoiceable(3)).not.toContain(`CK${(shipped.orderNo as string).slice(2)}01`);

    expect((await advance(orderId)).json).toMatchObject({ steps: ['delivered'], orderStatus: 2, nextStep: 'signedFor' });
    const delivered = await detail(orderId);
    // The delivered step writes this id onto the order, so the detail has to be read again after
    // that step.
    const link = await call('POST', SIGN_BILL_LINK_PATH, { orderId, signBillCurrentContractId: delivered.signBillCurrentContractId });
    expect(link.code).toBe(0);
  });

  it('moves a seeded order on from where it stands', async () => {
    const seeded = orderBookOf(server.store).orders(ADDRESS_USER_ID).find((order) => order.orderStatus === 26)!;
    expect((await advance(seeded.orderId, { to: 'signedFor' })).json).toMatchObject({ steps: ['delivered', 'signedFor'], orderStatus: 3 });
    const receipts = orderBookOf(server.store).extrasOf(seeded.orderId).receipts;
    // This order had already shipped, so its receipts come from the seed and no new delivery is
    // made. Sign-off turns receipts at transfer status 1 or 2 into 3.
    expect(receipts.map((receipt) => receipt.transferStatus)).toEqual([3, 3]);
  });

  // The order ids are functions because the table is built before the server starts. An order at
  // status 1 has paid or shipped next, both later than confirmed, so that target is refused with
  // 409, while an unknown step name gives 400.
  it.each([
    ['an order no one holds', () => '1794000000000999999', undefined, 404, 'no order 1794000000000999999'],
    ['a cancelled order', () => orderBookOf(server.store).orders(ADDRESS_USER_ID).find((order) => order.orderStatus === 6)!.orderId, undefined, 409, 'is cancelled'],
    ['a step it is past', () => orderBookOf(server.store).orders(ADDRESS_USER_ID).find((order) => order.orderStatus === 1)!.orderId, { to: 'confirmed' }, 409, 'is past confirmed'],
    ['a step no one takes', () => orderBookOf(server.store).orders(ADDRESS_USER_ID)[0].orderId, { to: 'returned' }, 400, '"to" is one of confirmed'],
  ])('refuses %s and changes nothing', async (_, orderId, body, status, error) => {
    // A deep copy, since comparing the book with its own live records would hide a change made in
    // place.
    const before = structuredClone(orderBookOf(server.store).orders(ADDRESS_USER_ID));
    const reply = await advance(orderId(), body);
    expect(reply.status).toBe(status);
    expect(reply.json.error).toContain(error);
    expect(orderBookOf(server.store).orders(ADDRESS_USER_ID)).toEqual(before);
  });

  it('goes back to the seed with /__dev/reset', async () => {
    const orderId = orderBookOf(server.store).orders(ADDRESS_USER_ID).find((order) => order.orderStatus === 8)!.orderId;
    // Takes the order from status 8 to status 1, so finding 8 again below can come only from the
    // reset.
    await advance(orderId, { to: 'paid' });
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(orderBookOf(server.store).findOrder(ADDRESS_USER_ID, orderId)?.orderStatus).toBe(8);
  });
});
