import { f, kinds, record } from '../../platform/json/record_kit';
import { KDProvinceModel } from './kd_province_model';

/** The payload of the division tree: one page holding every province. */
export class KDAddressResult extends record({
  pageNO: f.num(),
  pageSize: f.num(),
  countTotal: f.flag(),
  count: f.num(),
  pages: f.num(),
  list: f.list(kinds.record(KDProvinceModel), { absent: 'omit' }),
}) {}
