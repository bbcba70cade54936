import { useMemo, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';

import { EndDrawer } from '../../../components/goods_filter/end_drawer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';

// How far a swipe from the right edge must travel to open the drawer.
const OPENING_SWIPE = 30;

interface Props {
  open: boolean;
  /** Whether a swipe from the right edge opens the drawer. */
  swipeToOpen: boolean;
  onOpen: () => void;
  /** A tap outside the panel, or the system back. */
  onClose: () => void;
  /** Built only while the drawer is open, so its state starts afresh at each opening. */
  drawer: ReactNode;
  /** The screen under the drawer. */
  children: ReactNode;
}

/** The followed goods' end drawer, which a swipe from the right edge can also open. */
export function GoodsFollowsEndDrawerHost({ open, swipeToOpen, onOpen, onClose, drawer, children }: Props) {
  const styles = makeStyles();
  // Only a leftward move that starts at the right edge is taken from the screen; taps always reach it.
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          swipeToOpen && gesture.x0 >= Sizes.screenWidth - Sizes.w20 && gesture.dx < -10 && Math.abs(gesture.dy) < Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -OPENING_SWIPE) onOpen();
        },
      }),
    [onOpen, swipeToOpen],
  );
  return (
    <View style={styles.fill} {...(open ? {} : edgeSwipe.panHandlers)}>
      {children}
      <EndDrawer open={open} onClose={onClose}>
        {drawer}
      </EndDrawer>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
}));
