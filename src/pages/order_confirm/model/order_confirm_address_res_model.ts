import { AddressModel } from '../../../models/address/address_model';
import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/** The reply of the user's default delivery address; a success may carry no address. */
export class OrderConfirmAddressResModel extends record(secondStyleEnvelope(f.record(AddressModel, { absent: 'omit' }))).as<OrderConfirmAddressResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
