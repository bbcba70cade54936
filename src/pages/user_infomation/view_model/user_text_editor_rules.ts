/** Characters that no editor keeps, wherever they stand: the at sign, angle brackets, slash, blank. */
const REMOVED = /[@<>/ ]/g;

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

/**
 * What the field keeps of a typed or pasted text: cut to `maxLength` first (never through the middle of
 * a character outside the basic plane), then every removed character taken out.
 */
export function filterEditorInput(text: string, maxLength: number): string {
  let cut = text.length > maxLength ? text.slice(0, maxLength) : text;
  const last = cut.charCodeAt(cut.length - 1);
  if (cut.length < text.length && last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut.replace(REMOVED, '');
}

/** The signature's counter: what is left of the maximum. */
export function remainingLength(text: string, maxLength: number): number {
  return maxLength - text.length;
}

export function isLongEnough(text: string): boolean {
  return text.length >= MIN_TEXT_LENGTH;
}
