/*
 * Checks that each bar type gives the same dotted text through `String()` and in a template
 * literal.
 */
import { OrderDetailBottomType } from './order_detail_bottom_type';

it.each([
  [OrderDetailBottomType.list, 'OrderDetailBottomType.list'],
  [OrderDetailBottomType.detail, 'OrderDetailBottomType.detail'],
])('the bar type %s reads as its type and member name', (type, text) => {
  expect(String(type)).toBe(text);
  expect(`${type}`).toBe(text);
});
