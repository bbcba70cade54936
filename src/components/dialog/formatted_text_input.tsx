import { useRef } from 'react';
import { type TextInputProps } from 'react-native';

import { TextInput } from '../text/text_input';
import { applyFormatters, type TextEditingValue, type TextInputFormatter, type TextSelection } from './text_input_formatter';
import { useComposition } from './use_composition';

export interface FormattedTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'selection'> {
  /** The text shown; the field is controlled. */
  value: string;
  /** Where the cursor goes on this draw; left to the platform when absent. */
  selection?: TextSelection;
  /** The guards of the field, applied in order to every edit. */
  formatters: readonly TextInputFormatter[];
  /** The value the formatters accepted for an edit. */
  onChangeValue: (value: TextEditingValue) => void;
}

/**
 * A text field whose every edit goes through its formatters before it is shown: an edit a formatter
 * refuses leaves the field as it was. While an input method composes (in the browser), the formatters
 * see the edit marked as composing, and once more, unmarked, when the composition ends.
 */
export function FormattedTextInput({ value, selection, formatters, onChangeValue, ...rest }: FormattedTextInputProps) {
  const field = useRef<TextInput | null>(null);

  const edit = (text: string, composing: boolean) => {
    const before: TextEditingValue = { text: value, composing: false };
    onChangeValue(applyFormatters(formatters, before, { text, composing }));
  };
  const composing = useComposition(field, (text) => edit(text, false));

  return <TextInput {...rest} ref={field} value={value} selection={selection} onChangeText={(text) => edit(text, composing.current)} />;
}
