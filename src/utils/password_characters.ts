import { CustomizedTextInputFormatter } from '../components/dialog/customized_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../components/dialog/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../components/dialog/text_input_formatter';

/** The characters a password may hold: ASCII letters, digits, comma, question mark and exclamation mark. */
export const PASSWORD_CHARACTERS = /[a-zA-Z,?!]|[0-9]/;

/** The guards of a password field: the allow-list first, then the length. */
export function passwordFormatters(maxLength: number): readonly TextInputFormatter[] {
  return [new CustomizedTextInputFormatter(PASSWORD_CHARACTERS), new LengthLimitingTextInputFormatter(maxLength)];
}
