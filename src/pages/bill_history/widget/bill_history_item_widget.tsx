/*
 * Draws one invoice record as a card and, for a returned record, starts a new application from it.
 * The record's status is tested once, and the result decides the status colour, the return reason
 * and the button. Pressing that button asks the view model for the full detail, copies five of its
 * values into a body object the row owns, then opens the form with that object. A failed reply
 * ends in a toast at most, leaving the body unfilled and the card in place.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRequestScope } from '../../../components/loading/request_scope';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { KDToast } from '../../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { Router } from '../../../platform/router/router';
import { argb } from '../../../theme/color_theme';
import { BillListBody } from '../../../models/invoice/bill_list_res_model';
import type { BodyList, DetailSubTotalDetailModelList } from '../model/bill_history_res_model';
import { numberText } from '../../../platform/json/number_text';
import { isReturned, priceParts, shownNumber, statusLabelOf } from '../model/bill_history_texts';
import { BillHistoryViewModel, isSuccessCode } from '../view_model/bill_history_view_model';

const WHITE = 0xffffffff;
const DARK = 0xff333333;
const RED = 0xffff0036;
const BLOCK_GREY = 0xfff7f7f7;
const GREY = 0xff999999;

function GoodsLine({ line }: { line: DetailSubTotalDetailModelList }) {
  const styles = makeStyles();
  // A line's price and quantity follow the number rule (a missing one reads -1); only the total is blank.
  const price = priceParts(numberText(line.price));
  // The whole part and the fraction sit in nested texts so that each has its own size on one line.
  // With parts 12 and 50 the line reads "¥ 12.50"; when the fraction is undefined the dot is left
  // out with it, giving "¥ 12".
  return (
    <View style={styles.line} testID="bill-history-line">
      <Text style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
        {line.goodsAbbrName}
      </Text>
      <View style={styles.lineRight}>
        <Text style={styles.price} testID="bill-history-price">
          {'¥ '}
          <Text style={styles.priceWhole}>{price.whole}</Text>
          {price.fraction !== undefined ? <Text style={styles.priceFraction}>{`.${price.fraction}`}</Text> : null}
        </Text>
        <Text style={styles.quantity}>{`x ${numberText(line.mainQuantity)}`}</Text>
      </View>
    </View>
  );
}

interface Props {
  record: BodyList;
}

/**
 * One invoice record: its number and state, its goods lines by business order and its total. A
 * returned record also shows why, and a button that fetches it in full and opens the form with it.
 */
export function BillHistoryItemWidget({ record }: Props) {
  const styles = makeStyles();
  // The initialiser function runs on the row's first render only, so later renders reuse the same
  // view model instead of building one each time.
  const [viewModel] = useState(() => new BillHistoryViewModel());
  // The row's own application body, made anew with the row and handed to the form by reference.
  const [body] = useState(() => new BillListBody());
  const requests = useRequestScope();

  // A single flag feeds both the red status and the returned layout below, so the two cannot
  // disagree within one render.
  const returned = isReturned(record.invoiceStatus);

  // Works in two stages: the request is started here, and the callback fills the body and
  // navigates only once a successful reply is in. Nothing is copied from the record itself; apart
  // from the identifier, what the form gets comes from the reply.
  const reApply = () => {
    const id = record.invoiceRecordId;
    // A record with an empty identifier ends here without a request, a toast or a change of
    // screen.
    if (id === '') return;
    requests.run(
      viewModel.getBillHistoryDetail(id),
      (reply) => {
        // Both conditions must hold: a success code with a false `successful` still counts as a
        // failure. The message is shown only if it is a non-empty string, so a failure without one
        // passes silently. Returning here keeps the body as it was and the user on the list.
        if (!isSuccessCode(reply) || !reply.successful) {
          if (typeof reply.msg === 'string' && reply.msg !== '') void KDToast.show(reply.msg);
          return;
        }
        // The body lives as long as the row, so a second press refills the same object. The five
        // setters run again with the new detail, but nothing here clears whatever else the form
        // may have written into it.
        const detail = reply.body;
        body.setInvoiceDto(detail.invoiceDTO);
        body.setBusinessCommission(detail.businessCommission);
        body.setBusinessIdcard(detail.businessIdcard);
        body.setAvailableInvoiceDtos(detail.availableInvoiceDTOS);
        body.setInvoiceRecordId(detail.invoiceRecordId);
        // Set before navigating, along with the values above, so that the form finds a complete
        // body when it opens.
        body.reApplyMode = true;
        void Router.toNamed('/BillEditPage', { arguments: body });
      },
      { overlay: true },
    );
  };

  // Built once because both layouts end with it: beside the button for a returned record, alone in
  // the foot for the others. Only one of the two branches is rendered, so the total appears once.
  const total = (
    <View style={styles.totalRow}>
      <Text style={styles.totalLabel}>合计金额：</Text>
      <Text style={styles.total} testID="bill-history-total">{`¥ ${shownNumber(record.totalAmount)}`}</Text>
    </View>
  );

  // Blocks and lines are keyed by position, which suits content that is only displayed and has no
  // identifier used here. An order without goods lines still draws its empty block, while a record
  // without orders goes straight from the head to the foot. An empty return reason is written as
  // "无", so the reason line is never left blank after its label.
  return (
    <View style={styles.card} testID="bill-history-item">
      <View style={styles.head}>
        <Text style={styles.number} numberOfLines={1}>{`申请单号：${record.invoiceRecordNo}`}</Text>
        <Text style={[styles.status, returned ? styles.red : null]} testID="bill-history-status">
          {statusLabelOf(record.invoiceStatus)}
        </Text>
      </View>
      {record.detailSubTotal.map((order, index) => (
        <View key={index} style={styles.block} testID="bill-history-block">
          {order.detailModelList.map((line, at) => (
            <GoodsLine key={at} line={line} />
          ))}
        </View>
      ))}
      {returned ? (
        <>
          <Text style={styles.reason} testID="bill-history-reason">{`退回原因：${record.backReason === '' ? '无' : record.backReason}`}</Text>
          <View style={styles.foot}>
            {total}
            <Pressable style={styles.button} onPress={reApply} testID="bill-history-reapply">
              <Text style={styles.buttonText}>重新提交开票资料</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.foot}>{total}</View>
      )}
    </View>
  );
}

/**
 * In the head and in a goods line, `flex: 1` gives the left text the space that remains, so a long
 * number or name is cut or wrapped instead of pushing the status or price off the card.
 */
const makeStyles = lazyStyles(() => ({
  card: { marginHorizontal: Sizes.w12, marginTop: Sizes.w10, padding: Sizes.w12, borderRadius: Sizes.w8, backgroundColor: argb(WHITE) },
  head: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  number: { flex: 1, color: argb(DARK), fontSize: FontSize.SP14, fontWeight: PFFont.Bold },
  status: { marginLeft: Sizes.w8, color: argb(DARK), fontSize: FontSize.SP14 },
  red: { color: argb(RED) },
  block: { marginTop: Sizes.w10, paddingHorizontal: Sizes.w10, paddingVertical: Sizes.w4, borderRadius: Sizes.w6, backgroundColor: argb(BLOCK_GREY) },
  line: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, paddingVertical: Sizes.w6 },
  goodsName: { flex: 1, marginRight: Sizes.w12, color: argb(DARK), fontSize: FontSize.SP13, lineHeight: Sizes.w18 },
  lineRight: { alignItems: 'flex-end' as const },
  price: { color: argb(DARK), fontSize: FontSize.SP12 },
  priceWhole: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  priceFraction: { fontSize: FontSize.SP12 },
  quantity: { marginTop: Sizes.w2, color: argb(GREY), fontSize: FontSize.SP12 },
  reason: { marginTop: Sizes.w10, textAlign: 'right' as const, color: argb(RED), fontSize: FontSize.SP13 },
  foot: { marginTop: Sizes.w10, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  totalRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  totalLabel: { color: argb(DARK), fontSize: FontSize.SP13 },
  total: { color: argb(RED), fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  button: { marginLeft: Sizes.w10, height: Sizes.w28, paddingHorizontal: Sizes.w12, justifyContent: 'center' as const, borderRadius: Sizes.w14, backgroundColor: argb(RED) },
  buttonText: { color: argb(WHITE), fontSize: FontSize.SP13 },
}));
