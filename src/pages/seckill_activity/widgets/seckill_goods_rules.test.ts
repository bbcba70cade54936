/*
 * Checks when the struck-through former price is shown, passing each price block through
 * `GoodsModel.fromJson` so that the rule sees parsed goods.
 */
import { GoodsModel } from '../../../models/goods/goods_model';
import { showsOldPrice } from './seckill_goods_rules';

/**
 * With `undefined` the `price` key is left out altogether.
 */
const goods = (price: Record<string, unknown> | undefined) => GoodsModel.fromJson(price === undefined ? {} : { price: price as never });

describe('showsOldPrice', () => {
  // '1e-400' is below the smallest JavaScript double, so `Number` would read it as 0; the decimal
  // comparison still finds it above 0.
  it.each([
    ['a former price above 0', { priceType: 2, oldPrice: '25000' }, true],
    ['a tiny former price, exactly above 0', { priceType: 2, oldPrice: '1e-400' }, true],
    ['"0"', { priceType: 2, oldPrice: '0' }, false],
    ['"0.00"', { priceType: 2, oldPrice: '0.00' }, false],
    ['an empty former price', { priceType: 2, oldPrice: '' }, false],
    ['a text that is no number', { priceType: 2, oldPrice: '面议' }, false],
    ['a hex text', { priceType: 2, oldPrice: '0x10' }, false],
    ['"Infinity"', { priceType: 2, oldPrice: 'Infinity' }, false],
    ['a price on request', { priceType: 1, oldPrice: '25000' }, false],
    ['no price block', undefined, false],
  ])('%s: %s', (_case, price, shown) => {
    expect(showsOldPrice(goods(price))).toBe(shown);
  });
});
