import { Image } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import type { CouponAmountSize } from '../../../components/coupon/coupon_card_texts';
import type { CouponModel } from '../../../models/coupon/coupon_model';
import { KDCouponButton, KDCouponCard, type CouponCardLook } from '../../../components/coupon/coupon_card';
import { CouponImages } from '../../../components/coupon/coupon_images';

/** The amount runs of the user's coupons: the same three sizes in every state. */
function amountFontSize(size: CouponAmountSize): number {
  if (size === 'small') return FontSize.SP17;
  if (size === 'medium') return FontSize.SP20;
  return FontSize.SP25;
}

const LOOK: CouponCardLook = {
  amountFontSize,
  get limitWidth() {
    return Sizes.w90;
  },
  limitLines: 3,
};

interface Props {
  coupon: CouponModel;
  /** "立即使用" of an unused coupon. */
  onUse: (coupon: CouponModel) => void;
}

/**
 * A card of the user's coupons: an unused coupon (status "1") is active and offers "立即使用"; any other
 * is grey with the used stamp (status "2") or the expired one.
 */
export function KDCouponListItem({ coupon, onUse }: Props) {
  const styles = makeStyles();
  const active = coupon.status === '1';
  const trailing = active ? (
    <KDCouponButton onPress={() => onUse(coupon)} testID="coupon-list-use" />
  ) : (
    <Image
      source={coupon.status === '2' ? CouponImages.usedStamp : CouponImages.expiredStamp}
      style={styles.stamp}
      testID={coupon.status === '2' ? 'coupon-list-used-stamp' : 'coupon-list-expired-stamp'}
    />
  );
  return <KDCouponCard coupon={coupon} active={active} look={LOOK} trailing={trailing} testID="coupon-list-item" />;
}

const makeStyles = lazyStyles(() => ({
  stamp: { width: Sizes.w69, height: Sizes.w69 },
}));
