import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CarouselMotion } from './carousel_motion';

/**
 * A browser sends a click when a mouse button goes up where it went down, also after a drag; the
 * pages under the pointer would take it for a tap. The carousel catches that click on its way down
 * and drops it.
 */
export function useDragClickGuard(box: RefObject<View | null>, motion: CarouselMotion): void {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const swallow = (event: MouseEvent) => {
      if (!motion.justDragged) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [box, motion]);
}
