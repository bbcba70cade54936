/*
 * Shows the shared text editor with the real name settings.
 */
import { UserTextEditor } from './user_text_editor';
import { REAL_NAME_EDITOR } from './user_text_editor_rules';

export function UserRealNamePage() {
  return <UserTextEditor settings={REAL_NAME_EDITOR} />;
}
