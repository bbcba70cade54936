import { isJsonInteger, jsonNumberToNumber, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { INQUIRY_ORDER_TYPES } from '../../models/inquiry/inquiry_order_type';
import type { CodecValue } from '../../platform/host/host_bridge';
import { hostArgument } from '../../utils/host_arguments';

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

/**
 * The tab the host's "orderTypeIndex" asks for: none (nothing changes) outside the five tabs; no argument
 * is the all tab. An argument that is no integer fails the host's call with "invalidArgument".
 */
export function hostTabOf(argument: CodecValue | undefined): number | undefined {
  return tabIndexOf(hostArgument('orderTypeIndex', argument ?? null));
}
