/*
 * Shows the user's inquiries in swipeable tabs and decides which tab is in front. The tab index
 * has three sources: the route's extra sets it once at mount, the user's taps and swipes change it
 * through onIndexChange, and the host changes it with a method call. Each scene is a list that
 * loads its own data, so this screen passes down only the order type. The animated flag travels
 * with the index, because a host switch has to jump where a user's move slides.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { TitleBar } from '../../components/header/title_bar';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { OutLineIndicator } from '../../components/indicator/out_line_indicator';
import { outlineIndicatorOf, QuietTabBar } from '../../components/tabs/quiet_tab_bar';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useRouteExtra } from '../../platform/router/route_context';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import { InquiryOrderTypeParse, type InquiryOrderType } from '../../models/inquiry/inquiry_order_type';
import { firstTabOf, hostTabOf } from './inquiry_order_tab_index';
import { InquiryOrderViewModel } from '../../components/inquiry/inquiry_order_view_model';
import { InquiryOrderListWidget } from './widgets/inquiry_order_list_widget';

const RED = 0xffff0036;
const DARK = 0xff333333;

interface TypeRoute {
  key: InquiryOrderType;
  title: string;
}

function TypeTabBar(props: SceneRendererProps & { navigationState: NavigationState<TypeRoute> }) {
  const styles = makeStyles();
  return (
    <QuietTabBar
      {...props}
      scrollEnabled
      style={styles.tabBar}
      tabStyle={styles.tab}
      renderIndicator={outlineIndicatorOf(new OutLineIndicator({ color: RED, width: Sizes.w12 }), Sizes.w40)}
      indicatorContainerStyle={styles.indicatorContainer}
      activeColor={argb(RED)}
      inactiveColor={argb(DARK)}
      labelStyle={styles.label}
      testIDOf={(route) => `inquiry-tab-${route.key}`}
    />
  );
}

/**
 * "我的询单": the user's inquiries in five tabs by state. A tab's list is built when the tab is first
 * shown and keeps its rows and scroll position while other tabs are visited. The route's "extra" may
 * name the first tab ({"orderType": 0-4}); the host moves between tabs with "orderTypeIndex".
 */
export function InquiryOrderPage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  // Used here only for its list of order types; each tab's list makes a view model of its own, so
  // no rows are shared through this one.
  const [viewModel] = useState(() => new InquiryOrderViewModel());
  // Held in state so that the array stays the same object across renders. The key is the order
  // type itself, which renderScene hands to the list.
  const [routes] = useState<TypeRoute[]>(() => viewModel.orderTypes.map((type) => ({ key: type, title: InquiryOrderTypeParse.toTabTitle(type) })));
  // Read once at mount: an extra with orderType 3 opens the fourth tab, one with 7 falls back to
  // index 0, and later renders leave the index alone.
  const [index, setIndex] = useState(() => firstTabOf(extra));
  // The host's switch jumps straight to the tab; the user's taps and swipes slide as usual.
  const [animated, setAnimated] = useState(true);

  useHostMethods({
    orderTypeIndex: (argument) => {
      const tab = hostTabOf(argument);
      // Leaves before either setter, so an index outside the tabs keeps both the current tab and
      // the animation setting.
      if (tab === undefined) return;
      // Has to go with the index change; with the flag still true the view would slide to the
      // host's tab.
      setAnimated(false);
      setIndex(tab);
    },
  });

  return (
    <View style={styles.page} testID="inquiry-order-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title={tr('inquiryOrderTitle')} titleStyle={styles.title} onBack={RouterUtils.backOrNativeBack} />
      <TabView<TypeRoute>
        navigationState={{ index, routes }}
        onIndexChange={(tab) => {
          // Undoes the setting of a host jump; without it, later tab changes would jump too.
          setAnimated(true);
          setIndex(tab);
        }}
        animationEnabled={animated}
        renderScene={({ route }) => <InquiryOrderListWidget orderType={route.key} />}
        renderTabBar={(props) => <TypeTabBar {...props} />}
        lazy
        initialLayout={{ width: Sizes.screenWidth }}
        style={styles.tabs}
      />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  tabs: { backgroundColor: '#F5F5F5' },
  tabBar: { backgroundColor: argb(BaseColorTheme.navBgColor), elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto' as const, minWidth: Sizes.w75, height: Sizes.w40, paddingHorizontal: Sizes.w12 },
  label: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  indicatorContainer: { overflow: 'visible' as const },
}));
