/*
 * Follows inquiries from the list through detail, deletion and checkout to a placed order, over
 * HTTP on one dev server. The checkout part runs the app's own view model, response models and
 * request builders against the back end, so a mismatch between the two sides shows up here. Tests
 * change the server's data by deleting and ordering, so it is reset before each of them. Expected
 * results are mostly worked out from the inquiries the server lists, not written down.
 */
import { OrderConfirmCommitResModel } from '../../../src/pages/order_confirm/model/order_confirm_commit_res_model';
import { OrderConfirmCompanyResModel } from '../../../src/pages/order_confirm/model/order_confirm_company_res_model';
import { OrderConfirmDiscountCalResModel } from '../../../src/pages/order_confirm/model/order_confirm_discount_cal_res_model';
import { OrderConfirmAddressResModel } from '../../../src/pages/order_confirm/model/order_confirm_address_res_model';
import { OrderConfirmEnquiryResModel } from '../../../src/models/order/order_confirm_enquiry_res_model';
import { OrderConfirmLogic } from '../../../src/pages/order_confirm/view_model/order_confirm_logic';
import { applyPricing, pricingBody, submissionBody } from '../../../src/pages/order_confirm/view_model/order_confirm_net_work';
import { OrderConfirmViewModel } from '../../../src/pages/order_confirm/view_model/order_confirm_view_model';
import { startDevServer, type DevServer } from '../dev_server';
import { addressApi } from './address';
import { jsonCaller } from './api_testing';
import { INQUIRY_DELETE_PATH, INQUIRY_DETAIL_PATH, INQUIRY_PAGE_LIST_PATH, inquiriesApi } from './inquiries';
import { inquiryIdOf } from './inquiry_seed';
import { Exact } from './order_pricing';
import { DEFAULT_ADDRESS_PATH, DISCOUNT_CALCULATE_PATH, ORDER_SAVE_PATH, orderConfirmApi } from './order_confirm';
import { ORDER_FIND_BY_ID_PATHS, ordersApi } from './orders';

let server: DevServer;
const call = jsonCaller(() => server);

beforeAll(async () => {
  // Checkout needs more than inquiries: the default address, pricing and saving of orders, and the
  // lookup of a placed order by id.
  server = await startDevServer({ port: 0, webPort: 0, api: [addressApi, orderConfirmApi, ordersApi, inquiriesApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Without the reset, the deletion test would leave 29 inquiries for later tests that count on
  // 30.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * Quantities and prices are text. The price is null while the line has no quote, and the order id
 * and number are null until an order takes the line.
 */
interface Line {
  rfqDetailId: string;
  goodsId: string;
  quoNum: string | null;
  rfqNum: string;
  priceTax: string | null;
  orderId: string | null;
  orderNo: string | null;
  goodsSnapshot: { imgList: string[]; price: { canSeePrice: number; canNotSeePriceReason: string } };
}
/**
 * isExpire is a text flag: "N" means still valid, and the tests treat any other value as expired.
 */
interface Inquiry {
  rfqInfoId: string;
  status: string;
  isExpire: string;
  statusName: string;
  provinceName: string | null;
  remark: string | null;
  details: Line[];
}

const listPath = (query: Record<string, string | number>) => `${INQUIRY_PAGE_LIST_PATH}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
/**
 * Encoding lets an id with quotes and spaces reach the server intact, so that the server is the
 * one to refuse it.
 */
const detailPath = (rfqId: string) => `${INQUIRY_DETAIL_PATH}?rfqId=${encodeURIComponent(rfqId)}`;

/** Every inquiry under a tab, page by page as the list asks for them. */
async function tab(rfqStatus: string): Promise<Inquiry[]> {
  const all: Inquiry[] = [];
  // The loop has no upper bound and relies on a short page to end it. With 30 inquiries it reads
  // 20, then 10, and stops; with exactly 40 it would read a third, empty page.
  for (let pageNum = 1; ; pageNum++) {
    const reply = await get<Page>(listPath({ pageNum, pageSize: 20, rfqStatus }));
    // A refused request has no list, so the code is checked before the body is read.
    expect(reply.code).toBe(0);
    const list = reply.body.list;
    all.push(...list);
    if (list.length < 20) return all;
  }
}

interface Page {
  list: Inquiry[];
  total: number;
  hasNextPage: boolean;
  isLastPage: boolean;
}

/** A GET of this back end, its body read as `T`. */
async function get<T>(path: string, userId?: string): Promise<{ code: number; msg: string; body: T }> {
  // Without a user id the request counts as the default user's. The cast is unchecked: T is what
  // the caller expects, not what was verified.
  return (await call('GET', path, undefined, userId)) as unknown as { code: number; msg: string; body: T };
}

/**
 * The rule for what may still be ordered: a quoted price, where null and "" both mean none, and no
 * order yet. The checkout tests use it to predict which lines the server prices.
 */
const orderable = (line: Line) => (line.priceTax ?? '') !== '' && line.orderId === null;

describe('the inquiry list', () => {
  it('pages the default user\'s inquiries by twenty, newest first, and has none for other users', async () => {
    const first = await get<Page>(listPath({ pageNum: 1, pageSize: 20, rfqStatus: '0' }));
    const second = await get<Page>(listPath({ pageNum: 2, pageSize: 20, rfqStatus: '0' }));
    // 30 inquiries make a full page of 20 with more to come and a last page of 10.
    expect([first.body.list.length, first.body.total, first.body.hasNextPage, second.body.list.length, second.body.isLastPage]).toEqual([20, 30, true, 10, true]);
    // Inquiry does not declare createTime, hence the cast.
    const times = [...first.body.list, ...second.body.list].map((inquiry) => (inquiry as unknown as { createTime: string }).createTime);
    expect(times).toEqual([...times].sort().reverse());
    expect((await get<Page>(listPath({ pageNum: 1, pageSize: 20, rfqStatus: '0' }), '20002')).body.list).toEqual([]);
  });

  // An inquiry's status decides its tab only while it is valid; once expired it belongs to tab 4
  // whatever its status.
  it.each([
    ['1', (inquiry: Inquiry) => inquiry.isExpire === 'N' && inquiry.status === 'PUBLISH'],
    ['2', (inquiry: Inquiry) => inquiry.isExpire === 'N' && inquiry.status === 'PART_QUO'],
    ['3', (inquiry: Inquiry) => inquiry.isExpire === 'N' && inquiry.status === 'ALL_QUO'],
    ['4', (inquiry: Inquiry) => inquiry.isExpire !== 'N'],
  ])('tab "%s" lists exactly the inquiries in its state', async (rfqStatus, inState) => {
    const all = await tab('0');
    const listed = await tab(rfqStatus);
    // Keeps a tab from passing by comparing two empty lists.
    expect(listed.length).toBeGreaterThan(0);
    // Filtering tab 0 keeps its order, so this also checks that a tab lists its inquiries in the
    // same order.
    expect(listed.map((inquiry) => inquiry.rfqInfoId)).toEqual(all.filter(inState).map((inquiry) => inquiry.rfqInfoId));
  });

  it('holds every kind of line the card and the detail draw', async () => {
    const all = await tab('0');
    const lines = all.flatMap((inquiry) => inquiry.details);
    // Guards the variety of the seed, since a kind missing there would leave a way of drawing a
    // card untried. Quantities are compared as text: a line quoted for "8" of "10" counts as
    // quoted for less than asked.
    const kinds = {
      quoted: lines.some((line) => line.priceTax !== null),
      unquoted: lines.some((line) => line.priceTax === null),
      hiddenPrice: lines.some((line) => line.goodsSnapshot.price.canSeePrice === 0 && line.goodsSnapshot.price.canNotSeePriceReason !== ''),
      ordered: lines.some((line) => line.orderId !== null),
      quotedLessThanAsked: lines.some((line) => line.quoNum !== null && line.quoNum !== line.rfqNum),
      quotedWithLineLeft: all.some((inquiry) => inquiry.isExpire === 'N' && inquiry.status === 'ALL_QUO' && inquiry.details.some(orderable)),
      quotedAllOrdered: all.some((inquiry) => inquiry.status === 'ALL_QUO' && inquiry.details.every((line) => line.orderId !== null)),
      withoutAddress: all.some((inquiry) => inquiry.provinceName === null),
      withoutRemark: all.some((inquiry) => inquiry.remark === null),
      emptyRemark: all.some((inquiry) => inquiry.remark === ''),
    };
    // Comparing the whole record with one that is true throughout makes a failure name the missing
    // kinds.
    expect(kinds).toEqual(Object.fromEntries(Object.keys(kinds).map((kind) => [kind, true])));
    expect(lines[0].goodsSnapshot.imgList[0]).toMatch(new RegExp(`^${server.url}/`));
  });

  // The accepted tabs are "0" to "4", sent as numbers in text; a word such as "ALL" is refused
  // too, not read as tab 0.
  it.each([
    ['an unknown tab', { pageNum: 1, pageSize: 20, rfqStatus: '5' }, 'rfqStatus 参数不正确'],
    ['a tab that is no filter value', { pageNum: 1, pageSize: 20, rfqStatus: 'ALL' }, 'rfqStatus 参数不正确'],
    ['page 0', { pageNum: 0, pageSize: 20, rfqStatus: '0' }, 'pageNum 参数不正确'],
  ])('refuses %s with a clear failure', async (_, query, msg) => {
    expect(await call('GET', listPath(query))).toMatchObject({ code: 400, msg, successful: false });
  });
});

describe('one inquiry', () => {
  it('is the record the list holds', async () => {
    const [listed] = await tab('3');
    const reply = await call('GET', detailPath(listed.rfqInfoId));
    // The full record is compared, so list and detail must agree in their fields and also in the
    // picture addresses.
    expect([reply.code, reply.body]).toEqual([0, listed]);
  });

  // Two kinds of failure are kept apart: code 400 for an id that is missing or malformed, and code
  // 500 for a well-formed id that matches nothing.
  it.each([
    ['no id', INQUIRY_DETAIL_PATH, 400, '询价单 id 不能为空'],
    ['an empty id', detailPath(''), 400, '询价单 id 不能为空'],
    ['an id that is no number', detailPath("1' or '1"), 400, '询价单 id 不正确'],
    ['an unknown id', detailPath('1712345678907999999'), 500, '询价单不存在'],
  ])('answers %s with a clear failure', async (_, path, code, msg) => {
    expect(await call('GET', path)).toMatchObject({ code, msg, body: null });
  });

  it("is not another user's", async () => {
    // The answer is the same as for an unknown id, so the caller cannot tell that the inquiry
    // exists.
    expect(await call('GET', detailPath(inquiryIdOf(1)), undefined, '20002')).toMatchObject({ code: 500, msg: '询价单不存在' });
  });
});

describe('deleting an inquiry', () => {
  it('takes an expired one out of every tab and the detail', async () => {
    const [expired] = await tab('4');
    // Deletion is a GET that changes data. The exact comparison also pins that a successful reply
    // has no body.
    expect(await call('GET', `${INQUIRY_DELETE_PATH}?rfqId=${expired.rfqInfoId}`)).toEqual({ code: 0, msg: '删除成功' });
    expect((await tab('0')).map((inquiry) => inquiry.rfqInfoId)).not.toContain(expired.rfqInfoId);
    expect((await tab('4')).map((inquiry) => inquiry.rfqInfoId)).not.toContain(expired.rfqInfoId);
    expect((await call('GET', detailPath(expired.rfqInfoId))).msg).toBe('询价单不存在');
    // Deleting twice is not silently accepted: the second request finds no inquiry.
    expect((await call('GET', `${INQUIRY_DELETE_PATH}?rfqId=${expired.rfqInfoId}`)).msg).toBe('询价单不存在');
  });

  // Only expired inquiries can be deleted, and inquiry 1 is still valid.
  it.each([
    ['a valid inquiry', `?rfqId=${inquiryIdOf(1)}`, '询价单未失效，不能删除'],
    ['no id', '', '询价单 id 不能为空'],
    ['an id that is no number', '?rfqId=abc', '询价单 id 不正确'],
  ])('refuses %s and keeps every inquiry', async (_, query, msg) => {
    expect((await call('GET', `${INQUIRY_DELETE_PATH}${query}`)).msg).toBe(msg);
    expect((await tab('0')).length).toBe(30);
  });
});

/** Checkout as it loads an inquiry off this back end, with the default address and the first buyer. */
async function checkoutOf(rfqInfoId: string): Promise<OrderConfirmViewModel> {
  // Requests here run in a fixed order, because the inquiry supplies the goods id that the buyer
  // lookup needs. An inquiry that cannot be loaded fails at the code check, so this helper only
  // suits ids that exist.
  const vm = new OrderConfirmViewModel();
  OrderConfirmLogic.setUpParams(vm, { sourceType: '2', rfqInfoId });
  const inquiry = OrderConfirmEnquiryResModel.fromJson(await call('GET', detailPath(rfqInfoId)));
  expect(inquiry.code).toBe(0);
  // As the load does: one line per inquiry line, at its quoted quantity.
  vm.enquiryResModel = inquiry;
  // The first line's goods stand for the whole inquiry when buyers are looked up.
  vm.goodsId = inquiry.body?.details?.[0]?.goodsId ?? '';
  vm.addressModel = OrderConfirmAddressResModel.fromJson(await call('GET', DEFAULT_ADDRESS_PATH)).body;
  vm.buyerItem = OrderConfirmCompanyResModel.fromJson(await call('GET', `/b2bmember/enterprisevisa/app/findListByGoodsId/${vm.goodsId}`)).body?.[0];
  return vm;
}

async function price(vm: OrderConfirmViewModel) {
  // Refusals are parsed into the same model, so callers can check code and msg on it as well.
  return OrderConfirmDiscountCalResModel.fromJson(await call('POST', DISCOUNT_CALCULATE_PATH, pricingBody(vm)));
}

describe('from inquiry to order', () => {
  it('prices a quoted inquiry at its quotes, places a real order and marks the inquiry ordered', async () => {
    const vm = await checkoutOf(inquiryIdOf(1));
    const priced = await price(vm);
    expect(priced.code).toBe(0);
    // 20 at 26200.00 and 8 (of 10 asked for) at 25000.50.
    expect([priced.body?.productMoney, priced.body?.totalMoney, priced.body?.orderItems?.map((line) => line.number)]).toEqual(['724004.00', '724004.00', ['20', '8']]);
    // Has to come before the submission, because submissionBody builds the order from this view
    // model.
    applyPricing(vm, priced, vm.autoCoupon);

    const placed = OrderConfirmCommitResModel.fromJson(await call('POST', ORDER_SAVE_PATH, submissionBody(vm, '0')));
    expect([placed.code, placed.body?.orderType, placed.body?.totalMoney]).toEqual([0, 'inquirySheet', '724004.00']);
    const orderId = placed.body!.orderId!;
    // Reading the order back through the orders module shows that it was stored and not merely
    // acknowledged.
    expect((await get<{ orderId: string }>(`${ORDER_FIND_BY_ID_PATHS[0]}?id=${orderId}`)).body.orderId).toBe(orderId);

    const after = (await get<Inquiry>(detailPath(inquiryIdOf(1)))).body;
    // One order covers both lines. The second counts as fully ordered although only 8 of its 10
    // were quoted.
    expect(after.details.map((line) => [line.orderId, line.orderNo])).toEqual([
      [orderId, placed.body!.orderNo],
      [orderId, placed.body!.orderNo],
    ]);
    expect(after.details.some(orderable)).toBe(false);
    // Still listed as quoted, with nothing left to order; ordering again is refused.
    expect((await tab('3')).map((inquiry) => inquiry.rfqInfoId)).toContain(inquiryIdOf(1));
    // The view model still holds the old lines, so the refusal must come from what the server
    // recorded.
    expect(await price(vm)).toMatchObject({ code: 500, msg: '询价单已全部下单' });
  });

  it('prices every seeded inquiry with quoted lines left at the sum of those quotes', async () => {
    // Waiting inquiries have no quotes and expired ones cannot be ordered, which leaves tabs 2 and
    // 3; the filter then drops those whose quoted lines are already ordered.
    const open = [...(await tab('2')), ...(await tab('3'))].filter((inquiry) => inquiry.details.some(orderable));
    // Makes sure the loop below has something to check.
    expect(open.length).toBeGreaterThan(5);
    for (const inquiry of open) {
      const priced = await price(await checkoutOf(inquiry.rfqInfoId));
      // The sum is worked out with the pricing module's own number type instead of floating point,
      // then written with two decimals like the reply. The quantity is the quoted one, which a
      // line with a price is taken to have.
      const quoted = inquiry.details.filter(orderable).reduce((sum, line) => sum.plus(new Exact(line.priceTax!).mul(line.quoNum!)), new Exact(0));
      // The id is part of the comparison so that a failure tells which inquiry is wrong.
      expect([inquiry.rfqInfoId, priced.code, priced.body?.productMoney]).toEqual([inquiry.rfqInfoId, 0, quoted.toFixed(2)]);
    }
  });

  it('orders only the quoted lines not yet ordered, whatever checkout sends for the others', async () => {
    // Inquiry 2: one line quoted, one not (checkout sends it without a quantity); inquiry 4: one line already ordered.
    for (const [n, goodsLeft] of [
      [2, 1],
      [4, 1],
    ] as const) {
      const vm = await checkoutOf(inquiryIdOf(n));
      // Must be read before the order is placed; afterwards the lines just ordered could no longer
      // be told from those ordered earlier.
      const before = (await get<Inquiry>(detailPath(inquiryIdOf(n)))).body;
      const priced = await price(vm);
      expect(priced.body?.orderItems?.map((line) => line.goodsId)).toEqual(before.details.filter(orderable).map((line) => line.goodsId));
      expect(priced.body?.orderItems?.length).toBe(goodsLeft);
      applyPricing(vm, priced, vm.autoCoupon);
      const placed = OrderConfirmCommitResModel.fromJson(await call('POST', ORDER_SAVE_PATH, submissionBody(vm, '0')));
      expect(placed.code).toBe(0);
      const after = (await get<Inquiry>(detailPath(inquiryIdOf(n)))).body;
      // Only the orderable line takes the new order id. In inquiry 2 the unquoted line keeps null,
      // and in inquiry 4 the line ordered earlier keeps its old id.
      expect(after.details.map((line) => line.orderId)).toEqual(before.details.map((line) => (orderable(line) ? placed.body!.orderId : line.orderId)));
    }
  });

  // Each case is sent to pricing and to saving, because a client could post an order without
  // pricing it first.
  it.each([
    ['a waiting inquiry', () => inquiryIdOf(3), '询价单尚未报价'],
    ['an expired inquiry', () => inquiryIdOf(10), '询价单已失效'],
    ['an unknown inquiry', () => '1712345678907999999', '询价单不存在'],
    ['no inquiry', () => '', '询价单 id 不能为空'],
  ])('refuses to price or place %s', async (_, id, msg) => {
    // Starts from a good inquiry and swaps the id afterwards, since checkoutOf would stop at an
    // unknown or empty one. The lines sent are therefore still those of inquiry 1, and the refusal
    // depends on the id alone.
    const vm = await checkoutOf(inquiryIdOf(1));
    vm.rfqInfoId = id();
    expect(await price(vm)).toMatchObject({ msg });
    expect(await call('POST', ORDER_SAVE_PATH, submissionBody(vm, '0'))).toMatchObject({ msg });
  });
});
