/*
 * Tests two actions on the order list's cards: cancelling an order and viewing its contracts. A
 * suitable order is looked up among the dev back end's orders, and the list is then opened
 * directly on the tab that holds its status, so no tab has to be clicked. Results are confirmed on
 * the screen and in the recorded requests, and then in the stored order for the cancellation or in
 * the calls logged by the host for the contract.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

/**
 * Cancelling may go to either endpoint, so the test collects the requests of both.
 */
const CANCEL_PATHS = ['/b2border/order/app/cancel', '/b2border/order/yarn/app/cancel'];
const CONTRACT_INFO_PATH = '/b2border/order/yarn/app/getWaitSignFull';

/** The simulator's default user, whose orders the dev back-end seeds. */
const USER_ID = '10001';

interface DevOrder {
  orderId: string;
  orderNo: string;
  orderStatus: number;
  attachments: number;
}

/** The tab of the order list that lists an order of this status. */
const TAB_OF_STATUS: Record<number, number> = { 8: 1, 20: 2, 1: 4, 26: 5, 2: 6 };

async function devOrders(request: APIRequestContext): Promise<DevOrder[]> {
  return (await (await request.get('/__dev/orders', { params: { userId: USER_ID } })).json()) as DevOrder[];
}

/** Starts the module at the order list on the tab of `status`, as the host does with "orderType". */
async function openOrderTab(page: Page, status: number): Promise<FrameLocator> {
  const orderType = TAB_OF_STATUS[status];
  await openHost(page, { entry: 'orderPage', os: 'android', handOverBeforeLayout: true, handOver: { extra: JSON.stringify({ orderType }) } });
  return moduleFrame(page);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('order actions', () => {
  test('"取消订单" asks first; "确定" cancels the order, says "操作成功" and the tab reloads without it', async ({ page, request }) => {
    const order = (await devOrders(request)).find((candidate) => candidate.orderStatus === 8);
    expect(order).toBeDefined();
    const module = await openOrderTab(page, 8);
    const card = module.getByTestId(`order-card-${order!.orderId}`);
    await expect(card).toBeVisible();

    // Limited to this order's own action bar, since other cards may offer the same button.
    await card.getByTestId(`order-actions-${order!.orderId}`).getByText('取消订单').click();
    await expect(module.getByText('确定要取消当前订单吗？')).toBeVisible();
    await module.getByTestId('alert-ensure').click();

    await expect(module.getByText('操作成功')).toBeVisible();
    await expect(card).toHaveCount(0);
    const sent = (await Promise.all(CANCEL_PATHS.map((path) => devApi(request).requests(path)))).flat();
    // Taken over both endpoints together, there is exactly one PUT, and its body holds nothing but
    // the order id.
    expect(sent.map((r) => [r.method, JSON.parse(r.bodyText)])).toEqual([['PUT', { orderId: order!.orderId }]]);
    const after = (await devOrders(request)).find((candidate) => candidate.orderId === order!.orderId);
    expect(after?.orderStatus).not.toBe(8);
  });

  test('"查看合同" with two attachments opens "选择合同"; a row hands its link to the host', async ({ page, request }) => {
    // Two attachments are what makes the choice sheet open. The `in` test keeps only orders whose
    // tab is known, so openOrderTab can reach them.
    const order = (await devOrders(request)).find((candidate) => candidate.attachments === 2 && candidate.orderStatus in TAB_OF_STATUS && candidate.orderStatus !== 20);
    expect(order).toBeDefined();
    const module = await openOrderTab(page, order!.orderStatus);
    const bar = module.getByTestId(`order-actions-${order!.orderId}`);
    await expect(bar).toBeVisible();

    await bar.getByText('查看合同').click();
    const sheet = module.getByTestId('order-choice-sheet');
    await expect(sheet.getByText('选择合同')).toBeVisible();
    await expect(sheet.getByText('销售合同.pdf')).toBeVisible();
    const [sent] = await devApi(request).requests(CONTRACT_INFO_PATH);
    // Only the order id is compared; the request may carry further fields.
    expect(JSON.parse(sent.bodyText)).toMatchObject({ orderId: order!.orderId });

    await sheet.getByText('补充协议.pdf').click();
    const call = await waitForHostCall(page, 'orderCheckContractAction', 'corvane_method_channel');
    // Host and contract digits are left open, but the link must end in /supplement, which ties it
    // to the row that was clicked.
    expect(call.argument).toMatch(/^https?:\/\/[^/]+\/v3\/#\/contract\/HT\d+\/supplement$/);
    await expect(sheet).toHaveCount(0);
    // The link is handed over once; opening the sheet or loading the contracts must not have
    // called the host as well.
    expect((await hostLog(page)).filter((entry) => entry.method === 'orderCheckContractAction')).toHaveLength(1);
  });
});
