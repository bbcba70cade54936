/*
 * Exercises the inquiry list: paging and tabs, deletion with its confirmation, and ordering
 * through checkout. The expected rows are asked from the back end for the same user the module
 * sends, and that user is known only from the module's first request, so startInquiryList has to
 * run before backEndRows. Both sides use the same list endpoint; the tests' own calls carry a
 * marker header so that they drop out when the module's requests are counted.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost } from './support/host_page';

const LIST_PATH = '/b2border/app/order/rfq/pageListDynamic';
const DELETE_PATH = '/b2border/app/order/rfq/del';
const SAVE_PATH = '/b2border/order/app/save';

interface Row {
  rfqInfoId: string;
  rfqNo: string;
  status: string;
  isExpire: string;
  details?: { priceTax?: string | null; orderId?: string | null }[];
}

/** Marks the test's own requests, which the dev back-end records as well. */
const BY_TEST = 'x-by-test';

/** Every inquiry of a tab as the back end holds it for the module's user, in its order. */
async function backEndRows(request: APIRequestContext, userid: string, rfqStatus: string): Promise<Row[]> {
  // One page of 100 stands for the whole tab, so a seed with more rows than that in a tab would be
  // cut off here.
  const reply = await request.get(LIST_PATH, { params: { pageNum: 1, pageSize: 100, rfqStatus }, headers: { userid, [BY_TEST]: '1' } });
  const json = (await reply.json()) as { code: number; body: { list: Row[] } };
  expect(json.code).toBe(0);
  return json.body.list;
}

/** The module's own list requests. */
async function moduleListRequests(request: APIRequestContext) {
  return (await devApi(request).requests(LIST_PATH)).filter((sent) => sent.headers[BY_TEST] === undefined);
}

/** Opens "我的询单"; gives the screen and the user its first request was sent for. */
async function startInquiryList(page: Page, request: APIRequestContext, extra?: object): Promise<{ module: FrameLocator; userid: string }> {
  // The extra travels as JSON text: { orderType: 4 } becomes '{"orderType":4}' and selects the
  // starting tab. Without it the hand-over is empty and the list starts on the all tab.
  await openHost(page, { route: '/InquiryOrderPage', os: 'android', handOverBeforeLayout: true, handOver: extra ? { extra: JSON.stringify(extra) } : {} });
  // The module sends its first request some time after the host opens. Reading the record without
  // waiting could leave `first` undefined below.
  await expect.poll(async () => (await moduleListRequests(request)).length).toBeGreaterThan(0);
  const [first] = await moduleListRequests(request);
  return { module: moduleFrame(page), userid: typeof first.headers.userid === 'string' ? first.headers.userid : '' };
}

/**
 * Matches by prefix because each card's test id ends in its inquiry id. The search stays inside
 * one tab's list, so cards of other tabs are not counted.
 */
const cardsOf = (module: FrameLocator, tab: string) => module.getByTestId(`inquiry-list-${tab}`).locator('[data-testid^="inquiry-card-"]');
const card = (module: FrameLocator, id: string) => module.getByTestId(`inquiry-card-${id}`);

async function scrollToEnd(module: FrameLocator, tab: string): Promise<void> {
  await module.getByTestId(`inquiry-list-${tab}`).evaluate((list) => {
    // The event is dispatched by hand because a browser fires none when the scroll position does
    // not change, and the next page is loaded in answer to scrolling.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/**
 * At least one line has a price and no order. Missing and null values count alike, and an inquiry
 * without details gives false.
 */
const canOrder = (row: Row) => (row.details ?? []).some((line) => (line.priceTax ?? '') !== '' && (line.orderId ?? null) === null);

// Deleting and ordering change the back end's data, so each test begins with the seed restored.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('"我的询单" pages the all tab and shows each state under its own tab', async ({ page, request }) => {
  const { module, userid } = await startInquiryList(page, request);
  const all = await backEndRows(request, userid, '0');
  // The paging steps need a second page, which exists only with more than 20 inquiries.
  expect(all.length).toBeGreaterThan(20);
  await expect(module.getByText('我的询单')).toBeVisible();
  await expect(cardsOf(module, 'all')).toHaveCount(20);
  await scrollToEnd(module, 'all');
  // One scroll loads one more page: 27 inquiries would show 27 cards, 55 would show 40.
  await expect(cardsOf(module, 'all')).toHaveCount(Math.min(all.length, 40));
  // The page number is turned into text so that the comparison does not depend on how the record
  // keeps query values.
  const asked = (await moduleListRequests(request)).map((sent) => [sent.query.rfqStatus, String(sent.query.pageNum)]);
  // Exactly these two requests in this order: a page asked for twice, or a third page fetched
  // early, would fail here.
  expect(asked).toEqual([
    ['0', '1'],
    ['0', '2'],
  ]);

  // Each entry gives the key used in the test ids, the title shown on the tab and the rfqStatus
  // sent to the back end.
  for (const [tab, title, status] of [
    ['waitQuoted', '待报价', '1'],
    ['partQuoted', '部分报价', '2'],
    ['quoted', '已报价', '3'],
    ['invalid', '已失效', '4'],
  ] as const) {
    const rows = await backEndRows(request, userid, status);
    // Also protects the reads of rows[0] below, which would fail on an empty tab.
    expect(rows.length).toBeGreaterThan(0);
    await module.getByTestId(`inquiry-tab-${tab}`).click();
    await expect(module.getByTestId(`inquiry-tab-${tab}`)).toContainText(title);
    await expect(cardsOf(module, tab)).toHaveCount(Math.min(rows.length, 20));
    // The first card must be the back end's first row, so the tab keeps the order it was given.
    await expect(cardsOf(module, tab).first()).toHaveAttribute('data-testid', `inquiry-card-${rows[0].rfqInfoId}`);
    await expect(cardsOf(module, tab).first()).toContainText(rows[0].rfqNo);
  }
  // Only a no longer valid inquiry can be deleted; the waiting ones offer nothing.
  await expect(cardsOf(module, 'invalid').first().getByText('删除', { exact: true })).toBeVisible();
  await module.getByTestId('inquiry-tab-waitQuoted').click();
  // The loop above showed that this tab has cards, so a count of 0 speaks of the button and not of
  // an empty list.
  await expect(cardsOf(module, 'waitQuoted').first().getByText('删除', { exact: true })).toHaveCount(0);
  await expect(cardsOf(module, 'waitQuoted').first().getByText('立即下单', { exact: true })).toHaveCount(0);
});

test('an expired inquiry is deleted after "确认删除该询价单？" and leaves its tab', async ({ page, request }) => {
  const { module, userid } = await startInquiryList(page, request, { orderType: 4 });
  const [expired] = await backEndRows(request, userid, '4');
  await expect(card(module, expired.rfqInfoId)).toBeVisible();

  await card(module, expired.rfqInfoId).getByText('删除', { exact: true }).click();
  await expect(module.getByText('确认删除该询价单？')).toBeVisible();
  await module.getByText('取消', { exact: true }).click();
  await expect(module.getByText('确认删除该询价单？')).toHaveCount(0);
  // "取消" must only close the question; this is checked before the second round, which does send a
  // delete.
  expect(await devApi(request).requests(DELETE_PATH)).toHaveLength(0);

  await card(module, expired.rfqInfoId).getByText('删除', { exact: true }).click();
  await module.getByText('确定', { exact: true }).click();
  await expect(module.getByText('删除成功')).toBeVisible();
  await expect(card(module, expired.rfqInfoId)).toHaveCount(0);
  const sent = await devApi(request).requests(DELETE_PATH);
  // One delete in all, for this inquiry, so the cancelled round left nothing behind to be sent
  // later.
  expect(sent.map((request) => request.query.rfqId)).toEqual([expired.rfqInfoId]);
  expect((await backEndRows(request, userid, '4')).map((row) => row.rfqInfoId)).not.toContain(expired.rfqInfoId);
});

test('a quoted inquiry is ordered through checkout, lands on the order and no longer offers "立即下单"', async ({ page, request }) => {
  const { module, userid } = await startInquiryList(page, request, { orderType: 3 });
  const quoted = (await backEndRows(request, userid, '3')).find(canOrder);
  expect(quoted).toBeDefined();
  const id = quoted!.rfqInfoId;
  await card(module, id).getByText('立即下单', { exact: true }).click();

  await expect(module.getByTestId('order-confirm-total')).toBeVisible();
  await module.getByTestId('order-submit-button').click();
  await expect(module.getByTestId('order-detail-page')).toBeVisible();
  const saves = await devApi(request).requests(SAVE_PATH);
  // A single save: the order went through at the first attempt and was not submitted twice.
  expect(saves).toHaveLength(1);

  // Back on the list, which reloaded when the order was placed.
  await module.getByTestId('order-detail-page').getByTestId('leading-widget').first().click();
  await expect(card(module, id)).toBeVisible();
  await expect(card(module, id).getByText('立即下单', { exact: true })).toHaveCount(0);
  // Looked up in tab "0", the all tab, so the inquiry is found whichever state the order left it
  // in.
  const after = (await backEndRows(request, userid, '0')).find((row) => row.rfqInfoId === id);
  // If the inquiry had vanished, `after` would be undefined and the expression undefined rather
  // than false, so this also requires that it still exists.
  expect(after && canOrder(after)).toBe(false);
});
