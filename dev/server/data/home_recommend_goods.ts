import { Decimal } from 'decimal.js';
import { GOODS, SUPPLIERS, type DevGoods } from './goods';

/**
 * The goods of the home goods tabs. The seed offers alone are too few to page deeply, so other
 * suppliers offer the same yarns as well: each round of offers repeats the seed with the next supplier,
 * its own price, stock, lot and an earlier update. Ids stay the same from run to run.
 */
const ROUNDS = 4;

const SUPPLIER_WAREHOUSES: Record<string, string> = {
  [SUPPLIERS[0].supplierId]: '浙江省绍兴市柯桥区中国轻纺城仓储中心',
  [SUPPLIERS[1].supplierId]: '江苏省无锡市江阴市周庄镇纺织物流园',
  [SUPPLIERS[2].supplierId]: '山东省淄博市周村区化纤产业园 3 号库',
  [SUPPLIERS[3].supplierId]: '江苏省苏州市吴江区盛泽镇东方丝绸市场',
  [SUPPLIERS[4].supplierId]: '新疆阿克苏地区阿克苏市棉花交易市场',
  [SUPPLIERS[5].supplierId]: '广东省东莞市虎门镇富民时装城仓库',
};

/** A price text moved by `percent` per cent, two decimals; an empty text (price on request) stays empty. */
function movedPrice(text: string, percent: number): string {
  if (text === '') return '';
  return new Decimal(text).mul(new Decimal(100).plus(percent)).div(100).toFixed(2);
}

/** `days` days before a "yyyy-MM-dd HH:mm:ss" text, in the same form. */
function daysBefore(text: string, days: number): string {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const earlier = new Date(Date.UTC(y, m - 1, d - days));
  return `${earlier.toISOString().slice(0, 10)} ${time}`;
}

function offerOfRound(seed: DevGoods, index: number, round: number): DevGoods {
  if (round === 0) return seed;
  const supplierIndex = (SUPPLIERS.findIndex((s) => s.supplierId === seed.supplier.supplierId) + round) % SUPPLIERS.length;
  const supplier = SUPPLIERS[supplierIndex];
  const percent = ((index * 7 + round * 3) % 9) - 4; // -4 % to +4 %
  const stock = seed.price.stock === 0 ? 0 : Math.max(1, Math.round(seed.price.stock * (0.4 + ((index + round) % 5) * 0.3)));
  const updateTime = daysBefore(seed.updateTime, round * 9 + (index % 7));
  const lot = `${seed.lotNumber}-${round + 1}`;
  return {
    ...seed,
    // 13 digits, a digit of the round, then the seed's place: 19 digits, like the seed's own ids, and
    // apart from them (their fourteenth digit is 1 for products, 2 for goods).
    id: `1712345678901${round + 6}${String(index + 1).padStart(5, '0')}`,
    productId: `1712345678901${round + 3}${String(index + 1).padStart(5, '0')}`,
    supplier,
    brandNameName: supplier.supplierName.replace(/（.*?）|股份|集团|有限公司|科技|织造厂/g, ''),
    selfSupport: supplierIndex === 0 ? 1 : 0,
    warehouseAddres: SUPPLIER_WAREHOUSES[supplier.supplierId] ?? seed.warehouseAddres,
    lotNumber: lot,
    updateTime,
    updateTimeDesc: updateTime.slice(5, 16),
    price: {
      ...seed.price,
      value: movedPrice(seed.price.value, percent),
      oldPrice: seed.price.oldPrice === '' ? '' : movedPrice(seed.price.oldPrice, percent),
      stock,
      ...(seed.price.maxBuy !== undefined ? { maxBuy: String(stock) } : {}),
    },
    likeCount: (seed.likeCount * (round + 2)) % 257,
    favoriteCount: (seed.favoriteCount * (round + 3)) % 113,
  };
}

/** Every offer of the goods tabs: the seed first, then each further round. */
export const HOME_GOODS: readonly DevGoods[] = Array.from({ length: ROUNDS }, (_, round) =>
  GOODS.map((seed, index) => offerOfRound(seed, index, round)),
).flat();

const BY_ID = new Map(HOME_GOODS.map((goods) => [goods.id, goods]));

/** An offer of the goods tabs (the seed included) by its id. */
export function homeGoodsById(id: string): DevGoods | undefined {
  return BY_ID.get(id);
}

function isOnSale(goods: DevGoods): boolean {
  return goods.specFlag === 1 || goods.activityPrice !== undefined || goods.price.priceType === 2 || goods.couponTag !== '';
}

/** The goods of a tab by its "location": "me" recommended, "new" latest updates first, "sale" on special offer. */
export const HOME_TAB_GOODS: Record<string, readonly DevGoods[]> = {
  me: HOME_GOODS,
  new: [...HOME_GOODS].sort((a, b) => b.updateTime.localeCompare(a.updateTime) || a.id.localeCompare(b.id)).slice(0, 200),
  sale: HOME_GOODS.filter(isOnSale),
};
