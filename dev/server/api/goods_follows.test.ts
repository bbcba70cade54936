/*
 * Checks listing and removing followed goods through a running development server, and the reading
 * of removal ids by calling readItemIds directly. Removals change lists held by the server, so
 * every test starts with a reset; without it the counts against SEEDED_FOLLOWS would depend on
 * which tests ran before. User '10001' has the seeded list, while '20002' stands for a user who
 * follows nothing.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { SUPPLIERS } from '../data/goods';
import { FOLLOWED_GOODS_PATH, FOLLOWED_GOODS_REMOVE_PATH, goodsFollowsApi, readItemIds, SEEDED_FOLLOWS } from './goods_follows';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [goodsFollowsApi] });
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

afterAll(async () => {
  await server.close();
});

type Goods = { id: string; isFavorite: boolean; supplier: { supplierId: string }; price: { stock: number } };

/**
 * The userid header decides whose list is read or changed. The query is separate from the body so
 * that a removal can send its ids both ways.
 */
async function call(method: 'POST' | 'DELETE', path: string, body: unknown, userId = '10001', query = '') {
  const reply = await fetch(`${server.url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', userid: userId },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const UNSORTED = { priceOrderBy: '-1', sortByNormal: '-1', sortByNum: '-1', search: [] };

/**
 * The extra keys are spread last, so a test can replace one of the untouched sorts, such as
 * sortByNum.
 */
async function followed(pageNum: number, userId = '10001', more: Record<string, unknown> = {}): Promise<Goods[]> {
  return (await call('POST', FOLLOWED_GOODS_PATH, { pageNum, pageSize: 20, ...UNSORTED, ...more }, userId)).json.body.list;
}

async function allFollowed(userId = '10001'): Promise<Goods[]> {
  // Four pages of 20 hold up to 80 goods, enough for the 46 seeded; a larger seed would need more
  // pages. Promise.all keeps the order of the page numbers whichever reply comes first, so the
  // joined list is in followed order.
  const pages = await Promise.all([1, 2, 3, 4].map((n) => followed(n, userId)));
  return pages.flat();
}

describe(FOLLOWED_GOODS_PATH, () => {
  it('pages the default user\'s followed goods, 20 a page, each marked followed', async () => {
    const [first, second, third] = await Promise.all([1, 2, 3].map((n) => followed(n)));
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(20);
    // 46 - 40 leaves 6 on the third page.
    expect(third).toHaveLength(SEEDED_FOLLOWS - 40);
    // Shows that the pages do not overlap and the seed repeats no goods. The seed steps through
    // HOME_GOODS by 7, so a change in that list's length can bring repeats, for instance a
    // multiple of 7 below 322 (7 * 46).
    expect(new Set([...first, ...second, ...third].map((g) => g.id)).size).toBe(SEEDED_FOLLOWS);
    expect(first.every((g) => g.isFavorite)).toBe(true);
  });

  it('narrows and orders by the same filters and sorts as the search', async () => {
    const supplier = SUPPLIERS[2].supplierId;
    const narrowed = await followed(1, '10001', { search: [{ searchField: 'supplierIds', values: [supplier] }], sortByNum: '1' });
    expect(narrowed.length).toBeGreaterThan(0);
    // Fewer than 20 means the matches all fit on this page, so the order checked below is that of
    // the whole result.
    expect(narrowed.length).toBeLessThan(20);
    expect(narrowed.every((g) => g.supplier.supplierId === supplier)).toBe(true);
    const stocks = narrowed.map((g) => g.price.stock);
    expect(stocks).toEqual([...stocks].sort((a, b) => b - a));
  });

  it('lists nothing for a user who follows nothing', async () => {
    expect(await followed(1, '20002')).toEqual([]);
  });

  it('refuses a filter it does not know', async () => {
    const reply = await call('POST', FOLLOWED_GOODS_PATH, { pageNum: 1, pageSize: 20, search: [{ searchField: 'colour', values: ['red'] }] });
    expect(reply.json).toMatchObject({ code: 400, successful: false });
  });
});

describe(FOLLOWED_GOODS_REMOVE_PATH, () => {
  it('removes the listed goods for good, for that user only, until the store is reset', async () => {
    const before = await allFollowed();
    // Index 25 lies on the second page, so the removal reaches beyond the first.
    const gone = [before[0].id, before[25].id];
    // The ids go in both body and query, as the module sends them; readItemIds takes the body's.
    const reply = await call('DELETE', FOLLOWED_GOODS_REMOVE_PATH, { itemIdList: gone }, '10001', `?itemIdList=${gone.join(',')}`);
    expect(reply.json).toMatchObject({ code: 0, successful: true });

    const after = await allFollowed();
    // The remaining goods must also keep their order, not just their number.
    expect(after.map((g) => g.id)).toEqual(before.map((g) => g.id).filter((id) => !gone.includes(id)));
    // Another user's removal of the same ids changes nothing here.
    await call('DELETE', FOLLOWED_GOODS_REMOVE_PATH, { itemIdList: [after[0].id] }, '20002');
    expect(await allFollowed()).toHaveLength(SEEDED_FOLLOWS - 2);

    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(await allFollowed()).toHaveLength(SEEDED_FOLLOWS);
  });

  it('passes over ids the user does not follow', async () => {
    // A well-formed id of 19 digits passes the check and reaches the removal, which finds nothing
    // to take out and still succeeds.
    const reply = await call('DELETE', FOLLOWED_GOODS_REMOVE_PATH, { itemIdList: ['1712345678901999999'] });
    expect(reply.json.code).toBe(0);
    expect(await allFollowed()).toHaveLength(SEEDED_FOLLOWS);
  });

  // In the last case one bad entry refuses the whole list. The refusals come from readItemIds,
  // before anything is removed.
  it.each([
    ['an empty list', { itemIdList: [] }, '请选择要删除的商品'],
    ['no list', {}, '请选择要删除的商品'],
    ['ids that are not digit texts', { itemIdList: [17123, 'x'] }, 'itemIdList 参数不正确'],
  ])('refuses %s and removes nothing', async (_, body, msg) => {
    const reply = await call('DELETE', FOLLOWED_GOODS_REMOVE_PATH, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 400, msg, successful: false });
    expect(await allFollowed()).toHaveLength(SEEDED_FOLLOWS);
  });

  // With no body the query is read: a single text is split at commas, and a list is taken as it
  // is.
  it.each([
    ['the body', { itemIdList: ['1', '2'] }, {}, ['1', '2']],
    ['the query, comma-separated', null, { itemIdList: '1,2' }, ['1', '2']],
    ['the query, the key once for each id', null, { itemIdList: ['1', '2'] }, ['1', '2']],
  ])('reads the ids from %s', (_, body, query, ids) => {
    expect(readItemIds(body, query)).toEqual(ids);
  });
});
