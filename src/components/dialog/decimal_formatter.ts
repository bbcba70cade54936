import { cursorAtEnd, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

// Keeps the digits and points of a text, in order; every other character drops out.
const DIGITS_AND_POINTS = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/**
 * A decimal number with at most `decimalPlaces` decimals. A leading point becomes "0.", an edit that
 * gives too many decimals keeps the old text, and a second point is cut off with what follows it. The
 * cursor always goes to the end.
 */
export class DecimalFormatter implements TextInputFormatter {
  constructor(readonly decimalPlaces: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = Array.from(newValue.text.matchAll(DIGITS_AND_POINTS), (match) => match[0]).join('');
    if (text.startsWith('.')) {
      text = '0.';
    } else {
      const point = text.indexOf('.');
      if (point !== -1) {
        if (text.length - point - 1 > this.decimalPlaces) {
          text = oldValue.text;
        } else {
          const second = text.indexOf('.', point + 1);
          if (second !== -1) text = text.slice(0, point) + '.' + text.slice(point + 1, second);
        }
      }
    }
    return { text, composing: false, selection: cursorAtEnd(text) };
  }
}
