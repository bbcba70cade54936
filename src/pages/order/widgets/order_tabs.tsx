/*
 * Shows the order lists as swipeable pages under a scrolling tab bar. The selected index belongs
 * to the caller: a swipe or a press is reported through onIndexChange, and the new index comes
 * back as a prop. Each order type becomes a route, and its key then decides which list the page
 * holds; the waiting-for-payment page also gets the refresh stream, while the others get just
 * their type.
 */
import { View } from 'react-native';
import type { Observable } from 'rxjs';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { OutLineIndicator } from '../../../components/indicator/out_line_indicator';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { outlineIndicatorOf, QuietTabBar } from '../../../components/tabs/quiet_tab_bar';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { OrderWaiteBean } from '../../../models/finance/order_waite';
import { OrderWaitListWidget } from './order_wait_list_widget';
import { OrderType } from '../../../models/order/order_type';
import { OrderTypeParse } from '../../../models/order/order_type_parse';
import { OrderListWidget } from './order_list_widget';

const RED = 0xffff0036;
const NEAR_BLACK = 0xff333333;
const DIVIDER = 0xfff5f6f8;
/** The short red line under the selected tab. */
const indicator = () => new OutLineIndicator({ color: RED, width: Sizes.w12 });

/**
 * The key is the order type itself, so renderScene can compare it and pass it on without a lookup.
 * Keys must be unique, so a type may appear once in orderTypes.
 */
interface OrderTabRoute {
  key: OrderType;
  title: string;
}

/**
 * The incoming props are spread first, so the settings after them win. The tabs have a fixed width
 * instead of a share of the screen, which is why the bar scrolls.
 */
function OrderTabBar(props: SceneRendererProps & { navigationState: NavigationState<OrderTabRoute> }) {
  const styles = makeStyles();
  return (
    <View>
      <QuietTabBar
        {...props}
        scrollEnabled
        style={styles.tabBar}
        tabStyle={styles.tab}
        renderIndicator={outlineIndicatorOf(indicator(), Sizes.w44)}
        indicatorContainerStyle={styles.indicatorContainer}
        activeColor={argb(RED)}
        inactiveColor={argb(NEAR_BLACK)}
        labelStyle={styles.label}
        testIDOf={(route) => `order-tab-${route.key}`}
      />
      <View style={styles.divider} />
    </View>
  );
}

interface Props {
  orderTypes: readonly OrderType[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Handed to the "待付款" tab, which reloads on each event. */
  waitPayRefreshSubject: Observable<OrderWaiteBean>;
}

/**
 * The seven tabs over side-by-side pages, switched by swiping or by the tab bar. A tab is built when it
 * is first shown and then kept with its list.
 */
export function OrderTabs({ orderTypes, index, onIndexChange, waitPayRefreshSubject }: Props) {
  // Keeps the order of orderTypes, so index counts positions in that array: 2 shows its third
  // entry. The array is new on each render, but the keys stay equal, so the pages keep their
  // state.
  const routes = orderTypes.map((type) => ({ key: type, title: OrderTypeParse.toTabTitle(type) }));
  return (
    <TabView<OrderTabRoute>
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) =>
        route.key === OrderType.waitPay ? (
          <OrderWaitListWidget waitPayRefreshSubject={waitPayRefreshSubject} />
        ) : (
          <OrderListWidget orderType={route.key} />
        )
      }
      renderTabBar={(props) => <OrderTabBar {...props} />}
      lazy
      initialLayout={{ width: Sizes.screenWidth }}
    />
  );
}

const makeStyles = lazyStyles(() => ({
  tabBar: { height: Sizes.w44, backgroundColor: argb(0xffffffff), elevation: 0, shadowOpacity: 0 },
  tab: { width: Sizes.w80, height: Sizes.w44, padding: 0 },
  label: { fontWeight: PFFont.PFM, fontSize: FontSize.SP15 },
  indicatorContainer: { overflow: 'visible' as const },
  divider: { height: 1, backgroundColor: argb(DIVIDER) },
}));
