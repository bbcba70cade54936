/*
 * Shows a tab bar over one list per state, with the selected index as the only state that changes.
 * TabView reports a new index through onIndexChange and gets it back through navigationState. Each
 * scene takes its status from its route's key, and fetching is left to the list widget.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { TitleBar } from '../../components/header/title_bar';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { QuietTabBar } from '../../components/tabs/quiet_tab_bar';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { Router } from '../../platform/router/router';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { BILL_HISTORY_STATUS_TYPES, BillHistoryStatusTypeParse, type BillHistoryStatusType } from './model/bill_history_status_type';
import { BillHistoryListWidget } from './widget/bill_history_list_widget';

const WHITE = 0xffffffff;
const RED = 0xffff0036;
const DARK = 0xff333333;
const RULE = 0xffeeeeee;

/**
 * The key identifies the scene to TabView, selects the list's status and ends up in the tab's test
 * id, so it has to be unique among the routes.
 */
interface StatusRoute {
  key: BillHistoryStatusType;
  title: string;
}

/**
 * TabView's props are spread first, so the styles and colours given here win over any of the same
 * name.
 */
function StatusTabBar(props: SceneRendererProps & { navigationState: NavigationState<StatusRoute> }) {
  const styles = makeStyles();
  return (
    <View style={styles.tabStrip}>
      <QuietTabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor={argb(RED)}
        inactiveColor={argb(DARK)}
        labelStyle={styles.label}
        testIDOf={(route) => `bill-history-tab-${route.key}`}
      />
    </View>
  );
}

/**
 * "开票历史": the user's invoice applications in three tabs by state. A tab's list is built when the tab
 * is first shown and keeps its records while the other tabs are visited.
 */
export function BillHistoryPage() {
  const styles = makeStyles();
  // Built once, so the array stays the same object across renders. The order of the status types
  // is the order of the tabs, and the first of them is open at the start.
  const [routes] = useState<StatusRoute[]>(() => BILL_HISTORY_STATUS_TYPES.map((type) => ({ key: type, title: BillHistoryStatusTypeParse.toTabTitle(type) })));
  const [index, setIndex] = useState(0);

  // Without lazy, the lists of all tabs would be mounted at once and each would load. The initial
  // width lets TabView lay out its scenes before it has measured itself.
  return (
    <View style={styles.page} testID="bill-history-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title="开票历史" titleStyle={styles.title} backgroundColor={argb(BaseColorTheme.navBgColor)} onBack={() => Router.back()} />
      <TabView<StatusRoute>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <BillHistoryListWidget statusType={route.key} />}
        renderTabBar={(props) => <StatusTabBar {...props} />}
        lazy
        initialLayout={{ width: Sizes.screenWidth }}
      />
    </View>
  );
}

/**
 * Elevation 0 on Android and shadow opacity 0 on iOS keep the tab bar flat, so the strip's thin
 * bottom border does the separating.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  title: { color: argb(BaseColorTheme.navTitleColor), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  tabStrip: { backgroundColor: argb(WHITE), borderBottomWidth: 0.5, borderBottomColor: argb(RULE) },
  tabBar: { height: Sizes.w44, backgroundColor: argb(WHITE), elevation: 0, shadowOpacity: 0 },
  label: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  indicator: { backgroundColor: argb(RED), height: 2 },
}));
