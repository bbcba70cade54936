/*
 * Draws a row of order buttons and runs what a press on one of them starts. `orderActionButtons`
 * decides from the order and the bar type which buttons there are; the component lays them out and
 * sizes them. Contract, signed-form and signing presses send a request, an outcome function turns
 * the reply into a toast, a link to open or a choice between links, and `apply` carries that out.
 * Cancelling takes its own path through an alert, a request and a reload of the order list.
 * Contact and comment go to the host without a request.
 */
import { useContext, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';

import { BaseAlertWidget } from '../Alert/alert_widget';
import { showModalBottomSheet } from '../dialog/modal_dialog_route';
import { useRequestScope } from '../loading/request_scope';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { KDToast } from '../toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { Router } from '../../platform/router/router';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import type { OrderModel } from '../../models/order/order_model';
import { isHostLink } from '../../utils/host_link';
import { OrderOperation, orderActionButtons, type OrderOperationButton } from './order_action_buttons';
import {
  billInfoOutcome,
  contractOutcome,
  OrderLinkKind,
  signatureOutcome,
  type OrderActionOutcome,
  type OrderLinkChoice,
} from './order_action_outcome';
import { cancelOrder } from './order_cancel_request';
import { OrderDetailBottomType } from './order_detail_bottom_type';
import { OrderListLogic } from '../../utils/refresh/order_list_logic';
import { OrderListViewModelNetWork } from './order_list_view_model_net_work';
import { OrderChoiceSheet } from './order_choice_sheet';
import { ORDER_DETAIL_ROUTE } from '../../routes/route_names';

export { OrderDetailBottomType } from './order_detail_bottom_type';


/**
 * Colours are written as alpha, red, green, blue: here alpha ff is opaque, red is ff, green 02 and
 * blue 37.
 */
const ACCENT_RED = 0xffff0237;
const DISABLED_GREY = 0xffcccccc;

export interface OrderDetailBottomBtnWidgetProps {
  /** The order the bar acts on; none gives the bar of an order that has no buttons but contact. */
  orderModel?: OrderModel;
  /**
   * Sets the button size, the spacer under the row and what signing for goods does, and takes part
   * in the choice of buttons.
   */
  type: OrderDetailBottomType;
}

/**
 * Signing links have a host call of their own. Any other kind goes to the check call, so a kind
 * added to `OrderLinkKind` would land there too unless it gets a branch.
 */
function openLink(kind: OrderLinkKind, link: string): void {
  if (kind === OrderLinkKind.signing) MethodChannelUtils.invokeOrderSignatureContractAction(link);
  else MethodChannelUtils.invokeOrderCheckContractAction(link);
}

/**
 * The order's action buttons under an order card and at the foot of the order detail: contact, contract,
 * signed forms and the operation of the order's status. Links come from the back end and go to the host;
 * only the cancellation is done here.
 */
export function OrderDetailBottomBtnWidget({ orderModel, type }: OrderDetailBottomBtnWidgetProps) {
  // The initializer runs on the first render alone, so the bar keeps one logic object for as long
  // as it is mounted.
  const [logic] = useState(() => OrderListLogic.registered());
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A reply that comes after the bar has gone changes nothing; the overlay goes with the bar at the latest.
  const requests = useRequestScope();

  const buttons = orderActionButtons(orderModel, type);
  // This return must stay below the hooks: React needs the same hooks on each render, even when an
  // order gains or loses its buttons between two of them.
  if (buttons === undefined) return null;

  // Absent ids become "", the form in which the requests expect them.
  const orderId = orderModel?.orderId ?? '';
  const saleContractId = orderModel?.saleContractId ?? '';

  const showChoices = (titleKey: string, choices: OrderLinkChoice[], refusal: string) => {
    // `route` is used inside the sheet it is assigned from. That works because `close` is an arrow
    // function, which reads `route` when it is called and not while the sheet is being built.
    const route = showModalBottomSheet(() => (
      <OrderChoiceSheet
        title={tr(titleKey)}
        choices={choices}
        close={() => route.close()}
        onChoose={(choice) => {
          // The link is tested when it is chosen, not when the sheet opens, so an entry whose link
          // fails the test is still listed and answers with the refusal toast.
          if (isHostLink(choice.link)) MethodChannelUtils.invokeOrderCheckContractAction(choice.link);
          else void KDToast.show(refusal);
        }}
      />
    ));
  };

  // Outcome functions describe what should happen and this switch does it. There is no default
  // case, so a new outcome kind needs a case here or it does nothing.
  const apply = (outcome: OrderActionOutcome) => {
    switch (outcome.kind) {
      case 'toast':
        void KDToast.show(outcome.text);
        return;
      case 'open':
        openLink(outcome.linkKind, outcome.link);
        return;
      case 'choose':
        showChoices(outcome.titleKey, outcome.choices, outcome.refusal);
        return;
    }
  };

  /** The overlay is up while the request runs and goes first thing when its reply comes. */
  function request<T>(reply: Observable<T>, outcome: (reply: T) => OrderActionOutcome): void {
    requests.run(reply, (value) => apply(outcome(value)), { overlay: true });
  }

  const contactServiceAction = () => MethodChannelUtils.invokeContactService(orderId);

  const checkContactAction = () => request(OrderListViewModelNetWork.getContractInfo(orderId, saleContractId), contractOutcome);

  const checkReceiveAction = () => request(OrderListViewModelNetWork.getBillInfo(orderId), billInfoOutcome);

  const signatureAction = () => {
    const status = orderModel?.orderStatus;
    // The status picks the page: 20 asks for the one where the sales contract is signed, 2 for the
    // one where receipt of the goods is signed. Both replies have the same model and share
    // `signatureOutcome`. With another status, or no order, the press sends nothing.
    if (status === 20) request(OrderListViewModelNetWork.getSignatureUrl(orderId, saleContractId), signatureOutcome);
    else if (status === 2) {
      request(OrderListViewModelNetWork.getBillUrl(orderId, orderModel?.signBillCurrentContractId ?? ''), signatureOutcome);
    }
  };

  const cancelOrderAction = () => {
    BaseAlertWidget.showAlert(
      undefined,
      () => {
        // The request sits in the callback handed to the alert, so pressing the cancel button
        // sends nothing by itself.
        requests.run(
          cancelOrder(orderId),
          (reply) => {
            // A reply can arrive and still report failure. Its message is then shown and the list
            // is left as it was.
            if (!reply.isSuccess()) {
              void KDToast.show(reply.msg ?? '');
              return;
            }
            // The bar does not change `orderModel` itself; after a cancellation it asks the list
            // to load again.
            logic.reloadOrderList();
            void KDToast.show(tr('mineOrderSuccessTitle'));
          },
          { overlay: true },
        );
      },
      tr('mineOrderCancelRemind'),
      { title: tr('mineOrderRemindTitle') },
    );
  };

  // The host receives the whole order as JSON text. Without an order, null is encoded, as there is
  // nothing to call `toJson` on.
  const commentAction = () => MethodChannelUtils.invokeOrderCommitAppraise(stringifyJson(orderModel ? orderModel.toJson() : null));

  const operationAction = (operation: OrderOperation) => {
    switch (operation) {
      case OrderOperation.cancel:
        cancelOrderAction();
        return;
      case OrderOperation.comment:
        commentAction();
        return;
      case OrderOperation.signContract:
        signatureAction();
        return;
      case OrderOperation.signForGoods:
        if (type === OrderDetailBottomType.detail) {
          signatureAction();
          return;
        }
        // From a list card the press opens the order detail instead of signing at once. For order
        // "A1" the `extra` text holds orderId "A1" and isFromOrderList true.
        void Router.toNamed(ORDER_DETAIL_ROUTE, { parameters: { extra: stringifyJson({ orderId, isFromOrderList: true }) } });
        return;
    }
  };

  const styles = getStyles();
  const isDetail = type === OrderDetailBottomType.detail;
  const size = isDetail ? styles.detailButton : styles.listButton;
  const textSize = isDetail ? styles.detailText : styles.listText;

  const outlined = (titleKey: string, onPress: () => void, testID: string) => (
    <Pressable style={[styles.button, styles.outlined, size]} onPress={onPress} testID={testID}>
      <Text style={[styles.outlinedText, textSize]}>{tr(titleKey)}</Text>
    </Pressable>
  );

  // `buttons.operation` is tested again because TypeScript does not carry the check made in the
  // JSX over into this closure.
  const operationPressed = () => {
    if (buttons.operation) operationAction(buttons.operation.operation);
  };

  const operation = (button: OrderOperationButton) => {
    // One flag drives the fill, the press and the accessibility state, so a grey button is also
    // one that takes no press.
    const fill: StyleProp<ViewStyle> = { backgroundColor: argb(button.enabled ? ACCENT_RED : DISABLED_GREY) };
    return (
      <Pressable
        style={[styles.button, size, fill]}
        disabled={!button.enabled}
        accessibilityState={{ disabled: !button.enabled }}
        onPress={operationPressed}
        testID="order-action-operation"
      >
        <Text style={[styles.operationText, textSize]}>{tr(button.titleKey)}</Text>
      </Pressable>
    );
  };

  // The row is packed to the right with the operation last, which keeps it at the right edge
  // whichever other buttons show. The spacer as high as the bottom inset belongs to the detail,
  // where the bar stands at the foot of the screen.
  return (
    <View testID={`order-actions-${orderId}`}>
      <View style={[styles.row, isDetail ? styles.detailRow : null]}>
        {buttons.contact ? outlined('mineOrderDetailContactService', contactServiceAction, 'order-action-contact') : null}
        {buttons.contract ? outlined('mineOrderCheckContractTitle', checkContactAction, 'order-action-contract') : null}
        {buttons.signFiles ? outlined('mineOrderCheckReceiptTitle', checkReceiveAction, 'order-action-sign-files') : null}
        {buttons.operation ? operation(buttons.operation) : null}
      </View>
      {isDetail ? <View style={{ height: bottomInset }} /> : null}
    </View>
  );
}

/**
 * Each radius is half its button's height, w14 for w28 and w18 for w36, which makes the ends
 * round; change the two together.
 */
const getStyles = lazyStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  detailRow: { paddingVertical: Sizes.w8, paddingHorizontal: Sizes.w15 },
  button: { marginLeft: Sizes.w8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: Sizes.w0_5 * 2, borderColor: argb(0xffcccccc), backgroundColor: argb(0xffffffff) },
  listButton: { height: Sizes.w28, paddingHorizontal: Sizes.w12, borderRadius: Sizes.w14 },
  detailButton: { height: Sizes.w36, paddingHorizontal: Sizes.w16, borderRadius: Sizes.w18 },
  listText: { fontSize: FontSize.SP12 },
  detailText: { fontSize: FontSize.SP14 },
  outlinedText: { color: argb(0xff333333), fontWeight: PFFont.PFR },
  operationText: { color: argb(0xffffffff), fontWeight: PFFont.PFM },
}));
