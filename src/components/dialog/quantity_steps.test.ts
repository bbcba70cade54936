/*
 * Checks the arithmetic behind both quantity dialogs without rendering them. Tables pin the edge
 * cases, and property tests compare the exact decimals with a second calculation in whole
 * hundredths. Generated values go from a bigint through `asText` into the functions, and results
 * are compared as text, so the formatting is checked along with the sum.
 */
import fc from 'fast-check';

import { decimalOf, decimalText, readDecimal } from './exact_decimal';
import { getQuantity } from './get_quantity';
import { MAX_GOODS_QUANTITY, minusQuantity, plusQuantity } from './goods_quantity_steps';
import { canConfirmNumber, cleanNumber, minusNumber, plusNumber } from './input_num_steps';

describe('getQuantity', () => {
  // `String` would write 1e-7 and 1e21 with an exponent; here plain digits are expected. NaN
  // becomes an empty text.
  it.each([
    [12.0, '12'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1000.0, '1000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    [Number.NaN, ''],
  ])('writes %p as "%s"', (quantity, text) => {
    expect(getQuantity(quantity)).toBe(text);
  });
});

describe('readDecimal', () => {
  it.each(['12', '12.5', '5.', '.5', '0'])('reads "%s"', (text) => {
    expect(readDecimal(text)).toBeDefined();
  });

  // `Number` would take "1e5", "0x10", "-5", " 5" and even "" as numbers, so it cannot stand in
  // for this reader.
  it.each(['', '.', '1e5', '0x10', 'NaN', 'Infinity', '-5', ' 5', '1.2.3'])('reads no number in "%s"', (text) => {
    expect(readDecimal(text)).toBeUndefined();
  });
});

// Quantities and steps as the cart has them: up to two decimals. The oracle counts in hundredths with
// big integers, so it shares nothing with the code under test.
const hundredths = (max: bigint) => fc.bigInt({ min: 1n, max });
/**
 * 1250n gives "12.50" and then "12.5"; 5n is padded to "0.05". Removing one zero is enough, since
 * a rest of 0 has already returned.
 */
const asText = (h: bigint) => {
  const whole = h / 100n;
  const rest = h % 100n;
  if (rest === 0n) return whole.toString();
  return `${whole}.${rest.toString().padStart(2, '0')}`.replace(/0$/, '');
};
/**
 * 999,999,999 in hundredths, the value from which plus refuses.
 */
const LIMIT_HUNDREDTHS = 99999999900n;

describe('plus and minus of the goods quantity dialog', () => {
  // 100 - 100 is 0 and so becomes 1. The last row shows that plus may pass the limit when it
  // starts below it.
  it.each([
    { quantity: 0.1, step: 0.2, plus: '0.3', minus: '1' },
    { quantity: 100, step: 100, plus: '200', minus: '1' },
    { quantity: 150, step: 100, plus: '250', minus: '50' },
    { quantity: 0.3, step: 0.1, plus: '0.4', minus: '0.2' },
    { quantity: 999999995, step: 10, plus: '1000000005', minus: '999999985' },
  ])('$quantity with step $step: plus $plus, minus $minus', ({ quantity, step, plus, minus }) => {
    expect(decimalText(plusQuantity(decimalOf(quantity), decimalOf(step))!)).toBe(plus);
    expect(decimalText(minusQuantity(decimalOf(quantity), decimalOf(step)))).toBe(minus);
  });

  it('refuses plus from 999,999,999 on', () => {
    expect(plusQuantity(decimalOf(999999999), decimalOf(0.01))).toBeUndefined();
    expect(plusQuantity(decimalOf(1e12), decimalOf(1))).toBeUndefined();
    expect(plusQuantity(decimalOf(Number.NaN), decimalOf(1))).toBeUndefined();
  });

  // Quantities run up to twice the limit, so that both the refusing and the adding branch can be
  // reached.
  it('plus is the exact sum, below the limit, and never more than one step past it', () => {
    fc.assert(
      fc.property(hundredths(LIMIT_HUNDREDTHS * 2n), hundredths(100000n), (q, s) => {
        // These amounts have at most twelve digits, which a double gives back unchanged, so the
        // detour through `Number` loses nothing.
        const result = plusQuantity(decimalOf(Number(asText(q))), decimalOf(Number(asText(s))));
        if (q >= LIMIT_HUNDREDTHS) return result === undefined;
        return result !== undefined && decimalText(result) === asText(q + s) && result.lt(MAX_GOODS_QUANTITY.plus(asText(s)));
      }),
    );
  });

  it('minus is the exact difference while it stays above 0, else 1, and never leaves the range', () => {
    fc.assert(
      fc.property(hundredths(LIMIT_HUNDREDTHS), hundredths(100000n), (q, s) => {
        const result = decimalText(minusQuantity(decimalOf(Number(asText(q))), decimalOf(Number(asText(s)))));
        // Equal amounts fall on the "1" side, because the difference has to be above 0.
        return result === (q - s > 0n ? asText(q - s) : '1');
      }),
    );
  });

  it('a run of presses never leaves a binary rounding residue', () => {
    fc.assert(
      fc.property(hundredths(100000n), hundredths(1000n), fc.array(fc.boolean(), { maxLength: 40 }), (q, s, presses) => {
        let expected = q;
        let quantity = decimalOf(Number(asText(q)));
        const step = decimalOf(Number(asText(s)));
        for (const plus of presses) {
          // The `!` holds: 1000 plus 40 presses of at most 10 is 1400, far below the limit.
          quantity = plus ? plusQuantity(quantity, step)! : minusQuantity(quantity, step);
          // 100n is the quantity 1 in hundredths, where minus lands when the difference is not
          // above 0.
          expected = plus ? expected + s : expected - s > 0n ? expected - s : 100n;
          if (decimalText(quantity) !== asText(expected)) return false;
        }
        return true;
      }),
    );
  });
});

describe('the number dialog on texts', () => {
  // "0x10" spells no number and counts as 0, which is why both buttons give 1000; "5." counts as
  // 5.
  it.each([
    { number: '2500', minus: '1500', plus: '3500' },
    { number: '800', minus: '1', plus: '1800' },
    { number: '1000', minus: '1', plus: '2000' },
    { number: '', minus: '1000', plus: '1000' },
    { number: '0', minus: '1000', plus: '1000' },
    { number: '0.5', minus: '1', plus: '1000.5' },
    { number: '2500.5', minus: '1500.5', plus: '3500.5' },
    { number: '5.', minus: '1', plus: '1005' },
    { number: '999999999', minus: '999998999', plus: '1000000999' },
    { number: '0x10', minus: '1000', plus: '1000' },
  ])('"$number": minus "$minus", plus "$plus"', ({ number, minus, plus }) => {
    expect(minusNumber(number)).toBe(minus);
    expect(plusNumber(number)).toBe(plus);
  });

  it('steps exactly: plus then minus gives the text back', () => {
    fc.assert(
      fc.property(hundredths(LIMIT_HUNDREDTHS), (h) => {
        const text = asText(h);
        // This holds down to 0.01: 1000.01 - 1000 is still above 0, so minus does not fall back to
        // 1. The 100000n below is the step of 1,000 in hundredths.
        const back = minusNumber(plusNumber(text));
        return back === text && plusNumber(text) === asText(h + 100000n);
      }),
    );
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.', false],
    ['1e5', false],
    ['0x10', false],
    ['0.5', true],
    ['05', true],
  ])('confirm for "%s" is offered: %p', (number, offered) => {
    expect(canConfirmNumber(number)).toBe(offered);
  });

  // "0.5" keeps its 0 because the text has a point; "05" has none and loses it.
  it.each([
    ['5.', '5'],
    ['05', '5'],
    ['0.5', '0.5'],
    ['12', '12'],
  ])('confirm hands "%s" over as "%s"', (number, handed) => {
    expect(cleanNumber(number)).toBe(handed);
  });
});
