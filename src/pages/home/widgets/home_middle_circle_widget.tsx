/*
 * Draws a band in the nav background colour, with its two lower corners rounded, inside a grey box
 * of the same height, so that the grey shows through where the corners are cut away; it takes no
 * props and keeps no state.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { argb, BaseColorTheme } from '../../../theme/color_theme';

const PAGE_GREY = 0xfff2f3f5;

/** Closes the white news block with rounded lower corners over the grey page. */
export function HomeMiddleCircleWidget() {
  const styles = makeStyles();
  return (
    <View style={styles.page} testID="home-middle-circle">
      <View style={styles.band} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { backgroundColor: argb(PAGE_GREY) },
  band: {
    height: Sizes.w15,
    backgroundColor: argb(BaseColorTheme.navBgColor),
    borderBottomLeftRadius: Sizes.w12,
    borderBottomRightRadius: Sizes.w12,
  },
}));
