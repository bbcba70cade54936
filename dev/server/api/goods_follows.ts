import type { FastifyInstance } from 'fastify';
import { ADDRESS_USER_ID } from '../data/addresses';
import { withImageOrigin, type DevGoods } from '../data/goods';
import { HOME_GOODS, homeGoodsById } from '../data/home_recommend_goods';
import { fail, ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { pageOf } from './goods_browsing';
import { searchGoods } from './goods_search';
import { readPaging, requestOrigin } from './home';
import type { ApiModule } from './index';
import { isObject, RequestError, userOf } from './request_checks';

export const FOLLOWED_GOODS_PATH = '/b2binfomation/app/favorite/likedDynamic';
/** The back end spells the removal so. */
export const FOLLOWED_GOODS_REMOVE_PATH = '/b2binfomation/app/favorite/detele';

/** How many goods the default user follows at the start: enough for two pages and a bit. */
export const SEEDED_FOLLOWS = 46;

/** The default user's followed goods, latest followed first: offers spread over every kind and supplier. */
function seedFollows(): string[] {
  return Array.from({ length: SEEDED_FOLLOWS }, (_, i) => HOME_GOODS[(i * 7) % HOME_GOODS.length].id);
}

/** The goods every user follows, by user id; a user not seen before follows none. */
export class DevFollowedGoods {
  private _byUser = new Map<string, string[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this._byUser = new Map([[ADDRESS_USER_ID, seedFollows()]]);
  }

  /** The user's followed goods, latest followed first. */
  of(userId: string): DevGoods[] {
    return (this._byUser.get(userId) ?? [])
      .map((id) => homeGoodsById(id))
      .filter((goods): goods is DevGoods => goods !== undefined)
      .map((goods) => ({ ...goods, isFavorite: true }));
  }

  /** Stops following these goods; ids the user does not follow are passed over. Returns how many went. */
  remove(userId: string, goodsIds: readonly string[]): number {
    const before = this._byUser.get(userId) ?? [];
    const gone = new Set(goodsIds);
    const left = before.filter((id) => !gone.has(id));
    this._byUser.set(userId, left);
    return before.length - left.length;
  }
}

export function followedGoodsOf(store: DevStore): DevFollowedGoods {
  return keptWithStore(store, DevFollowedGoods);
}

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
    app.post(FOLLOWED_GOODS_PATH, async (request, reply) => {
      const body = isObject(request.body) ? request.body : {};
      const paging = readPaging(body, 20);
      if ('error' in paging) return reply.code(400).send(fail(400, paging.error));
      try {
        // Only the filters and sorts apply: the list is the user's, whatever else the body carries.
        const { search, priceOrderBy, sortByNormal, sortByNum } = body;
        const goods = searchGoods({ search, priceOrderBy, sortByNormal, sortByNum }, followedGoodsOf(store).of(userOf(request)));
        return ok(withImageOrigin(pageOf(goods, paging.pageNum, paging.pageSize), requestOrigin(request)));
      } catch (error) {
        if (error instanceof RequestError) return reply.code(400).send(fail(400, error.message));
        throw error;
      }
    });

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
