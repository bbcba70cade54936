/*
 * Drives the "我的" tab of the tab shell in the host simulator and checks it against three sources:
 * the rendered screen, the requests the dev back-end recorded and the calls logged by the host.
 * The tests share one back-end, which is reset before each of them. Where a check must see only
 * what one step caused, the recorded requests are cleared just before that step. The last group
 * spoils the first load of the user's record and checks that no enterprise is taken from it.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost } from './support/host_page';

/**
 * The user the module is expected to run as: the record saved to the host must carry this id, and
 * the badges are compared with this user's orders.
 */
const USER_ID = '10001';
const VIP_USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
const FINANCE_PATH = '/b2border/fas/api/finance/customer/user-extend-info';
const SWITCH_PATH = '/b2bmember/vipusercustomer/app/switchEnterprise';
const STATISTICS_PATH = '/b2bmember/vipusercustomer/app/statistics';

interface DevOrder {
  orderStatus: number;
}

/** The user's orders as the dev back-end holds them. */
async function ordersOf(request: APIRequestContext): Promise<DevOrder[]> {
  return (await (await request.get('/__dev/orders', { params: { userId: USER_ID } })).json()) as DevOrder[];
}

/** Starts the tab shell and chooses "我的", as a user of the host does. */
async function openMineTab(page: Page): Promise<FrameLocator> {
  await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  await module.getByTestId('main-tab-mine').click();
  // openHost returns once the module is ready and has answered the hand-over, which says nothing
  // about the record. The company name is the sign that the record has arrived.
  await expect(module.getByTestId('user-center-company-name')).toBeVisible();
  return module;
}

/**
 * Entries keep the order of the calls, so the first element is the earliest save and pop() gives
 * the latest. The argument must be a JSON string, or the parse throws.
 */
const savedRecords = async (page: Page) =>
  (await hostLog(page)).filter((entry) => entry.method === 'saveVipUserCenterAction').map((entry) => JSON.parse(entry.argument as string) as Record<string, unknown>);

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('the user centre tab', () => {
  test('shows the buyer, the enterprise, order badges that match the order list, and the finance card', async ({ page, request }) => {
    const module = await openMineTab(page);
    const tab = module.getByTestId('user-center-page');
    await expect(tab.getByTestId('mine-real-name')).toHaveText('王建国');
    await expect(tab.getByTestId('mine-mobile')).toHaveText('138****8000');
    const company = (await tab.getByTestId('user-center-company-name').textContent()) ?? '';
    expect(company).not.toBe('');

    await expect.poll(async () => (await savedRecords(page)).length).toBeGreaterThan(0);
    const [saved] = await savedRecords(page);
    expect(saved).toMatchObject({ enduserId: USER_ID, currentBindingOrgName: company });

    // Each state's badge counts the orders in that state.
    const orders = await ordersOf(request);
    const inState = (status: number) => orders.filter((order) => order.orderStatus === status).length;
    for (const [label, status] of [
      ['mineOrderTypeWaitConfirm', 8],
      ['mineOrderTypeWaitSignature', 20],
      ['mineOrderTypeWaitDelivered', 1],
      ['mineOrderTypeWaitReceipt', 2],
    ] as const) {
      const count = inState(status);
      // The badge is compared with the plain number, so the dev orders must stay below 100 in each
      // state; a larger count stops the test here instead of at the badge.
      expect(count).toBeLessThan(100);
      const badge = tab.getByTestId(`order-entry-badge-${label}`);
      // A state without orders must have no badge element at all, not one that reads "0"; three
      // orders with status 8 must give the text "3".
      if (count === 0) await expect(badge).toHaveCount(0);
      else await expect(badge).toHaveText(String(count));
    }

    // The default user holds six coupons, none used.
    await expect(tab.getByTestId('catalogue-coupon-badge')).toHaveText('6');
    expect(await devApi(request).requests(STATISTICS_PATH)).toHaveLength(1);

    await expect(tab.getByText('资金账户')).toBeVisible();
    await expect(tab.getByTestId('finance-action')).toHaveText('查看详情');
    await expect(tab.getByTestId('finance-amount')).toHaveText(/^￥[\d,.]+$/);
  });

  test('switching the enterprise in the sheet changes the header and the card, and later requests act for it', async ({ page, request }) => {
    const module = await openMineTab(page);
    const tab = module.getByTestId('user-center-page');
    const before = (await tab.getByTestId('user-center-company-name').textContent()) ?? '';
    await expect(tab.getByTestId('finance-action')).toHaveText('查看详情');
    // textContent reads once and does not wait for a certain value, so the action's text is
    // awaited first to know that the card is filled.
    const amountBefore = await tab.getByTestId('finance-amount').textContent();

    await tab.getByTestId('user-center-company').click();
    const sheet = module.getByTestId('switch-enterprise-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('+新建主体')).toBeVisible();
    const rows = sheet.getByTestId('switch-enterprise-row');
    expect(await rows.count()).toBeGreaterThanOrEqual(2);
    await expect(rows.first().getByTestId('item-enterprise-current')).toBeVisible();
    await expect(rows.nth(1).getByTestId('item-enterprise-current')).toHaveCount(0);
    const target = (await rows.nth(1).getByTestId('item-enterprise-name').textContent()) ?? '';
    // With two enterprises of the same name, the header check after the switch would pass even if
    // nothing had changed.
    expect(target).not.toBe(before);

    const api = devApi(request);
    // Drops the requests of the first load, so that the finance request read below is one made
    // after the tap.
    await api.clearRequests();
    await rows.nth(1).click();
    await expect(sheet).toHaveCount(0);
    await expect(tab.getByTestId('user-center-company-name')).toHaveText(target);
    await expect(tab.getByTestId('finance-action')).not.toHaveText('查看详情');
    expect(await tab.getByTestId('finance-amount').textContent()).not.toBe(amountBefore);

    const [switched] = await api.requests(SWITCH_PATH);
    expect(switched.method).toBe('PUT');
    // The first load saved a record too, so only the last one can hold the new enterprise. Its id
    // is what the request headers are compared with.
    const saved = (await savedRecords(page)).pop()!;
    expect(saved.currentBindingOrgName).toBe(target);
    const newEnterprise = saved.currentBindingOrgId as string;
    expect(newEnterprise).not.toBe('');

    // The record itself was asked for before the header changed; what follows carries the new enterprise.
    const [finance] = await api.requests(FINANCE_PATH);
    expect(finance.headers.enterpriserecordid).toBe(newEnterprise);
    await module.getByTestId('main-tab-home').click();
    await module.getByTestId('main-tab-mine').click();
    // Cleared after the trip to the home tab and back, so that requests already recorded by then
    // do not count towards the single one expected from the refresh.
    await api.clearRequests();
    await page.evaluate(() => window.hostSimulator.call('corvane_method_channel', 'refreshUserCenter', null));
    await expect.poll(async () => (await api.requests(VIP_USER_CENTER_PATH)).length).toBe(1);
    const [record] = await api.requests(VIP_USER_CENTER_PATH);
    expect(record.headers.enterpriserecordid).toBe(newEnterprise);
  });

  // The second case answers with code 0 and "success", so only the number 3 among the interests
  // can make the record unusable.
  const failedLoads = [
    ['a failed first load', { kind: 'status', status: 500 }],
    ['a first record whose interests hold a number', { kind: 'reply', body: { code: 0, msg: 'success', body: { enduserId: USER_ID, interests: ['1', 3] } } }],
  ] as const;
  for (const [name, fault] of failedLoads) {
    test(`${name} leaves the host enterprise and saves nothing to the host`, async ({ page, request }) => {
      await devApi(request).setFault({ path: VIP_USER_CENTER_PATH, ...fault, times: 1 });
      // openMineTab would time out here, because it waits for a company name that these tests
      // expect to be missing.
      await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
      const module = moduleFrame(page);
      await module.getByTestId('main-tab-mine').click();
      const api = devApi(request);
      // An absent element and an empty log also hold before anything has loaded, so the finance
      // request is awaited first as proof that the tab has started its work.
      await expect.poll(async () => (await api.requests(FINANCE_PATH)).length).toBe(1);
      await expect(module.getByTestId('user-center-company')).toHaveCount(0);
      expect(await savedRecords(page)).toEqual([]);
      const [finance] = await api.requests(FINANCE_PATH);
      expect(finance.headers.enterpriserecordid).toBeUndefined();
    });
  }
});
