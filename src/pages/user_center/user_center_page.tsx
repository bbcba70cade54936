/*
 * Draws the user centre from a single mutable view model and reloads it whenever one of its
 * triggers fires. A load writes its replies into the view model and then asks for a redraw,
 * because React does not notice those writes by itself. Switching enterprise is a chain of its
 * own: a tap fetches the list, the dialog hands back a choice, the switch request is sent, and a
 * good reply starts a normal load. The request scope ties replies to the open screen.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequestScope } from '../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../components/refresh/kd_refresh';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { useTabVisible } from '../../components/tab_visibility/tab_visibility';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb } from '../../theme/color_theme';
import type { ChooseBuyerItem } from '../../models/enterprise/choose_buyer_res_model';
import { callHost, track } from './user_center_host_calls';
import { loadUserCenter, sendUserCenterFirstRequests } from './view_model/user_center_load';
import { UserCenterViewModel } from './view_model/user_center_view_model';
import { Authentication } from './widgets/authentication';
import { Catalogue } from './widgets/catalogue';
import { FinanceWidget } from './widgets/finance_widget';
import { MineFunctionService } from './widgets/mine_function_service';
import { MineMessageWidget } from './widgets/mine_message_widget';
import { MineTool } from './widgets/mine_tool';
import { OrderAndInquiryWidget } from './widgets/order_and_inquiry_widget';
import { showEnterpriseDialog } from './widgets/switch_enterprise_dialog';
import { hostArgument } from '../../utils/host_arguments';

const CHECK_ICON = require('../../../images/user_center/iv_mine_top_check.png');
const SUPPLIER_ICON = require('../../../images/user_center/icon_choose_supplier.png');

const PAGE_GREY = 0xfff5f5f5;
const NAME_COLOR = 0xff181719;

/** The first requests of the screen's load (the statistics and the user record), sent before the screen is built (see `sendAhead`). */
export function sendUserCenterRequestsAhead(): void {
  // This instance is local to the call. The screen makes its own view model when it mounts, so
  // nothing stored on this one is drawn.
  const viewModel = new UserCenterViewModel();
  sendAhead(() => sendUserCenterFirstRequests(viewModel));
}

/**
 * "我的", the user centre: who the user is and for which enterprise they act, with the blocks of their
 * orders, finance and services. It loads when it is made, on a pull-down, on the host's
 * "refreshUserCenter" and after a switch of the enterprise; the blocks read the view model on every draw.
 */
export function UserCenterPage() {
  const styles = makeStyles();
  // The initialiser runs once, so the same instance lasts as long as the component. It has to: a
  // load started in an earlier render still writes to it, and later renders read the result.
  const [viewModel] = useState(() => new UserCenterViewModel());
  const [refreshController] = useState(() => new RefreshController());
  // Zero until the host reports a height, so the strip above the list takes no space at first.
  const [statusHeight, setStatusHeight] = useState(0);
  // The view model changes in place, which triggers no render. Counting up gives React a new state
  // value and so forces one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Goes from true to false and never back. The render below sets it itself, which does not loop
  // because the flag is part of the condition: once false, the setter is not reached again.
  const [hideCompanyName, setHideCompanyName] = useState(true);
  const requests = useRequestScope();
  const tabShown = useTabVisible();

  const refreshListData = () =>
    loadUserCenter(viewModel, {
      // A function rather than a value, so each reply checks whether the screen is open at the
      // moment it arrives, not when the load began.
      alive: () => requests.isOpen,
      rebuild,
      // Runs on a failed user record too, otherwise the pull-down header would stay open. The
      // finance accounts and order counts may still be loading when it closes.
      userRecordReplied: () => refreshController.refreshCompleted(),
    });

  useEffect(() => {
    refreshListData();
    // One load when the screen is made; later loads have their own triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHostMethods({
    refreshUserCenter: () => refreshListData(),
    getStatusHeight: (argument) => setStatusHeight(hostArgument('getStatusHeight', argument)),
  });

  // The switch reply does not alter the record on screen; only the load after code 0 brings in the
  // new enterprise. Any other code shows its message if it has one, and without a message nothing
  // happens.
  const switchTo = (enterprise: ChooseBuyerItem) => {
    requests.run(viewModel.switchEnterprise(enterprise.id ?? ''), (reply) => {
      if (reply.code === 0) refreshListData();
      else if (reply.msg) void KDToast.show(reply.msg);
    });
  };

  const openEnterpriseSwitch = () => {
    track({ name: 'my_change_business', detail: '个人中心切换企业' });
    requests.run(
      viewModel.requestEnterpriseList(),
      (reply) => {
        // Both conditions are needed before the dialog opens. A body without a list still passes
        // and gives a dialog with no enterprises.
        if (reply.successful !== true || !reply.body) return;
        // The current enterprise is read when the list arrives, so a load that finished since the
        // tap is taken into account, while the status height is the one from the render that was
        // tapped.
        showEnterpriseDialog({
          enterprises: reply.body.list ?? [],
          currentEnterpriseId: viewModel.userCenterModel.currentBindingOrgId,
          statusHeight,
          onSelect: switchTo,
        });
      },
      { overlay: true },
    );
  };

  const user = viewModel.userCenterModel;
  // Once a company name has been shown its line stays, even when a later record has none.
  if (hideCompanyName && user.currentBindingOrgName !== '') setHideCompanyName(false);
  // For a user who is no supplier the icon turns transparent and its press does nothing, but it
  // stays in the layout, so the row keeps its height and the blocks below do not jump.
  const supplier = user.isSupplier;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="user-center-page">
      {tabShown ? <SystemBarsStyle iconBrightness="dark" /> : null}
      <View style={{ height: statusHeight }} testID="user-center-status-strip" />
      <KDRefresherWidget controller={refreshController} style={KDRefreshStyle.Header} onRefresh={refreshListData} testID="user-center-list">
        {!hideCompanyName ? (
          <Pressable style={styles.companyLine} onPress={openEnterpriseSwitch} testID="user-center-company">
            <Text style={styles.companyName} numberOfLines={1} testID="user-center-company-name">
              {user.currentBindingOrgName}
            </Text>
            <Image source={CHECK_ICON} style={styles.check} />
          </Pressable>
        ) : null}
        <View style={styles.supplierRow}>
          <Pressable onPress={() => (supplier ? callHost('switchMerchantPage') : undefined)} testID="user-center-supplier">
            <Image source={SUPPLIER_ICON} style={[styles.supplier, { opacity: supplier ? 1 : 0 }]} />
          </Pressable>
        </View>
        <MineMessageWidget viewModel={viewModel} />
        <Catalogue viewModel={viewModel} />
        <Authentication viewModel={viewModel} />
        <OrderAndInquiryWidget viewModel={viewModel} />
        {user.closeFinance ? null : <FinanceWidget viewModel={viewModel} />}
        <MineFunctionService />
        <MineTool />
        <View style={styles.bottom} />
      </KDRefresherWidget>
    </SafeAreaView>
  );
}

/**
 * The `as const` marks keep values such as 'row' as literal types. Widened to plain strings they
 * would not fit the style types of React Native.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(PAGE_GREY) },
  companyLine: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: Sizes.w15, paddingTop: Sizes.w10 },
  companyName: { flexShrink: 1, color: argb(NAME_COLOR), fontSize: FontSize.SP18, fontWeight: PFFont.Bold },
  check: { width: Sizes.w8, height: Sizes.w6, marginLeft: Sizes.w6 },
  supplierRow: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, paddingHorizontal: Sizes.w15, paddingTop: Sizes.w6 },
  supplier: { width: Sizes.w76, height: Sizes.w19 },
  bottom: { height: Sizes.w20 },
}));
