import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Subject } from 'rxjs';

import { LeadingWidget } from '../../components/leading/leading_widget';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { ever } from '../../platform/reactive/rx';
import { readRouteExtra, useRouteExtra } from '../../platform/router/route_context';
import { useHostMethods } from '../../platform/router/use_host_call_handler';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { OrderWaiteBean } from '../../models/finance/order_waite';
import { OrderType } from '../../models/order/order_type';
import { OrderTypeParse } from '../../models/order/order_type_parse';
import { OrderListLogic } from '../../utils/refresh/order_list_logic';
import { requestOrderListData } from './view_model/order_list_page_request';
import { OrderListViewModel } from './view_model/order_list_view_model';
import { OrderWaitViewModel } from './view_model/order_waite_view_model';
import { OrderTabs } from './widgets/order_tabs';
import { initialOrderTab } from './widgets/order_page_extra';
import { hostArgument } from '../../utils/host_arguments';

/**
 * The first request of the tab the screen opens on, sent before the screen is built (see `sendAhead`):
 * the first page of an order list tab; for "待付款" the finance summary, whose reply the page's filters
 * come from (the page itself waits for that reply).
 */
export function sendOrderListRequestsAhead(extra: string): void {
  const viewModel = new OrderListViewModel();
  // The screen itself tells of an "orderType" that names no tab.
  const orderType = viewModel.orderTypes[initialOrderTab(readRouteExtra(extra), () => undefined)];
  sendAhead(() => {
    if (orderType === OrderType.waitPay) {
      void new OrderWaitViewModel().userExtendInfo();
      return;
    }
    viewModel.orderType = orderType;
    void requestOrderListData(viewModel, false);
  });
}

/**
 * The order list screen ("订单管理"): the user's orders in seven tabs by status. The host, or the route's
 * "extra", chooses the tab; the host tells the lists and the waiting-for-payment tab to reload.
 */
export function OrderPage() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  const statusBarHeight = useStatusBarHeight();
  const [viewModel] = useState(() => new OrderListViewModel());
  const [logic] = useState(() => OrderListLogic.registered());
  const [waitPayRefreshSubject] = useState(() => new Subject<OrderWaiteBean>());
  const [index, setIndex] = useState(() => initialOrderTab(extra));

  useEffect(() => {
    const stop = ever(logic.state.waitPayRefreshSignal, () => waitPayRefreshSubject.next(new OrderWaiteBean()));
    return () => {
      stop();
      waitPayRefreshSubject.complete();
    };
  }, [logic, waitPayRefreshSubject]);

  useHostMethods({
    orderTypeIndex: (argument) => {
      const tab = hostArgument('orderTypeIndex', argument);
      if (OrderTypeParse.atIndex(tab) !== undefined) setIndex(tab);
    },
    refreshOrderList: () => logic.reloadOrderList(),
    refreshOrderWaitList: () => waitPayRefreshSubject.next(new OrderWaiteBean()),
  });

  return (
    <View style={styles.page} testID="order-page">
      <SystemBarsStyle iconBrightness="dark" />
      <View style={[styles.appBar, { paddingTop: statusBarHeight }]}>
        <View style={styles.titleRow}>
          <View style={styles.leading}>
            <LeadingWidget onTap={() => MethodChannelUtils.invokeNativeBack()} />
          </View>
          <Text style={styles.title}>{tr('mineOrderTitle')}</Text>
        </View>
      </View>
      <OrderTabs orderTypes={viewModel.orderTypes} index={index} onIndexChange={setIndex} waitPayRefreshSubject={waitPayRefreshSubject} />
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  appBar: { backgroundColor: argb(0xffffffff) },
  titleRow: { height: Sizes.w44, justifyContent: 'center' as const, alignItems: 'center' as const },
  leading: { position: 'absolute' as const, left: 0, top: 0, bottom: 0, justifyContent: 'center' as const },
  title: { color: argb(0xff333333), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
}));
