/*
 * Draws the header of the search results and turns its three taps into signal writes and
 * navigation. The taps do not reach the category bar directly: they change the close signal on the
 * shared SearchResultLogic, and the bar, which listens to it, removes its panel. Search and cart
 * also ask for a reload before they open their routes, while back does not. The cart count is read
 * by the badge alone, and the cart icon's view is handed to the parent as the landing place of the
 * fly-to-cart picture.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { BackArrowIcon } from '../../../components/shimmer/back_arrow_icon';
import { useStatusBarHeight } from '../../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { useRx } from '../../../platform/reactive/rx';
import { Router } from '../../../platform/router/router';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import { RouterUtils } from '../../../utils/router_utils';
import { SearchResultLogic } from '../../../utils/refresh/search_result_logic';
import type { SearchResultViewModel } from '../view_model/search_result_view_model';

const SEARCH_ICON = require('../../../../images/search_result/search_result_icon.png');
const CART_ICON = require('../../../../images/shopping_cart/shopping_cart_right_icon.png');
const MORE_POINT = require('../../../../images/search_result/cart_more_point.png');

/**
 * Colours are numbers with the alpha byte in front, ff being opaque, and go through argb() before
 * a style can use them.
 */
const RED = 0xffff0036;
const WHITE = 0xffffffff;
const BOX_GREY = 0xfff5f7fa;
const CHIP_GREY = 0xff4d4d4e;

interface Props {
  viewModel: SearchResultViewModel;
  /** Hands over the cart icon's view each time it is built: the fly-to-cart picture lands there. */
  onCartIconBuilt: (icon: View | null) => void;
}

/** The cart count: nothing at 0, the number up to 99, the overflow picture above. */
export function SearchResultCartBadge({ logic }: { logic: SearchResultLogic }) {
  const styles = makeStyles();
  // The subscription sits in the badge and not in the header, so a new count redraws this small
  // part only.
  const count = useRx(logic.state.cartCount);
  // Negative counts are hidden as well as 0.
  if (count <= 0) return null;
  // 99 is still written as text; 100 is the first count that shows the picture.
  if (count > 99) return <Image source={MORE_POINT} style={styles.more} testID="search-result-cart-badge-more" />;
  return (
    <View style={styles.badge} testID="search-result-cart-badge">
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

/** Any text, so that every write is a change: the back button's own kind of stamp. */
function randomStamp(): string {
  // Math.random stays below 1, so the result runs from 0 to 99999999; 0.25 gives 25000000. Small
  // values are not padded, so the length varies.
  return String(Math.floor(Math.random() * 100_000_000));
}

function writeCloseSignal(logic: SearchResultLogic, stamp: string): void {
  // The category bar watches this signal and closes its panel when the value changes; the text
  // itself is not interpreted there.
  logic.state.closeOverlaySignal.value = stamp;
}

/**
 * The search result's header: back, the search box with the searched word as a chip, and the cart with
 * its badge. The box goes back to the search entry; the cart opens the cart screen. Each tap closes an
 * open category panel first.
 */
export function SearchResultHeaderWidget({ viewModel, onCartIconBuilt }: Props) {
  const styles = makeStyles();
  // The lazy initialiser looks the logic up on the first render only, so the handlers and the
  // badge share one instance.
  const [logic] = useState(() => SearchResultLogic.registered());
  const statusBarHeight = useStatusBarHeight();
  const cartIcon = useRef<View>(null);

  // Without a dependency list this runs after every render of the header, so the callback must
  // cope with getting the same view repeatedly. A callback that set fresh parent state each time
  // could keep the two rendering in a loop.
  useEffect(() => {
    onCartIconBuilt(cartIcon.current);
  });

  // Closes the panel without asking for a reload. When no earlier screen of this module is left,
  // the host is asked to go back.
  const back = () => {
    writeCloseSignal(logic, randomStamp());
    RouterUtils.backOrNativeBack();
  };
  const search = () => {
    // The overlay is closed before the route changes, because the panel is drawn in the overlay
    // layer and not inside this header.
    logic.closeOverlay();
    logic.reload();
    // The promise is deliberately not awaited; the tap handler ends as soon as navigation has been
    // started.
    void Router.offNamed('/SearchListPage');
  };
  const cart = () => {
    logic.closeOverlay();
    logic.reload();
    void Router.toNamed('/ShoppingCartListPage');
    // Raised right after navigation starts, without waiting for the cart screen. The search tap
    // has no such event.
    MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson({ name: 'goods_list_shopping_cart', detail: '点击购物车' }));
  };

  // The status bar's height is added to the top padding, which keeps the row of controls below it.
  // The chip is left out when there is no search title. Its × has no handler of its own, so a tap
  // on it acts like a tap on the rest of the box. collapsable is false so that Android keeps a
  // native view for the icon's wrapper, which the parent needs in order to locate it.
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight + Sizes.w8 }]} testID="search-result-header">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={back} testID="search-result-back">
          <BackArrowIcon size={Sizes.w20} color={BaseColorTheme.mainStyleColor} />
        </Pressable>
        <Pressable style={styles.box} onPress={search} testID="search-result-search-box">
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
          {viewModel.searchTitle !== '' ? (
            <View style={styles.chip} testID="search-result-word-chip">
              <Text style={styles.chipText} numberOfLines={1}>
                {viewModel.searchTitle}
              </Text>
              <Text style={styles.close}>×</Text>
            </View>
          ) : null}
        </Pressable>
        <Pressable style={styles.cart} onPress={cart} testID="search-result-cart">
          <View ref={cartIcon} collapsable={false}>
            <Image source={CART_ICON} style={styles.cartIcon} />
          </View>
          <View style={styles.badgeSpot}>
            <SearchResultCartBadge logic={logic} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge offset follows from the cart button's sizes: an icon of 24 centred in 52 starts at 14,
 * and 18 more puts the badge at 32, over the icon's last 6 units. The badge has a minimum width
 * instead of a fixed one, so a single digit sits in a circle and wider text can stretch it. Radii
 * are half the heights, as with 33 / 2 for the box and 11 for the chip of 22, which gives fully
 * round ends.
 */
const makeStyles = lazyStyles(() => ({
  header: { backgroundColor: argb(BaseColorTheme.navBgColor) },
  bar: { height: Sizes.w33, flexDirection: 'row' as const, alignItems: 'center' as const, backgroundColor: argb(BaseColorTheme.navBgColor) },
  back: { width: Sizes.w40, height: Sizes.w33, alignItems: 'center' as const, justifyContent: 'center' as const },
  box: {
    flex: 1,
    height: Sizes.w33,
    borderRadius: Sizes.w33 / 2,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w12,
    backgroundColor: argb(BOX_GREY),
  },
  searchIcon: { width: Sizes.w16, height: Sizes.w16 },
  chip: {
    marginLeft: Sizes.w8,
    height: Sizes.w22,
    borderRadius: Sizes.w11,
    paddingHorizontal: Sizes.w8,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(CHIP_GREY),
  },
  chipText: { maxWidth: Sizes.w200, fontSize: FontSize.SP12, color: argb(WHITE) },
  close: { marginLeft: Sizes.w4, fontSize: FontSize.SP12, color: argb(WHITE) },
  cart: { width: Sizes.w52, height: Sizes.w33, alignItems: 'center' as const, justifyContent: 'center' as const },
  cartIcon: { width: Sizes.w24, height: Sizes.w19 },
  badgeSpot: { position: 'absolute' as const, top: 0, left: Sizes.w14 + Sizes.w18 },
  badge: {
    minWidth: Sizes.w16,
    height: Sizes.w16,
    borderRadius: Sizes.w8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: argb(RED),
  },
  badgeText: { fontSize: FontSize.SP10, fontWeight: PFFont.PFM, color: argb(WHITE) },
  more: { width: Sizes.w20, height: Sizes.w15 },
}));
