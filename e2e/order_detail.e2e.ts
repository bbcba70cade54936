/*
 * Drives the order detail screen through the simulated host page and checks it against the dev
 * back-end's own answers, so the expected figures follow the seed data. A test picks an order by
 * its properties, opens the module with that order's id in the hand-over, and reads the module's
 * frame. The back end is reset before each test, and its record of requests is cleared again once
 * the expected figures have been fetched, because those fetches use a detail endpoint too.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost } from './support/host_page';

/**
 * The tests choose an order from these fields alone: receipts is searched for the statuses 2 and
 * 3, and paymentBills is a count to compare with 0, not the bills themselves.
 */
interface DevOrder {
  orderId: string;
  orderNo: string;
  orderStatus: number;
  orderType: string | null;
  receipts: number[];
  paymentBills: number;
}

/**
 * A request to either path counts as a detail request in the check below, while the helper that
 * works out the totals asks the first one.
 */
const DETAIL_PATHS = ['/b2border/order/app/findById', '/b2border/order/yarn/app/findById'];

/** The default user's seeded orders, as the dev back-end's overview lists them. */
async function devOrders(request: APIRequestContext): Promise<DevOrder[]> {
  const response = await request.get('/__dev/orders', { params: { userId: '10001' } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as DevOrder[];
}

/**
 * The totals the receipts tab should show and the first payment bill, worked out from the dev back-end's own answers: the quantities
 * waiting for sign-off (2) and signed (3), with the first delivery's unit named by the dictionary.
 */
async function expectedTotals(
  request: APIRequestContext,
  orderId: string,
): Promise<{ waitSign: number; signed: number; unit: string; bill: Record<string, string> }> {
  const headers = { userid: '10001' };
  // The detail has to be read first, since its sourceOrderId and enterpriseRecordId are the keys
  // of the receipts query that follows.
  const detail = await (await request.get(DETAIL_PATHS[0], { params: { id: orderId }, headers })).json();
  const { sourceOrderId, enterpriseRecordId } = detail.body;
  const body = { saleOrderId: sourceOrderId, customerId: enterpriseRecordId, transferStatusList: [2, 3], outboundOrderStatusList: [4] };
  const receipts = (await (await request.post('/qtrv-osp-wms/outboundOrder/pageDetail', { data: body, headers })).json()).data as {
    totalQuantity: number;
    totalUnit: string;
    transferStatus: number;
  }[];
  const dict = await (await request.post('/qtrv-osp-common/common/dict/', { data: { codes: ['GOODS_MEASURE_UNIT_TYPE'] }, headers })).json();
  const names = dict.GOODS_MEASURE_UNIT_TYPE.children as { value: string; name: string }[];
  // Receipts of 5 and 7 in status 2 and one of 3 in status 3 give sum(2) = 12 and sum(3) = 3; a
  // status without receipts gives 0.
  const sum = (status: number) => receipts.filter((r) => r.transferStatus === status).reduce((total, r) => total + r.totalQuantity, 0);
  // Needs at least one receipt, or receipts[0] is undefined and this throws. A unit code missing
  // from the dictionary is used as it stands.
  const unit = names.find((entry) => entry.value === receipts[0].totalUnit)?.name ?? receipts[0].totalUnit;
  return { waitSign: sum(2), signed: sum(3), unit, bill: detail.body.orderTeamReceivePaymentBills[0] };
}

/** Starts the module at the order detail as the host does, with the order in the hand-over's "extra". */
async function openDetail(page: Page, orderId: string): Promise<FrameLocator> {
  // The value of extra is JSON text inside the hand-over, not a nested object.
  await openHost(page, { entry: 'orderDetail', os: 'ios', handOverBeforeLayout: true, handOver: { extra: JSON.stringify({ orderId, isFromOrderList: true }) } });
  return moduleFrame(page);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('order detail', () => {
  test('an order with receipts and payment shows both tabs with their totals', async ({ page, request }) => {
    // Deliveries waiting for sign-off and signed, and a payment bill: both tabs have something to show.
    const order = (await devOrders(request)).find(
      (o) => o.orderType !== 'preSale' && o.paymentBills > 0 && o.receipts.includes(2) && o.receipts.includes(3),
    );
    // Stops here with a clear failure if the seed has no such order, which is what allows the
    // non-null assertions below.
    expect(order).toBeDefined();
    const expected = await expectedTotals(request, order!.orderId);
    // Must come after the totals and before the module starts, or the helper's own detail request
    // would be counted below.
    await devApi(request).clearRequests();
    const module = await openDetail(page, order!.orderId);

    // The receipts replace the payment tab once they are in.
    await expect(module.getByTestId('order-detail-driver-wait-total')).toHaveText(`总待签收数量：${expected.waitSign}${expected.unit}`);
    await expect(module.getByTestId('order-detail-driver-signed-total')).toHaveText(`已签收数量：${expected.signed}${expected.unit}`);
    await expect(module.getByTestId('order-detail-tab-driver')).toHaveText('发货信息');
    const asked = (await devApi(request).requests()).filter((r) => DETAIL_PATHS.includes(r.path));
    // Comparing the whole list also fails on a second detail request, even one for the same order.
    expect(asked.map((r) => r.query.id)).toEqual([order!.orderId]);

    await module.getByTestId('order-detail-tab-pay').click();
    const ship = module.getByTestId('order-detail-ship');
    const { bill } = expected;
    await expect(ship).toContainText(`应付金额：${bill.paymentMoney}${bill.unit}`);
    await expect(ship).toContainText(`已付金额：${bill.payMoney}${bill.unit}`);
    await expect(ship).toContainText(`待付金额：${bill.waitPayMoney}${bill.unit}`);
    // A count of 0 means the receipts' content has left the page, not that it is merely hidden.
    await expect(module.getByTestId('order-detail-driver-wait-total')).toHaveCount(0);
  });

  test('"复制" puts the order number on the clipboard and says so', async ({ page, request, context }) => {
    const order = (await devOrders(request)).find((o) => o.orderType !== 'preSale')!;
    // Granted up front because reading the clipboard from a script, as the last step does, needs
    // the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const module = await openDetail(page, order.orderId);
    const info = module.getByTestId('order-detail-base-info');
    await expect(info).toContainText(`订单编号：${order.orderNo}`);

    await info.getByTestId('order-detail-copy').click();
    await expect(module.getByText('复制成功')).toBeVisible();
    // Read in the host page rather than in the module's frame; the exact match fails if the label
    // in front of the number were copied too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.orderNo);
  });
});
