/*
 * Loads one order and draws it according to the view model's page state: a shimmer, the sections,
 * or an error placeholder with a retry. Opening the screen reads the route's extra text, requests
 * the order and then, if the loaded order allows it, its receipts. The view model holds the
 * results outside React state, so `rebuild` follows each change to have it drawn. The selected tab
 * lives in a controller shared with the receipts and payment section, and two signals of the order
 * list logic run the whole load again until the screen closes.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LeadingWidget } from '../../components/leading/leading_widget';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { useStatusBarHeight } from '../../components/status_bar/status_bar_height';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { ever } from '../../platform/reactive/rx';
import { useRouteController, useRouteParameters } from '../../platform/router/route_context';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb } from '../../theme/color_theme';
import { RouterUtils } from '../../utils/router_utils';
import type { OrderModel } from '../../models/order/order_model';
import { OrderListLogic } from '../../utils/refresh/order_list_logic';
import { OrderDetailBottomBtnWidget, OrderDetailBottomType } from '../../components/order_action_bar/order_detail_bottom_btn_widget';
import { OrderDetailLogic, OrderDetailSwitchDriverPayType } from './receipts/order_detail_logic';
import type { OrderDetailReceiptResModel } from './receipts/order_detail_receipt_res_model';
import { OrderDetailSwitchDriverPayWidget } from './receipts/order_detail_switch_driver_pay_widget';
import { isPreSaleOrder } from './view_model/order_detail_price_lines';
import { OrderDetailViewModel } from './view_model/order_detail_view_model';
import { OrderDetailAddressWidget } from './widgets/order_detail_address_widget';
import { OrderDetailBaseInfoWidget } from './widgets/order_detail_base_info_widget';
import { DETAIL_PANEL, DETAIL_WHITE } from './widgets/order_detail_colors';
import { OrderDetailPriceInfoWidget } from './widgets/order_detail_price_info_widget';
import { OrderDetailRealPriceWidget } from './widgets/order_detail_real_price_widget';
import { OrderDetailShipWidget } from './widgets/order_detail_ship_widget';
import { OrderDetailSupplierGoodsWidget } from './widgets/order_detail_supplier_goods_widget';

const TOP_BACKGROUND = require('../../../images/order/order_detail_top_bg.png');
const BACK_ARROW = require('../../../images/order/order_detail_nav_arrow_white.png');
const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

/**
 * A fixed height, placed below the status bar padding and not scaled through `Sizes` like most
 * other measures here.
 */
const TITLE_BAR_HEIGHT = 44;

/** The sections of the order, top to bottom: a pre-sale order shows its actual arrival where others show receipts and payment. */
function AllItems({ orderModel, receiptModel }: { orderModel: OrderModel | undefined; receiptModel: OrderDetailReceiptResModel | undefined }) {
  // Both models may still be undefined, and the sections receive them as they are. A pre-sale
  // order leaves `receiptModel` unused, even though `requestData` asks for the receipts whatever
  // the order type.
  return (
    <>
      <OrderDetailAddressWidget orderModel={orderModel} />
      <OrderDetailSupplierGoodsWidget orderModel={orderModel} />
      <OrderDetailPriceInfoWidget orderModel={orderModel} />
      {isPreSaleOrder(orderModel) ? (
        <OrderDetailRealPriceWidget orderModel={orderModel} />
      ) : (
        <OrderDetailSwitchDriverPayWidget
          orderModel={orderModel}
          receiptModel={receiptModel}
          renderPay={(order) => <OrderDetailShipWidget orderModel={order} />}
        />
      )}
      <OrderDetailBaseInfoWidget orderModel={orderModel} />
    </>
  );
}

/**
 * The order request of the screen's first load, sent before the screen is built (see `sendAhead`). The
 * receipts follow only from its reply and are asked for by the screen.
 */
export function sendOrderDetailRequestsAhead(extra: string): void {
  // This view model serves only to send the request. The screen makes its own and reads the extra
  // again.
  const viewModel = new OrderDetailViewModel();
  // The screen itself tells of a faulty "extra".
  viewModel.readExtra(extra, () => undefined);
  // The extra has to be read before this, since it supplies the order id for the request.
  sendAhead(() => void viewModel.requestOrderDetail());
}

/**
 * One order: its address or contact, goods, prices, receipts or payment figures and base data, with the
 * order's action bar at the foot unless the host opened it without one. It reloads whenever the order
 * signals say that the order changed.
 */
export function OrderDetailPage() {
  const styles = makeStyles();
  const extra = useRouteParameters().extra;
  // The initialiser runs once per mount, so the same view model lasts through every redraw.
  const [viewModel] = useState(() => new OrderDetailViewModel());
  const [listLogic] = useState(() => OrderListLogic.registered());
  const detailLogic = useRouteController(OrderDetailLogic, () => new OrderDetailLogic());
  const requests = useRequestScope();
  // The counter's value is never read; raising it just forces a redraw. `rebuild` and `viewModel`
  // stay the same between renders, so the callbacks that the effect keeps from the first render
  // can go on using them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const statusBarHeight = useStatusBarHeight();
  // Without a provider the context is null, and the inset then counts as 0 instead of raising an
  // error.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // One full load, used by the opening, both signals and the retry. The order comes first because
  // the receipt request is built from it. Nothing is redrawn before the reply, so a reload keeps
  // the present content on the screen until then.
  const requestData = () => {
    requests.run(viewModel.requestOrderDetail(), (reply) => {
      // A failure does not end the callback: the redraw below is still needed to bring up the
      // error placeholder.
      if (reply.code !== 0) void KDToast.show(reply.msg ?? '');
      rebuild();
      // Payment figures come with the order itself, so their tab can be selected before the
      // receipts arrive. With no bill the tab stays as it was, which on a first load is the
      // receipts tab. An order with one bill and receipts goes to `pay` here and to `driver`
      // further down.
      if ((viewModel.orderModel?.orderTeamReceivePaymentBills?.length ?? 0) > 0) {
        detailLogic.state.switchType.value = OrderDetailSwitchDriverPayType.pay;
      }
      // Gives nothing when the order lacks the ids that a receipt request needs; the load then
      // ends with the order alone.
      const receipts = viewModel.requestReceipts();
      if (!receipts) return;
      requests.run(receipts, (receiptModel) => {
        // With no receipts to show, the tab stays where the order reply left it, so a failed
        // receipt request does not hide the payment figures.
        if (!receiptModel) return;
        // Every load selects the receipts once they are in, over a tab the user picked.
        detailLogic.state.switchType.value = OrderDetailSwitchDriverPayType.driver;
        rebuild();
      });
    });
  };

  // The extra is read before the first request because it holds the order id. Both subscriptions
  // are set up once, so a later change of `extra` has no effect on an open screen.
  useEffect(() => {
    viewModel.readExtra(extra);
    requestData();
    const { orderRefreshSignal, detailRefreshSignal } = listLogic.state;
    const stopOrder = ever(orderRefreshSignal, () => requestData());
    const stopDetail = ever(detailRefreshSignal, () => requestData());
    // The signals belong to logic that other screens share and that outlives this one. Without the
    // stops, a closed screen would go on loading at every signal.
    return () => {
      stopOrder();
      stopDetail();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Going back to `nothing` brings the shimmer up in place of the error. The redraw has to be
  // asked for here, because `requestData` only redraws once a reply is in.
  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData();
  };

  // Undefined until an order has loaded, and again after a failed reload.
  const order = viewModel.orderModel;
  let body;
  if (viewModel.pageState === KDPageState.nothing) {
    body = <KDShimmer bgColor={DETAIL_WHITE} />;
  } else if (viewModel.pageState === KDPageState.success) {
    // The grey panel comes first so that the list is drawn over it. The action bar stands below
    // the list in the column and does not cover its end. Its height includes the bottom inset:
    // with an inset of 34 it is `Sizes.w60` + 34, which leaves the buttons clear of the system
    // area.
    body = (
      <View style={styles.fill}>
        <View style={styles.panel} />
        <ScrollView style={styles.fill} alwaysBounceVertical showsVerticalScrollIndicator={false} testID="order-detail-list">
          <AllItems orderModel={order} receiptModel={viewModel.receiptModel} />
          <View style={{ height: bottomInset }} />
        </ScrollView>
        {viewModel.isFromOrderList ? (
          <View style={[styles.actionArea, { height: Sizes.w60 + bottomInset }]} testID="order-detail-action-area">
            <OrderDetailBottomBtnWidget orderModel={order} type={OrderDetailBottomType.detail} />
          </View>
        ) : null}
      </View>
    );
  } else {
    // Reached by every page state other than `nothing` and `success`.
    body = <KDRequestErrorWidget bgColor={DETAIL_WHITE} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={retry} />;
  }

  // The picture comes before the content, so it lies behind the title bar and the first sections.
  // The title falls back to the general text only when the status name is null or undefined; an
  // empty name stays empty.
  return (
    <View style={styles.page} testID="order-detail-page">
      <SystemBarsStyle iconBrightness="light" statusBarBrightness="dark" />
      <Image source={TOP_BACKGROUND} resizeMode="stretch" style={styles.background} />
      <View style={[styles.fill, { paddingTop: statusBarHeight }]}>
        <View style={styles.titleBar}>
          <Text style={styles.title} numberOfLines={1} testID="order-detail-title">
            {order?.newOrderStatusName ?? tr('mineOrderDetailTitle')}
          </Text>
          <View style={styles.leading}>
            <LeadingWidget image={<Image source={BACK_ARROW} style={styles.arrow} />} onTap={RouterUtils.backOrNativeBack} />
          </View>
        </View>
        {body}
      </View>
    </View>
  );
}

/**
 * `background`, `leading` and `panel` are absolute and take no room in the layout. That keeps the
 * title centred over the full width, while its side margins hold long text clear of the back
 * arrow.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(DETAIL_PANEL) },
  fill: { flex: 1 },
  background: { position: 'absolute' as const, left: 0, top: 0, width: Sizes.screenWidth, height: Sizes.w200 },
  titleBar: { height: TITLE_BAR_HEIGHT, justifyContent: 'center' as const },
  title: {
    marginHorizontal: Sizes.w55,
    textAlign: 'center' as const,
    color: argb(DETAIL_WHITE),
    fontSize: FontSize.SP17,
    fontWeight: PFFont.PFM,
  },
  leading: { position: 'absolute' as const, left: Sizes.w4, top: 0, bottom: 0, justifyContent: 'center' as const },
  arrow: { width: Sizes.w20, height: Sizes.w20 },
  // The header picture shows behind the first sections; the grey starts further down.
  panel: { position: 'absolute' as const, left: 0, right: 0, top: Sizes.w100, bottom: 0, backgroundColor: argb(DETAIL_PANEL) },
  actionArea: {
    paddingTop: Sizes.w4,
    backgroundColor: argb(DETAIL_WHITE),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: Sizes.w6,
    shadowOffset: { width: 0, height: -Sizes.w2 },
    elevation: 4,
  },
}));
