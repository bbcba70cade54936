import { f, kinds, record } from '../../platform/json/record_kit';
import type { KDAddressProtocol } from './kd_address_protocol';
import { KDCityModel } from './kd_city_model';

/** A province with its cities; the position service spells the list "cites". */
export class KDProvinceModel
  extends record({
    id: f.text(),
    provinceCode: f.text(),
    provinceName: f.text(),
    cites: f.list(kinds.record(KDCityModel), { absent: 'omit' }),
  }).as<KDProvinceModel>()
  implements KDAddressProtocol
{
  isSelected = false;
}
