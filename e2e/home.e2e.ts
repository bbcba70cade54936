import { expect, test, type FrameLocator, type Locator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost } from './support/host_page';

const SAVE_PATH = '/b2border/shopCart/app/save';
const CART_LIST_PATH = '/b2border/shopCart/app/pageList';
const GAUZE_GOODS_PATH = '/b2bgoods/product/app/commodityList';

/**
 * Starts at the tab bar with the hand-over before layout, as a phone's host hands over: the home screen
 * requests at once, in the environment the hand-over chose.
 */
async function openHome(page: Page): Promise<FrameLocator> {
  await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  await expect(module.getByTestId('home-page')).toBeVisible();
  return module;
}

/**
 * The first goods tile of the home list. The goods come after the home blocks, and the list draws rows
 * only as they come near the screen: scroll down until one is drawn.
 */
async function firstGoodsTile(module: FrameLocator): Promise<Locator> {
  const tiles = module.getByTestId('home-list').locator('[data-testid^="goods-tile-"]');
  await expect
    .poll(async () => {
      if ((await tiles.count()) > 0) return true;
      await module.getByTestId('home-list').evaluate((list) => {
        list.scrollTop += 600;
        list.dispatchEvent(new Event('scroll'));
      });
      return false;
    })
    .toBe(true);
  return tiles.first();
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('home screen', () => {
  test('"/MainTabBarPage" opens on the home tab with banners, strips and goods', async ({ page }) => {
    const module = await openHome(page);
    await expect(module.getByTestId('main-tab-bar')).toBeVisible();
    await expect(module.getByTestId('home-banner')).toBeVisible();
    await expect(module.getByTestId('home-king-kong')).toBeVisible();
    await expect(module.getByTestId('home-news')).toBeVisible();
    const tile = await firstGoodsTile(module);
    await expect(tile).toBeVisible();
    await expect(module.getByTestId('home-gauze')).toHaveCount(1);
  });

  test('an offer put into the cart raises the badge; a second tap says "此商品已加入购物车"', async ({ page, request }) => {
    // The badge starts at the lines the seeded cart holds.
    const cart = (await (await request.post(CART_LIST_PATH, { data: {} })).json()) as { body: { items: unknown[] }[] };
    const seeded = cart.body.reduce((count, group) => count + group.items.length, 0);
    const module = await openHome(page);
    await expect(module.getByTestId('home-cart-badge-count')).toHaveText(String(seeded));
    const tile = await firstGoodsTile(module);
    const goodsId = (await tile.getAttribute('data-testid'))!.replace('goods-tile-', '');

    await tile.getByTestId('goods-cart-button').click();
    await expect(module.getByTestId('home-cart-badge-count')).toHaveText(String(seeded + 1));
    await expect(tile.getByTestId('goods-cart-in-cart')).toBeVisible();
    expect((await devApi(request).requests(SAVE_PATH)).map((r) => JSON.parse(r.bodyText))).toEqual([{ goodsId, number: '10000' }]);

    // Taps during the flight are ignored; once it has landed, a tap reaches the in-cart check.
    await expect(async () => {
      await tile.getByTestId('goods-cart-button').click();
      await expect(module.getByText('此商品已加入购物车')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    expect(await devApi(request).requests(SAVE_PATH)).toHaveLength(1);
    await expect(module.getByTestId('home-cart-badge-count')).toHaveText(String(seeded + 1));
  });

  test('a yarn tag opens "<tag>-纱线馆" with its goods; its back arrow returns to the home screen', async ({ page, request }) => {
    const module = await openHome(page);
    const grid = module.getByTestId('home-gauze-grid');
    await expect
      .poll(async () => {
        if ((await grid.count()) > 0) return true;
        await module.getByTestId('home-list').evaluate((list) => {
          list.scrollTop += 300;
          list.dispatchEvent(new Event('scroll'));
        });
        return false;
      })
      .toBe(true);
    const tag = module.getByTestId('home-gauze-tag-0');
    const tagName = (await tag.innerText()).trim();
    await tag.click();

    await expect(module.getByTestId('gauze-title')).toHaveText(`${tagName}-纱线馆`);
    await expect(module.getByTestId('gauze-list').locator('[data-testid^="goods-tile-"]').first()).toBeVisible();
    const asked = (await devApi(request).requests(GAUZE_GOODS_PATH)).map((r) => JSON.parse(r.bodyText));
    expect(asked[0]).toMatchObject({ pageNum: 1, pageSize: 20, title: tagName });
    const click = (await hostLog(page)).find((e) => e.method === 'analyticsAction' && String(e.argument).includes('select_yarn_click'));
    expect(JSON.parse(click!.argument as string).params.key3).toBe('首页');

    // Opened from the home screen, the yarn hall goes back inside the module, not to the host.
    await module.getByTestId('gauze-back').click();
    await expect(module.getByTestId('home-page')).toBeVisible();
    await expect(module.getByTestId('gauze-page')).toHaveCount(0);
    expect((await hostLog(page)).filter((e) => e.method === 'backAction')).toHaveLength(0);
  });
});
