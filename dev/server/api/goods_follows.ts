import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import type { DevStore } from '../store';
import { followedGoodsOf } from './followed_goods_store';
import { goodsPageReply, searchGoods } from './goods_search';
import type { ApiModule } from './index';
import { isObject, RequestError, userOf } from './request_checks';

export const FOLLOWED_GOODS_PATH = '/b2binfomation/app/favorite/likedDynamic';
/** The back end spells the removal so. */
export const FOLLOWED_GOODS_REMOVE_PATH = '/b2binfomation/app/favorite/detele';

/**
 * The ids of a removal: the body's "itemIdList", or, when the body has none, the query's (the module sends
 * the map as both). At least one id, each a text of digits.
 */
export function readItemIds(body: unknown, query: Record<string, unknown>): string[] {
  const fromBody = isObject(body) ? body.itemIdList : undefined;
  const raw = fromBody ?? query.itemIdList;
  const list = typeof raw === 'string' ? raw.split(',') : raw;
  if (!Array.isArray(list) || list.length === 0) throw new RequestError(400, '请选择要删除的商品');
  if (!list.every((id): id is string => typeof id === 'string' && /^\d{1,19}$/.test(id.trim()))) {
    throw new RequestError(400, 'itemIdList 参数不正确');
  }
  return list.map((id) => id.trim());
}

/** The goods a user follows: listed with the goods search's filters and sorts, and removed. */
export const goodsFollowsApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    app.post(FOLLOWED_GOODS_PATH, async (request, reply) =>
      goodsPageReply(request, reply, (body) => {
        // Only the filters and sorts apply: the list is the user's, whatever else the body carries.
        const { search, priceOrderBy, sortByNormal, sortByNum } = body;
        return searchGoods({ search, priceOrderBy, sortByNormal, sortByNum }, followedGoodsOf(store).of(userOf(request)));
      }),
    );

    app.delete(FOLLOWED_GOODS_REMOVE_PATH, async (request, reply) => {
      try {
        const ids = readItemIds(request.body, request.query as Record<string, unknown>);
        followedGoodsOf(store).remove(userOf(request), ids);
        return ok(null);
      } catch (error) {
        if (error instanceof RequestError) return reply.code(400).send(fail(400, error.message));
        throw error;
      }
    });
  },
};
