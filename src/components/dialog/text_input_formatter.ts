/** Where the cursor stands, or what is selected, as character offsets into the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of a field at one moment. `composing` is true while an input method (a pinyin keyboard, say)
 * is still composing the text; `selection` is set only by a formatter that wants the cursor moved.
 */
export interface TextEditingValue {
  readonly text: string;
  readonly composing: boolean;
  readonly selection?: TextSelection;
}

/** Guards a field: takes the value before and the value after an edit and gives the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters one after the other, each on what the one before gave. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The cursor after the last character of `text`. */
export function cursorAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}
