import { View } from 'react-native';
import type { Observable } from 'rxjs';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { OutLineIndicator, OutLineIndicatorView } from '../../../components/indicator/out_line_indicator';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { OrderWaiteBean } from '../../finance/model/order_waite';
import { OrderWaitListWidget } from '../../finance/widgets/order_wait_list_widget';
import { OrderType } from '../model/order_type';
import { OrderTypeParse } from '../model/order_type_parse';
import { OrderListWidget } from './order_list_widget';

const RED = 0xffff0036;
const NEAR_BLACK = 0xff333333;
const DIVIDER = 0xfff5f6f8;
/** The short red line under the selected tab. */
const INDICATOR = new OutLineIndicator({ color: RED, width: Sizes.w12 });
const TAB_WIDTH = Sizes.w80;

interface OrderTabRoute {
  key: OrderType;
  title: string;
}

function OrderTabBar(props: SceneRendererProps & { navigationState: NavigationState<OrderTabRoute> }) {
  const styles = makeStyles();
  return (
    <View>
      <TabBar
        {...props}
        scrollEnabled
        style={styles.tabBar}
        tabStyle={styles.tab}
        renderIndicator={({ navigationState, getTabWidth }) => {
          const at = navigationState.index;
          const x = Array.from({ length: at }, (_, i) => getTabWidth(i)).reduce((sum, width) => sum + width, 0);
          return <OutLineIndicatorView indicator={INDICATOR} tab={{ x, width: getTabWidth(at), height: Sizes.w44 }} />;
        }}
        indicatorContainerStyle={styles.indicatorContainer}
        activeColor={argb(RED)}
        inactiveColor={argb(NEAR_BLACK)}
        pressColor="transparent"
        pressOpacity={1}
        android_ripple={{ color: 'transparent' }}
        options={Object.fromEntries(props.navigationState.routes.map((route) => [route.key, { labelStyle: styles.label, testID: `order-tab-${route.key}` }]))}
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
  tab: { width: TAB_WIDTH, height: Sizes.w44, padding: 0 },
  label: { fontWeight: PFFont.PFM, fontSize: FontSize.SP15 },
  indicatorContainer: { overflow: 'visible' as const },
  divider: { height: 1, backgroundColor: argb(DIVIDER) },
}));
