/*
 * Draws one supplier group of the cart and decides what a tap on a line's circle does. The parent
 * passes in the view model and the group; the lines are mutable and the tick lives on
 * line.commodity.selected, not in React state. A tap therefore changes the model, forces a redraw,
 * and then raises the shared selectModel signal of ShoppingCartLogic for whoever watches the
 * selection. Picture and tap follow the same order of tests, invalid first, then edit mode or
 * selectable, then refused, so the two must be changed together. Deleting and editing the quantity
 * are left to the parent's callbacks.
 */
import { Fragment, useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { KDToast } from '../../../components/toast/kd_toast';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { Items } from '../../../models/cart/items';
import type { ShoppingCartBodyModel } from '../../../models/cart/shopping_cart_body_model';
import { ShoppingCartLogic, ShoppingCartSelectModel } from '../view_model/shopping_cart_logic';
import type { ShoppingCartViewModel } from '../view_model/shopping_cart_view_model';
import { currencySign } from '../../../models/goods/currency_sign';

const SUPPLIER_ICON = require('../../../../images/goods/goods_list_item_supplier_icon.png');
const SPLIT_LINE = require('../../../../images/goods/goods_desc_split_line.png');
/**
 * The keys serve twice: they pick the picture and are set as the circle's accessibilityLabel, so
 * renaming one changes what a screen reader gets.
 */
export const CHECK_CIRCLE = {
  invalid: require('../../../../images/shopping_cart/shopping_cart_invalid_un_select_goods.png'),
  selected: require('../../../../images/shopping_cart/shopping_cart_select_goods.png'),
  unselected: require('../../../../images/shopping_cart/shopping_cart_un_select_goods.png'),
  cancel: require('../../../../images/shopping_cart/shopping_cart_cancel_select_goods.png'),
} as const;
const BADGE = {
  special: require('../../../../images/shopping_cart/shopping_cart_list_special_price.png'),
  invalidSpecial: require('../../../../images/shopping_cart/shopping_cart_list_invalid_special_price.png'),
  seckill: require('../../../../images/shopping_cart/shopping_cart_list_seckill_price.png'),
  invalidSeckill: require('../../../../images/shopping_cart/shopping_cart_list_invvalid_seckill_price.png'),
} as const;
const INVALID_SHADOW = require('../../../../images/shopping_cart/shopping_cart_invalid_goods_shadow.png');

/**
 * Colours are written as 0xAARRGGBB, alpha first, and go through argb() before use in a style.
 */
const RED = 0xffff0036;
const INVALID_GREY = 0xffbbbbbb;
const MID_GREY = 0xff999999;
const TEXT = 0xff333333;
const BOX = 0xfff5f5f5;

/** Which picture a line's check circle shows. */
export function checkCircleOf(line: Items, isEdit: boolean): keyof typeof CHECK_CIRCLE {
  // Must stay first: an invalid line shows this picture even when it is ticked or the cart is in
  // edit mode.
  if (line.invalid) return 'invalid';
  // Edit mode lets refused lines be ticked too. A line without a commodity counts as not ticked.
  if (isEdit || isSelectable(line)) return line.commodity?.selected ? 'selected' : 'unselected';
  return 'cancel';
}

/** A line can be ticked in order mode: the back-end allows it and its goods record has an id. */
export function isSelectable(line: Items): boolean {
  // A missing commodity, a missing id and an empty id all refuse the line, even when canChecked is
  // true.
  return line.canChecked && (line.commodity?.id ?? '') !== '';
}

/**
 * At most one badge is shown, and specFlag 1 wins over priceType 2 when goods have both. An
 * invalid line gets the matching variant of the same badge; undefined means that no badge is
 * drawn.
 */
function badgeOf(line: Items): number | undefined {
  const goods = line.commodity;
  if (goods?.specFlag === 1) return line.invalid ? BADGE.invalidSpecial : BADGE.special;
  if (goods?.price?.priceType === 2) return line.invalid ? BADGE.invalidSeckill : BADGE.seckill;
  return undefined;
}

/**
 * Both callbacks receive the model line itself, not a copy, so a change the parent makes to it is
 * a change to the cart.
 */
interface Props {
  viewModel: ShoppingCartViewModel;
  bodyModel: ShoppingCartBodyModel;
  onNumberTap: (line: Items) => void;
  onDeleteTap: (line: Items) => void;
}

/** One supplier group of the cart: its name and one row per line, with the check circle's tap rules. */
export function ShoppingCartListItemWidget({ viewModel, bodyModel, onNumberTap, onDeleteTap }: Props) {
  const styles = makeStyles();
  // The count itself is never read. Raising it is only a way to redraw after the model was changed
  // in place, which React cannot notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React may run an effect's cleanup and then the effect once
    // more on the same component, as Strict Mode does in development; otherwise the ref would stay
    // false and ticks would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Settles a tap in three steps: an invalid line goes to the parent's delete, a refused line in
  // order mode gets an explanation, and what remains is toggled. In edit mode the second step is
  // skipped, so a line with canChecked false still toggles.
  const tapCircle = (line: Items) => {
    if (line.invalid) {
      onDeleteTap(line);
      return;
    }
    if (!isSelectable(line) && !viewModel.isEdit) {
      // A tip is shown only with operationFlag 0. Flag 0 with tip 'x' gives 'x' as a long toast,
      // flag 1 starts the certification and ignores the tip, and flag 0 without a tip or any other
      // flag gives the general message.
      if (line.operationFlag === 0 && line.tip !== '') void KDToast.show(line.tip, { toastLength: 'long' });
      else if (line.operationFlag === 1) MethodChannelUtils.invokeCertificationCompany();
      else void KDToast.show(tr('shoppingCartUnSelectGoodsTitle'));
      return;
    }
    // Edit mode can bring a line without a commodity this far; it has nowhere to keep a tick, so
    // the tap ends here.
    if (!shown.current || !line.commodity) return;
    line.commodity.selected = !line.commodity.selected;
    rebuild();
    // Comes after the flip, so that a listener reading the cart finds the new tick. A fresh object
    // is needed because the same one would not count as a new value.
    ShoppingCartLogic.registered().state.selectModel.value = new ShoppingCartSelectModel();
  };

  return (
    <View style={styles.card} testID={`cart-group-${bodyModel.companyInfoId}`}>
      <View style={styles.header}>
        <Image source={SUPPLIER_ICON} style={styles.supplierIcon} />
        <Text style={styles.supplierName} numberOfLines={2}>
          {` ${bodyModel.companyInfoName}`}
        </Text>
      </View>
      {(bodyModel.items ?? []).map((line) => (
        <GoodsRow
          key={line.shopCartId}
          line={line}
          isEdit={viewModel.isEdit}
          onCircle={() => tapCircle(line)}
          onNumber={() => onNumberTap(line)}
        />
      ))}
    </View>
  );
}

/**
 * The circle and the quantity box are pressables inside the pressable row; the innermost one takes
 * the tap, so neither also opens the goods detail. The row keeps no state and reads the line anew
 * at each render, which is why the parent's redraw is enough to show a changed tick. Wrapping it
 * in a memo would break that, since the line object stays the same. For priceType 1 only the
 * price's name is shown; otherwise sign, figure and unit are joined, as in '￥12.5/吨', the figure
 * coming from the goods for priceType 2 and from the line for the rest.
 */
function GoodsRow({ line, isEdit, onCircle, onNumber }: { line: Items; isEdit: boolean; onCircle: () => void; onNumber: () => void }) {
  const styles = makeStyles();
  const circle = checkCircleOf(line, isEdit);
  const badge = badgeOf(line);
  const goods = line.commodity;
  const priceColor = { color: argb(line.invalid ? INVALID_GREY : RED) };
  return (
    <Pressable style={styles.row} onPress={() => MethodChannelUtils.invokePushGoodsDetail(line.goodsId)} testID={`cart-line-${line.shopCartId}`}>
      <Pressable style={styles.circleArea} onPress={onCircle} testID={`cart-circle-${line.shopCartId}`} accessibilityLabel={circle}>
        <Image source={CHECK_CIRCLE[circle]} style={styles.circle} />
      </Pressable>
      <View style={styles.picture}>
        <FadeinImageWidget url={line.goodsImage} size={{ width: Sizes.w75, height: Sizes.w75 }} />
        {line.invalid ? <Image source={INVALID_SHADOW} style={styles.shadow} /> : null}
        {badge !== undefined ? <Image source={badge} style={styles.badge} testID={`cart-badge-${line.shopCartId}`} /> : null}
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, line.invalid ? { color: argb(INVALID_GREY) } : null]} numberOfLines={3}>
          {line.goodsName}
        </Text>
        <PropertyLine line={line} />
        <View style={styles.priceRow}>
          <View style={styles.price}>
            {goods?.price?.priceType === 1 ? (
              <Text style={[styles.priceFigure, priceColor]} testID={`cart-price-${line.shopCartId}`}>
                {goods.price.priceTypeName}
              </Text>
            ) : (
              <Text numberOfLines={1} style={priceColor} testID={`cart-price-${line.shopCartId}`}>
                <Text style={styles.priceSmall}>{currencySign(goods?.price?.unit, '￥')}</Text>
                <Text style={styles.priceFigure}>{goods?.price?.priceType === 2 ? goods.price.value : line.goodsPrice}</Text>
                <Text style={styles.priceSmall}>{`/${line.unit}`}</Text>
              </Text>
            )}
          </View>
          <Pressable style={[styles.box, line.invalid ? null : styles.boxFilled]} onPress={onNumber} testID={`cart-number-${line.shopCartId}`}>
            <Text style={[styles.boxText, line.invalid ? { color: argb(INVALID_GREY) } : null]}>{`${line.number}${line.unit}`}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Puts a divider before every value but the first, with a space on each side: A and B become 'A ',
 * divider, ' B '. The images sit inside the Text so that they wrap with the words within the two
 * lines allowed.
 */
function PropertyLine({ line }: { line: Items }) {
  const styles = makeStyles();
  const colour = argb(line.commodity?.invalid ? INVALID_GREY : MID_GREY);
  // Missing goods or properties give an empty list; the Text is still rendered, with nothing in
  // it.
  const values = (line.commodity?.properties ?? []).map((p) => p.value);
  return (
    <Text style={[styles.properties, { color: colour }]} numberOfLines={2} testID={`cart-properties-${line.shopCartId}`}>
      {values.map((value, index) => (
        <Fragment key={index}>
          {index > 0 ? <Image source={SPLIT_LINE} style={[styles.split, { tintColor: colour }]} /> : null}
          {`${index > 0 ? ' ' : ''}${value} `}
        </Fragment>
      ))}
    </Text>
  );
}

/**
 * Some sizes depend on each other. The header's left padding equals the width of circleArea, which
 * lines the supplier icon up with the goods pictures, and circleArea is as high as the picture, so
 * the circle is centred beside it. The picture clips its overlays to its rounded corners. The 'as
 * const' marks keep the literal types that React Native's style types ask for.
 */
const makeStyles = lazyStyles(() => ({
  card: { marginHorizontal: Sizes.w10, marginTop: Sizes.w10, backgroundColor: argb(0xffffffff), borderRadius: Sizes.w8, paddingBottom: Sizes.w10 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingTop: Sizes.w12, paddingLeft: Sizes.w44, paddingRight: Sizes.w12 },
  supplierIcon: { width: Sizes.w16, height: Sizes.w16 },
  supplierName: { flex: 1, fontSize: FontSize.SP14, color: argb(TEXT) },
  row: { flexDirection: 'row' as const, paddingTop: Sizes.w12, paddingRight: Sizes.w12 },
  circleArea: { width: Sizes.w44, alignItems: 'center' as const, justifyContent: 'center' as const, height: Sizes.w75 },
  circle: { width: Sizes.w20, height: Sizes.w20 },
  picture: { width: Sizes.w75, height: Sizes.w75, borderRadius: Sizes.w4, overflow: 'hidden' as const },
  shadow: { position: 'absolute' as const, left: 0, top: 0, width: Sizes.w75, height: Sizes.w75 },
  badge: { position: 'absolute' as const, left: 0, top: 0, width: Sizes.w30, height: Sizes.w16 },
  column: { flex: 1, marginLeft: Sizes.w10 },
  name: { fontSize: FontSize.SP14, color: argb(TEXT) },
  properties: { marginTop: Sizes.w4, fontSize: FontSize.SP12 },
  split: { width: 1, height: Sizes.w10 },
  priceRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: Sizes.w6 },
  price: { flex: 1 },
  priceSmall: { fontSize: FontSize.SP12 },
  priceFigure: { fontSize: FontSize.SP16 },
  box: { paddingHorizontal: Sizes.w8, height: Sizes.w24, justifyContent: 'center' as const, borderRadius: Sizes.w2 },
  boxFilled: { backgroundColor: argb(BOX) },
  boxText: { fontSize: FontSize.SP12, color: argb(TEXT) },
}));
