/*
 * Exercises the address list, its changes and the recognition of pasted text over HTTP, reading
 * replies through the app's own model classes. Requests go through one sending helper, with thin
 * wrappers for pages, plain answers and recognition. The expected totals all start from the 26
 * seeded addresses, so the store is reset before each test.
 */
import { parse } from 'lossless-json';
import { AddressAutoRecResponse } from '../../../src/models/address/address_auto_rec_response';
import { AddressModel } from '../../../src/models/address/address_model';
import { AddressResponse } from '../../../src/models/address/address_response';
import { BaseResponseModel } from '../../../src/models/order/base_response_model';
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { startDevServer, type DevServer } from '../dev_server';
import {
  addressApi,
  ADDRESS_DELETE_PATH,
  ADDRESS_LIST_PATH,
  ADDRESS_RECOGNITION_PATH,
  ADDRESS_SAVE_PATH,
  ADDRESS_UPDATE_PATH,
} from './address';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [addressApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

interface Sent {
  body?: unknown;
  query?: Record<string, string>;
  userId?: string;
}

/**
 * The header is written userId but the server reads userid; header names are case-insensitive, so
 * both meet. The content type goes out only together with a body.
 */
async function send(method: string, path: string, { body, query = {}, userId = ADDRESS_USER_ID }: Sent = {}) {
  const search = new URLSearchParams(query).toString();
  const reply = await fetch(`${server.url}${path}${search ? `?${search}` : ''}`, {
    method,
    headers: { userId, ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return parse(await reply.text()) as JsonObject;
}

const page = async (pageNum: number, userId = ADDRESS_USER_ID) =>
  AddressResponse.fromJson(await send('GET', ADDRESS_LIST_PATH, { query: { pageNum: String(pageNum), pageSize: '20' }, userId }));
/**
 * Reads two pages of 20, so it covers at most 40 addresses: enough for the 26 seeded ones plus the
 * few a test adds.
 */
const all = async () => [...(await page(1)).body!.list!, ...(await page(2)).body!.list!];
const answer = async (method: string, path: string, body: unknown) => BaseResponseModel.fromJson(await send(method, path, { body }));

/** A new address as the editor sends it: every key, the region picked from the tree. */
function newAddress(fields: JsonObject = {}): JsonObject {
  // Caller fields are spread last and so override the defaults. The server checks the three region
  // codes against the division tree and ignores the names sent here.
  return AddressModel.fromJson({
    realName: '赵六',
    telPhone: '13800009999',
    defaultFlag: 0,
    province: '浙江省',
    provinceCode: '330000',
    city: '绍兴市',
    cityCode: '330600',
    area: '柯桥区',
    areaCode: '330603',
    address: '华舍街道1号',
    ...fields,
  }).toJson();
}

describe('the address list', () => {
  it('pages the seeded user\'s addresses, the default first, every record readable', async () => {
    // With 26 addresses, page 1 holds 20, page 2 holds 6, and page 3 slices from index 40 and is
    // empty rather than an error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.code, first.body?.total, first.body?.pages]).toEqual([0, 26, 2]);
    expect([first.body?.list?.length, second.body?.list?.length, third.body?.list]).toEqual([20, 6, []]);
    expect(first.body!.list![0].isDefault()).toBe(true);
    const addresses = [...first.body!.list!, ...second.body!.list!];
    expect(addresses.filter((address) => address.isDefault())).toHaveLength(1);
    // 26 distinct ids over both pages show that no address is repeated or lost at the page
    // boundary.
    expect(new Set(addresses.map((address) => address.userDeliveryAddressId)).size).toBe(26);
    for (const address of addresses) expect(address.telPhone).toMatch(/^1\d{10}$/);
  });

  it('has no addresses for another user, and refuses a page number that is no number', async () => {
    expect((await page(1, '20002')).body?.list).toEqual([]);
    const refused = BaseResponseModel.fromJson(await send('GET', ADDRESS_LIST_PATH, { query: { pageNum: 'x' } }));
    expect([refused.code, refused.msg]).toEqual([400, 'pageNum 参数不正确']);
  });
});

describe('changing the address book', () => {
  it('adds an address at the top, and a new default takes the flag from the old one', async () => {
    expect((await answer('POST', ADDRESS_SAVE_PATH, newAddress())).code).toBe(0);
    expect((await page(1)).body?.total).toBe(27);
    // The new address goes to the front of the book with flag 0, but the list puts the default
    // first, so it shows up at index 1. The region names checked here are looked up from the
    // codes.
    expect((await page(1)).body!.list![1]).toMatchObject({ realName: '赵六', city: '绍兴市', area: '柯桥区', address: '华舍街道1号' });
    await answer('POST', ADDRESS_SAVE_PATH, newAddress({ realName: '钱七', defaultFlag: 1 }));
    const defaults = (await all()).filter((address) => address.isDefault());
    expect(defaults.map((address) => address.realName)).toEqual(['钱七']);
  });

  it('updates an address and sets it as the default, keeping what it carries', async () => {
    // The first entry of page 2 is never the default, which always leads page 1, so marking it has
    // to move both the flag and the position.
    const target = (await page(2)).body!.list![0];
    target.defaultFlag = 1;
    target.address = '新地址88号';
    expect((await answer('PUT', ADDRESS_UPDATE_PATH, target.toJson())).code).toBe(0);
    const [top] = (await page(1)).body!.list!;
    // The creation time is carried over from the stored record, not taken from the request body,
    // while the version goes up by one, here from 1 to 2.
    expect(top).toMatchObject({ userDeliveryAddressId: target.userDeliveryAddressId, address: '新地址88号', createTime: target.createTime });
    expect(top.recordVersion).toBe(2);
    expect((await all()).filter((address) => address.isDefault())).toHaveLength(1);
  });

  it('deletes an address by its id, given in the body and the query as the module sends it', async () => {
    const [, victim] = (await page(1)).body!.list!;
    const id = victim.userDeliveryAddressId!;
    // The server takes the body's id and turns to the query only when the body has none (null or
    // undefined).
    const reply = BaseResponseModel.fromJson(await send('DELETE', ADDRESS_DELETE_PATH, { body: { id }, query: { id } }));
    expect(reply.code).toBe(0);
    expect((await all()).map((address) => address.userDeliveryAddressId)).not.toContain(id);
    expect((await page(1)).body?.total).toBe(25);
  });

  // Fields are checked in the order name, phone, region, detail address. District 330106 exists
  // but belongs to city 330100, not to the 330600 sent with it, so the region is refused. An
  // update looks up the id before checking any field, hence the unknown-address message.
  it.each([
    ['a save without a name', 'POST', ADDRESS_SAVE_PATH, newAddress({ realName: ' ' }), '收货人不能为空'],
    ['a save with a ten-digit phone', 'POST', ADDRESS_SAVE_PATH, newAddress({ telPhone: '1380000999' }), '手机号码格式不正确'],
    ['a save with a district of another city', 'POST', ADDRESS_SAVE_PATH, newAddress({ areaCode: '330106' }), '请选择所在地区'],
    ['a save without a detail address', 'POST', ADDRESS_SAVE_PATH, newAddress({ address: null }), '详细地址不能为空'],
    ['an update of an unknown address', 'PUT', ADDRESS_UPDATE_PATH, newAddress({ userDeliveryAddressId: '404' }), '地址不存在'],
    ['a delete without an id', 'DELETE', ADDRESS_DELETE_PATH, { id: '' }, '地址 id 不能为空'],
    ['a delete of an unknown id', 'DELETE', ADDRESS_DELETE_PATH, { id: '404' }, '地址不存在'],
  ])('refuses %s and changes nothing', async (_, method, path, body, msg) => {
    const reply = await answer(method, path, body);
    // Only a non-zero code is required, because the rows mix 400 for bad input with 500 for an
    // unknown address.
    expect([reply.code === 0, reply.msg]).toEqual([false, msg]);
    expect((await page(1)).body?.total).toBe(26);
  });

  it('goes back to the seed with the store', async () => {
    await answer('POST', ADDRESS_SAVE_PATH, newAddress());
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await page(1)).body?.total).toBe(26);
  });

  it('lists its paths among the routes', async () => {
    const routes = (await (await fetch(`${server.url}/__dev/routes`)).json()) as { api: { method: string; path: string }[] };
    // arrayContaining lets the server list other routes too; only a missing one of these five
    // fails.
    expect(routes.api.map(({ method, path }) => `${method} ${path}`)).toEqual(
      expect.arrayContaining([
        `GET ${ADDRESS_LIST_PATH}`,
        `POST ${ADDRESS_SAVE_PATH}`,
        `PUT ${ADDRESS_UPDATE_PATH}`,
        `DELETE ${ADDRESS_DELETE_PATH}`,
        `GET ${ADDRESS_RECOGNITION_PATH}`,
      ]),
    );
  });
});

describe('address recognition', () => {
  const recognise = async (address: string) =>
    AddressAutoRecResponse.fromJson(await send('GET', ADDRESS_RECOGNITION_PATH, { query: { address } }));

  // Labels and the phone are replaced by spaces before the text is split into pieces. In the
  // run-together row, cutting out the phone leaves 王五 and 浙江绍兴柯桥区… as two pieces, and the short
  // names 浙江 and 绍兴 still match the tree. In the Shanghai row the city 市辖区 is never written out;
  // it is taken because the province has just one city. A city without its province, as in the
  // last row, still yields the province it was found under.
  it.each([
    [
      'name, phone and address apart',
      '张三 13800001234 浙江省杭州市西湖区文三路100号',
      {
        person: '张三',
        phoneNum: '13800001234',
        province: '浙江省',
        provinceCode: '330000',
        city: '杭州市',
        cityCode: '330100',
        county: '西湖区',
        countyCode: '330106',
        town: null,
        detail: '文三路100号',
      },
    ],
    [
      'labels, a grouped phone and a town',
      '收货人：李四，电话：138-0000-5678，地址：江苏省苏州市吴江区盛泽镇东方丝绸市场B座',
      {
        person: '李四',
        phoneNum: '13800005678',
        province: '江苏省',
        city: '苏州市',
        county: '吴江区',
        countyCode: '320509',
        town: '盛泽镇',
        detail: '东方丝绸市场B座',
      },
    ],
    [
      'everything run together, short names',
      '王五13800004321浙江绍兴柯桥区柯桥街道纺都路1188号',
      {
        person: '王五',
        phoneNum: '13800004321',
        province: '浙江省',
        city: '绍兴市',
        county: '柯桥区',
        town: '柯桥街道',
        detail: '纺都路1188号',
      },
    ],
    [
      'a municipality and the name last',
      '上海市浦东新区张江镇祖冲之路887弄 13800002468 赵六',
      {
        person: '赵六',
        phoneNum: '13800002468',
        province: '上海市',
        city: '市辖区',
        cityCode: '310100',
        county: '浦东新区',
        town: '张江镇',
        detail: '祖冲之路887弄',
      },
    ],
    [
      'a city without its province, no phone',
      '孙七 杭州市滨江区江南大道1号',
      {
        person: '孙七',
        phoneNum: null,
        province: '浙江省',
        city: '杭州市',
        county: '滨江区',
        detail: '江南大道1号',
      },
    ],
  ])('parses %s', async (_, pasted, parts) => {
    const reply = await recognise(pasted);
    expect(reply.code).toBe(0);
    // A null in a row means the part is absent. It becomes undefined because the model is expected
    // to hold absent parts that way, and toMatchObject tells the two apart.
    const expected = Object.fromEntries(Object.entries(parts).map(([key, value]) => [key, value ?? undefined]));
    expect(reply.body).toMatchObject(expected);
  });

  // The empty text is refused before any parsing. "12 ab" does get parsed, but yields no mobile
  // number, no Chinese name and no region, so recognition returns undefined.
  it.each([
    ['an empty text', '', '请输入需要识别的地址'],
    ['a text with nothing to find', '12 ab', '未能识别地址，请检查后重试'],
  ])('refuses %s', async (_, pasted, msg) => {
    const reply = await recognise(pasted);
    expect([reply.code === 0, reply.msg, reply.body]).toEqual([false, msg, undefined]);
  });
});
