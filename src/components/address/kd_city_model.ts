/*
 * Defines the middle level of the address tree, whose areas are read as KDAreaModel records.
 */
import { f, kinds, record } from '../../platform/json/record_kit';
import type { KDAddressProtocol } from './kd_address_protocol';
import { KDAreaModel } from './kd_area_model';

/** A city of a province, with its areas. */
export class KDCityModel
  extends record({ cityCode: f.text(), cityName: f.text(), countries: f.list(kinds.record(KDAreaModel), { absent: 'omit' }) }).as<KDCityModel>()
  implements KDAddressProtocol
{
  /**
   * Kept outside the record's keys; the address sheet paints the row red while it is true.
   */
  isSelected = false;
}
