/*
 * Opens the module at a range of entries and counts, in the dev server's request log, how often
 * the first load asks for each path. A table supplies the entry, the element that proves the
 * content has arrived and the paths to count, and a loop turns its rows into tests. Two further
 * tests cover home's goods feed and the step from home to the cart. The counts are totals since
 * the log was cleared, so nothing may send requests between the clearing and the opening of the
 * host.
 */
import { expect, test } from './support/fixtures';

import { devApi, moduleFrame, openHost } from './support/host_page';

/**
 * A first screen's first requests leave before the screen is built, and the screen's own first load takes
 * their replies: each is asked for once.
 */
interface FirstScreen {
  /**
   * Passed to the host page as the entry; it also names the test when the row has no route.
   */
  entry: string;
  route?: string;
  /**
   * JSON text for the hand-over; a row without it hands over '{}'.
   */
  extra?: string;
  /** Shown once the first load's content is in. */
  shown: string;
  /** The requests of the first load, each asked for once. */
  paths: string[];
}

/**
 * Paths not listed in a row are not checked, so a new first request has to be added here to be
 * covered. Test names come from route or entry, which must therefore stay unique across the rows.
 */
const FIRST_SCREENS: FirstScreen[] = [
  {
    entry: 'main',
    route: '/MainTabBarPage',
    shown: 'home-module-tile-0',
    paths: ['/b2binfomation/app/home/combine', '/b2border/shopCart/app/pageList'],
  },
  { entry: 'noticeListPage', extra: '{"noticeType":1}', shown: 'notification-content-row', paths: ['/b2bim/web/message/userMessageList'] },
  { entry: 'shoppingCartListPage', shown: 'shopping-cart-page', paths: ['/b2border/shopCart/app/pageList'] },
  { entry: 'couponListPage', shown: 'coupon-list-item', paths: ['/b2bmarketing/app/coupon/list'] },
  { entry: 'footMarkPage', shown: 'foot-mark-page', paths: ['/b2binfomation/app/footprint/tracksDynamic'] },
  { entry: 'orderPage', extra: '{"orderType":1}', shown: 'order-page', paths: ['/b2border/order/yarn/app/pageList'] },
  {
    entry: 'orderDetail',
    extra: '{"orderId":"1794000000000000006","isFromOrderList":false}',
    shown: 'order-detail-goods-row',
    paths: ['/b2border/order/yarn/app/findById'],
  },
  {
    entry: 'orderConfirmPage',
    extra: '{"sourceType":"0","goodsId":"1712345678901230001","order_type":"0"}',
    shown: 'order-confirm-merchant',
    paths: ['/b2bgoods/product/app/productDetailsDynamic/1712345678901230001'],
  },
  { entry: 'searchResultPage', extra: '{"queryParams":{"keyWords":"棉纱"}}', shown: 'search-result-page', paths: ['/b2bgoods/product/app/commodityList'] },
  { entry: 'userCenterPage', shown: 'user-center-company-name', paths: ['/b2bmember/vipusercustomer/app/statistics'] },
  { entry: 'informationPage', shown: 'information-flash-item', paths: ['/b2binfomation/app/newflashChannel/getList'] },
  {
    entry: 'classificationPage',
    shown: 'classification-left-0',
    paths: ['/b2bgoods/app/divideClassify/pageList', '/b2bmarketing/ad/app/currentAdList', '/b2binfomation/app/hotSearch/pageList'],
  },
];

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  // The tests expect exact totals, so leftover entries in the log would make a correct screen
  // fail.
  await devApi(request).clearRequests();
});

for (const screen of FIRST_SCREENS) {
  test(`${screen.route ?? screen.entry}: each first request is asked for once`, async ({ page, request }) => {
    await openHost(page, { entry: screen.entry, route: screen.route, handOver: { extra: screen.extra ?? '{}' }, handOverBeforeLayout: true });
    await expect(moduleFrame(page).getByTestId(screen.shown).first()).toBeVisible();
    // Long enough for a second request of the first load to have come in.
    await page.waitForTimeout(500);
    // The path is given as the assertion's message, so a failure in a row with several paths names
    // the one that was repeated or never sent.
    for (const path of screen.paths) expect(await devApi(request).requests(path), path).toHaveLength(1);
  });
}

test('home: the first goods page of the tab on show is asked for once', async ({ page, request }) => {
  await openHost(page, { route: '/MainTabBarPage', handOverBeforeLayout: true });
  await expect(moduleFrame(page).getByTestId('home-module-tile-0')).toBeVisible();
  // The count below is read once and would pass before a late duplicate arrived, hence the fixed
  // wait.
  await page.waitForTimeout(500);
  // This path serves several feeds and pages, so each request is reduced to location and page
  // number, for example 'me:1'; counting the path alone would mix them.
  const pages = (await devApi(request).requests('/b2binfomation/app/article/recommendWithAd')).map((r) => `${String(r.query.location)}:${String(r.query.pageNum)}`);
  expect(pages.filter((p) => p === 'me:1')).toHaveLength(1);
});

test('the cart opened from home asks for its list once more than home did', async ({ page, request }) => {
  await openHost(page, { route: '/MainTabBarPage', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  await expect(module.getByTestId('home-module-tile-0')).toBeVisible();
  await page.waitForTimeout(500);
  // Home itself reads the cart list once, which is the starting point for the count after the cart
  // is opened.
  expect(await devApi(request).requests('/b2border/shopCart/app/pageList')).toHaveLength(1);
  await module.getByTestId('home-cart-button').click();
  await expect(module.getByTestId('shopping-cart-page')).toBeVisible();
  await page.waitForTimeout(500);
  // The log is not cleared in between, so 2 means home's read plus a single one by the cart: the
  // cart loads afresh, but not twice.
  expect(await devApi(request).requests('/b2border/shopCart/app/pageList')).toHaveLength(2);
});
