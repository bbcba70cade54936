import type { GoodsUtil } from './goods_util';

/**
 * The sign shown before a price: the unit's symbol as it stands, "" for a unit without one. Only a
 * missing unit (no goods record, no price, no unit) takes the screen's fallback sign, so one order never
 * shows a fallback beside a sign its unit gave.
 */
export function currencySign(unit: GoodsUtil | undefined, fallback: string): string {
  return unit === undefined ? fallback : unit.symbol;
}
