import { isJsonInteger, jsonNumberToNumber, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { INQUIRY_ORDER_TYPES } from '../../models/inquiry/inquiry_order_type';

/** A tab index within the five tabs, or none for anything else (a negative or too large one included). */
function tabIndexOf(value: JsonValue | undefined): number | undefined {
  if (!isJsonInteger(value)) return undefined;
  const index = jsonNumberToNumber(value);
  return index >= 0 && index < INQUIRY_ORDER_TYPES.length ? index : undefined;
}

/** The first tab to show from the route's "extra": its "orderType", the all tab when that is no tab. */
export function firstTabOf(extra: JsonObject): number {
  const value = Object.prototype.hasOwnProperty.call(extra, 'orderType') ? extra.orderType : undefined;
  return tabIndexOf(value) ?? 0;
}

export class TabIndexArgumentError extends TypeError {
  constructor() {
    super('orderTypeIndex: expected an integer');
    this.name = 'TabIndexArgumentError';
  }
}

/**
 * The tab the host's "orderTypeIndex" asks for: none (nothing changes) outside the five tabs; no argument
 * is the all tab. An argument that is no integer fails the host's call.
 */
export function hostTabOf(argument: JsonValue | undefined): number | undefined {
  if (argument === undefined || argument === null) return 0;
  if (!isJsonInteger(argument)) throw new TabIndexArgumentError();
  return tabIndexOf(argument);
}
