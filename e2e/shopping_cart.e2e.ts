/*
 * Tests the cart page by comparing it with the cart the dev back-end lists. cartGroups and
 * cartLines fetch that cart directly, and the expected circles, totals and hand-overs are derived
 * from its lines instead of being written out. openCart starts the page, circle finds a line's
 * selection mark by shopCartId, and the mark's aria-label tells its state. The back end is reset
 * before each test, so a test may change quantities, delete lines or add goods, but it must fetch
 * lines again to learn the shopCartId of newly added goods.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';
import { Decimal } from 'decimal.js';

import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const SAVE_PATH = '/b2border/shopCart/app/save';
const LIST_PATH = '/b2border/shopCart/app/pageList';
const SINGLE_CHANNEL = 'corvane_single_method_channel';

/**
 * Quantity and price are strings and go into Decimal as they are, which keeps fractions such as
 * "7.5" exact. invalid and canChecked decide the circle; for a valid line that cannot be checked,
 * operationFlag and tip decide what a tap does. The price may be absent, so lines have to be known
 * to have one before it is read.
 */
interface CartLine {
  shopCartId: string;
  goodsId: string;
  number: string;
  unit: string;
  invalid: boolean;
  canChecked: boolean;
  tip: string;
  operationFlag: number;
  commodity: { id: string; price?: { value: string; priceType: number } };
}
interface CartGroup {
  companyInfoId: string;
  companyInfoName: string;
  items: CartLine[];
}

/** The whole cart as the dev back-end lists it. */
async function cartGroups(request: APIRequestContext): Promise<CartGroup[]> {
  return ((await (await request.post(LIST_PATH, { data: {} })).json()) as { body: CartGroup[] }).body;
}
const cartLines = async (request: APIRequestContext) => (await cartGroups(request)).flatMap((group) => group.items);

/** Starts the module at the cart and waits for its lines. */
async function openCart(page: Page, { handOverBeforeLayout = false } = {}): Promise<FrameLocator> {
  await openHost(page, { route: '/ShoppingCartListPage', os: 'android', handOverBeforeLayout });
  const cart = moduleFrame(page);
  await expect(cart.getByTestId('cart-list')).toBeVisible();
  return cart;
}

/** The total as the price bar shows it: two decimals rounded half up, without a ".00". */
function shownTotal(exact: Decimal): string {
  // 12.345 becomes "12.35", 12.5 becomes "12.50" and 12 becomes "12.00", of which only the last
  // loses its ending and shows as "12".
  const fixed = exact.toFixed(2, Decimal.ROUND_HALF_UP);
  return `合计: ¥${fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed}`;
}

const circle = (cart: FrameLocator, line: CartLine) => cart.getByTestId(`cart-circle-${line.shopCartId}`);

/** Sends a host event from the simulator's "Host events" section, as a person would. */
async function sendFromHostEvents(page: Page, method: string): Promise<void> {
  // The method must be selected before sending, and waiting for an answer that starts with "ok"
  // means the event has been answered when this returns.
  await page.getByTestId(`event-method-${SINGLE_CHANNEL}`).selectOption(method);
  await page.getByTestId(`event-send-${SINGLE_CHANNEL}`).click();
  await expect(page.getByTestId(`event-answer-${SINGLE_CHANNEL}`)).toHaveText(/^ok/);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('two offers added on the home screen show under their suppliers with the exact total', async ({ page, request }) => {
  // The reset cart is not assumed to be empty, so the badge is checked relative to this count:
  // with 5 lines it must go to 6 and then 7.
  const seeded = (await cartLines(request)).length;
  await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
  const home = moduleFrame(page);
  const tiles = home.getByTestId('home-list').locator('[data-testid^="goods-tile-"]');
  await expect
    .poll(async () => {
      // Each round without two tiles scrolls 600 pixels further and asks again, since the goods
      // may start below the rows rendered so far.
      if ((await tiles.count()) > 1) return true;
      await home.getByTestId('home-list').evaluate((list) => {
        list.scrollTop += 600;
        list.dispatchEvent(new Event('scroll'));
      });
      return false;
    })
    .toBe(true);
  await tiles.nth(0).getByTestId('goods-cart-button').click();
  await expect(home.getByTestId('home-cart-badge-count')).toHaveText(String(seeded + 1));
  // A tap while the first add is still flying to the cart is ignored: tap again until it counts.
  await expect(async () => {
    await tiles.nth(1).getByTestId('goods-cart-button').click();
    await expect(home.getByTestId('home-cart-badge-count')).toHaveText(String(seeded + 2), { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // Exactly two saves also proves that the repeated taps above added nothing extra.
  const saved = (await devApi(request).requests(SAVE_PATH)).map((r) => JSON.parse(r.bodyText).goodsId as string);
  expect(saved).toHaveLength(2);

  // Keeps just the lines added here and drops groups left empty, so the seeded lines count neither
  // in the supplier cards checked nor in the total.
  const groups = (await cartGroups(request))
    .map((group) => ({ ...group, items: group.items.filter((line) => saved.includes(line.goodsId)) }))
    .filter((group) => group.items.length > 0);
  const lines = groups.flatMap((group) => group.items);
  expect(lines).toHaveLength(2);
  // Summed in Decimal because binary floats drift: 0.1 times 3 gives 0.30000000000000004 as a
  // number but exactly 0.3 here. Rounding happens once, in shownTotal.
  const exact = lines.reduce((sum, line) => sum.plus(new Decimal(line.commodity.price!.value).times(line.number)), new Decimal(0));

  await openHost(page, { route: '/ShoppingCartListPage', os: 'android' });
  const cart = moduleFrame(page);
  await expect(cart.getByTestId('shopping-cart-page')).toBeVisible();
  for (const group of groups) {
    const card = cart.getByTestId(`cart-group-${group.companyInfoId}`);
    await expect(card).toContainText(group.companyInfoName);
    for (const line of group.items) await expect(card.getByTestId(`cart-line-${line.shopCartId}`)).toBeVisible();
  }
  // With nothing selected there is no total at all, not a zero one.
  await expect(cart.getByTestId('cart-total')).toHaveCount(0);
  for (const line of lines) await circle(cart, line).click();
  await expect(cart.getByTestId('cart-total')).toHaveText(shownTotal(exact));
});

test('the seeded invalid and uncheckable lines show as such and answer a tap with their reason', async ({ page, request }) => {
  const lines = await cartLines(request);
  const cart = await openCart(page);
  for (const line of lines) {
    // invalid is asked first and wins whatever canChecked says; a valid line is then "unselected"
    // or "cancel". The goodsId passed to expect below names the line in a failure message.
    const picture = line.invalid ? 'invalid' : line.canChecked ? 'unselected' : 'cancel';
    await expect(circle(cart, line), line.goodsId).toHaveAttribute('aria-label', picture);
  }

  // Two kinds of valid but uncheckable line follow: with operationFlag 0 a tap shows the line's
  // tip, with 1 it sends the host to company certification. In both cases the circle must stay
  // "cancel".
  const withTip = lines.find((line) => !line.invalid && !line.canChecked && line.operationFlag === 0 && line.tip !== '')!;
  await circle(cart, withTip).click();
  await expect(cart.getByText(withTip.tip)).toBeVisible();
  await expect(circle(cart, withTip)).toHaveAttribute('aria-label', 'cancel');

  const uncertified = lines.find((line) => !line.invalid && !line.canChecked && line.operationFlag === 1)!;
  await circle(cart, uncertified).click();
  await waitForHostCall(page, 'certificationCompanyAction', 'corvane_method_channel');
  await expect(circle(cart, uncertified)).toHaveAttribute('aria-label', 'cancel');

  const flashSale = lines.find((line) => !line.invalid && line.commodity.price?.priceType === 2)!;
  await expect(cart.getByTestId(`cart-badge-${flashSale.shopCartId}`)).toBeVisible();
  await expect(cart.getByTestId(`cart-price-${flashSale.shopCartId}`)).toContainText(flashSale.commodity.price!.value);
  await circle(cart, flashSale).click();
  await expect(circle(cart, flashSale)).toHaveAttribute('aria-label', 'selected');
  // This is the only line selected, as the earlier taps selected nothing, so the total is its
  // price times its quantity.
  await expect(cart.getByTestId('cart-total')).toHaveText(shownTotal(new Decimal(flashSale.commodity.price!.value).times(flashSale.number)));
});

test('a changed quantity and deleted lines are still so after a reload', async ({ page, request }) => {
  const lines = await cartLines(request);
  // The first two checkable lines play different parts: one gets a new quantity, the other is
  // deleted. Both must be checkable, because the second is selected through its circle.
  const [changed, deleted] = lines.filter((line) => line.canChecked);
  const invalid = lines.find((line) => line.invalid)!;
  let cart = await openCart(page);

  await cart.getByTestId(`cart-number-${changed.shopCartId}`).click();
  await cart.getByTestId('input-num-input').fill('7.5');
  await cart.getByTestId('input-num-enter').click();
  await expect(cart.getByTestId('input-num-dialog')).toHaveCount(0);
  await expect(cart.getByTestId(`cart-number-${changed.shopCartId}`)).toHaveText(`7.5${changed.unit}`);

  // An invalid line goes at once from its circle; an orderable one through "管理" and "删除".
  await circle(cart, invalid).click();
  await expect(cart.getByTestId(`cart-line-${invalid.shopCartId}`)).toHaveCount(0);
  await cart.getByTestId('cart-mode').click();
  await expect(cart.getByTestId('cart-mode')).toHaveText('完成');
  await circle(cart, deleted).click();
  await cart.getByTestId('cart-delete').click();
  await expect(cart.getByTestId(`cart-line-${deleted.shopCartId}`)).toHaveCount(0);

  // Opening the host again builds the page anew, so what it shows now comes from the stored cart
  // and not from the state left by the edits.
  cart = await openCart(page);
  await expect(cart.getByTestId(`cart-number-${changed.shopCartId}`)).toHaveText(`7.5${changed.unit}`);
  for (const gone of [invalid, deleted]) await expect(cart.getByTestId(`cart-line-${gone.shopCartId}`)).toHaveCount(0);
  // Guards against deleting too much: of 8 lines exactly 6 must remain.
  await expect(cart.locator('[data-testid^="cart-line-"]')).toHaveCount(lines.length - 2);
});

test('"立即下单" opens "/OrderConfirmPage" with the selected lines in its "extra", one analytics event per line', async ({ page, request }) => {
  const groups = await cartGroups(request);
  // One checkable line from each of the first two suppliers, so the order spans groups. The "!"
  // checks nothing at run time, hence the explicit test that both were found.
  const chosen = groups.slice(0, 2).map((group) => group.items.find((line) => line.canChecked)!);
  expect(chosen.every(Boolean)).toBe(true);
  const cart = await openCart(page);
  // Tapped in cart order, the same order in which the handed-over items and the analytics events
  // are expected below.
  for (const line of chosen) await circle(cart, line).click();
  await cart.getByTestId('cart-checkout').click();

  await expect(cart.getByTestId('order-confirm-page')).toBeVisible();
  // The confirmation prices exactly the lines its "extra" handed over.
  const handed = chosen.map((line) => ({ goodsId: line.commodity.id, number: line.number, shopCartId: line.shopCartId }));
  // The outer array has one element, so a second price calculation would fail the test as surely
  // as wrong items would.
  await expect
    .poll(async () => (await devApi(request).requests('/b2border/order/app/discountCalculate')).map((sent) => JSON.parse(sent.bodyText).orderItems))
    .toEqual([handed]);
  await expect
    .poll(async () =>
      (await hostLog(page))
        .filter((entry) => entry.method === 'analyticsAction')
        .map((entry) => JSON.parse(entry.argument as string))
        .filter((event) => event.name === 'shop_cart_list_made_order')
        .map((event) => event.key1),
    )
    .toEqual(chosen.map((line) => line.goodsId));
});

// Both host events must have the same effect, so the loop registers one test for each name.
for (const method of ['requestShoppingCartData', 'singleEngineViewWillAppear']) {
  test(`the host's "${method}" reloads the cart and keeps the selection`, async ({ page, request }) => {
    const [ticked] = (await cartLines(request)).filter((line) => line.canChecked);
    // Handed over before layout, the host sends no data request at the start: the event below is the only reload.
    const cart = await openCart(page, { handOverBeforeLayout: true });
    await circle(cart, ticked).click();
    await expect(circle(cart, ticked)).toHaveAttribute('aria-label', 'selected');

    // Goods put into the cart elsewhere (another screen of the host) show only after a reload.
    const goodsId = '1712345678901230001';
    // Posted straight to the back end, so the open page has no part in the change and cannot know
    // of the new line yet.
    expect((await (await request.post(SAVE_PATH, { data: { goodsId, number: '2' } })).json()).code).toBe(0);
    const added = (await cartLines(request)).find((line) => line.goodsId === goodsId)!;
    await expect(cart.getByTestId('cart-list')).toBeVisible();
    // Without this check the line could already be on the page before the event, and its
    // appearance afterwards would prove nothing.
    await expect(cart.getByTestId(`cart-line-${added.shopCartId}`)).toHaveCount(0);

    await sendFromHostEvents(page, method);
    // The new line is awaited first because it marks the reload as done; only then does a
    // "selected" circle show that the selection survived it.
    await expect(cart.getByTestId(`cart-line-${added.shopCartId}`)).toBeVisible();
    await expect(circle(cart, ticked)).toHaveAttribute('aria-label', 'selected');
    await expect(circle(cart, added)).toHaveAttribute('aria-label', 'unselected');
  });
}
