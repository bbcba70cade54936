/*
 * Exercises the yarn hall, a goods list for one tag, from start to exit: paging, adding goods to
 * the cart, moving to another tag and recovering from failed loads. Tests start it with a tag in
 * the hand-over, act on tiles in the module's frame, and compare what the screen shows with the
 * dev server's request log and the calls recorded by the host. The reset before each test empties
 * what earlier tests put in the cart, on which the add tests depend.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const GOODS_PATH = '/b2bgoods/product/app/commodityList';
const SAVE_PATH = '/b2border/shopCart/app/save';
const CART_LIST_PATH = '/b2border/shopCart/app/pageList';

/** Scrolls a list of the module to its end, as a finger pulling it up would. */
async function scrollToEnd(module: FrameLocator, testId: string): Promise<void> {
  // The callback runs in the browser on the list element itself. Setting scrollTop fires no scroll
  // event if the position stays the same, so one is dispatched explicitly.
  await module.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** Starts the module at the yarn hall as the host does, with the tag in the hand-over's "extra". */
async function startYarnHall(page: Page, extra: object): Promise<FrameLocator> {
  // The hand-over carries the tag as a JSON string, not as an object.
  await openHost(page, { entry: 'gauzePage', os: 'android', handOverBeforeLayout: true, handOver: { extra: JSON.stringify(extra) } });
  return moduleFrame(page);
}

/**
 * Tile test ids end in the goods id, so they are matched by prefix. The locator is evaluated anew
 * at each use and therefore follows the list as pages are added or the tag changes.
 */
const tiles = (module: FrameLocator) => module.getByTestId('gauze-list').locator('[data-testid^="goods-tile-"]');

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('yarn hall', () => {
  test('started at "gauzePage" lists the tag\'s goods in pages of 20 and ends with "已经到底了~"', async ({ page, request }) => {
    // 涤棉府绸 has 28 goods in the dev store: a full page, then 8.
    const module = await startYarnHall(page, { tagIds: '13', title: '涤棉府绸' });
    // The heading is the handed-over title followed by -纱线馆.
    await expect(module.getByTestId('gauze-title')).toHaveText('涤棉府绸-纱线馆');
    await expect(tiles(module)).toHaveCount(20);
    await scrollToEnd(module, 'gauze-list');
    await expect(tiles(module)).toHaveCount(28);
    await expect(module.getByText('已经到底了~')).toBeVisible();
    await expect(module.getByTestId('gauze-tag-grid')).toContainText('更多选纱推荐');

    const asked = (await devApi(request).requests(GOODS_PATH)).map((r) => JSON.parse(r.bodyText));
    // Both pages must repeat the tag and title, with pageNum alone moving on; matching regardless
    // of position keeps the test independent of the order in the log.
    expect(asked).toEqual(
      expect.arrayContaining([
        { pageNum: 1, pageSize: 20, tagIds: '13', title: '涤棉府绸' },
        { pageNum: 2, pageSize: 20, tagIds: '13', title: '涤棉府绸' },
      ]),
    );
    const exposure = await waitForHostCall(page, 'analyticsExpAction', 'corvane_base_method_channel');
    expect(JSON.parse(exposure.argument as string)).toEqual({
      category: 'select_yarn',
      name: 'select_yarn_list_exposure',
      detail: '进入商品列表页',
      current: 'gauze_page',
      params: { key1: '13', key2: '涤棉府绸' },
    });
  });

  test('adds goods to the cart once: "添加成功", the host is told, and a later tap says "此商品已加入购物车"', async ({ page, request }) => {
    const module = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await expect(tiles(module)).toHaveCount(4);
    const first = tiles(module).first();
    // Cutting the prefix off the test id leaves the goods id, which the host call and the save
    // request must both carry.
    const goodsId = (await first.getAttribute('data-testid'))!.replace('goods-tile-', '');

    await first.getByTestId('goods-cart-button').click();
    await expect(module.getByText('添加成功')).toBeVisible();
    expect((await waitForHostCall(page, 'addGoodsShoppingCartAction', 'corvane_method_channel')).argument).toBe(goodsId);
    await expect(first.getByTestId('goods-cart-in-cart')).toBeVisible();
    const saves = (await devApi(request).requests(SAVE_PATH)).map((r) => JSON.parse(r.bodyText));
    // The whole list is compared, so it proves a single save as well as its content; the quantity
    // is sent as a string.
    expect(saves).toEqual([{ goodsId, number: '10000' }]);

    // The in-cart ids stop a second add of the same goods.
    await first.getByTestId('goods-cart-button').click();
    await expect(module.getByText('此商品已加入购物车')).toBeVisible();
    expect(await devApi(request).requests(SAVE_PATH)).toHaveLength(1);
    // The refused second tap must not tell the host about an add either.
    expect((await hostLog(page)).filter((e) => e.method === 'addGoodsShoppingCartAction')).toHaveLength(1);
  });

  test('a tap on another offer right after an add sends its own add', async ({ page, request }) => {
    const module = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await expect(tiles(module)).toHaveCount(4);
    // The ids are read before any tap, in tile order, so that the saves can be compared with them
    // afterwards.
    const ids = await Promise.all([0, 1].map(async (i) => (await tiles(module).nth(i).getAttribute('data-testid'))!.replace('goods-tile-', '')));
    await tiles(module).nth(0).getByTestId('goods-cart-button').click();
    // Waiting for the first tile's mark means its add has gone through before the second tap; what
    // is tested is that the finished add does not block the next one.
    await expect(tiles(module).nth(0).getByTestId('goods-cart-in-cart')).toBeVisible();
    await tiles(module).nth(1).getByTestId('goods-cart-button').click();
    await expect(tiles(module).nth(1).getByTestId('goods-cart-in-cart')).toBeVisible();
    const saves = (await devApi(request).requests(SAVE_PATH)).map((r) => JSON.parse(r.bodyText).goodsId);
    // Order matters here: the first tile's save must come before the second's.
    expect(saves).toEqual(ids);
    // Polled because the host may be told slightly after the mark appears on the tile.
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.method === 'addGoodsShoppingCartAction').length).toBe(2);
  });

  test('the cart read at the first load marks goods already in it', async ({ page, request }) => {
    const first = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await tiles(first).first().getByTestId('goods-cart-button').click();
    await expect(first.getByText('添加成功')).toBeVisible();

    // A second start without a reset: the screen is new but the server still holds the cart, so
    // the mark can come from the cart read alone.
    const module = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await expect(tiles(module).first().getByTestId('goods-cart-in-cart')).toBeVisible();
    // The neighbouring tile still offers the add control, which rules out marking the whole list.
    await expect(tiles(module).nth(1).getByTestId('goods-cart-add')).toBeVisible();
    // At least one cart read for each of the two starts.
    expect((await devApi(request).requests(CART_LIST_PATH)).length).toBeGreaterThanOrEqual(2);
  });

  test('a tag of the grid replaces the yarn hall by that tag\'s; the back arrow then leaves the module', async ({ page }) => {
    const module = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await expect(tiles(module)).toHaveCount(4);
    // An exact match keeps a longer tag name containing 雪纺 from being picked as well.
    await module.getByTestId('gauze-tag-grid').getByText('雪纺', { exact: true }).click();
    await expect(module.getByTestId('gauze-title')).toHaveText('雪纺-纱线馆');
    // The count going from 4 to 20 shows that the new tag's first page replaced the old goods
    // rather than being appended, which would give 24.
    await expect(tiles(module)).toHaveCount(20);
    const click = (await hostLog(page)).find((e) => e.method === 'analyticsAction');
    // key1 and key2 describe the tag that was tapped, 17 and 雪纺, not tag 20 whose hall it was
    // tapped in.
    expect(JSON.parse(click!.argument as string)).toEqual({
      category: 'select_yarn',
      name: 'select_yarn_click',
      detail: '点击按布选纱banner',
      current: '按布选纱',
      params: { key1: '17', key2: '雪纺', key3: '商品列表' },
    });

    // The old yarn hall is gone: this is the module's only screen.
    await module.getByTestId('gauze-back').click();
    await waitForHostCall(page, 'backAction', 'corvane_method_channel');
  });

  test('a failed first load shows the error page with a way out; its retry lists the goods', async ({ page, request }) => {
    // The fault applies once, so the first load fails and the retry gets a normal reply. It hits
    // the gauzeList path, not the goods list, so a failure there alone is enough to bring up the
    // error page.
    await devApi(request).setFault({ path: '/b2bgoods/product/app/gauzeList', kind: 'status', status: 502, times: 1 });
    const module = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await expect(module.getByText('网络崩溃了')).toBeVisible();
    await expect(module.getByTestId('gauze-placeholder-back')).toBeVisible();
    await module.getByText('刷新').click();
    await expect(tiles(module)).toHaveCount(4);
  });

  test('a reply that cannot be read is a failure: toast and error page', async ({ page, request }) => {
    // The reply reports success with code 0, but its list is a string where goods are expected, so
    // the failure arises while reading the body and not from the status.
    await devApi(request).setFault({ path: GOODS_PATH, kind: 'reply', body: { code: 0, msg: 'success', body: { list: 'none' } }, times: 1 });
    const module = await startYarnHall(page, { tagIds: '20', title: '亚麻布' });
    await expect(module.getByText('网络崩溃了')).toBeVisible();
    await expect(module.getByText('系统错误，请联系管理员')).toBeVisible();
  });
});
