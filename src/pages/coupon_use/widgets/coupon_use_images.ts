import type { ImageSourcePropType } from 'react-native';

/** The pictures of the coupon choice's cards. */
export const CouponUseImages = {
  activeBackground: require('../../../../images/Consumer/Mine/coupon_unused_bg.png') as ImageSourcePropType,
  inactiveBackground: require('../../../../images/Consumer/Mine/coupon_unuse_bg.png') as ImageSourcePropType,
  arrowDown: require('../../../../images/Consumer/Mine/coupon_arrow_down.png') as ImageSourcePropType,
  arrowUp: require('../../../../images/Consumer/Mine/coupon_arrow_up.png') as ImageSourcePropType,
  inactiveArrowDown: require('../../../../images/Consumer/Mine/coupon_unuse_detail_arrow.png') as ImageSourcePropType,
  inactiveArrowUp: require('../../../../images/Consumer/Mine/coupon_unuse_detail_arrow_up.png') as ImageSourcePropType,
  markerNormal: require('../../../../images/Consumer/Mine/coupon_use_normal.png') as ImageSourcePropType,
  markerSelected: require('../../../../images/Consumer/Mine/coupon_use_selected.png') as ImageSourcePropType,
  markerInactive: require('../../../../images/Consumer/Mine/coupon_unuse_selected.png') as ImageSourcePropType,
};
