/*
 * Follows one removal on the followed goods screen from the selection to the state after a reload.
 * The ids read before the removal are the yardstick: the same list without the two chosen ids must
 * be on screen right after it, and must lead the list once the page has been loaded again.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost } from './support/host_page';

const REMOVE_PATH = '/b2binfomation/app/favorite/detele';

/** Starts the module on the followed goods with the session handed over before the first show. */
async function start(page: Page): Promise<FrameLocator> {
  await openHost(page, { entry: 'goodsFollowsPage', os: 'android', handOverBeforeLayout: true });
  return moduleFrame(page);
}

/**
 * `evaluateAll` reads the tiles present at that moment and does not wait, so callers check the
 * tile count first.
 */
const tileIds = (module: FrameLocator) =>
  module.locator('[data-testid^="goods-tile-"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.replace('goods-tile-', '')));

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('in edit mode two selected goods are removed, and stay gone after a reload', async ({ page, request }) => {
  let module = await start(page);
  await expect(module.getByText('我的关注')).toBeVisible();
  const tiles = module.locator('[data-testid^="goods-tile-"]');
  await expect(tiles).toHaveCount(20);
  const before = await tileIds(module);
  // Takes the first and third ids and skips the second, so the selection is not one unbroken run.
  const [first, , third] = before;

  await module.getByTestId('follows-edit').click();
  await expect(module.getByTestId('follows-edit')).toHaveText('完成');
  await module.getByTestId(`follows-select-${first}`).click();
  await module.getByTestId(`follows-select-${third}`).click();
  await module.getByTestId('follows-delete').click();

  await expect(module.getByText('删除成功')).toBeVisible();
  await expect(tiles).toHaveCount(18);
  expect(await tileIds(module)).toEqual(before.filter((id) => id !== first && id !== third));
  const removals = (await devApi(request).requests(REMOVE_PATH)).map((r) => r.bodyText);
  // The ids are expected in the order they were tapped, in a single request.
  expect(removals).toContain(JSON.stringify({ itemIdList: [first, third] }));

  await page.reload();
  module = await start(page);
  // `tiles` can be reused after the reload because a locator is resolved anew at each use. The
  // page is full again: 18 remaining goods and 2 that moved up.
  await expect(tiles).toHaveCount(20);
  const after = await tileIds(module);
  expect(after).not.toContain(first);
  expect(after).not.toContain(third);
  expect(after.slice(0, 18)).toEqual(before.filter((id) => id !== first && id !== third));
});
