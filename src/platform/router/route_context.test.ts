/*
 * Checks that a route's "extra" decodes to an object whatever text comes in.
 */
import { readRouteExtra } from './route_context';

describe('readRouteExtra', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    ['{"orderId":"9","tab":2}', { orderId: '9', tab: 2 }],
  ])('reads %j as %j', (extra, expected) => {
    expect(readRouteExtra(extra)).toEqual(expected);
  });

  it('keeps every digit of a long id', () => {
    // This id is above 2^53, where a plain number would lose its last digits.
    expect(String(readRouteExtra('{"id":1712345678901234567}').id)).toBe('1712345678901234567');
  });
});
