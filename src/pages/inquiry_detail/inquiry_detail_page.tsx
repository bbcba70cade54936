/*
 * Shows one inquiry on a full screen and lets the buyer copy its number, delete it or go on to
 * checkout. The route's "extra" gives the id, the view model requests the inquiry by it and keeps
 * both the reply's body and the page state, and body() picks the shimmer, the error view or the
 * content from that state. The view model is a plain object, so React sees nothing of its changes:
 * each change has to be followed by rebuild(). Load, copy and delete all run through one request
 * scope, while the order button just opens another route.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useReducer, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { BaseAlertWidget } from '../../components/Alert/alert_widget';
import { useRequestScope } from '../../components/loading/request_scope';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { SystemBarsStyle } from '../../components/status_bar/system_bars_style';
import { lazyStyles } from '../../components/style/lazy_styles';
import { Text } from '../../components/text/text';
import { KDToast } from '../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { readRouteExtra, useRouteParameters } from '../../platform/router/route_context';
import { Router } from '../../platform/router/router';
import { argb } from '../../theme/color_theme';
import type { InquiryListModel } from '../../models/inquiry/inquiry_list_model';
import { InquiryOrderItemGoodsWidget } from '../../components/inquiry/inquiry_order_item_goods_widget';
import { UpdateInquiryOrderController } from '../../utils/refresh/update_inquiry_order_controller';
import { formatInquiryTime, inquiryDetailButtons } from './view_model/inquiry_detail_logic';
import { InquiryDetailViewModel } from './view_model/inquiry_detail_view_model';
import { InquiryDetailHeaderWidget } from './widgets/inquiry_detail_header_widget';

const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');
const ADDRESS_PICTURE = require('../../../images/inquiry_detail/inquiry_detail_address_icon.png');
/**
 * Colours are numbers with the alpha byte first, ff being opaque. The shimmer and the error view
 * take such a number as it is, while the style sheet needs it turned into a colour text by argb().
 */
const WHITE = 0xffffffff;
const RED = 0xffe7162b;

/** The inquiry id of the route's "extra"; "" when it is missing, not JSON or not a text. */
function readInquiryId(extra: string | undefined): string {
  // The type test matters because "extra" comes from outside: {"rfqInfoId":"R5"} gives "R5", while
  // {"rfqInfoId":5} holds a number and ends at "" below.
  const id = readRouteExtra(extra).rfqInfoId;
  if (typeof id === 'string') return id;
  // "missing" means that the route had no extra at all; "unreadable" covers both a broken JSON
  // text and a readable one without a text id.
  console.debug(`/InquiryDetailPage: no inquiry id in the route's extra (${extra === undefined ? 'missing' : 'unreadable'})`);
  // The empty id does not stop the page: requestData still sends it as "rfqId", and the reply
  // decides which view appears.
  return '';
}

/**
 * One inquiry of the buyer: its state on a coloured header, the lines with their quotes, the buyer's
 * message, the delivery address and the inquiry's own data. An inquiry no longer valid can be deleted;
 * a quoted one with a line left to order opens checkout with the inquiry.
 */
export function InquiryDetailPage() {
  const styles = makeStyles();
  const { extra } = useRouteParameters();
  // The initializer runs on the first render alone, so the id stays fixed while the page is
  // mounted and a bad extra is logged by that first read, not again on later renders.
  const [rfqInfoId] = useState(() => readInquiryId(extra));
  // Kept in state for its identity, not to be replaced: a new view model on each render would lose
  // the loaded inquiry and fall back to the shimmer.
  const [viewModel] = useState(() => new InquiryDetailViewModel());
  // The registered controller is the one the inquiry list listens to; a private instance would
  // signal to nobody.
  const [inquiryController] = useState(() => UpdateInquiryOrderController.registered());
  const requests = useRequestScope();
  // The counter's value is of no interest. It differs after each call, so React cannot skip the
  // render, and that render reads the view model afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Used by the first load and by the retry. When the callback runs, getInquiryDetail has already
  // stored the inquiry and the page state in its map step, so the callback has just the message
  // and the redraw left to do.
  const requestData = () => {
    requests.run(viewModel.getInquiryDetail(rfqInfoId), (reply) => {
      if (reply.code !== 0) void KDToast.show(reply.msg ?? '');
      // Needed after a failure too, as this is what replaces the shimmer with the error view.
      rebuild();
    });
  };

  useEffect(() => {
    requestData();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The clipboard write goes through the request scope like a network call, so the toast waits for
  // the outcome of the write and not just for the tap.
  const copyNumber = (inquiry: InquiryListModel | undefined) => {
    // "复制成功" only for a number that really reached the clipboard (a browser may refuse the write).
    requests.run(Clipboard.setStringAsync(inquiry?.rfqNo ?? ''), (copied) => {
      if (copied) void KDToast.show(tr('mineOrderDetailCopySuccess'));
    });
  };

  const order = (inquiry: InquiryListModel | undefined) => {
    // A missing inquiry, a missing id and an empty id all become "", so the one test below covers
    // the three cases.
    const id = inquiry?.rfqInfoId ?? '';
    if (id === '') return;
    // Checkout reads its input from a JSON text under "extra". For the id "R5" that text is
    // {"sourceType":"2","rfqInfoId":"R5"}, the same as the inquiry list sends, so a change of
    // these keys has to be made in both places.
    void Router.toNamed('/OrderConfirmPage', { parameters: { extra: stringifyJson({ sourceType: '2', rfqInfoId: id }) } });
  };

  const remove = (inquiry: InquiryListModel | undefined) => {
    // Pressing the delete button sends nothing yet: the request is made in the callback handed to
    // the alert.
    BaseAlertWidget.showAlert(
      undefined,
      () => {
        requests.run(
          viewModel.cancelOrderDetail(inquiry),
          (reply) => {
            // A refused delete, or a reply without a code, shows its message and leaves the page
            // open with the inquiry still on it; the list is not told to reload.
            if (reply.code !== 0) {
              void KDToast.show(reply.msg ?? '');
              return;
            }
            Router.back();
            void KDToast.show(tr('deleteSuccess'));
            // Makes the inquiry list load its built tabs again from page 1, so the deleted inquiry
            // does not linger there after the way back.
            inquiryController.reload();
          },
          { overlay: true },
        );
      },
      tr('inquiryDeleteTips'),
      { title: tr('mineOrderRemindTitle') },
    );
  };

  // Takes undefined as well, which is why the fields are read with fallbacks. The header then has
  // no gradient, there are no goods lines, the remark shows its placeholder text and the bottom
  // bar offers delete alone.
  const content = (inquiry: InquiryListModel | undefined) => {
    // At most one of the two buttons is visible, since inquiryDetailButtons has no result with
    // both flags false. An unexpired "ALL_QUO" inquiry with a line priced "26.5" and no order id
    // gives hideDelete true and hideOrder false, so just the order button is drawn.
    const { hideDelete, hideOrder } = inquiryDetailButtons(inquiry);
    // The province alone decides whether the address block is drawn; a city or street without a
    // province stays hidden. When it is drawn, province, city, region and address are joined
    // without separators, and missing parts add nothing.
    const hasAddress = inquiry?.provinceName !== undefined && inquiry.provinceName !== '';
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} alwaysBounceVertical testID="inquiry-detail-content">
          <InquiryDetailHeaderWidget inquiry={inquiry} />
          {(inquiry?.details ?? []).map((line, index) => (
            <InquiryOrderItemGoodsWidget key={`${line.rfqDetailId ?? ''}-${index}`} details={line} />
          ))}
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>{tr('inquiryDetailBuyer')}</Text>
            <Text style={styles.value} testID="inquiry-detail-remark">
              {inquiry?.remark ?? tr('inquiryDetailBuyerTips')}
            </Text>
          </View>
          {hasAddress ? (
            <>
              <View style={styles.divider} />
              <View style={styles.address} testID="inquiry-detail-address">
                <Image source={ADDRESS_PICTURE} style={styles.addressIcon} />
                <View style={styles.fill}>
                  <View style={styles.receiver}>
                    <Text style={styles.receiverText}>{inquiry?.reciveName ?? ''}</Text>
                    <Text style={styles.receiverText}>{inquiry?.recivePhone ?? ''}</Text>
                  </View>
                  <Text style={styles.addressText}>
                    {`${inquiry?.provinceName ?? ''}${inquiry?.cityName ?? ''}${inquiry?.regionName ?? ''}${inquiry?.address ?? ''}`}
                  </Text>
                </View>
              </View>
            </>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.info} testID="inquiry-detail-info">
            <View style={styles.infoTitle}>
              <View style={styles.redBar} />
              <Text style={styles.infoTitleText}>询单信息</Text>
            </View>
            <View style={styles.infoRow}>
              <Text style={styles.infoText}>{`${tr('inquiryDetailNo')}${inquiry?.rfqNo ?? ''}`}</Text>
              <Text style={styles.copy} onPress={() => copyNumber(inquiry)} testID="inquiry-detail-copy">
                {tr('inquiryDetailCopy')}
              </Text>
            </View>
            <Text style={[styles.infoText, styles.infoRow]}>{`${tr('inquiryDetailDate')}${formatInquiryTime(inquiry?.createTime)}`}</Text>
            <Text style={[styles.infoText, styles.infoRow]}>{`${tr('inquiryDetailContactPerson')}${inquiry?.contactName ?? ''}`}</Text>
            <Text style={[styles.infoText, styles.infoRow]}>{`${tr('inquiryDetailContactPhone')}${inquiry?.contactPhone ?? ''}`}</Text>
          </View>
        </ScrollView>
        {hideDelete && hideOrder ? null : (
          <View style={styles.bottomBar} testID="inquiry-detail-bottom-bar">
            {hideDelete ? null : (
              <Text style={[styles.button, styles.deleteButton]} onPress={() => remove(inquiry)} testID="inquiry-detail-delete">
                {tr('delete')}
              </Text>
            )}
            {hideOrder ? null : (
              <Text style={[styles.button, styles.orderButton]} onPress={() => order(inquiry)} testID="inquiry-detail-order">
                {tr('mineOrderRightNowOrderTitle')}
              </Text>
            )}
          </View>
        )}
      </View>
    );
  };

  const body = () => {
    // Reads the state at render time, so the result is as fresh as the last rebuild().
    switch (viewModel.pageState) {
      case KDPageState.nothing:
        return <KDShimmer bgColor={WHITE} />;
      case KDPageState.error:
        return (
          <KDRequestErrorWidget
            bgColor={WHITE}
            image={NETWORK_ERROR_PICTURE}
            onRetry={() => {
              // Reset before the new request, and redrawn at once, so the shimmer replaces the
              // error view while the retry runs. Resetting after the request could overwrite the
              // state that its reply had set.
              viewModel.pageState = KDPageState.nothing;
              rebuild();
              requestData();
            }}
          />
        );
      case KDPageState.success:
        return content(viewModel.inquiryModel);
      // The view model sets no state besides the three above; any other value of the enum draws an
      // empty page.
      default:
        return null;
    }
  };

  return (
    <View style={styles.page} testID="inquiry-detail-page">
      <SystemBarsStyle iconBrightness="light" />
      {body()}
    </View>
  );
}

/**
 * The "as const" marks keep texts such as 'row' as literal types; widened to string they would not
 * fit the style types of React Native.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(WHITE) },
  fill: { flex: 1 },
  divider: { height: Sizes.w10, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, padding: Sizes.w16 },
  label: { fontSize: FontSize.SP14, color: '#333333' },
  value: { flex: 1, marginLeft: Sizes.w16, textAlign: 'right' as const, fontSize: FontSize.SP14, color: '#666666' },
  address: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: Sizes.w16 },
  addressIcon: { width: Sizes.w20, height: Sizes.w20, marginRight: Sizes.w12 },
  receiver: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, marginBottom: Sizes.w6 },
  receiverText: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM, color: '#333333' },
  addressText: { fontSize: FontSize.SP13, color: '#666666' },
  info: { paddingHorizontal: Sizes.w16, paddingVertical: Sizes.w12 },
  infoTitle: { flexDirection: 'row' as const, alignItems: 'center' as const },
  redBar: { width: Sizes.w3, height: Sizes.w14, borderRadius: Sizes.w2, backgroundColor: argb(RED), marginRight: Sizes.w6 },
  infoTitleText: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM, color: '#333333' },
  infoRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: Sizes.w10 },
  infoText: { fontSize: FontSize.SP13, color: '#666666' },
  copy: {
    marginLeft: Sizes.w8,
    paddingHorizontal: Sizes.w6,
    paddingVertical: Sizes.w1,
    borderWidth: Sizes.w0_5,
    borderColor: '#999999',
    borderRadius: Sizes.w2,
    fontSize: FontSize.SP11,
    color: '#666666',
  },
  bottomBar: {
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    alignItems: 'center' as const,
    height: Sizes.w50,
    paddingHorizontal: Sizes.w16,
    borderTopWidth: Sizes.w0_5,
    borderTopColor: '#EEEEEE',
    backgroundColor: argb(WHITE),
  },
  button: {
    marginLeft: Sizes.w10,
    paddingHorizontal: Sizes.w14,
    paddingVertical: Sizes.w5,
    borderWidth: Sizes.w1,
    borderRadius: Sizes.w15,
    fontSize: FontSize.SP13,
  },
  deleteButton: { borderColor: '#999999', color: '#666666' },
  orderButton: { borderColor: argb(RED), color: argb(RED) },
}));
