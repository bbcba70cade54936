import type { JsonValue } from '../platform/json/json_codec';

/** The request headers the host handed over; the hand-over replaces the whole map. */
export let combineHeaders: { [key: string]: JsonValue } = {};

export function setCombineHeaders(headers: { [key: string]: JsonValue }): void {
  combineHeaders = headers;
}

/** The debug proxy the host handed over; used only when both fields are non-empty. */
export class UserProxyModel {
  host = '';
  port = '';
}

export const userProxyModel = new UserProxyModel();
