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
  children: ReactNode;
}

/** A screen's end drawer: a panel from the right over a dark layer; the screen opens and closes it. */
export function GoodsFollowsEndDrawerHost({ open, swipeToOpen, onOpen, onClose, children }: Props) {
  const styles = makeStyles();
  const edge = useMemo(
    () =>
      PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx < -10 && Math.abs(gesture.dy) < Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx <= -OPENING_SWIPE) onOpen();
      },
    }),
    [onOpen],
  );

  if (!open) return swipeToOpen ? <View style={styles.edge} {...edge.panHandlers} testID="follows-drawer-edge" /> : null;
  return <OpenDrawer onClose={onClose}>{children}</OpenDrawer>;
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
  edge: { position: 'absolute' as const, top: 0, bottom: 0, right: 0, width: Sizes.w20 },
  layer: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' as const },
  scrim: { flex: 1, backgroundColor: argb(BaseColorTheme.c30000000) },
  panel: { width: Sizes.screenWidth * 0.85, backgroundColor: argb(BaseColorTheme.navBgColor) },
}));
