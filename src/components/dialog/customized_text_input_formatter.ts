import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * Keeps only what matches `pattern` (an allow-list, usually of single characters). While an input method
 * is composing, the edit passes untouched: the pinyin letters of a Chinese word in the making are no
 * characters of the field yet, and filtering them would break the composition. The text is filtered
 * once the composition is committed.
 */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly _global: RegExp;

  constructor(readonly pattern: RegExp) {
    this._global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.composing) return newValue;
    const text = Array.from(newValue.text.matchAll(this._global), (match) => match[0]).join('');
    if (text === newValue.text) return newValue;
    return { text, composing: false };
  }
}
