import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * A quantity with at most `precision` decimals. Refused (the old text stays): a lone point, a text in
 * which `pattern` matches nowhere, a second point, too many decimals and a leading "00".
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly _probe: RegExp;

  constructor(
    readonly precision: number,
    readonly pattern: RegExp,
  ) {
    // A test without the global flag, so that no match position is carried from one call to the next.
    this._probe = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return oldValue;
    if (text === '') return { text: '', composing: false };
    if (!this._probe.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point !== -1) {
      if (text.indexOf('.', point + 1) !== -1) return oldValue;
      return text.length - point - 1 <= this.precision ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
