/*
 * Draws one inquiry as a card and leaves the judgement of its state to shared rule functions,
 * which supply the status colour and the visible buttons. Taps on the buttons go out through
 * onDelete and onOrder, so requests and navigation stay with the list that owns the card. Missing
 * texts are drawn as empty ones, and missing details as no goods lines.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import { InquiryOrderItemGoodsWidget } from '../../../components/inquiry/inquiry_order_item_goods_widget';
import { buttonsOf, formatTime, statusColorOf } from '../../../components/inquiry/inquiry_order_item_rules';

const HEAD_ICON = require('../../../../images/inquiry_order/inquiry_order_item_head.png');

const TEXT = 0xff333333;
const GREY = 0xff999999;
const RED = 0xffff0036;
const OUTLINE_GREY = 0xffcccccc;
const SEPARATOR = 0xfff0f0f0;

interface Props {
  inquiry: InquiryListModel | undefined;
  /** Starting values for a status that no rule covers; the list passes true for both. */
  hideDelete?: boolean;
  /**
   * Like hideDelete, this is handed to buttonsOf and is not the final word: with both flags true,
   * an unexpired ALL_QUO inquiry still shows the order button.
   */
  hideOrder?: boolean;
  /** The last card of the list: no separator below it. */
  isLast: boolean;
  /**
   * A tap on a button is taken by its own Pressable, so it does not also trigger a Pressable
   * wrapped around the card.
   */
  onDelete: () => void;
  onOrder: () => void;
}

/** One inquiry: its head, one block per line and the delete and order buttons its state allows. */
export function InquiryOrderItemWidget({ inquiry, hideDelete = true, hideOrder = true, isLast, onDelete, onOrder }: Props) {
  const styles = makeStyles();
  // Undefined when no rule gives a colour; the status then keeps the dark colour of its base
  // style.
  const statusColor = statusColorOf(inquiry);
  const buttons = buttonsOf(inquiry, { hideDelete, hideOrder });
  // With both buttons hidden the whole row is left out, since an empty one would still add its top
  // margin below the goods lines.
  const showRow = !buttons.hideDelete || !buttons.hideOrder;
  // The index is part of each goods line's key because rfqDetailId may be missing: two lines
  // without one get '-0' and '-1' instead of the same key.
  return (
    <View testID={`inquiry-card-${inquiry?.rfqInfoId ?? ''}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Image source={HEAD_ICON} style={styles.headIcon} />
          <Text style={styles.number} numberOfLines={1}>
            {inquiry?.rfqNo ?? ''}
          </Text>
          <Text style={styles.date} testID="inquiry-head-date">
            {formatTime(inquiry?.createTime)}
          </Text>
          <View style={styles.fill} />
          <Text style={[styles.status, statusColor !== undefined ? { color: argb(statusColor) } : null]} testID="inquiry-head-status">
            {inquiry?.statusName ?? ''}
          </Text>
        </View>
        {(inquiry?.details ?? []).map((line, index) => (
          <InquiryOrderItemGoodsWidget key={`${line.rfqDetailId ?? ''}-${index}`} details={line} />
        ))}
        {showRow ? (
          <View style={styles.actions}>
            {!buttons.hideDelete ? (
              <View style={[styles.button, styles.deleteButton]}>
                <Pressable onPress={onDelete} testID="inquiry-delete">
                  <Text style={styles.deleteCaption}>删除</Text>
                </Pressable>
              </View>
            ) : null}
            {!buttons.hideOrder ? (
              <View style={[styles.button, styles.orderButton]}>
                <Pressable onPress={onOrder} testID="inquiry-order">
                  <Text style={styles.orderCaption}>立即下单</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {!isLast ? <View style={styles.separator} testID="inquiry-separator" /> : null}
    </View>
  );
}

/**
 * In the head, number may shrink and is cut to one line, so a long one gives way to the date and
 * status; fill takes the free space and pushes the status to the right.
 */
const makeStyles = lazyStyles(() => ({
  card: { backgroundColor: '#FFFFFF', padding: Sizes.w12 },
  head: { flexDirection: 'row' as const, alignItems: 'center' as const },
  headIcon: { width: Sizes.w16, height: Sizes.w16, marginRight: Sizes.w6 },
  number: { color: argb(TEXT), fontSize: FontSize.SP14, fontWeight: PFFont.PFM, flexShrink: 1 },
  date: { marginLeft: Sizes.w8, color: argb(GREY), fontSize: FontSize.SP12 },
  fill: { flex: 1 },
  status: { color: argb(TEXT), fontSize: FontSize.SP13, marginLeft: Sizes.w8 },
  actions: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, marginTop: Sizes.w10 },
  button: { borderWidth: 1, borderRadius: Sizes.w14, paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w4, marginLeft: Sizes.w10 },
  deleteButton: { borderColor: argb(OUTLINE_GREY) },
  orderButton: { borderColor: argb(RED) },
  deleteCaption: { color: argb(TEXT), fontSize: FontSize.SP12 },
  orderCaption: { color: argb(RED), fontSize: FontSize.SP12 },
  separator: { height: Sizes.w8, backgroundColor: argb(SEPARATOR) },
}));
