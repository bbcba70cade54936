import { Decimal } from 'decimal.js';
import type { DevActivityPrice, DevGoods } from './goods';

/** The flash sale a flash-sale goods is in: what its price block names as its activity. */
export function flashSaleOf(goods: DevGoods): DevActivityPrice | undefined {
  if (goods.price.priceType !== 2) return goods.price.activity;
  return (
    goods.price.activity ?? {
      activityId: goods.id.replace(/^1712345678901/, '1712345678908'),
      activityType: 2,
      reduceNumber: '',
      priceTypeName: goods.price.priceTypeName,
      value: goods.price.value,
      stockTag: goods.price.stockTag,
      stockTagName: goods.price.stockTagName,
      stock: String(Math.min(goods.price.stock, 50)),
      endTime: '2030-12-31 23:59:59',
      activityDescribe: `限时秒杀：${goods.price.value}${goods.priceUnit}`,
    }
  );
}

/**
 * The goods as checkout reads it now, from the product's dynamic details: a flash-sale goods names its
 * flash sale in its price block, and a pre-sale goods gives its deposit per unit (the seed gives it as a
 * share of the price), as the checkout shows and charges it.
 */
export function dynamicGoods(goods: DevGoods): DevGoods {
  const activity = flashSaleOf(goods);
  const preSale = goods.price.stockTag === 4 && goods.price.value !== '';
  if (!activity && !preSale) return goods;
  const deposit = preSale ? new Decimal(goods.price.value).mul(goods.price.deposit).toDecimalPlaces(2).toNumber() : goods.price.deposit;
  return { ...goods, price: { ...goods.price, deposit, ...(activity ? { activity } : {}) } };
}
