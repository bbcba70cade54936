/*
 * Checks the amount text and both font sizes for totals above 0, and that other totals give
 * undefined.
 */
import { ExactDecimal } from '../../../components/dialog/exact_decimal';
import { shoppingCartAmountText } from './shopping_cart_amount_text';

describe('the amount text of the order bar', () => {
  // Sizes follow the two-decimal text before ".00" is cut: 9999999 becomes "9999999.00", ten
  // characters, hence 13 and 18.
  it.each([
    ['47.5', '47.50', 15, 20],
    ['12.345', '12.35', 15, 20],
    ['12.344', '12.34', 15, 20],
    ['3', '3', 15, 20],
    ['0.004', '0', 15, 20],
    ['0.005', '0.01', 15, 20],
    ['999999.99', '999999.99', 15, 20],
    ['9999999', '9999999', 13, 18],
    ['1234567.891', '1234567.89', 13, 18],
    ['999999.995', '1000000', 13, 18],
  ])('%s shows as %s in sizes %d and %d', (total, amount, labelFontSize, amountFontSize) => {
    expect(shoppingCartAmountText(new ExactDecimal(total))).toEqual({ amount, labelFontSize, amountFontSize });
  });

  // NaN fails greaterThan(0) too, so the negated check covers it.
  it.each(['0', '-5', 'NaN'])('shows nothing for %s', (total) => {
    expect(shoppingCartAmountText(new ExactDecimal(total))).toBeUndefined();
  });
});
