/*
 * Follows orders from checkout into the list and checks how the host steers the list: which tab it
 * opens, a switch of tab, a reload and the empty state. The screen is read by test ids scoped to a
 * tab, and the list requests recorded by the dev back-end show what each step loaded. Since the
 * tests query the same endpoints themselves, their requests carry a header by which they are left
 * out of the counts. The back end is reset before each test, which the counts depend on.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const ORDER_LIST_PATHS = ['/b2border/order/app/pageList', '/b2border/order/yarn/app/pageList'];
const SAVE_PATH = '/b2border/order/app/save';
const DETAIL_PATHS = ['/b2border/order/app/findById', '/b2border/order/yarn/app/findById'];
/** One in-stock offer of the seeded goods, bought on its own as a plain purchase. */
const HUAFANG_A = '1712345678901230001';

interface ListedOrder {
  orderId: string;
  orderNo: string;
  orderStatus: number;
  newOrderStatusName?: string;
}

/** Marks the test's own requests, which the dev back-end records as well. */
const BY_TEST = 'x-by-test';

/** The module's order list requests. */
async function listRequests(request: APIRequestContext) {
  // The two paths' requests are joined one path after the other, not merged by time, so the order
  // of the result means something only within one path.
  const api = devApi(request);
  const sent = (await Promise.all(ORDER_LIST_PATHS.map((path) => api.requests(path)))).flat();
  return sent.filter((one) => one.headers[BY_TEST] === undefined);
}

/** The user's newest orders as the back end lists them, asked as the module's own user. */
async function newestOrders(request: APIRequestContext, userid: string): Promise<ListedOrder[]> {
  // The mark keeps this request out of listRequests; without it every poll on the newest order
  // would add to the count of the module's own requests.
  const reply = await request.get(ORDER_LIST_PATHS[0], { params: { pageNum: 1, pageSize: 20 }, headers: { userid, [BY_TEST]: '1' } });
  const json = (await reply.json()) as { code: number; body: { list: ListedOrder[] } };
  expect(json.code).toBe(0);
  return json.body.list;
}

/** Places an order for one offer through checkout, as a buyer does; gives the order and the user it belongs to. */
async function placeOrder(page: Page, request: APIRequestContext): Promise<{ order: ListedOrder; userid: string }> {
  // Starts on the checkout route with the offer in the extra, instead of naming an entry as the
  // list tests do.
  await openHost(page, {
    route: '/OrderConfirmPage',
    os: 'android',
    handOverBeforeLayout: true,
    handOver: { extra: JSON.stringify({ sourceType: '0', goodsId: HUAFANG_A, order_type: '0' }) },
  });
  const frame = moduleFrame(page);
  await expect(frame.getByTestId('order-confirm-total')).toBeVisible();
  await frame.getByTestId('order-submit-button').click();
  // Relies on no save having been recorded earlier in the test: an older one would satisfy this
  // count before the new order is sent. Call the helper once per reset.
  await expect.poll(async () => (await devApi(request).requests(SAVE_PATH)).length).toBe(1);
  const [save] = await devApi(request).requests(SAVE_PATH);
  // The user is taken from the module's own save request, so the list is asked as the user who
  // placed the order. A header that is missing or not a single string becomes an empty text.
  const userid = typeof save.headers.userid === 'string' ? save.headers.userid : '';
  // Waits until the newest order is in status 8, the status the "待确认" tab asks for below. While
  // the list is empty the optional access gives undefined and the poll goes on.
  await expect.poll(async () => (await newestOrders(request, userid))[0]?.orderStatus).toBe(8);
  const [order] = await newestOrders(request, userid);
  return { order, userid };
}

/**
 * Without an extra the hand-over is plain true; with one, the extra's JSON text names the tab to
 * open. Returns once the page is visible, which does not mean that its orders have loaded.
 */
async function openOrderList(page: Page, extra?: string): Promise<FrameLocator> {
  await openHost(page, { entry: 'orderPage', os: 'android', handOverBeforeLayout: true, handOver: extra === undefined ? true : { extra } });
  const module = moduleFrame(page);
  await expect(module.getByTestId('order-page')).toBeVisible();
  return module;
}

const tabList = (module: FrameLocator, key: string) => module.getByTestId(`order-list-${key}`);
/**
 * Scoped to one tab's list because the same order can have a card under several tabs, as a new one
 * has under both "全部" and "待确认".
 */
const card = (module: FrameLocator, key: string, orderId: string) => tabList(module, key).getByTestId(`order-card-${orderId}`);

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('the order list', () => {
  test('an order placed through checkout is listed first under "全部" and under "待确认"', async ({ page, request }) => {
    const { order } = await placeOrder(page, request);
    const module = await openOrderList(page);

    const underAll = card(module, 'all', order.orderId);
    await expect(underAll).toBeVisible();
    await expect(underAll.getByTestId('order-card-no')).toHaveText(order.orderNo);
    await expect(underAll.getByTestId('order-card-status')).toHaveText('待确认');
    // The pattern also matches the parts inside a card, such as order-card-no, but a card comes
    // before its own parts in document order, so the first match is the first card.
    await expect(tabList(module, 'all').getByTestId(/^order-card-/).first()).toHaveAttribute('data-testid', `order-card-${order.orderId}`);

    await module.getByTestId('order-tab-waitConfirm').click();
    await expect(card(module, 'waitConfirm', order.orderId)).toBeVisible();
    // Reading all texts does not wait for anything, so the visible card checked just before is
    // what ensures that the list is there.
    const statuses = await tabList(module, 'waitConfirm').getByTestId('order-card-status').allTextContents();
    // With the new order alone, the check on the statuses would say nothing about the other orders
    // in the tab.
    expect(statuses.length).toBeGreaterThan(1);
    expect(new Set(statuses)).toEqual(new Set(['待确认']));
    const asked = (await listRequests(request)).map((sent) => sent.query.orderStatus ?? 'none');
    // One request without a status for the first tab and one with status 8 for the tab tapped:
    // tabs that were not opened have asked for nothing.
    expect(asked).toEqual(['none', '8']);
  });

  test('the host opens the list on "待发货", which shows only orders waiting for delivery', async ({ page, request }) => {
    // The host's tab number and the back end's status are different scales: orderType 4 selects
    // "待发货", whose request carries orderStatus 1.
    const module = await openOrderList(page, JSON.stringify({ orderType: 4 }));
    await expect(module.getByTestId('order-tab-waitSend')).toHaveAttribute('aria-selected', 'true');
    await expect(tabList(module, 'waitSend').getByTestId('order-card-status').first()).toBeVisible();
    const statuses = await tabList(module, 'waitSend').getByTestId('order-card-status').allTextContents();
    // An empty list fails here as well, since an empty set differs from the set with one status.
    expect(new Set(statuses)).toEqual(new Set(['待发货']));
    expect((await listRequests(request)).map((sent) => sent.query.orderStatus)).toEqual(['1']);

    // The host switches to "待签约"; an index outside the tabs changes nothing.
    expect(await sendHostEvent(page, 'corvane_method_channel', 'orderTypeIndex', 2)).toEqual({ ok: true, value: null });
    await expect(module.getByTestId('order-tab-waitSignature')).toHaveAttribute('aria-selected', 'true');
    await expect(tabList(module, 'waitSignature').getByTestId('order-card-status').first()).toHaveText('待签约');
    await sendHostEvent(page, 'corvane_method_channel', 'orderTypeIndex', 7);
    await expect(module.getByTestId('order-tab-waitSignature')).toHaveAttribute('aria-selected', 'true');
  });

  test('"refreshOrderList" reloads the tabs, and a tap on a card opens its detail from the list', async ({ page, request }) => {
    const module = await openOrderList(page);
    const first = tabList(module, 'all').getByTestId(/^order-list-entry-/).first();
    await expect(first).toBeVisible();
    // Counted after the first entry is visible, so the initial load is already included and the
    // reload shows as exactly one more.
    const before = (await listRequests(request)).length;
    await sendHostEvent(page, 'corvane_method_channel', 'refreshOrderList');
    await expect.poll(async () => (await listRequests(request)).length).toBe(before + 1);

    // The id is cut out of the test id, so order-list-entry-123 gives 123. A missing attribute
    // gives an empty text, which the next check refuses.
    const orderId = ((await first.getAttribute('data-testid')) ?? '').replace('order-list-entry-', '');
    // Needed for the search below to mean anything, because every text includes the empty text.
    expect(orderId).toMatch(/^\d+$/);
    await first.getByTestId('order-card-no').click();
    // The detail is asked for the tapped order; while the detail screen is a stand-in, it shows its extra.
    await expect
      .poll(async () => {
        const extras = await module.getByTestId('placeholder-extra').allTextContents();
        const found = (await Promise.all(DETAIL_PATHS.map((path) => devApi(request).requests(path)))).flat();
        return [...extras, ...found.map((sent) => JSON.stringify(sent.query))].some((text) => text.includes(orderId));
      })
      .toBe(true);
    const extras = await module.getByTestId('placeholder-extra').allTextContents();
    // Compared as text, so the order of the keys in the extra matters too.
    if (extras.length > 0) expect(extras[extras.length - 1]).toBe(`extra: {"orderId":"${orderId}","isFromOrderList":true}`);
  });

  test('a list without orders offers "立即下单", which asks the host for its home', async ({ page, request }) => {
    // Set on both list paths before the module starts. The reply is a success with no orders, so
    // it leads to the empty state and not to an error.
    for (const path of ORDER_LIST_PATHS) await devApi(request).setFault({ path, kind: 'reply', body: { code: 0, msg: 'success', body: { list: [] } } });
    const module = await openOrderList(page);
    await expect(module.getByText('暂无订单呢')).toBeVisible();
    await module.getByText('立即下单').click();
    await waitForHostCall(page, 'goToHomeAction', 'corvane_method_channel');
  });
});
