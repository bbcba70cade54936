/*
 * Shows the shared text editor with the nickname settings.
 */
import { UserTextEditor } from './user_text_editor';
import { NICKNAME_EDITOR } from './user_text_editor_rules';

export function UserNickNamePage() {
  return <UserTextEditor settings={NICKNAME_EDITOR} />;
}
