import { useState } from 'react';
import { View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { TitleBar } from '../../components/header/title_bar';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { QuietTabBar } from '../../components/tabs/quiet_tab_bar';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import { UserShareInstance } from '../../user/user_share_instance';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { CouponStatusType, toCouponStatusTitle } from '../../models/coupon/coupon_status_type';
import { COUPON_RED } from '../../components/coupon/coupon_card';
import { CouponListViewModel } from './view_model/coupon_list_view_model';
import { KDCouponListWidget } from './widgets/coupon_list_widget';

const DARK = 0xff181719;

const STATUS_LIST = [CouponStatusType.unused, CouponStatusType.used, CouponStatusType.expired];
/** The tab shown when the screen opens. */
const FIRST_TAB = 0;

interface StatusRoute {
  key: CouponStatusType;
  title: string;
}

function StatusTabBar(props: SceneRendererProps & { navigationState: NavigationState<StatusRoute> }) {
  const styles = makeStyles();
  return (
    <QuietTabBar
      {...props}
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={argb(COUPON_RED)}
      inactiveColor={argb(DARK)}
      labelStyle={styles.label}
      testIDOf={(route) => `coupon-tab-${route.key}`}
    />
  );
}

/**
 * The first page of the tab shown first, as the screen's first load asks for it (only with an access
 * token), sent before the screen is built (see `sendAhead`).
 */
export function sendCouponListRequestsAhead(): void {
  if (!UserShareInstance.instance.hasAccessToken()) return;
  const viewModel = new CouponListViewModel();
  viewModel.status = STATUS_LIST[FIRST_TAB];
  sendAhead(() => void viewModel.getCouponListData(false));
}

/**
 * "优惠券": the user's coupons in three tabs, unused, used and expired. A tab's list is built when the tab
 * is first shown and keeps its coupons and scroll position while the others are visited. The host starts
 * the module here; the back arrow hands control back to it.
 */
export function KDCouponListPage() {
  const styles = makeStyles();
  const [routes] = useState<StatusRoute[]>(() => STATUS_LIST.map((status) => ({ key: status, title: toCouponStatusTitle(status) })));
  const [index, setIndex] = useState(FIRST_TAB);

  return (
    <View style={styles.page} testID="coupon-list-page">
      <SystemBarsStyle iconBrightness="dark" />
      <TitleBar title={tr('couponTitle')} titleStyle={styles.title} onBack={() => MethodChannelUtils.invokeNativeBack()} />
      <TabView<StatusRoute>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <KDCouponListWidget status={route.key} />}
        renderTabBar={(props) => (
          <>
            <StatusTabBar {...props} />
            <View style={styles.divider} />
          </>
        )}
        lazy
        initialLayout={{ width: Sizes.screenWidth }}
        style={styles.tabs}
      />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  title: { color: argb(DARK), fontSize: FontSize.SP18, fontWeight: PFFont.PFSB },
  tabs: { backgroundColor: '#FFFFFF' },
  tabBar: { height: Sizes.w46, backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  tab: { height: Sizes.w46 },
  label: { fontSize: FontSize.SP14, fontWeight: PFFont.PFR },
  // The tab bar lays the indicator under the whole tab; its margins inset it to a short line.
  indicator: { backgroundColor: argb(COUPON_RED), height: Sizes.w2, bottom: Sizes.w8, marginHorizontal: Sizes.w50 },
  divider: { height: 0.5, backgroundColor: argb(0xffeeeeee) },
}));
