/*
 * Checks the payment tab of the order list: what it asks the back end for, how it recovers from a
 * failed load, and how it works with the host when an order is paid. The module asks for a finance
 * summary, and the list request then carries the account numbers found there as its filter. The
 * recorded requests show both steps, and after each test's reset their counts tell a first load
 * from a reload.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const WAIT_PAY_PATHS = ['/b2border/order/app/getWaitPayList', '/b2border/order/yarn/app/getWaitPayList'];
const FINANCE_PATH = '/b2border/fas/api/finance/customer/user-extend-info';

/** Starts the module at the order list on its "待付款" tab, as the host does with "orderType" 3. */
async function openWaitPayTab(page: Page): Promise<FrameLocator> {
  await openHost(page, { entry: 'orderPage', os: 'android', handOverBeforeLayout: true, handOver: { extra: JSON.stringify({ orderType: 3 }) } });
  return moduleFrame(page);
}

/**
 * For tests in which the load succeeds. The failure test uses openWaitPayTab directly, as it
 * expects the error placeholder and has no list to wait for.
 */
async function startWaitPayTab(page: Page): Promise<FrameLocator> {
  const module = await openWaitPayTab(page);
  await expect(module.getByTestId('order-wait-list')).toBeVisible();
  return module;
}

/**
 * A locator is looked up anew at each use, so the same call serves before and after a reload.
 */
const rows = (module: FrameLocator) => module.getByTestId('order-wait-list').getByTestId('order-wait-row');

async function waitPayRequests(request: Parameters<typeof devApi>[0]) {
  const api = devApi(request);
  const sent = await Promise.all(WAIT_PAY_PATHS.map((path) => api.requests(path)));
  return sent.flat();
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('orders waiting for payment', () => {
  test('the "待付款" tab lists the orders filtered by the finance summary, amounts in yuan', async ({ page, request }) => {
    const module = await startWaitPayTab(page);
    await expect(rows(module).first()).toBeVisible();
    await expect(rows(module).first()).toContainText('本次支付金额：');
    // Two decimals are required and no thousands separator is allowed: ¥12.50 passes, ¥12.5 and
    // ¥1,200.00 do not.
    await expect(rows(module).first().getByTestId('order-wait-pay-amount')).toHaveText(/^¥\d+\.\d\d$/);

    expect(await devApi(request).requests(FINANCE_PATH)).toHaveLength(1);
    const [first] = await waitPayRequests(request);
    const body = JSON.parse(first.bodyText) as Record<string, unknown>;
    // The order of the keys needs its own check, because toEqual on the object below ignores it.
    expect(Object.keys(body)).toEqual(['page', 'limit', 'businessNos', 'orgCodes', 'businessTypes']);
    // The default user's two finance accounts, as the summary lists them.
    expect(body).toEqual({ page: 1, limit: 20, businessNos: ['FIN202600001', 'FIN202600002'], orgCodes: ['ORG001', 'ORG002'], businessTypes: [1, 2] });
  });

  test('a failed first page shows the error placeholder, whose "刷新" loads the list', async ({ page, request }) => {
    // Each path fails a single time, so the first load meets the error and the tap on "刷新" gets a
    // real answer.
    for (const path of WAIT_PAY_PATHS) await devApi(request).setFault({ path, kind: 'status', status: 500, times: 1 });
    const module = await openWaitPayTab(page);
    await expect(module.getByText('刷新')).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(module.getByText('暂无订单呢')).toHaveCount(0);
    await module.getByText('刷新').click();
    await expect(rows(module).first()).toBeVisible();
  });

  test('the pay button hands the order to the host payment, and the host reload asks page 1 again', async ({ page, request }) => {
    const module = await startWaitPayTab(page);
    // Picks the first row that has a pay button, since a row without one could not be tapped.
    const payableRow = rows(module).filter({ has: module.getByTestId('order-wait-pay') }).first();
    await expect(payableRow).toBeVisible();
    const orderNo = (await payableRow.getByTestId('order-wait-order-no').textContent()) ?? '';
    expect(orderNo).not.toBe('');
    await payableRow.getByTestId('order-wait-pay').click();
    const call = await waitForHostCall(page, 'bankPayment', 'corvane_method_channel');
    const paid = JSON.parse(call.argument as string) as Record<string, unknown>;
    // Other fields may be present in the argument; these two must match.
    expect(paid).toMatchObject({ orderNo, orderApplyStatus: 1 });

    // Taken before the event is sent, so the reload shows as exactly one more list request.
    const before = (await waitPayRequests(request)).length;
    await sendHostEvent(page, 'corvane_method_channel', 'refreshOrderWaitList');
    await expect.poll(async () => (await waitPayRequests(request)).length).toBe(before + 1);
    // Still one summary request after the reload: the list was asked again without asking for the
    // finance accounts again.
    expect(await devApi(request).requests(FINANCE_PATH)).toHaveLength(1);
  });
});
