import { f, kinds, record } from '../../platform/json/record_kit';
import { GoodsModel } from './goods_model';

/**
 * One page of the goods search: the goods offers of the page, in reply order. Strict: a value of the
 * wrong kind, here or in a goods record, throws `JsonTypeError`.
 */
export class SearchResultBodyModel extends record({ list: f.list(kinds.record(GoodsModel), { default: () => [] }) }) {}
