import { expect, test } from '@playwright/test';
import { Decimal } from 'decimal.js';

import { devApi, moduleFrame, openHost } from './support/host_page';

const SAVE_PATH = '/b2border/shopCart/app/save';
const LIST_PATH = '/b2border/shopCart/app/pageList';

interface CartLine {
  shopCartId: string;
  number: string;
  commodity: { price?: { value: string } };
}
interface CartGroup {
  companyInfoId: string;
  companyInfoName: string;
  items: CartLine[];
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('two offers added on the home screen show under their suppliers with the exact total', async ({ page, request }) => {
  await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
  const home = moduleFrame(page);
  const tiles = home.getByTestId('home-list').locator('[data-testid^="goods-tile-"]');
  await expect
    .poll(async () => {
      if ((await tiles.count()) > 1) return true;
      await home.getByTestId('home-list').evaluate((list) => {
        list.scrollTop += 600;
        list.dispatchEvent(new Event('scroll'));
      });
      return false;
    })
    .toBe(true);
  await tiles.nth(0).getByTestId('goods-cart-button').click();
  await expect(home.getByTestId('home-cart-badge-count')).toHaveText('1');
  // A tap while the first add is still flying to the cart is ignored: tap again until it counts.
  await expect(async () => {
    await tiles.nth(1).getByTestId('goods-cart-button').click();
    await expect(home.getByTestId('home-cart-badge-count')).toHaveText('2', { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  expect(await devApi(request).requests(SAVE_PATH)).toHaveLength(2);

  const reply = (await (await request.post(LIST_PATH, { data: {} })).json()) as { body: CartGroup[] };
  const groups = reply.body;
  const lines = groups.flatMap((group) => group.items);
  expect(lines).toHaveLength(2);
  const exact = lines.reduce((sum, line) => sum.plus(new Decimal(line.commodity.price!.value).times(line.number)), new Decimal(0));
  const fixed = exact.toFixed(2, Decimal.ROUND_HALF_UP);
  const amount = fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;

  await openHost(page, { route: '/ShoppingCartListPage', os: 'android' });
  const cart = moduleFrame(page);
  await expect(cart.getByTestId('shopping-cart-page')).toBeVisible();
  for (const group of groups) {
    const card = cart.getByTestId(`cart-group-${group.companyInfoId}`);
    await expect(card).toContainText(group.companyInfoName);
    for (const line of group.items) await expect(card.getByTestId(`cart-line-${line.shopCartId}`)).toBeVisible();
  }
  await expect(cart.getByTestId('cart-total')).toHaveCount(0);
  for (const line of lines) await cart.getByTestId(`cart-circle-${line.shopCartId}`).click();
  await expect(cart.getByTestId('cart-total')).toHaveText(`合计：￥${amount}`);
});
