import { useRef, type RefObject } from 'react';

import type { TextInput } from '../text/text_input';

/**
 * Whether an input method is composing in the field. React Native reports no composing state on
 * phones, so there every change counts as committed text and a pattern filter applies to each change
 * as it comes: an input method that writes its uncommitted letters into the field sees them filtered
 * like typed ones. The browser twin follows the composition events.
 */
export function useComposition(
  _input: RefObject<TextInput | null>,
  _onCompositionEnd: (text: string) => void,
): RefObject<boolean> {
  return useRef(false);
}
