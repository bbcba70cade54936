import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import type { CouponAmountSize } from '../../../components/coupon/coupon_card_texts';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { KDCouponButton, KDCouponCard, type CouponCardLook } from '../../../components/coupon/coupon_card';
import { CouponImages } from '../../../components/coupon/coupon_images';

/**
 * The amount runs of the claim panel: kind "1" a small "¥" and an amount that shrinks on an inactive card,
 * kinds "2" and "4" the amount and a smaller unit, every other kind both runs large.
 */
function amountFontSize(size: CouponAmountSize, coupon: CouponModel, active: boolean): number {
  switch (coupon.couponType) {
    case '1':
      return size === 'small' ? FontSize.SP17 : active ? FontSize.SP29 : FontSize.SP27;
    case '2':
    case '4':
      return size === 'medium' ? FontSize.SP20 : FontSize.SP27;
    default:
      return FontSize.SP29;
  }
}

const LOOK: CouponCardLook = { amountFontSize, limitLines: 2 };

/** Whether a coupon carries the claimed mark: for every claim state but 0, an absent one included. */
export function showsClaimedMark(coupon: CouponModel): boolean {
  return coupon.showClaimed !== 0;
}

interface Props {
  coupon: CouponModel;
  onGetCoupon: (coupon: CouponModel) => void;
}

/** A card of the claim panel: its button claims the coupon in every state; a claimed coupon carries the mark. */
export function KDCouponGetItem({ coupon, onGetCoupon }: Props) {
  const styles = makeStyles();
  // The mark lies in the column's bottom right corner under the button, which is drawn over it.
  const trailing = (
    <>
      {showsClaimedMark(coupon) ? (
        <View style={styles.markCorner} pointerEvents="none">
          <Image source={CouponImages.claimedMark} style={styles.mark} testID="coupon-get-claimed-mark" />
        </View>
      ) : null}
      <KDCouponButton onPress={() => onGetCoupon(coupon)} testID="coupon-get-button" />
    </>
  );
  return <KDCouponCard coupon={coupon} active={coupon.status === '1'} look={LOOK} trailing={trailing} testID="coupon-get-item" />;
}

const makeStyles = lazyStyles(() => ({
  markCorner: { position: 'absolute' as const, right: 0, bottom: 0 },
  mark: { width: Sizes.w61, height: Sizes.w49 },
}));
