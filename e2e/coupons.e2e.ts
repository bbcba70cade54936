/*
 * Follows a coupon through the module in a host page: claimed on a goods' coupon panel, listed
 * among the user's coupons, then used to open a goods search. Every test starts from a reset dev
 * server, and start() opens the host at one of two entries and returns the module's frame. Within
 * a test the server state carries over between starts, which is how a claim made on the panel can
 * show up in the list.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { GOODS } from '../dev/server/data/goods';
import { devApi, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const RECEIVE_PATH = '/b2bmarketing/app/coupon/receive';
const GOODS_LIST_PATH = '/b2bgoods/product/app/commodityList';

/** A goods of Huafang's: it offers the coupons for every goods and Huafang's own. */
const COTTON = GOODS.find((goods) => goods.name.startsWith('精梳棉 40S 紧密纺 针织用纱'))!;

async function start(page: Page, entry: 'couponUseListPage' | 'couponListPage'): Promise<FrameLocator> {
  await openHost(page, { entry, os: 'android', handOverBeforeLayout: true });
  return moduleFrame(page);
}

/**
 * The name matches as a substring of the card's text, so it has to be distinctive enough to leave
 * one card; actions on a locator that matches several elements fail.
 */
const card = (module: FrameLocator, testId: string, name: string) => module.getByTestId(testId).filter({ hasText: name });

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a coupon claimed on the panel shows claimed and is then listed first under 未使用', async ({ page, request }) => {
  let module = await start(page, 'couponUseListPage');
  await expect(module.getByText('优惠明细')).toBeVisible();
  // The panel is opened without a goods id; this event supplies it, so the coupon cards are looked
  // for after it has been sent.
  await sendHostEvent(page, 'corvane_method_channel', 'passCommodityId', COTTON.id);

  const fresh = card(module, 'coupon-get-item', '新客立减券');
  await expect(fresh).toBeVisible();
  await expect(fresh.getByTestId('coupon-get-claimed-mark')).toHaveCount(0);
  // A coupon the user already holds carries the mark from the start.
  await expect(card(module, 'coupon-get-item', '纱线满减券').getByTestId('coupon-get-claimed-mark')).toHaveCount(1);

  await fresh.getByTestId('coupon-get-button').click();
  await expect(fresh.getByTestId('coupon-get-claimed-mark')).toHaveCount(1);
  const claims = await devApi(request).requests(RECEIVE_PATH);
  // One tap must produce exactly one claim request.
  expect(claims).toHaveLength(1);

  await module.getByTestId('coupon-get-close').click();
  await waitForHostCall(page, 'backAction', 'corvane_method_channel');

  // Opening the host again makes the earlier frame locator stale for this purpose, so module is
  // reassigned; the server is not reset in between, or the claim would be lost.
  module = await start(page, 'couponListPage');
  await expect(module.getByText('优惠券', { exact: true })).toBeVisible();
  const rows = module.getByTestId('coupon-list-unused').getByTestId('coupon-list-item');
  await expect(rows.first()).toContainText('新客立减券');
  await expect(rows.first().getByTestId('coupon-list-use')).toBeVisible();
});

test('立即使用 opens the goods the coupon can be used on', async ({ page, request }) => {
  const module = await start(page, 'couponListPage');
  const row = card(module, 'coupon-list-item', '鲁丰化纤专享券');
  await row.getByTestId('coupon-list-use').click();

  await expect(module.getByTestId('search-result-list').locator('[data-testid^="goods-tile-"]').first()).toBeVisible();
  const [search] = await devApi(request).requests(GOODS_LIST_PATH);
  // The coupon's id has to reach the goods query, since a plain goods search would also show
  // tiles.
  expect(JSON.parse(search.bodyText)).toMatchObject({ couponId: '1712345678900500004' });
  const event = await waitForHostCall(page, 'analyticsAction');
  expect(JSON.parse(event.argument as string)).toEqual({ name: 'coupon_list_right_now_use', detail: '优惠券列表_立即使用', params: { key1: '1712345678900500004' } });
});

test('the used and expired tabs show grey cards, and the expired tab pages on', async ({ page }) => {
  const module = await start(page, 'couponListPage');
  await module.getByTestId('coupon-tab-expired').click();
  const expired = module.getByTestId('coupon-list-expired');
  // The first page holds 20 expired coupons; pulling the list to its end brings the remaining 3,
  // giving 23.
  await expect(expired.getByTestId('coupon-list-item')).toHaveCount(20);
  await expect(expired.getByTestId('coupon-list-use')).toHaveCount(0);
  // As a finger pulling the list up past its end.
  await expired.evaluate((list) => {
    // Setting scrollTop fires no scroll event if the position does not change, so one is also
    // dispatched by hand.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
  await expect(expired.getByTestId('coupon-list-item')).toHaveCount(23);
  await module.getByTestId('coupon-tab-used').click();
  await expect(module.getByTestId('coupon-list-used').getByTestId('coupon-list-used-stamp')).toHaveCount(3);
});
