import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CarouselMotion } from './carousel_motion';

/** On phones a drag ends the press under it, so no tap follows a drag: nothing to guard. */
export function useDragClickGuard(_box: RefObject<View | null>, _motion: CarouselMotion): void {}
