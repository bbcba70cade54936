import { countedPageFields } from '../../platform/json/page_fields';
import { f, kinds, record } from '../../platform/json/record_kit';
import { KDProvinceModel } from './kd_province_model';

/** The payload of the division tree: one page holding every province; its figures may be any number. */
export class KDAddressResult extends record(countedPageFields(f.list(kinds.record(KDProvinceModel), { absent: 'omit' }), f.num())) {}
