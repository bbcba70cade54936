/*
 * Fixes what the goods search finds, the order it gives, and how its two paths answer. The finding
 * and ordering tests call searchGoods directly, which searches HOME_GOODS when given no list of
 * its own, and compare the result with conditions worked out from the goods' own fields. The
 * server is needed for the tests of paging, refusal messages and filter groups. Expected totals
 * come from the search itself or the seed data, so these tests mostly survive a change in the
 * number of goods.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { CATEGORY_TREE, categoryId, LEAF_CATEGORIES } from '../data/categories';
import { SUPPLIERS, type DevGoods } from '../data/goods';
import { HOME_GOODS } from '../data/home_recommend_goods';
import { FILTER_GROUPS } from '../data/search_filters';
import { COMMODITY_LIST_PATH, FILTER_GROUPS_PATH, goodsSearchApi, keyWordPieces, searchGoods } from './goods_search';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [goodsSearchApi] });
});

afterAll(async () => {
  await server.close();
});

/**
 * Takes a function because the server is assigned only in beforeAll; passing the variable itself
 * here would hand over undefined.
 */
const call = jsonCaller(() => server);
/**
 * Names just the fields these tests read, hence the cast through unknown below.
 */
type GoodsPage = { code: number; msg: string; body: { total: number; list: { imgList: string[] }[] } };
const post = async (body: unknown) => (await call('POST', COMMODITY_LIST_PATH, body)) as unknown as GoodsPage;

/**
 * Position 2 must stay the supplier that the word 鲁丰 finds and that LUFENG_COUPON belongs to.
 * Reordering SUPPLIERS would break those cases.
 */
const LUFENG = SUPPLIERS[2].supplierId;
/**
 * The coupon ids are texts because 19 digits do not fit a number exactly.
 */
const CASH_COUPON = '1712345678900500001';
const LUFENG_COUPON = '1712345678900500004';
const FREE_SHIPPING_COUPON = '1712345678900500006';

/**
 * Goods carry the id of a leaf category, whose parent is the second-level group. Goods in a
 * category missing from LEAF_CATEGORIES would make this throw.
 */
const groupOf = (goods: DevGoods) => LEAF_CATEGORIES.get(goods.categoryId)!.parentId;
/** The names of the goods' category and of those above it. */
const categoryPath = (goods: DevGoods) => {
  const group = LEAF_CATEGORIES.get(goods.categoryId)!.parentId;
  // Looks downward for the first-level category that holds the group; one whose childs is null
  // counts as holding none.
  const top = CATEGORY_TREE.find((t) => (t.childs ?? []).some((g) => g.classifyId === group))!;
  return [top.classifyName, top.childs!.find((g) => g.classifyId === group)!.classifyName, goods.categoryName].join('/');
};
/**
 * The activity price, where there is one, stands in for the normal price. Goods priced on request
 * give an empty text.
 */
const price = (goods: DevGoods) => goods.activityPrice?.value ?? goods.price.value;

describe('the goods a search finds', () => {
  // Each row holds a title, a query and a condition that the found goods must meet. The category
  // rows read the last six digits of the id as a number whose ten-thousands digit marks the
  // first-level category: below 20000 is the one at 10000, and 40200 / 10000 rounds down to 4.
  it.each<[string, Record<string, unknown>, (goods: DevGoods) => boolean]>([
    ['a top category\'s name as a typed word', { keyWords: '棉纱' }, (g) => categoryPath(g).includes('棉纱')],
    ['a count run into a category name', { keyWords: '32S精梳棉纱' }, (g) => g.properties.some((p) => p.value === '32S') && groupOf(g) === categoryId(10100)],
    ['words in any case, each to be found', { keyWords: 'dty 150D' }, (g) => g.name.includes('DTY') && g.name.includes('150D')],
    ['a supplier\'s name', { keyWords: '鲁丰' }, (g) => g.supplier.supplierId === LUFENG],
    ['a category with those under it', { categoryId: categoryId(10000) }, (g) => Number(g.categoryId.slice(-6)) < 20000],
    ['a category and a word together', { categoryId: categoryId(40000), keyWords: '锦纶' }, (g) => Math.floor(Number(g.categoryId.slice(-6)) / 10000) === 4 && /锦纶/.test(g.name + g.properties.map((p) => p.value).join())],
    ['a supplier\'s coupon: its goods, none on flash sale or pre-sale', { couponId: LUFENG_COUPON, title: '' }, (g) => g.supplier.supplierId === LUFENG && g.price.priceType !== 2 && g.stockTag !== 4],
    ['a cash coupon for all: no flash-sale or pre-sale goods', { couponId: CASH_COUPON, title: '' }, (g) => g.price.priceType !== 2 && g.stockTag !== 4],
    ['a checked supplier and two checked stock states', { search: [{ searchField: 'supplierIds', values: [LUFENG] }, { searchField: 'stockTags', values: ['1', '2'] }] }, (g) => g.supplier.supplierId === LUFENG && [1, 2].includes(g.stockTag)],
    ['a checked category group', { search: [{ searchField: 'categoryIds', values: [categoryId(30200)] }] }, (g) => groupOf(g) === categoryId(30200)],
    ['a checked promotion', { search: [{ searchField: 'promotions', values: ['activity'] }] }, (g) => g.activityPrice !== undefined],
  ])('%s', (_, query, holds) => {
    const found = searchGoods(query);
    // An empty result would pass the check on every goods without proving anything, and a result
    // as long as HOME_GOODS would mean the query narrowed nothing. The two bounds rule out both.
    // Goods wrongly left out are not detected here.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(HOME_GOODS.length);
    expect(found.every(holds)).toBe(true);
  });

  // An unknown coupon finds nothing and is not simply ignored. The last row relies on the seed
  // holding no goods that are both priced on request and on activity.
  it.each([
    ['a word no goods holds', { keyWords: '羊绒大衣' }],
    ['an unknown coupon', { couponId: '1712345678900599999' }],
    ['conditions no goods meets together', { search: [{ searchField: 'priceTypes', values: ['1'] }, { searchField: 'promotions', values: ['activity'] }] }],
  ])('finds nothing for %s', (_, query) => {
    expect(searchGoods(query)).toEqual([]);
  });

  // An empty or blank condition counts as no condition, not as one that nothing meets. The
  // comparison with HOME_GOODS covers the order as well as the contents.
  it.each([
    ['no keys', {}],
    ['blank key words', { keyWords: '  ' }],
    ['an empty search and untouched sorts', { search: [], priceOrderBy: '-1', sortByNormal: '-1', sortByNum: '-1' }],
    ['a condition with no codes', { search: [{ searchField: 'specs', values: [] }] }],
    ['a free-shipping coupon', { couponId: FREE_SHIPPING_COUPON, title: '' }],
  ])('keeps every goods in the list\'s own order for %s', (_, query) => {
    expect(searchGoods(query)).toEqual(HOME_GOODS);
  });

  it('finds the goods a coupon\'s "立即使用" opens with, and fewer for a supplier\'s coupon', () => {
    const lufeng = searchGoods({ couponId: LUFENG_COUPON, title: '' });
    // More than 20 means the coupon's goods fill more than one page.
    expect(lufeng.length).toBeGreaterThan(20);
    expect(lufeng.length).toBeLessThan(searchGoods({ couponId: CASH_COUPON, title: '' }).length);
  });

  it('splits typed words at blanks and where Chinese meets a count', () => {
    // The pieces come out in lower case, which lets 'dty' find DTY. In the second example the
    // slash does not split, so the ratio 65/35 stays one piece.
    expect(keyWordPieces(' 32S精梳棉纱  DTY ')).toEqual(['32s', '精梳棉纱', 'dty']);
    expect(keyWordPieces('涤棉65/35')).toEqual(['涤棉', '65/35']);
  });
});

describe('the order of the found goods', () => {
  const cotton = { keyWords: '棉纱' };
  // Empty prices are dropped before the conversion, since Number('') is 0 and would make goods
  // priced on request look like the cheapest.
  const numbers = (goods: DevGoods[], of: (g: DevGoods) => string | number) => goods.map(of).filter((v) => v !== '').map(Number);
  // Equal neighbours count as ordered, so ties in price or stock do not fail the check.
  const ascending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);

  // The last value tells whether the numbers should rise. For the combined rank a favourite weighs
  // twice a like: 10 likes and 5 favourites give 10 + 2 * 5 = 20.
  it.each([
    ['price up', { priceOrderBy: '0' }, (g: DevGoods) => price(g), true],
    ['price down', { priceOrderBy: '1' }, (g: DevGoods) => price(g), false],
    ['quantity up', { sortByNum: '0' }, (g: DevGoods) => g.price.stock, true],
    ['quantity down', { sortByNum: '1' }, (g: DevGoods) => g.price.stock, false],
    ['combined rank down', { sortByNormal: '1' }, (g: DevGoods) => g.likeCount + 2 * g.favoriteCount, false],
  ])('%s', (_, sorts, of, up) => {
    const found = searchGoods({ ...cotton, ...sorts });
    const values = numbers(found, of);
    // A falling order is checked by reversing it, on a copy because reverse changes the array in
    // place.
    expect(ascending(up ? values : [...values].reverse())).toBe(true);
    // Compared as sets, the order is ignored: sorting must neither lose nor add goods. The next
    // check asks for an order unlike the unsorted one, so a sort that did nothing would fail.
    expect(new Set(found)).toEqual(new Set(searchGoods(cotton)));
    expect(found).not.toEqual(searchGoods(cotton));
  });

  it('puts goods priced on request last either way, and sorts by price before quantity', () => {
    for (const direction of ['0', '1']) {
      const found = searchGoods({ priceOrderBy: direction, sortByNum: '1' });
      const firstOnRequest = found.findIndex((g) => price(g) === '');
      // findIndex gives -1 when no goods is priced on request and 0 when such goods come first;
      // both fail here, so the slices below start at a real boundary.
      expect(firstOnRequest).toBeGreaterThan(0);
      expect(found.slice(firstOnRequest).every((g) => price(g) === '')).toBe(true);
      // Within one price, the larger stock first.
      const onRequest = found.slice(firstOnRequest).map((g) => g.price.stock);
      // Goods priced on request tie on price, so among them the second sort, by stock, must decide
      // the order.
      expect(onRequest).toEqual([...onRequest].sort((a, b) => b - a));
    }
  });
});

describe(COMMODITY_LIST_PATH, () => {
  it('pages the found goods, 20 a page, and the last page holds the rest', async () => {
    // The total is taken from the search itself, so the page numbers below follow the seed data.
    const total = searchGoods({ keyWords: '棉纱' }).length;
    const first = await post({ pageNum: 1, pageSize: 20, search: [], keyWords: '棉纱', priceOrderBy: '-1', sortByNormal: '-1', sortByNum: '-1' });
    const last = await post({ pageNum: Math.ceil(total / 20), pageSize: 20, search: [], keyWords: '棉纱' });
    const beyond = await post({ pageNum: Math.ceil(total / 20) + 1, pageSize: 20, keyWords: '棉纱' });
    expect(first.body.list).toHaveLength(20);
    expect(first.body.total).toBe(total);
    // A remainder of 0 means the last page is full: 47 goods leave 7, while 40 leave 0 and so 20
    // are expected.
    expect(last.body.list).toHaveLength(total % 20 || 20);
    // A page past the end is answered with an empty list, not refused.
    expect(beyond.body.list).toEqual([]);
    expect(first.body.list[0].imgList[0]).toMatch(/^http:\/\/.+\/b2bgoods\/app\/devImage\//);
  });

  it.each([
    ['an unknown filter field', { search: [{ searchField: 'colour', values: ['red'] }] }, '不支持的筛选条件：colour'],
    ['a search that is not a list', { search: 'cotton' }, 'search 参数不正确'],
    ['a condition whose codes are not texts', { search: [{ searchField: 'specs', values: [40] }] }, '筛选条件 specs 的取值不正确'],
    ['a sort that is not a wire text', { priceOrderBy: 'asc' }, 'priceOrderBy 参数不正确'],
    ['a sort sent as a number', { sortByNum: 1 }, 'sortByNum 参数不正确'],
    ['a page number of 0', { pageNum: 0 }, 'pageNum 参数不正确'],
  ])('refuses %s', async (_, body, msg) => {
    // The row's keys are spread over a valid request, so each row breaks one thing; pageNum 0
    // replaces the 1.
    const reply = await post({ pageNum: 1, pageSize: 20, ...body });
    expect(reply).toMatchObject({ code: 400, msg, successful: false });
  });
});

describe(FILTER_GROUPS_PATH, () => {
  async function groups(query: Record<string, string>) {
    // URLSearchParams encodes the Chinese key words for the address.
    const reply = (await call('GET', `${FILTER_GROUPS_PATH}?${new URLSearchParams(query)}`)) as unknown as { body: { list: unknown } };
    return reply.body.list as { searchId: string; searchName: string; searchField: string; isEnable: number; searchTerms: { code: string; name: string; checked: boolean }[] }[];
  }

  it('answers every group with its terms for the followed goods, some on the category bar and some longer than nine', async () => {
    const list = await groups({ activity: '1' });
    expect(list.map((group) => group.searchField)).toEqual(FILTER_GROUPS.map((group) => group.searchField));
    expect(list.filter((group) => group.isEnable === 1).length).toBeGreaterThan(1);
    expect(list.some((group) => group.isEnable !== 1)).toBe(true);
    expect(list.some((group) => group.searchTerms.length > 9)).toBe(true);
    expect(list.every((group) => group.searchId !== '' && group.searchTerms.every((term) => term.checked === false))).toBe(true);
    // Object.keys keeps the order of the fields, so moving one fails this check just as dropping
    // one does.
    expect(Object.keys(list[0])).toEqual([
      'searchId', 'searchName', 'searchTerms', 'isEnable', 'page', 'searchField', 'type', 'createTime', 'createUser', 'createUserName',
      'createSystem', 'updateTime', 'updateUser', 'updateUserName', 'updateSystem', 'orgCode', 'isDeleted', 'recordVersion',
    ]);
  });

  it('offers only the terms that lead to goods of the search, and each term finds some', async () => {
    const list = await groups({ keyWords: '棉纱', title: '' });
    // The groups without key words serve as the yardstick: the search for 棉纱 must offer strictly
    // fewer specs.
    const all = await groups({});
    const specs = list.find((group) => group.searchField === 'specs')!;
    expect(specs.searchTerms.length).toBeLessThan(all.find((group) => group.searchField === 'specs')!.searchTerms.length);
    for (const group of list) {
      for (const term of group.searchTerms) {
        // Sends each offered term back as a filter beside the same key words, so the groups and
        // the search must agree on what every code means. A term leading to an empty list would
        // fail.
        expect(searchGoods({ keyWords: '棉纱', search: [{ searchField: group.searchField, values: [term.code] }] }).length).toBeGreaterThan(0);
      }
    }
  });
});
