import { isJsonInteger, jsonNumberToNumber, type JsonObject } from '../../../platform/json/json_codec';
import { OrderTypeParse } from '../../../models/order/order_type_parse';

/**
 * The index of the tab the screen opens on: "orderType" of the route's "extra" when it is a whole number
 * that names a tab, else 0 ("全部"); anything else is written to `log` (the debug log).
 */
export function initialOrderTab(extra: JsonObject, log: (message: string) => void = console.debug): number {
  const value = extra.orderType;
  if (value === undefined) return 0;
  const index = isJsonInteger(value) ? jsonNumberToNumber(value) : undefined;
  if (index === undefined || OrderTypeParse.atIndex(index) === undefined) {
    log(`/OrderPage: extra orderType ${JSON.stringify(String(value))} names no tab; opening on 全部`);
    return 0;
  }
  return index;
}
