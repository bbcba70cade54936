/*
 * Checks the coupon endpoints of a running dev server: listing by status, offering the coupons of
 * a goods, and claiming. Claims are kept per user, so the helpers take a user id and default to
 * the seeded buyer. The goods search and order modules are loaded as well, because one test
 * follows a claimed coupon from the list into checkout pricing and the goods it applies to. The
 * store is reset before each test, which makes claims start afresh.
 */
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterprisesOf } from '../data/enterprises';
import { GOODS } from '../data/goods';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { COUPON_LIST_PATH, COUPON_RECEIVE_PATH, couponsApi, SINGLE_GOODS_COUPON_PATH } from './coupons';
import { COMMODITY_LIST_PATH, goodsSearchApi } from './goods_search';
import { addressApi } from './address';
import { DISCOUNT_CALCULATE_PATH, orderConfirmApi } from './order_confirm';

let server: DevServer;
/**
 * Takes a function because `server` is still unset when this line runs; it is read at each call,
 * after `beforeAll` has assigned it.
 */
const call = jsonCaller(() => server);

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [couponsApi, goodsSearchApi, addressApi, orderConfirmApi] });
});

afterAll(async () => {
  await server.close();
});

// A coupon can be claimed once per user, so a claim left over from an earlier test would turn the
// next one into a refusal.
beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

/**
 * Describes just the fields of interest; replies are cast to it without a check at run time.
 * `showClaimed` is read from the offers for a goods, where 1 means already held and 0 still
 * claimable.
 */
interface Coupon {
  couponId: string;
  couponReceiveId: string;
  couponName: string;
  status: string;
  showClaimed?: number;
}

/**
 * The expected offers below depend on this particular goods; if no name had the prefix, the tests
 * would fail on reading `COTTON.id`.
 */
const COTTON = GOODS.find((goods) => goods.name.startsWith('精梳棉 40S 紧密纺 针织用纱'))!; // Huafang
const OTHER_USER = '10002';

/** A reply's body, typed by what the test reads of it. */
const bodyOf = <T,>(reply: JsonObject) => reply.body as unknown as T;

/**
 * Status 1 is unused, 2 used and 3 expired. The request takes it as a number, while the coupons in
 * the reply carry it as text.
 */
const list = (status: number, pageNum = 1, userId = ADDRESS_USER_ID) =>
  call('POST', COUPON_LIST_PATH, { status, pageNum, pageSize: 20 }, userId);
const names = (reply: JsonObject) => (bodyOf<{ list: Coupon[] }>(reply).list ?? []).map((coupon) => coupon.couponName);
const offered = async (commodityId: string, userId = ADDRESS_USER_ID) =>
  bodyOf<Coupon[]>(await call('GET', `${SINGLE_GOODS_COUPON_PATH}?commodityId=${encodeURIComponent(commodityId)}`, undefined, userId));
/**
 * Claiming changes state although it is a GET. The whole reply is returned so that tests can read
 * its code and message.
 */
const receive = (id: string, userId = ADDRESS_USER_ID) => call('GET', `${COUPON_RECEIVE_PATH}?id=${encodeURIComponent(id)}`, undefined, userId);

describe('the coupon list', () => {
  it('lists the unused coupons newest first, and the used and expired ones under their tabs', async () => {
    expect(names(await list(1))).toEqual(['免邮券', '满额赠纱券', '鲁丰化纤专享券', '九九折券', '大单满减券', '纱线满减券']);
    const used = bodyOf<{ total: number; list: Coupon[] }>(await list(2));
    expect(used.total).toBe(3);
    expect(used.list.every((coupon) => coupon.status === '2')).toBe(true);
  });

  it('pages the expired coupons by twenty', async () => {
    // 23 expired coupons at 20 a page make 2 pages, of 20 and 3. Page 3 lies past the end and
    // answers with an empty list, not an error.
    const first = bodyOf<{ total: number; pages: number; list: Coupon[] }>(await list(3, 1));
    const second = bodyOf<{ list: Coupon[] }>(await list(3, 2));
    expect([first.total, first.pages, first.list.length, second.list.length]).toEqual([23, 2, 20, 3]);
    expect((await list(3, 3)).body).toMatchObject({ list: [] });
  });

  // The status must be a known one and a real number, and pages count from 1.
  it.each([
    ['an unknown status', { status: 4, pageNum: 1, pageSize: 20 }],
    ['a status as text', { status: '1', pageNum: 1, pageSize: 20 }],
    ['page 0', { status: 1, pageNum: 0, pageSize: 20 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', COUPON_LIST_PATH, body)).code).toBe(400);
  });

  it('holds nothing for a user without coupons', async () => {
    expect(names(await list(1, 1, OTHER_USER))).toEqual([]);
  });
});

describe('claiming the coupons of a goods', () => {
  it('offers the coupons that apply to the goods, marking the ones already held', async () => {
    const coupons = await offered(COTTON.id);
    const state = Object.fromEntries(coupons.map((coupon) => [coupon.couponName, coupon.showClaimed]));
    // The whole object is compared, so an unexpected extra coupon fails too. Five of the six
    // unused coupons appear as held; the sixth does not apply to these goods and is left out. The
    // two with 0 can be claimed.
    expect(state).toEqual({ 纱线满减券: 1, 大单满减券: 1, 九九折券: 1, 满额赠纱券: 1, 免邮券: 1, 新客立减券: 0, 华纺九五折券: 0 });
    expect(coupons.every((coupon) => coupon.status === '1')).toBe(true);
  });

  it.each([[''], ['1799999999999999999']])('offers nothing for the goods id %p', async (id) => {
    expect(await offered(id)).toEqual([]);
  });

  it('keeps a claimed coupon unused on top of the list, offered as claimed and priced at checkout', async () => {
    const fresh = (await offered(COTTON.id)).find((coupon) => coupon.couponName === '新客立减券')!;
    expect(await receive(fresh.couponId)).toMatchObject({ code: 0 });

    // The list runs newest first, so a fresh claim goes ahead of the seeded coupons.
    expect(names(await list(1))[0]).toBe('新客立减券');
    expect((await offered(COTTON.id)).find((coupon) => coupon.couponId === fresh.couponId)).toMatchObject({ showClaimed: 1 });

    const [buyer] = enterprisesOf(ADDRESS_USER_ID);
    const pricing = await call('POST', DISCOUNT_CALCULATE_PATH, {
      orderType: 'buyGoods',
      tradeType: 'APP',
      userDeliveryAddressId: '1790000000000000001',
      orderItems: [{ goodsId: COTTON.id, activityId: '', number: '1' }],
      enterpriseRecordId: buyer.enterpriseRecordId,
      enterpriseName: buyer.name,
      sourceOrgCode: buyer.sourceOrgCode,
      availableCoupons: null,
      giftCoupons: null,
    });
    // Checks for membership only, as other coupons the buyer holds may be priced in the same
    // reply.
    expect(bodyOf<{ couponReceiveAppDTOS: Coupon[] }>(pricing).couponReceiveAppDTOS.map((coupon) => coupon.couponName)).toContain('新客立减券');

    const goods = await call('POST', COMMODITY_LIST_PATH, { pageNum: 1, pageSize: 20, couponId: fresh.couponId });
    expect(bodyOf<{ list: unknown[] }>(goods).list.length).toBeGreaterThan(0);
  });

  it('refuses a second claim of the same coupon, but another user may claim it', async () => {
    const [fresh] = (await offered(COTTON.id)).filter((coupon) => coupon.showClaimed === 0);
    await receive(fresh.couponId);
    expect(await receive(fresh.couponId)).toMatchObject({ code: 1, msg: '您已领取过该优惠券' });
    // The refused claim must not leave a second copy in the list.
    expect(names(await list(1)).filter((name) => name === fresh.couponName)).toHaveLength(1);
    expect(await receive(fresh.couponId, OTHER_USER)).toMatchObject({ code: 0 });
    // This user starts with no coupons, so the list holds exactly the one claimed, untouched by
    // the first user's claim.
    expect(names(await list(1, 1, OTHER_USER))).toEqual([fresh.couponName]);
  });

  // A missing or malformed id gives 400, while a well-formed id that cannot be claimed gives 1.
  // Raw query strings are used so that the parameter can be left out altogether.
  it.each([
    ['no id', '', 400],
    ['an id that is no coupon', '?id=1799999999999999999', 1],
    ['an expired coupon', `?id=${'1712345678900500020'}`, 1],
    ['a malformed id', '?id=..%2F1', 400],
  ])('refuses a claim with %s', async (_case, query, code) => {
    expect(await call('GET', `${COUPON_RECEIVE_PATH}${query}`)).toMatchObject({ code });
  });

  it('forgets claims on reset', async () => {
    const [fresh] = (await offered(COTTON.id)).filter((coupon) => coupon.showClaimed === 0);
    await receive(fresh.couponId);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    // Looked up by id, the coupon is claimable again, so the reset covers claims as well.
    expect((await offered(COTTON.id)).find((coupon) => coupon.couponId === fresh.couponId)).toMatchObject({ showClaimed: 0 });
  });
});
