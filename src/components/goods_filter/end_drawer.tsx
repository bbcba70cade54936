import { useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { useBackPress } from '../overlay/use_back_press';
import { lazyStyles } from '../style/lazy_styles';

const styles = lazyStyles(() => ({
  layer: { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' as const, zIndex: 10 },
  scrim: { flex: 1, backgroundColor: argb(0x8a000000) },
  panel: { width: Math.min(Sizes.w300, Sizes.screenWidth * 0.85), height: '100%' as const },
}));

interface Props {
  open: boolean;
  /** A tap beside the drawer or the system back asks for it to close; the screen sets `open` to false. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A screen's end drawer: a panel along the right edge over a dimmed screen, opened and closed in code
 * (it cannot be dragged open). Its content is mounted at every opening and unmounted at every closing,
 * so that the content's state lives for one opening. Place it last inside the screen's root view.
 */
export function EndDrawer({ open, onClose, children }: Props) {
  if (!open) return null;
  return <OpenEndDrawer onClose={onClose}>{children}</OpenEndDrawer>;
}

function OpenEndDrawer({ onClose, children }: Omit<Props, 'open'>) {
  const s = styles();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useBackPress(onClose);
  return (
    <View style={s.layer} testID="end-drawer">
      <Pressable style={s.scrim} onPress={onClose} accessibilityLabel="关闭筛选" testID="end-drawer-scrim" />
      <View style={[s.panel, { paddingTop: topInset }]}>{children}</View>
    </View>
  );
}
