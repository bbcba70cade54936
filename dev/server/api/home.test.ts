/*
 * Drives the home routes over real HTTP against one dev server that is started before the tests,
 * shared by them and closed at the end. Replies are checked in two ways: some go through the app's
 * own response models, to show that the screen can read them, and the rest are read as plain JSON.
 * The origin check alone skips the server and calls its function directly with a made-up request.
 */
import type { FastifyRequest } from 'fastify';
import { parse } from 'lossless-json';
import { HomeDataResModel } from '../../../src/pages/home/model/home_data_res_model';
import { HomeGoodsChildResModel } from '../../../src/pages/home/model/home_goods_child_res_model';
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { startDevServer, type DevServer } from '../dev_server';
import { HOME_COMBINE_PATH, HOME_RECOMMEND_GOODS_PATH, homeApi, requestOrigin } from './home';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `server.url`.
  server = await startDevServer({ port: 0, webPort: 0, api: [homeApi] });
});

afterAll(async () => {
  await server.close();
});

async function combine(body: unknown = {}) {
  const reply = await fetch(`${server.url}${HOME_COMBINE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * `pageNum` may be text so that a test can send an unreadable one; the status is returned too,
 * because a refusal also carries a JSON envelope.
 */
async function goodsPage(location: string, pageNum: number | string) {
  const reply = await fetch(`${server.url}${HOME_RECOMMEND_GOODS_PATH}?pageNum=${pageNum}&pageSize=20&location=${location}`);
  return { status: reply.status, json: await reply.json() };
}

/**
 * With "T" in place of the blank and no offset, the text is read as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe(HOME_COMBINE_PATH, () => {
  it('answers what the module reads without a fault', async () => {
    // Sent without a body, which the handler treats as an empty query, so neither paged list is
    // cut.
    const text = await (await fetch(`${server.url}${HOME_COMBINE_PATH}`, { method: 'POST' })).text();
    const home = HomeDataResModel.fromJson(parse(text) as JsonObject);
    expect(home.code).toBe(0);
    const body = home.body;
    for (const list of [body.defaultHomepageCarousel, body.frontPcTypeList, body.modulePcTypeList, body.secKillList, body.b2bTags]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(body.frontPcTypeList.length).toBeGreaterThan(10);
    // Set equality demands each of the six mount types at least once and no other.
    expect(new Set(body.frontPcTypeList.map((tile) => tile.mountType))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(body.materialProcessingDetailList.map((price) => price.chainRatioFlag)).toEqual(expect.arrayContaining([1, -1, 0]));
    expect(body.defaultHomepageCarousel.every((banner) => /^#[0-9A-F]{6}$/.test(banner.color ?? ''))).toBe(true);
  });

  it('has one flash sale running and one to come, around now', async () => {
    // Taken before the request, so the running sale must have begun before the reply was made.
    const now = Date.now();
    const [running, upcoming] = (await combine()).body.secKillList;
    expect(running.status).toBe(1);
    expect(at(running.startTime)).toBeLessThanOrEqual(now);
    expect(at(running.endTime)).toBeGreaterThan(now + 60 * 60 * 1000);
    expect(upcoming.status).toBe(2);
    expect(at(upcoming.startTime)).toBeGreaterThan(now);
    expect(running.commodityList.length).toBeGreaterThan(0);
    expect(running.commodityList[0].price).toMatchObject({ priceType: 2, oldPrice: expect.stringMatching(/^\d+\.\d{2}$/) });
  });

  it('pages the news flashes and hot words as asked', async () => {
    const body = (await combine({ newsFlashQueryDTO: { pageSize: 3 }, hotSearchAppQueryDTO: { pageSize: 2 } })).body;
    expect([body.newsFlashPageInfo.list.length, body.hotSearchPageInfo.list.length]).toEqual([3, 2]);
  });

  it('serves its pictures itself', async () => {
    const body = (await combine()).body;
    const icon: string = body.frontPcTypeList[0].iconUrl;
    expect(icon.startsWith(`${server.url}/__dev/img/home/`)).toBe(true);
    const picture = await fetch(icon);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain('<svg');
    // "constructor" fits the file name pattern but is inherited by plain objects, so only the
    // handler's own-property check turns it into a 404.
    expect((await fetch(`${server.url}/__dev/img/home/constructor.svg`)).status).toBe(404);
    expect(body.secKillList[0].commodityList[0].imgList[0].startsWith(server.url)).toBe(true);
  });

  // A bracketed IPv6 address passes; a quote, slash or "@" fails the pattern and gives an empty
  // origin, which leaves picture addresses as paths.
  it.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['evil.test/"><x', ''],
    ['a.test@b.test', ''],
  ])('builds picture addresses on the Host %s only when it is a host name', (host, origin) => {
    expect(requestOrigin({ headers: { host } } as unknown as FastifyRequest)).toBe(origin);
  });
});

describe(HOME_RECOMMEND_GOODS_PATH, () => {
  it('pages the recommended goods deeply, 20 a page, every offer once', async () => {
    const ids: string[] = [];
    for (let page = 1; ; page++) {
      const text = await (await fetch(`${server.url}${HOME_RECOMMEND_GOODS_PATH}?pageNum=${page}&pageSize=20&location=me`)).text();
      const goods = HomeGoodsChildResModel.fromJson(parse(text) as JsonObject).goods();
      ids.push(...goods.map((item) => item.id));
      // A short page is the last; a total that divides evenly by 20 ends on an empty one.
      if (goods.length < 20) break;
    }
    expect(ids.length).toBeGreaterThanOrEqual(200);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Four goods on page 3 mean 2 × 20 + 4 = 44 in that tab; an unknown location gives an empty
  // list, not an error.
  it.each([
    [10, 'new', 20],
    [3, 'sale', 4],
    [1, 'elsewhere', 0],
  ])('answers page %i of "%s" with %i goods', async (pageNum, location, count) => {
    const { json } = await goodsPage(location, pageNum);
    expect(json.code).toBe(0);
    expect(json.body.list).toHaveLength(count);
  });

  it('refuses a page number that is no number', async () => {
    const { status, json } = await goodsPage('me', 'abc');
    expect([status, json.code, json.msg]).toEqual([400, 400, 'pageNum 参数不正确']);
  });
});
