import { Decimal } from 'decimal.js';

import { analyticsEventJson } from '../../../utils/analytics_event';
import type { GoodsModel } from '../../../models/goods/goods_model';

/** A plain decimal number such as "12", "12.50" or "1e-3"; no hex, no infinity. */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export type SeckillButtonKey = 'seckillFinish' | 'goSeckill' | 'seckillUnstarts';

/** The row button's text and opacity: sold out first, then a running screening, else not started. */
export function seckillButtonOf(goods: GoodsModel, screeningStatus: number): { key: SeckillButtonKey; opacity: number } {
  if (goods.price?.stock === 0 || screeningStatus === 5) return { key: 'seckillFinish', opacity: 0.4 };
  if (screeningStatus === 1) return { key: 'goSeckill', opacity: 1 };
  return { key: 'seckillUnstarts', opacity: 0.4 };
}

/** The struck-through former price shows only beside a real price whose former one is a number above 0. */
export function showsOldPrice(goods: GoodsModel): boolean {
  const price = goods.price;
  if (price === undefined || price.oldPrice === '' || price.priceType === 1) return false;
  const text = price.oldPrice.trim();
  return DECIMAL_TEXT.test(text) && new Decimal(text).gt(0);
}

/** The goods row's analytics event (the exposure and the tap carry the same values). */
export function seckillGoodsEvent(kind: 'exposure' | 'tap', goods: GoodsModel, screeningId: string): string {
  const params = [screeningId, goods.id, goods.price?.value ?? '', goods.price?.stock ?? -1];
  return kind === 'exposure'
    ? analyticsEventJson({ name: 'seckilling_area_list_exposure', detail: '浏览秒杀专区商品', params })
    : analyticsEventJson({ name: 'seckilling_area_list', detail: '点击秒杀专区商品', params });
}
