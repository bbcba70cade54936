import { f, kinds, record } from '../../../platform/json/record_kit';
import { GoodsFollowsFilterItemModel } from './goods_follows_filter_item_model';

/** The filter groups of the filter reply, in reply order; none (not empty) when the reply has no "list". */
export class GoodsFollowsFilterBodyModel extends record({ list: f.list(kinds.record(GoodsFollowsFilterItemModel), { absent: 'omit' }) }) {}
