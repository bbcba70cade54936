import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * At most `maxLength` characters: an edit that would go past it keeps the old text when that was
 * already full, and is cut to the limit otherwise (a long paste into a shorter text).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    return { text, composing: newValue.composing, selection: newValue.selection && { start: text.length, end: text.length } };
  }
}
