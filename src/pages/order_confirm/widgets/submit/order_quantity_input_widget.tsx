import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { decimalOf, readDecimal } from '../../../../components/dialog/exact_decimal';
import { getQuantity } from '../../../../components/dialog/get_quantity';
import { minusQuantity, plusQuantity } from '../../../../components/dialog/goods_quantity_steps';
import { InputGoodsQuantityDialog } from '../../../../components/dialog/input_goods_quantity_dialog';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { KDToast } from '../../../../components/toast/kd_toast';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb } from '../../../../theme/color_theme';
import type { OrderListItems } from '../../../../models/order/order_list_items';
import type { OrderConfirmShoppingCartTransferModel } from '../../model/order_confirm_shopping_cart_transfer_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../../model/order_confirm_types';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';

const REDUCE_IMAGE = require('../../../../../images/order_confirm/order_input_reduce.png');
const ADD_IMAGE = require('../../../../../images/order_confirm/order_input_add.png');

const PAGE_GREY = 0xfff2f3f5;

export interface OrderQuantityInputWidgetProps {
  viewModel: OrderConfirmViewModel;
  orderItem: OrderListItems;
  /** The cart line whose quantity the row edits, for cart lines. */
  shoppingCartItem: OrderConfirmShoppingCartTransferModel;
  /** Gets every new quantity with the line's goods id; the screen stores it and prices the order again. */
  onCountChanged: (count: number, goodsId: string) => void;
}

interface RowStart {
  count: number;
  step: number;
  unitText: string;
}

/** A decimal text as a number, 0 when it spells none. */
function quantityOf(text: string): number {
  return readDecimal(text)?.toNumber() ?? 0;
}

/** What the row shows when the screen draws it: the quantity the view model holds. */
function rowStart({ viewModel, orderItem, shoppingCartItem }: OrderQuantityInputWidgetProps): RowStart {
  switch (viewModel.sourceType) {
    case OrderConfirmSourceType.normal:
      return {
        count: quantityOf(viewModel.buyCount),
        step: viewModel.countStep,
        unitText: (viewModel.confirmType === OrderConfirmType.preSell ? orderItem.measuringUnit : orderItem.commodity?.unit) ?? '',
      };
    case OrderConfirmSourceType.shoppingCart:
      return {
        count: quantityOf(shoppingCartItem.number),
        step: viewModel.countStep,
        unitText: orderItem.commodity?.unit ?? '',
      };
    case OrderConfirmSourceType.enquiryConvertOrder:
      // Quoted quantities are fixed; such lines get no editable row.
      return { count: 0, step: 1, unitText: '' };
  }
}

/**
 * The editable quantity of one checkout line: "-", the quantity (a tap opens the quantity dialog) and
 * "+". Steps are exact decimal sums. The row never writes the view model: it hands each new quantity to
 * the screen, and shows it itself only until the screen draws the row again.
 */
export function OrderQuantityInputWidget(props: OrderQuantityInputWidgetProps) {
  const start = rowStart(props);
  // A quantity set here belongs to the props it was set under; new props mean the screen drew the row
  // again, and then the view model's quantity is the one to show.
  const [changed, setChanged] = useState<{ count: number; under: OrderQuantityInputWidgetProps } | undefined>(undefined);
  const count = changed !== undefined && changed.under === props ? changed.count : start.count;
  const { step, unitText } = start;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const goodsId = props.orderItem.goodsId ?? '';
  const show = (next: number) => setChanged({ count: next, under: latest.current });

  const onAdd = () => {
    const next = plusQuantity(decimalOf(count), decimalOf(step));
    if (next === undefined) {
      void KDToast.show(tr('orderGoodsMaxCount'));
      return;
    }
    const value = next.toNumber();
    props.onCountChanged(value, goodsId);
    show(value);
  };

  const onReduce = () => {
    const value = minusQuantity(decimalOf(count), decimalOf(step)).toNumber();
    show(value);
    props.onCountChanged(value, goodsId);
  };

  const onQuantityTap = () => {
    InputGoodsQuantityDialog.show(
      null,
      (value) => {
        show(value);
        latest.current.onCountChanged(value, latest.current.orderItem.goodsId ?? '');
      },
      count,
      step,
      unitText,
    );
  };

  const styles = getStyles();
  return (
    <View style={styles.row} testID="order-quantity-row">
      <Text style={styles.label}>{tr('orderGoodsQuantity')}</Text>
      <View style={styles.gap} />
      <Pressable onPress={onReduce} accessibilityRole="button" testID="order-quantity-reduce">
        <Image source={REDUCE_IMAGE} style={styles.button} />
      </Pressable>
      <Pressable onPress={onQuantityTap} accessibilityRole="button" style={styles.box} testID="order-quantity-value">
        <Text style={styles.quantity}>{`${getQuantity(count)}${unitText}`}</Text>
      </Pressable>
      <Pressable onPress={onAdd} accessibilityRole="button" testID="order-quantity-add">
        <Image source={ADD_IMAGE} style={styles.button} />
      </Pressable>
    </View>
  );
}

const getStyles = lazyStyles(() => ({
  row: {
    height: Sizes.w50,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w15,
    backgroundColor: argb(PAGE_GREY),
  },
  label: { color: argb(0xff333333), fontSize: FontSize.SP14, fontWeight: PFFont.PFM },
  gap: { flex: 1 },
  button: { width: Sizes.w40, height: Sizes.w30 },
  box: {
    height: Sizes.w30,
    minWidth: Sizes.w100,
    paddingHorizontal: Sizes.w10,
    marginHorizontal: Sizes.w4,
    borderRadius: Sizes.w4,
    backgroundColor: argb(0xffe9eaee),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  quantity: { color: argb(0xff333333), fontSize: FontSize.SP14 },
}));
