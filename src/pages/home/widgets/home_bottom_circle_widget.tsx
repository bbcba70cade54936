/*
 * Draws a fixed strip without props or state: a band 18 units high, inset 12 units at each side,
 * above 10 units of bottom padding.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../theme/color_theme';

const PAGE_GREY = 0xfff2f3f5;

/** Closes the price and deal card with rounded lower corners, then a little grey space. */
export function HomeBottomCircleWidget() {
  const styles = makeStyles();
  return (
    <View style={styles.page} testID="home-bottom-circle">
      <View style={styles.band} />
    </View>
  );
}

/**
 * The grey belongs to the outer view, so it also shows in the side margins and behind the band's
 * rounded corners.
 */
const makeStyles = lazyStyles(() => ({
  page: { paddingBottom: Sizes.w10, backgroundColor: argb(PAGE_GREY) },
  band: {
    height: Sizes.w18,
    marginHorizontal: Sizes.w12,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    borderBottomLeftRadius: Sizes.w12,
    borderBottomRightRadius: Sizes.w12,
  },
}));
