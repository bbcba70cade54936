/*
 * Shows the browsing history as a controlled tab view: the selected index lives in component
 * state, reaches the bar and the pages through the navigation state, and comes back through
 * `onIndexChange` on a tap or a swipe. Each route carries its own range, which the scene hands to
 * the list widget below it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { QuietTabBar } from '../../../components/tabs/quiet_tab_bar';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { FootMarkType } from '../view_model/foot_mark_view_model';
import { FootMarkChildWidget } from './foot_mark_child_widget';

/**
 * Colours are alpha, red, green, blue, one byte each: 0xffff0036 is opaque, with red ff, green 00
 * and blue 36.
 */
const RED = 0xffff0036;
const GREY = 0xff333333;
const DIVIDER = 0xfff8f9fc;

/**
 * `key` identifies the page to the tab view and also ends the tab's test ID, as in
 * "foot-mark-tab-week".
 */
interface RangeRoute {
  key: string;
  title: string;
  type: FootMarkType;
}

/** The range shown when the screen opens: the first tab. */
export const FIRST_FOOT_MARK_TYPE = FootMarkType.week;

/**
 * The titles are translated when this runs, not when the module loads.
 */
function routesOf(): RangeRoute[] {
  return [
    { key: 'week', title: tr('footMarkLastWeekTitle'), type: FIRST_FOOT_MARK_TYPE },
    { key: 'month', title: tr('footMarkLastMonthTitle'), type: FootMarkType.month },
  ];
}

function RangeTabBar(props: SceneRendererProps & { navigationState: NavigationState<RangeRoute> }) {
  const styles = makeStyles();
  return (
    <View>
      <QuietTabBar
        {...props}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        indicatorContainerStyle={styles.indicatorContainer}
        activeColor={argb(RED)}
        inactiveColor={argb(GREY)}
        labelStyle={styles.label}
        testIDOf={(route) => `foot-mark-tab-${route.key}`}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The two ranges of the browsing history, as tabs over side-by-side pages. The month range is built
 * only when it is first shown; a range once built keeps its list and scroll position.
 */
export function FootMarkSwitchWidget() {
  // Index 0 has to stay the route that carries `FIRST_FOOT_MARK_TYPE`.
  const [index, setIndex] = useState(0);
  // Passed uncalled, so React runs it once on mount and the same array serves every later render.
  const [routes] = useState(routesOf);
  return (
    <TabView<RangeRoute>
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <FootMarkChildWidget footMarkType={route.type} />}
      renderTabBar={(props) => <RangeTabBar {...props} />}
      lazy
      initialLayout={{ width: Sizes.screenWidth }}
    />
  );
}

/**
 * The bar and its tabs share one height; change both together.
 */
const makeStyles = lazyStyles(() => ({
  tabBar: { height: Sizes.w40, backgroundColor: argb(BaseColorTheme.navBgColor), elevation: 0, shadowOpacity: 0 },
  tab: { height: Sizes.w40, padding: 0 },
  label: { fontWeight: PFFont.Bold, fontSize: FontSize.SP15 },
  indicatorContainer: { overflow: 'visible' },
  indicator: { backgroundColor: argb(RED), height: 2, bottom: 4, marginHorizontal: 80 },
  divider: { height: 1, backgroundColor: argb(DIVIDER) },
}));
