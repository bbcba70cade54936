import { pageFields } from '../../platform/json/page_fields';
import { f, kinds, record } from '../../platform/json/record_kit';
import { GoodsModel } from './goods_model';

/**
 * One page of a paged goods list: the browsing history's, and that of other paged goods replies. The
 * figures are 0 and the flags false when absent. Strict: a value of the wrong kind, here or in a goods
 * record, throws `JsonTypeError`.
 */
export class FootMarkBodyModel extends record(
  pageFields(f.list(kinds.record(GoodsModel), { absent: 'omit' }), f.num({ default: 0 }), f.flag({ default: false })),
) {}
