import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { withImageOrigin, type DevGoods } from '../data/goods';
import { dateTimeText } from '../data/home_data';
import { seedCartLines, type DevCartLine } from '../data/cart_lines';
import { homeGoodsById } from '../data/home_recommend_goods';
import { fail, ok } from '../envelope';
import type { DevStore } from '../store';
import { requestOrigin } from './home';
import type { ApiModule } from './index';

export const SHOPPING_CART_SAVE_PATH = '/b2border/shopCart/app/save';
export const SHOPPING_CART_LIST_PATH = '/b2border/shopCart/app/pageList';
export const SHOPPING_CART_UPDATE_PATH = '/b2border/shopCart/app/update';
export const SHOPPING_CART_DELETE_PATH = '/b2border/shopCart/app/delete';

/** A quantity as the module writes it: a decimal numeral, at most three decimals. */
const QUANTITY = /^\d{1,9}(\.\d{1,3})?$/;

/**
 * The cart of the dev back-end's one buyer: it starts with the seeded lines, and what is added stays
 * until the store is reset.
 */
export class DevShopCart {
  /** Newest first, as the back end lists them. */
  lines: DevCartLine[] = seedCartLines();
  private _nextId = 1;

  /**
   * Puts `number` of the goods into the cart; goods already in the cart get the quantity added to their
   * line, which moves to the top. Returns the count of lines afterwards.
   */
  add(goodsId: string, number: string, now: Date): number {
    const time = dateTimeText(now);
    const index = this.lines.findIndex((line) => line.goodsId === goodsId);
    if (index >= 0) {
      const [line] = this.lines.splice(index, 1);
      this.lines.unshift({ ...line, number: new Decimal(line.number).plus(number).toString(), updateTime: time });
    } else {
      const shopCartId = `17123456789099${String(this._nextId++).padStart(5, '0')}`;
      this.lines.unshift({ shopCartId, goodsId, number: new Decimal(number).toString(), createTime: time, updateTime: time });
    }
    return this.lines.length;
  }

  /**
   * Sets the quantity of the line `shopCartId` holding `goodsId`; the line keeps its place. False when
   * the cart has no such line.
   */
  update(shopCartId: string, goodsId: string, number: string, now: Date): boolean {
    const line = this.lines.find((candidate) => candidate.shopCartId === shopCartId && candidate.goodsId === goodsId);
    if (!line) return false;
    line.number = new Decimal(number).toString();
    line.updateTime = dateTimeText(now);
    return true;
  }

  /** Removes the lines with these ids; ids the cart does not hold are passed over. Returns the count of lines afterwards. */
  remove(shopCartIds: readonly string[]): number {
    const gone = new Set(shopCartIds);
    this.lines = this.lines.filter((line) => !gone.has(line.shopCartId));
    return this.lines.length;
  }

  /** Back to the seeded lines. */
  reset(): void {
    this.lines = seedCartLines();
    this._nextId = 1;
  }
}

const carts = new WeakMap<DevStore, DevShopCart>();

/**
 * The cart kept with `store`. It goes back to its seed whenever the store is reset: the store's own reset
 * runs first, then the cart's.
 */
export function shopCartOf(store: DevStore): DevShopCart {
  let cart = carts.get(store);
  if (!cart) {
    const created = new DevShopCart();
    cart = created;
    carts.set(store, created);
    const resetStore = store.reset.bind(store);
    store.reset = () => {
      resetStore();
      created.reset();
    };
  }
  return cart;
}

/** Why an invalid line can no longer be ordered. */
function invalidTip(goods: DevGoods, line: DevCartLine): string {
  if (line.withdrawn || goods.invalid) return '该商品已下架，请删除后重新选购';
  return '该商品已售罄，请删除后重新选购';
}

/** A cart line as the cart list writes it, with the goods record it holds. */
function itemOf(line: DevCartLine, goods: DevGoods, userId: string) {
  const price = goods.price.value;
  const invalid = goods.invalid || line.withdrawn === true || goods.price.stock === 0;
  const commodity = line.withdrawn ? { ...goods, invalid: true } : goods;
  return {
    shopCartId: line.shopCartId,
    goodsId: goods.id,
    goodsName: goods.name,
    goodsImage: goods.imgList[0] ?? '',
    goodsPrice: price,
    number: line.number,
    unit: goods.unit,
    subTotalMoney: price === '' ? '' : new Decimal(price).mul(line.number).toFixed(2),
    companyInfoId: goods.supplier.supplierId,
    companyInfoName: goods.supplier.supplierName,
    createTime: line.createTime,
    createUser: userId,
    updateTime: line.updateTime,
    channelPlatform: 'APP',
    invalid,
    saleableInventory: goods.price.stock,
    priceType: goods.price.priceType,
    commodity,
    checked: 0,
    canChecked: !invalid && line.hold === undefined,
    tip: invalid ? invalidTip(goods, line) : (line.hold?.tip ?? ''),
    operationFlag: invalid ? 0 : (line.hold?.operationFlag ?? 0),
  };
}

/** The cart's lines grouped by supplier; the groups in the order of their newest line. */
function cartGroups(cart: DevShopCart, userId: string) {
  const groups = new Map<string, { companyInfoId: string; companyInfoName: string; items: ReturnType<typeof itemOf>[] }>();
  for (const line of cart.lines) {
    const goods = homeGoodsById(line.goodsId);
    if (!goods) continue;
    const item = itemOf(line, goods, userId);
    let group = groups.get(item.companyInfoId);
    if (!group) {
      group = { companyInfoId: item.companyInfoId, companyInfoName: item.companyInfoName, items: [] };
      groups.set(item.companyInfoId, group);
    }
    group.items.push(item);
  }
  return [...groups.values()].map((group) => ({ ...group, productNumber: group.items.length }));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A quantity the cart takes: a decimal numeral above 0. */
function isQuantity(number: unknown): number is string {
  return typeof number === 'string' && QUANTITY.test(number) && !new Decimal(number).isZero();
}

/** The shopping cart: adding goods, changing a line's quantity, deleting lines and the whole cart list. */
export const cartApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    shopCartOf(store);

    app.post(SHOPPING_CART_SAVE_PATH, async (request) => {
      const body = isObject(request.body) ? request.body : {};
      const { goodsId, number } = body;
      if (typeof goodsId !== 'string' || goodsId === '') return fail(400, '商品 id 不能为空');
      if (!isQuantity(number)) return fail(400, '采购数量不正确');
      const goods = homeGoodsById(goodsId);
      if (!goods) return fail(500, '商品不存在或已下架');
      if (goods.price.stock === 0) return fail(500, '该商品已售罄');
      const totalProductNumber = shopCartOf(store).add(goodsId, number, new Date());
      return ok({ totalProductNumber });
    });

    app.post(SHOPPING_CART_UPDATE_PATH, async (request) => {
      const body = isObject(request.body) ? request.body : {};
      const { shopCartId, goodsId, number } = body;
      if (typeof shopCartId !== 'string' || shopCartId === '' || typeof goodsId !== 'string') return fail(400, '购物车商品不能为空');
      if (!isQuantity(number)) return fail(400, '采购数量不正确');
      const cart = shopCartOf(store);
      if (!cart.update(shopCartId, goodsId, number, new Date())) return fail(500, '购物车中没有该商品');
      return ok({ totalProductNumber: cart.lines.length });
    });

    app.post(SHOPPING_CART_DELETE_PATH, async (request) => {
      const ids = isObject(request.body) ? request.body.shopCartIds : undefined;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id): id is string => typeof id === 'string')) {
        return fail(400, '请选择要删除的商品');
      }
      return ok({ totalProductNumber: shopCartOf(store).remove(ids) });
    });

    app.post(SHOPPING_CART_LIST_PATH, async (request) => {
      const userId = typeof request.headers.userid === 'string' ? request.headers.userid : '';
      return ok(withImageOrigin(cartGroups(shopCartOf(store), userId), requestOrigin(request)));
    });
  },
};
