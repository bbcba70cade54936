/*
 * Takes orders through the confirmation page by three routes: from the cart with two suppliers,
 * with too little stock, and as a single flash-sale or pre-sale offer. No price is written down
 * here: backEndTotal sends the module's latest pricing body back to the back end for the same user
 * and compares that answer with the screen. Those extra calls land in the same request record, so
 * they carry a marker header and modulePricings leaves them out. The expected row layout is
 * likewise computed from the order of lines in the pricing request.
 */
import { expect, test, type APIRequestContext, type FrameLocator } from './support/fixtures';

import { devApi, moduleFrame, openHost, type RecordedRequest } from './support/host_page';

const CART_SAVE_PATH = '/b2border/shopCart/app/save';
const CART_LIST_PATH = '/b2border/shopCart/app/pageList';
const PRICING_PATH = '/b2border/order/app/discountCalculate';
const SAVE_PATH = '/b2border/order/app/save';
const STOCK_PATH = '/__dev/stock';

/** Two lines of one supplier and one of another, all in stock and without a limit that the quantities pass. */
const HUAFANG_A = '1712345678901230001';
const HUAFANG_B = '1712345678901230002';
const JIANGNAN = '1712345678901230004';
/**
 * Serves twice: equal names group lines under one heading, and its keys tell the goods this file
 * puts in the cart from the seeded ones.
 */
const SUPPLIER_OF: Record<string, string> = { [HUAFANG_A]: '华纺纱业（绍兴）有限公司', [HUAFANG_B]: '华纺纱业（绍兴）有限公司', [JIANGNAN]: '江南棉纺集团有限公司' };

interface CartGroup {
  items: { shopCartId: string; goodsId: string }[];
}
interface PricingReply {
  code: number;
  body: { totalMoney: string; orderType: string };
}

type Body = Record<string, unknown> & { orderItems: { goodsId: string }[] };

const bodyOf = (request: RecordedRequest) => JSON.parse(request.bodyText) as Body;

/** Marks the test's own requests, which the dev back-end records as well. */
const BY_TEST = 'x-by-test';

async function modulePricings(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await devApi(request).requests(PRICING_PATH)).filter((sent) => sent.headers[BY_TEST] === undefined);
}

/**
 * Takes the newest pricing, so callers must first wait until the screen has shown the result they
 * mean; otherwise they get the one before.
 */
async function lastPricing(request: APIRequestContext): Promise<{ body: Body; headers: RecordedRequest['headers'] }> {
  const sent = await modulePricings(request);
  expect(sent.length).toBeGreaterThan(0);
  const last = sent[sent.length - 1];
  return { body: bodyOf(last), headers: last.headers };
}

/** What the back end makes of the order the screen priced last: the same body, the same user. */
async function backEndTotal(request: APIRequestContext): Promise<string> {
  const { body, headers } = await lastPricing(request);
  const userid = typeof headers.userid === 'string' ? headers.userid : '';
  // Sent with the marker header; without it this request would itself become the module's last
  // pricing and spoil the counts.
  const reply = (await (await request.post(PRICING_PATH, { data: body, headers: { userid, [BY_TEST]: '1' } })).json()) as PricingReply;
  expect(reply.code).toBe(0);
  return reply.body.totalMoney;
}

/**
 * The cart arrives grouped, so the groups are flattened into one list of lines.
 */
async function cartLines(request: APIRequestContext): Promise<{ shopCartId: string; goodsId: string }[]> {
  const reply = (await (await request.post(CART_LIST_PATH, { data: {} })).json()) as { body: CartGroup[] };
  return reply.body.flatMap((group) => group.items);
}

/** The confirmation's rows top to bottom, as the user meets them. */
async function rowSequence(frame: FrameLocator): Promise<string[]> {
  // The nodes come in document order, a container before what it holds, which gives the sequence
  // from top to bottom.
  const ids = await frame.locator('[data-testid]').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid ?? ''));
  const rows: string[] = [];
  for (const id of ids) {
    // Anchored at both ends with digits only, so longer test ids that merely begin the same way
    // are not taken for goods rows. Ids that match no branch below are left out.
    const goods = /^order-confirm-goods-(\d+)$/.exec(id);
    if (goods) rows.push(`goods ${goods[1]}`);
    else if (id === 'order-confirm-address') rows.push('address');
    else if (id === 'order-confirm-merchant') rows.push('merchant');
    else if (id === 'order-quantity-row') rows.push('quantity');
    else if (id === 'order-confirm-split-line') rows.push('split');
    else if (id === 'order-confirm-price-block') rows.push('price');
    else if (id === 'order-confirm-order-info') rows.push('order info');
  }
  return rows;
}

/** The rows of cart lines in this order: a supplier heading before each new supplier, a line between two lines of one supplier. */
function expectedRows(goodsIds: string[]): string[] {
  const rows = ['address'];
  const count = (supplier: string) => goodsIds.filter((id) => SUPPLIER_OF[id] === supplier).length;
  goodsIds.forEach((id, index) => {
    // A heading is due at the first line and wherever the supplier differs from the line before.
    if (index === 0 || SUPPLIER_OF[goodsIds[index - 1]] !== SUPPLIER_OF[id]) rows.push('merchant');
    rows.push(`goods ${id}`, 'quantity');
    // The line follows every goods of a supplier with two or more lines, except at the very end.
    // Lines A, B of one supplier and then J of another give a split after A and also after B; in
    // the order J, A, B there is one only, after A.
    if (count(SUPPLIER_OF[id]) >= 2 && index < goodsIds.length - 1) rows.push('split');
  });
  rows.push('price', 'order info');
  return rows;
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('cart lines of two suppliers are priced, a coupon changes the total, and the order is placed', async ({ page, request }) => {
  // The other supplier's goods go in first, and the expectations below make no assumption about
  // the order in which the cart lists the three.
  for (const [goodsId, number] of [
    [JIANGNAN, '1'],
    [HUAFANG_A, '2'],
    [HUAFANG_B, '3'],
  ]) {
    const saved = (await (await request.post(CART_SAVE_PATH, { data: { goodsId, number } })).json()) as { code: number };
    expect(saved.code).toBe(0);
  }
  // The seeded cart holds lines of its own: only the three put in here are ordered.
  const seeded = await cartLines(request);
  // The seeded lines stay in `seeded`, whose length is needed again at the end of the test.
  const lines = seeded.filter((line) => line.goodsId in SUPPLIER_OF);
  expect(lines).toHaveLength(3);

  await openHost(page, { route: '/ShoppingCartListPage', os: 'android' });
  const frame = moduleFrame(page);
  for (const line of lines) await frame.getByTestId(`cart-circle-${line.shopCartId}`).click();
  await frame.getByTestId('cart-checkout').click();

  await expect(frame.getByTestId('order-confirm-total')).toBeVisible();
  const priced = (await lastPricing(request)).body.orderItems.map((line) => line.goodsId);
  // Compared as sets, on copies: sort works in place, and the order in `priced` is still needed
  // for the expected rows and headings.
  expect([...priced].sort()).toEqual([HUAFANG_A, HUAFANG_B, JIANGNAN].sort());
  expect(await rowSequence(frame)).toEqual(expectedRows(priced));
  // One heading for each change of supplier, in order; each text starts with a space. An array
  // also fixes the number of headings.
  await expect(frame.getByTestId('order-confirm-merchant')).toHaveText(priced.filter((id, i) => i === 0 || SUPPLIER_OF[priced[i - 1]] !== SUPPLIER_OF[id]).map((id) => ` ${SUPPLIER_OF[id]}`));

  // Computed before the coupon is changed, so it can serve below as the total to differ from.
  const autoTotal = await backEndTotal(request);
  await expect(frame.getByTestId('order-confirm-total')).toHaveText(`实付¥${autoTotal}`);
  await expect(frame.getByTestId('order-submit-money')).toContainText(autoTotal);

  // The back end chose the discount coupon; the buyer takes the threshold coupon instead.
  await frame.getByTestId('order-confirm-coupon').click();
  await frame.getByTestId('coupon-use-item').filter({ hasText: '纱线满减券' }).getByTestId('coupon-use-marker').click();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByTestId('coupon-use-rows')).toHaveCount(0);
  // One pricing on opening and one after the coupon. Without this wait lastPricing could still
  // return the first, and the checks below would compare the old choice.
  await expect.poll(async () => (await modulePricings(request)).length).toBe(2);
  const chosen = (await lastPricing(request)).body;
  // The list holds exactly one coupon, so the one chosen automatically has been replaced and not
  // added to.
  expect(chosen.availableCoupons).toEqual([expect.objectContaining({ receiveLogId: '1712345678900510001' })]);
  const chosenTotal = await backEndTotal(request);
  // If both coupons gave the same total, the screen check that follows could pass on a figure that
  // was never refreshed.
  expect(chosenTotal).not.toBe(autoTotal);
  await expect(frame.getByTestId('order-confirm-total')).toHaveText(`实付¥${chosenTotal}`);

  await frame.getByTestId('order-submit-button').click();
  // Either the order list or the order's detail is accepted as the landing page.
  await expect(frame.getByTestId('order-page').or(frame.getByTestId('order-detail-page'))).toBeVisible();
  const saves = await devApi(request).requests(SAVE_PATH);
  expect(saves).toHaveLength(1);
  // A first submission carries "0"; the stock test below shows when "1" is sent.
  expect(bodyOf(saves[0]).submitRemindFlag).toBe('0');
  const left = await cartLines(request);
  expect(left.filter((line) => line.goodsId in SUPPLIER_OF)).toEqual([]);
  // Only the three ordered lines leave the cart: 9 lines before would leave 6.
  expect(left).toHaveLength(seeded.length - 3);
});

test('a goods whose stock was set short shows the 506 alert; "接受并下单" places it with submitRemindFlag "1"', async ({ page, request }) => {
  // Set before the page opens; the reset ahead of each test undoes it for the others.
  const stock = await request.post(STOCK_PATH, { data: { goodsId: HUAFANG_A, stock: '5' } });
  expect(stock.ok()).toBe(true);
  // Opened straight from a goods id, with no cart involved, so the order has this one goods only.
  await openHost(page, { route: '/OrderConfirmPage', os: 'android', handOverBeforeLayout: true, handOver: { extra: JSON.stringify({ sourceType: '0', goodsId: HUAFANG_A, order_type: '0' }) } });
  const frame = moduleFrame(page);
  await expect(frame.getByTestId('order-confirm-total')).toBeVisible();

  await frame.getByTestId('order-submit-button').click();
  await expect(frame.getByTestId('stock-alert')).toBeVisible();
  await expect(frame.getByTestId('stock-alert-goods')).toHaveCount(1);
  await frame.getByText('接受并下单', { exact: true }).click();

  // The placed order's detail replaces the confirmation, loaded by the id the save answered.
  await expect(frame.getByTestId('order-detail-page')).toBeVisible();
  // The confirmation is replaced, not covered, so it cannot be submitted again from behind the
  // detail.
  await expect(frame.getByTestId('order-confirm-total')).toHaveCount(0);
  const flags = (await devApi(request).requests(SAVE_PATH)).map((saved) => bodyOf(saved).submitRemindFlag);
  // Two saves: the first with "0" was answered by the stock alert, the second was sent after the
  // buyer accepted and carries "1".
  expect(flags).toEqual(['0', '1']);
  await expect
    .poll(async () => (await devApi(request).requests()).filter((r) => r.path.endsWith('/app/findById')).map((r) => r.query.id))
    .toEqual([expect.stringMatching(/\S/)]);
});

test.describe('one offer opened as a plain purchase', () => {
  // Each entry becomes a test of its own. Both are opened with the same order_type "0", so the
  // priced type has to come from the offer itself.
  for (const [kind, goodsId, orderType, block] of [
    ['a flash-sale offer', '1712345678901230018', 'seckill', 'order-confirm-price-block'],
    ['a pre-sale offer', '1712345678901230010', 'preSale', 'order-confirm-pre-sale-block'],
  ] as const) {
    test(`${kind} is priced as "${orderType}"`, async ({ page, request }) => {
      await openHost(page, { route: '/OrderConfirmPage', os: 'android', handOverBeforeLayout: true, handOver: { extra: JSON.stringify({ sourceType: '0', goodsId, order_type: '0' }) } });
      const frame = moduleFrame(page);
      // The two kinds show different price blocks; once this one is visible, the pricing has been
      // recorded and can be read.
      await expect(frame.getByTestId(block)).toBeVisible();
      const { body } = await lastPricing(request);
      expect(body.orderType).toBe(orderType);
      expect(body.orderItems.map((line) => line.goodsId)).toEqual([goodsId]);
      // Run for both kinds: even where the total is not compared below, the back end must accept
      // the module's pricing body with code 0.
      const total = await backEndTotal(request);
      await expect(frame.getByTestId('order-submit-money')).toBeVisible();
      // Only the flash sale is checked against order-confirm-total; for the pre-sale the test
      // stops at the visible submit amount.
      if (orderType === 'seckill') await expect(frame.getByTestId('order-confirm-total')).toHaveText(`实付¥${total}`);
    });
  }
});
