import type { FastifyInstance } from 'fastify';
import { CATEGORY_TREE, type DevCategory } from '../data/categories';
import { withImageOrigin, type DevGoods } from '../data/goods';
import { FABRIC_TAGS, fabricTagById } from '../data/home_fabric_tags';
import { HOME_GOODS } from '../data/home_recommend_goods';
import { fail, ok } from '../envelope';
import { pageOf } from './goods_browsing';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';

export const GAUZE_LIST_PATH = '/b2bgoods/product/app/gauzeList';
export const COMMODITY_LIST_PATH = '/b2bgoods/product/app/commodityList';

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

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether the goods' name, category or properties hold `word` (letters in any case). */
function mentions(goods: DevGoods, word: string): boolean {
  const lower = word.toLowerCase();
  const texts = [goods.name, goods.categoryName, ...goods.properties.map((p) => p.value)];
  return texts.some((text) => text.toLowerCase().includes(lower));
}

/**
 * The goods a goods-list request asks for: of a fabric tag ("tagIds"), of a category and those under it
 * ("categoryId"), holding every key word ("keyWords", blank-separated). Keys left empty filter nothing.
 */
export function matchingGoods(query: Record<string, unknown>): DevGoods[] {
  let goods: DevGoods[] = [...HOME_GOODS];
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
  const keyWords = textOf(query.keyWords).split(/\s+/).filter((word) => word !== '');
  if (keyWords.length > 0) goods = goods.filter((item) => keyWords.every((word) => mentions(item, word)));
  return goods;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The yarn hall: the fabric tags and the goods of a tag (the goods search of the same path). */
export const yarnHallApi: ApiModule = {
  register(app: FastifyInstance) {
    app.post(GAUZE_LIST_PATH, async (request, reply) => {
      const paging = readPaging(isObject(request.body) ? request.body : {}, 100);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      return ok(pageOf(FABRIC_TAGS.map(({ tagId, tagName }) => ({ tagId, tagName, icon: null })), paging.pageNum, paging.pageSize));
    });

    app.post(COMMODITY_LIST_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging(body, 20);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      const page = pageOf(matchingGoods(body), paging.pageNum, paging.pageSize);
      return ok(withImageOrigin(page, requestOrigin(request)));
    });
  },
};
