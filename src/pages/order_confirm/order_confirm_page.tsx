/*
 * Draws the checkout from one controller and its view model, and can send the load's first
 * requests before the screen exists. On mounting, the page hands the route's "extra" to the
 * controller, which loads and bumps its version; each bump redraws the page from the view model's
 * current state. That state picks the skeleton, the empty page, the error page or the list with
 * its submit bar. Rows and buttons change nothing themselves but call back into the controller.
 * The stock alert is held apart from the page state, so the content stays in place beneath it.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, View, useWindowDimensions } from 'react-native';

import { KDBackShimmer, KDEmptyWidget, KDRequestErrorBackWidget } from '../../components/shimmer/kd_shimmer';
import { ALL_DARK, SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { useRx } from '../../platform/reactive/rx';
import { readRouteExtra, useRouteParameters } from '../../platform/router/route_context';
import { sendAhead } from '../../service/request/requests_ahead';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import type { OrderConfirmCellModel } from './model/order_confirm_cell_model';
import { OrderConfirmCellType } from './model/order_confirm_types';
import { OrderConfirmController } from './view_model/order_confirm_controller';
import { OrderConfirmLogic } from './view_model/order_confirm_logic';
import { OrderConfirmViewModel } from './view_model/order_confirm_view_model';
import { OrderConfirmAddressWidget } from './widgets/cells/order_confirm_address_widget';
import { OrderConfirmGiveWidget } from './widgets/cells/order_confirm_give_widget';
import { OrderConfirmGoodsWidget } from './widgets/cells/order_confirm_goods_widget';
import { OrderConfirmHeaderWidget } from './widgets/cells/order_confirm_header_widget';
import { OrderConfirmMerchantWidget } from './widgets/cells/order_confirm_merchant_widget';
import { OrderConfirmQuoGoodsNumWidget } from './widgets/cells/order_confirm_quo_goods_num_widget';
import { OrderConfirmRemarkWidget } from './widgets/cells/order_confirm_remark_widget';
import { CELL_SPACE_COLOR, OrderConfirmSpaceWidget } from './widgets/cells/order_confirm_space_widget';
import { OrderConfirmTryYarnNumWidget } from './widgets/cells/order_confirm_try_yarn_num_widget';
import { OrderGoodsMsgWidget } from './widgets/cells/order_goods_msg_widget';
import { OrderMsgWidget } from './widgets/cells/order_msg_widget';
import { OrderConfirmGoodsAlertWidget } from './widgets/stock_alert/order_confirm_goods_alert_widget';
import { OrderQuantityInputWidget } from './widgets/submit/order_quantity_input_widget';
import { OrderSubmitWidget } from './widgets/submit/order_submit_widget';

const NAV_BACKGROUND = require('../../../images/order_confirm/order_confirm_nav_bg.png');

const DIVIDER = 0xffeeeeee;

/** One row of the confirmation list, by the cell's type. */
function Cell({ cell, controller }: { cell: OrderConfirmCellModel; controller: OrderConfirmController }) {
  const styles = makeStyles();
  const vm = controller.viewModel;
  switch (cell.cellType) {
    case OrderConfirmCellType.address:
      // The chosen address arrives as text and is passed on unread; the controller applies it and
      // has the order priced again.
      return <OrderConfirmAddressWidget addressModel={vm.addressModel} onAddressSelected={(text) => controller.changeAddress(text)} />;
    case OrderConfirmCellType.merchant:
      return <OrderConfirmMerchantWidget supplier={cell.supplier} />;
    case OrderConfirmCellType.goodsInfo:
      return <OrderConfirmGoodsWidget orderItem={cell.orderItem} />;
    case OrderConfirmCellType.giveInfo:
      return <OrderConfirmGiveWidget orderItem={cell.orderItem} />;
    case OrderConfirmCellType.goodsRemark:
      return <OrderConfirmRemarkWidget viewModel={vm} />;
    case OrderConfirmCellType.tryYarnNum:
      return <OrderConfirmTryYarnNumWidget viewModel={vm} orderItem={cell.orderItem} />;
    case OrderConfirmCellType.goodsNum:
      // The row reports the new count with its goods id, so the controller can tell which line
      // changed when the cart holds several.
      return (
        <OrderQuantityInputWidget
          viewModel={vm}
          orderItem={cell.orderItem}
          shoppingCartItem={cell.shoppingCartItem}
          onCountChanged={(count, goodsId) => controller.updateBuyCount(count, goodsId)}
        />
      );
    // An inquiry's quantity was fixed by the quote, so this row gets neither the controller nor a
    // callback.
    case OrderConfirmCellType.quoNum:
      return <OrderConfirmQuoGoodsNumWidget orderItem={cell.orderItem} />;
    case OrderConfirmCellType.priceInfo:
      // `void` marks that the row does not wait for the coupon choice; its result reaches the
      // screen through the controller.
      return <OrderGoodsMsgWidget viewModel={vm} onCouponTap={() => void controller.selectedCoupon()} />;
    case OrderConfirmCellType.orderInfo:
      return <OrderMsgWidget buyerItem={vm.buyerItem} confirmType={vm.confirmType} viewModel={vm} />;
    case OrderConfirmCellType.cellSpace:
      return <OrderConfirmSpaceWidget />;
    case OrderConfirmCellType.goodsSplitLine:
      return (
        <View style={styles.splitBand} testID="order-confirm-split-line">
          <View style={styles.splitLine} />
        </View>
      );
    // The cases above cover every cell type at present. A type added to the enumeration without a
    // case here would take up a place in the list but draw nothing.
    default:
      return null;
  }
}

/**
 * The requests the checkout's load starts with, sent before the screen is built (see `sendAhead`): the
 * goods record of a single offer, the address and buyers of cart lines, or the inquiry. What follows
 * their replies is the screen's own.
 */
export function sendOrderConfirmRequestsAhead(extra: string): void {
  // This view model serves only to work out the requests. The screen's controller has its own, so
  // nothing set here carries over to it.
  const viewModel = new OrderConfirmViewModel();
  // The parameters must be set before the requests are sent, since the source and the goods or
  // inquiry id decide which ones are due.
  OrderConfirmLogic.setUpParams(viewModel, readRouteExtra(extra));
  sendAhead(() => OrderConfirmLogic.sendFirstRequests(viewModel));
}

/**
 * The checkout: one offer, the chosen cart lines or a quoted inquiry, priced by the back end. The
 * quantities, the delivery address and the coupons can be changed, each change priced again, then the
 * order is placed; a short stock interrupts with its alert over the whole screen.
 */
export function OrderConfirmPage() {
  const styles = makeStyles();
  const { extra } = useRouteParameters();
  // The initializer form builds the controller once, on the first render. A plain `new` in the
  // body would build another on each render and lose the loaded order.
  const [controller] = useState(() => new OrderConfirmController());
  // The value is not used; the call subscribes the page to it. The view model is read directly
  // below, so a change to it shows only once the version moves.
  useRx(controller.version);
  const alertOrder = useRx(controller.alertOrder);
  const { width } = useWindowDimensions();

  // Start and dispose are a pair on the same controller: leaving the screen ends what the opening
  // began.
  useEffect(() => {
    controller.start(extra);
    return () => controller.dispose();
    // Once, when the screen opens: "extra" is read only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const vm = controller.viewModel;
  let body;
  // Only three states have a page of their own; every other state falls through to the content.
  switch (vm.pageState) {
    case KDPageState.nothing:
      body = (
        <View style={[styles.fill, { backgroundColor: argb(BaseColorTheme.navBgColor) }]}>
          <KDBackShimmer />
        </View>
      );
      break;
    case KDPageState.empty:
      body = <KDEmptyWidget />;
      break;
    case KDPageState.error:
      // The description is the message the failed load left in the view model. A retry goes
      // through the controller and does not read "extra" from the route again.
      body = <KDRequestErrorBackWidget title={tr('OrderConfirmRequestErrorTitle')} desc={vm.msg} onRetry={() => controller.retry()} />;
      break;
    default: {
      // Undefined both without a pricing and with a pricing that has no lines; the submit bar is
      // drawn in either case.
      const firstLine = vm.discountCalModel?.orderItems?.[0];
      // `FlatList` skips rendering while its props stay equal, so the version goes in as
      // `extraData` to redraw the rows even if the array is the same one. Keys join index and
      // type, as in "1-merchant" and "9-merchant", because types repeat within a list. The
      // background image comes first and is positioned absolutely, so the header and rows lie over
      // it. The submit bar sends "0", a first attempt without an accepted shortage.
      body = (
        <View style={styles.fill}>
          <Image source={NAV_BACKGROUND} style={[styles.navBackground, { width }]} resizeMode="cover" />
          <View style={styles.fill}>
            <OrderConfirmHeaderWidget viewModel={vm} />
            <FlatList
              style={styles.fill}
              data={vm.cellTypeList}
              extraData={controller.version.value}
              // A checkout holds a few rows per line: all of them are drawn at once, none pops in late.
              initialNumToRender={vm.cellTypeList.length}
              keyExtractor={(cell, index) => `${index}-${cell.cellType}`}
              renderItem={({ item }) => <Cell cell={item} controller={controller} />}
              testID="order-confirm-list"
            />
            <OrderSubmitWidget
              discountCalModel={vm.discountCalModel}
              orderItem={firstLine}
              confirmType={vm.confirmType}
              buyCount={vm.buyCount}
              viewModel={vm}
              onCommit={() => controller.commitOrder('0')}
            />
          </View>
        </View>
      );
    }
  }

  // The alert comes last, so it is drawn over the content. Cancelling and changing the number both
  // just remove it, leaving the quantities to be edited in the list; only continuing submits
  // again.
  return (
    <View style={styles.page} testID="order-confirm-page">
      <SystemBarsStyle {...ALL_DARK} />
      {body}
      {alertOrder ? (
        <View style={styles.alert}>
          <OrderConfirmGoodsAlertWidget
            order={alertOrder}
            confirmType={vm.confirmType}
            onCancel={() => controller.removeAlert()}
            onContinue={() => controller.acceptStockAlert()}
            onChangeNumber={() => controller.removeAlert()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `alert` is pinned to all four edges, so it covers the header and submit bar too. `navBackground`
 * has no width here because the page adds the window's width, which can change while the screen is
 * open.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(CELL_SPACE_COLOR) },
  fill: { flex: 1 },
  navBackground: { position: 'absolute' as const, left: 0, top: 0, height: Sizes.w200 },
  splitBand: { backgroundColor: argb(BaseColorTheme.navBgColor), paddingHorizontal: Sizes.w12 },
  splitLine: { height: 0.5, backgroundColor: argb(DIVIDER) },
  alert: { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0 },
}));
