/*
 * Runs the goods-browsing module in a development server and checks its paths over real HTTP,
 * after a look at the shape of the seed goods themselves. One server serves the whole run: it
 * starts before the first test, every request is built from its url, and it closes after the last
 * test. The requests only read seed data, so the tests need no reset between them and may run in
 * any order.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { GOODS } from '../data/goods';
import { AD_LIST_PATH, CATEGORY_PATH, FOOTPRINT_PATH, goodsBrowsingApi, HOT_SEARCH_PATH } from './goods_browsing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [goodsBrowsingApi] });
});

afterAll(async () => {
  await server.close();
});

/**
 * Gives back the reply's raw text, not parsed JSON, because one test looks at how ids are written
 * on the wire.
 */
const post = async (path: string, body: unknown) => {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
};

describe('seed goods', () => {
  it('has at least 60 offers with stable ids beyond 2^53, two-decimal prices and every kind of price', () => {
    expect(GOODS.length).toBeGreaterThanOrEqual(60);
    expect(new Set(GOODS.map((g) => g.id)).size).toBe(GOODS.length);
    for (const goods of GOODS) {
      expect(goods.id).toMatch(/^\d{19}$/);
      // Number.MAX_SAFE_INTEGER is 2^53 - 1, a 16-digit number. The ids are compared as BigInt
      // since turning a 19-digit id into a number would round it.
      expect(BigInt(goods.id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
      // Price type 1 is left out of the two-decimal check because its value may be empty, as the
      // check after the loop requires of at least one offer.
      if (goods.price.priceType !== 1) expect(goods.price.value).toMatch(/^\d+\.\d{2}$/);
    }
    expect(GOODS.some((g) => g.price.priceType === 1 && g.price.value === '')).toBe(true);
    expect(GOODS.some((g) => g.price.stock === 0)).toBe(true);
    expect(GOODS.some((g) => g.activityPrice !== undefined)).toBe(true);
    expect(new Set(GOODS.map((g) => g.supplier.supplierId)).size).toBeGreaterThan(3);
  });
});

describe(FOOTPRINT_PATH, () => {
  // The sizes fix how much each range holds: 20 + 20 + 5 = 45 goods for type 0, with page 4 past
  // the end and empty, and 20 + 20 + 20 + 4 = 64 for type 1. Changing the footprint data means
  // changing these rows.
  it.each([
    [0, [20, 20, 5, 0]],
    [1, [20, 20, 20, 4]],
  ])('pages the range of type %p as %p', async (type, sizes) => {
    const pages = [];
    for (let pageNum = 1; pageNum <= sizes.length; pageNum++) {
      const { text } = await post(FOOTPRINT_PATH, { pageNum, pageSize: 20, type });
      pages.push(JSON.parse(text));
    }
    expect(pages.map((p) => p.code)).toEqual(sizes.map(() => 0));
    expect(pages.map((p) => p.body.list.length)).toEqual(sizes);
    expect(pages[0].body).toMatchObject({ pageNum: 1, isFirstPage: true, hasNextPage: true });
  });

  it('sends ids as texts and pictures as addresses on this server', async () => {
    const { text } = await post(FOOTPRINT_PATH, { pageNum: 1, pageSize: 1, type: 0 });
    // The quotes around the id are the point: an id sent as a number would lack them and lose
    // digits in JSON.parse.
    expect(text).toContain(`"id":"${GOODS[0].id}"`);
    const [goods] = JSON.parse(text).body.list;
    expect(goods.imgList[0]).toBe(`${server.url}/b2bgoods/app/devImage/cotton.svg`);
    // The image route does not read the query, so an address with resize parameters still gets the
    // whole SVG.
    const picture = await fetch(`${goods.imgList[0]}?x-oss-process=image/resize,h_270,w_270,m_fill`);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toMatch(/^<svg /);
  });

  // The last case sends the page number as a text, which is refused and not converted.
  it.each([{ pageNum: 0, pageSize: 20, type: 0 }, { pageNum: 1, pageSize: 20, type: 2 }, { pageNum: '1', pageSize: 20, type: 0 }])(
    'refuses %p',
    async (body) => {
      const { status, text } = await post(FOOTPRINT_PATH, body);
      expect(status).toBe(400);
      expect(JSON.parse(text)).toMatchObject({ code: 400, successful: false });
    },
  );
});

describe('category screen paths', () => {
  it('answers a three-level tree with pictures on this server', async () => {
    const tree = JSON.parse((await post(CATEGORY_PATH, {})).text).body;
    const leaf = tree[0].childs[0].childs[0];
    expect(leaf).toMatchObject({ classifyName: '紧密纺精梳棉纱', parentId: tree[0].childs[0].classifyId, childs: null });
    expect(leaf.smallImage.startsWith(server.url)).toBe(true);
    // A first-level category without children carries null, not an empty list.
    expect(tree.some((first: { childs: unknown }) => first.childs === null)).toBe(true);
  });

  it('answers the banners of the slot asked for, one of every kind of target for the category slot', async () => {
    const reply = await (await fetch(`${server.url}${AD_LIST_PATH}?adPositionCode=GOODS_CATEGORY_AD`)).json();
    const kinds = reply.body.map((b: { adLinkType: string }) => b.adLinkType);
    expect(new Set(kinds)).toEqual(
      new Set(['GOODS_CATEGORY', 'DESIGNATED_GOODS', 'DESIGNATED_INFORMATION', 'DESIGNATED_URL', 'DESIGNATED_GOODS_TAG', 'DESIGNATED_FUNC']),
    );
    // Counts the fields of a banner, so one added to or dropped from the data shows up here.
    expect(Object.keys(reply.body[0])).toHaveLength(34);
    expect((await (await fetch(`${server.url}${AD_LIST_PATH}`)).json()).code).toBe(400);
  });

  it('pages the hot words by "pageNumber"', async () => {
    const first = JSON.parse((await post(HOT_SEARCH_PATH, { channel: 'COMMODITY', pageNumber: 1, pageSize: 10 })).text).body;
    const second = JSON.parse((await post(HOT_SEARCH_PATH, { channel: 'COMMODITY', pageNumber: 2, pageSize: 10 })).text).body;
    // Needs at least 11 words in this channel, or the second page of ten would be empty.
    expect(first.list).toHaveLength(10);
    expect(first.list[0].words).toBe('40S 精梳棉');
    expect(second.list.length).toBeGreaterThan(0);
  });
});
