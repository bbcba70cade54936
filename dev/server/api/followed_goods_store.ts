import { ADDRESS_USER_ID } from '../data/addresses';
import type { DevGoods } from '../data/goods';
import { HOME_GOODS, homeGoodsById } from '../data/home_recommend_goods';
import { keptWithStore, type DevStore } from '../store';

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
