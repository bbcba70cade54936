import { f, record } from '../../platform/json/record_kit';
import type { KDAddressProtocol } from './kd_address_protocol';

/*
 * The division tree's records: every key may be absent, and absent stays absent (null for a scalar, left
 * out for a list or an object) so that a record is written back as it was read; a value of another type
 * than the record states is a failure of the whole reading.
 */

/** A county or district of a city (the position service calls it a "country"). */
export class KDAreaModel extends record({ countryCode: f.text(), countryName: f.text() }).as<KDAreaModel>() implements KDAddressProtocol {
  isSelected = false;
}
