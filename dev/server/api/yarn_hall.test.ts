/*
 * Checks the fabric tag list and the goods list that a tag leads to, with both APIs registered on
 * one dev server. The goods tests compare HTTP pages with what `matchingGoods` returns in-process,
 * so expected counts follow the sample data instead of being fixed here. The tests only read,
 * which is why nothing is reset between them.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { categoryId } from '../data/categories';
import { FABRIC_TAGS } from '../data/home_fabric_tags';
import { COMMODITY_LIST_PATH, goodsSearchApi, matchingGoods } from './goods_search';
import { GAUZE_LIST_PATH, yarnHallApi } from './yarn_hall';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [yarnHallApi, goodsSearchApi] });
});

afterAll(async () => {
  await server.close();
});

async function post(path: string, body: unknown) {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe(GAUZE_LIST_PATH, () => {
  it('lists every fabric tag in one page', async () => {
    // The handler hands `readPaging` 100 as its second argument, and this asks for the same size;
    // the test holds while the tags fit in one page of 100.
    const reply = await post(GAUZE_LIST_PATH, { pageSize: 100 });
    expect(reply.body.list.map((tag: { tagName: string }) => tag.tagName)).toEqual(FABRIC_TAGS.map((tag) => tag.tagName));
    expect(reply.body.list.length).toBeGreaterThan(9);
  });
});

describe(COMMODITY_LIST_PATH, () => {
  it('pages the goods of a fabric tag, 20 a page', async () => {
    const all = matchingGoods({ tagIds: '12' });
    // With more than 20 goods the first page is full and the last page is a different one.
    expect(all.length).toBeGreaterThan(20);
    const first = await post(COMMODITY_LIST_PATH, { pageNum: 1, pageSize: 20, tagIds: '12', title: '棉布' });
    const last = await post(COMMODITY_LIST_PATH, { pageNum: Math.ceil(all.length / 20), pageSize: 20, tagIds: '12' });
    expect(first.body.list).toHaveLength(20);
    // 45 goods make 3 pages with 5 on the last; 40 make 2 pages, where the remainder 0 falls back
    // to a full 20.
    expect(last.body.list.length).toBe(all.length % 20 || 20);
    expect(first.body.list.every((goods: { name: string; categoryName: string }) => /棉|JC|C32S|C40S/.test(goods.name + goods.categoryName))).toBe(true);
  });

  it.each([
    ['an unknown tag', { tagIds: '999' }, 0],
    ['no filter', {}, 20],
  ])('answers %s', async (_, filter, count) => {
    expect((await post(COMMODITY_LIST_PATH, { pageNum: 1, pageSize: 20, ...filter })).body.list).toHaveLength(count);
  });

  it('filters by a category with those under it, and by key words', () => {
    const underYarn = matchingGoods({ categoryId: categoryId(10000) });
    expect(underYarn.length).toBeGreaterThan(0);
    expect(underYarn.every((goods) => goods.categoryId.startsWith('17123456789000'))).toBe(true);
    // With the leading digits fixed by the check above, the last six compare as a number: 10000
    // and the categories below 20000 pass.
    expect(underYarn.every((goods) => Number(goods.categoryId.slice(-6)) < 20000)).toBe(true);
    const dty = matchingGoods({ keyWords: 'dty 150D' });
    expect(dty.length).toBeGreaterThan(0);
    // Both words must match, and the lower-case "dty" finds names written with "DTY".
    expect(dty.every((goods) => goods.name.includes('DTY') && goods.name.includes('150D'))).toBe(true);
  });
});
