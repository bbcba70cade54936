import { CustomizedTextInputFormatter } from '../../components/dialog/customized_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../components/dialog/length_limiting_text_input_formatter';
import { applyFormatters, type TextInputFormatter } from '../../components/dialog/text_input_formatter';

/** Every character but those no editor keeps: the at sign, the angle brackets, the slash and the blank. */
const KEPT = /[^@<>/ ]/;

/** Shorter texts are not saved (UTF-16 code units, as the counter counts). */
export const MIN_TEXT_LENGTH = 2;

export type EditedField = 'nickname' | 'realname' | 'signature';

export interface TextEditorSettings {
  field: EditedField;
  title: string;
  hint: string;
  maxLength: number;
  multiline: boolean;
  showsCounter: boolean;
}

export const NICKNAME_EDITOR: TextEditorSettings = {
  field: 'nickname',
  title: 'userInformationInputNickname',
  hint: 'userInformationInputRule',
  maxLength: 30,
  multiline: false,
  showsCounter: false,
};

export const REAL_NAME_EDITOR: TextEditorSettings = { ...NICKNAME_EDITOR, field: 'realname', title: 'userInformationInputName' };

export const SIGNATURE_EDITOR: TextEditorSettings = {
  field: 'signature',
  title: 'userInformationSign',
  hint: 'userInformationSignTips',
  maxLength: 150,
  multiline: true,
  showsCounter: true,
};

/** The field's input rules in their order: cut to the maximum length, then take out what is not kept. */
export function editorFormatters(maxLength: number): readonly TextInputFormatter[] {
  return [new LengthLimitingTextInputFormatter(maxLength), new CustomizedTextInputFormatter(KEPT)];
}

/** What the field keeps of `typed` (typed or pasted over `before`), once no input method is composing. */
export function filterEditorInput(typed: string, maxLength: number, before = ''): string {
  return applyFormatters(editorFormatters(maxLength), { text: before, composing: false }, { text: typed, composing: false }).text;
}

/** The signature's counter: what is left of the maximum. */
export function remainingLength(text: string, maxLength: number): number {
  return maxLength - text.length;
}

export function isLongEnough(text: string): boolean {
  return text.length >= MIN_TEXT_LENGTH;
}
