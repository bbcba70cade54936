/*
 * Pins which texts isAboveZero accepts: decimals with a nonzero mantissa digit and no minus pass,
 * while zeros, negatives, grouped digits, hex and words fail.
 */
import { isAboveZero } from './goods_price_text';

describe('isAboveZero', () => {
  it.each<[string, boolean]>([
    ['26850.00', true],
    ['0.01', true],
    ['+.5', true],
    ['1e-9', true],
    ['12.', true],
    ['0', false],
    ['0.00', false],
    ['-0.0', false],
    ['0e5', false],
    ['-3', false],
    ['', false],
    ['面议', false],
    ['1,200', false],
    ['Infinity', false],
    ['0x10', false],
  ])('"%s" is above zero: %s', (text, above) => {
    expect(isAboveZero(text)).toBe(above);
  });
});
