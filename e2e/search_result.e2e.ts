import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const GOODS_PATH = '/b2bgoods/product/app/commodityList';
const SAVE_PATH = '/b2border/shopCart/app/save';
const FILTER_PATH = '/b2bgoods/dropDownSearch/pageList';

/** Starts the module at the search results as the host does, with the query in the hand-over's "extra". */
async function startResults(page: Page, queryParams: object): Promise<FrameLocator> {
  await openHost(page, {
    entry: 'searchResultPage',
    os: 'android',
    handOverBeforeLayout: true,
    handOver: { extra: JSON.stringify({ queryParams }) },
  });
  return moduleFrame(page);
}

/** Scrolls the result list to its end, as a finger pulling it up would. */
async function scrollToEnd(module: FrameLocator): Promise<void> {
  await module.getByTestId('search-result-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

const tiles = (module: FrameLocator) => module.getByTestId('search-result-list').locator('[data-testid^="goods-tile-"]');
const tileIds = (module: FrameLocator) => tiles(module).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));

async function goodsBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await devApi(page.request).requests(GOODS_PATH)).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** The tiles of the first page the back end answers to `body`. */
async function firstPageTiles(page: Page, body: Record<string, unknown>): Promise<string[]> {
  const reply = (await (await page.request.post(GOODS_PATH, { data: body })).json()) as { body: { list: { id: string }[] } };
  return reply.body.list.map((goods) => `goods-tile-${goods.id}`);
}

interface Term {
  searchField: string;
  code: string;
  name: string;
}

/** The first term of the filter groups whose check alone gives another first page than `shown`. */
async function narrowingTerm(page: Page, body: Record<string, unknown>, shown: string[]): Promise<Term> {
  const reply = await page.request.get(FILTER_PATH, { params: { keyWords: '棉纱' } });
  const groups = (await reply.json()).body.list as { searchField: string; searchTerms: { code: string; name: string }[] }[];
  for (const group of groups) {
    for (const term of group.searchTerms.slice(0, 9)) {
      const tiles = await firstPageTiles(page, { ...body, search: [{ searchField: group.searchField, values: [term.code] }] });
      if (JSON.stringify(tiles) !== JSON.stringify(shown)) return { searchField: group.searchField, code: term.code, name: term.name };
    }
  }
  throw new Error('no term changes the first page');
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('search results', () => {
  test('"棉纱" lists matching goods; a price sort and a drawer filter each change the list', async ({ page }) => {
    const module = await startResults(page, { keyWords: '棉纱' });
    await expect(module.getByTestId('search-result-word-chip')).toContainText('棉纱');
    await expect(tiles(module)).toHaveCount(20);
    const first = await tileIds(module);

    await module.getByTestId('sort-price').click();
    await expect.poll(async () => (await goodsBodies(page)).length).toBe(2);
    await expect.poll(() => tileIds(module)).not.toEqual(first);
    const sorted = await tileIds(module);
    expect((await goodsBodies(page))[1]).toMatchObject({ pageNum: 1, keyWords: '棉纱', priceOrderBy: '1', sortByNormal: '-1', sortByNum: '-1' });

    // A term the drawer shows (the first nine of a group) that changes this first page.
    const narrowing = await narrowingTerm(page, (await goodsBodies(page))[1], sorted);
    await devApi(page.request).clearRequests();
    await module.getByTestId('sort-filter').click();
    const drawer = module.getByTestId('goods-filter-drawer');
    await expect(drawer).toBeVisible();
    await drawer.getByRole('checkbox', { name: narrowing.name, exact: true }).first().click();
    await drawer.getByText('确定').click();
    await expect(drawer).toBeHidden();
    await expect.poll(async () => (await goodsBodies(page)).length).toBe(1);
    const [filtered] = await goodsBodies(page);
    expect(filtered).toMatchObject({ pageNum: 1, keyWords: '棉纱', priceOrderBy: '1' });
    expect(filtered.search).toEqual([{ searchField: narrowing.searchField, values: [narrowing.code] }]);
    await expect.poll(() => tileIds(module)).toEqual(await firstPageTiles(page, filtered));
  });

  test('load-more pages on until "已经到底了~"', async ({ page }) => {
    const module = await startResults(page, { keyWords: '棉纱' });
    await expect(tiles(module)).toHaveCount(20);
    const end = module.getByText('已经到底了~');
    // The list renders only the rows near the screen, so the rows on the page say little about the pages
    // loaded: each round pulls to the end until the back end is asked for the next page. A pull before
    // the last page's rows are laid out moves nothing, so it pulls again, as a user would.
    for (let pages = 1; pages < 20 && !(await end.isVisible()); pages++) {
      await expect
        .poll(async () => {
          if ((await goodsBodies(page)).length > pages || (await end.isVisible())) return true;
          await scrollToEnd(module);
          return false;
        })
        .toBe(true);
    }
    await expect(end).toBeVisible();
    const bodies = await goodsBodies(page);
    expect(bodies.map((b) => b.pageNum)).toEqual(bodies.map((_, i) => i + 1));
    expect(await tiles(module).count()).toBeGreaterThan(20);
  });

  test('adding an offer raises the cart badge and tells the host', async ({ page }) => {
    const module = await startResults(page, { keyWords: '棉纱' });
    await expect(tiles(module)).toHaveCount(20);
    const badge = module.getByTestId('search-result-cart-badge');
    await expect(badge).toBeVisible();
    const before = Number(await badge.textContent());

    const offer = tiles(module).filter({ has: module.getByTestId('goods-cart-add') }).first();
    const goodsId = (await offer.getAttribute('data-testid'))!.replace('goods-tile-', '');
    await offer.getByTestId('goods-cart-button').click();
    expect((await waitForHostCall(page, 'addGoodsShoppingCartAction', 'corvane_method_channel')).argument).toBe(goodsId);
    await expect(badge).toHaveText(String(before + 1));
    await expect(module.getByTestId(`goods-tile-${goodsId}`).getByTestId('goods-cart-in-cart')).toBeVisible();
    const saves = (await devApi(page.request).requests(SAVE_PATH)).map((r) => JSON.parse(r.bodyText));
    expect(saves).toEqual([{ goodsId, number: '10000' }]);
  });
});
