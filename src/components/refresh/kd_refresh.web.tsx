import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useRx } from '../../platform/reactive/rx';
import { HEADER_HEIGHT, KDClassicHeader } from './kd_refresh_header';
import { hasHeader, refreshTextStyles, type KDRefresherProps } from './kd_refresh_style';
import { RefreshStatus } from './refresh_controller';
import { RefreshList } from './refresh_list';

export { KDRefreshStyle, type KDRefresherProps } from './kd_refresh_style';
export { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

/** A drag must move this far down before it counts as a pull rather than a tap. */
const PULL_SLOP = 8;
/** The header follows the finger at half its speed, as an elastic pull does. */
const PULL_DAMPING = 0.5;

function isHeld(status: RefreshStatus): boolean {
  return status === RefreshStatus.refreshing || status === RefreshStatus.completed || status === RefreshStatus.failed;
}

/**
 * The browser's list wrapper. Browsers have no refresh control, so the pull-down is a gesture of our
 * own: a mouse or touch drag downwards while the list is scrolled to its top opens the classic header
 * ("下拉可以刷新", then "松开立即刷新" once it is pulled its full height), and letting go past that
 * height refreshes. The footer and the pull-up that loads the next page are the phones' own.
 */
export function KDRefresherWidget<T>(props: KDRefresherProps<T>) {
  const { controller, footerTextColor, headerColor, onRefresh, style, onScroll } = props;
  const [textStyles] = useState(() => refreshTextStyles(footerTextColor, headerColor));
  const header = useRx(controller.headerStatus);
  const [pulled, setPulled] = useState(0);
  const scrollTop = useRef(0);
  const pullStart = useRef<number | null>(null);

  const endPull = (released: boolean) => {
    pullStart.current = null;
    setPulled(0);
    if (released && controller.headerStatus.value === RefreshStatus.canRefresh) {
      if (controller.startRefresh()) onRefresh();
    } else {
      controller.setPulling(false);
    }
  };

  const pullGesture = hasHeader(style)
    ? {
        // Only notes where a press began; it never takes the press, so taps on rows still work.
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const canPull = scrollTop.current <= 0 && !isHeld(controller.headerStatus.value);
          pullStart.current = canPull ? event.nativeEvent.pageY : null;
          return false;
        },
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
          pullStart.current !== null && event.nativeEvent.pageY - pullStart.current > PULL_SLOP,
        onResponderMove: (event: GestureResponderEvent) => {
          if (pullStart.current === null) return;
          const distance = Math.max(0, (event.nativeEvent.pageY - pullStart.current) * PULL_DAMPING);
          setPulled(distance);
          controller.setPulling(distance >= HEADER_HEIGHT);
        },
        onResponderRelease: () => endPull(true),
        onResponderTerminate: () => endPull(false),
        onResponderTerminationRequest: () => false,
      }
    : {};

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const headerHeight = isHeld(header) ? HEADER_HEIGHT : pulled;
  return (
    <View style={styles.fill} testID="kd-refresh-area" {...pullGesture}>
      {hasHeader(style) && headerHeight > 0 ? (
        <KDClassicHeader status={header} styles={textStyles} height={headerHeight} />
      ) : null}
      <RefreshList list={props} textStyles={textStyles} onScroll={trackScroll} testID="kd-refresh-list-area" />
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection while dragging: a selection would end the pull.
  fill: { flex: 1, userSelect: 'none' },
});
