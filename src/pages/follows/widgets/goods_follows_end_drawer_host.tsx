import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, View } from 'react-native';

import { useBackPress } from '../../../components/overlay/use_back_press';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../theme/color_theme';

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

/** A screen's end drawer: a panel from the right over a dark layer; the screen opens and closes it. */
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
      {open ? <OpenDrawer onClose={onClose}>{drawer}</OpenDrawer> : null}
    </View>
  );
}

function OpenDrawer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const styles = makeStyles();
  useBackPress(onClose);
  return (
    <View style={styles.layer} testID="follows-drawer">
      <Pressable style={styles.scrim} onPress={onClose} testID="follows-drawer-scrim" />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
  layer: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' as const },
  scrim: { flex: 1, backgroundColor: argb(BaseColorTheme.c30000000) },
  panel: { width: Sizes.screenWidth * 0.85, backgroundColor: argb(BaseColorTheme.navBgColor) },
}));
