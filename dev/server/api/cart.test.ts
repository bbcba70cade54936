import { parse } from 'lossless-json';
import { ShoppingCartDeleteResModel } from '../../../src/pages/shopping_cart/model/shopping_cart_delete_res_model';
import { ShoppingCartResModel } from '../../../src/pages/shopping_cart/model/shopping_cart_res_model';
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { GOODS } from '../data/goods';
import { HOME_GOODS } from '../data/home_recommend_goods';
import { startDevServer, type DevServer } from '../dev_server';
import { cartApi, SHOPPING_CART_DELETE_PATH, SHOPPING_CART_LIST_PATH, SHOPPING_CART_SAVE_PATH, SHOPPING_CART_UPDATE_PATH } from './cart';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [cartApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown): Promise<JsonObject> {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return parse(await reply.text()) as JsonObject;
}

const add = async (goodsId: string, number = '10000') =>
  ShoppingCartDeleteResModel.fromJson(await post(SHOPPING_CART_SAVE_PATH, { goodsId, number }));
const cart = async () => ShoppingCartResModel.fromJson(await post(SHOPPING_CART_LIST_PATH, {}));

const [first, second] = GOODS.filter((goods) => goods.price.stock > 0 && goods.price.value !== '');
const otherSupplier = HOME_GOODS.find((goods) => goods.price.stock > 0 && goods.supplier.supplierId !== first.supplier.supplierId)!;

describe('the cart', () => {
  it('holds what was added, and counts its lines as the badge does', async () => {
    expect((await add(first.id)).body?.totalProductNumber).toBe(1);
    expect((await add(otherSupplier.id, '2.5')).body?.totalProductNumber).toBe(2);
    const list = await cart();
    expect(list.code).toBe(0);
    expect([list.lineCount(), list.goodsIds()]).toEqual([2, [otherSupplier.id, first.id]]);
    const line = list.body![1].items![0];
    expect(line).toMatchObject({ goodsName: first.name, number: '10000', companyInfoName: first.supplier.supplierName });
    expect(line.subTotalMoney).toBe((Number(first.price.value) * 10000).toFixed(2));
    expect(line.commodity?.id).toBe(first.id);
  });

  it('adds to the line of goods that are in the cart already', async () => {
    await add(first.id);
    await add(second.id);
    const again = await add(first.id, '500.5');
    expect([again.code, again.body?.totalProductNumber]).toEqual([0, 2]);
    const list = await cart();
    expect(list.goodsIds()).toEqual([first.id, second.id]);
    expect(list.body!.flatMap((group) => group.items!).find((item) => item.goodsId === first.id)?.number).toBe('10500.5');
  });

  it.each([
    ['unknown goods', { goodsId: '1712345678901299999', number: '10000' }, '商品不存在或已下架'],
    ['sold-out goods', { goodsId: GOODS.find((goods) => goods.price.stock === 0)!.id, number: '10000' }, '该商品已售罄'],
    ['a numeric goods id', { goodsId: 1001, number: '10000' }, '商品 id 不能为空'],
    ['a quantity of 0', { goodsId: 'x', number: '0' }, '采购数量不正确'],
    ['a quantity that is no numeral', { goodsId: 'x', number: '1e4' }, '采购数量不正确'],
  ])('refuses %s and keeps the cart', async (_, body, msg) => {
    const reply = ShoppingCartDeleteResModel.fromJson(await post(SHOPPING_CART_SAVE_PATH, body));
    expect([reply.code === 0, reply.msg]).toEqual([false, msg]);
    expect((await cart()).lineCount()).toBe(0);
  });

  it('empties with the store', async () => {
    await add(first.id);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await cart()).body).toEqual([]);
  });
});

const lines = async () => (await cart()).body!.flatMap((group) => group.items!);
const change = async (path: string, body: unknown) => ShoppingCartDeleteResModel.fromJson(await post(path, body));

describe('changing a line', () => {
  it('sets the quantity of the line, which keeps its place, and counts the lines', async () => {
    await add(first.id);
    await add(second.id);
    const [top, bottom] = await lines();
    const reply = await change(SHOPPING_CART_UPDATE_PATH, { shopCartId: bottom.shopCartId, goodsId: bottom.goodsId, number: '2500.125' });
    expect([reply.code, reply.body?.totalProductNumber]).toEqual([0, 2]);
    expect((await lines()).map((line) => [line.shopCartId, line.number])).toEqual([
      [top.shopCartId, '10000'],
      [bottom.shopCartId, '2500.125'],
    ]);
  });

  it.each([
    ['an unknown line', () => ({ shopCartId: '1', goodsId: first.id, number: '5' }), '购物车中没有该商品'],
    ['a line of other goods', (id: string) => ({ shopCartId: id, goodsId: second.id, number: '5' }), '购物车中没有该商品'],
    ['a numeric line id', () => ({ shopCartId: 1, goodsId: first.id, number: '5' }), '购物车商品不能为空'],
    ['a quantity of 0', (id: string) => ({ shopCartId: id, goodsId: first.id, number: '0.000' }), '采购数量不正确'],
    ['an empty quantity', (id: string) => ({ shopCartId: id, goodsId: first.id, number: '' }), '采购数量不正确'],
    ['a numeric quantity', (id: string) => ({ shopCartId: id, goodsId: first.id, number: 5 }), '采购数量不正确'],
  ])('refuses %s and keeps the quantity', async (_, body, msg) => {
    await add(first.id);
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
    const [a, , c] = await lines();
    const reply = await change(SHOPPING_CART_DELETE_PATH, { shopCartIds: [a.shopCartId, c.shopCartId, '1'] });
    expect([reply.code, reply.body?.totalProductNumber]).toEqual([0, 1]);
    expect((await cart()).goodsIds()).toEqual([second.id]);
  });

  it('drops a supplier group with its last line', async () => {
    await add(first.id);
    await add(otherSupplier.id);
    const groups = (await cart()).body!;
    await change(SHOPPING_CART_DELETE_PATH, { shopCartIds: [groups[0].items![0].shopCartId] });
    expect((await cart()).body!.map((group) => group.companyInfoId)).toEqual([groups[1].companyInfoId]);
  });

  it.each([
    ['an empty list', { shopCartIds: [] }],
    ['numeric ids', { shopCartIds: [1] }],
    ['no list', {}],
  ])('refuses %s and keeps the cart', async (_, body) => {
    await add(first.id);
    const reply = await change(SHOPPING_CART_DELETE_PATH, body);
    expect([reply.code === 0, reply.msg]).toEqual([false, '请选择要删除的商品']);
    expect((await cart()).lineCount()).toBe(1);
  });
});
