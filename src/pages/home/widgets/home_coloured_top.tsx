import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { isIos } from '../../../platform/os/os';
import { useRx } from '../../../platform/reactive/rx';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import type { HomeMainState } from '../view_model/home_view_model';
import { bannerColor } from './banner_color';

const BOTTOM_CIRCULAR = require('../../../../images/home/home_adv_bottom_circular_icon.png');

const BOTTOM_GREY = 0xfff2f3f5;

/**
 * The height of the coloured band: 132 units while the list rests at its top, shrinking with the
 * scroll to nothing. On iOS it follows the offset also past the top, so an overscroll stretches it.
 */
export function colouredTopHeight(scrollOffset: number, ios: boolean): number {
  const full = Sizes.w132;
  if (scrollOffset <= 0 && !ios) return full;
  return Math.max(0, full - scrollOffset);
}

/**
 * What lies under the home list: the band in the colour of the banner on screen, with its rounded
 * lower edge, the page colour below it, and a grey strip at the very bottom for an overscroll there.
 */
export function HomeColouredTop({ state }: { state: HomeMainState }) {
  const styles = makeStyles();
  const banner = useRx(state.currentBanner);
  const offset = useRx(state.scrollOffset);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        testID="home-coloured-top"
        style={[styles.band, { height: colouredTopHeight(offset, isIos()), backgroundColor: argb(bannerColor(banner)) }]}
      >
        <Image source={BOTTOM_CIRCULAR} resizeMode="stretch" style={styles.circular} />
      </View>
      <View style={styles.page} />
      <View style={[styles.bottom, { height: bottomInset + Sizes.w300 }]} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  band: { overflow: 'hidden' },
  circular: { position: 'absolute', left: 0, bottom: 0, width: Sizes.w375, height: Sizes.w67 },
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  bottom: { backgroundColor: argb(BOTTOM_GREY) },
}));
