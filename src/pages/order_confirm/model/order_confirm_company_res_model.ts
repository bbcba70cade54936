import { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../platform/json/record_kit';

/** The reply of the enterprises that may buy a goods: a bare list of records. */
export class OrderConfirmCompanyResModel extends record(
  secondStyleEnvelope(f.list(kinds.record(ChooseBuyerItem), { absent: 'omit' })),
).as<OrderConfirmCompanyResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
