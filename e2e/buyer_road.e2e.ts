import { expect, test, type APIRequestContext, type FrameLocator, type Locator, type Page } from './support/fixtures';

import { SEEDED_BUYER } from '../dev/server/data/accounts';
import { devApi, moduleFrame } from './support/host_page';

// A buyer's whole road through the screens: the simulator plays the host (it opens the module screens the
// module hands off to) and the seller's steps come from the dev back-end's seller panel. Each step checks
// what the user sees and what the back-end holds.

const USER = { userid: SEEDED_BUYER.userId };
const GOODS_LIST_PATH = '/b2bgoods/product/app/commodityList';
const CART_LIST_PATH = '/b2border/shopCart/app/pageList';
const ORDER_SAVE_PATH = '/b2border/order/app/save';
const ORDER_DETAIL_PATH = '/b2border/order/yarn/app/findById';
const COUPON_LIST_PATH = '/b2bmarketing/app/coupon/list';
const QUERY_AVAILABLE_PATH = '/b2border/invoice/app/queryAvailable';
const RECORD_PAGE_PATH = '/b2border/invoice/app/listInvoiceRecordPage';
const INQUIRY_LIST_PATH = '/b2border/app/order/rfq/pageListDynamic';

interface CartLine {
  shopCartId: string;
  goodsId: string;
  number: string;
  unit: string;
}
interface OrderLine {
  goodsId: string;
  goodsName: string;
  number: string;
  goodsPrice: string;
  giftItem: boolean;
}
interface OrderRecord {
  orderId: string;
  orderNo: string;
  orderStatus: number;
  totalMoney: string;
  couponMoney: string;
  orderItems: OrderLine[];
}
interface DevOrder {
  orderId: string;
  orderNo: string;
  orderStatus: number;
  orderStatusName: string;
  nextStep: string | null;
}

async function json<T>(response: Promise<Awaited<ReturnType<APIRequestContext['get']>>>): Promise<T> {
  const reply = await response;
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

const cartLines = async (request: APIRequestContext) =>
  (await json<{ body: { items: CartLine[] }[] }>(request.post(CART_LIST_PATH, { data: {}, headers: USER }))).body.flatMap((group) => group.items);

const devOrders = (request: APIRequestContext) => json<DevOrder[]>(request.get('/__dev/orders', { params: { userId: SEEDED_BUYER.userId } }));

const orderRecord = async (request: APIRequestContext, orderId: string) =>
  (await json<{ body: OrderRecord }>(request.get(ORDER_DETAIL_PATH, { params: { id: orderId }, headers: USER }))).body;

/** The buyer's coupons of a status: 1 unused, 2 used. */
const coupons = async (request: APIRequestContext, status: 1 | 2) =>
  (
    await json<{ body: { list: { couponReceiveId: string; couponName: string }[] } }>(
      request.post(COUPON_LIST_PATH, { data: { pageNum: 1, pageSize: 100, status }, headers: USER }),
    )
  ).body.list;

/** The buyer's orders placed since the last reset: those the seed does not hold. */
async function placedOrders(request: APIRequestContext, seeded: readonly DevOrder[]): Promise<DevOrder[]> {
  const known = new Set(seeded.map((order) => order.orderId));
  return (await devOrders(request)).filter((order) => !known.has(order.orderId));
}

/** The module screen on top of the simulator's phone. */
const top = (page: Page): FrameLocator => moduleFrame(page);

/** Opens the host simulator and starts the first choice of its start list, the home screen, for its seeded buyer. */
async function startHome(page: Page): Promise<FrameLocator> {
  await page.goto('/host/');
  const entry = page.getByTestId('entry-select');
  await expect(entry).toHaveValue('home');
  await expect(page.getByTestId('play-hand-offs')).toBeChecked();
  // The phone answers the camera, library and file picks with a small file.
  await page.getByTestId('pick-answer').check();
  await page.getByTestId('start-button').click();
  const home = top(page);
  await expect(home.getByTestId('home-search-box')).toBeVisible();
  return home;
}

/** Taps the back arrow of the screen on show until `target` shows. */
async function backTo(module: FrameLocator, target: Locator): Promise<void> {
  for (let step = 0; step < 6; step++) {
    if (await target.isVisible()) return;
    await module.locator('[data-testid="leading-widget"]:visible, [data-testid$="-back"]:visible').first().click();
    // The screen below shows once the closing transition is over; a busy machine may take a while.
    await target.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  }
  await expect(target).toBeVisible();
}

/** Sends a host event from the simulator's "Host events" section, as a person at the simulator would. */
async function sendFromHostEvents(page: Page, channel: string, method: string): Promise<void> {
  await page.getByTestId(`event-method-${channel}`).selectOption(method);
  await page.getByTestId(`event-send-${channel}`).click();
  await expect(page.getByTestId(`event-answer-${channel}`)).toHaveText(/^ok/);
}

/** The seller panel of the simulator: the order chosen and moved on one step, as many times as `steps` names. */
async function sellerMoves(page: Page, order: DevOrder, steps: readonly string[]): Promise<void> {
  await page.getByTestId('seller-refresh').click();
  for (const step of steps) {
    await page.getByTestId('seller-order').selectOption(order.orderId);
    await page.getByTestId('seller-advance').click();
    await expect(page.getByTestId('seller-answer')).toContainText(`${order.orderNo}: ${step};`);
  }
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a buyer searches "棉纱", orders with a coupon, follows the order to its delivery and has it invoiced', async ({ page, request }) => {
  // The whole road takes about forty seconds on a quiet machine; a busy one may take several times that.
  test.setTimeout(300_000);
  const seeded = await devOrders(request);
  const home = await startHome(page);

  // Search "棉纱" and add the first offer of the results to the cart.
  await home.getByTestId('home-search-box').click();
  const field = home.getByTestId('search-list-field');
  await field.fill('棉纱');
  await field.press('Enter');
  const results = home.getByTestId('search-result-list');
  await expect(home.getByTestId('search-result-word-chip')).toContainText('棉纱');
  await expect.poll(async () => (await devApi(request).requests(GOODS_LIST_PATH)).map((sent) => JSON.parse(sent.bodyText).keyWords)).toContain('棉纱');
  const offer = results.locator('[data-testid^="goods-tile-"]').filter({ has: home.getByTestId('goods-cart-add') }).first();
  await expect(offer).toBeVisible();
  const goodsId = ((await offer.getAttribute('data-testid')) ?? '').replace('goods-tile-', '');
  const cartBefore = await cartLines(request);
  await offer.getByTestId('goods-cart-button').click();
  await expect(home.getByTestId(`goods-tile-${goodsId}`).getByTestId('goods-cart-in-cart')).toBeVisible();
  const line = (await cartLines(request)).find((one) => one.goodsId === goodsId)!;
  expect(line).toBeDefined();
  expect(cartBefore.some((one) => one.shopCartId === line.shopCartId)).toBe(false);

  // The cart: the line is there; its quantity is changed to five and only it is ticked.
  await home.getByTestId('search-result-cart').click();
  const number = home.getByTestId(`cart-number-${line.shopCartId}`);
  await expect(number).toHaveText(`${line.number}${line.unit}`);
  const quantity = '5';
  await number.click();
  await home.getByTestId('input-num-input').fill(quantity);
  await home.getByTestId('input-num-enter').click();
  await expect(number).toHaveText(`${quantity}${line.unit}`);
  await expect.poll(async () => (await cartLines(request)).find((one) => one.shopCartId === line.shopCartId)?.number).toBe(quantity);
  // Only the new line is ticked: the seeded lines ticked before are unticked.
  const ours = home.getByTestId(`cart-circle-${line.shopCartId}`);
  if ((await ours.getAttribute('aria-label')) !== 'selected') await ours.click();
  await expect(ours).toHaveAttribute('aria-label', 'selected');
  const others = home.locator(`[data-testid^="cart-circle-"][aria-label="selected"]:not([data-testid="cart-circle-${line.shopCartId}"])`);
  while ((await others.count()) > 0) {
    const before = await others.count();
    await others.first().click();
    await expect(others).toHaveCount(before - 1);
  }
  await expect(home.getByTestId('cart-total')).toBeVisible();

  // Checkout: a coupon chosen on the coupon panel, then the order placed.
  const wallet = await coupons(request, 1);
  await home.getByTestId('cart-checkout').click();
  const total = home.getByTestId('order-confirm-total');
  await expect(total).toBeVisible();
  await home.getByTestId('order-confirm-coupon').click();
  await expect(home.getByTestId('coupon-use-item').first()).toBeVisible();
  // The back-end chose the best coupon for the order; the buyer takes the threshold coupon instead.
  const chosen = wallet.find((one) => one.couponName === '纱线满减券')!;
  expect(chosen).toBeDefined();
  const autoTotal = await total.textContent();
  await home.getByTestId('coupon-use-item').filter({ hasText: chosen.couponName }).getByTestId('coupon-use-marker').click();
  await home.getByText('确定', { exact: true }).click();
  await expect(home.getByTestId('coupon-use-rows')).toHaveCount(0);
  await expect(total).not.toHaveText(autoTotal ?? '');
  const shownTotal = ((await total.textContent()) ?? '').replace('实付¥', '');
  await home.getByTestId('order-submit-button').click();
  await expect(home.getByTestId('order-detail-page')).toBeVisible();

  // The back-end holds one new order: the line at its quantity, the total shown, the coupon used up.
  const [placed] = await placedOrders(request, seeded);
  expect(placed).toMatchObject({ orderStatus: 8, orderStatusName: '待确认' });
  const record = await orderRecord(request, placed.orderId);
  // A gift coupon the back end chose as well may add a gift line.
  expect(record.orderItems.filter((one) => !one.giftItem).map((one) => [one.goodsId, one.number])).toEqual([[goodsId, quantity]]);
  expect(record.totalMoney).toBe(shownTotal);
  const [save] = await devApi(request).requests(ORDER_SAVE_PATH);
  const used = (JSON.parse(save.bodyText) as { availableCoupons: { receiveLogId: string }[] }).availableCoupons.map((one) => one.receiveLogId);
  expect(used).toContain(chosen.couponReceiveId);
  const usedUp = (await coupons(request, 2)).map((one) => one.couponReceiveId);
  expect(usedUp).toEqual(expect.arrayContaining(used));
  expect((await coupons(request, 1)).map((one) => one.couponReceiveId)).not.toContain(chosen.couponReceiveId);
  expect((await cartLines(request)).some((one) => one.shopCartId === line.shopCartId)).toBe(false);

  // The user centre: "查看全部" opens the order list over the home screen, the order under "全部" and "待确认".
  await backTo(home, home.getByTestId('main-tab-mine'));
  await home.getByTestId('main-tab-mine').click();
  await expect(home.getByTestId('user-center-company-name')).toBeVisible();
  // The tab was built at start; the host tells it to load again, as it does when its user centre shows.
  await sendFromHostEvents(page, 'corvane_method_channel', 'refreshUserCenter');
  const waitingForConfirmation = (await devOrders(request)).filter((order) => order.orderStatus === 8).length;
  await expect(home.getByTestId('order-entry-badge-mineOrderTypeWaitConfirm')).toHaveText(String(waitingForConfirmation));
  await home.getByTestId('order-see-all').click();
  const orders = top(page);
  await expect(page.getByTestId('module-frame-below')).toBeHidden();
  await expect(orders.getByTestId('order-page')).toBeVisible();
  const underAll = orders.getByTestId('order-list-all').getByTestId(`order-card-${placed.orderId}`);
  await expect(underAll.getByTestId('order-card-no')).toHaveText(placed.orderNo);
  await expect(underAll.getByTestId('order-card-status')).toHaveText('待确认');
  await orders.getByTestId('order-tab-waitConfirm').click();
  await expect(orders.getByTestId('order-list-waitConfirm').getByTestId(`order-card-${placed.orderId}`)).toBeVisible();

  // The seller confirms, ships and delivers; the buyer's sign-off ends it. The list is reloaded as the host tells it.
  await sellerMoves(page, placed, ['confirmed', 'contractReady', 'signed', 'paid', 'shipped', 'delivered', 'signedFor']);
  expect((await placedOrders(request, seeded))[0]).toMatchObject({ orderStatus: 3, orderStatusName: '已完成', nextStep: null });
  await page.getByTestId('quick-order-refresh').click();
  await orders.getByTestId('order-tab-all').click();
  await expect(underAll.getByTestId('order-card-status')).toHaveText('已完成');
  await expect(orders.getByTestId('order-list-waitConfirm').getByTestId(`order-card-${placed.orderId}`)).toHaveCount(0);

  // The detail shows the delivery and its receipts.
  await underAll.getByTestId('order-card-no').click();
  await expect(orders.getByTestId('order-detail-page')).toBeVisible();
  const deliveryNo = `CK${placed.orderNo.slice(2)}01`;
  await expect(orders.getByTestId('order-detail-driver-signed-total')).toHaveText(`已签收数量：${quantity}${line.unit}`);
  await expect(orders.getByTestId('order-detail-driver')).toContainText(deliveryNo);

  // Back on the user centre, "发票管理": the delivery is among the invoiceable ones.
  await backTo(orders, orders.getByTestId('order-tab-all'));
  await orders.getByTestId('order-page').getByTestId('leading-widget').first().click();
  await expect.poll(() => page.evaluate(() => window.hostSimulator.screenCount())).toBe(1);
  await home.getByTestId('mine-function-service-billListPage').click();
  const bills = top(page);
  await expect(bills.getByText('可开票订单')).toBeVisible();
  const row = bills.getByTestId('bill-row').filter({ hasText: `出库单号:${deliveryNo}` });
  await expect(row).toBeVisible();
  const available = await json<{ body: { availableInvoiceDTOS: { outboundOrderNo: string }[] } }>(
    request.post(QUERY_AVAILABLE_PATH, { data: { pageNo: 1, pageSize: 100, transferStatus: 3, invoiceStatus: 1 }, headers: USER }),
  );
  expect(available.body.availableInvoiceDTOS.map((one) => one.outboundOrderNo)).toContain(deliveryNo);

  // The invoice applied with its two attachments, picked from the phone's library and camera.
  await row.click();
  await expect(bills.getByTestId('bill-count')).toHaveText('1个订单');
  await bills.getByTestId('bill-next').click();
  await expect(bills.getByText('开票抬头')).toBeVisible();
  await bills.getByTestId('bill-edit-address-input').fill('浙江省绍兴市柯桥区纺织大道1号');
  await bills.getByTestId('bill-edit-phone-input').fill('057588886666');
  await bills.getByTestId('bill-edit-bank-name-input').fill('中国工商银行柯桥支行');
  await bills.getByTestId('bill-edit-bank-card-code-input').fill('6222021203000012345');
  await bills.getByTestId('bill-edit-upload-appendix').click();
  await bills.getByText('从手机相册选择').click();
  await expect(bills.getByText('上传成功')).toBeVisible();
  await bills.getByTestId('bill-edit-upload-idCard').click();
  await bills.getByText('拍照').click();
  await expect(bills.getByTestId('bill-edit-picture-idCard')).toBeVisible();
  await bills.getByTestId('bill-edit-submit').click();
  await expect(bills.getByText('提交成功')).toBeVisible();
  await expect(bills.getByTestId('bill-list-page')).toBeVisible();
  await expect(row).toHaveCount(0);

  // The invoice history lists it, for the order's delivery.
  const records = await json<{ body: { list: { invoiceRecordNo: string; invoiceStatus: number; detailSubTotal: { detailModelList: { businessOrderNo: string; sourceOrderNo: string }[] }[] }[] } }>(
    request.post(RECORD_PAGE_PATH, { data: { pageNo: 1, pageSize: 20, invoiceStatus: 0 }, headers: USER }),
  );
  const applied = records.body.list.find((one) => one.detailSubTotal.some((order) => order.detailModelList.some((detail) => detail.sourceOrderNo === deliveryNo)));
  expect(applied).toBeDefined();
  expect(applied!.detailSubTotal.flatMap((order) => order.detailModelList.map((detail) => detail.businessOrderNo))).toEqual([placed.orderNo]);
  await bills.getByTestId('bill-history').click();
  const listed = bills.getByTestId('bill-history-list-unused').getByTestId('bill-history-item').filter({ hasText: applied!.invoiceRecordNo });
  await expect(listed.getByTestId('bill-history-status')).toHaveText('未开票');
  await expect(listed).toContainText(record.orderItems[0].goodsName);
});

test('a quoted inquiry is ordered from its detail, at its quotes', async ({ page, request }) => {
  const seeded = await devOrders(request);
  const home = await startHome(page);
  await home.getByTestId('main-tab-mine').click();
  await expect(home.getByTestId('user-center-company-name')).toBeVisible();
  await home.getByTestId('inquiry-tab').click();
  await home.getByTestId('order-see-all').click();

  // The inquiry list, opened over the home screen; its quoted tab.
  const inquiries = top(page);
  await expect(inquiries.getByText('我的询单')).toBeVisible();
  await inquiries.getByTestId('inquiry-tab-quoted').click();
  type Line = { priceTax?: string | null; orderId?: string | null; goodsId?: string; rfqNum?: string };
  type Inquiry = { rfqInfoId: string; rfqNo: string; details: Line[] };
  const quoted = (
    await json<{ body: { list: Inquiry[] } }>(request.get(INQUIRY_LIST_PATH, { params: { pageNum: 1, pageSize: 20, rfqStatus: '3' }, headers: USER }))
  ).body.list;
  const inquiry = quoted.find((one) => one.details.some((detail) => (detail.priceTax ?? '') !== '' && detail.orderId == null))!;
  expect(inquiry).toBeDefined();
  const card = inquiries.getByTestId('inquiry-list-quoted').getByTestId(`inquiry-card-${inquiry.rfqInfoId}`);
  await card.getByText(inquiry.rfqNo, { exact: false }).click();

  // Its detail: "立即下单" opens checkout with the quoted lines; the order is placed.
  await expect(inquiries.getByTestId('inquiry-detail-content')).toBeVisible();
  await inquiries.getByTestId('inquiry-detail-order').click();
  await expect(inquiries.getByTestId('order-confirm-total')).toBeVisible();
  const shownTotal = ((await inquiries.getByTestId('order-confirm-total').textContent()) ?? '').replace('实付¥', '');
  await inquiries.getByTestId('order-submit-button').click();
  await expect(inquiries.getByTestId('order-detail-page')).toBeVisible();

  // The back-end placed the order at the quotes of the lines not yet ordered, and marks them ordered.
  const [placed] = await placedOrders(request, seeded);
  const record = await orderRecord(request, placed.orderId);
  const orderable = inquiry.details.filter((detail) => (detail.priceTax ?? '') !== '' && detail.orderId == null);
  expect(record.orderItems.map((one) => [one.goodsId, one.goodsPrice])).toEqual(orderable.map((detail) => [detail.goodsId, detail.priceTax]));
  expect(record.totalMoney).toBe(shownTotal);
  const after = (
    await json<{ body: { list: Inquiry[] } }>(request.get(INQUIRY_LIST_PATH, { params: { pageNum: 1, pageSize: 100, rfqStatus: '0' }, headers: USER }))
  ).body.list.find((one) => one.rfqInfoId === inquiry.rfqInfoId)!;
  expect(after.details.filter((detail) => orderable.some((line) => line.goodsId === detail.goodsId)).every((detail) => detail.orderId === placed.orderId)).toBe(true);
});

test("the module's own sign-in lands on the order list with the buyer's orders", async ({ page, request }) => {
  await page.goto('/host/');
  // The sign-in is the second choice of the start list.
  await page.getByTestId('entry-select').selectOption('main');
  await page.getByTestId('start-button').click();
  const module = top(page);
  await module.getByTestId('account-login-phone').fill(SEEDED_BUYER.mobile);
  await module.getByTestId('account-login-password').fill(SEEDED_BUYER.password);
  await module.getByTestId('account-login-button').click();
  await expect(module.getByTestId('order-page')).toBeVisible();

  // The list under "全部" starts with the buyer's newest orders, as the back-end holds them.
  const orders = await devOrders(request);
  const cards = module.getByTestId('order-list-all').getByTestId(/^order-list-entry-/);
  await expect(cards.first()).toBeVisible();
  const shown = await cards.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid?.replace('order-list-entry-', '')));
  expect(shown.length).toBeGreaterThan(3);
  expect(shown).toEqual(orders.slice(0, shown.length).map((order) => order.orderId));
  await expect(module.getByTestId('order-list-all').getByTestId(`order-card-${orders[0].orderId}`).getByTestId('order-card-no')).toHaveText(orders[0].orderNo);
});
