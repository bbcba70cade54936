// The followed goods come back in the browsing history's envelope: the same keys, "hnumMsg" included,
// and the same page body of goods offers.
export { FootMarkResModel as GoodsFollowsGoodsResModel } from '../../../models/goods/foot_mark_res_model';
