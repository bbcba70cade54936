import { CATEGORY_TREE, LEAF_CATEGORIES } from './categories';
import { GOODS, SUPPLIERS, type DevGoods } from './goods';

/**
 * The filter groups of the goods lists (search results and followed goods): what a group is called, the
 * request field its checked codes come back under, and which codes a goods offer carries for it. A goods
 * passes a group when it carries one of the checked codes; it passes a search when it passes every group.
 */
export interface DevFilterGroup {
  searchId: string;
  searchName: string;
  searchField: string;
  /** 1: the search result's category bar shows the group as a chip; the drawer shows every group. */
  isEnable: 0 | 1;
  /** Every term, in the order the drawer lists them. */
  terms: readonly { code: string; name: string }[];
  /** The codes of this group that `goods` carries. */
  codesOf(goods: DevGoods): readonly string[];
}

/** The second-level category (the group of the catalogue) a goods belongs to. */
function groupIdOf(goods: DevGoods): string {
  return LEAF_CATEGORIES.get(goods.categoryId)?.parentId ?? '';
}

/** The property a goods offer is known by: count for yarns, denier for filaments, weight for fabrics. */
function gradeOf(goods: DevGoods): string {
  return goods.properties.find((property) => property.showType === 1)?.value ?? '';
}

const GRADES = [...new Set(GOODS.map(gradeOf).filter((grade) => grade !== ''))];

const STOCK_TAGS: [string, string][] = [
  ['1', '现货充足'],
  ['5', '现货'],
  ['2', '现货不足'],
  ['3', '国内期货'],
  ['4', '预售'],
];

const PRICE_KINDS: [string, string][] = [
  ['0', '报价'],
  ['1', '电议'],
  ['2', '秒杀价'],
];

const PROMOTIONS: [string, string, (goods: DevGoods) => boolean][] = [
  ['coupon', '可用优惠券', (goods) => goods.hasCoupon === '1'],
  ['activity', '限时活动', (goods) => goods.activityPrice !== undefined],
  ['special', '特价', (goods) => goods.specFlag === 1],
];

const terms = (pairs: readonly (readonly [string, string, ...unknown[]])[]) => pairs.map(([code, name]) => ({ code, name }));

export const FILTER_GROUPS: readonly DevFilterGroup[] = [
  {
    searchId: '1712345678900600001',
    searchName: '品类',
    searchField: 'categoryIds',
    isEnable: 1,
    terms: CATEGORY_TREE.flatMap((top) => (top.childs ?? []).map((group) => ({ code: group.classifyId, name: group.classifyName }))),
    codesOf: (goods) => [groupIdOf(goods)],
  },
  {
    searchId: '1712345678900600002',
    searchName: '支数/规格',
    searchField: 'specs',
    isEnable: 1,
    terms: GRADES.map((grade) => ({ code: grade, name: grade })),
    codesOf: (goods) => [gradeOf(goods)],
  },
  {
    searchId: '1712345678900600003',
    searchName: '供应商',
    searchField: 'supplierIds',
    isEnable: 1,
    terms: SUPPLIERS.map((supplier) => ({ code: supplier.supplierId, name: supplier.supplierName })),
    codesOf: (goods) => [goods.supplier.supplierId],
  },
  {
    searchId: '1712345678900600004',
    searchName: '库存状态',
    searchField: 'stockTags',
    isEnable: 0,
    terms: terms(STOCK_TAGS),
    codesOf: (goods) => [String(goods.stockTag)],
  },
  {
    searchId: '1712345678900600005',
    searchName: '价格类型',
    searchField: 'priceTypes',
    isEnable: 0,
    terms: terms(PRICE_KINDS),
    codesOf: (goods) => [String(goods.price.priceType)],
  },
  {
    searchId: '1712345678900600006',
    searchName: '优惠活动',
    searchField: 'promotions',
    isEnable: 0,
    terms: terms(PROMOTIONS),
    codesOf: (goods) => PROMOTIONS.filter(([, , holds]) => holds(goods)).map(([code]) => code),
  },
];

export function filterGroupByField(searchField: string): DevFilterGroup | undefined {
  return FILTER_GROUPS.find((group) => group.searchField === searchField);
}

/**
 * A group as the filter request answers it, keys in the record's order, with only the terms that one of
 * `goods` carries (so that no term leads to an empty list).
 */
export function filterRecord(group: DevFilterGroup, goods: readonly DevGoods[]) {
  const carried = new Set(goods.flatMap((item) => group.codesOf(item)));
  return {
    searchId: group.searchId,
    searchName: group.searchName,
    searchTerms: group.terms.filter((term) => carried.has(term.code)).map((term) => ({ ...term, checked: false })),
    isEnable: group.isEnable,
    page: 'goodsList',
    searchField: group.searchField,
    type: 'checkbox',
    createTime: '2024-08-20 10:00:00',
    createUser: 'U0000021',
    createUserName: '运营小王',
    createSystem: 'b2bgoods',
    updateTime: '2024-09-01 09:00:00',
    updateUser: 'U0000021',
    updateUserName: '运营小王',
    updateSystem: 'b2bgoods',
    orgCode: 'ORG0001',
    isDeleted: 0,
    recordVersion: 1,
  };
}
