import { Decimal } from 'decimal.js';

import { FontSize } from '../../../constants/font_style';

/** The total as the order bar shows it: the amount text and the font sizes of its label and amount. */
export interface ShoppingCartAmountText {
  amount: string;
  labelFontSize: number;
  amountFontSize: number;
}

/**
 * The order bar's total: nothing for a total that is not above 0; else two decimals rounded half away
 * from zero, the smaller sizes from ten characters on (scaled with the screen), and a whole
 * amount without its ".00".
 */
export function shoppingCartAmountText(total: Decimal): ShoppingCartAmountText | undefined {
  if (!total.greaterThan(0)) return undefined;
  const fixed = total.toFixed(2, Decimal.ROUND_HALF_UP);
  const [labelFontSize, amountFontSize] = fixed.length < 10 ? [FontSize.SP15, FontSize.SP20] : [FontSize.SP13, FontSize.SP18];
  const amount = fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
  return { amount, labelFontSize, amountFontSize };
}
