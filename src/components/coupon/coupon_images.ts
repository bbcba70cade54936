import type { ImageSourcePropType } from 'react-native';

/** The pictures of the coupon cards of the user's coupons and of the claim panel. */
export const CouponImages = {
  activeBackground: require('../../../images/Consumer/Mine/coupon_unused_bg.png') as ImageSourcePropType,
  inactiveBackground: require('../../../images/Consumer/Mine/coupon_expire_bg.png') as ImageSourcePropType,
  arrowDown: require('../../../images/Consumer/Mine/coupon_arrow_down.png') as ImageSourcePropType,
  arrowUp: require('../../../images/Consumer/Mine/coupon_arrow_up.png') as ImageSourcePropType,
  usedStamp: require('../../../images/Consumer/Mine/coupon_used_icon.png') as ImageSourcePropType,
  expiredStamp: require('../../../images/Consumer/Mine/coupon_expire.png') as ImageSourcePropType,
  claimedMark: require('../../../images/Consumer/Mine/coupon_get_mark.png') as ImageSourcePropType,
  empty: require('../../../images/goods/coupon_data_empty.png') as ImageSourcePropType,
};
