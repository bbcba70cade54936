import { parseJson, type JsonNumber } from './json_codec';
import { numberText } from './number_text';

// One reader for every price and account text that may come as a number: the goods prices and the
// finance accounts read through it alike.
describe('numberText', () => {
  it.each([
    ['12', '12'],
    ['-0', '0'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
    ['-0.0', '0.0'],
    ['1e2', '100.0'],
    ['1.5E-7', '1.5e-7'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['1.0e22', '1e+22'],
    ['1e400', 'Infinity'],
    ['9007199254740993', '9007199254740993'],
    ['-12345678901234567890123', '-12345678901234567890123'],
  ])('writes the literal %s as %p', (literal, text) => {
    expect(numberText(parseJson(literal) as JsonNumber)).toBe(text);
  });
});
