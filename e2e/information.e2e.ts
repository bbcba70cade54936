/*
 * Playwright end-to-end tests that drive the information pages inside a host page and check both
 * what is shown and what reaches the host. A test opens a route with openHost, finds elements
 * through the frame locator from moduleFrame, and reads the calls made to the host with
 * waitForHostCall or hostLog. On the information tab the guide covers the titles at first, so
 * closeGuide has to run before a title is tapped. The market tests go one frame deeper, into the
 * web view nested in the module's frame.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { BRIDGE_USER_INFO_KEYS } from './support/bridge_user_info';
import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

/** Opens "/InformationPage" in the dev environment, with the hand-over before layout as a phone's host does. */
async function openInformation(page: Page): Promise<FrameLocator> {
  await openHost(page, { route: '/InformationPage', os: 'ios', handOverBeforeLayout: true, handOver: { environmentType: '0' } });
  const module = moduleFrame(page);
  await expect(module.getByTestId('information-page')).toBeVisible();
  return module;
}

/** The first visit shows the guide over the titles; a tap on the mask closes it. */
async function closeGuide(module: FrameLocator): Promise<void> {
  await expect(module.getByTestId('information-guide')).toBeVisible();
  // The position counts from the mask's top-left corner; without it Playwright would click the
  // centre of the mask.
  await module.getByTestId('information-guide-mask').click({ position: { x: 5, y: 600 } });
  await expect(module.getByTestId('information-guide')).toHaveCount(0);
}

const FLASH_PATH = '/b2binfomation/app/newsFlash/pageList';
/**
 * Matched by index with the test-id suffixes in the loops below: index 0 pairs "flash" with 快讯,
 * index 3 pairs "market" with 价格中心. Reordering this list breaks both loops.
 */
const TITLES = ['快讯', '头条', '视频', '价格中心'];

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('information tab', () => {
  test('in the tab bar, shows its guide only once the tab is chosen, then its four titles with the news flashes first', async ({ page }) => {
    await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await expect(module.getByTestId('home-page')).toBeVisible();
    // A count of zero passes at once when nothing is there, so the pause gives a guide that opens
    // late the time to appear and fail the check.
    await page.waitForTimeout(1_000);
    await expect(module.getByTestId('information-guide')).toHaveCount(0);

    await module.getByTestId('main-tab-information').click();
    await closeGuide(module);
    for (const [at, type] of ['flash', 'news', 'video', 'market'].entries()) {
      await expect(module.getByTestId(`information-tab-${type}`)).toHaveText(TITLES[at]);
    }
    await expect(module.getByTestId('information-tab-flash')).toHaveAttribute('aria-selected', 'true');
    await expect(module.getByTestId('information-flash-page')).toBeVisible();

    await module.getByTestId('information-search').click();
    const search = await waitForHostCall(page, 'searchAction');
    expect(search.channel).toBe('corvane_method_channel');
    await expect(module.getByTestId('information-tab-flash')).toHaveAttribute('aria-selected', 'true');
  });

  test('does not show the guide again in a later run of the module', async ({ page }) => {
    await openInformation(page);
    await closeGuide(moduleFrame(page));
    // Opens the route again in the same Page, so what the first run left in the browser context is
    // still there. A fresh context would count as a first visit.
    await openInformation(page);
    await page.waitForTimeout(1_000);
    await expect(moduleFrame(page).getByTestId('information-guide')).toHaveCount(0);
  });
});

test.describe('market tab', () => {
  test('the price-index page receives the session through the bridge and its requests reach the host', async ({ page, webPort }) => {
    const module = await openInformation(page);
    await closeGuide(module);
    await module.getByTestId('information-tab-market').click();
    const web = module.frameLocator('iframe[title="web-view"]');
    await expect(web.locator('#page-path')).toHaveText('页面：exponentList');
    await expect(web.locator('#user-info-status')).toHaveText('已收到用户信息');
    // Read only after the status text confirms arrival, since textContent does not wait for the
    // content to be filled in. A null text becomes an empty string, on which JSON.parse throws and
    // fails the test.
    const info = JSON.parse((await web.locator('#user-info').textContent()) ?? '') as Record<string, unknown>;
    // Array equality includes order, so the keys must arrive in the same sequence as the list,
    // with none extra.
    expect(Object.keys(info)).toEqual(BRIDGE_USER_INFO_KEYS);
    expect(info).toMatchObject({ 'app-client': 'ios', loginToken: 'dev-access-token', H5_USER_ID: '10001', build: '20210823', version: '2.9.1' });

    const exposure = await waitForHostCall(page, 'savePointExpEvent');
    expect(JSON.parse(exposure.argument as string)).toMatchObject({ name: 'exponent_list_exposure' });
    await web.locator('tr[data-code="VSF-1.2D"] .market-detail').click();
    const detail = await waitForHostCall(page, 'goToMarketDetail');
    // The argument is compared as raw text, so key order and spacing count here; the openNewPage
    // argument below is parsed first and is free of both.
    expect(detail).toEqual({ channel: 'corvane_method_channel', method: 'goToMarketDetail', argument: '{"indexCode":"VSF-1.2D","indexName":"粘胶短纤 1.2D×38mm"}' });
    await web.locator('tr[data-code="VSF-1.2D"] .market-trend').click();
    const opened = await waitForHostCall(page, 'openNewPage');
    expect(JSON.parse(opened.argument as string)).toEqual({
      url: `http://localhost:${webPort}/v3/#/exponentDetail?code=VSF-1.2D`,
      title: '粘胶短纤 1.2D×38mm',
    });
  });

  test('a link to another origin is left: the frame opens the market page again, and nothing reaches the host', async ({ page, webPort }) => {
    const module = await openInformation(page);
    await closeGuide(module);
    await module.getByTestId('information-tab-market').click();
    const web = module.frameLocator('iframe[title="web-view"]');
    await expect(web.locator('#user-info-status')).toHaveText('已收到用户信息');
    // Marks where the log stands before the tap: with 7 entries now, slice(7) later leaves only
    // what was added afterwards.
    const before = (await hostLog(page)).length;
    const otherOrigin = () => page.frames().some((frame) => frame.url().startsWith(`http://127.0.0.1:${webPort}/v3/`));

    await web.locator('#market-other-origin').click();
    // The frame shows the page from 127.0.0.1 for a moment only, then the platform's market page again.
    await expect.poll(otherOrigin, { intervals: [50] }).toBe(true);
    // Meaningful only after the poll above has seen the other origin; alone it would pass before
    // the navigation had begun.
    await expect.poll(otherOrigin, { timeout: 5_000 }).toBe(false);
    await expect(web.locator('#page-path')).toHaveText('页面：exponentList');
    await expect(web.locator('#user-info-status')).toHaveText('已收到用户信息');
    expect(page.frames().some((frame) => frame.url().startsWith(`http://localhost:${webPort}/v3/`))).toBe(true);
    const later = (await hostLog(page)).slice(before).map((entry) => entry.method);
    // Only these two methods are ruled out, because the market page loads again and may log other
    // calls of its own.
    expect(later.filter((method) => ['goToMarketDetail', 'openNewPage'].includes(method))).toEqual([]);
  });
});

test.describe('information search result', () => {
  test('opens with the word in its chip over the three tabs, and hands the search box to the host', async ({ page, request }) => {
    // The extra is itself a JSON string inside the hand-over; its keyWords value is what the chip
    // and the flash request must carry.
    await openHost(page, {
      route: '/InformationSearchResultPage',
      os: 'android',
      handOverBeforeLayout: true,
      handOver: { extra: '{"keyWords":"棉纱"}' },
    });
    const module = moduleFrame(page);
    // A pattern instead of a string, so the chip may hold other text around the word.
    await expect(module.getByTestId('information-search-result-word-chip')).toHaveText(/棉纱/);
    for (const [at, type] of ['flash', 'news', 'video'].entries()) {
      await expect(module.getByTestId(`information-search-result-tab-${type}`)).toHaveText(TITLES[at]);
    }
    // The search result has three tabs, so the loop stops before the fourth title and the market
    // tab must be absent.
    await expect(module.getByTestId('information-search-result-tab-market')).toHaveCount(0);
    await expect(module.getByTestId('information-search-result-tab-flash')).toHaveAttribute('aria-selected', 'true');
    await expect(module.getByTestId('information-flash-page')).toBeVisible();
    // The pages search for the word of the route's extra.
    await expect.poll(async () => (await devApi(request).requests(FLASH_PATH)).some((sent) => sent.bodyText.includes('棉纱'))).toBe(true);

    await module.getByTestId('information-search-result-search-box').click();
    await waitForHostCall(page, 'searchGoodsListAction');
    await module.getByTestId('information-search-result-back').click();
    await waitForHostCall(page, 'backAction');
  });
});
