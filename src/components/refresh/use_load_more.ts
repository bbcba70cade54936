import { useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { FOOTER_HEIGHT } from './kd_refresh_footer';
import type { RefreshController } from './refresh_controller';

/** A drag must move this far up before it counts as a pull rather than a tap. */
const PULL_SLOP = 8;
/** The pull follows the finger at half its speed, as an elastic pull does. */
const PULL_DAMPING = 0.5;

interface Options {
  controller: RefreshController;
  onLoading?: () => void;
  /** False when the list shows no footer: nothing loads then. */
  enabled: boolean;
  /** How near the end (in viewport heights) a scroll towards it starts the next page. */
  threshold: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/**
 * When the list loads its next page: only on the user's doing, never because the list happens to be
 * short or grew. A scroll towards the end that comes within `threshold` of it loads (scroll events come
 * only from scrolling, not from layout). A list that is shorter than the screen, or one already at its
 * end, is pulled up past its end instead: far enough, the footer says "松手,加载更多!", and letting go
 * loads. Phones that bounce (iOS) report the pull as scrolling past the end; elsewhere the list does
 * not move, so the pull is a gesture on the view around it.
 */
export function useLoadMore(options: Options) {
  const { controller, onLoading, enabled, threshold } = options;
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const pullStart = useRef<number | null>(null);

  const load = () => {
    if (onLoading && controller.startLoading()) onLoading();
  };
  const atEnd = () => offset.current >= Math.max(0, content.current - viewport.current) - 1;
  const endPull = (released: boolean) => {
    pullStart.current = null;
    if (released && controller.isPulledUp) load();
    else controller.setPullingUp(false);
  };

  const listProps = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const previous = offset.current;
      offset.current = contentOffset.y;
      content.current = contentSize.height;
      viewport.current = layoutMeasurement.height;
      options.onScroll?.(event);
      if (!enabled) return;
      const scrollable = contentSize.height - layoutMeasurement.height;
      const beyondEnd = contentOffset.y - Math.max(0, scrollable);
      if (beyondEnd > 0) {
        // Pulled past the end (a bouncing list): release decides.
        controller.setPullingUp(beyondEnd >= FOOTER_HEIGHT);
        return;
      }
      if (controller.isPulledUp) controller.setPullingUp(false);
      const towardsEnd = contentOffset.y > previous;
      if (scrollable > 0 && towardsEnd && scrollable - contentOffset.y <= threshold * layoutMeasurement.height) load();
    },
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      options.onScrollEndDrag?.(event);
      if (enabled && controller.isPulledUp) load();
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      options.onLayout?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      content.current = height;
      options.onContentSizeChange?.(width, height);
    },
  };

  const pullUpGesture = enabled
    ? {
        // Only notes where a press began; it never takes the press, so taps on rows still work.
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          pullStart.current = atEnd() ? event.nativeEvent.pageY : null;
          return false;
        },
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
          pullStart.current !== null && pullStart.current - event.nativeEvent.pageY > PULL_SLOP,
        onResponderMove: (event: GestureResponderEvent) => {
          if (pullStart.current === null) return;
          const distance = Math.max(0, (pullStart.current - event.nativeEvent.pageY) * PULL_DAMPING);
          controller.setPullingUp(distance >= FOOTER_HEIGHT);
        },
        onResponderRelease: () => endPull(true),
        onResponderTerminate: () => endPull(false),
        onResponderTerminationRequest: () => false,
      }
    : {};

  return { listProps, pullUpGesture };
}
