import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CATEGORY_TREE, type DevCategory } from '../data/categories';
import { COUPON_CATALOGUE, type DevCoupon } from '../data/coupons';
import { withImageOrigin, type DevGoods } from '../data/goods';
import { fabricTagById } from '../data/home_fabric_tags';
import { HOME_GOODS } from '../data/home_recommend_goods';
import { FILTER_GROUPS, filterGroupByField, filterRecord } from '../data/search_filters';
import { fail, ok } from '../envelope';
import type { DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';
import { followedGoodsOf } from './followed_goods_store';
import { isObject, RequestError, userOf } from './request_checks';

export const COMMODITY_LIST_PATH = '/b2bgoods/product/app/commodityList';
export const FILTER_GROUPS_PATH = '/b2bgoods/dropDownSearch/pageList';

/** The id of a category and of every category under it. */
function categoryAndBelow(id: string): Set<string> {
  const found = new Set<string>();
  const visit = (categories: DevCategory[] | null, inside: boolean) => {
    for (const category of categories ?? []) {
      const here = inside || category.classifyId === id;
      if (here) found.add(category.classifyId);
      visit(category.childs, here);
    }
  };
  visit(CATEGORY_TREE, false);
  return found;
}

/** The names and key words of a leaf category and of the categories above it. */
const CATEGORY_WORDS: Map<string, string[]> = (() => {
  const words = new Map<string, string[]>();
  for (const top of CATEGORY_TREE) {
    for (const group of top.childs ?? []) {
      for (const leaf of group.childs ?? []) {
        words.set(leaf.classifyId, [top.classifyName, group.classifyName, leaf.classifyName, leaf.wordsContent ?? '']);
      }
    }
  }
  return words;
})();

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether the goods' name, category or properties hold `word` (letters in any case): what a fabric tag's yarn words match. */
function mentions(goods: DevGoods, word: string): boolean {
  const lower = word.toLowerCase();
  const texts = [goods.name, goods.categoryName, ...goods.properties.map((p) => p.value)];
  return texts.some((text) => text.toLowerCase().includes(lower));
}

/** What a typed word is looked for in: the name, the categories above the goods and their key words, properties, supplier, tags. */
function searchTextOf(goods: DevGoods): string {
  return [
    goods.name,
    goods.categoryName,
    ...(CATEGORY_WORDS.get(goods.categoryId) ?? []),
    ...goods.properties.map((p) => p.value),
    goods.supplier.supplierName,
    goods.brandNameName,
    ...goods.tags,
    ...goods.activityTags,
  ]
    .join('\n')
    .toLowerCase();
}

/**
 * The pieces of the key words that must each be found: words apart by blanks, and a word that runs Chinese
 * into a count or grade ("32S精梳棉纱") apart at each change between the two.
 */
export function keyWordPieces(keyWords: string): string[] {
  return keyWords
    .toLowerCase()
    .split(/\s+/)
    .flatMap((word) => word.match(/[\u3400-\u9fff]+|[^\u3400-\u9fff]+/g) ?? [])
    .filter((piece) => piece !== '');
}

/** Every coupon record by its id; the goods a coupon applies to do not change as it is used. */
const COUPONS = COUPON_CATALOGUE;

/**
 * Whether a coupon can be used on an order of the goods: free shipping on any; the others only on the
 * goods of their supplier (when they name one), and never on flash-sale or pre-sale goods, whose orders
 * take no coupon.
 */
export function couponAppliesTo(coupon: DevCoupon, goods: DevGoods): boolean {
  if (coupon.record.couponType === '3') return true;
  if (coupon.terms.supplierId !== undefined && goods.supplier.supplierId !== coupon.terms.supplierId) return false;
  return goods.price.priceType !== 2 && goods.price.stockTag !== 4;
}

/**
 * The goods a list request asks for, by the keys a screen opens the list with: of a fabric tag
 * ("tagIds", comma-separated), of a category and those under it ("categoryId"), that a coupon applies to
 * ("couponId"), holding every key word ("keyWords"). Keys left empty filter nothing.
 */
export function matchingGoods(query: Record<string, unknown>, from: readonly DevGoods[] = HOME_GOODS): DevGoods[] {
  let goods: DevGoods[] = [...from];
  const tagIds = textOf(query.tagIds);
  if (tagIds !== '') {
    const tags = tagIds.split(',').map((id) => fabricTagById(id.trim()));
    const words = tags.flatMap((tag) => tag?.yarnWords ?? []);
    goods = goods.filter((item) => words.some((word) => mentions(item, word)));
  }
  const categoryId = textOf(query.categoryId);
  if (categoryId !== '') {
    const ids = categoryAndBelow(categoryId);
    goods = goods.filter((item) => ids.has(item.categoryId));
  }
  const couponId = textOf(query.couponId);
  if (couponId !== '') {
    const coupon = COUPONS.get(couponId);
    goods = coupon ? goods.filter((item) => couponAppliesTo(coupon, item)) : [];
  }
  const pieces = keyWordPieces(textOf(query.keyWords));
  if (pieces.length > 0) {
    goods = goods.filter((item) => {
      const text = searchTextOf(item);
      return pieces.every((piece) => text.includes(piece));
    });
  }
  return goods;
}

/** One search condition of a list request: a filter group's field and the codes checked in it. */
export interface SearchCondition {
  searchField: string;
  values: string[];
}

/** The "search" list of a request; absent is none. A condition on a field that no group has is refused. */
export function readSearch(value: unknown): SearchCondition[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RequestError(400, 'search 参数不正确');
  return value.map((condition) => {
    if (!isObject(condition) || typeof condition.searchField !== 'string' || !Array.isArray(condition.values)) {
      throw new RequestError(400, 'search 参数不正确');
    }
    const { searchField, values } = condition;
    if (!filterGroupByField(searchField)) throw new RequestError(400, `不支持的筛选条件：${searchField}`);
    if (!values.every((code): code is string => typeof code === 'string')) throw new RequestError(400, `筛选条件 ${searchField} 的取值不正确`);
    return { searchField, values };
  });
}

/** Goods that carry one of the checked codes of every condition; a condition without codes narrows nothing. */
export function passingConditions(goods: readonly DevGoods[], conditions: readonly SearchCondition[]): DevGoods[] {
  return goods.filter((item) =>
    conditions.every(({ searchField, values }) => {
      if (values.length === 0) return true;
      const carried = filterGroupByField(searchField)!.codesOf(item);
      return carried.some((code) => values.includes(code));
    }),
  );
}

/** A sort's direction on the wire: "0" ascending, "1" descending, "-1" (or absent) none. */
export type SortDirection = 'asc' | 'desc' | 'none';

const SORT_KEYS = ['priceOrderBy', 'sortByNum', 'sortByNormal'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export function readSorts(body: Record<string, unknown>): Record<SortKey, SortDirection> {
  const read = (key: SortKey): SortDirection => {
    const value = body[key];
    if (value === undefined || value === null || value === '-1') return 'none';
    if (value === '0') return 'asc';
    if (value === '1') return 'desc';
    throw new RequestError(400, `${key} 参数不正确`);
  };
  return { priceOrderBy: read('priceOrderBy'), sortByNum: read('sortByNum'), sortByNormal: read('sortByNormal') };
}

/** The price a buyer pays now: the activity's when there is one; undefined for a price on request. */
function payablePrice(goods: DevGoods): number | undefined {
  const text = goods.activityPrice?.value ?? goods.price.value;
  return text === '' ? undefined : Number(text);
}

/** The combined ("综合") rank: how much buyers look at and follow the offer. */
function combinedScore(goods: DevGoods): number {
  return goods.likeCount + 2 * goods.favoriteCount;
}

const SORT_VALUES: Record<SortKey, (goods: DevGoods) => number | undefined> = {
  priceOrderBy: payablePrice,
  sortByNum: (goods) => goods.price.stock,
  sortByNormal: combinedScore,
};

/**
 * The goods in the order of the sorts in force: price first, then quantity, then the combined rank, each
 * only when asked for; what they leave equal keeps the list's own order. Goods without a price (on
 * request) come last whichever way the price goes.
 */
export function sortedGoods(goods: readonly DevGoods[], sorts: Record<SortKey, SortDirection>): DevGoods[] {
  const active = SORT_KEYS.filter((key) => sorts[key] !== 'none');
  return [...goods].sort((a, b) => {
    for (const key of active) {
      const [x, y] = [SORT_VALUES[key](a), SORT_VALUES[key](b)];
      if (x === y) continue;
      if (x === undefined) return 1;
      if (y === undefined) return -1;
      return sorts[key] === 'asc' ? x - y : y - x;
    }
    return 0;
  });
}

/** A list request's goods out of `from`: narrowed by its opening keys and its search conditions, in the order of its sorts. */
export function searchGoods(body: Record<string, unknown>, from: readonly DevGoods[] = HOME_GOODS): DevGoods[] {
  const conditions = readSearch(body.search);
  const sorts = readSorts(body);
  return sortedGoods(passingConditions(matchingGoods(body, from), conditions), sorts);
}

/**
 * The filter groups for the goods a list shows, with only the terms those goods carry: the followed
 * goods' list ({"activity": 1}) shows `followed`, any other the goods its opening keys find.
 */
export function filterGroupsFor(query: Record<string, unknown>, followed: () => readonly DevGoods[]) {
  const goods = String(query.activity) === '1' ? followed() : matchingGoods(query);
  return FILTER_GROUPS.map((group) => filterRecord(group, goods));
}

/**
 * A goods list request answered: one page of the goods `find` picks by the body, 20 a page unless told;
 * a body it cannot read (paging, search conditions, sorts) is refused with 400.
 */
export async function goodsPageReply(request: FastifyRequest, reply: FastifyReply, find: (body: Record<string, unknown>) => DevGoods[]) {
  const body = isObject(request.body) ? request.body : {};
  const paging = readPaging(body, 20);
  if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
  try {
    return ok(withImageOrigin(pageOf(find(body), paging.pageNum, paging.pageSize), requestOrigin(request)));
  } catch (error) {
    if (error instanceof RequestError) return reply.code(400).send(fail(400, error.message));
    throw error;
  }
}

/** The goods search of the search results and the yarn hall, and the filter groups of the goods lists. */
export const goodsSearchApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(COMMODITY_LIST_PATH, async (request, reply) => goodsPageReply(request, reply, (body) => searchGoods(body)));

    app.get(FILTER_GROUPS_PATH, async (request) => {
      const followed = () => followedGoodsOf(store).of(userOf(request));
      return ok({ list: filterGroupsFor(request.query as Record<string, unknown>, followed) });
    });
  },
};
