import { useReducer, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb } from '../../theme/color_theme';
import { couponAmountLine, couponLimitTexts, type CouponAmountSize } from './coupon_card_texts';
import type { CouponModel } from '../../models/coupon/coupon_model';
import { CouponImages } from './coupon_images';

export const COUPON_RED = 0xffff0036;
const ACTIVE = { amount: COUPON_RED, name: 0xff181719, minor: 0xff7f7e81 };
const INACTIVE = { amount: 0xff999999, name: 0xff999999, minor: 0xff999999 };

/** What differs between the cards of the coupon screens. */
export interface CouponCardLook {
  /** The scaled type size of an amount run. */
  amountFontSize: (size: CouponAmountSize, coupon: CouponModel, active: boolean) => number;
  /** The widest the limit text may be (scaled); none: as wide as its column. */
  limitWidth?: number;
  limitLines: number;
}

interface Props {
  coupon: CouponModel;
  /** An active card is drawn on the unused ground in colour; any other in greys on the expired ground. */
  active: boolean;
  look: CouponCardLook;
  /** The right-hand column (106 design units wide): a button, a stamp or a mark. */
  trailing: ReactNode;
  testID: string;
}

/**
 * A coupon card: amount and limits at the left, name, validity and the detail toggle in the middle, the
 * screen's own column at the right, and the coupon's description under it while its detail is open. The
 * toggle flips the shared record's flag and draws only this card again.
 */
export function KDCouponCard({ coupon, active, look, trailing, testID }: Props) {
  const styles = makeStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colors = active ? ACTIVE : INACTIVE;
  const amount = couponAmountLine(coupon);
  const amountColor = amount.alwaysActive ? ACTIVE.amount : colors.amount;
  const limit = couponLimitTexts(coupon);
  // The name breaks only where it holds a line break; each line is cut with an ellipsis.
  const nameLines = (coupon.couponName ?? '').split('\n').slice(0, 2);
  const detailOpen = coupon.isShowDetail === true;

  const toggleDetail = () => {
    coupon.toggleDetail();
    redraw();
  };

  return (
    <View style={styles.item} testID={testID}>
      <ImageBackground
        source={active ? CouponImages.activeBackground : CouponImages.inactiveBackground}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <View style={styles.amountColumn}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.amount, { color: argb(amountColor) }]} testID={`${testID}-amount`}>
            <Text style={{ fontSize: look.amountFontSize(amount.first.size, coupon, active) }} testID={`${testID}-amount-run`}>{amount.first.text}</Text>
            <Text style={{ fontSize: look.amountFontSize(amount.second.size, coupon, active) }} testID={`${testID}-amount-run`}>{amount.second.text}</Text>
          </Text>
          <Text
            numberOfLines={look.limitLines}
            ellipsizeMode="tail"
            style={[styles.limit, { color: argb(colors.amount) }, look.limitWidth === undefined ? null : { maxWidth: look.limitWidth }]}
            testID={`${testID}-limit`}
          >
            {limit.priceLimit}
            <Text style={styles.district}>{limit.districtLimit}</Text>
          </Text>
        </View>
        <View style={styles.textColumn}>
          {nameLines.map((line, index) => (
            <Text key={index} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: argb(colors.name) }]}>
              {line}
            </Text>
          ))}
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.minor, { color: argb(colors.minor) }]}>
            {coupon.validityEndTimeDesc ?? ''}
          </Text>
          <Pressable style={styles.toggle} onPress={toggleDetail} accessibilityRole="button" testID={`${testID}-detail-toggle`}>
            <Text numberOfLines={1} style={[styles.minor, { color: argb(colors.minor) }]}>
              {tr('couponDetailTitle')}
            </Text>
            <Image source={detailOpen ? CouponImages.arrowUp : CouponImages.arrowDown} style={styles.arrow} />
          </Pressable>
        </View>
        <View style={styles.trailing}>{trailing}</View>
      </ImageBackground>
      {detailOpen ? (
        <View style={styles.detail}>
          <Text style={styles.detailText} testID={`${testID}-detail`}>
            {coupon.remark ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The red "立即使用" pill of a card's right-hand column. */
export function KDCouponButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = makeStyles();
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{tr('couponQuickUseTitle')}</Text>
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  button: {
    width: Sizes.w84,
    height: Sizes.w28,
    borderRadius: Sizes.w14,
    backgroundColor: argb(COUPON_RED),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { fontSize: FontSize.SP13, color: '#FFFFFF' },
  item: { marginHorizontal: Sizes.w12, marginTop: Sizes.w10 },
  // Above the detail panel, which starts under the card's lower part.
  card: { height: Sizes.w101, flexDirection: 'row' as const, alignItems: 'center' as const, zIndex: 1 },
  // The picture takes the card's laid-out width, not its own, on every platform.
  cardImage: { width: '100%' as const, height: '100%' as const },
  amountColumn: { width: Sizes.w106, paddingHorizontal: Sizes.w8, alignItems: 'center' as const },
  amount: { fontWeight: PFFont.PFM },
  limit: { fontSize: FontSize.SP13, fontWeight: PFFont.PFM, textAlign: 'center' as const, marginTop: Sizes.w2 },
  district: { fontSize: FontSize.SP12, fontWeight: PFFont.PFR },
  textColumn: { flex: 1, paddingLeft: Sizes.w12, justifyContent: 'center' as const },
  name: { fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  minor: { fontSize: FontSize.SP12, marginTop: Sizes.w4 },
  toggle: { flexDirection: 'row' as const, alignItems: 'center' as const, alignSelf: 'flex-start' as const },
  arrow: { width: Sizes.w12, height: Sizes.w12, marginLeft: Sizes.w2, marginTop: Sizes.w4 },
  trailing: { width: Sizes.w106, height: '100%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  detail: {
    marginTop: -(Sizes.w101 - Sizes.w80),
    paddingTop: Sizes.w30,
    paddingHorizontal: Sizes.w12,
    paddingBottom: Sizes.w12,
    backgroundColor: argb(0xfff5f8fa),
    borderBottomLeftRadius: Sizes.w10,
    borderBottomRightRadius: Sizes.w10,
  },
  detailText: { fontSize: FontSize.SP12, color: argb(0xffa1a4ab) },
}));
