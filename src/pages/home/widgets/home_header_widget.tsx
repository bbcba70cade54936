import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { useStatusBarHeight } from '../../../components/status_bar/status_bar_height';
import { Sizes } from '../../../constants/sizes';
import { useRx } from '../../../platform/reactive/rx';
import { useRouteController } from '../../../platform/router/route_context';
import { Router } from '../../../platform/router/router';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { HomeViewModelLogic, type HomeViewModel } from '../view_model/home_view_model';
import { bannerColor } from './banner_color';
import { HomeHotWordWidget } from './home_hot_word_widget';
import { HomeShoppingCartBadge } from './home_shopping_cart_badge';
import { useScrolled } from './use_scrolled';

const SEARCH_ICON = require('../../../../images/home/home_header_search.png');
const ROBOT_ICON = require('../../../../images/home/home_header_robot.png');
const CART_ICON = require('../../../../images/home/home_header_shopping_cart.png');

/** The header's colour once the list has left its top. */
export const HOME_HEADER_SCROLLED_COLOR = 0xffff0036;
/** The search row's height in logical pixels, the same on every screen. */
const SEARCH_ROW_HEIGHT = 60;

interface Props {
  viewModel: HomeViewModel;
  /** A tap on the assistant icon. */
  onAssistantTap: () => void;
}

/**
 * The header above the home list, painted from the very top of the screen: the search box with the
 * rolling hot words and the assistant icon, and the cart with its count. At the list's top it takes
 * the current banner's colour, as the coloured top under it does; once the list scrolls it is red.
 */
export function HomeHeaderWidget({ viewModel, onAssistantTap }: Props) {
  const styles = makeStyles();
  const logic = useRouteController(HomeViewModelLogic, () => new HomeViewModelLogic());
  const state = logic.state;
  const banner = useRx(state.currentBanner);
  const scrolled = useScrolled(state);
  const statusHeight = Math.floor(useStatusBarHeight());
  const colour = scrolled ? HOME_HEADER_SCROLLED_COLOR : bannerColor(banner);

  return (
    <View testID="home-header" style={{ backgroundColor: argb(colour) }}>
      <View testID="home-header-status" style={{ height: statusHeight }} />
      <View style={styles.row}>
        <Pressable testID="home-search-box" style={styles.searchBox} onPress={() => void Router.toNamed('/SearchListPage')}>
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
          <HomeHotWordWidget words={viewModel.homeData.hotSearchPageInfo.list} />
          <Pressable testID="home-assistant" hitSlop={Sizes.w6} onPress={onAssistantTap}>
            <Image source={ROBOT_ICON} style={styles.robot} />
          </Pressable>
        </Pressable>
        <Pressable testID="home-cart-button" style={styles.cart} onPress={() => void Router.toNamed('/ShoppingCartListPage')}>
          <Image source={CART_ICON} style={styles.cartIcon} />
          <View style={styles.badge}>
            <HomeShoppingCartBadge state={state} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  row: { height: SEARCH_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: Sizes.w12, paddingRight: Sizes.w16 },
  searchBox: {
    flex: 1,
    height: Sizes.w33,
    borderRadius: Sizes.w17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.w12,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  searchIcon: { width: Sizes.w16, height: Sizes.w16 },
  robot: { width: Sizes.w22, height: Sizes.w22 },
  cart: { marginLeft: Sizes.w16, width: Sizes.w26, height: Sizes.w26, justifyContent: 'center', alignItems: 'center' },
  cartIcon: { width: Sizes.w24, height: Sizes.w24 },
  badge: { position: 'absolute', top: -Sizes.w8, left: Sizes.w14 },
}));
