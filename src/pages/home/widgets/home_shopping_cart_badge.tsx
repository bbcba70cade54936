import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { useRx } from '../../../platform/reactive/rx';
import { argb } from '../../../theme/color_theme';
import type { HomeMainState } from '../view_model/home_view_model';
import { useScrolled } from './use_scrolled';

const MORE_WHITE = require('../../../../images/home/home_shopping_cart_more_white.png');
const MORE_RED = require('../../../../images/home/home_shopping_cart_more_red.png');

const RED = 0xffff0036;
const WHITE = 0xffffffff;

/**
 * The cart count at the header's cart icon: the overflow picture above 99, the number from 1 to 99,
 * and an empty box otherwise. Red on white once the list has scrolled, white on red at its top. Every
 * form hands its view to the home state, because the fly-to-cart picture lands on it even while the
 * badge shows nothing.
 */
export function HomeShoppingCartBadge({ state }: { state: HomeMainState }) {
  const styles = makeStyles();
  const count = useRx(state.shoppingCartCount);
  const scrolled = useScrolled(state);
  const badge = useRef<View>(null);

  // The shared home state is an observable store; the badge publishes its view there at every redraw.
  // eslint-disable-next-line react-hooks/immutability
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability
    state.shoppingCartContext.value = badge.current ?? undefined;
  });

  if (count > 99) {
    return (
      <View ref={badge} collapsable={false} style={styles.more} testID="home-cart-badge">
        <Image testID="home-cart-badge-more" source={scrolled ? MORE_WHITE : MORE_RED} resizeMode="stretch" style={styles.more} />
      </View>
    );
  }
  if (count >= 1) {
    const colours = scrolled ? { fg: RED, bg: WHITE } : { fg: WHITE, bg: RED };
    return (
      <View ref={badge} collapsable={false} style={[styles.round, { backgroundColor: argb(colours.bg) }]} testID="home-cart-badge">
        <Text testID="home-cart-badge-count" style={[styles.count, { color: argb(colours.fg) }]}>
          {String(count)}
        </Text>
      </View>
    );
  }
  return <View ref={badge} collapsable={false} style={styles.empty} testID="home-cart-badge" />;
}

const makeStyles = lazyStyles(() => ({
  more: { width: Sizes.w22, height: Sizes.w16 },
  round: { width: Sizes.w16, height: Sizes.w16, borderRadius: Sizes.w8, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: FontSize.SP10, fontWeight: PFFont.PFM, textAlign: 'center' },
  empty: { width: Sizes.w16, height: Sizes.w16, backgroundColor: 'transparent' },
}));
