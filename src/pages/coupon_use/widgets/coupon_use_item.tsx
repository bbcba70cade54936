/*
 * Draws one coupon card: the amount and its limits on the left, name, validity and detail toggle
 * in the middle, the choice marker on the right, and a detail strip below when opened. Whether the
 * coupon is available picks the whole look: colours, background, arrow, marker and the text of the
 * strip. The card holds no choice of its own; a marker tap is handed up through `onTap`, and the
 * new flag is seen when the parent draws again. Only the detail toggle is handled here, by
 * changing the record and forcing a redraw.
 */
import { useReducer } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { couponAmountLine, couponLimitTexts, type CouponAmountSize } from '../../../components/coupon/coupon_card_texts';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { CouponUseImages } from './coupon_use_images';

/**
 * Both palettes must keep the same keys, because the card picks one of them as a whole and reads
 * the colours by name.
 */
const ACTIVE = {
  amount: argb(0xffff0036),
  name: argb(0xff181719),
  minor: argb(0xff7f7e81),
  detail: argb(0xffa1a4ab),
};
/**
 * Here the detail strip takes the strong red that the active palette keeps for the amount, so the
 * reason why a coupon is unusable stands out against the pale card.
 */
const INACTIVE = {
  amount: argb(0xffff96b1),
  name: argb(0xffb3a0a1),
  minor: argb(0xffd1babe),
  detail: argb(0xffff0036),
};

/** The amount's type size: kind "1" shrinks its amount on an inactive card; kinds "2" and "4" always use the smaller large size. */
function amountFontSize(size: CouponAmountSize, couponType: string | undefined, active: boolean): number {
  // The order matters: a small or medium part has its size whatever the kind, so the kind only
  // affects the large part. A large part of kind "1" gives SP29 on an active card and SP27 on an
  // inactive one; kind "2" gives SP27 on both, and kind "3" SP29 on both.
  if (size === 'small') return FontSize.SP17;
  if (size === 'medium') return FontSize.SP20;
  if (couponType === '2' || couponType === '4') return FontSize.SP27;
  if (couponType === '1' && !active) return FontSize.SP27;
  return FontSize.SP29;
}

interface Props {
  /**
   * The row's own record, not a copy: the detail toggle writes to it, and `onTap` passes the same
   * object back so that the view model can change its flags.
   */
  coupon: CouponModel;
  /** Called with the coupon when its marker is tapped. */
  onTap: (coupon: CouponModel) => void;
}

/** One coupon card of the coupon choice; active while its coupon is usable for the order. */
export function KDCouponUseItem({ coupon, onTap }: Props) {
  const styles = makeStyles();
  // The detail toggle changes the shared record; only this card draws again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The view model sets this flag to false on every coupon of the unusable list before the rows
  // are drawn.
  const active = coupon.available;
  const colors = active ? ACTIVE : INACTIVE;
  const amount = couponAmountLine(coupon);
  // Some amounts keep the active colour even on an inactive card. This covers the amount line
  // only; the limit below it still follows the card's palette.
  const amountColor = amount.alwaysActive ? ACTIVE.amount : colors.amount;
  const limit = couponLimitTexts(coupon);
  // The name breaks only where it holds a line break; each line is cut with an ellipsis.
  const nameLines = (coupon.couponName ?? '').split('\n').slice(0, 2);
  // An unset flag counts as closed. Since the flag lives on the record, an opened detail stays
  // open when the card is mounted again with the same record.
  const detailOpen = coupon.isShowDetail === true;
  const arrow = active
    ? detailOpen
      ? CouponUseImages.arrowUp
      : CouponUseImages.arrowDown
    : detailOpen
      ? CouponUseImages.inactiveArrowUp
      : CouponUseImages.inactiveArrowDown;
  // Availability is tested first, so an unusable coupon gets the inactive marker even if its
  // `selected` flag is set.
  const marker = !active
    ? CouponUseImages.markerInactive
    : coupon.selected
      ? CouponUseImages.markerSelected
      : CouponUseImages.markerNormal;

  const toggleDetail = () => {
    // Changing a field of the record does not make React draw, so the redraw has to follow the
    // change. Without it the strip and the arrow would stay as they were until the parent next
    // draws.
    coupon.toggleDetail();
    redraw();
  };

  // The two amount parts are nested in one Text so that they share a line and one ellipsis despite
  // their different sizes. The marker is announced as disabled on an inactive card but still
  // passes its tap on; the view model ignores taps on unavailable coupons. The strip shows the
  // remark of a usable coupon, or the reason of an unusable one after a translated lead-in.
  return (
    <View style={styles.item} testID="coupon-use-item">
      <ImageBackground
        source={active ? CouponUseImages.activeBackground : CouponUseImages.inactiveBackground}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.amountColumn}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.amount, { color: amountColor }]} testID="coupon-use-amount">
            <Text style={{ fontSize: amountFontSize(amount.first.size, coupon.couponType, active) }}>{amount.first.text}</Text>
            <Text style={{ fontSize: amountFontSize(amount.second.size, coupon.couponType, active) }}>{amount.second.text}</Text>
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.limit, { color: colors.amount }]}>
            {limit.priceLimit}
            <Text style={styles.district}>{limit.districtLimit}</Text>
          </Text>
        </View>
        <View style={styles.textColumn}>
          {nameLines.map((line, index) => (
            <Text key={index} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: colors.name }]}>
              {line}
            </Text>
          ))}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.minor, { color: colors.minor }]}>
            {coupon.validityEndTimeDesc ?? ''}
          </Text>
          <Pressable style={styles.toggle} onPress={toggleDetail} accessibilityRole="button" testID="coupon-use-detail-toggle">
            <Text style={[styles.minor, { color: colors.minor }]}>{tr('couponDetailTitle')}</Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        </View>
        <Pressable
          style={styles.marker}
          onPress={() => onTap(coupon)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: active && coupon.selected, disabled: !active }}
          testID="coupon-use-marker"
        >
          <Image source={marker} style={styles.markerImage} />
        </Pressable>
      </ImageBackground>
      {detailOpen ? (
        <View style={styles.detail}>
          <Text style={[styles.detailText, { color: colors.detail }]} testID="coupon-use-detail">
            {active ? (coupon.remark ?? '') : `${tr('unuseCouponReason')}${coupon.inAvailableReasonMsg ?? ''}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the background picture and the detail strip to the rounded corners.
 * The amount column has a fixed width and the marker its own size, so the text column's `flex: 1`
 * takes what is left and long names are cut there. The card's height is fixed; an opened strip
 * adds its height below.
 */
const makeStyles = lazyStyles(() => ({
  item: { marginHorizontal: Sizes.w12, marginTop: Sizes.w10, backgroundColor: '#FFFFFF', borderRadius: Sizes.w8, overflow: 'hidden' as const },
  card: { height: Sizes.w101, flexDirection: 'row' as const, alignItems: 'center' as const },
  // The picture takes the card's laid-out width, not its own, on every platform.
  cardImage: { width: '100%' as const, height: '100%' as const },
  amountColumn: { width: Sizes.w110, paddingHorizontal: Sizes.w8, alignItems: 'center' as const },
  amount: { fontWeight: PFFont.PFSB },
  limit: { fontSize: FontSize.SP12, textAlign: 'center' as const, marginTop: Sizes.w2 },
  district: { fontSize: FontSize.SP10 },
  textColumn: { flex: 1, paddingLeft: Sizes.w12, justifyContent: 'center' as const },
  name: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  minor: { fontSize: FontSize.SP12, marginTop: Sizes.w4 },
  toggle: { flexDirection: 'row' as const, alignItems: 'center' as const, alignSelf: 'flex-start' as const },
  arrow: { width: Sizes.w12, height: Sizes.w12, marginLeft: Sizes.w2, marginTop: Sizes.w4 },
  marker: { padding: Sizes.w12 },
  markerImage: { width: Sizes.w20, height: Sizes.w20 },
  detail: { backgroundColor: argb(0xfff5f8fa), paddingHorizontal: Sizes.w12, paddingVertical: Sizes.w8 },
  detailText: { fontSize: FontSize.SP12 },
}));
