import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';

interface Props {
  /** Shown only while open: whatever is inside lives for one opening. */
  open: boolean;
  /** A tap beside the drawer. */
  onClose: () => void;
  children: ReactNode;
}

/** The screen's end drawer: the given panel at the right over a dark layer that closes it when tapped. */
export function SearchResultEndDrawer({ open, onClose, children }: Props) {
  const styles = makeStyles();
  if (!open) return null;
  return (
    <View style={styles.screen} testID="end-drawer">
      <Pressable style={styles.scrim} onPress={onClose} testID="end-drawer-scrim" />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  screen: { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0, flexDirection: 'row' as const },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: Sizes.w300 },
}));
