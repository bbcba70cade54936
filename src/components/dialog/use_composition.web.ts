import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { TextInput } from '../text/text_input';

/**
 * Whether an input method is composing in the field, from the browser's composition events. When the
 * composition ends, `onCompositionEnd` gets the committed text, so that the field can filter it now:
 * the last change event of a composition still arrives while it composes.
 */
export function useComposition(
  input: RefObject<TextInput | null>,
  onCompositionEnd: (text: string) => void,
): RefObject<boolean> {
  const composing = useRef(false);
  const latest = useRef(onCompositionEnd);
  useLayoutEffect(() => {
    latest.current = onCompositionEnd;
  });

  useEffect(() => {
    // react-native-web hands out the DOM element itself as the field's ref.
    const node = input.current as unknown as HTMLInputElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const start = () => {
      composing.current = true;
    };
    const end = () => {
      composing.current = false;
      latest.current(node.value);
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [input]);

  return composing;
}
