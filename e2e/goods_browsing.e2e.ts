/*
 * Runs the real module inside the host page and checks two of its screens, the browsing history
 * and the category screen. Each test looks at what the screen draws and, in several cases, at what
 * leaves it: requests are read back from the dev back-end's log, hand-offs from the calls the host
 * page received. `start` opens the module with the session already in place; two history tests
 * call `openHost` themselves, because the moment of the hand-over is what they vary. The dev
 * back-end is reset before each test, and the expected counts and ids rest on its seeded data.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

/**
 * Used to read the request log and also to place the fault below, so it must match the path the
 * module requests letter for letter.
 */
const FOOTPRINT_PATH = '/b2binfomation/app/footprint/tracksDynamic';
const CATEGORY_PATH = '/b2bgoods/app/divideClassify/pageList';

/** Scrolls a list of the module to its end, as a finger pulling it up would. */
async function scrollToEnd(module: FrameLocator, testId: string): Promise<void> {
  await module.getByTestId(testId).evaluate((list) => {
    // `scrollHeight` is more than the list can scroll by; the browser clamps the value, which
    // leaves the list exactly at its end.
    list.scrollTop = list.scrollHeight;
    // The browser reports a scroll a little later, and not at all when the position did not
    // change. Dispatching the event makes the list's listeners run in either case.
    list.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Starts the module at `entry` as a phone's host does: the hand-over goes before the module's view is laid
 * out, so the first screen finds the session (and its token) when it is first shown.
 */
async function start(page: Page, entry: string): Promise<FrameLocator> {
  await openHost(page, { entry, os: 'android', handOverBeforeLayout: true });
  return moduleFrame(page);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('browsing history', () => {
  test('shows the week in pages of 20 and ends with "已经到底了~"', async ({ page, request }) => {
    const module = await start(page, 'footMarkPage');
    await expect(module.getByText('我的足迹')).toBeVisible();
    const week = module.getByTestId('foot-mark-list-0');
    const tiles = week.locator('[data-testid^="goods-tile-"]');
    await expect(tiles).toHaveCount(20);
    await expect(tiles.first()).toContainText('精梳棉 40S 紧密纺 针织用纱');

    // The counts show the paging: 20, then 20 + 20 = 40, then a short last page of 5 makes 45.
    // Waiting for 40 before the next scroll matters, as that scroll has to start from the end of
    // the longer list.
    await scrollToEnd(module, 'foot-mark-list-0');
    await expect(tiles).toHaveCount(40);
    await scrollToEnd(module, 'foot-mark-list-0');
    await expect(tiles).toHaveCount(45);
    await expect(module.getByText('已经到底了~')).toBeVisible();

    // The dev back-end's log is shared with tests running beside this one: look for these requests among them.
    const asked = (await devApi(request).requests(FOOTPRINT_PATH)).map((r) => r.bodyText);
    // `arrayContaining` accepts other entries and another order, but each body is compared as
    // text, so the order of its keys counts too.
    expect(asked).toEqual(
      expect.arrayContaining([
        '{"pageNum":1,"pageSize":20,"type":0}',
        '{"pageNum":2,"pageSize":20,"type":0}',
        '{"pageNum":3,"pageSize":20,"type":0}',
      ]),
    );
  });

  test('a tap on a tile asks the host for the goods detail; the month range loads on its tab', async ({ page, request }) => {
    const module = await start(page, 'footMarkPage');
    await module.getByTestId('goods-tile-1712345678901230002').click();
    const call = await waitForHostCall(page, 'pushGoodsDetailAction', 'corvane_method_channel');
    // The id stays text all the way. As a JavaScript number it would lie beyond 2^53 and lose its
    // last digits.
    expect(call.argument).toBe('1712345678901230002');

    await module.getByTestId('foot-mark-tab-month').click();
    await expect(module.getByTestId('foot-mark-list-1').locator('[data-testid^="goods-tile-"]')).toHaveCount(20);
    const asked = (await devApi(request).requests(FOOTPRINT_PATH)).map((r) => r.bodyText);
    expect(asked).toContain('{"pageNum":1,"pageSize":20,"type":1}');
  });

  test('with the hand-over after the first show, the host\'s "requestFootMarkData" that follows loads the list', async ({ page, request }) => {
    // `handOverBeforeLayout` is left out here, so the screen is shown before it has a session and
    // the host's event follows the hand-over.
    await openHost(page, { entry: 'footMarkPage', os: 'android' });
    const module = moduleFrame(page);
    await expect(module.getByTestId('foot-mark-list-0').locator('[data-testid^="goods-tile-"]')).toHaveCount(20);
    await expect(page.locator('[data-testid="host-call-entry"][data-method="requestFootMarkData"]')).toHaveCount(1);
    // An exact list, not `arrayContaining`: the first show and the event together must lead to one
    // request, not two.
    expect((await devApi(request).requests(FOOTPRINT_PATH)).map((r) => r.bodyText)).toEqual(['{"pageNum":1,"pageSize":20,"type":0}']);
  });

  test('shown before the session has a token, the list waits on its skeleton for the host\'s word', async ({ page, request }) => {
    // `dataRequestEvent: false` keeps the host page from sending the event by itself, so the test
    // can choose the moment below.
    await openHost(page, { entry: 'footMarkPage', os: 'android', dataRequestEvent: false });
    const module = moduleFrame(page);
    await expect(module.getByText('我的足迹')).toBeVisible();
    await expect(module.getByTestId('kd-shimmer')).toBeVisible();
    // Read after the skeleton is visible: the screen has been built by then, so the empty log is
    // not just the result of looking too early.
    expect(await devApi(request).requests(FOOTPRINT_PATH)).toEqual([]);
    expect(await sendHostEvent(page, 'corvane_method_channel', 'requestFootMarkData')).toEqual({ ok: true, value: null });
    await expect(module.getByTestId('foot-mark-list-0').locator('[data-testid^="goods-tile-"]')).toHaveCount(20);
  });

  test('a failed first page shows the error page, and its retry loads the list', async ({ page, request }) => {
    // The fault has to be set before the start, because the first show sends the request. With
    // `times: 1` the first page uses it up, and the retry gets the normal reply.
    await devApi(request).setFault({ path: FOOTPRINT_PATH, kind: 'status', status: 502, times: 1 });
    const module = await start(page, 'footMarkPage');
    await expect(module.getByText('网络崩溃了')).toBeVisible();
    await module.getByText('刷新').click();
    await expect(module.getByTestId('foot-mark-list-0').locator('[data-testid^="goods-tile-"]')).toHaveCount(20);
  });
});

test.describe('category screen', () => {
  test('shows the categories; a third-level tap is handed to the host', async ({ page, request }) => {
    const module = await start(page, 'classificationPage');
    await expect(module.getByTestId('classification-left-0')).toContainText('棉纱');
    await expect(module.getByText('紧密纺精梳棉纱')).toBeVisible();

    // The first visit shows the guide over the first group; a tap closes it.
    await expect(module.getByTestId('classification-guide')).toBeVisible();
    await module.getByTestId('classification-guide-mask').click();
    // Waits until the guide is gone, as it would otherwise still lie over the group that is tapped
    // next.
    await expect(module.getByTestId('classification-guide')).toHaveCount(0);

    await module.getByText('紧密纺精梳棉纱').click();
    const jump = await waitForHostCall(page, 'classificationJumpAction', 'corvane_method_channel');
    // The argument travels as JSON text and is parsed here; `toMatchObject` lets it carry further
    // fields.
    expect(JSON.parse(jump.argument as string)).toMatchObject({
      classifyId: '1712345678900010101',
      classifyName: '紧密纺精梳棉纱',
      parentId: '1712345678900010100',
    });
    await expect
      .poll(async () => (await hostLog(page)).filter((e) => e.method === 'analyticsAction').map((e) => JSON.parse(e.argument as string).name))
      .toContain('classify_three');

    // Another first-level category shows its groups from the same reply.
    const categoryRequests = (await devApi(request).requests(CATEGORY_PATH)).length;
    // The number of requests is taken before the tap and compared once the other group is on
    // screen, so a second fetch for that group would show as a higher number.
    await module.getByTestId('classification-left-3').click();
    await expect(module.getByText('涤纶 DTY', { exact: true })).toBeVisible();
    await expect(module.getByTestId('classification-left-3')).toHaveAttribute('aria-selected', 'true');
    expect((await devApi(request).requests(CATEGORY_PATH)).length).toBe(categoryRequests);
  });

  test('the search box and the banner are handed to the host', async ({ page }) => {
    const module = await start(page, 'classificationPage');
    // The guide shows here as well and is closed first, since it would take the tap meant for the
    // search box.
    await module.getByTestId('classification-guide-mask').click();
    await module.getByTestId('classification-search-box').click();
    expect((await waitForHostCall(page, 'jumpSearch')).argument).toBe('');
    await module.getByTestId('classification-banner').click();
    const banner = JSON.parse((await waitForHostCall(page, 'bannerAction')).argument as string);
    expect(banner).toMatchObject({ adLinkType: 'GOODS_CATEGORY', adPositionCode: 'GOODS_CATEGORY_AD' });
  });
});
