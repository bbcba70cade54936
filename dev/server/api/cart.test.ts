/*
 * Runs the dev server's cart endpoints over real HTTP and reads the replies through the app's own
 * response models. One server serves all the tests and its store is reset before each, so a test
 * starts from the seeded lines and states its counts as the seed plus what it added. A change is
 * posted first and the list is then read again, because the save, update and delete replies carry
 * only a line count, while quantities, tips and order come from the list endpoint.
 */
import { parse } from 'lossless-json';
import { ShoppingCartDeleteResModel } from '../../../src/models/cart/shopping_cart_delete_res_model';
import { ShoppingCartResModel } from '../../../src/models/cart/shopping_cart_res_model';
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { CERTIFICATION_TIP, ON_REQUEST_TIP, seedCartLines } from '../data/cart_lines';
import { GOODS } from '../data/goods';
import { HOME_GOODS } from '../data/home_recommend_goods';
import { startDevServer, type DevServer } from '../dev_server';
import { cartApi, SHOPPING_CART_DELETE_PATH, SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH, SHOPPING_CART_UPDATE_PATH } from './cart';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url` once this
  // has resolved.
  server = await startDevServer({ port: 0, webPort: 0, api: [cartApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Without this, lines added by one test would shift the counts and the order the next one
  // expects.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown): Promise<JsonObject> {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  // This parser keeps numbers as their digits rather than turning them into doubles, so raw
  // numeric fields are not plain JavaScript numbers until a model converts them.
  return parse(await reply.text()) as JsonObject;
}

/**
 * Flattens the groups in listing order. This can differ from the order inside the cart: a newly
 * added line pulls its supplier's whole group, older lines included, ahead of the other suppliers.
 */
const lines = async () => (await cart()).body!.flatMap((group) => group.items!);
const change = async (path: string, body: unknown) => ShoppingCartDeleteResModel.fromJson(await post(path, body));
/**
 * The quantity is a string because the endpoint refuses JSON numbers.
 */
const add = async (goodsId: string, number = '10000') =>
  ShoppingCartDeleteResModel.fromJson(await post(SHOPPING_CART_SAVE_PATH, { goodsId, number }));
const cart = async () => ShoppingCartResModel.fromJson(await post(SHOPPING_CART_LIST_PATH, {}));

/**
 * Goods with stock can be saved, and a non-empty price gives the line a subtotal to check; without
 * a price the subtotal is an empty string.
 */
const [first, second] = GOODS.filter((goods) => goods.price.stock > 0 && goods.price.value !== '');
const otherSupplier = HOME_GOODS.find((goods) => goods.price.stock > 0 && goods.supplier.supplierId !== first.supplier.supplierId)!;
const SEEDED = seedCartLines();
const seededGoodsIds = SEEDED.map((line) => line.goodsId);
/** The goods ids of the lines put in by the test, in listing order (the seeded goods are never added here). */
const addedIds = (list: ShoppingCartResModel) => list.goodsIds().filter((id) => !seededGoodsIds.includes(id));

describe('the seeded cart', () => {
  it('holds every seeded line, grouped by the suppliers of their goods, newest first', async () => {
    const list = await cart();
    // Both sides are sorted because grouping by supplier rearranges the lines; order is checked
    // separately below. The spreads keep `sort` from reordering the arrays in place.
    expect([...list.goodsIds()].sort()).toEqual([...seededGoodsIds].sort());
    const groups = list.body!;
    expect(groups.length).toBeGreaterThan(1);
    // The first item stands for its group's newest line, as groups are created in the order their
    // first line turns up in the cart.
    const newest = groups.map((group) => group.items![0].createTime);
    expect(newest).toEqual([...newest].sort().reverse());
    for (const group of groups) {
      // Counts lines, not quantities: two lines of 10000 each give 2.
      expect(group.productNumber).toBe(group.items!.length);
      const times = group.items!.map((line) => line.createTime);
      expect(times).toEqual([...times].sort().reverse());
      for (const line of group.items!) {
        expect([line.companyInfoId, line.companyInfoName]).toEqual([group.companyInfoId, group.companyInfoName]);
        expect([line.commodity!.supplier?.supplierId, line.commodity!.supplier?.supplierName]).toEqual([group.companyInfoId, group.companyInfoName]);
      }
    }
    // Each supplier has one group, even when its lines are not next to each other in the cart.
    expect(new Set(groups.map((group) => group.companyInfoId)).size).toBe(groups.length);
  });

  it('shows each kind of line the cart screen draws', async () => {
    const byId = new Map((await lines()).map((line) => [line.shopCartId, line]));
    // Puts the listed lines back into seed order, so that the expected rows below match the seed
    // by position.
    const kinds = SEEDED.map(({ shopCartId }) => byId.get(shopCartId)!).map((line) => ({
      invalid: line.invalid,
      goodsInvalid: line.commodity!.invalid,
      canChecked: line.canChecked,
      operationFlag: line.operationFlag,
      tip: line.tip,
      flashSale: line.commodity!.price?.priceType === 2,
      special: line.commodity!.specFlag === 1,
      onRequest: line.commodity!.price?.priceType === 1,
    }));
    const plain = { invalid: false, goodsInvalid: false, canChecked: true, operationFlag: 0, tip: '', flashSale: false, special: false, onRequest: false };
    // Rows follow the order of the seed. A hold alone blocks checking and brings its own tip,
    // while an invalid line gets the sold-out or withdrawn tip and operation flag 0. The sold-out
    // row keeps `goodsInvalid` false since only the line is unusable; in the withdrawn row the
    // goods record is marked invalid too.
    expect(kinds).toEqual([
      plain,
      { ...plain, flashSale: true },
      { ...plain, canChecked: false, tip: ON_REQUEST_TIP, onRequest: true },
      plain,
      { ...plain, special: true },
      { ...plain, canChecked: false, operationFlag: 1, tip: CERTIFICATION_TIP },
      { ...plain, invalid: true, canChecked: false, tip: '该商品已售罄，请删除后重新选购' },
      { ...plain, invalid: true, goodsInvalid: true, canChecked: false, tip: '该商品已下架，请删除后重新选购', flashSale: true },
    ]);
  });

  it('goes back to its seed with the store, changed, deleted and added lines alike', async () => {
    await add(first.id);
    const [changed, deleted] = SEEDED;
    // The codes are asserted so that the comparison after the reset cannot pass merely because a
    // change was refused.
    expect((await change(SHOPPING_CART_UPDATE_PATH, { shopCartId: changed.shopCartId, goodsId: changed.goodsId, number: '99' })).code).toBe(0);
    expect((await change(SHOPPING_CART_DELETE_PATH, { shopCartIds: [deleted.shopCartId] })).code).toBe(0);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    // Reduces a line to its id and quantity, sorted, so a leftover, missing or altered line shows
    // up while listing order plays no part.
    const seed = (listed: { shopCartId: string; number: string }[]) => listed.map((line) => `${line.shopCartId} ${line.number}`).sort();
    expect(seed(await lines())).toEqual(seed(SEEDED));
  });
});

describe('the cart', () => {
  it('holds what was added, and counts its lines as the badge does', async () => {
    expect((await add(first.id)).body?.totalProductNumber).toBe(SEEDED.length + 1);
    expect((await add(otherSupplier.id, '2.5')).body?.totalProductNumber).toBe(SEEDED.length + 2);
    const list = await cart();
    expect(list.code).toBe(0);
    // The goods added last come first, as their group now holds the newest line.
    expect([list.lineCount(), addedIds(list)]).toEqual([SEEDED.length + 2, [otherSupplier.id, first.id]]);
    const line = (await lines()).find((item) => item.goodsId === first.id)!;
    expect(line).toMatchObject({ goodsName: first.name, number: '10000', companyInfoName: first.supplier.supplierName });
    // The server multiplies with exact decimals; rounding to two places hides floating-point noise
    // here. A price of '21.35' would give '213500.00'.
    expect(line.subTotalMoney).toBe((Number(first.price.value) * 10000).toFixed(2));
    expect(line.commodity?.id).toBe(first.id);
  });

  it('adds to the line of goods that are in the cart already', async () => {
    await add(first.id);
    await add(second.id);
    // Adding goods again merges into their line and moves it to the top: 10000 + 500.5 = 10500.5,
    // the count stays at the seed plus 2, and `first` is listed before `second` although it was
    // added earlier.
    const again = await add(first.id, '500.5');
    expect([again.code, again.body?.totalProductNumber]).toEqual([0, SEEDED.length + 2]);
    const list = await cart();
    expect([list.lineCount(), addedIds(list)]).toEqual([SEEDED.length + 2, [first.id, second.id]]);
    expect(list.body!.flatMap((group) => group.items!).find((item) => item.goodsId === first.id)?.number).toBe('10500.5');
  });

  // The id 'x' belongs to no goods, yet the quantity message is expected, which pins the quantity
  // check before the goods lookup. '0' has the right form but is refused as zero; '1e4' is refused
  // for its form, although a decimal library would read it as 10000.
  it.each([
    ['unknown goods', { goodsId: '1712345678901299999', number: '10000' }, '商品不存在或已下架'],
    ['sold-out goods', { goodsId: GOODS.find((goods) => goods.price.stock === 0)!.id, number: '10000' }, '该商品已售罄'],
    ['a numeric goods id', { goodsId: 1001, number: '10000' }, '商品 id 不能为空'],
    ['a quantity of 0', { goodsId: 'x', number: '0' }, '采购数量不正确'],
    ['a quantity that is no numeral', { goodsId: 'x', number: '1e4' }, '采购数量不正确'],
  ])('refuses %s and keeps the cart', async (_, body, msg) => {
    const reply = ShoppingCartDeleteResModel.fromJson(await post(SHOPPING_CART_SAVE_PATH, body));
    // Only failure as such and the message are pinned, not the code, which is 400 for malformed
    // input and 500 for goods that cannot be bought.
    expect([reply.code === 0, reply.msg]).toEqual([false, msg]);
    const list = await cart();
    expect([list.lineCount(), addedIds(list)]).toEqual([SEEDED.length, []]);
  });
});

describe('changing a line', () => {
  it('sets the quantity of the line, which keeps its place, and counts the lines', async () => {
    await add(first.id);
    await add(second.id);
    const [top, bottom] = await lines();
    // Updating the second line rather than the top one shows that an update does not move it,
    // unlike adding. Three decimals are the most a quantity may have.
    const reply = await change(SHOPPING_CART_UPDATE_PATH, { shopCartId: bottom.shopCartId, goodsId: bottom.goodsId, number: '2500.125' });
    expect([reply.code, reply.body?.totalProductNumber]).toEqual([0, SEEDED.length + 2]);
    expect((await lines()).slice(0, 2).map((line) => [line.shopCartId, line.number])).toEqual([
      [top.shopCartId, '10000'],
      [bottom.shopCartId, '2500.125'],
    ]);
  });

  // The bodies are functions because the line id exists only after the test has added its goods. A
  // line must match by both its id and its goods id, so a real line id sent with other goods
  // counts as not found.
  it.each([
    ['an unknown line', () => ({ shopCartId: '1', goodsId: first.id, number: '5' }), '购物车中没有该商品'],
    ['a line of other goods', (id: string) => ({ shopCartId: id, goodsId: second.id, number: '5' }), '购物车中没有该商品'],
    ['a numeric line id', () => ({ shopCartId: 1, goodsId: first.id, number: '5' }), '购物车商品不能为空'],
    ['a quantity of 0', (id: string) => ({ shopCartId: id, goodsId: first.id, number: '0.000' }), '采购数量不正确'],
    ['an empty quantity', (id: string) => ({ shopCartId: id, goodsId: first.id, number: '' }), '采购数量不正确'],
    ['a numeric quantity', (id: string) => ({ shopCartId: id, goodsId: first.id, number: 5 }), '采购数量不正确'],
  ])('refuses %s and keeps the quantity', async (_, body, msg) => {
    await add(first.id);
    // The goods just added head the first group, so the first line is the one under test.
    const [line] = await lines();
    const reply = await change(SHOPPING_CART_UPDATE_PATH, body(line.shopCartId));
    expect([reply.code === 0, reply.msg]).toEqual([false, msg]);
    expect((await lines())[0].number).toBe('10000');
  });
});

describe('deleting lines', () => {
  it('removes the given lines, passing over unknown ids, and counts what is left', async () => {
    await add(first.id);
    await add(second.id);
    await add(otherSupplier.id);
    const idOf = async (goodsId: string) => (await lines()).find((line) => line.goodsId === goodsId)!.shopCartId;
    // Three ids match lines and '1' matches none. With 8 seeded lines and 3 added, 11 - 3 leaves
    // 8, the length of the seed again.
    const gone = [await idOf(first.id), await idOf(otherSupplier.id), SEEDED[0].shopCartId, '1'];
    const reply = await change(SHOPPING_CART_DELETE_PATH, { shopCartIds: gone });
    expect([reply.code, reply.body?.totalProductNumber]).toEqual([0, SEEDED.length]);
    const list = await cart();
    expect(addedIds(list)).toEqual([second.id]);
    expect([...list.goodsIds()].sort()).toEqual([second.id, ...seededGoodsIds.slice(1)].sort());
  });

  it('drops a supplier group with its last line', async () => {
    const seededSuppliers = new Set((await cart()).body!.map((group) => group.companyInfoId));
    // A supplier absent from the seeded cart gets a group of exactly one line, so deleting that
    // line must make the group vanish.
    const alone = HOME_GOODS.find((goods) => goods.price.stock > 0 && !seededSuppliers.has(goods.supplier.supplierId))!;
    await add(alone.id);
    const groups = (await cart()).body!;
    expect(groups[0].companyInfoId).toBe(alone.supplier.supplierId);
    await change(SHOPPING_CART_DELETE_PATH, { shopCartIds: [groups[0].items![0].shopCartId] });
    // Groups are rebuilt from the lines on each listing, so the others keep their order and no
    // empty group stays behind.
    expect((await cart()).body!.map((group) => group.companyInfoId)).toEqual(groups.slice(1).map((group) => group.companyInfoId));
  });

  // An empty list is an error here, not a deletion of nothing, and a single id that is not a
  // string refuses the whole request.
  it.each([
    ['an empty list', { shopCartIds: [] }],
    ['numeric ids', { shopCartIds: [1] }],
    ['no list', {}],
  ])('refuses %s and keeps the cart', async (_, body) => {
    await add(first.id);
    const reply = await change(SHOPPING_CART_DELETE_PATH, body);
    expect([reply.code === 0, reply.msg]).toEqual([false, '请选择要删除的商品']);
    expect((await cart()).lineCount()).toBe(SEEDED.length + 1);
  });
});
