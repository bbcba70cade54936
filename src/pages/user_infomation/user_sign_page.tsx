/*
 * Shows the shared text editor with the signature settings.
 */
import { UserTextEditor } from './user_text_editor';
import { SIGNATURE_EDITOR } from './user_text_editor_rules';

export function UserSignPage() {
  return <UserTextEditor settings={SIGNATURE_EDITOR} />;
}
