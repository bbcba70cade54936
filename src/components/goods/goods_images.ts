import type { ImageSourcePropType } from 'react-native';

/** The goods tile's pictures. */
export const GoodsImages = {
  placeholder: require('../../../images/goods/home_goods_list_place_holder_img.png') as ImageSourcePropType,
  sellOut: require('../../../images/goods/home_goods_list_sell_out.png') as ImageSourcePropType,
  specialPrice: require('../../../images/goods/home_goods_list_special_price.png') as ImageSourcePropType,
  cart: require('../../../images/goods/home_goods_list_cell_shop.png') as ImageSourcePropType,
  inCart: require('../../../images/goods/home_goods_list_cell_add_shop.png') as ImageSourcePropType,
  spotAmple: require('../../../images/goods/home_goods_list_xian_huo_chong_zu.png') as ImageSourcePropType,
  spotShort: require('../../../images/goods/home_goods_list_xian_huo_bu_zu.png') as ImageSourcePropType,
  domesticFutures: require('../../../images/goods/home_goods_list_guo_nei_qi_huo.png') as ImageSourcePropType,
  preSale: require('../../../images/goods/home_goods_list_yu_shou.png') as ImageSourcePropType,
  spot: require('../../../images/goods/home_goods_list_xian_huo.png') as ImageSourcePropType,
  descSplitLine: require('../../../images/goods/goods_desc_split_line.png') as ImageSourcePropType,
  seckill: require('../../../images/goods/home_goods_price_seckill_icon.png') as ImageSourcePropType,
  priceUp: require('../../../images/goods/home_goods_list_price_up.png') as ImageSourcePropType,
  priceDown: require('../../../images/goods/home_goods_list_price_down.png') as ImageSourcePropType,
  couponStretched: require('../../../images/goods/home_goods_item_coupon_icon.png') as ImageSourcePropType,
  couponLeft: require('../../../images/goods/home_goods_list_coupon_left_tag.png') as ImageSourcePropType,
  couponCenter: require('../../../images/goods/home_goods_list_coupon_center_tag.png') as ImageSourcePropType,
  couponRight: require('../../../images/goods/home_goods_list_coupon_right_tag.png') as ImageSourcePropType,
};
